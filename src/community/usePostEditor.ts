// Publishing from a post editor: the throttled tap (one publication in any 1000 ms), the form's
// refusals, the pictures (publishing waits until none is still uploading), the masked send, and
// "发布成功" with the refresh flag and the way back 1500 ms later while the editor is still on
// top. A refused or unanswered publication keeps the form, and 发布 is free again.
import { ref } from 'vue'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { useRecordSave, type SavedRecord } from '@/composables/useRecordSave'
import { useSave } from '@/composables/useSave'
import type { ReplyLike } from '@/composables/useAction'
import { UPLOAD_FAILED_TEXT, type UploadedFile } from '@/network/upload'
import { chooseImage } from '@/platform/files'
import { showHint } from '@/utils/messages'

export interface PostEditorOptions<B extends SavedRecord> {
  /** The form's first refusal, or null. */
  refusal: () => string | null
  body: (files: readonly UploadedFile[]) => B
  publish: (body: B) => Promise<ReplyLike>
}

export function usePostEditor<B extends SavedRecord>(options: PostEditorOptions<B>) {
  const uploads = useEditorUploads({ transportFailureText: UPLOAD_FAILED_TEXT })
  const saving = useRecordSave<B>({
    isEdit: ref(false),
    create: options.publish,
    update: options.publish,
    notify: 'hint',
  })

  const submit = useSave(async () => {
    const refusal = options.refusal()
    if (refusal) return showHint(refusal, 2000, 1)
    if (!uploads.canSave()) return
    saving.send(options.body(uploads.files.value))
  })

  return {
    files: uploads.files,
    uploading: uploads.uploading,
    addImage: () => uploads.pick(() => chooseImage({ count: 1 })),
    removeImage: uploads.remove,
    submitFn: () => void submit.run(),
    busy: saving.busy,
  }
}
