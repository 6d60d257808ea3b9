// The image captcha, the SMS code request and its 60-second countdown, shared by the SMS-code
// sign-in page and the phone binding page.
import { onUnmounted, ref, type Ref } from 'vue'
import { NETWORK_FAILED_TEXT, toastText, toastUnsaid } from '@/utils/messages'
import { captchaImage, sendSmsWithoutVerify } from '@/network/api'
import { isPhoneNumber } from './phone'
import { isOk } from '@/network/reply'
import { isReplyBody } from '@/network/request'
import { useTapGuard } from '@/composables/useAction'

export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

// Only pictures: a captcha given as any other kind of address is not shown.
const IMAGE_SOURCE = /^(data:image\/(png|jpe?g|gif|webp|svg\+xml);base64,[A-Za-z0-9+/=\s]+|https?:\/\/\S+)$/i

export function isImageSource(src: unknown): src is string {
  return typeof src === 'string' && IMAGE_SOURCE.test(src)
}

export function useCaptcha() {
  const img = ref('')
  const uuid = ref('')
  /** The last fetch brought no captcha (no answer, a refusal, no picture) and none is on screen. */
  const failed = ref(false)
  /** Fetches a new captcha; any failure leaves the one on screen. */
  async function refresh(): Promise<void> {
    try {
      const reply = await captchaImage()
      const data = (isOk(reply) ? (reply.data ?? {}) : {}) as { img?: unknown; uuid?: unknown }
      if (!isImageSource(data.img)) {
        failed.value = img.value === ''
        return
      }
      failed.value = false
      img.value = data.img
      uuid.value = data.uuid === undefined || data.uuid === null ? '' : String(data.uuid)
    } catch (e) {
      console.debug('captchaImage', e)
      failed.value = img.value === ''
    }
  }
  return { img, uuid, failed, refresh }
}

/** Counts 60 down to 0, one step a second; the control comes back at the first tick that finds 0. */
export function useCountdown() {
  const running = ref(false)
  const count = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    running.value = false
  }
  function tick(): void {
    if (count.value > 0 && count.value <= COUNTDOWN_SECONDS) count.value--
    else stop()
  }
  function start(): void {
    if (timer !== undefined) return
    count.value = COUNTDOWN_SECONDS
    running.value = true
    timer = setInterval(tick, TICK_MS)
  }
  onUnmounted(stop)
  return { running, count, start, stop }
}

/**
 * The code request of both pages, with its checks. While it runs, and for a moment after a
 * refusal (the shared tap guard), further taps send nothing; a lost connection or an unreadable
 * reply says "网络异常，请稍后重试" and starts no countdown.
 */
export function useSmsSender(phone: Ref<string>, imgCode: Ref<string>) {
  const captcha = useCaptcha()
  const countdown = useCountdown()
  const tap = useTapGuard()

  async function request(): Promise<void> {
    let reply
    try {
      reply = await sendSmsWithoutVerify({
        phone: phone.value,
        imgCode: imgCode.value,
        uuid: captcha.uuid.value,
      })
    } catch (e) {
      console.debug('sendSmsWithoutVerify', e)
      return toastText(NETWORK_FAILED_TEXT)
    }
    if (!isReplyBody(reply)) return toastText(NETWORK_FAILED_TEXT)
    if (isOk(reply)) {
      toastText('发送成功')
      countdown.start()
    } else {
      toastUnsaid(reply)
      void captcha.refresh()
    }
  }

  async function sendCode(): Promise<void> {
    if (countdown.running.value || tap.busy.value) return
    if (!phone.value) return toastText('请输入11位手机号码')
    if (!isPhoneNumber(phone.value)) return toastText('手机号码输入有误')
    if (!imgCode.value) return toastText('请输入图形验证码')
    await tap.guard(request)
  }

  return { captcha, countdown, sending: tap.busy, sendCode }
}
