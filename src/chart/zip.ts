// One zip archive of several files, names with "/" making folders inside it. PNG pictures are
// compressed already, so they are stored as they are.
import { zipSync, type Zippable } from 'fflate'

export async function zipFiles(files: ReadonlyArray<{ name: string; data: Blob }>): Promise<Blob> {
  const entries: Zippable = {}
  for (const file of files) entries[file.name] = new Uint8Array(await file.data.arrayBuffer())
  return new Blob([zipSync(entries, { level: 0 })], { type: 'application/zip' })
}
