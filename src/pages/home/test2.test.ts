/*
 * Drives the diary writer page through typing, AI writing, choice of readers and saving, and
 * checks the request that results. beforeEach registers successful replies, and a test overrides
 * the one it is about. Without a did in the address a save goes to /diarys; with one the stored
 * diary is loaded first and the save goes to /diarys/update. The clock is fake, so the waits
 * passed to later decide which timed steps have already happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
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
import { installFakeAudio, type FakeAudio } from '@/test/fakeAudio'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { asked, olderWriter, storedDiary } from '@/diary/testKit'
import { resetFakeStreams } from '@/ai/testKit'

// Only openEventStream is replaced; the rest of the module stays real. The fake is imported inside
// the factory because vi.mock is hoisted above the imports at the top.
vi.mock('@/platform/eventStream', async (load) => ({
  ...(await load<object>()),
  openEventStream: (await import('@/ai/testKit')).openFakeStream,
}))

const WRITER = '/pages/home/test2'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  resetFakeStreams()
  audio = installFakeAudio()
  server.on('POST', '/completions-txt/getConnectId', ok('5'))
  server.on('POST', '/completions-txt/send', ok('5'))
  server.on('POST', '/diarys', ok())
  server.on('POST', '/diarys/update', ok())
  server.on('POST', '/diarys/getInfo', ok(storedDiary({ publish: 'n' })))
})
afterEach(() => {
  audio.restore()
  endTest(app, server)
})

/**
 * Takes a function and not the app itself, since app is still undefined here and is assigned anew
 * by each open.
 */
const w = olderWriter(() => app!)
const created = () => server.calls('/diarys', 'POST').map((r) => r.json as Record<string, unknown>)
async function open(query = ''): Promise<void> {
  app = await openPage(WRITER + query, { token: 'tok', above: 'pages/home/home' })
}
/**
 * Publishing takes two steps: the control opens the cover sheet, and the button on the sheet
 * sends. The control's label varies, with "发布日记" in AI writing and "保存" for a stored diary.
 */
async function publish(control = '发布'): Promise<void> {
  await w.tap(control)
  await w.sheet('.cover-sheet__go')
}
/** What the member picker does on "确定": the chosen ids into the page below, then back. */
async function pickMembers(ids: string): Promise<void> {
  // The picker must be the top page when this runs, because the entry one below it is taken to be
  // the writer. The ids are written before going back, while that position still holds.
  const pages = getCurrentPages()
  ;(pages[pages.length - 2].$vm as unknown as { form: { visibleId: string } }).form.visibleId = ids
  await navigateBack()
  await later(0)
}

describe('diary writer test page', () => {
  it('publishes a new diary only to the writer by default, with the task but no place name and no sound', async () => {
    await open('?ftid=101&task_id=7')
    expect(w.page().text()).toContain('标题内容')
    await w.title('测试日记')
    await w.body('正文')
    expect(w.page().find('[data-test="visibility-row"]').text()).toContain('仅自己可见')
    await publish()
    // The whole body is compared, so an added field such as address would fail the test. dtime can
    // be computed here because page and test read the same fake clock.
    expect(created()).toEqual([
      {
        taskId: '7',
        roleId: '101',
        titles: '测试日记',
        contents: '正文',
        fids: '',
        coverFid: '',
        coverUrl: '',
        dtime: timestampToDateFormat(Date.now()),
        publish: 'y',
        isAi: 'n',
        lot: '113.804321',
        lat: '22.678577',
        visible: '1',
        visibleId: '',
      },
    ])
    expect(audio.sounds).toHaveLength(0)
    expect(toasts()).toContain('发布成功')
  })

  it('after a success a tap in the 1500 ms before going back creates nothing more', async () => {
    await open()
    await w.title('一次')
    await w.body('文')
    await publish()
    // The taps fall at 1100 ms, inside the wait. The further 400 ms completes the 1500, and only
    // then is the page below on top.
    await later(1100)
    await w.sheet('.cover-sheet__go')
    await w.tap('存草稿')
    expect(created()).toHaveLength(1)
    await later(400)
    expect(routes()).toEqual(['pages/home/home'])
  })

  it.each([
    ['before any answer the typed body', [], '我打的字'],
    ['after answers the latest AI text', ['AI一', 'AI二'], 'AI二'],
  ])('publishing in AI writing sends %s', async (_, messages, contents) => {
    await open()
    await w.title('主题')
    await w.body('我打的字')
    await w.mode('ai')
    await w.ask('写春天')
    // Each message carries the full text so far and replaces the one before, so the result is
    // "AI二" and not both joined. isAi stays "n" even for an AI text.
    for (const text of messages) await w.say('add', text)
    await publish('发布日记')
    expect(created()[0]).toMatchObject({ contents, isAi: 'n' })
  })

  it('publishing in AI writing with no answer and no body says "请填写日记内容"', async () => {
    await open()
    await w.title('主题')
    await w.mode('ai')
    // Tapped directly and not through publish(), because the refusal comes before the cover sheet
    // opens and there is no second button to press.
    await w.tap('发布日记')
    expect(toasts()).toEqual(['请填写日记内容'])
    expect(w.dialog('日记封面设置')).toBeNull()
  })

  it('"润色一下" switches to AI writing: an empty body only shows the waiting line, a body is asked', async () => {
    await open()
    await w.tap('润色一下')
    expect(w.page().find('[data-test="ai-mode"]').attributes('aria-selected')).toBe('true')
    expect(w.page().text()).toContain('深度思考中...')
    // Gives a question time to go out before checking that none did.
    await later(300)
    expect(asked(server)).toEqual([])
    // Back to plain writing to type a body. The same button then sends exactly that body as the
    // question.
    await w.mode('plain')
    await w.body('我的日记')
    await w.tap('润色一下')
    await w.openStream()
    expect(asked(server)).toEqual(['我的日记'])
  })

  it('the copy button shows only while an answer grows; answers are plain text', async () => {
    await open()
    await w.mode('ai')
    await w.ask('写春天')
    // The answer is compared with its tags intact: they have to appear as characters and not turn
    // into a bold element. "add" leaves the answer growing, and "finish" ends it, which removes
    // the copy button.
    await w.say('add', '<b>春</b>')
    expect(w.button('复制内容')).toBeDefined()
    expect(w.answers()).toEqual(['<b>春</b>'])
    await w.say('finish', '<b>春天</b>')
    expect(w.button('复制内容')).toBeUndefined()
    expect(w.page().text()).not.toContain('AI生成仅供参考')
  })

  it('"不给谁看" and "只给谁看" open the member picker with the chosen members; its choice goes into the create', async () => {
    await open()
    await w.title('隐私')
    await w.body('文')
    await w.page().find('[data-test="visibility-row"]').trigger('click')
    await w.tap('不给谁看')
    expect(routes().at(-1)).toBe('pages/public/family')
    expect(getCurrentPages().at(-1)!.options).toEqual({ ids: '' })
    await pickMembers('104,107')
    expect(w.page().find('[data-test="visibility-row"]').text()).toContain('不给谁看')
    await w.page().find('[data-test="visibility-row"]').trigger('click')
    await w.tap('只给谁看')
    // The picker receives the ids chosen under the other option, so both options share one list of
    // members.
    expect(getCurrentPages().at(-1)!.options).toEqual({ ids: '104,107' })
    // Left by the back arrow: the members chosen before stay.
    await navigateBack()
    await later(0)
    await publish()
    // "4" stands for "只给谁看", the option tapped last, although the ids were picked under "不给谁看".
    expect(created()[0]).toMatchObject({ visible: '4', visibleId: '104,107' })
  })

  it('a stored draft: "保存" publishes it, "存草稿" keeps it a draft; its place name is not shown', async () => {
    await open('?did=5')
    expect(w.page().find('[data-test="place-row"]').text()).not.toContain('宗祠')
    expect(w.button('存草稿')).toBeDefined()
    await publish('保存')
    // The place name is kept off the screen but still goes back with the update, so saving does
    // not lose it.
    expect(server.calls('/diarys/update')[0].json).toMatchObject({
      publish: 'y',
      address: '宗祠',
      fids: 'a,v,d',
    })
    expect(toasts()).toContain('修改成功')
  })

  it('a stored diary shows "5" as "所有人可见"; removing every picture sends "fids" empty and keeps "5"', async () => {
    // Replaced before opening, since the page loads the stored diary as it opens.
    server.on('POST', '/diarys/getInfo', ok(storedDiary({ publish: 'n', visible: '5', visibleId: '' })))
    await open('?did=5')
    expect(w.page().find('[data-test="visibility-row"]').text()).toContain('所有人可见')
    // The button is looked up again on each pass because every removal redraws the pictures. Three
    // passes match the three stored ids "a,v,d".
    for (let i = 0; i < 3; i++) await w.page().find('[aria-label="删除图片"]').trigger('click')
    await publish('保存')
    expect(server.calls('/diarys/update')[0].json).toMatchObject({ fids: '', visible: '5' })
  })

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
    // The indicator is checked 400 ms after the failure, and another 1000 ms pass before the
    // second attempt.
    await later(400)
    expect(loadingShown()).toBe(false)
    await later(1000)
    server.on('POST', '/diarys', ok())
    await w.tap('存草稿')
    // The failed attempt is recorded as well, so two calls mean one failure and one success.
    expect(created()).toHaveLength(2)
    expect(toasts()).toContain('保存成功')
  })
})
