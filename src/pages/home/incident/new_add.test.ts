/*
 * Drives the life-event editor through creating and editing, with file picking and uploading
 * mocked and the server faked. A test opens the page, fills in title and text, lets held uploads
 * finish in a chosen order, publishes, and then reads the body that was sent. Without pictures,
 * publishing first leads to the cover popup, and its confirm button sends the event; with pictures
 * the first one becomes the cover. An aid in the query switches the page from creating to loading
 * and updating a stored event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, later, loadingShown, ok, openPage, refused, routes, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import type { FakeAudio } from '@/test/fakeAudio'
import { getStorageSync } from '@/platform/storage'
import { chooseImage } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import { timestampToDateFormat } from '@/utils/dateUtil'
import {
  AFFAIR_COVERS,
  heldUploads,
  picked,
  storedEvent,
  endEditorTest,
  startEditorTest,
  pickImages,
  pickVideo,
} from '@/lifeEvents/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

// Spreading the real module keeps its other exports working; the two choosers are replaced because
// a test has no system file picker. Tests queue a choice with mockResolvedValueOnce.
vi.mock('@/platform/files', async (load) => ({
  ...(await load<object>()),
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
}))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const EDITOR = '/pages/home/incident/new_add'
const POPUP = '[aria-label="大事记封面设置"]'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio

// The destructuring assignment needs its parentheses, since a statement that starts with a brace
// is parsed as a block. The leading semicolon keeps it apart from whatever precedes it.
beforeEach(() => {
  ;({ server, audio } = startEditorTest())
  server.on('GET', '/images/list', AFFAIR_COVERS)
  server.on('POST', '/affair/addWithCoverFid', ok(9, '新增成功'))
  server.on('POST', '/affair/update', ok(null, '修改成功'))
  server.on('POST', '/affair/getAffairById', ok(storedEvent()))
})
afterEach(() => endEditorTest(app, server, audio))

const page = () => app!.top()
/**
 * Bodies come back in the order of the requests, so created()[0] is the first attempt, even if
 * that attempt failed.
 */
const created = () =>
  server.calls('/affair/addWithCoverFid', 'POST').map((r) => r.json as Record<string, unknown>)
const updated = () => server.calls('/affair/update', 'POST')
/**
 * The timeline is placed below the editor, so going back after a save has a page to land on.
 */
async function open(query = ''): Promise<void> {
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/home/incident/new_index' })
}
async function write(title: string, body: string): Promise<void> {
  await page().find('input.record-editor__title').setValue(title)
  await page().find('textarea.record-editor__body').setValue(body)
}
async function publish(): Promise<void> {
  await page().find('.record-editor__foot button').trigger('click')
  await later(0)
}
/**
 * The popup is looked up in the whole document instead of through the page wrapper. An index
 * without a match gives undefined, and the click in tapInPopup then throws.
 */
const inPopup = (selector: string, index = 0) =>
  document.querySelectorAll<HTMLButtonElement>(`${POPUP} ${selector}`)[index]
async function tapInPopup(selector: string, index = 0): Promise<void> {
  inPopup(selector, index).click()
  await later(0)
}
/**
 * Gives one boolean per cover mark in document order: the two defaults first, then the own cover.
 * [false, true, false] means the second default is ticked.
 */
const marks = () =>
  [...document.querySelectorAll(`${POPUP} .cover-sheet__mark`)].map((m) => m.classList.contains('is-on'))
const removePicture = async (i: number) => page().findAll('[aria-label="删除图片"]')[i].trigger('click')

describe('life-event editor', () => {
  it.each([
    ['', '内容', '请输入标题'],
    ['标题', '', '请填写事件内容'],
  ])('with title "%s" and text "%s" says "%s" and sends nothing', async (title, body, text) => {
    // Both rows leave one field empty. The title row expects its own message, and neither row may
    // reach the popup or the server.
    await open()
    await write(title, body)
    await publish()
    expect(toasts()).toEqual([text])
    expect(created()).toHaveLength(0)
    expect(document.querySelector(POPUP)).toBeNull()
  })

  it('without pictures asks for a cover first: the first default is ticked and sent, the files empty', async () => {
    await open('?ftid=101')
    expect(page().find('.qv-nav-bar').text()).toContain('添加大事记')
    await write('搬新家', '住进了新家')
    // Publishing stops at the popup here: the covers have been asked for and the first is ticked,
    // but no event has been sent yet.
    await publish()
    expect(server.calls('/images/list')[0].query.type).toBe('affair')
    expect(toasts()).not.toContain('服务异常，请稍后重试')
    expect(created()).toHaveLength(0)
    expect(marks()).toEqual([true, false, false])
    expect(
      [...document.querySelectorAll(`${POPUP} [data-test="default-cover"]`)].map((b) => b.textContent),
    ).toEqual(['默认', '默认'])
    // The confirm button is tapped twice in a row, and the list compared below holds a single
    // body, so the second tap must not create a second event.
    await tapInPopup('.cover-sheet__go')
    await tapInPopup('.cover-sheet__go')
    // The whole body is compared, so an additional key with a value fails the test. roleId is the
    // ftid from the query, fids is an empty string without files, and coverFid is the ticked
    // default.
    expect(created()).toEqual([
      {
        roleId: '101',
        titles: '搬新家',
        contents: '住进了新家',
        fids: '',
        coverFid: 'mr1',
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
    // One millisecond short of 1500 the editor is still on top; the next one takes the user back
    // to the timeline.
    await later(1499)
    expect(routes().at(-1)).toBe('pages/home/incident/new_add')
    await later(1)
    expect(routes()).toEqual(['pages/home/incident/new_index'])
  })

  it('with pictures publishes at once: pictures in order of arrival, then the video, the first picture the cover', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open('?ftid=101')
    await write('旅行', '去了海边')
    // Picture 12 is picked before 11, but the uploads below finish as 11, 12, 13. The saved order
    // follows the finishing, so fids becomes "11,12,13" and 11 is the cover.
    await pickImages(app!, '12', '11')
    await pickVideo(app!, '13')
    uploads.ok('11')
    uploads.ok('12')
    uploads.ok('13')
    await later(0)
    // The pictures pass no timeout of their own, while the video upload is given 600000 ms.
    expect(uploads.timeouts).toEqual([undefined, undefined, 600000])
    await publish()
    expect(document.querySelector(POPUP)).toBeNull()
    expect(created()[0]).toMatchObject({ fids: '11,12,13', coverFid: '11', coverFileUrl: '/u/11' })
  })

  it('"上传中" stays until the last upload ends, and publishing waits for it', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('图', '文')
    await pickImages(app!, 'a')
    await pickVideo(app!, 'v')
    expect(loadingShown()).toBe(true)
    // One of two uploads is done, so the indicator must stay. Hiding it after the first finish
    // would suggest that the event can be published.
    uploads.ok('a')
    await later(0)
    expect(loadingShown()).toBe(true)
    // This attempt comes while the video is still on its way. It gets a toast and sends nothing,
    // because the event would otherwise be saved without the video's id.
    await publish()
    await later(300)
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(created()).toHaveLength(0)
    uploads.ok('v')
    await later(0)
    expect(loadingShown()).toBe(false)
    await publish()
    expect(created()[0]).toMatchObject({ fids: 'a,v' })
  })

  it('a cover from the pictures follows the first picture; with none left the cover popup shows', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('图', '文')
    await pickImages(app!, 'a', 'b')
    uploads.ok('a')
    uploads.ok('b')
    await later(0)
    // Picture a was first and thus the cover. Once it is gone, b must take over both the file list
    // and the cover, including coverFileUrl.
    await removePicture(0)
    await publish()
    expect(created()[0]).toMatchObject({ fids: 'b', coverFid: 'b', coverFileUrl: '/u/b' })
  })

  it('removing every picture clears their cover, so publishing asks for one', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('图', '文')
    await pickImages(app!, 'a', 'b')
    uploads.ok('b')
    uploads.ok('a')
    await later(0)
    // Index 0 is removed twice because the list closes up: after the first removal the remaining
    // picture sits at index 0.
    await removePicture(0)
    await removePicture(0)
    await publish()
    expect(document.querySelector(POPUP)).not.toBeNull()
    // With no picture left, the cover falls back to the first default, mr1. A cover id kept from a
    // removed picture would show up here.
    await tapInPopup('.cover-sheet__go')
    expect(created()[0]).toMatchObject({ fids: '', coverFid: 'mr1' })
  })

  it('an own cover ticks "制作封面"; ticking a default afterwards sends the default, ticking back the own one', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('封面', '文')
    await publish()
    // The choice is queued just before the tap that uses it, and holds for one call.
    vi.mocked(chooseImage).mockResolvedValueOnce(picked('m1', 'm2'))
    await tapInPopup('[aria-label="上传封面"]')
    uploads.ok('m2')
    uploads.ok('m1')
    await later(0)
    // The finished upload moves the tick from the first default to the own cover without a further
    // tap.
    expect(marks()).toEqual([false, false, true])
    await tapInPopup('[data-test="default-cover"]', 1)
    expect(marks()).toEqual([false, true, false])
    await tapInPopup('.cover-sheet__go')
    // The uploaded covers are dropped from the request altogether: the ticked default supplies
    // both coverFid and coverFileUrl, and fids stays empty because a cover does not count as a
    // picture of the event.
    expect(created()[0]).toMatchObject({
      coverFid: 'mr2',
      coverFileUrl: '/static/home/rwzj_bj_1.jpg',
      fids: '',
    })
  })

  it('the own cover ticked again is the cover sent: the last to arrive', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('封面', '文')
    await publish()
    vi.mocked(chooseImage).mockResolvedValueOnce(picked('m1', 'm2'))
    await tapInPopup('[aria-label="上传封面"]')
    // Two files are chosen for one cover. m2 finishes first and m1 second, so m1 replaces it, and
    // m1 is expected in the request although it was picked first.
    uploads.ok('m2')
    uploads.ok('m1')
    await later(0)
    // Going to a default and back shows that the own cover is remembered while it is not ticked.
    await tapInPopup('[data-test="default-cover"]', 0)
    await tapInPopup('[data-test="made-cover"]')
    await tapInPopup('.cover-sheet__go')
    expect(created()[0]).toMatchObject({ coverFid: 'm1', coverFileUrl: '/u/m1' })
  })

  it('edits a stored event: its files split by kind, the whole record sent back with the changes', async () => {
    await open('?aid=7&fid=1&ftid=101&useFid=3')
    // The four query values are passed on to the server as strings under their own names.
    expect(server.calls('/affair/getAffairById')[0].json).toEqual({
      aid: '7',
      fid: '1',
      ftid: '101',
      useFid: '3',
    })
    expect(page().find('.qv-nav-bar').text()).toContain('编辑大事记')
    expect(
      page()
        .findAll('[data-test="image"] img')
        .map((i) => i.attributes('src')),
    ).toEqual(['/f/p1.JPG'])
    expect(page().findAll('[data-test="video"]')).toHaveLength(1)
    expect(page().find('[data-test="place-row"]').text()).toContain('苏州')
    expect(page().find('.record-editor__foot').text()).toBe('保存')
    // Only the title is touched, so whatever else differs in the saved record would be an unwanted
    // change.
    await page().find('input.record-editor__title').setValue('成婚')
    await publish()
    expect(updated()[0].query).toEqual({ aid: '7' })
    // The PDF is not shown, but it stays with the event.
    expect(updated()[0].json).toEqual({ ...storedEvent(), titles: '成婚', fids: 'p1,v1,d1' })
    expect(toasts()).toContain('修改成功')
    expect(created()).toHaveLength(0)
  })

  it('an event that did not load says so with "重试"; once it came the form holds it and saves over it', async () => {
    // The failing reply is replaced before the retry, so the second load succeeds on the same page
    // without opening it again.
    server.on('POST', '/affair/getAffairById', { status: 500, body: { code: 500 } })
    await open('?aid=7')
    expect(toasts()).toEqual(['服务异常，请稍后重试'])
    expect(page().text()).toContain('加载失败，请稍后重试')
    server.on('POST', '/affair/getAffairById', ok(storedEvent()))
    await tapText(page(), 'button', '重试')
    expect(page().text()).not.toContain('加载失败')
    expect((page().find('input.record-editor__title').element as HTMLInputElement).value).toBe(
      String(storedEvent().titles),
    )
    // After a retry the page must still know that it edits event 7: the save goes to the update
    // route with that aid, and nothing is created.
    await publish()
    expect(updated()[0].query).toEqual({ aid: '7' })
    expect(created()).toHaveLength(0)
  })

  it('draws no form to fill or save before the event has arrived, nor once it failed to load', async () => {
    // The reply is held back, which lets the test look at the page while the load is still
    // pending.
    const held = deferred()
    server.on('POST', '/affair/getAffairById', () => held.promise)
    await open('?aid=7')
    expect(page().find('input.event-editor__title').exists()).toBe(false)
    expect(page().find('.event-editor__foot').exists()).toBe(false)
    // A refusal carries its own message, and that text is toasted in place of the general service
    // error. The page itself then shows the load failure.
    held.resolve(refused(601, '大事记不存在'))
    await later(300)
    expect(toasts()).toEqual(['大事记不存在'])
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().find('input.event-editor__title').exists()).toBe(false)
    expect(page().find('.event-editor__foot').exists()).toBe(false)
    expect(created()).toHaveLength(0)
    expect(updated()).toHaveLength(0)
  })

  // The last value counts plays of the coin sound: one for an event published with a task_id, none
  // without.
  it.each([
    ['?ftid=101&task_id=5', { taskId: '5' }, 1],
    ['?ftid=101', {}, 0],
  ])('opened with "%s" sends %o and plays the coin sound %i times', async (query, sent, sounds) => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open(query)
    await write('任务', '内容')
    await pickImages(app!, 'a')
    uploads.ok('a')
    await later(0)
    await publish()
    const body = created()[0]
    // Without a task the key must be missing from the body; an empty taskId would fail here.
    if ('taskId' in sent) expect(body).toMatchObject(sent)
    else expect(body).not.toHaveProperty('taskId')
    expect(audio.of('/static/jb.mp3')).toHaveLength(sounds)
  })

  it('a save without an answer closes the indicator and lets the user publish again', async () => {
    // A rejected promise stands for a request that got no reply at all, as when fetch cannot reach
    // the server.
    server.on('POST', '/affair/addWithCoverFid', () => Promise.reject(new TypeError('Failed to fetch')))
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('图', '文')
    await pickImages(app!, 'a')
    uploads.ok('a')
    await later(0)
    await publish()
    expect(loadingShown()).toBe(false)
    expect(routes().at(-1)).toBe('pages/home/incident/new_add')
    server.on('POST', '/affair/addWithCoverFid', ok(9))
    // Waiting out the repeat-tap time keeps the second publish from being ignored as a double tap.
    // The count of two below is the lost request plus the one that succeeded.
    await later(REPEAT_TAP_MS)
    await publish()
    expect(created()).toHaveLength(2)
    expect(toasts()).toContain('发布成功')
  })

  it('the privacy popup offers the family and everyone, and a choice clears the chosen members', async () => {
    // The stored event starts with chosen members 5 and 6, so the test can tell whether a new
    // choice clears them.
    server.on('POST', '/affair/getAffairById', ok(storedEvent({ visible: '1', visibleId: '5,6' })))
    await open('?aid=7')
    expect(page().find('[data-test="visibility-row"]').text()).toContain('仅自己可见')
    await page().find('[data-test="visibility-row"]').trigger('click')
    await later(0)
    const sheet = document.querySelector('[aria-label="大事记隐私设置"]')!
    const rows = [...sheet.querySelectorAll('button')]
    // The stored value "1" has a label in the row, but the sheet does not offer it; the two
    // choices are the family and everyone.
    expect(rows.map((b) => b.textContent?.trim())).toEqual(['家族可见', '所有人可见'])
    rows[1].click()
    await later(0)
    await publish()
    // Taking the second row gives "5" and an empty visibleId. Leaving "5,6" in place would save
    // members that no longer fit the choice.
    expect(updated()[0].json).toMatchObject({ visible: '5', visibleId: '' })
  })
})
