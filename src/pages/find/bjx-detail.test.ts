/*
 * Mounts the two surname detail pages against a fake server and checks what they draw from one
 * reply of the surname text endpoint. Each test sets its reply before opening the page, because
 * the page asks as it loads, and keeps the mounted app in `app` so that afterEach can end it. The
 * second suite replaces a rejected reply with a good one before pressing 重试, so recovery is
 * checked as well as failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  later,
  ok,
  openPage,
  startTest,
  tapText,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

describe('surname text', () => {
  it('shows the heading over the body, whose scripts do not run', async () => {
    server.on(
      'POST',
      '/surnames/getHundredSurnames',
      ok({ id: 3, titles: '郡望与堂号', contents: '<p>堂号</p><script>window.__ran=1</script>' }),
    )
    app = await openPage('/pages/find/bjx-detail?title=%E6%96%87%E5%8C%96%E8%AF%A6%E6%83%85&id=3')
    await later(0)
    expect(app.top().find('.surname-detail__title').text()).toBe('郡望与堂号')
    expect(app.top().find('.surname-detail__body').text()).toContain('堂号')
    expect(app.top().find('.surname-detail__body script').exists()).toBe(false)
    // The script in the reply would set this flag on window, so an undefined flag shows it did not
    // run, which a missing script element alone would not prove.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })
})

describe('surname pages that did not load', () => {
  it.each([
    ['a surname text', '/pages/find/bjx-detail?id=3', '.surname-detail__title'],
    ['an encyclopedia entry', '/pages/find/bjx-detail-bk?id=3&rank=1', '.encyclopedia__title'],
  ])('%s says a lost load with 重试 and no fixed texts, and 重试 shows it', async (_, url, title) => {
    server.on('POST', '/surnames/getHundredSurnames', () => Promise.reject(new TypeError('Failed to fetch')))
    app = await openPage(url)
    await later(0)
    expect(app.top().text()).toContain('加载失败，请稍后重试')
    expect(app.top().text()).not.toMatch(/排名第|人口约/)
    server.on(
      'POST',
      '/surnames/getHundredSurnames',
      ok({ id: 3, titles: '李姓', surname: '李', contents: '' }),
    )
    await tapText(app.top(), 'button', '重试')
    expect(app.top().find(title).text()).toBe('李姓')
  })
})
