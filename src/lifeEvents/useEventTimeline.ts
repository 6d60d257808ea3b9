// A member's life events as a timeline: all of them or one year's, searched by title, pinned
// and unpinned, 20 a page. Every show reloads page 1 with the filters as they stand; a reply to a
// request that is no longer the latest (a reload over a pending next page, an earlier year) is
// dropped.
import { ref, shallowRef } from 'vue'
import { affairTop, getAffairYearList, listOfEvents } from '@/network/familyApi'
import { isOk } from '@/network/reply'
import { usePaging, type ListReply } from '@/composables/usePaging'
import { createAction } from '@/composables/useAction'
import { latestOnly } from '@/utils/latest'
import { msgOf, toastText } from '@/utils/messages'
import { useFamilyStore } from '@/store'
import { LIST_FAILED_TEXT, LIST_UNANSWERED_TEXT, MODE_OPTIONS } from '@/diary/useDiaryList'
import { toEventCards, type EventCard } from './events'

export const PAGE_SIZE = 20

/** "默认显示" and "时间显示". */
export const TIMELINE_MODES = MODE_OPTIONS.slice(0, 2)

interface EventsData {
  list?: unknown
  total?: unknown
  affairEditor?: unknown
}

const dataOf = (reply: ListReply): EventsData =>
  reply.data && typeof reply.data === 'object' ? (reply.data as EventsData) : {}

function yearsOf(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return (data as unknown[]).filter((y) => typeof y === 'string' || typeof y === 'number').map(String)
}

export function useEventTimeline() {
  const family = useFamilyStore()
  const fid = ref('')
  const ftid = ref('')
  const activeOptions = ref<number>(1)
  const options_text = ref(TIMELINE_MODES[0].text)
  const titles = ref('')
  const dtime = ref('')
  const total = ref(0)
  const affairEditor = shallowRef<unknown>(undefined)
  const yearList = shallowRef<string[]>([])
  const defaultYear = ref('')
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
    items: (r) => toEventCards(dataOf(r).list),
    onReply: (r) => {
      const data = dataOf(r)
      total.value = Number(data.total) || 0
      affairEditor.value = data.affairEditor
    },
    onError: (r) => toastText(msgOf(r, LIST_FAILED_TEXT)),
    onFailure: (e) => {
      console.debug('life events not loaded', e)
      toastText(LIST_UNANSWERED_TEXT)
    },
    pageHooks: true,
  })

  const yearsLatest = latestOnly()
  async function loadYears(): Promise<void> {
    const isCurrent = yearsLatest.begin()
    let reply
    try {
      reply = await getAffairYearList({ fid: fid.value, ftid: ftid.value, useFid: useFid() })
    } catch (e) {
      if (isCurrent()) toastText(LIST_UNANSWERED_TEXT)
      console.debug('years not loaded', e)
      return
    }
    if (!isCurrent() || activeOptions.value !== 2) return
    if (!isOk(reply)) return toastText(msgOf(reply, LIST_FAILED_TEXT))
    yearList.value = yearsOf(reply.data)
    defaultYear.value = yearList.value[yearList.value.length - 1] ?? ''
    dtime.value = defaultYear.value
    void paging.reload()
  }

  /** The drop-down's choice, the current mode chosen again included. */
  function handleChange(option: { text: string; value: string | number }): void {
    activeOptions.value = Number(option.value)
    options_text.value = option.text
    titles.value = ''
    yearsLatest.drop()
    if (activeOptions.value === 2) return void loadYears()
    dtime.value = ''
    void paging.reload()
  }

  function handleYearChange(year: string | number): void {
    dtime.value = String(year)
    void paging.reload()
  }

  const search = () => void paging.reload()

  const pin = createAction(
    (card: EventCard) => affairTop({ aid: card.aid, isTop: card.isTop === 'y' ? 'n' : 'y' }),
    {
      success: (_r, card) => (card.isTop === 'y' ? '已取消' : '置顶成功'),
      onOk: () => paging.reload(),
    },
  )
  const goisTop = (card: EventCard) => void pin(card)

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
    list: paging.list,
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
