// @vitest-environment jsdom
// The rich-text editor needs a fuller DOM than happy-dom gives.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Editor } from '@tiptap/vue-3'
import { navigateBack, navigateTo } from '@/platform/router'
import { endTest, FAILING_REPLIES, failureShown, holdReplies, later, openPage } from '@/test/pageKit'
import { refused, routes, startTest, stubPage, tapText, texts, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { CATEGORIES, essayServer, tapButton } from '@/book/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const HOME = 'pages/genealogy/book/new_index'
const EDITOR = 'pages/genealogy/book/add_essay'
/**
 * Looked up afresh on every call, because navigation changes which page is on top and a kept
 * wrapper would go on pointing at the page that was left.
 */
const page = () => app!.top()
/**
 * Tiptap hangs its instance on the element it mounts, so the tests can drive the real editor
 * without the page exposing it.
 */
const editor = () => (page().find('.tiptap').element as HTMLElement & { editor: Editor }).editor
const shown = () => page().find('.tiptap').element.innerHTML
const essays = () =>
  page()
    .findAll('[data-test="essay"] .preface__title')
    .map((t) => t.text())
/**
 * Adds come before updates whatever order they were sent in. The last entry is therefore the
 * newest update as soon as one exists, which the second visit below relies on.
 */
const saved = () =>
  [...server.calls('/genealogyCon/addDefaultCon'), ...server.calls('/genealogyCon/updateDefaultCon')].map(
    (r) => [r.path, r.json],
  )
const tap = (text: string) => tapButton(app!, text)

/**
 * Unmounts an earlier app first, so one test can visit the page twice against the same server. The
 * page is put on top of HOME to give a successful save somewhere to return to.
 */
async function open() {
  app?.unmount()
  app = await openPage('/pages/genealogy/book/edit_essay?fid=1', {
    above: HOME,
    token: 't',
    pages: { [EDITOR]: stubPage('editor') },
  })
  await later(0)
}
/**
 * Goes through the editor's own command with the update event switched on, so the page hears of
 * the new content as it would of typing.
 */
async function write(html: string) {
  editor().commands.setContent(html, { emitUpdate: true })
  await later(0)
}

describe('the preface and the essays', () => {
  // The category ids are 1, 2 and 3, so a new preface is filed under cid "3". Which endpoint is
  // used depends on what was loaded: no stored preface means add, while a stored one with id 5
  // means update with id "5" in the body.
  it('creates the preface into the last category, then updates it on the next visit', async () => {
    essayServer(server)
    await open()
    expect(essays()).toEqual(['族谱序', '凡例', '家训'])
    expect(shown()).not.toContain('序言')
    await write('<p>序言</p>')
    await tap('保存')
    expect(saved()).toEqual([['/genealogyCon/addDefaultCon', { fid: '1', content: '<p>序言</p>', cid: '3' }]])
    expect(toasts()).toEqual(['保存成功'])
    expect(routes()).toEqual([HOME])

    essayServer(server, { preface: { id: 5, fid: 1, cid: 3, content: '<p>序言</p>' } })
    await open()
    expect(shown()).toContain('序言')
    await write('<p>新序言</p>')
    await tap('保存')
    expect(saved().at(-1)).toEqual([
      '/genealogyCon/updateDefaultCon',
      { fid: '1', content: '<p>新序言</p>', cid: '3', id: '5' },
    ])
  })

  // An empty category list is a valid answer, so the save goes through with the cid key absent.
  // The text is written before the trip to the editor and saved after it, which also shows that
  // going back keeps unsaved input.
  it('a book without categories saves the preface without one, and adds essays without one', async () => {
    essayServer(server, { categories: [] })
    await open()
    await write('<p>序</p>')
    await tap('添加谱文')
    expect(app!.topEntry().options).toEqual({ fid: '1' })
    await navigateBack()
    await tap('保存')
    expect(saved()).toEqual([['/genealogyCon/addDefaultCon', { fid: '1', content: '<p>序</p>' }]])
  })

  it('opens the editor for a new essay in the last category, or on an essay', async () => {
    essayServer(server)
    await open()
    await tap('添加谱文')
    expect([routes().at(-1), app!.topEntry().options]).toEqual([EDITOR, { fid: '1', cid: '3' }])
    await navigateBack()
    // Row 1 is 凡例, and the first button of its row opens it. An existing essay is addressed by its
    // id 12 and carries no cid, whereas a new one needs the cid.
    await page().findAll('[data-test="essay"]')[1].find('button').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ fid: '1', id: '12' })
  })

  it('refuses an empty preface, and saves once for two taps', async () => {
    essayServer(server)
    // The reply is held back so that the second tap falls while the first save is still pending.
    // With an instant answer the page would already have moved on.
    const held = holdReplies(server, 'POST', '/genealogyCon/addDefaultCon')
    await open()
    // A paragraph holding just a space counts as empty, so the check has to look at the text and
    // not at the length of the HTML.
    await write('<p> </p>')
    await tap('保存')
    expect(toasts()).toEqual(['请输入谱序'])
    await write('<p>序</p>')
    await tap('保存')
    await tap('保存')
    expect(held.requests()).toHaveLength(1)
    held.reply(0, refused(601, '内容违规'))
    await later(0)
    expect(toasts().at(-1)).toBe('内容违规')
    expect(routes().at(-1)).toBe('pages/genealogy/book/edit_essay')
  })

  // The reply named "a list holding null" is filtered out, so it is not held to the failure
  // behaviour described here.
  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'after %s of the preface shows no editor and no 保存; 重试 brings the stored one, which is updated',
    async (_case, reply) => {
      essayServer(server).on('POST', '/genealogyCon/getDefaultCon', reply)
      await open()
      // The message and the label of its button are read as one string, hence 重试 twice at the end.
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect([page().find('.tiptap').exists(), essays()]).toEqual([false, []])
      expect(texts(page(), 'button')).not.toContain('保存')
      // Installing the server again replaces the failing handler. The stored preface now has id 5,
      // so saving must update it; had the failed load been taken for "no preface yet", a second
      // one would have been added.
      essayServer(server, { preface: { id: 5, content: '<p>旧</p>' } })
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(shown()).toContain('旧')
      expect(essays()).toEqual(['族谱序', '凡例', '家训'])
      await write('<p>序</p>')
      await tap('保存')
      expect(saved()).toEqual([
        ['/genealogyCon/updateDefaultCon', { fid: '1', content: '<p>序</p>', cid: '3', id: '5' }],
      ])
    },
  )

  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'after %s of the essays says so, saves no preface out of its category, and 重试 lists them',
    async (_case, reply) => {
      essayServer(server).on('POST', '/familyGenealogy/getFamilyGenealogyList', reply)
      await open()
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(essays()).toEqual([])
      // The editor stays usable here, but the category is unknown. That differs from a book known
      // to have no categories: saving now would file the preface without its cid, so the page
      // refuses until the list has been read.
      await write('<p>序</p>')
      await tap('保存')
      expect(toasts().at(-1)).toBe('谱文未能加载，请稍后重试')
      expect(saved()).toEqual([])
      essayServer(server)
      await tapText(page(), 'button', '重试')
      expect(essays()).toEqual(['族谱序', '凡例', '家训'])
      expect(failureShown(page())).toBeNull()
      // The text typed before the retry is still in the editor, and the cid "3" from the reloaded
      // list is now sent with it.
      await tap('保存')
      expect(saved()).toEqual([['/genealogyCon/addDefaultCon', { fid: '1', content: '<p>序</p>', cid: '3' }]])
    },
  )

  it('keeps the essays on show when a later show cannot read them', async () => {
    essayServer(server)
    await open()
    server.on('POST', '/familyGenealogy/getFamilyGenealogyList', () =>
      Promise.reject(new TypeError('offline')),
    )
    await navigateTo({ url: '/' + EDITOR })
    await navigateBack()
    await later(0)
    // Two calls prove that the second read was really tried, so the essays on show were kept
    // through a failure and not merely left alone.
    expect(server.calls('/familyGenealogy/getFamilyGenealogyList')).toHaveLength(2)
    expect(essays()).toEqual(['族谱序', '凡例', '家训'])
    expect(failureShown(page())).toBeNull()
  })

  it('asks before deleting an essay: cancel keeps it, a refusal keeps the question, a success reloads', async () => {
    essayServer(server)
    await open()
    const remove = async (i: number) => {
      // The second button of a row asks for the deletion; the first one opens the essay.
      await page().findAll('[data-test="essay"]')[i].findAll('button')[1].trigger('click')
      await later(0)
    }
    await remove(2)
    expect(page().find('[role="dialog"]').text()).toContain(
      '您确定要删除这条谱文吗?删除后数据无法恢复，请谨慎操作!',
    )
    await tap('取 消')
    expect(page().find('[role="dialog"]').exists()).toBe(false)
    expect(server.calls('/genealogyCon/delete')).toEqual([])

    server.on('POST', '/genealogyCon/delete', refused(601, '谱文已锁定'))
    await remove(2)
    await tap('确 定')
    expect(toasts()).toEqual(['谱文已锁定'])
    expect(page().find('[role="dialog"]').exists()).toBe(true)

    // The fake server does not remove anything itself. Its next list is cut to the first category,
    // so seeing two essays afterwards proves that the page reloaded.
    essayServer(server, { categories: CATEGORIES.slice(0, 1) })
    // Without this wait the second confirmation would fall within the repeat-tap interval of the
    // refused one and could be dropped.
    await later(REPEAT_TAP_MS)
    await tap('确 定')
    expect(server.calls('/genealogyCon/delete').map((r) => r.json)).toEqual([{ id: '21' }, { id: '21' }])
    expect(toasts().at(-1)).toBe('删除成功')
    expect(page().find('[role="dialog"]').exists()).toBe(false)
    expect(essays()).toEqual(['族谱序', '凡例'])
  })

  // The two reads differ on purpose: essays may have changed in the editor, while reading the
  // preface again could replace text still being written.
  it('reads the essays again on every show and the preface only once', async () => {
    essayServer(server)
    await open()
    await navigateTo({ url: `/${EDITOR}?fid=1` })
    await navigateBack()
    await later(0)
    expect(server.calls('/familyGenealogy/getFamilyGenealogyList')).toHaveLength(2)
    expect(server.calls('/genealogyCon/getDefaultCon').map((r) => r.query)).toEqual([{ fid: '1' }])
  })

  it('shows the stored preface sanitised, and opens the guide and the sample', async () => {
    essayServer(server, {
      preface: { id: 5, content: '<p>序<img src="x" onerror="steal()"></p><script>steal()</script>' },
    })
    await open()
    await tap('保存')
    // The stored HTML passes through the editor and back out unedited, so the check covers what
    // would be sent as well as what is drawn.
    expect(JSON.stringify(saved())).not.toMatch(/steal|script/)
    await navigateBack()
    await open()
    await page().find('[aria-label="谱序说明"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/genealogy/book/instructions')
    await navigateBack()
    await tap('谱序示例')
    expect(routes().at(-1)).toBe('pages/genealogy/book/examples')
  })
})
