// The coin account logs: the income list, asked with the user on every show, and the spending
// list, asked once. A 200 reply replaces the list; any other leaves it.
import { shallowRef } from 'vue'
import { myInlog, myOutlog } from '@/network/shopApi'
import { onLoad, onShow } from '@/platform/lifecycle'
import type { LogPage } from './moneyLog'
import { okRecords } from './replies'
import type { MoneyLog } from './types'
import { refreshShopUser } from './user'

export function useCoinLogs(page: LogPage) {
  const list = shallowRef<MoneyLog[]>([])

  async function load(): Promise<void> {
    try {
      const logs = okRecords<MoneyLog>(await (page === 'in' ? myInlog() : myOutlog()))
      if (logs) list.value = logs
    } catch (e) {
      console.debug('coin logs', e)
    }
  }

  if (page === 'in')
    onShow(() => {
      void load()
      void refreshShopUser()
    })
  else onLoad(() => void load())

  return { list }
}
