// A biography read as a paged book: the cover page, the personal information, then one page per
// entry in the order the server gives them. Read once per opening; a reply without data sends the
// user back to complete the basic facts, a lost answer (no reply, or an HTTP error that says
// nothing) is a failed read. Until the biography came the page shows the read's phase
// (a failed read says so once, with "重试"), never a pager over empty pages.
import { computed, ref, shallowRef } from 'vue'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { ordinaryPreview } from '@/network/ordinaryApi'
import { isOk, isRecord } from '@/network/reply'
import { previewBiography } from '@/network/recordApi'
import { hintOwnUnsaid, showHint } from '@/utils/messages'
import { isLostAnswer } from '@/network/request'
import type { ListPhase } from '@/composables/usePaging'
import { textOf } from '@/utils/ids'
import { displayName } from '@/utils/names'

export type Edition = 'professional' | 'ordinary'

const EDITIONS = {
  professional: { read: previewBiography, titleField: 'titleDescription' },
  ordinary: { read: ordinaryPreview, titleField: 'title' },
} as const

export const NO_FACTS_TEXT = '请先完善基础信息'
export const FIRST_PAGE_TEXT = '已经是第一页了'
export const LAST_PAGE_TEXT = '已经是最后一页了'

export interface PreviewEntry {
  title: string
  content: string
}

type Obj = Record<string, unknown>
const objectOr = (v: unknown): Obj => (isRecord(v) ? (v as Obj) : {})

/** The "个人信息" lines, label and value; the death line only for the deceased. */
export function personalLines(facts: Obj): [string, string][] {
  const orNone = (k: string) => textOf(facts[k]) || '无'
  const gone = facts.isStill === 'n'
  const lines: [string, string][] = [
    ['姓氏：', displayName(facts.surname)],
    ['名字：', displayName(facts.name)],
    ['别名：', displayName(facts.aliasName) || '无'],
    ['笔名：', orNone('pseudonym')],
    ['是否在世：', gone ? '否' : '是'],
    ['出生日期：', orNone('birthday')],
  ]
  if (gone) lines.push(['逝世日期：', orNone('died')])
  lines.push(['身份定位：', orNone('identityAndStatus')], ['籍贯：', orNone('origin')])
  return lines
}

export function useBiographyPreview(edition: Edition) {
  const { read, titleField } = EDITIONS[edition]
  const { backAfter } = useDelayedBack()
  const id = ref('')
  const cover = shallowRef<Obj>({})
  const facts = shallowRef<Obj>({})
  const entries = shallowRef<PreviewEntry[]>([])
  const showIndex = ref(0)
  const maxPageIndex = computed(() => entries.value.length + 2)
  const phase = ref<ListPhase>('loading')

  async function getInfo(): Promise<void> {
    phase.value = 'loading'
    let reply
    try {
      reply = await read(id.value)
    } catch (e) {
      // The failed state in the book's place says it.
      console.debug('biography not read', e)
      phase.value = 'failed'
      return
    }
    // A body that is no reply (a proxy's page, JSON null) or an HTTP error that says nothing is a
    // lost answer, which the request layer has said: the read failed and "重试" asks again, the
    // user stays.
    if (isLostAnswer(reply)) {
      phase.value = 'failed'
      return
    }
    const data = isOk(reply) ? reply.data : null
    if (!data || typeof data !== 'object') {
      // Nothing to read, a refusal included, sends the user back to the facts; a refusal the
      // request layer already said is not said again.
      phase.value = 'empty'
      hintOwnUnsaid(reply, NO_FACTS_TEXT)
      await backAfter(1000)
      return
    }
    phase.value = 'list'
    const d = data as Obj
    cover.value = objectOr(d.familyBiography)
    facts.value = objectOr(d.familyTreeBiographyVO)
    entries.value = (Array.isArray(d.detailList) ? d.detailList : []).map((e) => {
      const entry = objectOr(e)
      return { title: textOf(entry[titleField]), content: textOf(entry.content) }
    })
  }

  function prev(): void {
    if (showIndex.value === 0) showHint(FIRST_PAGE_TEXT)
    else showIndex.value--
  }

  function next(): void {
    if (showIndex.value >= maxPageIndex.value - 1) showHint(LAST_PAGE_TEXT)
    else showIndex.value++
  }

  const coverUrl = computed(() => textOf(cover.value.coverUrl))
  const hasFacts = computed(() => textOf(facts.value.name) !== '')
  const lines = computed(() => personalLines(facts.value))
  const entry = computed(() => entries.value[showIndex.value - 2] ?? null)

  return { id, phase, showIndex, maxPageIndex, coverUrl, hasFacts, lines, entry, getInfo, prev, next }
}
