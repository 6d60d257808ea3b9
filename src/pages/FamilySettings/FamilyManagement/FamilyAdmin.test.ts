/*
 * Exercises the administrators page of family 1: the paged list, removal and the sheet that adds
 * members. The shared setup answers the rights check from isAdmin and the list from adminPages; a
 * test overrides a route by registering it again, either before opening the page or between steps.
 * Removing and adding both go through the rights check before their question or sheet appears, and
 * the tests then compare the recorded requests and toasts. The fake clock lets them step past the
 * short time in which a newly opened dialog takes no answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type FakeServer, type RecordedRequest } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { fire } from '@/platform/router'
import {
  doubleTap,
  endTest,
  failureShown,
  fingerTap,
  holdReplies,
  later,
  ok,
  QUICK_FINGER,
  refused,
  SAID_ONCE_REPLIES,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import { MODAL_COMING_IN_MS } from '@/platform/ui'
import { openSettingsPage } from '@/familySettings/testKit'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

/**
 * The name decodes to 清河 &张. The escaped %26 keeps the & inside familyName instead of starting a
 * new parameter.
 */
const URL =
  '/pages/FamilySettings/FamilyManagement/FamilyAdmin?fid=1&familyName=%E6%B8%85%E6%B2%B3%20%26%E5%BC%A0'
const admin = (id: number, loginName: string) => ({
  id,
  fid: 1,
  surname: '张',
  name: `管${id}`,
  loginName,
  generation: 18,
})
const member = (ftid: number, name: string, loginName: string) => ({
  ftid,
  fid: 1,
  surname: '张',
  name,
  loginName,
  generation: 19,
  gender: 1,
})
const A = member(201, '甲', '139001')
const B = member(202, '乙', '139002')
/**
 * Shares the login 138000 with the first administrator of page 1, which makes this member one who
 * is already an administrator.
 */
const BOSS = member(203, '丙', '138000')

const ADMIN_LIST = '/familyAdmin/getFamilyAdminInfoList'
/**
 * Page 1 is full with 20 rows, so there is a reason to ask for more; any other page holds the
 * single row 21. Row index 1 gives id 2, name 管2 and login 13701, which the removal tests rely on.
 */
const adminPages = (req: RecordedRequest) =>
  req.query.pageNum === '1'
    ? {
        code: 200,
        msg: '',
        rows: Array.from({ length: 20 }, (_, i) => admin(i + 1, i === 0 ? '138000' : `1370${i}`)),
      }
    : { code: 200, msg: '', rows: [admin(21, '137021')] }

let server: FakeServer
let app: MountedApp
/**
 * Read when the rights request is answered, so a test can change it after the setup has registered
 * the route.
 */
let isAdmin: number

const page = () => app.top()
/**
 * Matches the whole trimmed label and takes the first hit in the page, so 添加 does not match a
 * longer label that contains it.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text().trim() === text)!
const sheet = () => page().find('[aria-label="添加管理员"]')
const results = () => page().findAll('[data-test="result"]')
/**
 * Waits after the tap so that the reply has been drawn before the caller looks at the results.
 */
async function search(text: string): Promise<void> {
  await page().find('.van-search input').setValue(text)
  await page().find('.van-search__action span').trigger('click')
  await later(0)
}
/**
 * Finds the row by the member's name, because the order of the rows differs between searches.
 */
const tapResult = async (name: string) => {
  await results()
    .find((r) => r.text().includes(name))!
    .trigger('click')
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  isAdmin = 1
  server.on('GET', '/familyAdmin/isFamilyAdmin/1', () => ok(isAdmin))
  server.on('GET', ADMIN_LIST, adminPages)
})
afterEach(() => endTest(app, server))

describe('family administrators', () => {
  it('shows the name from the query, pages on past the first 20 administrators', async () => {
    app = await openSettingsPage(URL)
    expect(page().find('.admins__family').text()).toBe('清河 &张')
    expect(server.calls(ADMIN_LIST)[0].query).toEqual({
      fid: '1',
      pageNum: '1',
      pageSize: '20',
    })
    expect(page().findAll('[data-test="admin"]')).toHaveLength(20)
    // Scrolling is simulated by firing the page's lifecycle event, as nothing is laid out in the
    // test.
    fire(app.topEntry(), 'reachBottom')
    await later(0)
    expect(server.calls(ADMIN_LIST)[1].query.pageNum).toBe('2')
    expect(page().findAll('[data-test="admin"]')).toHaveLength(21)
  })

  // Each case brings its own reply and the toasts expected with it. The same list is compared
  // again after the retry, so a successful reload must add no message.
  it.each(SAID_ONCE_REPLIES)(
    'a list lost to %s is said once beside its failed state; 重试 brings it',
    async (_, lost, said) => {
      server.on('GET', ADMIN_LIST, lost)
      app = await openSettingsPage(URL)
      // The second 重试 is the label of the retry button, read together with the sentence before it.
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(toasts()).toEqual(said)
      server.on('GET', ADMIN_LIST, adminPages)
      await tapText(page(), 'button', '重试')
      await later(0)
      expect(server.calls(ADMIN_LIST)).toHaveLength(2)
      expect(page().findAll('[data-test="admin"]')).toHaveLength(20)
      expect(failureShown(page())).toBeNull()
      expect(toasts()).toEqual(said)
    },
  )

  it('a next page lost under the list keeps the list and tells it once; scrolling asks it again', async () => {
    app = await openSettingsPage(URL)
    // Registered after page 1 has arrived, so just the next page is lost.
    server.on('GET', ADMIN_LIST, () => Promise.reject(new TypeError('Failed to fetch')))
    fire(app.topEntry(), 'reachBottom')
    await later(0)
    expect(page().findAll('[data-test="admin"]')).toHaveLength(20)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    server.on('GET', ADMIN_LIST, adminPages)
    fire(app.topEntry(), 'reachBottom')
    await later(0)
    // The lost page is asked for again as 2: a failure must not advance the page number, or row 21
    // would be skipped.
    expect(server.calls(ADMIN_LIST).map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
    expect(page().findAll('[data-test="admin"]')).toHaveLength(21)
  })

  it('removes an administrator after the rights check and the question, then reloads from page 1', async () => {
    server.on('DELETE', '/familyAdmin/2', ok(null, '删除成功'))
    app = await openSettingsPage(URL)
    // Index 1 is 管2 with id 2, which is why the question names 13701 and the request goes to
    // /familyAdmin/2.
    await page().findAll('.admins__del')[1].trigger('click')
    await later(0)
    expect(page().find('[aria-label="温馨提示"]').text()).toContain(
      '您确定要将张管2 13701（第18世）的管理员身份删除吗？',
    )
    await button('确定').trigger('click')
    await later(0)
    expect(server.calls('/familyAdmin/2', 'DELETE')).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功'])
    // The second 1 is the reload after the deletion; it starts over because removing a row shifts
    // the ones behind it.
    expect(server.calls(ADMIN_LIST).map((c) => c.query.pageNum)).toEqual(['1', '1'])
  })

  it.each(QUICK_FINGER)(
    'a double tap on 删除 never answers the question that opened under it, the rights check answered %s',
    async (_, held) => {
      // Replaces the immediate answer of the setup, so the case decides when during the double tap
      // the rights check replies.
      const check = holdReplies(server, 'GET', '/familyAdmin/isFamilyAdmin/1')
      server.on('DELETE', '/familyAdmin/2', ok(null, '删除成功'))
      app = await openSettingsPage(URL)
      const question = () => page().find('[aria-label="温馨提示"]')
      const asked = () => question().exists() && question().isVisible()
      const answer = () => check.reply(0, ok(1))
      // The target is chosen by what is on screen: 删除 while there is no question, 确定 once it has
      // opened. A second tap that falls on the fresh question must therefore delete nothing.
      await doubleTap(() => (asked() ? button('确定') : page().findAll('.admins__del')[1]), { answer, held })
      await later(0)
      expect(check.requests()).toHaveLength(1)
      expect(asked()).toBe(true)
      expect(server.calls('/familyAdmin/2', 'DELETE')).toEqual([])
      // Once this time has passed the question accepts an answer, so the next tap deletes.
      await later(MODAL_COMING_IN_MS)
      await fingerTap(button('确定'))
      expect(server.calls('/familyAdmin/2', 'DELETE')).toHaveLength(1)
      expect(toasts()).toEqual(['删除成功'])
    },
  )

  it('the question opened anew for the next administrator, and the sheet opened anew, take their answer at once', async () => {
    server.on('DELETE', '/familyAdmin/2', ok(null, '删除成功'))
    server.on('DELETE', '/familyAdmin/3', ok(null, '删除成功'))
    server.on('GET', '/familyTree/searchFamilyMember', { code: 200, rows: [A, B] })
    server.on('POST', '/familyAdmin/addFamilyAdmins', ok())
    app = await openSettingsPage(URL)
    // The list reply does not change after a deletion, so indexes 1 and 2 still point at ids 2 and
    // 3 in the second round.
    for (const i of [1, 2]) {
      await fingerTap(page().findAll('.admins__del')[i])
      await later(MODAL_COMING_IN_MS)
      await fingerTap(button('确定'))
    }
    for (const name of ['甲', '乙']) {
      await fingerTap(button('添加'))
      await later(MODAL_COMING_IN_MS)
      await search(name)
      await tapResult(name)
      await fingerTap(
        sheet()
          .findAll('button')
          .find((b) => b.text().trim() === '确定')!,
      )
    }
    expect(
      [server.calls('/familyAdmin/2', 'DELETE'), server.calls('/familyAdmin/3', 'DELETE')].map(
        (c) => c.length,
      ),
    ).toEqual([1, 1])
    // The second request holds 202 alone: a sheet opened anew must not carry over the choice
    // already sent.
    expect(server.calls('/familyAdmin/addFamilyAdmins').map((r) => r.json)).toEqual([
      { fid: '1', ftidList: [201] },
      { fid: '1', ftidList: [202] },
    ])
  })

  it('adding asks for rights first, like removing', async () => {
    // Set before the tap, since the page asks for the rights at that moment; the refusal must
    // leave the sheet unopened.
    isAdmin = 0
    app = await openSettingsPage(URL)
    await button('添加').trigger('click')
    await later(0)
    expect(toasts()).toEqual(['您还不是管理员！'])
    expect(sheet().exists()).toBe(false)
  })

  it('keeps choices by member across searches and sends them in tap order; administrators cannot be chosen', async () => {
    // Both searches return 甲, first in row 0 and then in row 1, so a choice stored by row would
    // move to the wrong member.
    server.on('GET', '/familyTree/searchFamilyMember', (req: RecordedRequest) =>
      req.query.searchStr === '甲' ? { code: 200, rows: [A, BOSS] } : { code: 200, rows: [B, A] },
    )
    server.on('POST', '/familyAdmin/addFamilyAdmins', ok())
    app = await openSettingsPage(URL)
    await button('添加').trigger('click')
    await later(0)
    await search('甲')
    expect(server.calls('/familyTree/searchFamilyMember')[0].query).toEqual({
      fid: '1',
      searchStr: '甲',
      isRegistered: 'y',
    })
    expect(results()[1].text()).toContain('138000(已为管理员)')
    // This tap must have no effect: 203 is missing from the list that is sent.
    await tapResult('丙')
    await tapResult('甲')
    await search('张')
    // 甲 moved to the second row: the tick follows the member, not the position.
    expect(results().map((r) => r.find('.admins__check').exists())).toEqual([false, true])
    await tapResult('乙')
    await button('确定').trigger('click')
    await later(0)
    // 甲 was chosen in the first search and 乙 in the second, so the order is 201, 202, although the
    // last search lists 乙 first.
    expect(server.calls('/familyAdmin/addFamilyAdmins')[0].json).toEqual({ fid: '1', ftidList: [201, 202] })
    expect(toasts()).toEqual(['添加成功！'])
  })

  it.each([
    ['an empty search', '', [], '请输入已注册关联的家族成员！'],
    ['a search that finds no one', '无', [], '未找到可添加成员！'],
  ])('%s says so', async (_n, text, rows, hint) => {
    server.on('GET', '/familyTree/searchFamilyMember', { code: 200, rows })
    app = await openSettingsPage(URL)
    await button('添加').trigger('click')
    await later(0)
    await search(text)
    expect(toasts()).toEqual([hint])
  })

  // The empty confirmation leaves the sheet open, so the same test can go on to search, choose and
  // be refused. Keeping the tick lets the user try again without searching anew.
  it('confirming without a choice sends nothing; a refused addition keeps the sheet and its choices', async () => {
    server.on('GET', '/familyTree/searchFamilyMember', { code: 200, rows: [A] })
    server.on('POST', '/familyAdmin/addFamilyAdmins', refused(601, '成员不属于该家族'))
    app = await openSettingsPage(URL)
    await button('添加').trigger('click')
    await later(0)
    await button('确定').trigger('click')
    expect(toasts()).toEqual(['请至少选择一个家族成员！'])
    await search('甲')
    await tapResult('甲')
    await button('确定').trigger('click')
    await later(0)
    expect(toasts()).toContain('成员不属于该家族')
    expect(results()[0].find('.admins__check').exists()).toBe(true)
  })
})

describe('family administrators’ names', () => {
  it('shows names and logins in the list, the removal question and the search through the name filter', async () => {
    const spoof = { surname: spoofed('张'), name: spoofed('管一'), loginName: spoofed('13701') }
    server.on('GET', '/familyAdmin/getFamilyAdminInfoList', {
      code: 200,
      rows: [{ ...admin(1, ''), ...spoof }],
    })
    server.on('GET', '/familyTree/searchFamilyMember', {
      code: 200,
      rows: [{ ...member(201, '', ''), name: spoofed('甲'), loginName: spoofed('139001') }],
    })
    app = await openSettingsPage(URL)
    // Whitespace from the markup is removed before comparing. The list uses half-width brackets
    // around the generation, while the question below uses full-width ones.
    expect(page().find('[data-test="admin"]').text().replace(/\s+/g, '')).toContain('张管一13701(第18世)')
    await page().find('.admins__del').trigger('click')
    await later(0)
    expect(page().find('[aria-label="温馨提示"]').text()).toContain('您确定要将张管一 13701（第18世）')
    // Closes the question first, so that the sheet is opened from the plain list.
    await button('取消').trigger('click')
    await button('添加').trigger('click')
    await later(0)
    await search('甲')
    expect(results()[0].text().replace(/\s+/g, '')).toContain('张甲(第19世)139001')
    // Checks the whole page, so a mark left in a place the earlier lines do not read also fails
    // the test.
    expect(page().text()).not.toMatch(HIDDEN_MARKS)
  })
})
