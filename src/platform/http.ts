// The one HTTP transport of the app: plain requests, multipart uploads and downloads, each with
// a time-out (60000 ms unless the caller sets one). Every HTTP answer resolves, whatever its
// status; only a missing answer (no network, time-out, refused connection) rejects, with a
// `TransportFailure` whose `errMsg` says what went wrong.
import { registerTempFile, resolveTempFile } from './files'

export const DEFAULT_TIMEOUT = 60000

declare global {
  interface Window {
    /** Set only by browser tests, before the app starts: a short time-out for calls that get no answer. */
    qelvoTestSettings?: { requestTimeout?: number }
  }
}

/** The time-out of a call that names none. */
function defaultTimeout(): number {
  const t = typeof window === 'undefined' ? undefined : window.qelvoTestSettings?.requestTimeout
  return typeof t === 'number' && t > 0 ? t : DEFAULT_TIMEOUT
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface TransportFailure {
  errMsg: string
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body, parsed when it is JSON text, else the text as it came. */
  data: T
  header: Record<string, string>
}

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** GET: query parameters. Others: the body, encoded by the request's Content-Type. */
  data?: Record<string, unknown> | unknown[] | string
  timeout?: number
}

export function isTransportFailure(e: unknown): e is TransportFailure {
  return typeof e === 'object' && e !== null && typeof (e as TransportFailure).errMsg === 'string'
}

function failure(op: string, e: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return { errMsg: `${op}:fail timeout` }
  return { errMsg: `${op}:fail ${e instanceof Error ? e.message : String(e)}` }
}

/** Form encoding of a flat record; absent values travel as the empty text. */
export function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
    .join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headerOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((v, k) => (out[k] = v))
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function contentType(header: Record<string, string>): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

async function withTimeout<T>(
  op: string,
  timeout: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    throw failure(op, e, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

export function httpRequest<T = unknown>(opts: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = opts.method ?? 'GET'
  const header = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  const data = opts.data
  if (method === 'GET') {
    if (data && typeof data === 'object' && !Array.isArray(data)) url = appendQuery(url, formEncode(data))
    else if (typeof data === 'string') url = appendQuery(url, data)
  } else if (typeof data === 'string') {
    body = data
  } else if (contentType(header).includes('application/x-www-form-urlencoded')) {
    body = formEncode((data ?? {}) as Record<string, unknown>)
  } else {
    body = JSON.stringify(data ?? {})
  }
  return withTimeout('request', opts.timeout ?? defaultTimeout(), async (signal) => {
    const res = await fetch(url, { method, headers: header, body, signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T, header: headerOf(res.headers) }
  })
}

export interface UploadOptions {
  url: string
  /** A temporary path handed out by a picker, or the file itself. */
  filePath: string | Blob
  /** Name of the file part. */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (progress: {
    progress: number
    totalBytesSent: number
    totalBytesExpectedToSend: number
  }) => void
}

/** Multipart upload; resolves with the reply body as text, as the platform uploader does. */
export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const file = typeof opts.filePath === 'string' ? await resolveTempFile(opts.filePath) : opts.filePath
  if (!file) throw { errMsg: 'uploadFile:fail file not found' } satisfies TransportFailure
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  form.append(opts.name, file, file instanceof File ? file.name : 'file')
  const timeout = opts.timeout ?? defaultTimeout()
  if (!opts.onProgress) {
    return withTimeout('uploadFile', timeout, async (signal) => {
      const res = await fetch(opts.url, { method: 'POST', headers: opts.header, body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    })
  }
  // fetch reports no upload progress; XMLHttpRequest does.
  const onProgress = opts.onProgress
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', opts.url)
    xhr.timeout = timeout
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable)
        onProgress({
          progress: Math.round((e.loaded / e.total) * 100),
          totalBytesSent: e.loaded,
          totalBytesExpectedToSend: e.total,
        })
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail network error' } satisfies TransportFailure)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies TransportFailure)
    xhr.send(form)
  })
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (progress: {
    progress: number
    totalBytesWritten: number
    totalBytesExpectedToWrite: number
  }) => void
}

/** Downloads into a temporary file; `tempFilePath` can be shown, saved or uploaded again. */
export function downloadFile(
  opts: DownloadOptions,
): Promise<{ statusCode: number; tempFilePath: string; blob: Blob }> {
  return withTimeout('downloadFile', opts.timeout ?? defaultTimeout(), async (signal) => {
    const res = await fetch(opts.url, { headers: opts.header, signal })
    const total = Number(res.headers.get('content-length') ?? 0)
    let blob: Blob
    if (opts.onProgress && res.body) {
      const reader = res.body.getReader()
      const parts: Uint8Array[] = []
      let got = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        parts.push(value)
        got += value.length
        opts.onProgress({
          // A compressed answer's length counts the bytes on the wire, fewer than those read.
          progress: total ? Math.min(100, Math.round((got / total) * 100)) : 0,
          totalBytesWritten: got,
          totalBytesExpectedToWrite: total,
        })
      }
      blob = new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' })
    } else {
      blob = await res.blob()
    }
    return { statusCode: res.status, tempFilePath: registerTempFile(blob), blob }
  })
}
