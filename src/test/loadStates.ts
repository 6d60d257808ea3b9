// The first load of a page's list or record, staged for a page test: no empty text while it is
// under way, a lost load said with "重试" and nothing shown as data, and "重试" asking again,
// whose reply the page then draws.
import { expect } from 'vitest'
import { FAILED_TEXT } from './faults'
import { failureShown, holdReplies, later, tapText, texts, type FakeServer, type MountedApp } from './pageKit'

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

/** Replies by "METHOD /path", for `serveAll`. */
export type Answers = Record<string, unknown>

/**
 * Puts every call of `answers` on the server: each with its reply, or all with `fault` (a
 * handler of FAILING_REPLIES), so a page's every call fails and then answers again.
 */
export function serveAll(server: FakeServer, answers: Answers, fault?: () => unknown): FakeServer {
  for (const [key, reply] of Object.entries(answers)) {
    const [method, path] = key.split(' ')
    server.on(method, path, fault ?? reply)
  }
  return server
}

export interface WholeAgain {
  /** Puts the page's every call on the server: each with a healthy reply, or all with `fault`. */
  serve: (fault?: () => unknown) => unknown
  /** The handler every call fails with first. */
  fault: () => unknown
  /** Opens the page and lets its calls fail. */
  open: () => Promise<unknown>
  scope: () => ReturnType<MountedApp['top']>
  /** What asks again in place of a tap of 重试 (a pull-down). */
  again?: () => Promise<unknown>
}

/**
 * The page's every call fails, so it says so once with 重试; then the server answers and one tap
 * of 重试 (or `again`) leaves no failure and no 重试 on screen. The caller then checks the page
 * is whole.
 */
export async function failThenRetryOnce(run: WholeAgain): Promise<void> {
  run.serve(run.fault)
  await run.open()
  expect(failureShown(run.scope())).toBe(`${FAILED_TEXT}重试`)
  run.serve()
  await (run.again ? run.again() : tapText(run.scope(), 'button', '重试'))
  await later(0)
  expect(failureShown(run.scope())).toBeNull()
  expect(texts(run.scope(), 'button')).not.toContain('重试')
}
