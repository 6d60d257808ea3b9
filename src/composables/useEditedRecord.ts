// The record an editor opens in edit mode. A new record has none: its form is on show and may be
// saved at once. An existing one is loaded in four states as any record is (ListState draws
// them, "重试" asks again): the form is filled once the record arrived, and only then may it be
// saved, so a form whose record did not load never goes over it, nor in as a new record.
import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { ListPhase } from './usePaging'
import { hintUnsaid, toastUnsaid } from '@/utils/messages'
import { useRecordLoad, type RecordLoad, type RecordLoadOptions } from './useRecordLoad'

export type EditedState = 'new' | 'loading' | 'ready' | 'failed'

export interface EditedRecord {
  /** The record's id; empty for a new record. */
  id: Readonly<Ref<string>>
  /** 'list' for a new record or once the record is in the form. */
  phase: ComputedRef<ListPhase>
  state: ComputedRef<EditedState>
  /** The form may be shown and saved: a new record, or the stored one once it came. */
  ready: ComputedRef<boolean>
  /** Loads the record of `id` into the form; a new record (`id` empty) loads nothing. */
  open: (id: string) => Promise<void>
  /** "重试": the record asked for again. */
  retry: () => Promise<void>
  /**
   * The record asked for again once it is in the form (a return to the page): `fill` gets what
   * comes and decides what of it may go over the form; before that, the same as `retry`.
   */
  refresh: () => Promise<void>
}

export function useEditedRecord<T>(
  fetch: (id: string) => Promise<unknown>,
  fill: (record: T, id: string) => void,
  options: Pick<RecordLoadOptions<T>, 'read' | 'onRefused' | 'onFailure'> & {
    /** A refusal said through `showHint` (the page's own short message) in place of a toast. */
    notify?: 'toast' | 'hint'
  } = {},
): EditedRecord {
  const id = shallowRef('')
  const { notify, ...loadOptions } = options
  const sayRefusal = loadOptions.onRefused ?? (notify === 'hint' ? hintUnsaid : toastUnsaid)
  // No answer with nothing in the form: the form's place draws the failed state, which says it.
  const sayFailure = loadOptions.onFailure ?? ((e: unknown) => console.debug('record not loaded', e))
  // A read again of a record on show changes nothing on screen when it is lost: it says nothing.
  const unlessShown =
    <A>(say: (a: A) => void) =>
    (a: A): void =>
      stored.ready.value ? console.debug('record not read again', a) : say(a)
  const stored: RecordLoad<T> = useRecordLoad<T>(() => fetch(id.value), {
    ...loadOptions,
    onRefused: unlessShown(sayRefusal),
    onFailure: unlessShown(sayFailure),
    onRecord: (record) => fill(record, id.value),
  })
  const phase = computed<ListPhase>(() => (id.value ? stored.phase.value : 'list'))
  const state = computed<EditedState>(() => {
    if (!id.value) return 'new'
    if (stored.ready.value) return 'ready'
    return stored.phase.value === 'failed' ? 'failed' : 'loading'
  })

  async function retry(): Promise<void> {
    // Once in the form, the record is not read again over what the user changed.
    if (id.value && !stored.ready.value) await stored.load()
  }

  async function open(recordId: string): Promise<void> {
    id.value = recordId
    await retry()
  }

  async function refresh(): Promise<void> {
    if (id.value) await stored.load()
  }

  const ready = computed(() => state.value === 'new' || state.value === 'ready')
  return { id, phase, state, ready, open, retry, refresh }
}
