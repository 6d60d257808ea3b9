// The tomb page's state: the tomb with its offerings in place and totals, the offerings on sale
// and the coin balance, the offering roll, the messages for the marquee, the sheets, and making
// an offering with its kneeling figure and firecrackers. Each load keeps only its latest reply;
// a reply that is refused or malformed leaves the page as it was. The tomb is the page's load:
// until one is read the scene is not drawn, and a first load that failed says so with "重试".
// The goods and balance (the offering sheet's), the roll and the marquee (the scene's) and the
// message sheet's list are loads beside it: each that did not come says so where it stands, and
// the page's one 重试, wherever it shows, asks again for every load that failed.
import { computed, shallowRef } from 'vue'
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
import { isRecord, replacingList } from '@/network/reply'
import { navigateTo, type Query } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { onHide, onLoad, onShow, onUnload, usePage } from '@/platform/lifecycle'
import { readUserInfo } from '@/auth/userInfo'
import { useAction } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import { partLoad, useLoadGroup } from '@/composables/useLoadGroup'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { toastSuccess, toastText } from '@/utils/messages'
import { memberPageUrl } from '@/member/routes'
import { readCount } from '@/utils/counts'
import { useTombMusic } from './music'
import { balanceOf, checkOffering, isFirecrackers, tributeBody } from './offering'
import { offeringRecordsUrl, readTombQuery, welfareCentreUrl } from './routes'
import { emptySlots, slotsFrom, type SlotPictures } from './scene'
import { FIRECRACKER_SOUND } from './settings'
import { useTicker } from './ticker'
import { useMemorialMessages } from './useMemorialMessages'
import type { MemorialGoods, MemorialMessage, Tomb, TombDetail, TributeRecord } from './types'

export const CHOOSE_OFFERING = '请选择贡品'
export const OFFERED = '祭祀成功！'
export const FIGURE_MS = 6000
export const FIRECRACKERS_MS = 3000
export const ROLL_SIZE = 20

/** A list of records whose every entry lacks an id is no list; entries without one are left out. */
function goodsOf(rows: unknown): MemorialGoods[] | null {
  const list = replacingList<MemorialGoods>(rows)
  const kept = list?.filter((g) => g.id !== undefined && g.id !== null) ?? null
  return kept && kept.length === 0 && list!.length > 0 ? null : kept
}

export function useTombPage(query: Query) {
  const entry = usePage()
  const { fid, ftid, tombId } = readTombQuery(query)
  const gender = String(readUserInfo()?.wxGender ?? '')

  const tomb = shallowRef<Tomb | null>(null)
  const slots = shallowRef<SlotPictures>(emptySlots())
  const totalIncenseValue = shallowRef<number | null>(null)
  const worshipCount = shallowRef<number | null>(null)
  const ticker = useTicker()

  const chosen = shallowRef<MemorialGoods | null>(null)
  const sheets = { offerings: shallowRef(false), messages: shallowRef(false) }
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
        totalIncenseValue.value = readCount(detail.totalIncenseValue)
        worshipCount.value = readCount(detail.worshipCount)
      },
      // The failure text on the page says a lost first load; a lost reload leaves the scene as it was.
      onFailure: (e) => console.debug('tomb load', e),
    },
  )
  const loadTomb = () => void tombLoad.load()
  const quiet = (what: string) => (e: unknown) => console.debug(what, e)
  const goodsLoad = useListLoad<MemorialGoods>(memorialGoodsList, {
    items: (reply) => goodsOf(reply.rows),
    onFailure: quiet('goods'),
  })
  const balanceLoad = useRecordLoad<number>(getUser, {
    read: ({ data }) => (isRecord(data) ? balanceOf(data.balanceAcct) : null),
    onFailure: quiet('balance'),
  })
  const tickerLoad = useListLoad<TributeRecord>(
    () => listWithJoin({ tombId, pageNum: 1, pageSize: ROLL_SIZE }),
    { items: (reply) => reply.rows, onList: (list) => ticker.show(list), onFailure: quiet('roll') },
  )
  const marquee = useListLoad<MemorialMessage>(
    () => memorialCommentList({ tombId, pageNum: 1, pageSize: ROLL_SIZE }) as Promise<ApiPageReply>,
    // A page without rows holds no messages yet.
    { items: (reply) => reply.rows ?? [], onFailure: quiet('marquee') },
  )
  const goods = goodsLoad.list
  const balance = computed(() => balanceLoad.record.value ?? 0)
  const messages = marquee.list
  const loadBalance = () => void balanceLoad.load()
  const loadTicker = () => void tickerLoad.load()
  const loadMessages = () => void marquee.load()
  const messageSheet = useMemorialMessages(() => tombId ?? '', {
    close: () => (sheets.messages.value = false),
    submit: loadMessages,
  })

  const offeringLoads = useLoadGroup([goodsLoad, balanceLoad])
  const sceneLoads = useLoadGroup([tickerLoad, marquee])
  // The background music's list is a load too: lost, it leaves the control on 暂停 until asked again.
  const musicLoad = partLoad(music.start)
  const loads = useLoadGroup([tombLoad, offeringLoads, sceneLoads, messageSheet, musicLoad])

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
      loadBalance()
      chosen.value = null
      loadTomb()
      loadTicker()
      toastSuccess(OFFERED)
    },
  })

  /** The tab "祭拜": the offering sheet, which has nothing to offer at a tomb that cannot load. */
  function openOfferings(): void {
    if (tombId === null) return toastText(BAD_TOMB)
    sheets.offerings.value = true
  }

  /** The sheet's "祭拜". */
  function offer(): void {
    if (tombId === null) return toastText(BAD_TOMB)
    const check = checkOffering(chosen.value, balance.value)
    if (check === 'choose') return toastText(CHOOSE_OFFERING)
    if (check === 'short') {
      sheets.offerings.value = false
      return void askToEarn()
    }
    void offering.run(chosen.value!)
  }

  /** Too few coins: the welfare centre, where tasks earn them, if the user will. */
  async function askToEarn(): Promise<void> {
    const { confirm } = await showModal({
      title: '温馨提示',
      content: '谱币不足，去做任务赚谱币!',
      confirmText: '做任务',
      confirmColor: 'var(--qv-primary)',
    })
    if (confirm) navigateTo({ url: welfareCentreUrl() }).catch(() => undefined)
  }
  const openRecords = () => navigateTo({ url: offeringRecordsUrl(tombId) }).catch(() => undefined)
  const openLife = () => navigateTo({ url: memberPageUrl({ fid, ftid, hasXy: 'y' }) }).catch(() => undefined)

  onLoad(() => {
    if (tombId === null) return toastText(BAD_TOMB)
    loadTicker()
    loadMessages()
    void messageSheet.load()
  })
  onShow(() => {
    if (tombId === null) return
    void goodsLoad.load()
    loadBalance()
    loadTomb()
    void musicLoad.load()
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
    /** The one 重试 of the page: every load that failed, the tomb's and those beside it. */
    retry: loads.retry,
    offeringPhase: offeringLoads.phase,
    /** The roll or the marquee over the scene did not come. */
    sceneLost: sceneLoads.failed,
    messageSheet,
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
    openOfferings,
    offer,
    openRecords,
    openLife,
  }
}
