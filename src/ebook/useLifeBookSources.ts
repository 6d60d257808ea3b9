// The three sources of a life e-book reader, asked side by side: the family record (its name on
// the cover and, for the main reader, in the title bar), the family's whole tree for the tree
// page, and the order's content once the page is mounted. A tree reply without a tree leaves
// the tree page to its title; a content or a family that does not come, or that it cannot read,
// is said with 重试 in place of the book, a tree that does not come on the tree page; 重试 asks
// again for each of them that failed.
import { computed, markRaw, onMounted } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/ui'
import { familyElectronicBook, getFamilyById, getListTree } from '@/network/api'
import { isRecord } from '@/network/reply'
import { useLoadGroup } from '@/composables/useLoadGroup'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { textField } from '@/book/bookContent'
import { displayName } from '@/utils/names'
import type { TreeNodeInput } from '@/tree/node'
import { readOrderQuery } from './routes'

export interface LifeBookFamily {
  familyName: string
  /** The family's own cover picture; '' when it has none. */
  cover: string
}

export function useLifeBookSources(opts: { titleFromFamily: boolean; onContent: (data: unknown) => void }) {
  let fid = ''
  let orderId = ''
  const quiet = (what: string) => (e: unknown) => console.debug(what, e)

  const familyLoad = useRecordLoad<LifeBookFamily>(() => getFamilyById({ fid }), {
    read: ({ data }) =>
      isRecord(data) ? { familyName: displayName(data.familyName), cover: textField(data.cover) } : null,
    onRecord: (got) => {
      if (opts.titleFromFamily && got.familyName) setNavigationBarTitle({ title: got.familyName })
    },
    onFailure: quiet('family'),
  })
  const family = computed<LifeBookFamily>(() => familyLoad.record.value ?? { familyName: '', cover: '' })

  // A success without a tree (data null) is a family without one: the tree page keeps only its
  // title. Data of another kind is a tree that could not be read.
  const treeLoad = useRecordLoad<{ root: TreeNodeInput | null }>(() => getListTree({ fid, ftid: '' }), {
    read: ({ data }) =>
      data === null || data === undefined
        ? { root: null }
        : isRecord(data)
          ? { root: markRaw(data as TreeNodeInput) }
          : null,
    isEmpty: (got) => got.root === null,
    onFailure: quiet('tree'),
  })
  /** The family's tree root as the one item of a list; empty until a tree arrives. */
  const treeList = computed<TreeNodeInput[]>(() => {
    const root = treeLoad.record.value?.root
    return root ? markRaw([root]) : []
  })

  // The book itself: until it came the reader draws no pages of its own, only their state.
  const content = useRecordLoad<Record<string, unknown>>(() => familyElectronicBook({ fid, orderId }), {
    onRecord: (data) => opts.onContent(data),
    // The reader's failed state says a lost book: no toast besides it.
    onFailure: quiet('book'),
  })
  // The cover's family belongs to the book: either lost is the reader's one failed state. The
  // tree page says a lost tree in its own place. One 重试 asks again for all that failed.
  const book = useLoadGroup([content, familyLoad])
  const loads = useLoadGroup([book, treeLoad])

  onLoad((query) => {
    const order = readOrderQuery(query)
    fid = order.fid
    orderId = order.id
    void familyLoad.load()
    void treeLoad.load()
  })
  onMounted(() => void content.load())

  return { family, treeList, phase: book.phase, treePhase: treeLoad.phase, retry: loads.retry }
}
