// The five-degree mourning chart as data: the 41 kinship cells with their degree, and the
// server's chart read into rows of cells with their members. A reply that is not nine rows of
// cell objects gives no cells at all, so the picture shows bare rather than half drawn.
import { FIVE_DEGREE_LOOK } from '@/tree/constants'
import { isRecord, recordsOf } from '@/network/reply'
import { displayName } from '@/utils/names'

export interface Kin {
  name: string
  /** The mourning degree, e.g. "二服". */
  num: string
}

const row = (...cells: [string, string][]): Kin[] => cells.map(([name, num]) => ({ name, num }))

/** Rows top to bottom, cells left to right; "自己" is the middle of row 5. */
export const WFT_LIST: readonly (readonly Kin[])[] = [
  row(['高祖父母', '四服']),
  row(['叔伯曾祖', '四服'], ['曾祖父母', '三服'], ['曾祖姑', '四服']),
  row(['堂爷', '四服'], ['叔伯爷', '三服'], ['祖父母', '二服'], ['祖姑', '三服'], ['堂祖姑', '四服']),
  row(
    ['从叔伯', '四服'],
    ['堂叔伯', '三服'],
    ['叔伯', '二服'],
    ['父母', '一服'],
    ['姑姑', '二服'],
    ['堂姑', '三服'],
    ['从姑', '四服'],
  ),
  row(
    ['族兄弟', '五服'],
    ['从兄弟', '四服'],
    ['堂兄弟', '三服'],
    ['兄弟', '二服'],
    ['自己', '一服'],
    ['姐妹', '二服'],
    ['堂姐妹', '三服'],
    ['从姐妹', '四服'],
    ['族姐妹', '五服'],
  ),
  row(
    ['从侄', '四服'],
    ['堂侄', '三服'],
    ['侄子', '二服'],
    ['子女', '一服'],
    ['侄女', '二服'],
    ['堂侄女', '三服'],
    ['从侄女', '四服'],
  ),
  row(
    ['堂侄孙子', '四服'],
    ['叔伯孙子', '三服'],
    ['孙子女', '二服'],
    ['叔伯孙女', '三服'],
    ['堂侄孙女', '四服'],
  ),
  row(['叔伯增孙子', '四服'], ['曾孙子女', '三服'], ['叔伯增孙女', '四服']),
  row(['玄孙子女', '四服']),
]

/** A member in a cell, each field as text. */
export interface ChartMember {
  ftid: string
  fid: string
  surname: string
  name: string
  avatarUrl: string
}

export interface ChartCell {
  row: number
  /** The cell's position in its row, from 1, as the server keys it. */
  key: string
  members: ChartMember[]
  kin: Kin | null
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function memberOf(m: Record<string, unknown>): ChartMember {
  return {
    ftid: text(m.ftid),
    fid: text(m.fid),
    surname: displayName(m.surname),
    name: displayName(m.name),
    avatarUrl: text(m.avatarUrl),
  }
}

/** The chart's cells row by row, keys in ascending order; none when the reply is not a chart. */
export function chartCells(data: unknown): ChartCell[][] {
  if (!Array.isArray(data) || data.length !== WFT_LIST.length) return []
  if (!data.every((r) => Array.isArray(r) && isRecord(r[0]))) return []
  return data.map((r: unknown[], rowIndex) => {
    const cells = r[0] as Record<string, unknown>
    return Object.keys(cells)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => {
        const list = cells[key]
        return {
          row: rowIndex,
          key,
          members: recordsOf<Record<string, unknown>>(list).map(memberOf),
          kin: WFT_LIST[rowIndex][Number(key) - 1] ?? null,
        }
      })
  })
}

/** The badge over a cell: the count, capped; nothing for an empty cell. */
export function badgeOf(count: number): string {
  if (count <= 0) return ''
  return count > FIVE_DEGREE_LOOK.badgeMax ? `${FIVE_DEGREE_LOOK.badgeMax}+` : String(count)
}

/** The name a member card shows: "自己" for the user's own entry, which has no name. */
export function memberName(m: ChartMember): string {
  return m.name === '' ? '自己' : m.surname + m.name
}

/**
 * The zoom buttons step 0.1 from the scale the container last reported, while the scale the
 * page last asked for is within bounds; null when the button does nothing.
 */
export function steppedScale(dir: 'add' | 'minus', asked: number, reported: number): number | null {
  const { minScale, maxScale, zoomStep } = FIVE_DEGREE_LOOK
  if (dir === 'add' && !(asked < maxScale)) return null
  if (dir === 'minus' && !(asked > minScale)) return null
  const next = reported + (dir === 'add' ? zoomStep : -zoomStep)
  return Math.round(next * 100) / 100
}
