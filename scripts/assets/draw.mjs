// Drawing helpers shared by the picture lists. Each returns SVG markup; `doc` wraps a body into a
// standalone document. Gradient ids come from a counter, so a document that nests helpers never
// reuses an id; the counter starts again for every picture (`newPicture`), so a picture added to a
// list leaves the markup of the others as it was.
import { glyphs } from './glyphs.mjs'
import { colors, shade, grey } from './color.mjs'
import { strokeText } from './letters.mjs'

let nextId = 0
const uid = (name) => `${name}${++nextId}`

/** Starts the ids of a new picture's document. */
export function newPicture() {
  nextId = 0
}

export function doc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">\n${body}\n</svg>\n`
}

export function linear(stops, { x2 = 0, y2 = 1 } = {}) {
  const id = uid('lg')
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('')
  return {
    id,
    def: `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    url: `url(#${id})`,
  }
}

export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const id = uid('rg')
  const s = stops
    .map(
      ([c, o = 1], i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}" stop-opacity="${o}"/>`,
    )
    .join('')
  return {
    id,
    def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`,
    url: `url(#${id})`,
  }
}

/** A glyph of glyphs.mjs placed with its 24-unit box at (x, y), `size` wide. */
export function glyph(
  name,
  { x = 0, y = 0, size = 24, color = colors.tabGrey, weight = 1.8, fill = 'none' } = {},
) {
  const g = glyphs[name]
  if (!g) throw new Error(`unknown glyph "${name}"`)
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" color="${color}" fill="${fill}" stroke="currentColor" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${g}</g>`
}

// ---- icons -------------------------------------------------------------------------------------

/** A bare line icon; `tint` fills the glyph's shapes softly (the selected tab icons). */
export function lineIcon(name, color, size = 96, { weight = 1.8, tint = false } = {}) {
  const fill = tint ? `<g opacity="0.18">${glyph(name, { color, weight: 0, fill: color })}</g>` : ''
  return doc(size, size, `${fill}${glyph(name, { color, weight })}`, '0 0 24 24')
}

/** White glyph on a round disc of `bg` with a soft top light. */
export function circleIcon(name, bg, size = 96, fg = '#ffffff') {
  const g = linear([shade(bg, 0.18), bg])
  return doc(
    size,
    size,
    `<defs>${g.def}</defs><circle cx="24" cy="24" r="24" fill="${g.url}"/>${glyph(name, { x: 12, y: 12, color: fg, weight: 2 })}`,
    '0 0 48 48',
  )
}

/** White glyph in a rounded square of `bg`. */
export function tileIcon(name, bg, size = 96, fg = '#ffffff') {
  const g = linear([shade(bg, 0.15), shade(bg, -0.06)], { x2: 1, y2: 1 })
  return doc(
    size,
    size,
    `<defs>${g.def}</defs><rect width="48" height="48" rx="13" fill="${g.url}"/>${glyph(name, { x: 11, y: 11, size: 26, color: fg, weight: 1.9 })}`,
    '0 0 48 48',
  )
}

/** Coloured glyph on a pale tint of the same colour: the menu entries. */
export function softTile(name, color, size = 96) {
  return doc(
    size,
    size,
    `<rect width="48" height="48" rx="14" fill="${shade(color, 0.86)}"/>${glyph(name, { x: 11, y: 11, size: 26, color, weight: 1.9 })}`,
    '0 0 48 48',
  )
}

/** A round control laid over pictures: white glyph on a translucent dark disc. */
export function overlayButton(name, size = 96, { fill = '#000000', opacity = 0.38, fg = '#ffffff' } = {}) {
  return doc(
    size,
    size,
    `<circle cx="24" cy="24" r="23" fill="${fill}" fill-opacity="${opacity}"/>${glyph(name, { x: 12, y: 12, color: fg, weight: 2.2 })}`,
    '0 0 48 48',
  )
}

/** The round floating add/create buttons. */
export function floatingButton(name, bg, size = 120) {
  const g = linear([shade(bg, 0.2), bg])
  return doc(
    size,
    size,
    `<defs>${g.def}</defs><circle cx="24" cy="25" r="21" fill="#000" fill-opacity="0.12"/><circle cx="24" cy="24" r="21" fill="${g.url}"/>${glyph(name, { x: 12, y: 12, color: '#ffffff', weight: 2.4 })}`,
    '0 0 48 48',
  )
}

/** A tick mark or circle choice: filled when on. */
export function choiceMark(on, color, size = 48) {
  const body = on
    ? `<circle cx="12" cy="12" r="10" fill="${color}"/>${glyph('check', { x: 4.8, y: 4.8, size: 14.4, color: '#ffffff', weight: 3 })}`
    : `<circle cx="12" cy="12" r="9.2" fill="#ffffff" stroke="#c8c2bd" stroke-width="1.6"/>`
  return doc(size, size, body, '0 0 24 24')
}

// ---- people ------------------------------------------------------------------------------------

const SKIN = '#f6e3d3'
const AVATAR_TONES = {
  man: { bg: '#d9e6f2', body: '#8cadcc', hair: '#4f6a86' },
  woman: { bg: '#f7e1e1', body: '#e4a0a8', hair: '#7d5257' },
  elder: { bg: '#ebe4d9', body: '#b89f84', hair: '#a59d95' },
  elderWoman: { bg: '#efe2da', body: '#c79a8c', hair: '#a8a09a' },
  boy: { bg: '#ddeedd', body: '#89bb86', hair: '#4f6d4c' },
  girl: { bg: '#fbe7d2', body: '#f0a76a', hair: '#8a5a3a' },
  baby: { bg: '#e3e6f6', body: '#9ea7dc', hair: '#5f6596' },
  neutral: { bg: '#ede7e1', body: '#c2b3a6', hair: '#84776c' },
}

/** One figure in a 100-unit box: head and shoulders, the hair telling who it is. */
function figure(kind, tone) {
  const child = ['boy', 'girl', 'baby'].includes(kind)
  const { cy, r } = child ? { cy: 50, r: 15 } : { cy: 42, r: 17 }
  const shoulders = child ? 'M27 100C27 82 37 73 50 73s23 9 23 27z' : 'M17 100C17 76 31 65 50 65s33 11 33 35z'
  const hair = (shape) => shape.replace('/>', ` fill="${tone.hair}"/>`)
  const parts = []
  if (kind === 'woman' || kind === 'elderWoman')
    parts.push(
      hair(`<rect x="${50 - r - 4}" y="${cy - 4}" width="${2 * r + 8}" height="${r + 18}" rx="${r * 0.7}"/>`),
    )
  if (kind === 'elderWoman') parts.push(hair(`<circle cx="50" cy="${cy - r - 3}" r="8"/>`))
  if (kind === 'girl')
    parts.push(
      hair(`<circle cx="${50 - r - 2}" cy="${cy - 4}" r="6.5"/>`),
      hair(`<circle cx="${50 + r + 2}" cy="${cy - 4}" r="6.5"/>`),
    )
  parts.push(`<path d="${shoulders}" fill="${tone.body}"/>`)
  if (kind !== 'baby')
    parts.push(
      hair(
        `<circle cx="50" cy="${cy - (kind === 'elder' ? 2 : 3.5)}" r="${r + (kind === 'elder' ? 1 : 2.2)}"/>`,
      ),
    )
  parts.push(`<ellipse cx="50" cy="${cy + 2}" rx="${r - 1}" ry="${r - 0.5}" fill="${SKIN}"/>`)
  if (kind === 'baby')
    parts.push(
      `<path d="M48 ${cy - r + 3}c-2-6 4-9 7-5" fill="none" stroke="${tone.hair}" stroke-width="3" stroke-linecap="round"/>`,
    )
  if (kind === 'elder')
    parts.push(
      `<path d="M43 ${cy + 9}q7 5 14 0" fill="none" stroke="${tone.hair}" stroke-width="3.5" stroke-linecap="round"/>`,
    )
  return parts.join('')
}

const GROUPS = {
  siblings: [
    ['boy', -17, 0.82],
    ['girl', 17, 0.82],
  ],
  couple: [
    ['man', -16, 0.84],
    ['woman', 16, 0.84],
  ],
  children: [
    ['girl', -17, 0.82],
    ['boy', 17, 0.82],
  ],
}

/**
 * A round avatar: `kind` is a figure (man, woman, elder, elderWoman, boy, girl, baby, neutral) or a
 * group (siblings, couple, children); `greyed` gives the unavailable variant.
 */
export function avatar(kind, size = 120, { greyed = false } = {}) {
  const members = GROUPS[kind] ?? [[kind, 0, 1]]
  const baseTone = AVATAR_TONES[members[0][0]]
  const paint = (tone) =>
    greyed ? Object.fromEntries(Object.entries(tone).map(([k, v]) => [k, grey(v)])) : tone
  const plainBg = (GROUPS[kind] ? AVATAR_TONES.neutral : baseTone).bg
  const bg = greyed ? shade(grey(plainBg), 0.5) : plainBg
  const clip = uid('clip')
  const people = members
    .map(([k, dx, s]) => {
      const tone = paint(AVATAR_TONES[k])
      const t = `translate(${50 + dx - 50 * s} ${100 - 100 * s}) scale(${s})`
      return `<g transform="${t}">${figure(k, tone)}</g>`
    })
    .join('')
  const skinFix = greyed ? people.replaceAll(SKIN, grey(SKIN)) : people
  return doc(
    size,
    size,
    `<defs><clipPath id="${clip}"><circle cx="50" cy="50" r="50"/></clipPath></defs><g clip-path="url(#${clip})"><rect width="100" height="100" fill="${bg}"/>${skinFix}</g>`,
    '0 0 100 100',
  )
}

// ---- scenes ------------------------------------------------------------------------------------

/** A ridge line across the width: a closed path from `baseY`, waving by two sines. */
function ridge(w, h, baseY, amp, { freq = 1, phase = 0, fill }) {
  const pts = []
  const steps = 48
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps
    const t = (i / steps) * Math.PI * 2 * freq + phase
    const y = baseY - amp * (0.55 * Math.sin(t) + 0.3 * Math.sin(t * 2.3 + 1.1) + 0.15 * Math.sin(t * 4.1))
    pts.push(`${x.toFixed(1)} ${y.toFixed(1)}`)
  }
  return `<path d="M0 ${h}L${pts.join('L')}L${w} ${h}z" fill="${fill}"/>`
}

/** A hall with a sweeping roof, standing on (cx, baseY), `width` wide. */
function hall(cx, baseY, width, color, { door = shade(color, 0.35) } = {}) {
  const u = width / 100
  const x = (v) => (cx + v * u).toFixed(1)
  const y = (v) => (baseY - v * u).toFixed(1)
  return `<g fill="${color}">
<path d="M${x(-50)} ${y(50)}Q${x(-30)} ${y(52)} ${x(-16)} ${y(66)}L${x(16)} ${y(66)}Q${x(30)} ${y(52)} ${x(50)} ${y(50)}L${x(40)} ${y(46)}L${x(-40)} ${y(46)}z"/>
<path d="M${x(-42)} ${y(28)}Q${x(-26)} ${y(30)} ${x(-14)} ${y(40)}L${x(14)} ${y(40)}Q${x(26)} ${y(30)} ${x(42)} ${y(28)}L${x(34)} ${y(25)}L${x(-34)} ${y(25)}z"/>
<rect x="${x(-34)}" y="${y(46)}" width="${68 * u}" height="${6 * u}"/>
<rect x="${x(-30)}" y="${y(25)}" width="${60 * u}" height="${25 * u}"/>
<rect x="${x(-38)}" y="${y(2)}" width="${76 * u}" height="${2 * u}"/>
</g><rect x="${x(-8)}" y="${y(20)}" width="${16 * u}" height="${20 * u}" rx="${1.5 * u}" fill="${door}"/>
<rect x="${x(-22)}" y="${y(18)}" width="${8 * u}" height="${9 * u}" fill="${door}"/><rect x="${x(14)}" y="${y(18)}" width="${8 * u}" height="${9 * u}" fill="${door}"/>`
}

/** A round-crowned tree, trunk foot at (x, baseY). */
function treeShape(x, baseY, height, crown, trunk) {
  const r = height * 0.32
  return `<rect x="${x - height * 0.035}" y="${baseY - height * 0.5}" width="${height * 0.07}" height="${height * 0.5}" rx="${height * 0.03}" fill="${trunk}"/>
<circle cx="${x}" cy="${baseY - height + r}" r="${r}" fill="${crown}"/><circle cx="${x - r * 0.7}" cy="${baseY - height + r * 1.6}" r="${r * 0.75}" fill="${crown}"/><circle cx="${x + r * 0.7}" cy="${baseY - height + r * 1.6}" r="${r * 0.75}" fill="${crown}"/>`
}

const SCENES = {
  dawn: { sky: ['#f9d9b8', '#fcefe2'], sun: '#fbb77e', ridges: ['#e8c3a6', '#d69f80', '#b97c61'] },
  dusk: { sky: ['#e9a07a', '#f7d2b3'], sun: '#fff1dc', ridges: ['#c97f63', '#a4604b', '#7d4537'] },
  mist: { sky: ['#cfe3e6', '#f0f6f4'], sun: '#ffffff', ridges: ['#b5d0cf', '#8fb5b0', '#6d9690'] },
  meadow: { sky: ['#cde6f5', '#f3f9fc'], sun: '#fff7d6', ridges: ['#bcd9b2', '#93bf87', '#6d9f64'] },
  lilac: { sky: ['#ddd3ee', '#f6f2fb'], sun: '#fff4e6', ridges: ['#c8b7e0', '#a792cc', '#8672ad'] },
  ink: { sky: ['#ece6dc', '#f8f5ef'], sun: '#e9b9a5', ridges: ['#d1c9bd', '#aaa193', '#7d7468'] },
  night: { sky: ['#3c4a6b', '#7d6f8a'], sun: '#fbe7b5', ridges: ['#5b5a78', '#45465f', '#2f3145'] },
}

/** A calm landscape: sky, sun and three ridges, with optional hall or trees in front. */
function landscape(w, h, sceneName, { hallAt = null, trees = 0, sunAt = [0.72, 0.3], phase = 0 } = {}) {
  const s = SCENES[sceneName]
  const sky = linear(s.sky)
  const glow = radial([
    [s.sun, 0.9],
    [s.sun, 0],
  ])
  const [sx, sy] = sunAt
  const sr = Math.min(w, h) * 0.11
  let body = `<defs>${sky.def}${glow.def}</defs><rect width="${w}" height="${h}" fill="${sky.url}"/>`
  body += `<circle cx="${w * sx}" cy="${h * sy}" r="${sr * 2.6}" fill="${glow.url}"/><circle cx="${w * sx}" cy="${h * sy}" r="${sr}" fill="${s.sun}"/>`
  body += ridge(w, h, h * 0.62, h * 0.16, { freq: 1.3, phase: 0.4 + phase, fill: s.ridges[0] })
  body += ridge(w, h, h * 0.74, h * 0.12, { freq: 1.1, phase: 2.1 + phase, fill: s.ridges[1] })
  if (hallAt) body += hall(w * hallAt[0], h * 0.86, w * hallAt[1], s.ridges[2], { door: s.ridges[0] })
  for (let i = 0; i < trees; i++) {
    const tx = w * (0.08 + (0.84 * i) / Math.max(1, trees - 1))
    body += treeShape(tx, h * 0.9, h * (0.3 + 0.08 * ((i * 7) % 3)), s.ridges[1], s.ridges[2])
  }
  body += ridge(w, h, h * 0.9, h * 0.05, { freq: 0.8, phase: 4 + phase, fill: s.ridges[2] })
  return body
}

export function scene(w, h, sceneName, options) {
  return doc(w, h, landscape(w, h, sceneName, options))
}

/** A soft page background: a tint fading into paper, round lights, a faint motif glyph. */
export function softBackground(w, h, tint, motif, { fade = true } = {}) {
  // Faded to paper it melts into the page below; unfaded it stays deep enough for white words on it.
  const g = linear(fade ? [tint, shade(tint, 0.55), colors.paper] : [tint, shade(tint, -0.3)])
  let body = `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${g.url}"/>`
  body += `<circle cx="${w * 0.86}" cy="${h * 0.12}" r="${w * 0.22}" fill="#ffffff" fill-opacity="0.16"/>`
  body += `<circle cx="${w * 0.08}" cy="${h * 0.46}" r="${w * 0.14}" fill="#ffffff" fill-opacity="0.12"/>`
  if (motif)
    body += `<g opacity="0.22">${glyph(motif, { x: w * 0.62, y: h * 0.06, size: w * 0.3, color: '#ffffff', weight: 1.2 })}</g>`
  return doc(w, h, body)
}

/** A banner card: gradient, rounded, a large pale glyph at the right and dotted lights. */
export function banner(w, h, from, to, motif, { radius = 16 } = {}) {
  const g = linear([from, to], { x2: 1, y2: 0.4 })
  const s = h * 0.78
  const body = `<defs>${g.def}</defs><rect width="${w}" height="${h}" rx="${radius}" fill="${g.url}"/>
<circle cx="${w * 0.8}" cy="${h * 0.5}" r="${h * 0.55}" fill="#ffffff" fill-opacity="0.14"/>
<circle cx="${w * 0.12}" cy="${h * 0.86}" r="${h * 0.3}" fill="#ffffff" fill-opacity="0.1"/>
${glyph(motif, { x: w * 0.8 - s / 2, y: (h - s) / 2, size: s, color: '#ffffff', weight: 1.5 })}
<rect x="${w * 0.08}" y="${h * 0.3}" width="${w * 0.34}" height="${h * 0.12}" rx="${h * 0.06}" fill="#ffffff" fill-opacity="0.85"/>
<rect x="${w * 0.08}" y="${h * 0.52}" width="${w * 0.24}" height="${h * 0.08}" rx="${h * 0.04}" fill="#ffffff" fill-opacity="0.55"/>`
  return doc(w, h, body)
}

/** The family the pictures' words are set in; make-assets loads it for every picture with words. */
export const WORDS_FONT = 'Noto Sans CJK SC'

/** Words set in WORDS_FONT, anchored at (x, y) by `anchor` (start, middle, end). */
export function words(text, x, y, size, color, { anchor = 'start', weight = 700, spacing = 0 } = {}) {
  const esc = text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`)
  return `<text x="${x}" y="${y}" font-family="${WORDS_FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}">${esc}</text>`
}

/**
 * A named entry card: a deep gradient, pale lights, its motif glyph large and faint, and its name
 * in white. A wide card writes the name at the left with the glyph at the right; a tall one writes
 * it at the top with the glyph below.
 */
export function namedEntry(w, h, from, to, motif, name, { radius = 16 } = {}) {
  const tall = h > w
  const g = linear([from, to], { x2: 1, y2: tall ? 1 : 0.4 })
  const s = tall ? w * 0.62 : h * 0.5
  const [gx, gy] = tall ? [(w - s) / 2, h * 0.44] : [w * 0.85 - s / 2, (h - s) / 2]
  const size = tall ? w * 0.17 : h * 0.19
  const label = tall
    ? words(name, w / 2, h * 0.24, size, '#ffffff', { anchor: 'middle', spacing: size * 0.08 })
    : words(name, w * 0.09, h * 0.5 + size * 0.36, size, '#ffffff', { spacing: size * 0.06 })
  const rule = tall
    ? `<rect x="${w / 2 - w * 0.09}" y="${h * 0.3}" width="${w * 0.18}" height="${h * 0.008}" rx="${h * 0.004}" fill="#ffffff" fill-opacity="0.7"/>`
    : `<rect x="${w * 0.09}" y="${h * 0.5 + size * 0.9}" width="${w * 0.14}" height="${h * 0.025}" rx="${h * 0.0125}" fill="#ffffff" fill-opacity="0.7"/>`
  const body = `<defs>${g.def}</defs><rect width="${w}" height="${h}" rx="${radius}" fill="${g.url}"/>
<circle cx="${w * 0.82}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.5}" fill="#ffffff" fill-opacity="0.1"/>
<circle cx="${w * 0.12}" cy="${h * 0.9}" r="${Math.min(w, h) * 0.28}" fill="#ffffff" fill-opacity="0.08"/>
<g opacity="0.45">${glyph(motif, { x: gx, y: gy, size: s, color: '#ffffff', weight: 1.4 })}</g>
${label}${rule}`
  return doc(w, h, body)
}

/** A course cover: a landscape of the course's category, its motif on a pale disc at the left. */
export function courseCover(w, h, sceneName, motif, { tint, ...options } = {}) {
  const r = h * 0.26
  const [cx, cy] = [w * 0.2, h * 0.42]
  const s = r * 1.2
  const body = `${landscape(w, h, sceneName, options)}
<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="0.85"/>
${glyph(motif, { x: cx - s / 2, y: cy - s / 2, size: s, color: tint, weight: 1.6 })}`
  return doc(w, h, body)
}

/** An empty-state picture: a pale disc, a large outlined glyph, a ground shadow and two sparks. */
export function emptyArt(motif, w = 300, h = 240, accent = colors.bar) {
  const r = h * 0.34
  const cx = w / 2
  const cy = h * 0.44
  const s = r * 1.45
  const body = `<ellipse cx="${cx}" cy="${h * 0.86}" rx="${w * 0.3}" ry="${h * 0.045}" fill="#efe7e1"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f8efe8"/>
<circle cx="${cx + r * 1.05}" cy="${cy - r * 0.8}" r="${h * 0.03}" fill="${shade(accent, 0.55)}"/>
<circle cx="${cx - r * 1.2}" cy="${cy + r * 0.25}" r="${h * 0.02}" fill="${shade(accent, 0.65)}"/>
${glyph('sparkle', { x: cx - r * 1.35, y: cy - r * 1.0, size: h * 0.13, color: shade(accent, 0.4), weight: 1.6 })}
${glyph(motif, { x: cx - s / 2, y: cy - s / 2, size: s, color: shade(accent, 0.1), weight: 1.2 })}`
  return doc(w, h, body)
}

/** A thread-bound book cover with a blank title strip, onto which pages write a name. */
export function bookCover(w, h, color, { label = true, seal = false } = {}) {
  const g = linear([shade(color, 0.12), shade(color, -0.12)], { x2: 1, y2: 1 })
  const m = Math.min(w, h) * 0.07
  const spine = w * 0.1
  const holes = [0.15, 0.38, 0.62, 0.85]
    .map(
      (t) =>
        `<circle cx="${spine * 0.5}" cy="${h * t}" r="${Math.max(1.5, w * 0.012)}" fill="${shade(color, 0.5)}"/>`,
    )
    .join('')
  const strip = label
    ? `<rect x="${w * 0.56}" y="${m * 1.8}" width="${w * 0.26}" height="${h * 0.62}" fill="#f7efe0" stroke="${colors.gold}" stroke-width="${Math.max(1, w * 0.008)}"/>`
    : ''
  const stamp = seal
    ? `<rect x="${w * 0.42}" y="${h * 0.44}" width="${w * 0.16}" height="${w * 0.16}" rx="${w * 0.02}" fill="none" stroke="${colors.gold}" stroke-width="${w * 0.012}"/>`
    : ''
  const body = `<defs>${g.def}</defs><rect width="${w}" height="${h}" rx="${m * 0.4}" fill="${g.url}"/>
<rect width="${spine}" height="${h}" fill="${shade(color, -0.25)}"/>${holes}
<rect x="${spine + m}" y="${m}" width="${w - spine - m * 2}" height="${h - m * 2}" fill="none" stroke="${colors.gold}" stroke-width="${Math.max(1, w * 0.008)}" stroke-opacity="0.8"/>
${strip}${stamp}`
  return doc(w, h, body)
}

/** A round seal stamp with a double ring and a glyph, tilted like a hand-pressed mark. */
export function stamp(color, motif, size = 120) {
  return doc(
    size,
    size,
    `<g transform="rotate(-14 50 50)" opacity="0.9"><circle cx="50" cy="50" r="44" fill="none" stroke="${color}" stroke-width="5"/><circle cx="50" cy="50" r="36" fill="none" stroke="${color}" stroke-width="1.6"/>
<path d="M14 50h8M78 50h8" stroke="${color}" stroke-width="3"/>${glyph(motif, { x: 30, y: 30, size: 40, color, weight: 2.6 })}</g>`,
    '0 0 100 100',
  )
}

/** A rounded banner shape for ranking rows; pages write a surname over it. */
export function rankBadge(from, to, size = 96) {
  const g = linear([from, to])
  return doc(
    size,
    size,
    `<defs>${g.def}</defs><path d="M10 6h28v36l-14-8-14 8z" fill="${g.url}"/><path d="M10 6h28v4H10z" fill="#ffffff" fill-opacity="0.25"/>`,
    '0 0 48 48',
  )
}

/** A short rounded bar that fades at its ends, stretched under the selected tab. */
export function underline(w, h, color) {
  const g = linear([shade(color, 0.6), color, shade(color, 0.6)], { x2: 1, y2: 0 })
  return doc(w, h, `<defs>${g.def}</defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="${g.url}"/>`)
}

/** A pill button background. */
export function pill(w, h, from, to, { stroke } = {}) {
  const g = linear([from, to], { x2: 1, y2: 0 })
  const edge = stroke ? ` stroke="${stroke}" stroke-width="2"` : ''
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${g.url}"${edge}/>`,
  )
}

/** A square upload tile: dashed frame, glyph and a small plus badge. */
export function uploadTile(motif, size = 200) {
  return doc(
    size,
    size,
    `<rect x="1.5" y="1.5" width="97" height="97" rx="10" fill="#f6f3f0" stroke="#cfc6bf" stroke-width="2" stroke-dasharray="6 5"/>
${glyph(motif, { x: 32, y: 28, size: 36, color: '#a89a8f', weight: 1.6 })}<circle cx="64" cy="64" r="9" fill="${colors.bar}"/>${glyph('plus', { x: 57.5, y: 57.5, size: 13, color: '#ffffff', weight: 3 })}`,
    '0 0 100 100',
  )
}

/** A medal: two ribbon tails and a disc carrying a stroked digit. */
export function medal(from, to, digitSvg, size = 96) {
  const g = linear([from, to])
  return doc(
    size,
    size,
    `<defs>${g.def}</defs><path d="M14 4h8l6 16h-8zM34 4h-8l-6 16h8z" fill="${shade(to, -0.15)}"/><circle cx="24" cy="29" r="15" fill="${g.url}"/><circle cx="24" cy="29" r="11.5" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.2"/>${digitSvg}`,
    '0 0 48 48',
  )
}

/** Latin letters on a rounded square: the marks of outside platforms. */
export function letterTile(letters, bg) {
  return (s) =>
    doc(
      s,
      s,
      `<rect width="48" height="48" rx="11" fill="${bg}"/>${strokeText(letters, 24, 24, 22, '#ffffff', 3.4)}`,
      '0 0 48 48',
    )
}

/** Two speech bubbles in a disc: the mark of sharing to a chat. */
export function chatMark(s, bg = colors.wechat) {
  const g = linear([shade(bg, 0.15), bg])
  return doc(
    s,
    s,
    `<defs>${g.def}</defs><circle cx="24" cy="24" r="24" fill="${g.url}"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><path d="M13 27l-2 5 6-3z" fill="#fff"/>
<ellipse cx="29.5" cy="28.5" rx="9" ry="7.4" fill="#fff" stroke="${bg}" stroke-width="1.5"/><path d="M35 33l2.5 4-5.5-2.3z" fill="#fff"/>
<circle cx="16.5" cy="19" r="1.6" fill="${bg}"/><circle cx="23.5" cy="19" r="1.6" fill="${bg}"/><circle cx="26.5" cy="27" r="1.3" fill="${bg}"/><circle cx="32.5" cy="27" r="1.3" fill="${bg}"/>`,
    '0 0 48 48',
  )
}
