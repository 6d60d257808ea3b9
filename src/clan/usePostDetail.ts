// One clan feed item with its comments: the item, the comments and their count loaded together
// on every show; the like of the item and of each comment; choosing a comment to answer, copy or
// delete; posting a comment or a reply once at a time; and the share of the item.
import { ref, shallowRef } from 'vue'
import {
  createComment,
  delComment,
  getCommentList,
  getCommentQuantity,
  getFamilyDynamic,
  handleUpvote,
  handleUpvoteComment,
  share,
} from '@/network/api'
import { setStorageSync } from '@/platform/storage'
import { setClipboardData } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { createAction, useAction } from '@/composables/useAction'
import { readUserInfo } from '@/auth/userInfo'
import { shareToWechat, type WechatScene } from '@/share/wechatShare'
import { showHint } from '@/utils/messages'
import { sameId, textOf } from '@/utils/ids'
import { CLAN_FEED_TARGET } from './codes'
import { commentBody, commentList, commentTap, flippedLike, likedItem, type CommentTapKind } from './feed'
import type { ClanComment, FamilyDynamic } from './records'
import { WEB_SIGN_IN_URL } from './settings'

const markChanged = () => setStorageSync('isUpdate', 'y')

export function usePostDetail(id: string, opts: { focus: boolean }) {
  const selfUid = textOf(readUserInfo()?.uid)
  const target = { targetId: id, targetType: CLAN_FEED_TARGET }

  const info = shallowRef<Partial<FamilyDynamic>>({})
  const comments = shallowRef<ClanComment[]>([])
  const commentNum = ref(0)

  const loadItem = createAction(() => getFamilyDynamic({ id }), {
    refusal: false,
    failure: false,
    onOk: (reply) => {
      if (reply.data && typeof reply.data === 'object') info.value = reply.data as FamilyDynamic
    },
  })
  const loadComments = createAction(() => getCommentList(target), {
    notify: 'hint',
    failure: false,
    onOk: (reply) => (comments.value = commentList(reply.data)),
  })
  const loadCount = createAction(() => getCommentQuantity(target), {
    refusal: false,
    failure: false,
    onOk: (reply) => (commentNum.value = Number(reply.data) || 0),
  })
  function reloadComments(): void {
    void loadComments()
    void loadCount()
  }
  function load(): void {
    void loadItem()
    reloadComments()
  }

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
  function postComment(): void {
    if (inputVal.value.trim() === '') showHint('请输入评论内容')
    else void posting.run()
  }

  const likeItem = useAction(
    () => handleUpvote({ targetId: textOf(info.value.id) || id, targetType: '10' }),
    {
      notify: 'hint',
      onOk: () => {
        info.value = { ...info.value, ...likedItem(info.value) }
        markChanged()
      },
    },
  )

  const likeComment = useAction((comment: ClanComment) => handleUpvoteComment(comment.cid), {
    notify: 'hint',
    onOk: (_reply, comment) => {
      const flip = (c: ClanComment): ClanComment =>
        sameId(c.cid, comment.cid) ? { ...c, isUpvote: flippedLike(c.isUpvote) } : c
      comments.value = comments.value.map((c) => ({ ...flip(c), children: (c.children ?? []).map(flip) }))
    },
  })

  // The share sheet; nothing on the screen opens it.
  const sharePop = ref(false)
  const shareFn = createAction((_scene: WechatScene) => share(target), {
    notify: 'hint',
    onOk: (_reply, scene) => {
      sharePop.value = false
      void shareToWechat({
        scene,
        title: '文章：' + textOf(info.value.titles),
        summary: '',
        href: WEB_SIGN_IN_URL,
      })
    },
    onRefused: () => (sharePop.value = false),
  })
  const copyLink = () =>
    setClipboardData({ data: `${WEB_SIGN_IN_URL}?shareId=${encodeURIComponent(selfUid)}` }).catch(
      (e: unknown) => console.debug('copy', e),
    )

  return {
    info,
    comments,
    commentNum,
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
    likeComment,
    sharePop,
    shareFn,
    copyLink,
  }
}
