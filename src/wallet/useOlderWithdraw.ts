// The older withdrawal form to WeChat: the figures from the query, the amount's checks, the
// withdrawal, and after a success the emptied field with the balances and the list asked again.
import { ref } from 'vue'
import { isOk } from '@/network/reply'
import { usePaging } from '@/composables/usePaging'
import { useAction } from '@/composables/useAction'
import { NETWORK_FAILED_TEXT, showHint, toastSuccess } from '@/utils/messages'
import { checkOlderAmount, figureOf, olderBalances, olderWithdraw, olderWithdrawals } from './older'

export const RELOAD_AFTER_MS = 2000
const TOAST_AFTER_MS = 300

export function useOlderWithdraw() {
  const cashAcctMoney = ref('0')
  const shareMoney = ref('0')
  const cmoney = ref('')
  const history = usePaging<object>({ fetch: (p) => olderWithdrawals(p as { page: number; limit: number }) })

  // The amount is checked against `cashAcctMoney`, so this must run before a submit: with the
  // initial '0' any amount above zero is over the balance.
  function load(figures: { cashAcctMoney: string; shareMoney: string }): void {
    cashAcctMoney.value = figures.cashAcctMoney
    shareMoney.value = figures.shareMoney
  }

  async function reloadBalances(): Promise<void> {
    try {
      const reply = await olderBalances()
      // A refused or failed reply keeps the figures on show; a successful one lacking a figure
      // sets it to '0'.
      if (!isOk(reply)) return
      cashAcctMoney.value = figureOf(reply.data, 'cashAcctMoney')
      shareMoney.value = figureOf(reply.data, 'shareMoney')
    } catch (e) {
      console.debug('balances not loaded', e)
    }
  }

  const fillAll = () => (cmoney.value = cashAcctMoney.value)

  const withdrawal = useAction((amount: string) => olderWithdraw(amount), {
    notify: 'hint',
    // Both timers start together: the toast comes at 300 ms, the emptied field and fresh figures
    // at 2000 ms.
    onOk: () => {
      setTimeout(() => toastSuccess('提现成功', 2000), TOAST_AFTER_MS)
      setTimeout(() => {
        cmoney.value = ''
        void reloadBalances()
        void history.reload()
      }, RELOAD_AFTER_MS)
    },
    failure: () => showHint(NETWORK_FAILED_TEXT),
  })

  function submit(): void {
    // A press while a withdrawal is running is dropped, so one amount isn't sent twice.
    if (withdrawal.busy.value) return
    const check = checkOlderAmount(cmoney.value, cashAcctMoney.value)
    if (!check.ok) {
      // A null hint refuses in silence; an undefined delay leaves `showHint` its default wait.
      if (check.hint) showHint(check.hint, 2000, check.delay)
      return
    }
    // Sends the checked text, not the field's: " 150 " goes out as "150".
    void withdrawal.run(check.cmoney)
  }

  return { cashAcctMoney, shareMoney, cmoney, load, fillAll, submit }
}
