// The entry page's banner carousel, fed by configuration entries of type 13. A banner opens
// the app page its `linkUrl` names, with the family in use (and on the second banner the user).
// A carousel that did not come stays silent (the page has its other parts) and is asked again by
// the page's 重试, as a part of its group of loads.
import { computed, shallowRef, type Ref } from 'vue'
import { partLoad } from '@/composables/useLoadGroup'
import { getConfigData } from '@/network/api'
import type { ConfigItem, UserInfo } from '@/network/types'
import { openRoute } from '@/platform/openRoute'
import { textOf } from '@/utils/ids'
import { isOk, replacingList } from '@/network/reply'

export const BANNER_TYPE = 13
const SHOWN = 2

export function bannerUrl(linkUrl: string, query: Record<string, unknown>): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(textOf(v))}`)
    .join('&')
  return linkUrl + (linkUrl.includes('?') ? '&' : '?') + qs
}

export function useBanners(userInfo: Ref<UserInfo | null>, fidInUse: Ref<string>) {
  const bannerList = shallowRef<ConfigItem[]>([])
  /** Shown once the user's record has arrived; only the first two. */
  const shown = computed(() => (userInfo.value ? bannerList.value.slice(0, SHOWN) : []))
  /** The carousel as a part of the page: lost while its last call brought no readable list. */
  const part = partLoad(async () => {
    const reply = await getConfigData(BANNER_TYPE)
    const list = isOk(reply) ? replacingList<ConfigItem>(reply.data) : null
    if (list) bannerList.value = list
    return list !== null
  })

  function goHref(item: ConfigItem, index: number): void {
    const query: Record<string, unknown> = { fid: fidInUse.value }
    if (index === 1) query.uid = userInfo.value?.uid
    if (!item.linkUrl) return
    void openRoute(bannerUrl(item.linkUrl, query)).then((opened) => {
      if (!opened) console.debug('banner link names no page', item.linkUrl)
    })
  }

  return { bannerList, shown, part, getBannerDB: part.load, goHref }
}
