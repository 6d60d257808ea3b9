// A family's life e-book orders: loaded on every show (only the latest answer counts), created
// with one tap (busy until the new order's hub has opened, so two taps make one order), and, once
// finished, the PDF's link copied or the PDF opened.
import { shallowRef } from 'vue'
import { addFamilyPay, FamilyPayList } from '@/network/api'
import { navigateTo } from '@/platform/router'
import { setClipboardData } from '@/platform/system'
import { createAction, useAction } from '@/composables/useAction'
import { latestOnly, type IsCurrent } from '@/utils/latest'
import { COPIED_TEXT, msgOf, toastSuccess } from '@/utils/messages'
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
  const list = shallowRef<FamilyPay[]>([])

  const latest = latestOnly()
  const fetch = createAction((_isCurrent: IsCurrent) => FamilyPayList({ fid }), {
    refusal: (reply, isCurrent) => (isCurrent() ? msgOf(reply) : ''),
    onOk: (reply, isCurrent) => {
      if (isCurrent()) list.value = readOrders(reply.data)
    },
  })

  const create = useAction(() => addFamilyPay({ fid }), {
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
    creating: create.busy,
    load: () => fetch(latest.begin()),
    create: () => void create.run(),
    /** The hub of an unfinished order, with its people count. */
    goOn: (order: FamilyPay) =>
      navigateTo({ url: orderUrl(LIFE_HUB, { fid, id: order.orderId, number: order.numberPeople }) }),
    copyLink,
    read: (order: FamilyPay) => void openPdf(order.originalFileUrl),
  }
}
