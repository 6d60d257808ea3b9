// The worship list: a family's deceased, ten a page, a name search, and the way into a tomb.
// A search shows its matches and ends paging until the next show reloads page 1; a search and a
// list load replace each other, so only the reply to the later one counts.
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
import { hintUnsaid, msgOf, toastReply, toastText } from '@/utils/messages'
import { useAction } from '@/composables/useAction'
import { latestOnly } from '@/utils/latest'
import { memberPageUrl } from '@/member/routes'
import { present, textOf } from '@/utils/ids'
import { withList } from './rows'
import { readWorshipListQuery, tombUrl, wholeId } from './routes'
import { lineageChartUrl } from '@/chart/routes'
import type { DeadMember } from './types'

export const NO_MATCH = '无该去世家族成员'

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
  const latest = latestOnly()
  const searchText = shallowRef('')

  const list = computed(() => searched.value ?? paging.list.value)
  const phase = computed<ListPhase>(() =>
    searched.value === null ? paging.phase.value : searched.value.length ? 'list' : 'empty',
  )
  /** The footer, only while the family's pages are shown and more than one member is listed. */
  const footer = computed(() =>
    searched.value === null && list.value.length > 1 ? paging.footerText.value : '',
  )

  function reload(): void {
    latest.drop()
    searched.value = null
    void paging.reload()
  }

  onReachBottom(() => {
    if (searched.value === null) void paging.loadMore()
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
      return
    }
    if (!isCurrent()) return
    if (!isOk(reply)) return toastReply(reply)
    const found = membersOf(reply.data)
    if (found === null) return
    searched.value = found
    if (!found.length) toastText(NO_MATCH)
  }

  const openTomb = (m: DeadMember) => opening.run(m)
  const openLife = (m: DeadMember) =>
    navigateTo({ url: memberPageUrl({ ftid: m.ftid, fid, hasXy: 'y' }) }).catch(() => undefined)
  const openChart = () => navigateTo({ url: lineageChartUrl(fid) }).catch(() => undefined)

  return { fid, uid, list, phase, footer, searchText, reload, search, openTomb, openLife, openChart }
}
