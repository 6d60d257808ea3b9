/*
 * Opens two fixed text pages and checks the paragraph count, one known phrase and that the fake
 * server received no request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, openPage, startTest, type FakeServer, type MountedApp } from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

describe('the activity rules and the income notes', () => {
  it.each([
    ['/pages/mine/points/hdgz', 47, '一、活动内容'],
    ['/pages/mine/points/sysm', 6, '10000谱币兑换1元'],
  ])('%s shows its paragraphs without a server call', async (url, count, part) => {
    app = await openPage(url)
    const paragraphs = app.top().findAll('.paragraphs__p')
    // The exact count notices a lost or split paragraph, which the phrase alone would miss.
    expect(paragraphs).toHaveLength(count)
    expect(app.top().text()).toContain(part)
    expect(server.requests).toEqual([])
  })
})
