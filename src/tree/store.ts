// One family tree as the chart received it, normalised in place and indexed by member id and
// by blood-line parent. The nodes it hands out are the caller's own records, so positions the
// layout writes into them are seen through the store.
//
// Server data typed in over years is not always a clean tree, and each record must still be
// drawn once, in its own place: every record is indexed under a key of its own, its `ftid`,
// or, where that is empty or repeats an earlier record's (twins typed in twice, merged
// branches), a key the store makes (`_key`), with a note kept for the console. Entries of
// `children` and `mateList` that are no records (null, numbers, texts), and a record met a
// second time, are taken out of their lists, so every later walk ends.
//
// Every walk uses an explicit stack or queue: a family of ten thousand generations must not
// overflow the call stack.
import { copyTree } from './copy'
import { getFullName } from './display'
import { createBounds, getNodeBounds, type Bounds } from './geometry'
import {
  isRecord,
  normalizeNode,
  normalizeNodeInPlace,
  nodeKey,
  toIdText,
  unifyIdsAndCodes,
  type TreeNode,
  type TreeNodeInput,
} from './node'

/** A visit that returns false ends the walk at once. */
export type TreeVisit = (node: TreeNode, depth: number) => boolean | void

export type TreeId = string | number | bigint

export interface TreeStats {
  totalNodes: number
  maxGeneration: number
  /** Generation (missing counted as 1) to the number of members and spouses of it. */
  byGeneration: Record<number, number>
  maleCount: number
  femaleCount: number
  mateCount: number
}

/** What loading found amiss, for the console; the tree loads and draws all the same. */
export interface LoadNotes {
  /** Records whose `ftid` was already taken, with the key each was given. */
  duplicates: Array<{ ftid: string; key: string }>
  /** Records without `ftid`, each given a key of its own. */
  missing: number
  /** Entries of `children` or `mateList` left out: no record, or a record met before. */
  skipped: number
}

const FIXED_FIELDS = new Set(['ftid', 'children', 'mateList'])

/** Takes out of a list, in place, the entries that are no records; says how many. */
function dropNonRecords(list: unknown[]): number {
  const before = list.length
  let kept = 0
  for (let i = 0; i < before; i++) if (isRecord(list[i])) list[kept++] = list[i]
  list.length = kept
  return before - kept
}

/** Takes the last copy of `item` out of `list`, in place. */
function dropLast(list: unknown[], item: unknown): void {
  const at = list.lastIndexOf(item)
  if (at >= 0) list.splice(at, 1)
}

/**
 * Called for each record as it is loaded, with its blood-line parent (a spouse: its partner)
 * and its depth below the root; a spouse also gets its place among its partner's spouses.
 */
export type LoadVisit = (node: TreeNode, parent: TreeNode | null, depth: number, mateIndex: number) => void

function idKey(id: TreeId | null | undefined): string {
  return toIdText(id) ?? ''
}

function generationOf(node: TreeNode): number {
  return node.generation || 1
}

function isBound(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function removeItem(list: TreeNode[] | undefined, node: TreeNode): void {
  const at = list ? list.indexOf(node) : -1
  if (at >= 0) list!.splice(at, 1)
}

export class TreeDataStore {
  private _root: TreeNode | null = null
  private _nodeIndex = new Map<string, TreeNode>()
  private _parentMap = new Map<string, string>()
  /**
   * Children and their parents as the load met them, two by two, not yet in `_parentMap`: a
   * chart that never asks for a parent by id does not pay for the map.
   */
  private _pendingParents: TreeNode[] = []
  private _nodeCount = 0
  private _maxGeneration = 0
  private _keySeq = 0
  private _notes: LoadNotes = { duplicates: [], missing: 0, skipped: 0 }

  get root(): TreeNode | null {
    return this._root
  }

  get nodeCount(): number {
    return this._nodeCount
  }

  get maxGeneration(): number {
    return this._maxGeneration
  }

  /** What the last load found amiss. */
  get notes(): LoadNotes {
    return this._notes
  }

  /**
   * Indexes in depth-first pre-order, each member's spouses right after the member. `visit`,
   * when given, sees each record in that order while it is at hand (see `LoadVisit`).
   */
  loadData(root: TreeNodeInput | null | undefined, visit?: LoadVisit): boolean {
    if (!isRecord(root)) return false
    this.clear()
    const notes = this._notes
    // A record met a second time (the same object twice in the lists, or one that holds its
    // own ancestor) is left where it was first met and taken out of its later list.
    const repeats: Array<[unknown[], TreeNodeInput]> = []
    const records: TreeNodeInput[] = [root]
    const parents: Array<TreeNode | null> = [null]
    const depths: number[] = [0]
    while (records.length > 0) {
      const record = records.pop()!
      const parent = parents.pop()!
      const depth = depths.pop()!
      const node = normalizeNodeInPlace(record)
      if (!this._index(node)) {
        repeats.push([parent!.children, record])
        continue
      }
      if (parent) {
        node._parentFtid = parent.ftid
        this._pendingParents.push(node, parent)
      } else {
        this._root = node
      }
      visit?.(node, parent, depth, -1)
      const mates = node.mateList
      for (let m = 0; m < mates.length; m++) {
        const mate = mates[m]
        if (!isRecord(mate)) {
          notes.skipped += dropNonRecords(mates)
          m--
          continue
        }
        normalizeNodeInPlace(mate)
        if (!this._index(mate)) {
          repeats.push([mates, mate])
          continue
        }
        mate._isMate = true
        mate._parentFtid = node.ftid
        visit?.(mate, node, depth, m)
      }
      // Spouses are leaves: children listed under a spouse hang from the blood-line partner.
      const children = node.children
      let clean = true
      for (let i = children.length - 1; i >= 0; i--) {
        const child = children[i]
        if (!isRecord(child)) {
          clean = false
          continue
        }
        records.push(child)
        parents.push(node)
        depths.push(depth + 1)
      }
      if (!clean) notes.skipped += dropNonRecords(children)
    }
    for (const [list, record] of repeats) dropLast(list, record)
    notes.skipped += repeats.length
    return true
  }

  fromJSON(root: TreeNodeInput | null | undefined): boolean {
    return this.loadData(root)
  }

  clear(): void {
    this._root = null
    this._nodeIndex = new Map()
    this._parentMap = new Map()
    this._pendingParents = []
    this._nodeCount = 0
    this._maxGeneration = 0
    this._keySeq = 0
    this._notes = { duplicates: [], missing: 0, skipped: 0 }
  }

  findByFtid(ftid: TreeId | null | undefined): TreeNode | undefined {
    const key = idKey(ftid)
    return key ? this._nodeIndex.get(key) : undefined
  }

  hasNode(ftid: TreeId | null | undefined): boolean {
    return this.findByFtid(ftid) !== undefined
  }

  /** The first member bound to the account, by `uid`, or the engine's `user_id` when `uid` is empty. */
  findByUid(uid: TreeId | null | undefined): TreeNode | undefined {
    const key = idKey(uid)
    if (!key) return undefined
    for (const node of this._nodeIndex.values()) {
      const bound = isBound(node.uid) ? node.uid : node.user_id
      if (toIdText(bound) === key) return node
    }
    return undefined
  }

  getParent(ftid: TreeId | null | undefined): TreeNode | undefined {
    const parentId = this._parentIndex.get(idKey(ftid))
    return parentId === undefined ? undefined : this._nodeIndex.get(parentId)
  }

  /**
   * Nearest first; an ancestor no longer indexed is passed over and the walk goes on above it.
   * It ends at a key met before, should the parents ever run in a circle.
   */
  getAncestors(ftid: TreeId | null | undefined): TreeNode[] {
    const key = idKey(ftid)
    const ancestors: TreeNode[] = []
    if (!this._nodeIndex.has(key)) return ancestors
    const met = new Set([key])
    for (
      let id = this._parentIndex.get(key);
      id !== undefined && !met.has(id);
      id = this._parentIndex.get(id)
    ) {
      met.add(id)
      const node = this._nodeIndex.get(id)
      if (node) ancestors.push(node)
    }
    return ancestors
  }

  /** The node's spouses, then each child followed by its own descendants in the same manner. */
  getDescendants(ftid: TreeId | null | undefined): TreeNode[] {
    const node = this.findByFtid(ftid)
    return node ? this._descendantsOf(node) : []
  }

  addNode(
    parentFtid: TreeId | null | undefined,
    data: TreeNodeInput | null | undefined,
    kind: 'child' | 'mate' = 'child',
  ): boolean {
    const parent = this.findByFtid(parentFtid)
    if (!parent || typeof data !== 'object' || data === null) return false
    const node = normalizeNode(data)
    if (!node.ftid || this._nodeIndex.has(node.ftid)) return false
    node._parentFtid = parent.ftid
    if (kind === 'mate') {
      node._isMate = true
      node.generation = parent.generation
      parent.mateList.push(node)
    } else {
      node.generation = generationOf(parent) + 1
      parent.children.push(node)
    }
    this._index(node)
    if (kind !== 'mate') this._parentIndex.set(nodeKey(node), nodeKey(parent))
    return true
  }

  updateNode(ftid: TreeId | null | undefined, changes: TreeNodeInput | null | undefined): boolean {
    const node = this.findByFtid(ftid)
    if (!node || typeof changes !== 'object' || changes === null) return false
    for (const key of Object.keys(changes)) if (!FIXED_FIELDS.has(key)) node[key] = changes[key]
    unifyIdsAndCodes(node)
    return true
  }

  /**
   * Takes the member out of its parent's children (a spouse out of its partner's list). With
   * descendants kept, the branch leaves the tree but its members stay indexed and counted.
   */
  removeNode(ftid: TreeId | null | undefined, removeDescendants = true): boolean {
    const node = this.findByFtid(ftid)
    if (!node || node === this._root) return false
    if (node._isMate) {
      removeItem(this._partnerOf(node)?.mateList, node)
    } else {
      removeItem(this.getParent(nodeKey(node))?.children, node)
    }
    if (removeDescendants) for (const below of this._descendantsOf(node)) this._unindex(below)
    this._unindex(node)
    return true
  }

  /** Drops the account binding; the member then shows the default picture. */
  unbindNode(ftid: TreeId | null | undefined): boolean {
    const node = this.findByFtid(ftid)
    if (!node) return false
    node.user_id = null
    node.avatarUrl = null
    // `findByUid` reads `uid` first: left in place, the member would still be found by the account.
    if (isBound(node.uid)) node.uid = null
    return true
  }

  /** Depth-first: a node, then its spouses at the same depth, then each child's branch. */
  traverse(visit: TreeVisit | null | undefined, includeSpouses = true): void {
    if (!this._root || typeof visit !== 'function') return
    const nodes: TreeNode[] = [this._root]
    const depths: number[] = [0]
    while (nodes.length > 0) {
      const node = nodes.pop()!
      const depth = depths.pop()!
      if (visit(node, depth) === false) return
      if (includeSpouses) for (const mate of node.mateList) if (visit(mate, depth) === false) return
      const children = node.children
      for (let i = children.length - 1; i >= 0; i--) {
        nodes.push(children[i])
        depths.push(depth + 1)
      }
    }
  }

  traverseBFS(visit: TreeVisit | null | undefined, includeSpouses = true): void {
    if (!this._root || typeof visit !== 'function') return
    const nodes: TreeNode[] = [this._root]
    const depths: number[] = [0]
    for (let head = 0; head < nodes.length; head++) {
      const node = nodes[head]
      const depth = depths[head]
      if (visit(node, depth) === false) return
      if (includeSpouses) for (const mate of node.mateList) if (visit(mate, depth) === false) return
      for (const child of node.children) {
        nodes.push(child)
        depths.push(depth + 1)
      }
    }
  }

  getNodesByGeneration(generation: number): TreeNode[] {
    return this._collect((node) => node.generation === generation)
  }

  /** Matches across the join of surname and name, ignoring letter case. */
  searchNodes(keyword: string | null | undefined): TreeNode[] {
    if (!keyword) return []
    const wanted = keyword.toLowerCase()
    return this._collect((node) => getFullName(node).toLowerCase().includes(wanted))
  }

  /** A repeated `ftid` is listed once per record that carries it. */
  getAllFtids(): string[] {
    return Array.from(this._nodeIndex.values(), (node) => node.ftid)
  }

  getBounds(): Bounds {
    if (!this._root) return createBounds()
    const bounds = createBounds(Infinity, Infinity, -Infinity, -Infinity)
    this.traverse((node) => {
      const card = getNodeBounds(node)
      bounds.minX = Math.min(bounds.minX, card.minX)
      bounds.minY = Math.min(bounds.minY, card.minY)
      bounds.maxX = Math.max(bounds.maxX, card.maxX)
      bounds.maxY = Math.max(bounds.maxY, card.maxY)
    })
    return bounds
  }

  getStats(): TreeStats {
    const stats: TreeStats = {
      totalNodes: this._nodeCount,
      maxGeneration: this._maxGeneration,
      byGeneration: {},
      maleCount: 0,
      femaleCount: 0,
      mateCount: 0,
    }
    this.traverse((node) => {
      // Only a missing generation counts as 1 here; the largest generation also lifts a 0 to 1.
      const generation = node.generation ?? 1
      stats.byGeneration[generation] = (stats.byGeneration[generation] ?? 0) + 1
      if (node.gender === 1) stats.maleCount++
      else stats.femaleCount++
      if (node._isMate) stats.mateCount++
    })
    return stats
  }

  /** A deep copy of the tree's data that never follows runtime back-pointers up the tree (`linkParent`). */
  toJSON(): TreeNode | null {
    return this._root ? copyTree(this._root) : null
  }

  /**
   * Gives the node its key, its own id when that is set and still free, else a fresh one, and
   * indexes it. False, and nothing done, for a record this store holds already (met again).
   */
  private _index(node: TreeNode): boolean {
    let key = node.ftid
    const holder = key === '' ? undefined : this._nodeIndex.get(key)
    if (holder === node || (node._key !== undefined && this._nodeIndex.get(node._key) === node)) return false
    if (key === '' || holder !== undefined) {
      do key = `${node.ftid}#${++this._keySeq}`
      while (this._nodeIndex.has(key))
      if (node.ftid === '') this._notes.missing++
      else this._notes.duplicates.push({ ftid: node.ftid, key })
      node._key = key
    } else if (node._key !== undefined) node._key = undefined
    this._nodeIndex.set(key, node)
    this._nodeCount++
    this._maxGeneration = Math.max(this._maxGeneration, generationOf(node))
    return true
  }

  /** From the `ftid` (or key) of a blood-line child to its parent's. */
  private get _parentIndex(): Map<string, string> {
    const pending = this._pendingParents
    if (pending.length > 0) {
      for (let i = 0; i < pending.length; i += 2)
        this._parentMap.set(nodeKey(pending[i]), nodeKey(pending[i + 1]))
      this._pendingParents = []
    }
    return this._parentMap
  }

  /** A spouse's partner: the blood-line member whose `mateList` holds it. */
  private _partnerOf(mate: TreeNode): TreeNode | undefined {
    for (const node of this._nodeIndex.values()) if (node.mateList.includes(mate)) return node
    return undefined
  }

  /** Another record that shares the id keeps its entries: only this very node leaves the maps. */
  private _unindex(node: TreeNode): void {
    const key = nodeKey(node)
    if (this._nodeIndex.get(key) === node) {
      this._nodeIndex.delete(key)
      if (!node._isMate) this._parentIndex.delete(key)
    }
    this._nodeCount--
  }

  private _descendantsOf(node: TreeNode): TreeNode[] {
    if (node._isMate) return []
    const found: TreeNode[] = [...node.mateList]
    const stack = [...node.children].reverse()
    while (stack.length > 0) {
      const below = stack.pop()!
      found.push(below, ...below.mateList)
      for (let i = below.children.length - 1; i >= 0; i--) stack.push(below.children[i])
    }
    return found
  }

  private _collect(test: (node: TreeNode) => boolean): TreeNode[] {
    const found: TreeNode[] = []
    this.traverse((node) => {
      if (test(node)) found.push(node)
    })
    return found
  }
}
