// Temporary files: what a picker or a download hands out is a path (an object URL) that other
// facilities (upload, preview, save) accept, as on the phone.
import { explainPermission } from './permission'

const temp = new Map<string, Blob>()

export function registerTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  temp.set(path, blob)
  return path
}

export async function resolveTempFile(path: string): Promise<Blob | null> {
  const known = temp.get(path)
  if (known) return known
  // Paths of our own origin (a bundled picture, an image already on the server) are fetched.
  try {
    const res = await fetch(path)
    return res.ok ? await res.blob() : null
  } catch {
    return null
  }
}

export interface PickedFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseOptions {
  count?: number
  accept: string
  /** "camera" asks the browser for the camera where it can. */
  sourceType?: ('album' | 'camera')[]
}

/** Opens the browser's file chooser; rejects with `{errMsg: '...:fail cancel'}` when nothing is picked. */
export function chooseFiles(op: string, opts: ChooseOptions): Promise<ChooseResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = (opts.count ?? 1) > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (!files.length) return reject({ errMsg: `${op}:fail cancel` })
      const picked = files.slice(0, opts.count ?? 1).map((f) => ({
        path: registerTempFile(f),
        size: f.size,
        name: f.name,
        type: f.type,
      }))
      resolve({ tempFilePaths: picked.map((p) => p.path), tempFiles: picked })
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

export function chooseImage(
  opts: { count?: number; sourceType?: ('album' | 'camera')[] } = {},
): Promise<ChooseResult> {
  explainPermission('chooseImage')
  return chooseFiles('chooseImage', { ...opts, accept: 'image/*' })
}

export function chooseVideo(opts: { sourceType?: ('album' | 'camera')[] } = {}): Promise<ChooseResult> {
  explainPermission('chooseVideo')
  return chooseFiles('chooseVideo', { ...opts, count: 1, accept: 'video/*' })
}

const REVOKE_AFTER_MS = 60_000

/** Hands a file to the browser's downloads: the plain browser's way of keeping a file. */
export function offerDownload(file: Blob, name: string): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The browser reads the file after the click returns; free it once it surely has.
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
}

/** Opens a file this app handed out (a download, a picked file) in a new browser tab; false for any other path. */
export function openTempFile(path: string): boolean {
  if (!temp.has(path)) return false
  window.open(path, '_blank', 'noopener')
  return true
}
