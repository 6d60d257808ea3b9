/*
 * Checks two picture-with-caption placeholders: one takes both from its `hintcon` prop and ignores
 * unknown fields such as `showBtn`, the other always draws the same pair.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HintImg from './hintImg.vue'
import Empty from '../empty/empty.vue'

it('hintImg draws the page’s picture and caption; extra fields are ignored', () => {
  const w = mount(HintImg, {
    props: { hintcon: { src: '/static/empty-rj.png', text: '暂无传记', showBtn: true } },
  })
  expect(w.find('img').attributes('src')).toBe('/static/empty-rj.png')
  expect(w.text()).toBe('暂无传记')
})

it('empty draws its fixed picture and caption', () => {
  const w = mount(Empty)
  expect(w.find('img').attributes('src')).toBe('/static/empty-msg.png')
  expect(w.text()).toBe('暂无数据~')
})
