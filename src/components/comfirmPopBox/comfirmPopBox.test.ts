import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ComfirmPopBox from './comfirmPopBox.vue'

describe('comfirmPopBox', () => {
  it('shows the question and its explanation', () => {
    const w = mount(ComfirmPopBox, { props: { title: '确定退出登录吗？', txt: '退出后需重新登录' } })
    expect(w.text()).toContain('确定退出登录吗？')
    expect(w.text()).toContain('退出后需重新登录')
  })

  it.each([
    ['确定', 'y'],
    ['取消', 'n'],
  ])('answers "%s" with %s', async (label, answer) => {
    const w = mount(ComfirmPopBox)
    await w
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    expect(w.emitted('click')).toEqual([[answer]])
  })

  it('stays silent when the dim layer is tapped, and never hides itself', async () => {
    const w = mount(ComfirmPopBox)
    await w.find('.comfirm-pop').trigger('click')
    await w.find('.comfirm-pop__box').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await w.find('button').trigger('click')
    expect(w.find('.comfirm-pop').exists()).toBe(true)
  })
})
