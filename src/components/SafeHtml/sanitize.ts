import DOMPurify from 'dompurify'

// Links leave only for http(s), mail and phone; everything else (javascript:, data: ...) is dropped.
const SAFE_URL = /^(?:https?:|mailto:|tel:|\/|#|\.)/i

// What lets server markup leave its box and cover the screen: taking it out of the flow, over
// other layers, moving it, or sizing it to the screen rather than to its container. Formatting
// (weight, colour, sizes in px or em, alignment) stays.
const ESCAPING_PROPERTY =
  /^(position|z-index|inset(-[a-z]+)*|top|right|bottom|left|transform(-[a-z]+)?|translate|rotate|scale|offset(-[a-z]+)*|zoom)$/
const VIEWPORT_UNIT = /\d\s*[sld]?v(w|h|i|b|min|max)\b/i
const NEGATIVE_MARGIN = /(^|[\s(,])-(\d|\.\d)/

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

/** A style text without the declarations that would let its element escape its container. */
export function safeStyle(style: string): string {
  // Comments and escapes could hide a property's name or unit from the rules below.
  const plain = style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ' ')
  const all = declarations(plain)
  const kept = all.filter((d) => {
    if (d.includes('\\')) return false
    const colon = d.indexOf(':')
    if (colon <= 0) return false
    // A vendor's prefix names the same property.
    const property = d
      .slice(0, colon)
      .trim()
      .toLowerCase()
      .replace(/^-(webkit|moz|ms|o)-/, '')
    const value = d.slice(colon + 1)
    if (ESCAPING_PROPERTY.test(property) || VIEWPORT_UNIT.test(value)) return false
    return !(property.startsWith('margin') && NEGATIVE_MARGIN.test(value))
  })
  // A style with nothing to drop stays as it was written.
  return plain === style && kept.length === all.length ? style : kept.join('; ')
}

DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = safeStyle(data.attrValue)
  if (data.attrValue === '') data.keepAttr = false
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
    FORBID_ATTR: ['popover', 'popovertarget', 'popovertargetaction'],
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
