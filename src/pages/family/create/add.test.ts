/*
 * Exercises the member form in both of its modes, adding a relative and editing a stored record,
 * against a fake server and a fake clock. Tests register their replies, open the form through one
 * helper that places it above the chart page, then fill fields by placeholder and rows by label
 * and tap the save button. Results are read from the recorded requests, the toasts, the storage
 * keys left for the chart and the page stack. Later groups break the lists or the record to see
 * what the form shows and what a retry asks for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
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
import { getStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/router'
import LunarDatePicker from '@/components/LunarDatePicker/LunarDatePicker.vue'
import { resultOf } from '@/components/LunarDatePicker/calendar'
import { ADD_FIELDS } from '@/member/memberForm'
import { memberFormUrl } from '@/member/routes'
import { DICTS, dictionariesAsked, pickInRow, RECORD, row, rowValue, serveMemberForm } from '@/member/testKit'
import { failThenRetryOnce } from '@/test/loadStates'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
})
afterEach(() => endTest(app, server))

const CHART = 'pages/genealogy/tree/index'
/**
 * The app exists only after open has run, so page and the helpers built on it must not be called
 * earlier.
 */
const page = () => app!.top()
const type = (placeholder: string, value: string) =>
  page().find(`[placeholder="${placeholder}"]`).setValue(value)
const saveButton = () => page().find('.save-bar__button')
/**
 * Strips the star from a label, so names compare equal whether or not the row is marked with one.
 */
const labels = () =>
  page()
    .findAll('.form-row__label')
    .map((l) => l.text().replace('*', ''))

async function open(query: Record<string, string>): Promise<MountedApp> {
  // URLSearchParams encodes the Chinese titles and names, so queries can be written as plain
  // objects.
  const url = '/pages/family/create/add?' + new URLSearchParams(query).toString()
  app = await openPage(url, { above: CHART, token: 'demo-token' })
  await later(0)
  return app
}

/**
 * The usual opener, a son added to member 101 of family 1. Tests spread it and override single
 * fields.
 */
const addSon = {
  rtype: '5',
  fid: '1',
  ftid: '101',
  title: '添加儿子',
  gender: '1',
  surname: '张',
  nation: '汉族',
}

async function tapSave(): Promise<void> {
  await saveButton().trigger('click')
  await later(0)
}

describe('member form: the openers', () => {
  it.each([
    [
      'a father',
      { rtype: '1', fid: '1', ftid: '101', title: '添加父亲', gender: '1', surname: '张' },
      { marriage: '已婚', surname: '张', mother: false, mateRela: false },
    ],
    [
      'a mother',
      { rtype: '2', fid: '1', ftid: '101', title: '添加母亲', gender: '2', surname: '张' },
      { marriage: '已婚', surname: '', mother: false, mateRela: false },
    ],
    [
      'a wife',
      { rtype: '3', fid: '1', ftid: '101', title: '添加配偶', gender: '2', surname: '张' },
      { marriage: undefined, surname: '', mother: false, mateRela: '妻子' },
    ],
    [
      'a son',
      { rtype: '5', fid: '1', ftid: '101', title: '添加儿子', gender: '1', surname: 'null' },
      { marriage: '请选择婚姻状态', surname: '', mother: '请选择您的母亲', mateRela: false },
    ],
  ])('adding %s presets its rows', async (_, query, expected) => {
    serveMemberForm(server)
    await open(query)
    expect(page().find('.qv-nav-bar').text()).toContain(query.title)
    expect(rowValue(app!, '婚姻')).toBe(expected.marriage)
    // All but the son's opener pass 张, yet only the father keeps it; the mother and the wife start
    // blank. The son's row passes the text "null", which must not appear as a surname.
    expect((page().find('[placeholder="请输入姓氏"]').element as HTMLInputElement).value).toBe(
      expected.surname,
    )
    // A row that is not drawn reads as undefined, and ?? false turns that into the table's false.
    // Marriage is compared without this step, so undefined for the wife means that she has no
    // marriage row.
    expect(rowValue(app!, '我的母亲') ?? false).toBe(expected.mother)
    expect(rowValue(app!, '配偶关系') ?? false).toBe(expected.mateRela)
    expect(rowValue(app!, '性别')).toBe(query.gender === '1' ? '男' : '女')
  })

  it('asks for the lists of the opener: kinds, nations, the gender’s lists, provinces and the mothers', async () => {
    serveMemberForm(server)
    await open(addSon)
    // Both sides are sorted, since the order in which the lists are requested is not part of the
    // rule.
    expect(dictionariesAsked(server).sort()).toEqual(
      ['family_nation', 'mate_rela_man', 'offspring_type', 'ranking_man'].sort(),
    )
    expect(server.calls('/dict/data/type/ranking_man')[0].query).toEqual({ type: 'ranking_man' })
    // Opening the form asks for the top level of areas only; deeper levels are not requested for a
    // new member.
    expect(server.calls('/areas/getAreasList').map((r) => r.json)).toEqual([{ level: '1' }])
    expect(server.calls('/familyTree/getMotherByAddMemberTypeAndFtid').map((r) => r.json)).toEqual([
      { ftid: '101', fid: '1', type: '5' },
    ])
  })

  it.each([
    ['"null"', { nation: 'null' }, '汉族'],
    ['empty', { nation: '' }, '汉族'],
    ['given', { nation: '回族' }, '回族'],
    ['absent (the entry page)', {}, '请选择'],
  ])('a nation %s shows %s', async (_, extra, shown) => {
    serveMemberForm(server)
    // Takes nation out of the base query, so the last case really lacks the parameter. The others
    // put it back through extra: "null" and "" give 汉族, while a missing one leaves the row
    // unchosen.
    const { nation: _n, ...base } = addSon
    await open({ ...base, ...extra })
    expect(rowValue(app!, '民族')).toBe(shown)
  })

  it('titles itself 个人信息 without a title, 修改个人信息 in edit mode unless a title is given', async () => {
    serveMemberForm(server)
    await open({ rtype: '5', fid: '1', ftid: '101', gender: '1', surname: '张' })
    expect(page().find('.qv-nav-bar').text()).toBe('个人信息')
    // The second open overwrites app and afterEach tears down only the latest one, so the first
    // has to be unmounted here.
    app!.unmount()
    await open({ isEdit: 'y', fid: '1', ftid: '107', gender: '1' })
    expect(page().find('.qv-nav-bar').text()).toBe('修改个人信息')
    expect(saveButton().text()).toBe('确定')
  })
})

describe('member form: checks and the create', () => {
  it.each([
    [{}, '请输入姓氏'],
    [{ 请输入姓氏: '张' }, '请输入名字'],
    [{ 请输入姓氏: '张', 请输入名字: '三', 凭成员手机号邀请加入家族: '1280000000' }, '请输入正确的手机号'],
  ])('refuses %o with %s', async (typed, text) => {
    serveMemberForm(server)
    // Blanks the preset surname so that the first check can fail. The rows then fill one more
    // field each, which also pins the order of the checks: surname, name, phone. The phone in the
    // last row has ten digits.
    await open({ ...addSon, surname: '' })
    for (const [placeholder, value] of Object.entries(typed)) await type(placeholder, value)
    await tapSave()
    // Moves the clock on a little so that the toast has been recorded.
    await later(2)
    expect(toasts()).toEqual([text])
    expect(server.calls('/familyTree/add')).toHaveLength(0)
  })

  it('sends every field as JSON, once for quick taps, then refreshes the user, marks the chart and goes back', async () => {
    serveMemberForm(server)
    // Holds every create request unanswered until the test replies to it by index.
    const create = holdReplies(server, 'POST', '/familyTree/add')
    await open(addSon)
    await type('请输入名字', '小宝')
    await type('凭成员手机号邀请加入家族', '13912345678')
    await pickInRow(app!, '我的母亲', 0)
    await tapSave()
    await tapSave()
    // The first two taps fall close together, the third comes 1200 ms later. Still only one
    // request may exist, so the pending call itself must block the button and not just a short
    // throttle.
    await later(1200)
    await tapSave()
    expect(create.requests()).toHaveLength(1)
    const body = create.requests()[0].json as Record<string, unknown>
    expect(create.requests()[0].headers['content-type']).toContain('application/json')
    // Checks that every field is present and in the order of ADD_FIELDS, including those left
    // empty such as marriage and birthday.
    expect(Object.keys(body)).toEqual([...ADD_FIELDS])
    expect(body).toMatchObject({
      fid: '1',
      ftid: '101',
      rtype: '5',
      surname: '张',
      name: '小宝',
      gender: '1',
      isBirt: 'y',
      isStill: 'y',
      nation: '汉族',
      contactNumber: '13912345678',
      mid: 106,
      mname: '林婉',
      marriage: '',
      birthday: '',
      provinceCode_cs: '',
    })

    create.reply(0, ok({ ftid: 1234 }, '创建成功'))
    await later(0)
    expect(server.calls('/user/getUser')).toHaveLength(1)
    expect(getStorageSync('userinfo')).toEqual({ uid: 10001, name: '张明远' })
    // These two keys are what the form leaves behind for the chart: the flag that something
    // changed and the id from the reply, kept as the number 1234.
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(getStorageSync('newMemberFtid')).toBe(1234)
    await later(300)
    expect(toasts()).toContain('创建成功')
    // The create has succeeded but the form is still on screen. A tap in this interval must not
    // create the member twice.
    await tapSave()
    expect(create.requests()).toHaveLength(1)
    expect(routes()).toEqual([CHART, 'pages/family/create/add'])
    // Together with the 300 ms above, 1500 ms have passed since the reply, and by then the form
    // has closed itself.
    await later(1200)
    expect(routes()).toEqual([CHART])
  })

  it('a create reply without an id leaves the anchor’s id for the chart', async () => {
    serveMemberForm(server)
    server.on('POST', '/familyTree/add', ok(null))
    await open(addSon)
    await type('请输入名字', '小宝')
    await tapSave()
    // The reply has no data, so the stored id is the ftid of the opener's query, a string because
    // it came from the URL.
    expect(getStorageSync('newMemberFtid')).toBe('101')
  })

  it('an error reply makes the button act again after the throttle; a lost answer too, with a toast', async () => {
    serveMemberForm(server)
    const create = holdReplies(server, 'POST', '/familyTree/add')
    await open(addSon)
    await type('请输入名字', '小宝')
    await tapSave()
    create.reply(0, refused(501, '该成员已存在'))
    // Lets the throttle run out, so the next tap is judged by whether the failed request released
    // the button.
    await later(1000)
    expect(toasts()).toContain('该成员已存在')
    await tapSave()
    // Index 1 is the second request. It gets no answer at all, unlike the first, which was refused
    // with a message.
    create.lose(1)
    await later(1000)
    expect(toasts()).toContain('网络异常，请稍后重试')
    await tapSave()
    // The third request proves that the button was released after the lost answer too.
    expect(create.requests()).toHaveLength(3)
    // Neither failure may mark the chart as changed.
    expect(getStorageSync('isUpdate')).toBe('')
  })

  it('goes back after the save only while the form is still on top', async () => {
    serveMemberForm(server)
    server.on('POST', '/familyTree/add', ok({ ftid: 9 }))
    await open(addSon)
    await type('请输入名字', '小宝')
    await tapSave()
    // Opens another page during the wait between the successful save and the automatic return.
    await navigateTo({ url: '/pages/mine/qyxy' })
    // Longer than the 1500 ms after which the form was gone in the create test. A return that
    // ignored the page stack would have closed the newly opened page instead.
    await later(1600)
    expect(routes()).toEqual([CHART, 'pages/family/create/add', 'pages/mine/qyxy'])
  })
})

describe('member form: edit mode', () => {
  const editQuery = { isEdit: 'y', fid: '1', ftid: '107', gender: '1', rtype: '4' }

  it('loads the record, shows its codes’ labels and sends it whole with its id in the query', async () => {
    serveMemberForm(server)
    server.on('POST', '/familyTree/update', ok(null, '修改成功'))
    await open(editQuery)
    // The record's id travels twice, in the query and in the JSON body.
    expect(server.calls('/familyTree/getFamilyTree')[0]).toMatchObject({
      query: { ftid: '107' },
      json: { ftid: '107' },
    })
    expect(rowValue(app!, '排行')).toBe('次子')
    expect(rowValue(app!, '子嗣类型')).toBe('亲生')
    expect(rowValue(app!, '婚姻')).toBe('已婚')
    expect(rowValue(app!, '民族')).toBe('汉族')
    expect(rowValue(app!, '籍贯')).toBe('江苏省苏州市')
    // the chart's edit opener names rtype 4: the mother candidates of the member are asked for
    expect(server.calls('/familyTree/getMotherByAddMemberTypeAndFtid')[0].json).toEqual({
      ftid: '107',
      fid: '1',
      type: '4',
    })
    await type('请输入个人简介', '喜欢书法')
    await tapSave()
    const sent = server.calls('/familyTree/update')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toEqual({ ftid: '107' })
    // Only intro was typed, so apart from it and nation each field has to go back as it was
    // loaded. A field dropped by the form would show up as a difference from RECORD.
    expect(sent[0].json).toEqual({ ...RECORD, nation: '汉族', intro: '喜欢书法' })
    await later(300)
    expect(toasts()).toContain('修改成功')
    // An edit adds nobody, so the id key that a create fills stays empty.
    expect(getStorageSync('newMemberFtid')).toBe('')
  })

  it('shows and saves the stored names and the mother’s without hidden marks', async () => {
    const names = { surname: '张', name: '明亮', comName: '亮儿', pname: '张德厚', mname: '陈淑贞' }
    // Runs every name through spoofed before serving it, while names keeps the plain forms that
    // the screen and the saved body are compared with.
    const sent = Object.fromEntries(Object.entries(names).map(([k, v]) => [k, spoofed(v)]))
    serveMemberForm(server, { ...RECORD, ...sent })
    server.on('POST', '/familyTree/update', ok(null, '修改成功'))
    await open(editQuery)
    const valueOf = (placeholder: string) =>
      (page().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value
    expect([valueOf('请输入姓氏'), valueOf('请输入名字'), valueOf('(选填)曾用名、乳名')]).toEqual([
      '张',
      '明亮',
      '亮儿',
    ])
    expect(rowValue(app!, '我的母亲')).toBe('陈淑贞')
    // Searches the whole page text, so marks left in a row outside the checked fields are found
    // too.
    expect(page().text()).not.toMatch(HIDDEN_MARKS)
    await tapSave()
    // Nobody edited the names, so saving alone must send the plain forms.
    expect(server.calls('/familyTree/update')[0].json).toMatchObject(names)
  })

  it('saves nothing before the record has arrived, nor after it failed to load', async () => {
    serveMemberForm(server)
    // Keeps the record request open, which lets the first tap happen while the form has nothing
    // loaded.
    const load = holdReplies(server, 'POST', '/familyTree/getFamilyTree')
    server.on('POST', '/familyTree/update', ok())
    await open(editQuery)
    await tapSave()
    await later(2)
    expect(toasts()).toEqual(['成员信息加载中，请稍候'])
    load.reply(0, refused(500, '成员不存在'))
    // Gives the refusal time to be handled and the throttle time to pass, so the second tap is
    // answered with the other message.
    await later(1000)
    await tapSave()
    await later(2)
    expect(toasts()).toContain('成员信息未能加载，请返回后重试')
    expect(server.calls('/familyTree/update')).toHaveLength(0)
  })

  it.each([
    ['a success without a record', () => ok(null), []],
    // The failed state on screen says it: no toast besides it.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])('on %s shows no form but the failure once, and "重试" brings the record', async (_, fail, said) => {
    serveMemberForm(server)
    // Registered after the good replies, so this overrides the record request alone while the
    // lists still arrive.
    server.on('POST', '/familyTree/getFamilyTree', fail)
    await open(editQuery)
    await later(1000)
    const card = () => app!.top().find('.member-form__card')
    expect(card().text()).toContain('加载失败，请稍后重试')
    // None of the form's own words may appear: an empty form would look like a member without data
    // and could be saved as one.
    expect(card().text()).not.toMatch(/逝世|在世|请选择/)
    expect(toasts()).toEqual(said)
    // Restores the good replies for the retry.
    serveMemberForm(server)
    await tapText(app!.top(), '.list-state button', '重试')
    await later(0)
    expect(rowValue(app!, '排行')).toBe('次子')
    expect(rowValue(app!, '籍贯')).toBe('江苏省苏州市')
  })

  it('a list that arrives after the record still shows the record’s code', async () => {
    // The stored label is blanked, so the row can only get its text by looking the code up in the
    // list.
    serveMemberForm(server, { ...RECORD, rankingName: '' })
    const ranking = holdReplies(server, 'GET', '/dict/data/type/ranking_man')
    await open(editQuery)
    expect(rowValue(app!, '排行')).toBe('请选择')
    // The later of the two list requests is answered first. Its values mix a number and a string,
    // and the record's code has to match 次子 all the same.
    ranking.reply(
      1,
      ok([
        { dictLabel: '长子', dictValue: 1 },
        { dictLabel: '次子', dictValue: '3' },
      ]),
    )
    // The earlier request answers last, with a list that lacks 次子. If this late answer replaced
    // the newer list, the row would fall back to 请选择.
    ranking.reply(0, ok([{ dictLabel: '长子', dictValue: 1 }]))
    await later(0)
    expect(rowValue(app!, '排行')).toBe('次子')
  })
})

describe('member form: rows that follow the record', () => {
  it('switching to 逝世 shows the death rows and hides the residence; switching back keeps what was typed', async () => {
    serveMemberForm(server)
    server.on('POST', '/familyTree/add', ok({ ftid: 5 }))
    await open(addSon)
    expect(labels()).toContain('现居住地址')
    await page().find('.van-switch').trigger('click')
    expect(labels()).not.toContain('现居住地址')
    expect(labels()).toEqual(expect.arrayContaining(['逝世农历日期', '逝世地址', '安葬地址', '享年', '谥号']))
    // Typed into a row that disappears again on the next switch.
    await type('请输入享年', '88')
    await page().find('.van-switch').trigger('click')
    expect(labels()).not.toContain('享年')
    await type('请输入名字', '小宝')
    await tapSave()
    // The member counts as living, yet the age typed while the death rows were open is still sent:
    // hiding a row does not clear its value.
    expect(server.calls('/familyTree/add')[0].json).toMatchObject({ isStill: 'y', dieAge: '88' })
  })

  it('offers 出嫁地址 to a woman once she is married', async () => {
    serveMemberForm(server)
    // Same opener with the gender changed. The address row depends on two things, so it is missing
    // until the marriage row is set as well.
    await open({ ...addSon, gender: '2', title: '添加女儿' })
    expect(labels()).not.toContain('出嫁地址')
    await pickInRow(app!, '婚姻', 1)
    expect(rowValue(app!, '婚姻')).toBe('已婚')
    expect(labels()).toContain('出嫁地址')
  })

  it('hides the mother for an adopted kind and keeps the mother chosen', async () => {
    serveMemberForm(server)
    server.on('POST', '/familyTree/add', ok({ ftid: 5 }))
    await open(addSon)
    await pickInRow(app!, '我的母亲', 0)
    await pickInRow(app!, '子嗣类型', 2)
    expect(rowValue(app!, '子嗣类型')).toBe('养子')
    // The row is gone, not merely empty. Picking the first kind below brings it back with 林婉 still
    // chosen.
    expect(row(app!, '我的母亲')).toBeUndefined()
    await pickInRow(app!, '子嗣类型', 0)
    expect(rowValue(app!, '我的母亲')).toBe('林婉')
    await pickInRow(app!, '子嗣类型', 1)
    await type('请输入名字', '小宝')
    await tapSave()
    // The kind picked last is sent as its code, rela "4", and the mother chosen at the start is
    // still in the body.
    expect(server.calls('/familyTree/add')[0].json).toMatchObject({ rela: '4', mid: 106, mname: '林婉' })
  })

  it('a change of gender keeps the birth order and spouse relation, showing only their own labels', async () => {
    serveMemberForm(server)
    server.on('POST', '/familyTree/add', ok({ ftid: 5 }))
    // Opens as a spouse, because only there is the relation preset from the gender: 丈夫 for a man.
    await open({ ...addSon, rtype: '3', title: '添加配偶', gender: '1' })
    expect(rowValue(app!, '配偶关系')).toBe('丈夫')
    await pickInRow(app!, '排行', 1)
    expect(rowValue(app!, '排行')).toBe('次子')
    await pickInRow(app!, '性别', 1)
    expect(dictionariesAsked(server)).toEqual(expect.arrayContaining(['ranking_girl', 'mate_rela_girl']))
    // The order was picked from the men's list, yet its label survives the switch to the women's
    // lists.
    expect(rowValue(app!, '排行')).toBe('次子')
    // adding a spouse presets the relation again for the new gender
    expect(rowValue(app!, '配偶关系')).toBe('妻子')
    await type('请输入姓氏', '孙')
    await type('请输入名字', '丽')
    await tapSave()
    // Ranking is the value picked by hand before the change. The relation 100 and marriage 2 were
    // never picked: they come with adding a spouse.
    expect(server.calls('/familyTree/add')[0].json).toMatchObject({
      gender: '2',
      ranking: '3',
      rankingName: '次子',
      mateRela: 100,
      marriage: 2,
    })
  })
})

describe('member form: dates and places', () => {
  // Takes the first date picker in the mounted app, which is the one the birth calendar icon
  // opens.
  const birthPicker = () => app!.wrapper.findAllComponents(LunarDatePicker)[0]
  const value = (placeholder: string) =>
    (page().find(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

  it('writes both texts from the picker; a cancel leaves them as they were', async () => {
    serveMemberForm(server)
    await open(addSon)
    await page().find('[data-test="birth-calendar"]').trigger('click')
    expect(birthPicker().props('show')).toBe(true)
    // Emits the event directly instead of turning the wheels. resultOf builds the payload with the
    // real calendar code, so lunar 1990, month 4, day 7 really has to come out as 1 May 1990.
    birthPicker().vm.$emit(
      'confirm',
      resultOf({ calendar: 'lunar', year: 1990, month: 4, day: 7, hour: 3, minute: 30 }),
    )
    await later(0)
    expect(value('请选择出生公历')).toBe('1990年5月1日3寅30分')
    expect(value('请输入出生农历')).toBe('1990庚午年四月初七3寅30分')
    birthPicker().vm.$emit('cancel')
    await later(0)
    expect(value('请输入出生农历')).toBe('1990庚午年四月初七3寅30分')
    // the picker reopens where the user left it
    expect(birthPicker().props('value')).toMatchObject({ calendar: 'lunar', lunarDayText: '初七' })
  })

  it('draws the six places apart and walks one of them into the body', async () => {
    serveMemberForm(server)
    server.on('POST', '/familyTree/add', ok({ ftid: 5 }))
    await open(addSon)
    await page().find('[data-test="placeOfBirth"] .form-row__pick').trigger('click')
    // Looks in the whole document, because the picker's popup is not looked up inside the page's
    // own wrapper.
    const popup = () => document.querySelectorAll<HTMLElement>('.area-picker')
    const tapArea = async (name: string) => {
      const item = [...document.querySelectorAll<HTMLElement>('.area-picker__item')].find(
        (i) => i.textContent?.trim() === name,
      )!
      item.click()
      await later(0)
    }
    expect(popup().length).toBeGreaterThanOrEqual(1)
    expect(document.body.textContent).toContain('请选择出生所在地区')
    await tapArea('广东省')
    // The walk ends at the city: no district is tapped, and districtCode_cs is sent as an empty
    // string.
    await tapArea('东莞市')
    expect(rowValue(app!, '出生地址')).toBe('广东省东莞市')
    // The place of origin still shows its prompt, so the choice did not spill over into another
    // place row.
    expect(rowValue(app!, '籍贯')).toBe('请选择籍贯地址')
    await type('请输入名字', '小宝')
    await tapSave()
    expect(server.calls('/familyTree/add')[0].json).toMatchObject({
      placeOfBirth: '广东省东莞市',
      provinceCode_cs: 440000,
      cityCode_cs: 441900,
      districtCode_cs: '',
      origin: '',
    })
  })
})

describe('member form: the opener contract', () => {
  it('reads the member page’s 修改资料 ("isEdit" true) as edit mode', async () => {
    serveMemberForm(server)
    // This opener writes isEdit as "true" where the others write "y", and leaves fid and gender
    // empty.
    app = await openPage(memberFormUrl({ isEdit: 'true', fid: '', ftid: 107, gender: '' }), {
      above: CHART,
      token: 'demo-token',
    })
    await later(0)
    // Only edit mode loads a stored record, so this one request shows that the mode was
    // recognised.
    expect(server.calls('/familyTree/getFamilyTree')).toHaveLength(1)
  })
})

describe('member form: choices that did not load', () => {
  it('says so once with 重试, keeps what was typed, and 重试 asks only for the lists that were lost', async () => {
    serveMemberForm(server)
    // The two lists fail in different ways, one without any answer and one with a status 500, and
    // both have to end in the same single notice.
    server.on('GET', '/dict/data/type/family_nation', () => Promise.reject(new TypeError('offline')))
    server.on('GET', '/dict/data/type/ranking_man', { status: 500, body: { code: 500 } })
    await open(addSon)
    await later(1000)
    const card = () => page().find('.member-form__card')
    expect(card().text()).toContain('加载失败，请稍后重试')
    await type('请输入名字', '小明')
    serveMemberForm(server)
    // Remembers how many requests were made so far, so that the check below sees only those caused
    // by the retry.
    const asked = server.requests.length
    await card().find('.list-state button').trigger('click')
    await later(0)
    // The provinces, the mothers and offspring_type arrived the first time and are not asked
    // again. The relation list does come along with the birth order, although its reply was not
    // broken here.
    expect(
      server.requests
        .slice(asked)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/dict/data/type/family_nation',
      '/dict/data/type/mate_rela_man',
      '/dict/data/type/ranking_man',
    ])
    // The notice goes away without the form being rebuilt, which the name still in its field
    // confirms.
    expect(card().find('.list-state').exists()).toBe(false)
    expect((page().find('[placeholder="请输入名字"]').element as HTMLInputElement).value).toBe('小明')
    await pickInRow(app!, '民族', 0)
    expect(rowValue(app!, '民族')).toBe(DICTS.family_nation[0].dictLabel)
  })
})

describe('member form: edit mode with every call failed', () => {
  // Every request edit mode depends on, written as method and path, so that one fault can be put
  // on all of them at once.
  const PATHS = [
    ...Object.keys(DICTS).map((type) => `GET /dict/data/type/${type}`),
    'POST /areas/getAreasList',
    'POST /familyTree/getMotherByAddMemberTypeAndFtid',
    'POST /familyTree/getFamilyTree',
  ]
  it.each(FAILING_REPLIES)(
    'under %s, one 重试 brings back the record, its lists and the provinces',
    async (_, fault) => {
      await failThenRetryOnce({
        // Given a fault, it goes on every path; without one the good replies are registered again.
        serve: (f) =>
          f ? PATHS.map((k) => server.on(k.split(' ')[0], k.split(' ')[1], f)) : serveMemberForm(server),
        fault,
        open: async () => {
          await open({ isEdit: 'y', fid: '1', ftid: '107', gender: '1', rtype: '4' })
          // Waits beyond the opening itself, so the failures have been shown before the helper
          // looks for the retry button.
          await later(1000)
        },
        scope: page,
      })
      expect(rowValue(app!, '排行')).toBe('次子')
      expect(rowValue(app!, '子嗣类型')).toBe('亲生')
      expect(rowValue(app!, '籍贯')).toBe('江苏省苏州市')
      // Counts province requests only, since the record's own place may ask for deeper levels. Two
      // means one at opening and one from the retry.
      expect(
        server.calls('/areas/getAreasList').filter((r) => (r.json as { level?: string }).level === '1'),
      ).toHaveLength(2)
      await pickInRow(app!, '民族', 0)
      expect(rowValue(app!, '民族')).toBe(DICTS.family_nation[0].dictLabel)
    },
  )
})

describe('member form: malformed replies', () => {
  // The junk row mixes null, a number, a string and an entry whose label is null, so reading a
  // property without checking the item would throw.
  it.each([
    ['lists holding junk', ok([null, 5, 'x', { dictLabel: null }])],
    ['null data', ok(null)],
    ['text that is not a reply', 'not json'],
  ])('still draws the form with %s', async (_, reply) => {
    // All endpoints get the same bad reply, so no good list can cover for another.
    for (const path of [
      '/areas/getAreasList',
      '/familyTree/getMotherByAddMemberTypeAndFtid',
      '/familyTree/getFamilyTree',
    ])
      server.on('POST', path, reply)
    for (const type of ['offspring_type', 'family_nation', 'ranking_man', 'mate_rela_man'])
      server.on('GET', `/dict/data/type/${type}`, reply)
    await open({ fid: '1', ftid: '107', gender: '1', rtype: '4' })
    expect(rowValue(app!, '排行')).toBe('请选择')
    expect(rowValue(app!, '籍贯')).toBe('请选择籍贯地址')
    // Without a usable mother candidate there is no row for choosing one.
    expect(row(app!, '我的母亲')).toBeUndefined()
    await later(1000)
    // A malformed reply may bring no message with it; if anything is said, it must not be a blank
    // toast.
    expect(toasts().every((t) => t.trim() !== '')).toBe(true)

    // In edit mode the record is what the form is for: without one it says it failed.
    app!.unmount()
    // The bad replies are still registered, so only the mode differs from the first half.
    await open({ isEdit: 'y', fid: '1', ftid: '107', gender: '1', rtype: '4' })
    await later(1000)
    expect(app!.top().find('.member-form__card').text()).toContain('加载失败，请稍后重试')
    expect(row(app!, '排行')).toBeUndefined()
    await tapSave()
    await later(2)
    // The save button stays on screen without a record, but a tap on it is answered with this
    // message.
    expect(toasts()).toContain('成员信息未能加载，请返回后重试')
  })
})
