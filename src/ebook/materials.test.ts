/*
 * Checks how loosely typed server replies become member rows, consent labels, tab settings and
 * ticked records. Raw values go through the readers first, and the label, note, tick and entry
 * functions then work on what the readers return, so a case covers both steps. The tab cases need
 * no reply: they pass a tab number and a self flag straight to the tab table.
 */
import { describe, expect, it } from 'vitest'
import {
  accreditLabel,
  entriesOf,
  materialTab,
  memberNote,
  offersConsent,
  readMembers,
  readRoleList,
  selfFlagOf,
  ticksOf,
  type TabNumber,
} from './materials'
import { material } from './testKit'

describe('consent states', () => {
  it.each([
    [1, '未授权', true],
    [2, '授权中', false],
    [3, '已授权', false],
    [4, '拒绝授权', true],
    ['x', '拒绝授权', true],
  ])('accredit %s reads "%s", asking offered: %s', (code, label, asks) => {
    // The code passes through the reader first: 'x' is not a number, so it becomes 0, which has no
    // label of its own and falls to the refused text while still allowing a request.
    const [row] = readMembers([{ ftid: 1, accredit: code }])
    expect(accreditLabel(row.accredit)).toBe(label)
    expect(offersConsent(row.accredit)).toBe(asks)
  })

  it('reads rows without ftid out, and anything but a list as none', () => {
    // The row without ftid and the null both drop out; the numbers 2, 18 and 2 come back as text,
    // and the missing accredit becomes 0.
    expect(readMembers([{ name: '无' }, null, { ftid: 2, self: true, generation: 18, gender: 2 }])).toEqual([
      { ftid: '2', surname: '', name: '', generation: '18', gender: '2', accredit: 0, self: true },
    ])
    expect(readMembers(null)).toEqual([])
    expect(readMembers({ list: [] })).toEqual([])
  })

  // Only gender 1 reads as male, so an empty gender gets the same note as 2.
  it.each([
    [
      { generation: 18, gender: 1 },
      { generation: '18世', gender: '性别：男' },
    ],
    [
      { generation: '', gender: 2 },
      { generation: '', gender: '性别：女' },
    ],
    [{ gender: '' }, { generation: '', gender: '性别：女' }],
  ])('the note of %o', (more, note) => {
    expect(memberNote(readMembers([{ ftid: 1, ...more }])[0])).toEqual(note)
  })
})

describe('material tabs', () => {
  // Any self other than the exact texts "true" and "false" leaves the label empty and the call
  // null, yet type and prompt stay those of words.
  it.each([
    ['true', '日记', 'roleList', 1, '请选择要添加的日记'],
    ['false', '心语', 'wordsroleList', 6, '请选择要添加的心语'],
    ['yes', '', null, 6, '请选择要添加的心语'],
    [undefined, '', null, 6, '请选择要添加的心语'],
  ])('tab 1 with self %s', (self, label, call, type, prompt) => {
    const tab = materialTab(1, selfFlagOf(self))
    expect({ label: tab.label, call: tab.call, type: tab.type, prompt: tab.prompt }).toEqual({
      label,
      call,
      type,
      prompt,
    })
    expect(tab.banner).toBe('添加感兴趣的日记去制作谱书')
  })

  it.each([
    [2, '事件', 'affairRoleList', 2, '请选择要添加的事件'],
    [3, '感悟', 'rationRoleList', 3, '请选择要添加的感悟'],
    [4, '传记', 'biographyList', 4, '请选择要添加的传记'],
    [5, '照片', 'albumList', 5, '请选择要添加的照片'],
  ])('tab %s', (n, label, call, type, prompt) => {
    const tab = materialTab(n as TabNumber, 'true')
    expect({ label: tab.label, call: tab.call, type: tab.type, prompt: tab.prompt }).toEqual({
      label,
      call,
      type,
      prompt,
    })
    expect(tab.banner).toBe(`添加感兴趣的${label}去制作谱书`)
  })
})

describe('material lists', () => {
  // Ids are compared as text, so a number on one side matches digits on the other; the bare text
  // '1' is no list and ticks nothing, although record 1 is there.
  it.each([
    ['"1" against 1', { list: [material(1), material(2)], tids: ['1'] }, ['1']],
    ['1 against "2"', { list: [material(1), material('2')], tids: [2] }, ['2']],
    ['null tids', { list: [material(1)], tids: null }, []],
    ['tids not a list', { list: [material(1)], tids: '1' }, []],
  ])('ticks from tids: %s', (_, data, ticked) => {
    expect([...ticksOf(readRoleList(data))]).toEqual(ticked)
  })

  it.each([
    ['data null', null],
    ['list not a list', { list: 'x', tids: [1] }],
  ])('reads %s as no records', (_, data) => {
    expect(readRoleList(data).list).toEqual([])
  })

  it('sends the ticked records in list order, with the ids as the server sent them', () => {
    const { list } = readRoleList({ list: [material(1), material('2'), material(3)] })
    // The set names 3 before 1, but the output follows the list; tid is the number 1, not the text
    // used for matching.
    expect(entriesOf(list, new Set(['3', '1']))).toEqual([
      { titles: '标题1', contents: '内容1', dtime: '2024-05-01', tid: 1, isAi: 'n', fids: 'f1' },
      { titles: '标题3', contents: '内容3', dtime: '2024-05-01', tid: 3, isAi: 'n', fids: 'f3' },
    ])
  })
})
