// What a member card shows: picture, border colour, name and relation tag. These read raw
// server records as well as normalised ones, so codes are compared as numbers here too.
import { FEMALE_MATE_RELATIONS, MALE_MATE_RELATIONS, NODE_RELATIONS } from './codes'
import { COLORS, DEFAULT_AVATARS } from './constants'
import type { TreeNodeInput } from './node'
import { displayName } from '@/utils/names'

export interface BorderColors {
  maleBorder: string
  femaleBorder: string
  deceasedBorder: string
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function isDeceased(node: TreeNodeInput): boolean {
  return !isSet(node.isStill) || node.isStill === 'n'
}

export function isMateNode(node: TreeNodeInput): boolean {
  return node._isMate === true || node._isMateNode === true || node.isMate === 'y'
}

/** The name as shown, without direction overrides that would let it pass for another. */
export function getFullName(node: TreeNodeInput): string {
  return displayName(asText(node.surname) + asText(node.name))
}

export function getBorderColor(node: TreeNodeInput, colors: BorderColors = COLORS): string {
  if (isDeceased(node)) return colors.deceasedBorder
  return Number(node.gender) === 1 ? colors.maleBorder : colors.femaleBorder
}

export function getAvatarSrc(node: TreeNodeInput): string {
  if (typeof node.avatarUrl === 'string' && node.avatarUrl !== '') return node.avatarUrl
  const mate = isMateNode(node)
  if (Number(node.gender) === 1) {
    if (mate) return DEFAULT_AVATARS.maleMate
    return Number(node.generation) === 1 ? DEFAULT_AVATARS.maleFirstGen : DEFAULT_AVATARS.male
  }
  return mate ? DEFAULT_AVATARS.femaleMate : DEFAULT_AVATARS.female
}

/** The tag under a card's name; empty text draws no tag. */
export function getRelationText(node: TreeNodeInput): string {
  if (isMateNode(node)) {
    const code = Number(node.mateRela)
    return Number(node.gender) === 2
      ? (FEMALE_MATE_RELATIONS[code] ?? '妻子')
      : (MALE_MATE_RELATIONS[code] ?? '丈夫')
  }
  // An adoption or heir tag replaces the birth-order title even when the code has no label.
  if (isSet(node.rela) && Number(node.rela) !== 1) return NODE_RELATIONS[Number(node.rela)] ?? ''
  return typeof node.rankingName === 'string' ? node.rankingName : ''
}
