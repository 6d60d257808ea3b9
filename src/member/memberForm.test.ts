/*
 * Checks the member form's model as plain functions, without mounting a page: what an add opener
 * presets, how a loaded record is taken over, which saves are refused, what the create body holds,
 * which rows show and what the rows and dates read. One builder makes a parsed opener query and
 * another lays a few fields over a new form, so a table row names only what matters to its case.
 * The date cases first run a pick through the calendar, then through both text builders.
 */
import { describe, expect, it } from 'vitest'
import { resultOf } from '@/components/LunarDatePicker/calendar'
import {
  ADD_FIELDS,
  addBody,
  addPresets,
  checkMember,
  emptyMemberForm,
  formFromRecord,
  lunarDateText,
  rowText,
  shownRows,
  solarDateText,
  wheelIndex,
  type MemberForm,
} from './memberForm'
import type { MemberFormParams } from './routes'

/**
 * `rtype` is widened to string so that the inferred table rows type-check, and it is set after the
 * spread so an omitted one becomes null. `nation` gets no default here, because the presets tell
 * an absent nation from an empty one.
 */
const opening = (q: Partial<Omit<MemberFormParams, 'rtype'>> & { rtype?: string }): MemberFormParams => ({
  isEdit: false,
  gender: '',
  fid: '1',
  ftid: '101',
  title: '',
  surname: '张',
  ...q,
  rtype: (q.rtype ?? null) as MemberFormParams['rtype'],
})

/**
 * The given fields win over the new form's defaults, even when they are null or undefined; a case
 * that names no gender or `isStill` still runs with '1' and 'y'.
 */
const form = (fields: Partial<MemberForm>): MemberForm => ({ ...emptyMemberForm(), ...fields })

describe('presets of the add openers', () => {
  it.each([
    ['father', { rtype: '1', gender: '1' }, { marriage: 2, surname: '张', gender: '1' }],
    ['mother', { rtype: '2', gender: '2' }, { marriage: 2, gender: '2' }],
    ['spouse', { rtype: '3', gender: '2' }, { gender: '2' }],
    ['sibling', { rtype: '4', gender: '1' }, { surname: '张' }],
    ['son of a "null" surname', { rtype: '5', gender: '1', surname: 'null' }, { surname: '' }],
    ['chart opener with nation "null"', { rtype: '5', nation: 'null' }, { nation: '汉族' }],
    ['chart opener with an empty nation', { rtype: '5', nation: '' }, { nation: '汉族' }],
    ['chart opener with a nation', { rtype: '5', nation: '回族' }, { nation: '回族' }],
  ])('%s', (_, q, expected) => {
    const preset = addPresets(opening(q))
    // Extra keys pass this match, so it proves only the presets listed; the keys that must stay
    // away are checked by the next table.
    expect(preset).toMatchObject({ fid: '1', ftid: '101', rtype: q.rtype, ...expected })
  })

  it.each([
    ['a spouse keeps its own surname and marriage', { rtype: '3' }, ['surname', 'marriage']],
    ['a mother keeps her own surname', { rtype: '2' }, ['surname']],
    ['the home opener sends no nation: nothing is preset', { rtype: '5' }, ['nation', 'gender']],
  ])('%s', (_, q, absent) => {
    const preset = addPresets(opening(q))
    // An absent key matters because a preset is laid over a new form: a `gender` key holding ''
    // would wipe out the default '1'.
    for (const key of absent) expect(preset).not.toHaveProperty(key)
  })

  it('a new form is empty text but for a living man with public birth facts', () => {
    const f = emptyMemberForm()
    // Order counts in this comparison. The three defaults overwrite keys already in the list, so
    // they neither add a key nor move one.
    expect(Object.keys(f)).toEqual([...ADD_FIELDS])
    expect(Object.entries(f).filter(([, v]) => v !== '')).toEqual([
      ['gender', '1'],
      ['isBirt', 'y'],
      ['isStill', 'y'],
    ])
  })
})

describe('a loaded record', () => {
  it.each([null, 'null', undefined])('reads nation %s as 汉族', (nation) => {
    // The cast lets a null nation and a nearly empty record past the parameter's type.
    expect(formFromRecord({ ftid: 5, nation } as never).nation).toBe('汉族')
  })

  it('keeps every field it has, and its empty nation', () => {
    // An empty nation stays empty here, while the add presets turn an empty one into the default.
    // Keys outside the create fields, such as `self`, are kept too.
    expect(formFromRecord({ ftid: 5, nation: '', aliasName: '阿明', self: true })).toEqual({
      ftid: 5,
      nation: '',
      aliasName: '阿明',
      self: true,
    })
  })
})

describe('checks of a save', () => {
  // The first failing check decides, so the row with both names empty gets the surname text. The
  // refused phones have ten digits, a second digit of 2, and twelve digits; an empty or null phone
  // is never tested against the pattern.
  it.each([
    [
      { surname: '', name: '' },
      { text: '请输入姓氏', now: false },
    ],
    [
      { surname: '张', name: '' },
      { text: '请输入名字', now: false },
    ],
    [
      { surname: '张', name: '三', contactNumber: '1380000000' },
      { text: '请输入正确的手机号', now: true },
    ],
    [
      { surname: '张', name: '三', contactNumber: '12800000000' },
      { text: '请输入正确的手机号', now: true },
    ],
    [
      { surname: '张', name: '三', contactNumber: '138000000001' },
      { text: '请输入正确的手机号', now: true },
    ],
    [{ surname: '张', name: '三', contactNumber: '13800000000' }, null],
    [{ surname: '张', name: '三', contactNumber: '' }, null],
    [{ surname: '张', name: '三', contactNumber: null }, null],
  ])('%o', (fields, refusal) => expect(checkMember(form(fields))).toEqual(refusal))
})

describe('the create body', () => {
  it('sends every create field, empty text for the ones not entered, hidden ones as they are', () => {
    const body = addBody(
      form({
        surname: '张',
        name: '三',
        isStill: 'y',
        died: '2000年1月1日未知时辰0分',
        extra: 'x',
        mid: undefined,
      }),
    )
    expect(Object.keys(body)).toEqual([...ADD_FIELDS])
    // `mid: undefined` replaced the new form's empty text, and the body turns it back into ''.
    // `died` is sent although `isStill` is 'y' and its row is hidden.
    expect(body).toMatchObject({ surname: '张', name: '三', died: '2000年1月1日未知时辰0分', mid: '' })
    expect(body).not.toHaveProperty('extra')
  })
})

describe('rows that follow the record', () => {
  const rows = (fields: Partial<MemberForm>, candidates = 0, allowed = true) =>
    shownRows(form(fields), { motherCandidates: candidates, motherAllowed: allowed })

  // Codes come as numbers in some rows and as text in others, and both must match. The son's
  // mother row is hidden by the default of zero candidates, not by his relation, which that flag
  // doesn't look at.
  it.each([
    ['adding a spouse: 配偶关系, no 婚姻', { rtype: '3' }, { mateRela: true, marriage: false }],
    [
      'adding a son: neither 配偶关系 nor 我的母亲',
      { rtype: '5' },
      { mateRela: false, marriage: true, mother: false },
    ],
    ['an edited spouse without mateRela', { isMate: 'y' }, { mateRela: true }],
    ['a kept mateRela', { mateRela: 1 }, { mateRela: true }],
    ['a married woman: 出嫁地址', { gender: '2', marriage: 2 }, { wedding: true }],
    ['a married man: no 出嫁地址', { gender: '1', marriage: '2' }, { wedding: false }],
    ['a single woman: no 出嫁地址', { gender: 2, marriage: '1' }, { wedding: false }],
    ['the living: residence, no death rows', { isStill: 'y' }, { residence: true, death: false }],
    ['the deceased: death rows, no residence', { isStill: 'n' }, { residence: false, death: true }],
  ])('%s', (_, fields, expected) => expect(rows(fields)).toMatchObject(expected))

  it('shows the mother only with candidates and an offspring kind that has one', () => {
    expect(rows({}, 2, true).mother).toBe(true)
    expect(rows({}, 2, false).mother).toBe(false)
    expect(rows({}, 0, true).mother).toBe(false)
  })
})

describe('wheel rows', () => {
  const ranking = [
    { dictLabel: '长子', dictValue: '1' },
    { dictLabel: '次子', dictValue: '3' },
  ]
  // These codes are numbers and the ones above are text, and the two lists share no code, so a
  // saved '3' is a miss here.
  const girls = [
    { dictLabel: '长女', dictValue: 2 },
    { dictLabel: '次女', dictValue: 4 },
  ]

  it("show the saved code's label, codes compared as text", () => {
    expect(rowText.ranking(form({ ranking: 3, rankingName: '次子' }), ranking)).toBe('次子')
    // The number 3 matches the text '3' at index 1; the code is not the position.
    expect(wheelIndex(ranking, 3)).toBe(1)
    expect(rowText.marriage(form({ marriage: 2 }))).toBe('已婚')
    expect(rowText.gender(form({ gender: 2 }))).toBe('女')
  })

  it('a kept code missing from the list shows its saved name or the prompt, never another label', () => {
    expect(rowText.ranking(form({ ranking: '3', rankingName: '次子' }), girls)).toBe('次子')
    expect(rowText.ranking(form({ ranking: '3', rankingName: '' }), girls)).toBe('请选择')
    expect(rowText.ranking(form({ ranking: '' }), girls)).toBe('请选择')
    // Only the birth order falls back to a saved name; a spouse relation missing from the list
    // goes straight to the prompt.
    expect(rowText.mateRela(form({ mateRela: 1 }), [{ dictLabel: '妻子', dictValue: 100 }])).toBe('请选择')
    expect(rowText.rela(form({ rela: '' }), [])).toBe('请选择子嗣类型')
    // A miss is raised to 0, so the wheel opens at the first entry even while the row still shows
    // the saved name.
    expect(wheelIndex(girls, '3')).toBe(0)
  })
})

describe('date texts', () => {
  // Each row holds a pick, then its solar and lunar texts. Lunar 1990, month 4, day 7 is 1 May
  // 1990; month -4 is the leap fourth month, and hour -1 is an unknown hour. `as const` keeps
  // `calendar` a literal type.
  it.each([
    [
      { calendar: 'solar', year: 1990, month: 5, day: 21, hour: 3, minute: 30 },
      '1990年5月21日3寅30分',
      '1990庚午年四月廿七3寅30分',
    ],
    [
      { calendar: 'lunar', year: 1990, month: 4, day: 7, hour: 3, minute: 30 },
      '1990年5月1日3寅30分',
      '1990庚午年四月初七3寅30分',
    ],
    // a January day before the lunar new year: the lunar text names the year before
    [
      { calendar: 'solar', year: 1991, month: 1, day: 15, hour: -1, minute: 0 },
      '1991年1月15日未知时辰0分',
      '1990庚午年冬月三十未知时辰0分',
    ],
    [
      { calendar: 'lunar', year: 2020, month: -4, day: 5, hour: 23, minute: 59 },
      '2020年5月27日23子59分',
      '2020庚子年闰四月初五23子59分',
    ],
  ] as const)('%o', (s, solar, lunar) => {
    const r = resultOf(s)
    expect(solarDateText(r)).toBe(solar)
    expect(lunarDateText(r)).toBe(lunar)
  })
})
