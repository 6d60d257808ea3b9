// The worship list: a family's deceased, ten a page, a name search, and the way into a tomb.
// A search shows its matches and ends paging until the next show reloads page 1; a search and a
// list load replace each other, so only the reply to the later one counts. A search that got no
// readable answer shows no list as its result: its failed state stands in the list's place, and
// its 重试 searches again.
import { computed, shallowRef } from 'vue'
import { queryFamilyDeadMemberPro, insertTomb, selectTombByName } from '@/network/tombApi'
import { BAD_TOMB } from './texts'
import type { ApiReply } from '@/network/types'
import { isOk, replacingList } from '@/network/reply'
import { navigateTo, type Query } from '@/platform/router'
import { onReachBottom } from '@/platform/lifecycle'
import { useFamilyStore } from '@/store'
import { readUserInfo } from '@/auth/userInfo'
import { usePaging, type ListPhase } from '@/composables/usePaging'
import { hintUnsaid, msgOf, toastText, toastUnsaid } from '@/utils/messages'
import { useAction } from '@/composables/useAction'
import { latestOnly } from '@/utils/latest'
import { memberPageUrl } from '@/member/routes'
import { present, textOf } from '@/utils/ids'
import { withList } from './rows'
import { readWorshipListQuery, tombUrl, wholeId } from './routes'
import { lineageChartUrl } from '@/chart/routes'
import type { DeadMember } from './types'

export const NO_MATCH = '无该去世家族成员'
export const SEARCH_FAILED_TEXT = '搜索失败，请稍后重试'

/** The members of a reply, bad items left out; null when the reply holds no list at all. */
const membersOf = (list: unknown) => replacingList<DeadMember>(list)?.filter((m) => present(m.ftid)) ?? null

export function useWorshipList(query: Query) {
  const given = readWorshipListQuery(query)
  const fid = given.fid ?? wholeId(useFamilyStore().workingFid()) ?? ''
  const uid = given.uid ?? textOf(readUserInfo()?.uid)

  const paging = usePaging<DeadMember, ApiReply<{ list?: unknown }>>({
    keys: 'pageNum',
    size: 10,
    fetch: withList(
      (p) => queryFamilyDeadMemberPro({ fid, uid, ...p }) as Promise<ApiReply<{ list?: unknown }>>,
      (reply) => reply.data?.list,
    ),
    items: (reply) => membersOf(reply.data?.list) ?? [],
    onError: hintUnsaid,
  })
  const searched = shallowRef<DeadMember[] | null>(null)
  /** The last search got no readable answer. */
  const searchLost = shallowRef(false)
  const latest = latestOnly()
  const searchText = shallowRef('')

  const list = computed(() => (searchLost.value ? [] : (searched.value ?? paging.list.value)))
  const phase = computed<ListPhase>(() => {
    if (searchLost.value) return 'failed'
    if (searched.value === null) return paging.phase.value
    return searched.value.length ? 'list' : 'empty'
  })
  /** The failed state's words: a lost search's, else the list's own. */
  const failedText = computed(() => (searchLost.value ? SEARCH_FAILED_TEXT : undefined))
  /** The footer, only while the family's pages are shown and more than one member is listed. */
  const footer = computed(() =>
    searched.value === null && list.value.length > 1 ? paging.footerText.value : '',
  )

  function reload(): void {
    latest.drop()
    searched.value = null
    searchLost.value = false
    void paging.reload()
  }

  onReachBottom(() => {
    if (searched.value === null && !searchLost.value) void paging.loadMore()
  })

  const opening = useAction((m: DeadMember) => insertTomb({ fid, ftid: m.ftid }), {
    ok: (reply) => isOk(reply) && wholeId(reply.data) !== null,
    refusal: (reply) => (isOk(reply) ? BAD_TOMB : msgOf(reply)),
    onOk: (reply, m) => {
      navigateTo({ url: tombUrl({ fid, ftid: m.ftid, tombId: wholeId(reply.data) }) }).catch(() => undefined)
    },
  })

  async function search(): Promise<void> {
    if (opening.busy.value) return
    const isCurrent = latest.begin()
    let reply: ApiReply
    try {
      reply = await selectTombByName({ name: searchText.value, fid })
    } catch (e) {
      console.debug('name search', e)
      if (isCurrent()) searchLost.value = true
      return
    }
    if (!isCurrent()) return
    if (!isOk(reply)) toastUnsaid(reply)
    const found = isOk(reply) ? membersOf(reply.data) : null
    searchLost.value = found === null
    if (found === null) return
    searched.value = found
    if (!found.length) toastText(NO_MATCH)
  }

  /** "重试": the search again after a lost one, else the list. */
  const retry = () => (searchLost.value ? void search() : reload())

  const openTomb = (m: DeadMember) => opening.run(m)
  const openLife = (m: DeadMember) =>
    navigateTo({ url: memberPageUrl({ ftid: m.ftid, fid, hasXy: 'y' }) }).catch(() => undefined)
  const openChart = () => navigateTo({ url: lineageChartUrl(fid) }).catch(() => undefined)

  return {
    fid,
    uid,
    list,
    phase,
    failedText,
    footer,
    searchText,
    reload,
    retry,
    search,
    openTomb,
    openLife,
    openChart,
  }
}
