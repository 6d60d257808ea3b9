/*
 * Drives one `AiCompletionStream` through a fake transport and a fake clock, so connections,
 * posts, replies and timeouts happen exactly when a test says so. A question first opens a
 * connection, is posted once that is open, and gets its answer as messages over the connection,
 * matched by id. The tests follow that path and then its breaks: refused posts, lost connections,
 * restarts, replaced questions and closing. The transport, the received messages and the stream
 * are made anew before each test, and timers move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AiCompletionStream, FINISH_CLOSE_MS, RESTART_MS } from './completionStream'
import type { AiStreamMessage } from './message'
import { fakeAiTransport, type FakeAiTransport } from './testKit'

let t: FakeAiTransport
let got: AiStreamMessage[]
let stream: AiCompletionStream
let failed: ReturnType<typeof vi.fn<() => void>>

/**
 * The text holds &, #, +, %, a line break and Chinese characters, which would be cut or altered in
 * a query string if they were not encoded. The first test expects it in the post unchanged.
 */
const Q = { sign: 'tok', reqId: '42', content: 'a&b#c+d%e\n第二行' }

beforeEach(() => {
  // Installed before the stream is made, so that each timer it sets belongs to the fake clock.
  vi.useFakeTimers()
  t = fakeAiTransport()
  got = []
  failed = vi.fn<() => void>()
  stream = new AiCompletionStream({
    menuId: 9,
    onMessage: (m) => got.push(m),
    onFailed: failed,
    transport: t,
  })
})
afterEach(() => vi.useRealTimers())

/** Asks and lets the connection open and the question's reply arrive. */
async function askAndOpen(q = Q): Promise<void> {
  stream.ask(q)
  t.last().open()
  // Moves the clock by nothing, but lets waiting promise callbacks run, so a reply that is ready
  // has been handled before the helper returns.
  await vi.advanceTimersByTimeAsync(0)
}

describe('AI completion stream', () => {
  it('opens the stream with sign and reqId headers, then posts the question once it is open', async () => {
    stream.ask(Q)
    expect(t.connections).toHaveLength(1)
    expect(t.last().header).toEqual({ sign: 'tok', reqId: '42' })
    expect(t.last().url).toMatch(/\/completions-txt\/getConnect$/)
    // The connection has been asked for but is not open yet, so the question must still be held
    // back.
    expect(t.posts).toHaveLength(0)
    t.last().open()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.posts).toHaveLength(1)
    const post = t.posts[0]
    expect(post.path).toMatch(/\/completions-txt\/send$/)
    expect(post.query).toEqual({ reqId: '42', menuId: '9', content: Q.content })
    expect(post.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', sign: 'tok' })
    expect(post.body).toBe('')
    expect(stream.state).toBe('waiting')
  })

  // The third column says whether the message reaches `onMessage`. Ids are compared as text, so
  // the number 42 matches '42', and of the types tried with the right id only "add" and "finish"
  // get through.
  it.each([
    ['not JSON', 'plain text', false],
    ['a JSON list', '[1,2]', false],
    ['another id', { reqId: '43', type: 'add', data: 'x' }, false],
    ['"start"', { reqId: '42', type: 'start', data: 'x' }, false],
    ['another type', { reqId: '42', type: 'delta', data: 'x' }, false],
    ['"add" with the id as a number', { reqId: 42, type: 'add', data: 'x' }, true],
    ['"finish"', { reqId: '42', type: 'finish', data: 'x' }, true],
  ])('a message that is %s passes: %s', async (_, message, passes) => {
    await askAndOpen()
    t.last().send(message)
    expect(got).toHaveLength(passes ? 1 : 0)
  })

  it('matches against the id of the question reply once it has come', async () => {
    // The id comes as a number and is kept as the text '77'. From then on messages under the asked
    // id '42' are dropped.
    t.reply = { code: 200, msg: '', data: 77 }
    await askAndOpen()
    t.last().send({ reqId: '42', type: 'add', data: 'old' })
    t.last().send({ reqId: '77', type: 'add', data: 'new' })
    expect(got.map((m) => m.data)).toEqual(['new'])
    expect(stream.answerId).toBe('77')
  })

  it.each([
    ['no JSON', '<html>'],
    ['no id', { code: 200, msg: '', data: null }],
  ])('a question reply with %s keeps the asked id', async (_, reply) => {
    t.reply = reply
    await askAndOpen()
    t.last().send({ reqId: '42', type: 'add', data: 'kept' })
    expect(got.map((m) => m.data)).toEqual(['kept'])
  })

  it.each([
    ['a refusal', () => (t.reply = { code: 500, msg: 'x', data: '77' })],
    ['an HTTP error', () => ((t.status = 502), (t.reply = '<html>502 Bad Gateway</html>'))],
    ['no answer', () => (t.failPosts = true)],
  ])('a question not taken (%s) is given up at once, its connection closed', async (_, failPost) => {
    // Set before asking, because the post goes out as soon as the connection opens.
    failPost()
    await askAndOpen()
    expect(stream.state).toBe('failed')
    expect(failed).toHaveBeenCalledTimes(1)
    expect(t.openCount()).toBe(0)
    t.last().send({ reqId: '42', type: 'add', data: 'late' })
    // Twice the restart delay, so a restart wrongly left pending would show up as a second
    // connection.
    await vi.advanceTimersByTimeAsync(RESTART_MS * 2)
    expect(t.connections).toHaveLength(1)
    expect(got).toEqual([])
    // The next question starts afresh.
    t.status = 200
    t.reply = { code: 200, msg: '', data: '' }
    t.failPosts = false
    await askAndOpen({ ...Q, content: '再问' })
    t.last().send({ reqId: '42', type: 'add', data: '答' })
    expect(stream.state).toBe('streaming')
    expect(got.map((m) => m.data)).toEqual(['答'])
  })

  it('a question whose answer is under way is not given up when its post fails later', async () => {
    let lose: (e: unknown) => void = () => undefined
    // The post stays unanswered until the test calls `lose`, which lets the first piece of the
    // answer arrive before the post fails.
    t.reply = () => new Promise((_resolve, reject) => (lose = reject))
    await askAndOpen()
    t.last().send({ reqId: '42', type: 'add', data: '半' })
    lose(new TypeError('Failed to fetch'))
    await vi.advanceTimersByTimeAsync(0)
    t.last().send({ reqId: '42', type: 'finish', data: '全' })
    expect(got.map((m) => m.data)).toEqual(['半', '全'])
    expect(failed).not.toHaveBeenCalled()
  })

  it('closes the connection 200 ms after "finish"; an error after it starts nothing', async () => {
    await askAndOpen()
    t.last().send({ reqId: '42', type: 'finish', data: 'done' })
    await vi.advanceTimersByTimeAsync(FINISH_CLOSE_MS - 1)
    expect(t.last().closed).toBe(false)
    // Fails 1 ms before the closing timer is due, while the connection is still open. Since
    // "finish" has come, this must not count as a lost answer.
    t.last().fail()
    await vi.advanceTimersByTimeAsync(RESTART_MS * 2)
    expect(t.connections).toHaveLength(1)
    expect(stream.state).toBe('finished')
  })

  it('a "finish" timer spares a connection opened after it', async () => {
    await askAndOpen()
    t.last().send({ reqId: '42', type: 'finish', data: 'done' })
    await vi.advanceTimersByTimeAsync(100)
    await askAndOpen({ ...Q, content: '下一个' })
    // The clock now stands 300 ms after "finish", past the first connection's timer at 200 ms. A
    // timer that closed whatever connection is current would have shut the second one.
    await vi.advanceTimersByTimeAsync(FINISH_CLOSE_MS)
    expect(t.connections[0].closed).toBe(true)
    expect(t.connections[1].closed).toBe(false)
  })

  it('restarts 3000 ms after an error before "finish", with the reply id, and posts again', async () => {
    t.reply = { code: 200, msg: '', data: '77' }
    await askAndOpen()
    t.last().send({ reqId: '77', type: 'add', data: 'half' })
    t.last().fail()
    expect(stream.state).toBe('restartPending')
    await vi.advanceTimersByTimeAsync(RESTART_MS - 1)
    expect(t.connections).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.connections).toHaveLength(2)
    expect(t.last().header).toEqual({ sign: 'tok', reqId: '77' })
    t.last().open()
    await vi.advanceTimersByTimeAsync(0)
    // The restart takes the id from the reply for both its header and its new post, while the text
    // stays that of the original question.
    expect(t.posts.map((p) => p.query.reqId)).toEqual(['42', '77'])
    expect(t.posts[1].query.content).toBe(Q.content)
  })

  it.each([
    ['fail before they open', () => t.last().fail()],
    [
      'are cut in the middle of an answer',
      () => (t.last().open(), t.last().send({ reqId: '42', type: 'add', data: '半' }), t.last().fail()),
    ],
  ])('gives up after three failed connections in a row that %s, and says so once', async (_, failOne) => {
    stream.ask(Q)
    // Each round fails the current connection and waits out the delay, which opens the next one,
    // except after the third. Pieces of an answer received in between do not reset the count.
    for (let i = 0; i < 3; i++) {
      failOne()
      await vi.advanceTimersByTimeAsync(RESTART_MS)
    }
    await vi.advanceTimersByTimeAsync(RESTART_MS * 3)
    expect(t.connections).toHaveLength(3)
    expect(t.openCount()).toBe(0)
    expect(stream.state).toBe('failed')
    expect(failed).toHaveBeenCalledTimes(1)
    // A new question starts afresh, with three tries of its own.
    expect(stream.ask({ ...Q, content: '再问' })).toBe(true)
    t.last().fail()
    await vi.advanceTimersByTimeAsync(RESTART_MS)
    // Three from the first question, one from the new `ask` and one from its restart.
    expect(t.connections).toHaveLength(5)
  })

  it('gives up at once on a connection silent to the limit', async () => {
    await askAndOpen()
    // Unlike a plain failure, a timeout is not tried again.
    t.last().fail('timeout')
    await vi.advanceTimersByTimeAsync(RESTART_MS * 2)
    expect(t.connections).toHaveLength(1)
    expect(failed).toHaveBeenCalledTimes(1)
  })

  it('a new question while a restart is pending replaces it: one new connection only', async () => {
    await askAndOpen()
    t.last().fail()
    stream.ask({ ...Q, content: '换个问题' })
    await vi.advanceTimersByTimeAsync(RESTART_MS * 2)
    // The failed connection and the new question's. A third would mean that the pending restart
    // had survived `ask`.
    expect(t.connections).toHaveLength(2)
  })

  it('the same text twice starts a second connection and closes the first at once', async () => {
    await askAndOpen()
    t.last().send({ reqId: '42', type: 'add', data: 'first' })
    await askAndOpen()
    expect(t.connections).toHaveLength(2)
    expect(t.connections[0].closed).toBe(true)
    expect(t.posts).toHaveLength(2)
    // Carries the id that the second question also uses, so the id alone cannot tell it apart; it
    // has to be dropped because its connection was replaced.
    t.connections[0].send({ reqId: '42', type: 'add', data: 'stale' })
    t.last().send({ reqId: '42', type: 'add', data: 'second' })
    expect(got.map((m) => m.data)).toEqual(['first', 'second'])
  })

  it.each([
    ['no token', { ...Q, sign: '' }],
    ['no id', { ...Q, reqId: '' }],
    ['no text', { ...Q, content: '' }],
  ])('a question with %s starts nothing and leaves the running connection open', async (_, q) => {
    await askAndOpen()
    // The question is checked before the running connection is touched, so a refused one costs
    // nothing.
    expect(stream.ask(q)).toBe(false)
    expect(t.connections).toHaveLength(1)
    expect(t.last().closed).toBe(false)
  })

  it.each(['streaming', 'restart pending'])(
    'closing while %s ends it, and nothing opens afterwards',
    async (when) => {
      await askAndOpen()
      if (when === 'restart pending') t.last().fail()
      else t.last().send({ reqId: '42', type: 'add', data: 'x' })
      stream.close()
      expect(t.openCount()).toBe(0)
      await vi.advanceTimersByTimeAsync(RESTART_MS * 3)
      expect(t.connections).toHaveLength(1)
      // Closing is final, whereas a failed or finished stream still takes a new question.
      expect(stream.ask(Q)).toBe(false)
      expect(stream.state).toBe('closed')
    },
  )
})
