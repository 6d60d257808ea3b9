/*
 * Checks the tree store from loading through walks, queries and changes to copying, using small
 * families built by hand and a chain of 10,000 generations. A test builds its records, loads them
 * through `loaded`, then compares what the store answers with ids written out in full. The store
 * normalises, indexes and edits the records it is given in place, so a test that changes the tree
 * starts from a store of its own. Walk order is compared as text such as `c1@1`, an id with its
 * depth below the root. The layout engine serves only to give the cards positions before their
 * span is measured.
 */
import { describe, expect, it } from 'vitest'
import { CHART_LAYOUT, chain, firstChildDown, member, spouse, treeAB } from './fixtures'
import { TreeLayoutEngine } from './layout'
import type { TreeNode } from './node'
import { TreeDataStore } from './store'

/**
 * The default argument is evaluated on each call, so `treeAB()` runs again for every store. The
 * result of `loadData` is dropped here; tests that care about it call it themselves.
 */
function loaded(root = treeAB()): TreeDataStore {
  const store = new TreeDataStore()
  store.loadData(root)
  return store
}

/** Root with two spouses and three children; the second child has a wife and a son. */
const family = () =>
  member('root', {
    mateList: [spouse('w1'), spouse('w2')],
    children: [
      member('c1', { generation: 2 }),
      member('c2', {
        generation: 2,
        mateList: [spouse('c2w', { generation: 2 })],
        children: [member('g1', { generation: 3 })],
      }),
      member('c3', { generation: 2 }),
    ],
  })

/**
 * The walk is picked by method name, so one helper serves both orders. The visit returns nothing,
 * and since only `false` ends a walk, the list covers the whole tree.
 */
const visits = (store: TreeDataStore, walk: 'traverse' | 'traverseBFS', includeSpouses = true) => {
  const seen: string[] = []
  store[walk]((node, depth) => {
    seen.push(`${node.ftid}@${depth}`)
  }, includeSpouses)
  return seen
}

describe('loading', () => {
  it('keeps the loaded tree when given nothing', () => {
    const store = loaded()
    // A root that is no record is turned down before `clear()` is reached, which is why the six
    // nodes survive.
    expect(store.loadData(null)).toBe(false)
    expect(store.nodeCount).toBe(6)
  })

  it('drops every node of the old tree on a new load', () => {
    const store = loaded()
    store.loadData(member('other'))
    expect(store.getAllFtids()).toEqual(['other'])
    expect(store.findByFtid('A')).toBeUndefined()
    // No parent was asked for before the second load, so the old child and parent pairs were still
    // waiting outside the map. `clear()` must empty that waiting list too, or this lookup would
    // bring them back.
    expect(store.getParent('A1')).toBeUndefined()
  })

  it('hands out the very records it was given', () => {
    const root = treeAB()
    const store = loaded(root)
    // Written after the load on purpose: the layout sets positions on these records later, and a
    // store holding copies would miss them.
    root.x = 123
    expect(store.findByFtid('root')).toBe(root)
    expect(store.findByFtid('root')!.x).toBe(123)
  })

  it('indexes members with their spouses right after them, and marks spouses', () => {
    const store = loaded(family())
    expect(store.nodeCount).toBe(8)
    // The index is a Map, which keeps insertion order, so this is the load order itself: c2w comes
    // straight after c2, and g1 before c3 because the load goes down a branch before it moves on
    // to the next child.
    expect(store.getAllFtids()).toEqual(['root', 'w1', 'w2', 'c1', 'c2', 'c2w', 'g1', 'c3'])
    expect(store.findByFtid('w2')).toMatchObject({ _isMate: true, _parentFtid: 'root' })
    expect(store.findByFtid('g1')).toMatchObject({ _isMate: false, _parentFtid: 'c2' })
    expect(store.maxGeneration).toBe(3)
  })

  // Only the children of blood-line members are put on the load's stack, so `stray` is never
  // reached and the count stays at root plus w.
  it('never indexes children listed under a spouse', () => {
    const store = loaded(member('root', { mateList: [spouse('w', { children: [member('stray')] })] }))
    expect(store.hasNode('stray')).toBe(false)
    expect(store.nodeCount).toBe(2)
  })
})

describe('ids arrive as numbers or text and are the same member', () => {
  // Ids are compared as text. The long id is asked for as a bigint because it lies above 2^53,
  // where a plain number would lose its last digits and name another member.
  it.each([
    [5, '5'],
    ['5', 5],
    ['1234567890123456789', 1234567890123456789n],
  ])('a member sent as %s is found by %s', (sent, asked) => {
    const store = loaded(member('r', { children: [member('x', { ftid: sent })] }))
    expect(store.findByFtid(asked)?.ftid).toBe(String(sent))
    expect(store.getParent(asked)?.ftid).toBe('r')
  })

  it('finds an account sent as text by its number, and the reverse', () => {
    const store = loaded(member('r', { children: [member('a', { uid: '42' }), member('b', { uid: 43 })] }))
    expect(store.findByUid(42)?.ftid).toBe('a')
    expect(store.findByUid('43')?.ftid).toBe('b')
    // An empty account gives an empty key and the search ends before it looks at a node; otherwise
    // it could match members without an account.
    expect(store.findByUid('')).toBeUndefined()
  })

  it('falls back to user_id where uid is empty', () => {
    const store = loaded(member('r', { uid: '', user_id: 9 }))
    expect(store.findByUid('9')?.ftid).toBe('r')
  })
})

describe('walks', () => {
  it('visits a member, its spouses, then its children depth first', () => {
    const store = loaded(
      member('root', {
        mateList: [spouse('w1'), spouse('w2')],
        children: [member('a'), member('b'), member('c')],
      }),
    )
    expect(store.nodeCount).toBe(6)
    // Children go on the stack last to first so that they come off as a, b, c. Spouses share their
    // partner's depth, and only children go one deeper.
    expect(visits(store, 'traverse')).toEqual(['root@0', 'w1@0', 'w2@0', 'a@1', 'b@1', 'c@1'])
  })

  // The two orders part at g1: depth first reaches it before c3, breadth first only after depth 1
  // is done. Leaving spouses out drops w1, w2 and c2w but still goes down to the children.
  it.each([
    ['traverse', true, ['root@0', 'w1@0', 'w2@0', 'c1@1', 'c2@1', 'c2w@1', 'g1@2', 'c3@1']],
    ['traverseBFS', true, ['root@0', 'w1@0', 'w2@0', 'c1@1', 'c2@1', 'c2w@1', 'c3@1', 'g1@2']],
    ['traverse', false, ['root@0', 'c1@1', 'c2@1', 'g1@2', 'c3@1']],
    ['traverseBFS', false, ['root@0', 'c1@1', 'c2@1', 'c3@1', 'g1@2']],
  ] as const)('%s with spouses %s', (walk, includeSpouses, expected) => {
    expect(visits(loaded(family()), walk, includeSpouses)).toEqual(expected)
  })

  it.each(['traverse', 'traverseBFS'] as const)('%s stops at once when a visit returns false', (walk) => {
    let count = 0
    // The first visit gives 1 < 2, true; the second gives 2 < 2, false. That second visit is w1,
    // so the walk has to end from inside the loop over spouses as well.
    loaded(family())[walk](() => ++count < 2)
    expect(count).toBe(2)
  })

  it('does nothing without a tree or a visit', () => {
    const store = new TreeDataStore()
    expect(() => store.traverse(() => true)).not.toThrow()
    expect(() => loaded().traverse(null)).not.toThrow()
  })
})

describe('relatives', () => {
  // A spouse carries its partner's id in `_parentFtid`, but the load enters only children in the
  // parent index, so neither query finds anything above it.
  it('gives a spouse no parent and no ancestors', () => {
    const store = loaded(family())
    expect(store.getParent('w1')).toBeUndefined()
    expect(store.getAncestors('c2w')).toEqual([])
  })

  it('follows the blood line up, nearest first', () => {
    const store = loaded(family())
    expect(store.getParent('c1')?.ftid).toBe('root')
    expect(store.getAncestors('g1').map((n) => n.ftid)).toEqual(['c2', 'root'])
    expect(store.getAncestors('root')).toEqual([])
    expect(store.getAncestors('nobody')).toEqual([])
  })

  it('lists descendants as spouses, then each child with its own', () => {
    expect(
      loaded(family())
        .getDescendants('root')
        .map((n) => n.ftid),
    ).toEqual(['w1', 'w2', 'c1', 'c2', 'c2w', 'g1', 'c3'])
  })
})

describe('search and counts', () => {
  const people = () =>
    member('root', {
      surname: 'Li',
      name: 'Ming',
      mateList: [spouse('w', { surname: '张', name: '丽' })],
      children: [member('c', { surname: 'li', name: 'Hua', generation: 2, gender: 2 })],
    })

  // `IM` matches only across the join: Li and Ming give `liming`, where the i ends the surname and
  // the m starts the name. The empty keyword needs its own rule, since every text contains the
  // empty text.
  it.each([
    ['IM', ['root']],
    ['li', ['root', 'c']],
    ['张丽', ['w']],
    ['', []],
  ])('%j finds %j', (keyword, expected) => {
    expect(
      loaded(people())
        .searchNodes(keyword)
        .map((n) => n.ftid),
    ).toEqual(expected)
  })

  // Spouses count in the totals and in their generation as well as in `mateCount`. A gender other
  // than 1 counts as female, so the two gender counts add up to `totalNodes`, here 1 + 2 = 3.
  it('counts by generation, gender and spouses', () => {
    expect(loaded(people()).getStats()).toEqual({
      totalNodes: 3,
      maxGeneration: 2,
      byGeneration: { 1: 2, 2: 1 },
      maleCount: 1,
      femaleCount: 2,
      mateCount: 1,
    })
    expect(
      loaded(people())
        .getNodesByGeneration(1)
        .map((n) => n.ftid),
    ).toEqual(['root', 'w'])
  })

  it('counts a missing generation as 1 and keeps a 0 apart', () => {
    const store = loaded(
      member('root', { generation: null, children: [member('a', { generation: 0 }), member('b')] }),
    )
    // The 0 of a keeps its own entry, while the null of root is counted under 1 along with b. The
    // maximum treats 0 as 1, so it would not fall below 1 even in a tree of zeros.
    expect(store.getStats()).toMatchObject({ maxGeneration: 1, byGeneration: { 0: 1, 1: 2 } })
  })

  it('spans the cards of the laid-out tree', () => {
    const store = loaded()
    expect(store.getBounds()).toEqual({ minX: 0, minY: 0, maxX: 70, maxY: 107 })
    // The layout writes into the records the store already holds, so the bounds grow without
    // another load.
    new TreeLayoutEngine(CHART_LAYOUT).calculateLayout(store.root)
    expect(store.getBounds()).toEqual({ minX: 0, minY: 0, maxX: 340, maxY: 441 })
    // Without a root the method returns before its infinite starting values are set up, so callers
    // get zeros and not Infinity.
    expect(new TreeDataStore().getBounds()).toEqual({ minX: 0, minY: 0, maxX: 0, maxY: 0 })
  })
})

describe('changes', () => {
  // A mate takes the generation of its partner, 3; a child takes one more, 3 + 1 = 4.
  it.each([
    ['mate', 3],
    ['child', 4],
  ] as const)('a %s added under generation 3 gets generation %i', (kind, generation) => {
    const store = loaded(member('root', { generation: 3 }))
    const data = { ftid: 'new', name: '新' }
    expect(store.addNode('root', data, kind)).toBe(true)
    const added = store.findByFtid('new')!
    expect(added).toMatchObject({ generation, _parentFtid: 'root', _isMate: kind === 'mate' })
    // Unlike a load, which keeps the caller's records, adding stores a normalised copy, so the
    // caller's object does not become part of the tree.
    expect(added).not.toBe(data)
    expect(store.getParent('new')?.ftid).toBe(kind === 'child' ? 'root' : undefined)
    expect(store.nodeCount).toBe(2)
  })

  // The checks come before the node is attached, so a refusal leaves both the count and the root's
  // list of two untouched. Loading accepts a repeated or empty id under a made key; adding does
  // not.
  it.each([
    ['an id already present', 'root', { ftid: 'A' }],
    ['an empty id', 'root', { ftid: '' }],
    ['a parent not in the tree', 'nobody', { ftid: 'x' }],
  ])('refuses to add with %s', (_, parent, data) => {
    const store = loaded()
    expect(store.addNode(parent, data)).toBe(false)
    expect(store.nodeCount).toBe(6)
    expect(store.root!.children).toHaveLength(2)
  })

  // The index is keyed by id, so a changed `ftid` would no longer agree with its entry, and
  // replaced lists would hold records that were never indexed. Other fields are copied over, then
  // ids are made text again: 7 becomes '7'.
  it('updates fields but never the id or the lists', () => {
    const store = loaded()
    expect(store.updateNode('A', { ftid: 'Z', name: '改', children: [], pid: 7 })).toBe(true)
    expect(store.findByFtid('A')).toMatchObject({ ftid: 'A', name: '改', pid: '7' })
    expect(store.findByFtid('A')!.children).toHaveLength(3)
    expect(store.updateNode('nobody', { name: 'x' })).toBe(false)
  })

  it('unbinds so that the account no longer finds the member', () => {
    // Both fields are filled because the lookup falls back to `user_id` when `uid` is empty:
    // clearing just one of them would leave the member findable by 5.
    const store = loaded(member('r', { uid: 5, user_id: 5, avatarUrl: '/a.png' }))
    expect(store.unbindNode('r')).toBe(true)
    expect(store.findByFtid('r')).toMatchObject({ user_id: null, avatarUrl: null })
    expect(store.findByUid(5)).toBeUndefined()
  })
})

describe('removeNode', () => {
  it('refuses the root and unknown ids', () => {
    const store = loaded()
    expect(store.removeNode('root')).toBe(false)
    expect(store.removeNode('')).toBe(false)
    expect(store.removeNode('nobody')).toBe(false)
  })

  it('takes a spouse out of its partner and out of the index', () => {
    const store = loaded(family())
    expect(store.removeNode('w1')).toBe(true)
    expect(store.root!.mateList.map((n) => n.ftid)).toEqual(['w2'])
    expect(store.hasNode('w1')).toBe(false)
    expect(store.nodeCount).toBe(7)
  })

  // Five records are loaded: root, p, k1, gk and k2. Removing p takes its three descendants along,
  // which leaves 5 - 4 = 1.
  it('removes a member with two children and a grandchild: four fewer', () => {
    const store = loaded(
      member('root', {
        children: [member('p', { children: [member('k1', { children: [member('gk')] }), member('k2')] })],
      }),
    )
    expect(store.removeNode('p')).toBe(true)
    expect(store.nodeCount).toBe(1)
    expect(store.getAllFtids()).toEqual(['root'])
    expect(store.root!.children).toEqual([])
  })

  // Only A leaves the index, so 6 - 1 = 5. Its children can still be found by id, yet walks from
  // the root no longer reach them, as A is out of the root's list.
  it('keeps the branch indexed when descendants are kept', () => {
    const store = loaded()
    store.removeNode('A', false)
    expect(store.root!.children.map((n) => n.ftid)).toEqual(['B'])
    expect(store.hasNode('A')).toBe(false)
    expect(store.hasNode('A2')).toBe(true)
    expect(store.nodeCount).toBe(5)
  })

  // The two `son` records are separate objects with one id. Only the blood-line one was indexed,
  // and removing a spouse collects no descendants, so his entry, his parent and the count are not
  // touched.
  it('leaves a member alone that a removed spouse also lists as her child', () => {
    const son = member('son')
    const store = loaded(
      member('root', { mateList: [spouse('w', { children: [member('son')] })], children: [son] }),
    )
    store.removeNode('w')
    expect(store.findByFtid('son')).toBe(son)
    expect(store.getParent('son')?.ftid).toBe('root')
  })
})

describe('toJSON', () => {
  it('is an independent deep copy', () => {
    const store = loaded(family())
    const copy = store.toJSON()!
    copy.children[1].children[0].name = 'changed'
    expect(store.findByFtid('g1')!.name).toBe('g1')
    expect(copy.mateList.map((n) => n.ftid)).toEqual(['w1', 'w2'])
    expect(new TreeDataStore().toJSON()).toBeNull()
  })

  it('never follows the back-pointers the chart hangs on the records', () => {
    const store = loaded(family())
    // This sets up what a drawn chart has: child points to parent and parent lists child, a circle
    // that plain serialising would fail on. Spouses have no entry in the parent index, so their
    // partner is looked up through `_parentFtid`.
    store.traverse((node, depth) => {
      node._depth = depth
      node._parent = node._isMate ? store.findByFtid(node._parentFtid) : store.getParent(node.ftid)
    })
    // `JSON.stringify` calls the store's own `toJSON`, so the text holds the copied tree and not
    // the store's maps. `_depth` is carried over; `_parent` is left out.
    const text = JSON.stringify(store)
    const copy = JSON.parse(text) as TreeNode
    expect(copy.children[1].children[0]).toMatchObject({ ftid: 'g1', _depth: 2, _parentFtid: 'c2' })
    expect(text).not.toContain('"_parent"')
  })
})

describe('a chain of 10,000 generations', () => {
  const deep = () => loaded(chain(10000))

  it('loads, walks and searches without running out of stack', () => {
    const store = deep()
    let deepest = 0
    store.traverse((_, depth) => {
      deepest = Math.max(deepest, depth)
    })
    // Depth starts at 0 for the root, so generation 10,000 lies at 9,999. The ancestor and
    // descendant counts are 9,999 too, because neither list includes the member asked about.
    expect(deepest).toBe(9999)
    expect(visits(store, 'traverseBFS')).toHaveLength(10000)
    expect(store.maxGeneration).toBe(10000)
    expect(store.getAncestors('g10000')).toHaveLength(9999)
    expect(store.getDescendants('g1')).toHaveLength(9999)
  })

  it('copies and removes the whole line', () => {
    const store = deep()
    expect(firstChildDown(store.toJSON()!, 9999).ftid).toBe('g10000')
    // The root cannot be removed, so the cut is made one below it: g2 and the 9,998 under it go,
    // and g1 remains.
    expect(store.removeNode('g2')).toBe(true)
    expect(store.nodeCount).toBe(1)
  })
})

describe('records that share an id or have none', () => {
  const twins = () =>
    member('root', {
      children: [
        member('t', { name: '双甲', generation: 2 }),
        member('t', { name: '双乙', generation: 2, children: [member('', { generation: 3 })] }),
      ],
    })

  it('keep their ids as they came and get keys of their own, noted for the console', () => {
    const store = loaded(twins())
    const [first, second] = store.root!.children
    expect([first.ftid, second.ftid]).toEqual(['t', 't'])
    expect(store.findByFtid('t')).toBe(first)
    // The made key is the id, a `#` and a running number. Only its form is checked, so a test does
    // not depend on how many keys were made before.
    expect(second._key).toMatch(/^t#\d+$/)
    expect(store.findByFtid(second._key)).toBe(second)
    const orphan = second.children[0]
    expect(store.findByFtid(orphan._key)).toBe(orphan)
    // Parents are linked by key, not by `ftid`. The orphan's `_parentFtid` is `t`, which would
    // lead to the first twin; the key leads to the second, its real parent.
    expect(store.getParent(orphan._key)).toBe(second)
    expect(store.getAncestors(orphan._key)).toEqual([second, store.root])
    expect(store.notes).toEqual({ duplicates: [{ ftid: 't', key: second._key }], missing: 1, skipped: 0 })
    expect(store.getAllFtids()).toEqual(['root', 't', 't', ''])
  })

  it('remove the very record asked for', () => {
    const store = loaded(twins())
    const [first, second] = store.root!.children
    expect(store.removeNode(second._key)).toBe(true)
    expect(store.root!.children).toEqual([first])
    expect(store.findByFtid('t')).toBe(first)
    // Four records were loaded; the second twin and its child without an id are gone, which leaves
    // root and the first twin.
    expect(store.nodeCount).toBe(2)
  })

  it('a new load starts the notes afresh', () => {
    const store = loaded(twins())
    store.loadData(treeAB())
    expect(store.notes).toEqual({ duplicates: [], missing: 0, skipped: 0 })
  })
})
