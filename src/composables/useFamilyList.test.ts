// Whether the family list came is read only through `familyListPart` and `useFamilyBound`: a page
// that reads the store's `listLost` by hand is one more copy of what a lost list means (none on
// show, a stored copy standing in, no family yet) that can drift from the others.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const srcDir = join(__dirname, '..')

/** Where the flag is kept, and the one piece that reads it for the pages. */
const HOME = new Set(['store/modules/family.ts', 'composables/useFamilyList.ts'])

const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\/|(?<![:'"`\\])\/\/.*$/gm, '')

describe('the family list lost', () => {
  it('is read only by the store and the family list piece', () => {
    const readers = (readdirSync(srcDir, { recursive: true }) as string[])
      .map((f) => f.split('\\').join('/'))
      .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith('test/'))
      .filter((f) => /\blistLost\b/.test(withoutComments(readFileSync(join(srcDir, f), 'utf8'))))
    expect(readers.filter((f) => !HOME.has(f))).toEqual([])
  })
})
