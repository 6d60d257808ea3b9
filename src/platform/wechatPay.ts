// WeChat Pay inside WeChat's own browser (the JSAPI payment of WeChat's web JS-SDK). The SDK
// exists only there: a copy already on the page is used, else the packaged one is loaded on
// first use, and only inside WeChat on a phone. Anywhere else, or when the SDK cannot be had or
// its configuration fails, the payment fails as a missing facility does, so the caller's own
// failure road runs. Nothing but the SDK's own success callback counts as paid.
import { browserPlace } from './browserPage'

/** What a JSAPI payment order of the server carries. */
export interface JsapiPayParams {
  timeStamp: string
  nonceStr: string
  prepayId: string
  signType: string
  paySign: string
}

interface SdkCallbacks {
  success?: (res: unknown) => void
  cancel?: (res: unknown) => void
  fail?: (res: unknown) => void
}

/** The part of WeChat's JS-SDK that the payment uses. */
export interface WechatSdk {
  config(conf: {
    debug: boolean
    appId: string
    timestamp: string | number
    nonceStr: string
    signature: string
    jsApiList: string[]
  }): void
  ready(fn: () => void): void
  error(fn: (err: unknown) => void): void
  chooseWXPay(
    params: {
      timestamp: string | number
      nonceStr: string
      package: string
      signType: string
      paySign: string
    } & SdkCallbacks,
  ): void
}

declare global {
  interface Window {
    /** WeChat's JS-SDK, where a script tag of the page (or an earlier load) put it. */
    jWeixin?: WechatSdk
  }
}

export type WechatPayOutcome = 'success' | 'cancel' | 'fail'

/** How long the SDK may take to answer its configuration before the payment counts as failed. */
export const CONFIG_TIMEOUT_MS = 10000

function isSdk(v: unknown): v is WechatSdk {
  const sdk = v as Partial<WechatSdk> | null
  return (
    typeof sdk === 'object' &&
    sdk !== null &&
    typeof sdk.config === 'function' &&
    typeof sdk.ready === 'function' &&
    typeof sdk.error === 'function' &&
    typeof sdk.chooseWXPay === 'function'
  )
}

/** The SDK, or null outside WeChat on a phone or when it cannot be loaded. */
export async function loadWechatSdk(): Promise<WechatSdk | null> {
  const place = browserPlace()
  if (!place.wechat || !place.phone) return null
  if (isSdk(window.jWeixin)) return window.jWeixin
  try {
    const loaded = (await import('weixin-js-sdk')).default as unknown
    if (isSdk(loaded)) return loaded
  } catch (e) {
    console.debug('WeChat JS-SDK not loaded', e)
  }
  return isSdk(window.jWeixin) ? window.jWeixin : null
}

/** Configures the SDK; true once it is ready, false on its error or when it does not answer. */
function configure(sdk: WechatSdk, appId: string, params: JsapiPayParams): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (ok: boolean) => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      resolve(ok)
    }
    const timer = setTimeout(() => settle(false), CONFIG_TIMEOUT_MS)
    sdk.ready(() => settle(true))
    sdk.error((err) => {
      console.debug('WeChat JS-SDK configuration', err)
      settle(false)
    })
    sdk.config({
      debug: false,
      appId,
      timestamp: params.timeStamp,
      nonceStr: params.nonceStr,
      // The server signs the configuration with the payment's own signature.
      signature: params.paySign,
      jsApiList: ['chooseWXPay'],
    })
  })
}

/** Opens WeChat's payment sheet; resolves with how the user left it. */
function choose(sdk: WechatSdk, params: JsapiPayParams): Promise<WechatPayOutcome> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (outcome: WechatPayOutcome) => {
      if (settled) return
      settled = true
      resolve(outcome)
    }
    try {
      sdk.chooseWXPay({
        timestamp: params.timeStamp,
        nonceStr: params.nonceStr,
        package: `prepay_id=${params.prepayId}`,
        signType: params.signType,
        paySign: params.paySign,
        success: () => settle('success'),
        cancel: () => settle('cancel'),
        fail: (res) => {
          console.debug('WeChat Pay failed', res)
          settle('fail')
        },
      })
    } catch (e) {
      console.debug('WeChat Pay failed', e)
      settle('fail')
    }
  })
}

/** Pays a JSAPI order inside WeChat: configure, wait until ready, open the payment sheet. */
export async function payInWechat(appId: string, params: JsapiPayParams): Promise<WechatPayOutcome> {
  const sdk = await loadWechatSdk()
  if (!sdk) return 'fail'
  try {
    if (!(await configure(sdk, appId, params))) return 'fail'
  } catch (e) {
    console.debug('WeChat JS-SDK configuration', e)
    return 'fail'
  }
  return choose(sdk, params)
}
