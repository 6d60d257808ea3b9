/*
 * Types into the search field and checks which gestures make it emit `search`, and that its button
 * carries the given label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchField from './SearchField.vue'

describe('SearchField', () => {
  it('searches only from its button, the keyboard alone does not', async () => {
    const w = mount(SearchField, { props: { modelValue: '', action: '查询' } })
    await w.find('input').setValue('春节')
    await w.find('input').trigger('keypress', { key: 'Enter' })
    // `emitted` gives undefined for an event that never fired, so this proves Enter started no
    // search before the button is tapped.
    expect(w.emitted('search')).toBeUndefined()
    await w.find('.diary-search__go').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['春节']])
    expect([w.emitted('search'), w.find('.diary-search__go').text()]).toEqual([[[]], '查询'])
  })
})
