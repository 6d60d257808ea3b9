/*
 * Mounts the picker in the document and checks what it shows on opening and what it emits when
 * confirmed or cancelled. Expected records come from resultOf in calendar.ts, so most cases pass a
 * result in as the value prop and compare it with the one that comes out. Column sizes and
 * calendar tabs are read from the rendered page, while confirm and cancel are emitted straight
 * from the inner vant Picker. One wrapper is shared, and it is unmounted after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import LunarDatePicker from './LunarDatePicker.vue'
import { resultOf, type CalendarResult } from './calendar'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

function open(value: CalendarResult | null = null) {
  wrapper = mount(LunarDatePicker, { props: { show: true, value }, attachTo: document.body })
  return wrapper
}

/**
 * One number per drawn column, in order year, month, day, hour, minute, so a single comparison
 * shows which calendar and month the columns belong to.
 */
const shownColumns = () =>
  [...document.querySelectorAll('.van-picker-column')].map(
    (col) => col.querySelectorAll('.van-picker-column__item').length,
  )
const tab = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.lunar-picker__kind')].find(
    (b) => b.textContent?.trim() === text,
  )!

describe('solar and lunar date picker', () => {
  it('opens at today in the solar calendar and confirms that day', async () => {
    // Faking only Date pins today while real timers and promises keep running for the component.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Date counts months from 0, so 6 is July, which the result reports as solarMonth 7.
    vi.setSystemTime(new Date(2024, 6, 9, 10))
    const w = open()
    await nextTick()
    expect(tab('公历').getAttribute('aria-selected')).toBe('true')
    // years 1901 to 2099, twelve months, 31 days of July, 25 hours, 60 minutes
    expect(shownColumns()).toEqual([199, 12, 31, 25, 60])
    w.findComponent(Picker).vm.$emit('confirm')
    const [result] = w.emitted('confirm')![0] as [CalendarResult]
    expect(result).toMatchObject({ calendar: 'solar', solarYear: 2024, solarMonth: 7, solarDay: 9 })
    expect(result.hourText).toBe('未知时辰')
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('switching to the lunar calendar keeps the day', async () => {
    const w = open(resultOf({ calendar: 'solar', year: 2020, month: 6, day: 1, hour: 3, minute: 30 }))
    await nextTick()
    tab('农历').click()
    await nextTick()
    // 2020 has a leap fourth month: thirteen months; the leap month has 29 days
    expect(shownColumns()).toEqual([199, 13, 29, 25, 60])
    w.findComponent(Picker).vm.$emit('confirm')
    const [result] = w.emitted('confirm')![0] as [CalendarResult]
    expect(result).toMatchObject({
      calendar: 'lunar',
      solarMonth: 6,
      solarDay: 1,
      lunarMonthText: '闰四月',
      lunarDayText: '初十',
      hourText: '3寅',
    })
  })

  it('reopens at the last result in its own calendar', async () => {
    const last = resultOf({ calendar: 'lunar', year: 1990, month: 4, day: 7, hour: 23, minute: 5 })
    const w = open(last)
    await nextTick()
    expect(tab('农历').getAttribute('aria-selected')).toBe('true')
    w.findComponent(Picker).vm.$emit('confirm')
    // Compares the whole record, including text and indexes: hour 23 sits at position 24 because
    // the unknown hour takes position 0.
    expect((w.emitted('confirm')![0] as [CalendarResult])[0]).toEqual(last)
  })

  it('cancel reports only that it was cancelled', async () => {
    const w = open()
    await nextTick()
    w.findComponent(Picker).vm.$emit('cancel')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
