/*
 * Runs the like cycle against a fake server and a fake clock, checking the count, the mark, the
 * toasts and the requests sent. Held replies let a test tap again or change the item while a call
 * is still open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import {
  deferred,
  endTest,
  holdReplies,
  later,
  ok,
  refused,
  startTest,
  toasts,
  type FakeServer,
} from '@/test/pageKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { useHeritageLike } from './useHeritageLike'

let server: FakeServer
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(null, server))

/**
 * The id is read through a getter, so assigning `shown` later swaps the item under calls already
 * sent; 6 is the count before any reply.
 */
function cycle(id: string | number | null = 5) {
  const shown = ref<string | number | null>(id)
  const count = ref<unknown>(6)
  const like = useHeritageLike({ id: () => shown.value, setCount: (n) => (count.value = n) })
  return { shown, count, like }
}

describe('the heritage like cycle', () => {
  it('likes with the count from the reply, then the mark from the server, and takes it back', async () => {
    let liked = false
    server.on('POST', '/interaction/isAgreed', () => ok(liked))
    // The handler sets `liked` before it answers, so the isAgreed call that follows an accepted
    // like reads the new state.
    server.on('POST', '/interaction/agreeHeritage', () => ((liked = true), ok(7)))
    server.on('POST', '/interaction/cancelAgreeHeritage', () => ((liked = false), ok(6)))
    const { count, like } = cycle()
    await like.toggle()
    expect([count.value, like.agreed.value]).toEqual([7, true])
    expect(server.calls('/interaction/agreeHeritage')[0]).toMatchObject({
      query: { herid: '5' },
      json: { herid: '5' },
    })
    // The heart is one control: a tap just after the outcome sends nothing, whatever it now shows.
    await like.toggle()
    expect(server.calls('/interaction/cancelAgreeHeritage')).toHaveLength(0)
    // Once the repeat window has passed a tap counts again, and as the mark is now true it sends
    // the take-back.
    await later(REPEAT_TAP_MS)
    await like.toggle()
    expect([count.value, like.agreed.value]).toEqual([6, false])
    expect(toasts()).toEqual(['点赞成功', '取消点赞成功'])
  })

  it('takes one call at a time', async () => {
    const held = holdReplies(server, 'POST', '/interaction/agreeHeritage')
    server.on('POST', '/interaction/isAgreed', ok(true))
    const { like } = cycle()
    // Not awaited yet: the reply is held, so waiting here would never end.
    const first = like.toggle()
    await like.toggle()
    await later(0)
    expect(held.requests()).toHaveLength(1)
    held.reply(0, ok(7))
    await first
    expect(like.busy.value).toBe(false)
  })

  it('keeps count and mark on a refusal and shows its message', async () => {
    server.on('POST', '/interaction/agreeHeritage', refused(500, '操作太频繁'))
    const { count, like } = cycle()
    await like.toggle()
    expect([count.value, like.agreed.value]).toEqual([6, false])
    expect(toasts()).toContain('操作太频繁')
    // The mark is asked for only after an accepted like, so a refusal sends no isAgreed.
    expect(server.calls('/interaction/isAgreed')).toHaveLength(0)
  })

  it('drops replies that come back after another item is on show', async () => {
    const held = holdReplies(server, 'POST', '/interaction/agreeHeritage')
    const state = deferred()
    server.on('POST', '/interaction/isAgreed', () => state.promise)
    const { shown, count, like } = cycle()
    const asked = like.refresh()
    const tapped = like.toggle()
    await later(0)
    // The item changes before either reply arrives: 5 no longer matches 9, so the 70 is not set
    // and no toast shows; `reset` also drops the open isAgreed call.
    shown.value = 9
    like.reset()
    held.reply(0, ok(70))
    state.resolve(ok(true))
    await Promise.all([asked, tapped])
    expect([count.value, like.agreed.value]).toEqual([6, false])
    expect(toasts()).toEqual([])
  })

  it('sends nothing without an id', async () => {
    const { like } = cycle(null)
    await like.refresh()
    await like.toggle()
    expect(server.requests).toHaveLength(0)
  })
})
