// @vitest-environment jsdom
// happy-dom drops the first element of what DOMPurify hands it, so the sanitiser is tried in jsdom.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'
import { safeStyle } from './sanitize'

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

  it('drops a full-screen fixed layer over the page, and keeps bold and colour', () => {
    const w = mount(SafeHtml, {
      props: {
        html:
          '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:#000">' +
          '<b style="color:#c00">中奖了</b></div>',
      },
    })
    const layer = w.find('div.safe-html > div')
    expect(layer.attributes('style')).toBe('background:#000')
    expect(w.find('b').text()).toBe('中奖了')
    expect(w.find('b').attributes('style')).toBe('color:#c00')
  })

  it.each(['<dialog open>盖住</dialog>', '<div popover>盖住</div>'])(
    'removes the top layer of %s',
    (html) => {
      const w = mount(SafeHtml, { props: { html } })
      expect(w.html()).not.toMatch(/<dialog|popover/)
    },
  )
})

describe('the style rules', () => {
  it.each([
    ['position: absolute; font-weight: bold', 'font-weight: bold'],
    ['inset: 0; inset-inline-start: 0; right: 0; bottom: 2px', ''],
    ['transform: translate(-50%, -50%); translate: 10px; color: red', 'color: red'],
    ['width: 100vw; height: 50dvh; min-height: 10svh; font-size: 2vmin; width: 80%', 'width: 80%'],
    ['margin-top: -2000px; margin: 0 auto; padding: 4px', 'margin: 0 auto; padding: 4px'],
    ['z-index: 2; text-align: center', 'text-align: center'],
    ["background: url('a;b.png'); color: #333", "background: url('a;b.png'); color: #333"],
    ['font-family: "vw;vh"; line-height: 1.5', 'font-family: "vw;vh"; line-height: 1.5'],
    ['COLOR: Red; POSITION: FIXED', 'COLOR: Red'],
    ['color: red; /* x */ position: fixed', 'color: red'],
    ['color: red; /**/position/**/: fixed', 'color: red'],
    ['\\70 osition: fixed; color: red', 'color: red'],
    ['width: 100\\76w; color: red', 'color: red'],
    ['color: red;', 'color: red;'],
    [
      '-webkit-transform: scale(9); -moz-transform: none; -webkit-text-stroke: 1px',
      '-webkit-text-stroke: 1px',
    ],
  ])('%s keeps %s', (style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })
})
