// The three draft boxes are one page driven by its kind; this file drives all three routes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  holdReplies,
  later,
  loadingShown,
  ok,
  routes,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { chooseImage } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import {
  affair,
  album,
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

// The original module is spread first, so only the picture chooser is replaced and everything else
// in it works as usual.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

let server: FakeServer
let app: MountedApp | undefined

/**
 * What differs between the kinds: the route, the list path, the builder for test records, the card
 * selector, the text for an empty box and the detail route. A further kind needs one more entry,
 * and all the tests in the block below then run for it.
 */
const BOXES = [
  {
    route: 'pages/home/photo/draft',
    path: '/album/pageList',
    make: album as (aid: number) => object,
    card: '.photo-box__tile',
    empty: '暂无数据',
    detail: 'pages/home/photo/info',
  },
  {
    route: 'pages/home/video/draft',
    path: '/videoAlbum/pageList',
    make: videoAlbum as (aid: number) => object,
    card: '.video-box__tile',
    empty: '暂无视频',
    detail: 'pages/home/video/info',
  },
  {
    route: 'pages/home/incident/draft',
    path: '/affair/pageList',
    make: affair as (aid: number) => object,
    card: '.incident-box',
    empty: '暂无事件',
    detail: 'pages/home/incident/info',
  },
]

beforeEach(() => {
  // No list reply is registered here because the path depends on the kind; each test sets its own
  // before opening.
  server = startTest({ clock: 'fake' })
  server.on('POST', '/album/deleted', ok())
  server.on('POST', '/album/uploadPhoto', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
async function open(route: string): Promise<void> {
  // The table keeps routes without a leading slash, as the route stack reports them, so the slash
  // is added for opening.
  app = await openRecordPage(`/${route}`, 'pages/home/home')
  await later(0)
}
/** 23 drafts of the kind, ten a page. */
function serve23(path: string, make: (aid: number) => object): void {
  server.on('POST', path, (r: RecordedRequest) => {
    const p = pageAsked(r)
    // Page p starts at id (p - 1) * 10 + 1 and holds what is left of 23, at most ten. Page 3
    // starts at 21 with 23 - 20 = 3 drafts; page 4 would come to -7, which the lower bound turns
    // into an empty list.
    return ok(pageOf(make, (p - 1) * 10 + 1, Math.max(0, Math.min(10, 23 - (p - 1) * 10))))
  })
}

describe.each(BOXES)('the draft box $route', ({ route, path, make, card, empty, detail }) => {
  it('pages 23 drafts as 10, 10 and 3, then no more', async () => {
    serve23(path, make)
    await open(route)
    expect(server.calls(path)[0].json).toEqual({ page: '1', limit: '10', publish: 'n' })
    expect(page().findAll(card)).toHaveLength(10)
    await reachBottom(app!)
    await reachBottom(app!)
    expect(server.calls(path).map((r) => (r.json as { page: string }).page)).toEqual(['1', '2', '3'])
    expect(page().findAll(card)).toHaveLength(23)
    expect(page().find('.record-end__foot').text()).toBe('没有更多数据了')
    // The third page was shorter than ten and ended the list, so reaching the bottom again must
    // not send a fourth request.
    await reachBottom(app!)
    expect(server.calls(path)).toHaveLength(3)
    expect(loadingShown()).toBe(false)
  })

  it(`says "${empty}" without drafts, and a show after a change reloads page 1 once`, async () => {
    server.on('POST', path, ok([]))
    await open(route)
    expect(page().text()).toContain(empty)
    setStorageSync('isUpdate', 'y')
    fire(app!.topEntry(), 'show')
    // The first show sets the flag back to 'n', so the second finds nothing to do. One request
    // from opening and one from the reload make 2.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls(path)).toHaveLength(2)
    expect(getStorageSync('isUpdate')).toBe('n')
  })

  // All three leave the failed state on the page, but only the 500 adds a toast. The middle case
  // is a successful reply whose data is a string where a list is expected, which has to count as a
  // failure and not as an empty box.
  it.each([
    ['a 500 without a message', () => ({ status: 500, body: { code: 500 } }), ['服务异常，请稍后重试']],
    ['data of the wrong type', () => ok('数据'), []],
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])(
    `a first page lost to %s says so once with "重试", never "${empty}"; the end of the page asks nothing, "重试" does`,
    async (_, fail, said) => {
      server.on('POST', path, fail)
      await open(route)
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().text()).not.toContain(empty)
      expect(page().text()).not.toContain('上拉显示更多')
      // Scrolling must not act as a retry after a failed first page, so the total stays at 1 until
      // the button is tapped.
      await reachBottom(app!)
      expect(server.calls(path)).toHaveLength(1)
      serve23(path, make)
      await tapText(page(), 'button', '重试')
      expect(page().findAll(card)).toHaveLength(10)
      expect(page().find('[role="alert"]').exists()).toBe(false)
      // Page 1 came back full, so the foot invites the user to load more instead of declaring the
      // end.
      expect(page().find('.record-end__foot').text()).toBe('上拉显示更多')
    },
  )

  it('a card opens the older detail with the draft’s id', async () => {
    // Two drafts starting at id 5 are 5 and 6, so the card at index 1 must open with aid '6'.
    server.on('POST', path, ok(pageOf(make, 5, 2)))
    await open(route)
    await page().findAll(card)[1].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(detail)
    expect(app!.topEntry().options).toEqual({ aid: '6' })
  })
})

describe('the album draft box’s popup', () => {
  // Runs after the outer set-up, which it depends on for the server it registers the reply with.
  beforeEach(() => server.on('POST', '/album/pageList', ok(pageOf(album, 1, 3))))
  const openPop = async (i: number) => {
    await page().findAll('.photo-box__more')[i].trigger('click')
    await later(0)
  }

  it('shows "加载中..." while page 1 loads, and not over a later page', async () => {
    // Every list request now waits for an explicit reply, which leaves time to look at the
    // indicator.
    const held = holdReplies(server, 'POST', '/album/pageList')
    await open('pages/home/photo/draft')
    expect(loadingShown()).toBe(true)
    expect(document.querySelector('.van-toast')?.textContent).toContain('加载中...')
    // A full page of ten is needed here; a shorter one would end the list, and the next step would
    // send nothing.
    held.reply(0, ok(pageOf(album, 1, 10)))
    await later(0)
    expect(loadingShown()).toBe(false)
    // The request for page 2 is left unanswered, so an indicator tied to later pages would still
    // be visible at the check below.
    await reachBottom(app!)
    expect(loadingShown()).toBe(false)
  })

  it('adds a photo without reloading, edits in the older editor, deletes with a reload', async () => {
    // Set up before the popup is used, so that the test decides when the upload finishes.
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open('pages/home/photo/draft')
    await openPop(1)
    // The selector takes the first span of each popup row. The delete entry is not among these
    // rows, although popupEntry finds it further down.
    expect(
      [...document.querySelectorAll('.record-pop__row > span:first-child')].map((s) => s.textContent),
    ).toEqual(['上传照片', '修改相册信息'])
    vi.mocked(chooseImage).mockResolvedValueOnce(picked('a'))
    popupEntry('上传照片').click()
    await later(0)
    // The album request needs the fid that the upload yields, so it can be checked only after the
    // upload has settled.
    uploads.ok('a')
    await later(300)
    expect(server.calls('/album/uploadPhoto')[0]).toMatchObject({ query: { aid: '2' }, json: [{ fid: 'a' }] })
    expect(toasts()).toEqual(['上传成功'])
    // Still the request from opening: adding a photo leaves the draft list as it is, while the
    // published list reloads after the same action.
    expect(server.calls('/album/pageList')).toHaveLength(1)

    await openPop(1)
    popupEntry('修改相册信息').click()
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/photo/add')
    expect(app!.topEntry().options).toEqual({ aid: '2' })
    await navigateBack()
    await later(0)

    await openPop(0)
    popupEntry('删除相册').click()
    // Declining closes the matter without a request, so the popup has to be opened again before
    // the second attempt.
    await answerQuestion(false)
    expect(server.calls('/album/deleted')).toHaveLength(0)
    await openPop(0)
    popupEntry('删除相册').click()
    await answerQuestion(true)
    await later(300)
    expect(server.calls('/album/deleted')[0].json).toEqual({ aids: '1' })
    // The toasts add up over the whole test, so the earlier upload message is still first.
    expect(toasts()).toEqual(['上传成功', '删除成功'])
    // Opening and deletion account for both requests. Coming back from the editor added none,
    // because nothing had raised the change flag.
    expect(server.calls('/album/pageList')).toHaveLength(2)
  })
})
