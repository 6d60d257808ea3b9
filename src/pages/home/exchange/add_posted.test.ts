/*
 * Mounts the article post editor above the exchange index and checks what it posts, what it
 * refuses and when it goes back. A test calls `open`, types with `fill`, may add pictures, taps
 * `publish` and then reads the fake server's requests, the toasts and the route stack. `server` is
 * made new before each test, while `app` is set by `open`, so `page()` works only after that.
 * Replies and uploads are held where a test has to act while they are still pending, and `later`
 * moves the faked clock through the waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  holdReplies,
  later,
  loadingShown,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { chooseImage } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import { navigateTo } from '@/platform/router'
import { heldUploads, picked } from '@/diary/testKit'
import { signIn } from '@/community/testKit'

// Only `chooseImage` is replaced; the spread keeps the module's other exports real for the code
// that imports them.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

let server: FakeServer
let app: MountedApp | undefined
const page = () => app!.top()
const publish = () => page().find('[data-test="publish"]').trigger('click')

/**
 * The index lies below the editor so that going back has a page to land on, which the route checks
 * rely on.
 */
async function open(): Promise<void> {
  app = await openPage('/pages/home/exchange/add_posted', { above: 'pages/home/exchange/index' })
}
async function fill(titles: string, contents: string): Promise<void> {
  await page().find('[data-test="titles"]').setValue(titles)
  await page().find('[data-test="contents"]').setValue(contents)
}
async function addImage(path: string): Promise<void> {
  // The answer is queued before the tap and serves one call only, so a second picture needs its
  // own `addImage`.
  vi.mocked(chooseImage).mockResolvedValueOnce(picked(path))
  await page().find('[aria-label="添加图片"]').trigger('click')
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  // A leftover 'y' would let the check after a publication pass without the editor having written
  // it.
  removeStorageSync('isUpdate')
})
afterEach(() => endTest(app, server))

describe('the article post editor', () => {
  it.each([
    ['', '文', '请输入标题'],
    ['题', '', '请填写事件内容'],
  ])('refuses title %o with text %o: %s', async (titles, contents, text) => {
    await open()
    await fill(titles, contents)
    await publish()
    await later(10)
    expect(toasts()).toEqual([text])
    expect(server.calls('/article')).toHaveLength(0)
  })

  it('counts the title up to 12 and publishes once in any second, then goes back 1500 ms later', async () => {
    const posts = holdReplies(server, 'POST', '/article')
    await open()
    // Twelve characters fill the title exactly to 12/12. The spaces around the text are there to
    // show that the body is sent untrimmed.
    await fill('一二三四五六七八九十一二', '  正文  ')
    expect(page().find('[data-test="title-count"]').text()).toBe('12/12')
    expect(page().find('[data-test="titles"]').attributes('maxlength')).toBe('12')
    await publish()
    // The first request is still held here, so this tap must not make a second one.
    await publish()
    expect(posts.requests()).toHaveLength(1)
    expect(posts.requests()[0].json).toEqual({
      roleId: '',
      titles: '一二三四五六七八九十一二',
      contents: '  正文  ',
      fileUrl: [],
      dtime: '',
      publish: 'y',
      isAi: 'n',
    })
    expect(loadingShown()).toBe(true)
    posts.reply(0, ok(null))
    await later(400)
    expect(toasts()).toContain('发布成功')
    expect(getStorageSync('isUpdate')).toBe('y')
    // 400 ms and these 1100 ms add up to the 1500 ms after which the editor goes back.
    await later(1100)
    expect(routes()).toEqual(['pages/home/exchange/index'])
  })

  it('stays when another page is on top by the time it would go back', async () => {
    server.on('POST', '/article', ok(null))
    await open()
    await fill('题', '文')
    await publish()
    await later(100)
    // This page opens 100 ms after the tap, well before the 1500 ms are over. A return made
    // regardless of the top page would take the detail page off the stack, so three routes must
    // remain.
    await navigateTo({ url: '/pages/home/exchange/detail?aid=1&type=8' })
    await later(1500)
    expect(routes()).toEqual([
      'pages/home/exchange/index',
      'pages/home/exchange/add_posted',
      'pages/home/exchange/detail',
    ])
  })

  it('keeps the form after a refused or lost publication, and 发布 is free again', async () => {
    const posts = holdReplies(server, 'POST', '/article')
    await open()
    await fill('题', '文')
    await publish()
    posts.reply(0, refused(500, '内容违规'))
    // More than a second has to pass, or the next tap would fall under the once-a-second limit and
    // send nothing.
    await later(1100)
    expect(toasts()).toContain('内容违规')
    await publish()
    // Requests are numbered from 0, so 1 is the second publication, the one lost without a reply.
    posts.lose(1)
    await later(1100)
    expect(loadingShown()).toBe(false)
    expect(toasts().at(-1)).toBe('网络异常，请稍后重试')
    expect((page().find('[data-test="titles"]').element as HTMLInputElement).value).toBe('题')
    await publish()
    // Refused, lost and pending make three requests: neither failure left the button blocked.
    expect(posts.requests()).toHaveLength(3)
  })

  it('adds uploaded pictures in order, says why one failed, and waits for uploads before publishing', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    server.on('POST', '/article', ok(null))
    await open()
    await fill('题', '文')
    await addImage('a')
    await addImage('b')
    await addImage('c')
    expect(loadingShown()).toBe(true)
    // Three uploads are still pending, so this tap gives a toast and no request.
    await publish()
    await later(400)
    expect(toasts()).toContain('图片上传中，请稍候')
    expect(server.calls('/article')).toHaveLength(0)
    // The uploads end in three ways: 'a' is stored, 'b' is refused with the server's own words,
    // and 'c' is lost and gets the general text. One picture is left in the form.
    uploads.ok('a')
    uploads.refuse('b', '文件过大')
    uploads.lose('c')
    await later(400)
    expect(toasts()).toEqual(expect.arrayContaining(['文件过大', '上传失败，请稍后重试']))
    expect(loadingShown()).toBe(false)
    expect(page().findAll('[data-test="image"]')).toHaveLength(1)
    // With the two waits of 400 ms, 1800 ms have now passed since the refused tap, clear of the
    // one-second limit.
    await later(1000)
    await publish()
    expect(server.calls('/article')[0].json).toMatchObject({ fileUrl: ['/u/a'] })
  })
})
