/*
 * Exercises the catalogue of essays by category: opening cards, moving categories up and down,
 * deleting essays and leaving for the essay editor. Each test sets up a fake server, opens the
 * page above the home page, acts through taps and then compares the requests with what is on
 * screen. Tests about order use a server that remembers accepted saves, so a reload shows whether
 * a move was really stored. The editor is a stub, and its effect on the catalogue is imitated
 * through a storage flag. A closing table runs one failed-load check over three pages that list
 * categories.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import {
  endTest,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  stubPage,
  toasts,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from '@/test/pageKit'
import { CATEGORIES, essayServer } from '@/book/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const EDITOR = 'pages/genealogy/book/add_essay'
const page = () => app!.top()
const cards = () => page().findAll('[data-test="category"]')
const names = () => cards().map((c) => c.find('.essay-card__name').text())
/**
 * Gives the position of the first card with a body, or -1 when all are closed.
 */
const openCard = () => cards().findIndex((c) => c.find('.essay-card__body').exists())
const listCalls = () => server.calls('/familyGenealogy/getFamilyGenealogyList')
const sorts = () => server.calls('/familyGenealogy/genealogySort').map((r) => r.json)

async function open(url = '/pages/genealogy/book/essay?fid=1') {
  app = await openPage(url, { above: 'pages/home/home', pages: { [EDITOR]: stubPage('editor') } })
  await later(0)
}
/**
 * Searches within the given scope, since labels such as 编辑 can occur in several places. It takes
 * the first exact match and throws with the label, so a missing button is named in the failure.
 */
async function tapIn(scope: ReturnType<typeof page>, text: string) {
  const button = scope.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await later(0)
}
async function expand(position: number) {
  await cards()[position].trigger('click')
  await later(0)
}

/** A server whose order follows the saves it accepts. */
function orderedServer(refuse = false) {
  // A copy private to each server, so moves in one test leave the shared CATEGORIES untouched. The
  // list handler reads this variable at each request and so returns the latest accepted order.
  let order = [...CATEGORIES]
  essayServer(server)
    .on('POST', '/familyGenealogy/getFamilyGenealogyList', () => ok(order))
    .on('POST', '/familyGenealogy/genealogySort', (req: RecordedRequest) => {
      // Returns before the order is changed, so the server still holds the old one after a
      // refusal.
      if (refuse) return refused(601, '谱书已定稿')
      const param = (req.json as { param: { id: string; sort: number }[] }).param
      // Ids arrive as strings while the categories hold numbers, hence the conversion. The
      // position in the array decides the order: ids 2, 1, 3 give 家训, 谱序, 艺文.
      order = param.map((p) => CATEGORIES.find((c) => String(c.id) === p.id)!)
      return ok(null, '保存成功')
    })
}

describe('the clan book essay catalogue', () => {
  it('shows the categories closed; one opens at a time and stays open when tapped again', async () => {
    essayServer(server)
    await open()
    expect(names()).toEqual(['谱序', '家训', '艺文'])
    expect(openCard()).toBe(-1)
    await expand(1)
    // A second tap on the same card must leave it open; a plain toggle would close it here.
    await expand(1)
    expect(openCard()).toBe(1)
    await expand(0)
    expect(openCard()).toBe(0)
    expect(
      cards()[0]
        .findAll('.essay-row__title')
        .map((t) => t.text()),
    ).toEqual(['族谱序', '凡例'])
    // A tap inside the open card neither closes it nor moves the strip.
    await tapIn(cards()[0], '编辑')
    await cards()[0].find('.essay-row__title').trigger('click')
    expect(openCard()).toBe(0)
    expect(cards()[0].findAll('.essay-row__strip')).toHaveLength(1)
  })

  // A null param stands for a move that changes nothing: the toast says so and no request is sent.
  // A real move sends the whole list renumbered from 1, so moving id 1 down gives 2, 1, 3 with
  // sorts 1, 2, 3.
  it.each([
    ['上移 on the first', 0, '上移', null],
    ['下移 on the last', 2, '下移', null],
    [
      '下移 on the first',
      0,
      '下移',
      [
        { id: '2', sort: 1 },
        { id: '1', sort: 2 },
        { id: '3', sort: 3 },
      ],
    ],
  ])('%s', async (_case, position, move, param) => {
    orderedServer()
    await open()
    await expand(position)
    await tapIn(cards()[position], move)
    if (param === null) {
      expect(toasts()).toEqual(['顺序未改变'])
      expect(sorts()).toEqual([])
    } else {
      expect(sorts()).toEqual([{ param }])
      expect(toasts()).toEqual(['保存成功'])
    }
  })

  // What is remembered is the position, not the category. 艺文 moves from 2 to 1, which pushes 家训 to
  // 2, and so 家训 is the open one afterwards.
  it('keeps the open position through a move, so the category now there is open after the reload', async () => {
    orderedServer()
    await open()
    await expand(2)
    await tapIn(cards()[2], '上移')
    await later(0)
    expect(listCalls()).toHaveLength(2)
    expect(names()).toEqual(['谱序', '艺文', '家训'])
    expect(openCard()).toBe(2)
    expect(cards()[2].find('.essay-card__name').text()).toBe('家训')
  })

  it('after a refused save keeps the moved order; moving back to the saved order sends nothing', async () => {
    orderedServer(true)
    await open()
    await expand(0)
    await tapIn(cards()[0], '下移')
    await later(400)
    expect(toasts()).toEqual(['谱书已定稿'])
    expect(names()).toEqual(['家训', '谱序', '艺文'])
    // Card 0 is still open but now holds 家训, so moving it down restores the original order. The
    // page compares with the last order the server accepted, not with the one it tried to save,
    // and therefore sends nothing.
    await tapIn(cards()[0], '下移')
    expect(sorts()).toHaveLength(1)
    expect(toasts().at(-1)).toBe('顺序未改变')
    expect(names()).toEqual(['谱序', '家训', '艺文'])
  })

  it('ignores moves while an order save is on its way', async () => {
    orderedServer()
    // Replaces the sort handler with one that never answers, which keeps the save pending for the
    // rest of the test. Had the second tap been obeyed, the names would be back in their first
    // order.
    server.on('POST', '/familyGenealogy/genealogySort', () => new Promise(() => undefined))
    await open()
    await expand(0)
    await tapIn(cards()[0], '下移')
    await tapIn(cards()[0], '下移')
    expect(sorts()).toHaveLength(1)
    expect(names()).toEqual(['家训', '谱序', '艺文'])
  })

  it.each([
    ['编辑谱文', { fid: '1', id: '12', cid: '1' }],
    ['添加谱文', { fid: '1', cid: '1' }],
    ['新建谱文', { fid: '1' }],
  ])('"%s" opens the essay editor with %j', async (text, query) => {
    essayServer(server)
    await open()
    await expand(0)
    // Opens the strip of the second row, 凡例 with id 12, in every case. Only 编辑谱文 passes that id
    // on; 添加谱文 keeps the category and 新建谱文 neither.
    await cards()[0].findAll('.essay-row__edit')[1].trigger('click')
    await tapIn(page(), text)
    expect(routes().at(-1)).toBe(EDITOR)
    expect(app!.topEntry().options).toEqual(query)
  })

  it('deletes an essay without asking, says what the server said and reloads; a refusal keeps the list', async () => {
    essayServer(server)
    await open()
    await expand(0)
    await tapIn(cards()[0], '编辑')
    await tapIn(cards()[0], '删除')
    expect(server.calls('/genealogyCon/delete').map((r) => r.json)).toEqual([{ id: '11' }])
    await later(400)
    expect(toasts()).toEqual(['删除成功'])
    expect(listCalls()).toHaveLength(2)
    server.on('POST', '/genealogyCon/delete', refused(601, '谱文已锁定'))
    await tapIn(cards()[0], '编辑')
    // The interval must pass before another tap on 删除 counts as a new one and reaches the refusing
    // server.
    await later(REPEAT_TAP_MS)
    await tapIn(cards()[0], '删除')
    await later(400)
    expect(toasts().at(-1)).toBe('谱文已锁定')
    // Still the opening read and the one after the successful deletion: a refusal triggers no
    // reload.
    expect(listCalls()).toHaveLength(2)
  })

  it('opens afresh, all closed, once for each essay saved, and lowers the flag', async () => {
    essayServer(server)
    await open()
    await expand(1)
    await navigateTo({ url: `/${EDITOR}?fid=1` })
    // The stub editor saves nothing, so the test raises the flag in its place while the editor is
    // on top. On return the page must lower it to "n"; left at "y", it would make the next return
    // reload as well.
    setStorageSync('bjUpdate', 'y')
    await navigateBack()
    await later(0)
    expect(getStorageSync('bjUpdate')).toBe('n')
    expect(routes()).toEqual(['pages/home/home', 'pages/genealogy/book/essay'])
    expect(app!.topEntry().options).toEqual({ fid: '1' })
    expect(listCalls()).toHaveLength(2)
    expect(openCard()).toBe(-1)
    // The same trip without the flag: the count stays at 2, so returning alone is no reason to
    // reload.
    await navigateTo({ url: `/${EDITOR}?fid=1` })
    await navigateBack()
    await later(0)
    expect(listCalls()).toHaveLength(2)
  })

  it('a family without categories shows only the tabs and "新建谱文"; the tab opens the making page', async () => {
    essayServer(server, { categories: [] })
    await open()
    expect(cards()).toHaveLength(0)
    expect(
      page()
        .find('.book-essays')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['谱书制作', '谱文编辑', '新建谱文'])
    await tapIn(page(), '谱书制作')
    expect(routes().at(-1)).toBe('pages/genealogy/book/create')
  })

  it('leaves malformed categories out', async () => {
    // Entries that are not objects are dropped one by one, and the valid category between them is
    // still shown.
    essayServer(server, { categories: [null, CATEGORIES[1], 'x'] })
    await open()
    expect(names()).toEqual(['家训'])
  })
})

describe('essay categories that did not load', () => {
  // Each row names a page and the selector of what it draws per category, so the retry can be
  // checked by count on all three.
  it.each([
    ['the clan book’s catalogue', '/pages/genealogy/book/essay?fid=1', '[data-test="category"]'],
    ['the life e-books’ catalogue', '/pages/spectrum/essay?fid=1', '[data-test="category"]'],
    ['the category picker', '/pages/genealogy/book/editor?fid=1', '[data-test="tile"]'],
  ])('%s says a lost load with 重试 and invites no new essay, and 重试 lists them', async (_, url, drawn) => {
    essayServer(server)
    server.on('POST', '/familyGenealogy/getFamilyGenealogyList', () =>
      Promise.reject(new TypeError('Failed to fetch')),
    )
    await open(url)
    expect(page().text()).toContain('加载失败，请稍后重试')
    // A failed load must not look like an empty catalogue, which would invite the user to create
    // what may already exist.
    expect(page().text()).not.toMatch(/新建谱文|新建类目/)
    essayServer(server)
    await tapIn(page(), '重试')
    expect(page().findAll(drawn)).toHaveLength(CATEGORIES.length)
    expect(page().text()).not.toContain('加载失败')
  })
})
