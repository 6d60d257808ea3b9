// The shop account centre's user: asked on load, asked again right after an order was paid,
// else the stored copy; a record that arrives replaces the one shown. Without either the
// balance says it did not load.
import { computed, ref } from 'vue'
import type { ListPhase } from '@/composables/usePaging'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/lifecycle'
import { stopPullDownRefresh } from '@/platform/ui'
import type { UserInfo } from '@/network/types'
import { readShopText, SHOP_KEYS, writeShop } from './keys'
import { refreshShopUser, signedInShopUser } from './user'
import { readAmount, shownAmount } from '@/utils/money'

/** The coin balance as the account centre shows it: 0 when there is none, nothing when it is no number. */
export function balanceText(user: UserInfo | null): string {
  return readAmount(user?.balanceAcct) === 0 ? '0' : shownAmount(user?.balanceAcct)
}

export function useShopAccount() {
  const userInfo = ref<UserInfo | null>(null)
  /** The user did not come and none is on show: the balance is unknown, not 0. */
  const lost = ref(false)
  const phase = computed<ListPhase>(() => (userInfo.value ? 'list' : lost.value ? 'failed' : 'loading'))

  async function getUserInfo(): Promise<void> {
    lost.value = false
    const user = await refreshShopUser()
    if (user) userInfo.value = user
    else lost.value = true
  }

  onLoad(() => void getUserInfo())
  onShow(() => {
    if (readShopText(SHOP_KEYS.isPay) === 'y') {
      writeShop(SHOP_KEYS.isPay, 'n')
      void getUserInfo()
      return
    }
    const stored = signedInShopUser()
    if (stored) userInfo.value = stored
  })
  onPullDownRefresh(() => void getUserInfo().finally(stopPullDownRefresh))

  return { userInfo, phase, reload: getUserInfo }
}
