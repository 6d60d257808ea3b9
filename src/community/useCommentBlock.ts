// The comment block under a post or a feed item: the thread and its count, the like of the item
// and of each comment, choosing a comment to answer, copy or delete, and posting. Each heart, the
// send and the deletion run one call at a time; every outcome frees them again. A call that gets
// no answer shows a short message and keeps what the user typed.
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { createComment, delComment, getCommentList, handleUpvote, handleUpvoteComment } from '@/network/api'
import { markUpdated as markChanged } from '@/utils/refreshFlag'
import { setClipboardData } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { useAction, useKeyedAction } from '@/composables/useAction'
import {
  commentBody,
  commentList,
  likedItem,
  replyPlaceholder,
  tapOutcome,
  withLikeFlipped,
  type CommentTapKind,
} from '@/components/CommentThread/thread'
import { readUserInfo } from '@/auth/userInfo'
import { showHint, hintUnsaid } from '@/utils/messages'
import { useListLoad } from '@/composables/useListLoad'
import { useLoadGroup } from '@/composables/useLoadGroup'
import { useCommentCount } from '@/components/CommentThread/useCommentCount'
import { sameId, textOf } from '@/utils/ids'
import type { Comment } from './records'

interface Liked {
  upvote?: unknown
  upvoteQuantity?: unknown
}

export interface CommentBlockOptions<T extends Liked> {
  /** The target of the thread, the count and the share. */
  target: { targetId: string; targetType: string }
  /** The item shown; its like state is what the item's heart flips. */
  item: Ref<T>
  /** The target of the item's like, read at the tap. */
  likeTarget: () => { targetId: unknown; targetType: string }
  /** Who wrote a comment: the stored user's `uid` (the post pages) or the server's `operate`. */
  ownership: 'uid' | 'operate'
  /** The heading counts the server's count, or the top-level comments on show. */
  heading: 'count' | 'list'
  /** The post pages clear the input after a comment; the feed item page leaves it to the blur. */
  resetAfterPost: boolean
  /** The page was opened asking for the input's focus. */
  focus: boolean
}

export function useCommentBlock<T extends Liked>(options: CommentBlockOptions<T>) {
  const { target } = options
  const selfUid = textOf(readUserInfo()?.uid)
  const isOwn = (c: Comment) => (options.ownership === 'operate' ? c.operate === 'y' : sameId(c.uid, selfUid))

  const commentList$ = shallowRef<Comment[]>([])

  // The thread is what the block is for: until a readable reply came it counts nothing, and one
  // that did not load says so with 重试, never that there are no comments. A reply that holds
  // no list leaves the thread as it was.
  const thread = useListLoad<Comment>(() => getCommentList(target), {
    onList: (list) => (commentList$.value = commentList(list) as Comment[]),
    onRefused: hintUnsaid,
    onFailure: (e) => console.debug('comment list', e),
  })
  // The count belongs to the thread: it is asked for with it, and one that did not come shows
  // no figure and keeps the thread's failed state up, so 重试 asks for it again.
  const count = useCommentCount(target)
  const loads = useLoadGroup([thread, count])
  /** The icon's count: the server's, null until one came. */
  const commentNum = count.record
  const threadRead = computed(() => thread.phase.value === 'list' || thread.phase.value === 'empty')
  /** The heading's count; null while nothing told it. */
  const headingCount = computed<number | null>(() => {
    if (options.heading === 'list') return threadRead.value ? commentList$.value.length : null
    return commentNum.value
  })

  function reload(): void {
    void loads.load()
  }

  const inputVal = ref('')
  const isFocus = ref(options.focus)
  const checkComment = shallowRef<Comment | null>(null)
  const placeholder = computed(() => replyPlaceholder(checkComment.value))
  function resetInput(): void {
    checkComment.value = null
    inputVal.value = ''
    isFocus.value = false
  }

  const showMenu = ref(false)
  const replyEnabled = ref(true)
  /** The chosen comment is one's own reply: it stays chosen only while its menu is open. */
  let replyChosen = false
  watch(showMenu, (open) => {
    if (!open && replyChosen) {
      replyChosen = false
      checkComment.value = null
    }
  })
  const menu = computed(() => [
    { name: '回复', disabled: !replyEnabled.value },
    { name: '复制' },
    { name: '删除', color: '#E1251B' },
  ])

  function checkComFn(level: CommentTapKind, comment: Comment): void {
    const tap = tapOutcome(level, isOwn(comment))
    if (!tap.choose) return
    checkComment.value = comment
    replyChosen = level === '3'
    if (tap.action === 'focus') isFocus.value = true
    if (tap.action === 'menu') {
      replyEnabled.value = tap.replyEnabled
      showMenu.value = true
    }
  }

  const removal = useAction((cid: Comment['cid']) => delComment(cid), {
    notify: 'hint',
    success: '删除成功',
    onOk: () => {
      reload()
      resetInput()
      markChanged()
    },
  })

  async function selectMenu(name: string): Promise<void> {
    const chosen = checkComment.value
    if (name === '回复' && !replyEnabled.value) return
    showMenu.value = false
    if (!chosen) return
    if (name === '回复') isFocus.value = true
    else if (name === '复制')
      await setClipboardData({ data: textOf(chosen.content) }).catch((e: unknown) => console.debug('copy', e))
    else if (name === '删除') {
      if (removal.busy.value) return
      // Asked anew, for this comment: its 确定 takes a tap again at once.
      removal.free()
      const { confirm } = await showModal({ title: '提示', content: '确定要删除该评论吗' })
      if (confirm) await removal.run(chosen.cid)
    }
  }

  const posting = useAction(() => createComment(commentBody(checkComment.value, target, inputVal.value)), {
    notify: 'hint',
    success: '评论成功',
    onOk: () => {
      reload()
      markChanged()
      if (options.resetAfterPost) resetInput()
    },
  })
  /** "发送" and the confirm key: refused while a comment is on its way. */
  function postComment(): void {
    if (posting.busy.value) return
    if (inputVal.value.trim() === '') showHint('请输入评论内容')
    else void posting.run()
  }

  const likeItem = useAction(() => handleUpvote(options.likeTarget()), {
    notify: 'hint',
    onOk: () => {
      options.item.value = { ...options.item.value, ...likedItem(options.item.value) }
      markChanged()
    },
  })

  const likeComment = useKeyedAction(
    (comment: Comment) => handleUpvoteComment(comment.cid),
    (comment) => textOf(comment.cid),
    {
      notify: 'hint',
      onOk: (_reply, comment) => (commentList$.value = withLikeFlipped(commentList$.value, comment.cid)),
    },
  )

  return {
    comments: commentList$,
    commentNum,
    headingCount,
    /** The thread with its count: failed while either did not come. */
    threadPhase: loads.phase,
    /** The thread and its count, for the page's own group of loads. */
    loads,
    /** Asks again for what of the thread did not come. */
    retry: loads.retry,
    inputVal,
    isFocus,
    checkComment,
    placeholder,
    showMenu,
    menu,
    checkComFn,
    selectMenu,
    postComment,
    posting: posting.busy,
    resetInput,
    likeItem: () => void likeItem.run(),
    likeComment: (c: Comment) => void likeComment.run(c),
  }
}

export type CommentBlock = ReturnType<typeof useCommentBlock>
