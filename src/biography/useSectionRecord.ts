// The read-and-save pattern of a biography form page: the record is read on load, and on later
// shows only while nothing has been edited since the last read or save, so a visit to another
// page never costs what was typed; "保存" takes no second tap while one is under way, shows the
// reply's message and goes back; a refused or unanswered save says so and keeps the form. Until a read has answered (a stored record, or a reply saying
// there is none yet), the page shows the read's phase in place of the form and saves nothing, so
// an empty form never goes over a stored section; a failed first read says so once, by that phase.
import { computed, ref, type Ref } from 'vue'
import { type ListPhase } from '@/composables/usePaging'
import { hintUnsaid, toastFailure } from '@/utils/messages'
import { latestOnly } from '@/utils/latest'
import { useSave } from '@/composables/useSave'
import { useAction } from '@/composables/useAction'
import { isOk, msgOf } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import { navigateBack } from '@/platform/router'
import { textOf } from '@/utils/ids'

export interface SectionSpec<F> {
  empty: () => F
  read: (ftid: string) => Promise<ApiReply | null | undefined>
  /** The form of a stored record; null when the reply holds none. */
  formOf: (data: unknown) => F | null
  /** Runs the save: `stored` tells whether a record is known to be stored. */
  save: (ftid: string, form: F, stored: boolean) => Promise<ApiReply | null | undefined>
}

export function useSectionRecord<F>(spec: SectionSpec<F>) {
  const id = ref('')
  const form = ref(spec.empty()) as Ref<F>
  /** A stored record is known: saves update it. */
  const isExist = ref(false)
  /** The record has been read once: the editors may take it. */
  const isRequest = ref(false)
  /** Something was changed since the last read or save. */
  const edited = ref(false)
  /** A read has answered readably: the form stands for what is stored. */
  const answered = ref(false)
  const failed = ref(false)
  const phase = computed<ListPhase>(() => (answered.value ? 'list' : failed.value ? 'failed' : 'loading'))
  const ready = computed(() => answered.value)
  const latest = latestOnly()
  // A read that was overtaken by typing keeps the typing.
  let edits = 0

  function markEdited(): void {
    edited.value = true
    edits++
  }

  async function getInfo(): Promise<void> {
    const editsBefore = edits
    const isCurrent = latest.begin()
    failed.value = false
    let reply
    try {
      reply = await spec.read(id.value)
    } catch (e) {
      if (!isCurrent()) return
      failed.value = true
      // Before a read answered the failed state in place of the form says it; a later read lost
      // over the form on show is said by a toast alone.
      if (answered.value) toastFailure(e)
      return
    }
    if (!isCurrent()) return
    if (!reply || !isOk(reply)) {
      failed.value = true
      if (reply && !answered.value) hintUnsaid(reply)
      return
    }
    answered.value = true
    isRequest.value = true
    const stored = spec.formOf(reply.data)
    if (!stored) return
    isExist.value = true
    if (edits !== editsBefore) return
    form.value = stored
    edited.value = false
  }

  function load(memberId: string): Promise<void> {
    id.value = memberId
    return getInfo()
  }

  function show(): Promise<void> | undefined {
    return edited.value ? undefined : getInfo()
  }

  const send = useAction(async () => (await spec.save(id.value, form.value, isExist.value)) ?? {}, {
    notify: 'hint',
    success: (reply) => msgOf(reply),
    refusal: false,
    onRefused: hintUnsaid,
    onOk: async () => {
      isExist.value = true
      edited.value = false
      await navigateBack()
    },
  })
  const { run, busy } = useSave(async () => {
    if (answered.value) await send.run()
  })

  return {
    id,
    form,
    isExist,
    isRequest,
    edited,
    busy,
    phase,
    ready,
    markEdited,
    load,
    show,
    getInfo,
    save: run,
  }
}

/** A record's text fields, each as text. */
export function pickTexts<K extends string>(
  data: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, textOf(data[k])])) as Record<K, string>
}
