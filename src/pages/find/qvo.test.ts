/*
 * Checks the family-service category list, which loads once with a fixed limit and draws each item
 * as a player or as cleaned HTML, depending on its kind. The replies are set before the page
 * opens, and the failure cases swap in a good one before 重试. What the list shows in its own place
 * and what appears as a toast are tested apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, FAILING_REPLIES, failureShown, later, ok, openPage, reachEnd } from '@/test/pageKit'
import { refused, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

describe('family-service list', () => {
  it('asks once for 20 items of its category and draws a player or sanitised HTML by kind', async () => {
    server.on(
      'POST',
      '/con/getFamilyServiceConList',
      ok([
        { id: 1, titles: '记录', subtitles: 'text', contents: '<p>文字</p><script>window.__ran=1</script>' },
        { id: 2, titles: '视频', subtitles: 'video', contents: '/v/2.mp4' },
      ]),
    )
    app = await openPage('/pages/find/qvo?id=1')
    await later(0)
    expect(server.calls('/con/getFamilyServiceConList')[0].body).toBe('page=1&limit=20&id=1')
    const items = app.top().findAll('[data-test="item"]')
    expect(items[0].find('video').exists()).toBe(false)
    expect(items[0].text()).toContain('文字')
    expect(items[0].find('script').exists()).toBe(false)
    expect(items[1].find('video').attributes('src')).toBe('/v/2.mp4')
    // For a video the contents are an address, so they must feed the player and not also appear as
    // text.
    expect(items[1].text()).not.toContain('/v/2.mp4')
    await reachEnd(app)
    // The list has no further pages: reaching the end must not send a second request.
    expect(server.calls('/con/getFamilyServiceConList')).toHaveLength(1)
  })

  // Adds a refusal, where the server does answer but says no, to the shared failures, since all of
  // them must look the same in the list's place.
  it.each([...FAILING_REPLIES, ['a refusal', () => refused(500, '分类不存在')] as const])(
    'on %s draws no item, says the failure, and 重试 draws the items',
    async (_, reply) => {
      server.on('POST', '/con/getFamilyServiceConList', reply)
      app = await openPage('/pages/find/qvo?id=1')
      await later(0)
      expect(app.top().findAll('[data-test="item"]')).toHaveLength(0)
      // The expected text is the message followed directly by the button's label, which is why 重试
      // appears twice.
      expect(failureShown(app.top())).toBe('加载失败，请稍后重试重试')
      server.on(
        'POST',
        '/con/getFamilyServiceConList',
        ok([{ id: 1, titles: '记录', contents: '<p>文字</p>' }]),
      )
      await tapText(app.top(), 'button', '重试')
      expect(app.top().findAll('[data-test="item"]')).toHaveLength(1)
      expect(failureShown(app.top())).toBeNull()
    },
  )

  it('says a refusal’s own words', async () => {
    server.on('POST', '/con/getFamilyServiceConList', refused(500, '分类不存在'))
    app = await openPage('/pages/find/qvo?id=1')
    await later(0)
    // The list's place keeps its general wording, so the server's own reason reaches the user
    // through this single toast.
    expect(toasts()).toEqual(['分类不存在'])
  })
})
