// Reading a life-tree reply around its focus: the bulbs to draw, the focus's place among its
// brothers and sisters, its grandfather and father, and its children and grandchildren.
import { sameId } from '@/utils/ids'
import { bulbEntryOf, childrenOf, type BulbEntry, type RawNode } from './entries'

/** Where the focus stands; absent when the reply holds no member that matches. */
export interface FocusPlace {
  /** The members of the avatar column: the focus and those who share its father. */
  roleList: BulbEntry[]
  nowIndex: number
  yyItem: BulbEntry | null
  fqItem: BulbEntry | null
}

export interface TreeReading {
  /** The reply's `oneselfId`, when it has one. */
  selfFtid: string | null
  bulbs: BulbEntry[]
  place: FocusPlace | null
  /** The focus's children, and the children of its last child that has any. */
  evList: BulbEntry[]
  szList: BulbEntry[]
}

/**
 * The search runs over the root, its children and its grandchildren, in that order; a member
 * matches when it is the viewer's own or the one asked for, and a later match wins. A child
 * that matches hides its own children from the search.
 */
export function readTree(root: RawNode, requestedId: string): TreeReading {
  const selfId = root.oneselfId
  const matches = (n: RawNode) => sameId(n.ftid, selfId) || sameId(n.ftid, requestedId)
  const bulbs: BulbEntry[] = [bulbEntryOf(root)]
  let focus: RawNode | null = null
  let place: FocusPlace | null = null
  const rootChildren = childrenOf(root)
  if (matches(root)) {
    focus = root
    place = { roleList: [bulbEntryOf(root)], nowIndex: 0, yyItem: null, fqItem: null }
  } else {
    rootChildren.forEach((child, i) => {
      bulbs.push(bulbEntryOf(child))
      if (matches(child)) {
        focus = child
        place = {
          roleList: rootChildren.map(bulbEntryOf),
          nowIndex: i,
          yyItem: null,
          fqItem: bulbEntryOf(root),
        }
        return
      }
      const grandchildren = childrenOf(child)
      grandchildren.forEach((grandchild, j) => {
        bulbs.push(bulbEntryOf(grandchild))
        if (!matches(grandchild)) return
        focus = grandchild
        place = {
          roleList: grandchildren.map(bulbEntryOf),
          nowIndex: j,
          yyItem: bulbEntryOf(root),
          fqItem: bulbEntryOf(child),
        }
      })
    })
  }
  const found = focus as RawNode | null
  const kids = found ? childrenOf(found) : []
  let szList: BulbEntry[] = []
  for (const kid of kids) {
    bulbs.push(bulbEntryOf(kid))
    const grandkids = childrenOf(kid)
    bulbs.push(...grandkids.map(bulbEntryOf))
    if (grandkids.length) szList = grandkids.map(bulbEntryOf)
  }
  const own = typeof selfId === 'string' || typeof selfId === 'number' ? String(selfId) : ''
  return { selfFtid: own === '' ? null : own, bulbs, place, evList: kids.map(bulbEntryOf), szList }
}
