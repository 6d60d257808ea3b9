// Paying for an order's PDF: the price per person (read on every show) times the people of the
// query, or, without a count there, of the order in the family's list; then the order registered
// with the server behind "支付中" and WeChat Pay with what it signed. One payment per tap: the
// button is busy until the payment call has settled, and once paid the page, still below the list
// it opened, takes no other. Without a price above 0 nothing is sent.
import { computed, ref } from 'vue'
import { FamilyPayList, getConfigData, payPublish } from '@/network/api'
import { navigateTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { createAction, useAction } from '@/composables/useAction'
import { ALREADY_PAID_TEXT, useDoneOnce } from '@/composables/useDoneOnce'
import { latestOnly, type IsCurrent } from '@/utils/latest'
import { msgOf, toastText } from '@/utils/messages'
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
  const people = ref<number | null>(readPeopleCount(query.number))
  const perPerson = ref<string | null>(null)
  const price = computed(() => pdfPrice(perPerson.value, people.value))

  const latest = latestOnly()
  const fetchPrice = createAction((_isCurrent: IsCurrent) => getConfigData(PRICE_TYPE), {
    refusal: (reply, isCurrent) => (isCurrent() ? msgOf(reply) : ''),
    onOk: (reply, isCurrent) => {
      if (isCurrent()) perPerson.value = pricePerPerson(reply.data) ?? perPerson.value
    },
  })
  const fetchPeople = createAction(() => FamilyPayList({ fid: query.fid }), {
    onOk: (reply) => (people.value = peopleOfOrder(reply.data, query.id) ?? people.value),
  })

  /** Reads the price, and the people count while the query gave none. */
  function getPrice(): void {
    void fetchPrice(latest.begin())
    if (people.value === null) void fetchPeople()
  }

  async function publish(amount: number) {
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
    if (price.value === null) return toastText(NO_PRICE_TEXT)
    void pay.run(price.value)
  }

  return { price, paying: pay.busy, getPrice, gocreate }
}
