// The member picker: the family's members ticked by the ids it was opened with; "确定" writes
// the ticked ids, in list order, into the form of the page below and goes back. When the list
// could not be loaded it writes back the ids it was given, so a failed load empties nothing.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { getFamilyTreeList } from '@/network/api'
import type { Id } from '@/network/types'
import { createAction } from '@/composables/useAction'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { sameId } from '@/utils/ids'
import { readMemberPickerQuery, writeVisibleIdBack } from './routes'
import { recordsOf } from '@/network/reply'
import type { FamilyMember } from './types'

export type PickedMember = FamilyMember & { ftid: Id; isCheck: 'y' | 'n' }

const BACK_AFTER_MS = 100

export function useMemberPicker() {
  const { backAfter } = useDelayedBack()
  const ids = ref<string[]>([])
  const list = ref<PickedMember[]>([])
  const loaded = ref(false)

  const load = createAction(() => getFamilyTreeList({ type: 1 }), {
    notify: 'hint',
    failure: false,
    onOk: (reply) => {
      // A reply without a list is no list of members: the ids given stay as they were.
      if (!Array.isArray(reply.data)) return
      list.value = recordsOf<FamilyMember>(reply.data)
        .filter((m): m is FamilyMember & { ftid: Id } => m.ftid !== undefined && m.ftid !== null)
        .map((m) => ({ ...m, isCheck: ids.value.some((id) => sameId(id, m.ftid)) ? 'y' : 'n' }))
      loaded.value = true
    },
  })

  onLoad((query) => {
    ids.value = readMemberPickerQuery(query)
    void load()
  })

  /** The user's own entry has no name and is not drawn; its tick stays as it was. */
  const rows = computed(() => list.value.map((m, index) => ({ m, index })).filter(({ m }) => !!m.name))

  function checkItem(index: number): void {
    const next = [...list.value]
    next[index] = { ...next[index], isCheck: next[index].isCheck === 'y' ? 'n' : 'y' }
    list.value = next
  }

  function comfirmFn(): void {
    const visibleId = loaded.value
      ? list.value
          .filter((m) => m.isCheck === 'y')
          .map((m) => String(m.ftid))
          .join(',')
      : ids.value.join(',')
    const pages = getCurrentPages()
    writeVisibleIdBack(pages[pages.length - 2]?.$vm, visibleId)
    void backAfter(BACK_AFTER_MS)
  }

  return { list, rows, checkItem, comfirmFn, cancel: () => void navigateBack() }
}
