// The five-degree chart's state: the working family's chart, asked for once a family is known
// (on a cold start, once the family list brought one) and again for another family; the member
// popup of a tapped cell; the zoom buttons stepping from the scale the container reports. The
// chart is the page's load: a reply that is no chart, a refusal or no answer is a failed load,
// said over the bare picture with "重试", as is a family list that did not come.
import { computed, ref, shallowRef } from 'vue'
import { generateDiagram } from '@/network/api'
import { isOk, isRecord } from '@/network/reply'
import type { ListPhase } from '@/composables/usePaging'
import type { UserInfo } from '@/network/types'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { getSystemInfoSync, upx2px } from '@/platform/system'
import { useFamilyStore } from '@/store'
import { textOf } from '@/utils/ids'
import { memberPageUrl } from '@/member/routes'
import { lifeBooksUrl, lifeTreeUrl } from '@/lifeTree/routes'
import { lineageChartUrl } from '@/chart/routes'
import { FIVE_DEGREE_LOOK } from '@/tree/constants'
import { chartCells, steppedScale, type ChartCell, type ChartMember, type Kin } from './kinship'
import { notesUrl } from './routes'
import { hintUnsaid } from '@/utils/messages'
import { useFamilyBound } from '@/composables/useFamilyList'

/** What the page keeps clear above and below the chart window, in rpx. */
const CHROME_RPX = 366

const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

export function useFiveDegree() {
  const family = useFamilyStore()
  const fid = ref('')
  const uid = ref('')
  const rows = shallowRef<ChartCell[][]>([])
  const phase = shallowRef<ListPhase>('loading')
  const scale = ref(1)
  const old = ref({ scale: 1 })
  const showInfo = ref(false)
  const infoList = shallowRef<ChartMember[]>([])
  const nowWft = shallowRef<Kin | null>(null)
  const movableH = ref(0)
  const area = ref({ width: 0, height: 0, top: 0 })
  const start = ref({ x: 0, y: 0 })
  let closed = false

  function layout(): void {
    const info = getSystemInfoSync()
    movableH.value = Math.max(0, info.windowHeight - info.statusBarHeight - upx2px(CHROME_RPX))
    const { areaWidth, areaHeight, chartHeight } = FIVE_DEGREE_LOOK
    area.value = {
      width: upx2px(areaWidth),
      height: upx2px(areaHeight),
      top: movableH.value / 2 - upx2px(areaHeight) / 2,
    }
    start.value = { x: upx2px(750), y: upx2px((areaHeight - chartHeight) / 2) }
  }

  async function getInfo(): Promise<void> {
    const next = family.workingFid()
    // Another family's chart is no part of this one's, also while this one has not come.
    if (next !== fid.value) rows.value = []
    fid.value = next
    if (!rows.value.length) phase.value = 'loading'
    let reply
    try {
      reply = await generateDiagram(fid.value)
    } catch (e) {
      console.debug('five-degree chart: no answer', e)
      if (!closed) lost()
      return
    }
    if (closed) return
    if (!isOk(reply)) {
      lost()
      hintUnsaid(reply)
      return
    }
    const got = chartCells(reply.data)
    if (!got.length) return lost()
    rows.value = got
    phase.value = 'list'
  }

  function lost(): void {
    if (!rows.value.length) phase.value = 'failed'
  }

  // The chart is always the working family's, whatever page opened it: on a fresh sign-in the one
  // the family list brings, and the one that replaces it.
  const chart = useFamilyBound({ phase, load: getInfo })

  function openPage(): void {
    layout()
    const user = getStorageSync<Partial<UserInfo>>('userinfo')
    uid.value = isRecord(user) ? textOf(user.uid) : ''
    void chart.load()
  }

  function closePage(): void {
    closed = true
  }

  function showUser(cell: ChartCell): void {
    if (!cell.members.length) return
    infoList.value = cell.members
    nowWft.value = cell.kin
    showInfo.value = true
  }

  function goUserInfo(m: ChartMember): void {
    showInfo.value = false
    open(memberPageUrl({ ftid: m.ftid, fid: m.fid, hasXy: 'y' }))
  }

  function handWft(dir: 'add' | 'minus'): number | null {
    const next = steppedScale(dir, scale.value, old.value.scale)
    if (next !== null) scale.value = next
    return next
  }

  function onScale(s: number): void {
    old.value = { scale: s }
  }

  const cellCount = computed(() => rows.value.reduce((n, r) => n + r.length, 0))

  return {
    fid,
    uid,
    rows,
    phase: chart.phase,
    retry: () => void chart.load(),
    cellCount,
    /** The family list came without a family: there is no chart to draw. */
    noFamily: computed(() => chart.phase.value === 'empty'),
    scale,
    old,
    showInfo,
    infoList,
    nowWft,
    movableH,
    area,
    start,
    openPage,
    closePage,
    showUser,
    goUserInfo,
    handWft,
    onScale,
    godetail: () => open(notesUrl()),
    gojps: () => open(lifeTreeUrl({ fid: fid.value })),
    sxt: () => open(lineageChartUrl(fid.value)),
    gogp: () => open(lifeBooksUrl(fid.value)),
  }
}
