// The made cover of an editor's cover sheet (a diary's, a life event's): pictures picked in its
// box upload at once and the last to arrive becomes the cover; its mark brings it back after a
// default was chosen. A loaded record's own cover stands in as the made cover until another is
// uploaded. The form keeps the cover's address under `coverUrl`, or the key the record names.
import { ref, shallowRef, type Ref } from 'vue'
import type { UploadedFile } from '@/network/upload'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { chooseImage } from '@/platform/files'
import type { CoverChoice } from '@/diary/editorForm'

type UrlKey = 'coverUrl' | 'coverFileUrl'
type CoverFields = { coverFid?: unknown } & Partial<Record<UrlKey, unknown>>

export interface MadeCoverOptions {
  /** The form's key of the cover's address; `coverUrl` when absent. */
  urlKey?: UrlKey
  /** The uploads' own indicator; off where the editor shows one for all its uploads. */
  indicator?: boolean
}

export function useMadeCover(form: Ref<CoverFields>, pickCount: number, options: MadeCoverOptions = {}) {
  const urlKey = options.urlKey ?? 'coverUrl'
  const fmType = ref<CoverChoice>('mr')
  const coverObj = shallowRef<UploadedFile | null>(null)

  function write(file: UploadedFile): void {
    form.value.coverFid = file.fid
    form.value[urlKey] = file.fileUrl
  }

  const uploads = useEditorUploads({
    ...(options.indicator === undefined ? {} : { indicator: options.indicator }),
    onUploaded: (file) => {
      write(file)
      coverObj.value = file
      fmType.value = 'cover'
    },
  })

  const pick = () => uploads.pick(() => chooseImage({ count: pickCount }))

  /** The made cover's mark: the made cover, when there is one, becomes the cover again. */
  function chooseMade(): void {
    fmType.value = 'cover'
    if (coverObj.value) write(coverObj.value)
  }

  /** What a loaded record brings: its own cover as the made one. */
  function restore(cover: UploadedFile | null, choice: CoverChoice): void {
    coverObj.value = cover
    fmType.value = choice
  }

  return { fmType, coverObj, uploads, pick, chooseMade, restore }
}
