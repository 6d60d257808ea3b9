// The biography pages that edit a member's stored section (the cover setting, the opening, deeds,
// traits and influence, the summary, the ordinary edition's facts and its blocks) under a failed
// first read: one message, the failure text with "重试" in place of the form and no "保存" over
// what is stored; "重试" that succeeds brings the form and its save. A save that gets no answer
// or is refused says so and stays on the form for another try.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetFakeStreams } from '@/ai/testKit'
import { endTest, later, ok, openPage, refused, routes, startTest, tapText, toasts } from '@/test/pageKit'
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
  // Said by the failed state in place of the form, not by a toast as well.
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), []],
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

const COVER = { biographyName: '传', cover: 1, coverUrl: '/static/c1.png', personalPhoto: '/p.png' }
const SAVES: [string, string, string, unknown, string][] = [
  ['CoverSetting', '?id=101', '/character/get', ok(COVER), '/character/update'],
  ['beginning', '?id=101', FACTS, ok(storedFacts()), '/character/updateUserInfo'],
  ['deeds', '?id=101', '/character/getIncidentAndExperience', ok(null), '/character/incidentAndExperience'],
  [
    'influence',
    '?id=101',
    '/characteristicsAndInfluence/get',
    ok('暂无数据'),
    '/characteristicsAndInfluence/add',
  ],
  [
    'summary',
    '?id=101',
    '/characteristicsAndInfluence/get',
    ok('暂无数据'),
    '/characteristicsAndInfluence/add',
  ],
  ['writeBiography', '?id=101', FACTS, ok(storedFacts()), '/character/updateUserInfo'],
  [
    'insertBiography',
    '?ftid=101&id=7',
    '/ordinary/getInfo',
    ok({ id: 7, title: '早年', content: '<p>童年</p>' }),
    '/ordinary/edit',
  ],
]
const LOST_SAVES: [string, () => unknown, string][] = [
  ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请稍后重试'],
  ['a refusal', () => refused(601, '内容过长'), '内容过长'],
]

describe.each(SAVES)('biography %s', (route, query, read, stored, path) => {
  it.each(LOST_SAVES)('a save that gets %s says so once and stays for another try', async (_, lose, said) => {
    server.on(read.startsWith('/ordinary') ? 'POST' : 'GET', read, stored).on('POST', path, lose)
    app = await openPage(`/pages/home/biography/${route}${query}`, { above: 'pages/home/biography/details' })
    await later(300)
    await saveButton()!.trigger('click')
    await app.settle()
    await later(400)
    expect(toasts()).toEqual([said])
    expect(routes().at(-1)).toBe(`pages/home/biography/${route}`)
    await later(1100)
    await saveButton()!.trigger('click')
    await app.settle()
    expect(server.calls(path)).toHaveLength(2)
  })
})
