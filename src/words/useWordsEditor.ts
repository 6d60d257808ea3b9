// The short-words editor: a titled text with pictures, a day up to the moment the page opened, a
// place (shown, never sent) and the public switch; a stored record is replaced whole by what the
// server returns and sent back with the changes. One save at a time; after a success nothing
// more is sent before the page goes back.
import { computed, ref } from 'vue'
import { addWords, getWordsInfo, updateWords } from '@/network/recordApi'
import { present } from '@/utils/ids'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { useRecordSave } from '@/composables/useRecordSave'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { throttle } from '@/composables/useSave'
import { chooseImage } from '@/platform/files'
import { showHint } from '@/utils/messages'
import { loadedPictures, newWords, wordsBody, wordsRefusal } from './form'
import type { Words } from './types'

export function useWordsEditor() {
  /** The picker offers no day after this. */
  const openedAt = new Date()
  const form = ref<Words>(newWords('', openedAt.getTime()))
  /** The marked place's name: shown in its row only. */
  const address = ref('')
  const images = useEditorUploads()
  let removedImages = false

  const isEdit = computed(() => present(form.value.wid))

  const stored = useEditedRecord<Words>(
    getWordsInfo,
    (record) => {
      form.value = { ...record, contents: typeof record.contents === 'string' ? record.contents : '' }
      const pictures = loadedPictures(record.furl)
      if (pictures.length) images.files.value = pictures
    },
    { notify: 'hint' },
  )

  async function load(params: { ftid: string; wid: string }): Promise<void> {
    form.value = newWords(params.ftid, openedAt.getTime())
    await stored.open(params.wid)
  }

  const pickImage = () => images.pick(() => chooseImage({ count: 1 }))

  function removeImage(index: number): void {
    removedImages = true
    images.remove(index)
  }

  const saving = useRecordSave<Words>({ isEdit, create: addWords, update: updateWords, notify: 'hint' })

  /** "发布". */
  const save = throttle(() => {
    if (!stored.ready.value) return
    const refusal = wordsRefusal(form.value)
    if (refusal) return showHint(refusal, 2000, 1)
    if (!images.canSave()) return
    saving.send(wordsBody(form.value, images.files.value, removedImages))
  })

  return {
    form,
    address,
    images: images.files,
    openedAt,
    isEdit,
    submitting: saving.busy,
    ready: stored.ready,
    phase: stored.phase,
    retry: stored.retry,
    load,
    pickImage,
    removeImage,
    save,
  }
}
