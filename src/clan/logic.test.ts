/*
 * Checks the plain functions behind the ways into a clan, the privacy settings, the feed and the
 * compilers' pages by calling them directly, with no page or server. Most cases are table rows
 * that pair an input, or a result already worked out, with what is expected. The privacy tests
 * follow a clan record into the form and back out as a request body. No test depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationRefusal,
  birthdayRefusal,
  candidateNames,
  candidateRefusal,
  joinControls,
  nameRefusal,
  passwordRefusal,
  tabChoice,
} from './joinWays'
import { NO_PASSWORD_TEXT, privacyBody, privacyFromClan, privacyRefusal, startPrivacy } from './privacy'
import { commentBody, feedTypeLabel, likedItem } from './feed'
import { accountName, compilerLines, openedRow, rightsBar, rightsForm, uidsText } from './compilers'
import { spoofed } from '@/test/spoofedNames'

describe('join controls by the clan flags', () => {
  it.each([
    ['a public clan offers nothing', { visible: 'y', pwsAccess: 'y', applyFor: 'y' }, []],
    [
      'a private clan with every way open',
      { visible: 'n', pwsAccess: 'y', applyFor: 'y', nameVerify: 'y' },
      ['joinBar', 'password', 'apply', 'verify'],
    ],
    ['the birthday way alone offers the check', { visible: 'n', birthdayVerify: 'y' }, ['joinBar', 'verify']],
    ['a private clan with no way open: an empty bar', { visible: 'n' }, ['joinBar']],
    [
      'a member of a private clan: join controls and 进入家族',
      { visible: 'n', applyFor: 'y', operate: 'n' },
      ['joinBar', 'apply', 'enter'],
    ],
    ['an administrator: 编辑信息 and 进入家族', { visible: 'y', operate: 'y' }, ['edit', 'enter']],
    ['nothing loaded yet', null, []],
  ])('%s', (_, info, shown) => {
    // The cast lets rows with differing sets of flags, and null, pass as a clan.
    const controls = joinControls(info as never)
    // Reduces the controls to the names of those switched on, in the order `joinControls` builds
    // them, so the expected lists must keep that order too. A private clan with `applyFor` and
    // `operate` "n" gives joinBar, apply, enter.
    expect(
      Object.entries(controls)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(shown)
  })

  // `as const` keeps 1 and 2 as literal types, which `CheckTab` requires. The last row has no flag
  // at all, so the tap gives neither a tab nor a hint.
  it.each([
    [{ nameVerify: 'y' }, 1, { tab: 1 }],
    [{ nameVerify: 'n' }, 1, { hint: '该谱暂未开放使用姓名验证' }],
    [{ birthdayVerify: 'y' }, 2, { tab: 2 }],
    [{ birthdayVerify: 'n' }, 2, { hint: '该谱暂未开放使用生日验证' }],
    [{}, 2, {}],
  ] as const)('tab tap %j %i gives %j', (info, tab, out) => {
    expect(tabChoice(info, tab)).toEqual(out)
  })
})

describe('refusals of the ways in', () => {
  // The refusals are worked out while this table is built; the test body just compares. Blanks
  // pass because the functions compare with the empty text alone, and candidate 0 passes because
  // that comparison is strict: a check for a falsy value would refuse the first candidate.
  it.each([
    ['an empty password', passwordRefusal(''), '密码不能为空'],
    ['a password of blanks', passwordRefusal('  '), null],
    ['no father', applicationRefusal({ pname: '', name: '张三' }), '请填写父亲的名字'],
    ['no own name', applicationRefusal({ pname: '张一', name: '' }), '请填写本人的名字'],
    ['blank names pass', applicationRefusal({ pname: ' ', name: ' ' }), null],
    ['no full name', nameRefusal(''), '请填写你的名字(含姓)'],
    ['no candidate', candidateRefusal(''), '请选择你的父亲或母亲'],
    ['the first candidate', candidateRefusal(0), null],
    ['no name before the birthday', birthdayRefusal({ name: '', birthday: '' }), '请填写你的名字(含姓)'],
    ['no birthday', birthdayRefusal({ name: '张三', birthday: '' }), '请选择你的生日'],
    ['both given', birthdayRefusal({ name: '张三', birthday: '1990-01-05' }), null],
  ])('%s', (_, refusal, text) => {
    expect(refusal).toBe(text)
  })

  it('keeps only the candidate names that are texts', () => {
    expect(candidateNames(['张一', null, 3, '李二'])).toEqual(['张一', '李二'])
    // A reply that is no array gives an empty list instead of throwing.
    expect(candidateNames({ name: 'x' })).toEqual([])
  })
})

describe('privacy settings', () => {
  // Holds some irregular values on purpose: `birthdayVerifyJoin` is absent, `bind` is neither "y"
  // nor "n", `awayPrivacy` lies outside the levels 1 to 4, and `comm` is a text.
  const loaded = {
    fid: 4,
    visible: 'n',
    pwsAccess: 'y',
    pws: 'abc',
    pwsJoin: 'y',
    nameVerify: 'y',
    nameVerifyJoin: 'n',
    codeAccess: 'n',
    birthdayVerify: 'y',
    applyFor: 'y',
    bind: 'x',
    birthPrivacy: 3,
    awayPrivacy: 7,
    comm: '2',
    editSetting: 'y',
  }

  it('reads the clan and sends it back whole, in order, with the switches as flags', () => {
    const body = privacyBody(4, privacyFromClan(loaded as never))
    // The order needs its own check, since `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'fid',
      'visible',
      'pwsAccess',
      'pws',
      'pwsJoin',
      'nameVerify',
      'nameVerifyJoin',
      'codeAccess',
      'birthdayVerify',
      'birthdayVerifyJoin',
      'applyFor',
      'bind',
      'birthPrivacy',
      'awayPrivacy',
      'comm',
      'editSetting',
    ])
    // The absent switch and the unknown `bind` both go out as "n", while 7 and "2" go back exactly
    // as they came, neither corrected nor converted.
    expect(body).toEqual({
      ...loaded,
      bind: 'n',
      birthdayVerifyJoin: 'n',
    })
  })

  it('a setting the clan lacks keeps its start value', () => {
    const form = privacyFromClan({ fid: 4 })
    expect(form).toEqual(startPrivacy())
  })

  it.each([
    [{ pwsAccess: 'y', pws: '' }, NO_PASSWORD_TEXT],
    [{ pwsAccess: 'y', pws: 'p' }, null],
    [{ pwsAccess: 'n', pws: '' }, null],
  ])('password way %j: %s', (clan, refusal) => {
    // An empty password is refused only while the password way is on; with `pwsAccess` "n" it
    // passes.
    expect(privacyRefusal(privacyFromClan(clan))).toBe(refusal)
  })
})

describe('feed likes and comments', () => {
  // A like toggles: 3 becomes 2 when it was set and 4 when it was not. An item without either
  // field counts as not liked with 0 likes, so it becomes 1, and a count of 0 never drops to -1.
  it.each([
    [
      { upvote: 'y', upvoteQuantity: 3 },
      { upvote: 'n', upvoteQuantity: 2 },
    ],
    [
      { upvote: 'n', upvoteQuantity: 3 },
      { upvote: 'y', upvoteQuantity: 4 },
    ],
    [{}, { upvote: 'y', upvoteQuantity: 1 }],
    [
      { upvote: 'y', upvoteQuantity: 0 },
      { upvote: 'n', upvoteQuantity: 0 },
    ],
  ])('a confirmed like of %j gives %j', (before, after) => {
    expect(likedItem(before)).toEqual(after)
  })

  it('a reply names the comment and its author; a comment leaves both empty', () => {
    // The ids 5 and 8 go out as texts, 10 is `CLAN_FEED_TARGET`, and the blanks around the content
    // are kept.
    expect(commentBody({ cid: 5, uid: 8 }, '3', ' 好 ')).toEqual({
      cid: '5',
      toUid: '8',
      targetId: '3',
      targetType: 10,
      content: ' 好 ',
    })
    expect(commentBody(null, '3', '好')).toMatchObject({ cid: '', toUid: '' })
  })

  // "2" matches because the type goes through `Number`; undefined becomes NaN, which equals
  // neither 1 nor 2 and so falls to the last label.
  it.each([
    [1, '发帖'],
    ['2', '公告'],
    [3, '文章'],
    [9, '文章'],
    [undefined, '文章'],
  ])('a feed card of type %j is labelled %s', (type, label) => {
    expect(feedTypeLabel(type)).toBe(label)
  })
})

describe('compilers', () => {
  it('fills the card lines with "-" and the phone number', () => {
    // The login number stands in for a missing phone in the number line only; the phone line still
    // shows "-".
    expect(compilerLines({ fuid: 9, loginName: '139' })).toEqual({
      number: '谱号：9 （139）',
      name: '姓名：-',
      phone: '联系电话：-',
      remarks: '备注：-',
    })
    expect(compilerLines({ fuid: 9, loginName: '139', mobile: '137', name: '王五' }).number).toBe(
      '谱号：9 （137）',
    )
  })

  // Each row holds a function, so the call runs inside its own test. The expected texts are the
  // plain ones, which fails if a line skips `displayName`.
  it.each([
    [
      'the card lines',
      () => Object.values(compilerLines({ fuid: 9, name: spoofed('王五'), mobile: spoofed('137') })),
      ['谱号：9 （137）', '姓名：王五', '联系电话：137', '备注：-'],
    ],
    [
      'the card number by login',
      () => [compilerLines({ fuid: 9, loginName: spoofed('139') }).number],
      ['谱号：9 （139）'],
    ],
    ['the rights form', () => [rightsForm({ fuid: 9, name: spoofed('王五') }).name], ['王五']],
    [
      'a found account',
      () => [
        accountName({ uid: 1, wxNickName: spoofed('王五') }),
        accountName({ uid: 2, loginName: spoofed('139') }),
      ],
      ['王五', '139'],
    ],
  ])('shows %s through the name filter', (_, shown, texts) => {
    expect(shown()).toEqual(texts)
  })

  it.each([
    ['add', ['取消', '设置管理员']],
    ['update', ['取消', '修改信息']],
    ['look', ['返回']],
    ['other', []],
  ])('mode %s has %j', (mode, texts) => {
    // The back button comes first in each bar that has one, so the check without a member can
    // expect the first text alone: "取消" for add and update, and still nothing for an unknown mode.
    expect(rightsBar(mode).map((b) => b.text)).toEqual(texts)
    // Without a member on show nothing is offered that saves.
    expect(rightsBar(mode, false).map((b) => b.text)).toEqual(texts.slice(0, 1))
  })

  it('opens the compiler named by the query, else the first row; keeps what it received', () => {
    const rows = [
      { fuid: 1, loginName: '131' },
      { fuid: 2, loginName: '132', permission: ['3', 5] },
    ]
    expect(openedRow(rows, '132')?.fuid).toBe(2)
    // An empty login name matches no row, so the first one opens.
    expect(openedRow(rows, '')?.fuid).toBe(1)
    // `fuid` becomes a text, but the permission ids keep their mixed types, "3" and 5.
    expect(rightsForm(rows[1])).toEqual({
      fuid: '2',
      name: '',
      mobile: '',
      remarks: '',
      permission: ['3', 5],
    })
    // Null must not turn into an empty array: `clanRole` counts any array as a list of functions,
    // so a plain member would read as a collaborator.
    expect(rightsForm(rows[0]).permission).toBeNull()
  })

  it('joins the chosen accounts with commas', () => {
    expect(uidsText([10004, '10005'])).toBe('10004,10005')
  })
})
