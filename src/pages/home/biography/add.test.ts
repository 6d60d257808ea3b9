// @vitest-environment jsdom
// The sanitiser needs jsdom (happy-dom drops part of what it is handed).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, holdReplies, later, ok, openPage, refused, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { installFakeAudio, type FakeAudio } from '@/test/fakeAudio'
import { getStorageSync } from '@/platform/storage'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { pageEditor, storedPost } from '@/biography/posts/testKit'

/**
 * The query that `open` adds to this path picks the mode: `?bid=` loads a stored post and saves it
 * through /biography/update, while `?ftid=` or no query creates one through /biography.
 */
const EDITOR = '/pages/home/biography/add'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio

// The three replies registered here are defaults: a test that needs another answer registers the
// same method and path again before it acts. The clock is faked, so a delay passes when a test
// asks for it through `later`.
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  audio = installFakeAudio()
  server.on('POST', '/biography', ok())
  server.on('POST', '/biography/update', ok())
  server.on('POST', '/biography/getBiographyByBid', ok(storedPost()))
})
afterEach(() => {
  audio.restore()
  endTest(app, server)
})

const page = () => app!.top()
const created = () => server.calls('/biography', 'POST').map((r) => r.json as Record<string, unknown>)
/**
 * The family page placed under the editor gives the return after a publish somewhere to land,
 * which is why the first create test can expect it as the one route left.
 */
async function open(query = ''): Promise<void> {
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/family/create/info' })
}
/** Puts `html` in the editor as if typed, the text of its first block selected. */
async function type(html: string): Promise<void> {
  const editor = pageEditor(app!)
  editor.commands.setContent(html)
  // Position 0 lies before the first block, so its text starts at 1 and ends at its content size
  // plus 1: the four characters of 写给孙辈 give 1 to 5. An empty body gives 1 to 1, a bare caret. The
  // format buttons need this selection to have text to act on.
  editor.commands.setTextSelection({ from: 1, to: (editor.state.doc.firstChild?.content.size ?? 0) + 1 })
  await later(0)
}
async function publish(): Promise<void> {
  // Both labels are accepted because a stored post has 保存 on its button. With neither on the page
  // the click throws, so a test cannot pass by tapping nothing. Afterwards just the immediate work
  // is flushed; toasts and the return still lie ahead.
  await page()
    .findAll('button')
    .find((b) => ['发布', '保存'].includes(b.text()))!
    .trigger('click')
  await later(0)
}
const tool = (label: string) => page().find(`.post-editor__tool[aria-label="${label}"]`)

describe('biography post editor', () => {
  it.each(['?ftid=101', '?bid=7201'])(
    'opened with %s, draws every format button as an icon named by its label',
    async (query) => {
      await open(query)
      const tools = page().findAll('.post-editor__tool')
      expect(tools.map((b) => b.attributes('aria-label'))).toEqual([
        ...['加粗', '斜体', '下划线', '删除线', '左对齐', '居中', '右对齐', '两端对齐'],
        ...['行高', '字间距', '段前距', '段后距', '清除格式', '字体', '字号', '文字颜色', '日期'],
        ...['待办列表', '有序列表', '无序列表', '减少缩进', '增加缩进', '分割线', '标题', '从右到左', '清空'],
      ])
      for (const b of tools) {
        // The button shows no text, so its name has to come from the aria-label, and the title
        // must agree with it.
        expect(b.text()).toBe('')
        expect(b.find('svg').exists()).toBe(true)
        expect(b.attributes('title')).toBe(b.attributes('aria-label'))
      }
    },
  )

  it('creates a post with exactly its form, from a task link with the coin sound', async () => {
    await open('?ftid=101&task_id=7')
    await type('<p>写给孙辈</p>')
    await tool('加粗').trigger('click')
    await publish()
    // The whole body is compared, so an added field fails as much as a lost one. roleId is the
    // ftid of the link and taskId its task_id, both as text, and dtime can be worked out here
    // because the clock is faked.
    expect(created()).toEqual([
      {
        roleId: '101',
        titles: '',
        contents: '<p><strong>写给孙辈</strong></p>',
        dtime: timestampToDateFormat(Date.now()),
        visible: '2',
        visibleId: '',
        publish: 'y',
        isAi: 'n',
        fids: '',
        lot: '113.804321',
        lat: '22.678577',
        taskId: '7',
      },
    ])
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
    // The toast is checked 300 ms after the save and the return 1200 ms after that, so by 1500 ms
    // the editor is closed.
    await later(300)
    expect(toasts()).toEqual(['发布成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    await later(1200)
    expect(routes()).toEqual(['pages/family/create/info'])
  })

  it('without a task or a member: no taskId, an empty roleId and no sound', async () => {
    await open()
    await type('<p>文</p>')
    await publish()
    // The key itself must be absent, in contrast to roleId, which is still sent as an empty text.
    expect(created()[0]).not.toHaveProperty('taskId')
    expect(created()[0].roleId).toBe('')
    expect(audio.sounds).toHaveLength(0)
  })

  // Each row is a body without readable text. The picture row shows that the check looks at text
  // and not at markup, and the second row that a non-breaking space counts as blank.
  it.each([
    ['nothing', ''],
    ['spaces only', '<p>   &nbsp; </p>'],
    ['a picture only', '<p><img src="/f/a.png"></p>'],
  ])('a body of %s is refused with "请填写传记内容"', async (_, html) => {
    await open()
    await type(html)
    await publish()
    await later(1)
    expect(toasts()).toEqual(['请填写传记内容'])
    expect(created()).toHaveLength(0)
  })

  // The columns are the button, the markup it must produce, whether it shows as on, and the button
  // that undoes it. Most rows toggle themselves; an indent is undone by 减少缩进 instead, and neither
  // it nor 待办列表 is marked. The colour has two spellings because a DOM may write #E1251B as rgb: E1
  // is 225, 25 is 37 and 1B is 27.
  it.each([
    ['加粗', /<strong>/, true, '加粗'],
    ['斜体', /<em>/, true, '斜体'],
    ['下划线', /<u>/, true, '下划线'],
    ['删除线', /<s>/, true, '删除线'],
    ['居中', /text-align: center/, true, '居中'],
    ['两端对齐', /text-align: justify/, true, '两端对齐'],
    ['行高', /line-height: 2/, true, '行高'],
    ['字间距', /letter-spacing: 2em/, true, '字间距'],
    ['段前距', /margin-top: 20px/, true, '段前距'],
    ['段后距', /margin-bottom: 20px/, true, '段后距'],
    ['字体', /font-family: Pacifico/, true, '字体'],
    ['字号', /font-size: 24px/, true, '字号'],
    ['文字颜色', /color: (#E1251B|rgb\(225, 37, 27\))/, true, '文字颜色'],
    ['有序列表', /<ol>/, true, '有序列表'],
    ['无序列表', /<ul>/, true, '无序列表'],
    ['待办列表', /data-type="taskList"/, false, '待办列表'],
    ['增加缩进', /padding-left: 2em/, false, '减少缩进'],
    ['标题', /<h1/, true, '标题'],
    ['从右到左', /dir="rtl"/, true, '从右到左'],
  ])(
    '"%s" puts %s into the body (button marked: %s); "%s" takes it off',
    async (label, html, marked, undo) => {
      await open()
      await type('<p>一段文字</p>')
      await tool(label).trigger('click')
      await later(0)
      expect(pageEditor(app!).getHTML()).toMatch(html)
      expect(tool(label).classes('is-on')).toBe(marked)
      await tool(undo).trigger('click')
      await later(0)
      expect(pageEditor(app!).getHTML()).not.toMatch(html)
      expect(tool(label).classes('is-on')).toBe(false)
    },
  )

  it('"清除格式" takes the formats off; the date goes in as year/month/day; the divider goes in', async () => {
    // Months count from 0 in this constructor, so 2 is March and the expected text is 2024/3/5,
    // without padding zeros.
    vi.setSystemTime(new Date(2024, 2, 5, 10))
    await open()
    await type('<h1 style="text-align: center"><strong>标题</strong></h1>')
    await tool('清除格式').trigger('click')
    expect(pageEditor(app!).getHTML()).toBe('<p>标题</p>')
    // `type` left the whole text selected; with the caret moved to the end, the date follows 标题
    // and does not replace it.
    pageEditor(app!).commands.focus('end')
    await tool('日期').trigger('click')
    await tool('分割线').trigger('click')
    expect(pageEditor(app!).getHTML()).toContain('标题2024/3/5')
    expect(pageEditor(app!).getHTML()).toContain('<hr>')
  })

  it('"清空" asks first and empties the editor only on confirm', async () => {
    await open()
    await type('<p>留着</p>')
    await tool('清空').trigger('click')
    await later(0)
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('清空编辑器')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定清空编辑器全部内容？')
    // Cancelling comes first, so the same text is still there for the second round to clear. The
    // 300 ms let the dialog close before the tool is tapped again.
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await later(300)
    expect(pageEditor(app!).getText()).toBe('留着')
    await tool('清空').trigger('click')
    await later(0)
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(pageEditor(app!).isEmpty).toBe(true)
  })

  it('edits a stored draft: its HTML sanitised into the editor, the whole post sent back published, no sound', async () => {
    server.on(
      'POST',
      '/biography/getBiographyByBid',
      ok(
        storedPost({
          contents:
            '<p onclick="window.__ran=1">旧文<img src="x" onerror="window.__ran=1"><script>window.__ran=1</script></p>',
        }),
      ),
    )
    await open('?bid=12&task_id=7')
    expect(server.calls('/biography/getBiographyByBid')[0].query).toEqual({ bid: '12' })
    // The editor's own output becomes the expected contents, since what goes back is its
    // serialisation of the sanitised HTML and not the text that was stored.
    const html = pageEditor(app!).getHTML()
    expect(html).toContain('旧文')
    expect(html).not.toMatch(/onclick|onerror|script/)
    expect(page().find('.post-page__foot').text()).toBe('保存')
    await publish()
    const [update] = server.calls('/biography/update')
    expect(update.query).toEqual({ bid: '12' })
    // The other fields go back as they were loaded, while publish becomes y, so saving a draft
    // also publishes it.
    expect(update.json).toEqual({ ...storedPost(), contents: html, publish: 'y' })
    expect(audio.sounds).toHaveLength(0)
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('one post per save: quick taps, a tap while it runs and taps after its success create one', async () => {
    const held = holdReplies(server, 'POST', '/biography')
    await open()
    await type('<p>一次</p>')
    await publish()
    await publish()
    // After a second the taps are too far apart to count as one quick burst, so here the
    // unanswered request has to hold back the third.
    await later(1000)
    await publish()
    expect(held.requests()).toHaveLength(1)
    held.reply(0, ok())
    // The editor must still be open 1100 ms after the success, as `publish` needs its button; a
    // tap in this stretch before the return has to do nothing.
    await later(1100)
    await publish()
    expect(held.requests()).toHaveLength(1)
  })

  it.each([
    ['refused', '内容过长', () => refused(601, '内容过长')],
    ['unanswered', '网络异常，请稍后重试', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a %s save says "%s", keeps the text and may be sent again', async (_, text, reply) => {
    server.on('POST', '/biography', reply)
    await open()
    await type('<p>再试</p>')
    await publish()
    await later(300)
    expect(toasts()).toEqual([text])
    expect(pageEditor(app!).getHTML()).toBe('<p>再试</p>')
    server.on('POST', '/biography', ok())
    await later(1000)
    await publish()
    // `created` counts requests and not stored posts, so the failed one is the first and the retry
    // the second.
    expect(created()).toHaveLength(2)
    expect(created()[1]).toMatchObject({ contents: '<p>再试</p>' })
  })
})
