// The tomb page's state: the tomb with its offerings in place and totals, the offerings on sale
// and the coin balance, the offering roll, the messages for the marquee, the sheets, and making
// an offering with its kneeling figure and firecrackers. Each load keeps only its latest reply;
// a reply that is refused or malformed leaves the page as it was. The tomb is the page's load:
// until one is read the scene is not drawn, and a first load that failed says so with "重试".
import { shallowRef } from 'vue'
import {
  addTribute,
  getUser,
  listWithJoin,
  memorialCommentList,
  memorialGoodsList,
  selectTomb,
} from '@/network/tombApi'
import { BAD_TOMB } from './texts'
import type { ApiPageReply, ApiReply } from '@/network/types'
import { isOk, isRecord, replacingList } from '@/network/reply'
import { saidByRequest } from '@/network/request'
import { navigateTo, type Query } from '@/platform/router'
import { onHide, onLoad, onShow, onUnload, usePage } from '@/platform/lifecycle'
import { readUserInfo } from '@/auth/userInfo'
import { useAction } from '@/composables/useAction'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { latestOnly } from '@/utils/latest'
import { toastReply, toastSuccess, toastText } from '@/utils/messages'
import { memberPageUrl } from '@/member/routes'
import { count } from './display'
import { useTombMusic } from './music'
import { balanceOf, checkOffering, isFirecrackers, tributeBody } from './offering'
import { offeringRecordsUrl, readTombQuery, welfareCentreUrl } from './routes'
import { emptySlots, slotsFrom, type SlotPictures } from './scene'
import { FIRECRACKER_SOUND } from './settings'
import { useTicker } from './ticker'
import type { MemorialGoods, MemorialMessage, Tomb, TombDetail, TributeRecord } from './types'

export const CHOOSE_OFFERING = '请选择贡品'
export const OFFERED = '祭祀成功！'
export const FIGURE_MS = 6000
export const FIRECRACKERS_MS = 3000
export const ROLL_SIZE = 20

/**
 * One of the page's background loads: only its latest reply is applied, a refusal shows its
 * message unless the request layer already did, and a transport failure shows nothing; `apply`
 * returns nothing for a reply it cannot use.
 */
function loader<R extends { code?: unknown; msg?: unknown }>(
  call: () => Promise<R>,
  apply: (reply: R) => void,
) {
  const latest = latestOnly()
  return async (): Promise<void> => {
    const isCurrent = latest.begin()
    let reply: R
    try {
      reply = await call()
    } catch (e) {
      console.debug('tomb page load', e)
      return
    }
    if (!isCurrent()) return
    if (!isOk(reply)) {
      if (!saidByRequest(reply)) toastReply(reply)
      return
    }
    apply(reply)
  }
}

export function useTombPage(query: Query) {
  const entry = usePage()
  const { fid, ftid, tombId } = readTombQuery(query)
  const gender = String(readUserInfo()?.wxGender ?? '')

  const tomb = shallowRef<Tomb | null>(null)
  const slots = shallowRef<SlotPictures>(emptySlots())
  const totalIncenseValue = shallowRef(0)
  const worshipCount = shallowRef(0)
  const goods = shallowRef<MemorialGoods[]>([])
  const balance = shallowRef(0)
  const messages = shallowRef<MemorialMessage[]>([])
  const ticker = useTicker()

  const chosen = shallowRef<MemorialGoods | null>(null)
  const sheets = { offerings: shallowRef(false), shortage: shallowRef(false), messages: shallowRef(false) }
  const settingsShown = shallowRef(false)
  const shareShown = shallowRef(false)
  const figureShown = shallowRef(false)
  const gifKey = shallowRef(0)
  const firecrackersShown = shallowRef(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const music = useTombMusic({ tombId, shown: () => entry.visible, say: toastText })

  const tombLoad = useRecordLoad<TombDetail & { tomb: Tomb }>(
    () => selectTomb({ tombId, fid }) as Promise<ApiReply<TombDetail | null>>,
    {
      read: ({ data }) =>
        isRecord<TombDetail>(data) && isRecord(data.tomb) ? (data as TombDetail & { tomb: Tomb }) : null,
      onRecord: (detail) => {
        tomb.value = detail.tomb
        slots.value = slotsFrom(detail)
        totalIncenseValue.value = count(detail.totalIncenseValue)
        worshipCount.value = count(detail.worshipCount)
      },
      // The failure text on the page says a lost first load; a lost reload leaves the scene as it was.
      onFailure: (e) => console.debug('tomb load', e),
    },
  )
  const loadTomb = () => void tombLoad.load()
  const loadGoods = loader(memorialGoodsList, (reply) => {
    const list = replacingList<MemorialGoods>(reply.rows)?.filter((g) => g.id !== undefined && g.id !== null)
    if (list) goods.value = list
  })
  const loadBalance = loader(getUser, (reply) => {
    if (isRecord(reply.data)) balance.value = balanceOf(reply.data.balanceAcct)
  })
  const loadTicker = loader(
    () => listWithJoin({ tombId, pageNum: 1, pageSize: ROLL_SIZE }),
    (reply) => {
      const list = replacingList<TributeRecord>(reply.rows)
      if (list) ticker.show(list)
    },
  )
  const loadMessages = loader(
    () => memorialCommentList({ tombId, pageNum: 1, pageSize: ROLL_SIZE }) as Promise<ApiPageReply>,
    (reply) => {
      const rows: unknown = reply.rows
      const list = rows === undefined || rows === null ? [] : replacingList<MemorialMessage>(rows)
      if (list) messages.value = list
    },
  )

  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  const offering = useAction((g: MemorialGoods) => addTribute(tributeBody(tombId ?? '', readUserInfo(), g)), {
    onOk: (_reply, g) => {
      figureShown.value = true
      sheets.offerings.value = false
      gifKey.value++
      later(FIGURE_MS, () => (figureShown.value = false))
      if (isFirecrackers(g.id)) {
        firecrackersShown.value = true
        music.playEffect(FIRECRACKER_SOUND)
        later(FIRECRACKERS_MS, () => (firecrackersShown.value = false))
      }
      void loadBalance()
      chosen.value = null
      void loadTomb()
      void loadTicker()
      toastSuccess(OFFERED)
    },
  })

  /** The sheet's "祭拜". */
  function offer(): void {
    if (tombId === null) return toastText(BAD_TOMB)
    const check = checkOffering(chosen.value, balance.value)
    if (check === 'choose') return toastText(CHOOSE_OFFERING)
    if (check === 'short') {
      sheets.offerings.value = false
      sheets.shortage.value = true
      return
    }
    void offering.run(chosen.value!)
  }

  function earnCoins(): void {
    sheets.shortage.value = false
    navigateTo({ url: welfareCentreUrl() }).catch(() => undefined)
  }
  const openRecords = () => navigateTo({ url: offeringRecordsUrl(tombId) }).catch(() => undefined)
  const openLife = () => navigateTo({ url: memberPageUrl({ fid, ftid, hasXy: 'y' }) }).catch(() => undefined)

  onLoad(() => {
    if (tombId === null) return toastText(BAD_TOMB)
    void loadTicker()
    void loadMessages()
  })
  onShow(() => {
    if (tombId === null) return
    void loadGoods()
    void loadBalance()
    void loadTomb()
    void music.start()
  })
  onHide(() => music.release())
  onUnload(() => {
    ticker.stop()
    music.dispose()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return {
    fid,
    ftid,
    tombId,
    gender,
    tomb,
    tombPhase: tombLoad.phase,
    tombReady: tombLoad.ready,
    retryTomb: loadTomb,
    slots,
    totalIncenseValue,
    worshipCount,
    goods,
    balance,
    messages,
    ticker,
    chosen,
    sheets,
    settingsShown,
    shareShown,
    figureShown,
    gifKey,
    firecrackersShown,
    music,
    submitting: offering.busy,
    offer,
    earnCoins,
    openRecords,
    openLife,
    reloadMessages: loadMessages,
  }
}
