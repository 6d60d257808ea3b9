import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HallHeader from './HallHeader.vue'

describe('HallHeader', () => {
  it("draws the hall's name without direction overrides, with its address and date", () => {
    const w = mount(HallHeader, {
      props: { hall: { id: 1, memorialName: '南宗\u202e支祠', address: '苏州', ctime: '2024-01-06' } },
    })
    expect(w.find('.hall-header__name').text()).toBe('南宗支祠')
    expect(w.text()).toContain('地址：苏州')
    expect(w.text()).toContain('日期：2024-01-06')
  })
})
