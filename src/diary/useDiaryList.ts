// A member's diary list: the three browsing modes, the year strip, the tag chips, the title
// search, the pin toggle and the drafts count, over the shared paging (20 a page). Every show
// reloads page 1 with the filters as they stand; a reply for filters or a page no longer current
// is dropped.
import { readCount } from '@/utils/counts'
import { ref, shallowRef } from 'vue'
import { diaryList, diarysTop, getDiaryTimeLine, selectDictDataByType } from '@/network/familyApi'
import { getDiarysCgNum } from '@/network/recordApi'
import { isOk, okCount } from '@/network/reply'
import { pageOnAtEnd, usePaging } from '@/composables/usePaging'
import { partLoad, phasePart, useLoadGroup } from '@/composables/useLoadGroup'
import { useFamilyStore } from '@/store'
import { toDiaryCards } from './cards'
import {
  listDataOf,
  listMessages,
  sayRefusal,
  usePinToggle,
  useYearStrip,
  type DiaryListMode,
} from './timeline'
import type { DiaryCard, DictData } from './types'

interface DiaryListData {
  list?: unknown
  total?: unknown
}

const dataOf = listDataOf<DiaryListData>

export function useDiaryList() {
  const family = useFamilyStore()
  const fid = ref('')
  const ftid = ref('')
  const activeOptions = ref<DiaryListMode>(1)
  const options_text = ref('默认显示')
  const titles = ref('')
  const diaryType = ref('')
  const dtime = ref('')
  const total = ref<number | null>(null)
  /** The drafts count; null until the server told it. */
  const cgNum = ref<number | null>(null)
  const flList = shallowRef<DictData[]>([])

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
    onReply: (r) => (total.value = readCount(dataOf(r).total)),
    ...listMessages('diary list'),
  })
  pageOnAtEnd(paging)

  const years = useYearStrip({
    fetch: () => getDiaryTimeLine({ fid: fid.value, ftid: ftid.value, useFid: family.workingFid() }),
    wanted: () => activeOptions.value === 2,
    pick: (year) => {
      dtime.value = year
      void paging.reload()
    },
  })
  const { yearList, defaultYear } = years

  /** The drop-down's choice, the current mode chosen again included. */
  function handleChange(option: { text: string; value: string | number }): void {
    activeOptions.value = Number(option.value) as DiaryListMode
    options_text.value = option.text
    titles.value = ''
    years.drop()
    if (activeOptions.value === 2) {
      diaryType.value = ''
      void years.load()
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

  const goisTop = usePinToggle<DiaryCard>(
    (card, isTop) => diarysTop({ did: card.did, isTop }),
    () => paging.reload(),
  )

  // The count and the tags are parts of the page: a 重试 asks again for whichever was lost.
  const countPart = partLoad(async (isCurrent) => {
    const reply = await getDiarysCgNum({})
    if (!isCurrent()) return null
    const count = okCount(reply)
    if (count === null) return cgNum.value !== null
    cgNum.value = count
    return true
  })

  const tagsPart = partLoad(async () => {
    const reply = await selectDictDataByType({ dictType: 3 })
    if (!isOk(reply)) {
      sayRefusal(reply)
      return flList.value.length > 0
    }
    if (!Array.isArray(reply.data)) return flList.value.length > 0
    flList.value = (reply.data as unknown[]).filter((d): d is DictData => !!d && typeof d === 'object')
    return true
  })

  const parts = useLoadGroup([phasePart(paging.phase, () => paging.reload()), countPart, tagsPart])

  function load(query: { fid: string; ftid: string }): void {
    fid.value = query.fid
    ftid.value = query.ftid
  }

  function show(): void {
    void parts.load()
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
    phase: paging.phase,
    reload: paging.reload,
    /** "重试": the list, the drafts count and the tags, whichever was lost. */
    retry: parts.retry,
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
