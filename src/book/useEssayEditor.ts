// Writing one essay: a new one (into the category of the query, or none) or an existing one. An
// existing essay is read when the page opens and again on a return while nothing was typed, so
// coming back from the background keeps the edits. Until it has been read the page stays on that
// essay and refuses to save: a new essay is never made in its place.
import { computed, ref } from 'vue'
import { createCon, getInfo, updateCon } from '@/network/api'
import { navigateBack } from '@/platform/router'
import { createAction, useAction } from '@/composables/useAction'
import { latestOnly, type IsCurrent } from '@/utils/latest'
import { msgOf, toastReply, toastText } from '@/utils/messages'
import { isBlankHtml, loadPhase, notLoadedText, readEssay, type LoadState } from './essays'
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
  /** Something was typed since the essay was last read. */
  const edited = ref(false)
  const state = ref<LoadState>(isInsert ? 'loaded' : 'loading')
  /** Saved: the page is on its way back and saves no more. */
  let saved = false

  const latest = latestOnly()
  const fetch = createAction((_isCurrent: IsCurrent) => getInfo({ id: query.id }), {
    failure: false,
    refusal: (reply, isCurrent) => (isCurrent() ? msgOf(reply) : ''),
    onOk: (reply, isCurrent) => {
      if (!isCurrent()) return
      const essay = readEssay(reply.data)
      if (!essay) return
      // What was typed while the essay was on its way stays.
      if (!edited.value) {
        titles.value = essay.titles
        values.value = essay.content
      }
      state.value = 'loaded'
    },
  })
  async function read(): Promise<void> {
    if (isInsert) return
    const isCurrent = latest.begin()
    if (state.value !== 'loaded') state.value = 'loading'
    await fetch(isCurrent)
    if (isCurrent() && state.value === 'loading') state.value = 'failed'
  }

  // The page opens with a read of its own; each later show reads again unless something was typed.
  let firstShow = true
  function shown(): void {
    if (firstShow) firstShow = false
    else if (!edited.value) void read()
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
    if (saved || save.busy.value) return
    const waiting = notLoadedText('谱文', state.value)
    if (waiting) {
      toastText(waiting)
      if (state.value === 'failed') void read()
      return
    }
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
    /** The stored essay's load; a new essay has nothing to load. */
    phase: computed(() => loadPhase(state.value)),
    /** The user typed in the title or the body. */
    touch: () => (edited.value = true),
    read,
    shown,
    submit,
  }
}
