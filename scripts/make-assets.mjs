// Draws every picture and sound that pages name under "/static/...". The SVG source of each picture
// goes to assets/svg/ (kept in the repository, readable and diffable); the rendered file goes to
// public/static/. Files are rewritten only when their bytes change, so a second run touches nothing.
import { existsSync } from 'node:fs'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { dirname, join, extname, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { encodeJpeg } from './assets/encode/jpeg.mjs'
import { encodeGif } from './assets/encode/gif.mjs'
import { silentMp3 } from './assets/encode/mp3.mjs'
import { mp3 } from './assets/sounds.mjs'
import { catalogue } from './assets/catalogue/index.mjs'
import { WORDS_FONT } from './assets/draw.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const svgDir = join(root, 'assets', 'svg')
const outDir = join(root, 'public')

/**
 * The one font file the pictures' words are set in (WORDS_FONT of draw.mjs, the bold weight), from
 * `QELVO_WORDS_FONT` or where Debian's fonts-noto-cjk puts it. Only this file is loaded, never the
 * machine's other fonts, so a picture with words comes out the same wherever that font is.
 */
const WORDS_FONT_FILE = [
  process.env.QELVO_WORDS_FONT,
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Bold.ttc',
].find((f) => f && existsSync(f))

/** Where the words' font comes from, said when this machine has none. */
const WORDS_FONT_SOURCE = 'fonts-noto-cjk, or QELVO_WORDS_FONT'

/** A picture with words that this machine cannot set: its committed file stays as it is. */
class NoWordsFont extends Error {
  constructor() {
    super(`its words need ${WORDS_FONT} (${WORDS_FONT_SOURCE})`)
  }
}

function render(svg, [w, h]) {
  const withWords = svg.includes('<text')
  if (withWords && !WORDS_FONT_FILE) throw new NoWordsFont()
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: w },
    font: withWords
      ? { loadSystemFonts: false, fontFiles: [WORDS_FONT_FILE], defaultFontFamily: WORDS_FONT }
      : { loadSystemFonts: false },
  }).render()
  if (image.width !== w || image.height !== h) {
    throw new Error(`rendered ${image.width}x${image.height}, expected ${w}x${h}`)
  }
  return image
}

function encode(entry) {
  const ext = extname(entry.path).toLowerCase()
  if (ext === '.mp3') return entry.samples ? mp3(entry.samples) : silentMp3(entry.seconds)
  if (ext === '.svg') return Buffer.from(entry.svg)
  if (ext === '.png') return render(entry.svg, entry.size).asPng()
  if (ext === '.jpg') {
    const [w, h] = entry.size
    return encodeJpeg(render(entry.svg, entry.size).pixels, w, h)
  }
  if (ext === '.gif') {
    const [w, h] = entry.size
    return encodeGif(
      entry.frames.map((f) => render(f, entry.size).pixels),
      w,
      h,
      entry.delays,
    )
  }
  throw new Error(`no writer for ${ext}`)
}

/** The SVG sources of an entry: one per picture, one per frame of an animation, none for a sound. */
function sources(entry) {
  const rel = entry.path.replace(/^\/static\//, '')
  const base = rel.slice(0, -extname(rel).length)
  if (entry.frames) return entry.frames.map((svg, i) => [`${base}.frame${i + 1}.svg`, svg])
  return entry.svg ? [[`${base}.svg`, entry.svg]] : []
}

async function writeIfChanged(file, bytes) {
  const old = await readFile(file).catch(() => null)
  if (old && old.equals(bytes)) return false
  await mkdir(dirname(file), { recursive: true })
  await writeFile(file, bytes)
  return true
}

async function main() {
  const seen = new Set()
  const tally = { written: 0, unchanged: 0 }
  const count = (changed) => (changed ? tally.written++ : tally.unchanged++)
  const perFolder = new Map()
  const kept = []
  for (const entry of catalogue) {
    for (const [name, svg] of sources(entry)) {
      if (seen.has(name)) throw new Error(`two pictures share the source name ${name}`)
      seen.add(name)
      count(await writeIfChanged(join(svgDir, name), Buffer.from(svg)))
    }
    const target = join(outDir, entry.path)
    let bytes
    try {
      bytes = await encode(entry)
    } catch (err) {
      if (err instanceof NoWordsFont && existsSync(target)) {
        kept.push(entry.path)
        continue
      }
      throw new Error(`${entry.path}: ${err.message}`, { cause: err })
    }
    count(await writeIfChanged(target, bytes))
    const folder = dirname(relative(outDir, target))
    perFolder.set(folder, (perFolder.get(folder) ?? 0) + 1)
  }
  for (const [folder, n] of [...perFolder].sort()) console.log(`${folder.padEnd(28)} ${n}`)
  console.log(`${catalogue.length} assets; ${tally.written} files written, ${tally.unchanged} unchanged`)
  if (kept.length)
    console.log(
      `${kept.length} pictures with words kept as committed: ${WORDS_FONT} is not on this machine (${WORDS_FONT_SOURCE})`,
    )
}

await main()
