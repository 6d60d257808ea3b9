// A post's detail page (an article or a root-seeking post): the post, its thread and count loaded
// together on every show, the comment block, the share sheet's facts and the share landing.
import { computed, shallowRef } from 'vue'
import { getArticleDetail, getSeekRoots } from '@/network/api'
import { createAction } from '@/composables/useAction'
import { previewImage } from '@/platform/imagePreview'
import type { Query } from '@/platform/router'
import { rememberShareLanding } from '@/share/shareLink'
import { textOf } from '@/utils/ids'
import { imagesOf, shareTitle, targetTypeOf, type PostKind } from './posts'
import type { Article, Roots } from './records'
import { ARTICLE_DETAIL, postShareLink, readDetailQuery, ROOTS_DETAIL } from './routes'
import { useCommentBlock } from './useCommentBlock'
import { isRecord } from '@/network/reply'

type Shown = Partial<Article & Roots>

export function usePostPage(kind: PostKind, query: Query) {
  const keys = readDetailQuery(query)
  const { aid, type } = keys
  /** The post; an empty record until the first answer, and as it was after a refused one. */
  const info = shallowRef<Shown>({})

  const loadPost = createAction(
    () => (kind === 'article' ? getArticleDetail({ aid }) : getSeekRoots({ sid: aid })),
    {
      failure: false,
      refusal: false,
      onOk: (reply) => {
        if (isRecord<Shown>(reply.data)) info.value = reply.data
      },
    },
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

  function load(): void {
    void loadPost()
    block.reload()
  }

  const images = computed(() => imagesOf(info.value.fileUrl))
  const preview = (index: number) => previewImage({ urls: images.value, current: index })

  const share = computed(() => ({
    id: aid,
    type,
    title: shareTitle(kind, kind === 'article' ? info.value.titles : info.value.surname),
    contents: textOf(kind === 'article' ? info.value.contents : info.value.contacts),
    link: postShareLink(kind, aid, type),
  }))

  return { keys, info, block, load, images, preview, share }
}
