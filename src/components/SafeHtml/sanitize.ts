import DOMPurify from 'dompurify'

// Links leave only for http(s), mail and phone; everything else (javascript:, data: ...) is dropped.
const SAFE_URL = /^(?:https?:|mailto:|tel:|\/|#|\.)/i

/**
 * What one property may hold. Words (keywords, colour names) are always allowed; a length is
 * allowed in `length` (CSS px), a percentage in `percent`, a bare number in `number`; colours,
 * pictures, gradients and quoted names only where the rule says so.
 */
interface Rule {
  length?: readonly [number, number]
  percent?: readonly [number, number]
  number?: readonly [number, number]
  color?: boolean
  picture?: boolean
  quoted?: boolean
}

// The look of server markup stays: colours, fonts, sizes, spacing, borders, alignment, pictures.
// Nothing that paints outside the element's own box is listed (shadows, outlines, filters,
// transforms, positions), and the bounds keep sizes and spacing to what a page of text uses,
// so a width of a few thousand pixels or a negative indent reaches no further than its box.
const COLOUR: Rule = { color: true }
const WORDS: Rule = {}
const FONT_SIZE: Rule = { length: [0, 120], percent: [0, 400] }
const SPACING: Rule = { length: [0, 400], percent: [0, 50] }
const WIDTH: Rule = { length: [0, 1200], percent: [0, 100] }
const HEIGHT: Rule = { length: [0, 4000], percent: [0, 100] }
const BORDER: Rule = { length: [0, 20], color: true }
const RADIUS: Rule = { length: [0, 1000], percent: [0, 100] }
// A background paints only inside its own element, wherever it is placed.
const BACKGROUND: Rule = {
  color: true,
  picture: true,
  length: [-4000, 4000],
  percent: [-1000, 1000],
}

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
  ['line-height', { length: [0, 200], percent: [0, 1000], number: [0, 10] }],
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
  ['aspect-ratio', { number: [0, 100] }],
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
  ['object-position', { length: [0, 1200], percent: [0, 100] }],
  ['flex', { number: [0, 100], length: [0, 1200], percent: [0, 100] }],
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

// Lengths are weighed in CSS px; an em is taken at the usual 16 px. Every other unit (the
// screen's vw/vh/dvh..., the container's cqw/cqh..., lh) is refused.
const PX_PER_UNIT: Record<string, number> = {
  px: 1,
  em: 16,
  rem: 16,
  ex: 8,
  ch: 8,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
}
const ANGLE_UNITS = new Set(['deg', 'grad', 'rad', 'turn'])
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
const GRADIENTS = /^(repeating-)?(linear|radial|conic)-gradient$/

const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?/i
// Font and colour names, including a font's name written in Chinese without quotes.
const WORD = /^-?[\p{L}_][\p{L}\p{N}_-]*/u

type Within = 'value' | 'colour' | 'gradient'

function inRange(n: number, range: readonly [number, number] | undefined): boolean {
  return !!range && n >= range[0] && n <= range[1]
}

/** Whether a number with its unit fits the rule (inside a colour or gradient, any size does). */
function numberFits(text: string, unit: string, rule: Rule, within: Within): boolean {
  const n = Number(text)
  if (!Number.isFinite(n)) return false
  if (within === 'colour') return unit === '' || unit === '%' || ANGLE_UNITS.has(unit)
  if (within === 'gradient')
    return unit === '' || unit === '%' || unit in PX_PER_UNIT || ANGLE_UNITS.has(unit)
  if (unit === '%') return inRange(n, rule.percent)
  if (unit === '') return n === 0 ? !!(rule.length || rule.number) : inRange(n, rule.number)
  const px = PX_PER_UNIT[unit]
  return px !== undefined && inRange(n * px, rule.length)
}

/** The index after the bracket that closes the one at `open`, or -1. */
function closing(value: string, open: number): number {
  let depth = 0
  let quote = ''
  for (let i = open; i < value.length; i++) {
    const c = value[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')' && --depth === 0) return i + 1
  }
  return -1
}

/** Whether every part of a value fits the rule: words, numbers in bounds, allowed functions. */
function valueFits(value: string, rule: Rule, within: Within = 'value'): boolean {
  let rest = value.trim()
  while (rest !== '') {
    const gap = /^[\s,/]+/.exec(rest)
    if (gap) {
      rest = rest.slice(gap[0].length)
      continue
    }
    if (rest[0] === '"' || rest[0] === "'") {
      const end = rest.indexOf(rest[0], 1)
      if (end < 0 || !rule.quoted || within !== 'value') return false
      rest = rest.slice(end + 1)
      continue
    }
    const hex = /^#[0-9a-f]{3,8}\b/i.exec(rest)
    if (hex) {
      if (!rule.color && within === 'value') return false
      rest = rest.slice(hex[0].length)
      continue
    }
    const number = NUMBER.exec(rest)
    if (number) {
      const unit = (/^(%|[a-z]+)/i.exec(rest.slice(number[0].length))?.[0] ?? '').toLowerCase()
      if (!numberFits(number[0], unit, rule, within)) return false
      rest = rest.slice(number[0].length + unit.length)
      continue
    }
    const word = WORD.exec(rest)
    if (!word) return false
    const after = rest.slice(word[0].length)
    if (!after.startsWith('(')) {
      rest = after
      continue
    }
    // A function: only colours, and pictures or gradients where the rule takes them. calc(),
    // min(), var(), env(), attr() and the vendors' calc are refused: their result is unbounded.
    const end = closing(after, 0)
    if (end < 0) return false
    const name = word[0].toLowerCase()
    const inner = after.slice(1, end - 1)
    const fits =
      name === 'url'
        ? !!rule.picture
        : COLOUR_FUNCTIONS.has(name)
          ? (rule.color || within !== 'value') && valueFits(inner, rule, 'colour')
          : GRADIENTS.test(name) && !!rule.picture && within === 'value' && valueFits(inner, rule, 'gradient')
    if (!fits) return false
    rest = after.slice(end)
  }
  return true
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

/** Whether one declaration is a listed property with a value within its bounds. */
function declarationFits(declaration: string): boolean {
  if (declaration.includes('\\')) return false
  const colon = declaration.indexOf(':')
  if (colon <= 0) return false
  // A vendor's prefix names the same property.
  const property = declaration
    .slice(0, colon)
    .trim()
    .toLowerCase()
    .replace(/^-(webkit|moz|ms|o)-/, '')
  const rule = RULES.get(property)
  const value = declaration
    .slice(colon + 1)
    .replace(/!\s*important\s*$/i, '')
    .trim()
  return !!rule && value !== '' && valueFits(value, rule)
}

/** A style text with only the declarations that keep its element inside its own box. */
export function safeStyle(style: string): string {
  // Comments and escapes could hide a property's name or unit from the rules below.
  const plain = style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ')
  const all = declarations(plain)
  const kept = all.filter(declarationFits)
  // A style with nothing to drop stays as it was written.
  return plain === style && kept.length === all.length ? style : kept.join('; ')
}

// The old size attributes draw as styles do: bounded the same way, in px.
const SIZE_ATTRIBUTES: Record<string, number> = {
  width: 1200,
  height: 4000,
  border: 20,
  cellpadding: 40,
  cellspacing: 40,
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = safeStyle(data.attrValue)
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
