/*
 * Shows a day in a form row, opens the date picker with a tap and writes the confirmed day back
 * through v-model, which the test feeds back into the props.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import DateRow from './DateRow.vue'

let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('DateRow', () => {
  it('shows the day and writes a picked day back as "YYYY-MM-DD"', async () => {
    w = mount(DateRow, {
      props: {
        modelValue: '2001-02-03',
        'onUpdate:modelValue': (v: string) => w!.setProps({ modelValue: v }),
      },
    })
    expect(w.find('[data-test="date-row"]').text()).toContain('2001-02-03')
    await w.find('[data-test="date-row"]').trigger('click')
    // The picker hands over unpadded parts; '1' and '9' have to come out as '01' and '09'.
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2020', '1', '9'] })
    await nextTick()
    expect(w.emitted('update:modelValue')).toEqual([['2020-01-09']])
    expect(w.find('[data-test="date-row"]').text()).toContain('2020-01-09')
  })
})
