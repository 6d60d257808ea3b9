// The user's unpublished albums, video albums and life events: one box per kind, ten a page
// under "加载中..." while page 1 loads, reloaded on a show after a change elsewhere. A card opens
// the older detail of its kind; the album and video-album boxes carry an action popup (the video
// grid never raises it), the life-event box answers the edit and delete actions of its cards.
import {
  delAffair,
  delAlbum,
  delVideoAlbum,
  getAffairList,
  getAlbumList,
  getVideoAlbumList,
  uploadPhoto,
  uploadVideo,
} from '@/network/recordApi'
import type { ApiReply, Id } from '@/network/types'
import type { UploadedFile } from '@/network/upload'
import type { ListReply } from '@/composables/usePaging'
import { useRecordList } from '@/composables/useRecordList'
import { chooseVideo } from '@/platform/files'
import { replacingList } from '@/network/reply'
import { eventsOf } from './olderLists'
import type { OlderKind } from './olderRoutes'
import { useRecordActions } from './useRecordActions'

export interface DraftBoxKind {
  /** The list call, sent `page`, `limit` 10 and `publish` "n". */
  fetch: (form: { page: number; limit: number; publish: 'n' }) => Promise<ListReply>
  /** The records of a reply's `data`; null when it holds no readable list. */
  items: (data: unknown) => { aid: Id }[] | null
  emptyText: string
  /** The popup's word, its upload line and calls; absent where the box has no popup. */
  popup?: {
    noun: string
    uploadText: string
    addFile: (aid: Id, files: UploadedFile[]) => Promise<ApiReply>
    remove: (body: { aids: Id }) => Promise<ApiReply>
    video: boolean
  }
  /** The delete of a card's own action (life events). */
  remove?: (aid: Id) => Promise<ApiReply>
}

export const DRAFT_BOXES: Record<OlderKind, DraftBoxKind> = {
  album: {
    fetch: getAlbumList,
    items: (data) => replacingList<{ aid: Id }>(data),
    emptyText: '暂无数据',
    popup: {
      noun: '相册',
      uploadText: '上传照片',
      addFile: (aid, files) => uploadPhoto(files, aid),
      remove: delAlbum,
      video: false,
    },
  },
  videoAlbum: {
    fetch: getVideoAlbumList,
    items: (data) => replacingList<{ aid: Id }>(data),
    emptyText: '暂无视频',
    popup: {
      noun: '视频',
      uploadText: '上传视频',
      addFile: (aid, files) => uploadVideo(files, aid),
      remove: delVideoAlbum,
      video: true,
    },
  },
  affair: {
    fetch: getAffairList,
    items: eventsOf,
    emptyText: '暂无事件',
    remove: (aid) => delAffair(aid),
  },
}

export function useDraftBox(kind: OlderKind) {
  const box = DRAFT_BOXES[kind]
  const records = useRecordList<{ aid: Id }>({
    fetch: (p) => box.fetch({ ...p, publish: 'n' }),
    items: box.items,
    indicator: true,
    remove: box.remove ? (item) => box.remove!(item.aid) : undefined,
  })
  const actions = useRecordActions({
    remove: (b) => (box.popup ? box.popup.remove(b) : Promise.reject(new Error('no popup in this box'))),
    addFile: box.popup?.addFile,
    pick: box.popup?.video ? () => chooseVideo({ sourceType: ['album', 'camera'] }) : undefined,
    reloadOnAdd: false,
    reload: records.reloadList,
  })
  return { box, records, actions }
}
