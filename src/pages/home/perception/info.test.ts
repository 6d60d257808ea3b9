/*
 * Exercises the details page of one reflection: what it draws, when the owner's buttons appear,
 * and what sharing, editing and deleting lead to. Each test mounts the page above the reflection
 * list, so leaving it has somewhere to land, and the editor is a stub. The page and its neighbours
 * communicate through the isUpdate storage flag: 'y' asks for a reload on the next show, and the
 * page sets it back to 'n' once it has reloaded. Dialogs and the share sheet are looked up in the
 * document, after a wait that lets them render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, ok, openPage, routes, startTest, stubPage, texts, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { previewImage } from '@/platform/imagePreview'
import { H5_URL } from '@/network/request'
import { storedReflection } from '@/reflection/testKit'

// Vitest hoists this call above the imports, so the page receives the mock too and the test can
// check the arguments without opening a real preview.
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

const DETAILS = '/pages/home/perception/info'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // This uid comes back as shareId=42 in the link copied by the sharing test.
  setStorageSync('userinfo', { uid: 42 })
  server.on('POST', '/inspiration/getInspirationByAid', ok(storedReflection()))
  server.on('POST', '/inspiration/deleted', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const bar = () => texts(page(), '.record-bar button')
const open = async (query = '?insid=8') => {
  app = await openPage(DETAILS + query, {
    token: 'tok',
    above: 'pages/home/perception/index',
    pages: { 'pages/home/perception/add': stubPage() },
  })
}

describe('reflection details', () => {
  it('shows the reflection once loaded, its empty title notwithstanding: date, weekday, text, pictures', async () => {
    await open()
    expect(server.calls('/inspiration/getInspirationByAid')[0].query).toEqual({ insid: '8' })
    expect(page().find('.record-body__date').text()).toBe('2024年3月12日星期二')
    expect(page().find('.record-body__text').text()).toBe('旧的感悟\n第二行')
    await page().find('[data-test="image"]').trigger('click')
    // current is the zero-based index of the tapped picture within urls.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/f/r1.png'], current: 0 })
    expect(bar()).toEqual(['删除', '编辑', '分享'])
  })

  // The mere presence of noEdit hides the bar, with 'n' just as with 'y'; a shareId in the query
  // does so too.
  it.each(['?insid=8&noEdit=n', '?insid=8&noEdit=y', '?insid=8&shareId=9'])(
    '%s shows no owner’s bar',
    async (query) => {
      await open(query)
      expect(page().find('.record-body__text').exists()).toBe(true)
      expect(bar()).toEqual([])
    },
  )

  it('from a shared link keeps the landing and draws the capsule', async () => {
    await open('?insid=8&shareId=9')
    // The landing is stored with its whole query but without the leading slash used to open it.
    expect(getStorageSync('sharePage')).toBe('pages/home/perception/info?insid=8&shareId=9')
    expect(page().find('[data-test="share-capsule"]').exists()).toBe(true)
  })

  it('shares as a reflection with the details link', async () => {
    // The spy resolves at once, so the copy succeeds without touching a real clipboard.
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await open()
    await page()
      .findAll('.record-bar button')
      .find((b) => b.text() === '分享')!
      .trigger('click')
    // The share sheet has to be drawn before its cells can be found; the last cell is the one that
    // copies the link.
    await later(0)
    ;[...document.querySelectorAll<HTMLButtonElement>('.share-pop__cell')].at(-1)!.click()
    await later(0)
    expect(copy).toHaveBeenCalledWith(`${H5_URL}/#/pages/home/perception/info?insid=8&shareId=42`)
  })

  it('edits, reloads on return after a change, and deletes after the question', async () => {
    await open()
    await page()
      .findAll('.record-bar button')
      .find((b) => b.text() === '编辑')!
      .trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ insid: '8' })
    // The new reply is registered before going back, so the changed text can appear only if the
    // page really asks again.
    server.on('POST', '/inspiration/getInspirationByAid', ok(storedReflection({ contents: '改过了' })))
    setStorageSync('isUpdate', 'y')
    await navigateBack()
    await later(0)
    expect(page().find('.record-body__text').text()).toBe('改过了')
    expect(getStorageSync('isUpdate')).toBe('n')
    await page()
      .findAll('.record-bar button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await later(0)
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/inspiration/deleted')[0].query).toEqual({ insid: '8' })
    expect(toasts()).toEqual(['删除成功'])
    // The deletion raises the flag again, this time for the list underneath.
    expect(getStorageSync('isUpdate')).toBe('y')
    // The page stays for a while after the toast: with the 300 ms above, 1500 ms have passed since
    // the confirmation when the route stack is checked.
    await later(1200)
    expect(routes()).toEqual(['pages/home/perception/index'])
  })
})
