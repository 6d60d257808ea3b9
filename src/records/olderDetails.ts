// The older detail pages: the query (`aid`, any `noEdit`, a shared link's `shareId`) with the
// share-landing keys, the owner's bar hidden by `noEdit` or a shared link, and for albums and
// video albums the record and its first 50 photos or videos, asked for side by side, each reply
// filling its own part. These pages count no views and have no likes.
import { computed, ref } from 'vue'
import type { ApiReply } from '@/network/types'
import { type ListPhase } from '@/composables/usePaging'
import { hintUnsaid } from '@/utils/messages'
import { useListLoad } from '@/composables/useListLoad'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { fileUrlsOf } from '@/composables/useRecordDetails'
import { previewImage } from '@/platform/imagePreview'
import { consumeUpdate } from '@/utils/refreshFlag'
import { rememberShareLanding } from '@/share/shareLink'
import type { Query } from '@/platform/router'
import { toTimelineDate } from '@/utils/timeline'
import { textOf } from './records'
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

/** What the older life-event detail reads of its event. */
export interface OlderEventInfo {
  titles?: unknown
  contents?: unknown
  dtime?: unknown
  furl?: unknown
}

/**
 * The older life event: read on load and again on a show after a change (not over a failed load,
 * which waits for "重试"), its date for the timeline line and every file as a picture.
 */
export function useOlderEvent(fetch: () => Promise<ApiReply>) {
  const event = useRecordLoad<OlderEventInfo>(fetch)
  const info = event.record
  const dtime = computed(() => toTimelineDate(textOf(info.value?.dtime)))
  const pictures = computed(() => fileUrlsOf(info.value?.furl))
  const preview = (index: number) => previewImage({ urls: pictures.value, current: index })
  const load = () => event.load().then(() => undefined)

  function show(): void {
    if (consumeUpdate() && event.phase.value !== 'failed') void load()
  }

  return { info, phase: event.phase, ready: event.ready, dtime, pictures, preview, load, show }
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

/**
 * The phase of a detail made of two loads side by side: failed when either failed, loading while
 * either is on its way, else on show.
 */
export function bothPhases(a: ListPhase, b: ListPhase): ListPhase {
  if (a === 'failed' || b === 'failed') return 'failed'
  if (a === 'loading' || b === 'loading') return 'loading'
  return 'list'
}

export function useOlderAlbum<I extends object>(source: OlderAlbumSource) {
  const aid = ref('')
  const record = useRecordLoad<OlderAlbumInfo>(() => source.info(aid.value))
  const files = useListLoad<I>(() => source.items({ page: 1, limit: DETAIL_LIMIT, aid: aid.value }), {
    // The record's load tells of a failure; the files' own refusal only when the request layer did not.
    onRefused: hintUnsaid,
    onFailure: (e) => console.debug('files not loaded', e),
  })
  const info = record.record
  /** No date line for an album without a readable date. */
  const dtime = computed(() => toTimelineDate(textOf(info.value?.dtime)))
  // A server that ignores the limit still shows no more than one page.
  const items = computed(() => files.list.value.slice(0, DETAIL_LIMIT))
  const phase = computed(() => bothPhases(record.phase.value, files.phase.value))
  /** "sm" the grid, "lg" one to a row. */
  const modType = ref<'sm' | 'lg'>('sm')

  /** Both calls at once; resolves with the files on show once they came (null when there are none). */
  async function load(id: string): Promise<I[] | null> {
    aid.value = id
    void record.load()
    await files.load()
    return items.value.length ? items.value : null
  }

  /** "重试": both asked again; what is on show stays on a failure. */
  const retry = () => load(aid.value)

  const toggleMode = () => (modType.value = modType.value === 'sm' ? 'lg' : 'sm')
  const head = computed(() => textOf(info.value?.coverUrl) || FALLBACK_HEAD)

  return { info, dtime, items, phase, ready: record.ready, modType, head, load, retry, toggleMode }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A video's length in milliseconds as "mm:ss"; an hour and more stays in the minutes ("65:00"). */
export function videoLength(ms: unknown): string {
  const seconds = Math.floor(Number(ms) / 1000)
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`
}
