// The event-stream client: a GET with the caller's own headers (the browser's EventSource can
// send none), read as server-sent events while the body arrives. A connection reports open once,
// then each message of the default kind, then at most one error, and closed at its end. It never
// reopens by itself, never sends anything again and keeps running while the page is hidden:
// whoever owns it decides what follows a failure.
import { createParser } from 'eventsource-parser'

/** Nothing at all (not even a heartbeat comment) for this long counts as a failed connection. */
export const SILENCE_LIMIT_MS = 120000

export interface EventStreamFailure {
  errMsg: string
}

export interface EventStreamOptions {
  url: string
  header?: Record<string, string>
  /** Milliseconds of silence after which the connection fails; SILENCE_LIMIT_MS when absent. */
  silenceLimit?: number
  /** The server answered 2xx with an event stream. */
  onOpen?: () => void
  /** The data text of one event of the default kind. */
  onMessage?: (data: string) => void
  /** An HTTP failure, a refused or dropped connection, an ended body or the silence limit. */
  onError?: (failure: EventStreamFailure) => void
  /** The connection has ended, for whatever reason; reported once, also after `close()`. */
  onClose?: () => void
}

export type EventStreamState = 'connecting' | 'open' | 'closed'

export interface EventStream {
  readonly state: EventStreamState
  /** Ends the connection; no error is reported for it. */
  close(): void
}

const failure = (why: string): EventStreamFailure => ({ errMsg: `eventStream:fail ${why}` })

/** Whether a failure is the silence limit's. */
export const isSilence = (f: EventStreamFailure | undefined): boolean =>
  f?.errMsg === failure('timeout').errMsg

export function openEventStream(opts: EventStreamOptions): EventStream {
  const ctrl = new AbortController()
  const limit = opts.silenceLimit ?? SILENCE_LIMIT_MS
  let state: EventStreamState = 'connecting'
  // Read through a function: the state changes under the awaits of the reading loop.
  const closed = () => state === 'closed'
  let timer: ReturnType<typeof setTimeout> | undefined

  function end(error?: EventStreamFailure): void {
    if (closed()) return
    state = 'closed'
    clearTimeout(timer)
    ctrl.abort()
    if (error) opts.onError?.(error)
    opts.onClose?.()
  }

  function heard(): void {
    clearTimeout(timer)
    timer = setTimeout(() => end(failure('timeout')), limit)
  }

  const parser = createParser({
    onEvent(event) {
      if (state !== 'open') return
      if (event.event === undefined || event.event === 'message') opts.onMessage?.(event.data)
    },
  })

  async function run(): Promise<void> {
    heard()
    const res = await fetch(opts.url, {
      method: 'GET',
      headers: { Accept: 'text/event-stream', ...(opts.header ?? {}) },
      cache: 'no-store',
      signal: ctrl.signal,
    })
    if (closed()) return
    const type = res.headers.get('content-type') ?? ''
    if (!res.ok || !type.includes('text/event-stream') || !res.body) {
      void res.body?.cancel().catch(() => undefined)
      return end(failure(res.ok ? 'not an event stream' : `status ${res.status}`))
    }
    state = 'open'
    heard()
    opts.onOpen?.()
    const reader = res.body.getReader()
    // One decoder for the whole body: a character split between two chunks is joined again.
    const decoder = new TextDecoder()
    for (;;) {
      const { done, value } = await reader.read()
      if (closed()) {
        void reader.cancel().catch(() => undefined)
        return
      }
      if (done) break
      heard()
      parser.feed(decoder.decode(value, { stream: true }))
    }
    parser.feed(decoder.decode())
    end(failure('connection ended'))
  }

  run().catch((e: unknown) => {
    // The messages of a failed fetch never carry the request's headers, so no token leaks here.
    end(failure(e instanceof Error ? e.message : 'network error'))
  })

  return {
    get state() {
      return state
    },
    close: () => end(),
  }
}
