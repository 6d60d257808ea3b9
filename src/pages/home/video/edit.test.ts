/*
 * Drives the video editor through creating and editing an album, from form input to the exact body
 * that is saved. File picking and uploading are mocked, so a test decides when an upload finishes:
 * heldUploads must be set up before pick(), and uploads.ok() lets the form go on. startEditorTest
 * supplies the fake server and a fake audio player, which shows whether the task sound was played.
 * The save replies carry their own messages, and the page is expected to repeat them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, later, ok, openPage, refused, routes, stubPage, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import type { FakeAudio } from '@/test/fakeAudio'
import { getStorageSync } from '@/platform/storage'
import { uploadLocalFile } from '@/network/upload'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { VIDEO_TAGS, heldUploads, signIn, endEditorTest, startEditorTest, pickVideo } from '@/records/testKit'

// Both mocks keep the rest of their modules real and replace one function each: the picker here
// and the upload below.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseVideo: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const EDITOR = '/pages/home/video/edit'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio

/**
 * The album as the server holds it. Its roleId, coverUrl and visibleId must not come back in the
 * edit request, and visible is the text '3', which has to survive a save unchanged.
 */
const stored = {
  aid: 9,
  roleId: 101,
  titles: '旧视频',
  contents: '旧内容',
  videoType: '11',
  dtime: '2020-02-02',
  address: '宗祠',
  lot: '113.9',
  lat: '22.5',
  visible: '3',
  visibleId: '104',
  coverUrl: '/f/c.png',
  video: [{ fid: 'v1', fileUrl: '/f/v1.mp4' }],
}

beforeEach(() => {
  ;({ server, audio } = startEditorTest())
  server.on('GET', '/sysDictData/selectDictDataByType', ok(VIDEO_TAGS))
  server.on('POST', '/videoAlbum/create', ok(null, '新增成功'))
  server.on('POST', '/videoAlbum/edit', ok(null, '修改成功'))
  server.on('POST', '/videoAlbum/getVideoAlbumByAid', ok(stored))
})
afterEach(() => endEditorTest(app, server, audio))

const page = () => app!.top()
/**
 * The bodies of all create requests so far; an empty list proves that a failed check sent nothing.
 */
const created = () => server.calls('/videoAlbum/create').map((r) => r.json)
async function open(query: string): Promise<void> {
  signIn()
  app = await openPage(EDITOR + query, {
    token: 'tok',
    above: 'pages/home/video/new_info',
    pages: { 'pages/Ancestor/smvideo': stubPage() },
  })
}
async function save(): Promise<void> {
  await page().find('.video-editor__foot button').trigger('click')
  await later(0)
}
const pick = (path: string) => pickVideo(app!, path)
/**
 * Sets both fields every time, so passing an empty string clears what an earlier call wrote.
 */
async function write(title: string, text: string): Promise<void> {
  await page().find('.video-editor__title input').setValue(title)
  await page().find('.qvo-textarea__box').setValue(text)
}

describe('video editor', () => {
  it('checks in order: the video, the title, the text', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open('?ftid=101')
    // Video, title and text are all missing at this first save, yet only the video is named. Each
    // later save has one more part in place and reaches the next check.
    await save()
    await write('标题', '')
    await later(1000)
    await pick('v')
    uploads.ok('v')
    await later(0)
    await write('', '内容')
    await save()
    await later(1000)
    await write('标题', '')
    await save()
    expect(toasts()).toEqual(['请上传视频', '请输入视频标题', '请输入视频内容'])
    expect(created()).toHaveLength(0)
  })

  it('creates with the fields of a video album only, numeric visibility, no task; says the server’s word and goes back at once', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open('?ftid=101')
    await pick('v')
    // Exactly one upload has started, and it was given this long timeout.
    expect(uploads.timeouts).toEqual([600000])
    // While the upload runs the add button is there but disabled, and once it is done the button
    // is gone, so an album takes one video.
    expect(page().find('[aria-label="添加视频"]').attributes('disabled')).toBeDefined()
    uploads.ok('v')
    await later(0)
    expect(page().find('[aria-label="添加视频"]').exists()).toBe(false)
    // The preview is the uploaded video's own address with a snapshot query added, so no separate
    // cover is uploaded.
    expect(page().find('[data-test="video"] img').attributes('src')).toBe(
      '/u/v?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto',
    )
    await write('春游', '去爬山')
    expect(page().find('[data-test="title-count"]').text()).toBe('2/100')
    await page().findAll('.tag-chips__chip')[1].trigger('click')
    // The sheet this opens is searched for in the document, not in the page wrapper, hence the
    // native click on its entry.
    await page().find('[data-test="visibility-row"]').trigger('click')
    await later(0)
    ;[...document.querySelectorAll<HTMLButtonElement>('.visibility-sheet__item')]
      .find((b) => b.textContent?.includes('所有人可见'))!
      .click()
    await save()
    // An exact match, so an extra field would fail it. Visibility chosen in the sheet goes out as
    // the number 5. No place was picked, so the address is empty while lot and lat are still
    // filled, and the date is today by the fake clock.
    expect(created()).toEqual([
      {
        roleId: '101',
        titles: '春游',
        contents: '去爬山',
        videoType: '13',
        video: [{ fid: 'v', fileUrl: '/u/v' }],
        lot: '113.804321',
        lat: '22.678577',
        visible: 5,
        address: '',
        dtime: timestampToDateFormat(Date.now()),
        publish: 'y',
      },
    ])
    expect(toasts()).toEqual(['新增成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    // Without a task_id in the address there is no coin sound, and the body above has no taskId.
    expect(audio.sounds).toHaveLength(0)
    expect(routes()).toEqual(['pages/home/video/new_info'])
  })

  it('edits the stored album: its own visibility named and kept, no roleId, the task’s coin sound after the save', async () => {
    await open('?aid=9&task_id=4')
    expect(server.calls('/videoAlbum/getVideoAlbumByAid')[0].query).toEqual({ aid: '9' })
    expect(page().find('[data-test="visibility-row"]').text()).toContain('不给谁看')
    expect(page().find('[data-test="date-row"]').text()).toContain('2020-02-02')
    expect(page().find('[data-test="place-row"]').text()).toContain('宗祠')
    await save()
    expect(server.calls('/videoAlbum/edit')[0].query).toEqual({ aid: '9' })
    // The address's task_id goes out as taskId, and the id is sent both in the query and in the
    // body. Nothing was touched in the form, so the other values must equal the stored ones.
    expect(server.calls('/videoAlbum/edit')[0].json).toEqual({
      aid: '9',
      titles: '旧视频',
      contents: '旧内容',
      videoType: '11',
      video: [{ fid: 'v1', fileUrl: '/f/v1.mp4' }],
      lot: '113.9',
      lat: '22.5',
      visible: '3',
      address: '宗祠',
      dtime: '2020-02-02',
      publish: 'y',
      taskId: '4',
    })
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
  })

  it('a second tap before the reply sends nothing; a refusal says why and stays', async () => {
    const held = holdReplies(server, 'POST', '/videoAlbum/edit')
    await open('?aid=9')
    await save()
    // 1200 ms pass with the first reply still outstanding, and the second save must still add no
    // request.
    await later(1200)
    await save()
    expect(held.requests()).toHaveLength(1)
    held.reply(0, refused(601, '标题重复'))
    await later(0)
    expect(toasts()).toEqual(['标题重复'])
    // The editor stays open after a refusal, so the user can change the title and save again.
    expect(routes().at(-1)).toBe('pages/home/video/edit')
  })

  it('a failed load says so with no form to save over it; the player opens with the address encoded', async () => {
    server.on('POST', '/videoAlbum/getVideoAlbumByAid', refused(601, '视频不存在'))
    await open('?aid=9')
    expect(toasts()).toEqual(['视频不存在'])
    expect(page().text()).toContain('加载失败，请稍后重试')
    // If the form were shown after a failed load, saving it could overwrite the stored album with
    // blanks.
    expect(page().find('[aria-label="添加视频"]').exists()).toBe(false)
    expect(page().find('.video-editor__foot').exists()).toBe(false)
    server.on('POST', '/videoAlbum/getVideoAlbumByAid', ok(stored))
    await tapText(page(), 'button', '重试')
    expect(page().text()).not.toContain('加载失败')
    // The stored title has three characters, which shows that the retry filled the form.
    expect(page().find('[data-test="title-count"]').text()).toBe('3/100')
    app!.unmount()
    server.on(
      'POST',
      '/videoAlbum/getVideoAlbumByAid',
      ok({ ...stored, video: [{ fid: 'w', fileUrl: '/f/w.mp4?a=1&b=2' }] }),
    )
    await open('?aid=9')
    await page().find('[data-test="video"]').trigger('click')
    await later(0)
    // The address holds its own ampersand. Unencoded, the player would get video_url cut off after
    // a=1 and a stray key b.
    expect(app!.topEntry().options).toEqual({ video_url: '/f/w.mp4?a=1&b=2', title: '视频' })
  })
})
