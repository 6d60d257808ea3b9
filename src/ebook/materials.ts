// The materials of a life e-book: the family's members with the state of their consent, and the
// records each member offers, one kind per tab, ticked where the order already holds them. A
// reply of the wrong shape reads as less: no rows, no records, no ticks; never a crash.
import { textField } from '@/book/bookContent'
import { isRecord, recordsOf, replacingList } from '@/network/reply'
import { displayName } from '@/utils/names'

type Raw = Record<string, unknown>

/** A member's consent for the family's life e-books: 1 not asked, 2 asked, 3 granted, any other refused. */
export type accredit = number

const ACCREDIT_LABELS: Record<number, string> = { 1: '未授权', 2: '授权中', 3: '已授权' }

export function accreditLabel(state: accredit): string {
  return ACCREDIT_LABELS[state] ?? '拒绝授权'
}

/** Whether the user may ask the member (again): not while a request waits, nor once granted. */
export const offersConsent = (state: accredit): boolean => state !== 2 && state !== 3

/** One member row of an order's member list. */
export interface FamilyPayMember {
  ftid: string
  surname: string
  name: string
  /** The generation number as text; '' when unset. */
  generation: string
  gender: string
  accredit: accredit
  /** The user himself: his diaries are offered, another member's words. */
  self: boolean
}

/** The `data` of `getFamilyMemberList`; rows without `ftid` are left out. */
export function readMembers(data: unknown): FamilyPayMember[] {
  return recordsOf<Raw>(data)
    .filter((raw) => textField(raw.ftid) !== '')
    .map((raw) => ({
      ftid: textField(raw.ftid),
      surname: displayName(raw.surname),
      name: displayName(raw.name),
      generation: textField(raw.generation),
      gender: textField(raw.gender),
      // An unreadable state counts as neither pending nor granted, so the user can ask.
      accredit: Number(raw.accredit) || 0,
      self: raw.self === true || raw.self === 'true',
    }))
}

/** What a member row says under the name. */
export function memberNote(m: FamilyPayMember): { generation: string; gender: string } {
  return {
    generation: m.generation ? m.generation + '世' : '',
    gender: '性别：' + (m.gender === '1' ? '男' : '女'),
  }
}

/** The kinds of records `familyDataAdd` puts into an order, sent as `type`. */
export const FamilyDataType = {
  diary: 1,
  affair: 2,
  inspiration: 3,
  biography: 4,
  photo: 5,
  words: 6,
} as const
export type FamilyDataType = (typeof FamilyDataType)[keyof typeof FamilyDataType]

/** One record offered as material, every field as text. */
export interface RoleListItem {
  /** The id as text, for comparing with `tids`. */
  id: string
  /** The id as the server sent it, sent back as `tid`. */
  rawId: string | number
  name: string
  avatarUrl: string
  /** A photo's picture address. */
  titles: string
  /** HTML for biography posts (shown only through SafeHtml); plain text otherwise. */
  contents: string
  dtime: string
  fids: string
  /** 2 polished by AI, 3 authorised by the member. */
  dataType: string
}

export interface RoleList {
  list: RoleListItem[]
  /** Ids of the records already in the order, as text. */
  tids: string[]
}

/** Whether the `data` of a material call can be read: a record whose `list` is a readable list. */
export function isRoleList(data: unknown): boolean {
  return isRecord(data) && replacingList((data as Raw).list) !== null
}

/** The `data` of a material call: `list` and `tids`, each read as empty when not a list. */
export function readRoleList(data: unknown): RoleList {
  const raw = typeof data === 'object' && data !== null ? (data as Raw) : {}
  const list = recordsOf<Raw>(raw.list).map((r) => ({
    id: textField(r.id),
    rawId: typeof r.id === 'number' ? r.id : textField(r.id),
    name: displayName(r.name),
    avatarUrl: textField(r.avatarUrl),
    titles: textField(r.titles),
    contents: textField(r.contents),
    dtime: textField(r.dtime),
    fids: textField(r.fids),
    dataType: textField(r.dataType),
  }))
  const tids = Array.isArray(raw.tids) ? raw.tids.map(textField).filter((t) => t !== '') : []
  return { list, tids }
}

export function badgeOf(item: RoleListItem): string {
  return item.dataType === '2' ? 'AI润色' : item.dataType === '3' ? '授权' : ''
}

/** The ids ticked on arrival: those the order holds (ids compared as text). */
export function ticksOf({ list, tids }: RoleList): Set<string> {
  const held = new Set(tids)
  return new Set(list.filter((item) => held.has(item.id)).map((item) => item.id))
}

export type TabNumber = 1 | 2 | 3 | 4 | 5
export const TAB_NUMBERS: TabNumber[] = [1, 2, 3, 4, 5]

/** Which list tab 1 offers, from the query's `self`: the member's diaries, his words, or none. */
export type SelfFlag = 'true' | 'false' | 'other'
export const selfFlagOf = (self: string | undefined): SelfFlag =>
  self === 'true' || self === 'false' ? self : 'other'

export type MaterialCall =
  'roleList' | 'wordsroleList' | 'affairRoleList' | 'rationRoleList' | 'biographyList' | 'albumList'

export interface MaterialTab {
  tab: TabNumber
  label: string
  picture: string
  banner: string
  /** null: the tab offers nothing to load. */
  call: MaterialCall | null
  type: FamilyDataType
  prompt: string
  /** The tab's records are HTML. */
  html: boolean
  photos: boolean
}

const BANNER = (kind: string) => `添加感兴趣的${kind}去制作谱书`
const PROMPT = (kind: string) => `请选择要添加的${kind}`

export function materialTab(tab: TabNumber, self: SelfFlag): MaterialTab {
  const base = { tab, html: false, photos: false }
  switch (tab) {
    case 1: {
      const diaries = self === 'true'
      return {
        ...base,
        label: self === 'true' ? '日记' : self === 'false' ? '心语' : '',
        picture: '/static/spect/rj.png',
        // Words are gathered under the diaries' banner.
        banner: BANNER('日记'),
        call: diaries ? 'roleList' : self === 'false' ? 'wordsroleList' : null,
        type: diaries ? FamilyDataType.diary : FamilyDataType.words,
        prompt: PROMPT(diaries ? '日记' : '心语'),
      }
    }
    case 2:
      return {
        ...base,
        label: '事件',
        picture: '/static/spect/sj.png',
        banner: BANNER('事件'),
        call: 'affairRoleList',
        type: FamilyDataType.affair,
        prompt: PROMPT('事件'),
      }
    case 3:
      return {
        ...base,
        label: '感悟',
        picture: '/static/spect/gw.png',
        banner: BANNER('感悟'),
        call: 'rationRoleList',
        type: FamilyDataType.inspiration,
        prompt: PROMPT('感悟'),
      }
    case 4:
      return {
        ...base,
        html: true,
        label: '传记',
        picture: '/static/spect/rj.png',
        banner: BANNER('传记'),
        call: 'biographyList',
        type: FamilyDataType.biography,
        prompt: PROMPT('传记'),
      }
    case 5:
      return {
        ...base,
        photos: true,
        label: '照片',
        picture: '/static/spect/photo.png',
        banner: BANNER('照片'),
        call: 'albumList',
        type: FamilyDataType.photo,
        prompt: PROMPT('照片'),
      }
  }
}

/** One entry of `familyDataAdd`'s `data`. */
export interface FamilyDataEntry {
  titles: string
  contents: string
  dtime: string
  tid: string | number
  isAi: 'n'
  fids: string
}

/** The ticked records in list order. */
export function entriesOf(list: RoleListItem[], ticked: ReadonlySet<string>): FamilyDataEntry[] {
  return list
    .filter((item) => ticked.has(item.id))
    .map((item) => ({
      titles: item.titles,
      contents: item.contents,
      dtime: item.dtime,
      tid: item.rawId,
      isAi: 'n',
      fids: item.fids,
    }))
}
