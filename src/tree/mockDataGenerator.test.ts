/*
 * Checks the generated family trees by their rules rather than by fixed output. A fixed clock, a
 * captured log and a seeded or constant source of random numbers make each run repeatable. The
 * generated tree is flattened into one list that records how each person hangs in it, and the
 * rules are then tested person by person. The counting helpers are also tried on tiny trees built
 * by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  countTreeNodes,
  generateFamilyTreeData,
  getTreeDepth,
  type GeneratorOptions,
  type MockNode,
} from './mockDataGenerator'
import { seededRandom } from './random'

/**
 * The given options are spread after the defaults and so win over them, while the array of lines
 * comes last and is always the one that the default log fills. The clock never moves, which is why
 * the expected elapsed time is 0ms.
 */
function quiet(options: GeneratorOptions = {}): GeneratorOptions & { lines: string[] } {
  const lines: string[] = []
  return { now: () => 1700000000000, log: (line) => lines.push(line), avatarRoot: '', ...options, lines }
}

/** Every person with the partner it hangs from (none for blood-line members). */
function people(
  root: MockNode,
): Array<{ node: MockNode; parent: MockNode | null; partner: MockNode | null }> {
  // Lists a person, then the spouses, then each child's whole subtree. A spouse gets a partner but
  // no parent, so the two kinds can be told apart, and children are looked for only on blood-line
  // members.
  const all: Array<{ node: MockNode; parent: MockNode | null; partner: MockNode | null }> = []
  const walk = (node: MockNode, parent: MockNode | null) => {
    all.push({ node, parent, partner: null })
    for (const mate of node.mateList) all.push({ node: mate, parent: null, partner: node })
    for (const child of node.children) walk(child, node)
  }
  walk(root, null)
  return all
}

describe('generateFamilyTreeData', () => {
  it('gives no tree for 0 and a lone man for 1, and logs both ends', () => {
    const none = quiet()
    expect(generateFamilyTreeData(0, none)).toBeNull()
    expect(none.lines).toEqual([
      '[MockDataGenerator] 开始生成 0 个节点的家谱数据...',
      '[MockDataGenerator] 生成完成: 0 个节点, 耗时 0ms',
    ])
    const one = generateFamilyTreeData(1, quiet({ random: seededRandom(7) }))!
    expect(one).toMatchObject({
      gender: 1,
      generation: 1,
      children: [],
      mateList: [],
      ftid: 'ft_1700000000000_0',
    })
  })

  it.each([
    [10, 1],
    [100, 2],
    [500, 3],
    [2000, 4],
    [10000, 5],
  ])('keeps the rules of the tree for %i people (seed %i)', (count, seed) => {
    const options = quiet({ random: seededRandom(seed) })
    const root = generateFamilyTreeData(count, options)!
    const all = people(root)
    // The count is a ceiling, not a promise: the tree may end up smaller, and the log must then
    // report the number really made.
    expect(all.length).toBeLessThanOrEqual(count)
    expect(options.lines[1]).toBe(`[MockDataGenerator] 生成完成: ${all.length} 个节点, 耗时 0ms`)
    // Sequence numbers run from 0 without gaps, so the ids are unique.
    const sequence = all.map(({ node }) => Number(node.ftid.split('_')[2])).sort((a, b) => a - b)
    // The third part of an id such as ft_1700000000000_12 is its number. Sorted as numbers, each
    // must equal its index, so a repeated or skipped one fails the comparison.
    expect(sequence).toEqual(all.map((_, i) => i))
    for (const { node, parent, partner } of all) {
      if (partner) {
        expect(node).toMatchObject({ _isMate: true, generation: partner.generation, children: [] })
        expect(node.gender).toBe(partner.gender === 1 ? 2 : 1)
      } else {
        expect(node._isMate).toBeUndefined()
        // The root has no parent to compare with; spouses were checked against their partner's
        // generation above.
        if (parent) expect(node.generation).toBe(parent.generation + 1)
      }
      expect(node.avatarUrl).toBeNull()
    }
    expect(root.gender).toBe(1)
  })

  it('makes only men on the blood line when the first phase reaches the count', () => {
    // Draws of 0.95: three wives and five children each, so the branches fill the count at once.
    const root = generateFamilyTreeData(500, quiet({ random: () => 0.95 }))!
    const all = people(root)
    // An exact count this time, spouses included, unlike the upper limit checked for the seeded
    // trees.
    expect(all).toHaveLength(500)
    // Wives are left out through their partner field, so only blood-line members have to be men.
    expect(all.filter(({ partner }) => !partner).every(({ node }) => node.gender === 1)).toBe(true)
  })

  it('stops filling after ten passes and five generations below the first phase', () => {
    // Draws of 0.05: one wife and no children in the first phase; each pass then grows one
    // child with a wife per leaf, down to generation 8 + 5 in the very first pass.
    const root = generateFamilyTreeData(1000, quiet({ random: () => 0.05 }))!
    // The root couple makes 2, and each of the generations 2 to 13 adds one child with a wife, so
    // the total is 26, far below the 1000 asked for.
    expect(countTreeNodes(root).total).toBe(2 + 12 * 2)
    expect(getTreeDepth(root)).toBe(13)
  })

  it('gives about three in ten a picture of the avatar service when one is set', () => {
    const root = generateFamilyTreeData(
      2000,
      quiet({ random: seededRandom(11), avatarRoot: 'https://avatars.example.org/' }),
    )!
    const urls = people(root)
      .map(({ node }) => node.avatarUrl)
      .filter((url): url is string => url !== null)
    // Spouses count on both sides of the share. The limits leave room for chance, and the fixed
    // seed keeps the result from varying between runs.
    const share = urls.length / countTreeNodes(root).total
    expect(share).toBeGreaterThan(0.25)
    expect(share).toBeLessThan(0.35)
    const url = new URL(urls[0])
    // The given root ends in a slash, yet the address must have just one before the path. Origin
    // and path are compared without the query, which differs with the seed.
    expect(url.origin + url.pathname).toBe('https://avatars.example.org/7.x/avataaars/svg')
    expect(Number(url.searchParams.get('seed'))).toBeGreaterThanOrEqual(0)
  })
})

describe('countTreeNodes and getTreeDepth', () => {
  // Only the three fields given here exist on these nodes, so the cast holds as long as the
  // helpers read nothing else.
  const node = (generation: number | undefined, children: MockNode[] = [], mateList: MockNode[] = []) =>
    ({ generation, children, mateList }) as unknown as MockNode

  it('counts spouses under their own generation; depth follows the blood line only', () => {
    // Generation 1 is expected three times: the root, its first spouse and the child without a
    // generation, which counts as 1. The spouse of generation 9 is counted but must not deepen the
    // tree.
    const root = node(1, [node(2, [node(3)]), node(undefined)], [node(1), node(9)])
    const { total, byGeneration } = countTreeNodes(root)
    // The default sort compares entries as text, which gives the right order while the generations
    // have one digit.
    expect(total).toBe(6)
    expect([...byGeneration].sort()).toEqual([
      [1, 3],
      [2, 1],
      [3, 1],
      [9, 1],
    ])
    expect(getTreeDepth(root)).toBe(3)
  })

  it('gives nothing for no tree', () => {
    expect(countTreeNodes(null)).toEqual({ total: 0, byGeneration: new Map() })
    expect(getTreeDepth(null)).toBe(0)
  })
})
