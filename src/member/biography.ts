// A member's biography as the member page turns its pages: the cover, the facts (when the
// biography names the member) and one page per entry, whose content is HTML for SafeHtml.
import { isRecord, recordsOf } from '@/network/reply'
import { textOf as text } from '@/utils/ids'
import { displayName } from '@/utils/names'

export interface BiographyFacts {
  surname?: string | null
  name?: string | null
  aliasName?: string | null
  pseudonym?: string | null
  isStill?: string | null
  birthday?: string | null
  died?: string | null
  identityAndStatus?: string | null
  origin?: string | null
}

export interface BiographyEntry {
  title: string
  content: string
}

export interface BiographyPages {
  coverUrl: string
  facts: BiographyFacts
  entries: BiographyEntry[]
}

/**
 * The pages of a preview reply's `data`; null when there is none. The ordinary biography titles
 * its entries with `title`, the four-section one with `titleDescription`: the latter is shown
 * first, the former when it is missing.
 */
export function biographyPages(data: unknown): BiographyPages | null {
  if (!isRecord(data)) return null
  const cover = isRecord(data.familyBiography) ? data.familyBiography : {}
  const facts = isRecord(data.familyTreeBiographyVO) ? (data.familyTreeBiographyVO as BiographyFacts) : {}
  const list = recordsOf<Record<string, unknown>>(data.detailList)
  return {
    coverUrl: text(cover.coverUrl),
    facts,
    entries: list.map((e) => ({
      title: text(e.titleDescription) || text(e.title),
      content: text(e.content),
    })),
  }
}

/** The cover, the facts' page and one page per entry. */
export const pageCount = (pages: BiographyPages | null): number => (pages ? pages.entries.length : 0) + 2

/** The lines of the facts' page; none when the biography does not name the member. */
export function factLines(f: BiographyFacts): { label: string; text: string }[] {
  if (!f.name) return []
  const or = (v: unknown) => text(v) || '无'
  const deceased = f.isStill === 'n'
  return [
    { label: '姓氏：', text: displayName(f.surname) },
    { label: '名字：', text: displayName(f.name) },
    { label: '别名：', text: or(displayName(f.aliasName)) },
    { label: '笔名：', text: or(f.pseudonym) },
    { label: '是否在世：', text: deceased ? '否' : '是' },
    { label: '出生日期：', text: or(f.birthday) },
    ...(deceased ? [{ label: '逝世日期：', text: or(f.died) }] : []),
    { label: '身份定位：', text: or(f.identityAndStatus) },
    { label: '籍贯：', text: or(f.origin) },
  ]
}

/** One step of the pager: the new page, or the hint when there is nowhere to go. */
export function turn(index: number, count: number, step: -1 | 1): { index: number } | { hint: string } {
  const next = index + step
  if (next < 0) return { hint: '已经是第一页了' }
  if (next > count - 1) return { hint: '已经是最后一页了' }
  return { index: next }
}
