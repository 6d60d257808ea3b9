// A list of posts of both kinds (the plaza, a poster's posts, one's own posts): paging, the like
// of a card, its share sheet, and the pages a card opens. A heart whose call is under way ignores
// further taps, so one tap is one toggle.
import { handleUpvote } from '@/network/api'
import type { ApiReply } from '@/network/types'
import { usePaging, type PageParams } from '@/composables/usePaging'
import { useKeyedAction } from '@/composables/useAction'
import { likedItem } from '@/components/CommentThread/thread'
import { previewImage } from '@/platform/imagePreview'
import { push } from '@/platform/openRoute'
import { readUserInfo } from '@/auth/userInfo'
import { usePostShare } from '@/share/usePostShare'
import { hideLoading, showLoading } from '@/platform/ui'
import { textOf } from '@/utils/ids'
import { imagesOf, postItems, postKind, shareTitle, targetTypeOf } from './posts'
import type { PostItem } from './records'
import { postDetailUrl, profileUrl } from './routes'

export interface PostListOptions {
  /** One page of the list, its items already in the mixed shape (`postItems`). */
  fetch: (params: PageParams) => Promise<ApiReply<unknown>>
  size: number
  /** A refused page; the reply's message as a hint when absent. */
  onError?: (reply: ApiReply<unknown>) => void
  onFailure?: (error: unknown) => void
  /** Reach-bottom and pull-down of the page. */
  pageHooks?: boolean
  /** The like code of an item; by its kind when absent. */
  likeType?: (item: PostItem) => string
  /** Runs once a share is recorded, before WeChat is asked. */
  onShared?: () => unknown
}

const keyOf = (item: PostItem) => `${textOf(item.type)}-${textOf(item.id)}`

/** A reply whose list is put in the mixed shape by `shape`; a reply without a list stays as it came. */
export async function shapedPage(
  call: Promise<ApiReply<unknown>>,
  shape?: (x: never) => PostItem,
): Promise<ApiReply<unknown>> {
  const reply = await call
  if (!reply || typeof reply !== 'object') return reply
  const items = postItems(reply.data, shape)
  return items ? { ...reply, data: items } : reply
}

/** A page call that shows "加载中..." while the first page loads. */
export function withFirstPageLoading(
  fetch: (params: PageParams) => Promise<ApiReply<unknown>>,
): (params: PageParams) => Promise<ApiReply<unknown>> {
  return async (params) => {
    const first = 'page' in params && params.page === 1
    if (first) showLoading({ title: '加载中...' })
    try {
      return await fetch(params)
    } finally {
      if (first) hideLoading()
    }
  }
}

export function usePostList(options: PostListOptions) {
  const paging = usePaging<PostItem, ApiReply<unknown>>({
    fetch: options.fetch,
    size: options.size,
    onError: options.onError,
    onFailure: options.onFailure,
    pageHooks: options.pageHooks,
  })

  const likeCode = (item: PostItem): string => {
    if (options.likeType) return options.likeType(item)
    const kind = postKind(item.type)
    return kind ? targetTypeOf(kind) : ''
  }

  const like = useKeyedAction(
    (item: PostItem) => handleUpvote({ targetId: item.id, targetType: likeCode(item) }),
    keyOf,
    {
      notify: 'hint',
      onOk: (_reply, item) => {
        const changed = likedItem(item)
        paging.list.value = paging.list.value.map((x) =>
          keyOf(x) === keyOf(item) ? { ...x, ...changed } : x,
        )
      },
    },
  )

  const sharing = usePostShare({ onRecorded: options.onShared })
  function openShare(item: PostItem): void {
    const kind = postKind(item.type)
    if (!kind) return
    sharing.open({
      id: item.id,
      targetType: targetTypeOf(kind),
      title: shareTitle(kind, item.surname),
      summary: textOf(item.contents),
    })
  }

  function openDetail(item: PostItem): void {
    const kind = postKind(item.type)
    if (kind) push(postDetailUrl(kind, item.id))
  }

  const openPoster = (item: PostItem) => push(profileUrl(item.uid, readUserInfo()?.uid))

  const preview = (item: PostItem, index: number) =>
    previewImage({ urls: imagesOf(item.fileUrl), current: index })

  return { ...paging, like: like.run, ...sharing, openShare, openDetail, openPoster, preview }
}
