// @vitest-environment jsdom
// The sanitiser needs jsdom (happy-dom drops part of what it is handed).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, ok, openPage, routes, startTest, stubPage, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { H5_URL } from '@/network/request'
import { storedPost } from '@/biography/posts/testKit'

/**
 * Holds three ways for markup to run code: an error handler on an image, a script element and a
 * javascript: link. Each sets the same window flag, so one check covers them all.
 */
const HOSTILE =
  '<p>正文<img src="x" onerror="window.__ran=1"><script>window.__ran=1</script><a href="javascript:window.__ran=1">链接</a></p>'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  setStorageSync('userinfo', { uid: 42 })
  server.on('POST', '/biography/getBiographyByBid', ok(storedPost({ contents: HOSTILE })))
  server.on('POST', '/biography/deleted', ok())
})
afterEach(() => {
  // The window is shared by the tests of a file, so a flag set in one would otherwise still be
  // there in the next.
  delete (window as { __ran?: number }).__ran
  endTest(app, server)
})

const page = () => app!.top()
const bar = () =>
  page()
    .findAll('.record-bar button')
    .map((b) => b.text())

describe('biography post details', () => {
  const open = async (query = '?bid=12') => {
    app = await openPage('/pages/home/biography/info' + query, {
      token: 'tok',
      above: 'pages/family/create/info',
      pages: { 'pages/home/biography/add': stubPage() },
    })
  }

  it('shows the post once loaded, its empty title notwithstanding, through the sanitiser: nothing in it runs', async () => {
    await open()
    // The bid is expected as the text '12', since it comes straight from the page query.
    expect(server.calls('/biography/getBiographyByBid')[0].query).toEqual({ bid: '12' })
    expect(page().find('.record-body__date').text()).toBe('2024年2月1日星期四')
    const body = page().find('.post-details__html')
    expect(body.text()).toContain('正文')
    expect(body.html()).not.toMatch(/onerror|<script|javascript:/)
    // jsdom does not fetch images by default, so the error event is sent by hand; an onerror
    // attribute that got through would set the flag here.
    await body.find('img').trigger('error')
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(bar()).toEqual(['删除', '编辑', '分享'])
  })

  // Either parameter alone must empty the bar. The body is checked first, so that an empty bar
  // cannot come from a post that failed to load.
  it.each(['?bid=12&noEdit=n', '?bid=12&shareId=9'])('%s hides the owner’s tools', async (query) => {
    await open(query)
    expect(page().find('.post-details__html').exists()).toBe(true)
    expect(bar()).toEqual([])
  })

  it('from a shared link: the landing kept and the capsule drawn', async () => {
    await open('?bid=12&shareId=9')
    expect(getStorageSync('shareId')).toBe('9')
    expect(getStorageSync('sharePage')).toBe('pages/home/biography/info?bid=12&shareId=9')
    expect(page().find('[data-test="share-capsule"]').exists()).toBe(true)
  })

  it('shares as a biography post, edits with the bid, deletes after the question', async () => {
    const copy = vi.fn().mockResolvedValue(undefined)
    // Defined as a configurable property so that the clipboard can be replaced again; a plain
    // assignment fails where navigator has only a getter.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: copy }, configurable: true })
    await open()
    const tap = async (text: string) => {
      await page()
        .findAll('.record-bar button')
        .find((b) => b.text() === text)!
        .trigger('click')
      await later(0)
    }
    await tap('分享')
    ;[...document.querySelectorAll<HTMLButtonElement>('.share-pop__cell')].at(-1)!.click()
    await later(0)
    // The shareId is 42, the uid stored in beforeEach: the link names whoever shares it.
    expect(copy).toHaveBeenCalledWith(`${H5_URL}/#/pages/home/biography/info?bid=12&shareId=42`)
    await tap('编辑')
    expect(app!.topEntry().options).toEqual({ bid: '12' })
    // tap searches the page on top, so the edit page has to be left before the delete button can
    // be found.
    await navigateBack()
    await later(0)
    await tap('删除')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/biography/deleted')[0].query).toEqual({ bid: '12' })
    expect(toasts()).toEqual(['删除成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    // At 300 ms the toast and the isUpdate mark are there; by 1500 ms in all the details page has
    // gone and only the page beneath it remains.
    await later(1200)
    expect(routes()).toEqual(['pages/family/create/info'])
  })
})
