// The user's share posters: images the server makes for the user, shown at once from the copy
// of the last good reply (kept under `list`), shared to WeChat as images, and the sign-up link
// the poster page copies.
import { shallowRef } from 'vue'
import { getUserPlacard } from '@/network/recordApi'
import { isOk, replyOf } from '@/network/reply'
import { readUserInfo } from '@/auth/userInfo'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setClipboardData } from '@/platform/system'
import { WEB_LOGIN_URL } from '@/share/settings'
import { sendWechatImage, type WechatScene } from '@/share/wechatShare'
import { textOf } from '@/utils/ids'

/** The poster addresses of the last good reply. */
export const POSTERS_KEY = 'list'

/** The addresses of a list, skipping whatever is no address; null for anything that is no list. */
function addressesIn(v: unknown): string[] | null {
  return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : null
}

/** The link that signs a new account up as referred by the stored user. */
export function signUpLink(): string {
  return `${WEB_LOGIN_URL}?shareId=${encodeURIComponent(textOf(readUserInfo()?.uid))}`
}

export function usePosters() {
  const list = shallowRef<string[]>(addressesIn(getStorageSync(POSTERS_KEY)) ?? [])
  const current = shallowRef(0)

  async function load(): Promise<void> {
    const reply = await replyOf(getUserPlacard(), 'getUserPlacard')
    if (!reply || !isOk(reply)) return
    const posters = addressesIn(reply.data)
    if (!posters) return
    list.value = posters
    if (current.value >= posters.length) current.value = 0
    setStorageSync(POSTERS_KEY, posters)
  }

  /** The poster on screen to a WeChat chat or the timeline; what comes of it is not shown. */
  function share(scene: WechatScene): void {
    const imageUrl = list.value[current.value]
    if (!imageUrl) return
    sendWechatImage({ scene, imageUrl }).catch((e: unknown) => console.debug('poster share', e))
  }

  function copyLink(): void {
    setClipboardData({ data: signUpLink() }).catch((e: unknown) => console.debug('copy', e))
  }

  return { list, current, load, share, copyLink }
}
