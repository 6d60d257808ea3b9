// The friend page: the friend's facts, and seven tabs of which the first shows the facts and the
// others one list each, sent only the page, the member and the family. One paging serves the
// tab shown; a reply to a tab left behind is dropped as no longer the latest.
import { computed, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom, onShow, onUnload } from '@/platform/lifecycle'
import { push } from '@/platform/openRoute'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { getSystemInfoSync } from '@/platform/system'
import {
  getZyAffairList,
  getZyAlbumList,
  getZyBiographyList,
  getZyVideoAlbumList,
  inspirationList,
} from '@/network/api'
import { delWords, getWordsList } from '@/network/recordApi'
import { replacingList } from '@/network/reply'
import type { ApiReply, Id } from '@/network/types'
import { usePaging, type PageParams } from '@/composables/usePaging'
import { useAction } from '@/composables/useAction'
import { present } from '@/utils/ids'
import { displayName, fullName } from '@/utils/names'
import { friendFormUrl, readFriendPageQuery } from './routes'
import { withTimelineDate, type SectionType } from './recordSections'
import * as to from './recordRoutes'
import * as recordPages from '@/records/routes'
import type { FamilyMember } from './types'
import { useMemberFacts } from './useMemberFacts'
import type {
  AffairRecord,
  AlbumRecord,
  BiographyPostRecord,
  InspirationRecord,
  VideoAlbumRecord,
  WordsRecord,
} from '@/components/recordCards/types'

export type FriendTab = Exclude<SectionType, 'rj'>

/** The tab row, in this order; the page opens on 简介. */
export const FRIEND_TABS: readonly { type: FriendTab; label: string }[] = [
  { type: 'jj', label: '简介' },
  { type: 'xy', label: '心语' },
  { type: 'zp', label: '照片' },
  { type: 'sp', label: '视频' },
  { type: 'sj', label: '大事记' },
  { type: 'zj', label: '传记' },
  { type: 'gw', label: '感悟' },
]

type ListCall = (body: Record<string, unknown>) => Promise<ApiReply>

const CALLS: Record<Exclude<FriendTab, 'jj'>, ListCall> = {
  xy: getWordsList,
  zp: getZyAlbumList,
  sp: getZyVideoAlbumList,
  sj: getZyAffairList,
  zj: getZyBiographyList,
  gw: inspirationList,
}

const WORDS_RELOAD_MS = 1500

/** What the friend page's header shows of a loaded friend. */
export function friendHeader(info: FamilyMember) {
  const name = displayName(info.name) ? fullName(info) : '自己'
  return {
    photo: info.avatarUrl || '/static/head.png',
    name,
    phone: displayName(info.loginName) || '无',
    gender: !present(info.gender) ? '' : String(info.gender) === '1' ? '男' : '女',
    living: info.isStill === 'y' ? '在世' : '逝世',
  }
}

export function useFriendPage() {
  const query = shallowRef(readFriendPageQuery({}))
  const facts = useMemberFacts(() => query.value.ftid)
  const info = computed<FamilyMember>(() => facts.record.value ?? {})
  const tab = ref<FriendTab>('jj')
  const barHeight = getSystemInfoSync().statusBarHeight
  let alive = true

  const paging = usePaging<Record<string, unknown>, ApiReply>({
    size: 20,
    fetch: (p: PageParams) => {
      const t = tab.value === 'jj' ? 'xy' : tab.value
      return CALLS[t]({ ...p, ftid: query.value.ftid, fid: query.value.fid })
    },
    items: (r) => {
      const got = replacingList<Record<string, unknown>>(r.data)
      return got && tab.value !== 'zp' ? withTimelineDate(got) : got
    },
  })

  const loadFacts = facts.load

  onLoad((q) => {
    query.value = readFriendPageQuery(q)
    void loadFacts()
  })

  onShow(() => {
    if (getStorageSync('isUpdate') !== 'y' && getStorageSync('isUpdate_friend') !== 'y') return
    setStorageSync('isUpdate', 'n')
    setStorageSync('isUpdate_friend', 'n')
    if (tab.value === 'jj') void loadFacts()
    else void paging.reload()
  })

  onUnload(() => (alive = false))

  function checkTab(t: FriendTab): void {
    tab.value = t
    paging.list.value = []
    paging.loadingType.value = 0
    if (t !== 'jj') void paging.reload()
  }

  onReachBottom(() => {
    if (tab.value !== 'jj') void paging.loadMore()
  })

  // Deleting a words record: its card goes at once, the list reloads a little later.

  const removeWords = useAction((wid: Id) => delWords(wid), {
    notify: 'hint',
    success: '删除成功',
    onOk: (_reply, wid) => {
      paging.list.value = paging.list.value.filter((w) => String(w.wid) !== String(wid))
      setTimeout(() => {
        // Only while the words are still what the page shows.
        if (alive && tab.value === 'xy') void paging.reload()
      }, WORDS_RELOAD_MS)
    },
  })
  async function deleteWords(wid: Id): Promise<void> {
    // Asked anew, for this record: its 确定 takes a tap again at once.
    removeWords.free()
    const { confirm } = await showModal({ title: '提示', content: '确定要删除吗' })
    if (confirm) await removeWords.run(wid)
  }

  // Entries and card taps

  function goAdd(t: FriendTab): void {
    const ftid = query.value.ftid
    const editors: Record<Exclude<FriendTab, 'jj'>, string> = {
      xy: to.newWordsUrl(ftid),
      zp: recordPages.olderAlbumEditorUrl(ftid),
      sp: recordPages.olderVideoEditorUrl(ftid),
      sj: recordPages.olderEventEditorUrl({ ftid }),
      zj: to.biographyPostEditorUrl({ ftid }),
      gw: to.newReflectionUrl(ftid),
    }
    if (t !== 'jj') push(editors[t])
  }

  const open = {
    words: (action: string, wid: Id) =>
      action === 'del' ? void deleteWords(wid) : push(to.wordsDetailUrl(wid)),
    album: (aid: Id) => push(recordPages.olderAlbumUrl(aid)),
    video: (aid: Id) => push(recordPages.olderVideoUrl(aid)),
    event: (action: string, aid: Id) => {
      if (action === 'info') push(recordPages.olderEventUrl(aid))
    },
    biography: (action: string, bid: Id) => {
      if (action === 'info') push(to.biographyPostUrl(bid, 'y'))
    },
    reflection: (insid: Id) => push(to.reflectionDetailUrl(insid)),
    editFriend: () => push(friendFormUrl({ isEdit: 'true', ftid: query.value.ftid })),
  }

  const header = computed(() => friendHeader(info.value))

  // The one list as each card takes it: it holds the records of the tab shown.
  const shown = <T>() => computed(() => paging.list.value as unknown as T[])
  const records = {
    words: shown<WordsRecord>(),
    albums: shown<AlbumRecord>(),
    videos: shown<VideoAlbumRecord>(),
    events: shown<AffairRecord>(),
    biographies: shown<BiographyPostRecord>(),
    reflections: shown<InspirationRecord>(),
  }

  return { facts, info, header, tab, paging, records, barHeight, checkTab, goAdd, open }
}
