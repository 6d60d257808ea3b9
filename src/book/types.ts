// Records of the clan book as its pages hold them. The server's replies are read into these
// shapes once (see bookContent.ts), so a page never meets a field of the wrong type.

/** The life fields a book entry writes out, all as text ('' when the server sent none). */
export const MEMBER_TEXT_FIELDS = [
  'fid',
  'ftid',
  'surname',
  'name',
  'gender',
  'avatarUrl',
  'rankingName',
  'pnameBook',
  'img',
  'isStill',
  'nation',
  'marriage',
  'comName',
  'aliasName',
  'character',
  'mark',
  'generationNumber',
  'origin',
  'placeOfBirth',
  'placeOfBirthAddress',
  'birthday',
  'lunarBirthDateNmd',
  'currentResidence',
  'currentResidenceDetails',
  'weddingAddress',
  'weddingAddressDetails',
  'intro',
  'school',
  'educBackground',
  'unit',
  'position',
  'died',
  'lunarDeathDate',
  'addressOfDeath',
  'detailsOfDeathAddress',
  'dieAge',
  'buried',
  'burialAddressDetails',
  'posthumousTitle',
] as const

export type MemberTextField = (typeof MEMBER_TEXT_FIELDS)[number]

/** One person as a book prints it; spouses are people too, without spouses of their own. */
export type BookPerson = Record<MemberTextField, string>

export interface BookMember extends BookPerson {
  mate: BookPerson[]
}

/**
 * One place on a member page: a generation's heading, a member, or a blank entry that stands
 * for a record carrying neither names nor a picture.
 */
export type BookEntry =
  { kind: 'heading'; generation: string } | { kind: 'member'; member: BookMember } | { kind: 'blank' }

/** An essay of the book (谱文). */
export interface BookEssay {
  id: string
  titles: string
  /** HTML from the server: shown only through the sanitising component. */
  content: string
}

/** A category of essays (类目) with its essays in order. */
export interface EssayCategory {
  id: string
  categoryName: string
  conList: BookEssay[]
}

/** A book ready for paging: the entry list and the essay list, both built once. */
export interface BookContent {
  entries: BookEntry[]
  essays: BookEssay[]
}

/** A published book as the book list shows it (a `FamilyPay` of `getFamilyPayList`). */
export interface PublishedBook {
  id: string
  familyName: string
  volumeNumber: string
  honor: string
  compiler: string
  /** The published PDF's address; '' while there is none. */
  pdfUrl: string
}
