/*
 * Drives the visitor list page against a fake server on a fake clock, checking paging, keyword
 * search, failed pages and replies that arrive out of order. Before each test the user is signed
 * in, the list route is registered and the page is opened with fid 1. The route passes each
 * request body to the replaceable `answer`, and the tests read back the rendered cards and the
 * recorded bodies. The first load is already done when a test body starts, so recorded request 0
 * is that load and a test's own requests count from 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { endTest, holdReplies, later, ok, openPage, refused, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { button, reachBottom, signIn } from '@/clan/testKit'
import { spoofed } from '@/test/spoofedNames'

/**
 * Builds n consecutive visits starting at number `from`: visits(3, 11) gives logins 13900000011 to
 * 13900000013. Only the first has an avatar, so one list covers both a given picture and the
 * fallback.
 */
const visits = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    avatar: i === 0 ? '/a.png' : '',
    loginName: `1390000${String(from + i).padStart(4, '0')}`,
    dtime: '2025-03-01 08:00:00',
  }))

let server: FakeServer
let app: MountedApp | undefined
/**
 * Looked up on each request, so a test changes the replies by assigning it, without registering
 * the route again.
 */
let answer: (body: Record<string, string>) => unknown

const page = () => app!.top()
const cards = () => page().findAll('[data-test="visit"]')
const sent = () => server.calls('/visitor/getFamilyVisitorList').map((r) => r.json as Record<string, string>)

beforeEach(async () => {
  server = startTest({ clock: 'fake' })
  signIn()
  answer = (b) => ok(b.page === '1' ? visits(10) : [])
  server.on('POST', '/visitor/getFamilyVisitorList', (req: RecordedRequest) =>
    answer(req.json as Record<string, string>),
  )
  app = await openPage('/pages/genealogy/visitor?fid=1', { above: 'pages/home/home' })
  await later(0)
})
afterEach(() => endTest(app, server))

describe('the visitor list', () => {
  it('shows the visits, pages by 10 until an empty page, and has no footer', async () => {
    expect(sent()[0]).toEqual({ fid: '1', page: '1', limit: '10', keyword: '' })
    expect(cards()).toHaveLength(10)
    expect(cards()[0].find('img').attributes('src')).toBe('/a.png')
    expect(cards()[1].find('img').attributes('src')).toBe('/static/head.png')
    expect(cards()[0].text()).toBe('13900000001访客2025-03-01 08:00:00')
    await reachBottom(app!)
    // Page 2 came back empty, so this second arrival at the bottom must send nothing.
    await reachBottom(app!)
    expect(sent().map((b) => b.page)).toEqual(['1', '2'])
    expect(page().text()).not.toContain('没有更多数据了')
  })

  it('a typed keyword rides with the next page; 搜索 starts from page 1; an empty result shows the empty state', async () => {
    await page().find('input').setValue('139&0')
    await reachBottom(app!)
    expect(sent()[1]).toEqual({ fid: '1', page: '2', limit: '10', keyword: '139&0' })
    expect(server.calls('/visitor/getFamilyVisitorList')[1].url).not.toContain('139')
    answer = () => ok([])
    await button(app!, '搜索').trigger('click')
    await later(0)
    expect(sent()[2]).toEqual({ fid: '1', page: '1', limit: '10', keyword: '139&0' })
    expect(cards()).toHaveLength(0)
    expect(page().text()).toContain('暂无数据~')
  })

  it('a refused page shows its message and keeps the list; a lost next page lets the user page on', async () => {
    answer = () => refused(601, '查询失败')
    await reachBottom(app!)
    await later(300)
    expect(toasts()).toEqual(['查询失败'])
    expect(cards()).toHaveLength(10)
    // Replies now wait for the test. The first request for page 2 is lost and the second brings 3
    // visits, giving 10 + 3 = 13 cards; both ask for page '2' because a failure must not advance
    // the page number.
    const held = holdReplies(server, 'POST', '/visitor/getFamilyVisitorList')
    await reachBottom(app!)
    held.lose(0)
    await later(0)
    await reachBottom(app!)
    held.reply(1, ok(visits(3, 11)))
    await later(0)
    expect(cards()).toHaveLength(13)
    expect(held.requests().map((r) => (r.json as { page: string }).page)).toEqual(['2', '2'])
  })

  it('a search after several pages shows only its first page; a late older reply is dropped', async () => {
    answer = (b) => ok(visits(10, (Number(b.page) - 1) * 10 + 1))
    await reachBottom(app!)
    expect(cards()).toHaveLength(20)
    const held = holdReplies(server, 'POST', '/visitor/getFamilyVisitorList')
    // The refresh becomes held request 0 and the search request 1. Answering 1 first makes the
    // refresh reply the stale one, which must not replace the search result.
    fire(app!.topEntry(), 'pullDownRefresh')
    await page().find('input').setValue('13900000005')
    await button(app!, '搜索').trigger('click')
    held.reply(1, ok(visits(1, 5)))
    await later(0)
    held.reply(0, ok(visits(10)))
    await later(0)
    expect(cards().map((c) => c.find('b').text())).toEqual(['13900000005'])
  })
})

describe('the visitor list’s names', () => {
  it('shows the visitor’s login through the name filter', async () => {
    answer = () => ok([{ ...visits(1)[0], loginName: spoofed('13900000001') }])
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(cards().map((c) => c.text())).toEqual(['13900000001访客2025-03-01 08:00:00'])
  })
})
