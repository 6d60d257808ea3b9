// The kit's icon font comes inlined in its icon stylesheet as a base64 data URL, with a second
// source on a CDN. Inlined, it makes every first screen carry the whole font inside its CSS
// before anything is drawn; the CDN source would fetch from outside on a browser without woff2.
// This plugin moves the font into a file of its own next to the built assets, which the browser
// fetches only once an icon is drawn, and drops the outside source.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_SOURCE =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/

/** The stylesheet with its inlined font replaced by `fontUrl`, and the font's bytes; null when it holds none. */
export function splitIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const m = INLINE_SOURCE.exec(css)
  if (!m) return null
  return {
    css: css.replace(INLINE_SOURCE, `src:url("${fontUrl}") format("woff2")`),
    font: Buffer.from(m[1], 'base64'),
  }
}

export function iconFontFile(cacheDir: string): Plugin {
  return {
    name: 'qelvo-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const file = join(cacheDir, 'vant-icon.woff2')
      const url = relative(dirname(id), file).split('\\').join('/')
      const split = splitIconFont(code, url)
      if (!split) return null
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, split.font)
      return { code: split.css, map: null }
    },
  }
}
