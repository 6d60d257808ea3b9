// On an iPhone the first start may come before the user has let the app use the network. The
// storefront then asks the phone every 500 ms; the first answer with a network reloads the
// page, and after 21 asks without one the user is offered a restart.
import { callNative, hasNative } from '@/platform/native'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/ui'

const TICK = 500
const MAX_ASKS = 21

async function hasNetwork(): Promise<boolean> {
  try {
    const { networkType } = await callNative('getNetworkType')
    return !!networkType && networkType !== 'none'
  } catch (e) {
    console.debug('getNetworkType', e)
    return false
  }
}

async function offerRestart(): Promise<void> {
  const { confirm } = await showModal({
    title: '提示',
    content: '系统检测到您的网络存在问题，请点击确定重启应用',
  })
  callNative(confirm ? 'app.restart' : 'app.quit').catch((e: unknown) => console.debug('app restart', e))
}

/** Runs only inside the phone container on iOS; gives back the stop for the page's unload. */
export function startNetworkWatch(onNetwork: () => void): () => void {
  if (getSystemInfoSync().platform !== 'ios' || !hasNative('getNetworkType')) return () => undefined
  let asks = 0
  let stopped = false
  let busy = false
  const timer = setInterval(() => {
    if (busy || stopped) return
    busy = true
    void hasNetwork().then((found) => {
      busy = false
      if (stopped) return
      asks++
      if (found) {
        stop()
        onNetwork()
      } else if (asks >= MAX_ASKS) {
        stop()
        void offerRestart()
      }
    })
  }, TICK)
  function stop(): void {
    stopped = true
    clearInterval(timer)
  }
  return stop
}
