/*
 * Drives the life tree page against a fake server and a mounted app, checking what it draws, which
 * tree loads it starts and where its taps lead. Tests open it with openLifeTree, usually with the
 * reply for LIST_TREE at hand, then move the fake clock with later() so that the page's waits run
 * out. beforeEach has to put the server in place first, and endTest receives both the app and the
 * server afterwards. The helpers look things up at the moment of the call, so they report the
 * state after the last tap or reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  holdReplies,
  later,
  ok,
  refused,
  routes,
  startTest,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { demoTree, LIST_TREE, openLifeTree } from '@/lifeTree/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

/**
 * Asked for at the moment of use and not kept, since a tap can put another page on top.
 */
const page = () => app!.top()
const names = (selector: string) =>
  page()
    .findAll(selector)
    .map((n) => n.text())
const bulbs = () => names('.bulb__name')
const column = () => names('.head-list__name')
/**
 * The length of the result counts the loads, and ftid tells around which member each was made. The
 * ids are read from the query although the method is POST.
 */
const loads = () => server.calls(LIST_TREE).map((r) => r.query)
const roleButton = (label: string) =>
  page()
    .findAll('.life-tree__role')
    .find((b) => b.text() === label)!
const rolePicture = (label: string) => roleButton(label).find('img').attributes('src')

/**
 * A bulb has two targets: its body opens the member, the spouse head opens the partner. If two
 * bulbs had the same name, the first would be tapped.
 */
async function tapBulb(name: string, spouseHead = false): Promise<void> {
  const bulb = page()
    .findAll('.bulb')
    .find((b) => b.find('.bulb__name').text() === name)!
  await bulb.find(spouseHead ? '.bulb__spouse' : '.bulb__body').trigger('click')
}
/**
 * Searched in the whole document, so the card is found even when it is drawn outside the page's
 * own element. Null means that no card is open.
 */
const card = () => document.querySelector('.member-card') as HTMLElement | null
/**
 * Matches a part of the button's text. A native click() gives no promise to await, so later(0)
 * lets the handlers and the redraw take their turn.
 */
async function tapCard(label: string): Promise<void> {
  const button = [...card()!.querySelectorAll('button')].find((b) => b.textContent?.includes(label))!
  button.click()
  await later(0)
}
const topQuery = () => ({ ...app!.topEntry().options })

describe('life tree', () => {
  it('opens around the viewer’s own member: its brothers and sisters in the column, bulbs two generations down', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    expect(loads()).toEqual([{ ftid: '', fid: '1' }])
    expect(server.calls(LIST_TREE)[0].method).toBe('POST')
    expect(column()).toEqual(['张明远'])
    // Three rows but one name: of the siblings in the column, just the viewer's own row holds a
    // name element.
    expect(page().findAll('.head-list__row').length).toBe(3)
    expect(bulbs()).toEqual([
      '张德厚',
      '张明远',
      '张明亮',
      '张小军',
      '张小杰',
      '张小辉',
      '张明秀',
      '张小明',
      '张小红',
    ])
    // The two pictures ending in -d belong to the roles that have no target in the demo tree, the
    // same two whose buttons answer with a toast in a test below.
    expect(rolePicture('爷爷')).toBe('/static/family/head-yy-d.png')
    expect(rolePicture('父亲')).toBe('/static/family/head-fq.png')
    expect(rolePicture('儿女')).toBe('/static/family/head-en.png')
    expect(rolePicture('孙子')).toBe('/static/family/head-sz-d.png')
    // The bulbs take their cells 100 ms after the reply.
    const left = () => page().find('.bulb').attributes('style')
    expect(left()).toContain('calc(0 * var(--rpx))')
    await later(100)
    // Nine bulbs are drawn, so fewer than nine at top 0 means that at least one has moved to its
    // cell.
    expect(page().findAll('.bulb[style*="top: calc(0 * var(--rpx))"]').length).toBeLessThan(9)
  })

  it('without a query family shows the stored user’s, and keeps the id as text in the tab row', async () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold: parsed, it would turn into
    // 9007199254740992. The id therefore has to stay text from the stored user to the request and
    // on to the tab's link.
    const big = '9007199254740993'
    app = await openLifeTree(server, '', ok(demoTree()), { uid: 10001, fid: big, ftid: 101 })
    expect(loads()[0].fid).toBe(big)
    await page()
      .findAll('.book-tab-bar__tab')
      .find((t) => t.text() === '世系图')!
      .trigger('click')
    await later(0)
    expect(topQuery()).toEqual({ fid: big })
  })

  it.each([
    ['爷爷', '您还没有添加爷爷的数据'],
    ['孙子', '您还没有添加孙子的数据'],
  ])('"%s" without a target only says so', async (label, hint) => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    await roleButton(label).trigger('click')
    await later(1)
    expect(toasts()).toEqual([hint])
    expect(loads()).toHaveLength(1)
  })

  it('"父亲" and "儿女" load around their targets at once', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    // No later() follows these taps, so both loads must already be recorded without the 500 ms
    // wait that the column has.
    await roleButton('父亲').trigger('click')
    await roleButton('儿女').trigger('click')
    expect(loads().map((q) => q.ftid)).toEqual(['', '102', '104'])
  })

  it('the column loads only the last of two quick selections, 500 ms after it', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    const rows = page().findAll('.head-list__row')
    await rows[1].trigger('click')
    await later(300)
    await rows[2].trigger('click')
    // The second tap came at 300 ms, so this stops at 799 ms. A timer left over from the first tap
    // would have fired at 500 and raised the count; one more millisecond completes the second
    // tap's own 500.
    await later(499)
    expect(loads()).toHaveLength(1)
    await later(1)
    expect(loads().map((q) => q.ftid)).toEqual(['', '108'])
  })

  it('a role button cancels the column’s pending wait', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    await page().findAll('.head-list__row')[1].trigger('click')
    await roleButton('父亲').trigger('click')
    // 600 ms outlasts the column's 500 ms, so a wait that was still running would show up as a
    // third load.
    await later(600)
    expect(loads().map((q) => q.ftid)).toEqual(['', '102'])
  })

  it('a column wait and the placing still pending when the page closes do nothing after it', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    await page().findAll('.head-list__row')[1].trigger('click')
    await navigateBack()
    await later(0)
    expect(routes()).toEqual(['pages/home/home'])
    // Runs past the 100 ms of the placing and the 500 ms of the column. The page is gone by now,
    // so a load or toast here would come from a timer that outlived it.
    await later(600)
    expect(loads()).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('applies only the latest load started, whatever the order of the replies', async () => {
    setStorageSync('isUpdate', 'y')
    // Has to be set before the page opens, because opening it already sends both requests.
    const held = holdReplies(server, 'POST', LIST_TREE)
    app = await openLifeTree(server)
    // A save elsewhere: the load and the show each start one.
    expect(held.requests().map((r) => r.query.ftid)).toEqual(['', '101'])
    expect(getStorageSync('isUpdate')).toBe('n')
    // Answers the second request before the first. The late tree has a root id of its own, so it
    // is dropped for its age and not for being unusable.
    held.reply(1, ok(demoTree()))
    await later(0)
    held.reply(0, ok({ ftid: 999, name: '旧', oneselfId: 999, children: [] }))
    await later(0)
    expect(column()).toEqual(['张明远'])
    expect(bulbs()[0]).toBe('张德厚')
  })

  // Each row holds the wording for the title, the reply and the toasts expected. The replies are
  // functions, so the rejected promise comes into being when the server is asked and not while
  // this table is built, where nothing would handle it.
  it.each([
    ['an error reply', () => refused(601, '家族不存在'), ['家族不存在']],
    ['a reply without a tree', () => ok(null), []],
    ['a tree whose root has no id', () => ok({ name: '', children: [] }), []],
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])(
    'a first load lost to %s says so once, draws nothing to tap, and "重试" shows the tree',
    async (_, lose, said) => {
      app = await openLifeTree(server, 'fid=1', lose)
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().find('.life-tree__stage').text()).toContain('加载失败，请稍后重试')
      expect(page().text()).not.toMatch(/草莓|橘子/)
      expect([bulbs(), column()]).toEqual([[], []])
      // The role buttons are still there without a tree. 儿女 has a target in the demo tree, but
      // none is known here, so the tap must bring neither a load nor a second toast, even after
      // 600 ms.
      await roleButton('儿女').trigger('click')
      await later(600)
      expect(loads()).toHaveLength(1)
      expect(toasts()).toEqual(said)

      // Setting the same method and path again replaces the losing answer, and this has to happen
      // before 重试 is tapped.
      server.on('POST', LIST_TREE, ok(demoTree()))
      await page().find('.list-state button').trigger('click')
      await later(300)
      expect(loads().at(-1)).toEqual({ fid: '1', ftid: '' })
      expect(bulbs()[0]).toBe('张德厚')
      expect(column()).toEqual(['张明远'])
    },
  )

  it('shows nothing to tap while the first tree loads; a later reply without a tree changes nothing', async () => {
    const held = holdReplies(server, 'POST', LIST_TREE)
    app = await openLifeTree(server, 'fid=1')
    await later(300)
    expect(page().find('.life-tree__stage').text()).toContain('加载中')
    expect([bulbs(), column()]).toEqual([[], []])
    held.reply(0, ok(demoTree()))
    await later(300)
    // The empty reply that counts as a failure on a first load now meets a tree on show, which
    // must stay in place without the failed state.
    server.on('POST', LIST_TREE, ok(null))
    await roleButton('儿女').trigger('click')
    await later(300)
    expect(bulbs()[0]).toBe('张德厚')
    expect(page().find('.list-state').exists()).toBe(false)
  })

  it('a tree that does not hold the viewer draws its bulbs and an empty column: no placeholder row, no made-up id', async () => {
    // The argument names the viewer's own member, and null means that the tree has none. The
    // column is built around that member, so it stays empty while the bulbs do not depend on it.
    app = await openLifeTree(server, 'shareId=10001&fid=1', ok(demoTree(null)))
    await later(300)
    expect(bulbs()[0]).toBe('张德厚')
    expect(page().findAll('.head-list__row')).toHaveLength(0)
    expect(page().text()).not.toMatch(/草莓|爷爷我|父亲我/)
    await later(600)
    // The column's wait is over by now. An empty column must not settle on a row and load a tree
    // around an id that no member has.
    expect(loads()).toEqual([{ fid: '1', ftid: '' }])
    await tapBulb('张明亮')
    await later(0)
    expect(card()?.textContent).toContain('张明亮')
  })

  it('drops direction overrides from the names on the bulbs and in the column', async () => {
    const tree = demoTree()
    const kids = tree.children as Record<string, unknown>[]
    // The character sits inside the given name, so trimming the ends would not remove it. The page
    // puts the surname in front, which makes 张明远 of what is left.
    kids[0] = { ...kids[0], name: '明\u202e远' }
    app = await openLifeTree(server, 'fid=1', ok({ ...tree, name: '\u202e德厚' }))
    await later(300)
    expect(bulbs()).toContain('张德厚')
    expect(column()).toEqual(['张明远'])
    expect(page().html()).not.toMatch(/[\u202a-\u202e]/)
  })
})

describe('links', () => {
  it('the three pictures at the left edge open the 3D hall without a query', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    await page().find('[aria-label="3D祠堂"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/3dHall/index')
    // The tree was opened with fid=1, yet nothing of it is handed on to the hall.
    expect(topQuery()).toEqual({})
  })
})

describe('member card', () => {
  it.each([
    // Spouse first, then a woman other than the viewer, then a member without a father.
    ['陈淑贞', true, '添加母亲', '不能给配偶添加族员哦'],
    ['张明秀', false, '添加母亲', '只能添加配偶'],
    ['张明秀', false, '添加儿子', '只能添加配偶'],
    ['张德厚', false, '添加母亲', '请先添加父亲'],
    ['张德厚', false, '添加兄妹', '请先添加父亲'],
  ])('on %s’s card (spouse head: %s) "%s" refuses with "%s"', async (name, spouseHead, button, refusal) => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    // 陈淑贞 is reached through the spouse head on 张德厚's bulb, so his name is the one to look up.
    await tapBulb(name === '陈淑贞' ? '张德厚' : name, spouseHead)
    expect(card()).not.toBeNull()
    await tapCard(button)
    await later(1)
    expect(toasts()).toEqual([refusal])
    expect(routes().at(-1)).toBe('pages/family/create/tree')
    expect(card()).not.toBeNull()
  })

  // Here rtype carries the relation and gender the sex of the new member: both children are 5,
  // told apart by 1 for a son and 2 for a daughter. A spouse gets the sex opposite to the
  // member's, so 2 for 张明远 and 1 for 张明秀.
  it.each([
    ['张明远', '添加父亲', { rtype: '1', ftid: '101', title: '添加父亲', gender: '1' }],
    ['张明远', '添加母亲', { rtype: '2', ftid: '101', title: '添加母亲', gender: '2' }],
    ['张明远', '添加兄妹', { rtype: '4', ftid: '101', title: '添加兄妹', gender: '1' }],
    ['张明远', '添加配偶', { rtype: '3', ftid: '101', title: '添加配偶', gender: '2' }],
    ['张明远', '添加儿子', { rtype: '5', ftid: '101', title: '添加儿子', gender: '1' }],
    ['张明远', '添加女儿', { rtype: '5', ftid: '101', title: '添加女儿', gender: '2' }],
    ['张明秀', '添加配偶', { rtype: '3', ftid: '108', title: '添加配偶', gender: '1' }],
  ])('on %s’s card "%s" closes the card and opens the member form', async (name, button, query) => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    await tapBulb(name)
    await tapCard(button)
    expect(routes().at(-1)).toBe('pages/family/create/add')
    expect(topQuery()).toEqual({ ...query, fid: '1', surname: '张' })
    expect(card()).toBeNull()
  })

  it('a woman who is the viewer’s own member may have any relative added', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree('108')))
    await tapBulb('张明秀')
    const lit = [...card()!.querySelectorAll('.member-card__add img')].map((i) => i.getAttribute('src'))
    // Another viewer is refused 添加儿子 on this same card. As her own member she sees no picture
    // ending in -d, and the tap below opens the form.
    expect(lit.every((src) => !src!.endsWith('-d.png'))).toBe(true)
    await tapCard('添加儿子')
    expect(topQuery()).toMatchObject({ rtype: '5', ftid: '108' })
  })

  it('"编辑信息" and the centre button open the form to edit and the member page', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    await tapBulb('张明秀')
    expect(card()!.querySelector('.member-card__name')!.textContent).toBe('张明秀')
    await tapCard('编辑信息')
    expect(routes().at(-1)).toBe('pages/family/create/add')
    // Adding and editing share one form. Here isEdit takes the place of rtype and title, and
    // gender is the member's own.
    expect(topQuery()).toEqual({ isEdit: 'y', fid: '1', ftid: '108', gender: '2' })
  })

  it('the centre button opens the member page', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    await tapBulb('张明远')
    await tapCard('查看个人信息')
    expect(routes().at(-1)).toBe('pages/family/create/info')
    expect(topQuery()).toEqual({ ftid: '101', fid: '1' })
  })

  it('a spouse head without a picture opens the spouse popup, whose entry opens the spouse’s page', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    // The same tap on 张德厚's bulb opens the spouse's card directly. This spouse has no picture, so
    // a popup listing her comes in between.
    await tapBulb('张明亮', true)
    await later(0)
    const rows = [...document.querySelectorAll('.spouse-list__row')]
    expect(rows.map((r) => r.querySelector('.spouse-list__name')!.textContent)).toEqual(['吴芳'])
    ;(rows[0].querySelector('button') as HTMLElement).click()
    await later(0)
    expect(routes().at(-1)).toBe('pages/family/create/info')
    expect(topQuery()).toEqual({ ftid: '110', fid: '1' })
  })
})

describe('sharing', () => {
  it('a page opened from a share link keeps the share keys and shows the capsule with home', async () => {
    app = await openLifeTree(server, 'shareId=77', ok(demoTree()))
    expect(getStorageSync('shareId')).toBe('77')
    expect(getStorageSync('sharePage')).toBe('pages/family/create/tree?shareId=77')
    expect(page().find('.life-tree__capsule').exists()).toBe(true)
    await page().find('[aria-label="首页"]').trigger('click')
    await later(0)
    // Home replaces the whole stack and does not go on top of the tree, so there is no way back to
    // the shared page.
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('without one, the plain back arrow; the share icon opens the share sheet', async () => {
    app = await openLifeTree(server, 'fid=1', ok(demoTree()))
    expect(page().find('.life-tree__capsule').exists()).toBe(false)
    expect(page().find('.qv-nav-bar__back').exists()).toBe(true)
    expect(getStorageSync('shareId')).toBe('')
    await page().find('[aria-label="分享"]').trigger('click')
    await later(0)
    expect(document.querySelector('.share-sheet, .van-popup')).not.toBeNull()
  })
})
