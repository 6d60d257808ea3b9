// The member page's record tabs: four lists paged twenty at a time with the viewer's working
// family, each reply telling whether the viewer may add records of its kind, and the biography
// turned page by page. Each list has its own paging, so a late reply of a tab the user has left
// only lands in that tab's list and footer, and only the latest request of a tab counts.
import { computed, ref, shallowRef } from 'vue'
import { onReachBottom } from '@/platform/lifecycle'
import { push } from '@/platform/openRoute'
import { diaryList, getPhotoAlbum, getVideoAlbum, listOfEvents } from '@/network/familyApi'
import { previewBiography } from '@/network/recordApi'
import { ordinaryPreview } from '@/network/ordinaryApi'
import { isOk, isRecord, replacingList } from '@/network/reply'
import { saidByRequest } from '@/network/request'
import type { ApiReply } from '@/network/types'
import { usePaging, type ListPhase, type PageParams, type Paging } from '@/composables/usePaging'
import { latestOnly } from '@/utils/latest'
import { showHint } from '@/utils/messages'
import type { AffairRecord, AlbumRecord, DiaryRecord, VideoAlbumRecord } from '@/components/recordCards/types'
import type { Id } from '@/network/types'
import { biographyPages, pageCount, turn, type BiographyPages } from './biography'
import { flagSet, withTimelineDate } from './recordSections'
import * as to from './recordRoutes'
import * as records from '@/records/routes'

export type MemberTab = 'zp' | 'sp' | 'rj' | 'sj' | 'zj'
export type ListTab = Exclude<MemberTab, 'zj'>

/** The tab row, in this order; the first is chosen when the page opens. */
export const MEMBER_TABS: readonly MemberTab[] = ['zp', 'sp', 'rj', 'sj', 'zj']

export const PAGE_SIZE = 20
const BACK_AFTER_MS = 1000
const NO_BIOGRAPHY_TEXT = '请先完善基础信息'

export interface MemberRecordsOptions {
  viewer: () => to.Viewer
  /** "n": read-only viewing. */
  noEdit: () => string | undefined
  /** The member's gender, for the biography editor's default picture. */
  gender: () => Id | null | undefined
  /** Closes the member page after `ms`, when it is still on top by then. */
  backAfter: (ms: number) => Promise<void>
}

const field = (reply: ApiReply, key: string): unknown => (isRecord(reply.data) ? reply.data[key] : undefined)

/**
 * A biography call the server did not answer as it does (no answer, a server error, a body that
 * is no reply): the tab failed, which is not "no biography". Its own refusals do say there is none.
 */
class Unanswered extends Error {}

async function answered<R extends ApiReply>(call: Promise<R>): Promise<R> {
  let reply: R
  try {
    reply = await call
  } catch (e) {
    throw new Unanswered(String(e))
  }
  if (!isOk(reply) && saidByRequest(reply)) throw new Unanswered('not answered')
  return reply
}

export function useMemberRecords(opts: MemberRecordsOptions) {
  const tab = ref<MemberTab>('zp')
  const flags = ref<Record<ListTab, unknown>>({ zp: 0, sp: 0, rj: 0, sj: 0 })

  function list<T>(
    t: ListTab,
    call: (query: Record<string, unknown>) => Promise<ApiReply>,
    listKey: string,
    flagKey: string,
    filters: Record<string, string>,
    dated: boolean,
  ): Paging<T> {
    return usePaging<T, ApiReply>({
      keys: 'pageNum',
      size: PAGE_SIZE,
      fetch: (p: PageParams) => {
        const { fid, ftid, useFid } = opts.viewer()
        return call({ fid, ftid, ...p, useFid, ...filters, dtime: '' })
      },
      items: (r) => {
        const got = replacingList(field(r, listKey))
        return (got && dated ? withTimelineDate(got) : got) as T[] | null
      },
      onReply: (r) => (flags.value = { ...flags.value, [t]: field(r, flagKey) }),
    })
  }

  const lists = {
    zp: list<AlbumRecord>(
      'zp',
      getPhotoAlbum,
      'photoAlbums',
      'photoEditor',
      { titles: '', photoType: '' },
      false,
    ),
    sp: list<VideoAlbumRecord>(
      'sp',
      getVideoAlbum,
      'albumsList',
      'videoEditor',
      { titles: '', videoType: '' },
      true,
    ),
    rj: list<DiaryRecord>('rj', diaryList, 'list', 'diaryEditor', { titles: '', diaryType: '' }, true),
    sj: list<AffairRecord>('sj', listOfEvents, 'list', 'affairEditor', { titles: '' }, true),
  }

  const rights = computed(() => ({
    zp: flagSet(flags.value.zp),
    sp: flagSet(flags.value.sp),
    rj: flagSet(flags.value.rj),
    sj: flagSet(flags.value.sj),
  }))

  // The biography

  const biography = shallowRef<BiographyPages | null>(null)
  /** The biography tab's load; "no biography" is no phase: it closes the page. */
  const biographyPhase = shallowRef<ListPhase>('loading')
  const showIndex = ref(0)
  const pages = computed(() => pageCount(biography.value))
  const biographyLatest = latestOnly()

  async function loadBiography(): Promise<void> {
    const isCurrent = biographyLatest.begin()
    const ftid = opts.viewer().ftid
    if (!biography.value) biographyPhase.value = 'loading'
    try {
      const four = await answered(previewBiography(ftid as Id))
      if (!isCurrent()) return
      const written = isOk(four) ? biographyPages(four.data) : null
      if (written && written.entries.length > 0) return shown(written)
      const ordinary = await answered(ordinaryPreview(ftid as Id))
      if (!isCurrent()) return
      const plain = isOk(ordinary) ? biographyPages(ordinary.data) : null
      if (plain) return shown(plain)
    } catch (e) {
      if (!isCurrent()) return
      console.debug('biography not loaded', e)
      if (!biography.value) biographyPhase.value = 'failed'
      return
    }
    showHint(NO_BIOGRAPHY_TEXT)
    await opts.backAfter(BACK_AFTER_MS)
  }

  function shown(pages: BiographyPages): void {
    biography.value = pages
    biographyPhase.value = 'list'
  }

  function turnPage(step: -1 | 1): void {
    const next = turn(showIndex.value, pages.value, step)
    if ('hint' in next) showHint(next.hint)
    else showIndex.value = next.index
  }

  // Tabs

  /** Whether a tab's content was asked for yet: until then the page says no loading. */
  const asked = ref(false)

  function load(t: MemberTab): void {
    asked.value = true
    if (t === 'zj') void loadBiography()
    else void lists[t].reload()
  }

  function empty(t: ListTab): void {
    lists[t].list.value = []
    lists[t].loadingType.value = 0
  }

  function checkTab(t: MemberTab): void {
    tab.value = t
    if (t !== 'zj') empty(t)
    load(t)
  }

  /** The refresh on show after a change elsewhere: the lists emptied, the tab shown loaded again. */
  function refresh(): void {
    for (const t of ['zp', 'sp', 'rj', 'sj'] as const) lists[t].list.value = []
    load(tab.value)
  }

  onReachBottom(() => {
    if (tab.value !== 'zj') void lists[tab.value].loadMore()
  })

  // Entries and card taps

  const readOnly = () => opts.noEdit() === 'n'

  function goAdd(t: MemberTab): void {
    const { ftid, fid } = opts.viewer()
    if (t === 'zj')
      return push(readOnly() ? to.biographyPreviewUrl(ftid) : to.biographyEditorUrl(ftid, opts.gender(), fid))
    if (readOnly()) return
    push(
      {
        zp: (id: typeof ftid) => records.albumEditorUrl({ ftid: id }),
        sp: (id: typeof ftid) => records.videoEditorUrl({ ftid: id }),
        rj: to.newDiaryUrl,
        sj: records.eventEditorUrl,
      }[t](ftid),
    )
  }

  const open = {
    photo: (aid: Id) => push(records.albumDetailUrl({ aid, ...opts.viewer(), noEdit: opts.noEdit() })),
    video: (aid: Id) =>
      push(records.videoDetailUrl({ aid, ...opts.viewer(), power: String(flags.value.sp ?? '') })),
    diary: (did: Id) => push(to.diaryDetailUrl(did, opts.viewer())),
    event: (action: string, aid: Id) => {
      if (action === 'info') push(records.eventDetailUrl(aid, opts.viewer()))
    },
  }

  return {
    tab,
    asked,
    lists,
    rights,
    biography,
    biographyPhase,
    showIndex,
    pages,
    checkTab,
    refresh,
    turnPage,
    goAdd,
    open,
  }
}
