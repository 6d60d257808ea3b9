/*
 * Mounts the question box, opens it by turning its show property on, and checks its words and
 * which events its taps produce. Taps are full pointer sequences, because the box tells a tap
 * begun after it appeared from one that began too early. Fake timers move the cases past
 * MODAL_COMING_IN_MS, the delay after opening before answers count. The box is looked up in the
 * document, not in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { MODAL_COMING_IN_MS } from '@/platform/ui'
import QuestionBox from './QuestionBox.vue'

let w: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

const box = () => document.querySelector<HTMLElement>('.question-box')!
const button = (label: string) =>
  [...box().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!

/** A finger's tap: the pointer goes down on the button and up, and its click follows. */
async function tap(el: HTMLElement): Promise<void> {
  // The press comes first because the moment a tap begins decides whether it counts; a bare click
  // would leave that out.
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  el.click()
  await vi.advanceTimersByTimeAsync(0)
}

async function open(props: Record<string, unknown> = {}, slot?: string): Promise<void> {
  w = mount(QuestionBox, {
    props: { show: false, title: '温馨提示', text: '确定要删除吗', ...props },
    slots: slot ? { default: slot } : {},
    attachTo: document.body,
  })
  // Mounted hidden and shown afterwards, so the box goes through a real change from closed to
  // open.
  await w.setProps({ show: true })
  await vi.advanceTimersByTimeAsync(0)
}

describe('QuestionBox', () => {
  it('shows the title and the question, named by its title, with the words given', async () => {
    await open({ cancelText: '我在想想', okText: '通过' }, '您确定要删除<em>2024-04-04</em>发布的记录吗?')
    expect(box().getAttribute('aria-label')).toBe('温馨提示')
    expect(box().querySelector('.question-box__text')!.textContent!.trim()).toBe(
      '您确定要删除2024-04-04发布的记录吗?',
    )
    expect([...box().querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      '我在想想',
      '通过',
    ])
  })

  it('ignores the tap of a double tap that opened it, then answers a tap begun once it is shown', async () => {
    // The first tap of the double tap, on what opens the box, at the place its 确定 comes to.
    await tap(document.body)
    await open()
    await vi.advanceTimersByTimeAsync(50)
    await tap(button('确定'))
    // At 50 ms the box is still coming in, so 确定 is on screen and can be tapped but must not
    // answer.
    expect(w!.emitted('ok')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
    await tap(button('确定'))
    await tap(button('取消'))
    // One event each, without arguments. The owner never turns show off here, so the box stays and
    // accepts 取消 after 确定.
    expect([w!.emitted('ok'), w!.emitted('cancel')]).toEqual([[[]], [[]]])
  })

  it('takes no answer while the last one is with the server', async () => {
    await open({ busy: true })
    // Waiting out the opening delay first makes busy the only reason left for the silence.
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
    await tap(button('确定'))
    await tap(button('取消'))
    expect([w!.emitted('ok'), w!.emitted('cancel')]).toEqual([undefined, undefined])
  })

  it.each([
    [true, [[]]],
    [false, undefined],
  ])('closeable %s: a tap outside closes it, else does nothing', async (closeable, closed) => {
    await open({ closeable })
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await vi.advanceTimersByTimeAsync(0)
    // An event without arguments when closeable, and no event at all otherwise; the close icon
    // follows the same property.
    expect(w!.emitted('close')).toEqual(closed)
    expect(!!box().querySelector('.van-popup__close-icon')).toBe(closeable)
  })
})
