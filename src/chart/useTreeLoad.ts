// Which family the chart shows and loading its tree: fetched, parsed, indexed, laid out and
// spatially indexed step by step under the overlay, then put on the surface at once. Only the
// latest load started may put its tree there. After a load the chart centres the signed-in
// user, and glides on to a member just created elsewhere.
import { nextTick, ref } from 'vue'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { useFamilyStore } from '@/store'
import type { UserInfo } from '@/network/types'
import { nodeKey } from '@/tree/node'
import type { LoadNotes } from '@/tree/store'
import { textOf } from '@/utils/ids'
import { toastText } from '@/utils/messages'
import { createTreeLoader, LOAD_FAILED_RETRY, treeOf } from './loader'
import { buildQuadTree, collectGenerations, generationYMap, loadTree, type PreparedTree } from './prepare'
import type { Overlay } from './useOverlay'
import type { ChartView } from './useChartView'

export const NEW_MEMBER_KEY = 'newMemberFtid'

/** A macrotask, so that the loading text of each step can be painted before the next runs. */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** The tree loads all the same; what was amiss in the reply goes to the console. */
function reportNotes({ duplicates, missing, skipped }: LoadNotes): void {
  if (!duplicates.length && !missing && !skipped) return
  console.warn('世系图数据有误，已照常绘制:', {
    /** Records sharing an id, each with the key it is drawn under. */
    duplicates,
    missing,
    skipped,
  })
}

export function useTreeLoad(view: ChartView, overlay: Overlay) {
  const family = useFamilyStore()
  const familyId = ref('')
  const uid = ref('')
  /** The last reply said the family has no tree: the page says so instead of an empty surface. */
  const empty = ref(false)
  /** What the page says with its 重试 when no tree came and none is on the surface; '' else. */
  const failedText = ref('')
  let fid = ''
  let needRefresh = false
  let pendingLocateFtid = ''
  const loader = createTreeLoader()

  /** The family of the page's query, else the working family; the user from storage. */
  function open(query: Record<string, string>): void {
    fid = family.workingFid(query.fid)
    familyId.value = fid
    const user = getStorageSync<Partial<UserInfo>>('userinfo')
    uid.value = user ? textOf(user.uid) : ''
    view.setCurrentUser('')
  }

  /**
   * A load that brought no tree, said once: a tree on the surface stays, with a toast unless the
   * request layer told it already; with none there, the page draws its failed state and 重试.
   */
  function lost(text: string, said: boolean): false {
    if (view.tree()) {
      if (!said) toastText(text)
    } else {
      empty.value = false
      failedText.value = text
    }
    return false
  }

  /** Says whether this load put its tree on the screen. */
  async function loadTreeData(): Promise<boolean> {
    const engine = view.engine()
    if (!engine) return false
    overlay.set('正在获取数据...')
    const { outcome, isCurrent } = await loader.load(fid)
    const stillWanted = () => isCurrent() && !view.isClosed()
    const step = async (label: string) => {
      overlay.loadingText.value = label
      await nextFrame()
      return stillWanted()
    }
    try {
      if (!stillWanted()) return false
      if (outcome.kind === 'refused')
        return lost(outcome.said ? LOAD_FAILED_RETRY : outcome.msg, outcome.said)
      if (outcome.kind === 'failed') return lost(LOAD_FAILED_RETRY, false)
      if (!(await step('正在解析数据...'))) return false
      const input = treeOf(outcome.data)
      if (!input) {
        view.clearTree()
        empty.value = true
        failedText.value = ''
        return false
      }
      if (!(await step('正在处理数据...'))) return false
      const store = loadTree(input)
      const root = store.root!
      reportNotes(store.notes)
      if (!(await step(`正在计算布局...(${store.nodeCount}个节点)`))) return false
      engine.calculateLayout(root)
      const prepared: PreparedTree = {
        store,
        root,
        generations: collectGenerations(store),
        rows: generationYMap(root),
        bounds: engine.getBounds(),
        index: null,
      }
      if (!(await step('正在构建空间索引...'))) return false
      prepared.index = buildQuadTree(root)
      if (!(await step('正在渲染...'))) return false
      view.commit(prepared)
      empty.value = false
      failedText.value = ''
      overlay.loadingText.value = '正在定位...'
      const me = uid.value ? store.findByUid(uid.value) : undefined
      if (me) view.setCurrentUser(nodeKey(me))
      await nextTick()
      if (!stillWanted()) return true
      if (me) view.locateNode(nodeKey(me), false)
      // A member just created elsewhere: after the jump to the user, glide on to it.
      if (pendingLocateFtid) {
        const target = pendingLocateFtid
        pendingLocateFtid = ''
        view.locateNode(target, true)
      }
      return true
    } catch {
      return lost(LOAD_FAILED_RETRY, false)
    } finally {
      if (isCurrent()) overlay.loading.value = false
    }
  }

  /**
   * On show: loads again when the page asked for it before opening another page, or has no
   * tree yet. Says whether it did (or cannot yet), so that the owed frame need not be drawn.
   */
  function refreshOnShow(): boolean {
    if (!view.engine()) return true
    if (!needRefresh && view.tree()) return false
    needRefresh = false
    const stored = getStorageSync(NEW_MEMBER_KEY)
    if (stored !== '' && stored !== null && stored !== undefined) {
      // Ids are looked up as text: a 64-bit id does not survive a trip through a number.
      pendingLocateFtid = String(stored)
      removeStorageSync(NEW_MEMBER_KEY)
    }
    void loadTreeData()
    return true
  }

  return {
    familyId,
    uid,
    empty,
    failedText,
    open,
    loadTreeData,
    reload: () => void loadTreeData(),
    refreshOnShow,
    /** The next show loads the tree again. */
    needRefresh: () => (needRefresh = true),
    close: () => loader.drop(),
  }
}
