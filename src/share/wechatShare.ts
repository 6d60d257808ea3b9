// Sharing a link to WeChat through the native bridge, and what the user is told when it fails.
import { callNative } from '@/platform/native'
import { showModal } from '@/platform/ui'
import { toastText } from '@/utils/messages'
import { SHARE_THUMB_URL } from './settings'

export type WechatScene = 'WXSceneSession' | 'WXSenceTimeline'

export const DEFAULT_SUMMARY = '人人能记录、家家有传承'

export interface WechatCard {
  scene: WechatScene
  title: string
  summary: string
  href: string
  /** The card's picture; the app's own thumbnail when absent or empty. */
  imageUrl?: string
}

/** Hands the card to WeChat; rejects when the share fails or the facility is missing. */
export function sendWechatShare(card: WechatCard): Promise<void> {
  return callNative('share', {
    provider: 'weixin',
    scene: card.scene,
    type: 0,
    title: card.title,
    summary: card.summary || DEFAULT_SUMMARY,
    href: card.href,
    imageUrl: card.imageUrl || SHARE_THUMB_URL,
  })
}

/** Hands a picture to WeChat as an image share; rejects when the share fails or the facility is missing. */
export function sendWechatImage(image: { scene: WechatScene; imageUrl: string }): Promise<void> {
  return callNative('share', { provider: 'weixin', scene: image.scene, type: 2, imageUrl: image.imageUrl })
}

/** Resolves true when the share went through; a failure is reported to the user and resolves false. */
export async function shareToWechat(card: WechatCard): Promise<boolean> {
  try {
    await sendWechatShare(card)
    return true
  } catch (e) {
    reportShareFailure(e)
    return false
  }
}

function failureMessage(e: unknown): string {
  if (typeof e === 'string') return e
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return ''
}

/** The share's failure message carries the WeChat code between square brackets; other failures stay quiet. */
export function reportShareFailure(e: unknown): void {
  const code = /\[([^\]]*)\]/.exec(failureMessage(e))?.[1]
  if (code === 'Share微信分享:-3') {
    void showModal({
      title: '温馨提示',
      content: '您的内容文字超过微信分享官方规定的1000字限制，您可以尝试复制链接分享给好友！',
      showCancel: false,
    })
  } else if (code === 'Share微信分享:-2') {
    toastText('您已取消分享！')
  }
}
