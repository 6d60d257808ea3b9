// A member's life events as a timeline: all of them or one year's, searched by title, pinned
// and unpinned, 20 a page. Every show reloads page 1 with the filters as they stand; a reply to a
// request that is no longer the latest (a reload over a pending next page, an earlier year) is
// dropped.
import { readCount } from '@/utils/counts'
import { ref, shallowRef } from 'vue'
import { affairTop, getAffairYearList, listOfEvents } from '@/network/familyApi'
import { usePaging } from '@/composables/usePaging'
import { phasePart, useLoadGroup } from '@/composables/useLoadGroup'
import { replacingList } from '@/network/reply'
import { useFamilyStore } from '@/store'
import { listDataOf, listMessages, MODE_OPTIONS, usePinToggle, useYearStrip } from '@/diary/timeline'
import { toEventCards, type EventCard } from './events'

export const PAGE_SIZE = 20

/** "默认显示" and "时间显示". */
export const TIMELINE_MODES = MODE_OPTIONS.slice(0, 2)

interface EventsData {
  list?: unknown
  total?: unknown
  affairEditor?: unknown
}

const dataOf = listDataOf<EventsData>

export function useEventTimeline() {
  const family = useFamilyStore()
  const fid = ref('')
  const ftid = ref('')
  const activeOptions = ref<number>(1)
  const options_text = ref(TIMELINE_MODES[0].text)
  const titles = ref('')
  const dtime = ref('')
  /** null until a reply told: no count is shown for a list that did not come. */
  const total = ref<number | null>(null)
  const affairEditor = shallowRef<unknown>(undefined)
  const useFid = () => family.workingFid()

  const paging = usePaging<EventCard>({
    keys: 'pageNum',
    size: PAGE_SIZE,
    fetch: (p) =>
      listOfEvents({
        fid: fid.value,
        ftid: ftid.value,
        useFid: useFid(),
        titles: titles.value,
        dtime: dtime.value,
        pageNum: (p as { pageNum: number }).pageNum,
        pageSize: PAGE_SIZE,
      }),
    // A reply without a readable list is no page (it is not an empty one).
    items: (r) => {
      const list = replacingList<object>(dataOf(r).list)
      return list && toEventCards(list)
    },
    onReply: (r) => {
      const data = dataOf(r)
      total.value = readCount(data.total)
      affairEditor.value = data.affairEditor
    },
    ...listMessages('life events'),
    pageHooks: true,
  })

  const years = useYearStrip({
    fetch: () => getAffairYearList({ fid: fid.value, ftid: ftid.value, useFid: useFid() }),
    wanted: () => activeOptions.value === 2,
    pick: (year) => {
      dtime.value = year
      void paging.reload()
    },
    drawsLost: true,
  })
  const { yearList, defaultYear } = years
  const parts = useLoadGroup([phasePart(paging.phase, paging.reload), { load: years.load, lost: years.lost }])

  /** The drop-down's choice, the current mode chosen again included. */
  function handleChange(option: { text: string; value: string | number }): void {
    activeOptions.value = Number(option.value)
    options_text.value = option.text
    titles.value = ''
    years.drop()
    if (activeOptions.value === 2) return void years.load()
    dtime.value = ''
    void paging.reload()
  }

  function handleYearChange(year: string | number): void {
    dtime.value = String(year)
    void paging.reload()
  }

  const search = () => void paging.reload()

  const goisTop = usePinToggle<EventCard>(
    (card, isTop) => affairTop({ aid: card.aid, isTop }),
    () => paging.reload(),
  )

  function load(query: { fid: string; ftid: string }): void {
    fid.value = query.fid
    ftid.value = query.ftid
  }

  const show = () => void paging.reload()

  return {
    fid,
    ftid,
    useFid,
    activeOptions,
    options_text,
    titles,
    dtime,
    total,
    affairEditor,
    yearList,
    defaultYear,
    yearsLost: years.lost,
    yearsLostText: years.lostText,
    /** "重试": the events and the years, whichever did not come. */
    retry: parts.retry,
    list: paging.list,
    phase: paging.phase,
    loadingType: paging.loadingType,
    footerText: paging.footerText,
    load,
    show,
    handleChange,
    handleYearChange,
    search,
    goisTop,
  }
}
