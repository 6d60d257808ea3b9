/*
 * Covers the list of published books and the two ways a book's PDF is opened: a new tab in a
 * browser, the document viewer when the phone bridge is installed. Each test loads the list from a
 * fake server, taps rows or buttons, and checks the stubbed window.open, the bridge calls or the
 * route. The remaining tests keep three states apart: waiting for a reply, a failed load and a
 * list that is really empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  holdReplies,
  ok,
  installBridge,
  later,
  refused,
  removeBridge,
  routes,
  startTest,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { bookServer, openBookPage } from '@/book/testKit'
import { REPEAT_OPEN_MS } from '@/platform/router'

/**
 * Hides the global URL class throughout this module, so code added here cannot construct URLs by
 * that name.
 */
const URL = '/pages/genealogy/book/index?fid=1'
let server: FakeServer
let app: MountedApp | undefined
let opened: ReturnType<typeof vi.fn>
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Returns null, as a browser does for a tab opened with noopener, so the page cannot depend on a
  // window handle.
  opened = vi.fn(() => null)
  vi.stubGlobal('open', opened)
})
afterEach(() => {
  // Runs after every test, so a bridge installed by one cannot send the next down the phone path.
  removeBridge()
  endTest(app, server)
})

const page = () => app!.top()
const rows = () => page().findAll('[data-test="book"]')
const open = async () => {
  app = await openBookPage(URL)
}

describe('the published books', () => {
  it('loads once, and offers reading only where there is a PDF', async () => {
    bookServer(server)
    await open()
    expect(server.calls('/familyPay/getFamilyPayList').map((r) => [r.method, r.json])).toEqual([
      ['POST', { fid: '1' }],
    ])
    expect(rows().map((r) => r.find('.book-row__name').text())).toEqual(['清河张氏族谱', '清河张氏续谱'])
    expect(rows()[0].text()).toContain('卷号：卷一')
    expect(rows()[1].text()).toContain('堂号：')
    expect(rows().map((r) => r.find('.book-row__read').exists())).toEqual([true, false])
  })

  it('in a browser opens the PDF in a new tab once per tap, on the row or on its button', async () => {
    bookServer(server)
    await open()
    await rows()[0].find('.book-row__read').trigger('click')
    await rows()[0].find('.book-row__read').trigger('click')
    // The button lies inside its row, and both can open the book, so a count of one covers the
    // bubbling click as well as the second tap.
    expect(opened).toHaveBeenCalledTimes(1)
    expect(opened).toHaveBeenCalledWith('https://files.example/qinghe.pdf', '_blank', 'noopener')
    await later(REPEAT_OPEN_MS)
    await rows()[0].trigger('click')
    // The second book has no PDF and adds nothing: the total of two is one tap on the button and
    // one on the first row.
    await rows()[1].trigger('click')
    expect(opened).toHaveBeenCalledTimes(2)
  })

  it('in the phone downloads once and hands the file to the document viewer', async () => {
    bookServer(server)
    const download = holdReplies(server, 'GET', '/qinghe.pdf')
    // Installing the bridge is what switches the page to the phone path. The download is held so
    // that the second tap arrives while the first is under way.
    const calls = installBridge({ openDocument: undefined })
    await open()
    await rows()[0].find('.book-row__read').trigger('click')
    await rows()[0].find('.book-row__read').trigger('click')
    await later(0)
    expect(download.requests()).toHaveLength(1)
    download.reply(0, { body: '%PDF-1.4' })
    await later(0)
    expect(calls.map((c) => c.facility)).toEqual(['openDocument'])
    expect(opened).not.toHaveBeenCalled()
  })

  it('shows a refused load as failed, not empty, and says why; the buttons still open their pages', async () => {
    bookServer(server).on('POST', '/familyPay/getFamilyPayList', refused(601, '暂无权限'))
    await open()
    // A refusal carries a reason worth a toast in addition to the failed state; a lost connection,
    // tested next, has none and shows the failed state alone.
    expect(toasts()).toEqual(['暂无权限'])
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toMatch(/你的家族还未发布谱书|开始制作谱书/)
    await page().find('.book-bar__btn--outline').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/genealogy/book/essay')
    expect(app!.topEntry().options).toEqual({ fid: '1' })
  })

  it('says so when no answer came; "制作谱书" opens the making page', async () => {
    bookServer(server).on('POST', '/familyPay/getFamilyPayList', () =>
      Promise.reject(new TypeError('offline')),
    )
    await open()
    // Said once, by the failed state in place of the list.
    expect(toasts()).toEqual([])
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toMatch(/你的家族还未发布谱书|开始制作谱书/)
    await page().find('.book-bar__btn--fill').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/genealogy/book/create')
  })

  it('skips books that are not records', async () => {
    // The null entry is dropped, while the record with a script address still gets its row;
    // tapping that row opens nothing.
    bookServer(server, { published: [null, { familyName: '单本', pdfUrl: 'javascript:alert(1)' }] })
    await open()
    expect(rows()).toHaveLength(1)
    await rows()[0].trigger('click')
    expect(opened).not.toHaveBeenCalled()
  })
})

describe('published books that did not load', () => {
  it('show no invitation before a reply, and 重试 after a lost load shows the empty state it said', async () => {
    bookServer(server)
    const held = holdReplies(server, 'POST', '/familyPay/getFamilyPayList')
    await open()
    // With the reply still held the list is unknown, so the invitation to start a book must wait.
    expect(page().text()).not.toContain('开始制作谱书')
    held.lose(0)
    await later(0)
    expect(page().text()).toContain('加载失败，请稍后重试')
    await page()
      .findAll('button')
      .find((b) => b.text() === '重试')!
      .trigger('click')
    // Held requests are numbered in order of arrival: 0 was lost and 1 is the retry. Its empty
    // list is a real answer, so the invitation may now appear.
    held.reply(1, ok([]))
    await later(0)
    expect(page().find('.books__empty-hint').text()).toBe('开始制作谱书')
  })
})
