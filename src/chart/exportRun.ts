// Running an image export: drawing on the hidden export surface, reading it out as PNG and
// handing the pictures to where they are kept. It reports only what was really saved: no
// success when nothing was, the bare count when some tiles failed, and a folder that cannot be
// made stops the export with its message.
import { showModal } from '@/platform/ui'
import { EXPORT_LOOK } from '@/tree/constants'
import { getAvatarSrc } from '@/tree/display'
import type { Bounds } from '@/tree/geometry'
import type { TreeNode } from '@/tree/node'
import { renderAllNodesToExportContext, renderTileToExportContext } from './exportDraw'
import {
  calculateRealBounds,
  calculateTileParams,
  checkNeedTile,
  collectAllNodes,
  exportOrigin,
  nodesOfTile,
  TILE_HEIGHT,
  TILE_WIDTH,
  tiledExportQuestion,
  tileName,
} from './exportPlan'
import type { Pictures } from './paint'
import { errorMessage } from '@/network/reply'
import { toastSuccess, toastText } from '@/utils/messages'

export const RESIZE_WAIT_MS = 300
export const FULL_FLUSH_WAIT_MS = 600
export const TILE_FLUSH_WAIT_MS = 400
/** Pictures still not there after this long are drawn as their placeholders. */
export const PICTURE_WAIT_MS = 5000

/** The hidden surface the export draws on; 1 x 1 px while idle. */
export interface ExportSurface {
  /** Gives the surface this size and resolves once the view has taken it. */
  resize(width: number, height: number): Promise<void>
  context(): CanvasRenderingContext2D | null
  /** Resolves when what was drawn is on the surface. */
  flush(): Promise<void>
  /** The surface as a PNG at full quality; rejects with the platform's `errMsg`. */
  readPng(): Promise<Blob>
  reset(): void
}

/** Where the pictures go: the phone's album and document folder, or the browser's downloads. */
export interface ImageSink {
  saveImage(png: Blob, name: string): Promise<void>
  /** Makes the folder the tiles go into; rejects with the reason when it cannot. */
  openFolder(name: string): Promise<void>
  saveTile(png: Blob, name: string): Promise<void>
  /** After the last tile: hands over what the folder holds. */
  closeFolder(): Promise<void>
}

export interface ExportHost {
  surface: ExportSurface
  pictures: Pictures & { preload(paths: readonly string[]): Promise<void> }
  sink: ImageSink
  /** The loading overlay's text, or null to take it away. */
  setLoading(text: string | null): void
  now?: () => number
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function preloadPictures(host: ExportHost, nodes: readonly TreeNode[]): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const giveUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, PICTURE_WAIT_MS)))
  try {
    await Promise.race([host.pictures.preload([...new Set(nodes.map(getAvatarSrc))]), giveUp])
  } finally {
    clearTimeout(timer)
  }
}

function contextOf(surface: ExportSurface): CanvasRenderingContext2D {
  const ctx = surface.context()
  if (!ctx) throw new Error('导出失败')
  return ctx
}

function paintWhite(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  ctx.fillStyle = EXPORT_LOOK.background
  ctx.fillRect(0, 0, width, height)
}

async function readOut(surface: ExportSurface, delay: number): Promise<Blob> {
  await surface.flush()
  await wait(delay)
  try {
    return await surface.readPng()
  } catch (e) {
    throw new Error(errorMessage(e) || '生成图片失败', { cause: e })
  }
}

export async function doExportFull(
  host: ExportHost,
  root: TreeNode,
  bounds: Bounds,
  width: number,
  height: number,
) {
  const { surface } = host
  const now = host.now ?? Date.now
  try {
    host.setLoading('正在准备导出...')
    const w = Math.ceil(width)
    const h = Math.ceil(height)
    await surface.resize(w, h)
    await wait(RESIZE_WAIT_MS)
    host.setLoading('正在渲染...')
    await preloadPictures(host, collectAllNodes(root).allNodes)
    const ctx = contextOf(surface)
    paintWhite(ctx, w, h)
    renderAllNodesToExportContext(ctx, root, exportOrigin(bounds), 1, host.pictures)
    host.setLoading('正在生成图片...')
    const png = await readOut(surface, FULL_FLUSH_WAIT_MS)
    host.setLoading('正在保存...')
    try {
      await host.sink.saveImage(png, `qvo_${now()}.png`)
    } catch (e) {
      return toastText(errorMessage(e).includes('auth') ? '请授权相册权限' : '保存失败')
    }
    toastSuccess('保存成功')
  } catch (e) {
    toastText(errorMessage(e) || '导出失败')
  } finally {
    host.setLoading(null)
    surface.reset()
  }
}

export async function doExportTiledWithScale(
  host: ExportHost,
  root: TreeNode,
  bounds: Bounds,
  scale: number,
) {
  const { surface, sink } = host
  const now = host.now ?? Date.now
  try {
    host.setLoading('正在准备分片导出...')
    const { contentWidth, contentHeight } = checkNeedTile(bounds)
    const cols = Math.ceil((contentWidth * scale) / TILE_WIDTH)
    const rows = Math.ceil((contentHeight * scale) / TILE_HEIGHT)
    const total = cols * rows
    const tileW = TILE_WIDTH / scale
    const tileH = TILE_HEIGHT / scale
    await surface.resize(TILE_WIDTH, TILE_HEIGHT)
    await wait(RESIZE_WAIT_MS)
    try {
      await sink.openFolder(`qvo_${now()}`)
    } catch (e) {
      return toastText(errorMessage(e) || '创建文件夹失败')
    }
    const { allNodes, mainNodes } = collectAllNodes(root)
    const start = exportOrigin(bounds)
    let saved = 0
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        host.setLoading(`导出中 ${r * cols + c + 1}/${total}`)
        const origin = { x: start.x + c * tileW, y: start.y + r * tileH }
        try {
          const onTile = nodesOfTile(allNodes, {
            minX: origin.x,
            minY: origin.y,
            maxX: origin.x + tileW,
            maxY: origin.y + tileH,
          })
          await preloadPictures(host, onTile)
          const ctx = contextOf(surface)
          paintWhite(ctx, TILE_WIDTH, TILE_HEIGHT)
          renderTileToExportContext(ctx, root, mainNodes, onTile, origin, scale, host.pictures)
          paintTileLabel(ctx, r, c)
          const png = await readOut(surface, TILE_FLUSH_WAIT_MS)
          await sink.saveTile(png, tileName(r, c))
          saved++
        } catch (e) {
          console.warn('保存分片失败:', e)
        }
      }
    }
    try {
      await sink.closeFolder()
    } catch (e) {
      return toastText(errorMessage(e) || '导出失败')
    }
    reportTiles(saved, total)
  } catch (e) {
    toastText(errorMessage(e) || '导出失败')
  } finally {
    host.setLoading(null)
    surface.reset()
  }
}

function paintTileLabel(ctx: CanvasRenderingContext2D, row: number, col: number): void {
  ctx.fillStyle = EXPORT_LOOK.tileLabel
  ctx.font = EXPORT_LOOK.tileLabelFont
  ctx.textAlign = 'right'
  ctx.textBaseline = 'bottom'
  ctx.fillText(`${row + 1}-${col + 1}`, TILE_WIDTH - 15, TILE_HEIGHT - 15)
}

function reportTiles(saved: number, total: number): void {
  if (saved === 0) return toastText('保存失败')
  const title = `已保存 ${saved} 张图片`
  if (saved < total) return toastText(title, 2000)
  toastSuccess(title, 2000)
}

/** The button "导出世系图". */
export async function exportToPNG(host: ExportHost, root: TreeNode | null): Promise<void> {
  const bounds = calculateRealBounds(root)
  if (!root || !bounds) return toastText('没有可导出的内容')
  const check = checkNeedTile(bounds)
  if (!check.needTile) return doExportFull(host, root, bounds, check.contentWidth, check.contentHeight)
  const params = calculateTileParams(check.contentWidth, check.contentHeight)
  const { confirm } = await showModal({ title: '导出提示', content: tiledExportQuestion(params) })
  if (confirm) await doExportTiledWithScale(host, root, bounds, params.scale)
}
