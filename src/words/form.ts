// The short-words editor's form as plain data: a new record's presets, the checks before a save
// and the body it sends.
import type { UploadedFile } from '@/network/upload'
import { present } from '@/utils/ids'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { DEFAULT_LAT, DEFAULT_LOT } from '@/diary/editorForm'
import type { Words } from './types'
import { isRecord } from '@/network/reply'

export const TITLE_MISSING_TEXT = '请输入标题'
export const TEXT_MISSING_TEXT = '请输入内容'

/** A new record for the member: today, the default place, public. */
export function newWords(ftid: string, now: number = Date.now()): Words {
  return {
    wid: '',
    roleId: ftid,
    titles: '',
    contents: '',
    fids: '',
    dtime: timestampToDateFormat(now),
    isAi: 'n',
    lot: DEFAULT_LOT,
    lat: DEFAULT_LAT,
    visible: 'y',
  }
}

/** What stops a save, the title first: the refusal text, or null. */
export function wordsRefusal(form: Pick<Words, 'titles' | 'contents'>): string | null {
  if (!String(form.titles ?? '').trim()) return TITLE_MISSING_TEXT
  if (!String(form.contents ?? '').trim()) return TEXT_MISSING_TEXT
  return null
}

/**
 * The body of a save: the pictures' ids replace `fids` when there are pictures, and also when
 * the user removed every one, so removed pictures do not stay attached.
 */
export function wordsBody(form: Words, images: readonly UploadedFile[], removedImages: boolean): Words {
  if (images.length === 0 && !removedImages) return { ...form }
  return {
    ...form,
    fids: images
      .map((f) => f.fid)
      .filter(present)
      .join(','),
  }
}

/** The pictures of a loaded record, as the editor lists them. */
export function loadedPictures(furl: unknown): UploadedFile[] {
  return (Array.isArray(furl) ? (furl as unknown[]) : [])
    .filter((f): f is Record<string, unknown> => isRecord(f))
    .map((f) => ({ ...f, fid: (f.fid as UploadedFile['fid']) ?? '', fileUrl: String(f.fileUrl ?? '') }))
}
