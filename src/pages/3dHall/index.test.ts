/*
 * Runs the entry page of the 3D halls against a fake server and checks what it shows for different
 * replies to the request for the family's halls. An empty list brings the introduction and
 * customer service, a list with halls brings the 我的祠堂 tile, and a lost first load brings a retry
 * button. The hooks start a new server before every test, and the helper that opens the page fills
 * the shared app variable, so a reply has to be registered before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { HALL } from '@/worship/hall/testKit'
import { SAMPLE_HALL_NAME, SAMPLE_HALL_URL } from '@/worship/hall/settings'

const LIST = '/memorial/getFamilyMemorialList'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

/**
 * Leaving the argument out opens family 1; an empty string opens the page without a fid. The page
 * stands above the home page in the stack.
 */
const open = async (query = '?fid=1') =>
  (app = await openPage(`/pages/3dHall/index${query}`, { above: 'pages/home/home' }))
const text = () => app!.top().text()

describe('3D hall entry', () => {
  it('without halls shows the introduction, customer service and the sample hall', async () => {
    server.on('POST', LIST, ok([]))
    await open()
    expect(bodyOf(server.calls(LIST)[0])).toEqual({ fid: '1' })
    expect(text()).toContain('以姓氏为脉，每位都能筑自家姓氏3D祠堂')
    expect(text()).toContain('已入驻祠堂')
    expect(text()).toContain(SAMPLE_HALL_NAME)
    expect(text()).not.toContain('我的祠堂')
    await app!.top().find('.hall-entry__service').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/mine/zxkf_wx')
  })

  it('with three halls shows one "我的祠堂" tile that opens the list of the family', async () => {
    // Three halls still give one tile, as it leads to the list of halls and not to a single hall.
    server.on('POST', LIST, ok([HALL, { ...HALL, id: 4 }, { ...HALL, id: 5 }]))
    await open()
    expect(app!.top().findAll('.hall-entry__mine')).toHaveLength(1)
    expect(text()).not.toContain('在线客服')
    await app!.top().find('.hall-entry__mine').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/genealogy/schools/ancestral')
    expect(app!.topEntry().options).toEqual({ fid: '1' })
  })

  it('without fid asks with no family, and only a reply listing halls brings the tile', async () => {
    server.on('POST', LIST, ok([HALL]))
    await open('')
    // A missing fid goes out as an empty string, not as a key left out of the body.
    expect(bodyOf(server.calls(LIST)[0])).toEqual({ fid: '' })
    expect(text()).toContain('我的祠堂')
  })

  it('asks again on every show; a refusal toasts its message and keeps what was shown', async () => {
    server.on('POST', LIST, ok([HALL]))
    await open()
    server.on('POST', LIST, refused(500, '服务繁忙'))
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls(LIST)).toHaveLength(2)
    expect(toasts()).toContain('服务繁忙')
    expect(text()).toContain('我的祠堂')
    // A successful reply whose data is an object is no list of halls, so it must not wipe the tile
    // either.
    server.on('POST', LIST, ok({ not: 'a list' }))
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(text()).toContain('我的祠堂')
  })

  it('opens the sample hall in the web view with its address and no title', async () => {
    server.on('POST', LIST, ok([]))
    await open()
    await app!.top().find('[data-test="sample-hall"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/public/webView')
    expect(app!.topEntry().options).toEqual({ link: SAMPLE_HALL_URL })
  })
})

describe('halls that did not load', () => {
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a proxy page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['data null', ok(null)],
  ])('on %s invite nobody, say it failed, and 重试 shows the halls', async (_, reply) => {
    // These are first loads, so there is nothing earlier to keep on screen. The sample hall does
    // not depend on the reply and still shows.
    server.on('POST', LIST, reply)
    await open()
    expect(text()).toContain('加载失败，请稍后重试')
    expect(text()).not.toMatch(/以姓氏为脉|在线客服|我的祠堂/)
    expect(text()).toContain(SAMPLE_HALL_NAME)
    server.on('POST', LIST, ok([HALL]))
    await tapText(app!.top(), 'button', '重试')
    expect(text()).toContain('我的祠堂')
    expect(text()).not.toContain('加载失败')
  })
})
