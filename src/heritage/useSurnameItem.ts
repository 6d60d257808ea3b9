// One surname item, read once on load by its id (encoded into the call's address): the page's
// load, in its four states; a refusal shows its message, and "重试" reads it again.
import { ref } from 'vue'
import { getHundredSurnames } from '@/network/recordApi'
import type { Query } from '@/platform/router'
import { present } from '@/utils/ids'
import { useRecordLoad } from '@/composables/useRecordLoad'
import type { SurnameItem } from './surnames'

export function useSurnameItem() {
  const item = ref<Partial<SurnameItem>>({})
  let id = ''
  const shown = useRecordLoad<SurnameItem>(() => getHundredSurnames(id), {
    onRecord: (got) => (item.value = got),
    // The page's failed state says a lost load.
    onFailure: (e) => console.debug('surname not read', e),
  })

  function load(query: Query): Promise<unknown> | undefined {
    if (!present(query.id)) return
    id = query.id
    return shown.load()
  }

  return { item, phase: shown.phase, load, retry: shown.load }
}
