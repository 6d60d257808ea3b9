// The app's emblem, a stylised family tree in a disc, and the pictures built on it.
import { doc, linear } from './draw.mjs'
import { colors, shade } from './color.mjs'

/** The white tree on a 100-unit box, centred on (50, 52). */
export function treeMark(color = '#ffffff') {
  return `<g fill="${color}"><circle cx="50" cy="37" r="15"/><circle cx="36" cy="46" r="10.5" fill-opacity="0.9"/><circle cx="64" cy="46" r="10.5" fill-opacity="0.9"/></g>
<g fill="none" stroke="${color}" stroke-linecap="round"><path d="M50 80V50" stroke-width="6"/><path d="M50 64 40 55M50 59l9-8" stroke-width="4"/><path d="M37 81q13-7 26 0" stroke-width="3.4"/></g>`
}

/** The round emblem; `pressed` is the darker selected state of the raised tab button. */
export function emblem(size, { pressed = false, ring = true } = {}) {
  const top = pressed ? shade(colors.bar, -0.12) : shade(colors.bar, 0.12)
  const bottom = pressed ? shade(colors.orange, -0.22) : shade(colors.orange, 0.05)
  const g = linear([top, bottom])
  const outer = ring ? '<circle cx="50" cy="50" r="49" fill="#ffffff"/>' : ''
  const inner = ring ? 44 : 49
  const shadow = pressed
    ? `<circle cx="50" cy="50" r="${inner}" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="4"/>`
    : ''
  const mark = pressed
    ? `<g transform="translate(50 52) scale(0.94) translate(-50 -52)">${treeMark()}</g>`
    : treeMark()
  return doc(
    size,
    size,
    `<defs>${g.def}</defs>${outer}<circle cx="50" cy="50" r="${inner}" fill="${g.url}"/>${shadow}${mark}`,
    '0 0 100 100',
  )
}

/** The launcher-style app logo: the tree on a rounded square. */
export function appLogo(size) {
  const g = linear([shade(colors.bar, 0.15), colors.orange], { x2: 1, y2: 1 })
  return doc(
    size,
    size,
    `<defs>${g.def}</defs><rect width="100" height="100" rx="22" fill="${g.url}"/><g transform="translate(6 6) scale(0.88)">${treeMark()}</g>`,
    '0 0 100 100',
  )
}
