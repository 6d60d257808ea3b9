// /static/tree: the clan home, the lineage chart, the genealogy book and the ancestral halls.
import { item } from './entry.mjs'
import { colors } from '../color.mjs'
import {
  bookCover,
  circleIcon,
  doc,
  emptyArt,
  floatingButton,
  glyph,
  linear,
  lineIcon,
  scene,
  softTile,
  stamp,
  tileIcon,
  underline,
} from '../draw.mjs'

/**
 * Lists the pictures of the clan and genealogy pages, from menu tiles and line icons to stamps,
 * book covers and scenes. The local functions draw what draw.mjs has no helper for and are passed
 * straight to their entries. Some use a fixed viewBox and others compute from the width and
 * height. Either way, gradients are made inside the functions, so their ids start afresh with a
 * picture.
 */
const p = (name) => `/static/tree/${name}`
/**
 * Colours the nine line icons made from the key and glyph table in the list.
 */
const MUTED = '#8f857d'

/** A page of the book seen small: paper, a red frame and columns of vertical text lines. */
const samplePage = (w, h) => {
  // Seven columns run from right to left, 19 units apart, from x = 150 down to 36, inside the
  // frame. The third and sixth, at 112 and 55, end at 200 instead of 290, so the text looks broken
  // into paragraphs.
  const cols = Array.from(
    { length: 7 },
    (_, i) =>
      `<path d="M${150 - i * 19} 40V${i % 3 === 2 ? 200 : 290}" stroke="#b9aa9c" stroke-width="5" stroke-linecap="round" stroke-dasharray="14 6"/>`,
  ).join('')
  // The viewBox has the same proportions as the entry's 200 by 330. A size of another shape would
  // leave empty margins rather than stretch the page.
  return doc(
    w,
    h,
    `<rect width="200" height="330" fill="#fbf6ee"/><rect x="14" y="14" width="172" height="302" fill="none" stroke="#c0392b" stroke-width="3"/>${cols}`,
    '0 0 200 330',
  )
}

/** An open book: two pages with text lines and a centre fold. */
const openBook = (w, h) => {
  // Draws one page's six lines, 104 long, at heights 56 to 156. Called with 34 and 162 they span
  // 34–138 and 162–266, which leaves 12 units on either side of the fold at 150 and 14 to the
  // outer edges.
  const lines = (x0) =>
    Array.from(
      { length: 6 },
      (_, i) =>
        `<path d="M${x0} ${56 + i * 20}h104" stroke="#c9bcaf" stroke-width="5" stroke-linecap="round"/>`,
    ).join('')
  // Painting order matters: the filled pages come first, since they would cover the fold and the
  // text lines if drawn later.
  return doc(
    w,
    h,
    `<path d="M20 30q65-14 130 6 65-20 130-6v150q-65-14-130 6-65-20-130-6z" fill="#fbf6ee" stroke="#c7a27a" stroke-width="3"/><path d="M150 36v150" stroke="#c7a27a" stroke-width="3"/>${lines(34)}${lines(162)}`,
    '0 0 300 200',
  )
}

/** A chapter card: warm gradient, a pale round light and a book glyph in the middle. */
const chapterCard = (w, h) => {
  const g = linear(['#efc29f', '#b86a45'])
  // The glyph is half the width, and taking away a quarter of the width puts its centre on the
  // light's. At 200 by 260 both are centred at (100, 117), with a glyph of 100 inside a disc of
  // radius 64.
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><rect width="${w}" height="${h}" rx="14" fill="${g.url}"/><circle cx="${w / 2}" cy="${h * 0.45}" r="${w * 0.32}" fill="#ffffff" fill-opacity="0.16"/>${glyph('book', { x: w * 0.25, y: h * 0.45 - w * 0.25, size: w * 0.5, color: '#ffffff', weight: 1.5 })}`,
  )
}

/**
 * The radius of 11 in a 24-unit box leaves one unit free all round, so the disc's edge is not cut.
 */
const badge = (s) =>
  doc(
    s,
    s,
    `<circle cx="12" cy="12" r="11" fill="${colors.red}"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
    '0 0 24 24',
  )

/**
 * In a scene `hallAt` is the hall's centre and its width, both as fractions of the picture's
 * width, not an x and y: [0.5, 0.44] at 750 gives a hall 330 wide centred at 375. The share icon
 * is white and shows only on a darker ground. The cover without a label gets a gold square in the
 * middle instead of the title strip.
 */
export const tree = [
  item(p('jps.png'), 96, (s) => softTile('tree', colors.green, s)),
  item(p('wft.png'), 96, (s) => softTile('rings', colors.bar, s)),
  item(p('3d.png'), 96, (s) => softTile('cube', colors.sky, s)),
  item(p('fabu.png'), 96, (s) => softTile('send', colors.bar, s)),
  item(p('ys.png'), 96, (s) => softTile('print', colors.brown, s)),
  item(p('ft.png'), 96, (s) => tileIcon('post', colors.bar, s)),
  item(p('wz.png'), 96, (s) => tileIcon('article', colors.sky, s)),
  item(p('gg.png'), 96, (s) => tileIcon('megaphone', colors.amber, s)),
  item(p('ct-3dzc.png'), 96, (s) => circleIcon('cube', colors.bar, s)),
  item(p('ct-zb.png'), 96, (s) => circleIcon('live', colors.rose, s)),
  item(p('ct-znzc.png'), 96, (s) => circleIcon('temple', colors.brown, s)),
  ...[
    ['add', 'plus'],
    ['bjzl', 'edit'],
    ['bx', 'editDoc'],
    ['sy', 'arrowUp'],
    ['xy', 'arrowDown'],
    ['1', 'clipboard'],
    ['2', 'link'],
    ['x', 'bookmark'],
    ['fd', 'expand'],
  ].map(([key, g]) => item(p(`${key}.png`), 48, (s) => lineIcon(g, MUTED, s))),
  item(p('sc.png'), 48, (s) => lineIcon('trash', colors.rose, s)),
  item(p('ju.png'), 48, (s) => lineIcon('closeCircle', colors.rose, s)),
  item(p('fx.png'), 48, (s) => lineIcon('share', '#ffffff', s, { weight: 2 })),
  item(p('close.png'), 40, badge),
  item(p('cj.png'), 120, (s) => floatingButton('plus', colors.red, s)),
  item(p('act.png'), [80, 12], (w, h) => underline(w, h, colors.red)),
  item(p('wsh.png'), 120, (s) => stamp(colors.amber, 'clock', s)),
  item(p('yjj.png'), 120, (s) => stamp(colors.rose, 'ban', s)),
  item(p('ysh.png'), 120, (s) => stamp(colors.green, 'check', s)),
  item(p('jp_empty.png'), [300, 240], (w, h) => emptyArt('book', w, h)),
  item(p('zwrw.png'), [300, 240], (w, h) => emptyArt('people', w, h)),
  item(p('jpfm.png'), [160, 220], (w, h) => bookCover(w, h, '#9b3a2c')),
  item(p('fm.png'), [750, 1200], (w, h) => bookCover(w, h, '#8c3b2f')),
  item(p('yw.png'), [750, 1200], (w, h) => bookCover(w, h, '#8c3b2f', { label: false, seal: true })),
  item(p('kt.png'), [200, 260], chapterCard),
  item(p('o.png'), [200, 330], samplePage),
  item(p('ou.png'), [300, 200], openBook),
  item(p('ct-bg.png'), [750, 600], (w, h) =>
    scene(w, h, 'mist', { hallAt: [0.5, 0.44], sunAt: [0.8, 0.22] }),
  ),
  item(p('zc-img.png'), [300, 200], (w, h) => scene(w, h, 'dawn', { hallAt: [0.5, 0.6] })),
]
