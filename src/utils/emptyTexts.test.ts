// The table stays the app's own: each text is drawn by some page or component, and every text a
// page or component draws that says "nothing here" is in it.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { NOTHING_PLAYING } from '@/worship/music'
import { EMPTY_TEXTS, emptyTextsIn } from './emptyTexts'

const srcDir = join(__dirname, '..')

function appSources(): string[] {
  return (readdirSync(srcDir, { recursive: true }) as string[])
    .filter((f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$|testKit\.ts$|[\\/]test[\\/]/.test(f))
    .filter((f) => !f.endsWith('emptyTexts.ts'))
    .map((f) => readFileSync(join(srcDir, f), 'utf8'))
}

/** Not a load's empty state: the player says nothing is playing. */
const NOT_EMPTY_STATES = new Set([NOTHING_PLAYING])

describe('EMPTY_TEXTS', () => {
  const sources = appSources()

  it('holds only texts the app draws', () => {
    expect(EMPTY_TEXTS.filter((t) => !sources.some((s) => s.includes(t)))).toEqual([])
  })

  it('holds every "nothing here" text of the app', () => {
    const said = new Set(
      sources
        .flatMap((s) => s.match(/(暂无|还没)[^"'`<>{}\s]*/g) ?? [])
        .filter((t) => !NOT_EMPTY_STATES.has(t)),
    )
    const inTable = (t: string) => emptyTextsIn(t).length > 0 || EMPTY_TEXTS.some((e) => e.includes(t))
    expect([...said].filter((t) => !inTable(t))).toEqual([])
  })
})
