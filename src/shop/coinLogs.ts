// The coin account logs: the income list, asked with the user on every show, and the spending
// list, asked once. Only a readable list replaces the one on show; a failed first load says so.
import { myInlog, myOutlog } from '@/network/shopApi'
import { onLoad, onShow } from '@/platform/lifecycle'
import { useListLoad } from '@/composables/useListLoad'
import type { LogPage } from './moneyLog'
import type { MoneyLog } from './types'
import { refreshShopUser } from './user'

export function useCoinLogs(page: LogPage) {
  const logs = useListLoad<MoneyLog>(() => (page === 'in' ? myInlog() : myOutlog()))

  if (page === 'in')
    onShow(() => {
      void logs.load()
      void refreshShopUser()
    })
  else onLoad(() => void logs.load())

  return { list: logs.list, phase: logs.phase, reload: logs.load }
}
