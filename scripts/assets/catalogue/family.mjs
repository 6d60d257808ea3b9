// /static/family: the family page, member pages, the life tree and the five-degree chart.
import { item } from './entry.mjs'
import { colors, shade, grey } from '../color.mjs'
import {
  avatar,
  doc,
  glyph,
  linear,
  lineIcon,
  namedEntry,
  radial,
  scene,
  softBackground,
  tileIcon,
  words,
} from '../draw.mjs'

const p = (name) => `/static/family/${name}`

/** Role buttons of the member form: who is added, in colour and in the greyed "not possible" state. */
const ROLES = {
  fq: 'man',
  mq: 'woman',
  xm: 'siblings',
  po: 'couple',
  ez: 'boy',
  ne: 'girl',
  yy: 'elder',
  en: 'children',
  sz: 'baby',
}
const roles = Object.entries(ROLES).flatMap(([key, kind]) => [
  item(p(`head-${key}.png`), 120, (s) => avatar(kind, s)),
  item(p(`head-${key}-d.png`), 120, (s) => avatar(kind, s, { greyed: true })),
])

/** The glow around a member's head in the life tree, brighter with more light. */
const bulb = (core) => (s) => {
  const glow = radial([
    [core, 0.85],
    [core, 0.35],
    [core, 0],
  ])
  const ringTone = shade(core, -0.25)
  return doc(
    s,
    s,
    `<defs>${glow.def}</defs><circle cx="50" cy="48" r="48" fill="${glow.url}"/><circle cx="50" cy="48" r="33" fill="#ffffff" stroke="${ringTone}" stroke-width="4"/>
<path d="M40 84h20l-2 8H42z" fill="${ringTone}"/><path d="M42 95h16" stroke="${ringTone}" stroke-width="3" stroke-linecap="round"/>`,
    '0 0 100 100',
  )
}

/** A tab stuck to the left edge of the screen, rounded on its right. */
const edgeTab = (motif, color) => (s) => {
  const g = linear([shade(color, 0.15), color])
  return doc(
    s,
    s,
    `<defs>${g.def}</defs><path d="M0 2h34a12 12 0 0 1 12 12v20a12 12 0 0 1-12 12H0z" fill="${g.url}"/>${glyph(motif, { x: 10, y: 12, size: 24, color: '#fff', weight: 2 })}`,
    '0 0 48 48',
  )
}

const zoomButton = (motif) => (s) =>
  doc(
    s,
    s,
    `<circle cx="24" cy="25" r="21" fill="#000" fill-opacity="0.1"/><circle cx="24" cy="24" r="21" fill="#fff"/>${glyph(motif, { x: 12, y: 12, color: colors.brown, weight: 2 })}`,
    '0 0 48 48',
  )

/** The title plaque of the five-degree chart: a framed board with scrolled ends and its name. */
const titlePlaque = (w, h) => {
  const g = linear(['#c46a45', '#8f3f2a'])
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><path d="M40 14h420q-14 46 0 92H40q14-46 0-92z" fill="${g.url}"/><path d="M56 24h388q-9 36 0 72H56q9-36 0-72z" fill="none" stroke="#f3cf8b" stroke-width="3"/>
<circle cx="22" cy="60" r="16" fill="none" stroke="#c46a45" stroke-width="6"/><circle cx="478" cy="60" r="16" fill="none" stroke="#c46a45" stroke-width="6"/>
${words('心动五服图', 253, 76, 44, '#fbe3b0', { anchor: 'middle', spacing: 6 })}`,
    '0 0 500 120',
  )
}

/** The five degrees' tones, nearest kin first; the chart's cells (charts.mjs) use them too. */
export const DEGREE_TONES = ['#e1251b', '#f07b3f', '#f5b041', '#8fbf6a', '#6fa8dc']

/** Legend of the chart: five swatches from the nearest kin outwards. */
const legend = (w, h) => {
  const sw = DEGREE_TONES
    .map((c, i) => `<rect x="${12 + i * 118}" y="13" width="96" height="24" rx="12" fill="${c}"/>`)
    .join('')
  return doc(w, h, `<path d="M20 25H580" stroke="#e2d9d2" stroke-width="4"/>${sw}`, '0 0 600 50')
}

export const family = [
  ...roles,
  item(p('head-w.png'), 120, (s) => avatar('neutral', s)),
  item(p('add-photo.png'), 96, (s) => tileIcon('image', colors.sky, s)),
  item(p('add-video.png'), 96, (s) => tileIcon('video', colors.teal, s)),
  item(p('add-sj.png'), 96, (s) => tileIcon('edit', colors.bar, s)),
  item(p('add-xy.png'), 96, (s) => tileIcon('heart', colors.rose, s)),
  item(p('bg-photo.png'), [750, 600], (w, h) => softBackground(w, h, '#9cc3e6', 'image')),
  item(p('bg-video.png'), [750, 600], (w, h) => softBackground(w, h, '#8fd3cf', 'video')),
  item(p('bg-sj.png'), [750, 600], (w, h) => softBackground(w, h, '#f3c27f', 'flag')),
  item(p('bg-jxjf.png'), [750, 500], (w, h) => softBackground(w, h, '#e9a989', 'book')),
  item(p('wft-bg.png'), [750, 500], (w, h) => softBackground(w, h, '#d49a74', 'rings')),
  // The family page's two picture entries, each named as the page it opens.
  item(p('life-tree-entry.png'), [340, 180], (w, h) =>
    namedEntry(w, h, '#5a9c80', '#3d7560', 'tree', '生命树'),
  ),
  item(p('wft-entry.png'), [340, 180], (w, h) => namedEntry(w, h, '#c46a45', '#8f3f2a', 'rings', '五服图')),
  item(p('wft-txt.png'), [500, 120], titlePlaque),
  item(p('wft_1.png'), [600, 50], legend),
  item(p('bulb-0.png'), 212, bulb('#ffd36e')),
  item(p('bulb-1.png'), 212, bulb('#f7a661')),
  item(p('bulb-2.png'), 212, bulb(grey('#c9c2bb'))),
  // The heritage tab's five entries, drawn for their boxes: four wide ones and the tall 传统服饰.
  item(p('cc_1.png'), [330, 226], (w, h) => namedEntry(w, h, '#d9604f', '#a8352b', 'seal', '百家姓')),
  item(p('cc_2.png'), [330, 226], (w, h) => namedEntry(w, h, '#b27548', '#7e4a28', 'book', '家族文化')),
  item(p('cc_3.png'), [330, 226], (w, h) => namedEntry(w, h, '#d0545f', '#a2323e', 'lantern', '民俗节日')),
  item(p('cc_4.png'), [330, 226], (w, h) => namedEntry(w, h, '#c9861f', '#95600f', 'bowl', '饮食文化')),
  item(p('cc_5.png'), [330, 476], (w, h) => namedEntry(w, h, '#8f70c2', '#5f4590', 'robe', '传统服饰')),
  item(p('family-bg.png'), [690, 300], (w, h) => scene(w, h, 'mist', { trees: 3, sunAt: [0.25, 0.3] })),
  item(p('icon-heart-red.png'), 48, (s) => lineIcon('heartFilled', colors.rose, s, { weight: 1.6 })),
  item(p('icon-heart.png'), 48, (s) => lineIcon('heart', '#8f857d', s)),
  item(p('icon-heart-black.png'), 48, (s) => lineIcon('heart', '#333333', s)),
  item(p('icon-pl.png'), 48, (s) => lineIcon('comment', '#8f857d', s)),
  item(p('icon-share-top.png'), 48, (s) => lineIcon('share', '#333333', s)),
  item(p('icon-xy.png'), 32, (s) => lineIcon('heartFilled', colors.rose, s, { weight: 1.6 })),
  item(p('icon-round-red.png'), 24, (s) =>
    doc(
      s,
      s,
      `<circle cx="12" cy="12" r="11" fill="${colors.rose}" fill-opacity="0.25"/><circle cx="12" cy="12" r="6" fill="${colors.rose}"/>`,
      '0 0 24 24',
    ),
  ),
  item(p('link-3dzt.png'), 96, edgeTab('cube', colors.bar)),
  item(p('link-zb.png'), 96, edgeTab('live', colors.rose)),
  item(p('link-znzc.png'), 96, edgeTab('temple', colors.brown)),
  item(p('map_1.png'), 80, zoomButton('zoomIn')),
  item(p('map_2.png'), 80, zoomButton('zoomOut')),
]
