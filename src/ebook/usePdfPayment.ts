// Paying for an order's PDF: the price per person (read on every show) times the people of the
// query, or, without a count there, of the order in the family's list; then the order registered
// with the server behind "支付中" and WeChat Pay with what it signed. A price that did not come is
// said with 重试, and "立即支付" asks for it again. One payment per tap: the button is busy until
// the payment call has settled, and once paid the page, still below the list it opened, takes no
// other. Without a price above 0 nothing is sent.
import { computed } from 'vue'
import { FamilyPayList, getConfigData, payPublish } from '@/network/api'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import type { ListPhase } from '@/composables/usePaging'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { ALREADY_PAID_TEXT, useDoneOnce } from '@/composables/useDoneOnce'
import { toastText } from '@/utils/messages'
import { peopleOfOrder, readPeopleCount } from './orders'
import {
  NO_PRICE_TEXT,
  PAY_LOADING_TEXT,
  PAY_METHOD,
  PAY_TYPE,
  pdfPrice,
  PRICE_TYPE,
  pricePerPerson,
  readPayParams,
  requestWxPay,
  tellOutcome,
} from './pay'
import { familyUrl, LIFE_BOOKS, type OrderQuery } from './routes'

export function usePdfPayment(query: OrderQuery) {
  const counted = readPeopleCount(query.number)
  const perPerson = useRecordLoad<string>(() => getConfigData(PRICE_TYPE), {
    read: (reply) => pricePerPerson(reply.data),
    // The price's failed state on the page says a lost load.
    onFailure: (e) => console.debug('price not loaded', e),
  })
  const people = useRecordLoad<number>(() => FamilyPayList({ fid: query.fid }), {
    read: (reply) => peopleOfOrder(reply.data, query.id),
    onFailure: (e) => console.debug('people count not loaded', e),
  })
  const price = computed(() => pdfPrice(perPerson.record.value, counted ?? people.record.value))

  /**
   * The price's load: loading until both of its calls answered, then shown or, when no price
   * above 0 came of them, failed. A price once shown stays on a failed reload.
   */
  const phase = computed<ListPhase>(() => {
    if (price.value !== null) return 'list'
    const loads = counted === null ? [perPerson, people] : [perPerson]
    return loads.some((l) => l.phase.value === 'loading') ? 'loading' : 'failed'
  })

  /** Reads the price, and the people count while neither the query nor a reply gave one. */
  function getPrice(): void {
    void perPerson.load()
    if (counted === null && !people.ready.value) void people.load()
  }

  async function publish(amount: string) {
    showLoading({ title: PAY_LOADING_TEXT, mask: true })
    try {
      return await payPublish({
        price: amount,
        fid: query.fid,
        id: query.id,
        payType: PAY_TYPE,
        method: PAY_METHOD,
        openId: '',
      })
    } finally {
      hideLoading()
    }
  }

  const paid = useDoneOnce(ALREADY_PAID_TEXT, toastText)
  const pay = useAction(publish, {
    onOk: async (reply) => {
      const params = readPayParams(reply.data)
      const outcome = params ? await requestWxPay(params) : 'failed'
      tellOutcome(outcome)
      if (outcome !== 'paid') return
      paid.markDone()
      await navigateTo({ url: familyUrl(LIFE_BOOKS, query.fid) })
    },
  })

  function gocreate(): void {
    if (pay.busy.value || paid.refused()) return
    if (price.value === null) {
      toastText(NO_PRICE_TEXT)
      // A price that did not come is asked for again, not only on the next show.
      if (phase.value === 'failed') getPrice()
      return
    }
    void pay.run(price.value)
  }

  return { price, phase, paying: pay.busy, getPrice, gocreate }
}
