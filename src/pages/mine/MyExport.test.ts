/*
 * Drives the export list and its download sheet from taps down to requests, bridge calls,
 * clipboard and toasts. An entry of the sheet first asks CHECK_PATH for the download data; if that
 * succeeds the list is reloaded and the link is shared, copied or downloaded. Tests choose the
 * platform by installing a bridge with certain facilities, or none for a plain browser. The fake
 * clock matters because repeated taps are held back for REPEAT_TAP_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  holdReplies,
  installBridge,
  later,
  loadingShown,
  refused,
  removeBridge,
  startTest,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { offerDownload } from '@/platform/files'
import {
  CHECK_PATH,
  COVER_URL,
  DOWNLOAD,
  LIST_PATH,
  PDF_URL,
  exportServer,
  openExports,
} from '@/exports/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

// Only offerDownload is replaced; the module's other exports stay real, so the rest of the file
// handling runs as it does in the app.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), offerDownload: vi.fn() }))

/**
 * The notice shows only what follows uniapp_save/ in this path, here 1715/张明远传记.pdf, while the
 * viewer is given the full path.
 */
const KEPT = '/storage/emulated/0/Android/data/com.qelvo/apps/doc/uniapp_save/1715/张明远传记.pdf'

let server: FakeServer
let app: MountedApp | undefined
let writeText: ReturnType<typeof vi.fn>
let opened: ReturnType<typeof vi.fn>
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  writeText = vi.fn(() => Promise.resolve())
  // The spread copies only navigator's own enumerable properties, so anything it inherits is
  // absent from the stub. The clipboard is set last and would win over an existing one.
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
  // Returns null, as window.open itself does when it is called with noopener.
  opened = vi.fn(() => null)
  vi.stubGlobal('open', opened)
})
afterEach(() => {
  removeBridge()
  endTest(app, server)
})

const page = () => app!.top()
const rows = () => page().findAll('[data-test="export"]')
/**
 * exists() comes first because isVisible() throws on an element that was not found.
 */
const sheetOpen = () => page().find('.download-sheet').exists() && page().find('.download-sheet').isVisible()
const noticeOpen = () => page().find('.saved-notice').exists() && page().find('.saved-notice').isVisible()
const listCalls = () => server.calls(LIST_PATH)
const checks = () => server.calls(CHECK_PATH)

async function open(query = '') {
  app = await openExports(query)
}
/**
 * The label must match exactly, so "下载" does not hit "下载保存". A missing button throws with its
 * label, and later(0) lets the promises started by the click settle before the caller checks
 * anything.
 */
async function tap(text: string) {
  const button = page()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await later(0)
}
/** The sheet of the finished export. */
async function openSheet() {
  await tap('下载')
  expect(sheetOpen()).toBe(true)
}

describe('the export list', () => {
  // Each case gives a title, the page's query and the exact JSON body. In the second one ftid is
  // in the query but must not reach the body.
  it.each([
    ['without a kind: no kindFlag key', '', {}],
    ['with a kind: the kind as given', 'kindFlag=1&ftid=101', { kindFlag: '1' }],
  ])('asks for the list %s, once, and not again on show', async (_, query, body) => {
    exportServer(server)
    await open(query)
    expect(listCalls().map((r) => [r.method, r.json])).toEqual([['POST', body]])
    expect(listCalls()[0].headers['content-type']).toContain('application/json')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(listCalls()).toHaveLength(1)
  })

  it('draws each export with its state; only a finished one offers "下载"', async () => {
    exportServer(server)
    await open()
    const texts = rows().map((r) => r.text())
    expect(texts[0]).toMatch(
      /张明远传记.*普通版.*导出完成.*导出时间:2024-05-02 10:12:00.*免费导出.*下载次数：3.*下载/,
    )
    expect(texts[1]).toMatch(/专业版.*导出中.*申请时间:2024-06-01 09:30:00.*￥30.*请耐心等候\.\.\./)
    expect(texts[2]).toContain('免费')
    expect(texts[3]).toBe('张德厚传记导出失败')
    // The fixture has four exports and only the first is finished, which is also why tap('下载') in
    // openSheet has a single target.
    expect(rows().map((r) => r.find('button').exists())).toEqual([true, false, false, false])
    expect(rows()[0].find('img').attributes('src')).toBe(COVER_URL)
  })

  it('shows the empty state after an empty reply', async () => {
    exportServer(server, { rows: [] })
    await open()
    expect(page().text()).toContain('暂无数据~')
  })

  it('reloads on pull-down and stops the indicator a second later', async () => {
    exportServer(server)
    await open()
    // The test fires the hook itself rather than making the gesture, so it has to raise the
    // indicator by hand.
    app!.topEntry().refreshing.value = true
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(listCalls()).toHaveLength(2)
    // 999 ms and then 1 ms pin the end of the indicator at exactly 1000 ms: one step earlier it
    // must still be showing.
    await later(999)
    expect(app!.topEntry().refreshing.value).toBe(true)
    await later(1)
    expect(app!.topEntry().refreshing.value).toBe(false)
  })

  // The last value is the expected toast, and undefined means none. In the third case the code is
  // 200 but rows is a string, so the old rows must survive without a message.
  it.each([
    ['refused: its message', () => refused(601, '暂无权限'), '暂无权限'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '网络异常，请稍后重试'],
    ['rows that are no list', () => ({ code: 200, msg: '查询成功', rows: '数据' }), undefined],
  ])('keeps the rows on show when a reload is %s', async (_, reply, text) => {
    exportServer(server)
    await open()
    server.on('POST', LIST_PATH, reply)
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(rows()).toHaveLength(4)
    expect(toasts()).toEqual(text ? [text] : [])
  })

  it('a first load with rows that are no list shows no empty state but "重试"', async () => {
    exportServer(server, { rows: { list: [] } })
    await open()
    expect(page().text()).not.toContain('暂无数据~')
    expect(page().text()).toContain('重试')
  })
})

describe('the download sheet', () => {
  it.each([
    ['分享到微信', { share: undefined }],
    ['下载保存', { saveFile: { savedFilePath: KEPT } }],
    ['复制链接', {}],
  ])('"%s" first asks for the download data, then reloads the list', async (entry, bridge) => {
    exportServer(server)
    installBridge(bridge)
    await open()
    await openSheet()
    await tap(entry)
    await later(0)
    expect(checks().map((r) => [r.method, r.query.docId])).toEqual([['GET', '1']])
    // Only the first three requests are compared, because saving goes on to fetch the PDF after
    // them.
    expect(server.requests.map((r) => r.path).slice(0, 3)).toEqual([LIST_PATH, CHECK_PATH, LIST_PATH])
  })

  it('shares the document to a WeChat chat with its cover, and stays open', async () => {
    exportServer(server)
    const calls = installBridge({ share: undefined })
    await open()
    await openSheet()
    await tap('分享到微信')
    expect(calls).toEqual([
      {
        facility: 'share',
        args: {
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 0,
          title: '张明远传记',
          summary: '点击链接即可查看或下载PDF文件',
          href: PDF_URL,
          imageUrl: COVER_URL,
        },
      },
    ])
    expect(sheetOpen()).toBe(true)
    expect(toasts()).toEqual([])
  })

  // No bridge at all and a bridge whose share rejects must end alike: one toast, with the sheet
  // left open for another entry.
  it.each([
    ['in a plain browser', () => undefined],
    ['when WeChat refuses', () => installBridge({ share: () => Promise.reject({ errMsg: 'share:fail' }) })],
  ])('says "分享失败" %s', async (_, arrange) => {
    exportServer(server)
    arrange()
    await open()
    await openSheet()
    await tap('分享到微信')
    expect(toasts()).toEqual(['分享失败'])
    expect(sheetOpen()).toBe(true)
  })

  it('copies the link, says so and closes; the sheet opened again takes its next entry at once', async () => {
    exportServer(server)
    await open()
    await openSheet()
    await tap('复制链接')
    expect(writeText).toHaveBeenCalledWith(PDF_URL)
    expect(toasts()).toEqual(['复制成功'])
    expect(sheetOpen()).toBe(false)
    // There is no wait for REPEAT_TAP_MS here: reopening the sheet must be enough for the same
    // entry to work again, which the second check request proves.
    await openSheet()
    await tap('复制链接')
    expect(checks()).toHaveLength(2)
  })

  it('copies even a link that is no web address, as it came', async () => {
    // Copying takes the link as it is. Sharing and downloading are stricter and refuse links that
    // are not web addresses, as the last test of this group shows.
    exportServer(server, { download: { ...DOWNLOAD, docUrl: 'ftp://files.example/a.pdf' } })
    await open()
    await openSheet()
    await tap('复制链接')
    expect(writeText).toHaveBeenCalledWith('ftp://files.example/a.pdf')
  })

  it('on the phone keeps the file, names its place below the folder, copies that name and opens it', async () => {
    exportServer(server)
    const calls = installBridge({ saveFile: { savedFilePath: KEPT }, openDocument: undefined })
    await open()
    await openSheet()
    await tap('下载保存')
    expect(sheetOpen()).toBe(false)
    // The PDF request is the last one, after the check and the list reload, and it goes to the
    // docUrl of the download data.
    expect(server.requests.at(-1)!.url).toBe(PDF_URL)
    expect(calls[0]).toEqual({ facility: 'saveFile', args: { tempFilePath: expect.any(String) } })
    expect(loadingShown()).toBe(false)
    expect(noticeOpen()).toBe(true)
    expect(page().find('[data-test="path"]').text()).toBe('1715/张明远传记.pdf')

    await tap('预览pdf')
    expect(calls[1]).toEqual({
      facility: 'openDocument',
      args: { filePath: KEPT, fileType: 'pdf', showMenu: true },
    })
    expect(loadingShown()).toBe(false)

    await tap('复制文件名')
    expect(noticeOpen()).toBe(false)
    expect(writeText).toHaveBeenCalledWith('1715/张明远传记.pdf')
    expect(toasts()).toEqual(['复制成功'])
  })

  it('names no place when the kept path has no folder of kept files', async () => {
    exportServer(server)
    // This path has no uniapp_save folder to cut at, so the place is left blank, yet the notice
    // still opens because the file was kept.
    installBridge({ saveFile: { savedFilePath: '/data/files/a.pdf' } })
    await open()
    await openSheet()
    await tap('下载保存')
    expect(noticeOpen()).toBe(true)
    expect(page().find('[data-test="path"]').text()).toBe('')
  })

  it('in a plain browser offers the PDF as a download named after the document, and opens that copy', async () => {
    exportServer(server)
    // No bridge is installed, so the page takes the browser way: the file goes to offerDownload,
    // and the preview opens a blob: URL of the same copy in a new tab.
    await open()
    await openSheet()
    await tap('下载保存')
    const [file, name] = vi.mocked(offerDownload).mock.calls[0]
    expect(name).toBe('张明远传记.pdf')
    expect(file.type).toBe('application/pdf')
    expect(page().find('[data-test="path"]').text()).toBe('张明远传记.pdf')
    await tap('预览pdf')
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank', 'noopener')
    expect(loadingShown()).toBe(false)
  })

  // The three cases break the download at different steps: an HTTP 404, a request that rejects,
  // and a file that arrives but cannot be saved. All of them must give the same toast, and none
  // may fall back to the browser download.
  it.each([
    [
      'the file is missing',
      () => server.on('GET', '/exports/biography-1.pdf', { status: 404, body: 'no' }),
      {},
    ],
    [
      'no answer comes',
      () => server.on('GET', '/exports/biography-1.pdf', () => Promise.reject(new TypeError('offline'))),
      {},
    ],
    [
      'the file cannot be kept',
      () => undefined,
      { saveFile: () => Promise.reject({ errMsg: 'saveFile:fail' }) },
    ],
  ])('says the download failed when %s, hides "下载中" and keeps nothing', async (_, arrange, bridge) => {
    exportServer(server)
    arrange()
    installBridge(bridge)
    await open()
    await openSheet()
    await tap('下载保存')
    await later(300)
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual(['下载失败，请稍后重试'])
    expect(noticeOpen()).toBe(false)
    expect(offerDownload).not.toHaveBeenCalled()
  })

  it('says the viewer could not open the file and hides "打开中..."', async () => {
    exportServer(server)
    installBridge({
      saveFile: { savedFilePath: KEPT },
      openDocument: () => Promise.reject({ errMsg: 'openDocument:fail' }),
    })
    await open()
    await openSheet()
    await tap('下载保存')
    await tap('预览pdf')
    await later(300)
    expect(loadingShown()).toBe(false)
    expect(toasts()).toEqual(['打开失败，请稍后重试'])
  })

  it('keeps "下载中" up while the file comes, and counts one download for two taps', async () => {
    exportServer(server)
    // Held replies keep a request pending until reply(index, ...) answers it; the index follows
    // the order of the requests, so 0 is the copy's check and 1 the later save's.
    const check = holdReplies(server, 'GET', CHECK_PATH)
    const file = holdReplies(server, 'GET', '/exports/biography-1.pdf')
    await open()
    await openSheet()
    await tap('复制链接')
    // This second tap comes while the first check is still pending. It must be dropped although it
    // is another entry, so one request goes out and the link is copied once.
    await tap('分享到微信')
    expect(check.requests()).toHaveLength(1)
    check.reply(0, { code: 200, msg: '', data: DOWNLOAD })
    await later(0)
    expect(writeText).toHaveBeenCalledTimes(1)

    // Moves past the time in which repeated taps are ignored, so that the next entry counts as a
    // new action.
    await later(REPEAT_TAP_MS)
    await openSheet()
    await tap('下载保存')
    check.reply(1, { code: 200, msg: '', data: DOWNLOAD })
    await later(0)
    expect(loadingShown()).toBe(true)
    // The sheet can be opened again while the file is on its way, but a further save must not
    // start: the checks stay at two, one for the copy and one for this download.
    await openSheet()
    await tap('下载保存')
    expect(check.requests()).toHaveLength(2)
    file.reply(0, { body: '%PDF-1.4' })
    await later(0)
    expect(loadingShown()).toBe(false)
    expect(noticeOpen()).toBe(true)
  })

  it.each([
    ['refused: its message', () => refused(601, '该文件已失效'), '该文件已失效'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '网络异常，请稍后重试'],
  ])('does nothing more when the download data is %s, and says so', async (_, reply, text) => {
    // exportServer returns the server, so the failing reply can be chained on and takes the place
    // of the normal check reply.
    exportServer(server).on('GET', CHECK_PATH, reply)
    const calls = installBridge({ share: undefined, saveFile: { savedFilePath: KEPT } })
    await open()
    await openSheet()
    await tap('分享到微信')
    // Without this wait the second tap could be dropped as a repeat, and the second toast would
    // not appear.
    await later(REPEAT_TAP_MS)
    await tap('复制链接')
    expect(toasts()).toEqual([text, text])
    expect(calls).toEqual([])
    expect(writeText).not.toHaveBeenCalled()
    // Only the first load is counted, because the list is reloaded only after a successful check.
    expect(listCalls()).toHaveLength(1)
  })

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['']])(
    'neither shares nor downloads a link that is no web address (%j)',
    async (docUrl) => {
      exportServer(server, { download: { ...DOWNLOAD, docUrl } })
      const calls = installBridge({ share: undefined, saveFile: { savedFilePath: KEPT } })
      await open()
      await openSheet()
      await tap('分享到微信')
      await later(REPEAT_TAP_MS)
      await openSheet()
      await tap('下载保存')
      expect(toasts()).toEqual(['文件地址无效', '文件地址无效'])
      expect(calls).toEqual([])
      // With the list and check requests filtered out nothing may remain, which proves that the
      // document itself was never requested.
      expect(server.requests.filter((r) => r.path !== LIST_PATH && r.path !== CHECK_PATH)).toEqual([])
      expect(loadingShown()).toBe(false)
    },
  )
})
