// The donation details of a hall: its balances, its donations and its withdrawals, each list
// with its own paging and the shared date filter. The balances and the withdrawals reload from
// page 1 at every show (a withdrawal asked for on the form shows on return); the donations load
// on load, on their tab, on "确定" and on pull-down. What did not load is said with 重试, never
// as zero balances or an empty list; the three are one group, so one 重试 asks again for each that
// failed.
import { computed, ref, shallowRef } from 'vue'
import { usePaging } from '@/composables/usePaging'
import { donationPay, recordPage } from '@/network/api'
import { getMemorialPayRecord } from '@/network/recordApi'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { phasePart, useLoadGroup } from '@/composables/useLoadGroup'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/lifecycle'
import { navigateTo, type Query } from '@/platform/router'
import { stopPullDownRefresh } from '@/platform/ui'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { recordsOf } from '@/network/reply'
import { withList } from '../rows'
import { readHallQuery, readStoredHall, withdrawalUrl } from './routes'
import type { AncestralHall, DonationStatistics, MemorialPayRecord, MemorialRecord } from './types'

export const PAGE_SIZE = 20
const REFRESH_STOP_MS = 1000

/** 1 the donations, 2 the withdrawals. */
export type DetailsTab = 1 | 2
export type DateEnd = 'start' | 'end'

export function useDonationDetails(query: Query) {
  const { fid, id } = readHallQuery(query)
  const hall = shallowRef<AncestralHall | null>(null)
  const tab = ref<DetailsTab>(1)
  const stats = shallowRef<DonationStatistics>({})
  const startTime = ref('')
  const endTime = ref('')
  // The pickers open on the moment the page opened, and then on the day last picked.
  const opened = Date.now()
  const pickerValue = { start: ref(opened), end: ref(opened) }
  const picking = ref<DateEnd | null>(null)

  const memorialId = () => hall.value?.memorialId ?? ''
  const filters = () => ({ memorialId: memorialId(), startTime: startTime.value, endTime: endTime.value })

  const listOf = <T>(call: typeof getMemorialPayRecord) =>
    usePaging<T>({
      size: PAGE_SIZE,
      fetch: withList(
        (p) => call({ ...filters(), ...p }),
        (reply) => reply.data,
      ),
      items: (reply) => recordsOf<T & object>(reply.data),
      // Errors of these lists show nothing of the page's own.
      onError: () => undefined,
    })
  const donations = listOf<MemorialPayRecord>(getMemorialPayRecord)
  const withdrawals = listOf<MemorialRecord>(recordPage)
  const current = computed(() => (tab.value === 1 ? donations : withdrawals))

  // The balances: until they came the card shows their state, never a zero.
  const balances = useRecordLoad<DonationStatistics>(() => donationPay({ memorialId: memorialId(), fid }), {
    onRecord: (record) => (stats.value = record),
    onFailure: (e) => console.debug('balances not loaded', e),
  })
  const loads = useLoadGroup([
    phasePart(balances.phase, balances.load),
    phasePart(donations.phase, donations.reload),
    phasePart(withdrawals.phase, withdrawals.reload),
  ])

  onLoad(() => {
    hall.value = readStoredHall(id)
    if (hall.value) void donations.reload()
  })
  onShow(() => {
    if (!hall.value) return
    void balances.load()
    void withdrawals.reload()
  })
  onReachBottom(() => {
    if (hall.value) void current.value.loadMore()
  })
  onPullDownRefresh(() => {
    if (hall.value) {
      void donations.reload()
      void withdrawals.reload()
      if (balances.phase.value === 'failed') void balances.load()
    }
    setTimeout(stopPullDownRefresh, REFRESH_STOP_MS)
  })

  function openTab(t: DetailsTab): void {
    tab.value = t
    startTime.value = ''
    endTime.value = ''
    void current.value.reload()
  }

  /** "确定": the open tab's list from page 1 with the dates as chosen. */
  function applyDates(): void {
    void current.value.reload()
  }

  function pickDate(end: DateEnd, time: number): void {
    pickerValue[end].value = time
    const day = timestampToDateFormat(time)
    if (end === 'start') startTime.value = day
    else endTime.value = day
    picking.value = null
  }

  function openWithdrawal(): void {
    if (hall.value) navigateTo({ url: withdrawalUrl(id) }).catch(() => undefined)
  }

  return {
    hall,
    tab,
    stats,
    statsPhase: balances.phase,
    /** "重试": the balances and the lists, each that did not come. */
    retry: loads.retry,
    /** The open tab's list. */
    current,
    startTime,
    endTime,
    pickerValue,
    picking,
    donations,
    withdrawals,
    openTab,
    applyDates,
    pickDate,
    openWithdrawal,
  }
}
