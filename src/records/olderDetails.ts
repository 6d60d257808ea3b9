// The older detail pages: the query (`aid`, any `noEdit`, a shared link's `shareId`) with the
// share-landing keys, the owner's bar hidden by `noEdit` or a shared link, and for albums and
// video albums the record and its first 50 photos or videos, asked for side by side, each reply
// filling its own part. These pages count no views and have no likes.
import { computed, ref, shallowRef } from 'vue'
import { isOk } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import { rememberShareLanding } from '@/share/shareLink'
import type { Query } from '@/platform/router'
import { latestOnly } from '@/utils/latest'
import { hintReply } from '@/utils/messages'
import { toTimelineDate } from '@/utils/timeline'
import { recordsOf, textOf } from './records'
import { olderDetailRoute, readOlderDetailQuery, type OlderDetailParams, type OlderKind } from './olderRoutes'

/** The most photos or videos a detail asks for: one page, never a second. */
export const DETAIL_LIMIT = 50

/** The header picture of an album without a cover. */
export const FALLBACK_HEAD = '/static/home/banner.png'

export function useOlderDetail(kind: OlderKind) {
  const params = ref<OlderDetailParams>(readOlderDetailQuery({}))
  /** The owner's bar: neither `noEdit` nor a shared link. */
  const owner = computed(() => params.value.noEdit === 'n' && !params.value.shareId)
  const showShare = ref(false)

  function read(query: Query): OlderDetailParams {
    params.value = readOlderDetailQuery(query)
    const { aid, shareId } = params.value
    if (shareId) rememberShareLanding(olderDetailRoute(kind), { aid, shareId })
    return params.value
  }

  return { params, owner, showShare, read }
}

/** What the album and video-album details read of their record. */
export interface OlderAlbumInfo {
  titles?: unknown
  contents?: unknown
  coverUrl?: unknown
  address?: unknown
  utime?: unknown
  dtime?: unknown
}

export interface OlderAlbumSource {
  /** The record, the `aid` in the URL. */
  info: (aid: string) => Promise<ApiReply>
  /** Its files, page 1 of 50. */
  items: (form: { page: number; limit: number; aid: string }) => Promise<ApiReply>
}

export function useOlderAlbum<I extends object>(source: OlderAlbumSource) {
  const info = shallowRef<OlderAlbumInfo | null>(null)
  /** No date line for an album without a readable date. */
  const dtime = computed(() => toTimelineDate(textOf(info.value?.dtime)))
  const items = shallowRef<I[]>([])
  /** "sm" the grid, "lg" one to a row. */
  const modType = ref<'sm' | 'lg'>('sm')
  const infoLatest = latestOnly()
  const itemsLatest = latestOnly()

  async function loadInfo(aid: string): Promise<void> {
    const isCurrent = infoLatest.begin()
    try {
      const reply = await source.info(aid)
      if (!isCurrent()) return
      if (isOk(reply) && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data))
        info.value = reply.data as OlderAlbumInfo
      else if (!isOk(reply)) hintReply(reply)
    } catch (e) {
      console.debug('record not loaded', e)
    }
  }

  async function loadItems(aid: string): Promise<I[] | null> {
    const isCurrent = itemsLatest.begin()
    try {
      const reply = await source.items({ page: 1, limit: DETAIL_LIMIT, aid })
      if (!isCurrent()) return null
      if (isOk(reply) && Array.isArray(reply.data)) {
        // A server that ignores the limit still shows no more than one page.
        items.value = recordsOf<I>(reply.data).slice(0, DETAIL_LIMIT)
        return items.value
      }
      if (!isOk(reply)) hintReply(reply)
    } catch (e) {
      console.debug('files not loaded', e)
    }
    return null
  }

  /** Both calls at once; resolves with the files once they came (null when they did not). */
  function load(aid: string): Promise<I[] | null> {
    void loadInfo(aid)
    return loadItems(aid)
  }

  const toggleMode = () => (modType.value = modType.value === 'sm' ? 'lg' : 'sm')
  const head = computed(() => textOf(info.value?.coverUrl) || FALLBACK_HEAD)

  return { info, dtime, items, modType, head, load, toggleMode }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A video's length in milliseconds as "mm:ss"; an hour and more stays in the minutes ("65:00"). */
export function videoLength(ms: unknown): string {
  const seconds = Math.floor(Number(ms) / 1000)
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`
}
