// The 我的 tab's data: the signed-in user (kept fresh under `userinfo` at every show), the fan
// count, the badge of invitations still waiting and the tab's configuration entry. The calls of
// one show start together; each writes only its own field, and only its latest reply counts. The
// user, the fans and the badge are one group: its 重试 asks again for each that did not come.
import { shallowRef } from 'vue'
import { getConfigData, getUser } from '@/network/api'
import { getAllReferrerSum } from '@/network/recordApi'
import { myInvitationList } from '@/network/familyApi'
import { isOk, isRecord, replyOf } from '@/network/reply'
import { partLoad, phasePart, useLoadGroup } from '@/composables/useLoadGroup'
import type { ApiReply, ConfigItem, UserInfo } from '@/network/types'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { storeUserInfo } from '@/auth/userInfo'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/lifecycle'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { stopPullDownRefresh } from '@/platform/ui'
import { latestOnly } from '@/utils/latest'
import { toastUnsaid } from '@/utils/messages'
import { fanCount, waitingCount } from './user'

/** Set to "y" by a page that changed the user; the tab consumes it. */
export const IS_UPDATE_KEY = 'isUpdate'

/** The tab asks for every invitation at once and counts the waiting ones. */
const ALL_INVITATIONS = { pageNum: 1, pageSize: 10000 }

const MINE_CONFIG_TYPE = 20

export function useMineTab() {
  // The user is the tab's load: until it comes there is no name, no coins and no 0 in their place.
  const user = useRecordLoad<UserInfo>(() => getUser({}, true), {
    read: (reply) => (storeUserInfo(reply as ApiReply<UserInfo>) ? (reply.data as UserInfo) : null),
    // A refusal's own words, once: the failed state says the rest.
    onRefused: (reply) => toastUnsaid(reply, ''),
    onFailure: (e) => console.debug('getUser', e),
  })
  const info = user.record
  /** The fan count; null until a reply told it. */
  const referrerSum = shallowRef<number | null>(null)
  const countResult = shallowRef(0)
  /** The tab's configuration entry; held, not shown. */
  const config = shallowRef<ConfigItem | null>(null)

  const sumLatest = latestOnly()
  const countLatest = latestOnly()

  const getUserInfo = async (): Promise<void> => void (await user.load())

  // The fan count: lost while none is on show and its last call told none.
  const fans = partLoad(async () => {
    const isCurrent = sumLatest.begin()
    const reply = await getAllReferrerSum()
    if (!isCurrent()) return null
    const n = isOk(reply) ? fanCount(reply.data) : null
    if (n !== null) referrerSum.value = n
    return referrerSum.value !== null
  })
  const loadReferrerSum = fans.load

  // The badge says nothing of a count that did not come; the tab's 重试 asks for it again.
  const invitations = partLoad(async () => {
    const isCurrent = countLatest.begin()
    const reply = await myInvitationList(ALL_INVITATIONS)
    if (!isCurrent()) return null
    const n = isOk(reply) ? waitingCount(reply.rows) : null
    if (n !== null) countResult.value = n
    return n !== null
  })
  const loadInvitationCount = invitations.load

  const shown = useLoadGroup([phasePart(user.phase, getUserInfo), fans, invitations])

  async function loadConfig(): Promise<void> {
    const reply = await replyOf(getConfigData(MINE_CONFIG_TYPE), 'getConfigData')
    if (!reply || !isOk(reply) || !Array.isArray(reply.data)) return
    const first: unknown = reply.data[0]
    if (isRecord(first)) config.value = first as unknown as ConfigItem
  }

  onLoad(() => {
    void getUserInfo()
    void loadReferrerSum()
    void loadConfig()
  })

  onShow(() => {
    void getUserInfo()
    void loadInvitationCount()
    if (getStorageSync(IS_UPDATE_KEY) === 'y') {
      setStorageSync(IS_UPDATE_KEY, 'n')
      void getUserInfo()
    } else {
      void loadReferrerSum()
    }
  })

  /** The user, the fan count and the invitation badge, which a poor connection loses together. */
  const loadShown = () => Promise.all([getUserInfo(), loadReferrerSum(), loadInvitationCount()])

  onPullDownRefresh(() => void loadShown().finally(stopPullDownRefresh))

  /** 重试: each of what the tab shows that did not come. */
  function reload(): void {
    void shown.retry()
  }

  return { info, userPhase: user.phase, reload, referrerSum, fansLost: fans.lost, countResult, config }
}
