// /static/book: the cover and title-page templates that the stand-in's configuration offers
// for a clan's genealogy book (three covers, each with its back, and three title pages).
import { item } from './entry.mjs'
import { colors } from '../color.mjs'
import { bookCover, doc } from '../draw.mjs'

const p = (name) => `/static/book/${name}`
const SIZE = [372, 504]

/** Cover colours: a hardcover red, a thread-bound indigo and a tea brown. */
const COVERS = ['#8c2f2a', '#34456b', '#7a5a3a']

/** A title page: paper, a double frame and, by kind, a plain seal, a coiled dragon line or clouds. */
function titlePage(w, h, motif) {
  const frame = `<rect x="18" y="18" width="${w - 36}" height="${h - 36}" fill="none" stroke="${colors.red}" stroke-width="4"/><rect x="30" y="30" width="${w - 60}" height="${h - 60}" fill="none" stroke="${colors.red}" stroke-width="1.5"/>`
  const cx = w / 2
  const art = {
    seal: `<rect x="${cx - 40}" y="${h * 0.42}" width="80" height="80" rx="8" fill="none" stroke="${colors.red}" stroke-width="5"/><path d="M${cx - 22} ${h * 0.42 + 22}h44v36h-44zM${cx} ${h * 0.42 + 22}v36" stroke="${colors.red}" stroke-width="4" fill="none"/>`,
    dragon: `<path d="M${cx - 110} ${h * 0.62}c40-90 120-90 110-20s-90 60-70-10 110-90 150-20" fill="none" stroke="${colors.gold}" stroke-width="9" stroke-linecap="round"/><circle cx="${cx + 82}" cy="${h * 0.55}" r="12" fill="${colors.red}"/>`,
    clouds: [0.3, 0.5, 0.7]
      .map(
        (t, i) =>
          `<path d="M${cx - 70 + i * 10} ${h * t}q20-26 44-6q18-22 40 0q24-4 20 20h-104q-14-4 0-14z" fill="none" stroke="${colors.sky}" stroke-width="5"/>`,
      )
      .join(''),
  }[motif]
  const column = `<path d="M${cx} ${h * 0.12}V${h * 0.34}" stroke="${colors.ink}" stroke-width="12" stroke-linecap="round" stroke-dasharray="22 12"/>`
  return doc(w, h, `<rect width="${w}" height="${h}" fill="${colors.paper}"/>${frame}${column}${art}`)
}

export const book = [
  ...COVERS.flatMap((color, i) => [
    item(p(`cover-${i + 1}.png`), SIZE, (w, h) => bookCover(w, h, color)),
    item(p(`end-cover-${i + 1}.png`), SIZE, (w, h) => bookCover(w, h, color, { label: false, seal: true })),
  ]),
  ...['seal', 'dragon', 'clouds'].map((motif, i) =>
    item(p(`title-${i + 1}.png`), SIZE, (w, h) => titlePage(w, h, motif)),
  ),
]
