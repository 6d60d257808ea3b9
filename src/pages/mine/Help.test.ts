/*
 * Opens the help centre against a fake server and checks the listed titles, the jump to the player
 * and the recovery from a failed load. Every test starts with a good list; those about failures
 * replace that reply before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  Blank,
  endTest,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
/**
 * The sort values mix numbers and a string, so the page has to cope with both.
 */
const HELP = [
  { title: '创建家族', sort: 5, url: '/h/1.mp4' },
  { title: '添加族员', sort: 6, url: '/h/2.mp4' },
  { title: '写日记', sort: '7', url: '/h/3.mp4' },
]
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('GET', '/config/getUserHelpList', ok(HELP))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()

describe('help centre', () => {
  it('lists the videos and opens the player at the tapped one', async () => {
    // Blank stands in for the player, so the jump has a target without loading the real page.
    app = await openPage('/pages/mine/Help', { pages: { 'pages/mine/HelpVideo': Blank } })
    expect(
      page()
        .findAll('[data-test="help"]')
        .map((r) => r.text()),
    ).toEqual(['创建家族', '添加族员', '写日记'])
    await page().findAll('[data-test="help"]')[2].trigger('click')
    await later(0)
    // The tapped row is the third, whose sort is '7'; the player receives that value, not the
    // row's index 2.
    expect([routes().at(-1), app.topEntry().options]).toEqual(['pages/mine/HelpVideo', { sort: '7' }])
  })

  it('shows a refused list on the help centre and stays blank', async () => {
    server.on('GET', '/config/getUserHelpList', refused(500, '列表不可用'))
    app = await openPage('/pages/mine/Help')
    expect(toasts()).toContain('列表不可用')
    expect(page().find('.help__card').exists()).toBe(false)
  })
})

describe('help titles that did not load', () => {
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['data null', ok(null)],
  ])('on %s say it failed, and 重试 lists the titles', async (_, reply) => {
    server.on('GET', '/config/getUserHelpList', reply)
    app = await openPage('/pages/mine/Help', { above: 'pages/mine/mine' })
    expect(page().text()).toContain('加载失败，请稍后重试')
    // The good reply must be in place before the tap, since the retry asks the server again.
    server.on('GET', '/config/getUserHelpList', ok(HELP))
    await tapText(page(), 'button', '重试')
    expect(
      page()
        .findAll('[data-test="help"]')
        .map((r) => r.text()),
    ).toEqual(['创建家族', '添加族员', '写日记'])
    expect(page().text()).not.toContain('加载失败')
  })
})
