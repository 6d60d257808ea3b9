/*
 * Tests the older video-album editor from picking and uploading to the create or edit request. The
 * video chooser and the upload are mocked, so a test decides when each upload ends and can look at
 * the page in between. Without an aid the form goes to create; with one, STORED is loaded first
 * and the form goes to edit. Bodies are read back from the fake server and compared with the
 * expected form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { later, loadingShown, ok, openPage, refused, routes, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import type { FakeAudio } from '@/test/fakeAudio'
import { uploadLocalFile } from '@/network/upload'
import { timestampToDateFormat } from '@/utils/dateUtil'
import {
  heldUploads,
  olderEditorDriver,
  signIn,
  endEditorTest,
  startEditorTest,
  pickVideo,
} from '@/records/testKit'

// Only the named export of each module is replaced. A bare vi.fn returns undefined until a helper
// gives it a behaviour, so uploads have to be set up before the first pick.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseVideo: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const EDITOR = '/pages/home/video/add'
/**
 * Serves both as the reply to the load and as the base of the expected edit body, so a change here
 * moves both sides of that comparison.
 */
const STORED = {
  aid: 21,
  roleId: 101,
  titles: '旧视频',
  contents: '旧文',
  dtime: '2020-01-01',
  publish: 'n',
  lot: '113.9',
  lat: '22.5',
  address: '祠堂',
  visible: '4',
  visibleId: '104',
  video: [{ fid: 'v1', fileUrl: '/f/v1.mp4' }],
}
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio
const ed = olderEditorDriver(() => app!)

beforeEach(() => {
  ;({ server, audio } = startEditorTest())
  server.on('POST', '/videoAlbum/create', ok(null, '新增成功'))
  server.on('POST', '/videoAlbum/edit', ok(null, '修改成功'))
  server.on('POST', '/videoAlbum/getVideoAlbumByAid', ok(STORED))
})
afterEach(() => endEditorTest(app, server, audio))

const created = () => server.calls('/videoAlbum/create').map((r) => r.json as Record<string, unknown>)
async function open(query = ''): Promise<void> {
  signIn()
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/family/jiaLian/video' })
}
const pick = (path: string) => pickVideo(app!, path)

describe('older video-album editor', () => {
  it('uploads each pick for 600000 ms with "上传中" until the last ends, then publishes exactly its form', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    expect(app!.topEntry().title.value).toBe('创建视频')
    await ed.title('端午')
    // The counter shows the two characters of "端午" against a limit of 12.
    expect(ed.page().text()).toContain('2/12')
    await pick('a')
    await pick('b')
    expect(uploads.timeouts).toEqual([600000, 600000])
    // The second pick finishes first. With "a" still running the indicator must stay, and the add
    // button remains available.
    uploads.ok('b')
    await later(0)
    expect(loadingShown()).toBe(true)
    expect(ed.page().find('[aria-label="添加视频"]').exists()).toBe(true)
    // Refused while an upload is pending. The single entry in created() further down confirms that
    // this tap sent nothing.
    await ed.submit()
    await later(300)
    expect(toasts()).toContain('图片上传中，请稍候')
    uploads.ok('a')
    await later(1000)
    expect(loadingShown()).toBe(false)
    // Files stand in the order their uploads ended, b before a, and not in the order picked. The
    // page shows snapshot addresses, while the body below carries the plain /u/b and /u/a.
    expect(ed.files()).toEqual([
      '/u/b?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto',
      '/u/a?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto',
    ])
    await ed.submit()
    // The full body is compared: without ftid in the address roleId is empty, and without a task
    // there is no taskId.
    expect(created()).toEqual([
      {
        roleId: '',
        titles: '端午',
        contents: '',
        dtime: timestampToDateFormat(Date.now()),
        address: '',
        visibleId: '',
        publish: 'y',
        isAi: 'n',
        lot: '113.804321',
        lat: '22.678577',
        visible: '2',
        video: [
          { fid: 'b', fileUrl: '/u/b' },
          { fid: 'a', fileUrl: '/u/a' },
        ],
      },
    ])
    expect(toasts().at(-1)).toBe('发布成功')
    await later(1500)
    expect(routes()).toEqual(['pages/family/jiaLian/video'])
  })

  // The first row lacks both title and video but gets only the title message, so the title is
  // checked first and one refusal ends the attempt.
  it.each([
    ['', '请输入标题'],
    ['标题', '请上传视频'],
  ])('without a video, title "%s" gives "%s"', async (title, refusal) => {
    await open()
    await ed.title(title)
    await ed.submit()
    await later(1)
    expect(toasts()).toEqual([refusal])
    expect(created()).toHaveLength(0)
  })

  it('a task link sends taskId and plays the coin sound; an error reply shows its message and a later tap sends again', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    server.on('POST', '/videoAlbum/create', refused(601, '视频违规'))
    await open('?ftid=7&task_id=5')
    await ed.title('任务')
    await pick('a')
    uploads.ok('a')
    await later(0)
    // Two taps in a row give one create, so the second is ignored. After 1000 ms a tap sends
    // again.
    await ed.submit()
    await ed.submit()
    expect(created()).toHaveLength(1)
    expect(toasts().at(-1)).toBe('视频违规')
    expect(audio.sounds).toHaveLength(0)
    server.on('POST', '/videoAlbum/create', ok(null, '新增成功'))
    await later(1000)
    await ed.submit()
    expect(created()).toHaveLength(2)
    expect(created()[1]).toMatchObject({ roleId: '7', taskId: '5' })
    // The refused attempt played nothing, so the one sound belongs to the create that succeeded.
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
  })

  it('edits with aid in the address; a loaded "4" reads "只给谁看"; the only video removed, saved with ftid and published', async () => {
    await open('?aid=21&ftid=7')
    expect(app!.topEntry().title.value).toBe('编辑视频')
    expect(server.calls('/videoAlbum/getVideoAlbumByAid')[0].query).toEqual({ aid: '21' })
    expect(ed.visibility()).toContain('只给谁看')
    expect(ed.button().text()).toBe('保存')
    await ed.removeAll('删除视频')
    await ed.submit()
    const saved = server.calls('/videoAlbum/edit')[0]
    expect(saved.query).toEqual({ aid: '21' })
    // Saving turns the stored "n" into "y" and accepts an empty video list, which a new album may
    // not have. ftid is added from the address as a string, while roleId keeps its stored 101.
    expect(saved.json).toEqual({ ...STORED, publish: 'y', video: [], ftid: '7' })
    expect(toasts()).toEqual(['修改成功'])
  })

  it('a tap on a video opens the player with its address encoded in the route', async () => {
    // The space, "?" and "&" would break the route if passed raw. The player must read back the
    // identical string, with nothing after "&" split off.
    const url = '/f/a b.mp4?x=1&y=2'
    server.on(
      'POST',
      '/videoAlbum/getVideoAlbumByAid',
      ok({ ...STORED, video: [{ fid: 'v', fileUrl: url }] }),
    )
    await open('?aid=21')
    await ed.page().find('[data-test="video"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/Ancestor/smvideo')
    expect(app!.topEntry().options).toEqual({ video_url: url, title: '视频' })
  })
})
