// The second tap of a double tap, when the first changed what lies under the finger: a layer
// that went, a page that came on top. Tapped as a finger does, at a place on screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import { MODAL_COMING_IN_MS, surfaceChanged } from './taps'

/**
 * Press, release 30 ms later, then click. The place travels only in the pointer events; the click
 * is judged by the press recorded before it.
 */
async function tap(el: Element, x = 100, y = 300): Promise<void> {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }))
  await vi.advanceTimersByTimeAsync(30)
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: x, clientY: y }))
  ;(el as HTMLElement).click()
  await nextTick()
}

const shown = ref(true)
const drawn = ref(true)
/** How 确定 puts the question away: hidden, or taken off the page. */
const closing = ref<'hide' | 'remove'>('hide')
const saved = vi.fn()
const answered = vi.fn()
const close = () => {
  answered()
  // Hiding reaches the popup observer as a style change, removal as a removed node, so the two
  // modes test different paths to `surfaceChanged`.
  if (closing.value === 'hide') shown.value = false
  else drawn.value = false
}
// A form's 保存, and over it a question whose 确定 closes it.
const Form = defineComponent(() => () => [
  h('button', { class: 'save', onClick: saved }, '保存'),
  drawn.value
    ? h(Popup, { show: shown.value, teleport: 'body' }, () =>
        h('button', { class: 'ok', onClick: close }, '确定'),
      )
    : null,
])

let wrapper: VueWrapper | undefined
const save = () => wrapper!.find('.save').element

beforeEach(async () => {
  // Comes before the mount so that the times noted for layers and presses follow the fake clock.
  vi.useFakeTimers()
  shown.value = true
  drawn.value = true
  closing.value = 'hide'
  saved.mockClear()
  answered.mockClear()
  wrapper = mount(Form, { attachTo: document.body })
  // Waits 900 ms, so the question's own arrival is well past when the first tap begins and cannot
  // get that tap dropped.
  await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS * 3)
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the second tap of a double tap after what lay under it changed', () => {
  it.each(['hide', 'remove'] as const)(
    'does not fall through a question it answered (%s) to the control beneath, which the next tap reaches',
    async (how) => {
      closing.value = how
      await tap(document.querySelector('.ok')!)
      await nextTick()
      await vi.advanceTimersByTimeAsync(50)
      // Counting from the first press, the question goes at about 30 ms and this press begins at
      // about 80: same place, within 600 ms and before 30 + 300, so its click is dropped.
      await tap(save())
      expect([answered.mock.calls.length, saved.mock.calls.length]).toEqual([1, 0])
      await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
      await tap(save())
      expect(saved).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['a tap aimed elsewhere', 50, 260, 520],
    ['the same place once the new surface is in', MODAL_COMING_IN_MS + 10, 100, 300],
  ])('takes %s', async (_, after, x, y) => {
    await tap(document.querySelector('.ok')!)
    await nextTick()
    await vi.advanceTimersByTimeAsync(after)
    // Each row breaks one condition: 160 and 220 px away exceed the 40 allowed, while a press at
    // about 340 ms is past 30 + 300 though still within 600 ms of the first.
    await tap(save(), x, y)
    expect(saved).toHaveBeenCalledTimes(1)
  })

  it('does not land on a page that came on top under it', async () => {
    shown.value = false
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS * 3)
    const entry = document.createElement('button')
    // The change comes at about 50 ms, after the click. The press at about 70 is dropped; the one
    // at about 400 is past 350 and counts.
    entry.addEventListener('click', () => setTimeout(surfaceChanged, 20))
    document.body.append(entry)
    await tap(entry)
    await vi.advanceTimersByTimeAsync(40)
    await tap(save())
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
    await tap(save(), 100, 300)
    expect(saved).toHaveBeenCalledTimes(1)
    entry.remove()
  })
})

describe('a click that is no tap of the pointer', () => {
  const down = (type: string) =>
    save().dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 100, clientY: 300 }))
  it.each([
    [
      'made with the keyboard after a press that brought no click',
      () => {
        down('pointerdown')
        down('pointerup')
        save().dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' }))
      },
    ],
    ['made while the pointer is still down', () => down('pointerdown')],
  ])('is taken, %s, though a question just went', async (_, between) => {
    await tap(document.querySelector('.ok')!)
    await nextTick()
    await vi.advanceTimersByTimeAsync(50)
    // Neither case leaves a finished press to judge the click by: the key clears it, and a pointer
    // still down has no `upAt`.
    between()
    ;(save() as HTMLElement).click()
    expect(saved).toHaveBeenCalledTimes(1)
  })
})
