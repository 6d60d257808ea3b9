// A fake server for unit and page tests: stubs the global fetch that the platform transport
// uses, answers from handlers by method and path, and records every request.
import { vi } from 'vitest'

export interface RecordedRequest {
  method: string
  url: string
  /** Path after the origin and the "/api" root, e.g. "/family/myFamilyList". */
  path: string
  query: Record<string, string>
  /** The raw query text, with its encoding as sent. */
  rawQuery: string
  headers: Record<string, string>
  body: string | FormData | null
  /** The body parsed: JSON, a form record, or the FormData's text fields and files. */
  json: unknown
}

export type FakeReply = { status?: number; body: unknown } | unknown
type Handler = (req: RecordedRequest) => FakeReply | Promise<FakeReply>

export interface FakeServer {
  on(method: string, path: string, handler: Handler | FakeReply): FakeServer
  requests: RecordedRequest[]
  /** The requests to one path. */
  calls(path: string, method?: string): RecordedRequest[]
  restore(): void
}

function parseJson(body: RecordedRequest['body'], headers: Record<string, string>): unknown {
  if (body === null) return null
  if (typeof body !== 'string') return Object.fromEntries(body.entries())
  const type = headers['content-type'] ?? ''
  if (type.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(body))
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

export function fakeServer(): FakeServer {
  const handlers = new Map<string, Handler>()
  const requests: RecordedRequest[] = []
  const fetchFake = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input), location.href)
    const headers: Record<string, string> = {}
    // Header names compare without case; some DOM stand-ins keep the case they were given.
    new Headers(init.headers).forEach((v, k) => (headers[k.toLowerCase()] = v))
    const body = (init.body ?? null) as RecordedRequest['body']
    const method = (init.method ?? 'GET').toUpperCase()
    const path = url.pathname.replace(/^\/api(?=\/)/, '')
    const req: RecordedRequest = {
      method,
      url: url.href,
      path,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.slice(1),
      headers,
      body,
      json: parseJson(body, headers),
    }
    requests.push(req)
    const handler = handlers.get(`${method} ${path}`) ?? handlers.get(`* ${path}`)
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError')
    if (!handler) return new Response(JSON.stringify({ code: 404, msg: '未知接口' }), { status: 404 })
    const out = await handler(req)
    const reply = (out && typeof out === 'object' && 'body' in out ? out : { body: out }) as {
      status?: number
      body: unknown
    }
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    })
  })
  vi.stubGlobal('fetch', fetchFake)
  const server: FakeServer = {
    on(method, path, handler) {
      handlers.set(
        `${method.toUpperCase()} ${path}`,
        typeof handler === 'function' ? (handler as Handler) : () => handler,
      )
      return server
    },
    requests,
    calls: (path, method) => requests.filter((r) => r.path === path && (!method || r.method === method)),
    restore: () => vi.unstubAllGlobals(),
  }
  return server
}
