/*
 * Drives the reflection editor through its form, its visibility sheet and the member picker, then
 * checks the JSON body that reaches the fake server. Each test starts with replies that succeed
 * and registers another one where it needs a failure or a different record. A query with insid
 * opens a stored reflection and saves through the update path; without it a new one is created.
 * Time runs on a fake clock, so every tap is followed by a step of later that lets its effects
 * run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  settle,
  loadingShown,
  holdReplies,
  later,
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
import { getStorageSync } from '@/platform/storage'
import { writePlaceBack } from '@/public/routes'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { storedReflection } from '@/reflection/testKit'

const EDITOR = '/pages/home/perception/add'
let server: FakeServer
let app: MountedApp | undefined
let audio: FakeAudio

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  audio = installFakeAudio()
  server.on('POST', '/inspiration', ok())
  server.on('POST', '/inspiration/update', ok())
  server.on('POST', '/inspiration/getInspirationByAid', ok(storedReflection()))
})
// The audio is restored first, while the test environment it was installed into still stands.
afterEach(() => {
  audio.restore()
  endTest(app, server)
})

const page = () => app!.top()
/**
 * Matches the whole trimmed text and gives undefined when there is no such button. One test relies
 * on that to show a control is absent, while tap fails on it.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text().trim() === text)
const created = () => server.calls('/inspiration', 'POST').map((r) => r.json)
/**
 * The list page lies beneath the editor, so going back after a save has somewhere to land.
 */
async function open(query = ''): Promise<void> {
  app = await openPage(EDITOR + query, { token: 'tok', above: 'pages/home/perception/index' })
}
async function tap(text: string): Promise<void> {
  await button(text)!.trigger('click')
  await later(0)
}
const write = (text: string) => page().find('.qvo-textarea textarea').setValue(text)
/**
 * The sheet's items are looked up in the whole document, so they are found even when rendered
 * outside the page's element. The semicolon before the bracket keeps the array from being read as
 * an index on the line above.
 */
async function choose(label: string): Promise<void> {
  await page().find('[data-test="visibility-row"]').trigger('click')
  await later(0)
  ;[...document.querySelectorAll<HTMLButtonElement>('.visibility-sheet__item')]
    .find((b) => b.textContent?.trim() === label)!
    .click()
  await later(0)
}
/** A button of the member picker; "确定" goes back 100 ms later. */
async function pickerButton(text: string): Promise<void> {
  await page()
    .findAll('.member-picker__btn')
    .find((b) => b.text() === text)!
    .trigger('click')
  // The first wait reaches the moment the picker goes back; the second lets the work started by
  // that return finish before the editor is read.
  await later(100)
  await later(0)
}

describe('reflection editor', () => {
  it('publishes a new reflection with exactly its form: no place name, empty title and pictures, only for the writer', async () => {
    await open('?ftid=101&task_id=7')
    expect(page().find('.qvo-textarea__count').text()).toBe('0/10000')
    await write('人到中年')
    await page().find('[data-test="place-row"]').trigger('click')
    await later(0)
    const pages = getCurrentPages()
    // The entry before the last is the editor, as the place page lies on top of it. The place
    // therefore has to be written before navigateBack, when that position still holds the editor.
    writePlaceBack(pages[pages.length - 2].$vm, { lot: '113.1', lat: '22.2', name: '福海街道办事处' })
    await navigateBack()
    await later(0)
    expect(page().find('[data-test="place-row"]').text()).toContain('福海街道办事处')
    await tap('发布')
    // Compares the complete body, so an extra field such as the place name would fail. The query's
    // task_id arrives as taskId and its ftid as roleId; dtime is formatted from the fake clock.
    expect(created()).toEqual([
      {
        taskId: '7',
        roleId: '101',
        titles: '',
        contents: '人到中年',
        fids: '',
        dtime: timestampToDateFormat(Date.now()),
        publish: 'y',
        isAi: 'n',
        lot: '113.1',
        lat: '22.2',
        visible: '1',
        visibleId: '',
      },
    ])
    expect(audio.sounds).toHaveLength(0)
    expect(toasts()).toEqual(['发布成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    // The editor closes itself within 1500 ms of the success, leaving the list as the sole entry.
    await later(1500)
    expect(routes()).toEqual(['pages/home/perception/index'])
  })

  it.each(['发布', '存草稿'])(
    '"%s" without text says "请填写感悟内容" and sends nothing',
    async (control) => {
      await open()
      // Three spaces are not an empty string, so this also covers the trimming of the text.
      await write('   ')
      await tap(control)
      expect(toasts()).toEqual(['请填写感悟内容'])
      expect(created()).toHaveLength(0)
    },
  )

  it('a draft is saved with publish "n" and says "保存成功"', async () => {
    await open()
    await write('草稿')
    await tap('存草稿')
    expect(created()[0]).toMatchObject({ contents: '草稿', publish: 'n' })
    expect(toasts()).toEqual(['保存成功'])
  })

  it('"不给谁看" and "只给谁看" open the member picker with the chosen ones; its choice lands in visibleId', async () => {
    // Has to be registered before a choice opens the picker, which fills its rows from this reply.
    server.on(
      'POST',
      '/familyTree/getFamilyTreeList',
      ok([
        { ftid: 104, surname: '张', name: '小明' },
        { ftid: 107, surname: '张', name: '明亮' },
      ]),
    )
    await open()
    await write('只给家人')
    await choose('只给谁看')
    expect(routes().at(-1)).toBe('pages/public/family')
    expect(getCurrentPages().at(-1)!.options).toEqual({ ids: '' })
    await settle(app!)
    // Tapping both rows chooses 104 and 107, in that order.
    for (const row of page().findAll('.member-picker__row')) await row.trigger('click')
    await pickerButton('确定')
    expect(routes().at(-1)).toBe('pages/home/perception/add')
    expect(page().find('[data-test="visibility-row"]').text()).toContain('只给谁看')
    await choose('不给谁看')
    // The members carry over from one kind of restriction to the other. Tapping the first row now
    // takes 104 out again, so "104,107" becomes "107", sent with visible "3" for "不给谁看".
    expect(getCurrentPages().at(-1)!.options).toEqual({ ids: '104,107' })
    await settle(app!)
    await page().findAll('.member-picker__row')[0].trigger('click')
    await pickerButton('确定')
    await tap('发布')
    expect(created()[0]).toMatchObject({ visible: '3', visibleId: '107' })
  })

  it('leaving the member picker without confirming keeps the choice and the members chosen before', async () => {
    await open('?insid=8')
    // The stored reflection reads "不给谁看". Choosing "只给谁看" changes visible to "4" at once, and
    // going back without "确定" undoes neither that nor the stored member 104.
    await choose('只给谁看')
    await navigateBack()
    await later(0)
    await tap('保存')
    expect(server.calls('/inspiration/update')[0].json).toMatchObject({ visible: '4', visibleId: '104' })
  })

  it('"家族可见" empties the chosen members', async () => {
    await open('?insid=8')
    await choose('家族可见')
    await tap('保存')
    expect(server.calls('/inspiration/update')[0].json).toMatchObject({ visible: '2', visibleId: '' })
  })

  it('edits a stored reflection: the whole loaded record goes back with the change; the place row starts empty', async () => {
    await open('?insid=8')
    expect(server.calls('/inspiration/getInspirationByAid')[0].query).toEqual({ insid: '8' })
    expect(button('存草稿')).toBeUndefined()
    expect(page().find('[data-test="place-row"]').text()).not.toContain('113')
    expect(page().find('[data-test="visibility-row"]').text()).toContain('不给谁看')
    await write('改过的感悟')
    await tap('保存')
    const [update] = server.calls('/inspiration/update')
    expect(update.query).toEqual({ insid: '8' })
    // Equality with the whole stored record catches any field the form drops or resets, including
    // the place that its row does not show.
    expect(update.json).toEqual({ ...storedReflection(), contents: '改过的感悟' })
    expect(toasts()).toEqual(['修改成功'])
  })

  // The form has to keep the stored code itself: deriving it again from the label could send
  // another value for the same words.
  it('a stored "5" reads "所有人可见" and is sent back unchanged', async () => {
    server.on(
      'POST',
      '/inspiration/getInspirationByAid',
      ok(storedReflection({ visible: '5', visibleId: '' })),
    )
    await open('?insid=8')
    expect(page().find('[data-test="visibility-row"]').text()).toContain('所有人可见')
    await tap('保存')
    expect(server.calls('/inspiration/update')[0].json).toMatchObject({ visible: '5' })
  })

  it('one save at a time: a tap while it runs and taps after its success send nothing more', async () => {
    // Holds the reply back, so the second tap at 1000 ms falls while the first save is still
    // running.
    const held = holdReplies(server, 'POST', '/inspiration')
    await open()
    await write('一次')
    await tap('发布')
    await later(1000)
    await tap('发布')
    expect(held.requests()).toHaveLength(1)
    held.reply(0, ok())
    await later(0)
    // 1100 ms after the success the editor is still on screen, so its button can be tapped, but
    // the finished save has to block it.
    await later(1100)
    await tap('发布')
    expect(held.requests()).toHaveLength(1)
  })

  it.each([
    ['refused', () => refused(601, '内容违规'), '内容违规'],
    ['unanswered', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请稍后重试'],
  ])('a %s save hides "加载中...", says its message and may be tried again', async (_, reply, text) => {
    server.on('POST', '/inspiration', reply)
    await open()
    await write('再试')
    await tap('发布')
    await later(400)
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual([text])
    server.on('POST', '/inspiration', ok())
    // 400 + 700 ms puts the second tap 1100 ms after the first. The count of 2 includes the failed
    // attempt, which shows that a failure releases the block a success keeps.
    await later(700)
    await tap('发布')
    expect(created()).toHaveLength(2)
  })
})
