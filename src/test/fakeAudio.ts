// A fake media element for tests of sound: it records what the code did with it, and the test
// decides when the sound can play, ends or fails.
import { setSoundElementMaker, type SoundElement, type SoundEvent } from '@/platform/audio'

export interface FakeSound extends SoundElement {
  /** Whether the element counts as playing. */
  playing: boolean
  unloaded: boolean
  /** How often `play` was called. */
  plays: number
  /** Fires one of the element's events. */
  emit(type: SoundEvent, detail?: unknown): void
}

export interface FakeAudio {
  /** Every element made, in order. */
  sounds: FakeSound[]
  /** The elements made for one address. */
  of(src: string): FakeSound[]
  /** The last element made for an address (or the last of all). */
  last(src?: string): FakeSound | undefined
  /**
   * The answer of the next `play` calls: resolved, refused before a gesture (as a browser
   * refuses sound before the user touched the page), or failed.
   */
  playResult: 'ok' | 'refused' | 'fail'
  restore(): void
}

export function installFakeAudio(): FakeAudio {
  const sounds: FakeSound[] = []
  const fake: FakeAudio = {
    sounds,
    of: (src) => sounds.filter((s) => s.src === src),
    last: (src) => (src === undefined ? sounds.at(-1) : fake.of(src).at(-1)),
    playResult: 'ok',
    restore: () => setSoundElementMaker(),
  }
  setSoundElementMaker((src) => {
    const listeners = new Map<SoundEvent, Set<(e?: unknown) => void>>()
    const sound: FakeSound = {
      src,
      loop: false,
      currentTime: 0,
      playing: false,
      unloaded: false,
      plays: 0,
      get paused() {
        return !sound.playing
      },
      play() {
        sound.plays++
        if (fake.playResult === 'refused')
          return Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'))
        if (fake.playResult === 'fail')
          return Promise.reject(new DOMException('no media', 'NotSupportedError'))
        sound.playing = true
        return Promise.resolve()
      },
      pause() {
        sound.playing = false
      },
      unload() {
        sound.unloaded = true
        sound.playing = false
      },
      addEventListener(type, fn) {
        let set = listeners.get(type)
        if (!set) listeners.set(type, (set = new Set()))
        set.add(fn)
      },
      removeEventListener(type, fn) {
        listeners.get(type)?.delete(fn)
      },
      emit(type, detail) {
        if (type === 'ended') sound.playing = false
        for (const fn of [...(listeners.get(type) ?? [])]) fn(detail)
      },
    }
    sounds.push(sound)
    return sound
  })
  return fake
}
