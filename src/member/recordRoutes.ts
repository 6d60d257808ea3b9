// The record pages of other parts of the app that the member and friend pages open: diaries,
// words, reflections, biographies and the memorial tomb (the life records have their own contract
// in src/records/routes.ts). Every value is encoded; a page not built yet opens as the host's
// interim page. Where a part of the app has its own contract, its builders are used.
import { pageUrl } from '@/platform/openRoute'
import type { Id } from '@/network/types'
import type { RecordViewer } from '@/records/routes'
import { diaryDetailsUrl, diaryEditorUrl } from '@/diary/routes'
import { tombUrl as worshipTombUrl } from '@/worship/routes'

type V = Id | null | undefined

/** What the member page's detail links carry beside the record's id. */
export type Viewer = RecordViewer

export const diaryDetailUrl = (did: V, v: Viewer) =>
  diaryDetailsUrl({ did, fid: v.fid, ftid: v.ftid, useFid: v.useFid })

// Editors of a member's new records
export const newDiaryUrl = (ftid: V) => diaryEditorUrl({ ftid })
export const biographyEditorUrl = (ftid: V, gender: V, fid: V) =>
  pageUrl('pages/home/biography/details', { id: ftid, gender, fid })
export const biographyPreviewUrl = (ftid: V) => pageUrl('pages/home/biography/preview', { id: ftid })
export const newWordsUrl = (ftid: V) => pageUrl('pages/home/words/add', { ftid })
export const newReflectionUrl = (ftid: V) => pageUrl('pages/home/perception/add', { ftid })

// The older pages the friend page opens, read-only with `noEdit`
export const biographyPostUrl = (bid: V, noEdit?: string) =>
  pageUrl('pages/home/biography/info', { bid, ...(noEdit !== undefined ? { noEdit } : {}) })
export const wordsDetailUrl = (wid: V) => pageUrl('pages/home/words/info', { wid })
export const reflectionDetailUrl = (insid: V) => pageUrl('pages/home/perception/info', { insid })
export const olderDiaryUrl = (did: V) => pageUrl('pages/home/diary/info', { did })
export const olderDiaryEditorUrl = (ftid: V) => pageUrl('pages/home/diary/add', { ftid })
export const biographyPostEditorUrl = (q: { ftid?: V; bid?: V }) => pageUrl('pages/home/biography/add', q)

export const tombUrl = (fid: V, ftid: V, tombId: V) => worshipTombUrl({ fid, ftid, tombId })
