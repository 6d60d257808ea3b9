// @vitest-environment jsdom
// The sanitiser is tried in jsdom: happy-dom cannot run it reliably.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FeedText from './FeedText.vue'

/**
 * Both tests share this markup, a harmless paragraph beside an event-handler attribute and a
 * script element, so the type alone decides the outcome.
 */
const HTML = '<p>传记</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'

describe('a feed item’s text', () => {
  it('renders a biography post’s markup without scripts or handlers', () => {
    const html = mount(FeedText, { props: { contents: HTML, type: '2' } }).html()
    expect(html).toContain('<p>传记</p>')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it.each(['1', '3', '6'])('shows type %s as plain text', (type) => {
    const w = mount(FeedText, { props: { contents: HTML, type } })
    // Parsed markup would lose its tags from the text, so equality shows the string was rendered
    // escaped.
    expect(w.text()).toBe(HTML)
    expect(w.find('p p').exists()).toBe(false)
  })
})
