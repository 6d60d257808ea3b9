import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { endTest, later, ok, openPage, refused, startTest } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { reachBottom, signIn } from '@/clan/testKit'

let server: FakeServer
let app: MountedApp | undefined
let answer: (page: string) => unknown

const page = () => app!.top()
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    loginName: '138',
    ctime: `2025-01-0${i % 9}`,
    contents: `操作${i}`,
  }))
const sent = () => server.calls('/familyOper/pageList').map((r) => r.json as Record<string, string>)
const open = async (query: string) => {
  app = await openPage(`/pages/genealogy/log?${query}`, { above: 'pages/home/home' })
  await later(0)
}
const bottom = () => reachBottom(app!)

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  answer = (p) => ok(p === '1' ? entries(10) : [])
  server.on('POST', '/familyOper/pageList', (req: RecordedRequest) =>
    answer((req.json as { page: string }).page),
  )
})
afterEach(() => endTest(app, server))

describe('the operation log', () => {
  it.each([
    ['the clan home', 'fid=1&userId=10001&flag=y', '10001'],
    ['the compilers list', 'fid=1&userId=1002&flag=n', '1002'],
  ])('opened from %s sends its userId and never the flag', async (_, query, userId) => {
    await open(query)
    expect(sent()[0]).toEqual({ fid: '1', userId, page: '1', limit: '10', starTime: '', endTime: '' })
  })

  it('pages by 10 until a short page, and every show starts again from page 1', async () => {
    await open('fid=1&userId=10001&flag=y')
    expect(page().findAll('[data-test="entry"]')).toHaveLength(10)
    expect(page().find('.op-log__footer').text()).toBe('上拉显示更多')
    await bottom()
    expect(page().find('.op-log__footer').text()).toBe('没有更多数据了')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(sent().map((b) => b.page)).toEqual(['1', '2', '1'])
    expect(page().findAll('[data-test="entry"]')).toHaveLength(10)
  })

  it('a refused page keeps the list and the footer at "上拉显示更多"; an empty log shows the empty state', async () => {
    await open('fid=1&userId=10001&flag=y')
    answer = () => refused(601, '查询失败')
    await bottom()
    expect(page().findAll('[data-test="entry"]')).toHaveLength(10)
    expect(page().find('.op-log__footer').text()).toBe('上拉显示更多')
    answer = () => ok([])
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(page().text()).toContain('暂无数据~')
    expect(page().find('.op-log__footer').exists()).toBe(false)
  })
})
