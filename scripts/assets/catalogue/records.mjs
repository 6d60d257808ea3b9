// /static/rj and /static/spect: diaries, life events, the e-book pages and their small marks.
import { item } from './entry.mjs'
import { colors } from '../color.mjs'
import {
  avatar,
  chatMark,
  doc,
  floatingButton,
  glyph,
  linear,
  lineIcon,
  scene,
  softTile,
  uploadTile,
} from '../draw.mjs'
import { strokeText } from '../letters.mjs'

/**
 * Pairs image paths of two folders with a size and a drawing function, and exports the entries as
 * one flat list. The path helpers build the names, and the drawing functions lead to helpers that
 * return SVG text. Passing functions rather than finished markup lets the id counter in draw.mjs
 * restart before a picture is drawn.
 */
const rj = (name) => `/static/rj/${name}`
const spect = (name) => `/static/spect/${name}`
/**
 * A local constant: tree.mjs declares the same colour for itself, so changing one leaves the other
 * as it was.
 */
const MUTED = '#8f857d'

/** The corner ribbon laid over a pinned record's cover. */
const pinnedRibbon = (w, h) =>
  doc(
    w,
    h,
    `<path d="M0 0h80v28a12 12 0 0 1-12 12H0z" fill="${colors.orange}"/>${glyph('tack', { x: 28, y: 8, size: 24, color: '#fff', weight: 2.2 })}`,
    '0 0 80 40',
  )

/** The e-book's PDF mark: a red document tile with the letters. */
const pdfTile = (s) => {
  // Takes one id from the shared counter and returns both the definition and the url that points
  // to it. The definition has to go into the same document, or the fill finds no gradient. The two
  // stops land at 0 and 1, top to bottom.
  const g = linear(['#f26b5b', '#d8382c'])
  return doc(
    s,
    s,
    `<defs>${g.def}</defs><rect width="48" height="48" rx="9" fill="${g.url}"/><path d="M14 8h14l8 8v24H14z" fill="#fff" fill-opacity="0.25"/>${strokeText('PDF', 24, 30, 10, '#ffffff', 2.4)}`,
    '0 0 48 48',
  )
}

/**
 * With `trees: 1` the tree stands at 8% of the width, x = 24 of 300; with two they stand at 24 and
 * 276. `phase` shifts only the ridges. The carets pass weight 0, which leaves no stroke, and
 * lineIcon sets no fill either, so their shape has to come from fills inside the glyph itself.
 */
export const records = [
  item(rj('4.png'), [300, 200], (w, h) => scene(w, h, 'meadow', { trees: 2 })),
  item(rj('zj-img.png'), [300, 200], (w, h) => scene(w, h, 'dawn', { trees: 1, phase: 2 })),
  item(rj('rj3.jpg'), [690, 300], (w, h) => scene(w, h, 'ink', { trees: 3, phase: 1 })),
  item(rj('Lock Off.png'), 32, (s) => lineIcon('lock', MUTED, s)),
  item(rj('eye-line.png'), 32, (s) => lineIcon('eye', MUTED, s)),
  item(rj('sfgk.png'), 40, (s) => lineIcon('globe', MUTED, s)),
  item(rj('location.png'), 40, (s) => lineIcon('pin', MUTED, s)),
  item(rj('rl.png'), 40, (s) => lineIcon('calendar', MUTED, s)),
  item(rj('share.png'), 48, (s) => lineIcon('share', '#333333', s)),
  item(rj('xrj1.png'), 32, (s) => lineIcon('calendar', colors.orange, s)),
  item(rj('d_1.png'), 32, (s) => lineIcon('tack', '#ff873f', s)),
  item(rj('d_2.png'), 32, (s) => lineIcon('tack', colors.green, s)),
  item(rj('ding.png'), [80, 40], pinnedRibbon),
  item(rj('cj.png'), 120, (s) => floatingButton('plus', colors.orange, s)),
  item(rj('head-w.png'), 80, (s) => avatar('neutral', s)),
  item(rj('sc.png'), 200, (s) => uploadTile('image', s)),
  item(rj('sc-sp.png'), 200, (s) => uploadTile('video', s)),
  item(spect('rj.png'), 96, (s) => softTile('edit', '#f72936', s)),
  item(spect('sj.png'), 96, (s) => softTile('flag', '#ffb62d', s)),
  item(spect('gw.png'), 96, (s) => softTile('bulb', '#00c3c6', s)),
  item(spect('photo.png'), 96, (s) => softTile('image', '#3b7efe', s)),
  item(spect('pdf.png'), 160, pdfTile),
  item(spect('rs.png'), 120, (s) => floatingButton('sparkle', colors.plum, s)),
  item(spect('sync.png'), 48, (s) => lineIcon('refresh', MUTED, s)),
  item(spect('caret-up.png'), 24, (s) => lineIcon('caretUp', MUTED, s, { weight: 0 })),
  item(spect('caret-down.png'), 24, (s) => lineIcon('caretDown', MUTED, s, { weight: 0 })),
  item(spect('wechat.jpg'), 80, (s) => chatMark(s)),
]
