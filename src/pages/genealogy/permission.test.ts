/*
 * Checks the clan privacy page: loading the settings, editing them, setting the access password
 * and saving. The load handler returns whatever record holds when asked, so a test prepares record
 * and the update reply first and calls open afterwards. Saves are read back through saved, which
 * pairs each request's query with its body. Two kinds of save reach the same endpoint: the
 * password popup sends just the password, while 完成 sends the full settings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import {
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  texts,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { button, clan, signIn } from '@/clan/testKit'
import type { Clan } from '@/clan/records'

/**
 * Switches and ticks are 'y' or 'n' flags, while the privacy levels are numbers and comm is a
 * string. The awayPrivacy value 7 matches no option on the page, which shows how an unknown level
 * is handled.
 */
const SETTINGS = {
  visible: 'n',
  codeAccess: 'y',
  pwsAccess: 'y',
  pws: 'abc',
  pwsJoin: 'n',
  nameVerify: 'y',
  nameVerifyJoin: 'y',
  birthdayVerify: 'n',
  birthdayVerifyJoin: 'y',
  applyFor: 'n',
  bind: 'y',
  birthPrivacy: 3,
  awayPrivacy: 7,
  comm: '2',
  editSetting: 'y',
}

let server: FakeServer
let app: MountedApp | undefined
let record: Partial<Clan>

const page = () => app!.top()
const open = async () => {
  app = await openPage('/pages/genealogy/permission?fid=1', { above: 'pages/home/home' })
  await later(0)
}
/**
 * Finds a switch by its accessible label; isOn then reads its state from the Vant class.
 */
const switchOf = (label: string) => page().find(`[aria-label="${label}"]`)
const isOn = (label: string) => switchOf(label).classes().includes('van-switch--on')
const chosen = (group: string) => texts(page(), `[data-test="${group}"] [aria-checked="true"]`)
const saved = () => server.calls('/family/update').map((r) => ({ query: r.query, body: r.json }))
/**
 * Taps the first radio or checkbox whose text begins with the given words; matching the start lets
 * a row carry further text after its label.
 */
const tapRow = async (text: string) => {
  await page()
    .findAll('[role="radio"], [role="checkbox"]')
    .find((r) => r.text().startsWith(text))!
    .trigger('click')
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  record = clan({ ...SETTINGS } as Partial<Clan>)
  server.on('POST', '/family/getFamilyById', () => ok(record))
})
afterEach(() => endTest(app, server))

describe('clan privacy settings', () => {
  it('shows the loaded settings and sends them back whole with the switches as flags', async () => {
    server.on('POST', '/family/update', ok(null, '修改成功'))
    await open()
    expect(
      [
        '允许扫二维码访问家族',
        '允许使用密码访问家族',
        '允许使用姓名关系验证访问家族',
        '允许使用姓名生日验证访问家族',
      ].map(isOn),
    ).toEqual([true, true, true, false])
    // The mask has six characters although the password 'abc' has three, so its length is not
    // revealed.
    expect(page().find('[data-test="set-password"]').text()).toBe('******')
    expect(chosen('birthPrivacy')).toEqual(['仅血亲可查看'])
    // Level 7 has no matching option, so no radio is checked in this group.
    expect(chosen('awayPrivacy')).toEqual([])
    expect(chosen('comm')).toEqual(['家族成员可查看'])
    await tapRow('公开')
    // The ways of entering matter only for a private clan, so choosing public hides their
    // switches.
    expect(page().text()).not.toContain('允许扫二维码访问家族')
    await button(app!, '完成').trigger('click')
    await later(0)
    // Only visible differs from what was loaded. The unknown awayPrivacy 7 goes back untouched
    // instead of being replaced by a default.
    expect(saved()).toEqual([
      {
        query: { fid: '1' },
        body: { fid: '1', ...SETTINGS, visible: 'y' },
      },
    ])
    expect(toasts()).toEqual(['修改成功'])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('turning the password way off hides its row and tick and sends pwsAccess "n", the rest unchanged', async () => {
    server.on('POST', '/family/update', refused(500, '您还不是管理员！'))
    await open()
    await switchOf('允许使用密码访问家族').trigger('click')
    expect(page().find('[data-test="set-password"]').exists()).toBe(false)
    await button(app!, '完成').trigger('click')
    await later(0)
    // Switching the password way off changes its flag alone; the stored password stays in the
    // body.
    expect(saved()[0].body).toMatchObject({ pwsAccess: 'n', pws: 'abc', pwsJoin: 'n' })
    expect(toasts().at(-1)).toBe('您还不是管理员！')
    expect(routes().at(-1)).toBe('pages/genealogy/permission')
  })

  it('the password popup: masked, an empty one refused, closing drops the text, a saved one is what 完成 sends', async () => {
    record = clan({ ...SETTINGS, pws: '' } as Partial<Clan>)
    server.on('POST', '/family/update', ok(null, '修改成功'))
    await open()
    // Password access is on but no password is set, so 完成 is stopped before any request.
    await button(app!, '完成').trigger('click')
    expect(toasts()).toEqual(['请先设置访问密码'])
    expect(saved()).toEqual([])

    await page().find('[data-test="set-password"]').trigger('click')
    const entry = page().find('[data-test="password"] input')
    expect(entry.attributes('type')).toBe('password')
    await button(app!, '确定').trigger('click')
    expect(toasts().at(-1)).toBe('密码不能为空')
    await entry.setValue('typed')
    await page()
      .find('[data-test="password"]')
      .element.closest('.van-popup')!
      .querySelector<HTMLElement>('.van-popup__close-icon')!
      .click()
    await later(0)
    // Closing by the icon neither saves the typed text nor marks a password as set, and reopening
    // starts with an empty field.
    expect(page().find('[data-test="set-password"]').text()).toBe('')
    await page().find('[data-test="set-password"]').trigger('click')
    expect((page().find('[data-test="password"] input').element as HTMLInputElement).value).toBe('')

    await page().find('[data-test="password"] input').setValue('8888')
    await button(app!, '确定').trigger('click')
    await later(0)
    // The popup saves at once by itself, sending fid and the new password without the other
    // settings.
    expect(saved()[0]).toEqual({ query: { fid: '1' }, body: { fid: '1', pws: '8888' } })
    expect(page().find('[data-test="set-password"]').text()).toBe('******')
    await button(app!, '完成').trigger('click')
    await later(0)
    // The second save comes from 完成 and must carry the new password, not the one the page loaded.
    expect((saved()[1].body as { pws: string }).pws).toBe('8888')
  })

  it('完成 waits for a load; a later show reloads only while nothing was changed', async () => {
    const load = holdReplies(server, 'POST', '/family/getFamilyById')
    server.on('POST', '/family/update', ok())
    await open()
    expect(page().text()).toContain('加载中')
    expect(page().find('.privacy').text()).not.toMatch(/完成|公开|隐私（/)
    expect(saved()).toEqual([])
    load.reply(0, ok(record))
    await later(0)
    // Nothing has been edited yet, so showing the page again may fetch fresh settings: request 1.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(load.requests()).toHaveLength(2)
    load.reply(1, ok(record))
    await later(0)
    await tapRow('全部隐藏')
    // After an edit a reload would overwrite the user's choice, so the request count stays at 2.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(load.requests()).toHaveLength(2)
    expect(chosen('birthPrivacy')).toEqual(['全部隐藏'])
  })

  it.each([
    ['a success without a clan', () => ok(null), []],
    // Said by the failed state in place of the settings, not by a toast as well.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])(
    'a load lost to %s says so once, offers no 完成, and 重试 or a later show asks again',
    async (_, lose, said) => {
      server.on('POST', '/family/getFamilyById', lose)
      await open()
      // Gives a delayed toast time to appear before the toasts are compared.
      await later(1000)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().text()).not.toMatch(/完成|公开/)
      expect(toasts()).toEqual(said)
      // Showing the page again after a failed load asks once more; it fails too, leaving 重试 to
      // recover.
      fire(app!.topEntry(), 'show')
      await later(0)
      expect(server.calls('/family/getFamilyById')).toHaveLength(2)
      server.on('POST', '/family/getFamilyById', () => ok(record))
      await page().find('.list-state button').trigger('click')
      await later(0)
      expect(chosen('visible')).toEqual(['隐私（仅允许获得授权用户访问家族）'])
      expect(button(app!, '完成').attributes('disabled')).toBeUndefined()
    },
  )

  it('a clan lacking a tick shows it empty; one tap makes it "y"', async () => {
    record = clan({ visible: 'n', pwsAccess: 'y', pws: 'p' })
    server.on('POST', '/family/update', ok())
    await open()
    await tapRow('使用密码访问的用户自动成为家族成员')
    await button(app!, '完成').trigger('click')
    await later(0)
    // The record given to this test names none of the last three settings, yet the body still
    // holds a definite value for each.
    expect(saved()[0].body).toMatchObject({
      pwsJoin: 'y',
      nameVerifyJoin: 'n',
      birthPrivacy: 1,
      editSetting: 'n',
    })
  })
})
