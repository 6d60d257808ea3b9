// The invitations the user has received to be bound to a member of somebody's family tree, in
// pages of 20, and the box that accepts ("y") or declines ("v") one. After an answer the server
// took, the list starts again from page 1 and the store loads the families, so a family joined
// by accepting is there at once. An answer is refused while one runs.
import { shallowRef } from 'vue'
import { handle, myInvitationList } from '@/network/familyApi'
import type { ApiPageReply, ApiReply, Id } from '@/network/types'
import { useAction } from '@/composables/useAction'
import { usePaging } from '@/composables/usePaging'
import { onShow } from '@/platform/lifecycle'
import { useFamilyStore } from '@/store'
import { shownText } from '@/utils/text'
import { fullName } from '@/utils/names'
import { textOf } from '@/utils/ids'
import { isWaiting } from './user'

export interface Invitation {
  /** Sent back as `iid`. */
  id: Id
  /** The inviting family. */
  fid: Id
  /** 0 while it waits for an answer; compared loosely. */
  status?: number | string | null
  /** The invitation's text. */
  remark?: string | null
  /** When it was sent, shown as sent. */
  inviteTime?: string | null
  inviterSurname?: string | null
  inviterName?: string | null
  inviterMobile?: string | null
}

export type InvitationAction = 'y' | 'v'

export const PAGE_SIZE = 20

export const canAnswer = (row: Invitation): boolean => isWaiting(row.status)

/** The box's question: the inviter, the inviter's phone in brackets, then what is asked. */
export function invitationText(row: Invitation): string {
  const inviter = fullName({ surname: row.inviterSurname, name: row.inviterName })
  return `${inviter}(${textOf(row.inviterMobile)})把您添加为族谱成员，你是否确认关联?`
}

export function useInvitations() {
  const family = useFamilyStore()
  const info = shallowRef<Invitation | null>(null)
  const show = shallowRef(false)

  const paging = usePaging<Invitation, ApiPageReply<Invitation>>({
    keys: 'pageNum',
    size: PAGE_SIZE,
    fetch: (p) => myInvitationList(p) as Promise<ApiPageReply<Invitation>>,
    pageHooks: true,
  })

  onShow(() => void paging.reload())

  /** The box opened anew for an invitation: its answers take a tap again at once. */
  function detail(row: Invitation): void {
    info.value = row
    if (!canAnswer(row)) return
    free()
    show.value = true
  }

  const { run, busy, free } = useAction(
    (action: InvitationAction, row: Invitation) => handle({ action, fid: row.fid, iid: row.id }),
    {
      success: (reply: ApiReply, action) => (action === 'y' ? shownText(reply.data) : ''),
      onOk: () => {
        show.value = false
        void paging.reload()
        void family.fetchFamilyList()
      },
    },
  )

  const answer = (action: InvitationAction) => (info.value ? run(action, info.value) : Promise.resolve(false))

  return { paging, info, show, busy, detail, accept: () => answer('y'), decline: () => answer('v') }
}
