// What a member's diary list and life-event time line have in common: their words for a list
// that did not come, the browsing modes, the year strip that picks the latest year and the pin
// toggle that reloads the list.
import { ref, shallowRef } from 'vue'
import type { ApiReply } from '@/network/types'
import { isOk } from '@/network/reply'
import { useAction } from '@/composables/useAction'
import { sayOverList, type ListReply } from '@/composables/usePaging'
import { latestOnly } from '@/utils/latest'
import { toastText, toastUnsaid, unsaidText } from '@/utils/messages'

export const LIST_FAILED_TEXT = '请求失败'
/** The lists' own words for a call that got no answer. */
export const LIST_UNANSWERED_TEXT = '网络异常，请重试'

export type DiaryListMode = 1 | 2 | 3

export const MODE_OPTIONS: { text: string; value: DiaryListMode }[] = [
  { text: '默认显示', value: 1 },
  { text: '时间显示', value: 2 },
  { text: '标签显示', value: 3 },
]

/** The `data` object of a list reply, whose fields are all optional; an empty one when it has none. */
export function listDataOf<D extends object>(reply: ListReply): D {
  return (reply.data && typeof reply.data === 'object' ? reply.data : {}) as D
}

/** The server's refusal (else "请求失败"), unless the request layer already said it. */
export function sayRefusal(reply: unknown): void {
  toastUnsaid(reply, LIST_FAILED_TEXT)
}

/**
 * A time line's paging messages: the server's refusal (else "请求失败") where the request layer
 * said nothing, and "网络异常，请重试" for a page that got no answer under the list on show (a first
 * page lost is said by the list's failed state); `what` names the list in the log.
 */
export function listMessages(what: string) {
  return {
    onError: sayRefusal,
    onFailure: sayOverList((e) => {
      console.debug(`${what} not loaded`, e)
      toastText(LIST_UNANSWERED_TEXT)
    }),
  }
}

/** The years of a year-strip reply, as text; entries that are no year are skipped. */
export function yearsOf(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return (data as unknown[]).filter((y) => typeof y === 'string' || typeof y === 'number').map(String)
}

/** The years of a success's `data`; null when it holds no readable list (not even an empty one). */
export function readableYears(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null
  const years = yearsOf(data)
  return years.length || !data.length ? years : null
}

export interface YearStripOptions {
  fetch: () => Promise<ApiReply>
  /** Whether the list still browses by year once the reply is in; if not, the reply is dropped. */
  wanted: () => boolean
  /** Takes the latest year ('' when there is none) as the list's year. */
  pick: (year: string) => void
  /**
   * The page draws `lost` in the strip's place with `lostText` (a refusal's own words, else
   * YEARS_LOST_TEXT), so a lost answer is not toasted as well.
   */
  drawsLost?: boolean
}

export const YEARS_LOST_TEXT = '年份加载失败'

/**
 * The year strip: only the latest request's reply counts, and `drop` discards a pending one.
 * `lost` tells a strip whose years did not come (and none on show) from one without years.
 */
export function useYearStrip(options: YearStripOptions) {
  const yearList = shallowRef<string[]>([])
  const defaultYear = ref('')
  const lost = shallowRef(false)
  const lostText = shallowRef(YEARS_LOST_TEXT)
  const latest = latestOnly()

  /** A load that got no years: the strip is lost while none are on show. */
  function lose(text = YEARS_LOST_TEXT): void {
    lost.value = !yearList.value.length
    lostText.value = text
  }

  async function load(): Promise<void> {
    const isCurrent = latest.begin()
    let reply
    try {
      reply = await options.fetch()
    } catch (e) {
      console.debug('years not loaded', e)
      if (!isCurrent()) return
      lose()
      if (!options.drawsLost || !lost.value) toastText(LIST_UNANSWERED_TEXT)
      return
    }
    if (!isCurrent() || !options.wanted()) return
    if (!isOk(reply)) {
      lose(unsaidText(reply) || YEARS_LOST_TEXT)
      if (!options.drawsLost || !lost.value) sayRefusal(reply)
      return
    }
    const years = readableYears(reply.data)
    if (!years && options.drawsLost) return lose()
    lost.value = false
    yearList.value = years ?? []
    // No year to select: the list then names none.
    defaultYear.value = yearList.value[yearList.value.length - 1] ?? ''
    options.pick(defaultYear.value)
  }

  function drop(): void {
    latest.drop()
    lost.value = false
  }

  return { yearList, defaultYear, lost, lostText, load, drop }
}

/**
 * Pins an unpinned card and unpins a pinned one, then reloads the list. The pins of the list are
 * one control: after a pin's outcome the list has moved, and the card now under the finger is
 * another, so no pin takes a tap until the user has seen the outcome.
 */
export function usePinToggle<C extends { isTop?: string }>(
  send: (card: C, isTop: 'y' | 'n') => Promise<ApiReply>,
  reload: () => unknown,
): (card: C) => void {
  const pin = useAction((card: C, isTop: 'y' | 'n') => send(card, isTop), {
    success: (_r, _card, isTop) => (isTop === 'n' ? '已取消' : '置顶成功'),
    onOk: () => reload(),
  })
  return (card: C) => void pin.run(card, card.isTop === 'y' ? 'n' : 'y')
}
