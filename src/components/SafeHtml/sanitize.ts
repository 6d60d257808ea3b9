import DOMPurify from 'dompurify'

// Links leave only for http(s), mail and phone; everything else (javascript:, data: ...) is dropped.
const SAFE_URL = /^(?:https?:|mailto:|tel:|\/|#|\.)/i

/**
 * What one property may hold. Words (keywords, colour names) are always allowed; a length is
 * allowed in `length` (CSS px), a percentage in `percent`, a bare number in `number`; colours,
 * pictures, gradients and quoted names only where the rule says so. A font size (`fontSize`)
 * counts its em and % in the parent's font size, a line height (`ofFont`) its % and bare
 * numbers in the element's own, and both are then held to `length`. A `ratio` is a width over a
 * height within its bounds.
 */
interface Rule {
  length?: readonly [number, number]
  percent?: readonly [number, number]
  number?: readonly [number, number]
  color?: boolean
  picture?: boolean
  quoted?: boolean
  fontSize?: boolean
  ofFont?: boolean
  ratio?: readonly [number, number]
}

// Text grows no larger than this, however its size is written: in px, in keywords, or in em and
// % of a parent that is itself as large as it may be.
const FONT_PX_MAX = 120
// The size an article's text starts from: the app's own text around it is about 16 px, and so is
// the root's, which rem counts in.
export const ARTICLE_FONT_PX = 16
const ROOT_FONT_PX = 16
const WIDTH_MAX = 1200
const HEIGHT_MAX = 4000

// The look of server markup stays: colours, fonts, sizes, spacing, borders, alignment, pictures.
// Nothing that paints outside the element's own box is listed (shadows, outlines, filters,
// transforms, positions), and the bounds keep sizes and spacing to what a page of text uses,
// so a width of a few thousand pixels or a negative indent reaches no further than its box.
const COLOUR: Rule = { color: true }
const WORDS: Rule = {}
const FONT_SIZE: Rule = { length: [0, FONT_PX_MAX], fontSize: true }
// Twice the largest text: a heading's lines spaced wide.
const LINE_HEIGHT: Rule = { length: [0, 2 * FONT_PX_MAX], ofFont: true }
const SPACING: Rule = { length: [0, 400], percent: [0, 50] }
const WIDTH: Rule = { length: [0, WIDTH_MAX], percent: [0, 100] }
const HEIGHT: Rule = { length: [0, HEIGHT_MAX], percent: [0, 100] }
const BORDER: Rule = { length: [0, 20], color: true }
const RADIUS: Rule = { length: [0, 1000], percent: [0, 100] }
// A background paints only inside its own element, wherever it is placed.
const BACKGROUND: Rule = {
  color: true,
  picture: true,
  length: [-4000, 4000],
  percent: [-1000, 1000],
}
// A box at the widest a style may make it is, at its narrowest ratio, no taller than the tallest.
const ASPECT_RATIO: Rule = { ratio: [WIDTH_MAX / HEIGHT_MAX, 100] }

const SIDES = ['top', 'right', 'bottom', 'left'] as const
const FLOW_SIDES = ['block', 'block-start', 'block-end', 'inline', 'inline-start', 'inline-end'] as const

function sided(name: string, rule: Rule, suffix = ''): [string, Rule][] {
  return [name + suffix, ...[...SIDES, ...FLOW_SIDES].map((s) => `${name}-${s}${suffix}`)].map(
    (p): [string, Rule] => [p, rule],
  )
}

const RULES = new Map<string, Rule>([
  ['color', COLOUR],
  ['opacity', { number: [0, 1], percent: [0, 100] }],
  ['visibility', WORDS],
  ['font', { ...FONT_SIZE, number: [0, 1000], quoted: true }],
  ['font-family', { quoted: true }],
  ['font-size', FONT_SIZE],
  ['font-weight', { number: [1, 1000] }],
  ['font-style', WORDS],
  ['font-variant', WORDS],
  ['font-stretch', { percent: [50, 200] }],
  ['line-height', LINE_HEIGHT],
  ['letter-spacing', { length: [-2, 40] }],
  ['word-spacing', { length: [-2, 80] }],
  ['text-align', WORDS],
  ['text-align-last', WORDS],
  ['text-indent', { length: [0, 200], percent: [0, 50] }],
  ['text-decoration', { length: [0, 8], color: true }],
  ['text-decoration-line', WORDS],
  ['text-decoration-style', WORDS],
  ['text-decoration-color', COLOUR],
  ['text-decoration-thickness', { length: [0, 8] }],
  ['text-underline-offset', { length: [0, 8] }],
  ['text-transform', WORDS],
  ['text-overflow', WORDS],
  ['text-stroke', { length: [0, 3], color: true }],
  ['text-stroke-width', { length: [0, 3] }],
  ['text-stroke-color', COLOUR],
  ['text-fill-color', COLOUR],
  ['white-space', WORDS],
  ['word-break', WORDS],
  ['word-wrap', WORDS],
  ['overflow-wrap', WORDS],
  ['hyphens', WORDS],
  ['vertical-align', { length: [-20, 20], percent: [-100, 100] }],
  ['list-style', WORDS],
  ['list-style-type', WORDS],
  ['list-style-position', WORDS],
  ['display', WORDS],
  ['box-sizing', WORDS],
  ['float', WORDS],
  ['clear', WORDS],
  ['overflow', WORDS],
  ['overflow-x', WORDS],
  ['overflow-y', WORDS],
  ['width', WIDTH],
  ['min-width', WIDTH],
  ['max-width', WIDTH],
  ['inline-size', WIDTH],
  ['height', HEIGHT],
  ['min-height', HEIGHT],
  ['max-height', HEIGHT],
  ['block-size', HEIGHT],
  ['aspect-ratio', ASPECT_RATIO],
  ...sided('margin', SPACING),
  ...sided('padding', SPACING),
  ...sided('border', BORDER),
  ...sided('border', BORDER, '-width'),
  ...sided('border', WORDS, '-style'),
  ...sided('border', COLOUR, '-color'),
  ['border-radius', RADIUS],
  ['border-top-left-radius', RADIUS],
  ['border-top-right-radius', RADIUS],
  ['border-bottom-left-radius', RADIUS],
  ['border-bottom-right-radius', RADIUS],
  ['border-collapse', WORDS],
  ['border-spacing', { length: [0, 40] }],
  ['table-layout', WORDS],
  ['caption-side', WORDS],
  ['empty-cells', WORDS],
  ['background', BACKGROUND],
  ['background-color', COLOUR],
  ['background-image', BACKGROUND],
  ['background-position', BACKGROUND],
  ['background-position-x', BACKGROUND],
  ['background-position-y', BACKGROUND],
  ['background-size', BACKGROUND],
  ['background-repeat', WORDS],
  ['background-clip', WORDS],
  ['background-origin', WORDS],
  ['object-fit', WORDS],
  ['object-position', { length: [0, WIDTH_MAX], percent: [0, 100] }],
  ['flex', { number: [0, 100], length: [0, WIDTH_MAX], percent: [0, 100] }],
  ['flex-grow', { number: [0, 100] }],
  ['flex-shrink', { number: [0, 100] }],
  ['flex-basis', WIDTH],
  ['flex-direction', WORDS],
  ['flex-wrap', WORDS],
  ['flex-flow', WORDS],
  ['justify-content', WORDS],
  ['justify-items', WORDS],
  ['justify-self', WORDS],
  ['align-items', WORDS],
  ['align-content', WORDS],
  ['align-self', WORDS],
  ['gap', { length: [0, 200], percent: [0, 100] }],
  ['row-gap', { length: [0, 200], percent: [0, 100] }],
  ['column-gap', { length: [0, 200], percent: [0, 100] }],
  ['line-clamp', { number: [0, 1000] }],
  ['box-orient', WORDS],
])

// Lengths are weighed in CSS px. The font's units count in the font size they stand for (ex and
// ch taken at a whole em, as a wide font's may be), rem in the root's; every other unit (the
// screen's vw/vh/dvh..., the container's cqw/cqh..., lh) is refused.
const PX_PER_UNIT: Record<string, number> = {
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
  rem: ROOT_FONT_PX,
}
const FONT_UNITS = new Set(['em', 'ex', 'ch'])
const ANGLE_UNITS = new Set(['deg', 'grad', 'rad', 'turn'])
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
const GRADIENTS = /^(repeating-)?(linear|radial|conic)-gradient$/
// The size keywords above the usual text, in px; `larger` grows its parent's by a fifth.
const SIZE_WORDS: Record<string, number> = { 'x-large': 24, 'xx-large': 32, 'xxx-large': 48 }
const LARGER = 1.2

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?/i
// Font and colour names, including a font's name written in Chinese without quotes.
const WORD = /^-?[\p{L}_][\p{L}\p{N}_-]*/u
// Between the parts of a value: spaces, tabs, commas and slashes, nothing CSS would read otherwise.
const GAP = /^[ \t,/]+/
// A quoted text: nothing inside that could end it early or hide what follows.
const QUOTED = /^(?:"[^"\\]*"|'[^'\\]*')/
// An address written without quotes: no quote, bracket, space or escape, which CSS would read
// as the end of the address or as a broken one that swallows the declarations after it.
const BARE_URL = /^[^"'()\s\\\p{Cc}]+/u
const RATIO = /^(?:auto[ \t]+)?(\d+(?:\.\d+)?|\.\d+)(?:[ \t]*\/[ \t]*(\d+(?:\.\d+)?|\.\d+))?(?:[ \t]+auto)?$/i

type Within = 'value' | 'colour' | 'gradient'

/** The font sizes a style's lengths count in: its parent's, its own, and the sizes it sets. */
interface Font {
  parent: number
  own: number
  sizes: number[]
}

function inRange(n: number, range: readonly [number, number] | undefined): boolean {
  return !!range && n >= range[0] && n <= range[1]
}

/** Whether a number with its unit fits the rule (inside a colour or gradient, any size does). */
function numberFits(text: string, unit: string, rule: Rule, within: Within, font: Font): boolean {
  const n = Number(text)
  if (!Number.isFinite(n)) return false
  if (within === 'colour') return unit === '' || unit === '%' || ANGLE_UNITS.has(unit)
  if (within === 'gradient')
    return unit === '' || unit === '%' || unit in PX_PER_UNIT || FONT_UNITS.has(unit) || ANGLE_UNITS.has(unit)
  const em = rule.fontSize ? font.parent : font.own
  const relative = rule.fontSize || rule.ofFont
  if (unit === '') {
    if (n === 0) return !!(rule.length || rule.number)
    return rule.ofFont ? inRange(n * em, rule.length) : inRange(n, rule.number)
  }
  if (unit === '%' && !relative) return inRange(n, rule.percent)
  const px =
    unit === '%' ? (n / 100) * em : FONT_UNITS.has(unit) ? n * em : n * (PX_PER_UNIT[unit] ?? Number.NaN)
  if (!inRange(px, rule.length)) return false
  if (rule.fontSize) font.sizes.push(px)
  return true
}

/** Whether a word fits: a size keyword of a font counts as the size it stands for. */
function wordFits(word: string, rule: Rule, font: Font): boolean {
  if (!rule.fontSize) return true
  const lower = word.toLowerCase()
  const px = lower === 'larger' ? font.parent * LARGER : SIZE_WORDS[lower]
  if (px === undefined) return true
  if (px > FONT_PX_MAX) return false
  font.sizes.push(px)
  return true
}

/** The length of an address's brackets' content with its closing bracket, or -1. */
function urlLength(rest: string): number {
  const address = QUOTED.exec(rest) ?? BARE_URL.exec(rest)
  return address && rest[address[0].length] === ')' ? address[0].length + 1 : -1
}

/**
 * How much of `value` is parts that fit the rule: all of it at the top (or -1), up to and with
 * the closing bracket inside a function (or -1 when it does not close). A font's line height,
 * after the slash that follows its size, is held to the line height's own rule.
 */
function fitting(value: string, rule: Rule, within: Within, font: Font, inside: boolean): number {
  let at = 0
  let afterSlash = false
  while (at < value.length) {
    const rest = value.slice(at)
    if (rest[0] === ')') return inside ? at + 1 : -1
    const gap = GAP.exec(rest)
    if (gap) {
      afterSlash = gap[0].includes('/')
      at += gap[0].length
      continue
    }
    const own = afterSlash && rule.fontSize && within === 'value' ? LINE_HEIGHT : rule
    afterSlash = false
    const quoted = QUOTED.exec(rest)
    if (quoted) {
      if (!rule.quoted || within !== 'value') return -1
      at += quoted[0].length
      continue
    }
    const hex = /^#[0-9a-f]{3,8}(?![\w-])/i.exec(rest)
    if (hex) {
      if (!rule.color && within === 'value') return -1
      at += hex[0].length
      continue
    }
    const number = NUMBER.exec(rest)
    if (number) {
      const unit = (/^(%|[a-z]+)/i.exec(rest.slice(number[0].length))?.[0] ?? '').toLowerCase()
      if (!numberFits(number[0], unit, own, within, font)) return -1
      at += number[0].length + unit.length
      continue
    }
    const word = WORD.exec(rest)
    if (!word) return -1
    at += word[0].length
    if (value[at] !== '(') {
      if (within === 'value' && !wordFits(word[0], own, font)) return -1
      continue
    }
    // A function: only colours, and pictures or gradients where the rule takes them. calc(),
    // min(), var(), env(), attr() and the vendors' calc are refused: their result is unbounded.
    const name = word[0].toLowerCase()
    const args = value.slice(at + 1)
    const length =
      name === 'url'
        ? rule.picture && within === 'value'
          ? urlLength(args)
          : -1
        : COLOUR_FUNCTIONS.has(name) && (rule.color || within !== 'value')
          ? fitting(args, rule, 'colour', font, true)
          : GRADIENTS.test(name) && rule.picture && within === 'value'
            ? fitting(args, rule, 'gradient', font, true)
            : -1
    if (length < 0) return -1
    at += 1 + length
  }
  return inside ? -1 : at
}

/** Whether every part of a value fits the rule: words, numbers in bounds, allowed functions. */
function valueFits(value: string, rule: Rule, font: Font): boolean {
  if (rule.ratio) {
    const ratio = RATIO.exec(value)
    if (!ratio) return /^auto$/i.test(value)
    const width = Number(ratio[1])
    const height = ratio[2] === undefined ? 1 : Number(ratio[2])
    return height > 0 && inRange(width / height, rule.ratio)
  }
  return fitting(value, rule, 'value', font, false) === value.length
}

/** The declarations of a style text, split on the semicolons outside brackets and quotes. */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out.map((d) => d.trim()).filter((d) => d !== '')
}

/** One declaration as the filter read it: its property's name as written, its rule and value. */
interface Declaration {
  name: string
  rule: Rule
  value: string
  important: boolean
}

/** A listed property with its value, or null for anything else. */
function readDeclaration(declaration: string): Declaration | null {
  if (declaration.includes('\\')) return null
  const colon = declaration.indexOf(':')
  if (colon <= 0) return null
  const name = declaration.slice(0, colon).trim()
  if (!/^-?[a-z][a-z-]*$/i.test(name)) return null
  // A vendor's prefix names the same property.
  const rule = RULES.get(name.toLowerCase().replace(/^-(webkit|moz|ms|o)-/, ''))
  let value = declaration.slice(colon + 1).trim()
  const important = /!\s*important$/i.exec(value)
  if (important) value = value.slice(0, important.index).trim()
  return rule && value !== '' ? { name, rule, value, important: !!important } : null
}

const written = (d: Declaration) => `${d.name}: ${d.value}${d.important ? ' !important' : ''}`

/**
 * A style text with only the declarations that keep its element inside its own box, written
 * afresh from what was read (the text as it came never passes), and the largest font size the
 * element may then have. `parentFont` is the largest its parent may have.
 */
export function checkedStyle(style: string, parentFont = ARTICLE_FONT_PX): { style: string; font: number } {
  // A line break, however written, ends a quoted text for CSS where the filter would read on.
  if (/[\r\n\f]/.test(style)) return { style: '', font: parentFont }
  // Comments and escapes could hide a property's name or unit from the rules below.
  const read = declarations(style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' '))
    .map(readDeclaration)
    .filter((d): d is Declaration => d !== null)
  // The element's own size first: the other lengths' em count in it. A size CSS itself refuses
  // leaves the parent's, so the parent's counts as well.
  const font: Font = { parent: parentFont, own: FONT_PX_MAX, sizes: [] }
  const fits = new Set(read.filter((d) => d.rule.fontSize && valueFits(d.value, d.rule, font)))
  const own: Font = { parent: parentFont, own: Math.max(parentFont, ...font.sizes), sizes: [] }
  for (const d of read) if (!d.rule.fontSize && valueFits(d.value, d.rule, own)) fits.add(d)
  return {
    style: read
      .filter((d) => fits.has(d))
      .map(written)
      .join('; '),
    font: own.own,
  }
}

/** A style text with only the declarations that keep its element inside its own box. */
export function safeStyle(style: string, parentFont = ARTICLE_FONT_PX): string {
  return checkedStyle(style, parentFont).style
}

// The old size attributes draw as styles do: bounded the same way, in px.
const SIZE_ATTRIBUTES: Record<string, number> = {
  width: 1200,
  height: 4000,
  border: 20,
  cellpadding: 40,
  cellspacing: 40,
}

// How much a tag grows its text over its parent's without a style (the browser's own sizes). The
// component's own rules keep a heading or <big> inside another from growing again.
const TAG_GROWTH: Record<string, number> = { H1: 2, H2: 1.5, H3: 1.17, BIG: LARGER }

// The largest font size each element of the markup being sanitised may have. Parents are
// sanitised before their children, so a nested em or % counts in what its parent may reach.
let fonts = new WeakMap<Element, number>()

function fontOf(el: Element | null): number {
  if (!el) return ARTICLE_FONT_PX
  const known = fonts.get(el)
  if (known !== undefined) return known
  const font = fontOf(el.parentElement) * (TAG_GROWTH[el.tagName] ?? 1)
  fonts.set(el, font)
  return font
}

DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'style') {
    const parent = fontOf(node.parentElement)
    const checked = checkedStyle(data.attrValue, parent)
    fonts.set(node, Math.max(checked.font, parent * (TAG_GROWTH[node.tagName] ?? 1)))
    data.attrValue = checked.style
    if (data.attrValue === '') data.keepAttr = false
    return
  }
  const bound = SIZE_ATTRIBUTES[data.attrName]
  if (bound === undefined) return
  const size = /^\s*(\d+(?:\.\d+)?)(%|px)?\s*$/i.exec(data.attrValue)
  if (!size || Number(size[1]) > (size[2] === '%' ? 100 : bound)) data.keepAttr = false
})

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  for (const attr of ['href', 'src'] as const) {
    const value = node.getAttribute(attr)
    if (value !== null && !SAFE_URL.test(value.trim())) node.removeAttribute(attr)
  }
  if (node.tagName === 'A' && node.getAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

function escapeText(html: string): string {
  return html.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function purify(html: string): string {
  fonts = new WeakMap()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['controls', 'poster', 'target'],
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      // Shown in the top layer, above everything the page draws.
      'dialog',
    ],
    // The app's own class names and scoped-style marks would dress server markup in the app's
    // layers and bars.
    FORBID_ATTR: ['popover', 'popovertarget', 'popovertargetaction', 'class'],
    ALLOW_DATA_ATTR: false,
  })
}

// Where the DOM at hand cannot be sanitised reliably, HTML is shown as text rather than trusted.
const works = (() => {
  if (!DOMPurify.isSupported) return false
  const probe = purify('<b>x</b><img src="x" onerror="1"><script>1</script>')
  return !/onerror|<script/i.test(probe)
})()

export function sanitizeHtml(html: string): string {
  return works ? purify(html) : escapeText(html)
}
