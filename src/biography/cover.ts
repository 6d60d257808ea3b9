// A biography's cover setting: its name, the member's personal photo and the cover, one of the
// preset pictures or one the user uploads. Read once on load; the first save adds the setting,
// later ones (from a page that found one stored) edit it. Until the read answered (a stored
// setting, or a reply without one) the page shows its phase and saves nothing, so a lost read
// never leads to a second setting added over the stored one.
import { computed, ref } from 'vue'
import { useSave } from '@/composables/useSave'
import { useAction } from '@/composables/useAction'
import { hintUnsaid, showHint } from '@/utils/messages'
import { addBiographyCover, editBiographyCover, getBiographyCover } from '@/network/recordApi'
import { isOk, isRecord } from '@/network/reply'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { uploadLocalFile, type UploadedFile } from '@/network/upload'
import { chooseImage } from '@/platform/files'
import { navigateBack } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { textOf } from '@/utils/ids'
import { PRESET_COVERS } from './settings'

export const NAME_MISSING_TEXT = '请输入传记名称'
export const PHOTO_MISSING_TEXT = '请上传个人照片'
export const COVER_MISSING_TEXT = '请上传封面图'
/** The `cover` code of the user's own uploaded cover. */
export const OWN_COVER = 4

/** A file kept by its address alone, as a stored setting gives it. */
const stored = (fileUrl: string): UploadedFile => ({ fid: '', fileUrl })

export function useCoverSetting() {
  const id = ref('')
  const biographyName = ref('')
  const personalPhoto = ref<UploadedFile[]>([])
  const coverPhoto = ref<UploadedFile[]>([])
  const activeCover = ref(0)
  const isAuto = ref(false)
  const isEdit = ref(false)

  // A success without a stored setting reads as an empty one: a new setting.
  const setting = useRecordLoad<Record<string, unknown>>(() => getBiographyCover(id.value), {
    read: (reply) => (isRecord<Record<string, unknown>>(reply.data) ? reply.data : {}),
    onRecord: (data) => {
      if (Object.keys(data).length) fill(data)
    },
  })

  async function getBiographyCoverInfo(): Promise<void> {
    await setting.load()
  }

  function fill(data: Record<string, unknown>): void {
    isEdit.value = true
    biographyName.value = textOf(data.biographyName)
    const photo = textOf(data.personalPhoto)
    if (photo) personalPhoto.value = [stored(photo)]
    const code = Number(data.cover)
    isAuto.value = !(code < OWN_COVER)
    if (isAuto.value) {
      const url = textOf(data.coverUrl)
      if (url) coverPhoto.value = [stored(url)]
    } else if (code >= 1 && code <= PRESET_COVERS.length) {
      activeCover.value = code - 1
    }
  }

  /** Lets the user pick one picture and uploads it; a failure of any kind adds nothing and says nothing. */
  async function pick(): Promise<UploadedFile | null> {
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
    } catch {
      return null
    }
    if (!path) return null
    showLoading({ title: '上传中' })
    try {
      const reply = await uploadLocalFile(path)
      const file = reply.data
      return isOk(reply) && file && typeof file.fileUrl === 'string' && file.fileUrl ? file : null
    } catch (e) {
      console.debug('cover upload', e)
      return null
    } finally {
      hideLoading()
    }
  }

  async function selectPersonalPhoto(): Promise<void> {
    const file = await pick()
    if (file) personalPhoto.value = [file]
  }

  async function selectCoverPhoto(): Promise<void> {
    const file = await pick()
    if (file) coverPhoto.value = [file]
  }

  /** The first refusal of the form, in the order the user is told them. */
  const refusal = computed(() => {
    if (!biographyName.value.trim()) return NAME_MISSING_TEXT
    if (!personalPhoto.value.length) return PHOTO_MISSING_TEXT
    if (isAuto.value && !coverPhoto.value.length) return COVER_MISSING_TEXT
    return ''
  })

  function body() {
    return {
      ftid: id.value,
      biographyName: biographyName.value,
      cover: isAuto.value ? OWN_COVER : activeCover.value + 1,
      coverUrl: isAuto.value ? coverPhoto.value[0].fileUrl : PRESET_COVERS[activeCover.value],
      personalPhoto: personalPhoto.value[0].fileUrl,
    }
  }

  // A refused or unanswered save says so and leaves the form as it is, for another try.
  const send = useAction(
    async () => {
      showLoading({ title: '正在保存中', mask: true })
      try {
        return (await (isEdit.value ? editBiographyCover : addBiographyCover)(body())) ?? {}
      } finally {
        hideLoading()
      }
    },
    {
      notify: 'hint',
      success: '操作成功',
      refusal: false,
      onRefused: hintUnsaid,
      onOk: () => navigateBack(),
    },
  )
  const { run, busy } = useSave(async () => {
    if (!setting.ready.value) return
    if (refusal.value) return showHint(refusal.value, 2000, 1)
    await send.run()
  })

  return {
    id,
    biographyName,
    personalPhoto,
    coverPhoto,
    activeCover,
    isAuto,
    isEdit,
    busy,
    phase: setting.phase,
    presets: PRESET_COVERS,
    getBiographyCoverInfo,
    selectPersonalPhoto,
    selectCoverPhoto,
    saveInfo: run,
  }
}
