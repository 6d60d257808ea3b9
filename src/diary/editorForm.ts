// The diary editor's form as plain data: a new diary's presets, a loaded diary split into its
// pictures, video and other files, the cover rules, the checks before a save and the body a
// save sends. The page keeps the state; these functions only compute.
import type { UploadedFile } from '@/network/upload'
import { sameId, present } from '@/utils/ids'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { splitEditorFiles } from './files'
import type { Diary, DiaryFile } from './types'

export const DEFAULT_LOT = '113.804321'
export const DEFAULT_LAT = '22.678577'

export const TITLE_MISSING_TEXT = '请输入标题'
export const BODY_MISSING_TEXT = '请填写日记内容'

/** "mr" a default cover, "cover" the made cover. */
export type CoverChoice = 'mr' | 'cover'

/** What a new diary or life event starts with: today, the default place, family-visible. */
export function newRecordPresets(now: number) {
  return {
    dtime: timestampToDateFormat(now),
    publish: 'y' as const,
    isAi: 'n' as const,
    lot: DEFAULT_LOT,
    lat: DEFAULT_LAT,
    address: '',
    visible: '2',
    visibleId: '',
  }
}

/** A new diary: the presets, no tag. */
export function newDiaryForm(query: { ftid?: string; task_id?: string }, now: number = Date.now()): Diary {
  const form: Diary = {
    roleId: query.ftid ?? '',
    titles: '',
    contents: '',
    diaryType: '-1',
    fids: '',
    coverFid: '',
    coverUrl: '',
    ...newRecordPresets(now),
  }
  if (query.task_id !== undefined) form.taskId = query.task_id
  return form
}

export interface LoadedDiary {
  form: Diary
  images: UploadedFile[]
  videos: UploadedFile[]
  /** Files that are neither: not shown, still saved with the diary. */
  others: DiaryFile[]
  /** The diary's own cover as the made cover, when it has one. */
  coverObj: UploadedFile | null
  fmType: CoverChoice
  address: string
}

const asUploaded = (f: DiaryFile): UploadedFile => ({
  ...f,
  fid: f.fid ?? '',
  fileUrl: String(f.fileUrl ?? ''),
})

/** A stored diary as the editor takes it: the record replaces the whole form. */
export function loadDiary(record: Diary): LoadedDiary {
  const form: Diary = { ...record, contents: typeof record.contents === 'string' ? record.contents : '' }
  const coverFileUrl = typeof record.coverFileUrl === 'string' ? record.coverFileUrl : ''
  form.coverUrl = coverFileUrl
  const { images, videos, others } = splitEditorFiles(record.furl)
  return {
    form,
    images: images.map(asUploaded),
    videos: videos.map(asUploaded),
    others,
    coverObj: coverFileUrl ? { fid: '', fileUrl: coverFileUrl } : null,
    fmType: coverFileUrl ? 'cover' : 'mr',
    address: typeof record.address === 'string' ? record.address : '',
  }
}

type CoverFields = Pick<Diary, 'coverFid' | 'coverUrl'>

/** The first picture of the list as the cover; none when the list is empty. */
export function firstImageCover(images: readonly UploadedFile[]): CoverFields | null {
  const first = images[0]
  return first ? { coverFid: first.fid, coverUrl: first.fileUrl } : null
}

/**
 * The cover once picture `removed` has left the list: when it was the cover, the new first
 * picture takes over, or the cover is cleared when none is left; otherwise it stays.
 */
export function coverAfterRemoval(
  cover: CoverFields,
  removed: UploadedFile,
  remaining: readonly UploadedFile[],
): CoverFields {
  const wasCover = present(cover.coverFid)
    ? sameId(cover.coverFid, removed.fid)
    : !!cover.coverUrl && cover.coverUrl === removed.fileUrl
  if (!wasCover) return cover
  return firstImageCover(remaining) ?? { coverFid: '', coverUrl: '' }
}

/** What stops a save: the refusal text, or null. The body is not needed for a draft. */
export function saveRefusal(form: Pick<Diary, 'titles' | 'contents'>, draft: boolean): string | null {
  if (!String(form.titles ?? '').trim()) return TITLE_MISSING_TEXT
  if (!draft && !String(form.contents ?? '').trim()) return BODY_MISSING_TEXT
  return null
}

/** Publishing without pictures and without a cover asks for one first. */
export function needsCoverSheet(images: readonly unknown[], form: Pick<Diary, 'coverUrl'>): boolean {
  return images.length === 0 && !form.coverUrl
}

export interface SaveParts {
  publish: 'y' | 'n'
  /** The page was opened in AI mode; marks a publish as AI-written. */
  aiMode: boolean
  address: string
  images: readonly UploadedFile[]
  videos: readonly UploadedFile[]
  others: readonly DiaryFile[]
  fmType: CoverChoice
  /** The default cover marked in the sheet. */
  imgFid: unknown
}

/** The body of a create or update: the form with the save's own fields set. */
export function saveBody(form: Diary, parts: SaveParts): Diary {
  const body: Diary = { ...form, publish: parts.publish, address: parts.address }
  if (parts.publish === 'y' && parts.aiMode) body.isAi = 'y'
  body.fids = [...parts.images, ...parts.videos, ...parts.others]
    .map((f) => f.fid)
    .filter(present)
    .join(',')
  if (parts.fmType === 'mr' && !present(body.coverFid))
    body.coverFid = present(parts.imgFid) ? String(parts.imgFid) : ''
  return body
}
