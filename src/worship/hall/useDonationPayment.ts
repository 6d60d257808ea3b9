// The browser payment page of a hall donation. Inside WeChat on a phone it pays with WeChat's
// in-browser payment and first gets the payer's openId through WeChat's OAuth (once per
// browser); anywhere else it hands the payer to WeChat Pay's H5 page. Only WeChat's own success
// callback counts as paid, and once paid the page takes no other payment.
import { ref } from 'vue'
import { getOpenId, wxPay } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import { useAction } from '@/composables/useAction'
import { onLoad } from '@/platform/lifecycle'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { ALREADY_PAID_TEXT, useDoneOnce } from '@/composables/useDoneOnce'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { browserPlace, currentAddress, leaveFor, tabStorageGet, tabStorageSet } from '@/platform/browserPage'
import { payInWechat } from '@/platform/wechatPay'
import { hintReply, NETWORK_FAILED_TEXT, showHint, toastSuccess } from '@/utils/messages'
import {
  addressValue,
  donationOrder,
  freshState,
  h5PayAddress,
  jsapiParams,
  oauthAddress,
} from './donationPayment'
import { WECHAT_APP_ID, WECHAT_OAUTH_HOST } from './settings'

export const OPEN_ID_KEY = 'qvo_oId'
/** The state of the OAuth attempt under way, in the tab's own storage. */
export const OAUTH_STATE_KEY = 'qvo_oauthState'
export const PAID = '支付成功'
export const PAY_FAILED = '支付失败'
export const PAY_CANCELLED = '您取消了支付'
const PAID_TOAST_MS = 2000
const BACK_AFTER_MS = 1800

const storedOpenId = (): string => {
  const v = getStorageSync(OPEN_ID_KEY)
  return typeof v === 'string' ? v : ''
}

export function useDonationPayment() {
  const place = browserPlace()
  const { backAfter } = useDelayedBack()
  const inWechatPhone = place.wechat && place.phone
  const code = ref<string | null>(null)
  const paid = useDoneOnce(ALREADY_PAID_TEXT)

  /** Asks for the openId with the code WeChat brought back, or goes to WeChat's OAuth for one. */
  async function obtainOpenId(): Promise<void> {
    if (storedOpenId()) return
    const address = currentAddress()
    const found = addressValue(address, 'code')
    if (!found) {
      const state = freshState()
      tabStorageSet(OAUTH_STATE_KEY, state)
      leaveFor(oauthAddress(WECHAT_OAUTH_HOST, WECHAT_APP_ID, address, state))
      return
    }
    // A code that comes back with another state was not asked for by this tab: it is not sent,
    // and the page does not go round again.
    const expected = tabStorageGet(OAUTH_STATE_KEY)
    if (!expected || addressValue(address, 'state') !== expected) return
    code.value = found
    try {
      const reply = await getOpenId(found)
      if (!isOk(reply)) return hintReply(reply)
      const openId = reply.data
      if (typeof openId === 'string' && openId) setStorageSync(OPEN_ID_KEY, openId)
    } catch (e) {
      console.debug('openId not obtained', e)
    }
  }

  onLoad(() => {
    if (inWechatPhone) void obtainOpenId()
  })

  async function payInBrowser(data: unknown): Promise<void> {
    const params = jsapiParams(data)
    if (!params) return showHint(PAY_FAILED)
    const outcome = await payInWechat(WECHAT_APP_ID, params)
    if (outcome === 'success') {
      paid.markDone()
      toastSuccess(PAID, PAID_TOAST_MS)
      void backAfter(BACK_AFTER_MS).catch(() => undefined)
    } else showHint(outcome === 'cancel' ? PAY_CANCELLED : PAY_FAILED)
  }

  function followH5(data: unknown): void {
    const address = h5PayAddress(data)
    if (address) leaveFor(address)
    else showHint(PAY_FAILED)
  }

  // Busy from the tap until the order is answered and, inside WeChat, the payment sheet closed.
  const ordering = useAction((openId: string) => wxPay({ ...donationOrder(inWechatPhone, openId) }), {
    notify: 'hint',
    failure: () => showHint(NETWORK_FAILED_TEXT),
    onOk: (reply) => {
      return inWechatPhone ? payInBrowser(reply.data) : followH5(reply.data)
    },
  })

  function buy(): void {
    if (ordering.busy.value || paid.refused()) return
    if (!inWechatPhone) return void ordering.run('')
    const openId = storedOpenId()
    if (!openId) return showHint(PAY_FAILED)
    void ordering.run(openId)
  }

  return { buy, busy: ordering.busy, code }
}
