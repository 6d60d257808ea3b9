// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('heritage routes', () => {
  let s
  const demo = demoClient(() => s)
  // Without a body an empty object is sent, so the feed request below carries its paging in the
  // query string alone.
  const call = (path, body, type = 'json') =>
    type === 'json' ? demo.json(path, body ?? {}) : demo.form(path, body ?? {})

  // One server serves all the tests here, so likes and view counts carry over from one to the
  // next.
  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())

  it('pages the recommended feed by total and lists one catalogue of 25 in three pages', async () => {
    const feed = await call('/heritage/getRecommendedList?page=1&limit=10')
    expect(feed.data.list).toHaveLength(10)
    expect(feed.data.total).toBeGreaterThan(20)
    const catalogues = await call('/heritage/getHeritageCatalog', { htId: 3 }, 'form')
    const festivals = catalogues.data[0]
    const pages = []
    for (const page of [1, 2, 3])
      pages.push(
        (await call('/heritage/getHeritageList', { page, limit: 10, hcId: festivals.id, htId: 3 })).data,
      )
    // Page 3 starts at item 20, (3 - 1) * 10, and holds the 5 left of 25.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5])
    expect(pages[0].total).toBe(25)
  })

  it('searches titles with null filters, and the hub list is what it was', async () => {
    // A null htId or hcId counts as no filter, so the title word alone selects.
    const found = await call('/heritage/getHeritageList', {
      page: 1,
      limit: 10,
      htId: null,
      hcId: null,
      herTitle: '姓',
    })
    expect(found.data.list.length).toBeGreaterThan(0)
    expect(found.data.list.every((h) => h.herTitle.includes('姓'))).toBe(true)
    const hub = await call('/heritage/getHeritageList', { page: 1, limit: 20, htId: 1, hcId: 1 })
    expect(hub.data.total).toBe(6)
  })

  it('likes per account with the new count, and gives a catalogue its videos', async () => {
    // This read gives the base for the counts below, which are compared with it rather than with a
    // fixed number. The id goes in both query and body, and the route takes the query's first.
    const item = (await call('/heritage/getHeritageContent?herId=2', { herId: 2 }, 'form')).data
    expect(item.videoUrl).toMatch(/\/uploads\//)
    const liked = await call('/interaction/agreeHeritage?herid=2', { herid: 2 }, 'form')
    // The answer's data is the new count itself, not the item.
    expect(liked.data).toBe(Number(item.agreeNum) + 1)
    expect((await call('/interaction/isAgreed?herid=2', { herid: 2 }, 'form')).data).toBe(true)
    const back = await call('/interaction/cancelAgreeHeritage?herid=2', { herid: 2 }, 'form')
    expect(back.data).toBe(Number(item.agreeNum))
    const list = await call(
      '/heritage/getCarouselChartList?herId=2&htId=1&hcId=1',
      { herId: 2, htId: 1, hcId: 1 },
      'form',
    )
    // Only hcId and the video type select here; the route does not read the herId and htId sent
    // along.
    expect(list.data.allVideos.map((h) => h.id)).toContain(2)
    expect(list.data.allVideos.every((h) => String(h.herType) === '2')).toBe(true)
  })
})
