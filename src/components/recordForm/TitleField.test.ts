import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TitleField from './TitleField.vue'

describe('TitleField', () => {
  it.each([
    ['春节', '2/12'],
    // A stored title longer than the limit shows its own length and stays as it came.
    ['一二三四五六七八九十甲乙丙', '13/12'],
  ])('"%s" counts %s', (title, count) => {
    const w = mount(TitleField, { props: { modelValue: title } })
    expect((w.find('input').element as HTMLInputElement).value).toBe(title)
    expect(w.find('.title-field__count').text()).toBe(count)
    expect(w.find('input').attributes('maxlength')).toBe('12')
  })
})
