// The book's preface (谱序) and the list of every essay below it. The preface is read when the
// page opens: a stored one is updated, otherwise one is created. Until that read has answered,
// saving waits, so a second preface is never created over a stored one. The essays are read
// again on every show, so what the essay editor saved shows on return; the save also waits for
// their first list, which names the category the preface goes into.
import { computed, ref, shallowRef } from 'vue'
import {
  addDefaultCon,
  getDefaultCon,
  getdelete,
  getFamilyGenealogyList,
  updateDefaultCon,
} from '@/network/api'
import { push } from '@/platform/openRoute'
import { navigateBack } from '@/platform/router'
import { createAction, useAction } from '@/composables/useAction'
import { latestOnly, type IsCurrent } from '@/utils/latest'
import { toastReply, toastText } from '@/utils/messages'
import { buildEssays, readCategories } from './bookContent'
import {
  bothStates,
  isBlankHtml,
  lastCategoryId,
  loadPhase,
  notLoadedText,
  readPreface,
  type LoadState,
} from './essays'
import { essayEditorUrl, PREFACE_GUIDE, PREFACE_SAMPLE } from './routes'
import type { BookEssay } from './types'

export const NO_PREFACE_TEXT = '请输入谱序'

export interface PrefaceBody {
  fid: string
  content: string
  cid?: string
  id?: string
}

export function usePreface(fid: string) {
  const values = ref('')
  const edited = ref(false)
  /** True until a stored preface is found: a save then creates one, else it updates `did`. */
  let isInsert = true
  const did = ref('')
  const state = ref<LoadState>('loading')
  const genealogyList = shallowRef<BookEssay[]>([])
  /** The book's last category, where new essays and the preface go; '' without categories. */
  const cid = ref('')
  const removeId = ref<string | null>(null)
  let saved = false

  /** The essays' first load; a failed reload keeps the list on show and this 'loaded'. */
  const essaysState = ref<LoadState>('loading')
  const latestEssays = latestOnly()
  const fetchEssays = createAction((_isCurrent: IsCurrent) => getFamilyGenealogyList({ fid }), {
    refusal: false,
    failure: false,
    onOk: (reply, isCurrent) => {
      if (!isCurrent() || !Array.isArray(reply.data)) return
      genealogyList.value = buildEssays(reply.data)
      cid.value = lastCategoryId(readCategories(reply.data))
      essaysState.value = 'loaded'
    },
  })
  async function loadEssays(): Promise<void> {
    const isCurrent = latestEssays.begin()
    if (essaysState.value !== 'loaded') essaysState.value = 'loading'
    await fetchEssays(isCurrent)
    if (isCurrent() && essaysState.value === 'loading') essaysState.value = 'failed'
  }

  const fetchPreface = createAction(() => getDefaultCon(fid), {
    refusal: false,
    failure: false,
    onOk: (reply) => {
      const preface = readPreface(reply.data)
      if (!preface) return
      if (preface.kind === 'stored') {
        isInsert = false
        did.value = preface.id
        // Text typed before the answer came stays; it will go over the stored preface.
        if (!edited.value) values.value = preface.content
      }
      state.value = 'loaded'
    },
  })
  async function loadPreface(): Promise<void> {
    state.value = 'loading'
    await fetchPreface()
    if (state.value === 'loading') state.value = 'failed'
  }

  /** "重试": what did not load. */
  function retry(): void {
    if (state.value === 'failed') void loadPreface()
    if (essaysState.value === 'failed') void loadEssays()
  }

  const save = useAction((body: PrefaceBody) => (isInsert ? addDefaultCon(body) : updateDefaultCon(body)), {
    onOk: async (reply) => {
      saved = true
      toastReply(reply)
      await navigateBack()
    },
  })

  function submit(): void {
    if (saved || save.busy.value) return
    // The preface goes into the book's last category, which the essays' list names.
    const waiting = notLoadedText('谱序', state.value) || notLoadedText('谱文', essaysState.value)
    if (waiting) {
      toastText(waiting)
      retry()
      return
    }
    if (isBlankHtml(values.value)) return toastText(NO_PREFACE_TEXT)
    const body: PrefaceBody = { fid, content: values.value }
    if (cid.value) body.cid = cid.value
    if (!isInsert) body.id = did.value
    void save.run(body)
  }

  const remove = useAction((id: string) => getdelete({ id }), {
    onOk: (reply) => {
      toastReply(reply)
      removeId.value = null
      void loadEssays()
    },
  })

  return {
    values,
    genealogyList,
    removeId,
    saving: save.busy,
    /** The page's loads, the preface's and the essays', as one: failed when either failed. */
    phase: computed(() => loadPhase(bothStates(state.value, essaysState.value))),
    retry,
    touch: () => (edited.value = true),
    loadEssays,
    loadPreface,
    submit,
    openAddEssay: () => push(essayEditorUrl({ fid, cid: cid.value })),
    editGenealogy: (essay: BookEssay) => push(essayEditorUrl({ fid, id: essay.id })),
    removeGenealogy: (essay: BookEssay) => (removeId.value = essay.id),
    closeRemove: () => (removeId.value = null),
    /** Deletes the essay asked about; a tap while the delete is on its way does nothing. */
    confirmRemove: () => {
      if (removeId.value !== null) void remove.run(removeId.value)
    },
    openInstructions: () => push('/' + PREFACE_GUIDE),
    openExamples: () => push('/' + PREFACE_SAMPLE),
  }
}
