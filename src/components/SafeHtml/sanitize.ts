import DOMPurify from 'dompurify'

// Links leave only for http(s), mail and phone; everything else (javascript:, data: ...) is dropped.
const SAFE_URL = /^(?:https?:|mailto:|tel:|\/|#|\.)/i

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
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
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
