/*
 * Tests the album editor in both its roles: creating an album, and editing a stored one when the
 * query has an aid. The shared driver fills in the form and submits it, and the checks compare the
 * recorded request bodies, the toasts, the sounds and the route stack. Picture choice and upload
 * are mocked, so a picture counts as uploaded when the test settles it. For an existing album the
 * load has to succeed before there is a form or a save button at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, later, ok, openPage, refused, routes, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import type { FakeAudio } from '@/test/fakeAudio'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { writePlaceBack } from '@/public/routes'
import { uploadLocalFile } from '@/network/upload'
import { timestampToDateFormat } from '@/utils/dateUtil'
import {
  heldUploads,
  olderEditorDriver,
  signIn,
  storedAlbum,
  endEditorTest,
  startEditorTest,
  pickImages,
} from '@/records/testKit'

// Only chooseImage is replaced; the other exports of the module stay real because the loaded
// original is spread first.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const EDITOR = '/pages/home/photo/add'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio
/**
 * The driver takes a function because app is still undefined here and is assigned anew by each
 * open.
 */
const ed = olderEditorDriver(() => app!)

beforeEach(() => {
  ;({ server, audio } = startEditorTest())
  // This reply says '新增成功' while the test expects the toast '发布成功', so the page must use its own
  // wording and not the server's.
  server.on('POST', '/album/create', ok(null, '新增成功'))
  server.on('POST', '/album/edit', ok(null, '修改成功'))
  server.on('POST', '/album/getAlbumInfo', ok(storedAlbum()))
})
afterEach(() => endEditorTest(app, server, audio))

const created = () => server.calls('/album/create').map((r) => r.json as Record<string, unknown>)
async function open(query = ''): Promise<void> {
  signIn()
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/family/jiaLian/album' })
}
async function pickOne(path: string): Promise<void> {
  // The uploads are put under control before the picture is picked, since picking starts the
  // upload. Settling it by path gives a picture with fid 'a' and fileUrl '/u/a' for path 'a'.
  const uploads = heldUploads(vi.mocked(uploadLocalFile))
  await pickImages(app!, path)
  uploads.ok(path)
  await later(0)
}

describe('older album editor', () => {
  it('publishes a new album with one picture and no text, exactly its form, and goes back 1500 ms later', async () => {
    await open()
    expect(app!.topEntry().title.value).toBe('创建相册')
    expect(ed.page().text()).toContain('0/5000')
    await ed.title('春游')
    await pickOne('a')
    await ed.submit()
    // The comparison covers the whole body, so an extra key fails as well: without task_id in the
    // query there must be no taskId. An untouched form sends visible '2' with an empty visibleId.
    expect(created()).toEqual([
      {
        roleId: '',
        titles: '春游',
        contents: '',
        dtime: timestampToDateFormat(Date.now()),
        address: '',
        visibleId: '',
        publish: 'y',
        isAi: 'n',
        lot: '113.804321',
        lat: '22.678577',
        visible: '2',
        photo: [{ fid: 'a', fileUrl: '/u/a' }],
      },
    ])
    expect(toasts()).toEqual(['发布成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    // The coin sound belongs to tasks, so a plain album plays nothing.
    expect(audio.sounds).toHaveLength(0)
    await later(1500)
    expect(routes()).toEqual(['pages/family/jiaLian/album'])
  })

  // The title is checked before the pictures: with both missing, the refusal names the title, and
  // the picture is asked for only once a title is there.
  it.each([
    ['', false, '请输入标题'],
    ['', true, '请输入标题'],
    ['名字', false, '请上传图片'],
  ])('name "%s" with a picture %s gives "%s" and nothing is sent', async (name, withPicture, refusal) => {
    await open()
    await ed.title(name)
    if (withPicture) await pickOne('a')
    await ed.submit()
    await later(1)
    expect(toasts()).toEqual([refusal])
    expect(created()).toHaveLength(0)
  })

  it('from a member and a task: roleId and taskId go, the coin sound plays once; two taps send one create', async () => {
    // The query names change on the way out: ftid=7 is sent as roleId '7' and task_id=9 as taskId
    // '9'.
    await open('?ftid=7&task_id=9')
    await ed.title('任务')
    await pickOne('a')
    await ed.choose('所有人可见')
    // Writes a chosen place onto the page instance on top of the stack, as if a place had been
    // picked. Its coordinates then replace the default ones in the request.
    writePlaceBack(getCurrentPages().at(-1)!.$vm, { lot: '113.8', lat: '22.6', name: '福海' })
    await later(0)
    expect(ed.page().find('[data-test="place-row"]').text()).toContain('福海')
    await ed.submit()
    // The second submit follows without a reply being waited for in the test; a single create and
    // a single sound show that it has no effect of its own.
    await ed.submit()
    expect(created()).toHaveLength(1)
    expect(created()[0]).toMatchObject({
      roleId: '7',
      taskId: '9',
      visible: '5',
      visibleId: '',
      lot: '113.8',
      lat: '22.6',
      address: '福海',
    })
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
  })

  // The loaded record is not a source for ftid: without it in the query, the saved body has to
  // lack it too.
  it.each([
    ['?aid=12&ftid=7', { ftid: '7' }],
    ['?aid=12', {}],
  ])(
    'edits with %s: aid in the address, the record back with ftid only from the query, no pictures needed',
    async (query, extra) => {
      await open(query)
      expect(app!.topEntry().title.value).toBe('编辑相册')
      expect(ed.button().text()).toBe('保存')
      expect(ed.visibility()).toContain('只给谁看')
      expect(server.calls('/album/getAlbumInfo')[0].query).toEqual({ aid: '12' })
      // Removing every picture would get a new album refused, but an existing one may be saved
      // with an empty photo list.
      await ed.removeAll('删除图片')
      await ed.submit()
      const saved = server.calls('/album/edit')[0]
      expect(saved.query).toEqual({ aid: '12' })
      // Starting from the stored record checks that fields the form does not touch go back
      // unchanged. Only photo and publish are overridden, plus ftid in the first case.
      expect(saved.json).toEqual({ ...storedAlbum(), photo: [], publish: 'y', ...extra })
      expect(toasts()).toEqual(['修改成功'])
      expect(audio.sounds).toHaveLength(0)
    },
  )

  it.each([
    ['3', '不给谁看'],
    ['5', '所有人可见'],
  ])('a loaded visible "%s" reads "%s" and is kept', async (visible, label) => {
    // The stored album has visible '4' by default, so these cases need their own reply, registered
    // before the page loads.
    server.on('POST', '/album/getAlbumInfo', ok(storedAlbum({ visible })))
    await open('?aid=12')
    expect(ed.visibility()).toContain(label)
    await ed.submit()
    expect(server.calls('/album/edit')[0].json).toMatchObject({ visible })
  })

  it('an id from a shared link stays one value in the address', async () => {
    // Encoded, the id reads 12%26x%3D1. If the page put the decoded value into the address as it
    // is, the server would see aid=12 and a separate x=1.
    await open('?aid=' + encodeURIComponent('12&x=1'))
    expect(server.calls('/album/getAlbumInfo')[0].query).toEqual({ aid: '12&x=1' })
  })

  it('draws no form to fill or save before the album has loaded, nor once it failed to load', async () => {
    // Holding the reply keeps the page in its loading state, so the absence of the form can be
    // checked before the refusal is let through.
    const held = holdReplies(server, 'POST', '/album/getAlbumInfo')
    await open('?aid=12')
    expect(ed.page().find('.title-field__input').exists()).toBe(false)
    expect(ed.button().exists()).toBe(false)
    held.reply(0, refused(601, '相册不存在'))
    await later(1300)
    // A refusal with a message is shown as a toast besides the failed state, whereas a call
    // without an answer gives the failed state alone.
    expect(toasts()).toEqual(['相册不存在'])
    expect(ed.page().text()).toContain('加载失败，请稍后重试')
    expect(ed.page().find('.title-field__input').exists()).toBe(false)
    expect(ed.button().exists()).toBe(false)
    expect(server.calls('/album/create')).toHaveLength(0)
    expect(server.calls('/album/edit')).toHaveLength(0)
  })

  it('an album that did not load says so with "重试", which brings it into the form to be saved over', async () => {
    server.on('POST', '/album/getAlbumInfo', () => Promise.reject(new TypeError('offline')))
    await open('?aid=12')
    // Said once, by the failed state in the form's place.
    expect(toasts()).toEqual([])
    expect(ed.page().text()).toContain('加载失败，请稍后重试')
    // The working reply has to be in place before the tap, because the retry sends its request at
    // once.
    server.on('POST', '/album/getAlbumInfo', ok(storedAlbum()))
    await tapText(ed.page(), 'button', '重试')
    expect(ed.page().text()).not.toContain('加载失败')
    // After a retry the editor still knows it is editing: the save goes to the edit path with the
    // stored title and visibility.
    await ed.submit()
    expect(server.calls('/album/edit')[0].json).toMatchObject({ titles: '旧相册', visible: '4' })
  })
})
