// @vitest-environment jsdom
// happy-dom drops the first element of what DOMPurify hands it, so the sanitiser is tried in jsdom.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'

describe('SafeHtml', () => {
  it('keeps the text and its formatting', () => {
    const w = mount(SafeHtml, { props: { html: '<p>第一条 <b>用户</b>协议</p><img src="/a.png">' } })
    expect(w.find('b').text()).toBe('用户')
    expect(w.find('img').attributes('src')).toBe('/a.png')
  })

  it.each([
    ['<img src=x onerror="window.__hit=1">', 'onerror'],
    ['<script>window.__hit=1</script>', '<script'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', 'data:'],
  ])('removes the dangerous part of %s', (html, danger) => {
    const w = mount(SafeHtml, { props: { html } })
    expect(w.html()).not.toContain(danger)
  })

  it('opens outside links in a new tab without handing over the opener', () => {
    const w = mount(SafeHtml, { props: { html: '<a href="https://example.org">x</a>' } })
    expect(w.find('a').attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
  })
})
