/*
 * Drives the album editor through creating and editing, with uploads that finish when a test says
 * so. Without an aid the page starts an empty form and posts to the create path; with one it loads
 * the stored album first and posts to the edit path. The usual course is `open`, fill in, `pick`,
 * settle the uploads, `publish`, then step the clock to see toasts and the way back. heldUploads
 * has to be set up before `pick`, since picking is what starts the uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, later, ok, openPage, refused, routes, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import type { FakeAudio } from '@/test/fakeAudio'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { chooseImage } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import { writePlaceBack } from '@/public/routes'
import { timestampToDateFormat } from '@/utils/dateUtil'
import {
  PHOTO_TAGS,
  heldUploads,
  signIn,
  storedAlbum,
  endEditorTest,
  startEditorTest,
  pickImages,
} from '@/records/testKit'

// Just chooseImage is replaced; the rest of the module is loaded and spread in, so other imports
// from it keep working.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const EDITOR = '/pages/home/photo/new_add'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio

beforeEach(() => {
  ;({ server, audio } = startEditorTest())
  server.on('GET', '/sysDictData/selectDictDataByType', ok(PHOTO_TAGS))
  server.on('POST', '/album/create', ok(null, '新增成功'))
  server.on('POST', '/album/edit', ok(null, '修改成功'))
  server.on('POST', '/album/getAlbumInfo', ok(storedAlbum()))
})
afterEach(() => endEditorTest(app, server, audio))

const page = () => app!.top()
const created = () => server.calls('/album/create').map((r) => r.json as Record<string, unknown>)
/**
 * Image addresses in the order they are drawn, which lets a test check order as well as number.
 */
const grid = () =>
  page()
    .findAll('[data-test="image"] img')
    .map((i) => i.attributes('src'))
async function open(query = ''): Promise<void> {
  signIn()
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/home/photo/new_info' })
}
/**
 * later(0) lets the work started by the tap settle without moving the clock on, so a second
 * `publish` straight after counts as a quick repeat.
 */
async function publish(): Promise<void> {
  await page().find('.album-editor__foot button').trigger('click')
  await later(0)
}
const pick = (...paths: string[]) => pickImages(app!, ...paths)

describe('album editor', () => {
  it('publishes a new album with exactly its form, says so, flags the list and goes back 1500 ms later', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open('?ftid=101')
    expect(page().find('.qv-nav-bar').text()).toContain('创建相册')
    expect(page().find('.album-editor__foot').text()).toBe('发布')
    await page().find('.album-editor__name').setValue('春节')
    await page().find('.album-editor__text').setValue('团圆')
    await page().findAll('.tag-chips__chip')[1].trigger('click')
    await pick('a', 'b')
    // b finishes before a although a was picked first. The grid, and later the photo field, follow
    // the order in which uploads end.
    uploads.ok('b')
    uploads.ok('a')
    await later(0)
    expect(grid()).toEqual(['/u/b', '/u/a'])
    await publish()
    // toEqual compares the whole body, so a field added to or dropped from the form fails here. No
    // place or visibility was chosen, so lot, lat, address and visible show what the page sends by
    // itself.
    expect(created()).toEqual([
      {
        roleId: '101',
        titles: '春节',
        contents: '团圆',
        dtime: timestampToDateFormat(Date.now()),
        visibleId: '',
        fid: 1,
        publish: 'y',
        isAi: 'n',
        lot: '113.804321',
        lat: '22.678577',
        visible: '2',
        photo: [
          { fid: 'b', fileUrl: '/u/b' },
          { fid: 'a', fileUrl: '/u/a' },
        ],
        photoType: '2',
        address: '',
      },
    ])
    await later(300)
    expect(toasts()).toEqual(['发布成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    // There is no task_id in this address, so the create makes no sound.
    expect(audio.sounds).toHaveLength(0)
    // 300 + 1199 is 1499 ms after the save: still on the editor. One more millisecond reaches 1500
    // and the page goes back.
    await later(1199)
    expect(routes().at(-1)).toBe('pages/home/photo/new_add')
    await later(1)
    expect(routes()).toEqual(['pages/home/photo/new_info'])
  })

  // The name is checked before the photos: with both missing, the message is about the name. The
  // second row shows that having a photo does not change that.
  it.each([
    ['', [], '请输入相册名称'],
    ['', ['a'], '请输入相册名称'],
    ['名字', [], '请上传图片'],
  ])('with name "%s" and photos %o says "%s" and sends nothing', async (name, paths, text) => {
    heldUploads(vi.mocked(uploadLocalFile))
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open('?ftid=101')
    await page().find('.album-editor__name').setValue(name)
    // The uploads are finished before publishing, because a running one would hold the save back
    // with a message of its own.
    if (paths.length) {
      await pick(...paths)
      for (const p of paths) uploads.ok(p)
      await later(0)
    }
    await publish()
    await later(1)
    expect(toasts()).toEqual([text])
    expect(created()).toHaveLength(0)
  })

  it('from a task link sends the task and plays the coin sound once after the create; a place and a choice are taken', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open('?ftid=101&task_id=7')
    await page().find('.album-editor__name').setValue('任务相册')
    await pick('a')
    uploads.ok('a')
    await later(0)
    // Hands the place to the page on top of the stack, as a place chooser would on its return; the
    // request below must carry these coordinates and the name as address.
    writePlaceBack(getCurrentPages().at(-1)!.$vm, { lot: '113.8', lat: '22.6', name: '福海' })
    await later(0)
    await page().find('[data-test="visibility-row"]').trigger('click')
    await later(0)
    ;[...document.querySelectorAll<HTMLButtonElement>('.visibility-sheet__item')]
      .find((b) => b.textContent?.includes('所有人可见'))!
      .click()
    await later(0)
    expect(page().find('[data-test="visibility-row"]').text()).toContain('所有人可见')
    await publish()
    expect(created()[0]).toMatchObject({
      taskId: '7',
      lot: '113.8',
      lat: '22.6',
      address: '福海',
      visible: '5',
      visibleId: '',
    })
    // The coin sound belongs to the task: one create with task_id gives one sound.
    expect(audio.of('/static/jb.mp3')).toHaveLength(1)
  })

  it('"上传中" stays until the last of 9 uploads ends; one refused leaves 8, and the save waits for all', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open('?ftid=101')
    await page().find('.album-editor__name').setValue('九张')
    const paths = ['1', '2', '3', '4', '5', '6', '7', '8', '9']
    await pick(...paths)
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith({ count: 9 })
    uploads.refuse('4', '格式不支持')
    // Uploads 1, 2, 3, 5, 6 and 7 succeed and 4 was refused, so 7 of 9 have ended. With 8 and 9
    // still open, the "上传中" text has to stay and the save must send nothing.
    for (const p of paths.slice(0, 7)) if (p !== '4') uploads.ok(p)
    await later(0)
    expect(document.querySelector('.van-toast__text')?.textContent).toBe('上传中')
    await publish()
    await later(300)
    expect(created()).toHaveLength(0)
    expect(toasts()).toContain('图片上传中，请稍候')
    uploads.ok('8')
    uploads.ok('9')
    // The wait also gets past the 1000 ms in which a second tap on the save button is ignored, so
    // the next `publish` counts.
    await later(1000)
    expect(grid()).toHaveLength(8)
    expect(toasts()).toContain('格式不支持')
    await publish()
    expect(created()[0].photo).toHaveLength(8)
  })

  it('edits the stored album: the record is the form, changes and the page’s own fields go back, aid in the address', async () => {
    await open('?aid=12')
    expect(page().find('.qv-nav-bar').text()).toContain('编辑相册')
    expect(page().find('.album-editor__head img').attributes('src')).toBe('/f/cover.png')
    expect(page().find('.album-editor__foot').text()).toBe('保存')
    expect(page().find('[data-test="visibility-row"]').text()).toContain('只给谁看')
    expect(server.calls('/album/getAlbumInfo')[0].query).toEqual({ aid: '12' })
    await page().find('.album-editor__name').setValue('新相册')
    await page().findAll('[aria-label="删除图片"]')[0].trigger('click')
    // Index 0 again on purpose: once the first picture is removed, the next one moves into its
    // place. The saved photo list is then empty.
    await page().findAll('[aria-label="删除图片"]')[0].trigger('click')
    await publish()
    const edit = server.calls('/album/edit')[0]
    expect(edit.query).toEqual({ aid: '12' })
    // The stored record is sent back whole, with the changed name and photos and the page's own
    // publish field laid over it. A field of the record that the form does not show must survive
    // the save.
    expect(edit.json).toEqual({ ...storedAlbum(), titles: '新相册', photo: [], publish: 'y' })
    await later(300)
    expect(toasts()).toEqual(['修改成功'])
    expect(audio.sounds).toHaveLength(0)
  })

  it('draws no form to fill or save before the album has loaded, nor once it failed to load', async () => {
    // The reply is held so the page can be looked at while it loads. Drawing the form now would
    // let a user save blanks over the stored album.
    const held = holdReplies(server, 'POST', '/album/getAlbumInfo')
    await open('?aid=12&task_id=7')
    expect(page().find('.album-editor__name').exists()).toBe(false)
    expect(page().find('.album-editor__foot').exists()).toBe(false)
    held.reply(0, refused(601, '相册不存在'))
    await later(300)
    expect(toasts()).toEqual(['相册不存在'])
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().find('.album-editor__name').exists()).toBe(false)
    expect(page().find('.album-editor__foot').exists()).toBe(false)
    // A failed load must not turn the edit into a create, even though this address also carries a
    // task_id.
    expect(server.calls('/album/create')).toHaveLength(0)
    expect(server.calls('/album/edit')).toHaveLength(0)
  })

  it('an album that did not load says so with "重试"; once it came the form holds it and saves over it', async () => {
    // A rejected promise stands for a connection that gave no answer at all, unlike `refused`,
    // which is an answer with a message.
    server.on('POST', '/album/getAlbumInfo', () => Promise.reject(new TypeError('offline')))
    await open('?aid=12')
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().find('.album-editor__foot').exists()).toBe(false)
    server.on('POST', '/album/getAlbumInfo', ok(storedAlbum()))
    await tapText(page(), 'button', '重试')
    expect(page().text()).not.toContain('加载失败')
    expect((page().find('.album-editor__name').element as HTMLInputElement).value).toBe('旧相册')
    await later(1000)
    await publish()
    expect(server.calls('/album/edit')[0].json).toMatchObject({ aid: 12, titles: '旧相册' })
  })

  it('a refused save says why and stays; a second tap within 1000 ms is ignored', async () => {
    server.on('POST', '/album/edit', refused(601, '名称重复'))
    await open('?aid=12')
    await publish()
    await publish()
    expect(server.calls('/album/edit')).toHaveLength(1)
    await later(300)
    expect(toasts()).toEqual(['名称重复'])
    // A successful save goes back after 1500 ms, so 2000 ms are enough to show that a refused one
    // does not.
    await later(2000)
    expect(routes().at(-1)).toBe('pages/home/photo/new_add')
  })
})
