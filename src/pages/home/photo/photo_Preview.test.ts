/*
 * Opens the photo preview for an album id and checks its slides, caption, stored list and failure
 * texts. Two requests feed the page, and beforeEach answers only the album one, so each test
 * registers its own photo reply before opening. The stored list and the album id saved beside it
 * link one visit to the next, which is why some tests read storage and another fills it first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, holdReplies, later, ok, refused, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { openRecordPage } from '@/records/testKit'

const PREVIEW = '/pages/home/photo/photo_Preview'
let server: FakeServer
let app: MountedApp | undefined

/**
 * The tag tells lists apart: photos(2, 'a') gives /f/a0.png and /f/a1.png, so a slide's address
 * shows whether it came from storage or from the server.
 */
const photos = (n: number, tag = 'p') =>
  Array.from({ length: n }, (_, i) => ({ photoUrl: `/f/${tag}${i}.png` }))
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('POST', '/album/getAlbumInfo', ok({ titles: '全家福', contents: '春节' }))
})
afterEach(() => endTest(app, server))

const slides = () =>
  app!
    .top()
    .findAll('[data-test="slide"]')
    .map((s) => s.attributes('src'))

describe('photo preview', () => {
  it('asks for 50 photos of the album and shows them with the caption and one dot each', async () => {
    server.on('POST', '/photo/pageList', ok(photos(50)))
    app = await openRecordPage(`${PREVIEW}?aid=12`, 'pages/home/photo/info_detail')
    expect(server.calls('/photo/pageList')[0].json).toEqual({ page: '1', limit: '50', aid: '12' })
    expect(server.calls('/album/getAlbumInfo')[0].query).toEqual({ aid: '12' })
    expect(slides()).toHaveLength(50)
    expect(app.top().findAll('[data-test="dot"]')).toHaveLength(50)
    expect(app.top().find('.photo-preview__title').text()).toBe('@全家福')
    expect(app.top().find('.photo-preview__text').text()).toBe('春节')
    // The list is saved together with the id of its album. The next test depends on that pair to
    // decide whether a stored list may be shown.
    expect(getStorageSync('list_photo')).toHaveLength(50)
    expect(getStorageSync('list_photo_aid')).toBe('12')
  })

  it('shows the stored list before the reply only for the album it came from', async () => {
    setStorageSync('list_photo', photos(2, 'a'))
    setStorageSync('list_photo_aid', '12')
    // With the reply held back, whatever slides appear after opening can only come from storage.
    const held = holdReplies(server, 'POST', '/photo/pageList')
    app = await openRecordPage(`${PREVIEW}?aid=12`, 'pages/home/photo/info_detail')
    expect(slides()).toEqual(['/f/a0.png', '/f/a1.png'])
    held.reply(0, ok(photos(1, 'b')))
    await later(0)
    // The reply replaces the stored slides: two become one, and nothing is appended.
    expect(slides()).toEqual(['/f/b0.png'])
    // The teardown gets only the app assigned last, so the first one must be unmounted here before
    // the variable is reused.
    app.unmount()

    // Stored afresh, because the reply above may have overwritten the list. The id stays 12 while
    // the page now opens 13, so the stored slides must not appear.
    setStorageSync('list_photo', photos(2, 'a'))
    setStorageSync('list_photo_aid', '12')
    app = await openRecordPage(`${PREVIEW}?aid=13`, 'pages/home/photo/info_detail')
    expect(slides()).toEqual([])
  })

  it('an error reply of either call shows its message; no lone at sign stands for the missing caption', async () => {
    server.on('POST', '/photo/pageList', refused(601, '相册不存在'))
    server.on('POST', '/album/getAlbumInfo', refused(602, '无权查看'))
    app = await openRecordPage(`${PREVIEW}?aid=12`, 'pages/home/photo/info_detail')
    // Sorted because the two requests are independent, so the order of their messages is not part
    // of the check.
    expect(toasts().sort()).toEqual(['无权查看', '相册不存在'])
    expect(slides()).toEqual([])
    // The caption is drawn as "@" followed by the title, so without a title the whole element has
    // to be absent.
    expect(app.top().find('.photo-preview__title').exists()).toBe(false)
    expect(app.top().text()).toContain('加载失败，请稍后重试')
  })

  // Both requests fail in the same way, yet a 500 gives one toast and not two. A rejected request
  // gives none, which leaves the text on the page as the only notice.
  it.each([
    ['a 500 without a message', () => ({ status: 500, body: { code: 500 } }), ['服务异常，请稍后重试']],
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])(
    'photos lost to %s say so once with "重试", which brings them and the caption',
    async (_, fail, said) => {
      server.on('POST', '/photo/pageList', fail)
      server.on('POST', '/album/getAlbumInfo', fail)
      app = await openRecordPage(`${PREVIEW}?aid=12`, 'pages/home/photo/info_detail')
      expect(toasts()).toEqual(said)
      expect(app.top().text()).toContain('加载失败，请稍后重试')
      // Both replies are restored before the tap, because one retry has to fetch the photos and
      // the caption together.
      server.on('POST', '/photo/pageList', ok(photos(2)))
      server.on('POST', '/album/getAlbumInfo', ok({ titles: '全家福', contents: '春节' }))
      await tapText(app.top(), 'button', '重试')
      expect(slides()).toEqual(['/f/p0.png', '/f/p1.png'])
      expect(app.top().find('.photo-preview__title').text()).toBe('@全家福')
    },
  )

  it('a photo that cannot be loaded says so on its slide', async () => {
    server.on('POST', '/photo/pageList', ok(photos(2)))
    app = await openRecordPage(`${PREVIEW}?aid=12`, 'pages/home/photo/info_detail')
    // The event is fired by hand on the first slide, p0. That slide then drops out of the slide
    // lookup and an alert appears, while p1 is untouched.
    await app.top().find('[data-test="slide"]').trigger('error')
    expect(slides()).toEqual(['/f/p1.png'])
    expect(app.top().find('[role="alert"]').text()).toBe('图片加载失败')
  })
})
