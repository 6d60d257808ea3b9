/*
 * Runs splitIconFont on the stylesheet of the installed vant package, so a kit release that writes
 * its font source differently fails here.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { splitIconFont } from './iconFont'

describe('icon font out of the stylesheet', () => {
  it('moves the kit’s inlined font into a file and drops the outside source', () => {
    const require = createRequire(import.meta.url)
    const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
    const split = splitIconFont(css, './vant-icon.woff2')!
    expect(split.css).toContain('src:url("./vant-icon.woff2") format("woff2")')
    expect(split.css).not.toMatch(/base64|\/\/at\.|format\("woff"\)/)
    // A woff2 file starts with its signature.
    expect(split.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    // The base64 text makes up most of the kit's stylesheet, so losing over half its length shows
    // the font has left it.
    expect(split.css.length).toBeLessThan(css.length / 2)
  })

  it('leaves a stylesheet without an inlined font alone', () => {
    // On null the plugin's transform passes the stylesheet through unchanged.
    expect(splitIconFont('.a{color:red}', 'x')).toBeNull()
  })
})
