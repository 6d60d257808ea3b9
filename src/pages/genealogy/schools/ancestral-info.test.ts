import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bodyOf, endTest, FAILING_REPLIES, failureShown, holdReplies, later, ok } from '@/test/pageKit'
import { refused, routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import * as events from '@/platform/events'
import { $emit, $on, $off } from '@/platform/events'
import { fire, navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { H5_URL } from '@/network/request'
import { HALL, donations, openWithHall, quietHall, ranking } from '@/worship/hall/testKit'
import { MEMORIAL_ROOT } from '@/worship/hall/settings'

// The app-wide events as they are, watched, to count the page's listeners.
vi.mock('@/platform/events', async (load) => {
  const real = await load<typeof import('@/platform/events')>()
  return { ...real, $on: vi.fn(real.$on), $off: vi.fn(real.$off) }
})

const RANKING = '/donationPay/rankingList'
const RECORDS = '/donationPay/memorialPayRecord'
const PAGE = '/pages/genealogy/schools/ancestral-info'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  $off('show')
  endTest(app, server)
})

const open = async (query = '?fid=1&id=3', hall = HALL) => (app = await openWithHall(PAGE + query, hall))
const top = () => app!.top()
const popup = () => document.querySelector<HTMLElement>('[data-test="donation-popup"]')
const popupOpen = () => {
  const el = popup()?.closest<HTMLElement>('.van-popup')
  return !!el && el.style.display !== 'none'
}

describe('hall page: loading', () => {
  it('asks for the ranking and the first twenty donations of the stored hall, and draws its header', async () => {
    quietHall(server)
    await open()
    expect(bodyOf(server.calls(RANKING)[0])).toEqual({ memorialId: 'M&3' })
    expect(bodyOf(server.calls(RECORDS)[0])).toEqual({ memorialId: 'M&3', page: '1', limit: '20' })
    expect(top().find('.hall-header').text()).toBe('清河张氏宗祠地址：河北清河日期：2023-09-18')
    expect(
      top()
        .findAll('[data-test="hall-link"]')
        .map((e) => e.find('.hall-page__label').text()),
    ).toEqual(['3D宗堂', '直播', '祖内宗祠'])
    expect(top().find('[data-test="details"]').text()).toBe('募捐明细查看')
    expect(server.calls('/memorial/getFamilyMemorialList')).toHaveLength(0)
  })

  it.each([
    ['no stored hall', null, '?fid=1&id=3'],
    ['a stored hall of another id', { ...HALL, id: 9 }, '?fid=1&id=3'],
    ['a stored record that is no hall', 'text' as never, '?fid=1&id=3'],
  ])('with %s shows "未找到该宗祠", calls nothing and offers no donation', async (_case, hall, query) => {
    await open(query, hall as typeof HALL)
    expect(top().text()).toContain('未找到该宗祠')
    expect(server.requests).toHaveLength(0)
    expect(top().find('[data-test="details"]').exists()).toBe(false)
    $emit('show', true)
    await later(0)
    expect(popupOpen()).toBe(false)
  })

  it('without an id query takes the stored hall', async () => {
    quietHall(server)
    await open('?fid=1')
    expect(server.calls(RANKING)).toHaveLength(1)
  })

  it('hides the details entry for a hall whose flag is not 1', async () => {
    quietHall(server)
    await open('?fid=1&id=3', { ...HALL, flag: '0' })
    expect(top().findAll('[data-test="hall-link"]')).toHaveLength(3)
    expect(top().find('[data-test="details"]').exists()).toBe(false)
  })
})

describe('hall page: ranking and ticker', () => {
  it.each([
    [0, null],
    ['', null],
    [3, { medal: '/static/signIn/level-3.png', right: '￥88.00' }],
    [10, { place: '10', right: '￥88.00' }],
    [11, { place: '11', right: '未上榜' }],
    ['11', { place: '11', right: '未上榜' }],
  ])('an own ranking of %j draws %j', async (place, line) => {
    server.on(
      'POST',
      RANKING,
      ranking([], { ranking: place, nickName: '明远', orderPrice: '88.00', avatar: '' }),
    )
    server.on('POST', RECORDS, ok([]))
    await open()
    const own = top().find('[data-test="own-line"]')
    if (!line) return expect(own.exists()).toBe(false)
    expect(own.text()).toContain('明远')
    expect(own.text()).toContain(line.right)
    if ('medal' in line) expect(own.find('.ranking__place img').attributes('src')).toBe(line.medal)
    else expect(own.find('.ranking__place').text()).toBe(line.place)
    expect(own.find(line.right === '未上榜' ? '.ranking__off' : '.ranking__amount--own').exists()).toBe(true)
  })

  it('places the ranking by position, medals for three and "4" on, names falling back to the account', async () => {
    const list = [...donations(3), donations(1, 4).map((d) => ({ ...d, nickName: '' }))[0], null]
    server.on('POST', RANKING, ranking(list, null))
    server.on('POST', RECORDS, ok([]))
    await open()
    const lines = top().findAll('[data-test="rank-line"]')
    expect(lines).toHaveLength(4)
    expect(lines.slice(0, 3).map((l) => l.find('.ranking__place img').attributes('src'))).toEqual([
      '/static/signIn/level-1.png',
      '/static/signIn/level-2.png',
      '/static/signIn/level-3.png',
    ])
    expect(lines[3].find('.ranking__place').text()).toBe('4')
    expect(lines[3].text()).toBe('4敬祖413800000004¥4.00')
    expect(top().find('[data-test="own-line"]').exists()).toBe(false)
    expect(top().text()).not.toContain('undefined')
  })

  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'says a ranking that did not come on %s under its title, and 重试 lists it',
    async (_, reply) => {
      server.on('POST', RANKING, reply)
      server.on('POST', RECORDS, ok([]))
      await open()
      expect(failureShown(top().find('.ranking'))).toBe('加载失败，请稍后重试重试')
      server.on('POST', RANKING, ranking(donations(2), null))
      await tapText(top(), 'button', '重试')
      expect(failureShown(top().find('.ranking'))).toBeNull()
      expect(top().findAll('[data-test="rank-line"]')).toHaveLength(2)
    },
  )

  it('draws a ticker only when donations came, with no amount where its figure is missing or unreadable', async () => {
    server.on('POST', RANKING, ranking([]))
    server.on(
      'POST',
      RECORDS,
      ok([
        { donationName: '祈福', loginName: '138', payTime: '2024-04-01' },
        { donationName: '还愿', loginName: '139', payTime: '2024-04-02', orderPrice: '12元abc' },
        { donationName: '功德', loginName: '137', payTime: '2024-04-03', orderPrice: 1e21 },
      ]),
    )
    await open()
    expect(
      top()
        .findAll('[data-test="tick"]')
        .map((t) => t.text()),
    ).toEqual(['祈福 138 2024-04-01', '还愿 139 2024-04-02', '功德 ¥1000000000000000000000137 2024-04-03'])
    app!.unmount()
    quietHall(server)
    await open()
    expect(top().find('.hall-page__ticker').exists()).toBe(false)
  })

  it('keeps the page for refused calls, toasting their messages', async () => {
    server.on('POST', RANKING, refused(500, '排行榜繁忙'))
    server.on('POST', RECORDS, refused(500, '记录繁忙'))
    await open()
    expect(toasts()).toEqual(['排行榜繁忙', '记录繁忙'])
    expect(top().find('.ranking__title').text()).toBe('募捐排行榜')
  })

  it.each(FAILING_REPLIES)(
    'says a ticker lost to %s where it stands; 重试 asks for it alone and draws it',
    async (_, reply) => {
      server.on('POST', RANKING, ranking(donations(2), null))
      server.on('POST', RECORDS, reply)
      await open()
      expect(failureShown(top().find('.hall-page__ticker'))).toBe('加载失败，请稍后重试重试')
      expect(failureShown(top().find('.ranking'))).toBeNull()
      server.on('POST', RECORDS, ok(donations(3)))
      await tapText(top(), 'button', '重试')
      expect(server.calls(RANKING)).toHaveLength(1)
      expect(server.calls(RECORDS)).toHaveLength(2)
      expect(failureShown(top())).toBeNull()
      expect(top().findAll('[data-test="tick"]').length).toBeGreaterThan(0)
    },
  )

  it('one 重试 brings back a ranking and a ticker both lost', async () => {
    server.on('POST', RANKING, FAILING_REPLIES[0][1])
    server.on('POST', RECORDS, FAILING_REPLIES[0][1])
    await open()
    server.on('POST', RANKING, ranking(donations(2), null))
    server.on('POST', RECORDS, ok(donations(3)))
    await tapText(top().find('.ranking'), 'button', '重试')
    expect(failureShown(top())).toBeNull()
    expect(top().findAll('[data-test="rank-line"]')).toHaveLength(2)
    expect(top().findAll('[data-test="tick"]').length).toBeGreaterThan(0)
  })
})

describe('hall page: web pages, sharing and the donation popup', () => {
  it('opens a hall page through webViewUrl with its title; "分享" opens only the sheet', async () => {
    quietHall(server)
    await open()
    const [threeD] = top().findAll('[data-test="hall-link"]')
    await threeD.find('.hall-page__share').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/genealogy/schools/ancestral-info')
    expect(document.body.textContent).toContain('复制链接')
    await threeD.trigger('click')
    await later(0)
    expect(getStorageSync('webViewUrl')).toBe(HALL.publicity)
    expect(routes().at(-1)).toBe('pages/public/webView')
    expect(app!.topEntry().options).toEqual({ title: '3D宗堂' })
  })

  it('does not open a hall address that is not http(s)', async () => {
    quietHall(server)
    await open('?fid=1&id=3', { ...HALL, liveAddress: 'javascript:alert(1)' })
    await top().findAll('[data-test="hall-link"]')[1].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/genealogy/schools/ancestral-info')
    expect(getStorageSync('webViewUrl')).toBe('')
  })

  it.each([
    [1, '蒙庇佑行善举，功德榜上留名！', ['关闭']],
    [0, '如您捐献 ，功德芳名将永世留存！', ['关闭', '捐献']],
    ['', '如您捐献 ，功德芳名将永世留存！', ['关闭', '捐献']],
    [5, '', []],
  ])('the popup for donation %j says %j', async (donation, wording, buttons) => {
    server.on('POST', RANKING, ranking([], null, donation))
    server.on('POST', RECORDS, ok([]))
    await open()
    expect(popupOpen()).toBe(false)
    $emit('show', true)
    await later(0)
    expect(popupOpen()).toBe(true)
    expect(popup()!.querySelector('h3')!.textContent).toBe('心香榜留名')
    expect(popup()!.querySelector('p')?.textContent ?? '').toBe(wording)
    expect([...popup()!.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(buttons)
  })

  it('offers "捐献" before the ranking reply, and keeps the load’s wording after coming back', async () => {
    const held = holdReplies(server, 'POST', RANKING)
    server.on('POST', RECORDS, ok([]))
    await open()
    $emit('show', true)
    await later(0)
    expect(popup()!.textContent).toContain('捐献')
    held.reply(0, ranking([], null, 1))
    await later(0)
    expect(popup()!.textContent).toContain('蒙庇佑行善举')
    ;[...popup()!.querySelectorAll('button')][0].click()
    await later(0)
    expect(popupOpen()).toBe(false)
  })

  it('"捐献" opens the donation page with the whole address encoded into link', async () => {
    server.on('POST', RANKING, ranking([], null, 0))
    server.on('POST', RECORDS, ok([]))
    await open()
    $emit('show', true)
    await later(0)
    ;[...popup()!.querySelectorAll('button')].find((b) => b.textContent!.includes('捐献'))!.click()
    await later(0)
    expect(routes().at(-1)).toBe('pages/public/webView')
    const address = `${MEMORIAL_ROOT}/qvo-pay/pay.html?memoriaIid=M%263`
    expect(app!.topEntry().options).toEqual({ link: address, title: '募捐' })
    expect(new URL(address).searchParams.get('memoriaIid')).toBe('M&3')
    // Back from the donation page the popup opens again, the ranking as loaded.
    await navigateBack()
    $emit('show', true)
    await later(0)
    expect(popupOpen()).toBe(true)
    expect(server.calls(RANKING)).toHaveLength(1)
  })

  it('listens to show once, however often it shows, and on unload takes off only its own listener', async () => {
    quietHall(server)
    const other: unknown[] = []
    $on('show', (v) => other.push(v))
    await open()
    for (let i = 0; i < 3; i++) fire(app!.topEntry(), 'show')
    await later(0)
    const own = vi
      .mocked(events.$on)
      .mock.calls.filter(([name]) => name === 'show')
      .slice(1)
    expect(own).toHaveLength(1)
    await navigateBack()
    await later(0)
    expect(vi.mocked(events.$off).mock.calls).toEqual([['show', own[0][1]]])
    $emit('show', true)
    expect(other).toEqual([true])
  })
})

describe('hall page: share landing', () => {
  it('keeps shareId as the only key of sharePage and draws the capsule that leads home', async () => {
    quietHall(server)
    await open('?fid=1&id=3&shareId=77')
    expect(getStorageSync('shareId')).toBe('77')
    expect(getStorageSync('sharePage')).toBe('pages/genealogy/schools/ancestral-info?shareId=77')
    const capsule = top().find('[data-test="share-capsule"]')
    expect(capsule.exists()).toBe(true)
    await capsule.find('[aria-label="首页"]').trigger('click')
    await later(0)
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('shares a hall address unchanged, without the front end root or the sharer', async () => {
    quietHall(server)
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await open()
    await top().findAll('[data-test="hall-link"]')[2].find('.hall-page__share').trigger('click')
    await later(0)
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('复制链接'))
    button!.click()
    await later(0)
    expect(copy).toHaveBeenCalledWith(HALL.privacy)
    expect(HALL.privacy!.startsWith(H5_URL)).toBe(false)
    expect(routes().at(-1)).toBe('pages/genealogy/schools/ancestral-info')
  })
})
