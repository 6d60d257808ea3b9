/*
 * Drives the book information page against a fake server and checks what it loads, what it posts
 * to /family/update and what it leaves in the family store. Each test puts its stored families and
 * server replies in place first and calls open afterwards, because the page asks for its record on
 * opening. The server and app variables are renewed for each test, and the helpers read app when
 * called, so they act on the page now on top. Time is faked, so toasts and the way back are
 * awaited with later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { FAMILY_KEYS, useFamilyStore } from '@/store'
import type { Family } from '@/network/types'
import { endTest, FAILING_REPLIES, failureShown, holdReplies, later, ok, refused } from '@/test/pageKit'
import { routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { CLAN, bookServer, openBookPage } from '@/book/testKit'
import { spoofed } from '@/test/spoofedNames'

const URL = '/pages/genealogy/book/info-edit?fid=1'
const OTHER: Family = { fid: 2, familyName: '陇西李氏', surname: '李' }
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Date counts months from 0, so 4 is May. The picker test relies on this day and expects '2025',
  // '05', '09'.
  vi.setSystemTime(new Date(2025, 4, 9, 10, 0))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const input = (placeholder: string) => page().find<HTMLInputElement>(`[placeholder="${placeholder}"]`)
/**
 * Waits 0 ms after the click, enough for a request to go out. Tests that read the toasts wait
 * another 400 ms.
 */
const save = async () => {
  await page().find('.info-edit__save').trigger('click')
  await later(0)
}
/**
 * Found by component name so that a test can emit confirm or cancel itself instead of scrolling
 * columns.
 */
const picker = () => page().findComponent({ name: 'van-date-picker' })
const open = async () => {
  app = await openBookPage(URL)
}
const updates = () => server.calls('/family/update')

describe('the book information', () => {
  it('edits the whole record, saves it once, renews the store and goes back', async () => {
    // The coverUrl is put into storage here and is no part of the body expected in the request.
    // Finding '/c.png' in the store after the save shows that the edit is merged into the stored
    // family and does not replace it.
    setStorageSync(FAMILY_KEYS.allFamilyList, [{ ...CLAN, coverUrl: '/c.png' }, OTHER])
    setStorageSync(FAMILY_KEYS.currentFamily, { ...CLAN, coverUrl: '/c.png' })
    bookServer(server)
    const reply = holdReplies(server, 'POST', '/family/update')
    await open()
    expect(input('请输入谱书名称').element.value).toBe('清河张氏')
    expect(input('请输入房系，最多4个字').attributes('type')).toBe('tel')
    await input('请输入谱书名称').setValue('清河张氏宗谱')
    await input('请输入堂号，最多4个字').setValue('清河百忍堂号')
    await save()
    // The first reply is still held back here, so this second tap has to be swallowed: one
    // request, not two.
    await save()
    expect(reply.requests()).toHaveLength(1)
    const [sent] = reply.requests()
    expect(sent.method).toBe('POST')
    // The fid travels twice, as the text '1' in the query and as the number 1 in the body.
    expect(sent.query).toEqual({ fid: '1' })
    expect(sent.headers['content-type']).toContain('application/json')
    // Compares the whole body, so fields nobody touched must be sent along with the two edited
    // ones.
    expect(sent.json).toEqual({ ...CLAN, fid: 1, familyName: '清河张氏宗谱', honor: '清河百忍堂号' })
    reply.reply(0, ok(null, '修改成功'))
    await later(400)
    expect(toasts()).toEqual(['修改成功'])
    const store = useFamilyStore()
    expect(store.allFamilyList[0]).toMatchObject({
      familyName: '清河张氏宗谱',
      honor: '清河百忍堂号',
      coverUrl: '/c.png',
    })
    expect(store.fidName).toBe('清河张氏宗谱')
    // A tap between the success message and the way back must not save again. The page is left by
    // the time 1100 ms more have passed.
    await save()
    expect(reply.requests()).toHaveLength(1)
    await later(1100)
    expect(routes()).toEqual(['pages/home/home'])
    // One read in total: the store is renewed from the saved values, without asking for the record
    // again.
    expect(server.calls('/family/getFamilyById')).toHaveLength(1)
  })

  // In both cases family 1 is edited while family 2 is current. With [CLAN, OTHER] the list must
  // end as 新名, 陇西李氏; with [OTHER] it stays 陇西李氏 alone, so a family absent from the list is not
  // added to it.
  it.each([
    ['another family is current', OTHER, [CLAN, OTHER], '陇西李氏'],
    ['the family is not in the list', OTHER, [OTHER], '陇西李氏'],
  ])('leaves the current family alone when %s', async (_, current, list, name) => {
    setStorageSync(FAMILY_KEYS.allFamilyList, list)
    setStorageSync(FAMILY_KEYS.currentFamily, current)
    setStorageSync(FAMILY_KEYS.fidName, current.familyName)
    bookServer(server)
    await open()
    await input('请输入谱书名称').setValue('新名')
    await save()
    await later(400)
    const store = useFamilyStore()
    expect(store.fidName).toBe(name)
    expect(store.allFamilyList.map((f) => f.familyName)).toEqual(
      list.map((f) => (f.fid === 1 ? '新名' : f.familyName)),
    )
  })

  it('refuses an empty name first, then an empty compiler, then a missing date', async () => {
    // Takes the key out altogether, so the page meets a record with no revisionDate at all, not
    // one with an empty text.
    const { revisionDate: _none, ...withoutDate } = CLAN
    bookServer(server, { family: withoutDate })
    // Answers with the bare record directly, so the date is missing whatever bookServer makes of
    // its family option.
    server.on('POST', '/family/getFamilyById', ok(withoutDate))
    await open()
    expect(page().find('.info-edit__placeholder').text()).toBe('请选择编修日期')
    await input('请输入谱书名称').setValue('')
    await input('请输入编者').setValue('')
    // Each save stops at the first gap. With name and compiler empty it names the name, with 张氏
    // filled in it names the compiler, and with both filled it names the date. That gives three
    // toasts in this order and no update.
    await save()
    await input('请输入谱书名称').setValue('张氏')
    await save()
    await input('请输入编者').setValue('张')
    await save()
    await later(400)
    expect(toasts()).toEqual(['请输入谱书名称', '请输入编者', '请输选择编修时间'])
    expect(updates()).toHaveLength(0)
  })

  it('takes the day from the picker, which opens on today and then on the day last confirmed', async () => {
    bookServer(server)
    await open()
    await page().find('[data-test="date"]').trigger('click')
    // The picker takes its value as padded texts, with May as '05', while the 0 in minDate below
    // is a Date month and means January.
    expect(picker().props('modelValue')).toEqual(['2025', '05', '09'])
    expect(picker().props('minDate')).toEqual(new Date(1800, 0, 1))
    // The three parts are joined with hyphens, so this must read 1990-03-05 on the page and go out
    // in that form.
    picker().vm.$emit('confirm', { selectedValues: ['1990', '03', '05'] })
    await later(0)
    expect(page().find('[data-test="date"]').text()).toBe('1990-03-05')
    await page().find('[data-test="date"]').trigger('click')
    expect(picker().props('modelValue')).toEqual(['1990', '03', '05'])
    // Cancelling must leave the confirmed day alone; the save below still sends it.
    picker().vm.$emit('cancel')
    await save()
    expect((updates()[0].json as Family).revisionDate).toBe('1990-03-05')
  })

  // A refusal is added to the shared failing replies because the page has to treat it the same
  // way: no fields and no save button, so an empty form can't overwrite the record.
  it.each([...FAILING_REPLIES, ['a refusal', () => refused(601, '家族不存在')] as const])(
    'after %s of the record shows no form to save, says so, and 重试 fills the form',
    async (_, reply) => {
      bookServer(server).on('POST', '/family/getFamilyById', reply)
      await open()
      await later(400)
      // The text ends in 重试 twice because the label of the button follows directly on the message.
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(input('请输入谱书名称').exists()).toBe(false)
      expect(page().find('.info-edit__save').exists()).toBe(false)
      // The good replies must be in place before the tap, since 重试 sends the request again at
      // once.
      bookServer(server)
      await tapText(page(), 'button', '重试')
      expect(input('请输入谱书名称').element.value).toBe('清河张氏')
      expect(failureShown(page())).toBeNull()
      await save()
      // Shows that the form filled by the retry can be saved like one filled on the first load.
      expect(updates()).toHaveLength(1)
    },
  )

  it('says a refusal of the record once, as a hint', async () => {
    bookServer(server).on('POST', '/family/getFamilyById', refused(601, '家族不存在'))
    await open()
    await later(400)
    expect(toasts()).toEqual(['家族不存在'])
  })

  it('shows no form before the record came', async () => {
    bookServer(server)
    // Comes after bookServer so that the held reply takes the place of the ready one for the same
    // path.
    const held = holdReplies(server, 'POST', '/family/getFamilyById')
    await open()
    expect(input('请输入谱书名称').exists()).toBe(false)
    expect(page().find('[role="status"]').exists()).toBe(true)
    held.reply(0, ok(CLAN))
    await later(0)
    expect(input('请输入谱书名称').element.value).toBe('清河张氏')
  })

  // A refusal is shown in the server's own words, while a rejected request carries no such words
  // and gets the general network message.
  it.each([
    ['a refusal', () => refused(601, '您还不是管理员！'), '您还不是管理员！'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '网络异常，请稍后重试'],
  ])('after %s says why and keeps the input for another try', async (_, answer, text) => {
    bookServer(server).on('POST', '/family/update', answer)
    await open()
    await input('请输入谱书名称').setValue('改过的名字')
    await save()
    await later(400)
    expect(toasts()).toEqual([text])
    expect(input('请输入谱书名称').element.value).toBe('改过的名字')
    await later(1000)
    await save()
    // The second request proves that a failed save leaves the page open for another, unlike a
    // successful one.
    expect(updates()).toHaveLength(2)
  })

  it('does not load again when it shows again', async () => {
    bookServer(server)
    await open()
    // Leaving and coming back shows the page a second time. A new read there could overwrite what
    // the user has typed, so the count must stay at 1.
    await navigateTo({ url: '/pages/genealogy/book/index?fid=1' })
    await later(0)
    await navigateBack()
    await later(0)
    expect(server.calls('/family/getFamilyById')).toHaveLength(1)
  })
})

describe('the book information’s names', () => {
  it('fills and saves the book’s name, surname and compiler as the name filter shows them', async () => {
    bookServer(server, {
      family: { familyName: spoofed('清河张氏'), surname: spoofed('张'), compiler: spoofed('张明远') },
    })
    await open()
    expect(['请输入谱书名称', '请输入姓氏', '请输入编者'].map((p) => input(p).element.value)).toEqual([
      '清河张氏',
      '张',
      '张明远',
    ])
    await save()
    // The request carries the filtered names too, so the filter works on the values held by the
    // form and not just on their display.
    expect(updates()[0].json).toMatchObject({ familyName: '清河张氏', surname: '张', compiler: '张明远' })
  })
})
