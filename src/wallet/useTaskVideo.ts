// The task video: heritage videos in a vertical pager, and the coin task paid once the page has
// been open for a minute. The countdown starts when the first video's details arrive, runs
// whatever the videos do, and reports the task once; leaving the page earlier earns nothing.
// The reward is told only once the report was accepted: a report that got no answer says so and
// can be sent again by a tap, and a refusal is told once, by whoever read it first.
import { computed, ref, shallowRef } from 'vue'
import { completeTask, getHeritageContent, getRecommendedListAll, isFollowed } from '@/network/api'
import { isOk, isRecord, replacingList } from '@/network/reply'
import { isLostAnswer } from '@/network/request'
import { type ListPhase } from '@/composables/usePaging'
import { useAction } from '@/composables/useAction'
import { toastUnsaid, toastText } from '@/utils/messages'
import { displayName } from '@/utils/names'
import { playSuccessSound } from '@/platform/audio'
import { latestOnly } from '@/utils/latest'
import { sameId, textOf } from '@/utils/ids'
import { readCount } from '@/utils/counts'
import { useHeritageLike } from '@/heritage/useHeritageLike'

/** A heritage item as the task video reads it. */
export interface HeritageVideo {
  id?: unknown
  createorid?: unknown
  createor?: unknown
  cavatar?: unknown
  herTitle?: unknown
  videoUrl?: unknown
  agreeNum?: unknown
  browseNum?: unknown
}

export const COUNTDOWN_SECONDS = 60
export const TICK_MS = 1000
/** The first video is told to play this long after the pager has been drawn. */
export const FIRST_PLAY_MS = 500
export const REWARD_TEXT = '已获得金币奖励'
export const CLAIMED_TEXT = '金币领取成功'
/** The report got no answer: the coins may not have been credited, and a tap reports again. */
export const REPORT_LOST_TEXT = '金币领取失败，点击重试'

/** Where the task's report stands once the countdown is over. */
export type TaskReport = 'waiting' | 'sending' | 'accepted' | 'lost' | 'refused'

export function useTaskVideo() {
  const taskId = ref('')
  const items = shallowRef<HeritageVideo[]>([])
  /** The videos' load: nothing of a creator or a countdown shows until they are on screen. */
  const phase = shallowRef<ListPhase>('loading')
  const current = ref(0)
  const id = ref('')
  const createorid = ref('')
  const createor = ref('')
  const cavatar = ref('')
  const title = ref('')
  const videoUrl = ref('')
  const agreeNum = ref<number | null>(null)
  const browseNum = ref<number | null>(null)
  const followed = ref<unknown>(false)
  const seconds = ref(COUNTDOWN_SECONDS)
  const done = ref(false)
  const reportState = shallowRef<TaskReport>('waiting')
  /** What the countdown's place says once it is over: the reward only once it was accepted. */
  const doneText = computed(() => (reportState.value === 'accepted' ? REWARD_TEXT : ''))

  let listed: HeritageVideo[] = []
  let timer: ReturnType<typeof setInterval> | undefined
  let started = false
  let gone = false
  const latestDetails = latestOnly()
  // The heritage players' like cycle; the follow state is asked beside it and nothing shows it.
  const liking = useHeritageLike({ id: () => id.value, setCount: (n) => (agreeNum.value = readCount(n)) })

  async function askStates(): Promise<void> {
    const creator = createorid.value
    await liking.refresh()
    try {
      const reply = await isFollowed({ createorid: creator })
      if (isOk(reply) && creator === createorid.value) followed.value = reply.data
    } catch (e) {
      console.debug('follow state not read', e)
    }
  }

  const reporting = useAction(
    () => {
      reportState.value = 'sending'
      return completeTask({ taskId: taskId.value })
    },
    {
      endsOnOk: true,
      // A report without an answer is drawn in the countdown's place, with the tap that sends it again.
      failure: false,
      onOk: () => {
        reportState.value = 'accepted'
        playSuccessSound()
        toastText(CLAIMED_TEXT)
      },
      onRefused: (reply) => {
        reportState.value = isLostAnswer(reply) ? 'lost' : 'refused'
      },
      onFailure: () => {
        reportState.value = 'lost'
      },
    },
  )

  /** Reports the task; the action sends nothing while a report is out or once one was accepted. */
  async function report(): Promise<void> {
    if (!gone) await reporting.run()
  }

  /** The tap on a report that got no answer. */
  function reportAgain(): void {
    if (reportState.value === 'lost') void report()
  }

  function tick(): void {
    if (seconds.value > 0) {
      seconds.value -= 1
      return
    }
    clearInterval(timer)
    timer = undefined
    done.value = true
    void report()
  }

  function startCountdown(): void {
    if (started || gone) return
    started = true
    timer = setInterval(tick, TICK_MS)
  }

  function overlayFromDetails(d: HeritageVideo): void {
    agreeNum.value = readCount(d.agreeNum)
    browseNum.value = readCount(d.browseNum)
    id.value = textOf(d.id)
    createorid.value = textOf(d.createorid)
    videoUrl.value = textOf(d.videoUrl)
  }

  /** Details of the item on screen; resolves true when they arrived for it. */
  async function loadDetails(herId: string): Promise<HeritageVideo | null> {
    const isCurrent = latestDetails.begin()
    try {
      const reply = await getHeritageContent({ herId })
      if (!isCurrent() || gone) return null
      if (!isOk(reply)) {
        toastUnsaid(reply)
        return null
      }
      return isRecord<HeritageVideo>(reply.data) ? reply.data : null
    } catch (e) {
      console.debug('details not loaded', e)
      return null
    }
  }

  /** The videos: the list, then the first item's details; null when either did not come. */
  async function loadList(): Promise<HeritageVideo[] | null> {
    try {
      const reply = await getRecommendedListAll({ disrupted: 'y' })
      if (!isOk(reply)) {
        toastUnsaid(reply)
        return null
      }
      return replacingList<HeritageVideo>(reply.data)
    } catch (e) {
      console.debug('videos not loaded', e)
      return null
    }
  }

  /** The list and the first item's details; resolves true once the pager holds the videos. */
  async function load(query: { taskId: string }): Promise<boolean> {
    taskId.value = query.taskId
    phase.value = 'loading'
    const list = await loadList()
    if (gone) return false
    if (!list) {
      phase.value = 'failed'
      return false
    }
    if (!list.length) {
      phase.value = 'empty'
      return false
    }
    listed = list
    const d = await loadDetails(textOf(list[0].id))
    if (gone) return false
    if (!d) {
      phase.value = 'failed'
      return false
    }
    items.value = list
    createor.value = displayName(d.createor)
    cavatar.value = textOf(d.cavatar)
    title.value = textOf(d.herTitle)
    overlayFromDetails(d)
    phase.value = 'list'
    startCountdown()
    void askStates()
    const at = list.findIndex((e) => sameId(e.id, d.id))
    current.value = at < 0 ? 0 : at
    return true
  }

  /** The pager settled on item `index`. */
  async function settled(index: number): Promise<void> {
    const item = listed[index]
    if (!item) return
    current.value = index
    createorid.value = textOf(item.createorid)
    cavatar.value = textOf(item.cavatar)
    createor.value = displayName(item.createor)
    id.value = textOf(item.id)
    title.value = textOf(item.herTitle)
    videoUrl.value = textOf(item.videoUrl)
    const d = await loadDetails(id.value)
    if (!d) return
    overlayFromDetails(d)
    void askStates()
  }

  const like = () => void liking.toggle()

  /** The page is leaving: the countdown stops and nothing is reported any more. */
  function unload(): void {
    gone = true
    clearInterval(timer)
    timer = undefined
  }

  return {
    taskId,
    items,
    phase,
    current,
    id,
    createor,
    cavatar,
    title,
    videoUrl,
    agreeNum,
    browseNum,
    liked: liking.agreed,
    followed,
    seconds,
    done,
    doneText,
    reportState,
    reportAgain,
    load,
    settled,
    like,
    unload,
  }
}
