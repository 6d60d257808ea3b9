// The family cover upload: its own endpoint, file part and form field, sent by the page itself
// rather than through the shared upload, and read into one of four outcomes the page shows.
import { uploadFile } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { BASEURL } from '@/network/request'
import type { Id } from '@/network/types'

export const COVER_UPLOAD_PATH = '/family/display/updateCover'

export interface CoverChange {
  fid: Id
  coverUrl: string
}

export type CoverOutcome =
  | { kind: 'done'; change: CoverChange }
  | { kind: 'refused'; msg: string }
  | { kind: 'unreadable' }
  | { kind: 'noAnswer'; errMsg: string }

function errMsgOf(e: unknown): string {
  if (typeof e === 'object' && e !== null && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return e instanceof Error ? e.message : String(e)
}

function read(text: string): CoverOutcome {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return { kind: 'unreadable' }
  }
  if (typeof body !== 'object' || body === null) return { kind: 'unreadable' }
  const { code, msg, data } = body as { code?: unknown; msg?: unknown; data?: unknown }
  if (code !== 200) return { kind: 'refused', msg: typeof msg === 'string' && msg ? msg : '更新失败' }
  if (typeof data !== 'object' || data === null) return { kind: 'unreadable' }
  const { fid, coverUrl } = data as Partial<CoverChange>
  if (fid === undefined || fid === null || typeof coverUrl !== 'string') return { kind: 'unreadable' }
  return { kind: 'done', change: { fid, coverUrl } }
}

/** Uploads the picture at `filePath` as the cover of family `fid` (its text, empty when none). */
export async function uploadCover(fid: string, filePath: string): Promise<CoverOutcome> {
  let res: { data: string }
  try {
    res = await uploadFile({
      url: BASEURL + COVER_UPLOAD_PATH,
      filePath,
      name: 'coverFile',
      formData: { fid },
      header: { sign: String(getStorageSync('token') ?? '') },
    })
  } catch (e) {
    return { kind: 'noAnswer', errMsg: errMsgOf(e) }
  }
  return read(res.data)
}
