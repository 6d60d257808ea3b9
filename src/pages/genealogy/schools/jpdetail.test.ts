/*
 * Exercises the page that presents a clan to someone outside it and offers the ways in: a
 * password, an application, or a check by name or birthday. The setup answers the clan request
 * from the shared `record`, so a test shapes the clan by assigning it before `open`. From there
 * the tests tap a way, fill its popup and compare toasts, request bodies and the route reached,
 * which is the clan home after a success and this page after a refusal. The last group covers a
 * clan that could not be loaded and its retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import {
  endTest,
  holdReplies,
  stubPage,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  toasts,
} from '@/test/pageKit'
import { spoofed } from '@/test/spoofedNames'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { button, clan, signIn } from '@/clan/testKit'
import type { Clan } from '@/clan/records'
import { REPEAT_TAP_MS } from '@/composables/useAction'

/**
 * Both nameVerify and birthdayVerify lead to the one button 族员验证, so four open ways give three
 * buttons.
 */
const OPEN_WAYS = { pwsAccess: 'y', applyFor: 'y', nameVerify: 'y', birthdayVerify: 'y' }

let server: FakeServer
let app: MountedApp | undefined
let record: Partial<Clan>

const page = () => app!.top()
/**
 * Finds a field by its exact placeholder; the full-width brackets in some of them matter.
 */
const input = (placeholder: string) => page().find(`input[placeholder="${placeholder}"]`)
const open = async () => {
  // The clan home is a stub, since these tests only check that it is reached and with which
  // options.
  app = await openPage('/pages/genealogy/schools/jpdetail?fid=4&visible=n', {
    above: 'pages/home/home',
    pages: { 'pages/genealogy/schools/detail': stubPage('clan home') },
  })
  await later(0)
}
const tap = async (text: string) => {
  await button(app!, text).trigger('click')
  await later(0)
}
/**
 * Route and options come back as a pair, so one comparison checks both where the user landed and
 * for which clan.
 */
const home = () => {
  const top = getCurrentPages().at(-1)!
  return [top.route, top.options]
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Months count from 0, so this is 1 May 2024 at 10:00 local time. The birthday test relies on
  // it: the date picker, confirmed untouched, yields 2024-05-01.
  vi.setSystemTime(new Date(2024, 4, 1, 10, 0))
  signIn()
  record = clan({ fid: 4, surname: '陈', familyName: '颍川陈氏', visible: 'n', ...OPEN_WAYS })
  // A function and not a ready reply, so `record` is read when the request arrives and a test can
  // still replace it after the setup.
  server.on('POST', '/family/getFamilyById', () => ok(record))
  server.on('POST', '/visitor/addVisitor', ok())
})
afterEach(() => endTest(app, server))

describe('the outsider view', () => {
  it.each([
    ['a public clan offers no bar', { visible: 'y' }, []],
    [
      'a private clan with every way open',
      { visible: 'n', ...OPEN_WAYS },
      ['密码加入', '申请加入', '族员验证'],
    ],
    ['only the birthday way still offers the check', { visible: 'n', birthdayVerify: 'y' }, ['族员验证']],
    ['a private clan with no way: an empty join bar', { visible: 'n' }, []],
    [
      'a member sees the ways and 进入家族',
      { visible: 'n', applyFor: 'y', operate: 'n' },
      ['申请加入', '进入家族'],
    ],
    ['an administrator of a public clan', { visible: 'y', operate: 'y' }, ['编辑信息', '进入家族']],
  ])('%s', async (_, fields, buttons) => {
    // Built without OPEN_WAYS, so only the ways a row names are open.
    record = clan({ fid: 4, ...fields } as Partial<Clan>)
    await open()
    const bars = page().findAll('.outsider__bar')
    // The buttons of all bars are joined in page order, so a row fixes their order as well as
    // their presence.
    expect(bars.flatMap((b) => b.findAll('button').map((x) => x.text()))).toEqual(buttons)
    // The join bar depends on the clan being private alone: it is drawn, empty, even when no way
    // is open, and a public clan has none.
    expect(page().find('[data-test="join-bar"]').exists()).toBe(fields.visible === 'n')
  })

  it('shows the clan facts with their fallbacks and records a visit', async () => {
    record = clan({
      fid: 4,
      address: '',
      remarkes: '',
      visible: 'n',
      operate: 'y',
      redCloveNumber: undefined,
    })
    await open()
    // An empty address must read as 未知 and not leave a gap.
    expect(page().find('.outsider__place').text()).toContain('未知')
    expect(page().text()).toContain('保密')
    expect(page().text()).toContain('暂无简介')
    // The text of the figures runs together: 12, 7 and 5 stand before their labels, while 用谱人数 has
    // no number before it, neither a 0 nor the word undefined.
    expect(page().find('[data-test="figures"]').text()).toBe('12录入人数用谱人数7男性5女性')
    expect(server.calls('/visitor/addVisitor')[0].json).toEqual({ fid: '4' })
  })

  it('the password: an empty one is refused, a wrong one keeps the popup, a right one opens the clan home once', async () => {
    const verify = holdReplies(server, 'POST', '/family/pswVerify')
    await open()
    await tap('密码加入')
    await tap('确定')
    expect(toasts()).toEqual(['密码不能为空'])
    // The empty password is stopped on the page, before a request is made.
    expect(verify.requests()).toHaveLength(0)
    await input('请输入密码').setValue('1')
    expect(input('请输入密码').attributes('type')).toBe('password')
    await tap('确定')
    // The first request is still held here, so this second tap must not add another.
    await tap('确定')
    expect(verify.requests()).toHaveLength(1)
    verify.reply(0, refused(500, '密码错误'))
    await later(0)
    expect(toasts().at(-1)).toBe('密码错误')
    // The popup and the typed password outlast the refusal, so the user can correct it.
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('1')
    // The same password just after its refusal sends nothing; another one typed goes at once.
    await tap('确定')
    expect(verify.requests()).toHaveLength(1)
    // A changed password is not held back by the pause that stops a repeat of the refused one, so
    // it becomes the second request, index 1.
    await input('请输入密码').setValue('8888')
    await tap('确定')
    verify.reply(1, ok(null, '验证成功'))
    await later(0)
    expect(verify.requests().map((r) => r.json)).toEqual([
      { fid: '4', psw: '1' },
      { fid: '4', psw: '8888' },
    ])
    expect(toasts().at(-1)).toBe('验证成功')
    expect(home()).toEqual(['pages/genealogy/schools/detail', { fid: '4' }])
  })

  type Held = ReturnType<typeof holdReplies>
  // Each row gives the path to hold, the steps that bring the form to where it can be sent, and
  // the button that sends it. `fill` receives the held requests because the parent step must
  // answer one on its way.
  it.each([
    [
      'the application',
      '/familyAudit/applyFor',
      async () => {
        await tap('申请加入')
        await input('请填写父亲名字').setValue('陈建国')
        await input('请填写本人名字').setValue('陈小明')
      },
      '确定',
    ],
    [
      'the name step',
      '/family/nameVerify',
      async () => {
        await tap('族员验证')
        await input('请填写你的名字（含姓）').setValue('陈小明')
      },
      '下一步',
    ],
    [
      'the parent step',
      '/family/nameVerify',
      async (held: Held) => {
        await tap('族员验证')
        await input('请填写你的名字（含姓）').setValue('陈小明')
        await tap('下一步')
        // Both name steps use the same path, so the first has to be answered before the parents
        // can be chosen.
        held.reply(0, ok(['陈建国']))
        await later(0)
        await page().find('.outsider__person').trigger('click')
      },
      '确定',
    ],
    [
      'the birthday check',
      '/family/birthdayVerify',
      async () => {
        await tap('族员验证')
        await tap('名字生日验证')
        await input('请填写你的名字（含姓）').setValue('陈小燕')
        await page().find('.date-field').trigger('click')
        await later(0)
        await page().find('.van-picker__confirm').trigger('click')
        await later(0)
      },
      '下一步',
    ],
  ])('%s: a tap while its request runs sends nothing', async (_, path, fill, send) => {
    const held = holdReplies(server, 'POST', path)
    await open()
    await fill(held)
    // Already 1 for the parent step, whose name request came first, and 0 for the other rows. The
    // counts and the reply index below start from it.
    const before = held.requests().length
    await tap(send)
    await tap(send)
    expect(held.requests()).toHaveLength(before + 1)
    // The refusal ends the running request and leaves the form open to be sent again.
    held.reply(before, refused(500, '验证失败'))
    await later(0)
    // The same content is sent again, so the pause for repeated taps has to run out first; without
    // this wait the last tap could be dropped like the repeated password.
    await later(REPEAT_TAP_MS)
    await tap(send)
    expect(held.requests()).toHaveLength(before + 2)
  })

  it('the application: refused names, then the exact body with the stored phone, then the clan home', async () => {
    server.on('POST', '/familyAudit/applyFor', ok(null, '申请已提交'))
    await open()
    await tap('申请加入')
    // The phone is filled in already from the signed-in user, and the request below sends it
    // without anyone typing it.
    expect((input('请填写联系电话').element as HTMLInputElement).value).toBe('13800000000')
    await tap('确定')
    await input('请填写父亲名字').setValue('陈建国')
    await tap('确定')
    // The names are checked in order, father first, and a tap reports only the first one that is
    // empty.
    expect(toasts()).toEqual(['请填写父亲的名字', '请填写本人的名字'])
    // Only an empty name is refused: a single space passes and goes out untrimmed, as the body
    // below shows.
    await input('请填写本人名字').setValue(' ')
    await input('所属村庄').setValue('沙井村')
    await tap('确定')
    expect(server.calls('/familyAudit/applyFor').map((r) => r.json)).toEqual([
      { fid: '4', type: 1, pname: '陈建国', name: ' ', mobile: '13800000000', village: '沙井村' },
    ])
    expect(server.calls('/familyAudit/applyFor')[0].headers['content-type']).toContain('application/json')
    expect(home()).toEqual(['pages/genealogy/schools/detail', { fid: '4' }])
  })

  it('the name check: two steps, the second sending the chosen parent rather than the typed name', async () => {
    // One path serves both steps, told apart by verify: '1' returns the possible parents and '2'
    // confirms the chosen one.
    server.on('POST', '/family/nameVerify', (req: RecordedRequest) =>
      req.json && (req.json as { verify: string }).verify === '1'
        ? ok(['陈建国', '林秀兰', '陈建华'])
        : ok(null, '验证成功'),
    )
    await open()
    await tap('族员验证')
    // Grey is only a look: the button still takes the tap and answers with what has to be filled
    // in.
    expect(button(app!, '下一步').classes()).toContain('clan-button--grey')
    await tap('下一步')
    expect(toasts()).toEqual(['请填写你的名字(含姓)'])
    await input('请填写你的名字（含姓）').setValue('陈小明')
    expect(button(app!, '下一步').classes()).not.toContain('clan-button--grey')
    await tap('下一步')
    const choices = page().find('[data-test="candidates"]')
    expect(choices.findAll('.outsider__person').map((p) => p.text())).toEqual(['陈建国', '林秀兰', '陈建华'])
    expect(choices.findAll('.outsider__mark')).toHaveLength(0)
    await tap('确定')
    expect(toasts().at(-1)).toBe('请选择你的父亲或母亲')
    // Picking the third and then the first leaves one pressed, so a new choice replaces the
    // earlier one.
    await choices.findAll('.outsider__person')[2].trigger('click')
    await choices.findAll('.outsider__person')[0].trigger('click')
    expect(choices.findAll('[aria-pressed="true"]').map((p) => p.text())).toEqual(['陈建国'])
    await tap('确定')
    // In the second body `name` holds the parent, 陈建国, and no longer the user's typed 陈小明.
    expect(server.calls('/family/nameVerify').map((r) => r.json)).toEqual([
      { fid: '4', name: '陈小明', verify: '1' },
      { fid: '4', name: '陈建国', verify: '2' },
    ])
    expect(toasts().at(-1)).toBe('验证成功')
    expect(home()).toEqual(['pages/genealogy/schools/detail', { fid: '4' }])
  })

  it('the name check shows the candidates through the name filter and sends the chosen one as it came', async () => {
    // The name as sent by the server differs from the name as shown. The page draws the filtered
    // text but must return the server's own string, or the two would no longer match.
    const spoof = spoofed('陈建国')
    server.on('POST', '/family/nameVerify', (req: RecordedRequest) =>
      (req.json as { verify: string }).verify === '1' ? ok([spoof]) : ok(null, '验证成功'),
    )
    await open()
    await tap('族员验证')
    await input('请填写你的名字（含姓）').setValue('陈小明')
    await tap('下一步')
    const choices = page().find('[data-test="candidates"]')
    expect(choices.findAll('.outsider__person').map((p) => p.text())).toEqual(['陈建国'])
    await choices.findAll('.outsider__person')[0].trigger('click')
    await tap('确定')
    expect(server.calls('/family/nameVerify').at(-1)?.json).toEqual({ fid: '4', name: spoof, verify: '2' })
  })

  it('the tabs follow the open ways; the birthday check sends the picked day', async () => {
    // The name way is closed and the birthday way open, so the popup is offered while one of its
    // two tabs cannot be used.
    record = clan({ fid: 4, visible: 'n', nameVerify: 'n', birthdayVerify: 'y' })
    server.on('POST', '/family/birthdayVerify', refused(500, '姓名与生日不匹配'))
    await open()
    await tap('族员验证')
    await tap('姓名关系验证')
    expect(toasts()).toEqual(['该谱暂未开放使用姓名验证'])
    // The closed tab is selected all the same; the toast only tells that it is not open.
    expect(page().find('[aria-selected="true"]').text()).toBe('姓名关系验证')
    await tap('名字生日验证')
    expect(page().find('[aria-selected="true"]').text()).toBe('名字生日验证')
    await input('请填写你的名字（含姓）').setValue('陈小燕')
    await tap('下一步')
    expect(toasts().at(-1)).toBe('请选择你的生日')
    expect(page().find('.date-field').text()).toContain('请选择你的生日')
    await page().find('.date-field').trigger('click')
    await later(0)
    // Confirmed without turning the wheels, so the picked day is the one the picker opened on, the
    // faked today.
    await page().find('.van-picker__confirm').trigger('click')
    await later(0)
    expect(page().find('.date-field').text()).toContain('2024-05-01')
    await tap('下一步')
    expect(server.calls('/family/birthdayVerify')[0].json).toEqual({
      fid: '4',
      name: '陈小燕',
      birthday: '2024-05-01',
    })
    expect(toasts().at(-1)).toBe('姓名与生日不匹配')
    // A refused check must not let the user through to the clan home.
    expect(routes().at(-1)).toBe('pages/genealogy/schools/jpdetail')
  })
})

describe('the outsider view before the clan is on show', () => {
  // In both rows no clan arrives: one reply succeeds with null, the other request fails outright.
  // The last column lists the toasts expected.
  it.each([
    ['a success without a clan', () => ok(null), []],
    // Said by the failed state in place of the clan, not by a toast as well.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])('a clan lost to %s offers no way in, says so once, and 重试 shows it', async (_, lose, said) => {
    server.on('POST', '/family/getFamilyById', lose)
    await open()
    await later(1000)
    expect(page().text()).toContain('加载失败，请稍后重试')
    // With no record, fallbacks such as 未知 would pass for facts about the clan, so neither they
    // nor the ways in may be drawn.
    expect(page().text()).not.toMatch(/暂无简介|未知|申请加入|族员验证|家族人数/)
    expect(page().find('[data-test="join-bar"]').exists()).toBe(false)
    expect(toasts()).toEqual(said)
    // Spreading the setup's record keeps the ways open. The name gets U+202E, the right-to-left
    // override, between its two halves, and the heading must come out without it.
    record = clan({ ...record, familyName: '颍川\u202e陈氏' })
    server.on('POST', '/family/getFamilyById', () => ok(record))
    await page().find('.list-state button').trigger('click')
    await later(0)
    expect(page().find('.outsider__names h2').text()).toBe('颍川陈氏')
    expect(page().find('[data-test="join-bar"]').text()).toContain('申请加入')
  })
})
