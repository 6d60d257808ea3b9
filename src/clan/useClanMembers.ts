// The accounts of a clan with their roles, bindings and contact data: the list (all of it, or
// those whose phone number matches the search), ending a binding, and the contact sheet and
// editor of the chosen member. The sheet only ever shows the chosen member's own data: choosing
// clears what was loaded, and a reply for a member chosen before is dropped. Only a readable list
// replaces the one on show; the list's own load says when it failed.
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { getFamilyUser, getFamilyUserList, relieveBind, updateFaUs } from '@/network/api'
import { useAction } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import type { ListPhase } from '@/composables/usePaging'
import { latestOnly } from '@/utils/latest'
import { toastFailure, toastReply, toastText, toastUnsaid } from '@/utils/messages'
import { sameId, textOf } from '@/utils/ids'
import { isOk, isRecord } from '@/network/reply'
import type { FamilyUser, MemberContact } from './records'

function contactOf(data: unknown, fuid: FamilyUser['fuid']): MemberContact | null {
  if (!isRecord<Partial<MemberContact>>(data)) return null
  const c = data
  return { fuid: c.fuid ?? fuid, name: textOf(c.name), mobile: textOf(c.mobile), remarks: textOf(c.remarks) }
}

export function useClanMembers(fid: Readonly<Ref<string>>) {
  const searchVal = ref('')
  const {
    list,
    phase,
    load: loadList,
  } = useListLoad<FamilyUser>(() => getFamilyUserList({ fid: fid.value, loginName: searchVal.value }))

  function goseach(): void {
    if (searchVal.value === '') toastText('请输入手机号搜索')
    else void loadList()
  }

  // The chosen member and the popups.
  const chosen = shallowRef<FamilyUser | null>(null)
  const show = ref(false)
  const showUnbind = ref(false)
  const showContact = ref(false)
  const showEditor = ref(false)

  /** The chosen member's contact data; null until the reply for that member arrives. */
  const contact = shallowRef<MemberContact | null>(null)
  const contacts = latestOnly()

  function memberInfo(row: FamilyUser): void {
    chosen.value = row
    contacts.drop()
    contact.value = null
    show.value = true
  }

  /** The question opened anew, for the member chosen now: its 确定 takes a tap again at once. */
  function jiebang(): void {
    show.value = false
    showUnbind.value = true
    unbind.free()
  }

  const unbind = useAction(() => relieveBind({ ftid: chosen.value?.ftid ?? '' }), {
    onOk: (reply) => {
      toastReply(reply)
      showUnbind.value = false
      void loadList()
    },
  })

  /** The contact sheet's load: its data is drawn only once it came; a lost load offers "重试". */
  const contactPhase = shallowRef<ListPhase>('loading')

  async function loadContact(): Promise<void> {
    const row = chosen.value
    if (!row) return
    const isCurrent = contacts.begin()
    const mine = () => isCurrent() && sameId(chosen.value?.fuid, row.fuid)
    contact.value = null
    contactPhase.value = 'loading'
    try {
      const reply = await getFamilyUser({ fuid: row.fuid })
      if (!isOk(reply)) toastUnsaid(reply)
      else if (mine()) {
        contact.value = contactOf(reply.data, row.fuid)
        show.value = false
      }
    } catch (e) {
      toastFailure(e)
    }
    if (mine()) contactPhase.value = contact.value ? 'list' : 'failed'
  }

  async function gomember(): Promise<void> {
    if (!chosen.value) return
    showContact.value = true
    await loadContact()
  }

  const form = reactive<MemberContact>({ fuid: '', name: '', mobile: '', remarks: '' })
  /** "编辑信息" waits for the chosen member's data. */
  const canEdit = computed(() => contact.value !== null)

  /** The editor opened anew, for the member chosen now: its save takes a tap again at once. */
  function btnMember(): void {
    if (!contact.value) return
    Object.assign(form, contact.value)
    showEditor.value = true
    showContact.value = false
    save.free()
  }

  // A save or an unbinding that got no answer says so and keeps the popup with what was typed.
  const save = useAction(() => updateFaUs({ ...form }), {
    onOk: (reply) => {
      toastReply(reply)
      showEditor.value = false
      void loadList()
    },
  })

  return {
    searchVal,
    list,
    phase,
    loadList,
    goseach,
    chosen,
    show,
    showUnbind,
    showContact,
    showEditor,
    contact,
    contactPhase,
    loadContact,
    memberInfo,
    jiebang,
    unbind,
    gomember,
    form,
    canEdit,
    btnMember,
    save,
  }
}
