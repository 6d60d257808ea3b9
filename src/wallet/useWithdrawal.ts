// The withdrawal page: the bound Alipay account (asked on every show), the chosen amount, the
// confirm and binding popups, the payout and the binding through Alipay's authorisation.
import { ref } from 'vue'
import { getZfbGetUserInfo, getZfbOpenId, transferByOpenId } from '@/network/api'
import { isOk } from '@/network/reply'
import { behindLoading } from '@/platform/ui'
import { NETWORK_FAILED_TEXT, toastText, toastUnsaid } from '@/utils/messages'
import { textOf } from '@/utils/ids'
import { useTapGuard } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { authoriseAlipay } from './alipay'
import { boundAvatar, payoutAnswer, WITHDRAW_AMOUNTS, WITHDRAW_TEXT } from './withdrawal'

export const BACK_AFTER_PAYOUT_MS = 500

export function useWithdrawal() {
  const { backAfter } = useDelayedBack()
  const avatar = ref('')
  /** 1 to 4; 0 while none is chosen. */
  const tile = ref(0)
  const amount = ref('')
  const confirmShown = ref(false)
  const bindShown = ref(false)
  // The payout and the binding each take no tap while under way, nor just after their outcome.
  const paying = useTapGuard()
  const binding = useTapGuard()

  // Whether an account is bound: an unread binding is not "none bound", so nothing offers to
  // bind one until it is read.
  const binding$ = useRecordLoad<{ avatar: string }>(() => getZfbOpenId(), {
    read: (reply) => boundAvatar(reply.data),
    onRecord: (bound) => (avatar.value = bound.avatar),
  })

  const show = async (): Promise<void> => void (await binding$.load())

  function choose(n: number): void {
    tile.value = n
    amount.value = WITHDRAW_AMOUNTS[n - 1] ?? ''
    if (!avatar.value && binding$.ready.value) bindShown.value = true
  }

  function withdraw(): void {
    if (!tile.value) return toastText(WITHDRAW_TEXT.noTile)
    if (!binding$.ready.value) return
    if (!avatar.value) bindShown.value = true
    else confirmShown.value = true
  }

  async function payOut(): Promise<void> {
    if (paying.busy.value) return
    if (!amount.value || Number(amount.value) === 0) return toastText(WITHDRAW_TEXT.noAmount)
    await paying.guard(async () => {
      let reply
      try {
        reply = await behindLoading(WITHDRAW_TEXT.paying, () => transferByOpenId({ amount: amount.value }))
      } catch (e) {
        console.debug('payout', e)
        toastText(WITHDRAW_TEXT.payoutUnconfirmed, 3000)
        return
      }
      const answer = payoutAnswer(reply)
      if (answer.kind === 'unconfirmed') return toastText(WITHDRAW_TEXT.payoutUnconfirmed, 3000)
      // A refused call the request layer told is not told again.
      if (answer.kind === 'refused')
        return isOk(reply) ? toastText(answer.msg) : toastUnsaid(reply, answer.msg)
      confirmShown.value = false
      if (answer.msg) toastText(answer.msg)
      await backAfter(BACK_AFTER_PAYOUT_MS)
    })
  }

  async function bind(): Promise<void> {
    await binding.guard(async () => {
      try {
        const authCode = await behindLoading(WITHDRAW_TEXT.authorising, authoriseAlipay)
        if (!authCode) return toastText(WITHDRAW_TEXT.authFailed)
        const reply = await getZfbGetUserInfo({ authCode })
        if (!isOk(reply)) return toastUnsaid(reply)
        avatar.value = textOf(reply.data)
        if (avatar.value) bindShown.value = false
      } catch (e) {
        console.debug('binding', e)
        toastText(NETWORK_FAILED_TEXT)
      }
    })
  }

  return {
    avatar,
    tile,
    amount,
    confirmShown,
    bindShown,
    bindingPhase: binding$.phase,
    show,
    choose,
    withdraw,
    payOut,
    bind,
  }
}
