/*
 * Checks the home page's pure helpers with tables of inputs and expected results: version
 * comparison, phone masking, and the picture and label of member tiles. The helpers are called
 * directly, without a server or a mounted page, and the cases do not depend on each other's order.
 * Tile cases build on the `member` fixture, whose defaults (surname 张, gender 1, no avatar)
 * explain expected values that a row does not spell out.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion } from './version'
import { formatPhoneNumber } from './maskPhone'
import { spoofed } from '@/test/spoofedNames'
import { findOwnEntry, tileLabel, tilePicture } from './memberTiles'
import { member } from './testKit'

describe('version comparison', () => {
  it.each([
    ['2.10.0', '2.9.0', true],
    ['2.3.1', '2.3.0', true],
    ['2.3.0', '2.3.0', false],
    ['2.9.0', '2.10.0', false],
    ['3', '2.99.99', true],
    ['2.3', '2.3.0', false],
    ['2.3.0.1', '2.3', true],
    ['v1.2.0', '1.1.9', true],
    ['', '1.0.0', false],
  ])('%s offered to a running %s: newer %s', (offered, running, newer) => {
    expect(isNewerVersion(offered, running)).toBe(newer)
  })

  it('takes nothing that is not a text as newer', () => {
    // The number 3 is refused for its type; the text '3' would be newer.
    expect(isNewerVersion(undefined, '1.0.0')).toBe(false)
    expect(isNewerVersion(3, '1.0.0')).toBe(false)
  })
})

describe('inviter mobile masking', () => {
  // Eleven digits keep three, star 11 - 7 = 4 and keep the last four; ten digits get three stars
  // and keep three.
  it.each([
    ['13912345678', '139****5678'],
    ['1391234567', '139***567'],
    ['1391234', '139'],
    ['13912', '139**'],
    ['139', '139'],
    ['1', '1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [spoofed('13912345678'), '139****5678'],
  ])('%s shows as %s', (phone, shown) => {
    expect(formatPhoneNumber(phone)).toBe(shown)
  })
})

describe('member tiles', () => {
  // `pid` is text and `mid` a number on purpose: member 2 must still match the father '2'.
  const anchor = member(1, 9, { uid: 7, pid: '2', mid: 3 })
  // An empty avatar text gives no picture, because the gender fallback applies only to null or
  // undefined. An own picture wins over the father's, yet the label stays 爸爸.
  it.each([
    ['the father by numeric text', member(2, 9, { avatarUrl: null }), '/static/home/sy_tx_1.png', '爸爸'],
    ['the mother', member(3, 9, { gender: 2 }), '/static/home/sy_tx_2.png', '妈妈'],
    ['the user', anchor, '/static/home/sy_tx_3.png', '自己'],
    [
      'a woman without picture',
      member(4, 9, { gender: '2', surname: '李', name: '梅' }),
      '/static/home/sy_tx_4.png',
      '李梅',
    ],
    ['an empty picture text', member(5, 9, { avatarUrl: '', name: '甲' }), '', '张甲'],
    ['an own picture even for the father', member(2, 9, { avatarUrl: '/a.png' }), '/a.png', '爸爸'],
    ['an unknown gender', member(6, 9, { gender: 0, name: '乙' }), '', '张乙'],
  ])('%s', (_name, m, picture, label) => {
    expect(tilePicture(m, anchor)).toBe(picture)
    expect(tileLabel(m, anchor)).toBe(label)
  })

  it('without an anchor names nobody father, mother or self', () => {
    const father = member(2, 9, { name: '父' })
    expect(tileLabel(father, null)).toBe('张父')
    expect(tilePicture(father, null)).toBe('/static/home/sy_tx_3.png')
  })

  it('finds the own entry by uid of the same type only', () => {
    // The text '7' comes first, so a loose comparison would return member 1.
    const list = [member(1, 9, { uid: '7' }), member(2, 9, { uid: 7 })]
    expect(findOwnEntry(list, 7)?.ftid).toBe(2)
    expect(findOwnEntry(list, '')).toBeNull()
  })
})
