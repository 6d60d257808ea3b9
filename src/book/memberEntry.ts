// What a member entry of the clan book says: the title line after the name, the run of life
// details, and the link its QR code holds.
import { displayName, fullName } from '@/utils/names'
import type { BookEntry, BookPerson } from './types'

const MARRIAGE: Record<string, string> = { '1': '未婚', '2': '已婚', '3': '离婚' }

/** Gender codes come as numbers or texts: 1 male, 2 female. */
const genderOf = (p: BookPerson): number => Number(p.gender)

/** The parentage after a member's name: "张大之子", "张大长子", "张大之女"; nothing for other genders. */
export function parentage(p: BookPerson): string {
  const gender = genderOf(p)
  if (gender !== 1 && gender !== 2) return ''
  return displayName(p.pnameBook) + (p.rankingName || (gender === 1 ? '之子' : '之女'))
}

/** A place and its detail, written only together with the place. */
const place = (label: string, area: string, detail: string) => (area ? label + area + detail : '')
/** A labelled detail, written only when the value is there. */
export const part = (label: string, value: string) => (value ? label + value : '')

/** The schooling and work both books write after the other life details, in this order. */
export const careerParts = (
  p: Pick<BookPerson, 'intro' | 'school' | 'educBackground' | 'unit' | 'position'>,
) => [
  part('，简介', p.intro),
  part('，学校', p.school),
  part('，学历', p.educBackground),
  part('，单位', p.unit),
  part('，职位', p.position),
]

/** Who a block of an entry stands for: the member, or one of the spouses after it. */
export type EntryRole = 'member' | 'spouse'

/**
 * The name followed by every life detail the record holds, in the book's fixed order. A spouse's
 * lunar birth date stands as a part of its own; a member's follows the solar date directly.
 */
export function detailRun(p: BookPerson, role: EntryRole): string {
  const parts = [
    fullName(p),
    p.isStill ? '，' + (p.isStill === 'y' ? '在世' : '逝世') : '',
    part('，', p.nation),
    p.gender ? '，' + (genderOf(p) === 1 ? '男' : '女') : '',
    MARRIAGE[p.marriage] ? '，' + MARRIAGE[p.marriage] : '',
    part('，排行', p.rankingName),
    part('，曾用名', displayName(p.comName)),
    part('，别名', displayName(p.aliasName)),
    part('，字', p.character),
    part('，号', p.mark),
    part('，字辈', p.generationNumber),
    part('，籍贯', p.origin),
    place('，出生地', p.placeOfBirth, p.placeOfBirthAddress),
    part('，生于', p.birthday),
    role === 'spouse'
      ? part('，农历', p.lunarBirthDateNmd)
      : p.lunarBirthDateNmd
        ? (p.birthday ? '' : '，生于') + '农历' + p.lunarBirthDateNmd
        : '',
    place('，现居住', p.currentResidence, p.currentResidenceDetails),
    genderOf(p) === 2 ? place('，出嫁地', p.weddingAddress, p.weddingAddressDetails) : '',
    ...careerParts(p),
    part('，殁于', p.died),
    p.lunarDeathDate ? (p.died ? '' : '，殁于') + '农历' + p.lunarDeathDate : '',
    place('，逝世地址', p.addressOfDeath, p.detailsOfDeathAddress),
    part('，享年', p.dieAge),
    place('，葬于', p.buried, p.burialAddressDetails),
    part('，谥号', p.posthumousTitle),
  ]
  return parts.join('')
}

export const QR_LINK_PATH = '/#/pages/family/create/info?hasXy=y'

/**
 * The web link of a person's own page, as the book's QR codes hold it. `useFid` is the viewer's
 * working family, never the book's; an absent one travels empty. Ids are encoded, so an id can
 * never add keys of its own to the link.
 */
export function memberLink(h5Root: string, p: Pick<BookPerson, 'fid' | 'ftid'>, globalFid: unknown): string {
  const useFid = globalFid === null || globalFid === undefined ? '' : String(globalFid)
  const q = encodeURIComponent
  return `${h5Root}${QR_LINK_PATH}&fid=${q(p.fid)}&ftid=${q(p.ftid)}&noEdit=n&useFid=${q(useFid)}`
}

export const DEFAULT_PORTRAIT = '/static/head.png'

/** One block of a member entry: the member, or one of the spouses after it. */
export interface EntryBlock {
  key: string
  /** The bold line: the name with its parentage, or "配" and the spouse's name. */
  line: string
  portrait: string
  /** What the block's QR code holds; null draws none. */
  qr: string | null
  text: string
}

/** The bold line of a spouse's block. */
export const spouseLine = (p: Pick<BookPerson, 'surname' | 'name'>) => '配' + fullName(p)

/** An entry of either book: a generation's heading, a member with its spouses, or a blank. */
export type EntryOf<P> =
  { kind: 'heading'; generation: string } | { kind: 'member'; member: P & { mate: P[] } } | { kind: 'blank' }

/**
 * The blocks an entry draws: the member's, then one per spouse keyed `mate<i>`; a blank entry the
 * one given block, a heading none.
 */
export function blocksOf<P, B>(
  entry: EntryOf<P>,
  blank: B,
  block: (p: P, role: EntryRole, key: string) => B,
): B[] {
  if (entry.kind === 'blank') return [blank]
  if (entry.kind !== 'member') return []
  const { member } = entry
  return [block(member, 'member', 'member'), ...member.mate.map((m, i) => block(m, 'spouse', `mate${i}`))]
}

/**
 * What a member entry draws: the member's block and one per spouse. A blank entry is one empty
 * block with the default portrait and no QR code, having no member to lead to; a heading has none.
 */
export function entryBlocks(entry: BookEntry, h5Root: string, globalFid: unknown): EntryBlock[] {
  const blank = { key: 'blank', line: '', portrait: DEFAULT_PORTRAIT, qr: null, text: '' }
  return blocksOf<BookPerson, EntryBlock>(entry, blank, (p, role, key) => ({
    key,
    line: role === 'member' ? fullName(p) + parentage(p) : spouseLine(p),
    portrait: p.avatarUrl || DEFAULT_PORTRAIT,
    qr: memberLink(h5Root, p, globalFid),
    text: detailRun(p, role),
  }))
}
