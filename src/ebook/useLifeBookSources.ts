// The three sources of a life e-book reader, asked side by side: the family record (its name on
// the cover and, for the main reader, in the title bar), the family's whole tree for the tree
// page, and the order's content once the page is mounted. A tree reply without a tree leaves
// the tree page to its title; a content that does not come, or that it cannot read, is said with
// 重试 in place of the book.
import { markRaw, onMounted, shallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { setNavigationBarTitle } from '@/platform/ui'
import { familyElectronicBook, getFamilyById, getListTree } from '@/network/api'
import { isOk, isRecord } from '@/network/reply'
import { createAction } from '@/composables/useAction'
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
  const family = shallowRef<LifeBookFamily>({ familyName: '', cover: '' })
  /** The family's tree root as the one item of a list; empty until a tree arrives. */
  const treeList = shallowRef<TreeNodeInput[]>([])
  let fid = ''
  let orderId = ''

  const loadFamily = createAction(() => getFamilyById({ fid }), {
    notify: 'hint',
    failure: false,
    onOk: (reply) => {
      const data: unknown = reply.data
      if (!isRecord(data)) return
      family.value = { familyName: displayName(data.familyName), cover: textField(data.cover) }
      if (opts.titleFromFamily && family.value.familyName)
        setNavigationBarTitle({ title: family.value.familyName })
    },
  })

  async function loadTree(): Promise<void> {
    try {
      const reply = await getListTree({ fid, ftid: '' })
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

  return { family, treeList, phase: content.phase, retry: content.load }
}
