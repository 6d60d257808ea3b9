/*
 * Small hand-built trees go through `readTree`, and the resulting bulbs, focus place and
 * descendant lists are compared mostly by id. `BulbGrid` is then tested on entries taken from
 * one-member trees. A fixed random source makes the drawn cells and nudges predictable where exact
 * positions matter.
 */
import { describe, expect, it } from 'vitest'
import { readTree } from './focus'
import { BulbGrid } from './grid'
import type { RawNode } from './entries'

/**
 * `more` is spread last, so it can add the root's `oneselfId` or override a default.
 */
const m = (ftid: string | number, children: RawNode[] = [], more: RawNode = {}): RawNode => ({
  ftid,
  name: 'n' + ftid,
  children,
  ...more,
})

/** R with children A (A1, A2) and B (B1 with B1a); A1 has A1a. */
const family = (oneselfId: unknown = '') =>
  m('R', [m('A', [m('A1', [m('A1a')]), m('A2')]), m('B', [m('B1', [m('B1a')])])], { oneselfId })

const ids = (list: { ftid: string }[] | undefined) => list?.map((e) => e.ftid)

describe('reading the tree around its focus', () => {
  // Columns: title, root, asked id, then the expected focus, avatar column, index, `yyItem` and
  // `fqItem`.
  it.each([
    ['the root as the viewer', family('R'), '', 'R', ['R'], 0, undefined, undefined],
    ['a child asked for', family(), 'B', 'B', ['A', 'B'], 1, undefined, 'R'],
    ['a grandchild as the viewer', family('A2'), '', 'A2', ['A1', 'A2'], 1, 'R', 'A'],
    // Both lie in the search; the one met later wins.
    ['the later of the viewer and the one asked for', family('B1'), 'A1', 'B1', ['B1'], 0, 'R', 'B'],
    // A matching child hides its own children from the search.
    ['a child that matches hides its children', family('A'), 'A1', 'A', ['A', 'B'], 0, undefined, 'R'],
    ['ids compared loosely', m(1, [m(2, [m(3)])], { oneselfId: '3' }), '', '3', ['3'], 0, '1', '2'],
  ])('%s', (_, root, asked, focus, column, index, yy, fq) => {
    const r = readTree(root, asked)
    expect(r.place?.roleList[r.place.nowIndex].ftid).toBe(focus)
    expect(ids(r.place?.roleList)).toEqual(column)
    expect(r.place?.nowIndex).toBe(index)
    expect(r.place?.yyItem?.ftid).toBe(yy)
    expect(r.place?.fqItem?.ftid).toBe(fq)
  })

  it('bulbs: the root, its children and grandchildren, then the focus’s children and grandchildren', () => {
    const r = readTree(family(), 'A')
    // A matches, so the search adds A without its children, then B and B1; the focus's own pass
    // appends A1, A1a and A2, so nobody appears twice.
    expect(ids(r.bulbs)).toEqual(['R', 'A', 'B', 'B1', 'A1', 'A1a', 'A2'])
    expect(ids(readTree(family('R'), '').bulbs)).toEqual(['R', 'A', 'A1', 'A2', 'B', 'B1'])
  })

  it.each([
    ['A has A1 and A2, B has B1', family('R'), 'B1'],
    ['B childless', m('R', [m('A', [m('A1'), m('A2')]), m('B')], { oneselfId: 'R' }), 'A1'],
    ['no grandchild', m('R', [m('A'), m('B')], { oneselfId: 'R' }), undefined],
  ])('"孙子" when %s targets %s', (_, root, target) => {
    // Each child with children overwrites `szList`: A gives A1 and A2, then B replaces them with
    // B1, while a childless B leaves A's in place.
    const r = readTree(root, '')
    expect(r.szList[0]?.ftid).toBe(target)
  })

  it('without a match changes only the bulbs; children and grandchildren go grey', () => {
    const r = readTree(family(), 'nobody')
    expect(r.place).toBeNull()
    expect(r.evList).toEqual([])
    expect(r.szList).toEqual([])
    // A1a and B1a are missing because the search stops at the root's grandchildren.
    expect(ids(r.bulbs)).toEqual(['R', 'A', 'A1', 'A2', 'B', 'B1'])
  })

  it('skips nulls and odd values among the lists, and copies only the bulb fields', () => {
    const root = {
      ftid: 'R',
      oneselfId: 'R',
      isMate: 'y',
      children: [null, 7, m('A'), 'x'],
      mateList: 'none',
    }
    const r = readTree(root, '')
    expect(ids(r.bulbs)).toEqual(['R', 'A'])
    // `toEqual` treats an undefined key like an absent one, so this shows that `isMate` and
    // `children` are not copied, not that every key exists.
    expect(r.bulbs[0]).toEqual({
      fid: undefined,
      ftid: 'R',
      pid: undefined,
      avatarUrl: '',
      lumen: undefined,
      mateList: [],
      name: '',
      surname: '',
      gender: undefined,
      uid: undefined,
    })
    expect(r.selfFtid).toBe('R')
    expect(readTree(m('R'), '').selfFtid).toBeNull()
  })
})

describe('placing the bulbs', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => readTree(m(i), '').bulbs[0])

  it('puts each bulb in a free cell drawn at random, nudged by up to 29 rpx', () => {
    // Always the last free cell, the largest nudge.
    const placed = new BulbGrid().place(entries(3), () => 0.999)
    // With 20 free cells, floor(0.999 × 20) = 19 picks row 3, column 4; with 19 left, index 18 is
    // column 3. Each nudge is floor(0.999 × 30) = 29.
    expect(placed.map((e) => [e.x, e.y])).toEqual([
      [4 * 150 + 29, 3 * 150 + 29],
      [3 * 150 + 29, 3 * 150 + 29],
      [2 * 150 + 29, 3 * 150 + 29],
    ])
    const first = new BulbGrid().place(entries(2), () => 0)
    expect(first.map((e) => [e.x, e.y])).toEqual([
      [0, 0],
      [150, 0],
    ])
  })

  it('places twenty at most, the rest stay at the corner; a reset frees every cell', () => {
    const grid = new BulbGrid()
    const placed = grid.place(entries(23), Math.random)
    expect(placed.filter((e) => e.x !== undefined)).toHaveLength(20)
    expect(placed.slice(20).map((e) => e.x)).toEqual([undefined, undefined, undefined])
    // A nudge stays below 150, so dividing by the cell size and flooring recovers the cell; twenty
    // distinct keys mean no cell was shared.
    const cells = new Set(
      placed.slice(0, 20).map((e) => `${Math.floor(e.x! / 150)},${Math.floor(e.y! / 150)}`),
    )
    expect(cells.size).toBe(20)
    // Taken cells outlive a `place` call, so the full grid has none left for a new list until
    // `reset`.
    expect(grid.place(entries(1))[0].x).toBeUndefined()
    grid.reset()
    expect(grid.place(entries(1))[0].x).toBeDefined()
  })
})
