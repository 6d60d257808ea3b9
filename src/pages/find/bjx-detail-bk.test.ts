/*
 * Opens the surname encyclopedia with a prepared reply and checks the rank, the population, the
 * history table and the article text. Further cases cover missing fields, an id with special
 * characters, and failed loads followed by 重试.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, FAILING_REPLIES, failureShown, later, ok, openPage, refused } from '@/test/pageKit'
import { startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

/**
 * Yields 2000年 with rank 1, 2001年 with rank 2, and so on.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ date: `${2000 + i}年`, ranking: i + 1 }))
const open = async (item: unknown, query = '?id=7&rank=11') => {
  // `item` is a whole reply or a handler that makes one, so the same helper serves good and
  // failing loads.
  server.on('POST', '/surnames/getHundredSurnames', item)
  app = await openPage('/pages/find/bjx-detail-bk' + query)
  await later(0)
  return app.top()
}

describe('surname encyclopedia', () => {
  it('shows the place asked for, the population and 7 history entries in 3 rows', async () => {
    const page = await open(
      ok({
        id: 7,
        surname: '周',
        titles: '周姓',
        peopleNumber: 15000,
        ranking: entries(7),
        contents: '<p>周姓源流</p>',
      }),
    )
    expect(server.calls('/surnames/getHundredSurnames')[0]).toMatchObject({ query: { id: '7' }, body: '' })
    // The 11 comes from the address; the history entries in the reply hold ranks 1 to 7.
    expect(page.find('[data-test="rank"]').text()).toBe('排名第 11 位')
    // 15000 is 1.5 times 万 (10000) and appears rounded as 2.
    expect(page.find('[data-test="population"]').text()).toBe('人口约 2多万')
    expect(page.find('.encyclopedia__badge').text()).toBe('周')
    expect(page.find('.encyclopedia__heading').text()).toContain('周姓')
    expect(page.findAll('thead th').map((t) => t.text())).toEqual([
      '时间',
      '排名',
      '时间',
      '排名',
      '时间',
      '排名',
    ])
    const rows = page.findAll('tbody tr')
    // Three entries fit in a row at two cells each, so seven make 6, 6 and 2 cells; the last row
    // is not filled up.
    expect(rows.map((r) => r.findAll('td').length)).toEqual([6, 6, 2])
    expect(page.find('.encyclopedia__body').text()).toContain('周姓源流')
  })

  it('draws only the header row without history, and nothing after "人口约" without a number', async () => {
    const page = await open(ok({ id: 7, surname: '孙', titles: '孙姓', ranking: [] }))
    expect(page.findAll('tbody tr')).toHaveLength(0)
    expect(page.find('[data-test="population"]').text()).toBe('人口约')
  })

  it('encodes the id into the address and shows a refusal', async () => {
    await open(refused(500, '内容不存在'), '?id=a%26b%3D1&rank=1')
    // The id decodes to a&b=1. Sent without encoding, its & would split it into two parameters.
    expect(server.calls('/surnames/getHundredSurnames')[0].rawQuery).toBe('id=a%26b%3D1')
    expect(toasts()).toContain('内容不存在')
  })

  // `as const` keeps the added row a fixed pair of name and reply function, not an array of mixed
  // values.
  it.each([...FAILING_REPLIES, ['a refusal', () => refused(500, '内容不存在')] as const])(
    'on %s shows no entry, says the failure, and 重试 shows the entry',
    async (_, reply) => {
      const page = await open(reply)
      // 重试 stands twice at the end: once in the message and once as the button's label.
      expect(failureShown(page)).toBe('加载失败，请稍后重试重试')
      expect(page.text()).not.toMatch(/排名第|人口约/)
      server.on(
        'POST',
        '/surnames/getHundredSurnames',
        ok({ id: 7, surname: '周', titles: '周姓', ranking: [] }),
      )
      await tapText(page, 'button', '重试')
      // The rank from the address is still known after the failed load.
      expect(page.find('[data-test="rank"]').text()).toBe('排名第 11 位')
      expect(failureShown(page)).toBeNull()
    },
  )
})
