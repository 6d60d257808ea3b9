// The member record as the member pages read and write it, the server's dictionary entries and
// the link of a member whose records the user writes. Codes travel as digits, as numbers from
// some calls and as texts from others, and are compared as text.
import type { FamilyMember as TreeMember, Id } from '@/network/types'

/** A code as it travels: "2" and 2 are the same code. */
export type Code = number | string

/** One entry of a server dictionary. */
export interface DictData {
  dictLabel: string
  dictValue: Code
}

/** A relative or child as the one-member reply lists them. */
export interface NamedRelative {
  name?: string
  gender?: Code
}

/** The six places of a member's life: the text, three area ids and, for five, a detail line. */
export interface MemberPlaces {
  origin?: string
  provinceCode?: Id
  cityCode?: Id
  districtCode?: Id
  placeOfBirth?: string
  provinceCode_cs?: Id
  cityCode_cs?: Id
  districtCode_cs?: Id
  placeOfBirthAddress?: string
  currentResidence?: string
  provinceCode_jz?: Id
  cityCode_jz?: Id
  districtCode_jz?: Id
  currentResidenceDetails?: string
  addressOfDeath?: string
  provinceCode_qs?: Id
  cityCode_qs?: Id
  districtCode_qs?: Id
  detailsOfDeathAddress?: string
  buried?: string
  provinceCode_az?: Id
  cityCode_az?: Id
  districtCode_az?: Id
  burialAddressDetails?: string
  weddingAddress?: string
  provinceCode_cj?: Id
  cityCode_cj?: Id
  districtCode_cj?: Id
  weddingAddressDetails?: string
}

/** One person of a family tree (server resource `familyTree`); every field may be missing in a reply. */
export interface FamilyMember
  extends Omit<TreeMember, 'ftid' | 'fid' | 'gender' | 'avatarUrl'>, MemberPlaces {
  /** The member's id; in a create request the anchor member's id. */
  ftid?: Id
  fid?: Id
  /** Only in a create request: how the new member is related to the anchor. */
  rtype?: Code
  /** The mother's name, sent with `mid`. */
  mname?: string
  // Names and titles
  sign?: string
  character?: string
  mark?: string
  generationNumber?: string
  comName?: string
  aliasName?: string
  posthumousTitle?: string
  // Family position
  gender?: Code
  rela?: Code
  gescendantsExplanation?: string
  mateRela?: Code | null
  ranking?: Code
  rankingName?: string
  marriage?: Code
  // Life
  avatarFid?: Id
  avatarUrl?: string | null
  contactNumber?: string | null
  /** The ethnic group's label, e.g. "汉族". */
  nation?: string | null
  isBirt?: string
  birthday?: string
  lunarBirthDateNmd?: string
  died?: string
  lunarDeathDate?: string
  dieAge?: string
  intro?: string
  school?: string
  /** The education level's name, e.g. "本科". */
  educBackground?: string
  unit?: string
  position?: string
  // Only in the one-member reply
  /** The father's name. */
  pname?: string
  mate?: NamedRelative[] | null
  child?: NamedRelative[] | null
  self?: boolean
  /** The biography pages' lists: "y" when the member's biography is public. */
  isPublic?: string
}

/** A member whose records the user writes. */
export interface WhomWrite {
  wid: Id
  ftid: Id
}
