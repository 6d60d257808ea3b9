// Small folders of the community, account and clan pages: gc, my, jz, qvo_img, serve, signIn.
import { item } from './entry.mjs'
import { colors, shade } from '../color.mjs'
import {
  chatMark,
  choiceMark,
  circleIcon,
  doc,
  glyph,
  linear,
  lineIcon,
  medal,
  rankBadge,
  scene,
  softBackground,
  underline,
  words,
} from '../draw.mjs'
import { strokeText } from '../letters.mjs'

/**
 * A framed band with scrolled ends, its motif glyph and its name in the middle: the title pictures
 * and headings that carry their words.
 */
const ornamentBand = (w, h, color, motif, name) => {
  // The band runs from a tone 15% lighter at the top to one 10% darker at the bottom.
  const g = linear([shade(color, 0.15), shade(color, -0.1)])
  // Sets how far the ends sit in from the sides: 40 for a height of 80. The ends bow inward to
  // 1.25 times this, so the gold lines, starting at 1.3 times, stay clear of the edge.
  const m = h * 0.5
  const ink = '#fff3d9'
  // Glyph, gap and letter spacing all derive from this, so the title scales with the band's
  // height. At 80 the size is 32, the spacing 3.2, the glyph 30.4 and the gap 11.2.
  const size = h * 0.4
  const spacing = size * 0.1
  const glyphSize = size * 0.95
  const gap = size * 0.35
  // Spreading the string counts code points, so a character stored as a surrogate pair counts
  // once. The sum takes a character to be as wide as the font size, which suits Chinese; Latin
  // letters would be overestimated and the title would sit left of centre. The last spacing is
  // taken off: four characters at 32 give 4 × 35.2 − 3.2 = 137.6.
  const wordsWidth = [...name].length * (size + spacing) - spacing
  // Centres glyph, gap and words as one block: (690 − 179.2) / 2 = 255.4. Nothing shrinks a long
  // name, so one wider than the picture makes this negative and runs off both sides.
  const x0 = (w - (glyphSize + gap + wordsWidth)) / 2
  // The spacing passed to `words` has to be the one used for the width, or the block is no longer
  // centred. The text's y is its baseline, so 0.36 of the size is added to bring the characters to
  // mid-height: 40 + 11.52 for a height of 80.
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><path d="M${m} ${h * 0.12}H${w - m}q-${m * 0.5} ${h * 0.38} 0 ${h * 0.76}H${m}q${m * 0.5}-${h * 0.38} 0-${h * 0.76}z" fill="${g.url}"/>
<path d="M${m * 1.3} ${h * 0.24}H${w - m * 1.3}M${m * 1.3} ${h * 0.76}H${w - m * 1.3}" stroke="#f3cf8b" stroke-width="2"/>
${glyph(motif, { x: x0, y: (h - glyphSize) / 2, size: glyphSize, color: '#f3cf8b', weight: 2 })}
${words(name, x0 + glyphSize + gap, h / 2 + size * 0.36, size, ink, { spacing })}`,
  )
}

/** The square seal a surname is written on. */
const seal = (s) =>
  doc(
    s,
    s,
    `<rect x="4" y="4" width="92" height="92" rx="10" fill="#c0392b"/><rect x="12" y="12" width="76" height="76" rx="6" fill="none" stroke="#f6d6c8" stroke-width="3"/><rect x="18" y="18" width="64" height="64" rx="4" fill="none" stroke="#f6d6c8" stroke-width="1" stroke-opacity="0.6"/>`,
    '0 0 100 100',
  )

/**
 * Top and bottom colours of the discs. The position sets the file name and the digit, so the first
 * row becomes `level-1.png`; reordering the rows changes which level gets which metal.
 */
const MEDALS = [
  ['#ffe08a', '#e6a52a'],
  ['#eef1f5', '#a9b2bd'],
  ['#f3c49a', '#c07a42'],
]

/**
 * The digit is stroked inside the drawing function at x = 24, the centre of the medal's disc in
 * its 48-unit box.
 */
export const social = [
  item('/static/gc/wxfx.png', 96, (s) => chatMark(s)),
  item('/static/gc/pyqfx.png', 96, (s) => circleIcon('aperture', '#5aa0e0', s)),
  item('/static/gc/xgxx.png', [690, 80], (w, h) =>
    ornamentBand(w, h, '#c46a45', 'search', '寻根信息'),
  ),
  item('/static/gc/xk.png', 160, seal),
  item('/static/my/wx.png', 96, (s) => chatMark(s)),
  item('/static/my/pyq.png', 96, (s) => circleIcon('aperture', '#5aa0e0', s)),
  item('/static/my/copy.png', 96, (s) => circleIcon('copy', '#9a8f86', s)),
  item('/static/my/icon-clear.png', 48, (s) => lineIcon('broom', '#5b4a3f', s)),
  item('/static/my/msg-dz.png', 96, (s) => circleIcon('thumb', colors.orange, s)),
  item('/static/my/msg-pl.png', 96, (s) => circleIcon('comment', colors.sky, s)),
  item('/static/my/msg-tz.png', 96, (s) => circleIcon('bell', colors.green, s)),
  item('/static/my/share-bg_old.png', [750, 400], (w, h) => softBackground(w, h, '#f3a27c', 'gift')),
  item('/static/my/share-txt_old.png', [500, 120], (w, h) =>
    ornamentBand(w, h, colors.rose, 'gift', '分享有礼'),
  ),
  item('/static/jz/jz_01.png', 64, (s) => circleIcon('image', colors.bar, s)),
  item('/static/jz/jz_02.png', 64, (s) => circleIcon('people', colors.sky, s)),
  item('/static/jz/jz_04.png', 64, (s) => circleIcon('userCard', colors.teal, s)),
  item('/static/jz/jz_08.png', 64, (s) => circleIcon('gear', colors.brown, s)),
  item('/static/jz/jz_tc.png', 48, (s) => lineIcon('exit', '#8f857d', s)),
  item('/static/qvo_img/img.png', 160, (w, h) => scene(w, h, 'meadow', { trees: 1, sunAt: [0.7, 0.3] })),
  item('/static/qvo_img/xy_n.png', 40, (s) => choiceMark(false, colors.orange, s)),
  item('/static/qvo_img/xy_y.png', 40, (s) => choiceMark(true, colors.orange, s)),
  item('/static/serve/line.png', [80, 12], (w, h) => underline(w, h, colors.orange)),
  // Deep enough for the white surname written on them.
  item('/static/serve/rank-1.png', 96, (s) => rankBadge('#c98a12', '#94590a', s)),
  item('/static/serve/rank-2.png', 96, (s) => rankBadge('#8391a0', '#56616e', s)),
  item('/static/serve/rank-3.png', 96, (s) => rankBadge('#b5744a', '#82461f', s)),
  item('/static/serve/rank-4.png', 96, (s) => rankBadge(shade(colors.bar, -0.15), shade(colors.bar, -0.4), s)),
  item('/static/serve/top-bg.png', [750, 420], (w, h) => softBackground(w, h, colors.brown, 'temple')),
  ...MEDALS.map(([from, to], i) =>
    item(`/static/signIn/level-${i + 1}.png`, 64, (s) =>
      medal(from, to, strokeText(String(i + 1), 24, 29, 12, '#ffffff', 2.4), s),
    ),
  ),
]
