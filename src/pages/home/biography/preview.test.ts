// @vitest-environment jsdom
// The sanitiser needs jsdom (happy-dom drops part of what it is handed).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, refused, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openMemberPage, signIn } from '@/biography/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn('1')
})
afterEach(() => {
  delete (window as { __ran?: number }).__ran
  endTest(app, server)
})

/**
 * The two editions reply in the same shape but are read differently: this one by GET, the ordinary
 * one by POST.
 */
const PRO = '/character/previewBiography'
const ORD = '/ordinary/preview'
/**
 * Mixes what must survive, the bold text and the image address, with what must be removed, so that
 * a sanitiser dropping everything would fail as well.
 */
const HOSTILE =
  '<p>正文<b>加粗</b><img src="/pic.png" onerror="window.__ran=1"><script>window.__ran=1</script><a href="javascript:window.__ran=1">链接</a></p>'
const facts = (extra: Record<string, unknown> = {}) => ({
  surname: '张',
  name: '明远',
  aliasName: '',
  pseudonym: '远山',
  isStill: 'y',
  birthday: '1990年3月8日',
  died: '',
  identityAndStatus: '',
  origin: '苏州',
  ...extra,
})
/**
 * The extra keys are spread last and replace whole top-level values: passing familyBiography: null
 * removes the cover, and detailList: undefined removes the entries.
 */
const preview = (extra: Record<string, unknown> = {}) => ({
  familyBiography: { coverUrl: '/cover.png' },
  familyTreeBiographyVO: facts(),
  detailList: [
    { titleDescription: '开篇', title: '一', content: '<p>甲</p>' },
    { titleDescription: '事迹', title: '二', content: HOSTILE },
    { titleDescription: '总结', title: '三', content: '<p>丙</p>' },
  ],
  ...extra,
})

const page = () => app!.top()
const position = () => page().find('.bio-reader__position').text()
const body = () => page().find('.bio-reader__page')
/**
 * Button 0 turns back and button 1 turns forward.
 */
const turn = async (which: 0 | 1) => {
  await page().findAll('.bio-reader__turn')[which].trigger('click')
  await app!.settle()
}

describe('biography previews', () => {
  // Both routes get the same data, and only the heading differs: preview takes titleDescription,
  // ordinaryPreview takes title.
  it.each([
    ['preview', PRO, ['开篇', '事迹', '总结']],
    ['ordinaryPreview', ORD, ['一', '二', '三']],
  ])(
    '%s pages through the cover, the facts and each entry under its own title field',
    async (route, call, heads) => {
      server.on(call === PRO ? 'GET' : 'POST', call, ok(preview()))
      app = await openMemberPage(route)
      expect(server.calls(call)[0].query).toEqual({ ftid: '101' })
      // One cover, one page of facts and three entries make five pages.
      expect(position()).toBe('1/5')
      expect(body().find('img').attributes('src')).toBe('/cover.png')
      // Turning back on the first page only brings a toast; the next forward turn still lands on
      // the facts, the second page.
      await turn(0)
      await later(400)
      expect(toasts()).toContain('已经是第一页了')
      await turn(1)
      expect(body().text()).toContain('个人信息')
      expect(body().text()).toContain('别名：无')
      expect(body().text()).toContain('是否在世：是')
      // A living member gets no line for the date of death at all, not even one marked as empty.
      expect(body().text()).not.toContain('逝世日期：')
      const seen = []
      // The three turns land on pages 3, 4 and 5. The middle one, i === 1, is the entry with the
      // hostile markup, so it is examined while it is open.
      for (let i = 0; i < 3; i++) {
        await turn(1)
        seen.push(page().find('.bio-reader__heading').text())
        if (i === 1) {
          const html = page().find('.bio-reader__html')
          expect(html.find('b').text()).toBe('加粗')
          expect(html.find('img').attributes('src')).toBe('/pic.png')
          expect(html.html()).not.toMatch(/onerror|<script|javascript:/)
          // Sends the error event that a surviving handler would answer; the flag is read at the
          // end of the test.
          await html.find('img').trigger('error')
        }
      }
      expect(seen).toEqual(heads)
      expect(position()).toBe('5/5')
      await turn(1)
      await later(400)
      expect(toasts()).toContain('已经是最后一页了')
      expect((window as { __ran?: number }).__ran).toBeUndefined()
    },
  )

  // The columns are the changed data, the position on opening, how many turns to make and the text
  // to find there. A missing cover or name keeps its page in the count, so both stay at 1/5, while
  // missing entries leave the cover and the facts, 1/2.
  it.each([
    ['no cover', { familyBiography: null }, '1/5', 0, ''],
    ['no entries', { detailList: undefined }, '1/2', 1, '个人信息'],
    ['no name', { familyTreeBiographyVO: facts({ name: '' }) }, '1/5', 1, ''],
    [
      'a deceased member',
      { familyTreeBiographyVO: facts({ isStill: 'n', died: '' }) },
      '1/5',
      1,
      '逝世日期：无',
    ],
  ])('with %s', async (_, extra, count, turns, text) => {
    server.on('GET', PRO, ok(preview(extra)))
    app = await openMemberPage('preview')
    expect(position()).toBe(count)
    // No turns means that the cover itself is under test, and its page must then hold no image.
    if (!turns) expect(body().find('img').exists()).toBe(false)
    for (let i = 0; i < turns; i++) await turn(1)
    // Where no text is expected the page has to be entirely blank; otherwise it is enough that the
    // text occurs in it.
    expect(body().text()).toEqual(text ? expect.stringContaining(text) : '')
    if (text === '逝世日期：无') expect(body().text()).toContain('是否在世：否')
  })

  // A refusal with code 500 is already told by the request layer, so the page must not add its own
  // hint; with code 601 or no data, the hint is the only message.
  it.each([
    ['a read without data', () => ok(null), ['请先完善基础信息']],
    ['a refusal', () => refused(601, '失败'), ['请先完善基础信息']],
    ['a refusal the request layer said', () => refused(500, '失败'), ['失败']],
    ['a refusal under HTTP 500', () => ({ status: 500, body: refused(500, '失败') }), ['失败']],
  ])('goes back 1000 ms after %s, says it once, and reads once per opening', async (_, reply, said) => {
    server.on('POST', ORD, reply)
    app = await openMemberPage('ordinaryPreview')
    await later(400)
    expect(toasts()).toEqual(said)
    // No position such as 1/5 may be drawn while the page waits to leave.
    expect(app!.top().text()).not.toMatch(/\d\/\d/)
    expect(routes().at(-1)).toBe('pages/home/biography/ordinaryPreview')
    // Makes 1100 ms in all, just past the 1000 ms delay; the check before it shows the page still
    // in place at 400 ms.
    await later(700)
    expect(routes().at(-1)).toBe('pages/home/biography/details')
    expect(server.calls(ORD)).toHaveLength(1)
  })

  it.each([
    ['ordinaryPreview', 'POST', ORD],
    ['preview', 'GET', PRO],
  ])(
    '%s with no answer shows no pager over empty pages: the failure once, and "重试" reads it',
    async (route, method, path) => {
      server.on(method, path, () => Promise.reject(new TypeError('offline')))
      app = await openMemberPage(route)
      // The failed state in the book's place says it, without a toast as well.
      expect(toasts()).toEqual([])
      expect(app!.top().text()).toContain('加载失败，请稍后重试')
      // This is the position an empty book would show, with just a cover and a facts page.
      expect(app!.top().text()).not.toContain('1/2')
      expect(app!.top().text()).not.toContain('下一页')
      server.on(method, path, ok(preview()))
      await app!.top().find('.list-state button').trigger('click')
      await app!.settle()
      expect(app!.top().text()).toContain('下一页')
      expect(routes().at(-1)).toBe(`pages/home/biography/${route}`)
      // One read on opening and one from the retry.
      expect(server.calls(path)).toHaveLength(2)
      expect(toasts()).toEqual([])
    },
  )

  // These replies came back but hold no usable answer. They differ from the HTTP 500 above that
  // carries a message: that one leads back, these stay and offer a retry.
  it.each([
    ['ordinaryPreview', 'POST', ORD, 'a proxy page', { status: 502, body: '<html>502 Bad Gateway</html>' }],
    ['preview', 'GET', PRO, 'JSON null', { status: 200, body: null }],
    ['preview', 'GET', PRO, 'HTTP 500 without a message', { status: 500, body: { code: 500, data: null } }],
    [
      'ordinaryPreview',
      'POST',
      ORD,
      'HTTP 500 without a message',
      { status: 500, body: { code: 500, data: null } },
    ],
  ])('%s on %s stays with "重试", told once, and comes back whole', async (route, method, path, _, fault) => {
    server.on(method, path, () => fault)
    app = await openMemberPage(route)
    // Past the 1000 ms return of a refused read, so a wrongly scheduled return would have happened
    // by now.
    await later(1500)
    expect(routes().at(-1)).toBe(`pages/home/biography/${route}`)
    expect(toasts()).toEqual(['服务异常，请稍后重试'])
    expect(app!.top().text()).toContain('加载失败，请稍后重试')
    server.on(method, path, ok(preview()))
    await app!.top().find('.list-state button').trigger('click')
    await app!.settle()
    expect(app!.top().text()).toContain('下一页')
    expect(app!.top().find('[role="alert"]').exists()).toBe(false)
    expect(server.calls(path)).toHaveLength(2)
  })
})
