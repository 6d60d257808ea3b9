/*
 * Runs `openPdf` along its two paths and checks the outcome it returns, the requests made, the
 * indicator and the toasts. A test starts as a plain browser, where `openURL` takes the address;
 * calling `installBridge` before `openPdf` switches it to download and viewer. The fake server
 * answers for the PDF, and a test may replace that answer before it opens the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, installBridge, removeBridge, type FakeServer } from '@/test/pageKit'
import { OPEN_FAILED_TEXT, openPdf } from './openPdf'
import { DOWNLOAD_FAILED_TEXT } from '@/utils/messages'
import { REPEAT_OPEN_MS, resetRouter } from '@/platform/router'

// Vitest hoists these mocks above the imports, so `openPdf` gets the fakes too; the awaited
// imports below fetch the same fakes for the assertions.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/system', () => ({ openURL: vi.fn(() => true) }))
const ui = await import('@/platform/ui')
const { openURL } = await import('@/platform/system')

const PDF = 'https://files.example/book.pdf'
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => o.title)

let server: FakeServer
beforeEach(() => {
  // Clears recorded calls only: `openURL` keeps its implementation and still returns true.
  vi.clearAllMocks()
  // `Date` is faked along with the timers so that advancing the clock also ages the last opening.
  // Promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  resetRouter()
  server = fakeServer().on('GET', '/book.pdf', { body: '%PDF-1.4' })
})
afterEach(() => {
  removeBridge()
  server.restore()
  vi.useRealTimers()
})

/**
 * Moves the clock on 400 ms before reading the toasts, so a hint shown with a short delay is
 * counted.
 */
async function shown(): Promise<string[]> {
  await vi.advanceTimersByTimeAsync(400)
  return toasts()
}

describe('opening a PDF', () => {
  it('in a plain browser opens the address in a new tab, with no download', async () => {
    expect(await openPdf(PDF)).toBe('opened')
    expect(openURL).toHaveBeenCalledWith(PDF)
    expect(server.requests).toHaveLength(0)
  })

  // The repeat guard goes by address and time: the second PDF tap is busy, the other book opens at
  // once, and the PDF opens again after `REPEAT_OPEN_MS`. Three of the four calls reach `openURL`.
  it('in a plain browser opens one tab for a double tap, another book at once, and the same once the moment passed', async () => {
    const other = 'https://files.example/other.pdf'
    expect(await openPdf(PDF)).toBe('opened')
    expect(await openPdf(PDF)).toBe('busy')
    expect(await openPdf(other)).toBe('opened')
    await vi.advanceTimersByTimeAsync(REPEAT_OPEN_MS)
    expect(await openPdf(PDF)).toBe('opened')
    expect(vi.mocked(openURL).mock.calls).toEqual([[PDF], [other], [PDF]])
  })

  it('in the phone downloads the file and hands it to the document viewer, the indicator up meanwhile', async () => {
    const calls = installBridge({ openDocument: undefined })
    expect(await openPdf(PDF)).toBe('opened')
    expect(server.requests.map((r) => r.url)).toEqual([PDF])
    expect(calls).toEqual([
      { facility: 'openDocument', args: { filePath: expect.any(String), fileType: 'pdf' } },
    ])
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(openURL).not.toHaveBeenCalled()
  })

  it.each([
    [
      'the file is missing',
      () => server.on('GET', '/book.pdf', { status: 404, body: 'no' }),
      DOWNLOAD_FAILED_TEXT,
    ],
    [
      'no answer comes',
      () => server.on('GET', '/book.pdf', () => Promise.reject(new TypeError('offline'))),
      DOWNLOAD_FAILED_TEXT,
    ],
  ])('says so when the download fails (%s) and hides the indicator', async (_, arrange, text) => {
    // A 404 comes back as a response with its status, while the offline case rejects; both must
    // end in the same outcome before the viewer is called.
    const calls = installBridge({ openDocument: undefined })
    arrange()
    expect(await openPdf(PDF)).toBe('downloadFailed')
    expect(calls).toHaveLength(0)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(await shown()).toEqual([text])
  })

  it('says so when the viewer cannot open the file', async () => {
    installBridge({
      openDocument: () => Promise.reject({ errMsg: 'openDocument:fail' }),
    })
    expect(await openPdf(PDF)).toBe('openFailed')
    // The indicator is hidden once, when the download ends; the viewer's failure comes after that
    // and must not hide it again.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(await shown()).toEqual([OPEN_FAILED_TEXT])
  })

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['/static/a.pdf'], [''], [null]])(
    'opens nothing but an http(s) address (%s)',
    async (url) => {
      installBridge({ openDocument: undefined })
      expect(await openPdf(url)).toBe('refused')
      expect(server.requests).toHaveLength(0)
      expect(ui.showLoading).not.toHaveBeenCalled()
    },
  )

  it('does nothing on a second tap while a file is on its way', async () => {
    // The promise executor runs synchronously, so `release` is set before the server handler can
    // wait on `held`.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.on('GET', '/book.pdf', () => held.then(() => ({ body: '%PDF' })))
    const calls = installBridge({ openDocument: undefined })
    const first = openPdf(PDF)
    // Advancing by zero lets pending promise steps run, so the first request can go out while its
    // answer is held back.
    await vi.advanceTimersByTimeAsync(0)
    expect(await openPdf(PDF)).toBe('busy')
    release()
    expect(await first).toBe('opened')
    expect(server.requests).toHaveLength(1)
    expect(calls).toHaveLength(1)
    // Once it has opened, the next tap opens again.
    expect(await openPdf(PDF)).toBe('opened')
    expect(calls).toHaveLength(2)
  })
})
