/*
 * Checks the older video-album list of one member: paging, refreshing, the drafts count, and the
 * popup that shares, adds to or deletes an album. The fake server hands out ten albums for page 1
 * and nothing after that, so one scroll to the bottom reaches the end. Most checks count requests,
 * because what matters here is when the page asks again and when it must not. Uploads are held
 * until the test releases them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, ok, refused, routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { chooseVideo } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import VideoBox from '@/components/recordCards/videoBox.vue'
import SharePopBox from '@/components/sharePopBox/sharePopBox.vue'
import {
  answerQuestion,
  heldUploads,
  openRecordPage,
  pageOf,
  picked,
  popupEntry,
  reachBottom,
  videoAlbum,
  pageAsked,
} from '@/records/testKit'

vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseVideo: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

/**
 * The title is percent-encoded in the address; the page decodes it and adds 视频 to make its
 * heading.
 */
const LIST = '/pages/home/video/index?ftid=102&fid=1&title=%E7%88%B8%E7%88%B8'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Answers by the page number in the request, so a page that asked for the wrong number would get
  // the wrong content.
  server.on('POST', '/videoAlbum/homePageList', (r: RecordedRequest) =>
    ok({ albumList: pageAsked(r) === 1 ? pageOf(videoAlbum, 1, 10) : [] }),
  )
  server.on('POST', '/videoAlbum/getDraftsQuantity', ok(2))
  server.on('POST', '/videoAlbum/deleted', ok())
  server.on('POST', '/videoAlbum/uploadVideo', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * Request bodies in the order sent, which makes the sequence of page numbers easy to compare. The
 * numbers travel as strings.
 */
const lists = () => server.calls('/videoAlbum/homePageList').map((r) => r.json as Record<string, string>)
const counts = () => server.calls('/videoAlbum/getDraftsQuantity').length
const footer = () => page().find('.record-end__foot').text()
async function open(): Promise<void> {
  app = await openRecordPage(LIST, 'pages/home/home')
  await later(0)
}
/**
 * Emits the grid's own event instead of imitating a gesture. The index counts from 0 while the
 * album ids start at 1, so index 2 is album 3.
 */
async function openPop(index: number): Promise<void> {
  page().findComponent(VideoBox).vm.$emit('showPop', index)
  await later(0)
}

describe('older video-album list', () => {
  it('asks for the member’s published video albums and the drafts count; 10 then an empty page ends it', async () => {
    await open()
    expect(lists()).toEqual([{ page: '1', limit: '10', publish: 'y', ftid: '102', fid: '1' }])
    expect(counts()).toBe(1)
    expect(page().find('.qv-nav-bar__title').text()).toBe('爸爸视频')
    expect(page().findAll('.video-box__tile')).toHaveLength(10)
    expect(page().find('.photo-box__more').exists()).toBe(false)
    await reachBottom(app!)
    expect(lists().map((q) => q.page)).toEqual(['1', '2'])
    expect(footer()).toBe('没有更多数据了')
  })

  it('reloads page 1 on every show, and reads the drafts count again only after a change', async () => {
    await open()
    await reachBottom(app!)
    fire(app!.topEntry(), 'show')
    await later(0)
    // The show starts over at page 1 although page 2 had been read. Ten tiles afterwards, not
    // twenty, show that the list was replaced and not added to.
    expect(lists().map((q) => q.page)).toEqual(['1', '2', '1'])
    expect(page().findAll('.video-box__tile')).toHaveLength(10)
    expect(counts()).toBe(1)
    // This stored flag is how other pages report a change. Without it the show before reloaded the
    // list but left the count request at one.
    setStorageSync('isUpdate', 'y')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(counts()).toBe(2)
  })

  it('says nothing of a refused list and keeps what it shows; no albums shows "暂无视频"', async () => {
    await open()
    server.on('POST', '/videoAlbum/homePageList', refused(601, '列表失败'))
    fire(app!.topEntry(), 'show')
    // The wait gives a toast time to appear before the test claims there is none.
    await later(300)
    expect(toasts()).toEqual([])
    expect(page().findAll('.video-box__tile')).toHaveLength(10)
    // An empty list that did arrive counts as an answer, so it replaces the ten tiles where the
    // refusal left them alone.
    server.on('POST', '/videoAlbum/homePageList', ok({ albumList: [] }))
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(page().text()).toContain('暂无视频')
  })

  it('a first page that did not come says so with "重试", never "暂无视频"', async () => {
    // The reply says success, but its data has no albumList. That must count as a failed load, not
    // as a member without videos.
    server.on('POST', '/videoAlbum/homePageList', ok([null]))
    await open()
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('暂无视频')
    server.on('POST', '/videoAlbum/homePageList', ok({ albumList: [] }))
    await tapText(page(), 'button', '重试')
    expect(page().text()).toContain('暂无视频')
  })

  it('a card opens the older detail; the add button the older editor for the member', async () => {
    await open()
    await page().findAll('.video-box__tile')[1].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/video/info')
    // The second tile is album 2, and its id is all the detail page gets.
    expect(app!.topEntry().options).toEqual({ aid: '2' })
    await navigateBack()
    await later(0)
    await page().find('[aria-label="创建视频"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/video/add')
    // Only the member's key is passed to the editor; fid and title are dropped.
    expect(app!.topEntry().options).toEqual({ ftid: '102' })
  })

  it('the popup, reached through the grid’s event: share as type "6", add a video, delete with a reload', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await openPop(2)
    // Reads the labels from the first span in each row. The delete entry is not among these three,
    // though it is found by its label further down.
    expect(
      [...document.querySelectorAll('.record-pop__row > span:first-child')].map((s) => s.textContent),
    ).toEqual(['分享视频', '上传视频', '修改视频信息'])
    popupEntry('分享视频').click()
    await later(0)
    expect(page().findComponent(SharePopBox).props()).toMatchObject({
      id: '3',
      type: '6',
      link: 'pages/home/video/info?aid=3',
    })

    await openPop(2)
    // The picked file must be queued before the click, since the entry opens the picker straight
    // away. It serves for one pick only.
    vi.mocked(chooseVideo).mockResolvedValueOnce(picked('v'))
    popupEntry('上传视频').click()
    await later(0)
    // The album is told about the file only after the upload is through, so the request below
    // depends on this release.
    uploads.ok('v')
    await later(300)
    expect(server.calls('/videoAlbum/uploadVideo')[0]).toMatchObject({
      query: { aid: '3' },
      json: [{ fid: 'v', fileUrl: '/u/v' }],
    })
    expect(toasts()).toEqual(['上传成功'])
    // Adding a video leaves the list as it is: still the one request from opening. The delete
    // further down does reload it, which makes two.
    expect(lists()).toHaveLength(1)

    await openPop(0)
    popupEntry('删除视频').click()
    // The delete request goes out only after the question is answered with yes.
    await answerQuestion(true)
    await later(300)
    expect(server.calls('/videoAlbum/deleted')[0].json).toEqual({ aids: '1' })
    expect(toasts()).toEqual(['上传成功', '删除成功'])
    expect(lists()).toHaveLength(2)
  })
})
