/*
 * Mounts the friend form on a fake server and plays the user: it types into inputs found by
 * placeholder, picks rows, taps save, then checks the request bodies, toasts and route stack. A
 * query with fid and ftid gives the form for a new friend, and ftid with isEdit=true gives the one
 * that loads and updates a record. The helpers read the shared app variable, so they work only
 * after open() has set it. Replies the opening page needs must be registered before open(), and
 * delayed effects show only once later() has moved the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { FRIEND, pickInRow, rowValue } from '@/member/testKit'
import { spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
})
afterEach(() => endTest(app, server))

/**
 * Lies under the form in the stack, so that going back after a save has a page to land on and
 * routes() can show it.
 */
const BELOW = 'pages/home/add/info-friend'
const page = () => app!.top()
const type = (placeholder: string, value: string) =>
  page().find(`[placeholder="${placeholder}"]`).setValue(value)
/**
 * The click only starts the save; the short wait lets its checks and the sending run before a test
 * looks at the results.
 */
const save = async () => {
  await page().find('.save-bar__button').trigger('click')
  await later(2)
}
const title = () => getCurrentPages().at(-1)!.title.value
const rowText = (label: string) => rowValue(app!, label)

async function open(query: string): Promise<MountedApp> {
  app = await openPage('/pages/home/add/add-friend?' + query, { above: BELOW, token: 'demo-token' })
  await later(0)
  return app
}
/**
 * The index counts from 0: 1 picks 已婚, which the create test then finds in the body as marriage
 * '2'.
 */
const chooseMarriage = (index: number) => pickInRow(app!, '婚姻', index)

describe('friend form', () => {
  // Each row fills one field more than the row before, so together they fix the order of the
  // checks: surname, name, marital state. The one-element toast list proves that only the first
  // gap is named.
  it.each([
    [{}, '请输入姓氏'],
    [{ 请输入姓氏: '周' }, '请输入名字'],
    [{ 请输入姓氏: '周', 请输入名字: '谦' }, '请选择婚姻状态'],
  ])('refuses %o with %s only', async (typed, text) => {
    await open('fid=1&ftid=101')
    for (const [placeholder, value] of Object.entries(typed)) await type(placeholder, value)
    await save()
    expect(toasts()).toEqual([text])
    expect(server.calls('/familyTree/add')).toHaveLength(0)
  })

  it('creates a friend of the member as JSON, once for quick taps, marks the friend page and goes back', async () => {
    // The reply is held so that the first request is still open when the second tap comes.
    const create = holdReplies(server, 'POST', '/familyTree/add')
    await open('fid=1&ftid=101')
    expect(title()).toBe('添加好友')
    await type('请输入姓氏', '钱')
    await type('请输入名字', '朋')
    await chooseMarriage(1)
    expect(rowText('婚姻')).toBe('已婚')
    await page().findAll('.friend-form__segment')[1].trigger('click')
    await save()
    await save()
    expect(create.requests()).toHaveLength(1)
    // The whole body is compared, so a missing or extra key fails. Untouched fields go out as
    // empty strings, and the ids from the query stay strings.
    expect(create.requests()[0].json).toEqual({
      fid: '1',
      ftid: '101',
      rtype: '6',
      surname: '钱',
      name: '朋',
      avatarFid: '',
      avatarUrl: '',
      marriage: '2',
      comName: '',
      aliasName: '',
      gender: '2',
      isMate: '',
      mateRela: '',
      rela: '',
      ranking: '',
      birthday: '',
      isBirt: 'y',
      isStill: 'y',
      intro: '',
      school: '',
      educBackground: '',
      unit: '',
      position: '',
    })
    // The form has 1500 ms in all after the reply to leave: the toast is looked for at 300 ms, the
    // route 1200 ms later. The flag set here is the one that makes the friend page reload its
    // facts when it shows again.
    create.reply(0, ok({ ftid: 9 }))
    await later(300)
    expect(toasts()).toContain('创建成功')
    expect(getStorageSync('isUpdate_friend')).toBe('y')
    await later(1200)
    expect(routes()).toEqual([BELOW])
  })

  it('a refused save keeps the form and lets the next tap send again', async () => {
    server.on('POST', '/familyTree/add', refused(501, '好友已存在'))
    await open('fid=1&ftid=101')
    await type('请输入姓氏', '钱')
    await type('请输入名字', '朋')
    await chooseMarriage(0)
    await save()
    // A second passes between the taps, so the next one counts as a new attempt and not as a quick
    // repeat.
    await later(1000)
    await save()
    expect(server.calls('/familyTree/add')).toHaveLength(2)
    expect(toasts()).toContain('好友已存在')
    expect(routes()).toEqual([BELOW, 'pages/home/add/add-friend'])
  })

  it('edit mode: the title, the loaded rows, nothing saved before the record, then the whole record', async () => {
    // With the record held back, the first save meets a form that has nothing loaded; it must
    // answer with a toast and send no update.
    const load = holdReplies(server, 'POST', '/familyTree/getFamilyTree')
    server.on('POST', '/familyTree/update', ok(null, '修改成功'))
    await open('ftid=501&isEdit=true')
    expect(title()).toBe('修改信息')
    expect(page().find('.save-bar__button').text()).toBe('确定')
    await save()
    expect(toasts()).toEqual(['成员信息加载中，请稍候'])
    expect(server.calls('/familyTree/update')).toHaveLength(0)
    load.reply(0, ok({ ...FRIEND, marriage: '3' }))
    await later(1000)
    expect(rowText('婚姻')).toBe('离婚')
    expect((page().find('[placeholder="请输入姓氏"]').element as HTMLInputElement).value).toBe('周')
    await type('请输入工作职位', '工程师')
    await save()
    const [sent] = server.calls('/familyTree/update')
    // The id travels in the query while the body is the loaded record with only the position
    // changed, so fields the user left alone must come back as they were.
    expect(sent.query).toEqual({ ftid: '501' })
    expect(sent.json).toEqual({ ...FRIEND, marriage: '3', position: '工程师' })
  })

  it('edit mode shows and saves the stored names without hidden marks', async () => {
    const names = { surname: '周', name: '子谦', comName: '阿谦', aliasName: '谦之' }
    const sent = Object.fromEntries(Object.entries(names).map(([k, v]) => [k, spoofed(v)]))
    server.on('POST', '/familyTree/getFamilyTree', ok({ ...FRIEND, marriage: '3', ...sent }))
    server.on('POST', '/familyTree/update', ok(null, '修改成功'))
    await open('ftid=501&isEdit=true')
    const inputs = ['请输入姓氏', '请输入名字', '(选填)曾用名、乳名、小名、花名等', '(选填)字、号、谥、讳等']
    // Object.values keeps insertion order, so the placeholders must be listed in the same order as
    // the keys of names.
    expect(
      inputs.map((p) => (page().find(`[placeholder="${p}"]`).element as HTMLInputElement).value),
    ).toEqual(Object.values(names))
    await save()
    expect(toasts()).toEqual([])
    expect(server.calls('/familyTree/update')[0].json).toMatchObject(names)
  })

  it('a title in the query wins, also over 修改信息', async () => {
    server.on('POST', '/familyTree/getFamilyTree', ok(FRIEND))
    await open('ftid=501&isEdit=true&title=编辑好友')
    expect(title()).toBe('编辑好友')
  })

  it('writes the picked day and reopens there', async () => {
    await open('fid=1&ftid=101')
    // Rows share one class and are told apart by their label.
    const row = page()
      .findAll('.form-row')
      .find((r) => r.find('.form-row__label').text() === '出生日期')!
    await row.find('.form-row__pick').trigger('click')
    const picker = app!.wrapper.findComponent({ name: 'van-date-picker' })
    // Emits the picker's own event in place of turning its wheels. The parts '1990', '05', '01'
    // are joined to 1990-05-01 for the row and also stay the picker's value, which is where it
    // reopens.
    picker.vm.$emit('confirm', { selectedValues: ['1990', '05', '01'] })
    await later(0)
    expect(rowText('出生日期')).toBe('1990-05-01')
    expect(picker.props('modelValue')).toEqual(['1990', '05', '01'])
    // Months count from 0 in Date, so this is 1 January 1825.
    expect(picker.props('minDate')).toEqual(new Date(1825, 0, 1))
  })

  it('a spouse record asks no marital state', async () => {
    // The marital state is empty, which the create form refuses; with rtype '3' the row is absent
    // and the save must pass without it.
    server.on('POST', '/familyTree/getFamilyTree', ok({ ...FRIEND, rtype: '3', marriage: '' }))
    server.on('POST', '/familyTree/update', ok())
    await open('ftid=501&isEdit=true')
    expect(rowText('婚姻')).toBeUndefined()
    await save()
    expect(server.calls('/familyTree/update')).toHaveLength(1)
  })
})

describe('friend form: an edit record that did not load', () => {
  it.each([
    ['a success without a record', () => ok(null), []],
    // Said by the failed state in place of the form, not by a toast as well.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])('on %s shows no form but the failure once, and "重试" brings the record', async (_, fail, said) => {
    // The handler is a function, so a rejected promise comes into being only when the page asks
    // and not while the table is built.
    server.on('POST', '/familyTree/getFamilyTree', fail)
    await open('ftid=501&isEdit=true')
    // A full second gives a late toast time to appear before the list is compared.
    await later(1000)
    expect(page().find('.friend-form__card').text()).toContain('加载失败，请稍后重试')
    expect(page().find('[placeholder="请输入姓氏"]').exists()).toBe(false)
    expect(toasts()).toEqual(said)
    server.on('POST', '/familyTree/getFamilyTree', ok(FRIEND))
    await tapText(page(), '.list-state button', '重试')
    await later(0)
    expect((page().find('[placeholder="请输入姓氏"]').element as HTMLInputElement).value).toBe('周')
  })
})
