/*
 * Checks the wording of a clan book entry and the link in its QR code. Records built by readPerson
 * go first through parentage, detailRun and memberLink one at a time, then through entryBlocks,
 * which combines the three into one block per person. The expected strings are compared whole in
 * most cases, so a changed label, comma or order shows up as a failure.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_PORTRAIT, detailRun, entryBlocks, memberLink, parentage } from './memberEntry'
import { readPerson } from './bookContent'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

/**
 * The case's fields are spread last, so they can also replace the default name, as the spouse 陈氏
 * does below.
 */
const person = (fields: Record<string, unknown>) => readPerson({ surname: '张', name: '三', ...fields })

describe('the title line', () => {
  it.each([
    ['a son without birth-order title', { gender: 1, pnameBook: '张大' }, '张大之子'],
    ['a son with one', { gender: '1', pnameBook: '张大', rankingName: '长子' }, '张大长子'],
    ['a daughter without one', { gender: 2, pnameBook: '张大' }, '张大之女'],
    ['gender 0', { gender: 0, pnameBook: '张大', rankingName: '长子' }, ''],
    ['no gender', { pnameBook: '张大' }, ''],
  ])('%s', (_, fields, line) => {
    // A birth-order title takes the place of the suffix, so '张大' with '长子' gives '张大长子' and not
    // '张大之子长子'. Gender is tested first: with gender 0 the line is empty even though the title is
    // there.
    expect(parentage(person(fields))).toBe(line)
  })
})

describe('the detail run', () => {
  it.each([
    ['nothing but the name', {}, 'member', '张三'],
    ['living', { isStill: 'y' }, 'member', '张三，在世'],
    ['isStill "n"', { isStill: 'n' }, 'member', '张三，逝世'],
    ['isStill "x"', { isStill: 'x' }, 'member', '张三，逝世'],
    ['isStill ""', { isStill: '' }, 'member', '张三'],
    [
      'a solar and a lunar birth date',
      { birthday: '1990-01-01', lunarBirthDateNmd: '腊月初五' },
      'member',
      '张三，生于1990-01-01农历腊月初五',
    ],
    [
      'a member with a lunar birth date only',
      { lunarBirthDateNmd: '腊月初五' },
      'member',
      '张三，生于农历腊月初五',
    ],
    [
      'a spouse with a lunar birth date only',
      { lunarBirthDateNmd: '腊月初五' },
      'spouse',
      '张三，农历腊月初五',
    ],
    [
      'a spouse with both dates',
      { birthday: '1990-01-01', lunarBirthDateNmd: '腊月初五' },
      'spouse',
      '张三，生于1990-01-01，农历腊月初五',
    ],
    ['a lunar death date only', { lunarDeathDate: '三月初三' }, 'member', '张三，殁于农历三月初三'],
    [
      'both death dates',
      { died: '2000-04-01', lunarDeathDate: '三月初三' },
      'spouse',
      '张三，殁于2000-04-01农历三月初三',
    ],
    [
      "a daughter's wedding place",
      { gender: 2, weddingAddress: '苏州', weddingAddressDetails: '吴中' },
      'member',
      '张三，女，出嫁地苏州吴中',
    ],
    ["a son's wedding place is never written", { gender: 1, weddingAddress: '苏州' }, 'member', '张三，男'],
    [
      'a detail without its place',
      { placeOfBirthAddress: '某村', buried: '西山', burialAddressDetails: '南坡' },
      'member',
      '张三，葬于西山南坡',
    ],
    ['marital state 4 has no word', { marriage: 4 }, 'member', '张三'],
  ])('%s', (_, fields, role, run) => {
    // The rows on lunar dates pin down where '生于' goes. A member with only the lunar date needs
    // the label in front of '农历', one with both dates has it already from the solar part, and a
    // spouse gets '，农历' as a separate part without the label. Death dates follow the member's
    // pattern for both roles. The cast is needed because the table's role column is typed as plain
    // string.
    expect(detailRun(person(fields), role as 'member' | 'spouse')).toBe(run)
  })

  it("writes every part in the book's order", () => {
    // The record fills every part that a man's entry can have; a wedding place is missing because
    // detailRun writes it only for gender 2.
    const all = person({
      isStill: 'n',
      nation: '汉族',
      gender: 1,
      marriage: 2,
      rankingName: '长子',
      comName: '阿三',
      aliasName: '三郎',
      character: '子厚',
      mark: '东山',
      generationNumber: '明',
      origin: '清河',
      placeOfBirth: '苏州',
      placeOfBirthAddress: '吴中',
      birthday: '1900-01-01',
      lunarBirthDateNmd: '腊月初一',
      currentResidence: '上海',
      currentResidenceDetails: '浦东',
      intro: '乡绅',
      school: '私塾',
      educBackground: '秀才',
      unit: '县学',
      position: '教谕',
      died: '1970-01-01',
      lunarDeathDate: '冬月初二',
      addressOfDeath: '上海',
      detailsOfDeathAddress: '家中',
      dieAge: '70',
      buried: '西山',
      burialAddressDetails: '南坡',
      posthumousTitle: '文贞',
    })
    // Each part brings its own leading comma and the parts are joined with nothing between them,
    // so an absent detail leaves no stray comma. The lunar dates are the exception here, following
    // the solar date directly, as in '1900-01-01农历腊月初一'.
    expect(detailRun(all, 'member')).toBe(
      '张三，逝世，汉族，男，已婚，排行长子，曾用名阿三，别名三郎，字子厚，号东山，字辈明，籍贯清河，出生地苏州吴中' +
        '，生于1900-01-01农历腊月初一，现居住上海浦东，简介乡绅，学校私塾，学历秀才，单位县学，职位教谕' +
        '，殁于1970-01-01农历冬月初二，逝世地址上海家中，享年70，葬于西山南坡，谥号文贞',
    )
  })
})

describe('the QR link', () => {
  const root = 'https://h5.example'
  it.each([
    [
      "carries the viewer's working family",
      '3',
      'https://h5.example/#/pages/family/create/info?hasXy=y&fid=1&ftid=101&noEdit=n&useFid=3',
    ],
    [
      'a number works the same',
      3,
      'https://h5.example/#/pages/family/create/info?hasXy=y&fid=1&ftid=101&noEdit=n&useFid=3',
    ],
    [
      'an absent working family travels empty',
      undefined,
      'https://h5.example/#/pages/family/create/info?hasXy=y&fid=1&ftid=101&noEdit=n&useFid=',
    ],
    [
      'so does null',
      null,
      'https://h5.example/#/pages/family/create/info?hasXy=y&fid=1&ftid=101&noEdit=n&useFid=',
    ],
  ])('%s', (_, globalFid, link) => {
    // The book's fid is 1 and the viewer's is 3, so mixing the two up would change the link. Null
    // and undefined are turned into '' before encoding; otherwise the words "null" or "undefined"
    // would travel as an id.
    expect(memberLink(root, { fid: '1', ftid: '101' }, globalFid)).toBe(link)
  })

  it('keeps an id from adding keys of its own', () => {
    // The & and = inside the id become %26 and %3D, so the text stays within fid and cannot act as
    // a second noEdit key.
    expect(memberLink(root, { fid: '1&noEdit=y', ftid: '2' }, '1')).toContain('fid=1%26noEdit%3Dy&ftid=2')
  })
})

describe('the blocks of an entry', () => {
  it('draws the member, then each spouse with its own ids; a blank entry draws no QR code', () => {
    const member = {
      ...person({ fid: 1, ftid: 2, gender: 1, pnameBook: '张大', avatarUrl: '/a.png' }),
      mate: [person({ surname: '陈', name: '氏', fid: 1, ftid: 3 })],
    }
    const blocks = entryBlocks({ kind: 'member', member }, 'https://h5', '9')
    // The link holds a single question mark, so the piece after the split is the whole query. The
    // ftid goes from 2 to 3 between the blocks, which proves that the spouse's code leads to the
    // spouse and not to the member.
    expect(blocks.map((b) => [b.line, b.portrait, b.qr?.split('?')[1]])).toEqual([
      ['张三张大之子', '/a.png', 'hasXy=y&fid=1&ftid=2&noEdit=n&useFid=9'],
      ['配陈氏', DEFAULT_PORTRAIT, 'hasXy=y&fid=1&ftid=3&noEdit=n&useFid=9'],
    ])
    expect(entryBlocks({ kind: 'blank' }, 'https://h5', '9')).toEqual([
      { key: 'blank', line: '', portrait: DEFAULT_PORTRAIT, qr: null, text: '' },
    ])
    // A heading gives an empty list, unlike a blank entry, which still gives one block to draw.
    expect(entryBlocks({ kind: 'heading', generation: '3' }, 'https://h5', '9')).toEqual([])
  })

  it('shows the member, parent, other names and spouse as the name filter does', () => {
    // Names reach the blocks by several paths: fullName for the person and the spouse, displayName
    // for the parent in the title line and for the two other names in the details. Every one of
    // these fields is spoofed, so a path that skips the filter fails the test.
    const member = {
      ...person({
        surname: spoofed('张'),
        name: spoofed('三'),
        gender: 1,
        pnameBook: spoofed('张大'),
        comName: spoofed('张山'),
        aliasName: spoofed('阿三'),
      }),
      mate: [person({ surname: spoofed('陈'), name: spoofed('氏') })],
    }
    const blocks = entryBlocks({ kind: 'member', member }, 'https://h5', '9')
    expect(blocks.map((b) => b.line)).toEqual(['张三张大之子', '配陈氏'])
    expect(blocks[0].text).toBe('张三，男，曾用名张山，别名阿三')
    expect(blocks[1].text).toBe('陈氏')
    for (const b of blocks) expect(b.line + b.text).not.toMatch(HIDDEN_MARKS)
  })
})
