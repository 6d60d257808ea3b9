/*
 * Mounts the details page of a short text and checks its display, its bar with 删除 and 分享, and its
 * dealings with the isUpdate flag. The flag links the pages: set to "y" it makes this page load
 * its record again when shown, and after a delete this page sets it for the page below. The editor
 * is a stub, so tests write the flag themselves where a real save would.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, routes, startTest, stubPage, texts, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { storedWords } from '@/words/testKit'

const DETAILS = '/pages/home/words/info'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // The record has no title in any of these tests, so the page cannot take an empty title as a
  // sign that nothing was loaded.
  server.on('POST', '/words/getInfo', ok(storedWords({ titles: '' })))
  server.on('POST', '/words/deleted', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const bar = () => texts(page(), '.record-bar button')
const open = async (query = '?wid=9') => {
  app = await openPage(DETAILS + query, {
    token: 'tok',
    above: 'pages/family/create/info',
    pages: { 'pages/home/words/add': stubPage() },
  })
}

describe('short words details', () => {
  it('shows the record once loaded, an empty title notwithstanding; "分享" does nothing', async () => {
    await open()
    expect(page().find('.record-body__date').text()).toBe('2024年6月1日星期六')
    expect(page().find('.record-body__text').text()).toBe('愿你平安\n也愿你快乐')
    expect(page().findAll('[data-test="image"]')).toHaveLength(2)
    expect(bar()).toEqual(['删除', '分享'])
    await page().findAll('.record-bar button')[1].trigger('click')
    await later(0)
    expect(routes()).toEqual(['pages/family/create/info', 'pages/home/words/info'])
  })

  // The value does not matter: even "n" hides the bar, because the presence of noEdit decides.
  it.each(['y', 'n', '1'])('opened with noEdit "%s" shows no bar', async (noEdit) => {
    await open(`?wid=9&noEdit=${noEdit}`)
    expect(page().find('.record-body__text').exists()).toBe(true)
    expect(bar()).toEqual([])
  })

  it('reads the record again on a show after a change', async () => {
    await open()
    await navigateTo({ url: '/pages/home/words/add?wid=9' })
    await later(0)
    // The new text and the flag are put in place while the editor covers this page, so they can
    // take effect only through the show event on the way back.
    server.on('POST', '/words/getInfo', ok(storedWords({ contents: '改过了' })))
    setStorageSync('isUpdate', 'y')
    await navigateBack()
    await later(0)
    expect(page().find('.record-body__text').text()).toBe('改过了')
    // The flag is turned back to "n" once it has been used; left at "y" it would cause another
    // load on the next show.
    expect(getStorageSync('isUpdate')).toBe('n')
  })

  it('deletes after the question, leaves the flag for the page below and goes back 1500 ms later', async () => {
    await open()
    await page().findAll('.record-bar button')[0].trigger('click')
    await later(0)
    // The dialog is rendered outside the page wrapper, so its button is taken from the document.
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/words/deleted')[0].query).toEqual({ wid: '9' })
    expect(toasts()).toEqual(['删除成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    // 300 + 1200 = 1500 ms after the confirmation, the page has closed.
    await later(1200)
    expect(routes()).toEqual(['pages/family/create/info'])
  })
})
