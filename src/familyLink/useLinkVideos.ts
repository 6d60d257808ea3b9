// The videos of a family-link video album: one call for the first 50, the video in the player,
// and the player itself, full screen on a tap and paused when it leaves full screen.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { getVideoInfoList } from '@/network/recordApi'
import { hintUnsaid } from '@/utils/messages'
import { useListLoad } from '@/composables/useListLoad'

export const VIDEO_LIMIT = 50

export interface LinkVideo {
  coverUrl?: string | null
  videoUrl?: string | null
  lengthInTime?: number | string | null
  [field: string]: unknown
}

const NO_VIDEO: LinkVideo = { videoUrl: '' }

export function useLinkVideos() {
  const nowVideo = shallowRef<LinkVideo>(NO_VIDEO)
  const player = ref<HTMLVideoElement | null>(null)
  const aid = ref('')
  const videos = useListLoad<LinkVideo>(
    () => getVideoInfoList({ page: 1, limit: VIDEO_LIMIT, aid: aid.value }),
    {
      onRefused: hintUnsaid,
      // The failed state in the page says it.
      onFailure: (e) => console.debug('videos not loaded', e),
      onList: (got) => (nowVideo.value = got[0] ?? NO_VIDEO),
    },
  )
  // The page asks for one page only; a server that sends more still shows the first 50.
  const list = computed(() => videos.list.value.slice(0, VIDEO_LIMIT))

  function load(id: string): Promise<void> {
    aid.value = id
    return videos.load()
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

  return { list, phase: videos.phase, nowVideo, player, load, retry: videos.load, play, fullscreenChanged }
}
