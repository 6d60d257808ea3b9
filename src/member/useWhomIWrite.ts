// The page of the members whose records the user writes: the links first, then the members,
// and marking or unmarking a member. The list is the page's load, the links with it: the
// invitation to create a life tree shows only after a readable empty list, a lost first load
// (of the links or of the members) says so with "重试", and a lost reload keeps the list on show.
// A row's button is one control whichever it reads: 新增记录 turns 删除记录 in the same place as the
// link is made, and the tap after takes no effect until the user has seen the outcome.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { push, pageUrl } from '@/platform/openRoute'
import { setStorageSync } from '@/platform/storage'
import { addWhomeFamily, delWhomeFamily, getFamilyTreeList, getWhomWriteList } from '@/network/api'
import { isOk, replacingList } from '@/network/reply'
import type { ListPhase } from '@/composables/usePaging'
import { latestOnly } from '@/utils/latest'
import { hintUnsaid, toastFailure } from '@/utils/messages'
import type { Id } from '@/network/types'
import { useAction } from '@/composables/useAction'
import { withLinks, type WrittenMember } from './whomIWrite'
import type { FamilyMember } from './types'

const FAMILY_CREATE = 'pages/family/create/index'

export function useWhomIWrite() {
  const list = ref<WrittenMember[]>([])
  const phase = shallowRef<ListPhase>('loading')
  const latest = latestOnly()

  function lost(): void {
    if (!list.value.length) phase.value = 'failed'
  }

  /** The links, then the members marked with them. */
  async function getList(): Promise<void> {
    const isCurrent = latest.begin()
    if (!list.value.length) phase.value = 'loading'
    let members
    try {
      const links = await getWhomWriteList({})
      if (!isCurrent()) return
      // Without the links every member would read as unmarked, and a tap would link one twice.
      const marks = isOk(links) ? replacingList<object>(links.data) : null
      if (!marks) {
        lost()
        if (!isOk(links)) hintUnsaid(links)
        return
      }
      members = await getFamilyTreeList({ type: 1 })
      if (!isCurrent()) return
      const got = isOk(members) ? replacingList<FamilyMember>(members.data) : null
      if (got) {
        list.value = withLinks(got, marks)
        phase.value = got.length ? 'list' : 'empty'
        return
      }
    } catch (e) {
      if (!isCurrent()) return
      lost()
      // With nothing on show the failed state says it; a lost reload keeps the list, so only a toast can.
      if (list.value.length) toastFailure(e)
      return
    }
    lost()
    if (!isOk(members)) hintUnsaid(members)
  }

  onLoad(() => void getList())

  /** Links the member (`on`, by its ftid) or takes the link away (by its wid) from row `index`. */
  const linking = useAction(
    (on: boolean, id: Id, _index: number) => (on ? addWhomeFamily(id) : delWhomeFamily(id)),
    {
      notify: 'hint',
      success: (_reply, on) => (on ? '添加成功' : '删除成功'),
      onOk: async (_reply, on, _id, index) => {
        setStorageSync('isUpdate', 'y')
        if (on) return getList()
        const next = [...list.value]
        next[index] = { ...next[index], wid: undefined }
        list.value = next
      },
    },
  )

  return {
    list,
    phase,
    reload: () => void getList(),
    handleAdd: (ftid: Id, index: number) => void linking.run(true, ftid, index),
    handleDel: (wid: Id, index: number) => void linking.run(false, wid, index),
    goCreate: () => push(pageUrl(FAMILY_CREATE)),
  }
}
