// The member page's frame: the query with its working family, the member's facts loaded on
// every show, the header texts, worship, the share sheet and the landing of a shared link, and
// the member actions and bind application that the page holds but does not offer.
import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/router'
import { push } from '@/platform/openRoute'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { getSystemInfoSync } from '@/platform/system'
import { deleted, relieveBind } from '@/network/api'
import { insertTomb } from '@/network/tombApi'
import type { ApiReply, UserInfo } from '@/network/types'
import { useAction } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { present, textOf } from '@/utils/ids'
import { displayName, fullName } from '@/utils/names'
import { useFamilyStore } from '@/store'
import { rememberShareLanding } from '@/share/shareLink'
import { formatPhoneNumber } from './phone'
import {
  memberFormUrl,
  memberShareLink,
  MEMBER_PAGE,
  readMemberPageQuery,
  type MemberPageParams,
} from './routes'
import { tombUrl } from './recordRoutes'
import type { FamilyMember } from './types'
import { useMemberFacts } from './useMemberFacts'
import { goHome } from '@/home/routes'
import { isRecord } from '@/network/reply'

export const DEFAULT_PHOTO = '/static/head.png'
const BACK_AFTER_MS = 1000

/** What the header shows of a loaded member: "无" for a member without a name or phone. */
export function memberHeader(info: FamilyMember) {
  const phone = formatPhoneNumber(info.loginName) || formatPhoneNumber(info.contactNumber) || '无'
  const deceased = info.isStill === 'n'
  return {
    photo: info.avatarUrl || DEFAULT_PHOTO,
    name: displayName(info.name) ? fullName(info) : '无',
    phone,
    gender: !present(info.gender) ? '' : String(info.gender) === '1' ? '男' : '女',
    deceased,
  }
}

export function useMemberPage() {
  const delayed = useDelayedBack()
  const family = useFamilyStore()
  const params = shallowRef<MemberPageParams>(readMemberPageQuery({}))
  const useFid = ref('')
  const facts = useMemberFacts(() => params.value.ftid)
  const info = computed<FamilyMember>(() => facts.record.value ?? {})
  const showShare = ref(false)
  const barHeight = getSystemInfoSync().statusBarHeight
  /** The bind application's popup, with the signed-in user's phone. */
  const bind = reactive({ show: false, mobile: '' })

  onLoad((query) => {
    const q = readMemberPageQuery(query)
    params.value = q
    useFid.value = family.workingFid(q.useFid)
    const user = getStorageSync<Partial<UserInfo>>('userinfo')
    bind.mobile = isRecord(user) ? displayName(user.loginName) : ''
    // The stored way back carries no hasXy: reopened from it, the page loads no list until a tab is chosen.
    if (q.shareId)
      rememberShareLanding(MEMBER_PAGE, {
        ftid: q.ftid,
        fid: q.fid,
        useFid: useFid.value,
        shareId: q.shareId,
      })
  })

  const loadFacts = facts.load

  /** Runs on every show, after the page's own refresh of its lists. */
  function onEveryShow(refreshLists: () => void): void {
    onShow(() => {
      if (getStorageSync('isUpdate') === 'y') {
        setStorageSync('isUpdate', 'n')
        refreshLists()
      }
      void loadFacts()
    })
  }

  const header = computed(() => memberHeader(info.value))
  const shared = computed(() => params.value.shareId !== '')
  const viewer = () => ({ fid: params.value.fid, ftid: params.value.ftid, useFid: useFid.value })
  const shareLink = computed(() => memberShareLink(viewer(), true))

  function editMember(): void {
    const m = info.value
    push(
      memberFormUrl({
        isEdit: 'y',
        fid: m.fid ?? params.value.fid,
        ftid: m.ftid ?? params.value.ftid,
        gender: m.gender,
      }),
    )
  }

  const worship = useAction(() => insertTomb({ fid: params.value.fid, ftid: params.value.ftid }), {
    onOk: (reply) => {
      // The tomb id travels as the text it came as; anything else opens the tomb page without one.
      const tombId = (reply as ApiReply).data
      push(
        tombUrl(
          params.value.fid,
          params.value.ftid,
          typeof tombId === 'number' || typeof tombId === 'string' ? tombId : '',
        ),
      )
    },
  })

  // The actions of the sections no control reaches.

  const removeMember = useAction(() => deleted({ ftid: params.value.ftid }), {
    success: (reply) => textOf(reply.msg),
    onOk: async () => {
      setStorageSync('isUpdate', 'y')
      await delayed.backAfter(BACK_AFTER_MS)
    },
  })
  async function deleteMember(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定要删除该成员？' })
    if (confirm) await removeMember.run()
  }

  const unbind = useAction(() => relieveBind({ ftid: params.value.ftid }), {
    notify: 'hint',
    success: (reply) => textOf(reply.msg),
    onOk: () => loadFacts(),
  })
  async function unbindMember(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确定解除绑定该成员？' })
    if (confirm) await unbind.run()
  }

  return {
    params,
    useFid,
    facts,
    info,
    header,
    shared,
    shareLink,
    showShare,
    barHeight,
    viewer,
    backAfter: delayed.backAfter,
    onEveryShow,
    editMember,
    worship,
    goHome,
    goBack: () => void navigateBack(),
    bind,
    deleteMember,
    unbindMember,
    editFacts: () => push(memberFormUrl({ isEdit: 'true', fid: '', ftid: params.value.ftid, gender: '' })),
  }
}
