import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  deferred,
  doubleTap,
  fakeServer,
  fingerTap,
  later,
  openPage,
  waitFor,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { fire, getCurrentPages, navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { forgetSaid } from '@/network/request'
import { MODAL_COMING_IN_MS, showModal, showToast } from '@/platform/ui'
import { createFakeContext, type FakeContext } from '@/tree/testing/fakeContext'
import { seedDevice, ZHANG } from '@/home/testKit'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const TREE_PATH = '/v2/familyTree/spectrumTree'
const CHART = 'pages/genealogy/tree/index'

type Reply = { code: number | string; msg: string; data: unknown }
const ok = (data: unknown, msg = '操作成功'): Reply => ({ code: 200, msg, data })

/** The demo family with text ids: the user is 明远 (m1). */
const familyTree = () => ({
  ftid: 'r1',
  fid: 1,
  surname: '张',
  name: '德厚',
  gender: 1,
  generation: 17,
  isStill: 'n',
  oneselfId: 'm1',
  mateList: [
    { ftid: 'w1', fid: 1, surname: '陈', name: '淑贞', gender: 2, isMate: 'y', isStill: 'y', generation: 17 },
  ],
  children: [
    {
      ftid: 'm1',
      fid: 1,
      pid: 'r1',
      mid: 'w1',
      surname: '张',
      name: '明远',
      gender: 1,
      generation: 18,
      isStill: 'y',
      isInvite: 'n',
      uid: 10001,
      oneselfId: 'm1',
      contactNumber: '13800000000',
      children: [
        {
          ftid: 'k1',
          fid: 1,
          pid: 'm1',
          surname: '张',
          name: '小明',
          gender: 1,
          generation: 19,
          isStill: 'y',
          isInvite: 'n',
          oneselfId: 'm1',
          contactNumber: '13900000001',
        },
      ],
    },
    {
      ftid: 'm2',
      fid: 1,
      pid: 'r1',
      surname: '张',
      name: '明亮',
      gender: 1,
      generation: 18,
      isStill: 'y',
      isInvite: 'n',
      oneselfId: 'm1',
    },
    {
      ftid: 'm3',
      fid: 1,
      pid: 'r1',
      surname: '张',
      name: '明秀',
      gender: 2,
      generation: 18,
      isStill: 'y',
      isInvite: 'n',
      oneselfId: 'm1',
    },
  ],
})

/** Root r with children a and b: r at x 45, a at 0 and b at 90 on row 167. */
const littleTree = () => ({
  ftid: 'r',
  surname: '王',
  name: '根',
  generation: 1,
  isStill: 'y',
  children: [
    { ftid: 'a', surname: '王', name: '甲', generation: 2, isStill: 'y' },
    { ftid: 'b', surname: '王', name: '乙', generation: 2, isStill: 'y' },
  ],
})

/** Pictures that arrive at once: the test DOM loads none. */
class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin = ''
  width = 70
  height = 70
  set src(_: string) {
    setTimeout(() => this.onload?.(), 0)
  }
}

let srv: FakeServer
let app: MountedApp
const contexts = new Map<HTMLCanvasElement, FakeContext>()

beforeEach(() => {
  contexts.clear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!contexts.has(this)) contexts.set(this, createFakeContext())
    return contexts.get(this) as unknown as CanvasRenderingContext2D
  } as unknown as typeof HTMLCanvasElement.prototype.getContext)
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])))
  seedDevice({ families: [ZHANG], current: ZHANG })
  setStorageSync('userinfo', { uid: 10001, loginName: '13800000000', name: '张明远' })
})

afterEach(() => {
  app?.unmount()
  srv?.restore()
  vi.useRealTimers()
})

/**
 * From here on the clock moves only when the test moves it (`later`), timers still run: whether a
 * tap began before a popup was on screen is read from the clock alone, whatever the machine's load.
 */
const holdClock = () => vi.useFakeTimers({ toFake: ['Date'] })

function chartServer(tree: () => unknown = familyTree): FakeServer {
  srv = fakeServer()
  vi.stubGlobal('Image', FakeImage)
  srv.on('POST', TREE_PATH, () => ok(tree()))
  return srv
}

const page = () => app.top()
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const chartContext = () => contexts.get(page().find('#familyTreeCanvas').element as HTMLCanvasElement)!
const treeCalls = () => srv.calls(TREE_PATH)

/** The texts of the last frame drawn on the chart. */
function frameTexts(): string[] {
  const calls = chartContext()?.calls ?? []
  let start = 0
  calls.forEach((c, i) => c.op === 'clearRect' && (start = i))
  return calls
    .slice(start)
    .filter((c) => c.op === 'fillText')
    .map((c) => String(c.args[0]))
}

async function openChart(query = '?fid=1'): Promise<void> {
  app = await openPage('/' + CHART + query)
}

const drawn = (name: string) => waitFor(() => frameTexts().includes(name))

/** A tap on the chart as a finger makes it: the pointer goes down and up, and the click follows. */
async function tapCanvas(x: number, y: number): Promise<void> {
  const canvas = page().find('#familyTreeCanvas')
  await canvas.trigger('pointerdown', { pointerId: 1, clientX: x, clientY: y })
  await canvas.trigger('pointerup', { pointerId: 1, clientX: x, clientY: y })
  await canvas.trigger('click', { clientX: x, clientY: y })
}

describe('loading', () => {
  it('asks for the family of the query and names each step in the overlay', async () => {
    chartServer()
    const held = deferred<Reply>()
    srv.on('POST', TREE_PATH, () => held.promise)
    await openChart()
    await waitFor(() => treeCalls().length === 1)
    expect(treeCalls()[0].json).toEqual({ fid: '1' })
    expect(treeCalls()[0].headers['content-type']).toContain('x-www-form-urlencoded')
    expect(page().find('.chart-loading__text').text()).toBe('正在获取数据...')
    const seen: string[] = []
    const observer = new MutationObserver(() => seen.push(page().find('.chart-loading__text').text()))
    observer.observe(page().find('.chart-loading').element, {
      subtree: true,
      characterData: true,
      childList: true,
    })
    held.resolve(ok(familyTree()))
    await waitFor(() => !page().find('.chart-loading').exists())
    observer.disconnect()
    expect(seen).toEqual([
      '正在解析数据...',
      '正在处理数据...',
      '正在计算布局...(6个节点)',
      '正在构建空间索引...',
      '正在渲染...',
      '正在定位...',
    ])
  })

  it.each([
    ['an object', ok(familyTree())],
    ['JSON text', ok(JSON.stringify(familyTree()))],
    ['a code given as text', { code: '200', msg: '', data: familyTree() }],
  ])('draws a tree that comes as %s', async (_, reply) => {
    chartServer()
    srv.on('POST', TREE_PATH, reply)
    await openChart()
    await drawn('张明远')
  })

  it.each([
    [
      'an error reply',
      { code: 500, msg: '无权查看该家族', data: null },
      '加载失败，请重试',
      ['无权查看该家族'],
    ],
    [
      'an error reply without message',
      { code: 500, msg: '', data: null },
      '加载失败，请重试',
      ['服务异常，请稍后重试'],
    ],
    [
      'a refusal the request layer leaves to the page',
      { code: 1001, msg: '家族已解散', data: null },
      '家族已解散',
      [],
    ],
    ['a text that is no tree', ok('{not json'), '加载失败，请重试', []],
    [
      'no answer',
      () => {
        throw new TypeError('Failed to fetch')
      },
      '加载失败，请重试',
      [],
    ],
  ])(
    'shows %s as the failed state with 重试, told once; the next show and 重试 load again',
    async (_, reply, text, told) => {
      forgetSaid()
      chartServer()
      srv.on('POST', TREE_PATH, reply)
      await openChart()
      const failed = () => page().find('.chart-page__failed')
      await waitFor(() => failed().exists())
      expect(failed().text()).toBe(text + '重试')
      expect(toasts()).toEqual(told)
      expect(page().find('.chart-loading').exists()).toBe(false)
      fire(app.topEntry(), 'show')
      await waitFor(() => treeCalls().length === 2)
      await waitFor(() => !page().find('.chart-loading').exists() && failed().exists())
      srv.on('POST', TREE_PATH, ok(familyTree()))
      await failed().find('button').trigger('click')
      await drawn('张明远')
      expect(failed().exists()).toBe(false)
      expect(treeCalls()).toHaveLength(3)
    },
  )

  it.each([
    ['no data', ok(null)],
    ['an empty text', ok('')],
  ])(
    'a tree reply with %s says "暂无族谱数据", and a tree that comes later takes its place',
    async (_, reply) => {
      chartServer()
      srv.on('POST', TREE_PATH, reply)
      await openChart()
      await waitFor(() => page().find('.chart-page__empty').exists())
      expect(page().find('.chart-page__empty').text()).toBe('暂无族谱数据')
      srv.on('POST', TREE_PATH, ok(familyTree()))
      fire(app.topEntry(), 'show')
      await drawn('张明远')
      expect(page().find('.chart-page__empty').exists()).toBe(false)
    },
  )

  it('without fid in the query shows the working family', async () => {
    chartServer()
    await openChart('')
    await waitFor(() => treeCalls().length === 1)
    expect(treeCalls()[0].json).toEqual({ fid: '1' })
  })

  it('lets only the latest started load draw', async () => {
    chartServer()
    const replies: Array<ReturnType<typeof deferred<Reply>>> = []
    srv.on('POST', TREE_PATH, () => {
      const d = deferred<Reply>()
      replies.push(d)
      return d.promise
    })
    await openChart()
    await waitFor(() => replies.length === 1)
    fire(app.topEntry(), 'show')
    await waitFor(() => replies.length === 2)
    replies[1].resolve(ok(littleTree()))
    await drawn('王甲')
    replies[0].resolve(ok(familyTree()))
    await new Promise((r) => setTimeout(r, 50))
    expect(frameTexts()).toContain('王甲')
    expect(frameTexts()).not.toContain('张明远')
  })
})

describe('navigation', () => {
  it('zooms in steps up to 1.2 and then says so', async () => {
    chartServer()
    await openChart()
    await drawn('张明远')
    const zoomIn = page().find('[aria-label="放大"]')
    for (let i = 0; i < 5; i++) await zoomIn.trigger('click')
    expect(toasts()).toEqual([])
    await zoomIn.trigger('click')
    expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toEqual({
      title: '已放大到最大',
      icon: 'none',
      duration: 1500,
    })
    // The rail's labels grow with the zoom: 107 units high at 1.2.
    await waitFor(() =>
      page().find('.generation-rail__label').attributes('style')?.includes('height: 128.4px'),
    )
  })

  it('zooms out to 0.5 and then says so', async () => {
    chartServer()
    await openChart()
    await drawn('张明远')
    const zoomOut = page().find('[aria-label="缩小"]')
    for (let i = 0; i < 6; i++) await zoomOut.trigger('click')
    expect(toasts()).toEqual(['已缩小到最小'])
  })

  it('collapses and expands a branch at its control, and a card tap opens the popup', async () => {
    // No member of this tree is the user's, so the view stays at the top-left: offsets -50, scale 0.8.
    chartServer(littleTree)
    await openChart()
    await drawn('王甲')
    await tapCanvas((80 + 50) * 0.8, (132 + 50) * 0.8)
    await waitFor(() => !frameTexts().includes('王甲'))
    expect(frameTexts()).toContain('王根')
    expect(page().find('.node-popup').exists()).toBe(false)
    await tapCanvas((80 + 50) * 0.8, (132 + 50) * 0.8)
    await drawn('王甲')
    await tapCanvas((35 + 50) * 0.8, (200 + 50) * 0.8)
    await waitFor(() => page().find('.node-popup').exists())
    expect(page().find('.node-popup__name').text()).toBe('王甲')
  })

  it('searches, steps round the results and centres the one chosen', async () => {
    chartServer()
    await openChart()
    await drawn('张明远')
    await page().find('.chart-page__search input').setValue('张明')
    const rows = () => page().findAll('.search-results__row')
    expect(rows().map((r) => r.find('.search-results__name').text())).toEqual(['张明远', '张明亮', '张明秀'])
    expect(page().find('.search-results__count').text()).toBe('1/3')
    await page().findAll('.search-results__step')[0].trigger('click')
    expect(page().find('.search-results__count').text()).toBe('3/3')
    expect(rows()[2].classes()).toContain('search-results__row--current')
    await page().findAll('.search-results__step')[1].trigger('click')
    expect(page().find('.search-results__count').text()).toBe('1/3')
    await rows()[1].trigger('click')
    expect(page().find('.search-results').exists()).toBe(false)
    expect((page().find('.chart-page__search input').element as HTMLInputElement).value).toBe('')
    // The chosen card comes to the middle of the surface (999 x 588 px).
    await waitFor(() => {
      const name = chartContext().calls.findLast((c) => c.op === 'fillText' && c.args[0] === '张明亮')
      return name && Math.abs((name.args[1] as number) - 999 / 2) < 0.01
    })
  })

  it('draws twins that share an id apart, and a search goes to the very one chosen', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    chartServer(() => ({
      ...littleTree(),
      children: [
        null,
        { ftid: 'a', surname: '王', name: '甲', generation: 2, isStill: 'y' },
        { ftid: 'a', surname: '王', name: '乙', generation: 2, isStill: 'y' },
      ],
    }))
    await openChart()
    await drawn('王乙')
    expect(frameTexts()).toContain('王甲')
    expect(warn).toHaveBeenCalledTimes(1)
    const vueWarn = vi.spyOn(console, 'warn')
    await page().find('.chart-page__search input').setValue('甲')
    await page().find('.chart-page__search input').setValue('王')
    const rows = page().findAll('.search-results__row')
    expect(rows.map((r) => r.find('.search-results__name').text())).toEqual(['王根', '王甲', '王乙'])
    await rows[2].trigger('click')
    await waitFor(() => {
      const name = chartContext().calls.findLast((c) => c.op === 'fillText' && c.args[0] === '王乙')
      return name && Math.abs((name.args[1] as number) - 999 / 2) < 0.01
    })
    await new Promise((r) => setTimeout(r, 350))
    await tapCanvas(999 / 2, 588 / 2)
    await waitFor(() => page().find('.node-popup').exists())
    expect(page().find('.node-popup__name').text()).toBe('王乙')
    // One warning, the load's note; none from rows sharing a key.
    expect(vueWarn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })

  it('back from adding a member, reloads and glides to it, found by its id as text', async () => {
    chartServer()
    await openChart()
    await drawn('张明远')
    await tapCanvas(999 / 2, 588 / 2)
    await waitFor(() => page().find('.node-popup').exists())
    await page()
      .findAll('.node-popup button')
      .find((b) => b.text() === '添加儿子')!
      .trigger('click')
    await waitFor(() => app.topEntry().route === 'pages/family/create/add')
    // What the member form leaves behind: the new member's id, too long for a number.
    const id = 'ft_90071992547409931'
    setStorageSync('newMemberFtid', id)
    srv.on('POST', TREE_PATH, () => {
      const tree = familyTree()
      const own = tree.children[0] as { children: object[] }
      own.children.push({ ...own.children[0], ftid: id, name: '新成员' })
      return ok(tree)
    })
    await navigateBack()
    await waitFor(() => treeCalls().length === 2)
    expect(getStorageSync('newMemberFtid')).toBe('')
    await waitFor(() => {
      const name = chartContext().calls.findLast((c) => c.op === 'fillText' && c.args[0] === '张新成员')
      return name && Math.abs((name.args[1] as number) - 999 / 2) < 0.01
    }, 2000)
  })

  it('drops a pending frame on hide and draws it when shown again', async () => {
    chartServer()
    await openChart()
    await drawn('张明远')
    const canvas = page().find('#familyTreeCanvas')
    const ctx = chartContext()
    await canvas.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    await canvas.trigger('pointermove', { pointerId: 1, clientX: 160, clientY: 100 })
    const before = ctx.calls.length
    fire(app.topEntry(), 'hide')
    await new Promise((r) => setTimeout(r, 60))
    expect(ctx.calls.length).toBe(before)
    fire(app.topEntry(), 'show')
    expect(ctx.calls.length).toBeGreaterThan(before)
    expect(treeCalls()).toHaveLength(1)
  })

  it('draws nothing more once the tab row has replaced the page', async () => {
    chartServer()
    await openChart()
    await drawn('张明远')
    const canvas = page().find('#familyTreeCanvas')
    const ctx = chartContext()
    await canvas.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    await canvas.trigger('pointermove', { pointerId: 1, clientX: 160, clientY: 100 })
    const before = ctx.calls.length
    await page()
      .findAll('.book-tab-bar__tab')
      .find((t) => t.text() === '五服图')!
      .trigger('click')
    await waitFor(() => app.topEntry().route === 'pages/family/wft')
    await new Promise((r) => setTimeout(r, 60))
    expect(ctx.calls.length).toBe(before)
  })

  it('draws nothing more once the page is gone', async () => {
    chartServer()
    await openChart()
    await drawn('张明远')
    const canvas = page().find('#familyTreeCanvas')
    const ctx = chartContext()
    await canvas.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    await canvas.trigger('pointermove', { pointerId: 1, clientX: 160, clientY: 100 })
    const before = ctx.calls.length
    app.unmount()
    await new Promise((r) => setTimeout(r, 60))
    expect(ctx.calls.length).toBe(before)
  })
})

describe('start generation', () => {
  async function openDialog(): Promise<void> {
    chartServer()
    await openChart()
    await drawn('张明远')
    await page().find('.generation-rail__label').trigger('click')
    await waitFor(() => document.querySelector('.generation-dialog'))
  }
  const confirm = () =>
    [...document.querySelectorAll<HTMLButtonElement>('.generation-dialog button')]
      .find((b) => b.textContent === '确定')!
      .click()

  it("sets the root member's number and reloads", async () => {
    await openDialog()
    expect((document.querySelector('.generation-dialog input') as HTMLInputElement).value).toBe('17')
    srv.on('POST', '/familyTree/updateGeneration', ok(null, '设置成功'))
    confirm()
    await waitFor(() => treeCalls().length === 2)
    expect(srv.calls('/familyTree/updateGeneration')[0].json).toEqual({ ftid: 'r1', generation: '17' })
    await waitFor(() => toasts().includes('设置成功'))
    confirm()
    await later(0)
    expect(srv.calls('/familyTree/updateGeneration')).toHaveLength(1)
  })

  it('a double tap on the rail never answers the dialog that opened under it; a tap once it is shown does', async () => {
    chartServer()
    await openChart()
    await drawn('张明远')
    srv.on('POST', '/familyTree/updateGeneration', ok(null, '设置成功'))
    holdClock()
    const okButton = () =>
      [...document.querySelectorAll<HTMLButtonElement>('.generation-dialog button')].find(
        (b) => b.textContent === '确定',
      )
    const tapped: string[] = []
    await doubleTap(() => {
      tapped.push(okButton() ? '确定' : 'rail')
      return okButton() ?? page().find('.generation-rail__label')
    })
    expect(tapped).toEqual(['rail', '确定'])
    expect(srv.calls('/familyTree/updateGeneration')).toEqual([])
    await later(MODAL_COMING_IN_MS)
    await fingerTap(okButton()!)
    vi.useRealTimers()
    await waitFor(() => treeCalls().length === 2)
    expect(srv.calls('/familyTree/updateGeneration')).toHaveLength(1)
  })

  it.each([
    ['refused', () => ({ code: 500, msg: '无权修改', data: null }), '无权修改'],
    [
      'cut off',
      () => {
        throw new TypeError('Failed to fetch')
      },
      '设置失败，请重试',
    ],
  ])('keeps the dialog open when %s', async (_, answer, hint) => {
    await openDialog()
    srv.on('POST', '/familyTree/updateGeneration', answer)
    confirm()
    await waitFor(() => toasts().includes(hint))
    expect(treeCalls()).toHaveLength(1)
    expect(
      document.querySelector('.generation-dialog')?.closest('.van-popup')?.getAttribute('style') ?? '',
    ).not.toContain('display: none')
  })
})

describe('member popup', () => {
  /** The user's own card is centred after the load: a tap on the middle opens its popup. */
  async function popupOfOwn(): Promise<void> {
    chartServer()
    await openChart()
    await drawn('张明远')
    await tapCanvas(999 / 2, 588 / 2)
    await waitFor(() => page().find('.node-popup').exists())
  }
  const button = (label: string) =>
    page()
      .findAll('.node-popup button')
      .find((b) => b.text() === label)!

  it('refuses what the tree does not allow and opens the form for the rest', async () => {
    await popupOfOwn()
    expect(page().find('.node-popup__name').text()).toBe('张明远')
    await button('已添加父亲').trigger('click')
    expect(toasts()).toEqual(['您已添加过父亲'])
    expect(
      page()
        .findAll('.node-popup__button')
        .map((b) => b.text()),
    ).toEqual(['编辑个人信息'])
    await button('添加配偶').trigger('click')
    await waitFor(() => app.topEntry().route === 'pages/family/create/add')
    expect({ ...app.topEntry().options }).toEqual({
      rtype: '3',
      fid: '1',
      ftid: 'm1',
      title: '添加配偶',
      gender: '2',
      surname: '张',
      nation: '',
    })
  })

  it('removes a member after the question and reloads', async () => {
    await popupOfOwn()
    srv.on('POST', '/familyTree/deleted', ok(null, '移除成功'))
    await page().find('.node-popup__delete').trigger('click')
    await waitFor(() => treeCalls().length === 2)
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要移除张明远该成员？' })
    expect(srv.calls('/familyTree/deleted')[0].json).toEqual({ ftid: 'm1' })
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '移除成功', icon: 'success' })
    expect(page().find('.node-popup').exists()).toBe(false)
  })

  it('keeps everything when the question is declined', async () => {
    await popupOfOwn()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page().find('.node-popup__delete').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    expect(srv.calls('/familyTree/deleted')).toHaveLength(0)
    expect(page().find('.node-popup').exists()).toBe(true)
  })

  it('opens the member page and the edit form', async () => {
    await popupOfOwn()
    await page().find('.node-popup__self-main').trigger('click')
    await waitFor(() => app.topEntry().route === 'pages/family/create/info')
    expect({ ...app.topEntry().options }).toEqual({ ftid: 'm1', fid: '1', hasXy: 'y' })
  })
})

describe('member popup of other members', () => {
  /** Centres the chart on the card of `name`, found by a search. */
  async function centreOn(name: string, tree: () => unknown = familyTree): Promise<void> {
    chartServer(tree)
    await openChart()
    await drawn('张明远')
    await page().find('.chart-page__search input').setValue(name)
    await page().find('.search-results__row').trigger('click')
    await waitFor(() => {
      const drawnName = chartContext().calls.findLast((c) => c.op === 'fillText' && c.args[0] === name)
      return drawnName && Math.abs((drawnName.args[1] as number) - 999 / 2) < 0.01
    })
    await new Promise((r) => setTimeout(r, 350))
  }
  /** Opens the popup on the card shown at the middle after a search for `name`. */
  async function popupOf(name: string, tree: () => unknown = familyTree): Promise<void> {
    await centreOn(name, tree)
    await tapCanvas(999 / 2, 588 / 2)
    await waitFor(() => page().find('.node-popup').exists())
    expect(page().find('.node-popup__name').text()).toBe(name)
  }
  const button = (label: string) =>
    page()
      .findAll('.node-popup button')
      .find((b) => b.text() === label)!

  it("invites an account to bind with the user's number and name", async () => {
    await popupOf('张小明')
    srv.on('POST', '/invitation/sendInvitation', ok(null))
    await button('邀请绑定').trigger('click')
    await waitFor(() => toasts().includes('邀请发送成功'))
    expect(srv.calls('/invitation/sendInvitation')[0].json).toEqual({
      fid: '1',
      inviteeFtid: 'k1',
      inviteeMobile: '13900000001',
      invitorMobile: '13800000000',
      invitorName: '张明远',
      inviteContent: '',
      remark: '邀请加入家族',
    })
    expect(page().find('.node-popup').exists()).toBe(false)
  })

  it('the second tap of a double tap on a member never falls through to the popup’s button under it', async () => {
    await centreOn('张小明')
    srv.on('POST', '/invitation/sendInvitation', ok(null))
    holdClock()
    await tapCanvas(999 / 2, 588 / 2)
    await later(50)
    // The popup's entry opened under the finger, which taps again where it was.
    await fingerTap(button('邀请绑定'), { x: 999 / 2, y: 588 / 2 })
    expect(srv.calls('/invitation/sendInvitation')).toEqual([])
    await later(MODAL_COMING_IN_MS)
    await fingerTap(button('邀请绑定'))
    expect(srv.calls('/invitation/sendInvitation')).toHaveLength(1)
  })

  it('the popup opened anew takes its entries at once', async () => {
    await popupOf('张小明')
    srv.on('POST', '/invitation/sendInvitation', ok(null))
    holdClock()
    await later(MODAL_COMING_IN_MS)
    await fingerTap(button('邀请绑定'))
    await later(0)
    expect(page().find('.node-popup').exists()).toBe(false)
    await tapCanvas(999 / 2, 588 / 2)
    await later(MODAL_COMING_IN_MS)
    await fingerTap(button('邀请绑定'))
    expect(srv.calls('/invitation/sendInvitation')).toHaveLength(2)
  })

  it('asks for a phone number before inviting', async () => {
    await popupOf('张明亮')
    await button('邀请绑定').trigger('click')
    expect(toasts()).toEqual(['请先编辑个人信息完善联系电话，再邀请绑定！'])
    expect(srv.calls('/invitation/sendInvitation')).toHaveLength(0)
  })

  it('lets a daughter of the line only get a spouse', async () => {
    await popupOf('张明秀')
    await button('添加女儿').trigger('click')
    expect(toasts()).toEqual(['只能添加配偶'])
  })

  it('opens the tomb of a deceased member with the id the server gives', async () => {
    await popupOf('张德厚')
    srv.on('POST', '/tomb/insertTomb', ok(7001))
    await button('祭拜').trigger('click')
    await waitFor(() => app.topEntry().route === 'pages/Ancestor/Woship')
    expect(srv.calls('/tomb/insertTomb')[0].json).toEqual({ fid: '1', ftid: 'r1' })
    expect({ ...app.topEntry().options }).toEqual({ fid: '1', ftid: 'r1', tombId: '7001' })
  })

  it('a spouse refuses every addition', async () => {
    await popupOf('陈淑贞')
    await button('添加儿子').trigger('click')
    expect(toasts()).toEqual(['不能给配偶添加族员哦'])
  })
})

describe('export and tab row', () => {
  it('offers a small chart as one PNG download', async () => {
    chartServer()
    await openChart()
    await drawn('张明远')
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    await page().find('.chart-page__export').trigger('click')
    await waitFor(() => toasts().includes('保存成功'), 3000)
    expect(clicked).toHaveLength(1)
    expect(clicked[0]).toMatch(/^qvo_\d+\.png$/)
    expect(page().find('#exportCanvas').attributes('width')).toBe('1')
  })

  it('asks before a tiled export of a wide chart', async () => {
    chartServer(() => ({
      ...littleTree(),
      children: Array.from({ length: 40 }, (_, i) => ({ ftid: `c${i}`, name: `${i}` })),
    }))
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await openChart()
    await drawn('0')
    await page().find('.chart-page__export').trigger('click')
    await waitFor(() => vi.mocked(showModal).mock.calls.length === 1)
    // 40 cards: 40 x 70 + 39 x 20 = 3580 wide, plus 170 of border.
    expect(vi.mocked(showModal).mock.calls[0][0]).toEqual({
      title: '导出提示',
      content: '世系图将缩放至 100%，分成 2 张图片导出（2列 x 1行）。是否继续？',
    })
  })

  it('"祭拜" in the tab row replaces the chart by the worship list', async () => {
    chartServer()
    await openChart()
    const depth = getCurrentPages().length
    const tab = page()
      .findAll('.book-tab-bar__tab')
      .find((t) => t.text() === '祭拜')!
    expect(page().find('.book-tab-bar [aria-current="page"]').text()).toBe('世系图')
    await tab.trigger('click')
    await waitFor(() => app.topEntry().route === 'pages/Ancestor/index')
    expect({ ...app.topEntry().options }).toEqual({ fid: '1', uid: '10001' })
    expect(getCurrentPages()).toHaveLength(depth)
  })
})
