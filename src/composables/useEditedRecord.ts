// The stored record an editor opens in edit mode, as a record load: until it came the editor shows
// its phase (loading, or the failure with "重试") in place of the form, and its saves wait for it,
// so an empty form can never be saved over the record. A new record is ready at once.
import { computed, shallowRef } from 'vue'
import { saidByRequest } from '@/network/request'
import { msgOf, showHint, toastText } from '@/utils/messages'
import type { ListPhase } from './usePaging'
import { useRecordLoad } from './useRecordLoad'

export interface EditedRecordOptions<T> {
  /** Reads the stored record of `id`. */
  fetch: (id: string) => Promise<unknown>
  /** Makes the form of the record that came. */
  fill: (record: T) => void
  /** A refusal's message at once ('toast', the default) or through `showHint`. */
  notify?: 'toast' | 'hint'
}

export function useEditedRecord<T>(options: EditedRecordOptions<T>) {
  const id = shallowRef('')
  const stored = useRecordLoad<T>(() => options.fetch(id.value), {
    onRecord: options.fill,
    onRefused: (reply) => {
      const text = saidByRequest(reply) ? '' : msgOf(reply as { msg?: unknown })
      if (text) (options.notify === 'hint' ? showHint : toastText)(text)
    },
  })
  const editing = computed(() => id.value !== '')

  return {
    /** The form may be shown and saved: a new record, or the stored one once it came. */
    ready: computed(() => !editing.value || stored.ready.value),
    phase: computed<ListPhase>(() => (editing.value ? stored.phase.value : 'list')),
    /** Opens the editor on `recordId`, or on a new record when it is empty. */
    async open(recordId: string): Promise<void> {
      id.value = recordId
      if (recordId) await stored.load()
    },
    /** "重试". */
    retry: () => void stored.load(),
  }
}
