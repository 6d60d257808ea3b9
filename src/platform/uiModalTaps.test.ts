// The kit's own dialog behind showModal, tapped as a finger does: pointerdown, pointerup, then the click.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { MODAL_COMING_IN_MS, showModal } from './ui'

/**
 * The lookup runs anew on each call, since the dialog may not be drawn yet. The "!" only quiets
 * the type checker: without a dialog the result is null, which the cleanup's "?." allows for.
 */
const button = (which: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${which}`)!

/** A finger's tap on `el`: the pointer goes down, `heldMs` later it comes up and the click follows. */
async function tap(el: HTMLElement, heldMs = 40): Promise<void> {
  // No coordinates are given, so they default to 0,0, the same spot as the tap in ask().
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  await vi.advanceTimersByTimeAsync(heldMs)
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  // Dispatched pointer events bring no click of their own, so it is sent by hand.
  el.click()
  await nextTick()
}

/**
 * The question, open and drawn, asked by a tap (the first of a double tap) at `opener`, or by no
 * tap when it is null.
 */
async function ask(
  opener: HTMLElement | null = document.body,
): Promise<{ answer: () => { confirm: boolean } | null }> {
  opener?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  opener?.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  opener?.click()
  let answer: { confirm: boolean } | null = null
  // Not awaited: the promise waits for an answer, which the test gives only after ask() has
  // returned.
  void showModal({ title: '提示', content: '确定要删除吗' }).then((r) => (answer = r))
  await nextTick()
  // A getter, because the variable is filled later; returning its value here would hand back null
  // for good.
  return { answer: () => answer }
}

beforeEach(() => vi.useFakeTimers())
afterEach(async () => {
  // Whatever a test left open is answered, so the next one opens its own.
  button('cancel')?.click()
  // Runs before the real timers return, so the closing dialog's pending fake timers still fire.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

describe('showModal and the taps that began before it was on screen', () => {
  it.each([
    ['the second tap of a double tap, 50 ms after it opened', 50],
    ['a tap that began while it was still coming in', MODAL_COMING_IN_MS - 1],
  ])('ignores %s, then answers the tap the user makes', async (_, after) => {
    const question = await ask()
    await vi.advanceTimersByTimeAsync(after)
    // In the second case the press starts 1 ms before the coming-in time ends and its click lands
    // 39 ms after, so the start of the press decides, not the click.
    await tap(button('confirm'))
    // Advancing by 0 lets pending promise callbacks run, so an answer would have been recorded
    // before the check.
    await vi.advanceTimersByTimeAsync(0)
    expect(question.answer()).toBeNull()
    expect(document.querySelector('.van-dialog')!.textContent).toContain('确定要删除吗')
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
    await tap(button('confirm'))
    await vi.advanceTimersByTimeAsync(0)
    expect(question.answer()).toEqual({ confirm: true, cancel: false })
  })

  it('answers a tap aimed at it elsewhere than the tap that asked it, while it comes in', async () => {
    const question = await ask()
    await vi.advanceTimersByTimeAsync(100)
    const confirm = button('confirm')
    // 200,400 is away from the opener's 0,0, which sets this tap apart from the second half of a
    // double tap.
    confirm.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 200, clientY: 400 }))
    confirm.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200, clientY: 400 }))
    confirm.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(question.answer()).toEqual({ confirm: true, cancel: false })
  })

  it('ignores a press that began before it opened and ends on its button', async () => {
    const card = document.createElement('div')
    document.body.append(card)
    card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    const question = await ask(null)
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS + 500)
    // No pointerdown reaches the button, so even 500 ms past the coming-in time the click belongs
    // to the press on the card.
    button('confirm').dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    button('confirm').click()
    await vi.advanceTimersByTimeAsync(0)
    expect(question.answer()).toBeNull()
    card.remove()
  })

  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('answers a tap on %s begun once it is on screen', async (which, confirm) => {
    const question = await ask()
    // Exactly the coming-in time, the earliest moment at which a press must count.
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS)
    await tap(button(which))
    await vi.advanceTimersByTimeAsync(0)
    expect(question.answer()).toEqual({ confirm, cancel: !confirm })
  })

  it('a newer question takes its own time to be read, though the dialog stayed on screen', async () => {
    const first = await ask()
    await vi.advanceTimersByTimeAsync(MODAL_COMING_IN_MS + 100)
    const second = await ask()
    // Opening the second question settles the first as cancelled.
    expect(first.answer()).toEqual({ confirm: false, cancel: true })
    // Counted from the first question this tap would be late enough; only 50 ms have passed since
    // the second.
    await vi.advanceTimersByTimeAsync(50)
    await tap(button('confirm'))
    await vi.advanceTimersByTimeAsync(0)
    expect(second.answer()).toBeNull()
  })
})
