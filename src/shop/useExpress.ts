// Parcel tracking: the line handed over by the order detail, and the carrier's steps asked once.
import { ref, shallowRef } from 'vue'
import { queryexpressByExpNo } from '@/network/shopApi'
import { isOk, okRecord, recordsOf, replyOf } from '@/network/reply'
import { onLoad } from '@/platform/lifecycle'
import { hintReply, showHintText } from '@/utils/messages'
import { readShop, SHOP_KEYS } from './keys'
import { readStoredLine } from './orders'
import type { ExpressInfo, ExpressStep, ShopOrderItem } from './types'

export const NO_LINE_TEXT = '物流信息已失效，请返回重新打开'

export function useExpress() {
  const line = shallowRef<ShopOrderItem | null>(null)
  const expressInfo = shallowRef<ExpressInfo | null>(null)
  const expressList = ref<ExpressStep[]>([])

  async function getExpress(item: ShopOrderItem): Promise<void> {
    const reply = await replyOf(
      queryexpressByExpNo({ morderId: item.morderId, expNo: item.expNo }),
      'express',
    )
    // No answer at all: the page stays as the stored line drew it.
    if (!reply) return
    const info = okRecord<ExpressInfo>(reply)
    if (!info) {
      if (!isOk(reply)) hintReply(reply)
      return
    }
    expressInfo.value = info
    expressList.value = recordsOf<ExpressStep>(info.list)
  }

  onLoad(() => {
    line.value = readStoredLine(readShop(SHOP_KEYS.orderPrd))
    if (!line.value) return showHintText(NO_LINE_TEXT)
    void getExpress(line.value)
  })

  return { line, expressInfo, expressList }
}
