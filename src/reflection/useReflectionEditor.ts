// The reflection editor: a new reflection for a member or a stored one replaced whole by what the
// server returns, its day, place (shown, never sent) and visibility, saved as a draft or
// published. One save at a time; after a success nothing more is sent before the page goes back.
import { computed, ref } from 'vue'
import { addInspiration, getInspirationInfo, updateInspiration } from '@/network/recordApi'
import { useRecordSave } from '@/composables/useRecordSave'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { throttle } from '@/composables/useSave'
import { toastText } from '@/utils/messages'
import { newReflection, reflectionRefusal } from './form'
import type { ReflectionEditorParams } from './routes'
import type { Inspiration } from './types'

export function useReflectionEditor() {
  const insid = ref('')
  const form = ref<Inspiration>(newReflection({}))
  /** The marked place's name: shown in its row only. */
  const address = ref('')

  const isEdit = computed(() => insid.value !== '')
  /** "存草稿" is offered while the reflection is new or still a draft. */
  const draftable = computed(() => !isEdit.value || form.value.publish === 'n')

  let taskId: string | undefined
  const stored = useEditedRecord<Inspiration>(getInspirationInfo, (record) => {
    form.value = { ...record, contents: typeof record.contents === 'string' ? record.contents : '' }
    if (taskId !== undefined) form.value.taskId = taskId
  })

  async function load(params: ReflectionEditorParams): Promise<void> {
    insid.value = params.insid
    taskId = params.taskId
    form.value = newReflection({ ftid: isEdit.value ? undefined : params.ftid, task_id: params.taskId })
    await stored.open(params.insid)
  }

  const saving = useRecordSave<Inspiration>({ isEdit, create: addInspiration, update: updateInspiration })

  /** "存草稿" with "n", "发布" and "保存" with "y". */
  const save = throttle((publish: 'y' | 'n') => {
    if (!stored.ready.value) return
    form.value.publish = publish
    const refusal = reflectionRefusal(form.value)
    if (refusal) return toastText(refusal, 2000)
    saving.send({ ...form.value })
  })

  return {
    insid,
    isEdit,
    draftable,
    form,
    address,
    submitting: saving.busy,
    ready: stored.ready,
    phase: stored.phase,
    retry: stored.retry,
    load,
    save,
  }
}
