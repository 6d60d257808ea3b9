// /static/shop: the shop's own tab bar, goods placeholders, coin and platform marks, banners.
import { item } from './entry.mjs'
import { colors, shade } from '../color.mjs'
import { banner, circleIcon, doc, emptyArt, glyph, letterTile, linear, lineIcon } from '../draw.mjs'

/**
 * Lists the shop's pictures, building repeated groups from small tables. Each tab row yields a
 * grey icon and a tinted orange one, and each navigation row yields a disc icon. `p` and `TAB`
 * have to stand above `tabs`, whose flatMap runs while the module loads.
 */
const p = (name) => `/static/shop/${name}`
/**
 * Side of both states of a tab icon. The glyph box is 24 units, so a stroke of 1.7 comes out about
 * 5.7 pixels wide.
 */
const TAB = 81

// The shop's tab icons keep the file names the pages use: order is the storefront, mall the
// categories, index the management centre and mine the way back home.
const tabs = [
  ['order', 'store'],
  ['mall', 'grid'],
  ['index', 'userCard'],
  ['mine', 'house'],
].flatMap(([key, g]) => [
  item(p(`${key}.png`), TAB, (s) => lineIcon(g, colors.tabGrey, s, { weight: 1.7 })),
  item(p(`${key}_in.png`), TAB, (s) => lineIcon(g, colors.orange, s, { weight: 1.7, tint: true })),
])

/** An old round coin with a square hole, in gold. */
const coin = (s) => {
  // Made per call, so each coin picture takes its own gradient id.
  const g = linear(['#ffd978', '#e0a02c'])
  // The hole is a pale square painted last, from 9 to 15 around the centre at 12; it is not
  // transparent.
  return doc(
    s,
    s,
    `<defs>${g.def}</defs><circle cx="12" cy="12" r="11" fill="${g.url}"/><circle cx="12" cy="12" r="8" fill="none" stroke="#fff3c9" stroke-width="1.2"/><rect x="9" y="9" width="6" height="6" fill="#fff3c9"/>`,
    '0 0 24 24',
  )
}

/**
 * The bag's size follows the width alone. At 340 square it is 136 wide and starts at x = 102, so
 * it is centred across. In a picture wider than 1.8 times its height it would run past the bottom
 * edge.
 */
const goodsPlaceholder = (w, h) =>
  doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#f4efea"/>${glyph('bag', { x: w * 0.3, y: h * 0.28, size: w * 0.4, color: '#d3c5b9', weight: 1.2 })}`,
  )

/**
 * Rows hold the file key, the glyph and the disc colour. The key becomes `nav-<key>.png`, and a
 * glyph name that does not exist throws when the picture is drawn.
 */
const NAV = [
  ['jdhq', 'ticket', '#e1251b'],
  ['jdjx', 'star', '#f0643c'],
  ['jdhw', 'bag', '#f08c2e'],
  ['dnsm', 'device', colors.sky],
  ['mywj', 'gift', '#f07aa0'],
  ['nz', 'robe', '#e86f8f'],
  ['man', 'robe', '#5b7fd6'],
  ['zbss', 'diamond', colors.plum],
  ['mz', 'sparkle', '#ec6fb6'],
  ['sp', 'bowl', colors.amber],
]

/**
 * Radius 0 keeps the banners' corners square, where the helper would round them by 16.
 */
export const shop = [
  ...tabs,
  item(p('hint-order.png'), [300, 240], (w, h) => emptyArt('clipboard', w, h)),
  item(p('hint-addr.png'), [300, 240], (w, h) => emptyArt('pin', w, h)),
  item(p('icon-checked.png'), 40, (s) =>
    doc(
      s,
      s,
      `<circle cx="12" cy="12" r="11" fill="${colors.orange}"/>${glyph('check', { x: 5, y: 5, size: 14, color: '#fff', weight: 3 })}`,
      '0 0 24 24',
    ),
  ),
  item(p('icon-coin2.png'), 48, coin),
  item(p('icon-pay-coin.png'), 48, coin),
  item(p('icon-jd.png'), 32, letterTile('JD', '#e1251b')),
  item(p('icon-tb.png'), 32, letterTile('TB', '#ff5000')),
  item(p('icon-order-dfh.png'), 32, (s) => lineIcon('swap', colors.orange, s, { weight: 2 })),
  item(p('my-bg.png'), 340, goodsPlaceholder),
  item(p('slider-verify/2.jpg'), [750, 320], (w, h) =>
    banner(w, h, '#ffb38a', colors.orange, 'bag', { radius: 0 }),
  ),
  item(p('slider-verify/4.jpg'), [750, 320], (w, h) =>
    banner(w, h, '#ffd27a', shade(colors.amber, -0.15), 'gift', { radius: 0 }),
  ),
  item(p('slider-verify/5.jpg'), [750, 320], (w, h) =>
    banner(w, h, '#f7a3a8', colors.rose, 'star', { radius: 0 }),
  ),
  ...NAV.map(([key, g, c]) => item(p(`taoke/nav-${key}.png`), 96, (s) => circleIcon(g, c, s))),
]
