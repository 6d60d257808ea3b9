/*
 * Mounts the member page through the router over a fake server and a fake clock, then checks what
 * a user sees and what was sent. A test registers replies with serveMemberPage, overrides single
 * paths with server.on or holdReplies, and only then calls open, because the page starts loading
 * as it opens. After that it taps, moves the clock with later, and reads the DOM, the recorded
 * requests, the toasts and the route stack. The server and the app are module variables shared
 * with the hooks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  holdReplies,
  later,
  ok,
  onTop as top,
  openPage,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from '@/test/pageKit'
import { fire, getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { albums, MEMBER, PREVIEW, serveMemberPage } from '@/member/testKit'
import { spoofed } from '@/test/spoofedNames'
import { REPEAT_TAP_MS } from '@/composables/useAction'

let server: FakeServer
/**
 * Undefined until a test calls open. A second open in one test overwrites it, and afterEach ends
 * only the app held here, so such a test has to unmount the first one itself.
 */
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
})
afterEach(() => endTest(app, server))

const HOME = 'pages/home/home'
/**
 * A function rather than a value, because the page on top changes with each navigation, and a page
 * kept from earlier would go on being read after another had covered it.
 */
const page = () => app!.top()

/**
 * Stores the user before mounting so that the page finds it from its first read, and puts the home
 * page below so that there is somewhere to go back to. The final later(0) lets replies that are
 * ready reach the page; a held reply stays pending. The default query has hasXy=y, which makes the
 * page load the photo tab by itself.
 */
async function open(query = 'ftid=101&fid=1&hasXy=y'): Promise<MountedApp> {
  setStorageSync('userinfo', { uid: 10001, loginName: '13800000000' })
  app = await openPage('/pages/family/create/info?' + query, { above: HOME, token: 'demo-token' })
  await later(0)
  return app
}
const headerText = () => page().find('.member-page__head').text()
const tab = (label: string) => tapText(page(), '.record-tabs__tab', label)
const footer = () => page().find('.member-page__more')
/**
 * Calls the lifecycle hook on the last entry of the page stack, since no real scrolling takes
 * place in the test.
 */
const reachBottom = () => fire(getCurrentPages().at(-1)!, 'reachBottom')

describe('member page: the header', () => {
  // Each row gives the reply and what the header makes of it. Phones keep the first three and last
  // four digits, so 13912345678 becomes 139****5678. An empty loginName gives way to
  // contactNumber, isStill has to be 'n' for a member to count as deceased and a missing one means
  // living, and a surname without a name is shown as 无.
  it.each([
    ['a living member', MEMBER, { name: '张明远', phone: '138****0000', gender: '男', dead: false }],
    [
      'a deceased member with only a contact number',
      { ...MEMBER, isStill: 'n', loginName: '', contactNumber: '13912345678', gender: '2' },
      { name: '张明远', phone: '139****5678', gender: '女', dead: true },
    ],
    [
      'a member without isStill, name or phone',
      { ftid: 101, fid: 1, surname: '张', name: '', gender: '1' },
      { name: '无', phone: '无', gender: '男', dead: false },
    ],
    [
      'a member whose name and phone carry an override and zero-width spaces',
      { ...MEMBER, surname: spoofed('张'), name: spoofed('明远'), loginName: spoofed('13800000000') },
      { name: '张明远', phone: '138****0000', gender: '男', dead: false },
    ],
  ])('%s', async (_, member, shown) => {
    serveMemberPage(server, member)
    await open()
    expect(page().find('.member-page__name').text()).toBe(shown.name)
    expect(headerText()).toContain(`手机号码：${shown.phone}`)
    expect(headerText()).toContain(`性 别：${shown.gender}`)
    // The worship button, the death line and the grey photo all follow from the same fact, so they
    // must appear together or not at all.
    expect(page().find('.member-page__worship').exists()).toBe(shown.dead)
    expect(headerText().includes('逝世')).toBe(shown.dead)
    expect(page().find('.member-page__photo').classes().includes('member-page__photo--grey')).toBe(shown.dead)
  })

  it('shows the loading state, and no default name, phone or share, until the facts arrive', async () => {
    serveMemberPage(server)
    // Takes over this path after serveMemberPage has set it, so that the request stays unanswered
    // until facts.reply and the state in between can be examined.
    const facts = holdReplies(server, 'POST', '/familyTree/getFamilyTree')
    await open()
    expect(headerText()).toContain('加载中')
    // 无 is the text for a member known to have no name or phone. Shown while loading, it would
    // pass an unanswered question off as an answer.
    expect(headerText()).not.toContain('无')
    expect(page().find('.member-page__name').exists()).toBe(false)
    expect(page().find('.qv-nav-bar').text()).not.toContain('分享')
    facts.reply(0, ok(MEMBER))
    await later(0)
    expect(page().find('.member-page__name').text()).toBe('张明远')
    expect(page().find('.qv-nav-bar').text()).toContain('分享')
  })

  // A success code is not enough: null and a list both count as a failed load, just as an offline
  // request does. The third column holds the toasts expected, which is none in all three rows.
  it.each([
    ['a success without a member', () => ok(null), []],
    ['a success holding a list', () => ok([MEMBER]), []],
    // Said by the failed state in the header, not by a toast as well.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])('on %s says the load failed once, and "重试" shows the member', async (_, fail, said) => {
    serveMemberPage(server)
    server.on('POST', '/familyTree/getFamilyTree', fail)
    await open()
    // A full second passes before the toasts are read, so that a delayed one would be caught and
    // the empty list means something.
    await later(1000)
    expect(headerText()).toContain('加载失败，请稍后重试')
    expect(headerText()).not.toContain('逝世')
    expect(page().find('.member-page__name').exists()).toBe(false)
    expect(toasts()).toEqual(said)
    // Replaces the failing reply before the retry, which must send a new request with the same
    // ftid.
    server.on('POST', '/familyTree/getFamilyTree', ok(MEMBER))
    await tapText(page(), '.list-state button', '重试')
    await later(0)
    expect(page().find('.member-page__name').text()).toBe('张明远')
    expect(server.calls('/familyTree/getFamilyTree').at(-1)!.query).toEqual({ ftid: '101' })
  })

  it('drops direction overrides from the name in the header', async () => {
    serveMemberPage(server, { ...MEMBER, surname: '\u202e张', name: '明\u202d远' })
    await open()
    expect(page().find('.member-page__name').text()).toBe('张明远')
  })

  it('opens the share sheet with an encoded link, and the member form from the edit icon', async () => {
    // The id contains an ampersand on purpose. It arrives as 1%26x, is decoded to 1&x for use in
    // the page, and must be encoded again in the share link, or the link would be split into
    // ftid=1 and a stray parameter x.
    serveMemberPage(server, { ...MEMBER, ftid: '1&x' })
    await open('ftid=1%26x&fid=1&hasXy=y&useFid=3')
    expect(page().find('.qv-nav-bar').text()).toContain('分享')
    await page().find('.member-page__share').trigger('click')
    const sheet = app!.wrapper.findComponent({ name: 'sharePopBox' })
    expect(sheet.props('show')).toBe(true)
    expect(sheet.props('link')).toBe('pages/family/create/info?ftid=1%26x&fid=1&useFid=3&hasXy=y')
    await page().find('.member-page__edit').trigger('click')
    // The route query is compared after decoding, so the id is back to 1&x here.
    expect(top()).toEqual({
      route: 'pages/family/create/add',
      query: { isEdit: 'y', fid: '1', ftid: '1&x', gender: '1' },
    })
  })

  it('opened from a shared link: the capsule, no share, no edit; the landing kept without hasXy', async () => {
    serveMemberPage(server)
    // shareId marks the visit as coming from a shared link. Both the id and the landing address
    // are put in storage, and the address keeps its parameters in the order they had.
    await open('ftid=101&fid=1&useFid=1&shareId=77')
    expect(page().find('.member-page__capsule').exists()).toBe(true)
    expect(page().find('.member-page__share').exists()).toBe(false)
    expect(page().find('.member-page__edit').exists()).toBe(false)
    expect(getStorageSync('shareId')).toBe('77')
    expect(getStorageSync('sharePage')).toBe('pages/family/create/info?ftid=101&fid=1&useFid=1&shareId=77')
    // no hasXy: no list is loaded until a tab is chosen, and none is said to be loading
    expect(server.calls('/album/getPhotoAlbum')).toHaveLength(0)
    expect(page().text()).not.toContain('加载中')
    await page().find('[aria-label="首页"]').trigger('click')
    await later(0)
    expect(routes()).toEqual([HOME])
  })

  it('two quick taps on 祭拜 send one request and open one tomb page', async () => {
    serveMemberPage(server, { ...MEMBER, isStill: 'n' })
    // The reply is held so that the first request is still under way at the second tap. With an
    // immediate answer the test would not show that a pending request blocks another.
    const tomb = holdReplies(server, 'POST', '/tomb/insertTomb')
    await open()
    await page().find('.member-page__worship').trigger('click')
    await page().find('.member-page__worship').trigger('click')
    tomb.reply(0, ok(7001))
    await later(0)
    // One request in the list proves the second tap sent nothing, and one tomb page on the stack
    // proves it opened nothing. The numeric reply 7001 reaches the next page as the string '7001'.
    expect(tomb.requests().map((r) => r.json)).toEqual([{ fid: '1', ftid: '101' }])
    expect(routes()).toEqual([HOME, 'pages/family/create/info', 'pages/Ancestor/Woship'])
    expect(top().query).toEqual({ fid: '1', ftid: '101', tombId: '7001' })
  })

  it('a refused tomb shows its message and lets the next tap through', async () => {
    serveMemberPage(server, { ...MEMBER, isStill: 'n' })
    server.on('POST', '/tomb/insertTomb', refused(501, '陵墓暂不可用'))
    await open()
    await page().find('.member-page__worship').trigger('click')
    await later(0)
    // Waits out the repeat-tap interval, so that the next tap counts as a new one and not as the
    // tail of a double tap. Two toasts and two requests then show that the refusal did not leave
    // the button locked.
    await later(REPEAT_TAP_MS)
    await page().find('.member-page__worship').trigger('click')
    await later(0)
    expect(toasts().filter((t) => t === '陵墓暂不可用')).toHaveLength(2)
    expect(server.calls('/tomb/insertTomb')).toHaveLength(2)
  })

  it('on show after a change elsewhere: the flag consumed, the tab and the facts loaded again, page 1 not doubled', async () => {
    serveMemberPage(server)
    // Set before opening, so the first show already finds the flag. Page 1 is then requested
    // twice, once by the opening and once by the flag, yet three tiles and not six must result: a
    // reload replaces the list.
    setStorageSync('isUpdate', 'y')
    await open()
    expect(getStorageSync('isUpdate')).toBe('n')
    expect(server.calls('/album/getPhotoAlbum').map((r) => r.query.pageNum)).toEqual(['1', '1'])
    expect(page().findAll('.photo-box__tile')).toHaveLength(3)
    await navigateTo({ url: '/pages/mine/qyxy' })
    // Raised while another page is on top, as an editor would do. The return then adds the third
    // album request, and the tile count stays at three.
    setStorageSync('isUpdate', 'y')
    await navigateBack()
    await later(0)
    expect(server.calls('/album/getPhotoAlbum')).toHaveLength(3)
    expect(server.calls('/familyTree/getFamilyTree')).toHaveLength(2)
    expect(page().findAll('.photo-box__tile')).toHaveLength(3)
  })
})

describe('member page: the record tabs', () => {
  it.each([
    ['照片', '/album/getPhotoAlbum', { titles: '', photoType: '', dtime: '' }],
    ['视频', '/videoAlbum/getVideoAlbum', { titles: '', videoType: '', dtime: '' }],
    ['日记', '/diarys/diaryList', { titles: '', diaryType: '', dtime: '' }],
    ['大事记', '/affair/listOfEvents', { titles: '', dtime: '' }],
  ])('%s asks for page 1 of 20 with the working family', async (label, path, filters) => {
    serveMemberPage(server)
    // Leaves out hasXy so that opening loads no list. The first request on each path, the one read
    // below, therefore comes from the tap on the tab.
    await open('ftid=101&fid=1')
    await tab(label)
    const [req] = server.calls(path)
    expect(req.method).toBe('GET')
    expect(req.query).toEqual({ fid: '1', ftid: '101', pageNum: '1', pageSize: '20', useFid: '', ...filters })
  })

  it('takes the working family from the store when the query has none', async () => {
    serveMemberPage(server)
    setStorageSync('family_globalFid', '3')
    await open('ftid=101&fid=1&hasXy=y')
    expect(server.calls('/album/getPhotoAlbum')[0].query.useFid).toBe('3')
  })

  it('a full page offers more and the bottom asks for the next; a short page ends the list', async () => {
    serveMemberPage(server)
    // Page 1 is as long as the page size, 20, and page 2 has only 5. A full page means there may
    // be more; 5 is less than 20, so the list ends at 20 + 5 = 25 tiles.
    server.on('GET', '/album/getPhotoAlbum', (req: RecordedRequest) =>
      ok({ photoAlbums: req.query.pageNum === '1' ? albums(20) : albums(5, 21), photoEditor: 1 }),
    )
    await open()
    expect(page().findAll('.photo-box__tile')).toHaveLength(20)
    expect(footer().text()).toBe('上拉显示更多')
    reachBottom()
    await later(0)
    expect(server.calls('/album/getPhotoAlbum').map((r) => r.query.pageNum)).toEqual(['1', '2'])
    expect(page().findAll('.photo-box__tile')).toHaveLength(25)
    expect(footer().text()).toBe('没有更多数据了')
  })

  it('an empty list shows no footer; an error gives its message and the footer offers more again', async () => {
    serveMemberPage(server)
    // A present but empty list is a valid answer, so neither the footer nor a failure is shown.
    server.on('GET', '/diarys/diaryList', ok({ list: [], diaryEditor: 0 }))
    await open()
    await tab('日记')
    expect(footer().exists()).toBe(false)
    // Put in place after opening, which works because choosing the photo tab again loads it anew
    // from page 1. Only the later pages are refused.
    server.on('GET', '/album/getPhotoAlbum', (req: RecordedRequest) =>
      req.query.pageNum === '1' ? ok({ photoAlbums: albums(20) }) : refused(501, '服务繁忙'),
    )
    await tab('照片')
    reachBottom()
    await later(400)
    expect(toasts()).toContain('服务繁忙')
    // The failed page must not end the list: the footer goes back to offering more, so the user
    // can try the same page again.
    expect(footer().text()).toBe('上拉显示更多')
  })

  it('a late reply of a tab left behind neither fills the tab shown nor its footer', async () => {
    serveMemberPage(server)
    const photos = holdReplies(server, 'GET', '/album/getPhotoAlbum')
    await open()
    await tab('日记')
    // Answers the photo request of the opening while the diary tab is on show. Its 20 albums would
    // make the footer offer more, whereas the two diaries are a short page and end the list, so a
    // mix-up would show in either place.
    photos.reply(0, ok({ photoAlbums: albums(20) }))
    await later(0)
    expect(page().findAll('.diary-box')).toHaveLength(2)
    expect(footer().text()).toBe('没有更多数据了')
    await tab('照片')
    // Coming back sends a new photo request, which is held too. No tiles here means that the late
    // reply was dropped and not kept for this tab.
    expect(page().findAll('.photo-box__tile')).toHaveLength(0)
  })

  // The columns are the editor flag sent by the server, an addition to the query, the tabs that
  // show the button, and whether a tap opens the editor. Read-only does not hide the button; it
  // only keeps the tap from leaving the page.
  it.each([
    ['with rights', 1, '', ['照片', '视频', '大事记'], true],
    ['without rights', 0, '', [], true],
    ['read-only (noEdit n)', 1, '&noEdit=n', ['照片', '视频', '大事记'], false],
  ])('"发布" %s', async (_, flag, extra, publish, opens) => {
    serveMemberPage(server)
    server.on('GET', '/album/getPhotoAlbum', ok({ photoAlbums: [], photoEditor: flag }))
    server.on('GET', '/videoAlbum/getVideoAlbum', ok({ albumsList: [], videoEditor: flag }))
    // The flag is true here and 1 in the other two replies, so the page has to accept both forms.
    server.on('GET', '/affair/listOfEvents', ok({ list: [], affairEditor: flag ? true : 0 }))
    await open('ftid=101&fid=1&hasXy=y' + extra)
    const shown: string[] = []
    for (const label of ['照片', '视频', '大事记']) {
      await tab(label)
      if (page().find('button.record-head__publish').exists()) shown.push(label)
    }
    expect(shown).toEqual(publish)
    // Without rights there is no button to tap, so the rest does not apply.
    if (publish.length === 0) return
    await tab('照片')
    await page().find('button.record-head__publish').trigger('click')
    expect(top()).toEqual(
      opens
        ? { route: 'pages/home/photo/new_add', query: { ftid: '101' } }
        : expect.objectContaining({ route: 'pages/family/create/info' }),
    )
  })

  it('the diary and biography rows open their editors, or the preview when read-only', async () => {
    serveMemberPage(server)
    await open()
    await tab('日记')
    await page().find('.record-head--row').trigger('click')
    expect(top()).toEqual({ route: 'pages/home/diary/new_add', query: { ftid: '101' } })
    await navigateBack()
    await later(0)
    await tab('传记')
    await page().find('.record-head--row').trigger('click')
    expect(top()).toEqual({
      route: 'pages/home/biography/details',
      query: { id: '101', gender: '1', fid: '1' },
    })
    // Ends the first app by hand, since the next open replaces the variable that afterEach relies
    // on.
    app!.unmount()
    serveMemberPage(server)
    await open('ftid=101&fid=1&noEdit=n')
    await tab('日记')
    await page().find('.record-head--row').trigger('click')
    expect(top().route).toBe('pages/family/create/info')
    await tab('传记')
    await page().find('.record-head--row').trigger('click')
    expect(top()).toEqual({ route: 'pages/home/biography/preview', query: { id: '101' } })
  })

  // The queries differ by kind: diaries are identified by did and the others by aid, and videos
  // carry power as well. The working family from the address, useFid=2, has to be passed on by
  // every card.
  it.each([
    [
      '照片',
      '.photo-box__tile',
      'pages/home/photo/info_detail',
      { aid: '1', fid: '1', ftid: '101', useFid: '2' },
    ],
    [
      '视频',
      '.video-box__tile',
      'pages/home/video/details',
      { aid: '1', ftid: '101', fid: '1', power: '0', useFid: '2' },
    ],
    ['日记', '.diary-box', 'pages/home/diary/details', { did: '1', fid: '1', ftid: '101', useFid: '2' }],
    [
      '大事记',
      '.incident-box',
      'pages/home/incident/new_info',
      { aid: '1', fid: '1', ftid: '101', useFid: '2' },
    ],
  ])('a %s card opens its detail page', async (label, card, route, query) => {
    serveMemberPage(server)
    await open('ftid=101&fid=1&useFid=2')
    await tab(label)
    await page().find(card).trigger('click')
    expect(top()).toEqual({ route, query })
  })

  it('a read-only album opens its detail with noEdit', async () => {
    serveMemberPage(server)
    await open('ftid=101&fid=1&useFid=2&noEdit=n&hasXy=y')
    // Needs no tap on a tab, because hasXy=y has already loaded the photos.
    await page().find('.photo-box__tile').trigger('click')
    expect(top().query).toEqual({ aid: '1', noEdit: 'n', fid: '1', ftid: '101', useFid: '2' })
  })
})

describe('member page: the biography', () => {
  const counter = () => page().find('.member-page__count').text()
  const turn = (text: string) => tapText(page(), '.member-page__turn', text)

  it('turns five pages of three entries, with a hint at either end, the content sanitised', async () => {
    serveMemberPage(server)
    await open()
    await tab('传记')
    // Five pages are the cover, the facts and three entries.
    expect(counter()).toBe('1/5')
    expect(page().find('.member-page__cover').attributes('src')).toBe('/cover.png')
    // Tapping back on page 1 gives the hint and leaves the page where it is, so the next tap
    // forward leads to page 2, the facts.
    await turn('上一页')
    await later(300)
    expect(toasts()).toContain('已经是第一页了')
    await turn('下一页')
    expect(page().find('.member-page__bio-facts').text()).toContain('名字：明远')
    expect(page().find('.member-page__bio-facts').text()).toContain('笔名：无')
    expect(page().find('.member-page__bio-facts').text()).not.toContain('逝世日期')
    for (const [n, title] of [
      [3, '开篇'],
      [4, '经历'],
      [5, '总结'],
    ] as const) {
      await turn('下一页')
      expect(counter()).toBe(`${n}/5`)
      expect(page().find('.member-page__entry h3').text()).toBe(title)
    }
    expect(page().find('.member-page__entry script').exists()).toBe(false)
    await turn('下一页')
    await later(300)
    expect(toasts()).toContain('已经是最后一页了')
    // the page shown is kept when the tab is left and chosen again
    await tab('照片')
    await tab('传记')
    expect(counter()).toBe('5/5')
  })

  it('falls back to the ordinary biography when the four sections have no entry', async () => {
    serveMemberPage(server)
    // A preview that succeeds with an empty detailList is what sends the page to the ordinary
    // biography. The count is then 1/3: cover, facts and the single ordinary entry.
    server.on('GET', '/character/previewBiography', ok({ ...PREVIEW, detailList: [] }))
    server.on('POST', '/ordinary/preview', ok({ detailList: [{ title: '生平', content: '<p>务农</p>' }] }))
    await open()
    await tab('传记')
    expect(server.calls('/ordinary/preview')[0].query).toEqual({ ftid: '101' })
    expect(counter()).toBe('1/3')
    expect(page().find('.member-page__no-cover').text()).toBe('暂未设置传记封面')
    await turn('下一页')
    // The facts page keeps its place in the count but is blank, since the facts of the first
    // preview are not carried over to the ordinary biography.
    expect(page().find('.member-page__bio-facts').text()).toBe('')
    await turn('下一页')
    expect(page().find('.member-page__entry h3').text()).toBe('生平')
  })

  it('with neither: the hint, and back a second later only while the page is on top', async () => {
    serveMemberPage(server)
    server.on('GET', '/character/previewBiography', ok({ detailList: [] }))
    await open()
    await tab('传记')
    await later(300)
    expect(toasts()).toContain('请先完善基础信息')
    // Completes the second: 300 ms for the hint and 700 ms more, after which the page has gone
    // back to home.
    await later(700)
    expect(routes()).toEqual([HOME])

    app!.unmount()
    serveMemberPage(server)
    server.on('GET', '/character/previewBiography', ok({ detailList: [] }))
    await open()
    await tab('传记')
    // Covers the member page before the second is over. Going back regardless would close the page
    // the user has just opened, so the stack must still hold all three.
    await navigateTo({ url: '/pages/mine/qyxy' })
    await later(1000)
    expect(routes()).toEqual([HOME, 'pages/family/create/info', 'pages/mine/qyxy'])
  })
})

describe('member page: a record tab that did not load', () => {
  it.each([
    ['a success without a list', () => ok({ photoEditor: 1 })],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
  ])('after %s says so with 重试, which shows the records', async (_, lose) => {
    serveMemberPage(server)
    server.on('GET', '/album/getPhotoAlbum', lose)
    await open()
    await later(300)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().findAll('.photo-box__tile')).toHaveLength(0)
    server.on('GET', '/album/getPhotoAlbum', ok({ photoAlbums: albums(3), photoEditor: 1, total: 3 }))
    await tapText(page(), '.list-state button', '重试')
    await later(0)
    expect(page().findAll('.photo-box__tile').length).toBeGreaterThan(0)
    expect(page().find('.list-state').exists()).toBe(false)
  })
})

describe('member page: a biography that did not load', () => {
  it.each([
    ['a server error', 'GET /character/previewBiography', () => ({ status: 500, body: { code: 500 } })],
    ['no answer', 'GET /character/previewBiography', () => Promise.reject(new TypeError('offline'))],
    [
      'no answer to the ordinary one',
      'POST /ordinary/preview',
      () => Promise.reject(new TypeError('offline')),
    ],
  ])('on %s says it failed, stays open, and "重试" shows the biography', async (_, call, fail) => {
    const [method, path] = call.split(' ')
    serveMemberPage(server)
    // The default for the third row: an empty preview, so that the ordinary biography is asked for
    // and can fail. In the first two rows the next line overrides it on the same path, so the
    // order of these two lines matters.
    server.on('GET', '/character/previewBiography', ok({ ...PREVIEW, detailList: [] }))
    server.on(method, path, fail)
    await open()
    await tab('传记')
    // Longer than the second after which a member without any biography is sent back, so that
    // still being here shows a failure is not mistaken for an empty biography.
    await later(1500)
    expect(page().find('.member-page__biography').text()).toContain('加载失败，请稍后重试')
    expect(toasts()).not.toContain('请先完善基础信息')
    expect(page().find('.member-page__pager').exists()).toBe(false)
    expect(routes()).toEqual([HOME, 'pages/family/create/info'])
    server.on('GET', '/character/previewBiography', ok(PREVIEW))
    await tapText(page(), '.list-state button', '重试')
    await later(0)
    expect(page().find('.member-page__count').text()).toBe('1/5')
  })
})

describe('member page: malformed replies', () => {
  // The last column is the header text. The first reply is an object, so it passes as a member
  // without a name and gives 无; null and plain text are no member and give the failure message.
  it.each([
    [
      'lists holding junk',
      ok({ photoAlbums: [null, 3, 'x', { aid: 1 }], albumsList: null, list: [null] }),
      '无',
    ],
    ['null data', ok(null), '加载失败，请稍后重试'],
    ['text that is not a reply', 'not json', '加载失败，请稍后重试'],
  ])('still draws the page with %s', async (_, reply, name) => {
    for (const path of [
      '/album/getPhotoAlbum',
      '/videoAlbum/getVideoAlbum',
      '/diarys/diaryList',
      '/affair/listOfEvents',
    ])
      server.on('GET', path, reply)
    server.on('POST', '/familyTree/getFamilyTree', reply)
    await open()
    expect(page().find('.qv-nav-bar').exists()).toBe(true)
    expect(headerText()).toContain(name)
    // Photos come last so that the tile count below is read on that tab. Of the four junk entries
    // only { aid: 1 } is an object, hence one tile at most.
    for (const label of ['视频', '日记', '大事记', '照片']) await tab(label)
    expect(page().findAll('.photo-box__tile').length).toBeLessThanOrEqual(1)
    await later(1000)
    // A toast made from a reply without a message must not come out blank, and no missing field
    // may be printed as "undefined".
    expect(toasts().every((t) => t.trim() !== '')).toBe(true)
    expect(page().html()).not.toContain('undefined')
  })
})
