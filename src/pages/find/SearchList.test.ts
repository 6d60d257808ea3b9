/*
 * Checks the heritage search page, from the typed word to the request bodies and the cards drawn.
 * A search starts at page 1 and replaces what was listed, while reaching the bottom asks for the
 * next page of the word last searched. The fake server puts the word into the item titles, and
 * held or failing replies show that results of an earlier word do not stay under a later one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  openPage,
  reachEnd,
  startTest,
  tapText,
  texts,
  toasts,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from '@/test/pageKit'
import { feedPage, heritageItems } from '@/heritage/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const titles = () => texts(page(), '.graphic-card__text')
const bodies = () => server.calls('/heritage/getHeritageList').map((r) => r.json)
/**
 * Types the word and taps the search button, then gives the reply time to be drawn.
 */
async function search(word: string) {
  await page().find('input').setValue(word)
  await page().find('.search-list__go').trigger('click')
  await later(0)
}
const open = async (query = '') => {
  app = await openPage('/pages/find/SearchList' + query)
}
/** Every word finds `n` items, 10 a page. */
const found = (n: number) =>
  server.on('POST', '/heritage/getHeritageList', (req: RecordedRequest) => {
    const { page: p, herTitle } = req.json as { page: number; herTitle: string }
    // For n = 25, page 3 starts at 20 and returns min(10, 5) = 5 items; page 4 would start at 30,
    // and max(0, -5) makes it empty.
    const from = (p - 1) * 10
    return feedPage(
      heritageItems(Math.max(0, Math.min(10, n - from)), 1, from, { herTitle: `${herTitle}${from}` }),
    )
  })

describe('heritage search', () => {
  it('asks for a word with an empty box and sends nothing', async () => {
    await open()
    await search('')
    expect(toasts()).toEqual(['请输入关键字搜索！'])
    // Looks at all recorded requests, not just those of the list, so nothing at all was sent.
    expect(server.requests).toHaveLength(0)
    expect(page().text()).toContain('暂无数据~')
  })

  // A filter missing from the address is sent as null, not left out, and a given one as a number.
  it.each([
    ['', { htId: null, hcId: null }],
    ['?htId=3', { htId: 3, hcId: null }],
  ])('opened with "%s" sends the type and catalogue as %o', async (query, filters) => {
    found(7)
    await open(query)
    await search('春节')
    expect(bodies()).toEqual([{ page: 1, limit: 10, ...filters, herTitle: '春节' }])
    expect(titles()).toHaveLength(7)
    expect(page().find('.heritage-grid__footer').text()).toBe('没有更多数据了')
  })

  it('pages on with the word searched, not text typed since, and a new word starts over', async () => {
    found(25)
    await open()
    await search('春')
    // Changes the box without searching, so page 2 must still ask for 春.
    await page().find('input').setValue('秋')
    await reachEnd(app!)
    expect(bodies().map((b) => (b as { herTitle: string }).herTitle)).toEqual(['春', '春'])
    expect(titles()).toHaveLength(20)
    await search('秋')
    expect(bodies().at(-1)).toMatchObject({ page: 1, herTitle: '秋' })
    expect(titles()).toHaveLength(10)
    await reachEnd(app!)
    expect(bodies().at(-1)).toMatchObject({ page: 2, herTitle: '秋' })
  })

  it('drops a late reply of an earlier search and shows no results as empty', async () => {
    const held = holdReplies(server, 'POST', '/heritage/getHeritageList')
    await open()
    await search('甲')
    await search('乙')
    // Request 1 is the search for 乙. Its empty result must stand when the three items for 甲 arrive
    // afterwards.
    held.reply(1, ok({ list: [] }))
    await later(0)
    held.reply(0, feedPage(heritageItems(3)))
    await later(0)
    expect(titles()).toEqual([])
    expect(page().text()).toContain('暂无数据~')
  })

  it.each(FAILING_REPLIES)(
    'a new word lost to %s shows 重试, not the results of the word before; 重试 finds it',
    async (_, fail) => {
      found(25)
      await open()
      await search('春')
      // The failure is installed after 春 has found items, so there are old results that have to
      // disappear.
      server.on('POST', '/heritage/getHeritageList', fail)
      await search('秋')
      expect(titles()).toEqual([])
      expect(failureShown(page())).toContain('重试')
      expect(page().text()).not.toContain('上拉显示更多')
      found(3)
      await tapText(page(), 'button', '重试')
      expect(titles()).toHaveLength(3)
      expect(failureShown(page())).toBeNull()
      // The failed request is recorded too, hence 秋 twice: the lost one and the retry.
      expect(bodies().map((b) => (b as { herTitle: string }).herTitle)).toEqual(['春', '秋', '秋'])
    },
  )
})
