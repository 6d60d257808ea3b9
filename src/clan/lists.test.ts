// The clan's list pages under a lost load: each says it failed once, offers "重试", shows no
// empty text until a readable reply said the list is empty, and a reply without a list never
// wipes the list on show.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { endTest, later, ok, openPage, resetToast, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { post, searchFor, signIn } from './testKit'

/**
 * `server` is replaced before each test, and `app` is set by `open`, so the helpers below that
 * read `app` work only after it.
 */
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
})
afterEach(() => endTest(app, server))

/**
 * A function rather than a stored value, because `open` assigns a new app, twice within one test
 * of the first group.
 */
const page = () => app!.top()
/**
 * Fires the show event on the top page, as coming back to it would, then waits so that the answer
 * is drawn before the next check.
 */
const show = async () => {
  fire(app!.topEntry(), 'show')
  await later(0)
}
/**
 * For the pages that ask for nothing until the user searches; it serves there both as the first
 * load and as the repeat.
 */
const search = async () => {
  await searchFor(app!, '139')
  await later(0)
}

/**
 * One page under test. The tests swap the reply of `path` between a failure, a list holding `row`
 * and an empty list, and look for `seen` in the page's text.
 */
interface ListCase {
  route: string
  path: string
  row: object
  /** A text the row draws. */
  seen: string
  /** Asks for the list again as the user would. */
  again: () => Promise<void>
  /** The first load, when the page makes none of its own as it opens. */
  first?: () => Promise<void>
  /** The page's empty text. */
  empty?: string
}

const audit = { aid: 1, auditStatus: 1, loginName: '13900000001', name: '张小红', familyName: '清河张氏' }
/**
 * With `mobile` empty, `compilerLines` falls back to `loginName` in the number line, so the login
 * number is the text to look for.
 */
const user = { fuid: 12, loginName: '13900000012', name: '张小明', operate: 'n', mobile: '', remarks: '' }
/**
 * The first entry of each pair fills the `%s` of the test titles, and the second group also picks
 * its cases by it, so renaming "rights" would bring that case back in.
 */
const CASES: [string, ListCase][] = [
  [
    'bind review',
    {
      route: 'pages/genealogy/bind?fid=1',
      path: '/familyAudit/getUserAuditList',
      row: audit,
      seen: '13900000001',
      again: show,
    },
  ],
  [
    'join review',
    {
      route: 'pages/genealogy/member-apply/member-apply?fid=1',
      path: '/familyAudit/getUserAuditList',
      row: audit,
      seen: '13900000001',
      again: show,
    },
  ],
  [
    'visitors',
    {
      route: 'pages/genealogy/visitor?fid=1',
      path: '/visitor/getFamilyVisitorList',
      row: { loginName: '13900000007', avatar: '' },
      seen: '13900000007',
      again: show,
    },
  ],
  [
    'operation log',
    {
      route: 'pages/genealogy/log?fid=1&userId=10001',
      path: '/familyOper/pageList',
      row: { loginName: '13900000008', ctime: '2025-03-01', contents: '修改了成员' },
      seen: '修改了成员',
      again: show,
    },
  ],
  [
    'clan feed',
    {
      route: 'pages/genealogy/dongtai/index?type=1&fid=1&uid=10001',
      path: '/familyDynamic/pageList',
      row: post(1, { titles: '清明祭祖' }),
      seen: '清明祭祖',
      again: show,
    },
  ],
  [
    'clan members',
    {
      route: 'pages/genealogy/schools/family-member?fid=1&operate=y',
      path: '/familyUser/getFamilyUserList',
      row: user,
      seen: '13900000012',
      again: show,
    },
  ],
  [
    'compilers',
    {
      route: 'pages/genealogy/team/admin?fid=1',
      path: '/familyUser/getFamilyManageUserList',
      row: user,
      seen: '13900000012',
      again: show,
    },
  ],
  [
    'rights',
    {
      route: 'pages/genealogy/team/index?fid=1&loginName=13900000012&type=update',
      path: '/familyUser/getFamilyUserList',
      row: user,
      seen: '13900000012',
      // This page loads by the `loginName` of its route and is left out of the second group, the
      // one caller of `again`; the empty function only satisfies the type.
      again: async () => undefined,
    },
  ],
  [
    'rights found by a search',
    {
      route: 'pages/genealogy/team/index?fid=1&type=add',
      path: '/familyUser/getFamilyUserList',
      row: user,
      seen: '13900000012',
      first: search,
      again: search,
    },
  ],
  [
    'add members',
    {
      route: 'pages/genealogy/member-apply/add_member?fid=1',
      path: '/user/getKeyWord',
      row: { uid: 10004, loginName: '13900000004' },
      seen: '13900000004',
      first: search,
      again: search,
    },
  ],
  [
    'my clans',
    {
      route: 'pages/genealogy/schools/index',
      path: '/family/selectPageList',
      row: { fid: 1, surname: '张', familyName: '清河张氏', operate: 'y' },
      seen: '清河张氏',
      again: show,
      empty: '您还没创建族谱哦',
    },
  ],
]

/**
 * The caller registers the reply of `c.path` first, since a page may load while it opens. The
 * permission list is answered for every case, whether or not its page asks. `first` runs once the
 * page stands.
 */
async function open(c: ListCase): Promise<void> {
  server.on('POST', '/familyPermission/getFamilyPerList', ok([]))
  app = await openPage('/' + c.route, { above: 'pages/home/home' })
  await later(0)
  await c.first?.()
  await later(1000)
}

describe('clan lists whose load is lost', () => {
  it.each(CASES)('%s: says it once with 重试, which shows the list', async (_, c) => {
    // Two ways to lose a load: a reply that succeeds but carries no list, and a request that
    // rejects, as `fetch` does with a `TypeError` when the network fails.
    for (const lose of [() => ok(null), () => Promise.reject(new TypeError('offline'))]) {
      server.on('POST', c.path, lose)
      await open(c)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().text()).not.toContain(c.empty ?? '暂无数据')
      // The general network message is the one toast allowed, and at most once, so the failure is
      // not told a second time beside the text in the page.
      expect(toasts().filter((t) => t !== '网络异常，请稍后重试')).toEqual([])
      expect(toasts().length).toBeLessThanOrEqual(1)
      // The good reply is in place before the tap, so the list can only come from the retry.
      server.on('POST', c.path, ok([c.row]))
      await page().find('.list-state button').trigger('click')
      await later(0)
      expect(page().text()).toContain(c.seen)
      expect(page().find('.list-state').exists()).toBe(false)
      // The loop opens a second app for the other failure; without this clean-up the toasts of the
      // first round would count against the limit of one.
      app!.unmount()
      resetToast()
    }
  })

  // "rights" is left out because its `again` does nothing, so the later replies would never be
  // asked for.
  it.each(CASES.filter(([name]) => name !== 'rights'))(
    '%s: a later reply without a list keeps the list; only an empty one empties it',
    async (_, c) => {
      server.on('POST', c.path, ok([c.row]))
      await open(c)
      expect(page().text()).toContain(c.seen)
      // The reply goes from one row to null to an empty list: null must leave the row standing,
      // and just the empty list may bring up the empty text.
      server.on('POST', c.path, ok(null))
      await c.again()
      expect(page().text()).toContain(c.seen)
      server.on('POST', c.path, ok([]))
      await c.again()
      expect(page().text()).not.toContain(c.seen)
      expect(page().text()).toContain(c.empty ?? '暂无数据')
    },
  )
})
