// The coin account logs: the income list, asked with the user on every show, and the spending
// list, asked once. A 200 reply replaces the list; any other leaves it.
import { shallowRef } from 'vue'
import { myInlog, myOutlog } from '@/network/shopApi'
import { onLoad, onShow } from '@/platform/lifecycle'
import type { LogPage } from './moneyLog'
import { okList, replyOf } from '@/network/reply'
import type { MoneyLog } from './types'
import { refreshShopUser } from './user'

export function useCoinLogs(page: LogPage) {
  const list = shallowRef<MoneyLog[]>([])

  async function load(): Promise<void> {
    const logs = okList<MoneyLog>(await replyOf(page === 'in' ? myInlog() : myOutlog(), 'coin logs'))
    if (logs) list.value = logs
  }

  if (page === 'in')
    onShow(() => {
      void load()
      void refreshShopUser()
    })
  else onLoad(() => void load())

  return { list }
}
