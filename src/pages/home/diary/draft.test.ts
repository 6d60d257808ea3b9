/*
 * Checks the drafts list: paging, opening a draft, reloading on return and the two ways a lost
 * page is reported. The fake server answers by the page number in the request body, and the
 * recorded requests show whether the list reloaded from page 1 or went on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, startTest, stubPage, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { listItem } from '@/diary/testKit'

const PATH = '/diarys/pageList'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // This stored id turns up as `useFid` in the link to a draft's details.
  setStorageSync('family_globalFid', '3')
  // Page 1 is full with ten items, equal to the limit, so another page may follow. Later pages
  // hold one item, and a short page ends the list: 10 + 1 = 11 cards and the closing footer.
  server.on('POST', PATH, (req: RecordedRequest) =>
    (req.json as { page: string }).page === '1'
      ? ok(Array.from({ length: 10 }, (_, i) => listItem(i + 1)))
      : ok([listItem(11)]),
  )
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const cards = () => page().findAll('[data-test="diary-card"]')
const open = async (query = '?fid=1&ftid=101') => {
  app = await openPage('/pages/home/diary/draft' + query, {
    token: 'tok',
    pages: { 'pages/home/diary/details': stubPage() },
  })
}

describe('diary drafts', () => {
  it('lists the user’s drafts ten a page, with neither counts nor pins, whatever the query', async () => {
    await open('')
    expect(server.calls(PATH)[0].json).toEqual({ page: '1', limit: '10', publish: 'n' })
    expect(cards()).toHaveLength(10)
    expect(page().find('.diary-card__pin').exists()).toBe(false)
    expect(page().find('.diary-card__counts').exists()).toBe(false)
    // Reaching the bottom is a page event here, so it is fired on the top entry instead of by
    // scrolling.
    fire(app!.topEntry(), 'reachBottom')
    await later(0)
    expect(server.calls(PATH)[1].json).toMatchObject({ page: '2' })
    expect(cards()).toHaveLength(11)
    expect(page().find('.diary-drafts__foot').text()).toBe('没有更多数据了')
  })

  it('with no drafts shows "暂无日记" and no footer', async () => {
    server.on('POST', PATH, ok([]))
    await open()
    expect(page().text()).toContain('暂无日记')
    expect(page().find('.diary-drafts__foot').exists()).toBe(false)
  })

  it('opens a draft’s details, and reloads on return only after a change; "搜索" reloads', async () => {
    await open()
    await cards()[0].find('.diary-card__title').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ did: '1', fid: '1', ftid: '101', useFid: '3' })
    await navigateBack()
    await later(0)
    // Coming back without the update flag sends nothing, so the count stays at the first load.
    expect(server.calls(PATH)).toHaveLength(1)
    await cards()[0].find('.diary-card__title').trigger('click')
    await later(0)
    // Set while the details page is on top, as a change made there would do; the list reads the
    // flag when it is shown again.
    setStorageSync('isUpdate', 'y')
    await navigateBack()
    await later(0)
    expect(server.calls(PATH)).toHaveLength(2)
    await page().find('.diary-search__go').trigger('click')
    await later(0)
    // The first load, the flagged return and the search each start over at page 1.
    expect(server.calls(PATH).map((r) => (r.json as { page: string }).page)).toEqual(['1', '1', '1'])
  })

  it('a first page without an answer is said by the failed state alone; a next page lost under the list says "网络异常，请重试"', async () => {
    const lost = () => Promise.reject(new TypeError('Failed to fetch'))
    server.on('POST', PATH, lost)
    await open()
    expect(page().text()).toContain('加载失败，请稍后重试')
    // The failed state already tells the user, so a toast would say it twice. Under a filled list
    // there is no such state, and the toast is used instead.
    expect(toasts()).toEqual([])
    server.on('POST', PATH, ok(Array.from({ length: 10 }, (_, i) => listItem(i + 1))))
    await tapText(page(), 'button', '重试')
    expect(cards()).toHaveLength(10)
    server.on('POST', PATH, lost)
    fire(app!.topEntry(), 'reachBottom')
    await later(0)
    expect(cards()).toHaveLength(10)
    expect(toasts()).toEqual(['网络异常，请重试'])
    // The failed load, the retry and the lost next page. The ten cards stay in place when page 2
    // fails.
    expect(server.calls(PATH).map((r) => (r.json as { page: string }).page)).toEqual(['1', '1', '2'])
  })
})
