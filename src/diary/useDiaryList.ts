// A member's diary list: the three browsing modes, the year strip, the tag chips, the title
// search, the pin toggle and the drafts count, over the shared paging (20 a page). Every show
// reloads page 1 with the filters as they stand; a reply for filters or a page no longer current
// is dropped.
import { ref, shallowRef } from 'vue'
import { diaryList, diarysTop, getDiaryTimeLine, selectDictDataByType } from '@/network/familyApi'
import { getDiarysCgNum } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import { usePaging, type ListReply } from '@/composables/usePaging'
import { createAction } from '@/composables/useAction'
import { latestOnly } from '@/utils/latest'
import { msgOf, toastText } from '@/utils/messages'
import { useFamilyStore } from '@/store'
import { toDiaryCards } from './cards'
import type { DiaryCard, DictData } from './types'

export const LIST_FAILED_TEXT = '请求失败'
/** The lists' own words for a call that got no answer. */
export const LIST_UNANSWERED_TEXT = '网络异常，请重试'

export type DiaryListMode = 1 | 2 | 3

export const MODE_OPTIONS: { text: string; value: DiaryListMode }[] = [
  { text: '默认显示', value: 1 },
  { text: '时间显示', value: 2 },
  { text: '标签显示', value: 3 },
]

interface DiaryListData {
  list?: unknown
  total?: unknown
}

const dataOf = (reply: ListReply): DiaryListData =>
  reply.data && typeof reply.data === 'object' ? (reply.data as DiaryListData) : {}

function years(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return (data as unknown[]).filter((y) => typeof y === 'string' || typeof y === 'number').map(String)
}

export function useDiaryList() {
  const family = useFamilyStore()
  const fid = ref('')
  const ftid = ref('')
  const activeOptions = ref<DiaryListMode>(1)
  const options_text = ref('默认显示')
  const titles = ref('')
  const diaryType = ref('')
  const dtime = ref('')
  const total = ref(0)
  const cgNum = ref(0)
  const flList = shallowRef<DictData[]>([])
  const yearList = shallowRef<string[]>([])
  const defaultYear = ref('')

  const paging = usePaging<DiaryCard>({
    keys: 'pageNum',
    size: 20,
    fetch: (p) =>
      diaryList({
        fid: fid.value,
        ftid: ftid.value,
        useFid: family.workingFid(),
        titles: titles.value,
        diaryType: diaryType.value,
        dtime: dtime.value,
        ...p,
      }),
    items: (r) => toDiaryCards(dataOf(r).list),
    onReply: (r) => (total.value = Number(dataOf(r).total) || 0),
    onError: (r) => toastText(msgOf(r, LIST_FAILED_TEXT)),
    onFailure: (e) => {
      console.debug('diary list not loaded', e)
      toastText(LIST_UNANSWERED_TEXT)
    },
    pageHooks: true,
  })

  const yearsLatest = latestOnly()
  async function loadYears(): Promise<void> {
    const isCurrent = yearsLatest.begin()
    let reply
    try {
      reply = await getDiaryTimeLine({ fid: fid.value, ftid: ftid.value, useFid: family.workingFid() })
    } catch (e) {
      if (isCurrent()) toastText(LIST_UNANSWERED_TEXT)
      console.debug('years not loaded', e)
      return
    }
    if (!isCurrent() || activeOptions.value !== 2) return
    if (!isOk(reply)) return toastText(msgOf(reply, LIST_FAILED_TEXT))
    yearList.value = years(reply.data)
    // No year to select: the list then names none.
    defaultYear.value = yearList.value[yearList.value.length - 1] ?? ''
    dtime.value = defaultYear.value
    void paging.reload()
  }

  /** The drop-down's choice, the current mode chosen again included. */
  function handleChange(option: { text: string; value: string | number }): void {
    activeOptions.value = Number(option.value) as DiaryListMode
    options_text.value = option.text
    titles.value = ''
    yearsLatest.drop()
    if (activeOptions.value === 2) {
      diaryType.value = ''
      void loadYears()
      return
    }
    dtime.value = ''
    diaryType.value = activeOptions.value === 3 ? '-1' : ''
    void paging.reload()
  }

  function handleYearChange(year: string | number): void {
    dtime.value = String(year)
    void paging.reload()
  }

  function gobq(tag: DictData): void {
    diaryType.value = String(tag.dictValue)
    titles.value = ''
    dtime.value = ''
    void paging.reload()
  }

  const goseach = () => void paging.reload()

  const pin = createAction(
    (card: DiaryCard) => diarysTop({ did: card.did, isTop: card.isTop === 'y' ? 'n' : 'y' }),
    {
      success: (_r, card) => (card.isTop === 'y' ? '已取消' : '置顶成功'),
      onOk: () => paging.reload(),
    },
  )
  const goisTop = (card: DiaryCard) => void pin(card)

  async function loadCount(): Promise<void> {
    try {
      const reply = await getDiarysCgNum({})
      if (isOk(reply) && Number.isFinite(Number(reply.data))) cgNum.value = Number(reply.data)
    } catch (e) {
      console.debug('drafts not counted', e)
    }
  }

  async function loadTags(): Promise<void> {
    try {
      const reply = await selectDictDataByType({ dictType: 3 })
      if (!isOk(reply)) return toastText(msgOf(reply, LIST_FAILED_TEXT))
      if (Array.isArray(reply.data))
        flList.value = (reply.data as unknown[]).filter((d): d is DictData => !!d && typeof d === 'object')
    } catch (e) {
      console.debug('tags not loaded', e)
    }
  }

  function load(query: { fid: string; ftid: string }): void {
    fid.value = query.fid
    ftid.value = query.ftid
  }

  function show(): void {
    void paging.reload()
    void loadCount()
    void loadTags()
  }

  return {
    fid,
    ftid,
    useFid: () => family.workingFid(),
    activeOptions,
    options_text,
    titles,
    diaryType,
    dtime,
    total,
    cgNum,
    flList,
    yearList,
    defaultYear,
    list: paging.list,
    loadingType: paging.loadingType,
    footerText: paging.footerText,
    load,
    show,
    handleChange,
    handleYearChange,
    gobq,
    goseach,
    goisTop,
  }
}
