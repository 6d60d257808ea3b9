// /static/family pictures of the life tree and the five-degree chart. Listed last in the
// catalogue, so that their gradients take ids after every other picture's.
import { item } from './entry.mjs'
import { colors, shade } from '../color.mjs'
import { doc, linear, radial } from '../draw.mjs'
import { DEGREE_TONES } from './family.mjs'

const p = (name) => `/static/family/${name}`

/** The mourning degree of each cell of the five-degree chart, rows top to bottom; 0 is oneself. */
const DEGREE_ROWS = [
  [4],
  [4, 3, 4],
  [4, 3, 2, 3, 4],
  [4, 3, 2, 1, 2, 3, 4],
  [5, 4, 3, 2, 0, 2, 3, 4, 5],
  [4, 3, 2, 1, 2, 3, 4],
  [4, 3, 2, 3, 4],
  [4, 3, 4],
  [4],
]

/**
 * The five-degree chart: 41 cells of 80 × 72 in centred rows 8 apart on a 720 × 714 board, each
 * tinted by its degree. The page writes the kinship names over the cells itself.
 */
const fiveDegreeChart = (w, h) => {
  const cells = DEGREE_ROWS.flatMap((row, r) =>
    row.map((degree, i) => {
      const x = (w - row.length * 80) / 2 + i * 80
      const y = r * 80 + 1
      const tone = degree === 0 ? colors.red : DEGREE_TONES[degree - 1]
      const fill = shade(tone, degree === 0 ? 0.55 : 0.72)
      return `<rect x="${x + 2}" y="${y + 2}" width="76" height="68" rx="8" fill="${fill}" stroke="${shade(tone, 0.2)}" stroke-width="2"/>`
    }),
  )
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="24" fill="#fffaf3"/><path d="M360 6L714 357L360 708L6 357z" fill="none" stroke="#e8d8c8" stroke-width="3"/>${cells.join('')}`,
  )
}

/** The life tree: a broad crown over the whole bulb area, the trunk running down to the hill. */
const lifeTree = (w, h) => {
  const sky = linear(['#e3f1f4', '#f4f8ef'])
  const crown = radial([
    ['#cfe6b8', 1],
    ['#b5d69a', 1],
    ['#a3c987', 0.9],
  ])
  const trunk = '#9b7652'
  const blobs = [
    [375, 360, 330, 290],
    [170, 300, 170, 150],
    [580, 300, 170, 150],
    [260, 150, 150, 120],
    [490, 150, 150, 120],
    [375, 110, 170, 110],
  ]
    .map(([cx, cy, rx, ry]) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${crown.url}"/>`)
    .join('')
  const branches = [
    'M375 700C370 600 360 520 300 430',
    'M378 650C400 560 430 500 500 430',
    'M372 560C330 520 260 470 190 420',
    'M380 540C430 500 520 470 590 420',
  ]
    .map((d) => `<path d="${d}" fill="none" stroke="${trunk}" stroke-width="14" stroke-linecap="round"/>`)
    .join('')
  return doc(
    w,
    h,
    `<defs>${sky.def}${crown.def}</defs><rect width="${w}" height="${h}" fill="${sky.url}"/>${blobs}
<path d="M340 ${h}C352 820 355 700 360 560L390 560C395 700 398 820 410 ${h}z" fill="${trunk}"/>${branches}`,
  )
}

/** The hill under the life tree, an arc along which the role buttons stand. */
const lifeHill = (w, h) => {
  const g = linear(['#a9cf8c', '#7fb069'])
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><path d="M0 ${h}V240Q375 20 ${w} 240V${h}z" fill="${g.url}"/><path d="M0 300Q375 100 ${w} 300" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="6"/>`,
  )
}

export const charts = [
  item(p('wft-chart.png'), [720, 714], fiveDegreeChart),
  item(p('life-tree.png'), [750, 960], lifeTree),
  item(p('life-hill.png'), [750, 422], lifeHill),
]
