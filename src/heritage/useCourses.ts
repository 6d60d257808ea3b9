// The family-heritage course pages: a category's whole course list, one course with its related
// items, and the like both toggle through the shared upvote call, one call at a time per course.
// A course page opened from a shared link keeps the sharer for a sign-in that may follow.
import { computed, ref } from 'vue'
import { getCourseInfo, getCourseList, getRelevant, handleUpvote } from '@/network/api'
import type { ApiReply, Id } from '@/network/types'
import type { Query } from '@/platform/router'
import { setNavigationBarTitle } from '@/platform/ui'
import { useKeyedAction } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import { useLoadGroup } from '@/composables/useLoadGroup'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { rememberShareLanding } from '@/share/shareLink'
import { present, sameId } from '@/utils/ids'
import { markUpdated } from '@/utils/refreshFlag'
import { COURSE_TARGET_TYPE, flipLike, type Course, type RelatedItem } from './courses'
import { courseShareLink } from './routes'

/** The like call of a course; `onOk` flips the page's own copy. */
function useCourseLike(onOk: (cid: Id) => void) {
  return useKeyedAction(
    (cid: Id) => handleUpvote({ targetId: cid, targetType: COURSE_TARGET_TYPE }),
    (cid) => String(cid),
    { notify: 'hint', onOk: (_r: ApiReply, cid: Id) => onOk(cid) },
  )
}

export function useCourseList() {
  const cid = ref('')
  const title = ref('')
  const courses = useListLoad<Course>(() => getCourseList(cid.value), {
    // The list's failed state says a lost load.
    onFailure: (e) => console.debug('courses not read', e),
  })
  const list = courses.list

  function reload(): Promise<void> {
    return present(cid.value) ? courses.load() : Promise.resolve()
  }

  function load(query: Query): void {
    cid.value = query.cid ?? ''
    title.value = query.title ?? ''
    if (title.value) setNavigationBarTitle({ title: title.value })
    void reload()
  }

  const like = useCourseLike((id) => {
    list.value = list.value.map((c) => (sameId(c.cid, id) ? flipLike(c) : c))
  })

  return { cid, title, list, phase: courses.phase, load, reload, like: (c: Course) => void like.run(c.cid) }
}

export function useCourseDetail(route: string) {
  const cid = ref('')
  const shareId = ref('')
  const course = useRecordLoad<Course>(() => getCourseInfo(cid.value), {
    // The page's failed state says a lost load.
    onFailure: (e) => console.debug('course not read', e),
  })
  const info = course.record
  // 相关资料 is part of the course page: loaded beside it, drawn under it, and asked again with
  // it by the page's one 重试 when it did not come.
  const related = useListLoad<RelatedItem>(() => getRelevant(cid.value), {
    onFailure: (e) => console.debug('related items not read', e),
  })
  const loads = useLoadGroup([course, related])
  const showShare = ref(false)

  function load(query: Query): void {
    cid.value = query.cid ?? ''
    shareId.value = query.shareId ?? ''
    if (shareId.value) rememberShareLanding(route, { cid: cid.value, shareId: shareId.value })
    if (!present(cid.value)) return
    void loads.load()
  }

  const liking = useCourseLike((id) => {
    if (info.value && sameId(info.value.cid, id)) info.value = flipLike(info.value)
    // The category page below reads the new count when it shows again.
    markUpdated()
  })

  function like(): void {
    if (info.value && present(info.value.cid)) void liking.run(info.value.cid)
  }

  /** What the share sheet is given: the page's own link and the course. */
  const share = computed(() => ({
    link: courseShareLink(route, cid.value),
    id: String(info.value?.cid ?? ''),
    type: COURSE_TARGET_TYPE,
    title: info.value?.titles ?? '',
    contents: '',
  }))

  return {
    shareId,
    info,
    phase: course.phase,
    /** Asks again for the course and its related items, whichever did not come. */
    retry: loads.retry,
    related: related.list,
    relatedPhase: related.phase,
    showShare,
    share,
    load,
    like,
  }
}
