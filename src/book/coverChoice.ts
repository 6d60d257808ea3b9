// The cover page's choice on each tab: covers (type 10, a front picture with its back) and title
// pages (type 11). A stored picture marks its own template; a book without one has the first
// template marked and saved. Each tab saves its own pictures and sends the other tab's stored
// ones unchanged.
import type { ConfigItem, Family } from '@/network/types'
import { textField } from './bookContent'
import { isRecord } from '@/network/reply'

export const COVER_TYPE = 10
export const TITLE_PAGE_TYPE = 11
export type CoverTab = typeof COVER_TYPE | typeof TITLE_PAGE_TYPE

export interface StoredPictures {
  cover: string
  endCover: string
  paper: string
}

export function storedPictures(f: Partial<Family>): StoredPictures {
  return { cover: textField(f.cover), endCover: textField(f.endCover), paper: textField(f.paper) }
}

const storedOf = (tab: CoverTab, stored: StoredPictures) => (tab === COVER_TYPE ? stored.cover : stored.paper)

/**
 * The marked template: the user's pick; else the template of the stored picture (none when no
 * template has it); else, with no picture stored, the first.
 */
export function markedIndex(
  tab: CoverTab,
  list: ConfigItem[],
  stored: StoredPictures,
  picked: number | null,
): number | null {
  if (picked !== null && list[picked]) return picked
  const picture = storedOf(tab, stored)
  if (picture) {
    const at = list.findIndex((t) => t.configParam === picture)
    return at < 0 ? null : at
  }
  return list.length ? 0 : null
}

/**
 * The template a save puts in place of what is stored: the user's pick, or, with no picture
 * stored, the first template; null when the stored picture stays.
 */
export function chosenTemplate(
  tab: CoverTab,
  list: ConfigItem[],
  stored: StoredPictures,
  picked: number | null,
): ConfigItem | null {
  const at = markedIndex(tab, list, stored, picked)
  return at !== null && (picked !== null || !storedOf(tab, stored)) ? list[at] : null
}

/** The pictures a save sends: each tab's chosen template, else what is stored. */
export function chosenPictures(
  templates: { covers: ConfigItem[]; papers: ConfigItem[] },
  stored: StoredPictures,
  picked: { cover: number | null; paper: number | null },
): StoredPictures {
  const cover = chosenTemplate(COVER_TYPE, templates.covers, stored, picked.cover)
  const paper = chosenTemplate(TITLE_PAGE_TYPE, templates.papers, stored, picked.paper)
  return {
    cover: cover ? cover.configParam : stored.cover,
    endCover: cover ? cover.linkUrl : stored.endCover,
    paper: paper ? paper.configParam : stored.paper,
  }
}

/** The captions of the cover templates: the first a hardcover, the others thread-bound. */
export const coverCaption = (i: number): { tag: string; caption: string } =>
  i === 0 ? { tag: '硬壳精装', caption: '精装封面' } : { tag: '古籍线装', caption: '默认封面' }

export interface CoverSwitches {
  /** "y" or "n" once touched; until then what the record holds (possibly ''). */
  isConver: string
  isPaper: string
}

/** The body of "保存设置" on the open tab. */
export function coverBody(
  fid: string,
  tab: CoverTab,
  list: ConfigItem[],
  stored: StoredPictures,
  picked: number | null,
  switches: CoverSwitches,
) {
  // Only this tab's pick, or its first template for a book without a picture, replaces what is stored.
  const pictures = chosenPictures(
    { covers: tab === COVER_TYPE ? list : [], papers: tab === TITLE_PAGE_TYPE ? list : [] },
    stored,
    { cover: tab === COVER_TYPE ? picked : null, paper: tab === TITLE_PAGE_TYPE ? picked : null },
  )
  return {
    fid,
    cover: pictures.cover,
    endCover: pictures.endCover,
    isConver: switches.isConver,
    paper: pictures.paper,
    isPaper: switches.isPaper,
  }
}

/** The templates of a configuration reply, malformed items left out. */
export function readTemplates(data: unknown): ConfigItem[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((t): t is Record<string, unknown> => isRecord(t))
    .map((t) => ({ configParam: textField(t.configParam), linkUrl: textField(t.linkUrl) }))
}
