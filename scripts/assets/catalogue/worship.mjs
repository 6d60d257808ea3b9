// /static/worship: the memorial pages' own pictures: the list header, the tomb scene, its
// controls and the firecracker animation.
import { item, animation } from './entry.mjs'
import { colors } from '../color.mjs'
import { circleIcon, lineIcon, overlayButton, scene } from '../draw.mjs'
import { coin, firecrackerString, musicNote, tombScene } from '../worship.mjs'

/**
 * Lists the memorial pages' pictures, mixing single entries with small tables mapped to controls,
 * tabs and setting icons. Larger drawings come from worship.mjs, the simpler ones from draw.mjs.
 */
const p = (name) => `/static/worship/${name}`

/**
 * In the header the four trees stand at x = 60, 270, 480 and 690, and the hall spans about 247 to
 * 502, so the middle two are painted over its sides. The animation gets one drawing function per
 * `burst` value and a matching list of four numbers; a frame added to one needs its partner in the
 * other.
 */
export const worship = [
  item(p('head.jpg'), [750, 420], (w, h) => scene(w, h, 'mist', { hallAt: [0.5, 0.34], trees: 4 })),
  item(p('scene.jpg'), [750, 1334], tombScene),
  ...[
    ['setting', 'gear'],
    ['record', 'list'],
    ['share', 'share'],
  ].map(([key, g]) => item(p(`${key}.png`), 140, (s) => overlayButton(g, s, { opacity: 0.35, fg: '#f0c36b' }))),
  item(p('music-on.png'), 140, (s) => musicNote(true, s)),
  item(p('music-off.png'), 140, (s) => musicNote(false, s)),
  ...[
    ['tomb', 'temple'],
    ['offer', 'incense'],
    ['message', 'chat'],
    ['life', 'userCard'],
  ].map(([key, g]) => item(p(`tab-${key}.png`), 64, (s) => lineIcon(g, '#f0c36b', s, { tint: true }))),
  ...[
    ['place', 'pin', colors.bar],
    ['sweep', 'broom', colors.green],
    ['music', 'bell', colors.plum],
  ].map(([key, g, c]) => item(p(`set-${key}.png`), 120, (s) => circleIcon(g, c, s))),
  item(p('coin.png'), 48, (s) => coin(s)),
  animation(
    p('bianpao.gif'),
    [100, 200],
    [0, 1, 2, 3].map((burst) => (w, h) => firecrackerString(w, h, burst)),
    [120, 120, 120, 120],
  ),
]
