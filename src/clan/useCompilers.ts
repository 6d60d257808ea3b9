// The compilers list: the clan's administrators and collaborators as the server returns them
// (searched by phone number), the row menu of a collaborator with its log and its removal. Only
// a readable list replaces the one on show, and the list knows its load's phase.
import { ref, shallowRef, type Ref } from 'vue'
import { getFamilyManageUserList, remove } from '@/network/api'
import { showModal } from '@/platform/ui'
import { push } from '@/platform/openRoute'
import { useAction } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import { toastReply } from '@/utils/messages'
import type { FamilyUser } from './records'
import { compilerRightsUrl, operationLogUrl, type RightsMode } from './routes'

export function useCompilers(fid: Readonly<Ref<string>>) {
  const searchVal = ref('')
  /** The row whose menu was opened last. */
  const chosen = shallowRef<FamilyUser | null>(null)
  const show = ref(false)

  const {
    list,
    phase,
    load: getList,
  } = useListLoad<FamilyUser>(() => getFamilyManageUserList({ fid: fid.value, loginName: searchVal.value }))

  function gd(row: FamilyUser): void {
    chosen.value = row
    show.value = true
  }

  const detail = (loginName: unknown, mode: RightsMode) =>
    push(compilerRightsUrl(fid.value, mode, String(loginName ?? '')))
  const goadd = () => push(compilerRightsUrl(fid.value, 'add'))

  function golog(): void {
    show.value = false
    push(operationLogUrl(fid.value, chosen.value?.fuid, 'n'))
  }

  const removal = useAction((fuid: FamilyUser['fuid']) => remove({ fuid }), {
    onOk: (reply) => {
      toastReply(reply)
      return getList()
    },
  })
  async function geremove(): Promise<void> {
    show.value = false
    const row = chosen.value
    if (!row) return
    // Asked anew, for this compiler: its 确定 takes a tap again at once.
    removal.free()
    const { confirm } = await showModal({ title: '提示', content: '是否确定移除当前修谱师？' })
    if (confirm) await removal.run(row.fuid)
  }

  return { searchVal, list, phase, chosen, show, getList, gd, detail, goadd, golog, geremove }
}
