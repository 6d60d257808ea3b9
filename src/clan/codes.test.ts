/*
 * Pins the tables and rules that turn the server's codes into what the clan pages show: which
 * functions a role gets, where each one leads, and the labels and stamps of reviews and posts.
 * Codes are tried as numbers and as text, since both forms must give the same answer. Unknown
 * codes are tried too, because each lookup has its own fallback.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import {
  AUDIT_FILTERS,
  auditPopupTitle,
  auditStamp,
  clanRole,
  editorTitle,
  feedCardLabel,
  functionGrid,
  Gan,
  isPendingAudit,
  membershipLabel,
  myClanBadge,
  Zhi,
} from './codes'
import type { FamilyPermission } from './records'
import { functionUrl } from './routes'

/**
 * Ids run from 1 without gaps, so the entry for id n sits at index n - 1; `LIST[2]` below is
 * function 3.
 */
const LIST: FamilyPermission[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((lid) => ({
  lid,
  icon: `/icons/${lid}.png`,
  permissionName: `功能${lid}`,
}))

/**
 * Null passes through, keeping "no panel" apart from an empty one; a cell without an entry becomes
 * an empty text.
 */
const labelsOf = (cells: ReturnType<typeof functionGrid>) =>
  cells && cells.map((c) => c.entry?.permissionName ?? '')

describe('the function grid by role', () => {
  it.each([
    ['an administrator: every function, 12 included', { operate: 'y' }, LIST.map((e) => e.permissionName)],
    [
      'an administrator whatever permission holds',
      { operate: 'y', permission: [3] },
      LIST.map((e) => e.permissionName),
    ],
    [
      'a collaborator: the granted ids in their order, loosely',
      { operate: 'n', permission: [13, '7'] },
      ['功能13', '功能7'],
    ],
    ['a collaborator with nothing granted: an empty panel', { operate: 'n', permission: [] }, []],
    ['a member: no panel', { operate: 'n', permission: null }, null],
    ['a member without permission: no panel', { operate: 'n' }, null],
    ['the empty text grants nothing', { operate: 'n', permission: '' }, null],
    ['no operate: no panel', {}, null],
    ['any other operate: no panel', { operate: 'x', permission: [1] }, null],
  ])('%s', (_, clan, labels) => {
    // The cast lets in rows the types would refuse, such as an empty text for the permission.
    expect(labelsOf(functionGrid(clan as never, LIST))).toEqual(labels)
  })

  it('an id the list lacks leaves its cell empty; null entries of the list are skipped', () => {
    const cells = functionGrid({ operate: 'n', permission: [99, 3, '3'] }, [null, LIST[2], undefined])
    expect(cells?.map((c) => c.entry?.lid ?? null)).toEqual([null, 3, 3])
    // 3 and '3' show the same entry, yet the three cells still need distinct keys.
    expect(new Set(cells?.map((c) => c.key)).size).toBe(3)
  })
})

describe('roles', () => {
  it.each([
    [{ operate: 'y', permission: null }, 'admin', '管理员', '管理'],
    [{ operate: 'n', permission: [] }, 'collaborator', '协作员', '协作'],
    [{ operate: 'n', permission: null }, 'member', '成员', '协作'],
    [{}, 'none', '', '协作'],
  ])('%j is %s', (row, role, label, badge) => {
    // An empty grant list makes a collaborator, null a plain member. The badge is coarser: whoever
    // is not an administrator gets 协作, even with no role.
    expect(clanRole(row)).toBe(role)
    expect(membershipLabel(row)).toBe(label)
    expect(myClanBadge(row)).toBe(badge)
  })
})

describe('the pages of the function ids', () => {
  const ids = { fid: '5', uid: 10001 }
  it.each([
    [1, 'pages/genealogy/tree/index', { fid: '5' }],
    [2, 'pages/genealogy/collect/create', {}],
    [3, 'pages/genealogy/book/create', { fid: '5' }],
    [4, 'pages/genealogy/book/essay', { fid: '5' }],
    [5, 'pages/family/create/index', { fid: '5', type: 'update' }],
    [6, 'pages/genealogy/dongtai/index', { type: '1', fid: '5', uid: '10001' }],
    ['7', 'pages/genealogy/permission', { fid: '5' }],
    [8, 'pages/genealogy/member-apply/member-apply', { fid: '5' }],
    [9, 'pages/genealogy/member-apply/add_member', { fid: '5' }],
    [10, 'pages/genealogy/visitor', { fid: '5' }],
    [11, 'pages/genealogy/bind', { fid: '5' }],
    [13, 'pages/genealogy/log', { fid: '5', userId: '10001', flag: 'y' }],
    [14, 'pages/genealogy/project-stat', {}],
    ['15', 'pages/genealogy/team/admin', { fid: '5' }],
  ])('%j opens %s', (lid, route, query) => {
    // Comparing the parsed address leaves parameter order free. Query values come back as text, so
    // the numeric uid 10001 is expected as '10001'.
    expect(parseUrl(functionUrl(lid, ids)!)).toEqual({ route, query })
  })

  // 12 stands in the administrator's grid but has no page. '3a' must not be read as 3, nor 2.5
  // rounded to a neighbour.
  it.each([[12], ['12'], [99], [0], [''], [null], ['3a'], [2.5]])('%j opens nothing', (lid) => {
    expect(functionUrl(lid, ids)).toBeNull()
  })

  it('encodes the ids it puts in the query', () => {
    // Unencoded, the & would end the fid at 5 and add a separate x parameter.
    expect(functionUrl(7, { fid: '5&x=1', uid: '' })).toBe('/pages/genealogy/permission?fid=5%26x%3D1')
  })
})

describe('review states and labels', () => {
  it.each([
    [1, '/static/tree/wsh.png', '审核', true],
    ['2', '/static/tree/yjj.png', '拒绝', false],
    [3, '/static/tree/ysh.png', '审核通过', false],
    [0, '', '审核', false],
    [null, '', '审核', false],
  ])('state %j: stamp %s, popup %s', (code, stamp, title, pending) => {
    expect(auditStamp(code)).toBe(stamp)
    expect(auditPopupTitle(code)).toBe(title)
    // 0 and null share the title 审核 with state 1 but are not pending, so the title cannot tell
    // whether a review is open.
    expect(isPendingAudit(code)).toBe(pending)
  })

  it('filters come in the order 全部, 未审核, 已审核, 已拒绝', () => {
    // The order is the one displayed, not that of the codes: 3 comes before 2.
    expect(AUDIT_FILTERS.map((f) => [f.name, f.value])).toEqual([
      ['全部', ''],
      ['未审核', 1],
      ['已审核', 3],
      ['已拒绝', 2],
    ])
  })

  it.each([
    [1, '发帖', '发帖'],
    ['2', '公告', '发公告'],
    [3, '文章', '发文章'],
    [7, '通知', ''],
    [undefined, '通知', ''],
  ])('post type %j: card %s, editor %s', (type, card, title) => {
    expect(feedCardLabel(type)).toBe(card)
    // An unknown type still gets a card label, 通知, but an empty editor title.
    expect(editorTitle(type)).toBe(title)
  })

  it('the stems and branches run in their traditional order', () => {
    // Joining checks content and order at once: ten stems, twelve branches.
    expect(Gan.join('')).toBe('甲乙丙丁戊己庚辛壬癸')
    expect(Zhi.join('')).toBe('子丑寅卯辰巳午未申酉戌亥')
  })
})
