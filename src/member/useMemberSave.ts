// The member form's two saves: a new relative of the anchor member, or the edited member. In edit
// mode nothing is saved until the record has arrived: a save after a failed load would overwrite
// the member with an almost empty record. After a save the signed-in user is refreshed, the
// charts are told, and the form goes back while it is still on top.
import { computed, ref, type Ref } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { addFamilyUser, getUser, updateFamilyUser } from '@/network/api'
import { isOk, isRecord } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import type { ListPhase } from '@/composables/usePaging'
import { useAction } from '@/composables/useAction'
import { useSave } from '@/composables/useSave'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { showHint, toastText } from '@/utils/messages'
import { addBody, checkMember, LOADING_RECORD_TEXT, RECORD_FAILED_TEXT, type MemberForm } from './memberForm'

export const BACK_AFTER_MS = 1500
export const NEW_MEMBER_KEY = 'newMemberFtid'

export interface MemberSaveOptions {
  isEdit: Ref<boolean>
  /** The edit mode's record: its load phase and whether it is in the form. */
  record: { phase: Readonly<Ref<ListPhase>>; ready: Readonly<Ref<boolean>> }
  /** Whether every picture chosen has arrived (it says why not). */
  canSave: () => boolean
}

export function useMemberSave(form: MemberForm, opts: MemberSaveOptions) {
  const { backAfter } = useDelayedBack()
  /** After a successful save the button stays inert until the page has gone. */
  const saved = ref(false)

  async function afterSave(reply: ApiReply): Promise<void> {
    saved.value = true
    try {
      const user = await getUser({}, false)
      if (isOk(user)) setStorageSync('userinfo', user.data)
    } catch (e) {
      console.debug('user not refreshed', e)
    }
    setStorageSync('isUpdate', 'y')
    if (!opts.isEdit.value) {
      const created = isRecord(reply.data) ? reply.data.ftid : undefined
      setStorageSync(
        NEW_MEMBER_KEY,
        created !== undefined && created !== null && created !== '' ? created : form.ftid,
      )
    }
    await backAfter(BACK_AFTER_MS)
  }

  const send = useAction(
    () => (opts.isEdit.value ? updateFamilyUser({ ...form }) : addFamilyUser(addBody(form))),
    { success: () => (opts.isEdit.value ? '修改成功' : '创建成功'), notify: 'hint', onOk: afterSave },
  )

  async function submit(): Promise<void> {
    if (saved.value) return
    if (opts.isEdit.value && !opts.record.ready.value) {
      showHint(opts.record.phase.value === 'failed' ? RECORD_FAILED_TEXT : LOADING_RECORD_TEXT, 2000, 1)
      return
    }
    const refusal = checkMember(form)
    if (refusal) {
      if (refusal.now) toastText(refusal.text, 2000)
      else showHint(refusal.text, 2000, 1)
      return
    }
    if (!opts.canSave()) return
    await send.run()
  }
  const save = useSave(submit)

  return { save: save.run, busy: computed(() => save.busy.value || saved.value) }
}
