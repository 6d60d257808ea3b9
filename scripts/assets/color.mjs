// Small colour arithmetic on #rrggbb strings, so one base colour yields its light and dark shades.

const parse = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
const toHex = (rgb) =>
  `#${rgb
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`

/** Moves a colour towards white (amount > 0) or black (amount < 0), amount in -1..1. */
export function shade(hex, amount) {
  const target = amount >= 0 ? 255 : 0
  const t = Math.abs(amount)
  return toHex(parse(hex).map((v) => v + (target - v) * t))
}

/** The colour's lightness as a grey, for the greyed variants of pictures. */
export function grey(hex) {
  const [r, g, b] = parse(hex)
  const l = 0.299 * r + 0.587 * g + 0.114 * b
  return toHex([l, l, l])
}

export const colors = {
  tabGrey: '#8a8a8a',
  orange: '#ff5500',
  bar: '#e48658',
  page: '#dad6d3',
  paper: '#f7f2ec',
  ink: '#5b4a3f',
  brown: '#a8744f',
  green: '#93a734',
  red: '#e1251b',
  rose: '#e5484d',
  teal: '#00c3c6',
  blue: '#3b7efe',
  amber: '#ffb62d',
  gold: '#d9a441',
  wechat: '#3cb371',
  sky: '#6fa8dc',
  plum: '#8e6bbf',
}
