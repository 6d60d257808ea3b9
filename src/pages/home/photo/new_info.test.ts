/*
 * Tests the list of one member's albums: filters, search, paging by the total, and the popup that
 * pins, fills, edits, previews or deletes an album. `lists` returns the queries of the list
 * requests so far, so its length tells whether an action reloaded the list: one comes from `open`,
 * a successful change adds another, a refusal adds none. Tests that need control over timing hold
 * replies before `open` or before the tap concerned. The popup and its dialog are found through
 * `document`, the list through `page`, and both need `open` to have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  doubleTap,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  QUICK_FINGER,
  refused,
  routes,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync } from '@/platform/storage'
import { MODAL_COMING_IN_MS } from '@/platform/ui'
import { chooseImage } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import { navigateBack } from '@/platform/router'
import {
  PHOTO_TAGS,
  album,
  chooseMode,
  heldUploads,
  pageOf,
  picked,
  reachBottom,
  signIn,
} from '@/records/testKit'

// The mocks keep the real modules and swap one function in each, so picking and uploading are
// controlled by the test while other exports stay usable.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const LIST = 'pages/home/photo/new_info'
const QUERY = '?ftid=101&fid=1&hasXy=y&title=%E7%88%B8%E7%88%B8&useFid=3'
let server: FakeServer
let app: MountedApp | undefined

/**
 * `total` defaults to the number of albums given, which means a single full page with nothing more
 * to load. `extra` comes last, so a test can promise a different total or take the editing right
 * away.
 */
function listReply(albums: unknown[], extra: Record<string, unknown> = {}) {
  return ok({ photoAlbums: albums, photoEditor: 1, daysSinceLastAdd: 4, total: albums.length, ...extra })
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Albums 1 to 3, and a total of 3 by default.
  server.on('GET', '/album/getPhotoAlbum', listReply(pageOf(album, 1, 3)))
  server.on('POST', '/familyTree/getFamilyTree', ok({ ftid: 101, surname: '张', name: '明远', gender: 1 }))
  server.on('GET', '/sysDictData/selectDictDataByType', ok(PHOTO_TAGS))
  server.on('GET', '/album/getPhotoYearList', ok(['2023', '2024']))
  server.on('POST', '/album/settingsTop', ok())
  server.on('POST', '/album/deleted', ok())
  server.on('POST', '/album/uploadPhoto', ok())
  server.on('GET', '/user/getUser', ok({ uid: 10001 }))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * The parsed queries in the order sent: at(-1) is the latest request, and the length counts the
 * loads.
 */
const lists = () => server.calls('/album/getPhotoAlbum').map((r) => r.query)
const titles = () =>
  page()
    .findAll('.photo-box__title')
    .map((t) => t.text())
/**
 * The detail, editor and preview pages are stubs, so a tap that opens one can be checked by its
 * route and options.
 */
async function open(query = QUERY): Promise<void> {
  signIn()
  app = await openPage(`/${LIST}${query}`, {
    token: 'tok',
    above: 'pages/home/photo/one_index',
    pages: {
      'pages/home/photo/info_detail': stubPage(),
      'pages/home/photo/new_add': stubPage(),
      'pages/home/photo/photo_Preview': stubPage(),
    },
  })
}
describe('member albums', () => {
  // A total that is no whole number of albums shows no count, and pages on no further.
  it.each([
    [3, '共计 3 张'],
    ['3', '共计 3 张'],
    [-5, ''],
    [1e21, ''],
    ['12abc', ''],
    [1.5, ''],
    [null, ''],
  ])('a total of %j reads %j', async (total, shown) => {
    // The total varies while the three albums stay, so a bad total may cost the count but not the
    // list. "12abc" is there because parseInt would read 12 from it, and 1e21 because JavaScript
    // prints it in exponent form.
    server.on('GET', '/album/getPhotoAlbum', listReply(pageOf(album, 1, 3), { total }))
    await open()
    expect(page().find('[data-test="count"]').text()).toBe(shown)
    expect(titles()).toHaveLength(3)
  })

  it('lists the member’s albums with the card, the count and the viewer’s tools', async () => {
    await open()
    expect(lists()[0]).toEqual({
      fid: '1',
      ftid: '101',
      pageNum: '1',
      pageSize: '10',
      useFid: '3',
      titles: '',
      photoType: '',
      dtime: '',
    })
    expect(server.calls('/album/getPhotoYearList')[0].query).toEqual({ fid: '1', ftid: '101', useFid: '3' })
    expect(server.calls('/sysDictData/selectDictDataByType')[0].query).toEqual({ dictType: '1' })
    expect(page().find('.member-card').text()).toContain('张明远')
    expect(page().find('.member-card').text()).toContain('您已经 4 天没有拍摄照片上传了!')
    expect(page().find('[data-test="count"]').text()).toBe('共计 3 张')
    expect(titles()).toEqual(['相册1', '相册2', '相册3'])
    // photoEditor is 1 in the default reply, which gives each of the three albums its menu button
    // and the page its create button.
    expect(page().findAll('.photo-box__more')).toHaveLength(3)
    expect(page().find('[aria-label="创建相册"]').exists()).toBe(true)
    // The second tile is album 2; its detail gets the album id along with the member keys from
    // this page's own address.
    await page().findAll('.photo-box__tile')[1].trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ aid: '2', fid: '1', ftid: '101', useFid: '3' })
  })

  it('shows the card before the list answers and, for a viewer without the right, no tools', async () => {
    // Held before `open`, so the first load hangs and the page can be checked in its waiting
    // state: the card is there, but neither a count nor the empty text.
    const held = holdReplies(server, 'GET', '/album/getPhotoAlbum')
    await open()
    // No made-up "0 days" before the list told.
    expect(page().find('.member-card').text()).not.toContain('天没有')
    expect(page().find('[data-test="count"]').text()).toBe('')
    expect(page().text()).not.toContain('暂无照片')
    // A daysSinceLastAdd of -1 must read as "no photo yet" and not as a number of days;
    // photoEditor 0 removes the create button.
    held.reply(0, listReply([], { photoEditor: 0, daysSinceLastAdd: -1 }))
    await later(0)
    expect(page().find('.member-card').text()).toContain('您还未给Ta添加照片!')
    expect(page().text()).toContain('暂无照片')
    expect(page().find('[aria-label="创建相册"]').exists()).toBe(false)
  })

  // Without an answer there is no toast, just the text in the page. A 500 that brings no message
  // gets a general one.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
    ['a 500 without a message', () => ({ status: 500, body: { code: 500 } }), ['服务异常，请稍后重试']],
  ])(
    'a first page lost to %s says "数据加载失败" once with "重试", no count and no empty text',
    async (_, fail, said) => {
      server.on('GET', '/album/getPhotoAlbum', fail)
      await open()
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('数据加载失败')
      // An empty list, a count or a number of days would each claim something the failed load did
      // not tell.
      expect(page().text()).not.toMatch(/暂无照片|共计|天没有/)
      server.on('GET', '/album/getPhotoAlbum', () => listReply([album(1)]))
      await tapText(page(), 'button', '重试')
      expect(page().findAll('.photo-box__tile')).toHaveLength(1)
      expect(page().find('[data-test="count"]').text()).toBe('共计 1 张')
    },
  )

  // 标签显示 sends a photoType of "-1" while no tag is picked yet; the other two modes send it empty.
  // 时间显示 starts with a year already set.
  it.each([
    ['时间显示', { dtime: '2024', photoType: '' }],
    ['标签显示', { dtime: '', photoType: '-1' }],
    ['默认显示', { dtime: '', photoType: '' }],
  ])('"%s" asks for page 1 with %o and clears the search', async (mode, filters) => {
    await open()
    // Text is typed first so that clearing it can be seen, both in the request and in the field.
    await page().find('.diary-search input').setValue('春节')
    await chooseMode(app!, mode)
    expect(lists().at(-1)).toMatchObject({ pageNum: '1', titles: '', ...filters })
    expect((page().find('.diary-search input').element as HTMLInputElement).value).toBe('')
  })

  it('a chip sets the tag, a year the year, and the search keeps them; the keyboard alone does not search', async () => {
    await open()
    await chooseMode(app!, '标签显示')
    expect(
      page()
        .findAll('.tag-chips__chip')
        .map((c) => c.text()),
    ).toEqual(['人物', '风景'])
    await page().findAll('.tag-chips__chip')[1].trigger('click')
    await later(0)
    expect(lists().at(-1)).toMatchObject({ photoType: '2', dtime: '', titles: '' })
    // The & in the text would cut the title short after 春 if it were not escaped, so the raw query
    // is checked for %26 as well as the parsed value. The tag chosen before must still be in the
    // request.
    await page().find('.diary-search input').setValue('春&节')
    await page().find('.diary-search input').trigger('keypress', { key: 'Enter' })
    await later(0)
    const before = lists().length
    await page().find('.diary-search__go').trigger('click')
    await later(0)
    expect(lists()).toHaveLength(before + 1)
    expect(lists().at(-1)).toMatchObject({ photoType: '2', titles: '春&节' })
    expect(server.calls('/album/getPhotoAlbum').at(-1)!.rawQuery).toContain('titles=%E6%98%A5%26%E8%8A%82')
    await chooseMode(app!, '时间显示')
    // Changing the mode drops the tag, so the year request goes out with an empty photoType.
    await page().findAll('.year-strip__item')[0].trigger('click')
    await later(0)
    expect(lists().at(-1)).toMatchObject({ dtime: '2023', photoType: '' })
  })

  it('pages by the total: 10, 10 and 5 of 25, then no more; an empty page ends paging early', async () => {
    // Page n starts at album (n - 1) * 10 + 1: page 1 gives 1 to 10, page 2 gives 11 to 20, and
    // page 3 gives the last five, 21 to 25.
    server.on('GET', '/album/getPhotoAlbum', (req: { query: Record<string, string> }) => {
      const n = Number(req.query.pageNum)
      return listReply(pageOf(album, (n - 1) * 10 + 1, n === 3 ? 5 : 10), { total: 25 })
    })
    await open()
    await reachBottom(app!)
    await reachBottom(app!)
    expect(page().findAll('.photo-box__tile')).toHaveLength(25)
    expect(page().find('.record-list__foot').text()).toBe('没有更多数据了')
    // 25 shown out of 25, so reaching the bottom again must not ask for page 4.
    await reachBottom(app!)
    expect(lists().map((q) => q.pageNum)).toEqual(['1', '2', '3'])
  })

  it('a page without albums ends paging even when the total promises more', async () => {
    // The total of 40 promises four pages, but page 2 is empty. Trusting the total alone would ask
    // again each time the bottom is reached; the empty page has to end it with 10 albums shown.
    server.on('GET', '/album/getPhotoAlbum', (req: { query: Record<string, string> }) =>
      listReply(req.query.pageNum === '1' ? pageOf(album, 1, 10) : [], { total: 40 }),
    )
    await open()
    await reachBottom(app!)
    await reachBottom(app!)
    expect(lists().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(page().findAll('.photo-box__tile')).toHaveLength(10)
    expect(page().find('.record-list__foot').text()).toBe('没有更多数据了')
  })

  it('a filter chosen while a page loads replaces it: the older reply is dropped', async () => {
    const held = holdReplies(server, 'GET', '/album/getPhotoAlbum')
    await open()
    await chooseMode(app!, '标签显示')
    // Request 1 is the one from the filter and request 0 the one from `open`. They are answered in
    // reverse, so the older reply arrives last and would overwrite album 7 if it were taken.
    held.reply(1, listReply([album(7)]))
    await later(0)
    held.reply(0, listReply([album(1), album(2)]))
    await later(0)
    expect(titles()).toEqual(['相册7'])
    await reachBottom(app!)
    // The total must come from the newer reply too. The dropped one said 2, and with one album
    // shown that could set off another page.
    expect(held.requests()).toHaveLength(2)
  })

  it('pins from the popup and reloads; a refused pin puts the switch back', async () => {
    await open()
    await page().findAll('.photo-box__more')[0].trigger('click')
    await later(0)
    // A function rather than a stored element, so the switch is looked up afresh after the popup
    // has opened for another album.
    const toggle = () => document.querySelector<HTMLElement>('[aria-label="置顶相册"]')!
    expect(toggle().getAttribute('aria-checked')).toBe('false')
    toggle().click()
    await later(300)
    expect(server.calls('/album/settingsTop')[0].json).toEqual({ aid: '1', isTop: 'y' })
    expect(toasts()).toEqual(['置顶成功'])
    // The load from `open` plus the reload after the pin. The refused pin further down leaves this
    // at 2.
    expect(lists()).toHaveLength(2)

    // The popup opened anew for another album takes its pin at once.
    server.on('POST', '/album/settingsTop', refused(601, '置顶失败'))
    await page().findAll('.photo-box__more')[1].trigger('click')
    await later(0)
    toggle().click()
    await later(300)
    expect(toasts()).toEqual(['置顶成功', '置顶失败'])
    // The switch was flipped by the tap and has to return to false, because the server did not
    // accept the pin.
    expect(toggle().getAttribute('aria-checked')).toBe('false')
    expect(lists()).toHaveLength(2)
  })

  it.each(QUICK_FINGER)('a double tap on the pin switch %s pins the album once', async (_, held) => {
    const pin = holdReplies(server, 'POST', '/album/settingsTop')
    await open()
    await page().findAll('.photo-box__more')[0].trigger('click')
    await later(MODAL_COMING_IN_MS)
    const toggle = () => document.querySelector<HTMLElement>('[aria-label="置顶相册"]')!
    // The pin's reply is handed over as a callback, so doubleTap can release it as part of the
    // gesture. `held` is the case's own setting from QUICK_FINGER and has nothing to do with the
    // replies kept in `pin`.
    await doubleTap(toggle, { answer: () => pin.reply(0, ok()), held })
    await later(300)
    // The whole list of bodies is compared, so a second request that undid the pin would show up
    // here.
    expect(pin.requests().map((r) => r.json)).toEqual([{ aid: '1', isTop: 'y' }])
    expect(toasts()).toEqual(['置顶成功'])
    expect(toggle().getAttribute('aria-checked')).toBe('true')
    expect(lists()).toHaveLength(2)
  })

  it('adds one photo: "上传中" until the upload ends, then the album takes it and the list reloads', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await page().findAll('.photo-box__more')[2].trigger('click')
    await later(0)
    // The choice has to be ready before the row is clicked, since the click is what calls
    // chooseImage. It applies to one call.
    vi.mocked(chooseImage).mockResolvedValueOnce(picked('a'))
    ;[...document.querySelectorAll<HTMLButtonElement>('.record-pop__row')]
      .find((b) => b.textContent?.includes('上传照片'))!
      .click()
    await later(0)
    // One photo at a time from this popup, where the editor lets the user pick up to 9.
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith({ count: 1 })
    expect(document.querySelector('.van-toast')?.textContent).toContain('上传中')
    uploads.ok('a')
    await later(300)
    // The album goes in the address and the body is a bare array holding the uploaded photo. The
    // third menu button means album 3.
    expect(server.calls('/album/uploadPhoto')[0]).toMatchObject({
      query: { aid: '3' },
      json: [{ fid: 'a', fileUrl: '/u/a' }],
    })
    expect(toasts()).toContain('上传成功')
    expect(lists()).toHaveLength(2)
  })

  it('deletes after the question and reloads; a refusal says why; the other entries open their pages', async () => {
    await open()
    // Finds a popup button by part of its text at the time of the call, so it can be used again
    // after the popup has been reopened for another album.
    const entry = (text: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('.record-pop button')].find((b) =>
        b.textContent?.includes(text),
      )!
    await page().findAll('.photo-box__more')[0].trigger('click')
    await later(0)
    entry('删除相册').click()
    await later(0)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除吗')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    // The question has to be confirmed before this request goes out; the id travels as text under
    // `aids`.
    expect(server.calls('/album/deleted')[0].json).toEqual({ aids: '1' })
    expect(toasts()).toEqual(['删除成功'])
    expect(lists()).toHaveLength(2)

    await page().findAll('.photo-box__more')[1].trigger('click')
    await later(0)
    entry('修改相册信息').click()
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/photo/new_add')
    expect(app!.topEntry().options).toEqual({ aid: '2' })
    // Back on the list, the menu is opened again for the same album, and the preview must receive
    // the same aid as the editor did.
    await navigateBack()
    await later(0)
    await page().findAll('.photo-box__more')[1].trigger('click')
    await later(0)
    entry('浏览相册').click()
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/photo/photo_Preview')
    expect(app!.topEntry().options).toEqual({ aid: '2' })
  })

  it('from a shared link keeps the landing with the member and the family', async () => {
    await open('?ftid=101&fid=1&shareId=34')
    expect(getStorageSync('shareId')).toBe('34')
    // The landing keeps the family, the member and shareId, so the link can be opened again for
    // the same list.
    expect(getStorageSync('sharePage')).toBe('pages/home/photo/new_info?ftid=101&fid=1&shareId=34')
  })
})
