// The record pages of other parts of the app that the member and friend pages open: details and
// editors of albums, video albums, life events, diaries, words, reflections and biographies,
// and the memorial tomb. Every value is encoded; a page not built yet opens as the host's interim
// page. Where a part of the app has its own contract, its builders are used.
import { pageUrl } from '@/platform/openRoute'
import type { Id } from '@/network/types'
import { diaryDetailsUrl, diaryEditorUrl } from '@/diary/routes'
import { tombUrl as worshipTombUrl } from '@/worship/routes'

type V = Id | null | undefined

/** What the member page's detail links carry beside the record's id. */
export interface Viewer {
  fid: V
  ftid: V
  useFid: V
}

export const photoDetailUrl = (aid: V, v: Viewer, noEdit?: string) =>
  pageUrl('pages/home/photo/info_detail', {
    aid,
    ...(noEdit !== undefined ? { noEdit } : {}),
    fid: v.fid,
    ftid: v.ftid,
    useFid: v.useFid,
  })
export const videoDetailUrl = (aid: V, v: Viewer, power: V) =>
  pageUrl('pages/home/video/details', { aid, ftid: v.ftid, fid: v.fid, power, useFid: v.useFid })
export const diaryDetailUrl = (did: V, v: Viewer) =>
  diaryDetailsUrl({ did, fid: v.fid, ftid: v.ftid, useFid: v.useFid })
export const eventDetailUrl = (aid: V, v: Viewer) =>
  pageUrl('pages/home/incident/new_info', { aid, fid: v.fid, ftid: v.ftid, useFid: v.useFid })

// Editors of a member's new records
export const newAlbumUrl = (ftid: V) => pageUrl('pages/home/photo/new_add', { ftid })
export const newVideoUrl = (ftid: V) => pageUrl('pages/home/video/edit', { ftid })
export const newDiaryUrl = (ftid: V) => diaryEditorUrl({ ftid })
export const newEventUrl = (ftid: V) => pageUrl('pages/home/incident/new_add', { ftid })
export const biographyEditorUrl = (ftid: V, gender: V, fid: V) =>
  pageUrl('pages/home/biography/details', { id: ftid, gender, fid })
export const biographyPreviewUrl = (ftid: V) => pageUrl('pages/home/biography/preview', { id: ftid })
export const newWordsUrl = (ftid: V) => pageUrl('pages/home/words/add', { ftid })
export const newReflectionUrl = (ftid: V) => pageUrl('pages/home/perception/add', { ftid })

// The older pages the friend page opens, read-only with `noEdit`
export const olderAlbumUrl = (aid: V) => pageUrl('pages/home/photo/info', { aid, noEdit: 'y' })
export const olderVideoUrl = (aid: V) => pageUrl('pages/home/video/info', { aid, noEdit: 'y' })
export const olderEventUrl = (aid: V) => pageUrl('pages/home/incident/info', { aid, noEdit: 'y' })
export const biographyPostUrl = (bid: V, noEdit?: string) =>
  pageUrl('pages/home/biography/info', { bid, ...(noEdit !== undefined ? { noEdit } : {}) })
export const wordsDetailUrl = (wid: V) => pageUrl('pages/home/words/info', { wid })
export const reflectionDetailUrl = (insid: V) => pageUrl('pages/home/perception/info', { insid })
export const olderDiaryUrl = (did: V) => pageUrl('pages/home/diary/info', { did })
export const olderEventEditorUrl = (q: { ftid?: V; aid?: V }) => pageUrl('pages/home/incident/add', q)
export const olderAlbumEditorUrl = (ftid: V) => pageUrl('pages/home/photo/add', { ftid })
export const olderVideoEditorUrl = (ftid: V) => pageUrl('pages/home/video/add', { ftid })
export const olderDiaryEditorUrl = (ftid: V) => pageUrl('pages/home/diary/add', { ftid })
export const biographyPostEditorUrl = (q: { ftid?: V; bid?: V }) => pageUrl('pages/home/biography/add', q)

export const tombUrl = (fid: V, ftid: V, tombId: V) => worshipTombUrl({ fid, ftid, tombId })
