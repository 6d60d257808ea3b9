// Sound: short effects that play once and free themselves, and a looping player for background
// music. Both stand on one media element per player; in the browser that is an
// HTMLAudioElement, and tests put a fake element maker in its place (src/test/fakeAudio.ts).

/** What a player needs of a media element: the part of HTMLAudioElement it uses. */
export interface SoundElement {
  src: string
  loop: boolean
  currentTime: number
  readonly paused: boolean
  play(): Promise<void>
  pause(): void
  /** Forgets the loaded media, so the browser can free it. */
  unload(): void
  addEventListener(type: SoundEvent, listener: (e?: unknown) => void): void
  removeEventListener(type: SoundEvent, listener: (e?: unknown) => void): void
}

export type SoundEvent = 'canplay' | 'ended' | 'error'

export type SoundElementMaker = (src: string) => SoundElement

function browserElement(src: string): SoundElement {
  const audio = new Audio()
  audio.preload = 'auto'
  audio.src = src
  return Object.assign(audio, {
    unload() {
      audio.removeAttribute('src')
      audio.load()
    },
  })
}

let makeElement: SoundElementMaker = browserElement

/** Puts another element maker in place (tests); without an argument the browser's comes back. */
export function setSoundElementMaker(maker?: SoundElementMaker): void {
  makeElement = maker ?? browserElement
}

/** A browser that refuses sound before the user has touched the page says so by this name. */
function refusedBeforeGesture(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'NotAllowedError'
}

const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const

/** Runs `fn` once at the user's next touch, click or key; the returned function cancels the wait. */
function atFirstGesture(fn: () => void): () => void {
  const once = () => {
    cancel()
    fn()
  }
  const cancel = () => {
    for (const type of GESTURES) document.removeEventListener(type, once, true)
  }
  for (const type of GESTURES) document.addEventListener(type, once, true)
  return cancel
}

export interface SoundCallbacks {
  /** The sound played to its end; the player is already released. */
  onEnd?(): void
  /** The sound could not load or play; the player is already released. */
  onError?(error: unknown): void
}

/** A short-lived player: it starts at once and releases itself when the sound ends or fails. */
export interface OneShotSound {
  /** Stops the sound early and frees it; neither callback runs afterwards. */
  release(): void
}

export function playSound(src: string, callbacks: SoundCallbacks = {}): OneShotSound {
  const el = makeElement(src)
  let released = false
  const release = () => {
    if (released) return
    released = true
    el.removeEventListener('ended', ended)
    el.removeEventListener('error', failed)
    el.pause()
    el.unload()
  }
  const ended = () => {
    if (released) return
    release()
    callbacks.onEnd?.()
  }
  const failed = (e?: unknown) => {
    if (released) return
    release()
    callbacks.onError?.(e)
  }
  el.addEventListener('ended', ended)
  el.addEventListener('error', failed)
  el.play().catch(failed)
  return { release }
}

export const COIN_SOUND = '/static/jb.mp3'

/** The coin sound after a reward: played once, a failure only logged. */
export function playSuccessSound(): OneShotSound {
  return playSound(COIN_SOUND, { onError: (e) => console.debug('coin sound failed', e) })
}

export interface LoopingCallbacks {
  /** The piece could be loaded and was started (possibly waiting for the first gesture, see below). */
  onStart?(): void
  /** The piece cannot be loaded or played. */
  onError?(error: unknown): void
}

/**
 * A player that plays one piece over and over. It starts by itself as soon as the piece can play;
 * where the browser refuses sound before a gesture, it starts at the user's first tap instead.
 */
export interface LoopingPlayer {
  readonly src: string
  /** Plays (again) from where it stands; the first gesture rule above applies. */
  play(): void
  pause(): void
  /** Pauses and goes back to the start. */
  stop(): void
  /** Stops and frees the piece; the player does nothing afterwards. */
  release(): void
  readonly released: boolean
}

export function createLoopingPlayer(src: string, callbacks: LoopingCallbacks = {}): LoopingPlayer {
  const el = makeElement(src)
  el.loop = true
  let released = false
  let started = false
  let cancelWait: (() => void) | null = null

  const stopWaiting = () => {
    cancelWait?.()
    cancelWait = null
  }
  const start = () => {
    if (released) return
    stopWaiting()
    el.play().catch((e: unknown) => {
      if (released) return
      if (refusedBeforeGesture(e)) cancelWait = atFirstGesture(start)
      else failed(e)
    })
  }
  const canPlay = () => {
    if (released || started) return
    started = true
    start()
    callbacks.onStart?.()
  }
  const failed = (e?: unknown) => {
    if (released) return
    stopWaiting()
    callbacks.onError?.(e)
  }
  el.addEventListener('canplay', canPlay)
  el.addEventListener('error', failed)

  return {
    src,
    play: start,
    pause() {
      if (released) return
      stopWaiting()
      el.pause()
    },
    stop() {
      if (released) return
      stopWaiting()
      el.pause()
      el.currentTime = 0
    },
    release() {
      if (released) return
      released = true
      stopWaiting()
      el.removeEventListener('canplay', canPlay)
      el.removeEventListener('error', failed)
      el.pause()
      el.unload()
    },
    get released() {
      return released
    },
  }
}
