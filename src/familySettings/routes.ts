// The contract of the family settings pages: their routes, the queries they are opened with,
// and what the cropper hands back to the page that opened it.
import { buildUrl, type Query } from '@/platform/router'
import type { Id } from '@/network/types'
import { textOf } from '@/utils/ids'

export const FAMILY_MANAGEMENT = 'pages/FamilySettings/FamilyManagement/index'
export const FAMILY_ADMIN = 'pages/FamilySettings/FamilyManagement/FamilyAdmin'
export const FAMILY_CREATE = 'pages/FamilySettings/FamilyManagement/CreadAdd'
export const FAMILY_COVER = 'pages/FamilySettings/FamilyTree/CropIndex'
export const COVER_CROP = 'pages/FamilySettings/FamilyTree/crop'

interface FamilyRef {
  fid?: Id | null
  familyName?: string | null
}

/** The administrators of one family. */
export function familyAdminUrl(f: FamilyRef): string {
  return buildUrl(FAMILY_ADMIN, { fid: textOf(f.fid), familyName: textOf(f.familyName) })
}

/** The cover of one family, at its place in the family list. */
export function familyCoverUrl(f: FamilyRef, index: number): string {
  return buildUrl(FAMILY_COVER, {
    fid: textOf(f.fid),
    familyName: textOf(f.familyName),
    index: String(index),
  })
}

/** What the administrators and cover pages read. */
export function readFamilyQuery(query: Query): { fid: string; familyName: string } {
  return { fid: query.fid ?? '', familyName: query.familyName ?? '' }
}

export const familyCreateUrl = (): string => buildUrl(FAMILY_CREATE, {})
export const coverCropUrl = (): string => buildUrl(COVER_CROP, {})

/** The cropper's hand-back: the cropped picture's temporary path, once, when the user confirms. */
export type CoverCropEvents = { cropped: [{ imagePath: string }] }
