// Background music of a tomb: the choice kept on the device per tomb, the default piece (the
// third of the server's list), and the tomb page's one player, which plays while the page is
// shown and is released when it is hidden or unloaded.
import { shallowRef } from 'vue'
import { getWorshipMusicList } from '@/network/familyApi'
import { createLoopingPlayer, playSound, type LoopingPlayer, type OneShotSound } from '@/platform/audio'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { present, sameId } from '@/utils/ids'
import { text } from './display'
import type { WorshipMusic } from './types'
import { isRecord } from '@/network/reply'

export const MUSIC_KEY_PREFIX = 'selectedBackgroundMusic_'
export const DEFAULT_PIECE_INDEX = 2
/** After a sound effect ends, the music resumes this much later. */
export const RESUME_AFTER_MS = 1000

export const musicKey = (tombId: string): string => MUSIC_KEY_PREFIX + tombId

const isPiece = (v: unknown): v is WorshipMusic => isRecord(v)

/** The piece chosen for a tomb on this device, or null. */
export function storedMusic(tombId: string): WorshipMusic | null {
  const stored = getStorageSync<unknown>(musicKey(tombId))
  return isPiece(stored) ? stored : null
}

/** Keeps the choice; false when the device refused to store it. */
export function storeMusic(tombId: string, piece: WorshipMusic): boolean {
  try {
    setStorageSync(musicKey(tombId), piece)
    return true
  } catch (e) {
    console.debug('music choice not stored', e)
    return false
  }
}

/** The piece a tomb plays without a choice: the third of the list; null when there is no third. */
export function defaultPiece(list: unknown): WorshipMusic | null {
  if (!Array.isArray(list) || list.length <= DEFAULT_PIECE_INDEX) return null
  const piece = list[DEFAULT_PIECE_INDEX]
  return isPiece(piece) ? piece : null
}

/** A piece can be saved only with a `sort` other than 0. */
export function canSaveMusic(piece: WorshipMusic | null | undefined): piece is WorshipMusic {
  return !!piece && present(piece.sort) && Number(piece.sort) !== 0
}

export const sameSort = (a: WorshipMusic | null | undefined, b: WorshipMusic | null | undefined): boolean =>
  sameId(a?.sort, b?.sort)

export const PLAY_FAILED = '背景音乐播放失败'
export const NOTHING_PLAYING = '暂无正在播放的音频'

export interface TombMusicOptions {
  /** The tomb's id, or null when the page has none it can use. */
  tombId: string | null
  /** Whether the page is shown now: a list reply landing after a hide plays nothing. */
  shown: () => boolean
  /** Tells the user something (a toast). */
  say: (text: string) => void
}

export function useTombMusic(options: TombMusicOptions) {
  /** Whether the page counts the music as playing; drives the control's label. */
  const isPlaying = shallowRef(false)
  let url = ''
  let player: LoopingPlayer | null = null
  let effect: OneShotSound | null = null
  let resumeTimer: ReturnType<typeof setTimeout> | null = null
  // Each show and each release starts a new turn; a reply of an older turn plays nothing.
  let turn = 0

  function playMusic(): void {
    if (player) {
      player.play()
      isPlaying.value = true
      return
    }
    player = createLoopingPlayer(url, {
      onStart: () => (isPlaying.value = true),
      onError: () => {
        isPlaying.value = false
        options.say(PLAY_FAILED)
      },
    })
  }

  function playPiece(src: string): void {
    if (isPlaying.value || !src) return
    url = src
    playMusic()
  }

  /**
   * On every show: the stored piece, else the default one, which then becomes the choice. Resolves
   * whether the music's list came when it was asked for (null for a turn left behind), so a lost
   * list is asked again with the page's other lost loads.
   */
  async function start(): Promise<boolean | null> {
    const tombId = options.tombId
    if (tombId === null) return true
    const mine = ++turn
    const stored = storedMusic(tombId)
    if (text(stored?.url)) {
      playPiece(text(stored?.url))
      return true
    }
    let reply: { data?: unknown } | null
    try {
      reply = await getWorshipMusicList()
    } catch (e) {
      console.debug('music list', e)
      return mine === turn ? false : null
    }
    // A list with an entry that is no piece (null) is no more readable than no list.
    if (!Array.isArray(reply?.data) || !reply.data.every(isPiece)) return mine === turn ? false : null
    const piece = defaultPiece(reply.data)
    if (!piece) return true
    storeMusic(tombId, piece)
    if (mine !== turn) return null
    if (options.shown()) playPiece(text(piece.url))
    return true
  }

  /** The play/pause control. */
  function toggle(): void {
    if (!player || !url) return options.say(NOTHING_PLAYING)
    if (isPlaying.value) {
      player.pause()
      isPlaying.value = false
    } else {
      player.play()
      isPlaying.value = true
    }
  }

  /** On hide: the player is stopped and freed; the next show starts the piece from its beginning. */
  function release(): void {
    turn++
    player?.release()
    player = null
    isPlaying.value = false
  }

  /** A sound over the music; once it has ended, the music plays again (also if it was paused). */
  function playEffect(src: string): void {
    effect?.release()
    effect = playSound(src, {
      onEnd: () => {
        effect = null
        if (resumeTimer !== null) clearTimeout(resumeTimer)
        resumeTimer = setTimeout(() => {
          resumeTimer = null
          if (!player) return
          player.play()
          isPlaying.value = true
        }, RESUME_AFTER_MS)
      },
      onError: (e) => {
        effect = null
        console.debug('sound effect failed', e)
      },
    })
  }

  /** On unload: nothing of the page's sound is left. */
  function dispose(): void {
    release()
    effect?.release()
    effect = null
    if (resumeTimer !== null) clearTimeout(resumeTimer)
    resumeTimer = null
  }

  return { isPlaying, start, toggle, release, playEffect, dispose }
}
