// A post's detail page (an article or a root-seeking post): the post, its thread and count loaded
// together on every show and asked again together by 重试, the comment block, the share sheet's facts and the share landing.
import { computed, shallowRef } from 'vue'
import { getArticleDetail, getSeekRoots } from '@/network/api'
import { useLoadGroup } from '@/composables/useLoadGroup'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { previewImage } from '@/platform/imagePreview'
import type { Query } from '@/platform/router'
import { rememberShareLanding } from '@/share/shareLink'
import { textOf } from '@/utils/ids'
import { imagesOf, shareTitle, targetTypeOf, type PostKind } from './posts'
import type { Article, Roots } from './records'
import { ARTICLE_DETAIL, postShareLink, readDetailQuery, ROOTS_DETAIL } from './routes'
import { useCommentBlock } from './useCommentBlock'

type Shown = Partial<Article & Roots>

export function usePostPage(kind: PostKind, query: Query) {
  const keys = readDetailQuery(query)
  const { aid, type } = keys
  /** The post; an empty record until the first answer, and as it was after a refused one. */
  const info = shallowRef<Shown>({})

  // The post is the page's load: until it is on show the page says so, with no share or comment.
  const quiet = (what: unknown) => console.debug('post', what)
  const post = useRecordLoad<Shown>(
    () => (kind === 'article' ? getArticleDetail({ aid }) : getSeekRoots({ sid: aid })),
    { onRecord: (shown) => (info.value = shown), onRefused: quiet, onFailure: quiet },
  )
  const block = useCommentBlock({
    target: { targetId: aid, targetType: type },
    item: info,
    likeTarget: () => ({
      targetId: (kind === 'article' ? info.value.aid : info.value.sid) ?? aid,
      targetType: targetTypeOf(kind),
    }),
    ownership: 'uid',
    heading: 'count',
    resetAfterPost: true,
    focus: keys.isFocus,
  })

  if (keys.shareId)
    rememberShareLanding(kind === 'article' ? ARTICLE_DETAIL : ROOTS_DETAIL, {
      aid,
      type,
      shareId: keys.shareId,
    })

  // One 重试 asks again for whatever of the page did not come: the post, the thread, the count.
  const loads = useLoadGroup([post, block.loads])
  const load = () => void loads.load()

  const images = computed(() => imagesOf(info.value.fileUrl))
  const preview = (index: number) => previewImage({ urls: images.value, current: index })

  const share = computed(() => ({
    id: aid,
    type,
    title: shareTitle(kind, kind === 'article' ? info.value.titles : info.value.surname),
    contents: textOf(kind === 'article' ? info.value.contents : info.value.contacts),
    link: postShareLink(kind, aid, type),
  }))

  return {
    keys,
    info,
    phase: post.phase,
    ready: post.ready,
    reload: loads.retry,
    block,
    load,
    images,
    preview,
    share,
  }
}
