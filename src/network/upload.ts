// One picked file to the upload endpoint. This does not go through `request`: the reply codes of
// an upload have no app-wide effect (no sign-out, no storage wipe), the page shows `msg` itself.
import { uploadFile } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { shownNames } from '@/utils/names'
import { BASEURL } from './request'
import type { ApiReply, Id } from './types'

/** The stored file, `data` of a successful upload reply. */
export interface UploadedFile {
  fid: Id
  fileUrl: string
  [field: string]: unknown
}

export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试'

/** The code given to a reply that could not be read: never 200, so every page treats it as a failure. */
export const UNREADABLE_REPLY_CODE = -1

function parseReply(text: string): ApiReply<UploadedFile | null> {
  try {
    const body: unknown = shownNames(JSON.parse(text))
    if (body !== null && typeof body === 'object' && 'code' in body)
      return body as ApiReply<UploadedFile | null>
  } catch {
    // an HTML error page of a proxy, a cut-off body: handled below like any unreadable reply
  }
  return { code: UNREADABLE_REPLY_CODE, msg: UPLOAD_FAILED_TEXT, data: null }
}

/**
 * Uploads the local file at `filePath` (a picker's temporary path) and resolves with the parsed
 * reply; rejects with the transport failure when no answer arrives within `timeout` ms.
 */
export async function uploadLocalFile(
  filePath: string,
  timeout?: number,
): Promise<ApiReply<UploadedFile | null>> {
  const res = await uploadFile({
    url: BASEURL + '/files/uploadFile',
    filePath,
    name: 'file',
    header: { sign: String(getStorageSync('token') ?? '') },
    timeout,
  })
  return parseReply(res.data)
}
