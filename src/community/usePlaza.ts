// The plaza: three tabs (both kinds mixed, article posts, root-seeking posts) at 10 a page, each
// tab's list put in one shape for the cards. Only the latest request counts, so a reply of a tab
// left behind never lands on the new one.
import { shallowRef } from 'vue'
import { getArticleList, getInterFlowPlaza, getSeekRootsList } from '@/network/api'
import type { PageParams } from '@/composables/usePaging'
import { articleItem, rootsItem } from './posts'
import type { PostItem } from './records'
import { shapedPage, usePostList } from './usePostList'

export const PLAZA_TABS = ['广场', '文章', '寻根'] as const
export type PlazaTab = 0 | 1 | 2

const CALLS = [
  (p: PageParams) => shapedPage(getInterFlowPlaza(p)),
  (p: PageParams) => shapedPage(getArticleList(p), articleItem as (x: never) => PostItem),
  (p: PageParams) => shapedPage(getSeekRootsList(p), rootsItem as (x: never) => PostItem),
] as const

export function usePlaza() {
  const tab = shallowRef<PlazaTab>(0)
  const list = usePostList({
    fetch: (p) => CALLS[tab.value](p),
    size: 10,
    // A refused page changes nothing; the request layer speaks for its codes.
    onError: () => undefined,
    pageHooks: true,
  })

  function chooseTab(next: PlazaTab): void {
    tab.value = next
    // Another tab's posts are not this tab's: its own load starts from nothing.
    list.clear()
    void list.reload()
  }

  return { ...list, tab, chooseTab }
}
