/*
 * Mounts the card with properties alone and then with slots, and checks the picture, the caption's
 * line limit and the footer. The limit is read from a class and a CSS variable, since the test
 * looks at attributes and not at laid-out lines.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import GraphicCard from './GraphicCard.vue'

describe('GraphicCard', () => {
  it('draws the picture, the caption clamped to its lines and an empty footer by default', () => {
    const w = mount(GraphicCard, { props: { image: '/a.png', text: '标题', textRow: 2, fit: 'aspectFit' } })
    expect(w.find('img').attributes('src')).toBe('/a.png')
    expect(w.find('img').attributes('style')).toContain('contain')
    expect(w.find('.graphic-card__text').text()).toBe('标题')
    expect(w.find('.graphic-card__text--clamped').attributes('style')).toContain('--graphic-card-rows: 2')
    // No `more` slot is given here, yet the footer element is still drawn.
    expect(w.find('.graphic-card__more').exists()).toBe(true)
  })

  it('sets no line limit for "none" and takes its three slots in order', () => {
    // Without `textRow` the clamping class is absent, so a long caption is not cut.
    const none = mount(GraphicCard, { props: { text: '长标题' } })
    expect(none.find('.graphic-card__text--clamped').exists()).toBe(false)
    const w = mount(GraphicCard, {
      props: { width: '50%' },
      slots: { image: () => h('i', '图'), text: () => h('b', '字'), more: () => h('em', '尾') },
    })
    // The joined text proves both that each slot is filled and that they stand in the order
    // picture, caption, footer.
    expect(w.text()).toBe('图字尾')
    expect(w.attributes('style')).toContain('width: 50%')
  })
})
