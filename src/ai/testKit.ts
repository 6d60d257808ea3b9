// A scripted AI transport for tests: every event stream the code opens is recorded with its
// headers, and the test decides when it opens, what it carries and when it fails; every POST is
// recorded and answered from a reply the test sets.
import type { EventStream, EventStreamOptions } from '@/platform/eventStream'
import type { HttpResponse } from '@/platform/http'
import type { AiTransport } from './transport'

export interface FakeConnection {
  header: Record<string, string>
  url: string
  closed: boolean
  /** Reports open, as a 2xx event-stream answer does. */
  open(): void
  /** One event of the default kind; an object is sent as its JSON text. */
  send(data: unknown): void
  /** One error (the silence limit's with 'timeout'), then closed. */
  fail(why?: 'timeout'): void
}

export interface FakePost {
  path: string
  header: Record<string, string>
  body: string
  /** The query of the path, decoded. */
  query: Record<string, string>
}

export interface FakeAiTransport extends AiTransport {
  connections: FakeConnection[]
  posts: FakePost[]
  /** The last connection opened. */
  last(): FakeConnection
  /** What the next POSTs answer (the body); a function sees the post, and may answer later. */
  reply: unknown
  /** The HTTP status the next POSTs answer under; 200 unless set. */
  status: number
  /** Makes the next POSTs fail without an answer. */
  failPosts: boolean
  /** Connections still open. */
  openCount(): number
}

export function fakeAiTransport(): FakeAiTransport {
  const connections: FakeConnection[] = []
  const posts: FakePost[] = []
  const t: FakeAiTransport = {
    connections,
    posts,
    reply: { code: 200, msg: '', data: '' },
    status: 200,
    failPosts: false,
    last: () => connections[connections.length - 1],
    openCount: () => connections.filter((c) => !c.closed).length,
    open(opts: EventStreamOptions): EventStream {
      let state: EventStream['state'] = 'connecting'
      const end = () => {
        if (state === 'closed') return
        state = 'closed'
        conn.closed = true
        opts.onClose?.()
      }
      const conn: FakeConnection = {
        header: { ...(opts.header ?? {}) },
        url: opts.url,
        closed: false,
        open() {
          if (state !== 'connecting') return
          state = 'open'
          opts.onOpen?.()
        },
        send(data) {
          if (state === 'open') opts.onMessage?.(typeof data === 'string' ? data : JSON.stringify(data))
        },
        fail(why) {
          if (state === 'closed') return
          opts.onError?.({ errMsg: `eventStream:fail ${why ?? 'connection ended'}` })
          end()
        },
      }
      connections.push(conn)
      return {
        get state() {
          return state
        },
        close: end,
      }
    },
    async post(path, header, body): Promise<HttpResponse> {
      const query = Object.fromEntries(new URL(path, 'http://x').searchParams)
      const post = { path: path.split('?')[0], header, body, query }
      posts.push(post)
      if (t.failPosts) throw { errMsg: 'request:fail network error' }
      const status = t.status
      const data = await (typeof t.reply === 'function'
        ? (t.reply as (p: FakePost) => unknown)(post)
        : t.reply)
      return { statusCode: status, data, header: {} }
    },
  }
  return t
}

// Page tests put the scripted streams in place of the platform's event-stream client:
//   vi.mock('@/platform/eventStream', async (load) => ({
//     ...(await load<object>()),
//     openEventStream: (await import('@/ai/testKit')).openFakeStream,
//   }))
// and call `resetFakeStreams()` before each test; questions still go to the fake server.
let streams = fakeAiTransport()

/** The scripted streams of the current test. */
export const fakeStreams = (): FakeAiTransport => streams
export function resetFakeStreams(): FakeAiTransport {
  streams = fakeAiTransport()
  return streams
}
export const openFakeStream = (opts: EventStreamOptions): EventStream => streams.open(opts)

/** One message of the diary-variant stream as the server sends it. */
export const aiMessage = (reqId: string | number, type: string, data: string) => ({ reqId, type, data })
