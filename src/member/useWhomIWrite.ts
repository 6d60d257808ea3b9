// The page of the members whose records the user writes: the links first, then the members,
// and marking or unmarking a member.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { push, pageUrl } from '@/platform/openRoute'
import { setStorageSync } from '@/platform/storage'
import { addWhomeFamily, delWhomeFamily, getFamilyTreeList, getWhomWriteList } from '@/network/api'
import { isOk } from '@/network/reply'
import type { Id } from '@/network/types'
import { createAction, useAction } from '@/composables/useAction'
import { withLinks, type WrittenMember } from './whomIWrite'

const FAMILY_CREATE = 'pages/family/create/index'

export function useWhomIWrite() {
  const list = ref<WrittenMember[]>([])

  async function getList(): Promise<void> {
    let links: unknown = []
    try {
      const reply = await getWhomWriteList({})
      if (isOk(reply)) links = reply.data
    } catch (e) {
      // Without the links there is nothing to mark against: the page stays as it is.
      console.debug('links not loaded', e)
      return
    }
    await loadMembers(links)
  }

  // The members, marked with the links given.
  const loadMembers = createAction((_links: unknown) => getFamilyTreeList({ type: 1 }), {
    notify: 'hint',
    failure: false,
    onOk: (reply, links) => void (list.value = withLinks(reply.data, links)),
  })

  onLoad(() => void getList())

  const add = useAction((ftid: Id) => addWhomeFamily(ftid), {
    notify: 'hint',
    success: '添加成功',
    onOk: async () => {
      setStorageSync('isUpdate', 'y')
      await getList()
    },
  })

  const remove = useAction((wid: Id, _index: number) => delWhomeFamily(wid), {
    notify: 'hint',
    success: '删除成功',
    onOk: (_reply, _wid, index) => {
      const next = [...list.value]
      next[index] = { ...next[index], wid: undefined }
      list.value = next
      setStorageSync('isUpdate', 'y')
    },
  })

  return {
    list,
    handleAdd: (ftid: Id) => void add.run(ftid),
    handleDel: (wid: Id, index: number) => void remove.run(wid, index),
    goCreate: () => push(pageUrl(FAMILY_CREATE)),
  }
}
