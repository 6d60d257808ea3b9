// Adding accounts to a clan: accounts found by phone number, ticked in one group so that several
// go at once, and added after a question. A new search keeps what was ticked.
import { ref, shallowRef, type Ref } from 'vue'
import { addUser, getKeyWord } from '@/network/api'
import { navigateBack } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { createAction, useAction } from '@/composables/useAction'
import { toastReply, toastText } from '@/utils/messages'
import { uidsText } from './compilers'
import type { ServiceAccount } from './records'
import { rowsOf } from './rows'

export function useAddMembers(fid: Readonly<Ref<string>>) {
  const searchVal = ref('')
  const list = shallowRef<ServiceAccount[]>([])
  /** The ticked accounts' ids, as texts. */
  const uids = ref<string[]>([])

  const find = createAction(() => getKeyWord({ keyword: searchVal.value }), {
    onOk: (reply) => (list.value = rowsOf<ServiceAccount>(reply.data)),
  })
  function btn(): void {
    if (searchVal.value === '') toastText('请输入手机号搜索')
    else void find()
  }

  const add = useAction(() => addUser({ fid: fid.value, uids: uidsText(uids.value) }), {
    onOk: (reply) => {
      toastReply(reply)
      void navigateBack()
    },
  })
  async function goadd(): Promise<void> {
    if (!uids.value.length) return toastText('请选择要添加的成员')
    const { confirm } = await showModal({ title: '提示', content: '是否确定添加当前选中账号为家族成员？' })
    if (confirm) await add.run()
  }

  return { searchVal, list, uids, btn, goadd, adding: add.busy }
}
