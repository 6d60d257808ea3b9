/*
 * Drives the material page through its tabs against a fake server and checks what it fetches,
 * ticks, sends and draws. The open helper mounts the page above the member list and lets the first
 * replies land; tab, confirm and the card helpers then act on whichever page is on top.
 * Expectations are read from the DOM, the recorded requests and the toasts. Replies must be set up
 * before the action that asks for them, and holdReplies lets a test answer requests late, out of
 * order or not at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import {
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
  waitFor,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { material, MATERIAL_PATHS, materialServer } from '@/ebook/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

let server: FakeServer
let app: MountedApp | undefined
const windowHeight = window.innerHeight
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  endTest(app, server)
  // One test below overrides innerHeight, so the height read at load time is put back after each
  // test; otherwise a short window would leak into later tests.
  Object.defineProperty(window, 'innerHeight', { value: windowHeight, configurable: true })
})

const page = () => app!.top()
/**
 * Tabs are counted from 1 here, as in the test titles, so tab(2) clicks the element at index 1.
 * The later(0) lets the reply to the click land before anything is asserted.
 */
const tab = async (n: number) => {
  await page().findAll('[data-test="tab"]')[n - 1].trigger('click')
  await later(0)
}
const cards = () => page().findAll('[data-test="card"]')
/**
 * Returns the aria-checked text of each card in list order, so the results compare with 'true' and
 * 'false' as strings, not booleans.
 */
const ticks = () => cards().map((c) => c.attributes('aria-checked'))
const confirm = async () => {
  await page()
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await later(0)
}
/**
 * self goes into the address as text. The default 'true' gives a first tab that loads diaries; an
 * empty string stands for a page opened without a usable value.
 */
const open = async (self = 'true') => {
  app = await openPage(`/pages/spectrum/content?ftid=101&id=7&self=${self}`, {
    above: 'pages/spectrum/family_bd',
    token: 'demo-token',
  })
  await later(0)
}
const listed = (list: unknown[], tids: unknown = null) => ok({ list, tids })

describe('the material page of a member', () => {
  // The self value picks the label, the path and the type of tab 1: 'true' gives diaries sent as
  // type 1, 'false' gives the words list sent as type 6. An empty value keeps the second label and
  // prompt but must load nothing.
  it.each([
    ['true', '日记', MATERIAL_PATHS.diary, 1, '请选择要添加的日记'],
    ['false', '心语', MATERIAL_PATHS.words, 6, '请选择要添加的心语'],
    ['', '', null, 6, '请选择要添加的心语'],
  ])('with self "%s" tab 1 is "%s"', async (self, label, path, type, prompt) => {
    materialServer(server, { lists: { diary: listed([material(1)]), words: listed([material(1)]) } })
    await open(self)
    expect(page().findAll('[data-test="tab"]')[0].text()).toBe(label)
    expect(page().find('.content__banner').text()).toBe('添加感兴趣的日记去制作谱书')
    // Calls to both paths are joined, so the comparison also fails if the page asks for the other
    // list as well as its own.
    const calls = [...server.calls(MATERIAL_PATHS.diary), ...server.calls(MATERIAL_PATHS.words)]
    expect(calls.map((c) => [c.path, c.json])).toEqual(path ? [[path, { ftid: '101', orderId: '7' }]] : [])
    await confirm()
    if (path) {
      expect(toasts()).toEqual([prompt])
      await cards()[0].trigger('click')
      // This confirm follows the prompted one with no REPEAT_TAP_MS wait between them: a tap that
      // ended in a prompt must not block the next one from sending.
      await confirm()
      expect(server.calls('/familyData/add')[0].json).toMatchObject({ type })
    } else {
      expect(page().text()).toContain('暂无数据~')
      expect(toasts()).toEqual([prompt])
    }
  })

  // Each tab has its own prompt. The toast has to stand in for the request, so an empty selection
  // never reaches the add call.
  it.each([
    [2, '请选择要添加的事件'],
    [3, '请选择要添加的感悟'],
    [4, '请选择要添加的传记'],
    [5, '请选择要添加的照片'],
  ])('tab %s prompts with nothing ticked and sends nothing', async (n, prompt) => {
    materialServer(server)
    await open()
    await tab(n)
    await confirm()
    expect(toasts()).toEqual([prompt])
    expect(server.calls('/familyData/add')).toHaveLength(0)
  })

  // tids mixes '1' and 3 while the records carry numbers, so a strict comparison would lose the
  // tick on record 1. The null tids of the second tab mean that nothing is ticked.
  it('ticks the records the order holds, ids compared as text, and draws each card', async () => {
    materialServer(server, {
      lists: {
        diary: listed(
          [material(1, { dataType: 2 }), material(2, { dataType: 3, avatarUrl: '/a.png' }), material(3)],
          ['1', 3],
        ),
        affair: listed([material(4)], null),
      },
    })
    await open()
    expect(ticks()).toEqual(['true', 'false', 'true'])
    expect(cards()[0].find('.content__badge').text()).toBe('AI润色')
    // The badge follows dataType: 2 and 3 each have their own text, and a record made without one
    // gets no badge element at all. The avatar falls back to the stock head picture in the same
    // way.
    expect(cards()[1].find('.content__badge').text()).toBe('授权')
    expect(cards()[2].find('.content__badge').exists()).toBe(false)
    expect(cards()[0].find('.content__avatar').attributes('src')).toBe('/static/head.png')
    expect(cards()[1].find('.content__avatar').attributes('src')).toBe('/a.png')
    expect(cards()[0].text()).toContain('标题1')
    expect(cards()[0].text()).toContain('内容1')
    expect(cards()[0].text()).toContain('2024-05-01')
    await tab(2)
    expect(ticks()).toEqual(['false'])
  })

  // Card 3 is ticked before card 1, yet the data must come out as records 4 and 6, because the
  // payload follows the list and not the order of taps. Diary 1, ticked on tab 1, must stay out of
  // it.
  it('sends the ticked events of the shown tab in list order, then reads the tab again', async () => {
    materialServer(server, {
      lists: { diary: listed([material(1)], [1]), affair: listed([material(4), material(5), material(6)]) },
    })
    await open()
    await tab(2)
    await cards()[2].trigger('click')
    await cards()[0].trigger('click')
    await confirm()
    const [add] = server.calls('/familyData/add')
    expect(add.method).toBe('POST')
    expect(add.headers['content-type']).toContain('application/json')
    expect(add.json).toEqual({
      ftid: '101',
      orderId: '7',
      type: 2,
      data: [
        { titles: '标题4', contents: '内容4', dtime: '2024-05-01', tid: 4, isAi: 'n', fids: 'f4' },
        { titles: '标题6', contents: '内容6', dtime: '2024-05-01', tid: 6, isAi: 'n', fids: 'f6' },
      ],
    })
    await later(400)
    expect(toasts()).toContain('添加成功')
    // One read came from opening the tab and the second from the successful add, which refreshes
    // the ticks from the server.
    expect(server.calls(MATERIAL_PATHS.affair)).toHaveLength(2)
  })

  // Ticks live only until the tab's next successful load. The server reports no tids, so going 2,
  // 3, 2 turns false, true back into false, false.
  it('drops unsent ticks on tab 2 when the tab is fetched again after switching', async () => {
    materialServer(server, { lists: { affair: listed([material(4), material(5)]) } })
    await open()
    await tab(2)
    await cards()[1].trigger('click')
    expect(ticks()).toEqual(['false', 'true'])
    await tab(3)
    await tab(2)
    expect(ticks()).toEqual(['false', 'false'])
  })

  it('takes only the latest reply of a tab', async () => {
    materialServer(server)
    // Set up after materialServer so that it takes over this one path; the diary list is still
    // answered at once and the page can open.
    const affairs = holdReplies(server, 'POST', MATERIAL_PATHS.affair)
    await open()
    await tab(2)
    await tab(2)
    // Request 1 is answered before request 0. When the older reply arrives it must be dropped, or
    // record 4 would replace record 5 and its tick.
    affairs.reply(1, listed([material(5)], [5]))
    await later(0)
    affairs.reply(0, listed([material(4)]))
    await later(0)
    expect(cards().map((c) => c.find('.content__title').text())).toEqual(['标题5'])
    expect(ticks()).toEqual(['true'])
  })

  // Goes through four failures in a row: a refused add, a lost add, a refused reload and a lost
  // reload. Each must leave one toast and the same ticks, since only a successful load may replace
  // the selection.
  it('keeps the records and ticks when a load or a send is refused or unanswered, and sends once for two taps', async () => {
    materialServer(server, { lists: { affair: listed([material(4), material(5)]) } })
    await open()
    await tab(2)
    await cards()[1].trigger('click')
    const adding = holdReplies(server, 'POST', '/familyData/add')
    await confirm()
    // The first add is still unanswered here, so this second tap must not create another request.
    await confirm()
    expect(adding.requests()).toHaveLength(1)
    adding.reply(0, refused(400, '订单已完成'))
    await later(0)
    // The repeat-tap window has to pass before the next confirm, or that tap would be swallowed
    // and there would be no request 1 to lose.
    await later(REPEAT_TAP_MS)
    await confirm()
    adding.lose(1)
    await later(0)
    // Held only now, after the tab has loaded once, so index 0 is the first reload and not the
    // initial read.
    const affairs = holdReplies(server, 'POST', MATERIAL_PATHS.affair)
    await tab(2)
    affairs.reply(0, refused(400, '成员不存在'))
    await later(0)
    await tab(2)
    affairs.lose(1)
    await later(400)
    expect(toasts()).toEqual(['订单已完成', '网络异常，请稍后重试', '成员不存在', '网络异常，请稍后重试'])
    expect(ticks()).toEqual(['false', 'true'])
  })

  it.each([
    ['data null', ok(null)],
    ['list not a list', ok({ list: 'x', tids: [1] })],
    ['tids not a list', ok({ list: [material(1)], tids: 1 })],
  ])('reads %s without a crash', async (_, reply) => {
    materialServer(server, { lists: { diary: reply } })
    await open()
    // every() is also true for an empty list, so a reply that yields no cards passes; the case
    // with a real record checks that a tids of 1 ticks nothing.
    expect(ticks().every((t) => t === 'false')).toBe(true)
  })

  it('renders biography HTML on tab 4 only through the sanitiser, and other tabs as plain text', async () => {
    const ran: string[] = []
    // The inline handler and the script look steal up on window, so it has to be a global there.
    // Each run would leave its argument in ran.
    Object.assign(window, { steal: (what: string) => ran.push(what) })
    const evil = '<b>粗</b><img src="x" onerror="steal(1)"><script>steal(2)</script>'
    materialServer(server, {
      lists: {
        diary: listed([material(1, { contents: evil })]),
        biography: listed([material(2, { contents: evil })]),
      },
    })
    await open()
    // On a plain-text tab the markup itself is the visible text, so the tags must come back
    // character for character.
    expect(cards()[0].find('.content__text').text()).toBe(evil)
    await tab(4)
    const text = cards()[0].find('.content__text')
    expect(text.findAll('[onerror], script')).toHaveLength(0)
    // An image error handler would run after rendering, so some time passes before ran is checked.
    await later(50)
    expect(ran).toEqual([])
  })

  // Coming back triggers the page's show step: the diary list is read a second time, while the
  // list of tab 3 stays at one read although that tab is the one on screen.
  it('reads tab 1 again on every show and keeps the tab shown', async () => {
    materialServer(server, { lists: { affair: listed([material(4)]) } })
    await open()
    await tab(3)
    await page().find('.content__ai').trigger('click')
    await waitFor(() => routes().at(-1) === 'pages/spectrum/AI')
    await navigateBack()
    await later(0)
    expect(server.calls(MATERIAL_PATHS.diary)).toHaveLength(2)
    expect(server.calls(MATERIAL_PATHS.inspiration)).toHaveLength(1)
    expect(page().find('.content__banner').text()).toBe('添加感兴趣的感悟去制作谱书')
  })

  // For photos the titles field holds the picture's address. The tick and the picture are separate
  // targets: one changes the selection, the other opens the preview.
  it('flips a photo by its tick and previews all photos of the tab from the one tapped', async () => {
    materialServer(server, {
      lists: { photo: listed([material(8, { titles: '/p8.png' }), material(9, { titles: '/p9.png' })], [9]) },
    })
    await open()
    await tab(5)
    const photos = () => page().findAll('[data-test="photo"]')
    expect(photos().map((p) => p.find('[data-test="tick"]').attributes('aria-pressed'))).toEqual([
      'false',
      'true',
    ])
    await photos()[0].find('[data-test="tick"]').trigger('click')
    expect(photos()[0].find('[data-test="tick"]').attributes('aria-pressed')).toBe('true')
    await photos()[1].find('img').trigger('click')
    await later(400)
    // The preview is looked up in the whole document rather than under the page. Tapping the
    // second of two photos must open it at 2 / 2 with both in list order.
    const shown = [...document.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'))
    expect(shown).toEqual(['/p8.png', '/p9.png'])
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })

  it.each([
    [600, true],
    [670, false],
  ])('with a window %s px high the list ends in a strip: %s', async (height, strip) => {
    // Set before the page opens, so the page meets this height from its first render. It stays
    // configurable so that afterEach can define it again.
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
    materialServer(server)
    await open()
    expect(page().find('[data-test="strip"]').exists()).toBe(strip)
  })
})

// A failed load must not look like an empty one: the page shows a failure text with a retry button
// instead of the no-data text. A reply that succeeds but carries a string as its data counts as
// failed too.
describe('a material tab that did not load', () => {
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a proxy page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['data of another type', ok('x')],
  ])('on %s says so once in place of "暂无数据~", and 重试 lists the records', async (_, reply) => {
    materialServer(server, { lists: { diary: listed([material(1)]) } })
    // Registered after materialServer, so it replaces the diary reply for this path until the
    // working list is put back further down.
    server.on('POST', MATERIAL_PATHS.diary, reply)
    await open()
    await later(400)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('暂无数据')
    // The failed state says it, beside at most the request layer's word on a reply it could not read.
    expect(toasts().filter((t) => t !== '服务异常，请稍后重试')).toEqual([])
    server.on('POST', MATERIAL_PATHS.diary, listed([material(1), material(2)]))
    await tapText(page(), 'button', '重试')
    expect(cards()).toHaveLength(2)
  })
})
