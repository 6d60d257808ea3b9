// The lanes of the memorial-message marquee: messages at even positions of the list run in the
// upper lane, those at odd positions in the lower one; blank messages are dropped after their
// position is counted. A lane of two or more draws its messages twice in a row, so the strip
// is long enough to fill the screen while it passes.
import { text } from './display'
import { isRecord } from '@/network/reply'

export const DEFAULT_BASE_DURATION = 8
export const DEFAULT_DELAY_STEP = 0.3

export interface MarqueeLane {
  /** The lane's messages, each once. */
  messages: string[]
  /** What the lane draws in one strip. */
  drawn: string[]
  /** Seconds one pass takes: messages × base duration. */
  duration: number
  /** Seconds before the lane first starts. */
  delay: number
}

function contentOf(item: unknown): string {
  return isRecord(item) ? text((item as { content?: unknown }).content) : ''
}

function lane(messages: string[], baseDuration: number, delay: number): MarqueeLane {
  return {
    messages,
    drawn: messages.length > 1 ? [...messages, ...messages] : messages,
    duration: messages.length * baseDuration,
    delay,
  }
}

/** The lanes to draw, top to bottom; none when no message has text. */
export function marqueeLanes(
  list: unknown,
  baseDuration = DEFAULT_BASE_DURATION,
  delayStep = DEFAULT_DELAY_STEP,
): MarqueeLane[] {
  if (!Array.isArray(list)) return []
  const upper: string[] = []
  const lower: string[] = []
  list.forEach((item, i) => {
    const content = contentOf(item)
    if (content.trim() === '') return
    ;(i % 2 === 0 ? upper : lower).push(content)
  })
  const lanes: MarqueeLane[] = []
  if (upper.length) lanes.push(lane(upper, baseDuration, 0))
  if (lower.length) lanes.push(lane(lower, baseDuration, delayStep))
  return lanes
}
