/*
 * Checks the album detail page that has likes, view counts and visibility, mounted over the
 * member's album list with a fake server and clock. The fake server keeps a small state in `liked`
 * and `agreed`: the like and unlike handlers change it, and the album and like-state handlers read
 * it when a request comes in, so a reload shows the effect of a tap. `open` signs in, mounts the
 * page and fills `app`, which the `page`, `bar` and `heart` helpers depend on. Tests that hold a
 * reply or register a fixed one bypass that state and must set it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  doubleTap,
  endTest,
  holdReplies,
  later,
  ok,
  routes,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openPage } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/router'
import { previewImage } from '@/platform/imagePreview'
import { LOAD_FAULTS, signIn } from '@/records/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

const DETAIL = 'pages/home/photo/info_detail'
const QUERY = '?aid=12&fid=1&ftid=101&useFid=3'
let server: FakeServer
let app: MountedApp | undefined
let liked: boolean
let agreed: number

/**
 * `agreed` is read when this runs, so the count is that of the moment of the call. `extra` is
 * spread last and so overrides the defaults.
 */
function detail(extra: Record<string, unknown> = {}) {
  return {
    aid: 12,
    titles: '全家福',
    contents: '第一行\n第二行',
    dtime: '2024-05-01',
    coverUrl: '/f/cover.png',
    address: '宗祠',
    dictLabel: '人物',
    browseNum: 7,
    agreeNum: agreed,
    visible: '2',
    photoEditor: 1,
    photo: Array.from({ length: 50 }, (_, i) => ({ fid: `p${i}`, fileUrl: `/f/p${i}.png` })),
    ...extra,
  }
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // The like handlers change both variables, so they are reset here; otherwise a like in one test
  // would carry over into the next.
  liked = false
  agreed = 2
  // A function, not a ready reply: the body is built anew for a request, so an album read after a
  // like carries the new count.
  server.on('GET', '/photo/albumList', () => ok(detail()))
  server.on('POST', '/interaction/addBrowseNum', ok())
  server.on('GET', '/interaction/likeOrNot', () => ok(liked))
  // The comma expression updates the state first and returns its last part, ok(), as the reply.
  server.on('POST', '/interaction/addLike', () => ((liked = true), agreed++, ok()))
  server.on('POST', '/interaction/cancelLike', () => ((liked = false), agreed--, ok()))
  server.on('POST', '/album/deleted', ok(null, '删除成功'))
  server.on('GET', '/user/getUser', ok({ uid: 10001 }))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const bar = () =>
  page()
    .findAll('.album-detail__bar button')
    .map((b) => b.text())
const heart = () => page().find('[aria-label="点赞"]')
/**
 * The page under this one is the album list, which is where a deletion has to land. The preview
 * and the editor are stubs, so opening them can be checked by route and options without running
 * them.
 */
async function open(query = QUERY): Promise<void> {
  signIn()
  app = await openPage(`/${DETAIL}${query}`, {
    token: 'tok',
    above: 'pages/home/photo/new_info',
    pages: { 'pages/home/photo/photo_Preview': stubPage(), 'pages/home/photo/new_add': stubPage() },
  })
}

describe('album detail', () => {
  it('reads the album twice (on load and after the like state), counts a view and shows its facts', async () => {
    await open()
    // The two reads are identical, and comparing the whole list also fails on a third one.
    expect(server.calls('/photo/albumList').map((r) => r.query)).toEqual([
      { fid: '1', ftid: '101', pageNum: '1', pageSize: '50', aid: '12', useFid: '3' },
      { fid: '1', ftid: '101', pageNum: '1', pageSize: '50', aid: '12', useFid: '3' },
    ])
    expect(server.calls('/interaction/addBrowseNum')[0].json).toEqual({ targetId: '12', targetType: '1' })
    expect(server.calls('/interaction/likeOrNot')[0].query).toEqual({ targetId: '12', targetType: '1' })
    expect(page().find('[data-test="date"]').text()).toBe('2024年5月1日 星期三')
    expect(page().text()).toContain('共50张')
    expect(page().find('.album-detail__tag').text()).toBe('人物')
    expect(page().find('.album-detail__place').text()).toBe('宗祠')
    expect(page().find('[data-test="visibility"]').text()).toBe('家族可见')
    expect(bar()).toEqual(['删除', '编辑', '分享'])
    await page().findAll('[data-test="photo"]')[3].trigger('click')
    expect(vi.mocked(previewImage).mock.calls[0][0]).toMatchObject({ current: 3 })
    expect(vi.mocked(previewImage).mock.calls[0][0].urls).toHaveLength(50)
  })

  // The rows give the same gaps in two forms, empty strings and nulls, and give `visible` once as
  // text and once as a number. The "0" in photoEditor matters: a non-empty string is truthy in
  // JavaScript, so a plain truth test would wrongly show 删除 and 编辑.
  it.each([
    [{ dictLabel: '', address: '', coverUrl: '', dtime: '', visible: '3', photoEditor: 0 }, '不给谁看'],
    [
      { dictLabel: null, address: null, coverUrl: null, dtime: null, visible: 4, photoEditor: '0' },
      '只给谁看',
    ],
  ])('falls back for missing facts (%o) and names visibility %s', async (facts, visibility) => {
    server.on('GET', '/photo/albumList', ok(detail(facts)))
    await open()
    expect(page().find('.album-detail__tag').text()).toBe('其他')
    expect(page().find('.album-detail__place').text()).toBe('无设置')
    expect(page().find('.album-detail__head img').attributes('src')).toBe('/static/home/zpbj.jpg')
    expect(page().find('[data-test="date"]').exists()).toBe(false)
    // A null or empty dtime run through date arithmetic would surface as NaN in the text.
    expect(page().text()).not.toContain('NaN')
    expect(page().find('[data-test="visibility"]').text()).toBe(visibility)
    expect(bar()).toEqual(['分享'])
  })

  it.each(LOAD_FAULTS)(
    'an album lost to %s says so once, shows nothing of it and shares nothing; "重试" shows it',
    async (_, fail, said) => {
      server.on('GET', '/photo/albumList', fail)
      await open()
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      // These are the texts an album with missing facts would show. After a failed load they would
      // pass for real facts, so none may appear.
      expect(page().text()).not.toMatch(/共0张|其他|无设置|所有人可见/)
      expect(bar()).toEqual([])
      server.on('GET', '/photo/albumList', () => ok(detail()))
      await tapText(page(), 'button', '重试')
      expect(page().text()).toContain('共50张')
      expect(bar()).toEqual(['删除', '编辑', '分享'])
    },
  )

  it('offers no share before the album loaded', async () => {
    const held = holdReplies(server, 'GET', '/photo/albumList')
    await open()
    expect(page().find('[role="status"]').exists()).toBe(true)
    expect(bar()).toEqual([])
    // The newest pending request is answered, by the index length - 1, so the test does not depend
    // on how many reads the page has sent by then.
    held.reply(held.requests().length - 1, ok(detail()))
    await later(0)
    expect(bar()).toEqual(['删除', '编辑', '分享'])
  })

  it('likes and unlikes, the heart and count following the server; a tap while a like runs is ignored', async () => {
    await open()
    // Holding this path takes the place of the handler that updates `liked` and `agreed`, which is
    // why both are set by hand before the reply is released. With the first like still pending,
    // the second tap must add no request.
    const held = holdReplies(server, 'POST', '/interaction/addLike')
    await heart().trigger('click')
    await heart().trigger('click')
    await later(0)
    expect(held.requests()).toHaveLength(1)
    liked = true
    agreed = 3
    held.reply(0, ok())
    await later(0)
    expect(toasts()).toEqual(['点赞成功'])
    expect(heart().attributes('aria-pressed')).toBe('true')
    expect(heart().text()).toBe('3')
    // Past the repeat guard the next tap counts again. It reaches the cancelLike handler from
    // beforeEach, which brings `agreed` from 3 back to 2.
    await later(REPEAT_TAP_MS)
    await heart().trigger('click')
    await later(0)
    expect(server.calls('/interaction/cancelLike')[0].json).toEqual({ targetId: '12', targetType: '1' })
    expect(toasts()).toEqual(['点赞成功', '取消点赞'])
    expect(heart().attributes('aria-pressed')).toBe('false')
    expect(heart().text()).toBe('2')
  })

  it('a double tap on the heart just after an immediate reply likes once, not like then unlike', async () => {
    await open()
    await later(0)
    // Here the like is answered at once, so a pending request cannot be what stops the second tap.
    // Without a guard in time it would find the heart pressed and send cancelLike. The count goes
    // from 2 to 3 once.
    await doubleTap(heart)
    expect(server.calls('/interaction/addLike')).toHaveLength(1)
    expect(server.calls('/interaction/cancelLike')).toEqual([])
    expect(toasts()).toEqual(['点赞成功'])
    expect([heart().attributes('aria-pressed'), heart().text()]).toEqual(['true', '3'])
  })

  it('deletes after the question and goes back without the refresh flag; a cancel sends nothing', async () => {
    await open()
    const del = () => page().findAll('.album-detail__bar button')[0]
    await del().trigger('click')
    await later(0)
    // The dialog is looked up in the document, because it is not drawn inside the page's own tree.
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await later(300)
    expect(server.calls('/album/deleted')).toHaveLength(0)
    await del().trigger('click')
    await later(0)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除吗')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/album/deleted')[0].json).toEqual({ aids: '12' })
    expect(toasts()).toEqual(['删除成功'])
    // The whole stack is compared: the detail page is gone and just the list beneath it remains.
    expect(routes()).toEqual(['pages/home/photo/new_info'])
    expect(getStorageSync('isUpdate')).toBe('')
  })

  it('opens the preview and the editor; each return counts a view, and the refresh flag is consumed', async () => {
    await open()
    await page().find('.album-detail__preview').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ aid: '12' })
    setStorageSync('isUpdate', 'y')
    await navigateBack()
    await later(0)
    // One view from opening and one from coming back make 2. The flag set while the preview was on
    // top is turned to "n" by the same return.
    expect(server.calls('/interaction/addBrowseNum')).toHaveLength(2)
    expect(getStorageSync('isUpdate')).toBe('n')
    await page().findAll('.album-detail__bar button')[1].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/photo/new_add')
    expect(app!.topEntry().options).toEqual({ aid: '12' })
  })

  it('from a shared link keeps the landing with the album alone, shows the capsule, and sends absent ids empty', async () => {
    // The id decodes to 1&useFid=9. If the page put it into the request unencoded, the tail would
    // turn into a useFid of its own; the raw query below shows it still escaped and the real
    // useFid empty.
    await open('?aid=1%26useFid%3D9&shareId=34')
    expect(getStorageSync('shareId')).toBe('34')
    expect(getStorageSync('sharePage')).toBe('pages/home/photo/info_detail?aid=1%26useFid%3D9&shareId=34')
    expect(server.calls('/photo/albumList')[0].rawQuery).toBe(
      'fid=&ftid=&pageNum=1&pageSize=50&aid=1%26useFid%3D9&useFid=',
    )
    expect(page().find('.record-capsule').exists()).toBe(true)
    expect(page().find('.qv-nav-bar').text()).toContain('返回')
  })

  it('shares the detail route with the four keys in order, titled with the album', async () => {
    await open()
    await page().findAll('.album-detail__bar button')[2].trigger('click')
    await later(0)
    const sheet = app!.top().findComponent({ name: 'sharePopBox' })
    // The link carries aid, fid, ftid and useFid, whereas the landing kept from a shared link in
    // the test above holds the album id and shareId alone.
    expect(sheet.props()).toMatchObject({
      show: true,
      id: '12',
      type: '5',
      title: '照片：全家福',
      contents: '第一行\n第二行',
      link: 'pages/home/photo/info_detail?aid=12&fid=1&ftid=101&useFid=3',
    })
  })
})
