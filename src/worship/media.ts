// The media of a sweeping record: one text of addresses joined by ",", photos first, then
// videos. The type of each address comes from its extension.
import { text } from './display'

export type MediaType = 'image' | 'video' | 'unknown'

export interface MediaEntry {
  url: string
  type: MediaType
}

const IMAGE = new Set(['png', 'jpg', 'jpeg', 'gif', 'bmp', 'svg'])
const VIDEO = new Set(['mp4', 'avi', 'mov', 'mkv', 'flv'])

/** By the text after the last ".", in lower case; an address with a query after it is unknown. */
export function getFileType(url: string): MediaType {
  const dot = url.lastIndexOf('.')
  if (dot < 0) return 'unknown'
  const ext = url.slice(dot + 1).toLowerCase()
  return IMAGE.has(ext) ? 'image' : VIDEO.has(ext) ? 'video' : 'unknown'
}

/** The entries that are shown (photos and videos), in order. */
export function mediaEntries(mediaPaths: unknown): MediaEntry[] {
  return text(mediaPaths)
    .split(',')
    .map((piece) => piece.trim())
    .filter((url) => url !== '')
    .map((url) => ({ url, type: getFileType(url) }))
    .filter((e) => e.type !== 'unknown')
}

/**
 * The text saved with a record: the photos joined by ",", one ",", the videos joined by ",". The
 * middle "," is always there. Null when there is no photo and no video.
 */
export function joinMediaPaths(photos: readonly string[], videos: readonly string[]): string | null {
  if (!photos.length && !videos.length) return null
  return `${photos.join(',')},${videos.join(',')}`
}

const SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto'

/** The file store answers this address with a picture of the video's start. */
export const snapshotUrl = (videoUrl: string): string => videoUrl + SNAPSHOT_QUERY
