// Short words on their details page: shown once loaded whatever the title, read again on a show
// after a change, and deleted after the question where the page may edit.
import { ref } from 'vue'
import { delWords, getWordsInfo } from '@/network/recordApi'
import { useRecordDetails } from '@/composables/useRecordDetails'
import type { Query } from '@/platform/router'
import { readWordsDetailsQuery } from './routes'
import type { Words } from './types'

export function useWordsDetails() {
  const keys = ref(readWordsDetailsQuery({}))
  const details = useRecordDetails<Partial<Words>>({
    fetch: () => getWordsInfo(keys.value.wid),
    remove: () => delWords(keys.value.wid),
  })

  function load(query: Query): void {
    keys.value = readWordsDetailsQuery(query)
    void details.load()
  }

  return { ...details, keys, load }
}
