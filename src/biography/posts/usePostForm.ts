// The biography post editor's form: a new post about a member or a stored one made the form as a
// whole, its day and visibility, and `submitFn`, which always publishes. One save at a time;
// after a success nothing more is sent before the page goes back.
import { computed, ref } from 'vue'
import { addBiography, getBiographyInfo, updateBiography } from '@/network/recordApi'
import { present } from '@/utils/ids'
import { useRecordSave } from '@/composables/useRecordSave'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { throttle } from '@/composables/useSave'
import { showHint } from '@/utils/messages'
import { isBlankText, newPost, TEXT_MISSING_TEXT } from './form'
import type { PostEditor } from './usePostEditor'
import type { BiographyPost } from './types'

export function usePostForm(editor: PostEditor) {
  const form = ref<BiographyPost>(newPost({}))
  const isEdit = computed(() => present(form.value.bid))

  const stored = useEditedRecord<BiographyPost>(
    getBiographyInfo,
    (record) => {
      form.value = { ...record, contents: typeof record.contents === 'string' ? record.contents : '' }
      editor.setHtml(form.value.contents)
    },
    { notify: 'hint' },
  )

  async function load(params: { bid: string; ftid: string; taskId: string | undefined }): Promise<void> {
    form.value = newPost({ ftid: params.ftid, task_id: params.taskId })
    await stored.open(params.bid)
  }

  const saving = useRecordSave<BiographyPost>({
    isEdit,
    create: addBiography,
    update: updateBiography,
    coinSound: true,
    notify: 'hint',
  })

  function submit(publish: 'y'): void {
    if (!stored.ready.value) return
    form.value.publish = publish
    const contents = editor.contents()
    if (!contents) return
    if (isBlankText(contents.text)) return showHint(TEXT_MISSING_TEXT, 2000, 1)
    form.value.contents = contents.html
    saving.send({ ...form.value })
  }

  return {
    form,
    isEdit,
    submitting: saving.busy,
    ready: stored.ready,
    phase: stored.phase,
    retry: stored.retry,
    load,
    submitFn: throttle(() => submit('y')),
  }
}
