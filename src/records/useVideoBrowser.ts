// The vertical video browser's state: the albums of the opened one's tag, the entry on screen and
// its overlay, and the viewer's like of the album on screen. It starts on the opened album when
// the list holds it, else on the first entry, whose album it then follows; a like state that
// arrives for an album no longer on screen is dropped, and likes act on the album shown.
import { ref, shallowRef } from 'vue'
import { getBrowseVideoList, isLikeTheVideo, likeTheVideo, unlikeTheVideo } from '@/network/videoApi'
import { isOk } from '@/network/reply'
import { useAction } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import { hintUnsaid } from '@/utils/messages'
import { sameId } from '@/utils/ids'
import { displayName } from '@/utils/names'
import { textOf } from './records'
import { readCount } from '@/utils/counts'
import { downloadVideo } from './videoDownload'

export interface BrowseEntry {
  aid?: unknown
  videoUrl?: unknown
  contents?: unknown
  avatars?: unknown
  roleName?: unknown
  agreeNum?: unknown
  browseNum?: unknown
}

export const PLAY_AFTER_MS = 800

export function useVideoBrowser() {
  const aid = ref('')
  const ftid = ref('')
  const fid = ref('')
  const videoList = shallowRef<BrowseEntry[]>([])
  const current = ref(0)
  const agreeNum = ref<number | null>(null)
  const browseNum = ref<number | null>(null)
  const cavatar = ref('')
  const createor = ref('')
  const title = ref('')
  const videoPath = ref('')
  /** true or false as the server says; anything else shows no like mark. */
  const agreed = ref<unknown>(false)
  let listed = false

  function overlayFrom(entry: BrowseEntry): void {
    agreeNum.value = readCount(entry.agreeNum)
    browseNum.value = readCount(entry.browseNum)
    cavatar.value = textOf(entry.avatars)
    createor.value = displayName(entry.roleName)
    title.value = textOf(entry.contents)
    videoPath.value = textOf(entry.videoUrl)
  }

  async function askLike(): Promise<void> {
    const asked = aid.value
    try {
      const reply = await isLikeTheVideo(asked)
      if (isOk(reply) && asked === aid.value) agreed.value = reply.data
    } catch (e) {
      console.debug('like state not read', e)
    }
  }

  const entries = useListLoad<BrowseEntry>(
    () => getBrowseVideoList({ aid: aid.value, ftid: ftid.value, fid: fid.value }),
    {
      onRefused: hintUnsaid,
      // The failed state on the black page says it.
      onFailure: (e) => console.debug('videos not loaded', e),
    },
  )

  /** Resolves true when the list arrived and holds an entry. */
  async function loadList(): Promise<boolean> {
    await entries.load()
    const list = entries.list.value
    if (listed || !list.length) return false
    listed = true
    videoList.value = list
    const at = list.findIndex((e) => sameId(e.aid, aid.value))
    current.value = at < 0 ? 0 : at
    overlayFrom(list[current.value])
    if (at < 0) {
      aid.value = textOf(list[0].aid)
      void askLike()
    }
    return true
  }

  function load(query: { aid: string; ftid: string; fid: string }): void {
    aid.value = query.aid
    ftid.value = query.ftid
    fid.value = query.fid
  }

  /** Every show asks the like state again; the list is asked for until it has come. */
  function show(): Promise<boolean> {
    void askLike()
    return listed ? Promise.resolve(false) : loadList()
  }

  /** The swiper settled on entry `index`. */
  function settled(index: number): void {
    const entry = videoList.value[index]
    if (!entry) return
    current.value = index
    aid.value = textOf(entry.aid)
    overlayFrom(entry)
    void askLike()
  }

  const liking = useAction((on: boolean) => (on ? likeTheVideo(aid.value) : unlikeTheVideo(aid.value)), {
    success: (_r, on) => (on ? '点赞成功' : '取消点赞成功'),
    failure: false,
    onOk: (reply) => {
      agreeNum.value = readCount(reply.data)
      void askLike()
    },
  })
  const like = () => void liking.run(agreed.value !== true)

  return {
    aid,
    videoList,
    /** The list's load: "重试" asks for it again after a failure. */
    phase: entries.phase,
    retry: loadList,
    current,
    agreeNum,
    browseNum,
    cavatar,
    createor,
    title,
    agreed,
    load,
    show,
    settled,
    like,
    download: () => downloadVideo(videoPath.value),
  }
}
