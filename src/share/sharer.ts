// The sharer's id that a share link carries: the stored user's, else asked of the server once
// (and the answer stored). It stays empty when neither knows it.
import { shallowRef, type Ref } from 'vue'
import { getUser } from '@/network/api'
import type { UserInfo } from '@/network/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isOk, isRecord } from '@/network/reply'
import { present } from '@/utils/ids'

/** Looked up once, when called (a share sheet calls it as its page is built). */
export function useSharerId(goLogin: boolean): Ref<string> {
  const shareId = shallowRef('')
  const stored = getStorageSync<Partial<UserInfo>>('userinfo')
  if (isRecord(stored) && present(stored.uid)) {
    shareId.value = String(stored.uid)
    return shareId
  }
  getUser({}, goLogin).then(
    (res) => {
      if (!isOk(res) || !res.data) return
      shareId.value = String(res.data.uid ?? '')
      setStorageSync('userinfo', res.data)
    },
    (e) => console.debug('share sheet: user lookup failed', e),
  )
  return shareId
}
