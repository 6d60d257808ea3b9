// The hall page: the stored hall, its ranking and the latest donations (loaded once, on load; a
// ranking or a ticker that did not come is said where it stands, and one 重试 asks again for
// both that failed), its three web pages with their share sheet, and the donation popup that
// opens when the user comes back from a web page.
import { computed, ref, shallowRef } from 'vue'
import { getJKrankingList, getMemorialPayRecord } from '@/network/recordApi'
import { isOk, replacingList } from '@/network/reply'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { partLoad, phasePart, useLoadGroup } from '@/composables/useLoadGroup'
import { $off, $on } from '@/platform/events'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { navigateTo, type Query } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { webAddress } from '@/components/WebFrame/webAddress'
import { rememberShareLanding } from '@/share/shareLink'
import { toastUnsaid } from '@/utils/messages'
import { donationState, ownLine } from './display'
import {
  HALL_PAGE,
  donationDetailsUrl,
  donationPageRoute,
  readHallQuery,
  readStoredHall,
  storedWebViewRoute,
} from './routes'
import type { AncestralHall, MemorialPayRecord } from './types'

/** The latest donations of the ticker. */
const TICKER_SIZE = 20

export interface HallLink {
  title: string
  icon: string
  address: string
}

const push = (url: string) => void navigateTo({ url }).catch(() => undefined)

export function useHallPage(query: Query) {
  const { fid, id, shareId } = readHallQuery(query)
  const hall = shallowRef<AncestralHall | null>(null)
  const rankList = shallowRef<MemorialPayRecord[]>([])
  const oneself = shallowRef<unknown>(null)
  const donation = shallowRef<unknown>('')
  const payList = shallowRef<MemorialPayRecord[]>([])
  const popupShown = ref(false)
  const shareShown = ref(false)
  const shareUrl = ref('')

  const own = computed(() => ownLine(oneself.value))
  const wording = computed(() => donationState(donation.value))
  const links = computed<HallLink[]>(() => {
    const h = hall.value ?? {}
    return [
      { title: '3D宗堂', icon: '/static/tree/ct-3dzc.png', address: String(h.publicity ?? '') },
      { title: '直播', icon: '/static/tree/ct-zb.png', address: String(h.liveAddress ?? '') },
      { title: '祖内宗祠', icon: '/static/tree/ct-znzc.png', address: String(h.privacy ?? '') },
    ]
  })
  const detailsShown = computed(() => String(hall.value?.flag ?? '') === '1')

  // The web-view page sends `show` when it is left by going back; only this page's own
  // listener is taken off again, so other pages that listen keep theirs.
  const onWebViewLeft = (open: unknown) => (popupShown.value = open === true)

  let memorialId: unknown = ''
  const ranking = useRecordLoad<Record<string, unknown>>(() => getJKrankingList({ memorialId }), {
    onRecord: (data) => {
      const list = replacingList<MemorialPayRecord>(data.donationPays)
      if (list) rankList.value = list
      oneself.value = data.oneself ?? null
      donation.value = data.donation ?? ''
    },
    // The board's failed state says a lost load.
    onFailure: (e) => console.debug('ranking not loaded', e),
  })

  // The ticker: lost while its last load brought no list and none is on show.
  const ticker = partLoad(async () => {
    const reply = await getMemorialPayRecord({ memorialId, page: 1, limit: TICKER_SIZE })
    if (!isOk(reply)) toastUnsaid(reply)
    const list = isOk(reply) ? replacingList<MemorialPayRecord>(reply.data) : null
    if (list) payList.value = list
    return list !== null || payList.value.length > 0
  })
  const loads = useLoadGroup([phasePart(ranking.phase, ranking.load), ticker])

  onLoad(() => {
    if (shareId) rememberShareLanding(HALL_PAGE, { shareId })
    hall.value = readStoredHall(id)
    if (!hall.value) return
    $on('show', onWebViewLeft)
    memorialId = hall.value.memorialId ?? ''
    void loads.load()
  })
  onUnload(() => $off('show', onWebViewLeft))

  /** Opens a hall web page through `webViewUrl`; an address that is not http(s) is not opened. */
  function openLink(link: HallLink): void {
    if (!webAddress(link.address)) return
    setStorageSync('webViewUrl', link.address)
    push(storedWebViewRoute(link.title))
  }

  function share(link: HallLink): void {
    shareUrl.value = link.address
    shareShown.value = true
  }

  function openDetails(): void {
    if (hall.value) push(donationDetailsUrl({ fid, id }))
  }

  function donate(): void {
    popupShown.value = false
    if (hall.value) push(donationPageRoute(hall.value.memorialId))
  }

  return {
    shareId,
    hall,
    links,
    detailsShown,
    rankList,
    /** The ranking's load. */
    rankingPhase: ranking.phase,
    tickerLost: ticker.lost,
    /** "重试": the ranking and the ticker, those that did not come. */
    retry: loads.retry,
    own,
    payList,
    wording,
    popupShown,
    shareShown,
    shareUrl,
    openLink,
    share,
    openDetails,
    donate,
  }
}
