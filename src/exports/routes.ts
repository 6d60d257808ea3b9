// The export list's contract: its route, the query it may be opened with (the mine page and the
// biography page give none), and what the page reads of it.
import { pageUrl } from '@/platform/openRoute'
import type { Query } from '@/platform/router'
import { present } from '@/utils/ids'

export const EXPORT_LIST = 'pages/mine/MyExport'

export interface ExportListQuery {
  /** Kept as given; the list does not use it. */
  ftid?: string
  /** The edition to list; every export when absent. */
  kindFlag?: string
}

/** The export list's address; keys without a value stay out of it. */
export function exportListUrl(query: ExportListQuery = {}): string {
  return pageUrl(EXPORT_LIST, Object.fromEntries(Object.entries(query).filter(([, v]) => present(v))))
}

export interface ExportListKeys {
  ftid: string
  /** Absent when the page was opened without one (or with an empty one). */
  kindFlag?: string
}

export function readExportQuery(query: Query): ExportListKeys {
  const keys: ExportListKeys = { ftid: query.ftid ?? '' }
  if (present(query.kindFlag)) keys.kindFlag = query.kindFlag
  return keys
}
