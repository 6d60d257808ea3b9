/*
 * Checks the rule page, which fetches one text by the `id` in its address and shows it as loading,
 * text, failure or blank. Each test sets the reply for the config call, opens the page above home,
 * and looks inside `.guide`. Changing the reply and tapping 重试 exercises recovery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  deferred,
  endTest,
  FAILING_REPLIES,
  failureShown,
  ok,
  openPage,
  settle,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest()
  // Keeps `console.debug` output out of the test run.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => endTest(app, server))

const URL = '/pages/public/guide?id=30&title=%E7%A7%AF%E5%88%86%E8%A7%84%E5%88%99'
const RULE = ok([{ configParam: '每日签到得10积分' }])
const open = () => openPage(URL, { above: 'pages/home/home' })
const guide = () => app!.top().find('.guide')

describe('rule page: its text in four states', () => {
  it('loading until the text arrives: the indicator, no text and no failure', async () => {
    // An answer held open keeps the page in its loading state until `resolve` is called.
    const answer = deferred()
    server.on('GET', '/config/getInfo', () => answer.promise)
    app = await open()
    expect(guide().find('[role="status"]').exists()).toBe(true)
    expect(failureShown(app.top())).toBeNull()
    answer.resolve(RULE)
    await settle(app)
    expect(guide().text()).toBe('每日签到得10积分')
    // The `id=30` of the address is sent as `type`, as a string.
    expect(server.calls('/config/getInfo')[0].query.type).toBe('30')
  })

  it.each(FAILING_REPLIES)('%s: the failure with 重试, which shows the text', async (_, failing) => {
    server.on('GET', '/config/getInfo', failing)
    app = await open()
    // The doubled 重试 is the message's last word followed by the button's label.
    expect(failureShown(app.top())).toBe('加载失败，请稍后重试重试')
    // Said once at most: the request layer's toast, or the page's own on no answer.
    expect(toasts().length).toBeLessThanOrEqual(1)
    server.on('GET', '/config/getInfo', RULE)
    await tapText(app.top(), 'button', '重试')
    // One call from opening and one from the tap, so nothing retried by itself.
    expect(server.calls('/config/getInfo')).toHaveLength(2)
    expect(failureShown(app.top())).toBeNull()
    expect(guide().text()).toBe('每日签到得10积分')
  })

  it('a readable empty list is no text and no failure', async () => {
    server.on('GET', '/config/getInfo', ok([]))
    app = await open()
    expect(failureShown(app.top())).toBeNull()
    expect(guide().text()).toBe('')
  })
})
