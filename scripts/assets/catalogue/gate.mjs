// /static/damen: the gate overlay. The picture is 750 x 1100 so that the leaves (240 x 548, laid 46 %
// from its top at 18.5 % from each side) and the plates (57 % and 67 %) sit on the doorway.
import { item } from './entry.mjs'
import { doc, glyph, linear } from '../draw.mjs'
import { shade } from '../color.mjs'

const p = (name) => `/static/damen/${name}`
/**
 * The gate, its leaves and its plates are separate pictures laid over one another, so they share
 * these two tones to look like one piece.
 */
const RED = '#a8322a'
const GOLD = '#e9bf6a'

/**
 * The viewBox is fixed at 750 by 1100, so w and h only set the output size. The doorway spans x
 * 126 to 624 and y 470 to 1070. Leaves placed at 18.5 % cover x 138.75 to 611.25, meeting with a
 * 7.5 overlap, and run from y 506 to 1054. Moving the doorway means moving those percentages too.
 */
const gate = (w, h) => {
  const sky = linear(['#f6dcc4', '#fbeee2'])
  const roof = linear(['#4a3b36', '#2e2522'])
  // The inner gold line is inset by 12 on each side, so its width and height shrink by 24.
  const board = (x, y, bw, bh) =>
    `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="6" fill="${RED}" stroke="${GOLD}" stroke-width="6"/><rect x="${x + 12}" y="${y + 12}" width="${bw - 24}" height="${bh - 24}" rx="3" fill="none" stroke="${GOLD}" stroke-width="2"/>`
  // Shapes are painted back to front, so the wall must precede the boards and the dark doorway. Of
  // the 15 roof ribs, the first and last four stop at y 226 and the middle seven climb to 150,
  // following the slope.
  return doc(
    w,
    h,
    `<defs>${sky.def}${roof.def}</defs><rect width="750" height="1100" fill="${sky.url}"/>
<path d="M10 238Q200 214 296 118H454Q550 214 740 238L706 262H44z" fill="${roof.url}"/>
<path d="M250 122H500L486 100H264z" fill="#2e2522"/><path d="M250 104q-18-4-20-22M500 104q18-4 20-22" fill="none" stroke="#2e2522" stroke-width="10" stroke-linecap="round"/>
${Array.from({ length: 15 }, (_, i) => `<path d="M${110 + i * 38} 250V${i < 4 || i > 10 ? 226 : 150}" stroke="#5a4a44" stroke-width="3"/>`).join('')}
<rect x="50" y="262" width="650" height="16" fill="#6b2a22"/>
<rect x="40" y="270" width="670" height="800" fill="#c8a58a"/>
${board(226, 255, 302, 92)}
${board(19, 325, 102, 490)}${board(629, 325, 102, 490)}
<rect x="126" y="470" width="498" height="600" fill="#3b2723"/><rect x="126" y="470" width="498" height="600" fill="none" stroke="${GOLD}" stroke-width="8"/><rect x="104" y="460" width="22" height="610" fill="${RED}"/><rect x="624" y="460" width="22" height="610" fill="${RED}"/>
<rect x="0" y="1070" width="750" height="30" fill="#9c8a7c"/><rect x="90" y="1058" width="570" height="14" fill="#b8a596"/>`,
    '0 0 750 1100',
  )
}

/** One door leaf: red boards in a gold frame with rows of studs. */
const leaf = (w, h) => {
  const g = linear([shade(RED, 0.12), shade(RED, -0.12)], { x2: 1, y2: 0 })
  // Studs sit at fixed pixels, x 40 to 200 and y 60 to 476, whereas the frame follows w and h;
  // another leaf size needs new steps here.
  const studs = []
  for (let r = 0; r < 9; r++)
    for (let c = 0; c < 5; c++)
      studs.push(`<circle cx="${40 + c * 40}" cy="${60 + r * 52}" r="8" fill="${GOLD}"/>`)
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${g.url}"/><rect x="6" y="6" width="${w - 12}" height="${h - 12}" fill="none" stroke="${GOLD}" stroke-width="6"/>${studs.join('')}`,
  )
}

/** A small gilded board carrying the glyph of where it leads. */
const plate = (motif) => (w, h) =>
  doc(
    w,
    h,
    `<rect x="4" y="4" width="100" height="126" rx="10" fill="${RED}" stroke="${GOLD}" stroke-width="6"/>${glyph(motif, { x: 24, y: 37, size: 60, color: GOLD, weight: 2 })}`,
    '0 0 108 134',
  )

const backdrop = (w, h) => {
  const g = linear(['#b5412f', '#7c2a20'])
  // The x position repeats every three clouds (-40, 240, 520) while y keeps falling by 200, which
  // gives two diagonal runs; cloud 4 starts at 240, 980.
  const clouds = Array.from(
    { length: 6 },
    (_, i) =>
      `<path d="M${(i % 3) * 280 - 40} ${180 + i * 200}q40-50 80 0 40-50 80 0 40-50 80 0" fill="none" stroke="${GOLD}" stroke-opacity="0.35" stroke-width="6" stroke-linecap="round"/>`,
  ).join('')
  return doc(w, h, `<defs>${g.def}</defs><rect width="${w}" height="${h}" fill="${g.url}"/>${clouds}`)
}

/**
 * Both leaves share one drawing, though ym.png is 2 pixels shorter.
 */
export const gatePictures = [
  item(p('dm1.png'), [750, 1100], gate),
  item(p('zm.png'), [240, 548], leaf),
  item(p('ym.png'), [240, 546], leaf),
  item(p('1.png'), [108, 134], plate('book')),
  item(p('2.png'), [108, 134], plate('temple')),
  item(p('3.png'), [108, 134], plate('house')),
  item(p('4.png'), [108, 134], plate('people')),
  item(p('bj.png'), [750, 1334], backdrop),
  item(p('p.png'), 64, (s) => doc(s, s, glyph('chevronsUp', { color: GOLD, weight: 2.2 }), '0 0 24 24')),
]
