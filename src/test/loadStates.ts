// The first load of a page's list or record, staged for a page test: no empty text while it is
// under way, a lost load said with "重试" and nothing shown as data, and "重试" asking again,
// whose reply the page then draws; and a fresh sign-in whose family list did not come, for the
// pages whose content is the working family's.
import { expect } from 'vitest'
import { FAILED_TEXT } from './faults'
import {
  failureShown,
  holdReplies,
  later,
  ok,
  tapText,
  texts,
  toasts,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from './pageKit'
import { SERVICE_FAILED_TEXT } from '@/utils/messages'
import type { Family } from '@/network/types'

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

/** The app's call for the user's families. */
export const FAMILY_LIST = '/family/myFamilyList'

export interface WithoutFamilyList {
  server: FakeServer
  /** Opens the page on a device that stores no family (a fresh sign-in). */
  open: () => Promise<unknown>
  scope: () => ReturnType<MountedApp['top']>
  /** What the family list's call meets first. */
  fault: () => unknown
  /** The calls for what the page shows of the family. */
  asked: () => RecordedRequest[]
  /** The family a call named. */
  fidOf: (call: RecordedRequest) => string
  /** What the page must not show while it has no family list: its empty text, its "no family". */
  notYet: RegExp
  /** The one family the list brings once the server answers. */
  family: Family
}

/**
 * A fresh sign-in whose family list did not come: the page asks nothing for a family it does not
 * know, says the failure once (its failed state, beside at most the request layer's own toast),
 * and one 重试 asks for the list and then for the family it brought, leaving no failure on show.
 */
export async function loseFamilyListThenRetry(run: WithoutFamilyList): Promise<void> {
  run.server.on('GET', FAMILY_LIST, run.fault)
  await run.open()
  await later(0)
  expect(run.asked()).toEqual([])
  expect(failureShown(run.scope())).toBe(`${FAILED_TEXT}重试`)
  expect(run.scope().text()).not.toMatch(run.notYet)
  expect(toasts().filter((t) => t !== SERVICE_FAILED_TEXT)).toEqual([])
  expect(toasts().length).toBeLessThanOrEqual(1)

  const lists = run.server.calls(FAMILY_LIST).length
  run.server.on('GET', FAMILY_LIST, ok([run.family]))
  await tapText(run.scope(), 'button', '重试')
  await later(0)
  expect(run.server.calls(FAMILY_LIST)).toHaveLength(lists + 1)
  expect(run.asked().map(run.fidOf)).toEqual([String(run.family.fid)])
  expect(failureShown(run.scope())).toBeNull()
  expect(texts(run.scope(), 'button')).not.toContain('重试')
}
