// The member pages' contract: the member form (adding a relative or editing a member) and the
// member page, with the query each opener sends and the reading of it on the page's side.
import { buildUrl, type Query } from '@/platform/router'
import { textOf } from '@/utils/ids'

export const MEMBER_FORM = 'pages/family/create/add'
export const MEMBER_PAGE = 'pages/family/create/info'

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
  isEdit: 'y'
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
  /** 'y' shows the member's lineage (世系) section. */
  hasXy?: 'y'
}

/** Each value as text in the order given (absent ids travel empty), then the optional ones that are given. */
function queryOf(fields: Record<string, unknown>, optional: Record<string, unknown> = {}): Query {
  const q: Query = {}
  for (const [k, v] of Object.entries(fields)) q[k] = textOf(v)
  for (const [k, v] of Object.entries(optional)) if (v !== undefined) q[k] = textOf(v)
  return q
}

export function isEditQuery(q: MemberFormQuery): q is EditMemberQuery {
  return 'isEdit' in q && q.isEdit === 'y'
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
  return buildUrl(MEMBER_PAGE, queryOf({ ftid: q.ftid, fid: q.fid }, { hasXy: q.hasXy }))
}

const RTYPES: readonly string[] = ['1', '2', '3', '4', '5']

/** The member form's query as the form reads it: every field as text, the relation only when known. */
export interface MemberFormParams {
  isEdit: boolean
  rtype: Rtype | null
  fid: string
  ftid: string
  title: string
  gender: string
  surname: string
  nation: string
}

export function readMemberFormQuery(query: Query): MemberFormParams {
  return {
    isEdit: query.isEdit === 'y',
    rtype: RTYPES.includes(query.rtype ?? '') ? (query.rtype as Rtype) : null,
    fid: query.fid ?? '',
    ftid: query.ftid ?? '',
    title: query.title ?? '',
    gender: query.gender ?? '',
    surname: query.surname ?? '',
    nation: query.nation ?? '',
  }
}

export function readMemberPageQuery(query: Query): { ftid: string; fid: string; hasXy: boolean } {
  return { ftid: query.ftid ?? '', fid: query.fid ?? '', hasXy: query.hasXy === 'y' }
}
