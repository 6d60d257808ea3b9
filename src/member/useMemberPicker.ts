// The member picker: the family's members ticked by the ids it was opened with; "确定" writes
// the ticked ids, in list order, into the form of the page below and goes back. When the list
// could not be loaded it writes back the ids it was given, so a failed load empties nothing.
// The list's load is drawn with its phase: "您还没有添加家人" only after a readable empty list.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { getFamilyTreeList } from '@/network/api'
import type { Id } from '@/network/types'
import { useListLoad } from '@/composables/useListLoad'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { sameId } from '@/utils/ids'
import { readMemberPickerQuery, writeVisibleIdBack } from './routes'
import type { FamilyMember } from './types'

export type PickedMember = FamilyMember & { ftid: Id; isCheck: 'y' | 'n' }

const BACK_AFTER_MS = 100

export function useMemberPicker() {
  const { backAfter } = useDelayedBack()
  const ids = ref<string[]>([])
  const list = ref<PickedMember[]>([])
  const loaded = ref(false)

  // A reply without a list is no list of members: the ids given stay as they were.
  const members = useListLoad<FamilyMember>(() => getFamilyTreeList({ type: 1 }), {
    onList: (got) => {
      list.value = got
        .filter((m): m is FamilyMember & { ftid: Id } => m.ftid !== undefined && m.ftid !== null)
        .map((m) => ({ ...m, isCheck: ids.value.some((id) => sameId(id, m.ftid)) ? 'y' : 'n' }))
      loaded.value = true
    },
  })
  const load = members.load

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

  return { list, rows, phase: members.phase, load, checkItem, comfirmFn, cancel: () => void navigateBack() }
}
