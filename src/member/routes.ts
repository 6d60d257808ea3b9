// The member pages' contract: the member form (adding a relative or editing a member), the
// member page, the friend page and form, the members whose records the user writes and the member
// picker, with the query each opener sends, the reading of it on the page's side, and what the
// picker writes back into its opener.
import { isRecord } from '@/network/reply'
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'

export const MEMBER_FORM = 'pages/family/create/add'
export const MEMBER_PAGE = 'pages/family/create/info'
export const FRIEND_PAGE = 'pages/home/add/info-friend'
export const FRIEND_FORM = 'pages/home/add/add-friend'
export const WHOM_I_WRITE = 'pages/home/add/add-family'
export const MEMBER_PICKER = 'pages/public/family'

/** Relation of the new member to the anchor: 1 father, 2 mother, 3 spouse, 4 sibling, 5 child. */
export type Rtype = '1' | '2' | '3' | '4' | '5'
export type Gender = '1' | '2'

/** An id or code as it arrives from the server: a number or a numeric text; absent travels empty. */
type IdValue = number | string | null | undefined

export interface AddMemberQuery {
  rtype: Rtype
  fid: IdValue
  /** The member the new one is added to. */
  ftid: IdValue
  /** The form's heading, e.g. "添加父亲". */
  title: string
  gender: Gender
  surname: string
  /** Sent by the lineage chart only. */
  nation?: string
}

export interface EditMemberQuery {
  /** "true" from the member page's 修改资料; any value selects edit mode. */
  isEdit: 'y' | 'true'
  fid: IdValue
  ftid: IdValue
  gender: IdValue
  /** Sent by the lineage chart only. */
  rtype?: Rtype
}

export type MemberFormQuery = AddMemberQuery | EditMemberQuery

export interface MemberPageQuery {
  ftid: IdValue
  fid: IdValue
  /** 'y': the first page of the photo tab loads on opening. */
  hasXy?: 'y'
  /** 'n': read-only viewing, sent by the genealogy book's member codes. */
  noEdit?: 'n'
  /** The viewer's working family. */
  useFid?: IdValue
}

/** Each value as text in the order given (absent ids travel empty), then the optional ones that are given. */
function queryOf(fields: Record<string, unknown>, optional: Record<string, unknown> = {}): Query {
  const q: Query = {}
  for (const [k, v] of Object.entries(fields)) q[k] = textOf(v)
  for (const [k, v] of Object.entries(optional)) if (v !== undefined) q[k] = textOf(v)
  return q
}

export function isEditQuery(q: MemberFormQuery): q is EditMemberQuery {
  return 'isEdit' in q && (q.isEdit === 'y' || q.isEdit === 'true')
}

/** The member form's address; every value encoded. */
export function memberFormUrl(q: MemberFormQuery): string {
  const query = isEditQuery(q)
    ? queryOf({ isEdit: q.isEdit, fid: q.fid, ftid: q.ftid, gender: q.gender }, { rtype: q.rtype })
    : queryOf(
        { rtype: q.rtype, fid: q.fid, ftid: q.ftid, title: q.title, gender: q.gender, surname: q.surname },
        { nation: q.nation },
      )
  return buildUrl(MEMBER_FORM, query)
}

/** The member page's address; every value encoded. */
export function memberPageUrl(q: MemberPageQuery): string {
  return buildUrl(
    MEMBER_PAGE,
    queryOf({ ftid: q.ftid, fid: q.fid }, { hasXy: q.hasXy, noEdit: q.noEdit, useFid: q.useFid }),
  )
}

const RTYPES: readonly string[] = ['1', '2', '3', '4', '5']

/** The member form's query as the form reads it: every field as text, the relation only when known. */
export interface MemberFormParams {
  /** The query names `isEdit`, whatever its value. */
  isEdit: boolean
  rtype: Rtype | null
  fid: string
  ftid: string
  title: string
  /** Empty when the opener sent none. */
  gender: string
  surname: string
  /** Absent when the opener sent none: an empty or "null" one is the lineage chart's missing value. */
  nation?: string
}

export function readMemberFormQuery(query: Query): MemberFormParams {
  const params: MemberFormParams = {
    isEdit: query.isEdit !== undefined,
    rtype: RTYPES.includes(query.rtype ?? '') ? (query.rtype as Rtype) : null,
    fid: query.fid ?? '',
    ftid: query.ftid ?? '',
    title: query.title ?? '',
    gender: query.gender ?? '',
    surname: query.surname ?? '',
  }
  if (query.nation !== undefined) params.nation = query.nation
  return params
}

export interface MemberPageParams {
  ftid: string
  fid: string
  hasXy: boolean
  /** 'n' for read-only viewing; absent unless the opener sent it. */
  noEdit?: string
  /** The working family the opener sent; empty when none (the page then takes the store's). */
  useFid: string
  /** The sharer's id, when the page came from a shared link. */
  shareId: string
}

export function readMemberPageQuery(query: Query): MemberPageParams {
  const params: MemberPageParams = {
    ftid: query.ftid ?? '',
    fid: query.fid ?? '',
    hasXy: query.hasXy === 'y',
    useFid: query.useFid ?? '',
    shareId: query.shareId ?? '',
  }
  if (query.noEdit !== undefined) params.noEdit = query.noEdit
  return params
}

/**
 * The link a member page is shared with (without the web root): it carries no `hasXy` when
 * stored as the page to return to after signing in, so that page loads no list until a tab is
 * chosen.
 */
export function memberShareLink(q: { ftid: IdValue; fid: IdValue; useFid: IdValue }, hasXy: boolean): string {
  const query = queryOf({ ftid: q.ftid, fid: q.fid, useFid: q.useFid }, { hasXy: hasXy ? 'y' : undefined })
  return buildUrl(MEMBER_PAGE, query).slice(1)
}

// The friend page and form

export interface FriendPageQuery {
  ftid: IdValue
  fid: IdValue
}

export function friendPageUrl(q: FriendPageQuery): string {
  return buildUrl(FRIEND_PAGE, queryOf({ ftid: q.ftid, fid: q.fid }))
}

export function readFriendPageQuery(query: Query): { ftid: string; fid: string } {
  return { ftid: query.ftid ?? '', fid: query.fid ?? '' }
}

/** A new friend of member `ftid`, or (with `isEdit`) the friend `ftid` edited. */
export type FriendFormQuery =
  { fid: IdValue; ftid: IdValue; title?: string } | { isEdit: 'true'; ftid: IdValue; title?: string }

export function friendFormUrl(q: FriendFormQuery): string {
  const fields = 'isEdit' in q ? { ftid: q.ftid, isEdit: q.isEdit } : { fid: q.fid, ftid: q.ftid }
  return buildUrl(FRIEND_FORM, queryOf(fields, { title: q.title }))
}

export function readFriendFormQuery(query: Query): {
  isEdit: boolean
  ftid: string
  fid: string
  title?: string
} {
  const params: { isEdit: boolean; ftid: string; fid: string; title?: string } = {
    // Any non-empty value selects edit mode.
    isEdit: !!query.isEdit,
    ftid: query.ftid ?? '',
    fid: query.fid ?? '',
  }
  if (query.title !== undefined) params.title = query.title
  return params
}

export const whomIWriteUrl = (): string => buildUrl(WHOM_I_WRITE, {})

// The member picker

/** The picker with the members already chosen, their ids joined by commas. */
export function memberPickerUrl(ids: unknown): string {
  return buildUrl(MEMBER_PICKER, { ids: textOf(ids) })
}

/** The chosen ids the picker was opened with; none when the query has none. */
export function readMemberPickerQuery(query: Query): string[] {
  return query.ids ? query.ids.split(',') : []
}

/** What a page that opens the member picker exposes (`defineExpose({ form })`). */
export interface MemberPickerTarget {
  form: { visibleId?: unknown; [field: string]: unknown }
}

function isPickerTarget(page: unknown): page is MemberPickerTarget {
  const form = (page as { form?: unknown } | null)?.form
  return isRecord(form)
}

/** Writes the chosen members into `page` when it holds the picker's field; says whether it did. */
export function writeVisibleIdBack(page: unknown, visibleId: string): boolean {
  if (!isPickerTarget(page)) return false
  page.form.visibleId = visibleId
  return true
}
