// The older record editors (life event, photo album, video album): one form sent whole as a JSON
// record, its pictures or videos uploading as they are picked, the day, the place and who may see
// it, and the publish or save. The three kinds differ in their calls, checks and fields (see
// OLDER_EDITORS). A record opened for editing is not saved before it has arrived, and one that
// could not be loaded is never sent as a new record; nothing is saved while an upload runs.
import { computed, ref } from 'vue'
import { addAffair, addAlbum, addVideoAlbum, getAffairInfo, getAlbumInfo } from '@/network/recordApi'
import { getVideoAlbumInfo, updateAffair, updateAlbum, updateVideoAlbum } from '@/network/recordApi'
import type { ApiReply } from '@/network/types'
import type { UploadedFile } from '@/network/upload'
import { useEditorUploads, VIDEO_UPLOAD_TIMEOUT } from '@/composables/useEditorUploads'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { useRecordSave } from '@/composables/useRecordSave'
import { throttle } from '@/composables/useSave'
import { chooseImage, chooseVideo, type ChooseResult } from '@/platform/files'
import { setNavigationBarTitle } from '@/platform/ui'
import { timestampToDateFormat } from '@/utils/dateUtil'
import { present } from '@/utils/ids'
import { showHint } from '@/utils/messages'
import { FAMILY_OR_ME_CHOICES, type VisibilityChoice } from '@/diary/visibility'
import { FAMILY_OR_EVERYONE } from './choices'
import { DEFAULT_LAT, DEFAULT_LOT, recordsOf, textOf } from './records'
import type { EditorParams } from './routes'

export type OlderKind = 'affair' | 'album' | 'videoAlbum'

export const TITLE_MISSING_TEXT = '请输入标题'
export const EVENT_TEXT_MISSING_TEXT = '请填写事件内容'
export const PHOTOS_MISSING_TEXT = '请上传图片'
export const VIDEO_MISSING_TEXT = '请上传视频'
export const NOT_LOADED_TEXT = '记录尚未加载，请稍后再试'
/** The earliest day the date picker offers. */
export const OLDEST_DAY = new Date(1900, 0, 1)

/** The record as the editor sends it; a loaded record brings more fields, which go back as they came. */
export type OlderForm = Record<string, unknown> & {
  titles: string
  contents: string
  dtime: string
  visible: string
  visibleId: string
  lot: string
  lat: string
}

export interface OlderEditorConfig {
  kind: OlderKind
  /** The title bar of an edit; the route's own title stays when absent. */
  editTitle?: string
  titlePlaceholder: string
  textPlaceholder: string
  maxText: number
  choices: readonly VisibilityChoice[]
  /** The field the files travel in: the life event's ids, the album's photos, the video album's videos. */
  files: 'fids' | 'photo' | 'video'
  /** A new record needs a file; this is the refusal. */
  fileMissing?: string
  /** The text must not be empty; this is the refusal. */
  textMissing?: string
  /** An edit's save carries the page's `ftid`. */
  sendsFtid: boolean
  pick: () => Promise<ChooseResult>
  uploadTimeout?: number
  load: (aid: string) => Promise<ApiReply>
  create: (body: OlderForm) => Promise<ApiReply>
  update: (body: OlderForm) => Promise<ApiReply>
}

export const OLDER_EDITORS: Readonly<Record<OlderKind, OlderEditorConfig>> = {
  affair: {
    kind: 'affair',
    titlePlaceholder: '请输入大事记标题',
    textPlaceholder: '写下大事记描述内容',
    maxText: 10000,
    choices: FAMILY_OR_ME_CHOICES,
    files: 'fids',
    textMissing: EVENT_TEXT_MISSING_TEXT,
    sendsFtid: false,
    pick: () => chooseImage({ count: 9 }),
    // The older pages ask for the event with its id, as the query gave it, as the whole body.
    load: (aid) => getAffairInfo(aid),
    create: addAffair,
    update: updateAffair,
  },
  album: {
    kind: 'album',
    editTitle: '编辑相册',
    titlePlaceholder: '请输入相册名称',
    textPlaceholder: '添加正文',
    maxText: 5000,
    choices: FAMILY_OR_EVERYONE,
    files: 'photo',
    fileMissing: PHOTOS_MISSING_TEXT,
    sendsFtid: true,
    pick: () => chooseImage({ count: 9 }),
    load: getAlbumInfo,
    create: addAlbum,
    update: updateAlbum,
  },
  videoAlbum: {
    kind: 'videoAlbum',
    editTitle: '编辑视频',
    titlePlaceholder: '请输入视频名称',
    textPlaceholder: '添加正文',
    maxText: 5000,
    choices: FAMILY_OR_EVERYONE,
    files: 'video',
    fileMissing: VIDEO_MISSING_TEXT,
    sendsFtid: true,
    pick: () => chooseVideo({ sourceType: ['album', 'camera'] }),
    uploadTimeout: VIDEO_UPLOAD_TIMEOUT,
    load: getVideoAlbumInfo,
    create: addVideoAlbum,
    update: updateVideoAlbum,
  },
}

/** A new record's form: today, the member, the default place and "家族可见"; `taskId` only for a task. */
export function newOlderForm(
  config: OlderEditorConfig,
  q: { ftid: string; taskId?: string },
  now = Date.now(),
): OlderForm {
  const form: OlderForm = {
    roleId: q.ftid,
    titles: '',
    contents: '',
    dtime: timestampToDateFormat(now),
    address: '',
    visibleId: '',
    publish: 'y',
    isAi: 'n',
    lot: DEFAULT_LOT,
    lat: DEFAULT_LAT,
    visible: '2',
  }
  if (config.files === 'fids') form.fids = ''
  else form[config.files] = []
  if (q.taskId !== undefined) form.taskId = q.taskId
  return form
}

/** The files a stored record brings to the editor: the event's `furl` (all shown as pictures), else its list. */
export function storedFiles(config: OlderEditorConfig, record: Record<string, unknown>): UploadedFile[] {
  const raw = config.files === 'fids' ? record.furl : record[config.files]
  return recordsOf<UploadedFile>(raw).filter((f) => present(f.fid) || present(f.fileUrl))
}

/** What a publish sends: the form with the place, "y", and the files as the kind carries them. */
export function olderBody(
  config: OlderEditorConfig,
  form: OlderForm,
  parts: { address: string; files: readonly UploadedFile[]; ftid: string; isEdit: boolean },
): OlderForm {
  const body: OlderForm = { ...form, publish: 'y', address: parts.address }
  // The list on show is what the record holds: removing every picture empties `fids` too, so
  // files the user took away do not stay attached.
  if (config.files === 'fids')
    body.fids = parts.files
      .map((f) => f.fid)
      .filter(present)
      .join(',')
  else body[config.files] = [...parts.files]
  if (config.sendsFtid && parts.isEdit && parts.ftid) body.ftid = parts.ftid
  return body
}

export function useOlderEditor(config: OlderEditorConfig) {
  const params = ref<EditorParams>({ aid: '', ftid: '', taskId: undefined })
  const form = ref<OlderForm>(newOlderForm(config, { ftid: '' }))
  /** The place's name; the map picker writes it, the form's coordinates beside it. */
  const address = ref('')
  const uploads = useEditorUploads({ timeout: config.uploadTimeout })
  const isEdit = computed(() => present(form.value.aid))

  const stored = useEditedRecord<Record<string, unknown>>(config.load, (record) => {
    form.value = {
      ...record,
      contents: textOf(record.contents),
      titles: textOf(record.titles),
    } as OlderForm
    address.value = textOf(record.address)
    const files = storedFiles(config, record)
    if (files.length) uploads.files.value = files
  })

  async function load(query: EditorParams): Promise<void> {
    params.value = query
    form.value = newOlderForm(config, { ftid: query.aid ? '' : query.ftid, taskId: query.taskId })
    if (query.aid) {
      if (config.editTitle) setNavigationBarTitle({ title: config.editTitle })
      // A record that is still on its way, or never came, has no date of its own yet.
      form.value.dtime = ''
    }
    await stored.open(query.aid)
  }

  const pick = () => uploads.pick(config.pick)

  const saving = useRecordSave<OlderForm>({
    isEdit,
    create: config.create,
    update: config.update,
    coinSound: true,
  })

  function refuse(text: string): null {
    showHint(text, 2000, 1)
    return null
  }

  function prepare(): OlderForm | null {
    if (stored.state.value !== 'new' && stored.state.value !== 'ready') return refuse(NOT_LOADED_TEXT)
    if (!String(form.value.titles ?? '').trim()) return refuse(TITLE_MISSING_TEXT)
    if (config.textMissing && !String(form.value.contents ?? '').trim()) return refuse(config.textMissing)
    if (config.fileMissing && !isEdit.value && uploads.files.value.length === 0)
      return refuse(config.fileMissing)
    if (!uploads.canSave()) return null
    return olderBody(config, form.value, {
      address: address.value,
      files: uploads.files.value,
      ftid: params.value.ftid,
      isEdit: isEdit.value,
    })
  }

  /** "发布" / "保存": the first tap acts, further taps within 1000 ms and during a save are dropped. */
  const submit = throttle(() => {
    const body = prepare()
    if (body) saving.send(body)
  })

  return {
    config,
    phase: stored.phase,
    retry: stored.retry,
    form,
    address,
    files: uploads.files,
    uploading: uploads.uploading,
    isEdit,
    busy: saving.busy,
    load,
    pick,
    remove: uploads.remove,
    submit,
  }
}

export type OlderEditor = ReturnType<typeof useOlderEditor>
