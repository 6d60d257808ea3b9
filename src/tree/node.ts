// The record in which every tree holds a family member, and how a server's record becomes one.
//
// Ids arrive as numbers in one reply and as text in another (and 64-bit ids only survive as
// text), so every id is turned into text when a record is normalised and looked up as text;
// codes become numbers, the form the tree code compares them in.
import { isRecord as isReplyRecord } from '@/network/reply'

/** A member as the server sends it: any fields, in whatever JSON types the server chose. */
export type TreeNodeInput = { [field: string]: unknown }

export interface TreeNode {
  ftid: string
  fid: string | null
  surname: string
  name: string
  /** `Gender`; null when the server sent something that is not a number. */
  gender: number | null
  generation: number | null
  avatarUrl: string | null
  birthDate: string | null
  deathDate: string | null
  /** `AliveStatus`; missing or empty counts as deceased. */
  isStill: string | null
  rela: number | null
  mateRela: number | null
  rankingName: string | null
  generationNumber: unknown
  seniority: unknown
  user_id: string | null
  children: TreeNode[]
  mateList: TreeNode[]
  x: number
  y: number
  width: number
  height: number
  collapsed: boolean
  visible: boolean
  _isMate: boolean
  _parentFtid: string | null

  // Server fields the tree code reads; they get no default.
  pid?: string | null
  mid?: string | null
  uid?: string | null
  isMate?: string
  isInvite?: string
  contactNumber?: string | null
  nation?: string | null
  oneselfId?: string | null
  operate?: unknown
  ranking?: unknown
  lumen?: unknown

  /**
   * The store's own key of the record: its `ftid`, or, for a record whose `ftid` is empty or
   * repeats an earlier one, a key of its own (see `TreeDataStore`). The id stays as it came.
   */
  _key?: string

  // Runtime fields that the chart pages add to the same records.
  _depth?: number
  _collapsed?: boolean
  _visible?: boolean
  id?: string
  _mateIndex?: number
  _isMateNode?: boolean

  [field: string]: unknown
}

export function createDefaultNode(): TreeNode {
  return {
    ftid: '',
    fid: null,
    surname: '',
    name: '',
    gender: 1,
    generation: 1,
    avatarUrl: null,
    birthDate: null,
    deathDate: null,
    isStill: 'y',
    rela: 1,
    mateRela: null,
    rankingName: null,
    generationNumber: null,
    seniority: null,
    user_id: null,
    children: [],
    mateList: [],
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    collapsed: false,
    visible: true,
    _isMate: false,
    _parentFtid: null,
  }
}

/** The text form of an id; null for a value that is no id at all (missing, null, an object). */
export function toIdText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'bigint') return String(value)
  return null
}

function toCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const code = Number(value)
    return Number.isFinite(code) ? code : null
  }
  return null
}

function needsIdText(value: unknown): boolean {
  return value !== undefined && value !== null && typeof value !== 'string'
}

function needsCode(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'number' && Number.isFinite(value))
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/**
 * Brings the ids present on a record to text and its codes to numbers. A field that is
 * absent stays absent: server fields such as `pid` get no default.
 */
export function unifyIdsAndCodes(input: TreeNodeInput): void {
  const record = input as Partial<TreeNode>
  if (record.ftid !== undefined && typeof record.ftid !== 'string') record.ftid = toIdText(record.ftid) ?? ''
  if (needsIdText(record.fid)) record.fid = toIdText(record.fid)
  if (needsIdText(record.pid)) record.pid = toIdText(record.pid)
  if (needsIdText(record.mid)) record.mid = toIdText(record.mid)
  if (needsIdText(record.uid)) record.uid = toIdText(record.uid)
  if (needsIdText(record.user_id)) record.user_id = toIdText(record.user_id)
  if (needsIdText(record.oneselfId)) record.oneselfId = toIdText(record.oneselfId)
  if (needsIdText(record._parentFtid)) record._parentFtid = toIdText(record._parentFtid)
  if (needsCode(record.gender)) record.gender = toCode(record.gender)
  if (needsCode(record.generation)) record.generation = toCode(record.generation)
  if (needsCode(record.rela)) record.rela = toCode(record.rela)
  if (needsCode(record.mateRela)) record.mateRela = toCode(record.mateRela)
}

/**
 * Fills a record with the engine's defaults where the server left a field out, in place. A
 * field sent as null keeps null; lists are taken over, not copied.
 */
export function normalizeNodeInPlace(input: TreeNodeInput): TreeNode {
  // Field by field, in one fixed order, rather than in a loop over keys: every record then
  // ends up with the same shape, which keeps loading and every later walk fast.
  const record = input as Partial<TreeNode>
  if (record.ftid === undefined) record.ftid = ''
  if (record.fid === undefined) record.fid = null
  if (record.surname === undefined) record.surname = ''
  if (record.name === undefined) record.name = ''
  if (record.gender === undefined) record.gender = 1
  if (record.generation === undefined) record.generation = 1
  if (record.avatarUrl === undefined) record.avatarUrl = null
  if (record.birthDate === undefined) record.birthDate = null
  if (record.deathDate === undefined) record.deathDate = null
  if (record.isStill === undefined) record.isStill = 'y'
  if (record.rela === undefined) record.rela = 1
  if (record.mateRela === undefined) record.mateRela = null
  if (record.rankingName === undefined) record.rankingName = null
  if (record.generationNumber === undefined) record.generationNumber = null
  if (record.seniority === undefined) record.seniority = null
  if (record.user_id === undefined) record.user_id = null
  if (!Array.isArray(record.children)) record.children = []
  if (!Array.isArray(record.mateList)) record.mateList = []
  const x = finiteOrZero(record.x)
  const y = finiteOrZero(record.y)
  const width = finiteOrZero(record.width)
  const height = finiteOrZero(record.height)
  // The card fields are first given a non-number. A field that V8 first sees holding only
  // numbers keeps each fractional one in a heap cell of its own, which the layout must then
  // reach through for every card; a field that has held anything stores numbers directly.
  // Laying out a freshly loaded tree is a third faster this way.
  const card = record as Record<'x' | 'y' | 'width' | 'height', number | null>
  card.x = null
  card.y = null
  card.width = null
  card.height = null
  record.x = x
  record.y = y
  record.width = width
  record.height = height
  record.collapsed = record.collapsed === true
  record.visible = record.visible !== false
  if (record._isMate === undefined) record._isMate = false
  if (record._parentFtid === undefined) record._parentFtid = null
  unifyIdsAndCodes(record)
  return record as TreeNode
}

/** What a record is indexed, placed and found under: the store's key, else the text of its id. */
export function nodeKey(node: { _key?: unknown; ftid?: unknown }): string {
  return typeof node._key === 'string' ? node._key : (toIdText(node.ftid) ?? '')
}

/** A member record, as a list of children or spouses may hold one among null, numbers and texts. */
export function isRecord(value: unknown): value is TreeNodeInput {
  return isReplyRecord<TreeNodeInput>(value)
}

/** A normalised copy; the given record is left as it was. */
export function normalizeNode(node: TreeNodeInput): TreeNode {
  return normalizeNodeInPlace({ ...node })
}

/** Checks a record exactly as it stands, before normalisation brings its ids and codes to form. */
export function isValidNode(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false
  const { ftid, gender } = value as TreeNodeInput
  return typeof ftid === 'string' && ftid !== '' && (gender === 1 || gender === 2)
}

/** Where the back-pointer to the parent is kept: a key that `Object.keys` and JSON pass over. */
const PARENT: unique symbol = Symbol('parent')

type Linked = { [PARENT]?: TreeNode | null }

/**
 * Sets the back-pointer to the blood-line parent (the partner, for a spouse) so that
 * `Object.keys`, `JSON.stringify` and the tree copy pass it over: a pointer up the tree would
 * make them run in circles. It is kept under a symbol, not as a property of its own that they
 * skip: defining such a property costs more than the rest of a load together.
 */
export function linkParent(node: TreeNode, parent: TreeNode | null): void {
  ;(node as Linked)[PARENT] = parent
}

/** The blood-line parent (a spouse: its partner) that `linkParent` set; none at the root. */
export function parentOf(node: TreeNode): TreeNode | null | undefined {
  return (node as Linked)[PARENT]
}
