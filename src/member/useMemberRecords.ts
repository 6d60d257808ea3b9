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
import { isOk } from '@/network/reply'
import type { ApiReply } from '@/network/types'
import { usePaging, type PageParams, type Paging } from '@/composables/usePaging'
import { latestOnly } from '@/utils/latest'
import { showHint } from '@/utils/messages'
import type { AffairRecord, AlbumRecord, DiaryRecord, VideoAlbumRecord } from '@/components/recordCards/types'
import type { Id } from '@/network/types'
import { biographyPages, pageCount, turn, type BiographyPages } from './biography'
import { flagSet, recordsOf, withTimelineDate } from './recordSections'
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

const field = (reply: ApiReply, key: string): unknown =>
  typeof reply.data === 'object' && reply.data !== null
    ? (reply.data as Record<string, unknown>)[key]
    : undefined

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
      items: (r) => (dated ? withTimelineDate(field(r, listKey)) : recordsOf(field(r, listKey))) as T[],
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
  const showIndex = ref(0)
  const pages = computed(() => pageCount(biography.value))
  const biographyLatest = latestOnly()

  async function loadBiography(): Promise<void> {
    const isCurrent = biographyLatest.begin()
    const ftid = opts.viewer().ftid
    try {
      const four = await previewBiography(ftid as Id)
      if (!isCurrent()) return
      const written = isOk(four) ? biographyPages(four.data) : null
      if (written && written.entries.length > 0) return void (biography.value = written)
      const ordinary = await ordinaryPreview(ftid as Id)
      if (!isCurrent()) return
      const plain = isOk(ordinary) ? biographyPages(ordinary.data) : null
      if (plain) return void (biography.value = plain)
    } catch (e) {
      console.debug('biography not loaded', e)
      return
    }
    showHint(NO_BIOGRAPHY_TEXT)
    await opts.backAfter(BACK_AFTER_MS)
  }

  function turnPage(step: -1 | 1): void {
    const next = turn(showIndex.value, pages.value, step)
    if ('hint' in next) showHint(next.hint)
    else showIndex.value = next.index
  }

  // Tabs

  function load(t: MemberTab): void {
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

  return { tab, lists, rights, biography, showIndex, pages, checkTab, refresh, turnPage, goAdd, open }
}
