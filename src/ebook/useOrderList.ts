// A family's life e-book orders: loaded on every show (only the latest answer counts, a failed
// reload keeps what is listed), created with one tap (busy until the new order's hub has opened,
// so two taps make one order; a reply that names no order is a failure), and, once finished, the
// PDF's link copied or the PDF opened.
import { computed } from 'vue'
import { addFamilyPay, FamilyPayList } from '@/network/api'
import { navigateTo } from '@/platform/router'
import { setClipboardData } from '@/platform/system'
import { useAction } from '@/composables/useAction'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { isOk, replacingList } from '@/network/reply'
import { COPIED_TEXT, msgOf, SERVICE_FAILED_TEXT, toastSuccess } from '@/utils/messages'
import { openPdf } from '@/utils/openPdf'
import { textField } from '@/book/bookContent'
import { readOrders } from './orders'
import { LIFE_HUB, orderUrl } from './routes'
import type { FamilyPay } from './types'

export const CREATED_TEXT = '电子创建成功'
/** The hub opens this long after the new order's toast. */
export const HUB_AFTER_MS = 1000

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function useOrderList(fid: string) {
  const orders = useRecordLoad<FamilyPay[]>(() => FamilyPayList({ fid }), {
    read: ({ data }) => (replacingList(data) ? readOrders(data) : null),
    isEmpty: (got) => got.length === 0,
  })
  const list = computed(() => orders.record.value ?? [])

  const create = useAction(() => addFamilyPay({ fid }), {
    ok: (reply) => isOk(reply) && textField(reply.data) !== '',
    refusal: (reply) => (isOk(reply) ? SERVICE_FAILED_TEXT : msgOf(reply)),
    success: CREATED_TEXT,
    onOk: async (reply) => {
      await wait(HUB_AFTER_MS)
      await navigateTo({ url: orderUrl(LIFE_HUB, { fid, id: textField(reply.data) }) })
    },
  })

  async function copyLink(order: FamilyPay): Promise<void> {
    try {
      await setClipboardData({ data: order.originalFileUrl })
    } catch (e) {
      console.debug('copy failed', e)
      return
    }
    toastSuccess(COPIED_TEXT)
  }

  return {
    list,
    phase: orders.phase,
    creating: create.busy,
    load: () => orders.load(),
    create: () => void create.run(),
    /** The hub of an unfinished order, with its people count. */
    goOn: (order: FamilyPay) =>
      navigateTo({ url: orderUrl(LIFE_HUB, { fid, id: order.orderId, number: order.numberPeople }) }),
    copyLink,
    read: (order: FamilyPay) => void openPdf(order.originalFileUrl),
  }
}
