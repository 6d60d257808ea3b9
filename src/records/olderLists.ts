// The older lists of a member's albums and video albums and of the user's published life
// events, ten a page, with the drafts count loaded beside (no screen shows it), and the album
// and video-album action popups. A pull-down, a show or an action's reload replaces a load still
// under way; a next page that did not come can be asked for again.
import { ref, shallowRef, type Ref } from 'vue'
import { getFamilyUserInfo, getZyAlbumList, getZyVideoAlbumList } from '@/network/api'
import {
  delAffair,
  delAlbum,
  delVideoAlbum,
  getAffairCgNum,
  getAffairList,
  getAlbumCgNum,
  getVideoAlbumCgNum,
  setAlbumTop,
  uploadPhoto,
  uploadVideo,
} from '@/network/recordApi'
import { isOk, replacingList, isRecord } from '@/network/reply'
import type { ApiReply, FamilyMember, Id } from '@/network/types'
import type { AffairRecord, AlbumRecord, CardAction, VideoAlbumRecord } from '@/components/recordCards/types'
import { usePaging } from '@/composables/usePaging'
import { hintUnsaid } from '@/utils/messages'
import { partLoad } from '@/composables/useLoadGroup'
import { useRecordList } from '@/composables/useRecordList'
import { chooseVideo } from '@/platform/files'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/lifecycle'
import { push } from '@/platform/openRoute'
import { stopPullDownRefresh } from '@/platform/ui'
import { consumeUpdate } from '@/utils/refreshFlag'
import { withTimelineDate } from '@/member/recordSections'
import {
  olderDetailUrl,
  olderEditUrl,
  readOlderListQuery,
  type OlderKind,
  type OlderListParams,
} from './olderRoutes'
import { useRecordActions } from './useRecordActions'

export const PIN_DONE_TEXT = '成功'

/**
 * The records of an older list reply: the list under `key` of `data`, or `data` itself when the
 * server answers with the bare list (as it does for the friend page's same call); null when the
 * reply holds no readable list, which is no page at all (not an empty one).
 */
export function listIn<T extends object>(data: unknown, key: string): T[] | null {
  if (Array.isArray(data)) return replacingList<T>(data)
  const inner = isRecord(data) ? (data as Record<string, unknown>)[key] : undefined
  return replacingList<T>(inner)
}

/** The list's member, family and bar title, read from the query before the first load. */
function useListQuery() {
  const params = ref<OlderListParams>({ ftid: '', fid: '', title: '' })
  onLoad((query) => (params.value = readOlderListQuery(query)))
  return params
}

/**
 * What a life-event card's action does: "info" opens the detail, "edit" the older editor, and
 * "del" deletes the card's record of the list.
 */
export function cardActionsOf<T>(kind: OlderKind, records: { list: Ref<T[]>; remove: (item: T) => unknown }) {
  return (action: CardAction, aid: Id, index: number): void => {
    if (action === 'info') push(olderDetailUrl(kind, aid))
    else if (action === 'edit') push(olderEditUrl(kind, aid))
    else if (records.list.value[index]) void records.remove(records.list.value[index])
  }
}

/** A member's published albums: pin, add a photo, share, edit and delete from the popup. */
export function useOlderAlbumList() {
  const params = useListQuery()
  const records = useRecordList<AlbumRecord>({
    fetch: (p) => getZyAlbumList({ ...p, publish: 'y', ftid: params.value.ftid, fid: params.value.fid }),
    items: (data) => listIn<AlbumRecord>(data, 'photoAlbums'),
    count: () => getAlbumCgNum({}),
    pullDown: true,
  })
  const actions = useRecordActions({
    pin: ({ aid, isTop }) => setAlbumTop({ aid, top: isTop }),
    pinText: () => PIN_DONE_TEXT,
    remove: delAlbum,
    addFile: (aid, files) => uploadPhoto(files, aid),
    reload: records.reloadList,
  })
  return { params, records, actions }
}

/** Life events as a timeline shows them, each with its date; null for a reply without a readable list. */
export function eventsOf(data: unknown): AffairRecord[] | null {
  const list = replacingList<AffairRecord & { dtime?: unknown }>(data)
  return list && withTimelineDate<AffairRecord & { dtime?: unknown }>(list)
}

/** The user's published life events as a timeline; a card opens its detail. */
export function useOlderEventList() {
  return useRecordList<AffairRecord>({
    fetch: (p) => getAffairList({ ...p, publish: 'y' }),
    items: eventsOf,
    count: () => getAffairCgNum({}),
    pullDown: true,
    remove: (event) => delAffair(event.aid),
  })
}

/**
 * A member's published video albums, page 1 again on every show (and the drafts count again
 * after a change elsewhere); a refused list load changes nothing and says nothing.
 */
export function useOlderVideoList(opts: { pullDown: boolean }) {
  const params = useListQuery()
  const cgNum = ref(0)

  const paging = usePaging<VideoAlbumRecord, ApiReply>({
    keys: 'page',
    size: 10,
    fetch: (p) => getZyVideoAlbumList({ ...p, publish: 'y', ftid: params.value.ftid, fid: params.value.fid }),
    items: (r) => listIn<VideoAlbumRecord>(r.data, 'albumList'),
    onError: () => undefined,
  })

  async function loadCount(): Promise<void> {
    try {
      const reply = await getVideoAlbumCgNum({})
      if (isOk(reply) && Number.isFinite(Number(reply.data))) cgNum.value = Number(reply.data)
    } catch (e) {
      console.debug('drafts not counted', e)
    }
  }

  onLoad(() => void loadCount())
  onShow(() => {
    void paging.reload()
    if (consumeUpdate()) void loadCount()
  })
  // A first page that failed is asked for again by "重试", not by scrolling to the end.
  onReachBottom(() => {
    if (paging.phase.value !== 'failed') void paging.loadMore()
  })
  if (opts.pullDown)
    onPullDownRefresh(() => {
      void loadCount()
      void paging.reload().finally(() => stopPullDownRefresh())
    })

  const actions = useRecordActions({
    remove: delVideoAlbum,
    addFile: (aid, files) => uploadVideo(files, aid),
    pick: () => chooseVideo({ sourceType: ['album', 'camera'] }),
    reloadOnAdd: false,
    reload: paging.reload,
  })

  return { params, cgNum, paging, actions }
}

/** The earlier video page's display modes and tag chips: they change only their own marks. */
export const DISPLAY_MODES = [
  { value: 1, text: '默认显示' },
  { value: 2, text: '时间显示' },
  { value: 3, text: '地点显示' },
  { value: 4, text: '标签显示' },
] as const

export const TAG_CHIPS = [
  { value: 'all', text: '全部' },
  { value: 1, text: '旅游类' },
  { value: 2, text: '聚会类' },
  { value: 3, text: '生活类' },
  { value: 4, text: '毕业类' },
  { value: 5, text: '生日类' },
  { value: 6, text: '其它' },
] as const

export type DisplayMode = (typeof DISPLAY_MODES)[number]['value']
export type TagChip = (typeof TAG_CHIPS)[number]['value']

export function useEarlierMarks() {
  const mode = ref<DisplayMode>(1)
  const modeText = ref<string>(DISPLAY_MODES[0].text)
  const menuOpen = ref(false)
  const chip = ref<TagChip>('all')
  const search = ref('')

  function chooseMode(value: DisplayMode): void {
    const found = DISPLAY_MODES.find((m) => m.value === value)
    if (!found) return
    mode.value = found.value
    modeText.value = found.text
    menuOpen.value = false
  }

  return { mode, modeText, menuOpen, chip, search, chooseMode }
}

/**
 * The member of the earlier video page, read once on load and again by the page's "重试" while
 * lost; a refusal says its message (once: not over the request layer's). Nothing of the member
 * shows before he came.
 */
export function useEarlierMember() {
  const member = shallowRef<Partial<FamilyMember> | null>(null)
  let ftidAsked = ''
  const part = partLoad(async (isCurrent) => {
    const reply = await getFamilyUserInfo({ ftid: ftidAsked })
    if (!isCurrent()) return null
    if (isOk(reply) && isRecord<FamilyMember>(reply.data)) {
      member.value = reply.data
      return true
    }
    if (!isOk(reply)) hintUnsaid(reply)
    return member.value !== null
  })
  function load(ftid: string): Promise<void> {
    ftidAsked = ftid
    return part.load()
  }
  return { member, load, part }
}
