// Changes to a family's administrators or to the family itself first ask the server whether the
// user administers it; when not, the page says "您还不是管理员！" and goes no further.
import { createAction } from '@/composables/useAction'
import { isFamilyAdmin } from '@/network/familyApi'
import type { Id } from '@/network/types'

export const NOT_ADMIN_TEXT = '您还不是管理员！'

/** Resolves true when the user administers `fid`; otherwise tells the user why not. */
export const mayAdminister = createAction((fid: Id) => isFamilyAdmin(fid), {
  ok: (reply) => Number(reply?.data) === 1,
  refusal: NOT_ADMIN_TEXT,
})
