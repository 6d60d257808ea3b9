/*
 * Pins down what a member card shows for raw reply records, where codes may come as text or not at
 * all. Tables of small partial records go through the display functions, and the results are
 * compared with literal labels or with the shared colour and picture constants. The cases
 * concentrate on fallbacks and on which field wins when several are set.
 */
import { describe, expect, it } from 'vitest'
import { COLORS, DEFAULT_AVATARS } from './constants'
import { getAvatarSrc, getBorderColor, getFullName, getRelationText, isDeceased, isMateNode } from './display'

describe('getRelationText', () => {
  // A mate code is looked up only in the table of the member's own gender, so code 1 on a wife
  // misses and falls back to 妻子. For a child, any set `rela` other than 1 beats the birth-order
  // title: code 9 has no label and gives empty text, not 长子.
  it.each([
    ['a concubine', { _isMate: true, gender: 2, mateRela: 101 }, '妾'],
    ['a wife with a husband code', { _isMate: true, gender: 2, mateRela: 1 }, '妻子'],
    ['a husband with a wife code', { isMate: 'y', gender: 1, mateRela: 100 }, '丈夫'],
    ['a husband who married in', { _isMateNode: true, gender: 1, mateRela: '3' }, '入赘'],
    ['a child of an unlabelled kind', { rela: 9, rankingName: '长子' }, ''],
    ['an adopted son', { rela: 8, rankingName: '长子' }, '养子'],
    ['an ordinary child sent as text', { rela: '1', rankingName: '长子' }, '长子'],
    ['a child without rela', { rankingName: '次女' }, '次女'],
    ['a child with neither', {}, ''],
  ])('%s', (_, node, expected) => {
    expect(getRelationText(node)).toBe(expected)
  })
})

describe('isDeceased', () => {
  // Only a set value other than 'n' counts as living, so a record without the field is drawn as
  // deceased.
  it.each([
    ['n', true],
    ['', true],
    [undefined, true],
    [null, true],
    ['y', false],
  ])('isStill %j: %s', (isStill, expected) => {
    expect(isDeceased({ isStill })).toBe(expected)
  })
})

describe('getAvatarSrc', () => {
  // The spouse mark is checked before the generation, so a husband in generation 1 gets the mate
  // picture. Anything but gender 1 takes the female one.
  it.each([
    ['a first-generation man', { gender: 1, generation: 1 }, DEFAULT_AVATARS.maleFirstGen],
    ['a later man', { gender: 1, generation: 4 }, DEFAULT_AVATARS.male],
    ['a husband', { gender: '1', generation: 1, isMate: 'y' }, DEFAULT_AVATARS.maleMate],
    ['a wife', { gender: 2, _isMate: true }, DEFAULT_AVATARS.femaleMate],
    ['a member without gender', {}, DEFAULT_AVATARS.female],
    ['anyone with a picture', { gender: 1, avatarUrl: '/u/1.png' }, '/u/1.png'],
    ['an empty picture', { gender: 2, avatarUrl: '' }, DEFAULT_AVATARS.female],
  ])('%s', (_, node, expected) => {
    expect(getAvatarSrc(node)).toBe(expected)
  })
})

describe('card text and colour', () => {
  // The first case is a man, yet his border is grey: death is tested before gender.
  it.each([
    [{ isStill: 'n', gender: 1 }, COLORS.deceasedBorder],
    [{ isStill: 'y', gender: '1' }, COLORS.maleBorder],
    [{ isStill: 'y', gender: 2 }, COLORS.femaleBorder],
  ])('border of %j', (node, expected) => {
    expect(getBorderColor(node)).toBe(expected)
  })

  // The last case hides a direction override in the name, which must be gone from the result.
  it('joins surname and name, a missing part as empty', () => {
    expect(getFullName({ surname: '欧阳', name: '修' })).toBe('欧阳修')
    expect(getFullName({ name: '修' })).toBe('修')
    expect(getFullName({ surname: '欧阳', name: '\u202e修' })).toBe('欧阳修')
  })

  it('knows a spouse by any of its three marks', () => {
    expect(
      [{ _isMate: true }, { _isMateNode: true }, { isMate: 'y' }, { isMate: 'n' }].map(isMateNode),
    ).toEqual([true, true, true, false])
  })
})
