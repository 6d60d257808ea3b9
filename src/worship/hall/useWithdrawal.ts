// The withdrawal request of a hall. The button goes grey from the send on: again active only
// after a refusal; after success and after a call that got no answer it stays grey until the
// page is left (the request may have been recorded, so the user looks at the list first).
import { reactive, ref } from 'vue'
import { withdraw } from '@/network/api'
import { useAction } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'
import type { Query } from '@/platform/router'
import { msgOf, toastText, toastUnsaid } from '@/utils/messages'
import { parseTypedAmount } from '@/utils/money'
import { readWithdrawalQuery } from './routes'
import { withdrawalRefusal, type WithdrawalFields } from './withdrawalForm'

export const BACK_AFTER_MS = 1500
export const UNKNOWN_OUTCOME = '网络异常，请先查看提现明细再重试'

export function useWithdrawal(query: Query) {
  const { id } = readWithdrawalQuery(query)
  // Held only by this page: nothing stores or logs the card number.
  const form = reactive<WithdrawalFields>({ amount: '', bank: '', openingBank: '', cardNumber: '' })
  const inert = ref(false)
  const { backAfter } = useDelayedBack()

  const sending = useAction(
    (fields: WithdrawalFields) =>
      withdraw({
        id,
        amount: parseTypedAmount(fields.amount)?.text ?? fields.amount,
        bank: fields.bank,
        openingBank: fields.openingBank,
        cardNumber: fields.cardNumber,
      }),
    {
      success: (reply) => msgOf(reply),
      notify: 'hint',
      refusal: false,
      failure: () => toastText(UNKNOWN_OUTCOME),
      onOk: () => void backAfter(BACK_AFTER_MS).catch(() => undefined),
      onRefused: (reply) => {
        inert.value = false
        toastUnsaid(reply, '')
      },
    },
  )

  function submit(): void {
    if (inert.value) return
    const refusal = withdrawalRefusal(form)
    if (refusal) return toastText(refusal)
    inert.value = true
    void sending.run({ ...form })
  }

  return { form, inert, submit }
}
