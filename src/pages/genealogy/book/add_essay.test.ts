// @vitest-environment jsdom
// The rich-text editor needs a fuller DOM than happy-dom gives.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Editor } from '@tiptap/vue-3'
import { getStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  texts,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { essayServer, tapButton } from '@/book/testKit'

let server: FakeServer
/**
 * Stays undefined until a test opens a page; endTest receives it in either state.
 */
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

/**
 * This route lies under the editor in the page stack, so a successful save is recognised by the
 * stack holding it alone.
 */
const CATALOGUE = 'pages/genealogy/book/essay'
const page = () => app!.top()
/**
 * Tiptap hangs its editor instance on the editable element, which lets a test run commands and
 * read HTML without simulating keystrokes.
 */
const editor = () => (page().find('.tiptap').element as HTMLElement & { editor: Editor }).editor
const title = () => page().find<HTMLInputElement>('.essay-editor__title')
const barTitle = () => page().find('.qv-nav-bar__title').text()
/**
 * Creates come before updates whatever order they were sent in, so the list shows what was saved
 * and by which path, not the sequence between the two.
 */
const saves = () =>
  [...server.calls('/genealogyCon/createCon'), ...server.calls('/genealogyCon/updateCon')].map((r) => ({
    path: r.path,
    query: r.query,
    body: r.json,
  }))
const save = () => tapButton(app!, '保存')

async function open(query: string) {
  app = await openPage(`/pages/genealogy/book/add_essay?${query}`, { above: CATALOGUE, token: 't' })
  await later(0)
}
/**
 * Replaces both title and body. The emitUpdate option makes setContent fire the editor's update
 * event, so the page hears of the change as it would of typing.
 */
async function write(text: string, html: string) {
  await title().setValue(text)
  editor().commands.setContent(html, { emitUpdate: true })
  await later(0)
}
/**
 * The editor page stays in the stack underneath the examples page, so coming back shows the same
 * page with its state and does not open a new one.
 */
async function awayAndBack() {
  await navigateTo({ url: '/pages/genealogy/book/examples' })
  await navigateBack()
  await later(0)
}

describe('the essay editor', () => {
  // The id decides the mode: without it the page creates, with it the page updates and sends the
  // id in both the URL query and the body. A cid is passed on in the body in either mode and left
  // out when the address has none.
  it.each([
    ['fid=1', '添加谱文', '/genealogyCon/createCon', {}, { fid: '1' }],
    ['fid=1&cid=2', '添加谱文', '/genealogyCon/createCon', {}, { fid: '1', cid: '2' }],
    ['fid=1&id=9', '编辑谱文', '/genealogyCon/updateCon', { id: '9' }, { id: '9', fid: '1' }],
    ['fid=1&id=9&cid=1', '编辑谱文', '/genealogyCon/updateCon', { id: '9' }, { id: '9', fid: '1', cid: '1' }],
  ])('opened with %s: %s, saved by %s', async (query, bar, path, urlQuery, ids) => {
    essayServer(server)
    await open(query)
    expect(barTitle()).toBe(bar)
    // Editing first reads the stored essay by its id, while a new essay starts with an empty title
    // and needs no read.
    if (bar === '编辑谱文') {
      expect(server.calls('/genealogyCon/getInfo').map((r) => r.json)).toEqual([{ id: '9' }])
      expect(title().element.value).toBe('族谱序')
    } else expect(title().element.value).toBe('')
    await write('凡例', '<p>一、世系</p>')
    await save()
    expect(saves()).toEqual([
      { path, query: urlQuery, body: { ...ids, titles: '凡例', content: '<p>一、世系</p>' } },
    ])
  })

  it('asks for the title first, then for a body with text or a picture', async () => {
    essayServer(server)
    await open('fid=1')
    await save()
    await title().setValue('凡例')
    // Paragraphs holding nothing but spaces count as an empty body, so this save is stopped by the
    // second message.
    editor().commands.setContent('<p>   </p><p></p>', { emitUpdate: true })
    await save()
    expect(toasts()).toEqual(['请输入标题', '请输入内容'])
    // A picture without any text is enough. The single save counted below also proves that the two
    // earlier taps sent nothing.
    editor().commands.setContent('<p><img src="/uploads/a.png"></p>', { emitUpdate: true })
    await save()
    expect(saves()).toHaveLength(1)
  })

  it('after a save says what the server said, raises the flag and goes back; two taps make one essay', async () => {
    essayServer(server)
    // Holding the reply keeps the first save in flight while the second tap lands; with an instant
    // answer the page would already have left.
    const held = holdReplies(server, 'POST', '/genealogyCon/createCon')
    await open('fid=1&cid=2')
    await write('凡例', '<p>例</p>')
    await save()
    await save()
    expect(held.requests()).toHaveLength(1)
    held.reply(0, ok(null, '添加成功'))
    await later(0)
    expect(toasts()).toEqual(['添加成功'])
    // The flag is raised on success alone; the failure cases below expect it to read as an empty
    // string.
    expect(getStorageSync('bjUpdate')).toBe('y')
    expect(routes()).toEqual([CATALOGUE])
  })

  it.each([
    ['a refusal', refused(601, '标题重复'), '标题重复'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '网络异常，请稍后重试'],
  ])('after %s stays with the input and leaves the flag down', async (_case, reply, text) => {
    // Set after essayServer so that this answer takes the place of the normal one for the create
    // call.
    essayServer(server).on('POST', '/genealogyCon/createCon', reply)
    await open('fid=1')
    await write('凡例', '<p>例</p>')
    await save()
    expect(toasts()).toEqual([text])
    expect(getStorageSync('bjUpdate')).toBe('')
    expect(routes().at(-1)).toBe('pages/genealogy/book/add_essay')
    expect(title().element.value).toBe('凡例')
  })

  it.each(FAILING_REPLIES)(
    'after %s of the essay shows no form and no 保存; 重试 brings the stored essay, which alone is saved',
    async (_case, reply) => {
      essayServer(server).on('POST', '/genealogyCon/getInfo', reply)
      await open('fid=1&id=9')
      expect(barTitle()).toBe('编辑谱文')
      // The expected text ends in "重试" twice because the message is followed directly by the label
      // of the button.
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect([title().exists(), page().find('.tiptap').exists()]).toEqual([false, false])
      // Without a save button, an essay that never arrived cannot be overwritten by an empty form.
      expect(texts(page(), 'button')).not.toContain('保存')
      expect(saves()).toEqual([])
      // Puts the working answers back, so the read started by "重试" succeeds.
      essayServer(server)
      await tapButton(app!, '重试')
      expect(failureShown(page())).toBeNull()
      expect([title().element.value, editor().getHTML()]).toEqual(['族谱序', '<p>序</p>'])
      // Just the title is changed. The body in the update must therefore be the stored HTML, which
      // shows that the retry filled the editor as well as the title.
      await title().setValue('族谱序言')
      await save()
      expect(saves()).toEqual([
        {
          path: '/genealogyCon/updateCon',
          query: { id: '9' },
          body: { id: '9', fid: '1', titles: '族谱序言', content: '<p>序</p>' },
        },
      ])
    },
  )

  it('reads the essay again on a return only while nothing was typed', async () => {
    essayServer(server)
    await open('fid=1&id=9')
    expect(server.calls('/genealogyCon/getInfo')).toHaveLength(1)
    // Nothing has been typed yet, so the return reads the essay a second time. After the title is
    // edited the count stays at 2, because a third read would replace the user's input.
    await awayAndBack()
    expect(server.calls('/genealogyCon/getInfo')).toHaveLength(2)
    await title().setValue('新凡例')
    await awayAndBack()
    expect(server.calls('/genealogyCon/getInfo')).toHaveLength(2)
    expect(title().element.value).toBe('新凡例')
  })

  it.each(FAILING_REPLIES)(
    'a read again on a return lost to %s says nothing and keeps the essay',
    async (_, reply) => {
      essayServer(server)
      await open('fid=1&id=9')
      // The failing answer is installed after the first load, so the essay is already on screen
      // when the second read is lost.
      server.on('POST', '/genealogyCon/getInfo', reply)
      await awayAndBack()
      // Gives a late toast time to appear before the test claims there is none.
      await later(400)
      expect(server.calls('/genealogyCon/getInfo')).toHaveLength(2)
      // Only the request layer says a reply it could not take.
      const said = toasts().filter((t) => t !== '服务异常，请稍后重试')
      expect([said, failureShown(page()), title().element.value]).toEqual([[], null, '族谱序'])
    },
  )

  it('sanitises the stored essay before the editor gets it', async () => {
    essayServer(server).on(
      'POST',
      '/genealogyCon/getInfo',
      ok({
        titles: '序',
        content: '<p onclick="steal()">序<img src="x" onerror="steal()"></p><script>steal()</script>',
      }),
    )
    await open('fid=1&id=9')
    // Saved without any edit, so the body sent is what the editor made of the stored HTML.
    await save()
    const content = (saves()[0].body as { content: string }).content
    expect(content).toContain('序')
    // The word "steal" stands in both inline handlers and in the script, so one pattern covers
    // every part that has to go.
    expect(content).not.toMatch(/steal|script/)
  })
})

describe('editors whose stored text did not load', () => {
  // Each row gives the page address, the path of its stored text and a selector that is found once
  // the form is drawn. The same steps then serve both editors.
  it.each([
    [
      'an essay',
      '/pages/genealogy/book/add_essay?fid=1&id=11',
      '/genealogyCon/getInfo',
      '.essay-editor__title',
    ],
    ['the preface', '/pages/genealogy/book/edit_essay?fid=1', '/genealogyCon/getDefaultCon', '.preface__row'],
  ])('%s says a lost load with 重试 in place of the editor; 重试 reads it', async (_, url, path, field) => {
    essayServer(server, { preface: { id: 5, content: '<p>旧序</p>' } })
    server.on('POST', path, () => Promise.reject(new TypeError('Failed to fetch')))
    app = await openPage(url, { above: CATALOGUE, token: 't' })
    await later(0)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().find(field).exists()).toBe(false)
    essayServer(server, { preface: { id: 5, content: '<p>旧序</p>' } })
    await tapButton(app, '重试')
    expect(page().text()).not.toContain('加载失败')
    // Matches both stored texts: "序" for the essay and "旧序" for the preface.
    expect(editor().getText()).toMatch(/序/)
  })
})
