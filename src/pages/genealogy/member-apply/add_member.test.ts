/*
 * Checks the page that searches for accounts and adds the ticked ones to a clan. Before each test
 * a fake server starts, a user signs in and the page opens above home, so a closed page shows up
 * as the route falling back to home. Tests then search, tick rows, tap the add button and confirm,
 * reading the outcome from toasts, routes and recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, refused, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { button, confirmDialog, searchFor, signIn } from '@/clan/testKit'

/**
 * The blank nickname makes the first row fall back to its phone number, and the null entry must be
 * skipped: three entries come back, two rows are drawn.
 */
const ACCOUNTS = [
  { uid: 10004, loginName: '13900000004', wxNickName: '' },
  { uid: 10005, loginName: '13900000005', wxNickName: '小红' },
  null,
]

let server: FakeServer
let app: MountedApp | undefined

const page = () => app!.top()
const rows = () => page().findAll('[data-test="account"]')
const tick = (i: number) => rows()[i].find('.van-checkbox').trigger('click')
const search = (text: string) => searchFor(app!, text)
const confirm = confirmDialog

beforeEach(async () => {
  server = startTest({ clock: 'fake' })
  signIn()
  server.on('POST', '/user/getKeyWord', ok(ACCOUNTS))
  app = await openPage('/pages/genealogy/member-apply/add_member?fid=1', { above: 'pages/home/home' })
  await later(0)
})
afterEach(() => endTest(app, server))

describe('adding members by account', () => {
  it('refuses an empty search and an empty choice, and sends nothing for them', async () => {
    await button(app!, '搜索').trigger('click')
    await button(app!, '添加成员').trigger('click')
    expect(toasts()).toEqual(['请输入手机号搜索', '请选择要添加的成员'])
    expect(server.requests).toHaveLength(0)
    // A single space counts as a keyword and is sent untrimmed; only a truly empty field is
    // refused.
    await search(' ')
    expect(server.calls('/user/getKeyWord')[0].json).toEqual({ keyword: ' ' })
    await tick(0)
    // The second tick undoes the first, so the choice is empty again and adding is refused as
    // before.
    await tick(0)
    await button(app!, '添加成员').trigger('click')
    expect(toasts().at(-1)).toBe('请选择要添加的成员')
  })

  it('shows each account by nickname or phone; several ticks go at once, joined by commas', async () => {
    server.on('POST', '/familyUser/addFamilyUser', ok(null, '成功添加2位成员'))
    await search('1390')
    expect(rows().map((r) => r.find('b').text())).toEqual(['13900000004', '小红'])
    expect(rows()[1].text()).toContain('谱号：10005 （13900000005）')
    await tick(0)
    await tick(1)
    // Searching again between ticking and adding shows that the choice outlives a reload of the
    // results.
    await search('1391')
    await button(app!, '添加成员').trigger('click')
    await later(0)
    expect(document.querySelector('.van-dialog')!.textContent).toContain(
      '是否确定添加当前选中账号为家族成员？',
    )
    await confirm()
    const [call] = server.calls('/familyUser/addFamilyUser')
    // The body is form-encoded, so the comma joining the two uids travels as %2C.
    expect(call.body).toBe('fid=1&uids=10004%2C10005')
    expect(toasts()).toEqual(['成功添加2位成员'])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it.each([
    ['a refused addition', () => refused(500, '所选账号已是家族成员'), '所选账号已是家族成员'],
    ['an addition without answer', () => Promise.reject(new TypeError('offline')), '网络异常，请稍后重试'],
  ])(
    '%s says so and keeps the page and the choice; a search that finds nothing shows the empty state',
    async (_, reply, said) => {
      server.on('POST', '/familyUser/addFamilyUser', reply)
      await search('1390')
      await tick(1)
      await button(app!, '添加成员').trigger('click')
      await later(0)
      await confirm()
      expect(toasts()).toContain(said)
      expect(routes()).toEqual(['pages/home/home', 'pages/genealogy/member-apply/add_member'])
      expect(rows()[1].find('.van-checkbox').attributes('aria-checked')).toBe('true')
      // Replaces the account reply set up before the test, so the next search finds nothing.
      server.on('POST', '/user/getKeyWord', ok([]))
      await search('000')
      expect(page().text()).toContain('暂无数据~')
    },
  )
})
