// A poster's profile: the member record that the poster's account id names, and the poster's
// posts at 20 a page (one's own through the own-posts call). A recorded share reloads the posts
// before WeChat is asked.
import { computed, shallowRef } from 'vue'
import { getFamilyUserInfo, Mydynamic, Tadynamic } from '@/network/api'
import { useRecordLoad } from '@/composables/useRecordLoad'
import type { ProfileFacts } from './posts'
import type { ProfileQuery } from './routes'
import { shapedPage, usePostList, withFirstPageLoading } from './usePostList'
import { hintUnsaid } from '@/utils/messages'

export type ProfileTab = 'details' | 'posts'

const TAB_LABELS: Record<string, [string, string]> = {
  '1': ['我的资料', '我的动态'],
  '2': ['TA的资料', 'TA的动态'],
}

export function useProfile(query: ProfileQuery) {
  const { ftid, ftype } = query
  const labels = TAB_LABELS[ftype] ?? null
  const tab = shallowRef<ProfileTab>('details')
  // The poster's facts are the page's load: until they come no default ("自己", "无", 女) stands
  // in for them. An empty text (or anything but a record) keeps the profile on show.
  const facts = useRecordLoad<ProfileFacts>(() => getFamilyUserInfo({ ftid }), {
    onRefused: hintUnsaid,
    onFailure: (e) => console.debug('profile', e),
  })
  const profile = computed<ProfileFacts>(() => facts.record.value ?? {})
  const loadProfile = facts.load

  const posts = usePostList({
    fetch: withFirstPageLoading((p) =>
      shapedPage(ftype === '1' ? Mydynamic(p) : Tadynamic({ ...p, userId: ftid })),
    ),
    size: 20,
    onShared: () => posts.reload(),
  })

  const postsShown = computed(() => !!labels && tab.value === 'posts')

  function show(): void {
    if (postsShown.value) void posts.reload()
    void loadProfile()
  }

  function chooseTab(next: ProfileTab): void {
    tab.value = next
    if (next === 'posts') void posts.reload()
    else void loadProfile()
  }

  function reachBottom(): void {
    if (postsShown.value) void posts.loadMore()
  }

  return {
    ...posts,
    labels,
    tab,
    profile,
    profilePhase: facts.phase,
    profileReady: facts.ready,
    loadProfile,
    postsShown,
    show,
    chooseTab,
    reachBottom,
  }
}
