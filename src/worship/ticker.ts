// The roll of the latest offerings on the tomb page. Few records stand still; from six on they
// are drawn twice in a row and scroll up one pixel every 40 ms, jumping back to the start of
// the first copy when it has passed, which the second copy makes invisible.
import { shallowRef } from 'vue'
import { displayName } from '@/utils/names'
import { text } from './display'
import type { TributeRecord } from './types'

export const TICKER_LINE_PX = 33
export const TICKER_MIN_SCROLL = 6
export const TICKER_STEP_MS = 40

export function tickerLine(r: TributeRecord): string {
  return `${displayName(r.worshiperName)} 供奉了 ${text(r.supplierName)} ${text(r.createTime)}`
}

export interface TickerPlan {
  lines: string[]
  scrolls: boolean
  /** Height of one copy of the records in px. */
  singleHeight: number
}

export function tickerPlan(records: readonly TributeRecord[]): TickerPlan {
  const lines = records.map(tickerLine)
  if (lines.length < TICKER_MIN_SCROLL) return { lines, scrolls: false, singleHeight: 0 }
  return { lines: [...lines, ...lines], scrolls: true, singleHeight: lines.length * TICKER_LINE_PX }
}

/** One step of the scroll: a pixel further, back to 0 on reaching one copy's height. */
export function nextOffset(offset: number, singleHeight: number): number {
  const next = offset + 1
  return next >= singleHeight ? 0 : next
}

/** The ticker's state and its timer; the owner stops it when the page unloads. */
export function useTicker() {
  const plan = shallowRef<TickerPlan>(tickerPlan([]))
  const offset = shallowRef(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** Shows new records; the offset stays where it was, as far as the new height allows. */
  function show(records: readonly TributeRecord[]): void {
    stop()
    plan.value = tickerPlan(records)
    const { scrolls, singleHeight } = plan.value
    if (!scrolls) {
      offset.value = 0
      return
    }
    if (offset.value >= singleHeight) offset.value = 0
    timer = setInterval(() => (offset.value = nextOffset(offset.value, singleHeight)), TICKER_STEP_MS)
  }

  return { plan, offset, show, stop }
}
