// One failure, one message: whether the request layer already told a reply (`saidByRequest`) is
// asked only by the message helpers (`toastUnsaid`, `hintUnsaid`, `hintOwnUnsaid`, `unsaidText` in
// `@/utils/messages`), the request layer itself and the shared composables built on them. A page or
// feature module that asks it by hand is one more copy of the rule that can drift; the scan fails
// for it, unless the place is listed below with why it needs the answer itself.
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')

/** Where the rule itself lives. */
const HOME = [/^utils\/messages\.ts$/, /^network\//, /^composables\//]

/** Modules that need the answer as a fact, not to choose a message, each with its reason. */
const NEEDS_THE_ANSWER: Record<string, string> = {
  'member/useMemberRecords.ts':
    'a refusal the request layer told is no answer for the biography tab (its failed state), where a refusal of its own says there is none',
  'chart/loader.ts':
    'hands the tree page whether a refusal was told, which picks both its failed text and whether the tree on show is toasted over',
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'test' && dir === srcDir ? [] : sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

const asking = sources(srcDir)
  .map((path) => relative(srcDir, path).split('\\').join('/'))
  .filter((file) => readFileSync(join(srcDir, file), 'utf8').includes('saidByRequest'))

describe('whether the request layer told a reply', () => {
  it('is asked only where the rule lives and where a listed module needs the answer', () => {
    const outside = asking.filter(
      (file) => !HOME.some((home) => home.test(file)) && !(file in NEEDS_THE_ANSWER),
    )
    expect(outside).toEqual([])
  })

  it('lists no module that no longer asks', () => {
    expect(Object.keys(NEEDS_THE_ANSWER).filter((file) => !asking.includes(file))).toEqual([])
  })
})
