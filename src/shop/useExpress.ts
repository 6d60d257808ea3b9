// Parcel tracking: the line handed over by the order detail, and the carrier's steps asked once.
// The steps are the page's load: until a readable reply came the carrier is not said to be
// missing, and a lost or refused answer says so with 重试 while the stored line stays on show.
import { computed, shallowRef } from 'vue'
import { queryexpressByExpNo } from '@/network/shopApi'
import { recordsOf } from '@/network/reply'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { onLoad } from '@/platform/lifecycle'
import { showHintText, hintUnsaid } from '@/utils/messages'
import { textOf } from '@/utils/ids'
import { readShop, SHOP_KEYS } from './keys'
import { readStoredLine } from './orders'
import type { ExpressInfo, ExpressStep, ShopOrderItem } from './types'

export const NO_LINE_TEXT = '物流信息已失效，请返回重新打开'
export const NO_CARRIER_TEXT = '暂无快递信息'

export function useExpress() {
  const line = shallowRef<ShopOrderItem | null>(null)

  const tracking = useRecordLoad<ExpressInfo>(
    () => {
      const item = line.value as ShopOrderItem
      return queryexpressByExpNo({ morderId: item.morderId, expNo: item.expNo })
    },
    {
      isEmpty: (info) => recordsOf(info.list).length === 0,
      // The service's refusal names why there is no tracking (e.g. none yet): said as a hint.
      onRefused: hintUnsaid,
    },
  )
  const expressInfo = tracking.record
  const expressList = computed(() => recordsOf<ExpressStep>(expressInfo.value?.list))
  /** The carrier's name, or that there is none, once a readable reply said so; nothing before. */
  const carrier = computed(() =>
    expressInfo.value ? textOf(expressInfo.value.typename) || NO_CARRIER_TEXT : '',
  )

  function load(): void {
    if (line.value) void tracking.load()
  }

  onLoad(() => {
    line.value = readStoredLine(readShop(SHOP_KEYS.orderPrd))
    if (!line.value) return showHintText(NO_LINE_TEXT)
    load()
  })

  return { line, expressInfo, expressList, carrier, phase: tracking.phase, reload: load }
}
