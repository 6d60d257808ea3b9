// The recharge page: coins bought through Alipay, and the whole cash balance redeemed into coins.
// The coins of a paid recharge reach the account only through the credit call, whose answer
// alone says "充值成功"; nothing is stored or retried, and a lost answer is said to be unconfirmed.
// Once Alipay took a payment the page takes no other, whatever the credit answered.
import { computed, ref } from 'vue'
import { pay, redeem, updateAccount } from '@/network/familyApi'
import { isOk } from '@/network/reply'
import { useTapGuard } from '@/composables/useAction'
import { behindLoading } from '@/platform/ui'
import {
  NETWORK_FAILED_TEXT,
  SERVICE_FAILED_TEXT,
  toastSuccess,
  toastText,
  toastUnsaid,
} from '@/utils/messages'
import { shownAmount } from '@/utils/money'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { ALREADY_PAID_TEXT, useDoneOnce } from '@/composables/useDoneOnce'
import { useWalletUser } from './user'
import { payWithAlipay, tradeNumberOf } from './alipay'
import { amountField, RECHARGE_TEXT, rechargeOrder, redeemOffer } from './recharge'

export const BACK_AFTER_RECHARGE_MS = 1000

export function useRecharge() {
  const { user, phase: userPhase, reload: reloadUser } = useWalletUser()
  const { backAfter } = useDelayedBack()
  const amount = ref('')
  const coins = ref('0')
  // 立即支付 takes no tap while an order, its payment sheet or its credit is under way, nor
  // just after, while the sheet that failed at once or the toast is still being read.
  const payTap = useTapGuard()
  const paid = useDoneOnce(ALREADY_PAID_TEXT, toastText)
  const redeemShown = ref(false)
  const redeemQuestion = ref('')
  const cash = computed(() => shownAmount(user.value?.cashAcct))

  function typed(text: string): void {
    const f = amountField(text)
    amount.value = f.text
    coins.value = f.coins
    if (f.toast) toastText(f.toast, 1500)
  }

  /** The order call behind the blocking indicator; null when it got no answer. */
  async function order(): Promise<string | null> {
    let reply
    try {
      reply = await behindLoading(RECHARGE_TEXT.paying, () =>
        pay(rechargeOrder(amount.value, user.value?.fid)),
      )
    } catch (e) {
      console.debug('pay', e)
      toastText(NETWORK_FAILED_TEXT)
      return null
    }
    if (!isOk(reply)) {
      toastUnsaid(reply)
      return null
    }
    const orderStr = (reply.data as { orderStr?: unknown } | null)?.orderStr
    if (typeof orderStr !== 'string' || !orderStr) {
      toastText(RECHARGE_TEXT.payFailed)
      return null
    }
    return orderStr
  }

  async function credit(sourceOrderNo: string): Promise<void> {
    let reply
    try {
      reply = await updateAccount({ sourceOrderNo })
    } catch (e) {
      console.debug('updateAccount', e)
      toastText(RECHARGE_TEXT.creditUnconfirmed, 3000)
      return
    }
    if (!isOk(reply)) return toastUnsaid(reply)
    toastSuccess(RECHARGE_TEXT.recharged)
    await backAfter(BACK_AFTER_RECHARGE_MS)
  }

  /** 立即支付: one order, its payment sheet and its credit per tap. */
  async function payNow(): Promise<void> {
    if (paid.refused() || payTap.busy.value) return
    // An order names the user's family: none goes out for a user that did not load.
    if (!user.value) return
    if (!amount.value) return toastText(RECHARGE_TEXT.noAmount)
    await payTap.guard(async () => {
      const orderStr = await order()
      if (!orderStr) return
      const payment = await payWithAlipay(orderStr)
      if (payment.kind === 'failed') return toastText(RECHARGE_TEXT.payFailed)
      paid.markDone()
      const tradeNo = tradeNumberOf(payment.result)
      if (!tradeNo) return toastText(RECHARGE_TEXT.unreadableResult)
      await credit(tradeNo)
    })
  }

  function startRedeem(): void {
    const offer = redeemOffer(user.value?.cashAcct)
    if ('refusal' in offer) return toastText(offer.refusal, 1500)
    redeemQuestion.value = offer.question
    redeemShown.value = true
  }

  async function confirmRedeem(): Promise<void> {
    redeemShown.value = false
    let reply
    try {
      reply = await behindLoading(RECHARGE_TEXT.redeeming, redeem)
    } catch (e) {
      console.debug('redeem', e)
      toastText(RECHARGE_TEXT.redeemFailed)
      return
    }
    // Only the number 200 counts here: the text "200" is the server saying something else.
    if ((reply as { code?: unknown } | null)?.code === 200) {
      toastSuccess(RECHARGE_TEXT.redeemed)
      void reloadUser()
    } else toastUnsaid(reply, SERVICE_FAILED_TEXT)
  }

  return {
    user,
    userPhase,
    cash,
    amount,
    coins,
    payBusy: payTap.busy,
    redeemShown,
    redeemQuestion,
    reloadUser,
    typed,
    payNow,
    startRedeem,
    confirmRedeem,
  }
}
