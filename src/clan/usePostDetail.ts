// One clan feed item with its comments: the item, the comments and their count loaded together
// on every show; the like of the item and of each comment, one call at a time for each heart;
// choosing a comment to answer, copy or delete; posting a comment or a reply once at a time; and
// the share of the item. The item is one record load: until it is on show the page draws its
// phase, and the comment bar and the like wait for it. The thread and its count are loads of
// their own: one that did not come says so with "重试" where the thread stands, no count of it is
// made up, and the one 重试 asks again for every part that did not come. A comment that gets no
// answer says so and keeps what was typed; other calls that get none change nothing and say nothing.
import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  createComment,
  delComment,
  getCommentList,
  getFamilyDynamic,
  handleUpvote,
  handleUpvoteComment,
} from '@/network/api'
import { setStorageSync } from '@/platform/storage'
import { setClipboardData } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { previewImage } from '@/platform/imagePreview'
import { useHiddenPlayer } from '@/composables/useHiddenPlayer'
import { useAction, useKeyedAction } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import { useLoadGroup } from '@/composables/useLoadGroup'
import { useCommentCount } from '@/components/CommentThread/useCommentCount'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { readUserInfo } from '@/auth/userInfo'
import { replacingList } from '@/network/reply'
import { showHint } from '@/utils/messages'
import { textOf } from '@/utils/ids'
import {
  commentList,
  commentTap,
  withLikeFlipped,
  type CommentTapKind,
} from '@/components/CommentThread/thread'
import { CLAN_FEED_TARGET } from './codes'
import { commentBody, likedItem } from './feed'
import type { ClanComment, FamilyDynamic } from './records'
import { useFeedShare } from './useFeedShare'

const markChanged = () => setStorageSync('isUpdate', 'y')

export function usePostDetail(id: string, opts: { focus: boolean }) {
  const selfUid = textOf(readUserInfo()?.uid)
  const target = { targetId: id, targetType: CLAN_FEED_TARGET }
  const quiet = { failure: false } as const

  const item = useRecordLoad<Partial<FamilyDynamic>>(() => getFamilyDynamic({ id }), {
    // A refusal of the item shows nothing of the page's own; the request layer speaks for its codes.
    onRefused: () => undefined,
    // The page's failed state says a lost item: no toast besides it.
    onFailure: (e) => console.debug('clan post', e),
  })
  /** The item; an empty record until the first answer, and as it was after a failed reload. */
  const info = computed<Partial<FamilyDynamic>>(() => item.record.value ?? {})
  const ready = item.ready
  // The thread is part of what the page shows: until it came it is loading or failed, never an
  // empty thread; a reply without a list keeps the comments on show.
  const thread = useListLoad<ClanComment>(() => getCommentList(target), {
    // A list of nothing readable is no thread, not an empty one.
    items: (reply) => {
      const list = replacingList<ClanComment>(reply.data)
      return list && commentList(list)
    },
    onFailure: () => undefined,
  })
  const comments = thread.list
  // The count is asked for with the thread; one that did not come shows no figure (never the
  // comments on show counted instead) and keeps the thread's failed state up for 重试.
  const count = useCommentCount(target)
  /** The server's count; null until a readable one came. */
  const commentNum = count.record
  const threadLoads = useLoadGroup([thread, count])
  // One 重试 asks again for whatever of the page did not come.
  const loads = useLoadGroup([item, threadLoads])

  const reloadComments = () => void threadLoads.load()
  const load = () => loads.load()

  // The comment input and the comment or reply it answers.
  const inputVal = ref('')
  const isFocus = ref(opts.focus)
  const checkComment = shallowRef<ClanComment | null>(null)
  function resetInput(): void {
    checkComment.value = null
    inputVal.value = ''
    isFocus.value = false
  }

  // The action sheet of one's own comments.
  const showMenu = ref(false)
  const replyEnabled = ref(true)

  function checkComFn(kind: CommentTapKind, comment: ClanComment): void {
    const tap = commentTap(kind, comment, selfUid)
    if (tap.choose) checkComment.value = comment
    if (tap.action === 'focus') isFocus.value = true
    if (tap.action === 'menu') {
      replyEnabled.value = tap.replyEnabled
      showMenu.value = true
    }
  }

  const removal = useAction((cid: ClanComment['cid']) => delComment(cid), {
    ...quiet,
    notify: 'hint',
    success: '删除成功',
    onOk: () => {
      reloadComments()
      resetInput()
      markChanged()
    },
  })

  async function selectMenu(entry: string): Promise<void> {
    showMenu.value = false
    const chosen = checkComment.value
    if (!chosen) return
    if (entry === '回复') isFocus.value = true
    else if (entry === '复制')
      await setClipboardData({ data: textOf(chosen.content) }).catch((e: unknown) => console.debug('copy', e))
    else if (entry === '删除') {
      // Asked anew, for this comment: its 确定 takes a tap again at once.
      removal.free()
      const { confirm } = await showModal({ title: '提示', content: '确定要删除该评论吗' })
      if (confirm) await removal.run(chosen.cid)
    }
  }

  const posting = useAction(() => createComment(commentBody(checkComment.value, id, inputVal.value)), {
    notify: 'hint',
    success: '评论成功',
    onOk: () => {
      reloadComments()
      markChanged()
      resetInput()
    },
  })
  /** "发送" and the confirm key: refused while a comment is on its way. */
  function postComment(): void {
    if (posting.busy.value || !ready.value) return
    if (inputVal.value.trim() === '') showHint('请输入评论内容')
    else void posting.run()
  }

  const likeItem = useAction(
    () => handleUpvote({ targetId: textOf(info.value.id) || id, targetType: String(CLAN_FEED_TARGET) }),
    {
      ...quiet,
      notify: 'hint',
      onOk: () => {
        if (item.record.value) item.record.value = { ...item.record.value, ...likedItem(item.record.value) }
        markChanged()
      },
    },
  )

  const likeComment = useKeyedAction(
    (comment: ClanComment) => handleUpvoteComment(comment.cid),
    (comment) => textOf(comment.cid),
    {
      ...quiet,
      notify: 'hint',
      onOk: (_reply, comment) => (comments.value = withLikeFlipped(comments.value, comment.cid)),
    },
  )

  // The share sheet; nothing on the screen opens it.
  const sharing = useFeedShare(() => ({ id, titles: info.value.titles }))

  return {
    info,
    phase: item.phase,
    ready,
    retry: loads.retry,
    comments,
    commentNum,
    threadPhase: threadLoads.phase,
    reloadComments,
    load,
    inputVal,
    isFocus,
    checkComment,
    showMenu,
    replyEnabled,
    checkComFn,
    selectMenu,
    postComment,
    posting: posting.busy,
    likeItem,
    likeComment: likeComment.run,
    ...sharing,
  }
}

/**
 * The item's pictures and videos, which the screen does not reach: the picture preview over
 * `fileUrl`, and a video of `file` played full screen in the hidden player, paused when it
 * leaves full screen.
 */
export function usePostMedia(info: Readonly<Ref<Partial<FamilyDynamic>>>) {
  const { nowVideo, player, source, play, fullScreenChanged: handleFullscreenChange } = useHiddenPlayer()

  function previewImg(current: string): void {
    const urls = (Array.isArray(info.value.fileUrl) ? info.value.fileUrl : []).filter(
      (u): u is string => typeof u === 'string',
    )
    previewImage({ urls, current })
  }

  const previewVideo = (index: number) =>
    play(Array.isArray(info.value.file) ? info.value.file[index] : undefined)

  return { nowVideo, player, source, previewImg, previewVideo, handleFullscreenChange }
}
