// Which attached files are pictures and which are videos, and the still picture of a video.
import type { DiaryFile } from './types'

export const EDITOR_IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'bmp']
export const DETAILS_IMAGE_EXTENSIONS = [...EDITOR_IMAGE_EXTENSIONS, 'webp']
export const VIDEO_EXTENSIONS = ['mp4', 'avi', 'mov', 'wmv', 'flv', 'mkv']

/** A frame the file storage service cuts from the video at 1 s. */
export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto'
/** Shown when a video's still does not load. */
export const VIDEO_FALLBACK_PICTURE = '/static/home/video-default.png'

export type FileKind = 'image' | 'video' | 'other'

/** The text after the last "." of the address, lower-cased; a query or fragment does not count. */
export function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0]
  const dot = path.lastIndexOf('.')
  return dot < 0 || dot < path.lastIndexOf('/') ? '' : path.slice(dot + 1).toLowerCase()
}

function kindByExtension(url: string, images: readonly string[]): FileKind {
  const ext = extensionOf(url)
  if (images.includes(ext)) return 'image'
  if (VIDEO_EXTENSIONS.includes(ext)) return 'video'
  return 'other'
}

/** The editor's rule: the server's `type` when it gives one, else the extension. */
export function judgeFileType(file: DiaryFile): FileKind {
  if (file.type === 'image' || file.type === 'video') return file.type
  return kindByExtension(String(file.fileUrl ?? ''), EDITOR_IMAGE_EXTENSIONS)
}

export interface SplitFiles<T> {
  images: T[]
  videos: T[]
  /** Neither picture nor video: not shown, but kept with the record. */
  others: T[]
}

/** The files of a record split by the editor's rule; malformed entries are skipped. */
export function splitEditorFiles<T extends DiaryFile>(furl: unknown): SplitFiles<T> {
  const out: SplitFiles<T> = { images: [], videos: [], others: [] }
  if (!Array.isArray(furl)) return out
  for (const f of furl as unknown[]) {
    if (!f || typeof f !== 'object') continue
    const file = f as T
    const kind = judgeFileType(file)
    out[kind === 'image' ? 'images' : kind === 'video' ? 'videos' : 'others'].push(file)
  }
  return out
}

/** The details page's rule: the extension alone; files without an address are skipped. */
export function sortAttachments<T extends DiaryFile>(furl: unknown): { images: T[]; videos: T[] } {
  const images: T[] = []
  const videos: T[] = []
  if (!Array.isArray(furl)) return { images, videos }
  for (const f of furl as unknown[]) {
    if (!f || typeof f !== 'object') continue
    const file = f as T
    if (typeof file.fileUrl !== 'string' || !file.fileUrl) continue
    const kind = kindByExtension(file.fileUrl, DETAILS_IMAGE_EXTENSIONS)
    if (kind === 'image') images.push(file)
    else if (kind === 'video') videos.push(file)
  }
  return { images, videos }
}

export function videoSnapshot(url: string): string {
  return url + SNAPSHOT_SUFFIX
}
