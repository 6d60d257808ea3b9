// The tomb's memorial messages in the message sheet: ten a page, posting one, and deleting the
// viewer's own. Posting and deleting are inert while their call runs; a lost call says so and
// keeps what the user typed.
import { shallowRef } from 'vue'
import { memorialComment, memorialCommentAdd, memorialCommentList } from '@/network/tombApi'
import { readUserInfo } from '@/auth/userInfo'
import { useAction } from '@/composables/useAction'
import { toastText } from '@/utils/messages'
import { present, sameId } from '@/utils/ids'
import { useRowPaging } from './rows'
import type { MemorialMessage } from './types'

export const MESSAGE_LIMIT = 200

/** The viewer may delete a message the server marks so, when it names the message. */
export const deletable = (m: MemorialMessage): boolean => sameId(m.isDelete, 1) && present(m.id)

export function useMemorialMessages(tombId: () => string, events: { close(): void; submit(): void }) {
  const paging = useRowPaging<MemorialMessage>((p) => memorialCommentList({ tombId: tombId(), ...p }), 10)
  const content = shallowRef('')
  /** The message chosen for deletion; the confirmation shows while it is set. */
  const doomed = shallowRef<MemorialMessage | null>(null)

  const posting = useAction(
    (text: string) => {
      const user = readUserInfo()
      return memorialCommentAdd({
        tombId: tombId(),
        operFtid: user?.ftid ?? '',
        operFid: user?.fid ?? '',
        content: text,
      })
    },
    {
      success: '缅怀成功！',
      onOk: () => {
        events.submit()
        content.value = ''
        void paging.reload()
      },
    },
  )

  function post(): void {
    // Blanks are a message too: only an empty box is refused.
    if (content.value === '') return toastText('请输入内容')
    void posting.run(content.value)
  }

  /** The question opened anew for a message: its 确定 takes a tap again at once. */
  function askDelete(m: MemorialMessage): void {
    doomed.value = m
    deleting.free()
    events.close()
  }

  const deleting = useAction((m: MemorialMessage) => memorialComment({ id: m.id }), {
    success: '删除成功',
    onOk: () => {
      doomed.value = null
      events.submit()
      void paging.reload()
    },
  })

  return {
    list: paging.list,
    footer: paging.footer,
    phase: paging.phase,
    content,
    doomed,
    posting: posting.busy,
    deleting: deleting.busy,
    load: paging.reload,
    loadMore: paging.loadMore,
    post,
    askDelete,
    confirmDelete: () => (doomed.value ? deleting.run(doomed.value) : undefined),
    cancelDelete: () => (doomed.value = null),
  }
}

export type MemorialMessages = ReturnType<typeof useMemorialMessages>
