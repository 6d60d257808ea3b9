// Changes to a family's administrators or to the family itself first ask the server whether the
// user administers it; when not, the page says "您还不是管理员！" and goes no further. While the
// question is out, further taps on the controls that ask it do nothing.
import { useAction, type Action } from '@/composables/useAction'
import { isFamilyAdmin } from '@/network/familyApi'
import type { Id } from '@/network/types'

export const NOT_ADMIN_TEXT = '您还不是管理员！'

/** `run(fid)` resolves true when the user administers `fid`; otherwise tells the user why not. */
export function useAdminCheck(): Action<[Id]> {
  return useAction((fid: Id) => isFamilyAdmin(fid), {
    ok: (reply) => Number(reply?.data) === 1,
    refusal: NOT_ADMIN_TEXT,
    // A question before the act, not the act: the act's own confirmation follows at once.
    repeatWindow: false,
  })
}
