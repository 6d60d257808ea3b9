/*
 * Runs whole exports from exportToPNG against a fake host and checks what the user sees and what
 * reaches the sink. Each test builds a small or a wide tree, which leads to the single image or to
 * the tiles, and may first make one host method or the dialog answer differently. The host records
 * overlay texts and surface sizes in shared arrays that are renewed before each test. Fake timers
 * stand in for the real waits, so exports have to go through the run helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { member } from '@/tree/fixtures'
import { normalizeNode, type TreeNode } from '@/tree/node'
import { createFakeContext } from '@/tree/testing/fakeContext'
import { showModal, showToast } from '@/platform/ui'
import { exportToPNG, type ExportHost, type ImageSink } from './exportRun'

// Vitest hoists this mock above the imports, so the export code gets these functions too. The
// dialog confirms by default, which lets tile tests proceed without setting it up.
vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon])

/**
 * Width and height are set explicitly, so the content size is known without a layout: two cards at
 * x = 0 and x = 3000 span 3070 units, and 170 for the edges makes 3240.
 */
const at = (ftid: string, x: number, y: number, children: TreeNode[] = []): TreeNode =>
  Object.assign(normalizeNode(member(ftid)), { x, y, width: 70, height: 107, children })

/** Fits one image: 70 + 170 by 107 + 170. */
const small = () => at('r', 0, 0)
/** 3240 x 444 units: two tiles of one row at scale 1. */
const wide = () => at('r', 0, 0, [at('a', 0, 167), at('b', 3000, 167)])

let loadingTexts: Array<string | null>
let sizes: number[][]
let host: ExportHost
let sink: { [K in keyof ImageSink]: Mock<ImageSink[K]> }
let readPng: Mock<() => Promise<Blob>>

beforeEach(() => {
  vi.useFakeTimers()
  // These mocks live at module level and would otherwise carry calls over from the previous test;
  // the sink and surface mocks are simply created anew.
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  // A tile that fails is logged with console.warn and skipped, so the failure tests would
  // otherwise clutter the output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  loadingTexts = []
  sizes = []
  readPng = vi.fn(async () => new Blob(['png']))
  sink = {
    saveImage: vi.fn<ImageSink['saveImage']>(async () => undefined),
    openFolder: vi.fn<ImageSink['openFolder']>(async () => undefined),
    saveTile: vi.fn<ImageSink['saveTile']>(async () => undefined),
    closeFolder: vi.fn<ImageSink['closeFolder']>(async () => undefined),
  }
  const ctx = createFakeContext()
  host = {
    surface: {
      resize: vi.fn(async (w: number, h: number) => void sizes.push([w, h])),
      // The same context is returned on every call, so a test can fetch it before the export and
      // read the drawing calls afterwards.
      context: () => ctx,
      flush: async () => undefined,
      readPng,
      reset: vi.fn(() => sizes.push([1, 1])),
    },
    pictures: { get: () => undefined, request: () => undefined, preload: async () => undefined },
    sink,
    setLoading: (t) => loadingTexts.push(t),
    // A fixed clock makes the time-based file and folder names predictable.
    now: () => 1700000000000,
  }
})
afterEach(() => vi.useRealTimers())

async function run(root: TreeNode | null): Promise<void> {
  // The export is started but not awaited yet. It pauses on timers that only advance in the next
  // step, so awaiting it here would never finish.
  const done = exportToPNG(host, root)
  await vi.runAllTimersAsync()
  await done
}

describe('one image', () => {
  it('is drawn at the content size and saved, the overlay going through its steps', async () => {
    await run(small())
    // 70 + 170 by 107 + 170 gives 240 x 277; the second entry is the reset that ends the export.
    expect(sizes).toEqual([
      [240, 277],
      [1, 1],
    ])
    expect(loadingTexts).toEqual(['正在准备导出...', '正在渲染...', '正在生成图片...', '正在保存...', null])
    expect(sink.saveImage).toHaveBeenCalledWith(expect.any(Blob), 'qvo_1700000000000.png')
    expect(toasts()).toEqual([['保存成功', 'success']])
  })

  it.each([
    [{ errMsg: 'saveImageToPhotosAlbum:fail auth denied' }, '请授权相册权限'],
    [{ errMsg: 'saveImageToPhotosAlbum:fail no space' }, '保存失败'],
  ])('a refused save %j says only %s', async (error, text) => {
    sink.saveImage.mockRejectedValue(error)
    await run(small())
    expect(toasts()).toEqual([[text, 'none']])
    // The early return after a refused save still passes through the finally block, so the surface
    // shrinks back.
    expect(sizes.at(-1)).toEqual([1, 1])
  })

  it.each([
    [{ errMsg: 'canvasToTempFilePath:fail tainted' }, 'canvasToTempFilePath:fail tainted'],
    [{}, '生成图片失败'],
  ])('a surface that cannot be read out says %s and saves nothing', async (error, text) => {
    // The surface is read before the sink is called, so a rejection here ends the export with
    // nothing to save. An error without a message falls back to the general text.
    readPng.mockRejectedValue(error)
    await run(small())
    expect(toasts()).toEqual([[text, 'none']])
    expect(sink.saveImage).not.toHaveBeenCalled()
  })

  it('without any positioned member says so', async () => {
    await run(null)
    expect(toasts()).toEqual([['没有可导出的内容', 'none']])
  })
})

describe('tiles', () => {
  it('ask first; cancelling starts nothing', async () => {
    // Only the next dialog is declined; later ones confirm again.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await run(wide())
    expect(showModal).toHaveBeenCalledWith({
      title: '导出提示',
      content: '世系图将缩放至 100%，分成 2 张图片导出（2列 x 1行）。是否继续？',
    })
    expect(host.surface.resize).not.toHaveBeenCalled()
  })

  it('go into one folder by row and column, and the count with the success icon', async () => {
    await run(wide())
    expect(sink.openFolder).toHaveBeenCalledWith('qvo_1700000000000')
    expect(sink.saveTile.mock.calls.map((c) => c[1])).toEqual(['qvo_01_01.png', 'qvo_01_02.png'])
    // The counter is row * columns + column + 1, so the second tile of the single row reads 2/2.
    expect(loadingTexts).toContain('导出中 2/2')
    expect(sink.closeFolder).toHaveBeenCalled()
    expect(toasts()).toEqual([['已保存 2 张图片', 'success']])
  })

  it('report the count without the success icon when a tile failed', async () => {
    // Only the first tile is refused. The loop carries on, so one of two is saved, and a count
    // below the total loses the success icon.
    sink.saveTile.mockRejectedValueOnce({ errMsg: 'saveFile:fail' })
    await run(wide())
    expect(toasts()).toEqual([['已保存 1 张图片', 'none']])
  })

  it('report no success when nothing was saved', async () => {
    sink.saveTile.mockRejectedValue({ errMsg: 'saveFile:fail' })
    await run(wide())
    expect(toasts()).toEqual([['保存失败', 'none']])
  })

  it("stop with the folder's message when the folder cannot be made", async () => {
    sink.openFolder.mockRejectedValue({ errMsg: 'makeDocumentDir:fail no space' })
    await run(wide())
    expect(sink.saveTile).not.toHaveBeenCalled()
    expect(toasts()).toEqual([['makeDocumentDir:fail no space', 'none']])
    // The folder is opened after the overlay is shown and the surface resized, so both have to be
    // undone on this path too.
    expect(loadingTexts.at(-1)).toBeNull()
    expect(sizes.at(-1)).toEqual([1, 1])
  })

  it('label each tile with its row and column', async () => {
    const ctx = host.surface.context() as ReturnType<typeof createFakeContext>
    await run(wide())
    // Names on the cards are drawn with fillText as well; the digits-dash-digits pattern keeps
    // just the labels. Both sit at 2400 - 15 and 3360 - 15, since every tile is drawn on the same
    // surface from its own origin.
    const labels = ctx.ops('fillText').filter((c) => /^\d+-\d+$/.test(String(c.args[0])))
    expect(labels.map((c) => c.args)).toEqual([
      ['1-1', 2385, 3345],
      ['1-2', 2385, 3345],
    ])
  })
})
