/*
 * Covers the diary editor from typing to saving: new diaries, stored ones, drafts, AI mode,
 * pictures, video and covers. The file choosers and the upload call are mocked, so a test first
 * says what gets picked, then answers each upload by name in the order it wants, and only then
 * saves. `write` and `tap` work the form, `sheetButton` the cover sheet, and `created` returns the
 * bodies sent for new diaries. The server, the page and the fake audio are shared variables, set
 * up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { later, ok, openPage, refused, routes, stubPage, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import type { FakeAudio } from '@/test/fakeAudio'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { chooseImage, chooseVideo } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import { writePlaceBack } from '@/public/routes'
import { timestampToDateFormat } from '@/utils/dateUtil'
import {
  COVERS,
  TAGS,
  heldUploads,
  picked,
  storedDiary,
  endEditorTest,
  startEditorTest,
  pickImages,
} from '@/diary/testKit'

// The real module is spread first and only the two choosers are replaced, so its other exports
// keep working. Vitest hoists the call, hence the loader argument in place of an ordinary import.
vi.mock('@/platform/files', async (load) => ({
  ...(await load<object>()),
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
}))
// Replaces the upload call alone; without an answer set up by a test the mock returns undefined.
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const EDITOR = '/pages/home/diary/new_add'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio

beforeEach(() => {
  ;({ server, audio } = startEditorTest())
  server.on('GET', '/sysDictData/selectDictDataByType', ok(TAGS))
  server.on('GET', '/images/list', COVERS)
  // This message differs from the 发布成功 the tests look for, which shows that the toast's wording
  // comes from the page and not from the reply.
  server.on('POST', '/diarys', ok(null, '新增成功'))
  server.on('POST', '/diarys/update', ok(null, '修改成功'))
  server.on('POST', '/diarys/getInfo', ok(storedDiary()))
})
afterEach(() => endEditorTest(app, server, audio))

const page = () => app!.top()
/**
 * Compares the whole trimmed text and gives undefined when there is no such button, which one test
 * uses to show that 存草稿 is absent.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text().trim() === text)
/**
 * Filtered by method as well as path; edits go to `/diarys/update` and are looked up separately.
 */
const created = () => server.calls('/diarys', 'POST').map((r) => r.json as Record<string, unknown>)
async function open(query = ''): Promise<void> {
  // The list page lies underneath, so a finished save has somewhere to go back to.
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/home/diary/new_index' })
}
async function write(title: string, body: string): Promise<void> {
  await page().find('input.record-editor__title').setValue(title)
  await page().find('textarea.record-editor__body').setValue(body)
}
/**
 * Throws when the button is missing. The zero wait lets a save that is answered at once run
 * through while leaving the clock where it was, which the 1499 ms check relies on.
 */
async function tap(text: string): Promise<void> {
  await button(text)!.trigger('click')
  await later(0)
}
/**
 * Searches the whole document instead of the page's wrapper. `index` picks among several matches,
 * and with no match the caller's `click` throws.
 */
const sheetButton = (selector: string, index = 0) =>
  document.querySelectorAll<HTMLButtonElement>(`[aria-label="日记封面设置"] ${selector}`)[index]

describe('diary editor', () => {
  it('publishes a new diary with exactly its form, then says so, flags the lists and goes back 1500 ms later', async () => {
    // Uploads now stay pending until the test answers each by name with `ok`, `refuse` or `lose`.
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    expect(page().find('.qv-nav-bar').text()).toContain('添加日记')
    expect(
      page()
        .findAll('.tag-chips__chip')
        .map((c) => c.text()),
    ).toEqual(['日常', '家庭'])
    await write('春游', '今天去爬山')
    // The second chip, 家庭, is the one sent as `diaryType` "2".
    await page().findAll('.tag-chips__chip')[1].trigger('click')
    await pickImages(app!, 'a')
    // Must be answered before 发布, since a pending upload blocks saving. The picture then serves as
    // the cover too, so no cover sheet gets in the way.
    uploads.ok('a')
    await later(0)
    await tap('发布')
    // The whole body is compared, which also shows that no `taskId` is sent when the link names no
    // task.
    expect(created()).toEqual([
      {
        roleId: '',
        titles: '春游',
        contents: '今天去爬山',
        diaryType: '2',
        fids: 'a',
        coverFid: 'a',
        coverUrl: '/u/a',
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
    expect(toasts()).toContain('发布成功')
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(audio.sounds).toHaveLength(0)
    // Stopping one millisecond short and then adding it pins the delay at exactly 1500 ms.
    await later(1499)
    expect(routes().at(-1)).toBe('pages/home/diary/new_add')
    await later(1)
    expect(routes()).toEqual(['pages/home/diary/new_index'])
  })

  it('a draft from a task link carries the member and the task and plays nothing', async () => {
    await open('?ftid=101&task_id=7')
    await write('任务日记', '内容')
    await tap('存草稿')
    // `ftid` from the link is sent as `roleId` and `task_id` as `taskId`.
    expect(created()[0]).toMatchObject({ roleId: '101', taskId: '7', publish: 'n' })
    // The task link alone is not enough for the sound; the diary must also be published.
    expect(audio.sounds).toHaveLength(0)
  })

  it('plays the coin sound once after a published create from a task link', async () => {
    await open('?ftid=101&task_id=7')
    await write('任务日记', '内容')
    await tap('发布')
    // No pictures: the cover sheet comes first.
    await later(0)
    // Nothing is chosen in the sheet, so the cover marked beforehand, `mr1`, is the one sent.
    sheetButton('.cover-sheet__go').click()
    await later(0)
    expect(created()[0]).toMatchObject({ taskId: '7', coverFid: 'mr1', publish: 'y' })
    // One sound was made and, by the next check, played once; the first number alone would not
    // reveal a second play of the same sound.
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
    expect(audio.last()!.plays).toBe(1)
    expect(toasts()).toContain('发布成功')
  })

  // A missing title stops a draft as well as a published diary, while missing text stops
  // publishing only.
  it.each([
    ['发布', '', '内容', '请输入标题'],
    ['发布', '标题', '', '请填写日记内容'],
    ['存草稿', '', '内容', '请输入标题'],
  ])('"%s" with title "%s" and text "%s" says "%s" and sends nothing', async (control, title, body, text) => {
    await open()
    await write(title, body)
    await tap(control)
    expect(toasts()).toEqual([text])
    expect(created()).toHaveLength(0)
    // The form is checked before the cover is asked for, so a faulty form never gets as far as the
    // sheet.
    expect(document.querySelector('[aria-label="日记封面设置"]')).toBeNull()
  })

  it('a draft may have no text and asks for no cover', async () => {
    await open()
    await write('只有标题', '')
    await tap('存草稿')
    // The same empty text that stops publishing is accepted here, and the cover is sent empty
    // without a question.
    expect(created()[0]).toMatchObject({ titles: '只有标题', contents: '', publish: 'n', coverFid: '' })
    expect(toasts()).toContain('保存成功')
  })

  it('appends pictures in order of arrival, the first to arrive as cover; saving waits for the last', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('图', '文')
    await pickImages(app!, 'a', 'b', 'c')
    // Picked as a, b, c, but b is answered first, so it becomes the first picture and the cover.
    uploads.ok('b')
    await later(0)
    expect(toasts()).toEqual([])
    // a and c are still on their way, so this press must only give the notice and send nothing.
    await tap('发布')
    await later(300)
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(created()).toHaveLength(0)
    uploads.ok('c')
    // A refused upload counts as finished: it adds no picture, but it no longer holds up saving.
    uploads.refuse('a', '文件过大')
    await later(300)
    expect(
      page()
        .findAll('[data-test="image"] img')
        .map((i) => i.attributes('src')),
    ).toEqual(['/u/b', '/u/c'])
    await tap('发布')
    // "b,c" follows arrival. Had picking order counted, a slower first picture could have changed
    // the cover later on.
    expect(created()[0]).toMatchObject({ fids: 'b,c', coverFid: 'b', coverUrl: '/u/b' })
    expect(toasts()).toEqual(['图片上传中，请稍候', '文件过大', '发布成功'])
  })

  it('removing the cover picture moves the cover to the new first one, or clears it so a cover is asked for', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('图', '文')
    await pickImages(app!, 'a', 'b')
    uploads.ok('a')
    uploads.ok('b')
    await later(0)
    // After this press the second picture moves up to index 0 and takes over the cover, so the
    // next identical press removes that one as well.
    await page().findAll('[aria-label="删除图片"]')[0].trigger('click')
    await page().findAll('[aria-label="删除图片"]')[0].trigger('click')
    await tap('发布')
    // With no picture left there is no cover, and publishing stops at the sheet instead of sending
    // the removed one.
    expect(document.querySelector('[aria-label="日记封面设置"]')).not.toBeNull()
    expect(created()).toHaveLength(0)
  })

  it('the cover sheet marks the first default cover; a made cover and a default take turns', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('封面', '文')
    await tap('发布')
    await later(0)
    // Reads the marks afresh in document order. The last one belongs to the made cover, after
    // those of the defaults.
    const marks = () =>
      [...document.querySelectorAll('[aria-label="日记封面设置"] .cover-sheet__mark')].map((m) =>
        m.classList.contains('is-on'),
      )
    expect(server.calls('/images/list')[0].query.type).toBe('diary')
    expect(marks()).toEqual([true, false, false])
    // Queued before the click, because the chooser is called as soon as 上传封面 is pressed.
    vi.mocked(chooseImage).mockResolvedValueOnce(picked('m1', 'm2'))
    sheetButton('[aria-label="上传封面"]').click()
    await later(0)
    // m2 is answered before m1, yet m1 is the cover that ends up being sent.
    uploads.ok('m2')
    uploads.ok('m1')
    await later(0)
    expect(marks()).toEqual([false, false, true])
    sheetButton('[data-test="default-cover"]', 1).click()
    await later(0)
    expect(marks()).toEqual([false, true, false])
    // Choosing the made cover again needs no new upload; it stayed available while a default was
    // marked.
    sheetButton('[data-test="made-cover"]').click()
    await later(0)
    sheetButton('.cover-sheet__go').click()
    await later(0)
    // `fids` is empty: a picture uploaded as cover does not join the diary's own pictures.
    expect(created()[0]).toMatchObject({ coverFid: 'm1', coverUrl: '/u/m1', fids: '' })
  })

  it('edits a stored diary: sends the whole loaded record back with the changes, other files kept', async () => {
    await open('?did=5&task_id=9')
    expect(server.calls('/diarys/getInfo')[0].query).toEqual({ did: '5' })
    expect(page().find('.qv-nav-bar').text()).toContain('编辑日记')
    // This record is already published, so it can be saved but not turned back into a draft.
    expect(button('存草稿')).toBeUndefined()
    expect(page().find('input.record-editor__title').element).toHaveProperty('value', '旧标题')
    expect(page().find('[data-test="visibility-row"]').text()).toContain('只给谁看')
    await page().find('input.record-editor__title').setValue('新标题')
    await tap('保存')
    const [update] = server.calls('/diarys/update')
    expect(update.query).toEqual({ did: '5' })
    // The keys after the spread are the ones pinned by value; everything else must come back just
    // as it was loaded, so a field the form does not show is not lost.
    expect(update.json).toEqual({
      ...storedDiary(),
      titles: '新标题',
      coverUrl: '/f/made.png',
      fids: 'a,v,d',
      publish: 'y',
      address: '宗祠',
    })
    expect(toasts()).toContain('修改成功')
    // The link names a task, but the sound belongs to creating a diary and not to editing one.
    expect(audio.sounds).toHaveLength(0)
  })

  // For a stored draft the button decides `publish`: 存草稿 keeps it "n", 保存 makes it "y". Both go
  // through the update path and give the same toast.
  it.each([
    ['存草稿', 'n'],
    ['保存', 'y'],
  ])('a stored draft offers "%s", which saves it with publish "%s"', async (control, publish) => {
    server.on('POST', '/diarys/getInfo', ok(storedDiary({ publish: 'n' })))
    await open('?did=5')
    await tap(control)
    expect(server.calls('/diarys/update').map((r) => (r.json as { publish: string }).publish)).toEqual([
      publish,
    ])
    expect(toasts()).toContain('修改成功')
  })

  it.each([
    ['存草稿', 'n'],
    ['发布', 'y'],
  ])('in AI mode "%s" sends isAi "%s"', async (control, isAi) => {
    await open('?modType=ai')
    await write('AI', '文')
    // Publishing needs a cover, so that case brings a picture; a draft does not.
    if (control === '发布') await pickImagesAndPublish()
    else await tap(control)
    expect(created()[0].isAi).toBe(isAi)
  })

  // One case is answered with an error code and its own message, the other rejects as a failed
  // fetch does, where the page has to supply the text.
  it.each([
    ['refused', '标题重复', () => refused(601, '标题重复')],
    ['unanswered', '网络异常，请稍后重试', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a %s save says "%s" and may be tried again; a successful one is sent once', async (_, text, reply) => {
    await open()
    await write('再试', '文')
    server.on('POST', '/diarys', reply)
    await tap('存草稿')
    expect(toasts()).toEqual([text])
    // Sets the retry clearly apart from the failed press.
    await later(1000)
    server.on('POST', '/diarys', ok())
    await tap('存草稿')
    // Presses after the successful save, at once and again 1100 ms later, must send nothing. The
    // two requests counted are the failed one and the successful one.
    await tap('发布')
    await later(1100)
    await tap('存草稿')
    expect(created()).toHaveLength(2)
    // Only 1100 ms have passed since the save, less than the 1500 ms before going back, so the
    // later presses really did meet an open editor.
    expect(routes().at(-1)).toBe('pages/home/diary/new_add')
  })

  it('keeps what was typed across the map picker, the video page and a show; only the tags reload', async () => {
    await open()
    await write('不丢', '我写的字')
    await page().find('[data-test="place-row"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/public/map')
    // The map is on top, so the editor is the page just below it, at `length - 2`; the chosen
    // place is written into that page's instance.
    const pages = getCurrentPages()
    writePlaceBack(pages[pages.length - 2].$vm, { lot: '113.1', lat: '22.2', name: '福海街道办事处' })
    await navigateBack()
    await later(0)
    expect(page().find('[data-test="place-row"]').text()).toContain('福海街道办事处')
    expect(page().find('textarea.record-editor__body').element).toHaveProperty('value', '我写的字')
    // Once for opening and once for the show after the map; the typed text stayed as it was.
    expect(server.calls('/sysDictData/selectDictDataByType')).toHaveLength(2)
    await pickImagesAndPublish()
    expect(created()[0]).toMatchObject({
      titles: '不丢',
      lot: '113.1',
      lat: '22.2',
      address: '福海街道办事处',
    })
  })

  it('uploads the video with the long time-out and opens it on the video page with its address encoded', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    // Does not use `open`, because this test needs a stub for the video page to navigate to.
    app = await openPage(EDITOR, { token: 'tok', pages: { 'pages/home/diary/diary_video': stubPage() } })
    // The name holds `?`, `&` and `=` on purpose, to break a link that is put together without
    // encoding.
    vi.mocked(chooseVideo).mockResolvedValueOnce(picked('v?a=1&b=2'))
    await page().find('[aria-label="添加视频"]').trigger('click')
    await later(0)
    // In milliseconds, so ten minutes.
    expect(uploads.timeouts).toEqual([600000])
    uploads.ok('v?a=1&b=2')
    await later(0)
    // The add button goes once a video is there, so a diary takes one video at a time.
    expect(page().find('[aria-label="添加视频"]').exists()).toBe(false)
    await page().find('[data-test="video"]').trigger('click')
    await later(0)
    // A single whole option. Without encoding, `&b=2` would have been split off as an option of
    // its own.
    expect(getCurrentPages().at(-1)!.options).toEqual({ videoUrl: '/u/v?a=1&b=2' })
  })

  it('says "上传失败，请稍后重试" when a video upload gets no answer', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    vi.mocked(chooseVideo).mockResolvedValueOnce(picked('v'))
    await page().find('[aria-label="添加视频"]').trigger('click')
    await later(0)
    // The upload ends without any answer, unlike `refuse`, which brings the server's own message.
    uploads.lose('v')
    await later(300)
    expect(toasts()).toEqual(['上传失败，请稍后重试'])
    // The failed video leaves no trace, so another can be added.
    expect(page().find('[aria-label="添加视频"]').exists()).toBe(true)
  })
})

/** Adds one picture that arrives at once, and publishes. */
async function pickImagesAndPublish(): Promise<void> {
  // Answers the next upload only, and must be queued before the button is pressed because the
  // upload starts straight after picking.
  vi.mocked(uploadLocalFile).mockResolvedValueOnce({
    code: 200,
    msg: '',
    data: { fid: 'p', fileUrl: '/u/p' },
  })
  vi.mocked(chooseImage).mockResolvedValueOnce(picked('p'))
  await page().find('[aria-label="添加图片"]').trigger('click')
  await later(0)
  // The picture has arrived by now and is the cover, so this press sends the diary without opening
  // the sheet.
  await tap('发布')
}
