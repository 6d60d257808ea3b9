// The help videos, taken whole from one reply in the server's order: the list of the help centre
// and the player's pages. The player starts at the video of the order number asked for and plays
// each page it settles on 200 ms after it has drawn; nothing pauses when the page hides.
import { nextTick, ref, shallowRef } from 'vue'
import { getUserHelpList } from '@/network/familyApi'
import { isOk, recordsOf } from '@/network/reply'
import type { Query } from '@/platform/router'
import { onUnload } from '@/platform/lifecycle'
import { refusalOf, toastText } from '@/utils/messages'
import { helpStart, type UserHelp } from './help'

export const HELP_PLAY_DELAY = 200

/** The list; a refusal shows its message, a lost call nothing. */
export async function loadHelpList(): Promise<UserHelp[] | null> {
  try {
    const reply = await getUserHelpList()
    if (!isOk(reply)) {
      toastText(refusalOf(reply))
      return null
    }
    return recordsOf<UserHelp>(reply.data)
  } catch (e) {
    console.debug('help list not read', e)
    return null
  }
}

export function useHelpPlayer(play: () => void) {
  const videoList = shallowRef<UserHelp[]>([])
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

  async function load(query: Query): Promise<void> {
    const list = await loadHelpList()
    if (!list || gone) return
    videoList.value = list
    current.value = helpStart(list, query.sort)
    playAt(current.value)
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

  return { videoList, current, title, load, onChange }
}
