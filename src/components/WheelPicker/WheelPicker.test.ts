/*
 * Mounts the one-column wheel in the document and speaks to it through the events of the vant
 * `Picker` inside. The wheel translates between its single index and the picker's array of values,
 * and asks its parent to close it through `update:show`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import WheelPicker from './WheelPicker.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('one-column wheel', () => {
  it('opens at its index and confirms the position chosen', async () => {
    wrapper = mount(WheelPicker, {
      props: { show: true, columns: ['未婚', '已婚', '离婚'], index: 1 },
      attachTo: document.body,
    })
    await nextTick()
    const picker = wrapper.findComponent(Picker)
    expect(picker.props('modelValue')).toEqual([1])
    // Vant keeps one value per column, so position 2 travels as `[2]`; the wheel hands on the bare
    // 2.
    picker.vm.$emit('update:modelValue', [2])
    await nextTick()
    picker.vm.$emit('confirm')
    expect(wrapper.emitted('confirm')).toEqual([[2]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('an empty list closes without a choice; cancel chooses nothing', async () => {
    wrapper = mount(WheelPicker, { props: { show: true, columns: [] }, attachTo: document.body })
    await nextTick()
    wrapper.findComponent(Picker).vm.$emit('confirm')
    wrapper.findComponent(Picker).vm.$emit('cancel')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // Two requests to close, one from the confirm on an empty list and one from the cancel, and no
    // choice from either.
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
  })
})
