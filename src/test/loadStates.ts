// The first load of a page's list or record, staged for a page test: no empty text while it is
// under way, a lost load said with "重试" and nothing shown as data, and "重试" asking again,
// whose reply the page then draws.
import { expect } from 'vitest'
import { holdReplies, later, tapText, type FakeServer, type MountedApp } from './pageKit'

export interface FirstLoad {
  server: FakeServer
  method: string
  path: string
  /** Opens the page (and whatever on it shows the list). */
  open: () => Promise<unknown>
  /** Where the list is drawn. */
  scope: () => ReturnType<MountedApp['top']>
  /** What the page must not show before a reply said so: its empty text, an invitation. */
  notYet: RegExp
  /** The reply to "重试". */
  retried: unknown
  /** Which of the held requests is the list's first load; the first when absent. */
  first?: (paths: { query: Record<string, string> }[]) => number
}

/** Checks the first load's states, then returns once the retried reply has landed. */
export async function loseFirstLoadThenRetry(load: FirstLoad): Promise<void> {
  const held = holdReplies(load.server, load.method, load.path)
  await load.open()
  expect(load.scope().text()).not.toMatch(load.notYet)
  held.lose(load.first?.(held.requests()) ?? 0)
  await later(0)
  expect(load.scope().text()).toContain('加载失败，请稍后重试')
  expect(load.scope().text()).not.toMatch(load.notYet)
  await tapText(load.scope(), 'button', '重试')
  held.reply(held.requests().length - 1, load.retried)
  await later(0)
  expect(load.scope().text()).not.toContain('加载失败')
}
