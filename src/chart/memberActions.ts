// What the chart does for each entry of the member popup: refuse with a hint, open another page
// on top, or call the server. Refusals and failures leave the popup open; a transport failure
// shows nothing.
import { deleted } from '@/network/api'
import { sendInvitation, unbindRelation } from '@/network/familyApi'
import { insertTomb } from '@/network/tombApi'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import type { UserInfo } from '@/network/types'
import type { TreeNode } from '@/tree/node'
import { useAction, useTapGuard } from '@/composables/useAction'
import { msgOf, showHintNow } from '@/utils/messages'
import {
  addMemberUrl,
  addRefusal,
  editMemberUrl,
  memberPageUrl,
  tombUrl,
  type AddRequest,
} from './memberRules'
import { textOf } from '@/utils/ids'
import { fullName } from '@/utils/names'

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
  /** The popup shown anew, for a member: its entries take a tap again at once. */
  free(): void
}

export function createMemberActions(host: MemberActionsHost): MemberActions {
  // The popup's entries that ask the server are one control: one act at a time, question
  // included, and none just after the last one's outcome (a second tap would, for instance, open
  // the tomb page twice).
  const tap = useTapGuard()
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
    await tap.guard(async () => {
      const node = member()
      if (!node) return
      try {
        await fn(node)
      } catch (e) {
        // The question could not be asked: nothing changes and nothing is said.
        console.debug('member action', e)
      }
    })
  }

  // Each call shows its refusal; a transport failure is only logged.
  const removing = useAction((node: TreeNode) => deleted({ ftid: node.ftid }), {
    failure: false,
    success: (reply) => msgOf(reply),
    onOk() {
      host.closePopup()
      host.reload()
    },
  })
  const inviting = useAction(
    (node: TreeNode) => {
      const user = getStorageSync<Partial<UserInfo>>('userinfo') || {}
      return sendInvitation({
        fid: node.fid,
        inviteeFtid: node.ftid,
        inviteeMobile: node.contactNumber,
        invitorMobile: textOf(user.loginName),
        invitorName: textOf(user.name),
        inviteContent: '',
        remark: '邀请加入家族',
      })
    },
    { failure: false, success: '邀请发送成功', onOk: () => host.closePopup() },
  )
  const unbinding = useAction((node: TreeNode) => unbindRelation({ fid: node.fid, inviteeFtid: node.ftid }), {
    failure: false,
    success: '解除关联成功',
    onOk() {
      host.closePopup()
      host.reload()
      void host.fetchFamilyList()
    },
  })
  const worshipping = useAction((node: TreeNode) => insertTomb({ fid: node.fid, ftid: node.ftid }), {
    failure: false,
    onOk(reply, node) {
      host.closePopup()
      navigateTo({ url: tombUrl(node, reply.data) }).catch(() => undefined)
    },
  })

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
          content: `确定要移除${fullName(node)}该成员？`,
        })
        if (confirm) await removing.run(node)
      }),

    goBind: () =>
      once(async (node) => {
        if (!textOf(node.contactNumber)) return showHintNow(NEED_PHONE)
        await inviting.run(node)
      }),

    unbind: () => once(async (node) => void (await unbinding.run(node))),

    worship: () => once(async (node) => void (await worshipping.run(node))),

    free() {
      for (const guard of [tap, removing, inviting, unbinding, worshipping]) guard.free()
    },
  }
}
