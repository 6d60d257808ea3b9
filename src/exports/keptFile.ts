// Where a downloaded export is kept and under what name the user finds it: on the phone in the
// app's own storage, its place below the folder of kept files; in a plain browser a download
// named after the document.
import type { DownloadData } from './types'
import { fieldText } from './exportRows'
import { KEPT_FILES_FOLDER } from '@/platform/native'

/** The kept file's place below the folder of kept files, its segments joined by "/"; empty without that folder. */
export function keptPath(savedFilePath: string): string {
  const segments = savedFilePath.split(/[/\\]/)
  const at = segments.indexOf(KEPT_FILES_FOLDER)
  return at < 0 ? '' : segments.slice(at + 1).join('/')
}

// Characters no file system takes in a name, and control characters.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g

/** The browser download's name: the document's name as a PDF. */
export function pdfFileName(docName: string): string {
  const base = docName.replace(UNSAFE_NAME, ' ').trim() || '导出文件'
  return /\.pdf$/i.test(base) ? base : base + '.pdf'
}

/** The download data as the page keeps it; null when the reply's data is no record. */
export function readDownloadData(data: unknown): DownloadData | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  return { docName: fieldText(d.docName), docUrl: fieldText(d.docUrl), docCoverUrl: fieldText(d.docCoverUrl) }
}
