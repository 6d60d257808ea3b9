// What the add tiles and the add-relative popup do on the entry page.
import { ref, type Ref } from 'vue'
import type { FamilyMember, Id } from '@/network/types'
import { showHint } from '@/utils/messages'
import { addMemberUrl, editMemberUrl, memberPageUrl, refusal, type AddChoice } from './addRelative'
import { push } from '@/platform/openRoute'
import { lineageChartUrl } from '@/chart/routes'

/** The add tile of a family in which the user has no entry: there is nobody to add relatives to. */
export const NO_OWN_ENTRY = '您还不是该家族的成员，请先在世系图中添加自己'
export const SIGN_IN_FIRST = '请先登录'

export function useAddRelative(anchor: Ref<FamilyMember | null>, selfFtid: Ref<Id | ''>, token: Ref<string>) {
  const showAdd = ref(false)
  const nowFtid = ref<Id | ''>('')

  function handleTree(): void {
    const a = anchor.value
    if (!a) {
      showHint(NO_OWN_ENTRY)
      return
    }
    nowFtid.value = a.ftid
    showAdd.value = true
  }

  function goAdd(c: AddChoice): void {
    const a = anchor.value
    if (!a) return
    const refused = refusal(c, a, selfFtid.value)
    if (refused) {
      showHint(refused, 2000, 1)
      return
    }
    showAdd.value = false
    push(addMemberUrl(c, a, nowFtid.value))
  }

  function leaveTo(url: (a: FamilyMember) => string): void {
    showAdd.value = false
    if (anchor.value) push(url(anchor.value))
  }

  return {
    showAdd,
    handleTree,
    goAdd,
    goInfo: () => leaveTo(memberPageUrl),
    gosxt: () => leaveTo((a) => lineageChartUrl(a.fid)),
    goEdit: () => leaveTo(editMemberUrl),
    /** The placeholder strip's add tile. */
    gologin: () => {
      if (!token.value) showHint(SIGN_IN_FIRST)
    },
  }
}
