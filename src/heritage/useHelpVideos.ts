// The help videos, taken whole from one reply in the server's order: the list of the help centre
// and the player's pages. The player starts at the video of the order number asked for and plays
// each page it settles on 200 ms after it has drawn; nothing pauses when the page hides.
import { nextTick, ref } from 'vue'
import { getUserHelpList } from '@/network/familyApi'
import type { Query } from '@/platform/router'
import { onUnload } from '@/platform/lifecycle'
import { useListLoad, type ListLoadOptions } from '@/composables/useListLoad'
import { helpStart, type UserHelp } from './help'

export const HELP_PLAY_DELAY = 200

/** The list, in its four states; a refusal shows its message, a lost call the list's failed state. */
export function useHelpList(options: Pick<ListLoadOptions<UserHelp>, 'onList'> = {}) {
  return useListLoad<UserHelp>(getUserHelpList, {
    ...options,
    onFailure: (e) => console.debug('help list not read', e),
  })
}

export function useHelpPlayer(play: () => void) {
  let asked: string | undefined
  const help = useHelpList({
    onList: (list) => {
      if (gone) return
      current.value = helpStart(list, asked)
      playAt(current.value)
    },
  })
  const videoList = help.list
  const current = ref(0)
  const title = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  function playAt(i: number): void {
    const video = videoList.value[i]
    if (!video) return
    void nextTick(() => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (gone) return
        play()
        title.value = video.title ?? ''
      }, HELP_PLAY_DELAY)
    })
  }

  function load(query: Query): Promise<void> {
    asked = query.sort
    return help.load()
  }

  /** A swipe settled on another page. */
  function onChange(i: number): void {
    current.value = i
    playAt(i)
  }

  onUnload(() => {
    gone = true
    clearTimeout(timer)
  })

  return { videoList, phase: help.phase, current, title, load, retry: help.load, onChange }
}
