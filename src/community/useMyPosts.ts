// One's own posts, ten a page under "加载中..." for the first; a like goes out as an article
// post's for type "1" and as a root-seeking post's for any other type.
import { getMyDynamic } from '@/network/recordApi'
import { textOf } from '@/utils/ids'
import { UpvoteTargetType } from './records'
import { shapedPage, usePostList, withFirstPageLoading } from './usePostList'

export function useMyPosts() {
  return usePostList({
    fetch: withFirstPageLoading((p) => shapedPage(getMyDynamic(p))),
    size: 10,
    // A refused page keeps the rows on show and says nothing.
    onError: () => undefined,
    pageHooks: true,
    likeType: (item) => (textOf(item.type) === '1' ? UpvoteTargetType.article : UpvoteTargetType.roots),
  })
}
