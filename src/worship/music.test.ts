/*
 * Runs useTombMusic against a faked list request, faked sounds and faked timeouts, then checks the
 * pure choice functions on their own. A case calls start(), emits canplay, error or ended on a
 * fake sound in place of the platform's events, and reads isPlaying, the sound and the stored
 * choice. What the user would be told collects in said, and shown stands for the page's
 * visibility. Both are shared by the cases and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import { installFakeAudio, type FakeAudio } from '@/test/fakeAudio'
import { canSaveMusic, defaultPiece, NOTHING_PLAYING, PLAY_FAILED, useTombMusic } from './music'

const PIECES = [1, 2, 3].map((sort) => ({ sort, title: `曲${sort}`, url: `/m/${sort}.wav` }))

let server: FakeServer
let audio: FakeAudio
let shown: boolean
const said: string[] = []
/**
 * Null reaches the options as it is, since the default id replaces only undefined. shown is read
 * at call time, so a case can flip it while a start() is pending.
 */
const music = (tombId: string | null = '7001') =>
  useTombMusic({ tombId, shown: () => shown, say: (t) => said.push(t) })

beforeEach(() => {
  // Only the two functions behind the resume wait are faked; promises still settle without
  // advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  server = fakeServer()
  server.on('GET', '/config/getWorshipMusicList', { code: 200, msg: '', data: PIECES })
  audio = installFakeAudio()
  shown = true
  said.length = 0
})
afterEach(() => {
  server.restore()
  audio.restore()
  vi.useRealTimers()
})

describe('the tomb music', () => {
  it('plays and keeps the third piece on a first visit; two tombs keep their own pieces', async () => {
    setStorageSync('selectedBackgroundMusic_7002', PIECES[0])
    const first = music()
    await first.start()
    expect(getStorageSync('selectedBackgroundMusic_7001')).toEqual(PIECES[2])
    // isPlaying turns true in onStart, so a new player does not count as playing before this
    // event.
    audio.last()!.emit('canplay')
    expect([audio.last()!.src, audio.last()!.playing, first.isPlaying.value]).toEqual([
      '/m/3.wav',
      true,
      true,
    ])

    await music('7002').start()
    expect(audio.last()!.src).toBe('/m/1.wav')
    expect(server.calls('/config/getWorshipMusicList')).toHaveLength(1)
  })

  // Two pieces pass as a list, but defaultPiece finds nothing at index 2; the other two replies
  // are refused earlier, by the check that data is an array of pieces only.
  it.each([
    ['two pieces', { code: 200, data: PIECES.slice(0, 2) }],
    ['no list', { code: 200, data: { list: PIECES } }],
    ['a null third piece', { code: 200, data: [...PIECES.slice(0, 2), null] }],
  ])('a reply with %s plays and stores nothing', async (_case, reply) => {
    server.on('GET', '/config/getWorshipMusicList', reply)
    await music().start()
    expect(audio.sounds).toHaveLength(0)
    expect(getStorageSync('selectedBackgroundMusic_7001')).toBe('')
  })

  it('a reply landing after the page was hidden stores the default but plays nothing', async () => {
    let answer!: (v: unknown) => void
    server.on('GET', '/config/getWorshipMusicList', () => new Promise((r) => (answer = r)))
    const m = music()
    const started = m.start()
    // Lets the request reach the handler, which is what assigns answer.
    await flushPromises()
    shown = false
    // Raises the turn from 1 to 2, so the pending start() stores the piece and then stops at its
    // turn check.
    m.release()
    answer({ code: 200, data: PIECES })
    await started
    expect(getStorageSync('selectedBackgroundMusic_7001')).toEqual(PIECES[2])
    expect(audio.sounds).toHaveLength(0)
  })

  it('pauses and resumes; a hide frees the player and the next show starts anew', async () => {
    setStorageSync('selectedBackgroundMusic_7001', PIECES[1])
    const m = music()
    m.toggle()
    expect(said).toEqual([NOTHING_PLAYING])
    await m.start()
    const el = audio.last()!
    el.emit('canplay')
    m.toggle()
    expect([el.playing, m.isPlaying.value]).toEqual([false, false])
    m.toggle()
    expect([el.playing, m.isPlaying.value]).toEqual([true, true])
    m.release()
    expect([el.unloaded, m.isPlaying.value]).toEqual([true, false])
    await m.start()
    expect(audio.sounds).toHaveLength(2)
  })

  it('says a piece that cannot load failed; a tap then tries the same player again', async () => {
    setStorageSync('selectedBackgroundMusic_7001', PIECES[1])
    const m = music()
    await m.start()
    audio.last()!.emit('error')
    expect([said, m.isPlaying.value]).toEqual([[PLAY_FAILED], false])
    // The error cleared isPlaying but kept the player, so the tap takes the play branch and
    // creates no second sound.
    m.toggle()
    expect(audio.sounds).toHaveLength(1)
    expect(audio.last()!.plays).toBe(1)
  })

  it('resumes the music 1000 ms after a sound effect ends, even when paused; unload clears the wait', async () => {
    setStorageSync('selectedBackgroundMusic_7001', PIECES[1])
    const m = music()
    await m.start()
    const el = audio.last()!
    el.emit('canplay')
    m.toggle()
    m.playEffect('/static/bianpao.MP3')
    audio.last('/static/bianpao.MP3')!.emit('ended')
    vi.advanceTimersByTime(999)
    expect(el.playing).toBe(false)
    vi.advanceTimersByTime(1)
    expect([el.playing, m.isPlaying.value]).toEqual([true, true])

    m.playEffect('/static/bianpao.MP3')
    audio.last('/static/bianpao.MP3')!.emit('ended')
    // A new wait of 1000 ms is pending here; dispose() stops the player and clears that wait.
    m.dispose()
    vi.advanceTimersByTime(1000)
    expect(el.playing).toBe(false)
  })

  it('does nothing without a usable tomb id', async () => {
    await music(null).start()
    expect(server.requests).toHaveLength(0)
  })
})

describe('music choice', () => {
  it('takes the third piece only from a list of three or more', () => {
    expect(defaultPiece(PIECES)).toEqual(PIECES[2])
    expect([defaultPiece(PIECES.slice(0, 2)), defaultPiece('x'), defaultPiece(null)]).toEqual([
      null,
      null,
      null,
    ])
  })

  // The text '0' is refused like the number because Number() is taken first; a missing sort fails
  // before that.
  it.each([
    [{ sort: 2 }, true],
    [{ sort: '3' }, true],
    [{ sort: 0 }, false],
    [{ sort: '0' }, false],
    [{ title: 'x' }, false],
    [null, false],
  ])('%j can be saved: %s', (piece, ok) => expect(canSaveMusic(piece)).toBe(ok))
})
