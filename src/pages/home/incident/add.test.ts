/*
 * Drives the life-event editor from opening to saving, for new events and for stored ones. Each
 * test starts with good replies for create, update and load, and overrides the one it wants to go
 * wrong. Picking and uploading pictures are mocked, so a test decides when each upload ends.
 * `later` moves time on, which matters because messages, the way back and repeated taps depend on
 * delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, later, loadingShown, ok, openPage, refused, routes } from '@/test/pageKit'
import { toasts, type FakeServer, type MountedApp } from '@/test/pageKit'
import type { FakeAudio } from '@/test/fakeAudio'
import { getStorageSync } from '@/platform/storage'
import { chooseImage } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { videoSnapshot } from '@/diary/files'
import {
  heldUploads,
  olderEditorDriver,
  signIn,
  storedEvent,
  endEditorTest,
  startEditorTest,
  pickImages,
} from '@/records/testKit'

// Keeps the real module and replaces one function. Vitest hoists these mocks above the imports, so
// the editor gets the replacement too.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const EDITOR = '/pages/home/incident/add'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio
/**
 * Takes a function because `app` is still undefined when this line runs and is set anew by each
 * test's `open`.
 */
const ed = olderEditorDriver(() => app!)

beforeEach(() => {
  ;({ server, audio } = startEditorTest())
  server.on('POST', '/affair', ok(null, '新增成功'))
  server.on('POST', '/affair/update', ok(null, '修改成功'))
  server.on('POST', '/affair/getAffairById', ok(storedEvent()))
})
afterEach(() => endEditorTest(app, server, audio))

/**
 * The parsed bodies of create requests only; updates go to another address and are not counted
 * here.
 */
const created = () => server.calls('/affair').map((r) => r.json as Record<string, unknown>)
/**
 * Signs in before opening and puts the list page underneath, so that going back after a save has
 * somewhere to land.
 */
async function open(query = ''): Promise<void> {
  signIn()
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/home/incident/index' })
}
const pick = (...paths: string[]) => pickImages(app!, ...paths)

describe('older life-event editor', () => {
  it('publishes a new event whole with empty fids, says so, flags the list and goes back 1500 ms later', async () => {
    await open()
    expect(app!.topEntry().title.value).toBe('大事记')
    expect(ed.button().text()).toBe('发布')
    expect(ed.page().text()).toContain('0/12')
    expect(ed.page().text()).toContain('0/10000')
    await ed.title('搬家')
    await ed.text('搬进新家')
    await ed.submit()
    // Compares the whole body, so an extra key such as `taskId` would fail the test as surely as a
    // missing one.
    expect(created()).toEqual([
      {
        roleId: '',
        titles: '搬家',
        contents: '搬进新家',
        dtime: timestampToDateFormat(Date.now()),
        address: '',
        visibleId: '',
        publish: 'y',
        isAi: 'n',
        lot: '113.804321',
        lat: '22.678577',
        visible: '2',
        fids: '',
      },
    ])
    expect(toasts()).toEqual(['发布成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(audio.sounds).toHaveLength(0)
    // Still on the editor at 1499 ms and gone 1 ms later, which fixes the delay at exactly 1500.
    await later(1499)
    expect(routes().at(-1)).toBe('pages/home/incident/add')
    await later(1)
    expect(routes()).toEqual(['pages/home/incident/index'])
  })

  // The title is checked first, so two empty fields give only the title's message. Text made of
  // spaces counts as empty.
  it.each([
    ['', '', '请输入标题'],
    ['', '正文', '请输入标题'],
    ['标题', '  ', '请填写事件内容'],
  ])('title "%s" and text "%s" give "%s" and nothing is sent', async (title, text, refusal) => {
    await open()
    await ed.title(title)
    await ed.text(text)
    await ed.submit()
    await later(1)
    expect(toasts()).toEqual([refusal])
    expect(created()).toHaveLength(0)
  })

  it('from a member and a task: roleId and taskId go, pictures in order of arrival, the coin sound after the create', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open('?ftid=7&task_id=3')
    await ed.title('入学')
    await ed.text('第一天')
    await pick('a', 'b', 'c')
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith({ count: 9 })
    // Picked as a, b, c but finished as c, a, b; `fids` follows the order of finishing.
    uploads.ok('c')
    uploads.ok('a')
    await later(0)
    expect(loadingShown()).toBe(true)
    // The upload of b is still open. Sending now would lose that picture, so the tap only brings
    // up a message.
    await ed.submit()
    await later(300)
    expect(toasts()).toContain('图片上传中，请稍候')
    expect(created()).toHaveLength(0)
    uploads.ok('b')
    await later(1000)
    expect(loadingShown()).toBe(false)
    await ed.choose('仅自己可见')
    await ed.submit()
    expect(created()[0]).toMatchObject({ roleId: '7', taskId: '3', fids: 'c,a,b', visible: '1' })
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
  })

  it('edits the event asked with its bare id: the record is the form, a loaded "5" stays, removed pictures empty fids', async () => {
    await open('?aid=41')
    const asked = server.calls('/affair/getAffairById')[0]
    // The request body is the id itself, not an object with an `aid` field.
    expect(asked.body).toBe('41')
    expect(ed.button().text()).toBe('保存')
    expect(ed.visibility()).toContain('所有人可见')
    // The video is drawn as its still; the form keeps the file itself.
    expect(ed.files()).toEqual(['/f/e1.png', videoSnapshot('/f/e2.mp4')])
    await ed.removeAll('删除图片')
    await ed.title('旧事重提')
    await ed.submit()
    const saved = server.calls('/affair/update')[0]
    expect(saved.query).toEqual({ aid: '41' })
    // Everything not edited goes back as it was loaded, including a `visible` of "5", though the
    // form shows that as '所有人可见'. Mapping it to another value on save would fail here.
    expect(saved.json).toEqual({ ...storedEvent(), titles: '旧事重提', fids: '' })
    expect(toasts()).toEqual(['修改成功'])
    expect(audio.sounds).toHaveLength(0)
  })

  it.each([
    ['3', '不给谁看'],
    ['4', '只给谁看'],
    ['1', '仅自己可见'],
  ])('a loaded visible "%s" reads "%s"', async (visible, label) => {
    server.on('POST', '/affair/getAffairById', ok(storedEvent({ visible })))
    await open('?aid=41')
    expect(ed.visibility()).toContain(label)
  })

  it('draws no form to fill or save before the event has loaded, nor once it failed to load', async () => {
    const held = holdReplies(server, 'POST', '/affair/getAffairById')
    await open('?aid=41')
    expect(ed.page().find('.title-field__input').exists()).toBe(false)
    expect(ed.button().exists()).toBe(false)
    // Answers the first held request, index 0, with a refusal, so the editor goes from waiting
    // straight to failed.
    held.reply(0, refused(601, '大事记不存在'))
    await later(1300)
    expect(toasts()).toEqual(['大事记不存在'])
    expect(ed.page().text()).toContain('加载失败，请稍后重试')
    expect(ed.page().find('.title-field__input').exists()).toBe(false)
    expect(ed.button().exists()).toBe(false)
    // Without a form neither address can be called, so an event that never loaded cannot be
    // overwritten with blanks.
    expect(server.calls('/affair')).toHaveLength(0)
    expect(server.calls('/affair/update')).toHaveLength(0)
  })

  it('one tap, one save; a save lost in transport closes the indicator and the next tap sends again', async () => {
    let lose = true
    server.on('POST', '/affair', () => {
      if (lose) throw new TypeError('Failed to fetch')
      return ok(null, '新增成功')
    })
    await open()
    await ed.title('一次')
    await ed.text('正文')
    // Two taps in a row with no time between them must lead to a single request.
    await ed.submit()
    await ed.submit()
    await later(0)
    expect(server.calls('/affair')).toHaveLength(1)
    expect(loadingShown()).toBe(false)
    lose = false
    // A tap 1000 ms later is taken again, so the lost save can be repeated from the same form.
    await later(1000)
    await ed.submit()
    expect(server.calls('/affair')).toHaveLength(2)
    expect(toasts().at(-1)).toBe('发布成功')
  })

  it('a refused save shows its message and keeps the form for the next tap', async () => {
    server.on('POST', '/affair', refused(601, '内容违规'))
    await open()
    await ed.title('再试')
    await ed.text('正文')
    await ed.submit()
    expect(toasts()).toEqual(['内容违规'])
    await later(1000)
    await ed.submit()
    // The second body carries the same title without its being typed again, which shows that the
    // refusal left the form filled.
    expect(created().map((b) => b.titles)).toEqual(['再试', '再试'])
  })
})
