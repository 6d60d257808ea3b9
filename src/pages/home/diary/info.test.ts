/*
 * Opens the older diary details page with different links and replies, and checks what it
 * requests, which buttons it offers and where it leads. The default diary, the stored user and an
 * accepting delete are set up before each test; a test that needs another diary registers it
 * before `open`. `open` puts the list page underneath, which is where deleting must end up.
 * Storage carries results out of the page: the `isUpdate` flag, and the share values kept on
 * landing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, ok, openPage, refused, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { previewImage } from '@/platform/imagePreview'
import { H5_URL } from '@/network/request'

// Replaced by a spy so that a press opens no real preview and its arguments can be read. Vitest
// hoists this call above the imports, so the page gets the spy too.
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

const DETAILS = '/pages/home/diary/info'
let server: FakeServer
let app: MountedApp | undefined

/**
 * The null among the files is deliberate: the page has to leave it out and still show the picture
 * and the video around it.
 */
const diary = (extra: Record<string, unknown> = {}) => ({
  did: 5,
  titles: '清明',
  dtime: '2024-04-04',
  contents: '第一行\n第二行',
  furl: [{ fileUrl: '/f/a.png' }, null, { fileUrl: '/f/b.mp4' }],
  diaryEditor: 1,
  diaryView: 1,
  ...extra,
})

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // This uid comes back as `shareId=42` in the copied link.
  setStorageSync('userinfo', { uid: 42 })
  server.on('GET', '/diarys/getDiaryInfo', ok(diary()))
  server.on('POST', '/diarys/delete', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * Texts are returned in screen order, so comparing them checks the order of the buttons as well as
 * their presence.
 */
const bar = () =>
  page()
    .findAll('.record-bar button')
    .map((b) => b.text())
const open = async (query = '?did=5') => {
  app = await openPage(DETAILS + query, { token: 'tok', above: 'pages/home/diary/index' })
}

describe('older diary details', () => {
  it('opened with the diary alone sends the other keys empty and shows it, an empty title too', async () => {
    server.on('GET', '/diarys/getDiaryInfo', ok(diary({ titles: '' })))
    await open()
    // Keys missing from the link are sent as empty strings, not left out.
    expect(server.calls('/diarys/getDiaryInfo')[0].query).toEqual({ fid: '', ftid: '', did: '5', useFid: '' })
    expect(page().find('.older-details__text').text()).toBe('第一行\n第二行')
    expect(page().findAll('[data-test="image"]')).toHaveLength(2)
    await page().findAll('[data-test="image"]')[1].trigger('click')
    // `current` counts within the cleaned list: `b.mp4` is 1 there, though it stands at 2 in the
    // raw `furl` with the null before it.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/f/a.png', '/f/b.mp4'], current: 1 })
  })

  // `diaryEditor` governs 删除 and 编辑 together and `diaryView` governs 分享; the four rows show that
  // neither affects the other.
  it.each([
    [1, 1, ['删除', '编辑', '分享']],
    [1, 0, ['删除', '编辑']],
    [0, 1, ['分享']],
    [0, 0, []],
  ])('with diaryEditor %s and diaryView %s the bar holds %j', async (diaryEditor, diaryView, buttons) => {
    server.on('GET', '/diarys/getDiaryInfo', ok(diary({ diaryEditor, diaryView })))
    await open('?did=5&fid=1&ftid=101&useFid=3')
    expect(server.calls('/diarys/getDiaryInfo')[0].query).toEqual({
      fid: '1',
      ftid: '101',
      did: '5',
      useFid: '3',
    })
    expect(bar()).toEqual(buttons)
  })

  it('from a shared link: the capsule in place of the back arrow, the landing kept as did and shareId', async () => {
    await open('?did=5&shareId=9&noEdit=y')
    expect(page().find('[data-test="share-capsule"]').exists()).toBe(true)
    expect(page().find('.qv-nav-bar__back').exists()).toBe(false)
    expect(getStorageSync('shareId')).toBe('9')
    // `noEdit` was in the opened link but is not kept.
    expect(getStorageSync('sharePage')).toBe('pages/home/diary/info?did=5&shareId=9')
    await page().find('[aria-label="首页"]').trigger('click')
    await later(0)
    // Home is the only page left, so the list that lay underneath is gone as well.
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('shares the older details link as a diary', async () => {
    // The stub resolves at once, so the copy succeeds without a real clipboard and the text can be
    // read from the spy.
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await open()
    expect(page().find('[data-test="share-capsule"]').exists()).toBe(false)
    await page()
      .findAll('.record-bar button')
      .find((b) => b.text() === '分享')!
      .trigger('click')
    // The share panel must be rendered before its cells can be found; the last cell is the one
    // that copies the link.
    await later(0)
    ;[...document.querySelectorAll<HTMLButtonElement>('.share-pop__cell')].at(-1)!.click()
    await later(0)
    expect(copy).toHaveBeenCalledWith(`${H5_URL}/#/pages/home/diary/info?did=5&shareId=42`)
  })

  it('deletes after the question, flags the lists and goes back 1500 ms later; a refusal stays', async () => {
    await open()
    const del = () =>
      page()
        .findAll('.record-bar button')
        .find((b) => b.text() === '删除')!
        .trigger('click')
    // The refusal goes first, so the same open page also shows that a delete can be tried again.
    server.on('POST', '/diarys/delete', refused(601, '无权删除'))
    await del()
    await later(0)
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    // Longer than the 1500 ms before going back, so a return wrongly started by the refusal would
    // show in the next check.
    await later(2000)
    expect(routes().at(-1)).toBe('pages/home/diary/info')
    server.on('POST', '/diarys/delete', ok())
    await del()
    await later(0)
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    // Index 1 is the second attempt; index 0 is the refused one.
    expect(server.calls('/diarys/delete')[1].query).toEqual({ did: '5' })
    expect(toasts()).toEqual(['无权删除', '删除成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    // 300 + 1200 ms since the confirming click make exactly the 1500 ms after which the page goes
    // back.
    await later(1200)
    expect(routes()).toEqual(['pages/home/diary/index'])
  })
})
