// The tomb's memorial messages in the message sheet: ten a page, posting one, and deleting the
// viewer's own. Posting and deleting are inert while their call runs; a lost call says so and
// keeps what the user typed.
import { computed, shallowRef } from 'vue'
import { memorialComment, memorialCommentAdd, memorialCommentList } from '@/network/tombApi'
import { readUserInfo } from '@/auth/userInfo'
import { usePaging } from '@/composables/usePaging'
import { useAction } from '@/composables/useAction'
import { toastText } from '@/utils/messages'
import { present, sameId } from '@/utils/ids'
import type { MemorialMessage } from './types'

export const MESSAGE_LIMIT = 200

const isMessage = (v: unknown): v is MemorialMessage => typeof v === 'object' && v !== null

/** The viewer may delete a message the server marks so, when it names the message. */
export const deletable = (m: MemorialMessage): boolean => sameId(m.isDelete, 1) && present(m.id)

export function useMemorialMessages(tombId: () => string, events: { close(): void; submit(): void }) {
  const paging = usePaging<MemorialMessage>({
    keys: 'pageNum',
    size: 10,
    fetch: (p) => memorialCommentList({ tombId: tombId(), ...p }),
    items: (reply) => (Array.isArray(reply.rows) ? reply.rows.filter(isMessage) : []),
  })
  const footer = computed(() => (paging.list.value.length > 1 ? paging.footerText.value : ''))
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

  function askDelete(m: MemorialMessage): void {
    doomed.value = m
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
    footer,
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
