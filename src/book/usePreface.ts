// The book's preface (谱序) and the list of every essay below it. The preface is read when the
// page opens: a stored one is updated, otherwise one is created. Until that read has answered,
// the editor is not drawn and nothing is saved, so a second preface is never created over a
// stored one, nor text typed unseen over it. The essays are read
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
import { isOk } from '@/network/reply'
import { useAction } from '@/composables/useAction'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { latestOnly } from '@/utils/latest'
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
  type StoredPreface,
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
  /** True until a stored preface is found: a save then creates one, else it updates `did`. */
  let isInsert = true
  const did = ref('')
  const genealogyList = shallowRef<BookEssay[]>([])
  /** The book's last category, where new essays and the preface go; '' without categories. */
  const cid = ref('')
  const removeId = ref<string | null>(null)
  let saved = false

  /** The essays' first load; a failed reload keeps the list on show and this 'loaded'. */
  const essaysState = ref<LoadState>('loading')
  const latestEssays = latestOnly()
  async function loadEssays(): Promise<void> {
    const isCurrent = latestEssays.begin()
    if (essaysState.value !== 'loaded') essaysState.value = 'loading'
    try {
      const reply = await getFamilyGenealogyList({ fid })
      if (isCurrent() && isOk(reply) && Array.isArray(reply.data)) {
        genealogyList.value = buildEssays(reply.data)
        cid.value = lastCategoryId(readCategories(reply.data))
        essaysState.value = 'loaded'
      }
    } catch (e) {
      console.debug('essays not loaded', e)
    }
    if (isCurrent() && essaysState.value === 'loading') essaysState.value = 'failed'
  }

  // Until the stored preface (or the word that there is none) has come, the page draws its load
  // in place of the editor, so nothing is typed over a preface the user has not seen.
  const preface = useRecordLoad<StoredPreface>(() => getDefaultCon(fid), {
    read: (reply) => readPreface(reply.data),
    onRecord: (stored) => {
      if (stored.kind !== 'stored') return
      isInsert = false
      did.value = stored.id
      values.value = stored.content
    },
  })
  const prefaceState = (): LoadState => (preface.phase.value === 'failed' ? 'failed' : 'loading')
  const loadPreface = async (): Promise<void> => void (await preface.load())

  /** "重试": what did not load. */
  function retry(): void {
    if (!preface.ready.value) void loadPreface()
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
    if (saved || save.busy.value || !preface.ready.value) return
    // The preface goes into the book's last category, which the essays' list names.
    const waiting = notLoadedText('谱文', essaysState.value)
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
    /** The preface's load, and with it the essays' until the preface is on show. */
    phase: computed(() =>
      preface.ready.value ? 'list' : loadPhase(bothStates(prefaceState(), essaysState.value)),
    ),
    /** The essays' load once the preface is on show. */
    essaysPhase: computed(() => loadPhase(essaysState.value)),
    /** The editor may be shown and saved: the stored preface, or the word that there is none, came. */
    ready: preface.ready,
    retry,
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
