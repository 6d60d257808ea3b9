// Any popup of the kit a page draws (a sheet, a form, a confirmation in its own words), tapped as
// a finger does: it takes no tap begun before it was on screen or while it came in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { MODAL_COMING_IN_MS } from './ui'

/** A finger's tap on `el`: the pointer goes down, comes up 40 ms later, and the click follows. */
async function tap(el: Element): Promise<void> {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  await vi.advanceTimersByTimeAsync(40)
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  ;(el as HTMLElement).click()
  await nextTick()
}

const shown = ref(false)
const paid = vi.fn()
const Sheet = defineComponent(() => () => [
  h('button', { class: 'opener', onClick: () => (shown.value = true) }, '立即提现'),
  h(Popup, { show: shown.value, position: 'bottom', teleport: 'body' }, () =>
    h('button', { class: 'pay', onClick: paid }, '立即提现'),
  ),
])

let wrapper: VueWrapper | undefined
const pay = () => document.querySelector('.pay')!

beforeEach(() => {
  vi.useFakeTimers()
  shown.value = false
  paid.mockClear()
  wrapper = mount(Sheet, { attachTo: document.body })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('a popup and the taps that began before it was on screen', () => {
  it.each([
    ['the second tap of a double tap on its opener', 50],
    ['a tap that began while it was still coming in', MODAL_COMING_IN_MS - 60],
  ])('ignores %s, then takes the tap the user makes', async (_, after) => {
    await tap(wrapper!.find('.opener').element)
    await nextTick()
    await vi.advanceTimersByTimeAsync(after - 40)
    await tap(pay())
    expect(paid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
    await tap(pay())
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('takes its time anew each time it opens', async () => {
    await tap(wrapper!.find('.opener').element)
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
    await tap(pay())
    shown.value = false
    await nextTick()
    await vi.runAllTimersAsync()
    await tap(wrapper!.find('.opener').element)
    await nextTick()
    await vi.advanceTimersByTimeAsync(50)
    await tap(pay())
    expect(paid).toHaveBeenCalledTimes(1)
  })
})
