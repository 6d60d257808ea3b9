/*
 * Runs the account pages' small functions on tables of inputs and expected results, without
 * opening a page or answering a server call. Where a whole record is needed, a fixture supplies it
 * and the case overrides only the fields under test. The cases share no state, so their order does
 * not matter. Many rows sit at the edges: empty text, null, a number sent as text, or a value of
 * the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { avatarOf, coinsOf, displayName, fanCount, waitingCount } from './user'
import { isShopTool, toolLink } from './tools'
import { auditQuestion, confirmLabel, isPending, stateText } from './accredit'
import { noticeSample } from './notices'
import { fanPhone, maskedName, nameOf, NO_PHONE_TEXT, phoneOr, referredAvatar, signUpTime } from './referrals'
import { spoofed } from '@/test/spoofedNames'
import { invitationText } from './invitations'
import { readEditUserQuery } from './routes'
import { accredit, invitation, referred } from './testKit'

describe('the user block and counters', () => {
  // The name wins over the nickname, and the nickname over the login name. An empty string is
  // passed over like a missing field, and a null user gives empty text.
  it.each([
    [{ name: '张明远', wxNickName: '明远', loginName: '138' }, '张明远'],
    [{ name: '', wxNickName: '明远', loginName: '138' }, '明远'],
    [{ wxNickName: '', loginName: '13800000000' }, '13800000000'],
    [{}, ''],
    [null, ''],
  ])('%j is shown as %j', (info, shown) => {
    expect(displayName(info)).toBe(shown)
  })

  it.each([
    [{ wxAvatar: '/up/a.png' }, '/up/a.png'],
    [{ wxAvatar: '' }, '/static/home/man.png'],
    [null, '/static/home/man.png'],
  ])('avatar of %j', (info, src) => expect(avatarOf(info)).toBe(src))

  // A missing balance reads "0", while one that is no usable number reads as empty text. The last
  // two rows rule out plain String(), which would give "0.30000000000000004" and "1e+21".
  it.each([
    [{ balanceAcct: 120 }, '120'],
    [{ balanceAcct: 0 }, '0'],
    [{}, '0'],
    [{ balanceAcct: { x: 1 } as unknown as number }, ''],
    [{ balanceAcct: Number.NaN }, ''],
    [{ balanceAcct: 0.1 + 0.2 }, '0.3'],
    [{ balanceAcct: 1e21 }, '1000000000000000000000'],
  ])('coins of %j', (info, shown) => expect(coinsOf(info)).toBe(shown))

  // Null for something that is no list stays distinct from 0 for an empty one. The entry without a
  // status and the null entry are not counted, which leaves 2 of the 5.
  it.each([
    ['0 and "0" count; missing and 1 do not', [{ status: 0 }, { status: '0' }, {}, { status: 1 }, null], 2],
    ['an empty list', [], 0],
    ['no list', { rows: 1 }, null],
  ])('waiting invitations: %s', (_, rows, n) => expect(waitingCount(rows)).toBe(n))

  it.each([
    [null, 0],
    ['', 0],
    [3, 3],
    ['4', 4],
    [{ n: 1 }, null],
    ['很多', null],
  ])('fan count of %j is %j', (data, n) => expect(fanCount(data)).toBe(n))
})

describe('service tool links', () => {
  it.each([
    [9, true],
    ['9', true],
    [' 9', true],
    [1, false],
    [undefined, false],
  ])('sort %j opens the shop: %j', (sort, shop) => expect(isShopTool({ sort })).toBe(shop))

  // The "javascript:" text parses as a URL, but its protocol is not "https:", so it comes back
  // unchanged and without the token.
  it.each([
    ['https gets the token', 'https://t.example/a', 'tok', 'https://t.example/a?sign=tok'],
    ['a query gets a second "?"', 'https://t.example/a?x=1', 'tok', 'https://t.example/a?x=1?sign=tok'],
    ['http gets no token', 'http://t.example/a', 'tok', 'http://t.example/a'],
    ['signed out: an empty sign', 'https://t.example/a', '', 'https://t.example/a?sign='],
    ['not an address: as it is', 'javascript:alert(1)', 'tok', 'javascript:alert(1)'],
    ['a token is encoded', 'https://t.example/a', 'a&b', 'https://t.example/a?sign=a%26b'],
  ])('%s', (_, redirectPath, token, link) => expect(toolLink({ redirectPath }, token)).toBe(link))
})

describe('authorisation requests and notices', () => {
  // An unknown or missing state borrows the waiting text but gets no buttons, so the text alone
  // does not tell whether a request can be answered.
  it.each([
    [1, '待审核', true],
    ['2', '审核拒绝', false],
    [3, '审核通过', false],
    [undefined, '待审核', false],
    [7, '待审核', false],
  ])('state %j reads %s, buttons %j', (state, text, buttons) => {
    // The state is spread over the fixture because accredit(1, undefined) would fall back to its
    // default of 1, and the missing-state row would then test a pending request.
    const row = { ...accredit(1), auditStatus: state }
    expect([stateText(row), isPending(row)]).toEqual([text, buttons])
  })

  // The 1391 in the question is the fixture's login name, "139" followed by the id 1.
  it.each([
    [3 as const, '通过', '是否要审核通过用户1391申请资料授权'],
    [2 as const, '拒绝', '是否要拒绝用户1391申请资料授权'],
  ])('answer %d: %s', (status, label, question) => {
    expect([confirmLabel(status), auditQuestion(status, accredit(1))]).toEqual([label, question])
  })

  it.each([
    ['tz', '账号注册'],
    ['dz', '李晓梅'],
    ['pl', '李晓梅'],
  ])('notice kind %s has its sample', (kind, who) => {
    const s = noticeSample(kind)!
    // Checking the kind narrows the union: only the "tz" sample has a title, the other two have a
    // sender.
    expect(s.kind === 'tz' ? s.title : s.sender).toBe(who)
  })

  // "constructor" is inherited by every plain object, so a bare SAMPLES[kind] lookup would return
  // a function here; the own-key check gives null.
  it.each(['', 'xx', 'constructor'])('kind %j has none', (kind) => expect(noticeSample(kind)).toBeNull())
})

describe('referred accounts', () => {
  // One star stands for each character after the first: 张三丰 leaves two, and a single character
  // leaves none.
  it.each([
    ['张三丰', '张**'],
    ['李四', '李*'],
    ['王', '王'],
    ['', '未设置名字'],
    [null, '未设置名字'],
  ])('%j is masked as %s', (name, shown) => expect(maskedName(referred(1, { name }))).toBe(shown))

  it('names and phones in full, or their fallbacks per page', () => {
    const full = referred(7)
    const bare = referred(8, { name: '', loginName: '' })
    expect([nameOf(full), phoneOr(full, NO_PHONE_TEXT), fanPhone(full)]).toEqual([
      '张小明',
      '13900000004',
      '13900000004',
    ])
    expect([nameOf(bare), phoneOr(bare, NO_PHONE_TEXT), fanPhone(bare)]).toEqual([
      '未设置名字',
      '未绑定手机号',
      '用户ID:8',
    ])
  })

  it('shows names and phones through the name filter', () => {
    const spoof = referred(7, { name: spoofed('张小明'), loginName: spoofed('13900000004') })
    // This login name is not empty but holds only invisible characters. Nothing is left after the
    // filter, so the fallback must be chosen from the filtered text.
    const blank = referred(8, { name: '张', loginName: '\u200b\u202e' })
    expect([nameOf(spoof), maskedName(spoof), phoneOr(spoof, NO_PHONE_TEXT), fanPhone(spoof)]).toEqual([
      '张小明',
      '张**',
      '13900000004',
      '13900000004',
    ])
    expect([phoneOr(blank, NO_PHONE_TEXT), fanPhone(blank)]).toEqual(['未绑定手机号', '用户ID:8'])
  })

  it.each([
    [{ avatarUrl: '/a.png', gender: '2' }, '/a.png'],
    [{ avatarUrl: '', gender: '1' }, '/static/home/man.png'],
    [{ avatarUrl: null, gender: 1 }, '/static/home/man.png'],
    [{ avatarUrl: '', gender: '0' }, '/static/home/women.png'],
  ])('avatar of %j', (more, src) => expect(referredAvatar(referred(1, more))).toBe(src))

  // A time sent without seconds gets ":00". Text that is no date stays in the date part with an
  // empty time, and null leaves both empty.
  it.each([
    ['2024-03-05 09:00', { date: '2024-03-05', time: '09:00:00' }],
    ['2024-12-31 23:59:58', { date: '2024-12-31', time: '23:59:58' }],
    ['昨天', { date: '昨天', time: '' }],
    [null, { date: '', time: '' }],
  ])('sign-up time %j', (ctime, shown) => expect(signUpTime(ctime)).toEqual(shown))
})

describe('small texts', () => {
  it('the invitation box names the inviter and the phone', () => {
    expect(invitationText(invitation(1))).toBe('陈立(13900000006)把您添加为族谱成员，你是否确认关联?')
    // The brackets stay even when neither name nor phone is known.
    expect(
      invitationText(invitation(1, { inviterSurname: null, inviterName: '', inviterMobile: null })),
    ).toBe('()把您添加为族谱成员，你是否确认关联?')
  })

  it.each([
    [{ wxNickName: 'null' }, ''],
    [{}, ''],
    [{ wxNickName: '阿明' }, '阿明'],
  ])('the nickname page reads %j as %j', (query, name) =>
    expect(readEditUserQuery(query).wxNickName).toBe(name),
  )
})
