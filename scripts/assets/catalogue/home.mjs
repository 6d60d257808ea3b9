// /static/home: the tab bar, the entry page, the mine page and the record pages' own pictures.
import { item, animation } from './entry.mjs'
import { colors, shade } from '../color.mjs'
import {
  avatar,
  bookCover,
  choiceMark,
  circleIcon,
  doc,
  floatingButton,
  glyph,
  linear,
  lineIcon,
  namedEntry,
  overlayButton,
  scene,
  softTile,
  tileIcon,
  uploadTile,
} from '../draw.mjs'
import { strokeText } from '../letters.mjs'
import { emblem } from '../emblem.mjs'
import { incenseBurner, kneelingFigure, kneelingMat } from '../worship.mjs'

const p = (name) => `/static/home/${name}`
/**
 * Both states of a tab use this one size, so swapping the pictures does not shift the bar.
 */
const TAB = 81

/**
 * Each pair yields two files. Here the suffix _1 marks the grey, unselected icon and the bare name
 * the orange one: f_wj_1.png is grey, f_wj.png is orange.
 */
const tabs = [
  ['wj', 'house'],
  ['cc', 'book'],
  ['fw', 'bag'],
  ['wd', 'person'],
].flatMap(([key, g]) => [
  item(p(`f_${key}_1.png`), TAB, (s) => lineIcon(g, colors.tabGrey, s, { weight: 1.7 })),
  item(p(`f_${key}.png`), TAB, (s) => lineIcon(g, colors.orange, s, { weight: 1.7, tint: true })),
])

/**
 * The suffix works the other way round from the main tabs: zp_1.png is grey and zp_1_1.png is the
 * red, selected icon. The keys are parts of file names, not positions, so the step from 3 to 5 has
 * to stay as long as pages ask for zp_5.png.
 */
const clanTabs = [
  ['1', 'hierarchy'],
  ['2', 'book'],
  ['3', 'rings'],
  ['5', 'incense'],
].flatMap(([key, g]) => [
  item(p(`zp_${key}.png`), 72, (s) => lineIcon(g, colors.tabGrey, s, { weight: 1.7 })),
  item(p(`zp_${key}_1.png`), 72, (s) => lineIcon(g, colors.red, s, { weight: 1.7, tint: true })),
])

/**
 * Builds a family of 96-pixel icons that differ only in glyph and colour: prefix "dzs_" with key
 * "1" becomes /static/home/dzs_1.png. Any drawer can be passed as long as it takes glyph, colour
 * and size in that order, as softTile, tileIcon and circleIcon do here.
 */
const tiles = (prefix, list, draw) =>
  list.map(([key, g, c]) => item(p(`${prefix}${key}.png`), 96, (s) => draw(g, c, s)))

/**
 * The cube is 28 units high and starts at y 10, which leaves 10 below it in the 48-unit viewBox;
 * the label is placed at y 24, the middle of the same height.
 */
const threeD = (w, h) => {
  // Setting x2 to 1 and y2 to 0 runs the gradient from left to right.
  const g = linear([shade(colors.orange, 0.2), colors.orange], { x2: 1, y2: 0 })
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><rect width="96" height="48" rx="12" fill="${g.url}"/>${glyph('cube', { x: 10, y: 10, size: 28, color: '#fff', weight: 2 })}${strokeText('3D', 64, 24, 20, '#ffffff', 3)}`,
    '0 0 96 48',
  )
}

/**
 * The cross fills a 14-unit box that starts at 5, so its centre falls on 12, the centre of the
 * circle; changing the size means changing the offset with it.
 */
const deleteBadge = (s) =>
  doc(
    s,
    s,
    `<circle cx="12" cy="12" r="11" fill="${colors.rose}"/>${glyph('close', { x: 5, y: 5, size: 14, color: '#fff', weight: 3 })}`,
    '0 0 24 24',
  )

/**
 * The outer call fixes the state and returns the drawer that item calls with the size. `lit` picks
 * only the colour and `first` only the shape, so the four combinations give order1.png to
 * order4.png: grey tick, orange tick, grey ring, orange ring.
 */
const orderStep = (lit, first) => (s) => {
  const c = lit ? colors.orange : '#cfc8c2'
  // The tick's box of 13 starts at 5.5 and so is centred on 12, like the circles in both shapes.
  const body = first
    ? `<circle cx="12" cy="12" r="10" fill="${c}"/>${glyph('check', { x: 5.5, y: 5.5, size: 13, color: '#fff', weight: 3 })}`
    : `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="2.4"/><circle cx="12" cy="12" r="4.5" fill="${c}"/>`
  return doc(s, s, body, '0 0 24 24')
}

/**
 * A six-sided plaque with points at x 2 and 158 and a thin gilt outline inside it. Its viewBox
 * equals the 160 by 64 pixels it is listed with, so one unit is one pixel.
 */
const generationMarker = (w, h) => {
  const g = linear(['#b98257', '#8a5634'], { x2: 1, y2: 0 })
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><path d="M12 2h136l10 30-10 30H12L2 32z" fill="${g.url}"/><path d="M18 8h124l8 24-8 24H18l-8-24z" fill="none" stroke="#f3d39a" stroke-width="2"/>`,
    '0 0 160 64',
  )
}

/**
 * No viewBox is given, so the fixed numbers are pixels and only the parts written with w and h
 * follow the size. The tinted band at the top turns its corners over the same 24 pixels as the
 * card's own rounding; change both together, or the band will stand out past the card. Its lower
 * edge dips from y 70 at the sides to 45 in the middle.
 */
const memberCardBg = (w, h) => {
  const g = linear(['#fffaf4', '#f4e7da'])
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><rect width="${w}" height="${h}" rx="24" fill="${g.url}"/><path d="M0 70Q${w / 2} 20 ${w} 70V24Q${w} 0 ${w - 24} 0H24Q0 0 0 24z" fill="${colors.bar}" fill-opacity="0.22"/><rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="18" fill="none" stroke="#e8cdb6" stroke-width="2"/>`,
  )
}

/**
 * Drawn on a 100-unit square and scaled to the listed 122 pixels. The dashed ring reaches 48.25
 * from the centre with half its stroke, which keeps it inside the edge.
 */
const addTile = (s) =>
  doc(
    s,
    s,
    `<circle cx="50" cy="50" r="47" fill="#f6f1ec" stroke="#d4c8be" stroke-width="2.5" stroke-dasharray="7 6"/>${glyph('plus', { x: 32, y: 32, size: 36, color: colors.bar, weight: 2.2 })}`,
    '0 0 100 100',
  )

const videoDefault = (w, h) => {
  const g = linear(['#4b4a52', '#2c2b31'])
  // Film perforations along the top and bottom, each row 10 pixels from its edge. Twelve holes at
  // a step of 57 end at x 677, which suits the listed width of 690; the count does not follow w,
  // so a wider picture would need more of them.
  const holes = Array.from(
    { length: 12 },
    (_, i) =>
      `<rect x="${20 + i * 57}" y="10" width="30" height="14" rx="3" fill="#55545c"/><rect x="${20 + i * 57}" y="${h - 24}" width="30" height="14" rx="3" fill="#55545c"/>`,
  ).join('')
  // The play glyph is placed by its top left corner, so half its size of 80 is taken off the
  // centre to set it in the middle of the disc.
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${g.url}"/>${holes}<circle cx="${w / 2}" cy="${h / 2}" r="52" fill="#ffffff" fill-opacity="0.16"/>${glyph('play', { x: w / 2 - 40, y: h / 2 - 40, size: 80, color: '#ffffff' })}`,
  )
}

/**
 * The pictures are drawn while this array is built, when the module is imported. item calls every
 * drawer with width and height, so a drawer whose second parameter is something else needs a
 * wrapper: emblem takes options there and would otherwise receive the height. The two animations
 * at the end share their bow angles (0, 35, 60, 35) and delays, one delay per frame, so both
 * figures keep the same rhythm; a frame added to one list needs its delay in the other.
 */
export const home = [
  ...tabs,
  item(p('logo_0.png'), 120, (s) => emblem(s)),
  item(p('logo_1.png'), 120, (s) => emblem(s, { pressed: true })),
  ...clanTabs,
  ...tiles(
    'dzs_',
    [
      ['1', 'hierarchy', colors.bar],
      ['2', 'book', '#c0614c'],
      ['3', 'incense', colors.amber],
      ['4', 'cube', colors.sky],
    ],
    softTile,
  ),
  ...tiles(
    'menu_',
    [
      ['1', 'edit', colors.bar],
      ['2', 'image', colors.sky],
      ['3', 'video', colors.teal],
      ['4', 'flag', colors.amber],
      ['5', 'editDoc', colors.brown],
    ],
    tileIcon,
  ),
  ...tiles(
    'zj_',
    [
      ['1', 'gear', colors.brown],
      ['2', 'edit', colors.bar],
      ['3', 'steps', colors.teal],
      ['4', 'medal', colors.amber],
      ['5', 'list', colors.green],
      ['6', 'book', '#c0614c'],
      ['7', 'image', colors.sky],
    ],
    softTile,
  ),
  ...tiles(
    'jh_',
    [
      ['1', 'store', colors.orange],
      ['2', 'calendarCheck', colors.green],
      ['3', 'gift', colors.rose],
      ['4', 'comment', colors.sky],
    ],
    circleIcon,
  ),
  ...[
    ['qt_1', 'headset'],
    ['qt_2', 'pin'],
    ['qt_3', 'chat'],
    ['qt_4', 'info'],
    ['qt_5', 'gear'],
    ['qt_6', 'bell'],
    ['qt_9', 'help'],
    ['dd_1', 'clipboard'],
    ['dd_3', 'box'],
    ['dd_4', 'truck'],
    ['dd_6', 'checkCircle'],
  ].map(([key, g]) => item(p(`${key}.png`), 64, (s) => lineIcon(g, colors.bar, s, { weight: 1.6 }))),
  ...[
    ['d_cz_1', 'trash'],
    ['d_cz_2', 'edit'],
    ['d_cz_4', 'share'],
    ['sc_1', 'calendar'],
    ['sc_2', 'pin'],
    ['sx', 'filter'],
    ['wh', 'help'],
    ['f_l', 'back'],
    ['f_r', 'forward'],
  ].map(([key, g]) => item(p(`${key}.png`), 48, (s) => lineIcon(g, '#8f857d', s))),
  item(p('aixz_1.png'), 48, (s) => lineIcon('sparkle', colors.orange, s, { tint: true })),
  item(p('aixz_3.png'), 48, (s) => lineIcon('sparkle', colors.green, s, { tint: true })),
  item(p('gg.png'), 48, (s) => lineIcon('megaphone', colors.orange, s)),
  item(p('ss_lv.png'), 48, (s) => lineIcon('search', colors.green, s, { weight: 2 })),
  item(p('sys.png'), 80, (s) => lineIcon('scan', '#3a3a3a', s)),
  item(p('3d.png'), [96, 48], threeD),
  item(p('delete.png'), 40, deleteBadge),
  item(p('gpxz.png'), 48, (s) => choiceMark(true, colors.orange, s)),
  item(p('order1.png'), 48, orderStep(false, true)),
  item(p('order2.png'), 48, orderStep(true, true)),
  item(p('order3.png'), 48, orderStep(false, false)),
  item(p('order4.png'), 48, orderStep(true, false)),
  item(p('bf.png'), 96, (s) => overlayButton('play', s)),
  item(p('fh.png'), 80, (s) => overlayButton('back', s)),
  item(p('ck.png'), 80, (s) => overlayButton('eye', s)),
  item(p('xz.png'), 80, (s) => overlayButton('download', s)),
  item(p('dz.png'), 80, (s) => overlayButton('heart', s)),
  item(p('dzy.png'), 80, (s) => overlayButton('heartFilled', s, { fg: colors.rose })),
  item(p('lj.png'), 96, (s) => circleIcon('link', colors.sky, s)),
  item(p('pdfxz.png'), 96, (s) => circleIcon('download', colors.green, s)),
  item(p('tj_d.png'), 120, (s) => floatingButton('plus', colors.orange, s)),
  item(p('tj_rj.png'), 120, (s) => floatingButton('edit', colors.orange, s)),
  item(p('sy_ad.png'), 140, (s) => floatingButton('gift', colors.rose, s)),
  item(p('tj.png'), 122, addTile),
  item(p('sc_tp_sp.png'), 200, (s) => uploadTile('camera', s)),
  item(p('man.png'), 120, (s) => avatar('man', s)),
  item(p('women.png'), 120, (s) => avatar('woman', s)),
  item(p('z_tx.png'), 120, (s) => avatar('neutral', s)),
  item(p('sy_tx_1.png'), 122, (s) => avatar('man', s)),
  item(p('sy_tx_2.png'), 122, (s) => avatar('woman', s)),
  item(p('sy_tx_3.png'), 122, (s) => avatar('boy', s)),
  item(p('sy_tx_4.png'), 122, (s) => avatar('girl', s)),
  item(p('mirror.png'), [160, 64], generationMarker),
  item(p('sxt_x_bg.png'), [300, 400], memberCardBg),
  item(p('zps_bg.png'), [200, 280], (w, h) => bookCover(w, h, '#8c3b2f')),
  // The named banners of the mine tab and the home tab, each deep enough at its left for its white name.
  item(p('wd_gg_1.png'), [340, 160], (w, h) =>
    namedEntry(w, h, '#e06f32', '#c24e1e', 'calendarCheck', '福利中心'),
  ),
  item(p('wd_gg_2.png'), [340, 160], (w, h) => namedEntry(w, h, '#e06a5a', '#c04049', 'bag', '谱币商城')),
  item(p('adv4.png'), [340, 160], (w, h) => namedEntry(w, h, '#5a9c80', '#3d7560', 'temple', '3D祠堂')),
  item(p('ai_dh1.png'), [340, 160], (w, h) => namedEntry(w, h, '#6a8ddc', '#4a68b8', 'sparkle', 'AI对话')),
  item(p('banner.png'), [690, 300], (w, h) => scene(w, h, 'dawn', { trees: 3 })),
  item(p('3dimg.jpg'), [690, 320], (w, h) => scene(w, h, 'dusk', { hallAt: [0.5, 0.42] })),
  item(p('ct.png'), [600, 360], (w, h) => scene(w, h, 'mist', { hallAt: [0.5, 0.5], sunAt: [0.22, 0.28] })),
  item(p('ct_bg.jpg'), [750, 500], (w, h) =>
    scene(w, h, 'dusk', { hallAt: [0.7, 0.36], sunAt: [0.25, 0.25] }),
  ),
  item(p('rwzj_bj_1.jpg'), [750, 400], (w, h) => scene(w, h, 'dawn', { trees: 2, phase: 1 })),
  item(p('rwzj_bj_2.jpg'), [750, 400], (w, h) => scene(w, h, 'mist', { phase: 2 })),
  item(p('rwzj_bj_3.jpg'), [750, 400], (w, h) => scene(w, h, 'lilac', { trees: 3, phase: 3 })),
  item(p('sp.jpg'), [750, 400], (w, h) => scene(w, h, 'meadow', { trees: 4 })),
  item(p('zpbj.jpg'), [750, 400], (w, h) => scene(w, h, 'lilac', { sunAt: [0.3, 0.3] })),
  item(p('video-default.png'), [690, 388], videoDefault),
  item(p('xl.png'), 220, (s) => incenseBurner(s)),
  item(p('gd.png'), [160, 114], kneelingMat),
  animation(
    p('1.gif'),
    161,
    [0, 35, 60, 35].map((bow) => () => kneelingFigure('male', bow)),
    [500, 250, 700, 250],
  ),
  animation(
    p('gbnv.gif'),
    161,
    [0, 35, 60, 35].map((bow) => () => kneelingFigure('female', bow)),
    [500, 250, 700, 250],
  ),
]
