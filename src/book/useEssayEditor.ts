// Writing one essay: a new one (into the category of the query, or none) or an existing one. An
// existing essay is drawn only once it has been read: until then its load's state stands in place
// of the form and nothing is saved, so neither a new essay nor text typed over an unseen one goes
// in. Once on show, it is read again on a return while nothing was typed, so coming back from the
// background keeps the edits.
import { computed, ref } from 'vue'
import { createCon, getInfo, updateCon } from '@/network/api'
import { navigateBack } from '@/platform/router'
import { useAction } from '@/composables/useAction'
import { useEditedRecord } from '@/composables/useEditedRecord'
import { toastReply, toastText } from '@/utils/messages'
import { isBlankHtml, readEssay } from './essays'
import { markEssaySaved, type EssayEditorQuery } from './routes'

export const NO_TITLE_TEXT = '请输入标题'
export const NO_CONTENT_TEXT = '请输入内容'

export interface EssayBody {
  id?: string
  fid?: string
  cid?: string
  titles: string
  content: string
}

export function useEssayEditor(query: EssayEditorQuery) {
  const isInsert = query.id === undefined
  const titles = ref('')
  const values = ref('')
  /** Something was typed since the essay came on show. */
  const edited = ref(false)
  /** Saved: the page is on its way back and saves no more. */
  let saved = false
  /** The stored essay has been in the form once. */
  let filled = false

  const stored = useEditedRecord<{ titles: string; content: string }>(
    (id) => getInfo({ id }),
    (essay) => {
      // A later read goes over the form only while nothing was typed in it; the first always does,
      // as no form was on show before it.
      if (filled && edited.value) return
      filled = true
      titles.value = essay.titles
      values.value = essay.content
    },
    { read: (reply) => readEssay(reply.data) },
  )
  const read = () => stored.open(query.id ?? '')

  // The page opens with a read of its own; each later show reads again unless something was typed.
  let firstShow = true
  function shown(): void {
    if (firstShow) firstShow = false
    else if (!edited.value) void stored.refresh()
  }

  const save = useAction((body: EssayBody) => (isInsert ? createCon(body) : updateCon(body)), {
    onOk: async (reply) => {
      saved = true
      toastReply(reply)
      markEssaySaved()
      await navigateBack()
    },
  })

  function submit(): void {
    if (saved || save.busy.value || !stored.ready.value) return
    if (titles.value.trim() === '') return toastText(NO_TITLE_TEXT)
    if (isBlankHtml(values.value)) return toastText(NO_CONTENT_TEXT)
    const body: EssayBody = { titles: titles.value, content: values.value }
    if (query.id !== undefined) body.id = query.id
    if (query.fid !== '') body.fid = query.fid
    if (query.cid !== undefined) body.cid = query.cid
    void save.run(body)
  }

  return {
    title: computed(() => (isInsert ? '添加谱文' : '编辑谱文')),
    titles,
    values,
    busy: save.busy,
    /** The stored essay's load; 'list' for a new essay or once it is in the form. */
    phase: stored.phase,
    /** The form may be shown and saved. */
    ready: stored.ready,
    /** The user typed in the title or the body. */
    touch: () => (edited.value = true),
    read,
    retry: stored.retry,
    shown,
    submit,
  }
}
