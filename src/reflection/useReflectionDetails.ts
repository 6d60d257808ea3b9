// One reflection on its details page: shown once loaded whatever its title, read again on a show
// after a change, and for its writer (no `noEdit`, no shared link) deleted, edited and shared.
import { computed, ref } from 'vue'
import { delInspiration, getInspirationInfo } from '@/network/recordApi'
import { useRecordDetails } from '@/composables/useRecordDetails'
import type { Query } from '@/platform/router'
import { rememberShareLanding } from '@/share/shareLink'
import { readReflectionDetailsQuery, REFLECTION_DETAILS } from './routes'
import type { Inspiration } from './types'

export function useReflectionDetails() {
  const keys = ref(readReflectionDetailsQuery({}))
  const details = useRecordDetails<Partial<Inspiration>>({
    fetch: () => getInspirationInfo(keys.value.insid),
    remove: () => delInspiration(keys.value.insid),
  })
  const owner = computed(() => !keys.value.noEdit && !keys.value.shareId)

  function load(query: Query): void {
    keys.value = readReflectionDetailsQuery(query)
    const { insid, shareId } = keys.value
    if (shareId) rememberShareLanding(REFLECTION_DETAILS, { insid, shareId })
    void details.load()
  }

  return { ...details, keys, owner, load }
}
