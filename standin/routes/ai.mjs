// The AI text stream: request (connect) ids, the event stream itself as real server-sent events
// (written as they happen, heartbeat comments between), and the two question calls that stream a
// paced, growing answer into the connection of their request id. Every message carries the whole
// answer so far. The state `aiStream` keeps a log of opens, closes and questions, and a test
// switch (`mode`) for the ways a real server misbehaves:
//   normal            start, a few growing adds, finish
//   wrongIds          the messages carry another request id
//   start             every message has the type "start"
//   nonJson           the data of every event is plain text
//   failBeforeFinish  the connection is dropped after two adds
//   markup            the answer holds formatting, a script, a handler and a javascript: link
//   silent            the question is taken and nothing is streamed
// Switch it with POST /api/__standin/ai {mode, paceMs, heartbeatMs}; read it with GET.

const MODES = ['normal', 'wrongIds', 'start', 'nonJson', 'failBeforeFinish', 'markup', 'silent']

export const MARKUP_ANSWER =
  '<b>加粗的祝福</b><img src="x" onerror="window.__aiRan=1"><script>window.__aiRan=1</script>' +
  '<a href="javascript:window.__aiRan=1">点我</a>\n第二行'

function answerFor(content, prompt) {
  const topic = content.length > 40 ? content.slice(0, 40) + '…' : content
  const lead = prompt ? `（${prompt}）` : ''
  return [
    `关于“${topic}”${lead}，我来帮您整理思路。`,
    '第一，先写下当时的时间、地点和在场的人。',
    '第二，记下最打动您的一个细节。',
    '第三，说说这件事对家人的意义。',
    '以上内容由AI生成，仅供参考。',
  ].join('\n')
}

/** The growing prefixes of an answer, one per step, the last one whole. */
function steps(text, count = 5) {
  const out = []
  for (let i = 1; i <= count; i++) out.push(text.slice(0, Math.ceil((text.length * i) / count)))
  return out
}

export default function routes(r, ctx) {
  const st = ctx.state
  st.aiStream ??= { mode: 'normal', paceMs: 150, heartbeatMs: 15000, nextId: 1000, log: [] }
  const ai = st.aiStream
  /** The open connection of each request id: the latest one that asked for it. */
  const connections = new Map()
  const log = (entry) => ai.log.push({ ...entry, at: Date.now() })

  r.post('/completions-txt/getConnectId', (req) => {
    ctx.needUser(req)
    return ctx.ok(String(++ai.nextId))
  })

  r.get('/completions-txt/getConnect', (req) => ({
    stream(res) {
      const reqId = String(req.headers.reqid ?? '')
      const menuId = String(req.headers.menuid ?? '')
      if (!req.user || !reqId) {
        res.writeHead(401, { 'Content-Type': 'application/json; charset=utf-8' })
        return res.end(JSON.stringify({ code: 401, msg: '未登录或缺少请求编号', data: null }))
      }
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      })
      res.flushHeaders()
      res.write(': connected\n\n')
      const conn = { res, alive: true }
      connections.set(reqId, conn)
      log({ event: 'open', reqId, menuId })
      const beat = setInterval(() => res.write(': heartbeat\n\n'), ai.heartbeatMs)
      res.on('close', () => {
        conn.alive = false
        clearInterval(beat)
        if (connections.get(reqId) === conn) connections.delete(reqId)
        log({ event: 'close', reqId })
      })
    },
  }))

  /** Streams the answer to the connection of `reqId`, its messages carrying `answerId`. */
  function stream(reqId, answerId, text) {
    const conn = connections.get(reqId)
    if (!conn || ai.mode === 'silent') return
    const mode = ai.mode
    const id = mode === 'wrongIds' ? `other-${answerId}` : answerId
    const answer = mode === 'markup' ? MARKUP_ANSWER : text
    const events = [
      { type: 'start', data: '' },
      ...steps(answer).map((data) => ({ type: 'add', data })),
      { type: 'finish', data: answer },
    ]
    let i = 0
    const next = () => {
      if (!conn.alive) return
      if (mode === 'failBeforeFinish' && i === 3) {
        log({ event: 'drop', reqId })
        return conn.res.destroy()
      }
      const e = events[i++]
      if (!e) return
      const type = mode === 'start' ? 'start' : e.type
      const data =
        mode === 'nonJson'
          ? `${type} ${e.data}`
          : JSON.stringify({ reqId: id, type, data: e.data, reasoning: '思考中' })
      conn.res.write(`data: ${data}\n\n`)
      if (e.type === 'finish') log({ event: 'finish', reqId })
      setTimeout(next, ai.paceMs)
    }
    setTimeout(next, ai.paceMs)
  }

  r.post('/completions-txt/send', (req) => {
    ctx.needUser(req)
    const { reqId = '', menuId = '', content = '' } = req.query
    const answerId = String(++ai.nextId)
    log({ event: 'send', reqId, menuId, content, answerId })
    stream(reqId, answerId, answerFor(content))
    return ctx.ok(answerId)
  })

  r.post('/completions-txt/send2', (req) => {
    ctx.needUser(req)
    const { reqId = '', menuId = '', content = '', prompt = '', ftid } = req.body ?? {}
    log({ event: 'send2', reqId: String(reqId), menuId, content, prompt, ftid })
    stream(String(reqId), String(reqId), answerFor(String(content), String(prompt)))
    return ctx.ok()
  })

  r.get('/__standin/ai', () => ctx.ok({ mode: ai.mode, log: ai.log }))
  r.post('/__standin/ai', (req) => {
    const { mode, paceMs, heartbeatMs } = req.body ?? {}
    if (mode !== undefined) {
      if (!MODES.includes(mode)) return ctx.fail(500, `未知模式 ${mode}`)
      ai.mode = mode
    }
    if (paceMs !== undefined) ai.paceMs = Math.max(1, Number(paceMs) || 150)
    if (heartbeatMs !== undefined) ai.heartbeatMs = Math.max(10, Number(heartbeatMs) || 15000)
    return ctx.ok({ mode: ai.mode })
  })
}
