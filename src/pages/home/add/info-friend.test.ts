/*
 * Opens the friend page for ftid 501 on a fake server and walks through its tabs, covering
 * loading, paging, deletion, reload on return and failed loads. serveFriendPage registers a full
 * set of replies; a test that needs another answer registers that path afterwards, because the
 * later registration wins. Most checks count or read recorded requests, so a reload shows as a
 * second call to the same path. The helpers look at whichever page is on top, which means a test
 * must navigate back before it can touch the friend page again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  fingerTap,
  holdReplies,
  later,
  ok,
  onTop as top,
  openPage,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from '@/test/pageKit'
import { navigateBack, navigateTo } from '@/platform/router'
import { MODAL_COMING_IN_MS } from '@/platform/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { albums, answerModal, FRIEND, serveFriendPage } from '@/member/testKit'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
async function open(): Promise<MountedApp> {
  app = await openPage('/pages/home/add/info-friend?ftid=501&fid=1', {
    above: 'pages/home/home',
    token: 'demo-token',
  })
  await later(0)
  return app
}
const tab = (label: string) => tapText(page(), '.record-tabs__tab', label)
/**
 * Both endings are needed: '/homePageList' does not end with '/pageList', as the slash and the
 * capital P differ.
 */
const listCalls = () =>
  server.requests.filter((r) => r.path.endsWith('/pageList') || r.path.endsWith('/homePageList'))
/**
 * Searched anew on each call, so exists() tells whether the footer is drawn at that moment.
 */
const footer = () => page().find('.friend-page__more')

describe('friend page', () => {
  it('opens on 简介 with the facts and loads no list', async () => {
    serveFriendPage(server)
    await open()
    const head = page().find('.friend-page__head').text()
    expect(head).toContain('周子谦')
    expect(head).toContain('手机号码：13812345678')
    expect(head).toContain('性 别：男')
    expect(head).toContain('在世')
    const intro = page().find('.member-intro').text()
    expect(intro).toContain('常用名阿谦')
    // The dash fills the place of the alias here; the names test below gives one and expects it in
    // the same spot.
    expect(intro).toContain('别名-')
    expect(intro).toContain('生于1983-07-02')
    expect(intro).toContain('大学同窗')
    // The lists load lazily: opening on 简介 asks for the facts alone, and a tab's list is asked for
    // when that tab is tapped.
    expect(listCalls()).toHaveLength(0)
    await page().find('.friend-page__edit').trigger('click')
    expect(top()).toEqual({ route: 'pages/home/add/add-friend', query: { ftid: '501', isEdit: 'true' } })
  })

  it('shows the loading state before the facts, and "逝世" for a friend not marked living', async () => {
    serveFriendPage(server)
    const facts = holdReplies(server, 'POST', '/familyTree/getFamilyTree')
    await open()
    expect(page().find('.friend-page__head').text()).toContain('加载中')
    // None of the fallback texts may show before the record is there. An empty isStill reads as
    // 逝世, so drawing early would call a living friend dead for a moment.
    expect(page().text()).not.toMatch(/自己|手机号码：无|逝世|在世|性别/)
    facts.reply(0, ok({ ...FRIEND, isStill: '' }))
    await later(0)
    expect(page().find('.friend-page__living').text()).toBe('逝世')
    // The photo keeps its colours even with 逝世 beside it.
    expect(page().find('.friend-page__photo').classes()).not.toContain('member-page__photo--grey')
  })

  // The columns are tab label, list path, card selector, detail route, detail query and editor
  // route. 心语 and 感悟 open their detail with the id alone; the other four add noEdit 'y'.
  it.each([
    [
      '心语',
      '/words/pageList',
      '.incident-box',
      'pages/home/words/info',
      { wid: '1' },
      'pages/home/words/add',
    ],
    [
      '照片',
      '/album/homePageList',
      '.photo-box__tile',
      'pages/home/photo/info',
      { aid: '1', noEdit: 'y' },
      'pages/home/photo/add',
    ],
    [
      '视频',
      '/videoAlbum/homePageList',
      '.video-box__tile',
      'pages/home/video/info',
      { aid: '1', noEdit: 'y' },
      'pages/home/video/add',
    ],
    [
      '大事记',
      '/affair/homePageList',
      '.incident-box',
      'pages/home/incident/info',
      { aid: '1', noEdit: 'y' },
      'pages/home/incident/add',
    ],
    [
      '传记',
      '/biography/homePageList',
      '.biography-box',
      'pages/home/biography/info',
      { bid: '1', noEdit: 'y' },
      'pages/home/biography/add',
    ],
    [
      '感悟',
      '/inspiration/homePageList',
      '.gw-box',
      'pages/home/perception/info',
      { insid: '1' },
      'pages/home/perception/add',
    ],
  ])(
    '%s: its list by form body, its cards, its detail and its editor',
    async (label, path, card, detail, query, editor) => {
      serveFriendPage(server)
      await open()
      await tab(label)
      const [req] = server.calls(path)
      expect(req.method).toBe('POST')
      expect(req.headers['content-type']).toContain('x-www-form-urlencoded')
      // A form body carries only text, so page and limit arrive as the strings '1' and '20'.
      expect(req.json).toEqual({ page: '1', limit: '20', ftid: '501', fid: '1' })
      // A list shorter than the limit of 20 is known to be complete, hence this text and not the
      // offer of more.
      expect(footer().text()).toBe('没有更多数据了')
      await page().find(card).trigger('click')
      expect(top()).toEqual({ route: detail, query })
      // The detail page is on top now, and page() would search there, so the head can be tapped
      // only after going back.
      await navigateBack()
      await later(0)
      expect(page().find('.record-head__publish').text()).toBe('发布')
      await page().find('.record-head--row').trigger('click')
      expect(top()).toEqual({ route: editor, query: { ftid: '501' } })
    },
  )

  it('a full page offers more; another tab asks for its page 1 and shows only its records', async () => {
    serveFriendPage(server)
    // Page 1 is filled with exactly 20 albums and later pages are empty. The page number is
    // compared as a string because it comes from a form body.
    server.on('POST', '/album/homePageList', (req: RecordedRequest) =>
      ok((req.json as { page: string }).page === '1' ? albums(20) : []),
    )
    await open()
    await tab('照片')
    expect(page().findAll('.photo-box__tile')).toHaveLength(20)
    // 20 records for a limit of 20 leave open whether more exist, so the footer offers another
    // page.
    expect(footer().text()).toBe('上拉显示更多')
    await tab('视频')
    // The new tab starts its own paging at 1, and the 20 tiles of the tab left behind must be
    // gone.
    expect(server.calls('/videoAlbum/homePageList')[0].json).toMatchObject({ page: '1' })
    expect(page().findAll('.photo-box__tile')).toHaveLength(0)
    expect(page().findAll('.video-box__tile')).toHaveLength(2)
  })

  it('an empty list shows no footer; a late reply of a tab left behind is dropped', async () => {
    serveFriendPage(server)
    server.on('POST', '/inspiration/homePageList', ok([]))
    // The words request stays open while the user moves on to 感悟, whose own list is empty.
    const words = holdReplies(server, 'POST', '/words/pageList')
    await open()
    await tab('心语')
    await tab('感悟')
    expect(footer().exists()).toBe(false)
    // This one record belongs to 心语. Were it taken, the empty 感悟 tab would gain a card or a
    // footer.
    words.reply(0, ok([{ wid: 9, titles: '迟到' }]))
    await later(0)
    expect(page().find('.gw-box').exists()).toBe(false)
    expect(footer().exists()).toBe(false)
  })

  it('deletes a words record after asking: the card goes at once, the words reload 1.5 s later', async () => {
    serveFriendPage(server)
    server.on('POST', '/words/deleted', ok(null, '删除成功'))
    await open()
    await tab('心语')
    expect(page().findAll('.incident-box')).toHaveLength(2)
    await page().find('.incident-box__del').trigger('click')
    await answerModal(false)
    // Cancelling the question must send nothing; the next tap has to ask again.
    expect(server.calls('/words/deleted')).toHaveLength(0)
    await page().find('.incident-box__del').trigger('click')
    await answerModal(true)
    expect(server.calls('/words/deleted')[0].query).toEqual({ wid: '1' })
    // One of the two cards is gone before any reload, so the page takes it out itself once the
    // deletion succeeds.
    expect(page().findAll('.incident-box')).toHaveLength(1)
    await later(300)
    expect(toasts()).toContain('删除成功')
    await later(1200)
    // 300 and 1200 ms make up the 1.5 s delay. The two calls are the first load of the tab and the
    // reload after the deletion.
    expect(server.calls('/words/pageList')).toHaveLength(2)
  })

  it('the question opened anew for the next words record takes its answer at once', async () => {
    serveFriendPage(server)
    server.on('POST', '/words/deleted', ok(null, '删除成功'))
    await open()
    await tab('心语')
    // The first deletion removes its card, so the same selector finds wid 2 in the second round.
    for (let i = 0; i < 2; i++) {
      await fingerTap(page().find('.incident-box__del'))
      // Waits out the time the dialog takes to come in before tapping its button. In the second
      // round this must hold again for the reopened question.
      await later(MODAL_COMING_IN_MS)
      // Looked up in the document and not through page(), because the dialog is not searched for
      // inside the page's own tree.
      await fingerTap(document.querySelector('.van-dialog__confirm')!)
    }
    expect(server.calls('/words/deleted').map((r) => r.query)).toEqual([{ wid: '1' }, { wid: '2' }])
    expect(page().findAll('.incident-box')).toHaveLength(0)
  })

  it('the delayed words reload does not run once another tab is shown', async () => {
    serveFriendPage(server)
    server.on('POST', '/words/deleted', ok(null, '删除成功'))
    await open()
    await tab('心语')
    await page().find('.incident-box__del').trigger('click')
    await answerModal(true)
    // Leaves 心语 before the 1.5 s are over. The single words call expected below is the first load,
    // and the photos on show must stay as they are.
    await tab('照片')
    await later(1500)
    expect(server.calls('/words/pageList')).toHaveLength(1)
    expect(page().findAll('.photo-box__tile')).toHaveLength(2)
  })

  // A null label stays on 简介. The count of 2 is the load at opening or tapping plus the reload on
  // return.
  it.each([
    ['isUpdate_friend on 简介: the facts reload', 'isUpdate_friend', null, '/familyTree/getFamilyTree', 2],
    [
      'isUpdate on a list tab: that list reloads from page 1',
      'isUpdate',
      '大事记',
      '/affair/homePageList',
      2,
    ],
  ])('%s', async (_, flag, label, path, count) => {
    serveFriendPage(server)
    await open()
    if (label) await tab(label)
    await navigateTo({ url: '/pages/mine/qyxy' })
    // The flag is set while another page covers this one, as an editor would do after saving; the
    // friend page reads it when it shows again.
    setStorageSync(flag, 'y')
    await navigateBack()
    await later(0)
    expect(server.calls(path)).toHaveLength(count)
    expect(server.calls(path).at(-1)!.json).toMatchObject(label ? { page: '1' } : { ftid: '501' })
    // Both flags end as 'n', whichever of them was set, so the next return does not reload a
    // second time.
    expect([getStorageSync('isUpdate'), getStorageSync('isUpdate_friend')]).toEqual(['n', 'n'])
  })
})

describe('friend page: names', () => {
  it('shows the name, the phone number and the other names of the intro through the name filter', async () => {
    serveFriendPage(server)
    server.on(
      'POST',
      '/familyTree/getFamilyTree',
      ok({
        ...FRIEND,
        surname: spoofed('周'),
        name: spoofed('子谦'),
        loginName: spoofed('13812345678'),
        comName: spoofed('阿谦'),
        aliasName: spoofed('谦之'),
      }),
    )
    await open()
    const head = page().find('.friend-page__head').text()
    expect(page().find('.friend-page__name').text()).toBe('周子谦')
    expect(head).toContain('手机号码：13812345678')
    // The full name is put together from two fields that each carry marks, so both parts have to
    // be filtered.
    expect(head).toContain('姓 名：周子谦')
    const intro = page().find('.member-intro').text()
    expect(intro).toContain('常用名阿谦')
    expect(intro).toContain('别名谦之')
    expect(page().text()).not.toMatch(HIDDEN_MARKS)
  })
})

describe('friend page: malformed replies', () => {
  // The same reply serves the record and all six lists. An array or null is no record, so the head
  // must show the failed state, while the tabs have to survive null, a number and an object with
  // hardly any fields.
  it.each([
    ['lists holding junk', ok([null, 5, { wid: 1 }])],
    ['null data', ok(null)],
  ])('still draws every tab with %s', async (_, reply) => {
    for (const path of [
      '/familyTree/getFamilyTree',
      '/words/pageList',
      '/album/homePageList',
      '/videoAlbum/homePageList',
      '/affair/homePageList',
      '/biography/homePageList',
      '/inspiration/homePageList',
    ])
      server.on('POST', path, reply)
    await open()
    // 简介 comes last, so returning to the first tab without a record is covered too.
    for (const label of ['心语', '照片', '视频', '大事记', '传记', '感悟', '简介']) await tab(label)
    expect(page().find('.friend-page__head').text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toMatch(/自己|逝世|性别/)
    // A missing field printed straight into the markup would show up as this word.
    expect(page().html()).not.toContain('undefined')
    await later(1000)
    expect(toasts().every((t) => t.trim() !== '')).toBe(true)
  })
})

describe('friend page: a failed load', () => {
  it('says so once with "重试", never the reply’s "操作成功", and "重试" shows the friend', async () => {
    serveFriendPage(server)
    // The reply counts as a success but brings no record. The page must treat it as a failed load
    // and keep the reply's cheerful message from becoming a toast.
    server.on('POST', '/familyTree/getFamilyTree', ok(null))
    await open()
    await later(1000)
    expect(page().find('.friend-page__head').text()).toContain('加载失败，请稍后重试')
    expect(page().find('.member-intro').exists()).toBe(false)
    expect(toasts()).toEqual([])
    // U+202E, the right-to-left override, sits between the two characters of the name; head and
    // intro must both print the name without it.
    server.on('POST', '/familyTree/getFamilyTree', ok({ ...FRIEND, name: '子\u202e谦' }))
    await tapText(page(), '.list-state button', '重试')
    await later(0)
    expect(page().find('.friend-page__name').text()).toBe('周子谦')
    expect(page().find('.member-intro').text()).toContain('周子谦')
  })

  it('a tab whose first page is lost says so, and "重试" asks again', async () => {
    serveFriendPage(server)
    // The request itself fails here, unlike an empty list, which arrives and shows neither cards
    // nor footer.
    server.on('POST', '/words/pageList', () => Promise.reject(new TypeError('offline')))
    await open()
    await tab('心语')
    expect(page().find('.list-state').text()).toContain('加载失败，请稍后重试')
    server.on('POST', '/words/pageList', ok([{ wid: 1, content: '想念', dtime: '2024-01-02' }]))
    await tapText(page(), '.list-state button', '重试')
    await later(0)
    // A successful retry has to clear the failed state as well as draw the cards.
    expect(page().find('.list-state').exists()).toBe(false)
    expect(page().findAll('.incident-box').length).toBeGreaterThan(0)
  })
})
