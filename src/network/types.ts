// Shapes of what the server sends and accepts. The server owns every record and may send more
// fields than these; only the fields the app reads are named.

/** Ids come as the server sends them: numbers from some calls, numeric texts from others. */
export type Id = number | string

/** "y" or "n"; flags from the server are compared with these texts. */
export type YesNo = 'y' | 'n'

/** The body of every answer. `code` 200 is success; it may come as the text "200". */
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** The body of the table calls: the items of the requested page are in `rows`. */
export interface ApiPageReply<T = unknown> {
  code: number | string
  msg: string
  rows: T[]
  total?: number
}

/** The signed-in account as `getUser` returns it; kept whole under the storage key `userinfo`. */
export interface UserInfo {
  uid: Id
  /** The user's own family. */
  fid?: Id
  /** The user's own member in that family. */
  ftid?: Id
  /** The phone number the account signs in with. */
  loginName?: string
  name?: string
  wxNickName?: string
  wxAvatar?: string
  avatarUrl?: string
  /** 1 male, 2 female, absent or 0 not set; compared loosely. */
  wxGender?: number | string
  /** Coins. */
  balanceAcct?: number
  /** Cash in yuan. */
  cashAcct?: number
  generation?: number | string
  isStill?: YesNo
  // The shop's account settings.
  money?: number | string
  /** Comma-joined goods sources whose cart is switched off. */
  offcart?: string
  /** "y" shows the shop tab bar's third item. */
  isdmoney?: string
  /** Comma-joined category ids the shop's category page hides. */
  catids?: string
  votab?: number | string
}

/** One person of a family tree. */
export interface FamilyMember {
  ftid: Id
  fid: Id
  /** Father's `ftid`, empty when none. */
  pid?: Id | null
  /** Mother's `ftid`, empty when none. */
  mid?: Id | null
  /** The bound account, null or empty when none. */
  uid?: Id | null
  surname?: string
  /** The text "未知null" when no name was given. */
  name?: string
  /** "1" male, "2" female. */
  gender?: number | string
  /** "y": a spouse married into the line. */
  isMate?: string
  avatarUrl?: string | null
  generation?: number | string
  /** Phone number of the bound account. */
  loginName?: string
  /** "n": deceased. */
  isStill?: string
  /** "y": shown on the home page (member display lists only). */
  displayFlag?: string
}

/** One entry of the server's configuration, fetched by type number. */
export interface ConfigItem {
  /** An image URL, a price or a text, by type. */
  configParam: string
  /** An end-cover image URL or a link opened on tap, by type. */
  linkUrl: string
}

/** A family or clan. List items and the detail reply name the head counts differently. */
export interface Family {
  fid: Id
  surname?: string
  familyName?: string
  /** The family's own name when it was created as a genealogy book; cards prefer it when not empty. */
  familyTag?: string
  /** The introduction. */
  remarkes?: string
  visible?: YesNo
  provinceCode?: Id
  cityCode?: Id
  districtCode?: Id
  address?: string
  avatarFid?: Id
  avatarUrl?: string
  totemFid?: Id
  totemFileUrl?: string
  /** Drawn on the home page's family cards. */
  coverUrl?: string
  compiler?: string
  /** House branch. */
  houseSystem?: string
  volumeNumber?: string
  /** Hall name. */
  honor?: string
  /** YYYY-MM-DD. */
  revisionDate?: string
  /** Creation time on the created and joined lists. */
  createTime?: string
  /** Creation time on `myFamilyList` items and the clan lists. */
  ctime?: string
  uid?: Id
  // Head counts of list items.
  peopleCount?: number
  maleCount?: number
  femaleCount?: number
  // Head counts of the detail reply.
  peopleNumber?: number
  maleNumber?: number
  femaleNumber?: number
  redCloveNumber?: number
  /** 1 (compared loosely) marks the user's primary family. */
  isPrimary?: number | string
  /** "n" offers the home page's add-member entry; anything else hides it. */
  hideAddFlag?: string
  /** The signed-in user's role in the clan. */
  operate?: string
  /** Function ids granted to that role. */
  permission?: Id[]
  // Access, joining and privacy settings of a clan: "y"/"n" flags, the password as text.
  pwsAccess?: string
  pws?: string
  pwsJoin?: string
  codeAccess?: string
  nameVerify?: string
  nameVerifyJoin?: string
  birthdayVerify?: string
  birthdayVerifyJoin?: string
  applyFor?: string
  bind?: string
  birthPrivacy?: string
  awayPrivacy?: string
  comm?: string
  editSetting?: string
  // Book settings of a clan's genealogy book.
  isConver?: string
  cover?: string
  endCover?: string
  isPaper?: string
  paper?: string
  binding?: number | string
  bindingSize?: number | string
  openDirection?: number | string
  layout?: number | string
}
