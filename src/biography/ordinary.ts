// The ordinary edition's titled blocks: the list on the writer page with its delete question, and
// the block editor, which adds a block or edits one and takes no second save while one runs or
// once one has succeeded (two taps would add the block twice).
import { computed, ref } from 'vue'
import { useAction } from '@/composables/useAction'
import { useListLoad } from '@/composables/useListLoad'
import { getOrdinary, ordinaryAdd, ordinaryDelete, ordinaryEdit, ordinaryList } from '@/network/ordinaryApi'
import { isOk, msgOf } from '@/network/reply'
import type { Id } from '@/network/types'
import { navigateBack } from '@/platform/router'
import { hintUnsaid, showHint, toastFailure } from '@/utils/messages'
import { latestOnly } from '@/utils/latest'
import type { ListPhase } from '@/composables/usePaging'
import { textOf } from '@/utils/ids'

/** One block as the list reads it. */
export interface OrdinaryBlock {
  id: Id
  title?: string
}

export const TITLE_MISSING_TEXT = '请输入传记标题'
export const CONTENT_MISSING_TEXT = '请输入传记内容'

export function useBlockList(ftid: () => string) {
  const blocks = useListLoad<OrdinaryBlock>(() => ordinaryList(ftid()), {
    // Error codes are told by the request layer; a lost answer leaves the list as it is.
    onRefused: () => undefined,
    onFailure: (e) => console.debug('blocks not read', e),
  })
  /** The block the delete question is about; null while it is closed. */
  const removing = ref<OrdinaryBlock | null>(null)

  const remove = useAction((id: Id) => ordinaryDelete([id]), {
    refusal: false,
    failure: false,
    success: (reply) => msgOf(reply),
    onOk: async () => {
      removing.value = null
      await blocks.load()
    },
  })

  async function confirmRemove(answer: 'y' | 'n'): Promise<void> {
    const block = removing.value
    if (answer === 'n' || !block) {
      removing.value = null
      return
    }
    await remove.run(block.id)
  }

  return { bigraphyList: blocks.list, phase: blocks.phase, load: blocks.load, removing, confirmRemove }
}

export function useBlockEditor() {
  const ftid = ref('')
  const id = ref('')
  const titles = ref('')
  const values = ref('')
  /** The stored block has been read: the editor takes it. */
  const isRequest = ref(false)
  const edited = ref(false)
  /** A save succeeded: the page is on its way back and takes no further save. */
  const done = ref(false)
  const isEdit = computed(() => id.value !== '')
  /** The stored block came; until it did, the page shows the read's phase in place of the form. */
  const loaded = ref(false)
  const failed = ref(false)
  const phase = computed<ListPhase>(() =>
    !isEdit.value || loaded.value ? 'list' : failed.value ? 'failed' : 'loading',
  )
  const ready = computed(() => phase.value === 'list')
  const latest = latestOnly()
  let edits = 0

  function markEdited(): void {
    edited.value = true
    edits++
  }

  async function getDetail(): Promise<void> {
    const before = edits
    const isCurrent = latest.begin()
    failed.value = false
    let reply
    try {
      reply = await getOrdinary(id.value)
    } catch (e) {
      if (!isCurrent()) return
      failed.value = true
      // The failed state in place of the block says a first read lost; only a toast can say a
      // later one lost over the block on show.
      if (loaded.value) toastFailure(e)
      return
    }
    if (!isCurrent()) return
    isRequest.value = true
    const data = reply?.data as Record<string, unknown> | null | undefined
    if (!isOk(reply) || !data || typeof data !== 'object') {
      failed.value = true
      // A success without a block is a failed load, told by the failure text: its msg is a
      // success word. Only a refusal says its own reason.
      if (!isOk(reply)) hintUnsaid(reply, '传记内容不存在')
      return
    }
    loaded.value = true
    if (edits !== before) return
    titles.value = textOf(data.title)
    values.value = textOf(data.content)
    edited.value = false
  }

  function load(query: { ftid: string; id: string }): Promise<void> | undefined {
    ftid.value = query.ftid
    id.value = query.id
    return isEdit.value ? getDetail() : undefined
  }

  /**
   * Every show in edit mode reads the block again, unless the user has changed it since; a block
   * that never came is read again by "重试", so that one failed opening says its failure once.
   */
  function show(): Promise<void> | undefined {
    return isEdit.value && loaded.value && !edited.value ? getDetail() : undefined
  }

  const saving = useAction(
    (block: { ftid: string; title: string; content: string; sort: number }) =>
      isEdit.value ? ordinaryEdit({ id: id.value, ...block }) : ordinaryAdd(block),
    {
      success: (reply) => msgOf(reply),
      refusal: (reply) => msgOf(reply),
      onOk: async () => {
        done.value = true
        edited.value = false
        await navigateBack()
      },
    },
  )

  async function SaveInfo(): Promise<void> {
    if (saving.busy.value || done.value || !ready.value) return
    if (!titles.value.trim()) return showHint(TITLE_MISSING_TEXT, 2000, 1)
    if (!values.value.trim()) return showHint(CONTENT_MISSING_TEXT, 2000, 1)
    await saving.run({ ftid: ftid.value, title: titles.value, content: values.value, sort: 0 })
  }

  return {
    ftid,
    id,
    titles,
    values,
    isRequest,
    isEdit,
    phase,
    ready,
    edited,
    saving: saving.busy,
    done,
    markEdited,
    load,
    show,
    getDetail,
    SaveInfo,
  }
}
