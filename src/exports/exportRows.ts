// What one export's row shows, read off whatever the server sent: its edition, its state with the
// texts of that state, and the price while it is being made. Nothing here trusts a field's type.
import { compareAmounts, readAmount, shownAmount } from '@/utils/money'
import { present, textOf as fieldText } from '@/utils/ids'
import { displayName } from '@/utils/names'
import type { UserExport } from './types'

export const IN_PROGRESS = '导出中'
export const FINISHED = '导出完成'

const EDITIONS: Record<string, string> = { '0': '普通版', '1': '专业版' }

export interface ExportRow {
  docId: string
  name: string
  /** "普通版", "专业版" or nothing. */
  edition: string
  state: string
  cover: string
  inProgress: boolean
  finished: boolean
  /** "申请时间:…" while being made, "导出时间:…" once finished, else nothing. */
  time: string
  /** While being made: "免费", "￥" + the amount, or nothing for an amount that is no number. */
  price: string
  /** Once finished: "下载次数：" + the count. */
  downloads: string
}

/** A field as text: the shared reading, under the name the export modules use. */
export { fieldText }

export function editionOf(kindFlag: unknown): string {
  return present(kindFlag) ? (EDITIONS[fieldText(kindFlag)] ?? '') : ''
}

export function priceOf(amount: unknown): string {
  if (readAmount(amount) === null) return ''
  return compareAmounts(amount, 0) === 0 ? '免费' : '￥' + shownAmount(amount)
}

export function exportRow(row: Partial<Record<keyof UserExport, unknown>>): ExportRow {
  const state = fieldText(row.statusDescription)
  const inProgress = state === IN_PROGRESS
  const finished = state === FINISHED
  const time = fieldText(row.exportTime)
  return {
    docId: fieldText(row.docId),
    name: displayName(row.docName),
    edition: editionOf(row.kindFlag),
    state,
    cover: fieldText(row.docCoverUrl),
    inProgress,
    finished,
    time: inProgress ? '申请时间:' + time : finished ? '导出时间:' + time : '',
    price: inProgress ? priceOf(row.amount) : '',
    downloads: finished ? '下载次数：' + (fieldText(row.downloads) || '0') : '',
  }
}
