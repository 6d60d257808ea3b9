/*
 * Checks the textarea's counter, its length limit and the two channels it reports edits on, input
 * and update:modelValue. The cases play the owner's part, setting the bound value themselves after
 * an edit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvoTextarea from './QvoTextarea.vue'

describe('QvoTextarea', () => {
  it('counts to 140 in a 320 px column unless told otherwise', () => {
    const w = mount(QvoTextarea)
    expect(w.find('.qvo-textarea__count').text()).toBe('0/140')
    expect(w.attributes('style')).toContain('height: 320px')
  })

  it('counts the bound value, characters outside the basic plane as two', () => {
    // Length is counted in UTF-16 units: 家 is one and the emoji a surrogate pair of two, making 3.
    const w = mount(QvoTextarea, { props: { value: '家😀', maxlength: 5000 } })
    expect(w.find('.qvo-textarea__count').text()).toBe('3/5000')
  })

  it('emits an edit of exactly maxlength and drops one longer, keeping the last accepted text', async () => {
    const w = mount(QvoTextarea, { props: { value: 'abc', maxlength: 4 } })
    const box = w.find('textarea')
    await box.setValue('abcd')
    expect(w.emitted('input')).toEqual([['abcd']])
    // Passing the accepted text back makes it the value that the overlong edit falls back to.
    await w.setProps({ value: 'abcd' })
    await box.setValue('abcde')
    expect(w.emitted('input')).toHaveLength(1)
    // The element itself must be reset, or the fifth character would stay visible though no event
    // reported it.
    expect((box.element as HTMLTextAreaElement).value).toBe('abcd')
  })

  it('reports an edit on the v-model channel too', async () => {
    const w = mount(QvoTextarea, { props: { modelValue: '' } })
    await w.find('textarea').setValue('日记')
    expect(w.emitted('update:modelValue')).toEqual([['日记']])
  })
})
