/*
 * Checks the list of a family's ancestral halls and the way from a row to the hall's own page.
 * Tapping a row hands the hall over in two parts: the full record through storage under
 * ancestralItem, and fid and id through the route. Each test sets the list reply before calling
 * open, because the page loads the list as it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bodyOf, endTest, later, ok, openPage, routes, startTest } from '@/test/pageKit'
import { loseFirstLoadThenRetry } from '@/test/loadStates'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync } from '@/platform/storage'
import { HALL } from '@/worship/hall/testKit'

const LIST = '/memorial/getFamilyMemorialList'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const open = async () =>
  (app = await openPage('/pages/genealogy/schools/ancestral?fid=1', { above: 'pages/3dHall/index' }))

describe('hall list', () => {
  it('lists the halls; a tap stores the whole hall and opens its page with fid and id', async () => {
    const other = { ...HALL, id: 4, memorialName: '南宗支祠', address: '苏州', ctime: '2024-01-06' }
    // The null between the two halls must be skipped, so rows[1] is the hall with id 4.
    server.on('POST', LIST, ok([HALL, null, other]))
    await open()
    expect(bodyOf(server.calls(LIST)[0])).toEqual({ fid: '1' })
    const rows = app!.top().findAll('[data-test="hall"]')
    expect(rows.map((r) => r.text())).toEqual([
      '清河张氏宗祠地址：河北清河日期：2023-09-18',
      '南宗支祠地址：苏州日期：2024-01-06',
    ])
    await rows[1].trigger('click')
    await later(0)
    expect(getStorageSync('ancestralItem')).toEqual(other)
    expect(routes().at(-1)).toBe('pages/genealogy/schools/ancestral-info')
    // Route options are strings, so the numeric id 4 arrives as '4'.
    expect(app!.topEntry().options).toEqual({ fid: '1', id: '4' })
  })

  it('shows the empty hint for a family without halls', async () => {
    server.on('POST', LIST, ok([]))
    await open()
    expect(app!.top().find('.hint-img').text()).toBe('暂无数据')
    expect(app!.top().find('.hint-img img').attributes('src')).toBe('/static/empty-msg.png')
  })
})

describe('loading the hall list', () => {
  it('shows no empty text before the reply, says a lost load with 重试, and 重试 shows the empty state', async () => {
    const scope = () => app!.top()
    await loseFirstLoadThenRetry({
      server,
      method: 'POST',
      path: LIST,
      open,
      scope,
      notYet: /暂无数据/,
      retried: ok([]),
    })
    expect(scope().text()).toContain('暂无数据')
  })
})
