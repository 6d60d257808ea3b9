// The three sources of a life e-book reader, asked side by side: the family record (its name on
// the cover and, for the main reader, in the title bar), the family's whole tree for the tree
// page, and the order's content once the page is mounted. A tree reply without a tree leaves
// the tree page to its title; a content that does not come, or that it cannot read, is said with
// 重试 in place of the book; that 重试 also asks again for a family record or a tree that did
// not come, so the book comes back whole.
import { markRaw, onMounted, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/ui'
import { familyElectronicBook, getFamilyById, getListTree } from '@/network/api'
import { isOk, isRecord } from '@/network/reply'
import { createAction } from '@/composables/useAction'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { textField } from '@/book/bookContent'
import type { TreeNodeInput } from '@/tree/node'
import { readOrderQuery } from './routes'

export interface LifeBookFamily {
  familyName: string
  /** The family's own cover picture; '' when it has none. */
  cover: string
}

export function useLifeBookSources(opts: { titleFromFamily: boolean; onContent: (data: unknown) => void }) {
  const family = shallowRef<LifeBookFamily>({ familyName: '', cover: '' })
  /** The family's tree root as the one item of a list; empty until a tree arrives. */
  const treeList = shallowRef<TreeNodeInput[]>([])
  let fid = ''
  let orderId = ''
  /** What the last call for each side source brought nothing readable. */
  const lost = { family: false, tree: false }

  const askFamily = createAction(() => getFamilyById({ fid }), {
    notify: 'hint',
    failure: false,
    onOk: (reply) => {
      const data: unknown = reply.data
      if (!isRecord(data)) return
      lost.family = false
      family.value = { familyName: textField(data.familyName), cover: textField(data.cover) }
      if (opts.titleFromFamily && family.value.familyName)
        setNavigationBarTitle({ title: family.value.familyName })
    },
  })

  function loadFamily(): Promise<boolean> {
    lost.family = true
    return askFamily()
  }

  async function loadTree(): Promise<void> {
    lost.tree = true
    try {
      const reply = await getListTree({ fid, ftid: '' })
      // A success with no tree (data null) is the server's word: the tree page keeps to its title.
      if (isOk(reply) && (reply.data === null || reply.data === undefined || isRecord(reply.data)))
        lost.tree = false
      if (isOk(reply) && isRecord(reply.data)) treeList.value = markRaw([markRaw(reply.data)])
    } catch (e) {
      console.debug('no tree', e)
    }
  }

  // The book itself: until it came the reader draws no pages of its own, only their state.
  const content = useRecordLoad<Record<string, unknown>>(() => familyElectronicBook({ fid, orderId }), {
    onRecord: (data) => opts.onContent(data),
  })

  onLoad((query) => {
    const order = readOrderQuery(query)
    fid = order.fid
    orderId = order.id
    void loadFamily()
    void loadTree()
  })
  onMounted(() => void content.load())

  function retry(): void {
    void content.load()
    if (lost.family) void loadFamily()
    if (lost.tree) void loadTree()
  }

  return { family, treeList, phase: content.phase, retry }
}
