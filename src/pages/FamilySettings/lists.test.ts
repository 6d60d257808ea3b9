// The family settings pages under bad list replies: a null item is skipped and the rest drawn,
// with the page's bar and back arrow; a first load that failed says so and "重试" loads again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, ok, settle, startTest, type FakeServer, type MountedApp } from '@/test/pageKit'
import { openSettingsPage } from '@/familySettings/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest()
  // Silences debug output during these tests, whose replies are broken on purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => endTest(app, server))

const FAMILY = { fid: 1, familyName: '清河张氏', surname: '张' }
/**
 * Reply shape for paged endpoints: the items sit in rows at the top level, next to a total.
 */
const table = (rows: unknown[]) => ({ code: 200, msg: '查询成功', rows, total: rows.length })

const PAGES = [
  {
    url: '/pages/FamilySettings/FamilyManagement/index',
    path: '/family/myCreatedFamilyList',
    method: 'GET',
    reply: (items: unknown[]) => ok(items),
    more: { 'GET /family/myJoinedFamilyList': ok([]) },
  },
  {
    url: '/pages/FamilySettings/FamilyTree/index',
    path: '/family/myFamilyList',
    method: 'GET',
    reply: (items: unknown[]) => ok(items),
  },
  {
    url: '/pages/FamilySettings/Member/index',
    path: '/family/display/getMyAllDispMemberList',
    method: 'GET',
    reply: table,
  },
  {
    url: '/pages/FamilySettings/PermissionSettings/index',
    path: '/per/listByUid',
    method: 'GET',
    // Adds the ids a permission row needs. Null items pass through untouched, because spreading
    // null would give an object and the bad item would never reach the page.
    reply: (items: unknown[]) => ok(items.map((f) => (f ? { ...f, id: 9, ftid: 101 } : f))),
  },
  {
    url: '/pages/FamilySettings/FamilyManagement/FamilyAdmin?fid=1&familyName=%E6%B8%85%E6%B2%B3',
    path: '/familyAdmin/getFamilyAdminInfoList',
    method: 'GET',
    // Every real item becomes the same administrator, 张 plus 明远. That is why the tests accept
    // either 清河张氏 or 张明远 as proof of a drawn row.
    reply: (items: unknown[]) =>
      table(items.map((f) => (f ? { id: 2, fid: 1, surname: '张', name: '明远' } : f))),
  },
]

describe.each(PAGES)('$url', ({ url, path, method, reply, more }) => {
  const serve = (answer: unknown) => {
    // Keys such as "GET /family/myJoinedFamilyList" are split at the space into method and path.
    // Pages without extra endpoints skip the loop.
    for (const [key, value] of Object.entries(more ?? {})) {
      const [m, p] = key.split(' ')
      server.on(m, p, value)
    }
    server.on(method, path, answer)
  }

  it('skips a null item and draws the rest under its bar with the back arrow', async () => {
    // Nulls stand on both sides of the real item, so stopping at the first bad entry or failing on
    // the last one would both be noticed.
    serve(reply([null, FAMILY, null]))
    app = await openSettingsPage(url)
    expect(app.top().find('[aria-label="返回"]').exists()).toBe(true)
    expect(app.top().text()).not.toContain('页面出错了')
    expect(app.top().text()).toMatch(/清河张氏|张明远/)
  })

  it('says a failed first load, and "重试" loads again', async () => {
    // An HTML error page instead of JSON, as a gateway would send it.
    serve({ status: 502, body: '<html><h1>502 Bad Gateway</h1></html>' })
    app = await openSettingsPage(url)
    expect(app.top().find('[role="alert"]').text()).toContain('加载失败')
    // Replaces the 502 before the retry is tapped; the extra endpoints are registered again with
    // it.
    serve(reply([FAMILY]))
    await app.top().find('[role="alert"] button').trigger('click')
    // This suite starts without the fake clock, so it waits for the page to settle instead of
    // advancing time.
    await settle(app)
    expect(app.top().find('[role="alert"]').exists()).toBe(false)
    expect(app.top().text()).toMatch(/清河张氏|张明远/)
  })
})
