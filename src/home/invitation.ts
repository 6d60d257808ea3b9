// A pending invitation to be bound to a member of somebody's family tree, asked for at every
// show and answered with `handle`: "y" accepts, "v" declines.
import { ref, shallowRef } from 'vue'
import { getInviteApplyForBind, handle } from '@/network/familyApi'
import { useFamilyStore } from '@/store'
import { useSave } from '@/composables/useSave'
import { useAction } from '@/composables/useAction'
import { showHint } from '@/utils/messages'
import type { Invitation } from './types'
import { textOf } from '@/utils/ids'
import { isOk, isRecord } from '@/network/reply'

export type InvitationAnswer = 'y' | 'v'

/**
 * The invitation sits one level down, in the `data` field of the reply's own data. A reply of `{
 * data: null }` therefore means that nothing is pending.
 */
function pendingOf(data: unknown): Invitation | null {
  if (typeof data !== 'object' || data === null) return null
  const inner = (data as { data?: unknown }).data
  return isRecord<Invitation>(inner) ? inner : null
}

export function useInvitation() {
  const family = useFamilyStore()
  const show = ref(false)
  const invitation = shallowRef<Invitation | null>(null)

  // Opens the question only for a pending invitation. A failed call, an error reply or an empty
  // answer returns early, leaving a question already on show and its invitation untouched.
  async function ForBindNew(): Promise<void> {
    let reply
    try {
      reply = await getInviteApplyForBind()
    } catch (e) {
      console.debug('getInviteApplyForBind', e)
      return
    }
    const pending = isOk(reply) ? pendingOf(reply.data) : null
    if (!pending) return
    invitation.value = pending
    show.value = true
  }

  const send = useAction(
    (action: InvitationAnswer, inv: Invitation) => handle({ action, fid: inv.fid, iid: inv.iid }),
    {
      notify: 'hint',
      // Accepting shows the server's text, from `data` first and `msg` if that is empty; declining
      // shows a fixed one. Either answer closes the question and fetches the family list again.
      onOk: (reply, action) => {
        showHint(action === 'y' ? textOf(reply.data) || textOf(reply.msg) : '取消成功', 2000, 1)
        show.value = false
        void family.fetchFamilyList()
      },
    },
  )

  // Without an invitation nothing is sent. The current one is passed along as an argument, so
  // `fid` and `iid` come from the same record.
  const { run: answer, busy } = useSave(async (action: InvitationAnswer) => {
    if (invitation.value) await send.run(action, invitation.value)
  })

  return {
    show,
    invitation,
    busy,
    ForBindNew,
    btn_qx: () => answer('v'),
    btn_qd: () => answer('y'),
  }
}
