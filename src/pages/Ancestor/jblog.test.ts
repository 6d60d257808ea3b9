/*
 * Checks the offering records page of one tomb: its paging, its empty state and its recovery from
 * a failed load. Tests set the reply for the list path, open the page with a tomb id, and read the
 * rows, the footer or the recorded requests. Replies must be registered before open, since opening
 * the page sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { endTest, later, openPage, startTest } from '@/test/pageKit'
import { loseFirstLoadThenRetry } from '@/test/loadStates'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { rows, tributes } from '@/worship/testKit'

const LIST = '/memorialTribute/listWithJoin'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const open = async (tombId = '7001') =>
  (app = await openPage(`/pages/Ancestor/jblog?tombId=${tombId}`, { above: 'pages/Ancestor/Woship' }))
const records = () => app!.top().findAll('[data-test="record"]')
const footer = () => app!.top().find('.offering-records__more')

describe('offering records', () => {
  // Twenty rows fill a page, so a second request is needed to find the end. The count stays at two
  // after show, unlike the worship list, which reloads then.
  it('pages twenty at a time and ends on an empty page; showing again reloads nothing', async () => {
    server.on('GET', LIST, (req: RecordedRequest) => rows(req.query.pageNum === '1' ? tributes(20) : []))
    await open()
    expect(server.calls(LIST)[0].query).toEqual({ tombId: '7001', pageNum: '1', pageSize: '20' })
    expect(records()[0].text()).toBe('祭者1鲜花2024-04-04 08:00:00')
    expect(footer().text()).toBe('上拉显示更多')
    fire(app!.topEntry(), 'reachBottom')
    await later(0)
    expect(server.calls(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2'])
    expect(footer().text()).toBe('没有更多数据了')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls(LIST)).toHaveLength(2)
  })

  it('shows the header and the empty state for a tomb without offerings, and skips bad rows', async () => {
    server.on('GET', LIST, rows([]))
    await open()
    expect(app!.top().find('.offering-records__row--head').text()).toBe('祭拜人供奉品祭拜时间')
    expect(app!.top().text()).toContain('暂无数据~')
    server.on('GET', LIST, rows([null, tributes(1)[0], 3]))
    // Unmounts the first page before open overwrites app, because afterEach ends just the app held
    // there.
    app!.unmount()
    await open()
    expect(records()).toHaveLength(1)
    expect(footer().exists()).toBe(false)
  })

  // NaN in the address must not reach the server as an id.
  it('sends nothing without a usable tomb id', async () => {
    await open('NaN')
    expect(server.requests).toHaveLength(0)
  })
})

describe('loading the offering records', () => {
  it('shows no empty text before the reply, says a lost load with 重试, and 重试 shows the empty state', async () => {
    // Has to be a function: app is not set until the helper calls open.
    const scope = () => app!.top()
    await loseFirstLoadThenRetry({
      server,
      method: 'GET',
      path: LIST,
      open,
      scope,
      notYet: /暂无数据/,
      retried: rows([]),
    })
    expect(scope().text()).toContain('暂无数据~')
  })
})
