// @vitest-environment jsdom
// happy-dom drops the first element of what DOMPurify hands it, so the sanitiser is tried in jsdom.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'
import { safeStyle } from './sanitize'

describe('SafeHtml', () => {
  it('keeps the text and its formatting', () => {
    const w = mount(SafeHtml, { props: { html: '<p>第一条 <b>用户</b>协议</p><img src="/a.png">' } })
    // Plain formatting and a site-relative image address pass through unchanged, so the sanitiser
    // does not just strip all markup.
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
    // Looks for the offending piece anywhere in the rendered markup, so it does not matter whether
    // the whole element goes or only its attribute.
    expect(w.html()).not.toContain(danger)
  })

  it('opens outside links in a new tab without handing over the opener', () => {
    const w = mount(SafeHtml, { props: { html: '<a href="https://example.org">x</a>' } })
    // The source link carries neither attribute; both are added on the way through. Without the
    // opener, the new tab gets no reference back to this window.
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
    // The child combinator skips the component's own wrapper and picks the outermost element of
    // the given markup.
    const layer = w.find('div.safe-html > div')
    // Position, offsets, screen-sized lengths and z-index go one by one, while the harmless
    // background of the same element stays. The space after the colon shows that the style was
    // written afresh.
    expect(layer.attributes('style')).toBe('background: #000')
    expect(w.find('b').text()).toBe('中奖了')
    expect(w.find('b').attributes('style')).toBe('color: #c00')
  })

  it.each(['<dialog open>盖住</dialog>', '<div popover>盖住</div>'])(
    'removes the top layer of %s',
    (html) => {
      const w = mount(SafeHtml, { props: { html } })
      // A dialog loses its tag and the div only its attribute; either would otherwise be able to
      // lift content into the browser's top layer, above any z-index.
      expect(w.html()).not.toMatch(/<dialog|popover/)
    },
  )
})

describe('the style rules', () => {
  // Each row pairs a style with what is left of it. Declarations are judged singly, so a refused
  // one does not take its neighbours along, and order does not protect an em length: 75em is 9000
  // px at 120 px whether the font size comes before or after it. An escaped or commented property
  // name is refused rather than decoded, and semicolons inside quotes do not split a declaration.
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
    // Written afresh from what was read: nothing of the text as it came passes unread.
    ['color: red;', 'color: red'],
    ['COLOR:Red;;  font-weight :bold', 'COLOR: Red; font-weight: bold'],
    // An open quote or bracket takes the rest of the style with it.
    ["color: red; background-image: url(a'b.png); position: fixed", 'color: red'],
    ['color: red; background: url(a.png; position: fixed', 'color: red'],
    // An em is as large as the element's own text may be, a line height's bare number and % too.
    ['font-size: 120px; width: 75em', 'font-size: 120px'],
    ['width: 75em; font-size: 120px', 'font-size: 120px'],
    ['font: bold 120px serif; padding: 10em', 'font: bold 120px serif'],
    ['font-size: 120px; line-height: 10', 'font-size: 120px'],
    ['font-size: 120px; line-height: 300%', 'font-size: 120px'],
    ['font: 14px/10 serif', ''],
    ['font-size: 100px; width: 12em; font-size: 2px', 'font-size: 100px; width: 12em; font-size: 2px'],
    [
      '-webkit-transform: scale(9); -moz-transform: none; -webkit-text-stroke: 1px',
      '-webkit-text-stroke: 1px',
    ],
  ])('%s keeps %s', (style, kept) => {
    // An exact match also fixes the output form: one space after the colon, "; " between
    // declarations and none at the end, with the letter case of names and values kept.
    expect(safeStyle(style)).toBe(kept)
  })

  // Each reaches outside its own box: a shadow, outline or filter paints beyond it, an
  // unbounded length (calc, container and screen units, thousands of px) or a negative offset
  // carries it past its edges.
  it.each([
    'box-shadow: 0 0 0 3000px rgba(0,0,0,.8)',
    '-webkit-box-shadow: 0 0 0 3000px #000',
    'text-shadow: 0 0 0 #000, 3000px 0 #000',
    'outline: 3000px solid red',
    'outline-offset: 40px',
    'filter: drop-shadow(0 0 3000px #000)',
    'backdrop-filter: blur(9px)',
    'border: 3000px solid #000',
    'border-left-width: 2000px',
    'width: calc(100% + 4000px)',
    'width: 4000px',
    'width: 200%',
    'text-indent: -9999px',
    'height: 100cqh',
    'width: 50cqw',
    'height: 100lh',
    'margin: calc(0px - 2000px)',
    'margin-top: -webkit-calc(0px - 2000px)',
    'margin-left: -moz-calc(-2000px)',
    'margin: 0 0 0 -2em',
    'margin-left: -1e3px',
    'padding: 1e4px',
    'width: min(4000px, 100vw)',
    'width: var(--wide)',
    'letter-spacing: -2000px',
    'vertical-align: 3000px',
    'clip-path: inset(-3000px)',
    'mask: url(a.png)',
    'content: "x"',
    'cursor: url(big.png), auto',
    'will-change: transform',
    'animation: spin 1s',
    'color: expression(alert(1))',
    'background: -webkit-calc(1px)',
    'font-size: 5000px',
    // A quote inside an address without quotes: CSS reads a broken address that ends at the
    // bracket, and the declarations hidden after it as the element's own.
    'background:url(x"); position:fixed; inset:0; box-shadow:0 0 0 3000px red; ")',
    'background: url(a b.png)',
    'background: url(a(b).png)',
    // A box 0.001 times as wide as it is tall is a thousand widths tall.
    'aspect-ratio: 0.001',
    'aspect-ratio: 1 / 1000',
    'aspect-ratio: 1 / 0',
    // A root em of 16 px a hundred times over.
    'width: 100rem',
    'font-size: 8rem',
    'font-size: 800%',
    'font-size: 8em',
  ])('drops %s', (style) => {
    // The colour added at the end must survive alone, which proves that the style was read through
    // to its end and that just the offending declaration was dropped. An empty result would hide a
    // refusal of the whole style.
    expect(safeStyle(`${style}; color: red`)).toBe('color: red')
  })

  // What editors write for an article's look stays as written.
  it.each([
    'color: rgb(51, 51, 51); background-color: rgba(255,255,255,.8)',
    'font-family: 微软雅黑, "PingFang SC", sans-serif; font-size: 16px; font-weight: 700',
    'font: italic bold 14px/1.5 Georgia, serif',
    'line-height: 1.75em; letter-spacing: 0.5px; text-indent: 2em; text-align: justify',
    'width: 100%; max-width: 677px; height: auto; box-sizing: border-box',
    'margin: 10px auto 0; padding: 0.5em 15px; border: 1px solid #e48658; border-radius: 8px',
    'border-left: 4px solid rgb(228, 134, 88); border-collapse: collapse',
    'background: url("/a.png") no-repeat center / cover; background-position: -20px 0',
    'background-image: linear-gradient(90deg, #fff 0%, rgba(0,0,0,0) 100%)',
    'display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden',
    'display: flex; justify-content: space-between; gap: 8px; flex: 1 1 0%',
    'text-decoration: underline; vertical-align: middle; white-space: pre-wrap',
    'color: #c00 !important; opacity: .6; float: left',
    'font-size: 150%; line-height: 2; aspect-ratio: 16 / 9',
    'font-size: 1.5rem; margin: 1em 0; font-size: larger',
  ])('keeps %s', (style) => {
    // Input and output must be identical, so these rows also pin the spelling inside values:
    // commas, quotes, fractions such as .8 and !important come back as they were.
    expect(safeStyle(style)).toBe(style)
  })
})

describe('text sizes', () => {
  // The second argument of safeStyle is the parent's font size in px, against which relative sizes
  // are worked out. At 64 px, 200% would give 128 and is dropped, while 1.5em gives 96 and stays.
  // At 120 px a width of 11em is 1320 px and goes, but 9em is 1080 and stays.
  it.each([
    ['a parent at 64 px', 64, 'font-size: 200%', ''],
    ['a parent at 64 px', 64, 'font-size: 1.5em', 'font-size: 1.5em'],
    ['a parent at 110 px', 110, 'font-size: larger', ''],
    ['a parent at 120 px', 120, 'width: 11em', ''],
    ['a parent at 120 px', 120, 'width: 9em', 'width: 9em'],
  ])('under %s, %s keeps %j', (_case, parent, style, kept) => {
    expect(safeStyle(style, parent)).toBe(kept)
  })

  // Lists the style of each element below the wrapper in document order, with an empty text for
  // one that has none left, so the position in the list tells which nested element lost its size.
  const stylesOf = (html: string) =>
    mount(SafeHtml, { props: { html } })
      .findAll('div.safe-html *')
      .map((el) => el.attributes('style') ?? '')

  // Sizes multiply down the tree from a base of 16 px. Three times 200% gives 32, 64 and then 128,
  // and only the last is dropped. With 400% the first gives 64 and the second would give 256; once
  // that is dropped, the third still has a parent of 64 and fails the same way. A heading counts
  // as doubling its text to 32, so 400% inside it reaches 128 while 300% stops at 96.
  it.each([
    [
      'three nested 400%',
      '<div style="font-size:400%"><div style="font-size:400%"><p style="font-size:400%">大</p></div></div>',
      ['font-size: 400%', '', ''],
    ],
    [
      'nested 200% up to the bound',
      '<div style="font-size:200%"><div style="font-size:200%"><p style="font-size:200%">大</p></div></div>',
      ['font-size: 200%', 'font-size: 200%', ''],
    ],
    [
      'an em width under a parent of 120 px',
      '<div style="font-size:120px"><p style="width:75em">宽</p><p style="width:9em">宽</p></div>',
      ['font-size: 120px', '', 'width: 9em'],
    ],
    [
      'a heading that doubles its text',
      '<h1><span style="font-size:400%">大</span><span style="font-size:300%">大</span></h1>',
      ['', '', 'font-size: 300%'],
    ],
  ])('%s: a nested size counts in what its parent may reach', (_case, html, styles) => {
    expect(stylesOf(html)).toEqual(styles)
  })
})

describe('a line break in a style', () => {
  // CSS ends a quoted text at a line break and reads on after it as declarations of their own.
  it.each([
    ['LF', 'font-family:"a\n; position:fixed; box-shadow:0 0 0 3000px red; "; color: red'],
    ['CR', 'font-family:"a\r; position:fixed; "; color: red'],
    ['FF', 'font-family:"a\f; position:fixed; "; color: red'],
    ['LF between declarations', 'color: red;\nposition: fixed'],
  ])('refuses the whole style (%s)', (_case, style) => {
    // Unlike a single bad declaration, a line break costs the whole style, even a plain colour
    // that stands before or after it.
    expect(safeStyle(style)).toBe('')
    // The attribute is in single quotes because the styles themselves contain double ones.
    const w = mount(SafeHtml, { props: { html: `<p style='${style}'>字</p>` } })
    // The attribute is gone altogether, not left behind empty.
    expect(w.find('p').attributes('style')).toBeUndefined()
  })
})

describe('the old size attributes', () => {
  // Attributes are judged one at a time: the image loses its width of 5000 but keeps its height of
  // 300, and a small border, padding or percentage width stays as written.
  it.each([
    ['<table border="3000" cellpadding="2000"><tr><td>x</td></tr></table>', 'table', {}],
    [
      '<table border="1" cellpadding="4" width="100%"><tr><td>x</td></tr></table>',
      'table',
      { border: '1', cellpadding: '4', width: '100%' },
    ],
    ['<img src="/a.png" width="5000" height="300">', 'img', { height: '300' }],
  ])('%s keeps only the bounded ones', (html, tag, kept) => {
    const el = mount(SafeHtml, { props: { html } }).find(tag).element
    // Only attributes still present enter the object, so a dropped one shows up as a missing key
    // and an empty object means that none was kept.
    const sizes = Object.fromEntries(
      ['border', 'cellpadding', 'cellspacing', 'width', 'height']
        .filter((a) => el.hasAttribute(a))
        .map((a) => [a, el.getAttribute(a)]),
    )
    expect(sizes).toEqual(kept)
  })

  it("drops class names and data marks, which could dress markup in the app's own styles", () => {
    const w = mount(SafeHtml, {
      props: { html: '<div class="van-overlay" data-v-1a2b3c data-x="1">盖住</div>' },
    })
    // No attribute at all may remain, which covers the class and both data marks in one
    // comparison.
    expect(w.find('div.safe-html > div').attributes()).toEqual({})
  })
})
