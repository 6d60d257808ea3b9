// Every act of the app is built one way: `useAction`, `useKeyedAction` or `useTapGuard`
// (`useSave` for a form), so each holds the one-tap rule: no second tap while it runs nor just after
// its outcome, whatever the control now says. A bare `createAction` outside this folder fails the
// lint; this scan fails for the other way around it that a reader can see: a busy flag of a file's
// own, tested before the work (`if (busy) return`) and put down in a `finally`. A flag that guards
// no act (a picture drawn on the phone, a search) is listed below with why; an entry that no longer
// matches fails, so the list shrinks with the code.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')

/** The shared guards themselves, and the folders that build no act of a page. */
const NOT_SCANNED = [/^composables\/useAction\.ts$/, /^composables\/useSave\.ts$/, /^platform\//, /^test\//]

/** Flags that guard something other than an act, by why. Each entry is "file | flag". */
const NOT_AN_ACT: Record<string, string[]> = {
  'no server call: a picture drawn or a kept file opened on the phone, a document opened once': [
    'chart/useChartExport.ts | exporting',
    'exports/useExportDownload.ts | opening',
    'utils/openPdf.ts | opening',
  ],
  'a load or a download, which changes nothing on the server': [
    'home/updateCheck.ts | downloading',
    'pages/FamilySettings/FamilyManagement/FamilyAdmin.vue | searching',
  ],
  'work under way after the native sign-in screen closed itself on the tap; the page leaves when none is': [
    'auth/oneTap.ts | busy',
  ],
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/** The flags of `text` put down in a `finally` and tested before a return: "flag" or "keys" of a Set. */
function handKeptFlags(text: string): string[] {
  const found = new Set<string>()
  for (const [, body] of text.matchAll(/finally\s*\{([^{}]*)\}/g)) {
    for (const [, name] of body.matchAll(/([\w$]+)(?:\.value)?\s*=\s*false/g)) {
      const test = new RegExp(
        `if \\((?:[^()]|\\([^()]*\\))*\\b${name}(?:\\.value)?\\b(?:[^()]|\\([^()]*\\))*\\)\\s*return`,
      )
      if (test.test(text)) found.add(name)
    }
    for (const [, name] of body.matchAll(/([\w$]+)\.delete\(/g))
      if (new RegExp(`if \\([^)]*\\b${name}\\.has\\(`).test(text)) found.add(name)
  }
  return [...found]
}

describe('acts are built on the shared guard', () => {
  it.each([
    [
      'a flag tested, raised and put down in a finally',
      'let busy = false\nasync function go() {\n  if (busy) return\n  busy = true\n  try { await send() } finally { busy = false }\n}',
      ['busy'],
    ],
    [
      'a ref with other conditions beside it',
      'const sending = ref(false)\nasync function go() {\n  if (sending.value || !ok()) return\n  sending.value = true\n  try { await send() } finally {\n    sending.value = false\n  }\n}',
      ['sending'],
    ],
    [
      'a set of rows whose call is out',
      'const out = new Set()\nasync function go(k) {\n  if (out.has(k)) return\n  out.add(k)\n  try { await send(k) } finally { out.delete(k) }\n}',
      ['out'],
    ],
    [
      'a loading mark that guards nothing',
      'async function load() {\n  loading.value = true\n  try { await read() } finally { loading.value = false }\n}',
      [],
    ],
  ])('the scan finds %s', (_, text, flags) => {
    expect(handKeptFlags(text)).toEqual(flags)
  })

  it('no feature or page keeps a busy flag of its own around an act', () => {
    const listed = new Set(Object.values(NOT_AN_ACT).flat())
    const seen: string[] = []
    for (const path of sourceFiles(srcDir)) {
      const file = relative(srcDir, path).split('\\').join('/')
      if (NOT_SCANNED.some((re) => re.test(file))) continue
      for (const flag of handKeptFlags(readFileSync(path, 'utf8'))) seen.push(`${file} | ${flag}`)
    }
    expect(seen.filter((place) => !listed.has(place))).toEqual([])
    expect([...listed].filter((place) => !seen.includes(place))).toEqual([])
  })
})
