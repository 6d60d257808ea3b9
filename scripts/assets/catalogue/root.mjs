// Pictures and sounds straight under /static: logos, default avatars, empty states, shared marks.
import { item, tone } from './entry.mjs'
import { colors, shade } from '../color.mjs'
import {
  avatar,
  chatMark,
  doc,
  emptyArt,
  glyph,
  letterTile,
  linear,
  overlayButton,
  pill,
  scene,
} from '../draw.mjs'
import { appLogo, emblem } from '../emblem.mjs'
import { coinChime, firecrackers } from '../sounds.mjs'

/**
 * Lists the pictures and sounds that sit directly in the static folder, with a size and drawing
 * function for a picture and a generator for a sound. Drawings used by several names, or too long
 * to read inline, are local functions above the list; the rest call draw.mjs or emblem.mjs in
 * place. Most local drawings use a fixed viewBox, so one function serves several sizes. Gradients
 * are made inside the functions, because their ids come from a counter that restarts per picture.
 */
const p = (name) => `/static/${name}`

/** A dark translucent round badge with a white cross, laid on the corner of a tile. */
const closeBadge = (s) =>
  doc(
    s,
    s,
    `<circle cx="12" cy="12" r="11" fill="#000" fill-opacity="0.5"/>${glyph('close', { x: 6, y: 6, size: 12, color: '#fff', weight: 3.2 })}`,
    '0 0 24 24',
  )

/** A map marker: an orange drop with a white core, its tip at the bottom centre. */
const marker = (s) =>
  doc(
    s,
    s,
    `<ellipse cx="24" cy="45" rx="7" ry="2" fill="#000" fill-opacity="0.2"/><path d="M24 45s-14-13-14-25a14 14 0 0 1 28 0c0 12-14 25-14 25z" fill="${colors.orange}"/><circle cx="24" cy="20" r="5.5" fill="#fff"/>`,
    '0 0 48 48',
  )

/** The AI helper's avatar: a sparkle on a cool disc. */
const aiAvatar = (s) => {
  // With x2 and y2 both 1 the gradient runs from the top left corner to the bottom right instead
  // of the default top to bottom.
  const g = linear(['#a7c0f7', '#7b6fd6'], { x2: 1, y2: 1 })
  return doc(
    s,
    s,
    `<defs>${g.def}</defs><circle cx="24" cy="24" r="24" fill="${g.url}"/>${glyph('sparkle', { x: 11, y: 11, size: 27, color: '#fff', weight: 2 })}`,
    '0 0 48 48',
  )
}

/**
 * Has no viewBox of its own, so units are pixels and the shapes are fractions of the size. At 750
 * by 1334 the first circle is centred at (675, 80) with radius 255, so it runs past the right edge
 * and is cut there. The wave starts at 80% of the height and its control point at 72% lifts the
 * middle to 76%.
 */
const loginBackground = (w, h) => {
  // Three colours give stops at 0, 0.5 and 1, so the page is already close to white halfway down.
  const g = linear(['#fbe3d2', '#fdf3ec', '#ffffff'])
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${g.url}"/><circle cx="${w * 0.9}" cy="${h * 0.06}" r="${w * 0.34}" fill="${colors.bar}" fill-opacity="0.12"/><circle cx="${w * 0.05}" cy="${h * 0.3}" r="${w * 0.2}" fill="${colors.bar}" fill-opacity="0.08"/><path d="M0 ${h * 0.8}Q${w * 0.5} ${h * 0.72} ${w} ${h * 0.8}V${h}H0z" fill="${colors.bar}" fill-opacity="0.07"/>`,
  )
}

/**
 * Functions that already take the size are passed as they are; letterTile is called here because
 * it returns such a function. `marker` is drawn in a 48-unit box and so scales to both 80 and 120.
 * The lighter end of the first pill, orange moved a quarter towards white, comes to #ff8040.
 * Sounds go through `tone`, which gets a generator and no size.
 */
export const root = [
  item(p('logo.png'), 200, (s) => appLogo(s)),
  item(p('logo-1.png'), 200, (s) => appLogo(s)),
  item(p('login_logo.png'), 200, (s) => emblem(s, { ring: false })),
  item(p('head.png'), 120, (s) => avatar('neutral', s)),
  item(p('avatar/male.png'), 120, (s) => avatar('man', s)),
  item(p('avatar/female.png'), 120, (s) => avatar('woman', s)),
  item(p('ai.png'), 120, aiAvatar),
  item(p('empty.png'), [300, 240], (w, h) => emptyArt('box', w, h)),
  item(p('empty-msg.png'), [300, 240], (w, h) => emptyArt('comment', w, h)),
  item(p('empty-rj.png'), [300, 240], (w, h) => emptyArt('book', w, h)),
  item(p('empty-user.png'), [300, 240], (w, h) => emptyArt('people', w, h)),
  item(p('hint-cart.png'), [300, 240], (w, h) => emptyArt('bag', w, h)),
  item(p('default-cover.png'), [690, 300], (w, h) =>
    scene(w, h, 'meadow', { trees: 3, sunAt: [0.78, 0.28] }),
  ),
  item(p('mr.png'), [690, 400], (w, h) => scene(w, h, 'ink', { trees: 2, sunAt: [0.2, 0.3] })),
  item(p('my_bg.png'), [750, 1334], loginBackground),
  item(p('close.png'), 48, closeBadge),
  item(p('icon-close.png'), 48, closeBadge),
  item(p('dw.png'), 80, marker),
  item(p('wz.png'), 120, marker),
  item(p('gx.png'), 48, (s) => doc(s, s, glyph('check', { color: colors.orange, weight: 2.6 }), '0 0 24 24')),
  item(p('icon-checkbox.png'), 42, (s) =>
    doc(
      s,
      s,
      `<rect x="1" y="1" width="22" height="22" rx="5" fill="${colors.orange}"/>${glyph('check', { x: 4, y: 4, size: 16, color: '#fff', weight: 3 })}`,
      '0 0 24 24',
    ),
  ),
  item(p('icon-jd.png'), 48, letterTile('JD', '#e1251b')),
  item(p('icon-live.png'), 96, (s) => overlayButton('play', s)),
  item(p('icon-top.png'), 96, (s) =>
    overlayButton('toTop', s, { fill: '#ffffff', opacity: 0.95, fg: colors.bar }),
  ),
  item(p('wx.png'), 64, (s) => chatMark(s)),
  item(p('sy-btn.png'), [560, 80], (w, h) => pill(w, h, shade(colors.orange, 0.25), colors.orange)),
  item(p('sy-btn2.png'), [560, 92], (w, h) => pill(w, h, '#ffffff', '#f7f4f1', { stroke: '#d9d2cc' })),
  tone(p('jb.mp3'), coinChime),
  tone(p('bianpao.MP3'), firecrackers),
]
