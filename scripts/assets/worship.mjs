// Pictures of the memorial page: the kneeling figure (two frames of a bow), the mat and the burner.
import { doc, linear, radial } from './draw.mjs'
import { shade } from './color.mjs'

/**
 * The keys are the accepted values of `gender`. Any other value makes the destructuring in
 * `kneelingFigure` throw.
 */
const ROBES = { male: { robe: '#56627d', hair: '#2f3240' }, female: { robe: '#9b4f5a', hair: '#3a2a2a' } }

/** A figure kneeling in profile, facing right; `bow` tilts the upper body forward, in degrees. */
export function kneelingFigure(gender, bow) {
  const { robe, hair } = ROBES[gender]
  const skin = '#f3dcc8'
  // The bun sits left of the head, which is behind it as the figure faces right. It goes inside
  // the upper group so that it turns with the head.
  const bun = gender === 'female' ? `<circle cx="69" cy="36" r="6" fill="${hair}"/>` : ''
  // The pivot (80, 124) is the middle of the torso's lower edge, so the body folds at the hip
  // while the legs stay put. Positive angles turn clockwise, towards the right: at 30 degrees the
  // head's centre moves from (80, 50) to about (117, 60).
  const upper = `<g transform="rotate(${bow} 80 124)">
<path d="M68 124V74q0-10 12-10t12 10v50z" fill="${robe}"/>
<path d="M86 78q14 8 22 22" fill="none" stroke="${shade(robe, -0.15)}" stroke-width="8" stroke-linecap="round"/>
<circle cx="110" cy="101" r="5" fill="${skin}"/>
<circle cx="80" cy="50" r="12" fill="${skin}"/>
<path d="M68 49a12 12 0 0 1 24-2q-8-5-18-1-3 2-6 3z" fill="${hair}"/>${bun}</g>`
  const legs = `<path d="M52 146q-6 0-6-8 0-12 14-14h44q10 0 10 11t-10 11z" fill="${shade(robe, -0.1)}"/><ellipse cx="50" cy="142" rx="6" ry="4" fill="#2f2f35"/>`
  // Legs come first so the robe covers the joint at every angle. The shift of 10 to the left gives
  // the bowing head more room on the right.
  return doc(161, 161, `<g transform="translate(-10 0)">${legs}${upper}</g>`, '0 0 161 161')
}

export function kneelingMat(w, h) {
  // `g.url` only resolves if `g.def` is placed in the `<defs>` of the same picture. The same holds
  // for every gradient in these functions.
  const g = linear(['#c0584a', '#8f3a32'])
  // Painted from back to front: shadow, side, top, border. Side and top share the upper curve "M10
  // 60q70-28 140 0", so they stay joined only if both are edited alike.
  return doc(
    w,
    h,
    `<defs>${g.def}</defs><ellipse cx="80" cy="92" rx="74" ry="16" fill="#000" fill-opacity="0.15"/>
<path d="M10 60q70-28 140 0v22q-70 24-140 0z" fill="${g.url}"/><path d="M10 60q70-28 140 0-70 26-140 0z" fill="#d66e5d"/>
<path d="M28 60q52-18 104 0-52 18-104 0z" fill="none" stroke="#f0c36b" stroke-width="3"/>`,
    '0 0 160 114',
  )
}

export function incenseBurner(size) {
  const bronze = linear(['#c8964f', '#8a5e2b'])
  const ember = radial([['#ffdf7a'], ['#ff7a2f', 0]])
  // The odd index raises the middle stick by 8: it ends at y 42 with its ember at 40, against 50
  // and 48 for the outer two. The sticks reach down to y 108, behind the rim painted later from
  // 104 to 116, so their lower ends never show.
  const sticks = [74, 100, 126]
    .map(
      (
        x,
        i,
      ) => `<path d="M${x} 108V${50 + (i % 2) * -8}" stroke="#b0463a" stroke-width="3"/><circle cx="${x}" cy="${48 + (i % 2) * -8}" r="6" fill="${ember.url}"/>
<path d="M${x} ${40 + (i % 2) * -8}q-8-10 0-18t0-18" fill="none" stroke="#c9c2bb" stroke-width="2" stroke-opacity="0.7" stroke-linecap="round"/>`,
    )
    .join('')
  return doc(
    size,
    size,
    `<defs>${bronze.def}${ember.def}</defs>${sticks}
<path d="M46 112h108q-4 48-54 48t-54-48z" fill="${bronze.url}"/><rect x="40" y="104" width="120" height="12" rx="4" fill="#b07d3c"/>
<path d="M48 116q-18 4-14 22M152 116q18 4 14 22" fill="none" stroke="#9c6c33" stroke-width="7" stroke-linecap="round"/>
<path d="M70 152l-8 26M100 160v22M130 152l8 26" stroke="#7f552a" stroke-width="8" stroke-linecap="round"/>
<path d="M66 132h68" stroke="#e2b56a" stroke-width="3" stroke-dasharray="8 6"/>`,
    '0 0 200 200',
  )
}

// ---- the tomb page's scene and controls ---------------------------------------------------------

/** The memorial ground at night: sky, hills, a stone stele with a niche for the portrait and a plinth for the offerings. */
export function tombScene(w, h) {
  const sky = linear(['#2b3350', '#5a4a63', '#8a6a62'])
  const stone = linear(['#9a968f', '#6f6b66'])
  const ground = linear(['#4b4238', '#2e2822'])
  const moon = radial([
    ['#fff3d6', 0.9],
    ['#fff3d6', 0],
  ])
  // Unlike the other pictures, this one is laid out directly in fractions of `w` and `h`. A few
  // details are fixed lengths and do not scale, such as the star radius and the stele's inset
  // line.
  const cx = w / 2
  // `y` and `amp` are fractions of the height. T mirrors the control point, so a crest on the left
  // is followed by a dip on the right, ending `amp / 2` above the start. For (0.42, 0.08) the
  // control heights are 0.34 and then 0.5, and the line ends at 0.38.
  const hill = (y, amp, fill) =>
    `<path d="M0 ${h * y}Q${w * 0.25} ${h * (y - amp)} ${w * 0.5} ${h * y}T${w} ${h * (y - amp / 2)}V${h}H0z" fill="${fill}"/>`
  const stars = [
    [0.12, 0.06],
    [0.3, 0.12],
    [0.58, 0.05],
    [0.86, 0.14],
    [0.7, 0.2],
    [0.2, 0.2],
  ]
    .map(([x, y]) => `<circle cx="${w * x}" cy="${h * y}" r="2" fill="#fff" fill-opacity="0.7"/>`)
    .join('')
  // The stele spans 19 %–50 % of the height: the portrait sits at 27 %, the inscription from 39.5 %.
  const top = h * 0.19
  // The same height at which the ground rectangle begins, so the stele stands on the horizon.
  // Change both together.
  const bottom = h * 0.5
  // The arch is measured by this width, not by the height: its shoulders lie `sw * 0.22` below the
  // top. They stay above the foot only while `h` exceeds roughly 0.3 of `w`. For 1000 by 2000 the
  // stele runs from x 290 to 710 and its shoulders lie at y 472.4.
  const sw = w * 0.42
  const stele = `<path d="M${cx - sw / 2} ${bottom}V${top + sw * 0.22}Q${cx - sw / 2} ${top} ${cx} ${top}Q${cx + sw / 2} ${top} ${cx + sw / 2} ${top + sw * 0.22}V${bottom}z" fill="${stone.url}"/>
<path d="M${cx - sw / 2 + 14} ${bottom - 10}V${top + sw * 0.24}Q${cx - sw / 2 + 14} ${top + 14} ${cx} ${top + 14}Q${cx + sw / 2 - 14} ${top + 14} ${cx + sw / 2 - 14} ${top + sw * 0.24}V${bottom - 10}z" fill="none" stroke="#c9c3b8" stroke-opacity="0.5" stroke-width="3"/>
<rect x="${cx - sw * 0.7}" y="${bottom}" width="${sw * 1.4}" height="${h * 0.025}" rx="6" fill="#5f5a55"/>`
  // The second, lighter path is the front lip. At 60 % of the height it reaches 0.1 and 0.9 of the
  // width, slightly past the slanted sides, so it overhangs.
  const plinth = `<path d="M${w * 0.12} ${h * 0.57}H${w * 0.88}L${w * 0.95} ${h * 0.84}H${w * 0.05}z" fill="#6b5444"/>
<path d="M${w * 0.12} ${h * 0.57}H${w * 0.88}L${w * 0.9} ${h * 0.6}H${w * 0.1}z" fill="#8a6c57"/>`
  // The order matters: the hills are filled down to the bottom edge, and the ground painted after
  // them hides their lower part, including the nearer hill's dip below the horizon.
  return doc(
    w,
    h,
    `<defs>${sky.def}${stone.def}${ground.def}${moon.def}</defs><rect width="${w}" height="${h}" fill="${sky.url}"/>${stars}
<circle cx="${w * 0.8}" cy="${h * 0.09}" r="${w * 0.16}" fill="${moon.url}"/><circle cx="${w * 0.8}" cy="${h * 0.09}" r="${w * 0.05}" fill="#fff3d6"/>
${hill(0.42, 0.08, '#3d3a52')}${hill(0.5, 0.06, '#332f42')}<rect y="${h * 0.5}" width="${w}" height="${h * 0.5}" fill="${ground.url}"/>${stele}${plinth}`,
  )
}

/** Two eighth notes; `playing` gold and bright, otherwise grey with a slash. */
export function musicNote(playing, size) {
  const c = playing ? '#f0c36b' : '#c9c2bb'
  const slash = playing ? '' : `<path d="M8 40L40 8" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`
  return doc(
    size,
    size,
    `<circle cx="24" cy="24" r="22" fill="#000" fill-opacity="0.35"/>
<path d="M19 31V13l15-3v17" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/><ellipse cx="16" cy="31" rx="4.5" ry="3.5" fill="${c}"/><ellipse cx="31" cy="28" rx="4.5" ry="3.5" fill="${c}"/>${slash}`,
    '0 0 48 48',
  )
}

/** A round bronze coin with a square hole. */
export function coin(size) {
  const g = radial([['#ffe08a'], ['#d9a441']], { cx: 0.4, cy: 0.35, r: 0.7 })
  // The hole is a pale square painted on top, not a cut-out, so the background does not show
  // through it.
  return doc(
    size,
    size,
    `<defs>${g.def}</defs><circle cx="12" cy="12" r="11" fill="${g.url}" stroke="#b9822a" stroke-width="1.2"/><circle cx="12" cy="12" r="8" fill="none" stroke="#b9822a" stroke-width="0.8"/><rect x="9" y="9" width="6" height="6" fill="#fff6dc" stroke="#b9822a" stroke-width="0.8"/>`,
    '0 0 24 24',
  )
}

/** A hanging string of red firecrackers; `burst` draws the sparks at its lower end (the animation's frames). */
export function firecrackerString(w, h, burst) {
  const crackers = []
  for (let i = 0; i < 7; i++) {
    // Crackers are 26 tall but only 22 apart, so each overlaps the next by 4 along the string.
    const y = 30 + i * 22
    // Serves as both offset and tilt: the first cracker hangs 8 left of the fuse, turned by -16
    // degrees. Its gold band turns about the cracker's centre, not its own, and so stays in place
    // on it.
    const side = i % 2 ? 8 : -8
    crackers.push(
      `<rect x="${50 + side - 7}" y="${y}" width="14" height="26" rx="3" fill="#d8342a" transform="rotate(${side * 2} ${50 + side} ${y + 13})"/><rect x="${50 + side - 7}" y="${y + 10}" width="14" height="4" fill="#f0c36b" transform="rotate(${side * 2} ${50 + side} ${y + 13})"/>`,
    )
  }
  const sparks = Array.from({ length: 9 }, (_, i) => {
    // Nine sparks, 40 degrees apart; `burst` is added in radians and turns the whole star.
    const a = (i / 9) * Math.PI * 2 + burst
    // The remainder scatters the lengths without randomness, so a frame always looks the same.
    // With `burst` 0 or more they run from 14 to just under 26: spark 3 is 17 long at 0 and 15 at
    // 1.
    const r = 14 + ((i * 5 + burst * 10) % 12)
    return `<path d="M50 ${185}L${(50 + Math.cos(a) * r).toFixed(1)} ${(185 + Math.sin(a) * r).toFixed(1)}" stroke="${i % 2 ? '#ffd25a' : '#ff7a2f'}" stroke-width="3" stroke-linecap="round"/>`
  }).join('')
  return doc(
    w,
    h,
    `<path d="M50 0V180" stroke="#7a4a2a" stroke-width="2"/>${crackers.join('')}<circle cx="50" cy="185" r="8" fill="#fff2b0"/>${sparks}`,
    '0 0 100 200',
  )
}

// ---- offerings (the stand-in's memorial goods; the server holds their pictures) -----------------

export function incenseSticks(w, h) {
  const sticks = [12, 20, 28]
    .map(
      (x) =>
        `<path d="M${x} 120V26" stroke="#b0463a" stroke-width="2.5"/><circle cx="${x}" cy="24" r="2.5" fill="#ff9a3c"/><path d="M${x} 20q-4-6 0-11t0-9" fill="none" stroke="#d9d2cb" stroke-width="1.5" stroke-opacity="0.8"/>`,
    )
    .join('')
  // The gold band comes last so that it lies across all three sticks and ties them together.
  return doc(w, h, `${sticks}<rect x="6" y="104" width="28" height="10" rx="2" fill="#d9a441"/>`, '0 0 40 127')
}

export function redCandle(w, h) {
  const flame = radial([['#fff6c2'], ['#ff9a3c']], { cy: 0.6 })
  // The parts are stacked edge to edge: flame to y 28, wick to 34, wax to 184, then the foot.
  // Resizing one means moving its neighbours.
  return doc(
    w,
    h,
    `<defs>${flame.def}</defs><path d="M20 6q-8 12 0 22 8-10 0-22z" fill="${flame.url}"/><path d="M20 28v6" stroke="#3a2a2a" stroke-width="1.5"/>
<rect x="10" y="34" width="20" height="150" rx="3" fill="#d8342a"/><rect x="10" y="34" width="6" height="150" fill="#fff" fill-opacity="0.18"/>
<rect x="4" y="184" width="32" height="12" rx="3" fill="#d9a441"/>`,
    '0 0 40 200',
  )
}

export function flowerBunch(w, h) {
  // Neighbouring blooms overlap, and later entries cover earlier ones, so the lower pair stands in
  // front.
  const blooms = [
    [22, 24, '#f3f0e6'],
    [38, 16, '#f7e9a8'],
    [54, 24, '#f3f0e6'],
    [30, 36, '#f7e9a8'],
    [46, 36, '#f3f0e6'],
  ]
    .map(
      ([x, y, c]) =>
        `<circle cx="${x}" cy="${y}" r="9" fill="${c}" stroke="#d8cfae" stroke-width="1"/><circle cx="${x}" cy="${y}" r="3" fill="#e0b43c"/>`,
    )
    .join('')
  return doc(
    w,
    h,
    `<path d="M30 44L36 66M46 44L40 66M38 40V66" stroke="#5c8a4a" stroke-width="3"/><path d="M26 58h24l-4 10H30z" fill="#8e6bbf"/>${blooms}`,
    '0 0 75 70',
  )
}

export function fruitPlate(w, h) {
  return doc(
    w,
    h,
    `<ellipse cx="35" cy="58" rx="30" ry="8" fill="#e9e2d6" stroke="#c9bfae" stroke-width="1.5"/>
<circle cx="24" cy="44" r="11" fill="#e5484d"/><circle cx="46" cy="44" r="11" fill="#f08a2c"/><circle cx="35" cy="30" r="11" fill="#e5484d"/>
<path d="M35 19q2-6 7-7" stroke="#5c8a4a" stroke-width="2" fill="none"/><circle cx="31" cy="26" r="3" fill="#fff" fill-opacity="0.4"/>`,
    '0 0 70 70',
  )
}

export function goldIngots(w, h) {
  const g = linear(['#ffe08a', '#d9a441'])
  // `x` is the ingot's middle and `y` the height of its side tips; it spans 20 to either side, 8
  // up and 12 down. The top one at (40, 30) thus ends at y 42, level with the peaks of the two at
  // y 50.
  const ingot = (x, y) =>
    `<path d="M${x - 20} ${y}q0 12 20 12t20-12q-6 2-10 0-4-8-10-8t-10 8q-4 2-10 0z" fill="${g.url}" stroke="#b9822a" stroke-width="1.2"/>`
  return doc(w, h, `<defs>${g.def}</defs>${ingot(26, 50)}${ingot(54, 50)}${ingot(40, 30)}`, '0 0 80 70')
}
