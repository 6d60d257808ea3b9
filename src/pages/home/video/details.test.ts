/*
 * Runs the video detail page against a fake server that remembers whether the album is liked. The
 * liked flag is set by the like request and read afresh by the album and like-state replies, so
 * the page sees its own like when it asks again. Tests open the page through open(), whose address
 * carries the keys and the power flag, and press the bottom bar through tap(). Saving a video is
 * tried both with a native bridge installed and without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  installBridge,
  later,
  ok,
  openPage,
  removeBridge,
  routes,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { offerDownload } from '@/platform/files'
import { LOAD_FAULTS, signIn } from '@/records/testKit'

// Keeps the real module and swaps out offerDownload alone, so the test can count browser downloads
// without starting one.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), offerDownload: vi.fn() }))

const DETAIL = 'pages/home/video/details'
let server: FakeServer
let app: MountedApp | undefined
let liked: boolean

/**
 * The like count is worked out when this is called, so it follows the flag: 0 before a like, 1
 * after. Values in extra win, even an undefined one, which is how a missing visibility is tested.
 */
function detail(extra: Record<string, unknown> = {}) {
  return {
    aid: 9,
    coverUrl: '/f/c.png',
    titles: '春节',
    contents: '团圆',
    dictLabel: '聚会',
    dtime: '2024-05-05',
    address: '宗祠',
    browseNum: 4,
    agreeNum: liked ? 1 : 0,
    visible: '2',
    videoEditor: 1,
    videoUrl: '/f/v.mp4',
    ...extra,
  }
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  liked = false
  // A function, not a ready value, so each request builds its answer from the current flag. A
  // fixed reply would go on saying 0 likes after a like.
  server.on('GET', '/videoAlbum/getVideoAlbumList', () => ok(detail()))
  server.on('POST', '/interaction/addBrowseNum', ok())
  server.on('GET', '/interaction/likeOrNot', () => ok(liked))
  // The comma expression first records the like and then returns the plain success reply.
  server.on('POST', '/interaction/addLike', () => ((liked = true), ok()))
  server.on('POST', '/videoAlbum/deleted', ok())
  server.on('GET', '/user/getUser', ok({ uid: 10001 }))
})
afterEach(() => {
  // Runs after every test, so a bridge left by a test that failed halfway cannot change how the
  // next one downloads.
  removeBridge()
  endTest(app, server)
})

const page = () => app!.top()
const bar = () => page().findAll('.video-detail__bar button')
/**
 * Finds the button by its exact label. A missing one makes the click throw, so the test fails here
 * and not at a later check.
 */
const tap = async (text: string) => {
  await bar()
    .find((b) => b.text() === text)!
    .trigger('click')
  await later(0)
}
async function open(query = '?aid=9&ftid=101&fid=1&power=1&useFid=3'): Promise<void> {
  signIn()
  app = await openPage(`/${DETAIL}${query}`, {
    token: 'tok',
    above: 'pages/home/video/new_info',
    pages: { 'pages/home/video/edit': stubPage(), 'pages/home/video/browse_video': stubPage() },
  })
}

describe('video detail', () => {
  it('reads the album, counts a view on every show and follows the like state; the weekday in its own words', async () => {
    await open()
    // The power flag from the address is not passed on to the server.
    expect(server.calls('/videoAlbum/getVideoAlbumList')[0].query).toEqual({
      aid: '9',
      fid: '1',
      ftid: '101',
      useFid: '3',
    })
    expect(server.calls('/interaction/addBrowseNum')[0].json).toEqual({ targetId: '9', targetType: '5' })
    expect(page().find('[data-test="date"]').text()).toBe('2024-05-05 星期日')
    expect(page().find('[data-test="place"]').text()).toBe('宗祠')
    expect(bar().map((b) => b.text())).toEqual(['删除', '编辑', '分享', '下载'])
    await page().find('[aria-label="点赞"]').trigger('click')
    await later(0)
    expect(toasts()).toEqual(['点赞成功'])
    expect(page().find('[aria-label="点赞"]').attributes('aria-pressed')).toBe('true')
    expect(page().find('[aria-label="点赞"]').text()).toBe('1')
    await page().find('[aria-label="播放视频"]').trigger('click')
    await later(0)
    // The player page gets three keys; power and useFid stay behind.
    expect(app!.topEntry().options).toEqual({ aid: '9', ftid: '101', fid: '1' })
    await navigateBack()
    await later(0)
    // Coming back from the player shows the page a second time, and that counts as another view.
    expect(server.calls('/interaction/addBrowseNum')).toHaveLength(2)
  })

  // One code is a number among strings, so the page must name both kinds. An absent code gives
  // empty text, not a guess.
  it.each([
    ['1', '仅自己可见'],
    ['2', '家族可见'],
    ['3', '不给谁看'],
    [4, '只给谁看'],
    ['5', '所有人可见'],
    [undefined, ''],
  ])('names visibility %s as "%s"', async (visible, text) => {
    server.on('GET', '/videoAlbum/getVideoAlbumList', ok(detail({ visible })))
    await open()
    expect(page().find('[data-test="visibility"]').text()).toBe(text)
  })

  it('falls back without facts and, without the right, offers only "分享"', async () => {
    // The address still carries power=1 here. It is videoEditor 0 in the reply that takes delete,
    // edit and download off the bar.
    server.on('GET', '/videoAlbum/getVideoAlbumList', ok({ videoEditor: 0 }))
    await open()
    expect(page().find('.video-detail__title').text()).toBe('无')
    expect(page().find('.video-detail__tag').text()).toBe('其他')
    expect(page().find('[data-test="date"]').text()).toBe('无')
    expect(page().find('[data-test="place"]').exists()).toBe(false)
    expect(page().find('[aria-label="点赞"]').text()).toBe('')
    expect(bar().map((b) => b.text())).toEqual(['分享'])
  })

  it.each(LOAD_FAULTS)(
    'an album lost to %s says so once with "重试", no made-up facts and nothing to share; "重试" shows it',
    async (_, fail, said) => {
      server.on('GET', '/videoAlbum/getVideoAlbumList', fail)
      await open()
      // The wait comes before the toasts are read, so a second, delayed message would be caught
      // too.
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().find('.video-detail__title').exists()).toBe(false)
      expect(page().find('[aria-label="点赞"]').exists()).toBe(false)
      expect(bar()).toHaveLength(0)
      server.on('GET', '/videoAlbum/getVideoAlbumList', () => ok(detail()))
      await tapText(page(), 'button', '重试')
      expect(page().find('.video-detail__title').text()).toBe('春节')
      expect(bar().map((b) => b.text())).toEqual(['删除', '编辑', '分享', '下载'])
    },
  )

  it('without power the shown delete and edit do nothing; with it delete asks, deletes and goes back', async () => {
    // The reply allows editing, so the buttons are drawn, but the address lacks power. Delete must
    // open no dialog and edit must leave the route as it is.
    await open('?aid=9&ftid=101&fid=1&useFid=3')
    await tap('删除')
    await tap('编辑')
    expect(document.querySelector('.van-dialog')).toBeNull()
    expect(routes().at(-1)).toBe(DETAIL)
    // The first app is taken down by hand because app is about to be overwritten and teardown sees
    // only the last one.
    app!.unmount()
    await open()
    await tap('删除')
    // The dialog is looked up in the document, not inside the page wrapper.
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/videoAlbum/deleted')[0].json).toEqual({ aids: '9' })
    expect(toasts()).toEqual(['删除成功'])
    expect(routes()).toEqual(['pages/home/video/new_info'])
  })

  it('shares the detail with its four keys', async () => {
    // %26 is an encoded ampersand, so the key's value is 3&1. The shared link must encode it
    // again, or the value would break off at 3.
    await open('?aid=9&ftid=101&fid=1&power=1&useFid=3%261')
    await tap('分享')
    expect(page().findComponent({ name: 'sharePopBox' }).props()).toMatchObject({
      show: true,
      id: '9',
      type: '5',
      link: 'pages/home/video/details?aid=9&fid=1&ftid=101&useFid=3%261',
    })
  })

  it('downloads into the gallery through the bridge, in a plain browser as a download, and says when it fails', async () => {
    server.on('GET', '/f/v.mp4', 'bytes')
    const calls = installBridge({ saveVideoToPhotosAlbum: undefined })
    await open()
    await tap('下载')
    await later(0)
    expect(calls.map((c) => c.facility)).toEqual(['saveVideoToPhotosAlbum'])
    // The page stays open while the bridge goes away, so the choice between gallery and browser
    // download has to be made at each tap.
    removeBridge()
    await tap('下载')
    await later(0)
    expect(vi.mocked(offerDownload)).toHaveBeenCalledTimes(1)
    // With the file itself missing, the third tap must report a failure instead of repeating the
    // success text.
    server.on('GET', '/f/v.mp4', { status: 404, body: 'none' })
    await tap('下载')
    await later(0)
    expect(toasts()).toEqual([
      '下载成功,请到手机视频文件查看',
      '下载成功,请到手机视频文件查看',
      '下载失败，请稍后重试',
    ])
  })
})
