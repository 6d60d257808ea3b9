/*
 * Checks `httpRequest` and `downloadFile` against stubbed network answers. Simple exchanges go
 * through `fakeServer`, whose routes leave out the `/api` that the requested addresses carry;
 * time-outs, refusals and streamed bodies replace the global `fetch` instead. The time-out cases
 * also run on fake timers, so a minute passes at once. Both stubs and timers are global and are
 * put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer } from '@/test/fakeServer'
import { downloadFile, httpRequest } from './http'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('http transport', () => {
  it('resolves every HTTP answer with its status and parsed body', async () => {
    // The body's own `code` differs from the HTTP status on purpose: `statusCode` must come from
    // the answer, not from the parsed body.
    fakeServer().on('GET', '/x', { status: 500, body: { code: 200 } })
    await expect(httpRequest({ url: '/api/x' })).resolves.toMatchObject({
      statusCode: 500,
      data: { code: 200 },
    })
  })

  it('hands over a body that is not JSON as text', async () => {
    fakeServer().on('GET', '/x', 'not json')
    await expect(httpRequest({ url: '/api/x' })).resolves.toMatchObject({ data: 'not json' })
  })

  it.each([
    [
      'GET query',
      { method: 'GET' as const, data: { a: '张&x=1', b: undefined } },
      { rawQuery: 'a=%E5%BC%A0%26x%3D1&b=', body: null },
    ],
    [
      'form body',
      {
        method: 'POST' as const,
        header: { 'Content-Type': 'application/x-www-form-urlencoded' },
        data: { a: 1, b: null },
      },
      { body: 'a=1&b=' },
    ],
    [
      'JSON body',
      { method: 'POST' as const, header: { 'Content-Type': 'application/json' }, data: { a: [1] } },
      { body: '{"a":[1]}' },
    ],
    [
      'empty JSON body',
      { method: 'PUT' as const, header: { 'Content-Type': 'application/json' } },
      { body: '{}' },
    ],
  ])('encodes a %s', async (_n, opts, expected) => {
    const server = fakeServer().on('*', '/x', { code: 200 })
    await httpRequest({ url: '/api/x', ...opts })
    expect(server.requests[0]).toMatchObject(expected)
  })

  it('fails with a text when no answer comes within the time-out', async () => {
    // The clock must be faked before the request starts, since `withTimeout` sets its timer during
    // the call.
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    )
    const pending = httpRequest({ url: '/api/slow', timeout: 1000 })
    // The rejection is awaited only after the clock moves, but its handler is attached here, so it
    // never counts as unhandled.
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(1000)
    await outcome
  })

  it('uses 60000 ms unless told otherwise', async () => {
    vi.useFakeTimers()
    let aborted = false
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) =>
            init.signal!.addEventListener('abort', () => ((aborted = true), reject(new Error('x')))),
          ),
      ),
    )
    const pending = httpRequest({ url: '/api/slow' }).catch(() => undefined)
    // One millisecond short of the default, the signal must still be quiet; the next millisecond
    // aborts it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(aborted).toBe(true)
    await pending
  })

  it('reports a refused connection as a failure record', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(httpRequest({ url: '/api/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('reports download progress within 0..100 when the announced length counts compressed bytes', async () => {
    // Three chunks of 4 bytes make 12, against an announced length of 6: 4/6 gives 67, while 8/6
    // and 12/6 would give 133 and 200 and are capped at 100.
    const chunks = ['abcd', 'efgh', 'ijkl'].map((t) => new TextEncoder().encode(t))
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({
        status: 200,
        headers: new Headers({ 'content-length': '6', 'content-type': 'application/octet-stream' }),
        body: new ReadableStream<Uint8Array>({
          start(c) {
            for (const chunk of chunks) c.enqueue(chunk)
            c.close()
          },
        }),
      })),
    )
    const seen: number[] = []
    const res = await downloadFile({ url: '/pkg.apk', onProgress: (p) => seen.push(p.progress) })
    expect(seen).toEqual([67, 100, 100])
    expect(res.blob.size).toBe(12)
  })
})
