/*
 * Mounts the card with values passed through `spoofed` and expects the plain text back, for a
 * root-seeking post and an article post. A field rendered without the name filter would fail here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PostCard from './PostCard.vue'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

describe('a root-seeking post card', () => {
  it('shows the poster, the surname and every line a user typed through the name filter', () => {
    const item = {
      id: 1,
      type: 2,
      loginName: spoofed('13900000004'),
      surname: spoofed('张'),
      ancestralHome: spoofed('清河'),
      clansman: spoofed('张大'),
      generation: spoofed('文明'),
      contacts: spoofed('张三'),
      mobile: spoofed('13900000005'),
    }
    const w = mount(PostCard, { props: { item }, global: { stubs: { 'van-icon': true } } })
    expect(w.find('[data-test="author"]').text()).toBe('13900000004')
    // Matches title and lines in one query, so their order on the card is checked along with their
    // text.
    expect(w.findAll('.post-card__title, .post-card__line').map((p) => p.text())).toEqual([
      '寻根姓氏：张',
      '祖籍地：清河',
      '始祖/祖辈/族人：张大',
      '字辈：文明',
      '联系人：张三',
      '手机/微信：13900000005',
    ])
    // Covers the whole card, including text outside the selectors above.
    expect(w.text()).not.toMatch(HIDDEN_MARKS)
  })
})

describe('an article post card', () => {
  it('shows the poster and the heading beside 发帖 through the name filter', () => {
    // An article's title travels in `surname`, hence 发帖张.
    const item = { id: 1, type: 1, loginName: spoofed('13900000004'), surname: spoofed('张') }
    const w = mount(PostCard, { props: { item }, global: { stubs: { 'van-icon': true } } })
    expect(w.find('[data-test="author"]').text()).toBe('13900000004')
    expect(w.find('.post-card__title').text()).toBe('发帖张')
  })
})
