/*
 * Checks that starting a request makes earlier ones stale, for the bare tokens and for wrapped
 * promises.
 */
import { describe, expect, it } from 'vitest'
import { latestAnswer, latestOnly } from './latest'

const later = <T>(value: T, ms: number) => new Promise<T>((r) => setTimeout(() => r(value), ms))

describe('latestOnly', () => {
  it('only the latest request is current; dropping makes all stale', () => {
    const latest = latestOnly()
    const first = latest.begin()
    expect(first()).toBe(true)
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    latest.drop()
    expect(second()).toBe(false)
  })

  it('an older answer landing last is dropped', async () => {
    const latest = latestOnly()
    // The older answer takes 20 ms and the newer 5, so they land in reverse order.
    const older = latestAnswer(latest, () => later('old', 20), 'stale')
    const newer = latestAnswer(latest, () => later('new', 5), 'stale')
    expect(await Promise.all([older, newer])).toEqual(['stale', 'new'])
  })

  it('a failure of a stale request still rejects, so the caller can end its spinner', async () => {
    const latest = latestOnly()
    const failing = latestAnswer(latest, () => Promise.reject(new Error('lost')))
    // Runs before anything is awaited, so the request is already stale when its rejection is
    // handled.
    latest.begin()
    await expect(failing).rejects.toThrow('lost')
  })
})
