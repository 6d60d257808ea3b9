/*
 * Drives the event-stream client against a stubbed `fetch` and compares its callbacks, logged in
 * order as short strings. A test writes the response body by hand, then lets the client's reading
 * loop catch up before it looks at the log. The silence tests run on fake timers and move the
 * clock themselves, since the real-time wait used elsewhere would hang there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openEventStream, SILENCE_LIMIT_MS, type EventStreamOptions } from './eventStream'

/** A response whose body the test writes piece by piece. */
function pipe(init: { status?: number; type?: string } = {}) {
  // The stream's constructor calls `start` at once, so the controller is set before `pipe`
  // returns.
  let ctrl!: ReadableStreamDefaultController<Uint8Array>
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctrl = c) })
  const encoder = new TextEncoder()
  return {
    response: new Response(body, {
      status: init.status ?? 200,
      headers: { 'content-type': init.type ?? 'text/event-stream; charset=utf-8' },
    }),
    write: (chunk: string | Uint8Array) =>
      ctrl.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk),
    end: () => ctrl.close(),
    fail: () => ctrl.error(new TypeError('network error')),
  }
}

const flush = async () => {
  // Several promise turns, then one timer turn, let the chain of awaits from fetch to parser
  // finish.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
}

function open(response: Response | Promise<Response>, extra: Partial<EventStreamOptions> = {}) {
  // Resolving with a promise adopts it, so a rejected or never-settling `response` acts as fetch's
  // own result.
  const fetchFake = vi.fn(() => Promise.resolve(response))
  vi.stubGlobal('fetch', fetchFake)
  const log: string[] = []
  const stream = openEventStream({
    url: '/api/completions-txt/getConnect',
    header: { sign: 'tok', reqId: '42' },
    onOpen: () => log.push('open'),
    onMessage: (d) => log.push('message ' + d),
    onError: (e) => log.push('error ' + e.errMsg),
    onClose: () => log.push('close'),
    ...extra,
  })
  return { stream, log, fetchFake }
}

// Runs after a failed test too, so fake timers or a stubbed `fetch` never reach the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('event stream client', () => {
  it('sends its headers on a GET and reports open, then each default-kind message', async () => {
    const p = pipe()
    const { log, fetchFake, stream } = open(p.response)
    await flush()
    const [url, init] = fetchFake.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('/api/completions-txt/getConnect')
    expect(init.method).toBe('GET')
    expect(init.headers).toMatchObject({ sign: 'tok', reqId: '42', Accept: 'text/event-stream' })
    expect(stream.state).toBe('open')
    // Four blocks: a comment, which yields no event; an unnamed event; one named "other", which
    // the client drops; and one named "message", treated like the unnamed.
    p.write(': heartbeat\n\ndata: {"a":1}\n\nevent: other\ndata: skipped\n\nevent: message\ndata: two\n\n')
    await flush()
    expect(log).toEqual(['open', 'message {"a":1}', 'message two'])
  })

  it('joins an event split across chunks, a character split across chunks included', async () => {
    const p = pipe()
    const { log } = open(p.response)
    await flush()
    const bytes = new TextEncoder().encode('data: {"data":"深度"}\n\n')
    // The character is E6 B7 B1 in UTF-8: E6 ends one chunk and B7 B1 begin the next, so decoding
    // each chunk on its own would garble it.
    const cut = bytes.indexOf(0xe6) + 1 // inside the first character
    p.write('da')
    p.write(bytes.slice(2, cut))
    await flush()
    // Holds back the last newline. Without the blank line the event is unfinished, so nothing may
    // be reported yet.
    p.write(bytes.slice(cut, bytes.length - 1))
    await flush()
    expect(log).toEqual(['open'])
    p.write(bytes.slice(bytes.length - 1))
    await flush()
    expect(log).toEqual(['open', 'message {"data":"深度"}'])
  })

  // Replies are made by functions, so the rejected promise exists only once its own test runs and
  // handles it.
  it.each([
    ['an HTTP failure', () => pipe({ status: 500 }).response, 'error eventStream:fail status 500'],
    [
      'a reply that is no event stream',
      () => pipe({ type: 'application/json' }).response,
      'error eventStream:fail not an event stream',
    ],
    [
      'a refused connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'error eventStream:fail Failed to fetch',
    ],
  ])('reports %s as one error and closes, without open', async (_, reply, error) => {
    const { log, stream } = open(reply())
    await flush()
    expect(log).toEqual([error, 'close'])
    expect(stream.state).toBe('closed')
  })

  it('reports a dropped or ended body as one error', async () => {
    const dropped = pipe()
    const a = open(dropped.response)
    await flush()
    dropped.fail()
    await flush()
    expect(a.log).toEqual(['open', 'error eventStream:fail network error', 'close'])

    const ended = pipe()
    const b = open(ended.response)
    await flush()
    ended.end()
    await flush()
    expect(b.log).toEqual(['open', 'error eventStream:fail connection ended', 'close'])
  })

  it('fails after the silence limit; anything arriving, a comment too, restarts the count', async () => {
    vi.useFakeTimers()
    const p = pipe()
    const { log } = open(p.response)
    await vi.advanceTimersByTimeAsync(0)
    // With the limit at 120000, 119000 pass before the ping and 119000 after it: 238000 in all,
    // yet still open. The last 1000 complete 120000 since the ping, and the connection fails.
    await vi.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1000)
    p.write(': ping\n\n')
    await vi.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1000)
    expect(log).toEqual(['open'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['open', 'error eventStream:fail timeout', 'close'])
  })

  it('counts silence while waiting for the answer too', async () => {
    vi.useFakeTimers()
    const { log } = open(new Promise<Response>(() => undefined), { silenceLimit: 5000 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toEqual(['error eventStream:fail timeout', 'close'])
  })

  it('close ends it quietly: no error, no later message, close reported once', async () => {
    const p = pipe()
    const { log, stream, fetchFake } = open(p.response)
    await flush()
    stream.close()
    stream.close()
    // The fake `fetch` ignores the abort signal, so the body still accepts this chunk; the client
    // itself has to discard it after the read.
    p.write('data: late\n\n')
    await flush()
    expect(log).toEqual(['open', 'close'])
    expect((fetchFake.mock.calls[0] as unknown as [string, RequestInit])[1].signal?.aborted).toBe(true)
  })

  it('close from inside a message handler drops the rest of that chunk', async () => {
    const p = pipe()
    // The handler needs the stream before `open` has returned it; messages come only after the
    // flush, when it is set.
    let stream: { close(): void } | null = null
    const messages: string[] = []
    ;({ stream } = open(p.response, {
      onMessage: (d) => {
        messages.push(d)
        stream?.close()
      },
    }))
    await flush()
    // One chunk carries both events, so a single parser call delivers both and the state must be
    // checked per event.
    p.write('data: one\n\ndata: two\n\n')
    await flush()
    expect(messages).toEqual(['one'])
  })
})
