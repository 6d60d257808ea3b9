/*
 * Checks the family-service item page, which finds its item in two ways: by id when the route has
 * type 2, otherwise as the first item of a category. Each way has its own endpoint and reply
 * shape, a single object or an array, and the tests cover a drawn item, a missing one and a failed
 * load for both. The last suite also runs the category list page through the same failure and
 * retry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  later,
  ok,
  openPage,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const VIDEO = { id: 9, titles: '视频条目', subtitles: 'video', contents: '/v/9.mp4' }

describe('family-service item', () => {
  it('asks one item by its encoded id for type "2", drawing a video’s address as text', async () => {
    server.on('POST', '/con/getFamilyServiceCon', ok(VIDEO))
    app = await openPage('/pages/find/detail?type=2&id=9%269&title=%E8%AF%A6%E6%83%85')
    await later(0)
    // The route's id holds an encoded ampersand. Sent on unencoded, it would end the id at 9 and
    // start another parameter, so the raw query is compared and not a parsed one.
    expect(server.calls('/con/getFamilyServiceCon')[0].rawQuery).toBe('id=9%269')
    expect(app.topEntry().title.value).toBe('详情')
    // This page draws no player even for an item marked as video, so the address must appear as
    // plain text in the body.
    expect(app.top().find('video').exists()).toBe(false)
    expect(app.top().find('.service-item__body').text()).toBe('/v/9.mp4')
  })

  it('shows the first item of a category without a type, and an empty page for an empty one', async () => {
    server.on(
      'POST',
      '/con/getFamilyServiceConList',
      ok([{ id: 3, titles: '做靠谱的事', contents: '<p>靠谱</p>' }]),
    )
    app = await openPage('/pages/find/detail?id=2&title=%E5%81%9A%E9%9D%A0%E8%B0%B1%E7%9A%84%E4%BA%8B')
    await later(0)
    // A limit of 1 leaves the choice of item to the order of the server's list. Here the id
    // travels in a form body, while the request by id carries it in the query.
    expect(server.calls('/con/getFamilyServiceConList')[0].body).toBe('page=1&limit=1&id=2')
    expect(app.top().find('.service-item__title').text()).toBe('做靠谱的事')
    app.unmount()
    server.on('POST', '/con/getFamilyServiceConList', ok([]))
    app = await openPage('/pages/find/detail?id=5')
    await later(0)
    expect(app.top().find('.service-item__title').exists()).toBe(false)
    // An empty category is a valid answer, so nothing is drawn and no message appears, unlike the
    // null item in the next test.
    expect(toasts()).toEqual([])
  })

  it('stays empty and shows the message when an item asked by id brings no data', async () => {
    // The reply is a success with null data, so the only thing to show the user is the message
    // that came with it.
    server.on('POST', '/con/getFamilyServiceCon', ok(null, '内容已下架'))
    app = await openPage('/pages/find/detail?type=2&id=4')
    await later(0)
    expect(app.top().find('.service-item__title').exists()).toBe(false)
    expect(toasts()).toContain('内容已下架')
  })
})

describe('family-service pages that did not load', () => {
  const lost = () => Promise.reject(new TypeError('Failed to fetch'))
  it.each([
    [
      'an item of a category',
      '/pages/find/detail?id=2',
      '/con/getFamilyServiceConList',
      '.service-item__title',
    ],
    ['an item by id', '/pages/find/detail?type=2&id=4', '/con/getFamilyServiceCon', '.service-item__title'],
    ['a category', '/pages/find/qvo?id=1', '/con/getFamilyServiceConList', '[data-test="item"]'],
  ])('%s says a lost load with 重试, which shows it', async (_, url, path, drawn) => {
    server.on('POST', path, lost)
    app = await openPage(url)
    await later(0)
    expect(app.top().text()).toContain('加载失败，请稍后重试')
    const item = { id: 4, titles: '家谱知识', contents: '<p>正文</p>' }
    // Paths ending in List must answer with an array and the by-id path with the bare object; the
    // wrong shape would not stand for a successful retry.
    server.on('POST', path, ok(path.endsWith('List') ? [item] : item))
    await tapText(app.top(), 'button', '重试')
    expect(app.top().find(drawn).exists()).toBe(true)
    expect(app.top().text()).not.toContain('加载失败')
  })
})
