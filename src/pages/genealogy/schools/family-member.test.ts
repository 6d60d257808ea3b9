/*
 * Tests the clan members page against a fake server: the list with its role labels and search,
 * ending a binding, and reading and editing a member's contact data. Most tests open the page,
 * pick a card by its position with choose(), and go on through the sheets that open from it.
 * Replies are often held back, so that a second tap or another choice can happen while a request
 * is still under way. The clock is fake, so the waits for a sheet to come in and for the
 * repeat-tap window must be stepped through explicitly. The last suite feeds names and phones with
 * hidden marks and checks that they are neither shown nor saved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire, getCurrentPages } from '@/platform/router'
import {
  doubleTap,
  endTest,
  fingerTap,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  startTest,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { button, signIn } from '@/clan/testKit'
import type { FamilyUser } from '@/clan/records'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { MODAL_COMING_IN_MS } from '@/platform/ui'

/**
 * One row for each role: administrator, collaborator, member. Only the second can be unbound and
 * has contact data, so tests that need either choose index 1; the third has no contact fields and
 * therefore no contact block.
 */
const ROWS: FamilyUser[] = [
  { fuid: 11, ftid: 101, loginName: '13800000000', operate: 'y', permission: null, generation: 18 },
  {
    fuid: 12,
    ftid: 104,
    loginName: '13900000004',
    operate: 'n',
    permission: [1, 6],
    generation: 19,
    bindName: '张小明',
    relieveBind: 'y',
    name: '张小明',
    mobile: '13900000004',
    remarks: '负责录入',
  },
  { fuid: 13, loginName: '13900000005', operate: 'n', permission: null },
]

let server: FakeServer
let app: MountedApp | undefined

const page = () => app!.top()
const cards = () => page().findAll('[data-test="member"]')
const sheet = (name: string) => page().find(`[data-test="${name}"]`)
/**
 * Takes the position of the card in the list, not a fuid. The sheet needs both waits: the first
 * lets it open, the second lets it finish coming in, before which a tap inside it may not count.
 */
const choose = async (i: number) => {
  await cards()[i].find('[aria-label="更多"]').trigger('click')
  await later(0)
  // A person taps in the member's sheet once it is on screen.
  await later(MODAL_COMING_IN_MS)
}
/**
 * Matches only the start of the text, so whatever the row shows after its label does not matter.
 */
const contactRow = () =>
  sheet('member-sheet')
    .findAll('button')
    .find((b) => b.text().startsWith('通讯信息'))!
/**
 * `operate` here is the viewer's role, passed in the address; it is separate from the `operate` of
 * each listed member.
 */
const open = async (operate = 'y') => {
  app = await openPage(`/pages/genealogy/schools/family-member?fid=1&operate=${operate}`, {
    above: 'pages/home/home',
  })
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  // The trailing null is an entry the page has to drop: four entries come in and the list test
  // expects three cards.
  server.on('POST', '/familyUser/getFamilyUserList', ok([...ROWS, null]))
})
afterEach(() => endTest(app, server))

describe('the clan members page', () => {
  // The label depends on two fields. With 'y' it is 管理员, red without a function list and grey with
  // one. With 'n' a list makes a 协作员, even an empty one, while null or a missing field makes a 成员.
  // Any other value of `operate` gives no tag, even when a permission list is present.
  it.each([
    ['an administrator', { operate: 'y', permission: null }, '管理员', 'red'],
    ['an administrator with a list of functions', { operate: 'y', permission: [3] }, '管理员', 'grey'],
    ['a collaborator', { operate: 'n', permission: [1] }, '协作员', 'green'],
    ['a collaborator with an empty list', { operate: 'n', permission: [] }, '协作员', 'green'],
    ['a member', { operate: 'n', permission: null }, '成员', 'grey'],
    ['a member without permission', { operate: 'n' }, '成员', 'grey'],
    ['no role', { operate: 'x', permission: [1] }, null, null],
  ])('%s (%j) is labelled %s in %s', async (_, fields, label, tone) => {
    server.on('POST', '/familyUser/getFamilyUserList', ok([{ fuid: 1, loginName: '139', ...fields }]))
    await open()
    const tag = cards()[0].find('.member-head__tag')
    expect(tag.exists()).toBe(label !== null)
    if (label) {
      expect(tag.text()).toBe(label)
      expect(tag.classes()).toContain(`member-head__tag--${tone}`)
    }
  })

  it('lists the members with their bound member and contact block; searching needs a phone number', async () => {
    await open()
    expect(server.calls('/familyUser/getFamilyUserList')[0].json).toEqual({ fid: '1', loginName: '' })
    expect(cards()).toHaveLength(3)
    // Built from generation 19 and bindName of the second row.
    expect(cards()[1].find('.member-head__bound').text()).toBe('[19世] 张小明')
    expect(cards()[1].find('[data-test="contact"]').text()).toBe(
      '姓名：张小明手机号：13900000004备注：负责录入',
    )
    expect(cards()[2].find('[data-test="contact"]').exists()).toBe(false)
    await button(app!, '搜索').trigger('click')
    expect(toasts()).toEqual(['请输入手机号搜索'])
    // Still the one call from opening: an empty search is stopped on the page and never reaches
    // the server.
    expect(server.calls('/familyUser/getFamilyUserList')).toHaveLength(1)
    // The space and the ampersand would need escaping in an address. The text must arrive
    // unchanged in the JSON body, and the phone number must stay out of the URL.
    await page().find('input').setValue('139 0&')
    await button(app!, '搜索').trigger('click')
    await later(0)
    expect(server.calls('/familyUser/getFamilyUserList')[1].json).toEqual({ fid: '1', loginName: '139 0&' })
    expect(server.calls('/familyUser/getFamilyUserList')[1].url).not.toContain('139')
  })

  it.each([
    ['y', ['访客列表', '成员申请', '添加成员']],
    ['n', []],
  ])(
    'a viewer whose role is %s sees the management bar %j, whichever sheet he opened',
    async (operate, bar) => {
      await open(operate)
      // Opens the sheet of a plain member, so a bar that followed the chosen member's role instead
      // of the viewer's would fail the 'y' row.
      await choose(2)
      const buttons = () => page().find('[data-test="manage"]')
      expect(
        buttons().exists()
          ? buttons()
              .findAll('button')
              .map((b) => b.text())
          : [],
      ).toEqual(bar)
    },
  )

  it('成员申请 opens the applications of this clan with its fid', async () => {
    await open()
    await button(app!, '成员申请').trigger('click')
    await later(0)
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/genealogy/member-apply/member-apply', { fid: '1' }])
  })

  it('ends a binding once per tap; a refusal keeps the question open', async () => {
    await open()
    await choose(0)
    // The first row has no relieveBind of 'y', so its sheet must not offer to end a binding.
    expect(sheet('member-sheet').text()).not.toContain('解除绑定')
    await choose(1)
    await button(app!, '点击解绑').trigger('click')
    await later(0)
    expect(sheet('unbind').text()).toContain('确定要解除与「13900000004」的绑定吗？')
    // The reply is held so that the second press falls while the first request is still open; only
    // one request may leave. The numeric ftid 104 goes out as the string '104'.
    const unbind = holdReplies(server, 'POST', '/familyUser/relieveBind')
    await button(app!, '确定').trigger('click')
    await button(app!, '确定').trigger('click')
    expect(unbind.requests().map((r) => r.json)).toEqual([{ ftid: '104' }])
    unbind.reply(0, refused(601, '该成员不可解绑'))
    await later(0)
    expect(toasts()).toEqual(['该成员不可解绑'])
    expect(sheet('unbind').isVisible()).toBe(true)
    // Steps past the repeat-tap window, so that the next press counts as a new attempt and not as
    // part of the last one.
    await later(REPEAT_TAP_MS)
    await button(app!, '确定').trigger('click')
    unbind.reply(1, ok(null, '解绑成功'))
    await later(0)
    expect(toasts().at(-1)).toBe('解绑成功')
    // One load from opening and one after the successful unbinding; the refusal before it did not
    // reload the list.
    expect(server.calls('/familyUser/getFamilyUserList')).toHaveLength(2)
  })

  it('a double tap on 点击解绑 never answers the question that opened under it; a tap once it is shown does', async () => {
    server.on('POST', '/familyUser/relieveBind', ok(null, '解绑成功'))
    await open()
    await choose(1)
    const asked = () => sheet('unbind').exists() && sheet('unbind').isVisible()
    // The target is looked up anew for each tap, as under a real finger: the first tap meets 点击解绑,
    // the second meets 确定 if the question is already visible. That second tap must send nothing.
    await doubleTap(() => button(app!, asked() ? '确定' : '点击解绑'))
    expect(asked()).toBe(true)
    expect(server.calls('/familyUser/relieveBind')).toEqual([])
    await later(MODAL_COMING_IN_MS)
    await fingerTap(button(app!, '确定'))
    expect(server.calls('/familyUser/relieveBind').map((r) => r.json)).toEqual([{ ftid: '104' }])
    expect(toasts()).toEqual(['解绑成功'])
  })

  it('the question and the editor opened anew for the next member take their answer at once', async () => {
    const other = { ...ROWS[1], fuid: 14, ftid: 105, loginName: '13900000006' }
    server.on('POST', '/familyUser/getFamilyUserList', ok([...ROWS, other]))
    server.on('POST', '/familyUser/relieveBind', ok(null, '解绑成功'))
    server.on('POST', '/familyUser/getFamilyUser', (req: RecordedRequest) =>
      ok({ fuid: Number(req.query.fuid), name: '张小明', mobile: '', remarks: '' }),
    )
    server.on('POST', '/familyUser/updateFamilyUser', ok(null, '保存成功'))
    await open()
    // Index 1 is the collaborator and index 3 the added row, both with a binding to end. The
    // rounds follow each other without a wait for REPEAT_TAP_MS, so a guard left over from the
    // first member would swallow the answer for the second and the lists below would hold one
    // entry.
    for (const i of [1, 3]) {
      await choose(i)
      await fingerTap(button(app!, '点击解绑'))
      await later(MODAL_COMING_IN_MS)
      await fingerTap(button(app!, '确定'))
    }
    for (const i of [1, 3]) {
      await choose(i)
      await contactRow().trigger('click')
      await later(MODAL_COMING_IN_MS)
      await fingerTap(button(app!, '编辑信息'))
      await later(MODAL_COMING_IN_MS)
      await fingerTap(button(app!, '保存通讯信息'))
    }
    expect(server.calls('/familyUser/relieveBind').map((r) => r.json)).toEqual([
      { ftid: '104' },
      { ftid: '105' },
    ])
    expect(server.calls('/familyUser/updateFamilyUser').map((r) => r.query)).toEqual([
      { fuid: '12' },
      { fuid: '14' },
    ])
  })

  it('a contact name drops direction overrides on the card and in the contact sheet', async () => {
    // U+202E makes the text after it run from right to left. It stands at the start of the name
    // here and in its middle in the next answer, so it has to be removed wherever it occurs.
    server.on('POST', '/familyUser/getFamilyUserList', ok([{ ...ROWS[1], name: '\u202e张小明' }]))
    server.on('POST', '/familyUser/getFamilyUser', ok({ fuid: 12, name: '张\u202e小明' }))
    await open()
    expect(cards()[0].find('[data-test="contact"]').text()).toContain('姓名：张小明')
    await choose(0)
    await contactRow().trigger('click')
    await later(0)
    expect(sheet('contact-sheet').text()).toContain('姓名张小明')
  })

  it('the contact sheet shows only the chosen member’s data, the loading state until it arrives', async () => {
    const contact = holdReplies(server, 'POST', '/familyUser/getFamilyUser')
    await open()
    await choose(1)
    await contactRow().trigger('click')
    await later(0)
    // Reads the sheet at each call, since its content changes several times during the test.
    const fields = () =>
      sheet('contact-sheet')
        .findAll('.members__field')
        .map((f) => f.text())
    expect(fields()).toEqual([])
    expect(sheet('contact-sheet').text()).toContain('加载中')
    // Without loaded data there is nothing to edit, so the button stays disabled until the reply
    // arrives.
    expect(button(app!, '编辑信息').attributes('disabled')).toBeDefined()
    // Another member is chosen before the first reply lands: that reply is dropped.
    await choose(2)
    await contactRow().trigger('click')
    contact.reply(0, ok({ fuid: 12, name: '张小明', mobile: '13900000004', remarks: '负责录入' }))
    await later(0)
    expect(fields()).toEqual([])
    contact.reply(1, ok({ fuid: 13, name: '', mobile: '13900000005', remarks: '' }))
    await later(0)
    // Fields that arrive empty are drawn as "-". That is why a failed load must not look the same,
    // which the next test checks.
    expect(fields()).toEqual(['姓名-', '联系电话13900000005', '备注-'])
    expect(contact.requests().map((r) => r.json)).toEqual([{ fuid: '12' }, { fuid: '13' }])
    // Choosing again clears what was loaded.
    await choose(1)
    await contactRow().trigger('click')
    expect(fields()).toEqual([])
  })

  // The third column is the toast expected beside the failed state: the network text when no
  // answer came, the server's own message on a refusal, and none when a success merely lacked its
  // data.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline')), ['网络异常，请稍后重试']],
    ['a success without data', () => ok(null), []],
    ['a refusal', () => refused(601, '成员不存在'), ['成员不存在']],
  ])(
    'contact data lost to %s is said once with 重试, never as "-", and 重试 shows it',
    async (_, lose, said) => {
      server.on('POST', '/familyUser/getFamilyUser', lose)
      await open()
      await choose(1)
      await contactRow().trigger('click')
      await later(300)
      const shown = () => sheet('contact-sheet')
      expect(shown().text()).toContain('加载失败，请稍后重试')
      expect(shown().findAll('.members__field')).toHaveLength(0)
      expect(toasts()).toEqual(said)
      expect(button(app!, '编辑信息').attributes('disabled')).toBeDefined()
      server.on(
        'POST',
        '/familyUser/getFamilyUser',
        ok({ fuid: 12, name: '张小明', mobile: '', remarks: '长房' }),
      )
      await shown().find('.list-state button').trigger('click')
      await later(0)
      expect(
        shown()
          .findAll('.members__field')
          .map((f) => f.text()),
      ).toEqual(['姓名张小明', '联系电话-', '备注长房'])
      expect(button(app!, '编辑信息').attributes('disabled')).toBeUndefined()
    },
  )

  it('edits and saves the contact data with the fuid in the address and the body, once per tap', async () => {
    server.on('POST', '/familyUser/getFamilyUser', ok({ fuid: 12, name: '张小明', mobile: '', remarks: '' }))
    const save = holdReplies(server, 'POST', '/familyUser/updateFamilyUser')
    await open()
    await choose(1)
    await contactRow().trigger('click')
    await later(0)
    await button(app!, '编辑信息').trigger('click')
    await later(0)
    const editor = sheet('contact-editor')
    expect((editor.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('张小明')
    await editor.find('input[placeholder="请输入联系电话"]').setValue('13700000000')
    await editor.find('textarea').setValue('长房')
    await button(app!, '保存通讯信息').trigger('click')
    await button(app!, '保存通讯信息').trigger('click')
    const [req] = save.requests() as RecordedRequest[]
    expect(save.requests()).toHaveLength(1)
    expect(req.query).toEqual({ fuid: '12' })
    // The fuid travels twice, as a string in the address and as a number in the body. The name was
    // left as loaded, while phone and remarks are what was typed.
    expect(req.json).toEqual({ fuid: 12, name: '张小明', mobile: '13700000000', remarks: '长房' })
    // Ends the first save without an answer. The editor must stay open with the typed text, so
    // that the same data can be saved again.
    save.lose(0)
    await later(0)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(editor.isVisible()).toBe(true)
    expect((editor.find('textarea').element as HTMLTextAreaElement).value).toBe('长房')
    await later(REPEAT_TAP_MS)
    await button(app!, '保存通讯信息').trigger('click')
    save.reply(1, ok(null, '保存成功'))
    await later(0)
    expect(toasts()).toEqual(['网络异常，请稍后重试', '保存成功'])
    // One load from opening and one after the save that succeeded; the show event fired next adds
    // the third.
    expect(server.calls('/familyUser/getFamilyUserList')).toHaveLength(2)
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls('/familyUser/getFamilyUserList')).toHaveLength(3)
  })
})

describe('the clan members page’s names', () => {
  it('shows the card’s, the bound member’s and the contact sheet’s names and phones, and saves them, without hidden marks', async () => {
    // Each text the page shows for this member is spoofed, in the list row as well as in the
    // separate contact answer, because the card and the sheets draw from both.
    const row = {
      ...ROWS[1],
      loginName: spoofed('13900000004'),
      bindName: spoofed('张小明'),
      name: spoofed('张小明'),
      mobile: spoofed('13900000004'),
    }
    server.on('POST', '/familyUser/getFamilyUserList', ok([row]))
    server.on(
      'POST',
      '/familyUser/getFamilyUser',
      ok({ fuid: 12, name: spoofed('张小明'), mobile: spoofed('13900000006') }),
    )
    await open()
    expect(cards()[0].find('[data-test="contact"]').text()).toContain('手机号：13900000004')
    await choose(0)
    await contactRow().trigger('click')
    await later(0)
    const fields = sheet('contact-sheet')
      .findAll('.members__field')
      .map((f) => f.text())
    // Only the first two fields are compared, as the contact answer above gives no remarks.
    expect(fields.slice(0, 2)).toEqual(['姓名张小明', '联系电话13900000006'])
    expect(sheet('contact-sheet').text()).toContain('[19世] 张小明')
    expect(page().text()).not.toMatch(HIDDEN_MARKS)

    await button(app!, '编辑信息').trigger('click')
    await later(0)
    const inputs = sheet('contact-editor').findAll('input')
    // The inputs must already hold the cleaned values: the form is saved untouched, so whatever
    // they contain is what reaches the server.
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['张小明', '13900000006'])
    server.on('POST', '/familyUser/updateFamilyUser', ok(null, '保存成功'))
    await button(app!, '保存通讯信息').trigger('click')
    await later(0)
    expect(server.calls('/familyUser/updateFamilyUser')[0].json).toMatchObject({
      name: '张小明',
      mobile: '13900000006',
    })
  })
})
