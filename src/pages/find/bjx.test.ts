/*
 * Drives the paged surname list through a fake server: which kind it asks for, how it adds pages,
 * where its rows lead and how it reports failures. `kind` installs a reply worked out from the
 * requested page, and `open` then mounts the list with both detail pages stubbed, so a tap can be
 * checked by route and options alone. The tests about loading and failure hold the replies
 * instead, and release them one at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import {
  Blank,
  endTest,
  failureShown,
  holdReplies,
  later,
  loadingShown,
  ok,
  openPage,
  reachEnd,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from '@/test/pageKit'
import { surnameItems } from '@/heritage/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * Reads the recorded requests afresh at each call, so it also shows pages asked for after the list
 * was opened.
 */
const bodies = () => server.calls('/surnames/getHundredSurnamesTypeList').map((r) => r.json)
const stubs = { 'pages/find/bjx-detail': Blank, 'pages/find/bjx-detail-bk': Blank }
const open = async (query: string) => {
  app = await openPage('/pages/find/bjx' + query, { pages: stubs })
  await later(0)
}
/** A kind of `n` items in pages of 10. */
const kind = (n: number) =>
  server.on('POST', '/surnames/getHundredSurnamesTypeList', (req: RecordedRequest) => {
    const p = Number((req.json as { page: string }).page)
    // With n = 12, page 1 gets min(10, 12) = 10 items from offset 0 and page 2 gets 2 items from
    // offset 10. For page 3 the count would be -8, which Math.max raises to 0.
    return ok(surnameItems(Math.max(0, Math.min(10, n - (p - 1) * 10)), (p - 1) * 10))
  })

describe('surname list', () => {
  // The row drawn follows `index` and the kind asked for follows `id`: index 0 gives ranked rows
  // for both kind 2 and kind 1. Without a query the page behaves as for index 0 and id 2.
  it.each([
    ['?index=0&id=2', '2', 'rank-row'],
    ['?index=1&id=1', '1', 'text-row'],
    ['?index=2&id=3', '3', 'text-row'],
    ['?index=0&id=1', '1', 'rank-row'],
    ['', '2', 'rank-row'],
  ])('opened with "%s" asks for kind %s and draws %s', async (query, type, row) => {
    kind(3)
    await open(query)
    expect(bodies()[0]).toEqual({ page: '1', limit: '10', type, keyword: '' })
    expect(page().findAll(`[data-test="${row}"]`)).toHaveLength(3)
    const population = page().find('[data-test="population"]')
    // Both ranked kinds draw the population label, but only kind 2 puts a figure after it; for
    // kind 1 the label stands alone.
    if (row === 'rank-row') expect(population.text()).toBe(type === '2' ? '人口约 1.50亿' : '人口约')
  })

  it('asks for page 2 after a full page, and the 11th row opens its encyclopedia with rank 11', async () => {
    kind(12)
    await open('?index=0&id=2')
    expect(page().find('.bjx__footer').text()).toBe('上拉显示更多')
    await reachEnd(app!)
    expect(bodies()[1]).toMatchObject({ page: '2' })
    expect(page().find('.bjx__footer').text()).toBe('没有更多数据了')
    const rows = page().findAll('[data-test="rank-row"]')
    expect(rows).toHaveLength(12)
    // The twelfth row comes from the second reply, so its figure shows that page 2 was added after
    // the first ten rows and did not replace them.
    expect(rows[11].find('[data-test="population"]').text()).toBe('人口约 1.39亿')
    // Row index 10 is the first item of page 2. Its rank must be 11, which fails if ranks start
    // again at 1 on each page.
    await rows[10].trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual([
      'pages/find/bjx-detail-bk',
      { id: '11', rank: '11' },
    ])
  })

  it('opens culture and article items with their titles', async () => {
    kind(2)
    await open('?index=1&id=1')
    await page().find('[data-test="text-row"]').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ title: '文化详情', id: '1' })
    // The next `open` overwrites `app`, and afterEach ends only the app it finds there, so the
    // first one has to be unmounted here.
    app!.unmount()
    await open('?index=2&id=3')
    await page().find('[data-test="text-row"]').trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual([
      'pages/find/bjx-detail',
      { title: '文章详情', id: '1' },
    ])
  })

  it('hides "加载中..." on every outcome and offers more again after a failed page', async () => {
    // Held requests are numbered in order of arrival: 0 is the first load, 1 the refresh, 2 the
    // first try at page 2 and 3 the second try.
    const held = holdReplies(server, 'POST', '/surnames/getHundredSurnamesTypeList')
    app = await openPage('/pages/find/bjx?index=0&id=2')
    await later(0)
    expect(loadingShown()).toBe(true)
    held.lose(0)
    await later(0)
    expect(loadingShown()).toBe(false)
    // The first page lost is said in the list's place alone.
    expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
    expect(toasts()).toEqual([])
    fire(app.topEntry(), 'pullDownRefresh')
    await later(0)
    held.reply(1, ok(surnameItems(10)))
    await later(0)
    await reachEnd(app)
    held.reply(2, refused(500, '服务忙'))
    await later(350)
    expect(toasts()).toEqual(['服务忙'])
    expect(page().find('.bjx__footer').text()).toBe('上拉显示更多')
    expect(loadingShown()).toBe(false)
    await reachEnd(app)
    held.lose(3)
    await later(0)
    expect(toasts()).toEqual(['服务忙', '网络异常，请稍后重试'])
    expect(page().find('.bjx__footer').text()).toBe('上拉显示更多')
    // A failed load must not move the page number on: page 1 is asked again after the loss, and
    // page 2 again after the refusal.
    expect(held.requests().map((r) => (r.json as { page: string }).page)).toEqual(['1', '1', '2', '2'])
  })

  it('shows a reply that is not a list as failed, not empty, and 重试 lists the surnames', async () => {
    // The list is expected as the data itself, as in `kind`, so an object wrapping one counts as a
    // failure even though the reply is a success.
    server.on('POST', '/surnames/getHundredSurnamesTypeList', ok({ list: [] }))
    await open('?index=0&id=2')
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('暂无数据')
    // A real empty array is a valid answer, so the retry ends in the empty text and not in the
    // failure text.
    server.on('POST', '/surnames/getHundredSurnamesTypeList', ok([]))
    await tapText(page(), 'button', '重试')
    expect(page().text()).toContain('暂无数据~')
  })
})
