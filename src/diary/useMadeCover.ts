// The made cover of the cover sheet: pictures picked in its box upload at once and the last to
// arrive becomes the cover; its mark brings it back after a default was chosen. A loaded diary's
// own cover stands in as the made cover until another is uploaded.
import { ref, shallowRef, type Ref } from 'vue'
import type { UploadedFile } from '@/network/upload'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { chooseImage } from '@/platform/files'
import type { CoverChoice } from './editorForm'
import type { Diary } from './types'

type CoverFields = Pick<Diary, 'coverFid' | 'coverUrl'>

export function useMadeCover(form: Ref<CoverFields>, pickCount: number) {
  const fmType = ref<CoverChoice>('mr')
  const coverObj = shallowRef<UploadedFile | null>(null)

  const uploads = useEditorUploads({
    onUploaded: (file) => {
      form.value.coverFid = file.fid
      form.value.coverUrl = file.fileUrl
      coverObj.value = file
      fmType.value = 'cover'
    },
  })

  const pick = () => uploads.pick(() => chooseImage({ count: pickCount }))

  /** The made cover's mark: the made cover, when there is one, becomes the cover again. */
  function chooseMade(): void {
    fmType.value = 'cover'
    if (coverObj.value) {
      form.value.coverFid = coverObj.value.fid
      form.value.coverUrl = coverObj.value.fileUrl
    }
  }

  /** What a loaded diary brings: its own cover as the made one. */
  function restore(cover: UploadedFile | null, choice: CoverChoice): void {
    coverObj.value = cover
    fmType.value = choice
  }

  return { fmType, coverObj, uploads, pick, chooseMade, restore }
}
