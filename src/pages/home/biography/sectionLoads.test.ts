// The biography pages that edit a member's stored section (the cover setting, the opening, deeds,
// traits and influence, the summary, the ordinary edition's facts) under a failed first read: one message,
// the failure text with "重试" in place of the form and no "保存" over what is stored; "重试" that
// succeeds brings the form and its save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetFakeStreams } from '@/ai/testKit'
import { endTest, later, ok, refused, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { emptyBiography, openMemberPage, signIn, storedFacts } from '@/biography/testKit'

vi.mock('@/platform/eventStream', async (load) => ({
  ...(await load<object>()),
  openEventStream: (await import('@/ai/testKit')).openFakeStream,
}))

const FACTS = '/character/getUserInfo'
const PAGES: [string, string, unknown][] = [
  ['CoverSetting', '/character/get', ok(null)],
  ['beginning', FACTS, ok(storedFacts())],
  ['deeds', '/character/getIncidentAndExperience', ok(null)],
  ['influence', '/characteristicsAndInfluence/get', ok('暂无数据')],
  ['summary', '/characteristicsAndInfluence/get', ok('暂无数据')],
  ['writeBiography', FACTS, ok(storedFacts())],
]
const FAILURES: [string, () => unknown, string[]][] = [
  ['HTTP 500 without a message', () => refused(500, ''), ['服务异常，请稍后重试']],
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), ['网络异常，请稍后重试']],
]

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = emptyBiography(startTest({ clock: 'fake' })).on('POST', '/ordinary/list', ok([]))
  signIn('1')
  resetFakeStreams()
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const saveButton = () =>
  page()
    .findAll('button')
    .find((b) => b.text().trim() === '保存')

describe.each(PAGES)('biography %s', (route, read, stored) => {
  it.each(FAILURES)(
    'a first read under %s: said once, no form to save over the section',
    async (_, failure, said) => {
      server.on('GET', read, failure)
      app = await openMemberPage(route)
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(saveButton()).toBeUndefined()

      server.on('GET', read, stored)
      await tapText(page(), '.list-state button', '重试')
      await app!.settle()
      expect(page().text()).not.toContain('加载失败')
      expect(saveButton()).toBeDefined()
    },
  )
})
