/*
 * Checks the confirm box: its texts, the "y" or "n" it emits for its two buttons, and the taps it
 * must ignore. The box leaves closing to its parent, and it disregards taps for a short while
 * after it opens, which the last test steps through with fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { MODAL_COMING_IN_MS } from '@/platform/ui'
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
    // An answer does not remove the box; it stays until the parent takes it away.
    expect(w.find('.comfirm-pop').exists()).toBe(true)
  })

  it('ignores the second tap of a double tap on what opened it, then answers', async () => {
    vi.useFakeTimers()
    // The first tap of the double tap, on what opens the box, at the place its 确定 comes to.
    document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    document.body.click()
    const w = mount(ComfirmPopBox, { attachTo: document.body })
    const ok = w.find('.comfirm-pop__btn--ok')
    // A whole tap, pointer events first and then the click, as a browser would send them.
    const tap = async () => {
      ok.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
      ok.element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
      await ok.trigger('click')
    }
    // 50 ms after opening is still within the coming-in time, so this tap must give no answer.
    await vi.advanceTimersByTimeAsync(50)
    await tap()
    expect(w.emitted('click')).toBeUndefined()
    // The clock now stands at `MODAL_COMING_IN_MS` + 50 ms after opening, and the same tap counts.
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
    await tap()
    expect(w.emitted('click')).toEqual([['y']])
    w.unmount()
    vi.useRealTimers()
  })
})
