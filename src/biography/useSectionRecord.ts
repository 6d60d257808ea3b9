// The read-and-save pattern of a biography form page: the record is read on load, and on later
// shows only while nothing has been edited since the last read or save, so a visit to another
// page never costs what was typed; "保存" takes no second tap while one is under way, shows the
// reply's message and goes back.
import { ref, type Ref } from 'vue'
import { useSave } from '@/composables/useSave'
import { isOk, msgOf } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import { navigateBack } from '@/platform/router'
import { showHint } from '@/utils/messages'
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
  // A read that was overtaken by typing keeps the typing.
  let edits = 0

  function markEdited(): void {
    edited.value = true
    edits++
  }

  async function getInfo(): Promise<void> {
    const editsBefore = edits
    let reply
    try {
      reply = await spec.read(id.value)
    } catch (e) {
      console.debug('section not read', e)
      return
    }
    if (!reply) return
    isRequest.value = true
    const stored = isOk(reply) ? spec.formOf(reply.data) : null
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

  const { run, busy } = useSave(async () => {
    const reply = await spec.save(id.value, form.value, isExist.value).catch((e: unknown) => {
      console.debug('section not saved', e)
      return null
    })
    if (!isOk(reply)) return
    isExist.value = true
    edited.value = false
    const msg = msgOf(reply)
    if (msg) showHint(msg)
    await navigateBack()
  })

  return { id, form, isExist, isRequest, edited, busy, markEdited, load, show, getInfo, save: run }
}

/** A record's text fields, each as text. */
export function pickTexts<K extends string>(
  data: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, textOf(data[k])])) as Record<K, string>
}
