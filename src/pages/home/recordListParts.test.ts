// A member's photo and video lists are four loads: the records, the member card, the tag chips
// and the year bar. With all of them lost, each says so where it stands, and one 重试 brings the
// whole page back.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  ok,
  openPage,
  startTest,
  stubPage,
  tapText,
  texts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { PHOTO_TAGS, VIDEO_TAGS, album, chooseMode, pageOf, signIn, videoAlbum } from '@/records/testKit'

/**
 * Both list pages ask these two addresses. The addresses that differ are in the rows below.
 */
const MEMBER = '/familyTree/getFamilyTree'
const DICT = '/sysDictData/selectDictDataByType'
/**
 * Each row holds a name, the page address, the list path, the years path, a good list reply and
 * the expected tags. "as const" keeps the rows as tuples, so every parameter of describe.each has
 * its own type.
 */
const LISTS = [
  [
    'the photo list',
    '/pages/home/photo/new_info?ftid=101&fid=1&title=x&useFid=3',
    '/album/getPhotoAlbum',
    '/album/getPhotoYearList',
    ok({ photoAlbums: pageOf(album, 1, 3), photoEditor: 1, daysSinceLastAdd: 4, total: 3 }),
    PHOTO_TAGS,
  ],
  [
    'the video list',
    '/pages/home/video/new_info?ftid=101&fid=1&title=x&useFid=3',
    '/videoAlbum/getVideoAlbum',
    '/videoAlbum/getVideoYearList',
    ok({ albumsList: pageOf(videoAlbum, 1, 2), videoEditor: 1, daysSinceLastAdd: 2, total: 2 }),
    VIDEO_TAGS,
  ],
] as const

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('GET', '/user/getUser', ok({ uid: 10001 }))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const alerts = () => texts(page(), '[role="alert"]')

describe.each(LISTS)('%s', (_, url, listPath, yearsPath, listReply, tags) => {
  // With an argument all four loads answer with that failure, without one all four succeed.
  // Calling it again during a test swaps the replies for the requests that follow.
  function serve(fail?: () => unknown): void {
    server.on('GET', listPath, fail ?? listReply)
    server.on('POST', MEMBER, fail ?? ok({ ftid: 101, surname: '张', name: '明远', gender: 1 }))
    server.on('GET', DICT, fail ?? ok(tags))
    server.on('GET', yearsPath, fail ?? ok(['2023', '2024']))
  }

  it.each(FAILING_REPLIES)(
    'with every load lost to %s, one 重试 brings the page back whole',
    async (_, fail) => {
      serve(fail)
      signIn()
      app = await openPage(url, {
        token: 'tok',
        above: 'pages/home/home',
        pages: { 'pages/home/photo/new_add': stubPage() },
      })
      expect(page().find('.member-card').text()).toContain('成员信息加载失败')
      expect(page().find('.member-card img').exists()).toBe(false)
      // The tag failure is looked for after switching to the tag display, where the chips have
      // their place.
      await chooseMode(app, '标签显示')
      expect(alerts().some((t) => t.includes('标签加载失败'))).toBe(true)
      // Either wording passes, so the same check serves both pages.
      expect(alerts().some((t) => t.includes('加载失败，请稍后重试') || t.includes('数据加载失败'))).toBe(
        true,
      )
      serve()
      // The tap is on the member card's own button, yet no alert may remain afterwards, so this
      // one button has to repeat the other loads as well.
      await tapText(page().find('.member-card'), 'button', '重试')
      expect(alerts()).toEqual([])
      expect(page().find('.member-card__name').text()).toBe('张明远')
      expect(texts(page(), '.tag-chips__chip')).toEqual(tags.map((t) => t.dictLabel))
      await chooseMode(app, '时间显示')
      expect(texts(page(), '.year-strip button')).toEqual(['2023', '2024'])
      expect(alerts()).toEqual([])
      // Two calls each: the one that failed and the one from the retry. Switching to the time
      // display after the retry must not add a third.
      expect([MEMBER, DICT, yearsPath].map((p) => server.calls(p).length)).toEqual([2, 2, 2])
    },
  )

  it('the year bar lost alone says so in its place; its 重试 asks for the years only, and the list follows the year marked', async () => {
    serve()
    // Must come after serve(), which registers a good reply for the same path that this one
    // replaces.
    server.on('GET', yearsPath, () => {
      throw new TypeError('Failed to fetch')
    })
    signIn()
    app = await openPage(url, { token: 'tok', above: 'pages/home/home' })
    await chooseMode(app, '时间显示')
    expect(failureShown(page().find('.record-filters'))).toContain('年份加载失败')
    // With no years loaded none can be marked, so the list is asked with an empty dtime.
    expect(server.calls(listPath).at(-1)?.query.dtime).toBe('')
    serve()
    // Counted just before the tap, so that the comparison below covers the retry alone.
    const before = [MEMBER, DICT].map((p) => server.calls(p).length)
    await tapText(page().find('.record-filters'), 'button', '重试')
    expect(texts(page(), '.year-strip button')).toEqual(['2023', '2024'])
    // Of 2023 and 2024 the last is marked without a tap, and the list is then asked again with
    // dtime "2024".
    expect(texts(page(), '.year-strip button[aria-pressed="true"]')).toEqual(['2024'])
    expect(server.calls(listPath).at(-1)?.query.dtime).toBe('2024')
    expect([MEMBER, DICT].map((p) => server.calls(p).length)).toEqual(before)
    expect(server.calls(yearsPath)).toHaveLength(2)
  })
})
