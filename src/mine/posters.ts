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
import type { ListPhase } from '@/composables/usePaging'

/** The poster addresses of the last good reply. */
export const POSTERS_KEY = 'list'

/**
 * The addresses of a list, skipping whatever is no address; null for anything that is no list,
 * or a list that holds no address at all among its entries.
 */
function addressesIn(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null
  const addresses = v.filter((p): p is string => typeof p === 'string' && p !== '')
  return addresses.length === 0 && v.length > 0 ? null : addresses
}

/** The link that signs a new account up as referred by the stored user. */
export function signUpLink(): string {
  return `${WEB_LOGIN_URL}?shareId=${encodeURIComponent(textOf(readUserInfo()?.uid))}`
}

export function usePosters() {
  const list = shallowRef<string[]>(addressesIn(getStorageSync(POSTERS_KEY)) ?? [])
  const current = shallowRef(0)
  /** Posters that did not come while none is kept say so; a kept copy stays on show. */
  const phase = shallowRef<ListPhase>(list.value.length ? 'list' : 'loading')

  async function load(): Promise<void> {
    const reply = await replyOf(getUserPlacard(), 'getUserPlacard')
    const posters = reply && isOk(reply) ? addressesIn(reply.data) : null
    if (!posters) {
      if (!list.value.length) phase.value = 'failed'
      return
    }
    phase.value = posters.length ? 'list' : 'empty'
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

  return { list, phase, current, load, share, copyLink }
}
