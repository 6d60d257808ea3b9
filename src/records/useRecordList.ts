// A member's list of photo albums or video albums: the member card with the days since a record
// was last added, the title search (its button alone searches), the three display modes with the
// year bar and the tag chips, paging ten at a time by the reply's `total`, and the viewer's right.
// A filter, a search or a reload while a page is loading replaces that load (its reply is
// dropped); only a further page waits for the running one. The member, the tags and the years are
// parts of the page: one that did not come says so where it stands, and every "重试" of the page
// asks again for each part lost.
import { readCount } from '@/utils/counts'
import { computed, ref, shallowRef } from 'vue'
import { getFamilyUserInfo } from '@/network/api'
import { isOk, replacingList, isRecord } from '@/network/reply'
import type { ApiReply, FamilyMember } from '@/network/types'
import { usePaging } from '@/composables/usePaging'
import { partLoad, phasePart, useLoadGroup } from '@/composables/useLoadGroup'
import { useTags } from '@/components/recordForm/useTags'
import { hintUnsaid, showHint, toastUnsaid } from '@/utils/messages'
import type { DictData } from '@/diary/types'
import { readableYears } from '@/diary/timeline'
import type { DropdownOption } from '@/components/Dropdown/types'
import { dataField, hasRight, NO_TAG } from './records'
import type { MemberRecordsParams } from './routes'

export const PAGE_SIZE = 10
export const LOAD_FAILED_TEXT = '数据加载失败'

export type DisplayMode = '1' | '2' | '3'

export const DISPLAY_OPTIONS: readonly DropdownOption[] = [
  { value: '1', text: '默认显示' },
  { value: '2', text: '时间显示' },
  { value: '3', text: '标签显示' },
]

/** What tells the photo and the video lists apart. */
export interface RecordListKind<T> {
  /** The member's records: `fid`, `ftid`, `pageNum`, `pageSize`, `useFid`, `titles`, the tag, `dtime`. */
  fetch: (query: Record<string, unknown>) => Promise<ApiReply>
  years: (query: { fid: string; ftid: string; useFid: string }) => Promise<ApiReply>
  listKey: string
  rightKey: string
  /** The tag filter's key: `photoType` or `videoType`. */
  typeKey: string
  dictType: number
  /** The photo list says why a page did not come (LOAD_FAILED_TEXT); the video list stops quietly. */
  pagingMessages: boolean
  /** The photo list shows an empty list at once on every show. */
  clearOnShow: boolean
  /** Keeps the list's entries worth drawing. */
  items?: (raw: unknown) => T[]
}

export function useRecordList<T extends { aid: unknown }>(kind: RecordListKind<T>) {
  const params = ref<MemberRecordsParams>({ fid: '', ftid: '', useFid: '', title: '', shareId: '' })
  const member = shallowRef<Partial<FamilyMember> | null>(null)
  const titles = ref('')
  const tag = ref('')
  const dtime = ref('')
  const activeOptions = ref<DisplayMode>('1')
  const optionsText = ref('默认显示')
  const tagList = useTags(kind.dictType)
  const flList = tagList.tags
  const loadTags = tagList.load
  const yearList = shallowRef<string[]>([])
  const defaultYear = ref('')
  /** Both null until a list reply told them: no count is shown for a list that did not come. */
  const total = ref<number | null>(null)
  const daysSinceLastAdd = ref<number | null>(null)
  const right = ref<unknown>(false)
  const canEdit = computed(() => hasRight(right.value))

  const paging = usePaging<T, ApiReply>({
    keys: 'pageNum',
    size: PAGE_SIZE,
    fetch: (p) => {
      const { fid, ftid, useFid } = params.value
      return kind.fetch({
        fid,
        ftid,
        ...p,
        useFid,
        titles: titles.value,
        [kind.typeKey]: tag.value,
        dtime: dtime.value,
      })
    },
    // A reply without a readable list is no page (it is not an empty list).
    items: (r) => {
      const raw = replacingList<T>(dataField(r, kind.listKey))
      return raw && (kind.items ? kind.items(raw) : raw)
    },
    more: (r, items, page) =>
      page < Math.ceil((readCount(dataField(r, 'total')) ?? 0) / PAGE_SIZE) && items.length > 0,
    onReply: (r) => {
      right.value = dataField(r, kind.rightKey)
      const days = Number(dataField(r, 'daysSinceLastAdd'))
      daysSinceLastAdd.value = Number.isFinite(days) ? days : 0
      total.value = readCount(dataField(r, 'total'))
    },
    onError: (r) => {
      if (kind.pagingMessages) hintUnsaid(r, '')
    },
    onFailure: (e) => {
      console.debug('records not loaded', e)
      // A first page that did not come says so in the list's place, in these same words.
      if (kind.pagingMessages && paging.list.value.length) showHint(LOAD_FAILED_TEXT)
    },
    pageHooks: true,
  })

  /** Page 1 under the filters as they stand; a load still running is dropped. */
  const reload = () => paging.reload()

  const memberPart = partLoad(async (isCurrent) => {
    const reply = await getFamilyUserInfo({ ftid: params.value.ftid })
    if (!isCurrent()) return null
    if (isOk(reply) && isRecord<FamilyMember>(reply.data)) {
      member.value = reply.data
      return true
    }
    // The card says the member did not come; a refusal's own words are said once beside it.
    if (kind.pagingMessages && !isOk(reply)) hintUnsaid(reply, '')
    return member.value !== null
  })
  const loadMember = memberPart.load

  const yearsPart = partLoad(async (isCurrent) => {
    const { fid, ftid, useFid } = params.value
    const reply = await kind.years({ fid, ftid, useFid })
    if (!isCurrent()) return null
    const years = isOk(reply) ? readableYears(reply.data) : null
    if (!years) {
      if (!isOk(reply)) toastUnsaid(reply, '')
      return yearList.value.length > 0
    }
    yearList.value = years
    const marked = defaultYear.value
    defaultYear.value = yearList.value[yearList.value.length - 1] ?? ''
    // The strip marks a year it was given anew (the first years after a lost load): the list
    // browsing by year follows it, so what is marked is what is listed.
    if (activeOptions.value === '2' && defaultYear.value !== marked) chooseYear(defaultYear.value)
    return true
  })
  const loadYears = yearsPart.load

  const parts = useLoadGroup([
    phasePart(paging.phase, () => paging.reload()),
    memberPart,
    { load: tagList.load, lost: tagList.failed },
    yearsPart,
  ])

  function load(query: MemberRecordsParams): void {
    params.value = query
  }

  /** Every show: page 1 again with the filters kept, and the tags and years afresh. */
  function show(opts: { member: boolean }): void {
    if (kind.clearOnShow) paging.clear()
    void reload()
    if (opts.member) void loadMember()
    void loadTags()
    void loadYears()
  }

  function chooseMode(option: DropdownOption): void {
    activeOptions.value = String(option.value) as DisplayMode
    optionsText.value = option.text
    titles.value = ''
    tag.value = activeOptions.value === '3' ? NO_TAG : ''
    dtime.value = activeOptions.value === '2' ? defaultYear.value : ''
    void reload()
  }

  function chooseTag(t: DictData): void {
    tag.value = String(t.dictValue)
    titles.value = ''
    dtime.value = ''
    void reload()
  }

  function chooseYear(year: string | number): void {
    dtime.value = String(year)
    void reload()
  }

  const setTitles = (text: string) => (titles.value = text)

  /** "查询": the typed title under the year or tag already chosen, from an emptied list. */
  function search(): void {
    paging.clear()
    void reload()
  }

  return {
    params,
    member,
    titles,
    tag,
    activeOptions,
    optionsText,
    flList,
    yearList,
    defaultYear,
    total,
    daysSinceLastAdd,
    right,
    canEdit,
    list: paging.list,
    phase: paging.phase,
    memberLost: memberPart.lost,
    tagsLost: tagList.failed,
    yearsLost: yearsPart.lost,
    /** "重试": each part of the page that was lost. */
    retry: parts.retry,
    failedText: kind.pagingMessages ? LOAD_FAILED_TEXT : undefined,
    loadingType: paging.loadingType,
    footerText: paging.footerText,
    load,
    show,
    reload,
    loadMember,
    chooseMode,
    chooseTag,
    chooseYear,
    search,
    setTitles,
  }
}

export type RecordList<T extends { aid: unknown }> = ReturnType<typeof useRecordList<T>>
