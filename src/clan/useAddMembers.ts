// Adding accounts to a clan: accounts found by phone number, ticked and added after a question.
// The members page ticks several at once; the assistants page one at a time, a tick on one card
// unticking the others, so that the account shown ticked is the one added. A new search keeps
// what was ticked.
import { ref, type Ref } from 'vue'
import { addUser, getKeyWord } from '@/network/api'
import { navigateBack } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import { toastReply, toastText } from '@/utils/messages'
import { uidsText } from './compilers'
import type { ServiceAccount } from './records'

export function useAddMembers(fid: Readonly<Ref<string>>) {
  const searchVal = ref('')
  /** The ticked accounts' ids, as texts. */
  const uids = ref<string[]>([])

  // Only a readable list of accounts replaces the one on show.
  const found = useListLoad<ServiceAccount>(() => getKeyWord({ keyword: searchVal.value }))
  const { list } = found
  /** A search was made: before one, the page shows no load of its own. */
  const asked = ref(false)
  const find = () => {
    asked.value = true
    return found.load()
  }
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

  /** One card's tick where only one account is chosen at a time. */
  function tickOnly(uid: string, on: boolean): void {
    uids.value = on ? [uid] : []
  }

  return { searchVal, list, asked, searched: found.phase, uids, btn, goadd, tickOnly, adding: add.busy }
}
