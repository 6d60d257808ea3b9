/*
 * Mounts the older diary editor in a fake app and follows a diary from typing, through the AI
 * rework, to the request that saves it. Each test starts with success replies for the AI, create,
 * update and read endpoints, and overrides one where it needs a refusal or a lost answer. The
 * writer `w` taps and reads the page, while `server.calls`, `toasts` and `routes` show what
 * followed. Streams, the image chooser and the upload are replaced, so a test decides when an
 * answer or a file arrives. `open` must run before `w` is used, because it assigns the shared
 * `app`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  failureShown,
  loadingShown,
  later,
  ok,
  openPage,
  refused,
  routes,
  SAID_ONCE_REPLIES,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import type { FakeAudio } from '@/test/fakeAudio'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { chooseImage } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import { writePlaceBack } from '@/public/routes'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { fakeStreams, resetFakeStreams } from '@/ai/testKit'
import {
  asked,
  heldUploads,
  picked,
  storedDiary,
  olderWriter,
  endEditorTest,
  startEditorTest,
} from '@/diary/testKit'

// Vitest hoists `vi.mock` above the imports, so the fake is loaded inside the factory, where a
// statically imported name might not be ready. Spreading the loaded module keeps its other exports
// real.
vi.mock('@/platform/eventStream', async (load) => ({
  ...(await load<object>()),
  openEventStream: (await import('@/ai/testKit')).openFakeStream,
}))
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const EDITOR = '/pages/home/diary/add'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio

beforeEach(() => {
  ;({ server, audio } = startEditorTest())
  // Tests count `fakeStreams().connections`, so streams left over from an earlier test would upset
  // those counts.
  resetFakeStreams()
  server.on('POST', '/completions-txt/getConnectId', ok('5'))
  server.on('POST', '/completions-txt/send', ok('5'))
  server.on('POST', '/diarys', ok(null, '新增成功'))
  server.on('POST', '/diarys/update', ok(null, '修改成功'))
  server.on('POST', '/diarys/getInfo', ok(storedDiary()))
})
afterEach(() => endEditorTest(app, server, audio))

/**
 * Takes a getter because `app` is still undefined when this line runs and is assigned anew by each
 * `open`.
 */
const w = olderWriter(() => app!)
/**
 * Drafts and published diaries both arrive at this endpoint and differ in `publish`. Saving a
 * stored diary goes to `/diarys/update` and is not counted here.
 */
const created = () => server.calls('/diarys', 'POST').map((r) => r.json as Record<string, unknown>)
/**
 * The diary index lies beneath the editor, so going back after a save has a page to land on and
 * `routes()` shrinks to that one entry.
 */
async function open(query = ''): Promise<void> {
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/home/diary/index' })
}
/** Writes a body, reworks it directly and opens the stream. */
async function reworkDirectly(body: string): Promise<void> {
  // The body has to be written first, since an empty one is turned down with a toast. On return
  // the stream is open but no answer has come; the tests push answers with `w.say`.
  await w.body(body)
  await w.tap('润色一下')
  await w.tap('直接润色')
  await w.openStream()
}

describe('older diary editor', () => {
  it('publishes a new diary without a tag after the cover sheet; the coin sound from a task link', async () => {
    await open('?ftid=101&task_id=7')
    expect(
      w
        .page()
        .findAll('.qv-nav-bar [role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['写日记', '写日记'])
    await w.title('春游')
    await w.body('今天去爬山')
    await w.tap('发布')
    // The tap on 发布 only brings up the cover sheet; the request goes out from the sheet's own
    // button.
    expect(created()).toHaveLength(0)
    await w.sheet('.cover-sheet__go')
    // The full equality fixes the defaults of an untouched form as well. The link supplies two
    // values: `ftid=101` arrives as `roleId` and `task_id=7` as `taskId`.
    expect(created()).toEqual([
      {
        taskId: '7',
        roleId: '101',
        titles: '春游',
        contents: '今天去爬山',
        fids: '',
        coverFid: '',
        coverUrl: '',
        dtime: timestampToDateFormat(Date.now()),
        publish: 'y',
        isAi: 'n',
        lot: '113.804321',
        lat: '22.678577',
        address: '',
        visible: '2',
        visibleId: '',
      },
    ])
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
    expect(toasts()).toContain('发布成功')
    expect(getStorageSync('isUpdate')).toBe('y')
    await later(1500)
    expect(routes()).toEqual(['pages/home/diary/index'])
  })

  // Each row gives the control, the title, the body and the one toast expected. The body of two
  // spaces shows that whitespace counts as empty for publishing, and the last row that the rework
  // needs a body even when there is a title.
  it.each([
    ['发布', '', '内容', '请输入标题'],
    ['发布', '标题', '  ', '请填写日记内容'],
    ['存草稿', '', '内容', '请输入标题'],
    ['润色一下', '标题', '', '内容不能为空'],
  ])('"%s" with title "%s" and body "%s" says "%s"', async (control, title, body, text) => {
    await open()
    await w.title(title)
    await w.body(body)
    await w.tap(control)
    expect(toasts()).toEqual([text])
    expect(created()).toHaveLength(0)
    expect(w.dialog('日记封面设置')).toBeNull()
    expect(w.dialog('AI润色')).toBeNull()
  })

  it('"直接润色" asks with the body; each answer replaces the body; publishing sends the AI text as AI-written', async () => {
    await open()
    await w.title('润色')
    await reworkDirectly('我写的 & 原文')
    expect(w.page().find('.qvo-textarea').exists()).toBe(false)
    expect(asked(server)).toEqual(['我写的 & 原文'])
    expect(server.calls('/completions-txt/send')[0].query.menuId).toBe('1')
    expect(w.page().text()).toContain('深度思考中...')
    await w.say('add', '春天')
    expect(w.answers()).toEqual(['春天'])
    // Each message carries the whole answer rather than a piece to append, and an empty one must
    // not wipe the text already shown.
    await w.say('add', '')
    expect(w.answers()).toEqual(['春天'])
    await w.say('finish', '<b>春</b>天来了')
    // The AI note belongs to the displayed answer alone. The body read two steps later, and the
    // published `contents`, are without it.
    expect(w.answers()[0]).toMatch(/AI生成仅供参考$/)
    await w.mode('plain')
    expect(w.bodyText()).toBe('<b>春</b>天来了')
    await w.mode('ai')
    await w.tap('发布日记')
    await w.sheet('.cover-sheet__go')
    expect(created()[0]).toMatchObject({ contents: '<b>春</b>天来了', isAi: 'y', publish: 'y' })
  })

  it('"存草稿箱润色" saves a draft, asks nothing and leaves', async () => {
    await open()
    await w.title('先存')
    await w.body('原来的日记')
    await w.tap('润色一下')
    await w.tap('存草稿箱润色')
    // Gives the dialog time to close before its absence is checked. A draft is posted without the
    // cover sheet, which is why no sheet step follows.
    await later(400)
    expect(w.dialog('AI润色')).toBeNull()
    expect(created()[0]).toMatchObject({ titles: '先存', contents: '原来的日记', publish: 'n', isAi: 'n' })
    expect(asked(server)).toEqual([])
    expect(toasts()).toContain('保存成功')
    await later(1500)
    expect(routes()).toEqual(['pages/home/diary/index'])
  })

  it('"重新生成" shows the greeting, keeps the body and sends nothing; the third question fills a new turn and the body', async () => {
    await open()
    await w.mode('ai')
    await w.ask('春游')
    await w.say('finish', '春游记')
    await w.ask('秋收')
    await w.say('finish', '秋收记')
    await w.tap('重新生成')
    expect(w.page().text()).toContain('Hi，我是AI智能日记创作小助手')
    // Still the two earlier questions: 重新生成 brings the greeting back but does not repeat 秋收 to the
    // server.
    expect(asked(server)).toEqual(['春游', '秋收'])
    await w.mode('plain')
    expect(w.bodyText()).toBe('秋收记')
    await w.mode('ai')
    await w.ask('冬雪')
    expect(w.page().text()).toContain('深度思考中...')
    await w.say('add', '冬雪记')
    // The third answer lands in a second turn, after one whose answer is empty, and from there it
    // replaces 秋收记 in the body.
    expect(w.answers()).toEqual(['', '冬雪记'])
    await w.mode('plain')
    expect(w.bodyText()).toBe('冬雪记')
  })

  it('no text is lost to the AI: a later show, the map picker and a mode switch ask nothing again', async () => {
    await open()
    await w.title('不丢')
    await reworkDirectly('原文')
    await w.say('finish', 'AI的文字')
    await w.mode('plain')
    await w.body('我改过的文字')
    await w.mode('ai')
    await w.mode('plain')
    await w.page().find('[data-test="place-row"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/public/map')
    const pages = getCurrentPages()
    // With the map on top, the editor is the entry at `length - 2`. The place must be written
    // before `navigateBack`, while that index still points to the editor.
    writePlaceBack(pages[pages.length - 2].$vm, { lot: '113.1', lat: '22.2', name: '福海街道办事处' })
    await navigateBack()
    await later(300)
    // A second connect id is fetched, yet there is still one stream and one question. A repeated
    // question here would let a new answer overwrite the hand-edited body.
    expect(server.calls('/completions-txt/getConnectId')).toHaveLength(2)
    expect(fakeStreams().connections).toHaveLength(1)
    expect(asked(server)).toEqual(['原文'])
    expect(w.bodyText()).toBe('我改过的文字')
    expect(w.page().find('[data-test="place-row"]').text()).toContain('福海街道办事处')
    await w.tap('发布')
    await w.sheet('.cover-sheet__go')
    expect(created()[0]).toMatchObject({ contents: '我改过的文字', address: '福海街道办事处', lot: '113.1' })
  })

  it('an edit of the body by hand while an answer streams stops that answer writing the body; the next ask writes again', async () => {
    await open()
    await reworkDirectly('原文')
    await w.say('add', 'AI写到一半')
    await w.mode('plain')
    await w.body('我自己接着写')
    // The stream goes on after the hand edit. The answer in AI mode keeps growing, but the body
    // has been released from it and must stay as typed.
    await w.say('add', 'AI写到一半又多了')
    await w.mode('ai')
    expect(w.answers()).toEqual(['AI写到一半又多了'])
    await w.mode('plain')
    expect(w.bodyText()).toBe('我自己接着写')
    await w.mode('ai')
    // A new question ties the body to the answers again, so this one replaces the typed text.
    await w.ask('新主题')
    await w.say('add', '新的AI文字')
    await w.mode('plain')
    expect(w.bodyText()).toBe('新的AI文字')
  })

  it('"默认" empties the cover fields; the made cover comes back with its mark', async () => {
    // Uploads stay pending until `uploads.ok` names them, so the test settles p1 and m1 at chosen
    // moments.
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await w.title('封面')
    await w.body('文')
    // The queued choice serves one call, so each click that opens the chooser needs its own, set
    // beforehand.
    vi.mocked(chooseImage).mockResolvedValueOnce(picked('p1'))
    await w.page().find('[aria-label="添加图片"]').trigger('click')
    await later(0)
    uploads.ok('p1')
    await w.tap('发布')
    expect(w.marks()).toEqual([true, false])
    vi.mocked(chooseImage).mockResolvedValueOnce(picked('m1'))
    await w.sheet('[aria-label="上传封面"]')
    uploads.ok('m1')
    await later(0)
    // Uploading m1 moves the mark from the first cover to the second; tapping the default cover
    // moves it back.
    expect(w.marks()).toEqual([false, true])
    await w.sheet('[data-test="default-cover"]')
    expect(w.marks()).toEqual([true, false])
    await w.sheet('.cover-sheet__go')
    // Going back to the default cover clears only the cover fields. The diary's own picture p1 is
    // still sent, and m1 appears nowhere.
    expect(created()[0]).toMatchObject({ fids: 'p1', coverFid: '', coverUrl: '' })
  })

  it('edits a stored diary: every file as a picture, the tag and a long title kept, "5" named and kept', async () => {
    server.on(
      'POST',
      '/diarys/getInfo',
      ok(storedDiary({ titles: '一个超过十二个字的很长很长的标题', visible: '5', visibleId: '' })),
    )
    await open('?did=5')
    expect(w.page().findAll('[data-test="image"]')).toHaveLength(3)
    // The stored title has 16 characters against a limit of 12. It is shown and sent back uncut,
    // so opening an old diary does not shorten it.
    expect(w.page().find('.title-field__count').text()).toBe('16/12')
    expect(w.page().find('[data-test="visibility-row"]').text()).toContain('所有人可见')
    expect(w.page().find('[data-test="place-row"]').text()).toContain('宗祠')
    expect(w.button('存草稿')).toBeUndefined()
    await w.tap('保存')
    await w.sheet('.cover-sheet__go')
    const [update] = server.calls('/diarys/update')
    expect(update.query).toEqual({ did: '5' })
    // The stored record goes back whole, with `fids` joined from the three files in their order
    // and `publish` set to "y".
    expect(update.json).toEqual({
      ...storedDiary({ titles: '一个超过十二个字的很长很长的标题', visible: '5', visibleId: '' }),
      fids: 'a,v,d',
      publish: 'y',
    })
    expect(toasts()).toContain('修改成功')
  })

  it('removing every picture of a stored diary sends "fids" empty', async () => {
    await open('?did=5')
    // The lookup returns the first delete button each time, so three passes empty the shrinking
    // list of three files.
    for (let i = 0; i < 3; i++) await w.page().find('[aria-label="删除图片"]').trigger('click')
    await w.tap('保存')
    await w.sheet('.cover-sheet__go')
    // `fids` has to be present as an empty string; leaving the key out would fail this match.
    expect(server.calls('/diarys/update')[0].json).toMatchObject({ fids: '' })
  })

  it('a save in flight takes no tap, and after a success nothing more is sent before the page goes back', async () => {
    await open()
    await w.title('一次')
    await w.body('文')
    await w.tap('发布')
    await w.sheet('.cover-sheet__go')
    await later(1000)
    await w.sheet('.cover-sheet__go')
    await w.tap('存草稿')
    // 1000 + 499 = 1499 ms, just short of the 1500 ms after which the page goes back. The editor
    // is therefore still open for both extra taps, and the count must stay at one.
    await later(499)
    expect(created()).toHaveLength(1)
  })

  // The replies are functions, so the rejected promise is created when the request is made. Built
  // in the table, it would reject with nobody handling it.
  it.each([
    ['refused', '标题重复', () => refused(601, '标题重复')],
    ['unanswered', '网络异常，请稍后重试', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a %s save says "%s", hides the indicator and may be sent again', async (_, text, reply) => {
    await open()
    await w.title('再试')
    await w.body('文')
    server.on('POST', '/diarys', reply)
    await w.tap('存草稿')
    expect(toasts()).toEqual([text])
    await later(400)
    expect(loadingShown()).toBe(false)
    await later(1000)
    server.on('POST', '/diarys', ok())
    await w.tap('存草稿')
    // Two requests: the failed one and the retry. The failure must release the save lock for the
    // second to go out.
    expect(created()).toHaveLength(2)
    expect(toasts()).toContain('保存成功')
  })
  it.each(SAID_ONCE_REPLIES)(
    'a stored diary lost to %s, with the AI’s id lost alike, is said once; 重试 brings the form',
    async (_, lost, said) => {
      server.on('POST', '/diarys/getInfo', lost)
      server.on('POST', '/completions-txt/getConnectId', lost)
      await open('?did=5')
      await later(400)
      // The closing 重试 is the label of the retry button, read together with the message.
      expect(failureShown(w.page())).toBe('加载失败，请稍后重试重试')
      expect(w.page().findAll('[data-test="image"]')).toHaveLength(0)
      expect(toasts()).toEqual(said)
      // Only the diary is answered again while the AI's id stays lost, so the form has to come
      // back without it and without a further toast.
      server.on('POST', '/diarys/getInfo', ok(storedDiary()))
      await tapText(w.page(), 'button', '重试')
      await later(0)
      expect(server.calls('/diarys/getInfo')).toHaveLength(2)
      expect(w.page().findAll('[data-test="image"]')).toHaveLength(3)
      expect(failureShown(w.page())).toBeNull()
      expect(toasts()).toEqual(said)
    },
  )
})
