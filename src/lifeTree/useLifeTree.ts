// The life tree's state and what its controls do: loading the tree around a focus (only the
// latest load started counts), placing the bulbs, the role buttons, the avatar column's trailing
// wait, the member card and the spouse popup, the share keys, and the small operations no
// control calls. Timers end when the page unloads. Until the first tree is on show nothing of
// the tree is drawn nor tapped: the page shows the load's loading or failed state.
import { computed, ref, shallowRef } from 'vue'
import { getFamilyTreeList, getListTree } from '@/network/api'
import { isOk, isRecord, recordsOf } from '@/network/reply'
import type { ListPhase } from '@/composables/usePaging'
import type { UserInfo } from '@/network/types'
import { navigateTo, type Query } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { rememberShareLanding } from '@/share/shareLink'
import { latestOnly } from '@/utils/latest'
import { showHint, hintUnsaid } from '@/utils/messages'
import { textOf } from '@/utils/ids'
import { bulbEntryOf, type BulbEntry, type RawNode } from './entries'
import { readTree } from './focus'
import { BulbGrid, randomPositions, type RandomSource } from './grid'
import { addUrl, editUrl, infoUrl, refusalOf, ADD_BUTTONS, type AddKey, type CardMember } from './memberCard'
import { placeholderBulbs, placeholderRoles } from './placeholders'
import { lifeBooksUrl, LIFE_TREE, readLifeTreeQuery, hallUrl } from './routes'
import { lineageChartUrl } from '@/chart/routes'
import { fiveDegreeUrl } from '@/fiveDegree/routes'
import { goHome } from '@/home/routes'

/** Bulbs are placed this long after a reply, once the new list is drawn. */
export const PLACE_DELAY_MS = 100
/** The avatar column loads once it has rested this long. */
export const COLUMN_WAIT_MS = 500

export type Role = 'yy' | 'fq' | 'ev' | 'sz'

const ROLE_MISSING: Record<Role, string> = {
  yy: '您还没有添加爷爷的数据',
  fq: '您还没有添加父亲的数据',
  ev: '您还没有添加儿女的数据',
  sz: '您还没有添加孙子的数据',
}

/** Refusals and checks show almost at once. */
const refuse = (text: string) => showHint(text, 2000, 1)

function storedUser(): Partial<UserInfo> {
  const u = getStorageSync<Partial<UserInfo>>('userinfo')
  return isRecord(u) ? u : {}
}

const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

export function useLifeTree(opts: { random?: RandomSource } = {}) {
  const random = opts.random ?? Math.random

  const fid = ref('')
  const shareId = ref('')
  const pageHeight = ref(0)
  const selfFtid = ref('')
  /** The first tree's load; a later load that fails keeps the tree on show. */
  const phase = shallowRef<ListPhase>('loading')
  const treeList = shallowRef<BulbEntry[]>(placeholderBulbs())
  const roleList = shallowRef<BulbEntry[]>(placeholderRoles())
  /** A reply has placed the focus: until then `roleList` holds the placeholders and their made-up ids. */
  const focusFound = ref(false)
  /** The avatar column's rows: only members a reply gave, never the placeholders. */
  const columnList = computed(() => (phase.value === 'list' && focusFound.value ? roleList.value : []))
  const nowIndex = ref(0)
  const yyItem = shallowRef<BulbEntry | null>(null)
  const fqItem = shallowRef<BulbEntry | null>(null)
  const evList = shallowRef<BulbEntry[]>([])
  const szList = shallowRef<BulbEntry[]>([])
  const treeItem = shallowRef<CardMember | null>(null)
  const nowFtid = ref('')
  const mateList = shallowRef<RawNode[]>([])
  const showAdd = ref(false)
  const showPop = ref(false)
  const showShare = ref(false)
  const showApply = ref(false)
  /** The member a bind application is for. */
  const applyFtid = ref('')
  /** What the older random placing drew; nothing reads it. */
  const positions = shallowRef<{ x: number; y: number }[]>([])

  const grid = new BulbGrid()
  const latest = latestOnly()
  let placeTimer: ReturnType<typeof setTimeout> | undefined
  let columnTimer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  function placeBulbs(): void {
    treeList.value = grid.place(treeList.value, random)
  }

  function schedulePlacing(): void {
    clearTimeout(placeTimer)
    placeTimer = setTimeout(placeBulbs, PLACE_DELAY_MS)
  }

  function lost(): void {
    if (phase.value !== 'list') phase.value = 'failed'
  }

  /** Loads the tree around `focusId` (empty: the viewer's own member). */
  async function getTreeList(focusId: string): Promise<void> {
    const isCurrent = latest.begin()
    if (phase.value === 'failed') phase.value = 'loading'
    let reply
    try {
      reply = await getListTree({ fid: fid.value, ftid: focusId })
    } catch (e) {
      if (closed || !isCurrent()) return
      console.debug('life tree: no answer', e)
      return lost()
    }
    if (closed || !isCurrent()) return
    if (!isOk(reply)) {
      lost()
      hintUnsaid(reply)
      return
    }
    const root = reply?.data
    // A root without an id is no tree: its bulb would open a card whose adds name no member.
    if (!isRecord<RawNode>(root) || textOf(root.ftid) === '') return lost()
    phase.value = 'list'
    const reading = readTree(root, focusId)
    if (reading.selfFtid !== null) selfFtid.value = reading.selfFtid
    if (reading.place) {
      focusFound.value = true
      roleList.value = reading.place.roleList
      nowIndex.value = reading.place.nowIndex
      yyItem.value = reading.place.yyItem
      fqItem.value = reading.place.fqItem
    }
    evList.value = reading.evList
    szList.value = reading.szList
    treeList.value = reading.bulbs
    grid.reset()
    schedulePlacing()
  }

  function openPage(query: Query): void {
    pageHeight.value = getSystemInfoSync().windowHeight
    const q = readLifeTreeQuery(query)
    if (q.shareId) {
      shareId.value = q.shareId
      rememberShareLanding(LIFE_TREE, { shareId: q.shareId })
    }
    fid.value = q.fid || textOf(storedUser().fid)
    void getTreeList('')
    grid.reset()
  }

  /** "重试" after a failed first load: the tree around the viewer's own member again. */
  const retry = () => void getTreeList('')

  /** A save elsewhere ("isUpdate") reloads around the viewer's own member. */
  function showPage(): void {
    if (getStorageSync('isUpdate') !== 'y') return
    setStorageSync('isUpdate', 'n')
    void getTreeList(textOf(storedUser().ftid))
  }

  function closePage(): void {
    closed = true
    clearTimeout(placeTimer)
    clearTimeout(columnTimer)
    latest.drop()
  }

  function switchRole(role: Role): void {
    if (phase.value !== 'list') return
    const target =
      role === 'yy'
        ? yyItem.value?.ftid
        : role === 'fq'
          ? fqItem.value?.ftid
          : role === 'ev'
            ? evList.value[0]?.ftid
            : szList.value[0]?.ftid
    if (!target) return refuse(ROLE_MISSING[role])
    // The button is the user's latest word: a column wait still running would undo it.
    clearTimeout(columnTimer)
    void getTreeList(target)
  }

  function checkUserGetTree(ftid: string, index: number): void {
    if (phase.value !== 'list' || !focusFound.value) return
    nowIndex.value = index
    nowFtid.value = ftid
    treeItem.value = roleList.value[index] ?? null
    clearTimeout(columnTimer)
    columnTimer = setTimeout(() => void getTreeList(ftid), COLUMN_WAIT_MS)
  }

  function openCard(member: CardMember): void {
    treeItem.value = member
    nowFtid.value = textOf(member.ftid)
    showAdd.value = true
  }

  /** The spouse that a bulb's spouse head stands for alone: an only spouse with a picture. */
  function onlySpouseWithPicture(entry: BulbEntry): RawNode | null {
    const mates = entry.mateList
    return mates.length === 1 && typeof mates[0].avatarUrl === 'string' && mates[0].avatarUrl !== ''
      ? mates[0]
      : null
  }

  function handleTree(entry: BulbEntry, onSpouseHead = false): void {
    if (!onSpouseHead) return openCard(entry)
    const only = onlySpouseWithPicture(entry)
    if (only) return openCard(only)
    mateList.value = entry.mateList
    showPop.value = true
  }

  function goAdd(key: AddKey): void {
    const member = treeItem.value
    if (!member) return
    const refusal = refusalOf(ADD_BUTTONS[key].rtype, member, selfFtid.value)
    if (refusal) return refuse(refusal)
    showAdd.value = false
    open(addUrl(key, member, fid.value, nowFtid.value))
  }

  function goEdit(): void {
    const member = treeItem.value
    if (!member) return
    showAdd.value = false
    open(editUrl(member, fid.value, nowFtid.value))
  }

  function goInfo(): void {
    showAdd.value = false
    open(infoUrl(nowFtid.value, fid.value))
  }

  /** The spouse popup stays open behind the member page. */
  function goMateInfo(mate: RawNode): void {
    open(infoUrl(mate.ftid, mate.fid))
  }

  // Operations that no control calls, kept small.

  function yq_bd(ftid: unknown): void {
    applyFtid.value = textOf(ftid)
    showApply.value = true
  }

  const szt = () => open(lineageChartUrl(fid.value))
  const wft = () => open(fiveDegreeUrl())
  const gogp = () => open(lifeBooksUrl(fid.value))
  const goHall = () => open(hallUrl())

  async function getFamily(): Promise<void> {
    try {
      const reply = await getFamilyTreeList({ type: 1 })
      if (closed || !isOk(reply)) return
      const list = recordsOf<RawNode>(reply.data)
      if (!list.length) return
      treeList.value = grid.place(list.map(bulbEntryOf), random)
    } catch (e) {
      console.debug('life tree: family list failed', e)
    }
  }

  function handData(): void {
    const drawn = randomPositions(treeList.value.length, random)
    positions.value = drawn
    treeList.value = treeList.value.map((entry, i) => ({ ...entry, ...drawn[i] }))
  }

  return {
    fid,
    shareId,
    phase,
    pageHeight,
    selfFtid,
    treeList,
    roleList,
    columnList,
    nowIndex,
    yyItem,
    fqItem,
    evList,
    szList,
    treeItem,
    nowFtid,
    mateList,
    showAdd,
    showPop,
    showShare,
    showApply,
    applyFtid,
    openPage,
    showPage,
    closePage,
    getTreeList,
    retry,
    switchRole,
    checkUserGetTree,
    handleTree,
    goAdd,
    goEdit,
    goInfo,
    goMateInfo,
    yq_bd,
    szt,
    wft,
    gogp,
    goHall,
    goHome,
    getFamily,
    handData,
  }
}

export type LifeTree = ReturnType<typeof useLifeTree>
