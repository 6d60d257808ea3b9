// @vitest-environment jsdom
// happy-dom drops the first element of what the sanitiser hands it, so the card is tried in jsdom.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FeedCard from './FeedCard.vue'
import { post } from './testKit'

/**
 * Mounts one card whose post has only the given fields changed, with the icon component stubbed
 * out.
 */
const card = (fields: Parameters<typeof post>[1]) =>
  mount(FeedCard, { props: { item: post(1, fields) }, global: { stubs: { 'van-icon': true } } })

describe('a feed card', () => {
  it.each([
    ['a script', '<p>通知</p><script>window.__hit=1</script>', '<script'],
    ['an onerror handler', '<p>通知</p><img src="x" onerror="window.__hit=1">', 'onerror'],
    ['a javascript: link', '<p>通知<a href="javascript:window.__hit=1">看</a></p>', 'javascript:'],
  ])('shows another member’s body with %s made inert', (_, contents, danger) => {
    const w = card({ contents })
    // Both checks are needed: the markup must lose the dangerous part, and the text must survive,
    // since an empty body would pass the first alone.
    expect(w.find('.feed-card__body').html()).not.toContain(danger)
    expect(w.find('.feed-card__body').text()).toContain('通知')
  })

  it('keeps paragraphs, bold text and tag styles, and shows the title and author as plain text', () => {
    const w = card({
      contents: '<p style="color: red;">上午<b>九点</b></p>',
      titles: '<i>清明</i>',
      loginName: '<b>139</b>',
    })
    // The final semicolon of the input is gone, so this compares the style as it comes out, not as
    // typed.
    expect(w.find('.feed-card__body p').attributes('style')).toBe('color: red')
    expect(w.find('.feed-card__body b').text()).toBe('九点')
    // Tags appearing in the text prove they were escaped; parsed as markup, they would vanish from
    // it.
    expect(w.find('.feed-card__title').text()).toBe('发帖<i>清明</i>')
    expect(w.find('.feed-card__author b').text()).toBe('<b>139</b>')
  })
})

describe('a feed card’s author', () => {
  it('drops direction overrides from the name, which could pass for another', () => {
    // U+202E forces right-to-left display and U+202C ends it. Both are invisible, so only an exact
    // comparison shows they are gone.
    const w = card({ loginName: '\u202e13900000004\u202c' })
    expect(w.find('.feed-card__author b').text()).toBe('13900000004')
  })
})
