/*
 * Tests the page where a user adds or deletes writing links for members of the family tree. The
 * page loads in two dependent steps, first the links and then the members, and joins them by ftid
 * to decide whether a row offers to add or to delete. Tests register their own routes before
 * opening the page, and `rows` condenses each rendered row to a name and button label so that
 * whole lists can be compared. Failures are placed at the first step, at the second step and at
 * the reload after a change, because each must be reported differently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  doubleTap,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  QUICK_FINGER,
  refused,
  startTest,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
})
afterEach(() => endTest(app, server))

/**
 * Member 101 has no name and is shown as 自己. The ids are deliberately not in ascending order, as
 * the rows must follow the order of the reply.
 */
const MEMBERS = [
  { ftid: 101, surname: '张', name: '', avatarUrl: '' },
  { ftid: 107, surname: '张', name: '明亮', avatarUrl: '/a.png' },
  { ftid: 104, surname: '张', name: '小明', avatarUrl: '' },
]
const page = () => app!.top()
const rows = () =>
  page()
    .findAll('.whom-write__row')
    .map((r) => `${r.find('.whom-write__name').text()}:${r.find('.whom-write__btn').text()}`)
async function open(): Promise<MountedApp> {
  app = await openPage('/pages/home/add/add-family', { above: 'pages/home/home', token: 'demo-token' })
  await later(0)
  return app
}

describe('members whose records I write', () => {
  it('asks for the links, then the members, and marks each by its last link', async () => {
    // Holding this reply makes the order of the two requests visible: the members must not be
    // asked for until the links are known.
    const links = holdReplies(server, 'POST', '/write/getWhomWriteList')
    server.on('POST', '/familyTree/getFamilyTreeList', ok(MEMBERS))
    await open()
    expect(server.calls('/familyTree/getFamilyTreeList')).toHaveLength(0)
    // Member 107 is linked twice, once with its ftid as a string and once as a number. Both must
    // match and the last must win, so the deletion below sends wid 3. The null entry must be
    // skipped without breaking the list.
    links.reply(0, ok([{ wid: 1, ftid: '107' }, { wid: 3, ftid: 107 }, null]))
    await later(0)
    expect(server.calls('/familyTree/getFamilyTreeList')[0].json).toEqual({ type: '1' })
    expect(rows()).toEqual(['自己:新增记录', '张明亮:删除记录', '张小明:新增记录'])
    expect(
      page()
        .findAll('.whom-write__picture')
        .map((i) => i.attributes('src')),
    ).toEqual(['/static/qvo_img/img.png', '/a.png', '/static/qvo_img/img.png'])
    server.on('POST', '/write/deleted', ok(null, '删除成功'))
    await page().findAll('.whom-write__btn')[1].trigger('click')
    await later(300)
    expect(server.calls('/write/deleted')[0].query).toEqual({ wid: '3' })
    expect(rows()[1]).toBe('张明亮:新增记录')
    expect(toasts()).toContain('删除成功')
    expect(getStorageSync('isUpdate')).toBe('y')
  })

  it('adds a link and lists again; the user’s own entry may be marked too', async () => {
    // The links route reads this variable on each request, so the add handler's change shows up
    // when the page lists again.
    let linked: { wid: number; ftid: number }[] = []
    server.on('POST', '/write/getWhomWriteList', () => ok(linked))
    server.on('POST', '/familyTree/getFamilyTreeList', ok(MEMBERS))
    server.on('POST', '/write', () => {
      linked = [{ wid: 5, ftid: 101 }]
      return ok(null, '添加成功')
    })
    await open()
    await page().findAll('.whom-write__btn')[0].trigger('click')
    await later(300)
    expect(server.calls('/write')[0].query).toEqual({ ftid: '101' })
    expect(toasts()).toContain('添加成功')
    expect(rows()[0]).toBe('自己:删除记录')
    // One request comes from the first load and one from the reload after the add.
    expect(server.calls('/familyTree/getFamilyTreeList')).toHaveLength(2)
  })

  it.each(
    QUICK_FINGER.flatMap(([when, held]) => [
      ['新增记录', when, held, 0, '/write', '自己:删除记录', '添加成功'],
      ['删除记录', when, held, 1, '/write/deleted', '张明亮:新增记录', '删除成功'],
    ]),
  )(
    'a double tap on %s %s acts once, though the row turned its opposite under the finger',
    async (_label, _when, held, row, path, after, said) => {
      let linked = [{ wid: 3, ftid: 107 }]
      server.on('POST', '/write/getWhomWriteList', () => ok(linked))
      server.on('POST', '/familyTree/getFamilyTreeList', ok(MEMBERS))
      server.on('POST', '/write', ok(null, '添加成功'))
      server.on('POST', '/write/deleted', ok(null, '删除成功'))
      const act = holdReplies(server, 'POST', path)
      await open()
      const answer = () => {
        // The links change before the reply is released, so a reload already sees the new state.
        // Adding gives links for 107 and 101; deleting leaves none.
        linked = path === '/write' ? [...linked, { wid: 5, ftid: 101 }] : []
        act.reply(0, ok(null, said))
      }
      // The button is passed as a lookup, so the second tap can find the one rendered by then,
      // which may already carry the opposite label.
      await doubleTap(() => page().findAll('.whom-write__btn')[row], { answer, held })
      await later(300)
      expect(act.requests()).toHaveLength(1)
      // A second tap taken as a new action would go to the opposite route and undo the first, so
      // that route must see no request.
      expect(server.calls(path === '/write' ? '/write/deleted' : '/write')).toEqual([])
      expect(rows()[row]).toBe(after)
      expect(toasts()).toEqual([said])
    },
  )

  it.each([
    ['a refusal', () => refused(501, '错误'), ['错误']],
    ['a success without a list', () => ok(null), []],
    // Said by the failed state alone, not by a toast as well.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])(
    'links lost to %s are a failed load: no member marked unlinked by default, and 重试 shows the marks',
    async (_, lose, said) => {
      server.on('POST', '/write/getWhomWriteList', lose)
      server.on('POST', '/familyTree/getFamilyTreeList', ok(MEMBERS))
      await open()
      await later(1000)
      expect(page().text()).toContain('加载失败，请稍后重试')
      // Showing rows here would offer to add links that may already exist, so nothing is listed
      // until the links are known.
      expect(rows()).toEqual([])
      expect(toasts()).toEqual(said)
      expect(server.calls('/familyTree/getFamilyTreeList')).toHaveLength(0)
      server.on('POST', '/write/getWhomWriteList', ok([{ wid: 3, ftid: 107 }]))
      await page().find('.list-state button').trigger('click')
      await later(0)
      expect(rows()).toEqual(['自己:新增记录', '张明亮:删除记录', '张小明:新增记录'])
    },
  )

  it.each([
    ['a success without a list', () => ok(null), []],
    // Said by the failed state alone, not by a toast as well.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])(
    'after %s says the load failed once, invites to create nothing, and 重试 shows the members',
    async (_, lose, said) => {
      server.on('POST', '/write/getWhomWriteList', ok([]))
      server.on('POST', '/familyTree/getFamilyTreeList', lose)
      await open()
      await later(1000)
      expect(page().text()).toContain('加载失败，请稍后重试')
      // A failed load must not look like an empty tree, which would invite the user to create one
      // they may already have.
      expect(page().text()).not.toMatch(/创建生命树|立即创建/)
      expect(toasts()).toEqual(said)
      // The name contains U+202E, a control character that reverses the display direction of the
      // text after it; the expected row shows the name without it.
      server.on(
        'POST',
        '/familyTree/getFamilyTreeList',
        ok([{ ftid: 107, surname: '张', name: '明\u202e亮' }]),
      )
      await page().find('.list-state button').trigger('click')
      await later(0)
      expect(rows()).toEqual(['张明亮:新增记录'])
    },
  )

  it('a lost reload after a link keeps the rows on show and says so by a toast', async () => {
    server.on('POST', '/write/getWhomWriteList', ok([]))
    server.on('POST', '/familyTree/getFamilyTreeList', ok(MEMBERS))
    server.on('POST', '/write', ok(null, '添加成功'))
    await open()
    // Replaced only after the first load has succeeded, so it is the reload following the add that
    // fails.
    server.on('POST', '/write/getWhomWriteList', () => Promise.reject(new TypeError('offline')))
    await page().findAll('.whom-write__btn')[0].trigger('click')
    await later(1000)
    // The old rows stay, so row 0 still offers to add although the add itself succeeded; the
    // toasts report both outcomes.
    expect(rows()).toEqual(['自己:新增记录', '张明亮:新增记录', '张小明:新增记录'])
    expect(page().text()).not.toContain('加载失败')
    expect(toasts()).toEqual(['网络异常，请稍后重试', '添加成功'])
  })

  it('offers the create row without members, which opens family creation', async () => {
    server.on('POST', '/write/getWhomWriteList', ok([]))
    server.on('POST', '/familyTree/getFamilyTreeList', ok([]))
    await open()
    expect(page().text()).toContain('创建生命树')
    expect(page().text()).toContain('赶快创建属于你的生命树')
    // With no members the first row is the create row, and clicking it must open the creation page
    // without options.
    await page().find('.whom-write__row').trigger('click')
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/family/create/index', {}])
  })
})
