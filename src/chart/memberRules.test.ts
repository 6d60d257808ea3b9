/*
 * Checks the member popup's rules on small made-up nodes: which additions are refused, how the add
 * entries and buttons look, and which pages the actions open. Codes and ids are given now as
 * numbers, now as strings, since the rules must treat both alike.
 */
import { describe, expect, it } from 'vitest'
import { normalizeNode, type TreeNode, type TreeNodeInput } from '@/tree/node'
import { parseUrl } from '@/platform/router'
import {
  addEntries,
  addMemberUrl,
  addRefusal,
  editMemberUrl,
  popupButtons,
  popupName,
  tombUrl,
} from './memberRules'
import { spoofed } from '@/test/spoofedNames'

/**
 * Fields given by a test override these defaults, a living man with id 5 and no parents set.
 */
const node = (fields: TreeNodeInput): TreeNode =>
  normalizeNode({ ftid: '5', fid: '1', surname: '张', name: '明', gender: 1, isStill: 'y', ...fields })

// A man of the line without a father, who is the viewer's own member.
const lineMan = { pid: '', oneselfId: '5' }

describe('adding a relative', () => {
  // The order of the checks decides the hint: a parent already added is reported first, then the
  // spouse rule, then the daughter rule, and a missing father last.
  it.each([
    ['father already added', { pid: '2' }, 1, '您已添加过父亲'],
    ['mother already added', { pid: '2', mid: '3' }, '2', '您已添加过母亲'],
    ['a spouse', { ...lineMan, isMate: 'y' }, 5, '不能给配偶添加族员哦'],
    [
      'a daughter of the line not the own member, a son',
      { pid: '2', gender: 2, oneselfId: '9' },
      5,
      '只能添加配偶',
    ],
    ['a member without oneselfId counts as not the own', { pid: '2', gender: '2' }, 4, '只能添加配偶'],
    ['a mother before the father', lineMan, 2, '请先添加父亲'],
    ['a sibling before the father', lineMan, '4', '请先添加父亲'],
  ])('refuses: %s', (_, fields, rtype, hint) => {
    expect(addRefusal(node(fields), rtype)).toBe(hint)
  })

  // Only a mother (2) and a sibling (4) need the father to be there first.
  it.each([1, 3, 5])('lets a man of the line without a father get rtype %s', (rtype) => {
    expect(addRefusal(node(lineMan), rtype)).toBeNull()
  })

  it('lets a daughter of the line get a spouse', () => {
    expect(addRefusal(node({ pid: '2', gender: 2, oneselfId: '9' }), '3')).toBeNull()
  })

  it("shows added parents as done and greys the spouse's entries", () => {
    const [[father, mother], [sibling, mate]] = addEntries(node({ pid: '2' }))
    expect([father.label, father.done, mother.label, mother.done]).toEqual([
      '已添加父亲',
      true,
      '添加母亲',
      false,
    ])
    // With a father present the sibling entry is open, and the spouse entry takes the gender
    // opposite to the node's: 1 gives '2'.
    expect([sibling.greyed, mate.gender]).toEqual([false, '2'])
    const spouseRows = addEntries(node({ isMate: 'y', gender: 2 }))
    expect(spouseRows.flat().every((e) => e.greyed && e.icon.endsWith('-d.png'))).toBe(true)
    expect(spouseRows[1][1].gender).toBe('1')
    // Without a father the sibling picture is greyed even for a member who is no spouse.
    expect(addEntries(node({}))[1][0].icon).toBe('/static/family/head-xm-d.png')
  })
})

describe('buttons', () => {
  it.each([
    ['a living member not yet invited', { isInvite: 'n', uid: null }, ['bind', 'edit']],
    ["the user's own member", { isInvite: 'n', uid: '10001' }, ['edit']],
    ['a deceased member', { isStill: 'n' }, ['jibai', 'edit']],
    ['a member whose state is unknown', { isStill: '' }, ['edit']],
    ['an invited member, no admin', { isInvite: 'y' }, ['edit']],
  ])('%s', (_, fields, buttons) => {
    // The viewer's id is a number here while the node holds '10001' as text; they must still
    // match, or users would be offered to invite themselves.
    expect(popupButtons(node(fields), 10001, false)).toEqual(buttons)
  })

  it('offers removing the binding to an administrator', () => {
    expect(popupButtons(node({ isInvite: 'y' }), 10001, true)).toEqual(['removebind', 'edit'])
  })

  it('shows "自己" for a member the server names "未知null"', () => {
    // The placeholder replaces the full name, surname included, rather than only the given name.
    expect([popupName(node({ name: '未知null' })), popupName(node({}))]).toEqual(['自己', '张明'])
  })
})

describe('pages opened', () => {
  it.each([
    [
      addMemberUrl(node({ nation: null }), { rtype: '3', title: '添加配偶', gender: '2' }),
      'pages/family/create/add',
      { rtype: '3', fid: '1', ftid: '5', title: '添加配偶', gender: '2', surname: '张', nation: '' },
    ],
    [
      addMemberUrl(node({ surname: spoofed('张'), nation: '汉' }), {
        rtype: '1',
        title: '添加儿子',
        gender: '1',
      }),
      'pages/family/create/add',
      { rtype: '1', fid: '1', ftid: '5', title: '添加儿子', gender: '1', surname: '张', nation: '汉' },
    ],
    [
      editMemberUrl(node({})),
      'pages/family/create/add',
      { isEdit: 'y', fid: '1', ftid: '5', gender: '1', rtype: '4' },
    ],
    [tombUrl(node({}), 7001), 'pages/Ancestor/Woship', { fid: '1', ftid: '5', tombId: '7001' }],
  ])('%s', (url, route, query) => {
    // Comparing the parsed query checks the decoded values: a null nation arrives as an empty
    // text, and the numeric tomb id as '7001'.
    expect(parseUrl(url)).toEqual({ route, query })
  })
})
