/*
 * Drives the audio module through a fake audio element, whose events the tests emit by hand and
 * whose playResult decides how a play attempt ends. One-shot sounds start at once and free
 * themselves, while the looping player waits for canplay and lives until it is released.
 * playResult has to be set before the attempt it should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { COIN_SOUND, createLoopingPlayer, playSound, playSuccessSound } from './audio'
import { installFakeAudio, type FakeAudio } from '@/test/fakeAudio'

let audio: FakeAudio
beforeEach(() => {
  audio = installFakeAudio()
})
afterEach(() => audio.restore())

describe('one-shot sounds', () => {
  it('the coin sound starts at once and is freed when it ends', async () => {
    playSuccessSound()
    const sound = audio.last(COIN_SOUND)!
    expect(sound.playing).toBe(true)
    sound.emit('ended')
    expect(sound.unloaded).toBe(true)
  })

  it('a failing coin sound is freed and only logged', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    audio.playResult = 'fail'
    playSuccessSound()
    // The failure arrives through a promise, so its handler has to run before the checks.
    await flushPromises()
    expect(audio.last(COIN_SOUND)!.unloaded).toBe(true)
    expect(log).toHaveBeenCalled()
  })

  it('reports the end or the failure once, after freeing the player', async () => {
    const onEnd = vi.fn()
    const onError = vi.fn()
    playSound('/static/a.mp3', { onEnd, onError })
    const sound = audio.last()!
    sound.emit('ended')
    // A late error after the end must not reach onError, as the sound has already reported its
    // outcome.
    sound.emit('error')
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(onError).not.toHaveBeenCalled()

    // Released before its end, the second sound reports nothing, so the count stays at the 1 from
    // the first.
    playSound('/static/b.mp3', { onEnd, onError }).release()
    audio.last()!.emit('ended')
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})

describe('looping player', () => {
  it('starts when the piece can play, loops, pauses, resumes and is released', async () => {
    const onStart = vi.fn()
    const player = createLoopingPlayer('/m/1.mp3', { onStart })
    const el = audio.last()!
    expect(el.loop).toBe(true)
    expect(el.playing).toBe(false)
    el.emit('canplay')
    expect(onStart).toHaveBeenCalledTimes(1)
    expect(el.playing).toBe(true)
    // Browsers can fire canplay more than once for a piece; onStart must still run only once.
    el.emit('canplay')
    expect(onStart).toHaveBeenCalledTimes(1)

    player.pause()
    expect(el.playing).toBe(false)
    player.play()
    expect(el.playing).toBe(true)
    el.currentTime = 30
    player.stop()
    // Unlike pause, stop also rewinds, here from 30 to 0.
    expect([el.playing, el.currentTime]).toEqual([false, 0])

    player.release()
    expect(player.released).toBe(true)
    expect(el.unloaded).toBe(true)
    // After release, play has no effect.
    player.play()
    expect(el.playing).toBe(false)
  })

  it('reports a piece that cannot load, and nothing after release', () => {
    const onError = vi.fn()
    const player = createLoopingPlayer('/m/broken.mp3', { onError })
    audio.last()!.emit('error')
    expect(onError).toHaveBeenCalledTimes(1)
    player.release()
    audio.last()!.emit('error')
    expect(onError).toHaveBeenCalledTimes(1)
  })

  it('waits for the first tap where the browser refuses sound before a gesture', async () => {
    const onError = vi.fn()
    // 'refused' stands for the browser's autoplay rule, which is not an error: the player waits
    // for a gesture and onError stays silent.
    audio.playResult = 'refused'
    createLoopingPlayer('/m/1.mp3', { onError })
    const el = audio.last()!
    el.emit('canplay')
    await flushPromises()
    expect(el.playing).toBe(false)
    expect(onError).not.toHaveBeenCalled()

    audio.playResult = 'ok'
    document.dispatchEvent(new Event('pointerdown'))
    expect(el.playing).toBe(true)
    document.dispatchEvent(new Event('pointerdown'))
    // The refused attempt and the first tap make two plays; the second tap adds none.
    expect(el.plays).toBe(2)
  })

  it('a release while waiting for the tap cancels the wait', async () => {
    audio.playResult = 'refused'
    const player = createLoopingPlayer('/m/1.mp3')
    const el = audio.last()!
    el.emit('canplay')
    await flushPromises()
    player.release()
    audio.playResult = 'ok'
    document.dispatchEvent(new Event('pointerdown'))
    // Only the refused attempt counts, since release dropped the wait for a tap.
    expect(el.plays).toBe(1)
  })
})
