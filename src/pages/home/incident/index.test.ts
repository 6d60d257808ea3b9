/*
 * Checks the life-event list: paging, the draft count, the empty and failed states, and the ways
 * to the detail and the editor. The fake server answers by page number, and `lists` reads back
 * what the page asked for. Coming back to the list reloads it when the `isUpdate` flag in storage
 * says so.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, routes, startTest, tapText } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { affair, openRecordPage, pageOf, reachBottom, pageAsked } from '@/records/testKit'

let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Page 1 gives events 1 to 10, any other page the nine from 11 to 19. Nine is below the limit of
  // 10, so the list ends there.
  server.on('POST', '/affair/pageList', (r: RecordedRequest) =>
    ok(pageAsked(r) === 1 ? pageOf(affair, 1, 10) : pageOf(affair, 11, 9)),
  )
  server.on('POST', '/affair/getDraftsQuantity', ok(3))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * Page and limit are sent as text, hence '1' and '10' in the expectations.
 */
const lists = () => server.calls('/affair/pageList').map((r) => r.json as Record<string, string>)
async function open(): Promise<void> {
  app = await openRecordPage('/pages/home/incident/index', 'pages/home/home')
  await later(0)
}

describe('older life-event list', () => {
  it('pages the user’s published events 10 then 9 with their dates, and counts the drafts', async () => {
    await open()
    expect(lists()[0]).toEqual({ page: '1', limit: '10', publish: 'y' })
    expect(server.calls('/affair/getDraftsQuantity')).toHaveLength(1)
    expect(page().find('.qv-nav-bar__title').text()).toBe('大事记')
    expect(page().text()).toContain('2024年5月1日')
    expect(page().text()).toContain('星期三')
    await reachBottom(app!)
    // 10 + 9: the second page is added to the first, not put in its place.
    expect(page().findAll('.incident-box')).toHaveLength(19)
    expect(page().find('.record-end__foot').text()).toBe('没有更多数据了')
  })

  it('an empty list says "暂无事件"; a show after a change reloads page 1 and the count', async () => {
    server.on('POST', '/affair/pageList', ok([]))
    await open()
    expect(page().text()).toContain('暂无事件')
    // Stands for a change made on another page. The show event then reloads and sets the flag to
    // 'n'.
    setStorageSync('isUpdate', 'y')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(lists()).toHaveLength(2)
    expect(server.calls('/affair/getDraftsQuantity')).toHaveLength(2)
    expect(getStorageSync('isUpdate')).toBe('n')
  })

  it('a first page of the wrong type says so with "重试", never "暂无事件"', async () => {
    // The reply reports success but holds text instead of a list, so it must count as a failure
    // and not as an empty list.
    server.on('POST', '/affair/pageList', ok('数据'))
    await open()
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('暂无事件')
    server.on('POST', '/affair/pageList', ok([]))
    await tapText(page(), 'button', '重试')
    expect(page().text()).toContain('暂无事件')
  })

  it('a card opens the older detail; the add button the older editor without a query', async () => {
    await open()
    // The third card, index 2, holds event 3 because the ids start at 1.
    await page().findAll('.incident-box')[2].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/incident/info')
    expect(app!.topEntry().options).toEqual({ aid: '3' })
    await navigateBack()
    await later(0)
    await page().find('[aria-label="添加大事记"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/incident/add')
    // No `aid` is passed, so the editor starts a new event.
    expect(app!.topEntry().options).toEqual({})
  })
})
