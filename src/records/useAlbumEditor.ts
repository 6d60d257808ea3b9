// The album editor: a new album's form with its presets, or the stored album as the form (every
// field the server sent goes back with the save), the photos uploading as they are picked, the
// tags, and the publish or save. An album opened for editing is not saved before it has arrived,
// and one that could not be loaded is never sent as a new album.
import { computed, ref } from 'vue'
import { addAlbum, getAlbumInfo, updateAlbum } from '@/network/recordApi'
import type { Id, UserInfo } from '@/network/types'
import type { UploadedFile } from '@/network/upload'
import { useEditorUploads } from '@/composables/useEditorUploads'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { useRecordSave } from '@/composables/useRecordSave'
import { useTags } from '@/components/recordForm/useTags'
import { throttle } from '@/composables/useSave'
import { chooseImage } from '@/platform/files'
import { getStorageSync } from '@/platform/storage'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { present } from '@/utils/ids'
import { showHint } from '@/utils/messages'
import { DEFAULT_LAT, DEFAULT_LOT, DICT, NO_TAG, recordsOf, textOf } from './records'
import type { EditorParams } from './routes'
import { isRecord } from '@/network/reply'

export const NAME_MISSING_TEXT = '请输入相册名称'
export const PHOTOS_MISSING_TEXT = '请上传图片'
export const NOT_LOADED_TEXT = '相册尚未加载，请稍后再试'

/** The album as the editor sends it; a loaded album brings more fields, which go back as they came. */
export interface AlbumForm {
  aid?: Id
  taskId?: string
  roleId: Id
  titles: string
  contents: string
  dtime: string
  publish: 'y' | 'n'
  isAi: string
  lot: string
  lat: string
  visible: string
  visibleId: string
  photo: UploadedFile[]
  photoType: string
  fid: Id
  address?: string
  coverUrl?: string
  [field: string]: unknown
}

export function newAlbumForm(query: { ftid: string; taskId?: string }, now = Date.now()): AlbumForm {
  const form: AlbumForm = {
    roleId: query.ftid,
    titles: '',
    contents: '',
    dtime: timestampToDateFormat(now),
    visibleId: '',
    fid: '',
    publish: 'y',
    isAi: 'n',
    lot: DEFAULT_LOT,
    lat: DEFAULT_LAT,
    visible: '2',
    photo: [],
    photoType: NO_TAG,
  }
  if (query.taskId !== undefined) form.taskId = query.taskId
  return form
}

const uploadedOf = (raw: unknown): UploadedFile[] =>
  recordsOf<UploadedFile>(raw).filter((f) => present(f.fid) || present(f.fileUrl))

export function useAlbumEditor() {
  const form = ref<AlbumForm>(newAlbumForm({ ftid: '' }))
  /** The place's name; the map picker writes it. */
  const address = ref('')
  const coverUrl = ref('')
  const tagList = useTags(DICT.photoTags)
  const flList = tagList.tags
  const loadTags = tagList.load
  /** "重试": the record that did not come, and the tags if they did not either. */
  const retry = () => Promise.all([stored.retry(), tagList.retry()])
  const photos = useEditorUploads()

  const isEdit = computed(() => present(form.value.aid))

  const stored = useEditedRecord<AlbumForm>(getAlbumInfo, (album, id) => {
    // The stored album is the form; a task link applies to new albums only.
    form.value = { ...album, aid: present(album.aid) ? album.aid : id }
    address.value = textOf(album.address)
    coverUrl.value = textOf(album.coverUrl)
    const files = uploadedOf(album.photo)
    if (files.length) photos.files.value = files
  })
  const aid = stored.id

  async function load(params: EditorParams): Promise<void> {
    const user = getStorageSync<UserInfo>('userinfo')
    const fid = isRecord<UserInfo>(user) ? user.fid : undefined
    const preset = newAlbumForm({ ftid: params.aid ? '' : params.ftid, taskId: params.taskId })
    form.value = { ...preset, fid: fid ?? '' }
    await stored.open(params.aid)
  }

  const pickPhotos = () => photos.pick(() => chooseImage({ count: 9 }))

  const saving = useRecordSave<AlbumForm>({
    isEdit,
    create: addAlbum,
    update: updateAlbum,
    coinSound: true,
    notify: 'hint',
  })

  function refuse(text: string): null {
    showHint(text, 2000, 1)
    return null
  }

  function body(publish: 'y' | 'n', nameMissing: string): AlbumForm | null {
    if (stored.state.value !== 'new' && stored.state.value !== 'ready') return refuse(NOT_LOADED_TEXT)
    if (!String(form.value.titles ?? '').trim()) return refuse(nameMissing)
    if (!isEdit.value && photos.files.value.length === 0) return refuse(PHOTOS_MISSING_TEXT)
    if (!photos.canSave()) return null
    return { ...form.value, publish, address: address.value, photo: photos.files.value }
  }

  const send = (prepared: AlbumForm | null) => prepared && saving.send(prepared)
  /** "发布" / "保存". */
  const release = throttle(() => send(body('y', NAME_MISSING_TEXT)))
  /** A draft; no control of the page offers it. */
  const saveDraft = throttle(() => send(body('n', '请输入标题')))

  return {
    aid,
    phase: stored.phase,
    retry,
    form,
    address,
    coverUrl,
    flList,
    tagsFailed: tagList.failed,
    photos: photos.files,
    isEdit,
    busy: saving.busy,
    load,
    loadTags,
    pickPhotos,
    removePhoto: photos.remove,
    release,
    saveDraft,
  }
}
