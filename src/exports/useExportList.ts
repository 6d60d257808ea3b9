// The user's exports, loaded whole in one call (no paging) on load and on pull-down: only a
// readable list replaces the rows on show, and the pull-down indicator stops a second later
// whatever the answer.
import { computed } from 'vue'
import { myExportList } from '@/network/api'
import { stopPullDownRefresh } from '@/platform/ui'
import { useListLoad } from '@/composables/useListLoad'
import { exportRow } from './exportRows'
import type { ExportListKeys } from './routes'
import type { UserExport } from './types'

export const REFRESH_STOP_MS = 1000

export function useExportList(keys: () => ExportListKeys) {
  // Without a kind the body carries no key at all, so the server lists every edition.
  const body = () => {
    const { kindFlag } = keys()
    return kindFlag === undefined ? {} : { kindFlag }
  }
  const exports = useListLoad<Partial<UserExport>>(() => myExportList(body()), { items: (r) => r.rows })
  const rows = computed(() => exports.list.value.map(exportRow))

  function refresh(): void {
    void exports.load()
    setTimeout(stopPullDownRefresh, REFRESH_STOP_MS)
  }

  return { rows, phase: exports.phase, load: exports.load, refresh }
}
