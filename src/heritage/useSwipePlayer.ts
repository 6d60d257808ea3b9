// The heritage swipe players: a vertical swiper over heritage videos, one player at the page on
// screen, the overlay's fields for the item shown and its like cycle. The swipe player opens at one
// item and then holds its catalogue's videos; the recommendation player holds the recommended
// list. A reply for an item that is no longer on show (a fast swipe) changes nothing; a catalogue
// list that lacks the opened item gets it put first, so it stays on screen and playing. The
// players are released when the page unloads; a hide pauses nothing. The opening is the page's
// load: until it put a video on show the player is loading, and an opening that failed says so
// and is asked for again by "重试".
import { nextTick, ref, shallowRef } from 'vue'
import { getCarouselChartList, getHeritageContent, getRecommendedListAll } from '@/network/api'
import { isOk, recordsOf, replacingList, isRecord } from '@/network/reply'
import { type ListPhase } from '@/composables/usePaging'
import { toastUnsaid } from '@/utils/messages'
import type { ApiReply, Id } from '@/network/types'
import type { Query } from '@/platform/router'
import { onUnload } from '@/platform/lifecycle'
import { present, sameId } from '@/utils/ids'
import { latestOnly } from '@/utils/latest'
import type { HeritageItem } from './types'
import { useHeritageLike } from './useHeritageLike'

/** The first play waits this long after the swiper has drawn. */
export const FIRST_PLAY_DELAY = 500

/** The overlay's fields of the item shown. */
export interface ShownItem {
  id?: Id
  herId?: Id
  createorid?: Id
  createor?: string
  cavatar?: string
  title?: string
  agreeNum?: unknown
  browseNum?: unknown
  htId?: Id
  hcId?: Id
}

export interface PlayerControls {
  /** Tells the player on screen to play. */
  play: () => void
  pause: () => void
}

export function useSwipePlayer(player: PlayerControls) {
  const videoList = shallowRef<HeritageItem[]>([])
  const current = ref(0)
  const shown = ref<ShownItem>({})
  const like = useHeritageLike({
    id: () => shown.value.id,
    setCount: (n) => (shown.value = { ...shown.value, agreeNum: n }),
  })
  const details = latestOnly()
  let playTimer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  function fromDetail(item: HeritageItem): void {
    shown.value = {
      id: item.id,
      herId: item.id,
      createorid: item.createorid,
      createor: item.createor,
      cavatar: item.cavatar,
      title: item.herTitle,
      agreeNum: item.agreeNum,
      browseNum: item.browseNum,
      htId: item.htId,
      hcId: item.hcId,
    }
  }

  function playSoon(): void {
    void nextTick(() => {
      clearTimeout(playTimer)
      playTimer = setTimeout(() => !gone && player.play(), FIRST_PLAY_DELAY)
    })
  }

  /** The detail of one item; null when refused (its message shown), lost or no longer wanted. */
  async function detailOf(herId: Id): Promise<HeritageItem | null> {
    const isCurrent = details.begin()
    let reply: ApiReply
    try {
      reply = await getHeritageContent({ herId })
    } catch (e) {
      console.debug('video detail not read', e)
      return null
    }
    if (!isCurrent() || gone) return null
    if (!isOk(reply)) {
      toastUnsaid(reply)
      return null
    }
    return isRecord<HeritageItem>(reply.data) ? reply.data : null
  }

  async function loadCatalogue(opened: HeritageItem): Promise<void> {
    let reply: ApiReply
    try {
      reply = await getCarouselChartList({ herId: opened.id, htId: opened.htId, hcId: opened.hcId })
    } catch (e) {
      console.debug('catalogue videos not read', e)
      return
    }
    if (gone) return
    if (!isOk(reply)) {
      toastUnsaid(reply)
      return
    }
    const raw = (reply.data as { allVideos?: unknown } | null)?.allVideos
    if (!Array.isArray(raw)) return
    const all = recordsOf<HeritageItem>(raw)
    const at = all.findIndex((v) => sameId(v.id, opened.id))
    videoList.value = at >= 0 ? all : [opened, ...all]
    current.value = Math.max(0, at)
  }

  const phase = shallowRef<ListPhase>('loading')
  let opening: (() => Promise<ListPhase>) | null = null

  /** Runs an opening, with its phase; "重试" runs it again. */
  async function open(run: () => Promise<ListPhase>): Promise<void> {
    opening = run
    phase.value = 'loading'
    const got = await run()
    if (!gone) phase.value = got
  }
  const retry = () => (opening ? open(opening) : Promise.resolve())

  /** The swipe player: the opened item first, then its catalogue's videos. */
  const openAt = (query: Query) => open(() => openingAt(query))
  async function openingAt(query: Query): Promise<ListPhase> {
    const herId = query.herId
    if (!present(herId)) return 'empty'
    const item = await detailOf(herId)
    if (!item) return 'failed'
    videoList.value = [item]
    current.value = 0
    fromDetail(item)
    void like.refresh()
    void loadCatalogue(item)
    playSoon()
    return 'list'
  }

  /** The recommendation player: the recommended list, at its first item once its detail came. */
  const openRecommended = () => open(openingRecommended)
  async function openingRecommended(): Promise<ListPhase> {
    let reply: ApiReply
    try {
      reply = await getRecommendedListAll({ disrupted: 'n' })
    } catch (e) {
      console.debug('recommended videos not read', e)
      return 'failed'
    }
    if (gone) return 'failed'
    if (!isOk(reply)) {
      toastUnsaid(reply)
      return 'failed'
    }
    const list = replacingList<HeritageItem>(reply.data)
    if (!list) return 'failed'
    if (!list.length || !present(list[0].id)) return 'empty'
    const item = await detailOf(list[0].id)
    if (!item) return 'failed'
    videoList.value = list
    fromDetail(item)
    current.value = Math.max(
      0,
      list.findIndex((v) => sameId(v.id, item.id)),
    )
    void like.refresh()
    playSoon()
    return 'list'
  }

  /** A swipe settled on page `i`: the list's fields at once, the detail's when it comes. */
  async function onChange(i: number): Promise<void> {
    const entry = videoList.value[i]
    if (!entry) return
    current.value = i
    shown.value = {
      ...shown.value,
      createorid: entry.createorid,
      createor: entry.createor,
      cavatar: entry.cavatar,
      id: entry.id,
      htId: entry.htId,
      hcId: entry.hcId,
      title: entry.herTitle,
    }
    if (!present(entry.id)) return
    const item = await detailOf(entry.id)
    if (!item || !sameId(shown.value.id, entry.id)) return
    shown.value = {
      ...shown.value,
      agreeNum: item.agreeNum,
      browseNum: item.browseNum,
      id: item.id ?? entry.id,
      herId: item.id,
      htId: item.htId,
      hcId: item.hcId,
      createorid: item.createorid,
    }
    void like.refresh()
  }

  onUnload(() => {
    gone = true
    clearTimeout(playTimer)
    details.drop()
    player.pause()
    // No page, no player: the element goes with its list.
    videoList.value = []
  })

  return {
    videoList,
    current,
    shown,
    agreed: like.agreed,
    toggleLike: like.toggle,
    phase,
    openAt,
    openRecommended,
    retry,
    onChange,
  }
}
