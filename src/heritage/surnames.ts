// The surname material: an item as the /surnames calls return it, the population as the pages
// write it, the ranking badges and the rows of a surname's ranking history.
import type { Id } from '@/network/types'
import { isRecord } from '@/network/reply'

export interface RankingEntry {
  date?: string
  ranking?: number | string
}

export interface SurnameItem {
  id: Id
  surname?: string
  titles?: string
  /** The body as HTML. */
  contents?: string
  picture?: string
  ctime?: string
  peopleNumber?: number | string | null
  ranking?: RankingEntry[] | null
}

/** The list's kind, sent with the list call. */
export const SURNAME_TYPE = { culture: '1', ranking: '2', articles: '3' } as const

/** The section drawn. */
export const SURNAME_SECTION = { ranking: 0, culture: 1, articles: 2 } as const

/**
 * The population as shown: "1.50亿" from 100 million up, "2多万" from 10000 up (a half rounds
 * up), plain digits below; nothing at all for a missing or non-numeric number.
 */
export function formattedNumber(n: unknown): string {
  if (n === null || n === undefined || n === '' || typeof n === 'boolean') return ''
  const v = Number(n)
  if (!Number.isFinite(v)) return ''
  if (v >= 100000000) return (Math.round((v / 100000000) * 100) / 100).toFixed(2) + '亿'
  if (v >= 10000) return String(Math.round(v / 10000)) + '多万'
  return String(v)
}

/** The badge of a ranking row, counted from 1: gold, silver, bronze, then one for the rest. */
export function rankBadge(position: number): string {
  return `/static/serve/rank-${Math.min(Math.max(position, 1), 4)}.png`
}

/** A surname's ranking history, three entries to a table row. */
export function historyRows(ranking: unknown): RankingEntry[][] {
  const list = Array.isArray(ranking)
    ? (ranking as unknown[]).filter((e): e is RankingEntry => isRecord(e))
    : []
  const rows: RankingEntry[][] = []
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3))
  return rows
}
