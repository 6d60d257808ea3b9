import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform/ui'
import { navigateBack } from '@/platform/router'
import {
  endTest,
  holdReplies,
  installBridge,
  later,
  ok,
  openPage,
  removeBridge,
  startTest,
  toasts,
  type BridgeCall,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

vi.mock('@/platform/ui', async (load) => {
  const ui = await load<typeof import('@/platform/ui')>()
  return { ...ui, showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const REGEO = '/amap/v3/geocode/regeo'
const SEARCH = '/amap/v3/place/text'
const SAVE = '/tomb/updateTomb'
const EDIT_URL = '/pages/Ancestor/map?tombId=7001'
const SAVED_URL =
  '/pages/Ancestor/map?tombId=7001&latitude=22.5&longitude=113.9&location=%E5%87%A4%E5%87%B0%E5%B1%B1'
const POIS = [
  { id: 'A', name: '福海街道办事处', address: '和平社区', location: '113.804981,22.680310' },
  { id: 'B', name: '桥头社区公园', address: [], location: '113.810140,22.677412' },
]
const address = (formatted: unknown) => ({
  status: '1',
  info: 'OK',
  regeocode: { formatted_address: formatted },
})

let server: FakeServer
let app: MountedApp | undefined
let bridge: BridgeCall[]

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('GET', REGEO, address('广东省深圳市宝安区福海街道'))
  server.on('GET', SEARCH, { status: '1', info: 'OK', pois: POIS })
  server.on('POST', SAVE, ok(null, '保存成功'))
})
afterEach(() => {
  endTest(app, server)
  removeBridge()
})

function device(answer: unknown = { latitude: 22.6801, longitude: 113.8043219 }) {
  bridge = installBridge({
    getLocation: answer instanceof Error ? () => Promise.reject(answer) : answer,
    openLocation: undefined,
  })
}
const open = async (url = EDIT_URL) =>
  (app = await openPage(url, { above: 'pages/Ancestor/Woship', token: 't' }))
const page = () => app!.top()
const box = () => page().find('input')
const typeText = async (text: string) => {
  await box().setValue(text)
}
const drag = async (dx: number, dy: number) => {
  const map = page().find('.map-view')
  await map.trigger('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 })
  await map.trigger('pointermove', { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 })
  await map.trigger('pointerup', { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 })
}
const save = async () => {
  await page().find('.grave-map__form .van-button').trigger('click')
  await later(0)
}

describe('opening the grave map', () => {
  it('opens a stored place in the saved mode without asking for the device position', async () => {
    device()
    await open(SAVED_URL)
    expect(page().find('.grave-map__map--saved').exists()).toBe(true)
    expect(page().text()).toContain('导航到墓地')
    expect(page().find('[data-test="marker"]').exists()).toBe(true)
    expect(bridge).toHaveLength(0)
    expect(server.requests).toHaveLength(0)
  })

  it.each([
    ['no position', EDIT_URL],
    [
      'a position that is no number',
      '/pages/Ancestor/map?tombId=7001&latitude=abc&longitude=113.9&location=x',
    ],
    ['a latitude out of range', '/pages/Ancestor/map?tombId=7001&latitude=95&longitude=113.9&location=x'],
  ])('opens with %s in the edit mode and names the device position', async (_case, url) => {
    device()
    await open(url)
    expect(page().find('.grave-map__map--saved').exists()).toBe(false)
    expect(bridge.map((c) => c.args)).toEqual([{ type: 'gcj02' }])
    expect(server.calls(REGEO)[0].query).toMatchObject({
      location: '113.8043219,22.6801',
      radius: '500',
      extensions: 'base',
    })
    expect((box().element as HTMLInputElement).value).toBe('广东省深圳市宝安区福海街道')
  })

  it('says so when the position is refused, and saves a typed place at the default position', async () => {
    device(new Error('denied'))
    await open()
    expect(toasts()).toEqual(['获取定位失败，请开启定位权限'])
    await typeText('凤凰山公墓')
    await save()
    expect(server.calls(SAVE)[0].json).toEqual({
      id: 7001,
      latitude: 22.678577,
      longitude: 113.804321,
      location: '凤凰山公墓',
    })
    expect(toasts()).toContain('保存成功')
    expect(page().text()).toContain('导航到墓地')
  })
})

describe('picking a position', () => {
  it('searches once, 300 ms after five quick keystrokes, across the country', async () => {
    device(new Error('denied'))
    await open()
    for (const text of ['凤', '凤凰', '凤凰山', '凤凰山公', '凤凰山公墓']) {
      await typeText(text)
      await later(100)
    }
    expect(server.calls(SEARCH)).toHaveLength(0)
    await later(200)
    expect(server.calls(SEARCH).map((r) => r.query)).toEqual([
      expect.objectContaining({ keywords: '凤凰山公墓', region: '全国', offset: '10' }),
    ])
    expect(
      page()
        .findAll('[data-test="place"]')
        .map((p) => p.text()),
    ).toEqual(['福海街道办事处和平社区', '桥头社区公园'])
  })

  it('lists only the places of the latest search', async () => {
    device(new Error('denied'))
    const search = holdReplies(server, 'GET', SEARCH)
    await open()
    await typeText('福海')
    await later(300)
    await typeText('桥头')
    await later(300)
    search.reply(1, { status: '1', pois: [POIS[1]] })
    await later(0)
    search.reply(0, { status: '1', pois: [POIS[0]] })
    await later(0)
    expect(
      page()
        .findAll('[data-test="place"]')
        .map((p) => p.text()),
    ).toEqual(['桥头社区公园'])
  })

  it('a choice from the list moves the map and skips the one region change it causes', async () => {
    device(new Error('denied'))
    await open()
    await typeText('福海')
    await later(300)
    await page().findAll('[data-test="place"]')[1].trigger('click')
    await later(1000)
    expect(page().find('.grave-map__tick').exists()).toBe(true)
    expect((box().element as HTMLInputElement).value).toBe('桥头社区公园')
    expect(server.calls(REGEO)).toHaveLength(0)
    await save()
    expect(server.calls(SAVE)[0].json).toMatchObject({
      latitude: 22.677412,
      longitude: 113.81014,
      location: '桥头社区公园',
    })
  })

  it('names the map centre 800 ms after a drag settles, searches it, and holds six decimals', async () => {
    device({ latitude: 22.6801, longitude: 113.8043219 })
    await open()
    await later(1000)
    const named = server.calls(REGEO).length
    await drag(-30, 0)
    await later(799)
    expect(server.calls(REGEO)).toHaveLength(named)
    await later(1)
    const last = server.calls(REGEO).at(-1)!.query.location.split(',')
    expect(last[0].split('.')[1].length).toBeLessThanOrEqual(6)
    expect(Number(last[0])).toBeGreaterThan(113.8043219)
    await later(300)
    expect(server.calls(SEARCH).at(-1)!.query.keywords).toBe('广东省深圳市宝安区福海街道')
  })

  it('saves the device position 113.8043219 as 113.804322', async () => {
    device({ latitude: 22.6801, longitude: 113.8043219 })
    await open()
    await save()
    expect(server.calls(SAVE)[0].json).toMatchObject({ latitude: 22.6801, longitude: 113.804322 })
  })

  it('drops a geocoding reply that a later one overtook', async () => {
    device({ latitude: 22.6801, longitude: 113.8043219 })
    const regeo = holdReplies(server, 'GET', REGEO)
    await open()
    await later(800)
    expect(regeo.requests()).toHaveLength(2)
    regeo.reply(1, address('新的地址'))
    await later(0)
    regeo.reply(0, address('旧的地址'))
    await later(0)
    expect((box().element as HTMLInputElement).value).toBe('新的地址')
  })

  it.each([
    ['a reply without an address', address([]), '地址解析失败'],
    ['a refused reply', { status: '0', info: 'INVALID_USER_KEY' }, '地址解析失败'],
  ])('says so for %s', async (_case, reply, said) => {
    device()
    server.on('GET', REGEO, reply)
    await open()
    expect(toasts()).toContain(said)
  })

  it('refuses a blank box; saves once while the call runs; a lost call keeps the box', async () => {
    device(new Error('denied'))
    const saving = holdReplies(server, 'POST', SAVE)
    await open()
    await typeText('   ')
    await save()
    expect(toasts()).toContain('墓地位置不能为空！')
    await typeText(' 凤凰山 ')
    await save()
    await save()
    expect(saving.requests()).toHaveLength(1)
    saving.lose(0)
    await later(0)
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect((box().element as HTMLInputElement).value).toBe(' 凤凰山 ')
    await later(REPEAT_TAP_MS)
    await save()
    expect((saving.requests()[1].json as { location: string }).location).toBe(' 凤凰山 ')
  })

  it('stops its timers when the page goes', async () => {
    device({ latitude: 22.6801, longitude: 113.8043219 })
    await open()
    await typeText('凤凰')
    const asked = server.requests.length
    await navigateBack()
    await later(1000)
    expect(server.requests).toHaveLength(asked)
  })
})

describe('the saved place', () => {
  it('ignores moves of the map and hands the saved place to navigation', async () => {
    device()
    await open(SAVED_URL)
    await drag(50, 50)
    await later(1000)
    expect(server.requests).toHaveLength(0)
    await page().findAll('.grave-map__actions .van-button')[1].trigger('click')
    await later(0)
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({
      title: '凤凰山',
      content: '地址：凤凰山\n是否导航前往？',
    })
    expect(bridge.at(-1)).toEqual({
      facility: 'openLocation',
      args: { latitude: 22.5, longitude: 113.9, name: '凤凰山', address: '凤凰山' },
    })
  })

  it('"修改墓地位置" starts the edit from the device position', async () => {
    device()
    await open(SAVED_URL)
    await page().findAll('.grave-map__actions .van-button')[0].trigger('click')
    await later(0)
    expect(bridge.map((c) => c.facility)).toEqual(['getLocation'])
    expect(page().find('.grave-map__form').exists()).toBe(true)
    expect(page().find('[data-test="marker"]').exists()).toBe(true)
  })
})
