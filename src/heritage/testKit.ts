// Fixtures of the heritage page tests: items, catalogues and feed replies.
import { ok } from '@/test/pageKit'
import type { HeritageCatalog, HeritageItem } from './types'

/** `n` items of catalogue `hcId`, ids from `hcId * 100 + from`; every third one a video. */
export function heritageItems(
  n: number,
  hcId = 1,
  from = 0,
  extra: Partial<HeritageItem> = {},
): HeritageItem[] {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k
    return {
      id: hcId * 100 + i,
      htId: 3,
      hcId,
      herType: i % 3 === 2 ? 2 : 1,
      herTitle: `条目${hcId}-${i}`,
      herCover: `/cover/${hcId}-${i}.jpg`,
      createor: '编辑部',
      cavatar: '',
      browseNum: i,
      agreeNum: i,
      videoUrl: `/video/${hcId}-${i}.mp4`,
      ...extra,
    }
  })
}

export const CATALOGUES: HeritageCatalog[] = [
  { id: 9, hcTitle: '传统节日' },
  { id: 10, hcTitle: '二十四节气' },
]

/** A feed page as the server answers it: the page's items and the feed's total. */
export const feedPage = (list: HeritageItem[], total?: unknown) =>
  ok(total === undefined ? { list } : { list, total })

/** Page `page` of a catalogue of `count` items, 10 a page. */
export function catalogPage(count: number, page: number, hcId = 9, total: unknown = count) {
  const from = (page - 1) * 10
  return feedPage(heritageItems(Math.max(0, Math.min(10, count - from)), hcId, from), total)
}

/** A catalogue list server: the type's catalogues, and each catalogue of `count` items in pages of 10. */
export function typeListServer(
  server: { on: (m: string, p: string, h: unknown) => unknown },
  count = 25,
  catalogues: HeritageCatalog[] = CATALOGUES,
) {
  server.on('POST', '/heritage/getHeritageCatalog', ok(catalogues))
  server.on('POST', '/heritage/getHeritageList', (req: { json: unknown }) => {
    const { page, hcId } = req.json as { page: number; hcId: number }
    return catalogPage(count, page, hcId)
  })
}

/** `n` surname items of a list kind, ids from `from + 1`, populations 15000 apart from a million. */
export function surnameItems(n: number, from = 0) {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k
    return {
      id: i + 1,
      surname: `姓${i + 1}`,
      titles: `第${i + 1}姓`,
      contents: `<p>正文${i + 1}</p>`,
      picture: `/p/${i + 1}.png`,
      ctime: '2026-12-01 10:00:00',
      peopleNumber: 150000000 - i * 1000000,
    }
  })
}

/** A course of type `type`, liked or not. */
export const course = (cid: number, type: string, extra: Record<string, unknown> = {}) => ({
  cid,
  titles: `课程${cid}`,
  type,
  contents: type === '2' ? `/v/${cid}.mp4` : `<p>第一行</p><p>第二行</p><p>第三行</p><p>第四行</p>`,
  coverUrl: `/c/${cid}.png`,
  ctime: '2026-12-01 08:00',
  lengthInTime: 95000,
  upvote: 'n',
  upvoteQuantity: 3,
  shareQuantity: 2,
  ...extra,
})
