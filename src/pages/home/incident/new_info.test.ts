/*
 * Checks the life-event detail from loading to leaving: content, view count, likes, deleting,
 * editing, sharing and the video download. The fake server keeps two pieces of state, liked and
 * event, which its handlers read at request time, so a test can change them before or after
 * opening the page. Opening reads the event, counts a view and reads it again, and coming back
 * from the editor with isUpdate set repeats this. The timeline lies below the detail, so a delete
 * has a page to return to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  deferred,
  endTest,
  installBridge,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/router'
import { previewImage } from '@/platform/imagePreview'
import { LOAD_FAULTS, signIn } from '@/records/testKit'
import { storedEvent } from '@/lifeEvents/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

const DETAIL = 'pages/home/incident/new_info'
const QUERY = '?aid=7&fid=1&ftid=101&useFid=3'
const INFO = '/affair/getAffairById'
let server: FakeServer
let app: MountedApp | undefined
/**
 * Holds the like state on the server's side: addLike and cancelLike flip it, and likeOrNot reports
 * it.
 */
let liked: boolean
let event: Record<string, unknown>

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  liked = false
  event = storedEvent()
  // The reply is a function so that it picks up an event reassigned later in a test; a ready-made
  // reply would keep the object from this setup.
  server.on('POST', INFO, () => ok(event))
  server.on('POST', '/interaction/addBrowseNum', ok())
  server.on('GET', '/interaction/likeOrNot', () => ok(liked))
  // The comma expression flips the state first and then returns the reply, so a like query that
  // follows sees the new value.
  server.on('POST', '/interaction/addLike', () => ((liked = true), ok()))
  server.on('POST', '/interaction/cancelLike', () => ((liked = false), ok()))
  server.on('POST', '/affair/deleted', ok(null, '删除成功'))
  server.on('GET', '/user/getUser', ok({ uid: 10001 }))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const bar = () =>
  page()
    .findAll('.event-detail__bar button')
    .map((b) => b.text())
/**
 * The button is found by its exact text. If the bar lacks it, the tap throws, which fails the test
 * at that point.
 */
const tap = async (text: string) => {
  await page()
    .findAll('.event-detail__bar button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await later(0)
}
const heart = () => page().find('[aria-label="点赞"]')
/**
 * Signs in before mounting, and registers stubs for the editor, the video player and the timeline,
 * the pages these tests navigate to.
 */
async function open(query = QUERY): Promise<void> {
  signIn()
  app = await openPage(`/${DETAIL}${query}`, {
    token: 'tok',
    above: 'pages/home/incident/new_index',
    pages: {
      'pages/home/incident/new_add': stubPage(),
      'pages/home/diary/diary_video': stubPage(),
      'pages/home/incident/new_index': stubPage(),
    },
  })
}

describe('life-event detail', () => {
  it('shows the event, its picture and its video (not its PDF), counts a view and reads it again after the like state', async () => {
    await open()
    // Two identical reads are expected for one opening, one before and one after the view is
    // counted.
    expect(server.calls(INFO).map((c) => c.json)).toEqual([
      { aid: '7', fid: '1', ftid: '101', useFid: '3' },
      { aid: '7', fid: '1', ftid: '101', useFid: '3' },
    ])
    expect(server.calls('/interaction/addBrowseNum')[0].json).toEqual({ targetId: '7', targetType: '3' })
    expect(server.calls('/interaction/likeOrNot')[0].query).toEqual({ targetId: '7', targetType: '3' })
    expect(page().find('[data-test="date"]').text()).toBe('2008-10-01')
    expect(page().find('.event-detail__place').text()).toBe('苏州')
    expect(page().find('.event-detail__title').text()).toBe('结婚')
    expect(
      page()
        .findAll('[data-test="picture"]')
        .map((p) => p.attributes('src')),
    ).toEqual(['/f/p1.JPG'])
    // The still image is the video's own address with a snapshot instruction in the query string,
    // so no separate picture file is needed.
    expect(page().findAll('[data-test="video"] img')[0].attributes('src')).toBe(
      '/f/v1.mov?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto',
    )
    await page().find('[data-test="picture"]').trigger('click')
    expect(vi.mocked(previewImage)).toHaveBeenCalledWith({ urls: ['/f/p1.JPG'], current: 0 })
    await page().find('[data-test="video"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/diary/diary_video')
    // The player receives the plain file address; the snapshot query belongs to the preview image
    // alone.
    expect(app!.topEntry().options).toEqual({ videoUrl: '/f/v1.mov' })
  })

  it.each(LOAD_FAULTS)(
    'an event lost to %s says so once with "重试", shows no made-up place and shares nothing; "重试" shows it',
    async (_, fail, said) => {
      server.on('POST', INFO, fail)
      await open()
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      // The text for a missing place would be false here, since nothing is known about an event
      // that did not load.
      expect(page().text()).not.toContain('未设置')
      // An empty bar also means that nothing can be shared, edited or deleted until a retry
      // succeeds.
      expect(bar()).toEqual([])
      server.on('POST', INFO, () => ok(event))
      await tapText(page(), 'button', '重试')
      expect(page().find('.event-detail__title').text()).toBe(String(event.titles))
      expect(bar()).toContain('分享')
    },
  )

  it('an event without a place says "未设置"', async () => {
    // The event is replaced before opening, and the handler from the setup then returns this one.
    event = storedEvent({ address: '' })
    await open()
    expect(page().find('.event-detail__place').text()).toBe('未设置')
  })

  it.each([
    ['1', '仅自己可见'],
    ['2', '家族可见'],
    ['3', '不给谁看'],
    ['4', '只给谁看'],
    ['5', '所有人可见'],
  ])('visible "%s" reads "%s"', async (visible, text) => {
    event = storedEvent({ visible })
    await open()
    expect(page().find('[data-test="visibility"]').text()).toBe(text)
  })

  // The flag arrives as a number or as a string, and both 1 and "1" grant editing. The first row
  // has a video but no right to edit, and shows no download button, so that button needs both.
  it.each([
    [0, true, ['分享']],
    ['1', false, ['删除', '编辑', '分享']],
    [1, true, ['删除', '编辑', '视频下载', '分享']],
  ])('with affairEditor %s and a video %s the bar holds %o', async (affairEditor, video, buttons) => {
    event = storedEvent({
      affairEditor,
      furl: video ? storedEvent().furl : [{ fid: 'p1', fileUrl: '/f/p1.png' }],
    })
    await open()
    expect(bar()).toEqual(buttons)
  })

  it('likes and unlikes; a tap while a like call runs is ignored', async () => {
    // Holding the reply keeps the first like running while the second tap arrives; the call count
    // below must stay at 1.
    const held = deferred()
    server.on('POST', '/interaction/addLike', () => held.promise)
    await open()
    await heart().trigger('click')
    await heart().trigger('click')
    await later(0)
    expect(server.calls('/interaction/addLike')).toHaveLength(1)
    // The held handler replaced the one that flips the state, so the test sets it by hand, and
    // does so before the reply lets the page go on.
    liked = true
    held.resolve(ok())
    await later(0)
    expect(toasts()).toEqual(['点赞成功'])
    expect(heart().attributes('aria-pressed')).toBe('true')
    // Without this wait the next tap could be dropped as a repeat of the previous one, and the
    // unlike would not be sent.
    await later(REPEAT_TAP_MS)
    await heart().trigger('click')
    await later(0)
    expect(server.calls('/interaction/cancelLike')[0].json).toEqual({ targetId: '7', targetType: '3' })
    expect(toasts()).toEqual(['点赞成功', '取消点赞'])
    expect(heart().attributes('aria-pressed')).toBe('false')
  })

  it('a failed like leaves the heart as it was', async () => {
    // The refusing handler leaves liked at false, so the heart must not end up pressed just
    // because it was tapped.
    server.on('POST', '/interaction/addLike', refused(601, '操作太频繁'))
    await open()
    await heart().trigger('click')
    await later(0)
    expect(heart().attributes('aria-pressed')).toBe('false')
  })

  it('deletes after the question: "删除成功", the refresh flag, back 1500 ms later', async () => {
    await open()
    await tap('删除')
    // The question is cancelled first to show that a tap on delete sends nothing by itself; the
    // second round confirms it.
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await later(300)
    expect(server.calls('/affair/deleted')).toHaveLength(0)
    await tap('删除')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除吗')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/affair/deleted')[0].query).toEqual({ aid: '7' })
    expect(toasts()).toEqual(['删除成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    // Together with the 300 ms already waited after confirming, this makes the 1500 ms after which
    // the page goes back.
    await later(1200)
    expect(routes()).toEqual(['pages/home/incident/new_index'])
  })

  it('"编辑" opens the editor with the four keys; back from it the event is read again and one more view counted', async () => {
    await open()
    await tap('编辑')
    expect(routes().at(-1)).toBe('pages/home/incident/new_add')
    expect(app!.topEntry().options).toEqual({ aid: '7', fid: '1', ftid: '101', useFid: '3' })
    // Counted before leaving, so the two reads of the return can be told from those of the first
    // opening.
    const reads = server.calls(INFO).length
    // The editor is a stub and saves nothing, so the test raises the flag that tells the detail to
    // reload.
    setStorageSync('isUpdate', 'y')
    await navigateBack()
    await later(0)
    expect(getStorageSync('isUpdate')).toBe('n')
    expect(server.calls('/interaction/addBrowseNum')).toHaveLength(2)
    // The return loads just as the opening did, with one read on each side of the view count,
    // hence two more.
    expect(server.calls(INFO).length).toBe(reads + 2)
  })

  it('shares the detail with its four keys, titled "大事记：" and the title', async () => {
    await open()
    await tap('分享')
    // The link carries the four keys but no shareId, and the title is the prefix followed by the
    // event's title.
    expect(page().findComponent({ name: 'sharePopBox' }).props()).toMatchObject({
      show: true,
      id: '7',
      type: '3',
      title: '大事记：结婚',
      contents: '在苏州成婚。',
      link: 'pages/home/incident/new_info?aid=7&fid=1&ftid=101&useFid=3',
    })
  })

  it('from a shared link keeps the landing, every id encoded and absent ones empty', async () => {
    await open('?aid=7&fid=1&ftid=2&useFid=1&shareId=9')
    expect(getStorageSync('shareId')).toBe('9')
    expect(getStorageSync('sharePage')).toBe(
      'pages/home/incident/new_info?aid=7&fid=1&ftid=2&useFid=1&shareId=9',
    )
    // The second half needs a fresh page and server, so the first pair is closed here; afterEach
    // then closes the second.
    endTest(app, server)
    server = startTest({ clock: 'fake' })
    server.on('POST', INFO, () => ok(event))
    // The aid decodes to "7&x=1". It must be encoded again in the stored page and the link, or
    // "x=1" would become a parameter of its own.
    await open('?aid=7%26x%3D1&shareId=9')
    expect(getStorageSync('sharePage')).toBe(
      'pages/home/incident/new_info?aid=7%26x%3D1&fid=&ftid=&useFid=&shareId=9',
    )
    // Absent ids are left out of the request body, whereas the stored page and the share link keep
    // them as empty values.
    expect(server.calls(INFO)[0].json).toEqual({ aid: '7&x=1' })
    await tap('分享')
    expect(page().findComponent({ name: 'sharePopBox' }).props('link')).toBe(
      'pages/home/incident/new_info?aid=7%26x%3D1&fid=&ftid=&useFid=',
    )
  })

  it('"视频下载" saves the first video into the gallery', async () => {
    server.on('GET', '/f/v1.mov', 'bytes')
    // The bridge is installed before the page opens, and it records the facilities called, so the
    // test can check that the save to the gallery was the one call made.
    const calls = installBridge({ saveVideoToPhotosAlbum: undefined })
    await open()
    await tap('视频下载')
    await later(0)
    expect(calls.map((c) => c.facility)).toEqual(['saveVideoToPhotosAlbum'])
    expect(toasts()).toEqual(['下载成功,请到手机视频文件查看'])
  })
})
