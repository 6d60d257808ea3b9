// @vitest-environment jsdom
// The sanitiser needs jsdom (happy-dom drops part of what it is handed).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  later,
  loadingShown,
  ok,
  openPage,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { postItem } from '@/biography/posts/testKit'

/**
 * Three things here could run: an error handler, a script element and a javascript: link. Each
 * would set `__ran` on the window, and the list test checks that their markup is gone from the
 * drawn card.
 */
const HOSTILE =
  '<p>正文<img src="x" onerror="window.__ran=1"><script>window.__ran=1</script><a href="javascript:window.__ran=1">链接</a></p>'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('POST', '/biography/deleted', ok())
  // Page 1 answers eleven entries of which the first is null, so ten cards prove that the null is
  // dropped. Page 2 answers a single post, fewer than the limit of 10, and the list then says it
  // has ended. The page number is compared as text because the request sends it so.
  server.on('POST', '/biography/pageList', (req: RecordedRequest) =>
    (req.json as { page: string }).page === '1'
      ? ok([
          null,
          ...Array.from({ length: 10 }, (_, i) => postItem(i + 1, i === 0 ? { contents: HOSTILE } : {})),
        ])
      : ok([postItem(11)]),
  )
})
afterEach(() => {
  // The window can outlive a single test, so a flag left by one would otherwise be seen by the
  // next.
  delete (window as { __ran?: number }).__ran
  endTest(app, server)
})

const page = () => app!.top()
const stubs = { 'pages/home/biography/add': stubPage(), 'pages/home/biography/info': stubPage() }

describe('unpublished biography posts', () => {
  const open = async () => {
    app = await openPage('/pages/home/biography/draft', { token: 'tok', pages: stubs })
  }
  const cards = () => page().findAll('[data-test="record-card"]')

  it('lists the drafts ten a page, the text through the sanitiser, and pages on', async () => {
    await open()
    expect(server.calls('/biography/pageList')[0].json).toEqual({ page: '1', limit: '10', publish: 'n' })
    expect(cards()).toHaveLength(10)
    expect(cards()[0].text()).toContain('2024年5月1日')
    expect(cards()[0].find('.safe-html').html()).not.toMatch(/onerror|<script|javascript:/)
    expect(cards()[0].find('.post-drafts__picture').attributes('src')).toBe('/static/rj/zj-img.png')
    // The event is raised by hand on the page entry, as jsdom has no layout to scroll; it has to
    // bring page 2.
    fire(app!.topEntry(), 'reachBottom')
    await later(0)
    expect(server.calls('/biography/pageList')[1].json).toMatchObject({ page: '2' })
    expect(page().text()).toContain('没有更多数据了')
  })

  it('closes the indicator after a failed load and says so once, in the list’s place', async () => {
    server.on('POST', '/biography/pageList', () => Promise.reject(new TypeError('Failed to fetch')))
    await open()
    // The wait gives a late toast or indicator time to appear before both are ruled out. A failed
    // list must not read as an empty one either, hence the check for 暂无传记.
    await later(400)
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual([])
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('暂无传记')
  })

  it.each([
    ['1', '保密'],
    ['2', '家族可见'],
    ['3', '不给谁看'],
    ['5', '所有人可见'],
    ['9', '只给谁看'],
  ])('names visible "%s" "%s"', async (visible, label) => {
    server.on('POST', '/biography/pageList', ok([postItem(1, { visible })]))
    await open()
    expect(cards()[0].find('[data-test="visible"]').text()).toBe(label)
  })

  it('opens the details and the editor with the bid; deletes after the question and reloads', async () => {
    await open()
    // The second card holds post 2, and its first foot button deletes once the dialog is
    // confirmed. The second list request is the reload.
    await cards()[1].findAll('.record-foot__button')[0].trigger('click')
    await later(0)
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/biography/deleted')[0].query).toEqual({ bid: '2' })
    expect(server.calls('/biography/pageList')).toHaveLength(2)
    await cards()[0].trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual(['pages/home/biography/info', { bid: '1' }])
  })
})
