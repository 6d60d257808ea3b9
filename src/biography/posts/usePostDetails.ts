// One biography post on its details page: shown once loaded whatever its title, read again on a
// show after a change, and for its writer (no `noEdit`, no shared link) deleted, edited and
// shared; a shared link's landing kept.
import { computed, ref } from 'vue'
import { delBiography, getBiographyInfo } from '@/network/recordApi'
import { useRecordDetails } from '@/composables/useRecordDetails'
import type { Query } from '@/platform/router'
import { rememberShareLanding } from '@/share/shareLink'
import { POST_DETAILS, readPostDetailsQuery } from './routes'
import type { BiographyPost } from './types'

export function usePostDetails() {
  const keys = ref(readPostDetailsQuery({}))
  const details = useRecordDetails<Partial<BiographyPost>>({
    fetch: () => getBiographyInfo(keys.value.bid),
    remove: () => delBiography(keys.value.bid),
  })
  const owner = computed(() => !keys.value.noEdit && !keys.value.shareId)

  function load(query: Query): void {
    keys.value = readPostDetailsQuery(query)
    const { bid, shareId } = keys.value
    if (shareId) rememberShareLanding(POST_DETAILS, { bid, shareId })
    void details.load()
  }

  return { ...details, keys, owner, load }
}
