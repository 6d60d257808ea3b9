// An act that a page does at most once each time it is opened: a payment or an order, whose
// second success would take the money twice. Once it has succeeded, a tap is refused in the
// page's own words; the page opened anew starts afresh, as each opening has its own state.
import { readonly, ref } from 'vue'
import { showHintText } from '@/utils/messages'

/** Said when a payment page that took its payment is tapped again. */
export const ALREADY_PAID_TEXT = '已支付成功，请勿重复支付'

export function useDoneOnce(refusal: string, say: (text: string) => void = showHintText) {
  const done = ref(false)
  return {
    done: readonly(done),
    markDone(): void {
      done.value = true
    },
    /** True, after saying the refusal, once the act has succeeded on this page. */
    refused(): boolean {
      if (done.value) say(refusal)
      return done.value
    },
  }
}
