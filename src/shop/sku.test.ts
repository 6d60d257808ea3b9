/*
 * Runs the SKU functions on small hand-built goods and checks which values can be tapped and which
 * SKU results. Most cases go through `choice`, which keeps one selection and marks the values
 * again after each tap, because `tapValue` relies on the marks left by the previous step. The
 * remaining cases call the functions directly, to pair a selection with stock it was not made from
 * or to look at parsing and matching alone.
 */
import { describe, expect, it } from 'vitest'
import {
  buildGroups,
  chosenSku,
  fitSelection,
  markShown,
  readSkus,
  skuLabelsOf,
  tapValue,
  type ReadSku,
  type SkuGroup,
} from './sku'
import type { Id } from '@/network/types'

const attr = (anid: number, anName: string, avid: number, avName: string) => ({ anid, anName, avid, avName })
const RED = attr(1, '颜色', 11, '红色')
const BLUE = attr(1, '颜色', 12, '蓝色')
const M = attr(2, '尺码', 21, 'M')
const L = attr(2, '尺码', 22, 'L')
/**
 * The attributes go in as JSON text because `readSkus` parses `skus`; their order matters, since
 * SKUs are matched by their value ids joined in that order.
 */
const sku = (skuid: number, attrs: object[], stock: number) => ({
  skuid,
  skus: JSON.stringify(attrs),
  money: 100 + skuid,
  actualStocks: stock,
})

/** The engine as the detail page runs it: groups, a selection, the shown marks and the chosen SKU. */
function choice(list: unknown[], source = '') {
  const skus: ReadSku[] = readSkus(list, source)
  const groups: SkuGroup[] = buildGroups(skus)
  // Fitting an empty selection gives one '' per group, so two groups start as ['', ''].
  let selection: Id[] = fitSelection([], groups)
  const update = () => markShown(groups, selection, skus)
  update()
  // Finds a value by exact name in the first group that has it, so names must not repeat across
  // the groups of one fixture.
  const value = (name: string) => {
    for (const [i, g] of groups.entries()) {
      const v = g.valList.find((x) => x.avName === name)
      if (v) return { i, v }
    }
    // A misspelt name fails the test here instead of passing as a tap that did nothing.
    throw new Error(name)
  }
  return {
    groups,
    tap(name: string) {
      const { i, v } = value(name)
      selection = tapValue(selection, i, v)
      update()
    },
    shown: () => groups.map((g) => g.valList.filter((v) => v.isShow).map((v) => v.avName)),
    chosen: () => chosenSku(selection, skus),
    label: () => {
      const c = chosenSku(selection, skus)
      return c ? skuLabelsOf(c) : '请选择规格'
    },
  }
}

/**
 * Only the key "11,22" is in stock. With red chosen, M tries "11,21" and is greyed while L stays
 * open; the colours stay open because the size is still ''.
 */
const onlyRedL = [sku(1, [RED, M], 0), sku(2, [RED, L], 5), sku(3, [BLUE, M], 0), sku(4, [BLUE, L], 0)]

describe('SKU choice', () => {
  it('groups by the first SKU, each value once where it first came', () => {
    const c = choice(onlyRedL)
    expect(c.groups.map((g) => [g.name, g.valList.map((v) => v.avName)])).toEqual([
      ['颜色', ['红色', '蓝色']],
      ['尺码', ['M', 'L']],
    ])
  })

  it.each([
    [
      'nothing chosen: every value open',
      [],
      [
        ['红色', '蓝色'],
        ['M', 'L'],
      ],
      '请选择规格',
    ],
    [
      'red: only the stocked size, every colour still open',
      ['红色'],
      [['红色', '蓝色'], ['L']],
      '请选择规格',
    ],
    ['blue greys both sizes', ['蓝色'], [['红色', '蓝色'], []], '请选择规格'],
    ['red and L names the stocked SKU', ['红色', 'L'], [['红色'], ['L']], '红色/L'],
    ['tapping the chosen value clears it', ['红色', 'L', 'L'], [['红色', '蓝色'], ['L']], '请选择规格'],
  ])('%s', (_, taps, shown, label) => {
    const c = choice(onlyRedL)
    for (const t of taps) c.tap(t)
    expect(c.shown()).toEqual(shown)
    expect(c.label()).toBe(label)
  })

  it('a greyed value cannot be chosen', () => {
    const c = choice(onlyRedL)
    c.tap('蓝色')
    c.tap('M')
    expect(c.label()).toBe('请选择规格')
    expect(c.shown()[1]).toEqual([])
  })

  it('one group: a value without stock is greyed from the start', () => {
    // With a single group no other choice is pending, so each trial is a complete key: "21" has no
    // stock and "22" has.
    const c = choice([sku(1, [M], 0), sku(2, [L], 2)])
    expect(c.shown()).toEqual([['L']])
    c.tap('M')
    expect(c.chosen()).toBeNull()
  })

  it('three groups in conflict keep their choices, grey the third and name no SKU', () => {
    const W = attr(3, '款式', 31, '圆领')
    const V = attr(3, '款式', 32, 'V领')
    // The stocked keys are "11,21,31" and "12,22,32". Red with L leaves "11,22,31" and "11,22,32"
    // for the third group, and neither is stocked.
    const c = choice([sku(1, [RED, M, W], 1), sku(2, [BLUE, L, V], 1)])
    c.tap('红色')
    c.tap('L')
    expect(c.shown()).toEqual([['红色', '蓝色'], ['M', 'L'], []])
    expect(c.label()).toBe('请选择规格')
    c.tap('L')
    c.tap('M')
    expect(c.shown()[2]).toEqual(['圆领'])
    c.tap('圆领')
    expect(c.label()).toBe('红色/M/圆领')
  })

  it('a choice greyed by a later stock change can still be taken back', () => {
    const skus = readSkus(onlyRedL, '')
    const groups = buildGroups(skus)
    let selection: Id[] = [11, 22]
    // The stock is read anew with red/L at 0, so the existing selection [11, 22] no longer names a
    // stocked SKU and red is greyed while chosen.
    markShown(groups, selection, readSkus([sku(2, [RED, L], 0)], ''))
    const red = groups[0].valList[0]
    expect(red.isShow).toBe(false)
    selection = tapValue(selection, 0, red)
    expect(selection).toEqual(['', 22])
  })

  it('"jp" goods are grouped and matched by names, and carry the names in their skus text', () => {
    // The attribute ids 7 and 8 differ under one name; grouped by id, the second SKU's value would
    // find no group and be dropped.
    const list = [sku(1, [attr(7, '规格', 71, '大号')], 3), sku(2, [attr(8, '规格', 72, '小号')], 1)]
    const c = choice(list, 'jp')
    expect(c.groups).toHaveLength(1)
    expect(c.groups[0].anid).toBe('规格')
    c.tap('小号')
    expect(c.chosen()?.skuid).toBe(2)
    expect(JSON.parse(c.chosen()!.skus)).toEqual([
      { anid: '规格', anName: '规格', avid: '小号', avName: '小号' },
    ])
  })

  it('leaves out SKUs that do not parse', () => {
    const list = [
      { skuid: 9, skus: 'not json', actualStocks: 5 },
      null,
      sku(2, [RED], 1),
      { skuid: 8, skus: '[1]' },
    ]
    // The text that is not JSON, the null entry and the list holding a bare number are each
    // skipped without stopping the loop.
    expect(readSkus(list, '').map((s) => s.skuid)).toEqual([2])
    expect(readSkus('x', '')).toEqual([])
  })

  it('the last stocked SKU naming the selection wins', () => {
    const skus = readSkus([sku(1, [RED], 1), sku(2, [RED], 1), sku(3, [RED], 0)], '')
    expect(chosenSku([11], skus)?.skuid).toBe(2)
    // Ids are compared as text, so '11' and 11 name the same value.
    expect(chosenSku(['11'], skus)?.skuid).toBe(2)
  })
})
