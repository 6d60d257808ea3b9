// What the chart does for each entry of the member popup: refuse with a hint, open another page
// on top, or call the server. Refusals and failures leave the popup open; a transport failure
// shows nothing.
import { deleted } from '@/network/api'
import { sendInvitation, unbindRelation } from '@/network/familyApi'
import { insertTomb } from '@/network/tombApi'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import type { UserInfo } from '@/network/types'
import type { TreeNode } from '@/tree/node'
import { showHintNow } from '@/utils/showHint'
import {
  addMemberUrl,
  addRefusal,
  editMemberUrl,
  memberPageUrl,
  tombUrl,
  type AddRequest,
} from './memberRules'
import { isOk, msgOf } from '@/network/reply'
import { textOf } from '@/utils/ids'

export const NEED_PHONE = '请先编辑个人信息完善联系电话，再邀请绑定！'
/** A member the server sent without id can be looked at on the chart, but not acted on. */
export const NO_MEMBER_ID = '数据异常，请重试'

export interface MemberActionsHost {
  /** The member the popup shows. */
  node(): TreeNode | null
  closePopup(): void
  /** The next show of the chart reloads the tree. */
  needRefresh(): void
  reload(): void
  fetchFamilyList(): Promise<unknown>
}

export interface MemberActions {
  add(request: AddRequest): void
  look(): void
  update(): void
  remove(): Promise<void>
  goBind(): Promise<void>
  unbind(): Promise<void>
  worship(): Promise<void>
}

function toastMsg(reply: { msg?: unknown }): void {
  showToast({ title: msgOf(reply), icon: 'none' })
}

export function createMemberActions(host: MemberActionsHost): MemberActions {
  // One server action at a time: a second tap while the first is answered would, for
  // instance, open the tomb page twice.
  let busy = false
  /** The popup's member when it has an id to send; else the refusal is shown and none is given. */
  const member = (): TreeNode | null => {
    const node = host.node()
    if (node && !textOf(node.ftid)) {
      showHintNow(NO_MEMBER_ID)
      return null
    }
    return node
  }
  const once = async (fn: (node: TreeNode) => Promise<void>): Promise<void> => {
    if (busy) return
    const node = member()
    if (!node) return
    busy = true
    try {
      await fn(node)
    } catch {
      // The transport failed: nothing changes and nothing is said.
    } finally {
      busy = false
    }
  }

  const open = (url: string) => {
    host.needRefresh()
    host.closePopup()
    navigateTo({ url }).catch(() => undefined)
  }

  return {
    add(request) {
      const node = member()
      if (!node) return
      const refusal = addRefusal(node, request.rtype)
      if (refusal) return showHintNow(refusal)
      open(addMemberUrl(node, request))
    },

    look() {
      const node = member()
      if (node) open(memberPageUrl(node))
    },

    update() {
      const node = member()
      if (node) open(editMemberUrl(node))
    },

    remove: () =>
      once(async (node) => {
        const { confirm } = await showModal({
          title: '提示',
          content: `确定要移除${textOf(node.surname)}${textOf(node.name)}该成员？`,
        })
        if (!confirm) return
        const reply = await deleted({ ftid: node.ftid })
        if (!isOk(reply)) return toastMsg(reply)
        showToast({ title: msgOf(reply), icon: 'success' })
        host.closePopup()
        host.reload()
      }),

    goBind: () =>
      once(async (node) => {
        if (!textOf(node.contactNumber)) return showHintNow(NEED_PHONE)
        const user = getStorageSync<Partial<UserInfo>>('userinfo') || {}
        const reply = await sendInvitation({
          fid: node.fid,
          inviteeFtid: node.ftid,
          inviteeMobile: node.contactNumber,
          invitorMobile: textOf(user.loginName),
          invitorName: textOf(user.name),
          inviteContent: '',
          remark: '邀请加入家族',
        })
        if (!isOk(reply)) return toastMsg(reply)
        host.closePopup()
        showToast({ title: '邀请发送成功', icon: 'success' })
      }),

    unbind: () =>
      once(async (node) => {
        const reply = await unbindRelation({ fid: node.fid, inviteeFtid: node.ftid })
        if (!isOk(reply)) return toastMsg(reply)
        host.closePopup()
        host.reload()
        void host.fetchFamilyList()
        showToast({ title: '解除关联成功', icon: 'success' })
      }),

    worship: () =>
      once(async (node) => {
        const reply = await insertTomb({ fid: node.fid, ftid: node.ftid })
        if (!isOk(reply)) return toastMsg(reply)
        host.closePopup()
        navigateTo({ url: tombUrl(node, reply.data) }).catch(() => undefined)
      }),
  }
}
