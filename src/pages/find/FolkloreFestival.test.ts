/*
 * Exercises the paged list of one heritage type: catalogues load first and become tabs, then the
 * items of the selected catalogue arrive ten at a time. Cases scroll to the end, pull to refresh
 * and switch tabs, and read the result from the card titles, the footer text and the recorded
 * request bodies. Held replies are answered out of order to show which one the page accepts. A
 * second group loses one of the two requests and recovers with 重试.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import {
  Blank,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  reachEnd,
  refused,
  routes,
  startTest,
  tapText,
  texts,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { catalogPage, typeListServer } from '@/heritage/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const titles = () => texts(page(), '.graphic-card__text')
const footer = () => page().find('.heritage-grid__footer').text()
const listBodies = () => server.calls('/heritage/getHeritageList').map((r) => r.json)
const bottom = () => reachEnd(app!)
/**
 * Maps the three pages a tap may lead to, such as 'pages/find/VideoNext', to a blank component.
 */
const stubs = Object.fromEntries(
  ['new_detail', 'VideoNext', 'SearchList'].map((r) => ['pages/find/' + r, Blank]),
)
const open = async (query = 'htId=3') => {
  // Overwrites `app`, so a case that opens the page twice unmounts the first one itself; endTest
  // is handed just the last.
  app = await openPage('/pages/find/FolkloreFestival?' + query, { pages: stubs })
  await later(0)
}

describe('a heritage type list', () => {
  it('loads the catalogues, then page 1 of the first, and pages a catalogue of 25 to its end', async () => {
    typeListServer(server, 25)
    await open()
    expect(server.calls('/heritage/getHeritageCatalog')[0].json).toEqual({ htId: '3' })
    expect(
      page()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['传统节日', '二十四节气'])
    // The list body carries the type as the number 3, although the catalogue request above sent it
    // as the text '3'.
    expect(listBodies()).toEqual([{ page: 1, limit: 10, hcId: 9, htId: 3 }])
    expect(footer()).toBe('上拉显示更多')
    await bottom()
    expect(footer()).toBe('上拉显示更多')
    // 25 items make pages of 10, 10 and 5; the short third page tells the list that it has ended.
    await bottom()
    expect(titles()).toHaveLength(25)
    expect(footer()).toBe('没有更多数据了')
    // Once the end is known, reaching the bottom sends nothing, so the page numbers stop at 3.
    await bottom()
    expect(listBodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('ends a catalogue of exactly 10 after an empty page 2', async () => {
    typeListServer(server, 10)
    await open()
    // A full first page of 10 cannot show that it was the last, so it takes an empty page 2 to end
    // the list.
    await bottom()
    expect(titles()).toHaveLength(10)
    expect(footer()).toBe('没有更多数据了')
  })

  it('pulls page 1 down in place of three pages, and a tab tap empties the list first', async () => {
    typeListServer(server, 25)
    await open()
    await bottom()
    await bottom()
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(titles()).toHaveLength(10)
    await bottom()
    // The refresh also resets the paging: the next page is 2, not 4.
    expect((listBodies().at(-1) as { page: number }).page).toBe(2)
    // With the reply held, the emptied list can be observed. The tapped tab is the one already
    // selected, and it reloads all the same.
    const held = holdReplies(server, 'POST', '/heritage/getHeritageList')
    await page().findAll('[role="tab"]')[0].trigger('click')
    await later(0)
    expect(titles()).toEqual([])
    expect(held.requests()[0].json).toEqual({ page: 1, limit: 10, hcId: 9, htId: 3 })
  })

  it('drops a reply of another catalogue, and after an error offers more again', async () => {
    typeListServer(server, 25)
    await open()
    const held = holdReplies(server, 'POST', '/heritage/getHeritageList')
    await page().findAll('[role="tab"]')[1].trigger('click')
    await page().findAll('[role="tab"]')[0].trigger('click')
    await later(0)
    // Request 0 belongs to the second tab and request 1 to the first, which is now selected.
    // Answering 1 before 0 makes the reply for catalogue 10 arrive late, and it must not replace
    // 条目9-0.
    held.reply(1, catalogPage(25, 1, 9))
    await later(0)
    held.reply(0, catalogPage(3, 1, 10))
    await later(0)
    expect(titles()[0]).toBe('条目9-0')
    await bottom()
    // Index 2 is the page 2 request sent by reaching the bottom.
    held.reply(2, refused(500, '服务忙'))
    await later(0)
    expect(footer()).toBe('上拉显示更多')
    expect(toasts()).toContain('服务忙')
  })

  it('keeps the list when data.list is not a list, and shows a refused catalogue call as failed', async () => {
    typeListServer(server, 25)
    await open()
    // A successful reply whose list is a string must leave the ten loaded items alone.
    server.on('POST', '/heritage/getHeritageList', ok({ list: 'x' }))
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(titles()).toHaveLength(10)
    app!.unmount()
    server.on('POST', '/heritage/getHeritageCatalog', refused(500, '类型不存在'))
    await open()
    expect(toasts()).toContain('类型不存在')
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('暂无数据')
  })

  it('lists nothing for a type without catalogues', async () => {
    typeListServer(server, 25, [])
    await open()
    // Without a catalogue there is no hcId to ask with, so no list request is sent.
    expect(listBodies()).toEqual([])
    expect(page().findAll('[role="tab"]')).toHaveLength(0)
    expect(page().text()).toContain('暂无数据~')
  })

  it('opens the search with its type, an article and a video with the page type', async () => {
    typeListServer(server, 3)
    await open()
    await page().find('.type-list__search').trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual(['pages/find/SearchList', { htId: '3' }])
    app!.unmount()
    await open()
    // The third of the items 900, 901 and 902 is the video.
    await page().findAll('.heritage-card')[2].trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual([
      'pages/find/VideoNext',
      { htid: '3', herId: '902' },
    ])
  })
})

describe('a heritage type list that did not load', () => {
  // A function, so each request gets its own rejection at the time it is made.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'))
  it.each([
    ['the catalogues', '/heritage/getHeritageCatalog'],
    ['the first page', '/heritage/getHeritageList'],
  ])('says a lost load of %s with 重试 and no empty text, and 重试 lists the items', async (_, path) => {
    typeListServer(server, 25)
    // Registered after typeListServer, so it replaces one of its routes and leaves the other
    // working.
    server.on('POST', path, lost)
    await open()
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('暂无数据')
    // Restores the lost route before the retry.
    typeListServer(server, 25)
    await tapText(page(), 'button', '重试')
    expect(titles()).toHaveLength(10)
    expect(page().text()).not.toContain('加载失败')
  })
})
