// The category picker: the book's essay categories as tiles, one chosen; a delete mode in which
// each tile can be deleted (after a question); a popup that creates one; and "确定", which writes
// the choice into the page below and goes back.
import { ref } from 'vue'
import { createGenealogy, delGenealogy } from '@/network/api'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { showModal } from '@/platform/ui'
import { useAction } from '@/composables/useAction'
import { msgOf } from '@/utils/messages'
import { writeCategoryBack } from './routes'
import type { EssayCategory } from './types'
import { useCategoryList } from './useCategoryList'

export function useCategoryPicker(fid: string) {
  const { list, phase, load } = useCategoryList(fid)
  /** The chosen category's id and name; empty while none is chosen. */
  const type = ref('')
  const categoryName = ref('')
  const deleting = ref(false)
  /** The new-category popup and the name typed in it. */
  const show = ref(false)
  const title = ref('')

  const del = useAction((id: string) => delGenealogy({ id }), {
    notify: 'hint',
    success: (reply) => msgOf(reply),
    onOk: () => load(),
  })
  async function godel(id: string): Promise<void> {
    if (del.busy.value) return
    // Asked anew, for this category: its 确定 takes a tap again at once.
    del.free()
    const { confirm } = await showModal({ title: '提示', content: '确定要删除该类目吗？' })
    if (confirm) await del.run(id)
  }

  // The name goes as typed, an empty one too: the server decides.
  const add = useAction(() => createGenealogy({ fid, categoryName: title.value }), {
    notify: 'hint',
    success: (reply) => msgOf(reply),
    onOk: () => {
      show.value = false
      void load()
    },
  })

  function btn(): void {
    const pages = getCurrentPages()
    writeCategoryBack(pages[pages.length - 2]?.$vm, { id: type.value, categoryName: categoryName.value })
    void navigateBack()
  }

  return {
    list,
    phase,
    type,
    categoryName,
    deleting,
    show,
    title,
    adding: add.busy,
    load,
    onClickRight: () => (deleting.value = !deleting.value),
    xz: (category: EssayCategory) => {
      type.value = category.id
      categoryName.value = category.categoryName
    },
    godel,
    add: () => void add.run(),
    btn,
  }
}
