// The stand-in server: serves the built app and answers the service's API from a table of
// small handlers over in-memory state seeded from fixtures. A route it does not know answers
// HTTP 404 with {code:404,msg:"未知接口"}, so a missing route shows up at once.
import http from 'node:http'
import { readFileSync, readdirSync, existsSync, statSync, createReadStream } from 'node:fs'
import { join, extname, normalize, dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomUUID } from 'node:crypto'
import Busboy from 'busboy'
import { routeFiles } from './routes/index.mjs'
import { defaultSettings } from './settings.mjs'
import { hostileReply } from './hostile.mjs'

const here = dirname(fileURLToPath(import.meta.url))

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

/** The picture the file store answers for the start of a stored video. */
const VIDEO_SNAPSHOT = readFileSync(join(here, '..', 'public', 'static', 'home', 'sp.jpg'))

/** Reads every fixtures/*.json into one object keyed by file name; each start gets fresh copies. */
export function loadFixtures(dir = join(here, 'fixtures')) {
  const state = {}
  if (!existsSync(dir)) return state
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) state[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'))
  }
  return state
}

class Router {
  constructor() {
    this.routes = []
  }
  add(method, path, handler) {
    // ":name" segments match one path segment each.
    const keys = []
    const pattern = new RegExp(
      '^' + path.replace(/:[A-Za-z_]+/g, (m) => (keys.push(m.slice(1)), '([^/]+)')) + '$',
    )
    this.routes.push({ method, pattern, keys, handler })
  }
  get(p, h) {
    this.add('GET', p, h)
  }
  post(p, h) {
    this.add('POST', p, h)
  }
  put(p, h) {
    this.add('PUT', p, h)
  }
  del(p, h) {
    this.add('DELETE', p, h)
  }
  /** A page of an outside web site that the stand-in plays, beside the app (GET, not under /api). */
  site(p, h) {
    this.add('SITE', p, h)
  }
  match(method, path) {
    for (const r of this.routes) {
      if (r.method !== method) continue
      const m = r.pattern.exec(path)
      if (m)
        return {
          handler: r.handler,
          params: Object.fromEntries(r.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])])),
        }
    }
    return null
  }
}

class Reply {
  constructor(status, json) {
    this.status = status
    this.json = json
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function readMultipart(req) {
  return new Promise((resolve, reject) => {
    const files = []
    const fields = {}
    const bb = Busboy({ headers: req.headers, limits: { fileSize: 200 * 1024 * 1024 } })
    bb.on('file', (field, stream, info) => {
      const chunks = []
      stream.on('data', (c) => chunks.push(c))
      stream.on('end', () =>
        files.push({ field, filename: info.filename, type: info.mimeType, data: Buffer.concat(chunks) }),
      )
    })
    bb.on('field', (name, value) => (fields[name] = value))
    bb.on('close', () => resolve({ files, fields }))
    bb.on('error', reject)
    req.pipe(bb)
  })
}

function parseBody(buf, type) {
  const text = buf.toString('utf8')
  if (!text) return {}
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * What the stand-in answers every API call with while a fault mode is on (browser tests switch it
 * through the test-only control route): a proxy's HTML error page, HTTP 500 without a message,
 * JSON null, `data` of the wrong type, a list holding null, or no answer at all.
 */
export const FAULT_REPLIES = {
  html: {
    status: 502,
    type: 'text/html; charset=utf-8',
    body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
  },
  http500: { status: 500, json: { code: 500, data: null } },
  null: { status: 200, json: null },
  wrongType: { status: 200, json: { code: 200, msg: '操作成功', data: '数据', rows: '数据', total: '数据' } },
  listNull: { status: 200, json: { code: 200, msg: '操作成功', data: [null], rows: [null], total: 1 } },
  timeout: { hold: true },
}

/** How long a held call waits for its client to give up before the stand-in answers 504. */
const HOLD_LIMIT_MS = 30000

function answerFault(res, fault) {
  if (fault.hold) {
    const timer = setTimeout(() => send(res, 504, { code: 504, msg: '网关超时' }), HOLD_LIMIT_MS)
    res.on('close', () => clearTimeout(timer))
    return
  }
  if (fault.type) {
    res.writeHead(fault.status, { 'Content-Type': fault.type, 'Cache-Control': 'no-store' })
    return res.end(fault.body)
  }
  send(res, fault.status, fault.json)
}

function send(res, status, json) {
  const body = JSON.stringify(json)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(body)
}

const siteRoot = join(here, 'site')

/** Whether the service's web site (standin/site) has a page at `urlPath`. */
function siteFile(urlPath) {
  const file = join(siteRoot, normalize(decodeURIComponent(urlPath)))
  return file.startsWith(siteRoot + '/') && existsSync(file) && statSync(file).isFile()
}

function serveStatic(res, root, urlPath) {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '')
  let file = join(root, rel)
  if (!file.startsWith(root)) file = join(root, 'index.html')
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' })
    res.end('the app is not built: run npm run build')
    return
  }
  const ext = extname(file)
  const headers = { 'Content-Type': MIME[ext] ?? 'application/octet-stream' }
  // Hashed assets never change; the page itself must always be fresh.
  headers['Cache-Control'] = file.includes(`${'/'}assets${'/'}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache'
  res.writeHead(200, headers)
  createReadStream(file).pipe(res)
}

/**
 * Starts a stand-in. `port` 0 picks a free one. Resolves with its address, the log of API
 * requests it answered, its state and a `close`. `testControls` opens the control route
 * POST /__standin/fault {mode, delayMs, only, hostile} (a key of FAULT_REPLIES, or null for normal
 * answers; how long every API answer waits before it goes, 0 when absent; the API paths, as the
 * browser asks for them, that the fault is for, every path when absent; and, when a number, the
 * seed of the hostile answers that rewrite every JSON reply of the routes, see hostile.mjs);
 * browser tests alone start it so.
 */
export async function startStandin({
  port = 0,
  host = '127.0.0.1',
  distDir = join(here, '..', 'dist'),
  settings = {},
  testControls = false,
} = {}) {
  // Absolute, so that the containment check of static paths holds for a relative folder too.
  const appRoot = resolve(distDir)
  const state = loadFixtures()
  const conf = { ...defaultSettings, ...settings }
  const uploads = new Map()
  const savedFiles = new Map()
  const requests = []
  const router = new Router()
  let base = ''
  let fault = null
  let delayMs = 0
  /** The paths the fault is for; null for every one. */
  let faultOnly = null
  /** The seed of the hostile answers while they are on, else null. */
  let hostile = null

  const ctx = {
    state,
    settings: conf,
    ok: (data = null, msg = '操作成功') => ({ code: 200, msg, data }),
    fail: (code, msg) => ({ code, msg, data: null }),
    rows: (list, total = list.length) => ({ code: 200, msg: '查询成功', rows: list, total }),
    userByToken(token) {
      if (!token) return null
      const uid = state.sessions?.[token]
      return uid === undefined
        ? null
        : ((state.users ?? []).find((u) => String(u.uid) === String(uid)) ?? null)
    },
    needUser(req) {
      if (req.user) return req.user
      // A visitor who never signed in sends no token: he is asked to sign in, not told of a lapse.
      const msg = req.token ? '登录状态已过期，请重新登录' : '请先登录'
      throw new Reply(200, { code: 401, msg, data: null })
    },
    saveFile(data, name = 'file', type = 'application/octet-stream') {
      const ext = extname(name) || ''
      const id = randomUUID().replace(/-/g, '')
      uploads.set(id + ext, { data, type })
      const saved = { fid: id, fileUrl: `${base}/uploads/${id}${ext}`, fileName: name }
      savedFiles.set(id, saved)
      return saved
    },
    /** The stored file of an upload's `fid`, as the upload answered it; null when unknown. */
    fileById: (fid) => savedFiles.get(String(fid)) ?? null,
    reply: (status, json) => new Reply(status, json),
  }
  for (const install of routeFiles) install(router, ctx)

  // Long queries are the AI question call's normal case: a 10000-character question rides in it.
  const server = http.createServer({ maxHeaderSize: 512 * 1024 }, async (req, res) => {
    try {
      const url = new URL(req.url, 'http://x')
      if (url.pathname === '/health') return send(res, 200, { ok: true })
      if (url.pathname === '/__standin/requests') return send(res, 200, requests)
      if (testControls && url.pathname === '/__standin/fault' && req.method === 'POST') {
        const {
          mode = null,
          delayMs: delay = 0,
          only = null,
          hostile: seed = null,
        } = parseBody(await readBody(req), 'application/json')
        if (mode !== null && !FAULT_REPLIES[mode]) return send(res, 400, { error: `unknown fault ${mode}` })
        if (!(Number.isFinite(delay) && delay >= 0)) return send(res, 400, { error: `bad delay ${delay}` })
        if (only !== null && !(Array.isArray(only) && only.every((p) => typeof p === 'string')))
          return send(res, 400, { error: `bad paths ${JSON.stringify(only)}` })
        if (seed !== null && !Number.isInteger(seed)) return send(res, 400, { error: `bad seed ${seed}` })
        fault = mode
        delayMs = delay
        faultOnly = only
        hostile = seed
        return send(res, 200, { mode, delayMs, only, hostile })
      }
      if (url.pathname.startsWith('/uploads/')) {
        const stored = uploads.get(url.pathname.slice('/uploads/'.length))
        if (!stored) return send(res, 404, { code: 404, msg: '文件不存在' })
        // As the file store does, a video asked for with the snapshot query answers a picture of its start.
        const snapshot =
          stored.type.startsWith('video/') &&
          (url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')
        const file = snapshot ? { data: VIDEO_SNAPSHOT, type: 'image/jpeg' } : stored
        // Uploads are other people's bytes on the app's own origin: never sniffed, never run.
        res.writeHead(200, {
          'Content-Type': file.type,
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': 'sandbox',
        })
        return res.end(file.data)
      }
      // Beside the API, the stand-in answers for the AMap web service under /amap/.
      const amap = url.pathname.startsWith('/amap/')
      const site = req.method === 'GET' && !amap ? router.match('SITE', url.pathname) : null
      if (site) {
        const page = await site.handler({
          query: Object.fromEntries(url.searchParams),
          params: site.params,
          headers: req.headers,
        })
        if (page.redirect) {
          res.writeHead(302, { Location: page.redirect, 'Cache-Control': 'no-store' })
          return res.end()
        }
        res.writeHead(200, { 'Content-Type': page.type ?? MIME['.html'], 'Cache-Control': 'no-store' })
        return res.end(page.raw)
      }
      if (!amap && !url.pathname.startsWith('/api/')) {
        // The service's own web pages (the introduction) stand beside the app at the image root.
        if (siteFile(url.pathname)) return serveStatic(res, siteRoot, url.pathname)
        return serveStatic(res, appRoot, url.pathname)
      }

      const path = amap ? url.pathname : url.pathname.slice(4)
      const type = req.headers['content-type'] ?? ''
      let body = {}
      let files = []
      let fields = {}
      if (type.startsWith('multipart/form-data')) ({ files, fields } = await readMultipart(req))
      else body = parseBody(await readBody(req), type)
      const token = req.headers.sign ?? ''
      const record = {
        method: req.method,
        path,
        query: Object.fromEntries(url.searchParams),
        rawQuery: url.search,
        headers: req.headers,
        body,
        fields,
        at: Date.now(),
      }
      requests.push(record)
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs))
      if (fault && (!faultOnly || faultOnly.includes(url.pathname)))
        return answerFault(res, FAULT_REPLIES[fault])
      const hit = router.match(req.method, path)
      if (!hit) return send(res, 404, { code: 404, msg: '未知接口' })
      const request = { ...record, params: hit.params, token, user: ctx.userByToken(token), files }
      let out
      try {
        out = await hit.handler(request)
      } catch (e) {
        if (e instanceof Reply) out = e
        else throw e
      }
      // The map service's answers are its own, not the service's: the hostile answers leave them.
      const rewritten = (json) =>
        hostile === null || amap ? json : hostileReply(json, hostile, url.pathname)
      if (out instanceof Reply) return send(res, out.status, rewritten(out.json))
      // A long-lived answer (an event stream) writes to the response itself.
      if (out && typeof out.stream === 'function') return out.stream(res, req)
      // A picture or other non-JSON answer: { raw: Buffer | string, type }.
      if (out && out.raw !== undefined && out.type) {
        res.writeHead(200, { 'Content-Type': out.type, 'Cache-Control': 'no-store' })
        return res.end(out.raw)
      }
      return send(res, 200, rewritten(out ?? ctx.ok()))
    } catch (e) {
      console.error('[standin]', e)
      send(res, 500, { code: 500, msg: '服务器内部错误' })
    }
  })
  // A port that is taken rejects the start with the listener's error (its code EADDRINUSE).
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const address = server.address()
  base = `http://${host}:${address.port}`
  return {
    url: base,
    port: address.port,
    state,
    requests,
    settings: conf,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve())
        // Held calls and open streams stay until their client leaves; the stand-in does not wait.
        server.closeAllConnections()
      }),
  }
}
