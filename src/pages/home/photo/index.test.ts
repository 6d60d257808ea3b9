/*
 * Tests the published album list of a family member: paging, failed loads, reloads after changes,
 * and the actions in each album's popup. The set-up answers with three albums numbered 1 to 3, so
 * the tile at index i has aid i + 1. Most checks go through lists, which returns the recorded
 * request bodies in order; its length therefore tells whether an action reloaded the list. Actions
 * follow one path: open the popup, click an entry, answer a question or settle an upload where
 * there is one, then wait and compare requests and toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, holdReplies, later, ok, refused, routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { chooseImage } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import SharePopBox from '@/components/sharePopBox/sharePopBox.vue'
import {
  album,
  answerQuestion,
  heldUploads,
  openRecordPage,
  pageOf,
  picked,
  popupEntry,
  reachBottom,
  pageAsked,
} from '@/records/testKit'

vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

/**
 * The title is percent-encoded in the query, and the page must decode it and add its own '照片' to
 * arrive at '爸爸照片' in the bar.
 */
const LIST = '/pages/home/photo/index?ftid=102&fid=1&title=%E7%88%B8%E7%88%B8'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('POST', '/album/homePageList', ok({ photoAlbums: pageOf(album, 1, 3) }))
  // 77 appears in none of the album titles, so finding it in the page text could only mean that
  // the count is being displayed.
  server.on('POST', '/album/getDraftsQuantity', ok(77))
  server.on('POST', '/album/settingsTop', ok())
  server.on('POST', '/album/deleted', ok())
  server.on('POST', '/album/uploadPhoto', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const lists = () => server.calls('/album/homePageList').map((r) => r.json)
const titles = () =>
  page()
    .findAll('.photo-box__title')
    .map((t) => t.text())
const footer = () => page().find('.record-end__foot').text()
async function open(url = LIST): Promise<void> {
  app = await openRecordPage(url, 'pages/home/home')
  await later(0)
}
async function openPop(index: number): Promise<void> {
  await page().findAll('.photo-box__more')[index].trigger('click')
  await later(0)
}

describe('older album list', () => {
  it('asks for the member’s published albums and the drafts count, and shows the query’s title', async () => {
    await open()
    // ftid and fid go from the query into the request; title is for display and must not be sent.
    expect(lists()).toEqual([{ page: '1', limit: '10', publish: 'y', ftid: '102', fid: '1' }])
    expect(server.calls('/album/getDraftsQuantity')).toHaveLength(1)
    expect(page().find('.qv-nav-bar__title').text()).toBe('爸爸照片')
    expect(titles()).toEqual(['相册1', '相册2', '相册3'])
    expect(page().text()).not.toContain('77')
  })

  // The server's data may be an object with the list under photoAlbums or the list itself, and
  // both have to give the same tiles.
  it.each([
    ['the list under photoAlbums', { photoAlbums: pageOf(album, 1, 2) }],
    ['data itself as the list', pageOf(album, 1, 2)],
  ])('reads %s', async (_, data) => {
    server.on('POST', '/album/homePageList', ok(data))
    await open()
    expect(titles()).toEqual(['相册1', '相册2'])
  })

  it('pages 10 then 9, then no more; an empty first page says "暂无照片"', async () => {
    // Page 2 holds nine albums, one short of the limit of ten, and that ends the list: 10 + 9 = 19
    // titles and no third request.
    server.on('POST', '/album/homePageList', (r: RecordedRequest) =>
      ok({
        photoAlbums: pageAsked(r) === 1 ? pageOf(album, 1, 10) : pageOf(album, 11, 9),
      }),
    )
    await open()
    expect(footer()).toBe('上拉显示更多')
    await reachBottom(app!)
    expect(lists().map((q) => (q as { page: string }).page)).toEqual(['1', '2'])
    expect(titles()).toHaveLength(19)
    expect(footer()).toBe('没有更多数据了')
    await reachBottom(app!)
    expect(lists()).toHaveLength(2)

    // The empty first page needs a fresh mount, so the running app and server are ended first.
    // Both variables are then assigned again, which leaves the closing hook to end the second
    // pair.
    endTest(app, server)
    server = startTest({ clock: 'fake' })
    server.on('POST', '/album/homePageList', ok({ photoAlbums: [] }))
    server.on('POST', '/album/getDraftsQuantity', ok(0))
    await open()
    expect(page().text()).toContain('暂无照片')
  })

  // A list holding null makes the whole load fail here, unlike in the reflection list, where bad
  // entries are skipped. Of the three cases only the 500 adds a toast.
  it.each([
    ['a 500 without a message', () => ({ status: 500, body: { code: 500 } }), ['服务异常，请稍后重试']],
    ['a list holding null', () => ok([null]), []],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), []],
  ])('a first page lost to %s says so once with "重试", never "暂无照片"', async (_, fail, said) => {
    server.on('POST', '/album/homePageList', fail)
    await open()
    await later(300)
    expect(toasts()).toEqual(said)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('暂无照片')
    server.on('POST', '/album/homePageList', ok({ photoAlbums: pageOf(album, 1, 3) }))
    await tapText(page(), 'button', '重试')
    expect(titles()).toHaveLength(3)
  })

  it('a next page that failed can be asked for again', async () => {
    server.on('POST', '/album/homePageList', ok({ photoAlbums: pageOf(album, 1, 10) }))
    await open()
    // Replaced after page 1 has loaded in full, so that the refusal hits page 2 alone.
    server.on('POST', '/album/homePageList', refused(601, '服务忙'))
    await reachBottom(app!)
    await later(300)
    expect(toasts()).toEqual(['服务忙'])
    // A failed page is not the end of the list, so the foot keeps inviting the user to load more.
    expect(footer()).toBe('上拉显示更多')
    server.on('POST', '/album/homePageList', ok({ photoAlbums: pageOf(album, 11, 2) }))
    await reachBottom(app!)
    // The page number must not move on after a failure. Page 2 is asked for twice, and its two
    // albums bring the total to 10 + 2 = 12; skipping to page 3 would lose them.
    expect(lists().map((q) => (q as { page: string }).page)).toEqual(['1', '2', '2'])
    expect(titles()).toHaveLength(12)
  })

  it('a show after a change elsewhere consumes the flag and reloads; a pull-down replaces a load under way', async () => {
    await open()
    setStorageSync('isUpdate', 'y')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(getStorageSync('isUpdate')).toBe('n')
    expect(lists()).toHaveLength(2)
    // The reload covers the drafts count as well as the list.
    expect(server.calls('/album/getDraftsQuantity')).toHaveLength(2)

    // From here on requests wait and are numbered from 0: the show sends request 0 and the
    // pull-down request 1 while the first is still open.
    const held = holdReplies(server, 'POST', '/album/homePageList')
    setStorageSync('isUpdate', 'y')
    fire(app!.topEntry(), 'show')
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    held.reply(1, ok({ photoAlbums: [album(9)] }))
    await later(0)
    // The replaced request answers last. Its album 8 has to be dropped, or the late reply would
    // overwrite the newer album 9.
    held.reply(0, ok({ photoAlbums: [album(8)] }))
    await later(0)
    expect(titles()).toEqual(['相册9'])
  })

  // Both targets must lead to exactly one request. If a tap on the switch were handled by the line
  // as well, two would be recorded and the second would undo the first.
  it.each([
    ['a tap on the line', () => popupEntry('置顶相册').click()],
    ['a tap on the switch', () => document.querySelector<HTMLElement>('[aria-label="置顶相册"]')!.click()],
  ])('%s turns the switch over and sends the new state, then "成功" and a reload', async (_, tap) => {
    await open()
    await openPop(1)
    tap()
    await later(300)
    // The request carries the state wanted, not the current one: an album that is not pinned sends
    // top 'y'.
    expect(server.calls('/album/settingsTop').map((r) => r.json)).toEqual([{ aid: '2', top: 'y' }])
    expect(toasts()).toEqual(['成功'])
    expect(lists()).toHaveLength(2)
  })

  it('a refused pin says why, puts the switch back and reloads nothing', async () => {
    // This album starts out pinned, so the tap asks for the opposite, top 'n'.
    server.on('POST', '/album/homePageList', ok({ photoAlbums: [album(1, { isTop: 'y' })] }))
    server.on('POST', '/album/settingsTop', refused(601, '无权操作'))
    await open()
    await openPop(0)
    popupEntry('置顶相册').click()
    await later(300)
    expect(server.calls('/album/settingsTop')[0].json).toEqual({ aid: '1', top: 'n' })
    expect(toasts()).toEqual(['无权操作'])
    // Only the request from opening is there, since a refused change gives no reason to load the
    // list again.
    expect(lists()).toHaveLength(1)
  })

  it('adds one photo to the album, "上传成功", and reloads from page 1', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await openPop(2)
    // The choice is mocked for one call, so it has to be set before the entry is clicked.
    vi.mocked(chooseImage).mockResolvedValueOnce(picked('a'))
    popupEntry('上传照片').click()
    await later(0)
    // The upload is still held at this point, which makes the progress text visible; once it is
    // settled, the success message takes over.
    expect(document.querySelector('.van-toast')?.textContent).toContain('上传中')
    uploads.ok('a')
    await later(300)
    // The album's id goes into the address, while the body is a list even for a single picture.
    expect(server.calls('/album/uploadPhoto')[0]).toMatchObject({
      query: { aid: '3' },
      json: [{ fid: 'a', fileUrl: '/u/a' }],
    })
    expect(toasts()).toEqual(['上传成功'])
    expect(lists()).toHaveLength(2)
  })

  it('deletes after the question and reloads; declining changes nothing', async () => {
    await open()
    await openPop(0)
    popupEntry('删除相册').click()
    await answerQuestion(false)
    expect(server.calls('/album/deleted')).toHaveLength(0)
    // The popup is opened anew because the first attempt ended with the declined question.
    await openPop(0)
    popupEntry('删除相册').click()
    await answerQuestion(true)
    await later(300)
    expect(server.calls('/album/deleted')[0].json).toEqual({ aids: '1' })
    expect(toasts()).toEqual(['删除成功'])
    expect(lists()).toHaveLength(2)
  })

  it('opens the album, the editor on a new album and on this one, and shares the album by its id alone', async () => {
    // An ampersand in the id shows whether it is encoded. In the link '7&x' must become 7%26x, or
    // the address would be cut into aid=7 and a stray x; the id handed to the share box stays as
    // it is.
    server.on('POST', '/album/homePageList', ok({ photoAlbums: [album(1, { aid: '7&x' })] }))
    app = await openRecordPage(LIST, 'pages/home/home')
    await later(0)
    await openPop(0)
    popupEntry('分享相册').click()
    await later(0)
    expect(page().findComponent(SharePopBox).props()).toMatchObject({
      show: true,
      id: '7&x',
      type: '5',
      link: 'pages/home/photo/info?aid=7%26x',
    })
    await openPop(0)
    popupEntry('修改相册信息').click()
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/photo/add')
    // The editor receives the id whole again after it has passed through the address, and nothing
    // of the list's own query.
    expect(app!.topEntry().options).toEqual({ aid: '7&x' })
  })

  // A tile passes on the album's id, while the add button passes on the list's ftid, so that a new
  // album is created for the same member.
  it.each([
    ['a tile', '.photo-box__tile', 'pages/home/photo/info', { aid: '1' }],
    ['the add button', '[aria-label="创建相册"]', 'pages/home/photo/add', { ftid: '102' }],
  ])('%s opens %s', async (_, selector, route, query) => {
    app = await openRecordPage(LIST, 'pages/home/home')
    await later(0)
    await page().find(selector).trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(route)
    expect(app!.topEntry().options).toEqual(query)
  })
})
