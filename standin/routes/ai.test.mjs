// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { startStandin } from '../server.mjs'

const SIGN = { sign: 'demo-token' }

describe('AI stream routes', () => {
  let s
  beforeAll(async () => {
    s = await startStandin({ port: 0 })
  })
  afterAll(() => s.close())
  beforeEach(() => {
    // Changes the object in place, because the routes hold a reference to it from start-up; a new
    // object in its place would never reach them. `nextId` isn't reset, so request ids stay
    // distinct across the tests.
    Object.assign(s.state.aiStream, { mode: 'normal', paceMs: 5, log: [] })
  })

  const api = (path, init = {}) =>
    fetch(`${s.url}/api${path}`, { ...init, headers: { ...SIGN, ...(init.headers ?? {}) } })

  async function connectId() {
    return (await (await api('/completions-txt/getConnectId', { method: 'POST' })).json()).data
  }

  /** Opens the stream and collects the data of its events until `until` says stop or it ends. */
  async function listen(reqId, until = (events) => events.some((e) => e.includes('"finish"'))) {
    const ctrl = new AbortController()
    // Resolves once the headers arrive. The route registers the connection in the same turn as it
    // sends them, so a question asked after this finds its stream.
    const res = await api('/completions-txt/getConnect', {
      headers: { reqId, menuId: '9' },
      signal: ctrl.signal,
    })
    const reader = res.body.getReader()
    const decoder = new TextDecoder()
    let text = ''
    const events = []
    // Reading runs on its own and isn't awaited here, so the caller can ask the question
    // meanwhile. `events` keeps filling after `listen` has returned.
    const done = (async () => {
      for (;;) {
        const { value, done: end } = await reader.read()
        if (end) return 'ended'
        // The stream option holds back a character whose bytes are split between two chunks, which
        // Chinese text makes likely.
        text += decoder.decode(value, { stream: true })
        const parts = text.split('\n\n')
        // The last piece may be half an event, so it waits for the next chunk.
        text = parts.pop()
        // The opening and heartbeat comments start with a colon and are dropped here; 6 is the
        // length of "data: ".
        for (const p of parts) if (p.startsWith('data: ')) events.push(p.slice(6))
        if (until(events)) return 'stopped'
      }
    })().catch(() => 'dropped')
    return { res, events, done, close: () => ctrl.abort() }
  }

  it('streams a growing answer as server-sent events, after a comment that opens it', async () => {
    const id = await connectId()
    const stream = await listen(id)
    expect(stream.res.headers.get('content-type')).toContain('text/event-stream')
    // Unencoded, the & would end the parameter, the # would cut off the query and the + could turn
    // into a space.
    const question = 'a&b#c+d%e\n第二行'
    const reply = await (
      await api(`/completions-txt/send?reqId=${id}&menuId=9&content=${encodeURIComponent(question)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      })
    ).json()
    expect(reply.code).toBe(200)
    expect(await stream.done).toBe('stopped')
    stream.close()
    const messages = stream.events.map((e) => JSON.parse(e))
    // `send` streams under a new answer id, the one it returns, and not under the id the
    // connection was opened with.
    expect(messages[0]).toMatchObject({ type: 'start', reqId: reply.data })
    expect(messages.filter((m) => m.type === 'add').length).toBeGreaterThanOrEqual(3)
    const adds = messages.filter((m) => m.type === 'add').map((m) => m.data)
    // Each add carries the whole answer so far, so it must begin with the one before it.
    for (let i = 1; i < adds.length; i++) expect(adds[i].startsWith(adds[i - 1])).toBe(true)
    expect(messages.at(-1).data).toContain('a&b#c+d%e')
    expect(s.state.aiStream.log.find((e) => e.event === 'send').content).toBe(question)
  })

  it('takes a 10000-character question in the query', async () => {
    const id = await connectId()
    // Each character becomes nine in the address, such as %E5%AE%B6, so the query runs to about
    // 90,000 characters, far beyond Node's default limit for request headers.
    const question = '家'.repeat(10000)
    const res = await api(
      `/completions-txt/send?reqId=${id}&menuId=1&content=${encodeURIComponent(question)}`,
      {
        method: 'POST',
      },
    )
    expect((await res.json()).code).toBe(200)
    expect(s.state.aiStream.log.at(-1).content).toHaveLength(10000)
  })

  it('send2 streams to the connection of its reqId and logs the opens and closes', async () => {
    const id = await connectId()
    const stream = await listen(id)
    await api('/completions-txt/send2', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reqId: id, menuId: '9', content: '写', prompt: 'BP-Summarize', ftid: '101' }),
    })
    await stream.done
    stream.close()
    // The server logs the close only when it notices that the socket is gone, a little after the
    // abort.
    await new Promise((r) => setTimeout(r, 50))
    const events = s.state.aiStream.log.map((e) => e.event)
    expect(events).toEqual(['open', 'send2', 'finish', 'close'])
    expect(JSON.parse(stream.events.at(-1))).toMatchObject({ reqId: id, type: 'finish' })
  })

  it.each([
    ['wrongIds', (events, answerId) => events.every((e) => JSON.parse(e).reqId !== answerId)],
    ['start', (events) => events.every((e) => JSON.parse(e).type === 'start')],
    ['nonJson', (events) => events.every((e) => !e.startsWith('{'))],
  ])('mode %s changes the messages', async (mode, check) => {
    s.state.aiStream.mode = mode
    const id = await connectId()
    // Counts events because mode `start` never sends the type "finish": one start, five adds and
    // one finish make seven.
    const stream = await listen(id, (events) => events.length >= 7)
    const reply = await (
      await api(`/completions-txt/send?reqId=${id}&menuId=9&content=x`, { method: 'POST' })
    ).json()
    await stream.done
    stream.close()
    expect(stream.events).toHaveLength(7)
    expect(check(stream.events, reply.data)).toBe(true)
  })

  it('failBeforeFinish drops the connection before the answer is finished', async () => {
    s.state.aiStream.mode = 'failBeforeFinish'
    const id = await connectId()
    const stream = await listen(id)
    await api(`/completions-txt/send?reqId=${id}&menuId=9&content=x`, { method: 'POST' })
    // The break may reach the reader as an error or as a plain end, so the test only excludes
    // having seen a finish.
    expect(await stream.done).not.toBe('stopped')
    expect(stream.events.some((e) => e.includes('finish'))).toBe(false)
  })

  it('refuses a stream without a signed-in user', async () => {
    // Uses plain `fetch`, as `api` would add the demo token. The request id is given, so the
    // absent user alone causes the refusal.
    const res = await fetch(`${s.url}/api/completions-txt/getConnect`, { headers: { reqId: '1' } })
    expect(res.status).toBe(401)
  })
})
