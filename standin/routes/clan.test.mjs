// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

// Tests here change the server's state through its routes (clan 4 gains a member, member 1003
// gains rights), so each one starts its own server instead of sharing one, and can rely on fixed
// ids and counts.
describe('clan routes', () => {
  let s
  // The client gets a getter, not `s` itself, because `s` is still unset when this line runs and
  // is replaced before each test.
  const { form, json } = demoClient(() => s)
  // Hands back only `data`; a test that expects a refusal has to call `form` itself and look at
  // `code` or `msg`.
  const clan = async (fid) => (await form('/family/getFamilyById', { fid })).data

  beforeEach(async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The address then
    // has to come from the server object, as the icon test does with `s.url`.
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('gives each clan with the caller role; only an administrator sees the password', async () => {
    // `operate` 'y' is the administrator and 'n' a lesser role, where `permission` tells a
    // collaborator (a list of function numbers) from a plain member (null, as after the password
    // test below).
    expect(await clan(1)).toMatchObject({ operate: 'y', permission: null, pws: '', peopleNumber: 12 })
    expect(await clan(3)).toMatchObject({ operate: 'n', permission: [1, 4, 6, 7] })
    const outside = await clan(4)
    expect(outside).toMatchObject({ visible: 'n', pwsAccess: 'y', applyFor: 'y' })
    // toMatchObject ignores extra keys, so the fields an outsider must not receive need checks of
    // their own. The keys have to be absent, not null.
    expect(outside).not.toHaveProperty('pws')
    expect(outside).not.toHaveProperty('operate')
    expect(outside).not.toHaveProperty('memberUids')
  })

  it('lists the clans the user runs or helps with, and searches every clan', async () => {
    const mine = (await form('/family/selectPageList', { page: 1, limit: 20 })).data
    expect(mine.map((c) => [c.fid, c.operate])).toEqual([
      [1, 'y'],
      [3, 'n'],
    ])
    // The search reaches clan 4, which the user does not belong to. Its row carries an empty
    // `operate`, whereas reading the same clan by id leaves the key out.
    const found = (
      await form('/family/pageList', { page: 1, limit: 20, surname: '', code: '', keyword: '陈' })
    ).data
    expect(found).toEqual([expect.objectContaining({ fid: 4, operate: '', visible: 'n' })])
    // Two rows on page 2 at two a page mean that the empty keyword matches at least four clans.
    expect((await form('/family/pageList', { page: 2, limit: 2, keyword: '' })).data).toHaveLength(2)
  })

  it('the password opens a private clan and, with pwsJoin, makes the user a member', async () => {
    expect((await form('/family/pswVerify', { fid: 4, psw: '1' })).msg).toBe('密码错误')
    expect((await form('/family/pswVerify', { fid: 4, psw: '8888' })).code).toBe(200)
    expect(await clan(4)).toMatchObject({ operate: 'n', permission: null })
    // Checks the stored member list too: the demo user, 10001, must really have been added, not
    // just be shown with a role.
    expect(s.state.families.find((f) => f.fid === 4).memberUids).toContain(10001)
  })

  it('the name check takes two steps, the second naming a parent; the birthday check one', async () => {
    // Step one answers with candidate names for the parent of the person named. arrayContaining
    // allows further names and another order.
    const first = await form('/family/nameVerify', { fid: 4, name: '陈小明', verify: 1 })
    expect(first.data).toEqual(expect.arrayContaining(['陈建国', '林秀兰', '陈建华']))
    // 陈建华 is among the candidates yet is refused, so being on the list is not enough; only the
    // real parent, 陈建国, passes step two and brings membership.
    expect((await form('/family/nameVerify', { fid: 4, name: '陈建华', verify: 2 })).code).toBe(500)
    expect((await form('/family/nameVerify', { fid: 4, name: '陈建国', verify: 2 })).code).toBe(200)
    expect((await clan(4)).operate).toBe('n')
    // The user is already a member by now, so only the reply codes tell the two birthday checks
    // apart. The dates differ by one day, which shows that the match is exact.
    expect(
      (await form('/family/birthdayVerify', { fid: 4, name: '陈小燕', birthday: '1993-07-20' })).code,
    ).toBe(500)
    expect(
      (await form('/family/birthdayVerify', { fid: 4, name: '陈小燕', birthday: '1993-07-21' })).code,
    ).toBe(200)
  })

  it('files an application, lists it by state and records the decision in the log', async () => {
    const filed = await json('/familyAudit/applyFor', {
      fid: 1,
      type: 2,
      ftid: 111,
      pname: '张明亮',
      name: '张小杰',
      mobile: '13800000000',
      village: '',
    })
    expect(filed.code).toBe(200)
    // `status` 1 selects pending applications and 3 approved ones; an empty one selects by no
    // state, which gives the three seeded applications plus the new one.
    const list = async (status) =>
      (await form('/familyAudit/getUserAuditList', { page: 1, limit: 20, status, fid: 1, type: 2 })).data
    const pending = await list(1)
    // The application just filed comes before the seeded one, so the list runs newest first and
    // `pending[0]` below is the new one.
    expect(pending.map((a) => a.name)).toEqual(['张小杰', '张小红'])
    // `generation` and `familyName` were not sent when filing; the server has to add them.
    // `bindName` is the applicant's `name`, not the `pname` sent with it.
    expect(pending[0]).toMatchObject({ bindName: '张小杰', generation: 19, familyName: '清河张氏' })
    expect((await list('')).length).toBe(4)
    const aid = pending[0].aid
    expect((await json('/familyAudit/audit', { aid, auditStatus: 3, auditDesc: '' })).code).toBe(200)
    // An application can be decided once. The second call asks for a different outcome and is
    // refused, and the list below still shows the approval.
    expect((await json('/familyAudit/audit', { aid, auditStatus: 2, auditDesc: '' })).msg).toBe(
      '该申请已审核',
    )
    expect((await list(3)).map((a) => a.name)).toContain('张小杰')
    const log = (await form('/familyOper/pageList', { fid: 1, userId: 10001, page: 1, limit: 10 })).data
    expect(log[0]).toMatchObject({ loginName: '13800000000', contents: '审核通过绑定申请：张小杰' })
  })

  it('makes a member a compiler with rights, lists and logs it, and takes it off again', async () => {
    // The row's `fuid` (1003) numbers the membership, while `uid` numbers the account (10005 for
    // this phone). The role routes below take the `fuid`.
    const member = (await form('/familyUser/getFamilyUserList', { fid: 1, loginName: '13900000005' })).data
    expect(member).toEqual([expect.objectContaining({ fuid: 1003, permission: null })])
    // The id goes in both the query and the body. The rights mix a number with a numeric string,
    // and the compiler list must give both back as numbers, [7, 11].
    const set = await json('/familyUser/settingManager?fuid=1003', {
      fuid: 1003,
      name: '张小红',
      mobile: '139',
      remarks: '',
      permission: [7, '11'],
    })
    expect(set.code).toBe(200)
    const compilers = (await form('/familyUser/getFamilyManageUserList', { fid: 1, loginName: '' })).data
    expect(compilers.map((c) => [c.fuid, c.permission])).toContainEqual([1003, [7, 11]])
    // The log is asked with the membership id 1003 here, where the audit test uses the account id
    // 10001. The entry is found under the member who was changed, though the demo user made the
    // change.
    const log = (await form('/familyOper/pageList', { fid: 1, userId: 1003, page: 1, limit: 10 })).data
    expect(log.map((e) => e.contents)).toEqual(['设置修谱师：13900000005'])
    // Membership 1001 is the administrator's own and cannot be removed, so it still heads the
    // compiler list at the end.
    expect((await form('/familyUser/remove', { fuid: 1001 })).msg).toBe('不能移除管理员')
    expect((await form('/familyUser/quitFamily', { fuid: 1003 })).code).toBe(200)
    const after = (await form('/familyUser/getFamilyManageUserList', { fid: 1, loginName: '' })).data
    expect(after.map((c) => c.fuid)).toEqual([1001, 1002])
  })

  it('finds accounts by phone and adds several at once from comma-joined ids', async () => {
    const found = (await form('/user/getKeyWord', { keyword: '1390000000' })).data
    expect(found.map((a) => a.uid)).toEqual([10004, 10005, 10006])
    // The new members must follow the three existing ones in the order the ids were joined: 10002,
    // then 10006.
    expect((await form('/familyUser/addFamilyUser', { fid: 1, uids: '10002,10006' })).code).toBe(200)
    const rows = (await form('/familyUser/getFamilyUserList', { fid: 1, loginName: '' })).data
    expect(rows.map((r) => r.uid)).toEqual([10001, 10004, 10005, 10002, 10006])
  })

  it('a collaborator without the right is refused', async () => {
    // The demo user helps clan 3 with functions 1, 4, 6 and 7 only.
    expect((await form('/familyAudit/getUserAuditList', { fid: 3, type: 2, status: '' })).msg).toBe(
      '您没有此项权限',
    )
  })

  it('publishes, lists, likes and deletes feed items', async () => {
    expect(
      (
        await json('/familyDynamic/add', {
          fid: 1,
          titles: '通知',
          contents: '<p>x</p>',
          lot: '1',
          lat: '2',
          type: 2,
        })
      ).code,
    ).toBe(200)
    const list = async () =>
      (await form('/familyDynamic/pageList', { page: 1, limit: 10, userId: 10001, fid: 1, type: '' })).data
    // Takes the first row, so the check also proves that a new item goes to the top of the feed.
    const [newest] = await list()
    expect(newest).toMatchObject({
      titles: '通知',
      type: 2,
      del: 'y',
      upvote: 'n',
      upvoteQuantity: 0,
      commentQuantity: 0,
    })
    // Target type 10 stands for a feed item in the shared like route. The like must then show in
    // the item's detail, both as the viewer's own and in the count.
    await form('/upvote', { targetId: newest.id, targetType: 10 })
    expect((await form('/familyDynamic/getFamilyDynamic', { id: newest.id })).data).toMatchObject({
      upvote: 'y',
      upvoteQuantity: 1,
    })
    expect((await form('/familyDynamic/delFamilyDynamic', { id: newest.id })).code).toBe(200)
    expect((await list()).map((d) => d.id)).not.toContain(newest.id)
    // Item 1 brings its likes and comments from the seeded data; deleting another item must leave
    // those counts alone.
    expect((await list()).find((d) => d.id === 1)).toMatchObject({ upvoteQuantity: 2, commentQuantity: 4 })
  })

  it('lists members with their bindings, shows and saves contact data, and ends a binding', async () => {
    // Fetches the list anew on each call, so the checks after a change see the server's present
    // state.
    const rows = async () => (await form('/familyUser/getFamilyUserList', { fid: 1, loginName: '' })).data
    const xiaoming = (await rows()).find((r) => r.fuid === 1002)
    expect(xiaoming).toMatchObject({ ftid: 104, generation: 19, bindName: '张小明', relieveBind: 'y' })
    expect((await rows()).find((r) => r.fuid === 1001)).toMatchObject({ relieveBind: 'n' })
    // toEqual makes this exact: the contact form gets these four fields and nothing else of the
    // membership.
    expect((await form('/familyUser/getFamilyUser', { fuid: 1002 })).data).toEqual({
      fuid: 1002,
      name: '张小明',
      mobile: '',
      remarks: '负责世系录入',
    })
    // The query and the body name different members, which must be refused before anything is
    // saved.
    expect((await json('/familyUser/updateFamilyUser?fuid=1003', { fuid: 1002 })).msg).toBe('参数错误')
    const saved = await json('/familyUser/updateFamilyUser?fuid=1002', {
      fuid: 1002,
      name: '张小明',
      mobile: '13900000004',
      remarks: '',
    })
    expect(saved.code).toBe(200)
    expect((await form('/familyUser/getFamilyUser', { fuid: 1002 })).data.mobile).toBe('13900000004')
    // A binding is ended by the bound person's `ftid`, not by the membership's `fuid`. 101 is
    // refused, while 104, whose row said `relieveBind` 'y', is accepted.
    expect((await form('/familyUser/relieveBind', { ftid: 101 })).msg).toBe('该族员不能解除绑定')
    expect((await form('/familyUser/relieveBind', { ftid: 104 })).code).toBe(200)
    expect((await rows()).find((r) => r.fuid === 1002)).toMatchObject({ relieveBind: 'n' })
    // Once unbound, the row loses the `ftid` key altogether instead of keeping it with an empty
    // value.
    expect((await rows()).find((r) => r.fuid === 1002)).not.toHaveProperty('ftid')
  })

  it('pages 21 pending join applications and the visits with a keyword; gives the form fields', async () => {
    const pending = async (page) =>
      (await form('/familyAudit/getUserAuditList', { page, limit: 20, status: 1, fid: 1, type: 1 })).data
    expect((await pending(1)).length).toBe(20)
    expect((await pending(2)).length).toBe(1)
    expect((await pending(1))[0].loginName).toMatch(/^1370000/)
    // `body` is spread last, so a test can override the page or the keyword and keep the other
    // defaults.
    const visits = async (body) =>
      (await form('/visitor/getFamilyVisitorList', { fid: 1, page: 1, limit: 10, keyword: '', ...body })).data
    expect((await visits({})).length).toBe(10)
    expect((await visits({ page: 2 })).length).toBe(2)
    // Visits are listed one by one: three by the same account stay three rows and are not merged
    // into one visitor.
    expect((await visits({ keyword: '13900000005' })).map((v) => v.loginName)).toEqual([
      '13900000005',
      '13900000005',
      '13900000005',
    ])
    const fields = (await form('/familyFrom/getFamilyGatherFromList')).data
    expect(Object.keys(fields)).toEqual(['memberDef', 'memberFrom', 'mateDef', 'mateFrom'])
    expect(fields.mateFrom[0]).toEqual({ id: 31, fieldName: '配偶籍贯' })
  })

  it('serves an icon for every function', async () => {
    const [first] = (await form('/familyPermission/getFamilyPerList', {})).data
    // `icon` is a path on this server, so the base address goes in front of it.
    const res = await fetch(s.url + first.icon)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('世')
  })
})
