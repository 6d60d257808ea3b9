// Line glyphs on a 24-unit grid, stroked in currentColor. Every icon of the app is one of these
// placed by a helper in draw.mjs, so stroke weight and corner style stay the same everywhere.

const dot = (x, y, r = 1.1) => `<circle cx="${x}" cy="${y}" r="${r}" fill="currentColor" stroke="none"/>`
/**
 * Rounds a coordinate to two decimals and turns it back into a number, so trailing zeros vanish:
 * 12 gives "12.00" and then 12, and 20.624 gives 20.62. Wrap every computed coordinate in it, or
 * the markup fills up with long floating-point tails such as 3.6999999999999993.
 */
const fmt = (n) => Number(n.toFixed(2))

/** Points of a regular star or toothed ring, alternating between two radii. */
function ring(cx, cy, outer, inner, points, turn = -Math.PI / 2) {
  // Visits `points * 2` corners in order around the centre, even ones on `outer` and odd ones on
  // `inner`. The star calls this with (12, 12.5, 8.8, 3.8, 5), which gives ten corners starting
  // "12,3.7 14.23,9.43".
  const pts = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    // Half a point's spacing per step, so the loop makes exactly one turn: with 5 points each step
    // is 36 degrees. The default `turn` of minus a quarter turn puts the first tip straight up,
    // because y grows downwards in SVG.
    const a = turn + (i * Math.PI) / points
    pts.push(`${fmt(cx + r * Math.cos(a))},${fmt(cy + r * Math.sin(a))}`)
  }
  // The first corner is not repeated at the end, since a `<polygon>` closes itself.
  return pts.join(' ')
}

/**
 * Builds a cog of eight teeth around (12, 12) as one closed polygon of 32 corners, four to a
 * tooth, plus a hub circle. The corners must be pushed in angular order, because the polygon joins
 * them in the order they come.
 */
function gear() {
  const pts = []
  for (let i = 0; i < 8; i++) {
    // The middle of tooth i; teeth are 45 degrees apart, the first pointing right.
    const a = (i * Math.PI) / 4
    // Each pair is a radius and an angle off the tooth's middle, in radians: up from the root,
    // across the tip and down again. The root offset has to stay below half the tooth spacing,
    // about 0.393, or neighbouring teeth cross. At 0.36 a short valley of about 0.065 radians is
    // left between them.
    for (const [r, da] of [
      [6.2, -0.36],
      [8.8, -0.2],
      [8.8, 0.2],
      [6.2, 0.36],
    ]) {
      // For the first tooth, where `a` is 0, this gives "17.8,9.82 20.62,10.25 20.62,13.75
      // 17.8,14.18": wider at the root than at the tip, and symmetric about y 12.
      pts.push(`${fmt(12 + r * Math.cos(a + da))},${fmt(12 + r * Math.sin(a + da))}`)
    }
  }
  return `<polygon points="${pts.join(' ')}"/><circle cx="12" cy="12" r="2.8"/>`
}

/**
 * Draws a ring with six straight blades, each running from the rim to a point on a smaller inner
 * circle that lies further round. That twist is what makes the lines read as a shutter and not as
 * spokes.
 */
function aperture() {
  let d = ''
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3
    // The inner end is turned about 82 degrees on from the outer end. With no turn the blades
    // would point straight at the centre; changing the divisor changes how strongly they swirl.
    const b = a + Math.PI / 2.2
    // Every blade opens with its own M, so the six pieces join without separators and no line
    // links one blade to the next. The first is "M20.5 12L12.51 15.56". The radius 8.5 matches the
    // ring drawn below, so the outer ends touch it; change both together.
    d += `M${fmt(12 + 8.5 * Math.cos(a))} ${fmt(12 + 8.5 * Math.sin(a))}L${fmt(12 + 3.6 * Math.cos(b))} ${fmt(12 + 3.6 * Math.sin(b))}`
  }
  return `<circle cx="12" cy="12" r="8.5"/><path d="${d}"/>`
}

/**
 * Shared by `calendar` and `calendarCheck`. The header rule lies at y 10 and the bottom edge at
 * 20, so whatever is added has to fit between them, as the dots at y 14 do.
 */
const calendarFrame =
  '<rect x="4" y="5.5" width="16" height="14.5" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>'
/**
 * The common ring, reaching from 3.5 to 20.5 on both axes. Several entries are fitted to this
 * radius: the globe's equator starts at 3.5 and is 17 long, and the ends of the `ban` slash lie
 * about 8.49 from the centre. Another radius would pull those lines off the rim.
 */
const circle = '<circle cx="12" cy="12" r="8.5"/>'
/**
 * A page with its top right corner cut from (14, 3.5) to (19, 8.5); the closing z draws the
 * slanted edge and the second path the folded flap. Contents belong below y 8.5, as the lines of
 * `article` at 11, 14 and 17 do.
 */
const docFrame =
  '<path d="M14 3.5H6.5A1.5 1.5 0 0 0 5 5v14a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19V8.5z"/><path d="M14 3.5v5h5"/>'
/**
 * Bare path data, not an element like the constants around it, because `heart` and `heartFilled`
 * wrap the same outline with different attributes. Editing it here keeps the two states the same
 * shape, so switching between them does not shift the icon.
 */
const heartPath = 'M12 19.5s-7.5-4.4-7.5-10a4.2 4.2 0 0 1 7.5-2.6 4.2 4.2 0 0 1 7.5 2.6c0 5.6-7.5 10-7.5 10z'
/**
 * The lens is centred on (10.5, 10.5), not on the grid's centre, to leave room for the handle. The
 * plus and minus of `zoomIn` and `zoomOut` use that same centre, running from 8 to 13. Move the
 * lens and they must move with it.
 */
const magnifier = '<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/>'

/**
 * Values are inner markup without an `<svg>` root, so the stroke and any fill not set here come
 * from the element they are placed in. Solid shapes therefore ask for `fill="currentColor"`
 * themselves. The strings are built once, when the module loads, which is why `fmt`, `dot` and the
 * shared constants must stand above this object. A repeated key would raise no error: the later
 * entry silently wins.
 */
export const glyphs = {
  house: '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5.5h4V20"/>',
  book: '<path d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z"/><path d="M12 6.5v13"/>',
  bag: '<path d="M5 8h14l-1 12.5H6z"/><path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5"/>',
  people:
    '<circle cx="9" cy="8.5" r="3.2"/><path d="M3 19.5c.6-3.3 3-5.3 6-5.3s5.4 2 6 5.3"/><path d="M15.5 5.6a3.2 3.2 0 0 1 0 6"/><path d="M17.5 14.6c2 .7 3.2 2.4 3.6 4.9"/>',
  userCard:
    '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="11" r="2.3"/><path d="M5.5 16.5c.5-2 1.8-3 3.5-3s3 1 3.5 3M14.5 10h4M14.5 13.5h3"/>',
  heart: `<path d="${heartPath}"/>`,
  heartFilled: `<path d="${heartPath}" fill="currentColor"/>`,
  comment: '<path d="M4 5.5h16v10.5h-9l-4.5 3.5V16H4z"/><path d="M8 10.5h8"/>',
  post: '<path d="M4 5.5h16v10.5h-9l-4.5 3.5V16H4z"/><path d="M12 8v5M9.5 10.5h5"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1"/>',
  close: '<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  check: '<path d="M5 12.5l4.5 4.5L19 7.5"/>',
  checkCircle: `${circle}<path d="M8 12.3l2.8 2.8 5.2-5.4"/>`,
  closeCircle: `${circle}<path d="M9 9l6 6M15 9l-6 6"/>`,
  calendar: `${calendarFrame}${dot(8.5, 14)}${dot(12, 14)}${dot(15.5, 14)}`,
  calendarCheck: `${calendarFrame}<path d="M9 14.8l2 2 4-4"/>`,
  pin: '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  search: magnifier,
  zoomIn: `${magnifier}<path d="M10.5 8v5M8 10.5h5"/>`,
  zoomOut: `${magnifier}<path d="M8 10.5h5"/>`,
  filter: '<path d="M4 5h16l-6 7.5V19l-4-2v-4.5z"/>',
  eye: '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2.5"/>',
  globe: `${circle}<path d="M3.5 12h17M12 3.5c2.5 2.4 3.5 5.2 3.5 8.5s-1 6.1-3.5 8.5c-2.5-2.4-3.5-5.2-3.5-8.5s1-6.1 3.5-8.5z"/>`,
  camera: '<path d="M3.5 8.5h4L9 6h6l1.5 2.5h4v11h-17z"/><circle cx="12" cy="13.5" r="3.5"/>',
  image:
    '<rect x="3.5" y="5" width="17" height="14" rx="2"/><circle cx="9" cy="10" r="1.8"/><path d="M4 17.5l5-4.5 3.5 3 3-2.5 4.5 4"/>',
  video: '<rect x="3" y="6.5" width="13" height="11" rx="2"/><path d="M16 10.5l5-3v9l-5-3"/>',
  play: '<path d="M9.5 7v10l8-5z" fill="currentColor"/>',
  download: '<path d="M12 4v11"/><path d="M7.5 10.5 12 15l4.5-4.5"/><path d="M5 19.5h14"/>',
  link: '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2"/>',
  copy: '<rect x="8.5" y="8.5" width="11" height="11" rx="2"/><path d="M15.5 8.5V5.5A1.5 1.5 0 0 0 14 4H6a1.5 1.5 0 0 0-1.5 1.5V14A1.5 1.5 0 0 0 6 15.5h2.5"/>',
  trash: '<path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/>',
  edit: '<path d="M4.5 19.5l1-4.5L15.5 5l3.5 3.5-10 10z"/><path d="M13 7.5l3.5 3.5"/>',
  editDoc:
    '<path d="M13 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5V11"/><path d="M10 14.5l.6-2.6 7.4-7.4 2 2-7.4 7.4z"/>',
  article: `${docFrame}<path d="M8.5 11h4M8.5 14h7M8.5 17h7"/>`,
  back: '<path d="M15 5l-7 7 7 7"/>',
  forward: '<path d="M9 5l7 7-7 7"/>',
  arrowUp: '<path d="M12 19V6M6 11.5 12 5.5l6 6"/>',
  arrowDown: '<path d="M12 5v13M6 12.5l6 6 6-6"/>',
  toTop: '<path d="M5 4.5h14M12 20V9M7 13.5l5-5 5 5"/>',
  caretUp: '<path d="M6 15l6-7 6 7z" fill="currentColor"/>',
  caretDown: '<path d="M6 9l6 7 6-7z" fill="currentColor"/>',
  refresh:
    '<path d="M19.5 12A7.5 7.5 0 0 1 6.2 16.8"/><path d="M4.5 12A7.5 7.5 0 0 1 17.8 7.2"/><path d="M18.5 3.5v4h-4M5.5 20.5v-4h4"/>',
  bell: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  megaphone:
    '<path d="M4 9.5h3.5L15 5v14l-7.5-4.5H4z"/><path d="M7.5 14.5l1.5 5h2.5l-1-4.3M18 9a4 4 0 0 1 0 6"/>',
  gear: gear(),
  info: `${circle}<path d="M12 11v5.5"/>${dot(12, 7.8)}`,
  help: `${circle}<path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7"/>${dot(12, 16.8)}`,
  star: `<polygon points="${ring(12, 12.5, 8.8, 3.8, 5)}"/>`,
  gift: '<rect x="4" y="9" width="16" height="4" rx="1"/><path d="M5.5 13v7h13v-7M12 9v11M12 9C10.5 5.5 6.5 5 6.5 7.5 6.5 9 9 9 12 9zM12 9c1.5-3.5 5.5-4 5.5-1.5 0 1.5-2.5 1.5-5.5 1.5z"/>',
  truck:
    '<path d="M2.5 6.5h11v10h-11zM13.5 10h4l3 3.5v3h-7"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>',
  box: '<path d="M12 3.5l8 4v9l-8 4-8-4v-9z"/><path d="M4 7.5l8 4 8-4M12 11.5v9"/>',
  clipboard: '<rect x="5" y="5" width="14" height="16" rx="2"/><path d="M9 3.5h6v3H9zM8.5 11h7M8.5 15h5"/>',
  headset:
    '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/><rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19c0 1.2-1.5 2-4 2h-1.5"/>',
  scan: '<path d="M4 8.5V5.5A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3M4 12h16"/>',
  bulb: '<path d="M9 17.5h6M10 20.5h4"/><path d="M9 17.5v-2.2C7.2 14 6 12.1 6 9.8a6 6 0 0 1 12 0c0 2.3-1.2 4.2-3 5.5v2.2"/>',
  sparkle:
    '<path d="M11 3.5l1.8 5.2 5.2 1.8-5.2 1.8L11 17.5l-1.8-5.2-5.2-1.8 5.2-1.8z"/><path d="M18 14.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z"/>',
  cube: '<path d="M12 3.5l7.5 4.2v8.6L12 20.5l-7.5-4.2V7.7z"/><path d="M4.5 7.7 12 12l7.5-4.3M12 12v8.5"/>',
  temple:
    '<path d="M2.5 9.5c3-.5 6.5-2.5 9.5-5.5 3 3 6.5 5 9.5 5.5"/><path d="M5 9v1.5h14V9"/><path d="M6.5 10.5V19M17.5 10.5V19M3.5 19.5h17"/><path d="M10 19.5v-5h4v5"/>',
  live: '<circle cx="12" cy="12" r="2"/><path d="M8 8a5.7 5.7 0 0 0 0 8M16 8a5.7 5.7 0 0 1 0 8M5.2 5.2a9.6 9.6 0 0 0 0 13.6M18.8 5.2a9.6 9.6 0 0 1 0 13.6"/>',
  flag: '<path d="M5.5 21V4M5.5 4.5h11l-2 4 2 4h-11"/>',
  hierarchy:
    '<rect x="9" y="3.5" width="6" height="4.5" rx="1"/><rect x="3" y="16" width="6" height="4.5" rx="1"/><rect x="15" y="16" width="6" height="4.5" rx="1"/><path d="M12 8v4M6 16v-4h12v4"/>',
  rings: `${circle}<circle cx="12" cy="12" r="5.5"/><circle cx="12" cy="12" r="2.3"/>`,
  incense: '<path d="M5 13.5h14l-1.5 5.5h-11z"/><path d="M9 13.5V7M12 13.5V5M15 13.5V7M4 20.5h16"/>',
  bowl: '<path d="M3.5 11.5h17a8.5 8.5 0 0 1-17 0z"/><path d="M9 20h6M8.5 8.5c0-1.5 1.5-1.5 1.5-3M12.5 8.5c0-1.5 1.5-1.5 1.5-3"/>',
  lantern:
    '<path d="M12 2.5V5M9 5h6M9 19h6M12 19v2.5"/><ellipse cx="12" cy="12" rx="6.5" ry="7"/><path d="M12 5c-2.5 2-2.5 12 0 14M12 5c2.5 2 2.5 12 0 14"/>',
  robe: '<path d="M8.5 3.5 12 6l3.5-2.5L20 7l-2 3.5-1.5-1v11h-9v-11l-1.5 1L4 7z"/><path d="M12 6v14.5M9.5 13h5"/>',
  seal: '<rect x="4.5" y="4.5" width="15" height="15" rx="2"/><path d="M8 8h8v8H8zM12 8v8M8 12h8"/>',
  steps:
    '<circle cx="6" cy="18" r="2"/><circle cx="18" cy="6" r="2"/><path d="M8 18h6.5a3 3 0 0 0 0-6h-5a3 3 0 0 1 0-6H16"/>',
  medal:
    '<circle cx="12" cy="14.5" r="5.5"/><path d="M9.2 9.7 6.5 3.5h4L12 7M14.8 9.7l2.7-6.2h-4"/><path d="M12 12v5"/>',
  list: `<path d="M9 6.5h11M9 12h11M9 17.5h11"/>${dot(5, 6.5)}${dot(5, 12)}${dot(5, 17.5)}`,
  broom:
    '<path d="M19.5 4.5 13.5 10.5"/><path d="M11 9.5l3.5 3.5-1.5 6.5c-3-.5-6.5-3.5-8.5-7.5z"/><path d="M8 15.5l2-2"/>',
  thumb:
    '<path d="M7.5 10.5v9.5H4v-9.5zM7.5 10.5l4-7c1.5 0 2.5 1 2.2 2.6l-.7 3.4h5.3a2 2 0 0 1 2 2.4l-1.5 6.5a2 2 0 0 1-2 1.6H7.5"/>',
  tack: '<path d="M8.5 3.5h7M10 3.5v6l-3 3.5h10l-3-3.5v-6M12 13v7.5"/>',
  exit: '<path d="M10 4.5H5.5v15H10"/><path d="M9.5 12h11M16.5 8l4 4-4 4"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  store:
    '<path d="M4 9.5 5.5 4.5h13L20 9.5"/><path d="M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0"/><path d="M5.5 11.5v8.5h13v-8.5M10 20v-5h4v5"/>',
  print:
    '<path d="M7 9V3.5h10V9"/><rect x="3.5" y="9" width="17" height="7.5" rx="1.5"/><path d="M7 14h10v6.5H7z"/>',
  send: '<path d="M20.5 3.5 3.5 10.5l7 3 3 7z"/><path d="M20.5 3.5l-10 10"/>',
  expand: '<path d="M14 4h6v6M10 20H4v-6M20 4l-6.5 6.5M4 20l6.5-6.5"/>',
  bookmark: '<path d="M6.5 3.5h11v17l-5.5-4-5.5 4z"/>',
  swap: '<path d="M4 8.5h15l-3.5-3.5M20 15.5H5l3.5 3.5"/>',
  aperture: aperture(),
  chat: '<path d="M10 4.5c-4 0-7 2.5-7 5.7 0 1.8 1 3.4 2.6 4.4l-.6 2.2 2.6-1.3c.8.3 1.6.4 2.4.4"/><path d="M14.5 9.5c3.6 0 6.5 2.2 6.5 5 0 1.6-.9 3-2.3 3.9l.5 1.9-2.3-1.1c-.8.2-1.6.3-2.4.3-3.6 0-6.5-2.2-6.5-5s2.9-5 6.5-5z"/>',
  clock: `${circle}<path d="M12 7.5V12l3 2"/>`,
  ban: `${circle}<path d="M6 6l12 12"/>`,
  tree: '<path d="M7.5 15.5a3.6 3.6 0 0 1-.9-7.1 5.5 5.5 0 0 1 10.8 0 3.6 3.6 0 0 1-.9 7.1z"/><path d="M12 21v-8M12 18l-2.5-2M12 17l2.5-2"/>',
  device: '<rect x="7" y="3" width="10" height="18" rx="2"/><path d="M11 17.5h2"/>',
  ticket:
    '<path d="M3.5 7.5h17v3a1.5 1.5 0 0 0 0 3v3h-17v-3a1.5 1.5 0 0 0 0-3z"/><path d="M14 8v1.5M14 11.5v1M14 14.5V16"/>',
  diamond:
    '<path d="M6 4.5h12l3.5 5L12 20.5 2.5 9.5z"/><path d="M2.5 9.5h19M9 4.5l-1.5 5L12 20.5l4.5-11-1.5-5"/>',
  chevronsUp: '<path d="M6 12.5l6-6 6 6M6 18.5l6-6 6 6"/>',
}
