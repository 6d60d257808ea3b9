// Trees as a server's records typed in over years bring them, through everything the chart
// does with a reply: load, layout, spatial index and a frame.
import { describe, expect, it } from 'vitest'
import { CHART_LAYOUT, chain, member, spouse } from '@/tree/fixtures'
import { TreeLayoutEngine } from '@/tree/layout'
import { nodeKey, type TreeNode, type TreeNodeInput } from '@/tree/node'
import { TreeDataStore } from '@/tree/store'
import { createFakeContext } from '@/tree/testing/fakeContext'
import { drawFrame, hitCard } from './frame'
import { buildQuadTree, layOutTree, shownNodes } from './prepare'

/**
 * The number counts the records that must come through the load: root, children and spouses, but
 * no entry that is not a record. The twins give 5: the root, two children and two spouses.
 */
type Case = [name: string, reply: () => TreeNodeInput, records: number]

/** Every record gets a name of its own, so that the frame shows which one it drew. */
const kid = (ftid: unknown, name: string, fields: TreeNodeInput = {}) =>
  member(ftid as string, { name, generation: 2, ...fields })

/** A member whose children list holds itself, and a pair that hold each other. */
function objectLoops(): TreeNodeInput {
  const root = member('r', { name: '根' })
  const a = kid('a', '甲')
  const b = kid('b', '乙', { generation: 3 })
  // Only three objects exist, yet the lists name them six times: a twice under the root, b under
  // a, and a, the root and b itself under b. A walk that did not notice repeats would never end.
  root.children.push(a, a)
  a.children.push(b)
  b.children.push(a, root, b)
  return root
}

/**
 * Each reply is a function, so every test builds its own objects and nothing done to a tree in one
 * test reaches the next.
 */
const cases: Case[] = [
  [
    'twins typed in twice under one id, each with a spouse',
    () =>
      member('r', {
        name: '根',
        children: [
          kid('t', '双甲', { mateList: [spouse('tw', { name: '甲妻' })] }),
          kid('t', '双乙', { mateList: [spouse('tw', { name: '乙妻' })] }),
        ],
      }),
    5,
  ],
  [
    'cousins sharing an id',
    () =>
      member('r', {
        name: '根',
        children: [
          kid('a', '甲', { children: [kid('x', '堂甲', { generation: 3 })] }),
          kid('b', '乙', {
            children: [kid('x', '堂乙', { generation: 3 }), kid('a', '同名', { generation: 3 })],
          }),
        ],
      }),
    6,
  ],
  [
    'empty, null and missing ids',
    () => {
      // Deleting the field leaves a record without the key at all, which differs from the empty,
      // null and zero ids beside it. With the root and the spouse that makes 6 records sharing no
      // usable id.
      const missing = kid('', '无号')
      delete missing.ftid
      return member('', {
        name: '根',
        mateList: [spouse(null as unknown as string, { name: '妻' })],
        children: [kid('', '空号'), kid(null, '空值'), missing, kid(0, '零号')],
      })
    },
    6,
  ],
  [
    'null, numbers, texts and lists among children and spouses',
    () =>
      member('r', {
        name: '根',
        mateList: [null, 7, spouse('w', { name: '妻' }), 'x'] as never,
        children: [null, kid('a', '甲'), 5, '乙', [kid('c', '列中')], kid('b', '乙')] as never,
      }),
    4,
  ],
  [
    'a member its own parent',
    () =>
      member('r', {
        name: '根',
        children: [kid('r', '自父', { children: [kid('r', '再下', { generation: 3 })] })],
      }),
    3,
  ],
  [
    'a two-step cycle of ids',
    () =>
      member('a', {
        name: '甲',
        children: [
          kid('b', '乙', {
            children: [
              kid('a', '甲孙', { generation: 3, children: [kid('b', '乙曾孙', { generation: 4 })] }),
            ],
          }),
        ],
      }),
    4,
  ],
  ['a record that appears twice, and records that hold their ancestors', objectLoops, 3],
  ['a line of 2,000 generations', () => chain(2000), 2000],
]

function prepare(reply: TreeNodeInput) {
  // Layout comes before the cards are listed and indexed, because the tests below read each card's
  // position and look it up by that position.
  const store = new TreeDataStore()
  expect(store.loadData(reply)).toBe(true)
  const root = store.root!
  layOutTree(new TreeLayoutEngine(CHART_LAYOUT), root)
  return { store, root, cards: shownNodes(root), index: buildQuadTree(root)! }
}

describe.each(cases)('%s', (_, reply, records) => {
  it('places every record once, side by side on its row', () => {
    const { store, cards } = prepare(reply())
    // A right length alone could hide one card listed twice and another lost, so the set checks
    // that the objects differ. The set of keys further down checks that nodeKey tells records
    // apart even where their ids are equal or empty.
    expect(cards).toHaveLength(records)
    expect(new Set(cards).size).toBe(records)
    expect(store.nodeCount).toBe(records)
    expect(new Set(cards.map(nodeKey)).size).toBe(records)
    const rows = new Map<number, TreeNode[]>()
    for (const card of cards) {
      expect(Number.isFinite(card.x) && Number.isFinite(card.y)).toBe(true)
      rows.set(card.y, [...(rows.get(card.y) ?? []), card])
    }
    // Once a row is sorted by x, comparing neighbours is enough to rule out any overlap. After a
    // card 70 wide at x 0 the next may start at 70, but not at 69.
    for (const row of rows.values()) {
      row.sort((p, q) => p.x - q.x)
      for (let i = 1; i < row.length; i++)
        expect(row[i].x).toBeGreaterThanOrEqual(row[i - 1].x + row[i - 1].width)
    }
  })

  it('finds every card by a query over its own box and by a tap on it', () => {
    const { cards, index } = prepare(reply())
    for (const card of cards) {
      const box = { minX: card.x, minY: card.y, maxX: card.x + card.width, maxY: card.y + card.height }
      // By identity: a deep comparison would follow every record up and down the tree.
      expect(index.queryRange(box).includes(card)).toBe(true)
      // The tap goes to the card's centre and must return this very object, not another record
      // with the same id.
      expect(hitCard(index, card.x + card.width / 2, card.y + card.height / 2)).toBe(card)
    }
  })

  it('draws each card once in a frame over the whole tree, and every walk ends', () => {
    const { store, root, cards, index } = prepare(reply())
    // The 100 extra units and the offsets of -50 leave a margin of 50 around the cards, so the
    // frame has room for the whole tree.
    const width = Math.max(...cards.map((c) => c.x + c.width)) + 100
    const height = Math.max(...cards.map((c) => c.y + c.height)) + 100
    const ctx = createFakeContext(width, height)
    const frame = drawFrame(
      ctx,
      { offsetX: -50, offsetY: -50, scale: 1, canvasWidth: width, canvasHeight: height },
      index,
      {
        // No picture is ever at hand here, so the frame has to be drawn without them.
        get: () => undefined,
        request: () => undefined,
      },
    )
    expect(frame.drawn).toBe(records)
    const names = cards.map((c) => `${c.surname}${c.name}`)
    // Both lists are sorted because drawing order is not under test, and they keep duplicates, so
    // a card drawn twice fails just as a missing one does.
    expect(
      ctx
        .texts()
        .filter((t) => names.includes(t))
        .sort(),
    ).toEqual([...names].sort())
    let visited = 0
    store.traverse(() => void visited++)
    expect(visited).toBe(records)
    // No card can have more ancestors than there are other records, so a cycle followed round and
    // round would break this bound.
    for (const card of cards) expect(store.getAncestors(nodeKey(card)).length).toBeLessThan(records)
    // Spouses count as descendants here but the root does not: the twins' 5 records give 4.
    expect(store.getDescendants(nodeKey(root))).toHaveLength(records - 1)
  })
})
