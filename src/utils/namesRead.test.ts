// Names are read as shown where the app reads what a server sent: the request layer, the
// uploader and the JSON texts inside replies hand every name-keyed text through `shownNames`, so
// no page, helper or editor sees a name with its hidden marks, whether it shows the name, builds
// a line of it or fills an input with it. This scan finds every module that reads an answer (a
// transport call, a JSON text parsed, a socket of its own); each one reads it through
// `shownNames` or is listed below with why what it reads holds no one's name.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')

/** Calls that take in what a server or another program sent. */
const READS = [
  /(?<![\w$.])httpRequest\s*(?:<[^>]*>)?\(/,
  /(?<![\w$.])uploadFile\s*(?:<[^>]*>)?\(/,
  /(?<![\w$.])openEventStream\s*\(/,
  /\bJSON\.parse\s*\(/,
  /\bnew\s+(?:XMLHttpRequest|EventSource|WebSocket)\b/,
]
/** The browser's own fetch, in a module that gives no function of its own that name. */
const GLOBAL_FETCH = /(?<![\w$.])fetch\s*\(/
const OWN_FETCH =
  /(?:const|let|function)\s+fetch\b|\bfetch\s*\??:|[(,]\s*fetch\s*[,)=]|\{\s*fetch\b|,\s*fetch\s*\}|async fetch\(/

/** Modules that read an answer without showing names, by why. */
const HOLDS_NO_NAMES: Record<string, string> = {
  'platform/http.ts': 'the transport: its callers read what it hands them',
  'platform/eventStream.ts': 'the event-stream client: its callers read its events',
  'platform/files.ts': 'the bytes of a file the user picked',
  'platform/storage.ts': 'what the app stored itself, out of answers read as shown',
  'ai/transport.ts': 'the AI question and stream: the assistant’s text',
  'ai/message.ts': 'an event of the AI stream: the assistant’s text and the question’s id',
  'map/amap.ts': 'places of the map service, not a person’s text',
  'familySettings/coverUpload.ts': 'the new cover’s id and address alone',
  'auth/oneTap.ts': 'the token of the phone’s one-tap sign-in',
  'wallet/alipay.ts': 'the result of a payment',
}

interface Module {
  file: string
  source: string
}

function modules(): Module[] {
  return (readdirSync(srcDir, { recursive: true }) as string[])
    .map((f) => f.split('\\').join('/'))
    .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith('test/'))
    .map((file) => ({ file, source: withoutComments(readFileSync(join(srcDir, file), 'utf8')) }))
}

const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\/|(?<![:'"`\\])\/\/.*$/gm, '')

/** Whether the module takes in an answer of its own. */
function readsAnAnswer(source: string): boolean {
  return READS.some((r) => r.test(source)) || (GLOBAL_FETCH.test(source) && !OWN_FETCH.test(source))
}

const readsNames = (source: string) => /(?<![\w$.])shownNames\(/.test(source)

describe('names read from a server', () => {
  const all = modules()
  const readers = all.filter((m) => readsAnAnswer(m.source))

  it('are read as shown by every module that reads an answer', () => {
    const unread = readers.filter((m) => !readsNames(m.source) && !(m.file in HOLDS_NO_NAMES))
    expect(unread.map((m) => m.file)).toEqual([])
  })

  it('are listed as none only for modules that still read an answer, and without showing names', () => {
    const stale = Object.keys(HOLDS_NO_NAMES).filter((file) => {
      const m = readers.find((r) => r.file === file)
      return !m || readsNames(m.source)
    })
    expect(stale).toEqual([])
  })

  it.each([
    ['a transport call', 'const res = await httpRequest<unknown>({ url })', true],
    ['an upload', 'await uploadFile({ url, filePath })', true],
    ['a JSON text', 'const v = JSON.parse(text)', true],
    ['a socket of its own', 'const s = new WebSocket(url)', true],
    ['the browser’s fetch', 'const res = await fetch(url)', true],
    ['a list’s own fetch', 'const fetch = (p) => api(p)\nreturn await fetch(params)', false],
    ['a fetch option', 'return options.fetch(params)', false],
    ['the name of the call in a comment', '// httpRequest(x) is the transport', false],
  ])('tell %s', (_, source, reads) => {
    expect(readsAnAnswer(withoutComments(source))).toBe(reads)
  })
})
