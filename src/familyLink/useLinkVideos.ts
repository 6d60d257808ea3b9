// The videos of a family-link video album: one call for the first 50, the video in the player,
// and the player itself, full screen on a tap and paused when it leaves full screen.
import { nextTick, ref, shallowRef } from 'vue'
import { getVideoInfoList } from '@/network/recordApi'
import { isOk } from '@/network/reply'
import { hintReply } from '@/utils/messages'
import { recordsOf } from '@/records/records'

export const VIDEO_LIMIT = 50

export interface LinkVideo {
  coverUrl?: string | null
  videoUrl?: string | null
  lengthInTime?: number | string | null
  [field: string]: unknown
}

const NO_VIDEO: LinkVideo = { videoUrl: '' }

export function useLinkVideos() {
  const list = shallowRef<LinkVideo[]>([])
  const nowVideo = shallowRef<LinkVideo>(NO_VIDEO)
  const player = ref<HTMLVideoElement | null>(null)

  async function load(aid: string): Promise<void> {
    let reply
    try {
      reply = await getVideoInfoList({ page: 1, limit: VIDEO_LIMIT, aid })
    } catch (e) {
      console.debug('videos not loaded', e)
      return
    }
    if (!isOk(reply)) return hintReply(reply)
    // The page asks for one page only; a server that sends more still shows the first 50.
    list.value = recordsOf<LinkVideo>(reply.data).slice(0, VIDEO_LIMIT)
    nowVideo.value = list.value[0] ?? NO_VIDEO
  }

  async function play(index: number): Promise<void> {
    const video = list.value[index]
    if (!video) return
    nowVideo.value = video
    // The new source reaches the element before it is asked to play.
    await nextTick()
    const el = player.value
    if (!el) return
    try {
      await el.requestFullscreen?.()
    } catch (e) {
      console.debug('full screen refused', e)
    }
    try {
      await el.play()
    } catch (e) {
      console.debug('video not played', e)
    }
  }

  /** The player left full screen: it stops. */
  function fullscreenChanged(): void {
    const el = player.value
    if (el && document.fullscreenElement !== el) el.pause()
  }

  return { list, nowVideo, player, load, play, fullscreenChanged }
}
