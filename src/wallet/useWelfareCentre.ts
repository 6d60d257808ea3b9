// The welfare centre's state: the balances, the sign-in week, the daily tasks, the exchange of
// coins for cash and the rewarded video advert. The weekday and the platform are taken once at
// load; the user and the tasks are asked again on every show.
import { computed, ref, shallowRef } from 'vue'
import { exchange, functionIntegral, Ggdetail } from '@/network/api'
import { getSignInStatus, handleSignIn } from '@/network/recordApi'
import { useAction, useTapGuard } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { playSuccessSound } from '@/platform/audio'
import { getSystemInfoSync } from '@/platform/system'
import { behindLoading } from '@/platform/ui'
import { push } from '@/platform/openRoute'
import { toastText } from '@/utils/messages'
import { shownAmount } from '@/utils/money'
import { useWalletUser } from './user'
import { advertPlatform, errorDetail, showRewardedAdvert, type AdPlatform } from './advert'
import type { PointsTask, SignInStatus } from './types'
import {
  ADVERT_TASK_ID,
  cashOut,
  ConvertWeek,
  dayTile,
  exchangeOffer,
  goComplete,
  readWeek,
  TEXT,
  type ExchangeOffer,
} from './welfare'

const quiet = (what: unknown) => console.debug('welfare load', what)

export function useWelfareCentre() {
  const { user, phase: userPhase, reload: reloadUser } = useWalletUser()
  const today = ref(0)
  const platform = ref<AdPlatform | null>(null)
  /** The advert is available: true until it reports an error. */
  const videoType = ref(true)
  const successShown = ref(false)
  const exchangeShown = ref(false)
  const offer = shallowRef<ExchangeOffer>({ coins: 0, yuan: 0 })
  // The advert and the credit it earns: no tap while it runs, nor just after its outcome.
  const advert = useTapGuard()

  const coins = computed(() => shownAmount(user.value?.balanceAcct))
  const cash = computed(() => shownAmount(user.value?.cashAcct))
  const tiles = computed(() => (week.value ?? []).map((d, i) => ({ ...dayTile(d, i, today.value), day: d })))
  const todaySigned = computed(() => week.value?.[today.value]?.signed === true)
  /** The advert element exists only on a phone, until its first error. */
  const advertPlaced = computed(() => videoType.value && platform.value !== null)

  // The week and the tasks are the page's loads: a failed one says so with 重试, never "no tasks".
  const status$ = useRecordLoad<SignInStatus>(() => getSignInStatus(), {
    read: (reply) => (readWeek(reply.data) ? (reply.data as SignInStatus) : null),
    onRefused: quiet,
    onFailure: quiet,
  })
  const tasks$ = useListLoad<PointsTask>(() => functionIntegral(), { onFailure: quiet })
  const status = status$.record
  const week = computed(() => (status.value ? readWeek(status.value) : null))
  const tasks = tasks$.list
  const loadStatus = status$.load
  const loadTasks = tasks$.load

  function load(): void {
    platform.value = advertPlatform(getSystemInfoSync().platform)
    today.value = ConvertWeek(new Date().getDay())
    void loadStatus()
  }

  function show(): void {
    void reloadUser()
    void loadTasks()
  }

  const signing = useAction((dateString: string) => handleSignIn({ dateString }), {
    refusal: false,
    onOk: () => {
      successShown.value = true
      playSuccessSound()
      void reloadUser()
      void loadStatus()
    },
  })

  function signIn(): void {
    const day = week.value?.[today.value]
    if (!day || day.signed === true) return
    void signing.run(day.date)
  }

  function startExchange(): void {
    // Balances that did not load are no balances to offer or refuse on.
    if (!user.value) return
    const step = exchangeOffer(user.value.balanceAcct)
    if ('refusal' in step) return toastText(step.refusal)
    offer.value = step.offer
    exchangeShown.value = true
  }

  const exchanging = useAction(
    (points: number) => behindLoading(TEXT.exchanging, () => exchange({ points })),
    {
      success: TEXT.exchanged,
      onOk: () => {
        exchangeShown.value = false
        void reloadUser()
      },
    },
  )
  const confirmExchange = () => void exchanging.run(offer.value.coins)

  const claiming = useAction(() => Ggdetail({ taskId: ADVERT_TASK_ID }), {
    refusal: false,
    success: TEXT.claimed,
    onOk: () => void playSuccessSound(),
  })

  async function playAdvert(): Promise<void> {
    const on = platform.value
    if (!on || !videoType.value || advert.busy.value || claiming.busy.value) return
    await advert.guard(async () => {
      const outcome = await showRewardedAdvert(on)
      if (outcome.kind === 'error') {
        videoType.value = false
        toastText(TEXT.advertFailed + errorDetail(outcome.detail))
      } else if (outcome.kind === 'closedEarly') {
        toastText(TEXT.earlyClose)
      } else {
        await claiming.run()
      }
    })
  }

  function tapTask(task: PointsTask): void {
    const step = goComplete(task, user.value)
    if (step.kind === 'advert') void playAdvert()
    else if (step.kind === 'open') push(step.url)
    else toastText(TEXT.taskRefused)
  }

  function withdraw(): void {
    if (!user.value) return
    const step = cashOut(user.value.cashAcct)
    if ('refusal' in step) toastText(step.refusal)
    else push(step.url)
  }

  return {
    user,
    status,
    tiles,
    tasks,
    userPhase,
    statusPhase: status$.phase,
    tasksPhase: tasks$.phase,
    reloadUser,
    loadStatus,
    loadTasks,
    coins,
    cash,
    todaySigned,
    advertPlaced,
    successShown,
    exchangeShown,
    offer,
    signingBusy: signing.busy,
    exchangeBusy: exchanging.busy,
    load,
    show,
    signIn,
    startExchange,
    confirmExchange,
    tapTask,
    withdraw,
  }
}
