// The form of the older diary editor and of the test writer as plain data: a new diary's presets
// (no tag), a loaded diary with every attached file as a picture, and the body a save sends.
import type { UploadedFile } from '@/network/upload'
import { present } from '@/utils/ids'
import { newDiaryForm, type CoverChoice } from './editorForm'
import { DEFAULT_DIARY_COVER } from './cards'
import type { DefaultCover, Diary, DiaryFile } from './types'

export interface OlderFormPresets {
  visible: '1' | '2'
  /** Whether the diary carries the place's name (the older editor) or shows it only (the test writer). */
  keepsAddress: boolean
}

/** A new diary of these editors: as the diary editor's, without a tag. */
export function newOlderDiary(
  query: { ftid?: string; task_id?: string },
  presets: OlderFormPresets,
  now: number = Date.now(),
): Diary {
  const { diaryType: _tag, address, ...form } = newDiaryForm(query, now)
  return { ...form, visible: presets.visible, ...(presets.keepsAddress ? { address } : {}) }
}

export interface LoadedOlderDiary {
  form: Diary
  /** Every attached file, a video too: these editors show them all as pictures and keep them. */
  images: UploadedFile[]
  coverObj: UploadedFile | null
  fmType: CoverChoice
  address: string
}

/** A stored diary as these editors take it: the record replaces the whole form. */
export function loadOlderDiary(record: Diary): LoadedOlderDiary {
  const form: Diary = { ...record, contents: typeof record.contents === 'string' ? record.contents : '' }
  const coverFileUrl = typeof record.coverFileUrl === 'string' ? record.coverFileUrl : ''
  const files = Array.isArray(record.furl) ? (record.furl as unknown[]) : []
  return {
    form,
    images: files
      .filter((f): f is DiaryFile => !!f && typeof f === 'object')
      .map((f) => ({ ...f, fid: f.fid ?? '', fileUrl: String(f.fileUrl ?? '') })),
    coverObj: coverFileUrl ? { fid: '', fileUrl: coverFileUrl } : null,
    fmType: coverFileUrl ? 'cover' : 'mr',
    address: typeof record.address === 'string' ? record.address : '',
  }
}

export interface OlderSaveParts {
  publish: 'y' | 'n'
  /** A publish in AI mode marks the diary as AI-written. */
  markAi: boolean
  /** The place's name to keep; absent when the diary keeps none. */
  address?: string
  images: readonly UploadedFile[]
  /** The user took pictures away on this visit. */
  removedImages: boolean
}

/**
 * The body of a create or update. The pictures' ids replace `fids` when there are pictures, and
 * also when the user removed every one (so removed files do not stay attached); otherwise the
 * loaded `fids` go back as they were.
 */
export function olderSaveBody(form: Diary, parts: OlderSaveParts): Diary {
  const body: Diary = { ...form, publish: parts.publish }
  if (parts.publish === 'y' && parts.markAi) body.isAi = 'y'
  if (parts.address !== undefined) body.address = parts.address
  if (parts.images.length > 0 || parts.removedImages)
    body.fids = parts.images
      .map((f) => f.fid)
      .filter(present)
      .join(',')
  return body
}

/** The date picker of the older editor goes back to 1 January 1900. */
export const OLDEST_DAY = new Date(1900, 0, 1)

/** The cover sheet's one default item: the built-in picture, which leaves the diary without a cover. */
export const ONE_DEFAULT_COVER: readonly DefaultCover[] = [{ fid: '', url: DEFAULT_DIARY_COVER }]
