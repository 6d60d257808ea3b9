// The essay catalogue of a family: its categories with their essays, one category open at a
// time, one essay's action strip, moving a category and saving the order, deleting an essay
// (without a question) and opening the essay editor. The clan book's catalogue and the life
// e-book's share it; each page decides when it loads.
import { reactive, ref } from 'vue'
import { push } from '@/platform/openRoute'
import { genealogySort, getdelete } from '@/network/api'
import { useAction } from '@/composables/useAction'
import { msgOf, toastSuccess, toastText } from '@/utils/messages'
import { idsOf, moveCategory, orderChanged, sortParam, type MoveDirection } from './essays'
import { essayEditorUrl } from './routes'
import type { EssayCategory } from './types'
import { useCategoryList } from './useCategoryList'

export const ORDER_UNCHANGED_TEXT = '顺序未改变'
export const ORDER_SAVED_TEXT = '保存成功'

export function useEssayCatalogue(fid: string) {
  /** The ids in the order last loaded or saved. */
  let reference: string[] = []
  const { list, phase, load } = useCategoryList(fid, (loaded) => (reference = idsOf(loaded)))
  /** The position of the open category; it stays with the position through a move. */
  const current = ref<number | null>(null)
  /** The essay whose action strip shows. */
  const flagId = ref('')

  const sort = useAction((order: EssayCategory[]) => genealogySort({ param: sortParam(order) }), {
    notify: 'hint',
    onOk: (_reply, order) => {
      toastSuccess(ORDER_SAVED_TEXT)
      reference = idsOf(order)
      void load()
    },
  })

  /** Moves the category at `position` and saves the order; a refused save leaves the moved order shown. */
  function move(position: number, direction: MoveDirection): void {
    if (sort.busy.value) return
    list.value = moveCategory(list.value, position, direction)
    if (!orderChanged(list.value, reference)) return toastText(ORDER_UNCHANGED_TEXT)
    void sort.run(list.value)
  }

  const remove = useAction((id: string) => getdelete({ id }), {
    notify: 'hint',
    success: (reply) => msgOf(reply),
    onOk: () => load(),
  })

  const edit = (essayId: string, category: EssayCategory) =>
    push(essayEditorUrl({ fid, id: essayId, cid: category.id }))
  const add = (category: EssayCategory) => push(essayEditorUrl({ fid, cid: category.id }))
  const create = () => push(essayEditorUrl({ fid }))

  return reactive({
    list,
    phase,
    current,
    flagId,
    load,
    /** Opens the category at `position`; the open one stays open. */
    open: (position: number) => (current.value = position),
    /** Shows the action strip of one essay, hiding any other. */
    strip: (essayId: string) => (flagId.value = essayId),
    move,
    remove: (essayId: string) => void remove.run(essayId),
    edit,
    add,
    create,
  })
}

export type EssayCatalogue = ReturnType<typeof useEssayCatalogue>
