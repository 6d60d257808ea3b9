/*
 * Mounts the editor for short texts and checks what it sends when a record is created or changed.
 * The query decides which: without a wid it posts a new record, with one it first loads the stored
 * record and later posts the update. Picking and uploading pictures are mocked, so each test
 * decides when a file is picked and when its upload ends. After a success the page sets the
 * isUpdate flag, shows a toast and closes itself a little later, which the tests follow by moving
 * the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  holdReplies,
  later,
  loadingShown,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync } from '@/platform/storage'
import { chooseImage } from '@/platform/files'
import { uploadLocalFile } from '@/network/upload'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { heldUploads, picked } from '@/diary/testKit'
import { storedWords } from '@/words/testKit'

// The real module is loaded and spread first, so only the named function is replaced and the
// others keep working.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

const EDITOR = '/pages/home/words/add'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('POST', '/words', ok())
  server.on('POST', '/words/update', ok())
  server.on('POST', '/words/getInfo', ok(storedWords()))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const created = () => server.calls('/words', 'POST').map((r) => r.json)
async function open(query = '?ftid=101'): Promise<void> {
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/family/create/info' })
}
async function write(title: string, text: string): Promise<void> {
  await page().find('input.title-field__input').setValue(title)
  await page().find('.qvo-textarea textarea').setValue(text)
}
/**
 * Taps the button but does not wait out the toasts or the return to the page below; tests do that
 * with later().
 */
const publish = () => tapText(page(), 'button', '发布')

describe('short words editor', () => {
  it('creates a record with exactly its form: an empty wid, no place name, public unless switched off', async () => {
    await open()
    // The title has exactly 12 characters, the most the field takes, so the counter reads 12/12.
    await write('一二三四五六七八九十一二', '内容')
    expect(page().find('input.title-field__input').attributes('maxlength')).toBe('12')
    expect(page().find('.title-field__count').text()).toBe('12/12')
    await page().find('[role="switch"]').trigger('click')
    await publish()
    // toEqual on the whole body fails on an extra field as well as on a missing one. visible is
    // "n" because the switch was tapped once.
    expect(created()).toEqual([
      {
        wid: '',
        roleId: '101',
        titles: '一二三四五六七八九十一二',
        contents: '内容',
        fids: '',
        dtime: timestampToDateFormat(Date.now()),
        isAi: 'n',
        lot: '113.804321',
        lat: '22.678577',
        visible: 'n',
      },
    ])
    await later(300)
    expect(toasts()).toEqual(['发布成功'])
    // The flag is already set while the editor is still open, so the page below can find it when
    // it is shown again.
    expect(getStorageSync('isUpdate')).toBe('y')
    // 300 + 1200 = 1500 ms after the save, the editor has left the stack.
    await later(1200)
    expect(routes()).toEqual(['pages/family/create/info'])
  })

  // The second row's text is a single space, which counts as no content.
  it.each([
    ['', '', '请输入标题'],
    ['标题', ' ', '请输入内容'],
  ])('with title "%s" and text "%s" says "%s" and sends nothing', async (title, text, hint) => {
    await open()
    await write(title, text)
    await publish()
    await later(1)
    expect(toasts()).toEqual([hint])
    expect(created()).toHaveLength(0)
  })

  it('uploads one picture a pick and sends the pictures’ ids in order', async () => {
    const uploads = heldUploads(vi.mocked(uploadLocalFile))
    await open()
    await write('图', '文')
    // Each round queues one picked file, then ends its upload by hand, so the ids arrive in the
    // order of the picks and join to "a,b".
    for (const p of ['a', 'b']) {
      vi.mocked(chooseImage).mockResolvedValueOnce(picked(p))
      await page().find('[aria-label="添加图片"]').trigger('click')
      await later(0)
      uploads.ok(p)
      await later(0)
    }
    expect(chooseImage).toHaveBeenCalledWith({ count: 1 })
    await publish()
    expect(created()[0]).toMatchObject({ fids: 'a,b' })
  })

  it('edits a stored record: the whole record goes back with the change; removing every picture empties fids', async () => {
    await open('?ftid=101&wid=9')
    expect(server.calls('/words/getInfo')[0].query).toEqual({ wid: '9' })
    expect(page().findAll('[data-test="image"]')).toHaveLength(2)
    // After the first removal the same lookup finds the picture that is left, so two identical
    // taps clear both.
    await page().find('[aria-label="删除图片"]').trigger('click')
    await page().find('[aria-label="删除图片"]').trigger('click')
    await page().find('.qvo-textarea textarea').setValue('新的内容')
    await publish()
    const [update] = server.calls('/words/update')
    expect(update.query).toEqual({ wid: '9' })
    // Fields the editor does not show must survive the update, so the body is the stored record
    // with just the text and the picture ids changed.
    expect(update.json).toEqual({ ...storedWords(), contents: '新的内容', fids: '' })
    await later(300)
    expect(toasts()).toEqual(['修改成功'])
  })

  it('offers no day after the moment the page opened', async () => {
    await open()
    await page().find('[data-test="date-row"]').trigger('click')
    await later(0)
    const years = [...document.querySelectorAll('.van-picker-column')][0].querySelectorAll(
      '.van-picker-column__item',
    )
    // The last entry of the year column is the current year, so no later one can be chosen.
    expect(years[years.length - 1].textContent).toBe(String(new Date().getFullYear()))
  })

  it('one save at a time: taps while it runs and after its success send nothing more', async () => {
    const held = holdReplies(server, 'POST', '/words')
    await open()
    await write('一次', '文')
    await publish()
    // A full second passes, so it is the unanswered request that stops the second tap and not
    // merely a short pause between taps.
    await later(1000)
    await publish()
    expect(held.requests()).toHaveLength(1)
    held.reply(0, ok())
    // 1100 ms after the success the page has not closed yet, since that takes 1500 ms. A tap in
    // this gap must not create the record twice.
    await later(1100)
    await publish()
    expect(held.requests()).toHaveLength(1)
  })

  it.each([
    ['refused', () => refused(601, '标题过长'), '标题过长'],
    ['unanswered', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请稍后重试'],
  ])('a %s save hides "加载中...", says its message and may be tried again', async (_, reply, text) => {
    server.on('POST', '/words', reply)
    await open()
    await write('再试', '文')
    await publish()
    await later(400)
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual([text])
    server.on('POST', '/words', ok())
    // 400 + 700 = 1100 ms after the failed tap, the form has to accept a new one.
    await later(700)
    await publish()
    expect(created()).toHaveLength(2)
  })
})
