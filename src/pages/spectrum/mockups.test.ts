/*
 * Opens two static e-book pages and checks that they show their fixed texts and pictures, send no
 * request and stay put when their buttons are tapped. The fake server records the requests, so an
 * empty record shows that a page works without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, openPage, routes, startTest } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

describe('the e-book mock-up pages', () => {
  it.each([
    ['/pages/spectrum/AI', ['重新生成', '添加到制作电子书库'], ['/static/spect/sync.png']],
    [
      '/pages/spectrum/begin_add',
      ['日记', '事件', '感悟', '传记', '照片', '立即制作'],
      ['/static/spect/caret-up.png', '/static/spect/caret-down.png', '/static/tree/zc-img.png'],
    ],
  ])('%s shows its fixed sample, calls nothing and goes nowhere', async (url, texts, pictures) => {
    app = await openPage(url, { above: 'pages/spectrum/content', token: 'demo-token' })
    const page = app.top()
    for (const text of texts) expect(page.text()).toContain(text)
    const sources = page.findAll('img').map((i) => i.attributes('src'))
    for (const picture of pictures) expect(sources).toContain(picture)
    for (const button of page.findAll('.qv-button-reset')) await button.trigger('click')
    // Gives a delayed request or navigation 400 ms to show itself before the checks.
    await later(400)
    expect(server.requests).toEqual([])
    // routes lists paths without the leading slash, so slice(1) drops it from the url.
    expect(routes().at(-1)).toBe(url.slice(1))
  })

  it('draws five photo placeholders on the library page', async () => {
    app = await openPage('/pages/spectrum/begin_add', { above: 'pages/spectrum/content' })
    // Counts exactly, since the check above would pass with a single placeholder.
    expect(app.top().findAll('img[src="/static/tree/zc-img.png"]')).toHaveLength(5)
  })
})
