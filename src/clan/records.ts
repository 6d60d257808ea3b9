// Records of the clan pages as the server sends and takes them. A clan is a `Family` that many
// accounts share; every field is read as it comes, codes as numbers or numeric texts.
import type { Family, Id, YesNo } from '@/network/types'
import type { ThreadComment } from '@/components/CommentThread/thread'

/** A function id of the clan home's grid (1 to 15; 12 names no function). */
export type Lid = number | string

/** One clan function of `getFamilyPerList`, in display order. */
export interface FamilyPermission {
  lid: Lid
  /** Drawn 50 by 50 on the clan home. */
  icon?: string
  /** The label, as the server words it. */
  permissionName?: string
}

/** The clan with the signed-in user's role: `operate` "y" administrator, "n" member. */
export interface Clan extends Omit<
  Family,
  'permission' | 'visible' | 'birthPrivacy' | 'awayPrivacy' | 'comm'
> {
  /** "y" public, "n" private; read as it comes. */
  visible?: string
  /** Privacy levels come as numbers or numeric texts. */
  birthPrivacy?: number | string
  awayPrivacy?: number | string
  comm?: number | string
  /** "y" administrator, "n" member (a collaborator when `permission` is set), else not a member. */
  operate?: string
  /** The function ids granted to a collaborator; null or missing when none. */
  permission?: Lid[] | null
}

/** 1 everyone, 2 clan members, 3 blood relatives, 4 nobody. */
export type PrivacyLevel = 1 | 2 | 3 | 4

/** 1 managers, 2 clan members. */
export type CommLevel = 1 | 2

/** The access and privacy settings "完成" sends, in the order they are sent. */
export interface PrivacySettings {
  fid: Id
  visible: string
  pwsAccess: YesNo
  pws: string
  pwsJoin: string
  nameVerify: YesNo
  nameVerifyJoin: string
  codeAccess: YesNo
  birthdayVerify: YesNo
  birthdayVerifyJoin: string
  applyFor: YesNo
  bind: YesNo
  /** Sent back as loaded, even outside 1 to 4. */
  birthPrivacy: number | string
  awayPrivacy: number | string
  comm: number | string
  editSetting: string
}

/** 1 join the clan, 2 bind the account to member `ftid`. */
export type AuditType = 1 | 2

/** 1 pending, 2 rejected, 3 approved. */
export type AuditStatus = 1 | 2 | 3

/** An account's application to join a clan or to be bound to one of its members. */
export interface FamilyAudit {
  aid: Id
  type?: number | string
  fid?: Id
  /** Type 2: the member applied for. */
  ftid?: Id
  /** The applicant's father. */
  pname?: string
  name?: string
  mobile?: string
  village?: string
  uid?: Id
  loginName?: string
  avatar?: string
  ctime?: string
  auditStatus?: number | string
  auditDesc?: string
  familyName?: string
  generation?: number | string
  bindName?: string
}

/** What `applyFor` files. */
export interface AuditApplication {
  fid: Id
  type: AuditType
  pname: string
  name: string
  mobile: string
  village: string
  ftid?: Id
}

/** An account's membership in a clan; a compiler when it holds rights. */
export interface FamilyUser {
  /** The membership, shown as 谱号. */
  fuid: Id
  uid?: Id
  /** The account's phone number. */
  loginName?: string
  name?: string
  mobile?: string
  remarks?: string
  operate?: string
  permission?: Lid[] | null
  /** The member of the family tree the account is bound to, with its generation and name. */
  ftid?: Id
  generation?: number | string
  bindName?: string
  /** "y" when the binding can be ended from the member list. */
  relieveBind?: string
}

/** One membership's contact data, as `getFamilyUser` answers and `updateFaUs` saves it. */
export interface MemberContact {
  fuid: Id
  name: string
  mobile: string
  remarks: string
}

/** One visit to a clan's pages. */
export interface ClanVisit {
  avatar?: string
  loginName?: string
  dtime?: string
}

/** A field of a collection form. */
export interface FormField {
  id: Id
  fieldName?: string
}

/** What `getFamilyGatherFromList` answers. */
export interface GatherFields {
  memberDef?: FormField[]
  memberFrom?: FormField[]
  mateDef?: FormField[]
  mateFrom?: FormField[]
}

/** What `settingManager` saves. */
export interface ManagerSetting {
  fuid: Id
  name: string
  mobile: string
  remarks: string
  permission: Lid[] | null
}

/** An account of the service found by phone number. */
export interface ServiceAccount {
  uid: Id
  loginName?: string
  wxNickName?: string
}

/** One operation-log line. */
export interface ClanLogEntry {
  loginName?: string
  ctime?: string
  contents?: string
}

/** 1 post, 2 notice, 3 article. */
export type FamilyDynamicType = 1 | 2 | 3

/** One item of a clan's news feed. */
export interface FamilyDynamic {
  id: Id
  fid?: Id
  type?: number | string
  titles?: string
  /** HTML from the editor. */
  contents?: string
  lot?: string
  lat?: string
  address?: string
  loginName?: string
  avatar?: string
  ctime?: string
  /** "y" when the viewer likes it. */
  upvote?: string
  upvoteQuantity?: number
  commentQuantity?: number
  /** "y" when the viewer may delete it. */
  del?: string
  fileUrl?: string[]
  file?: { videoUrl?: string }[]
}

/** What `familyDynamic_add` creates. */
export interface NewFamilyDynamic {
  fid: string
  titles: string
  contents: string
  lot: string
  lat: string
  type: string
}

/** A comment with one level of replies in `children`. */
export type ClanComment = ThreadComment

/** What `createComment` sends: a reply names the comment and its author, a comment leaves both empty. */
export interface NewComment {
  cid: Id
  toUid: Id
  targetId: Id
  targetType: number
  content: string
}
