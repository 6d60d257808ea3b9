// The member form's wheels, each over its own list. A wheel opens at the entry the form holds
// (compared as text), and a choice writes the entry's code and what follows from it.
import { computed, reactive } from 'vue'
import { sameId } from '@/utils/ids'
import { actionsEducation, marriageArr, xingbieArr } from './codes'
import { kindAllowsMother, wheelIndex, type MemberForm } from './memberForm'
import type { MemberLists } from './useMemberLists'

/** The wheels of the form, each over its own list. */
export type WheelKind =
  'gender' | 'nation' | 'ranking' | 'rela' | 'mother' | 'marriage' | 'mateRela' | 'education'

/**
 * `findIndex` gives -1 when the form holds nothing or a value the list lacks; this turns it into
 * 0, so the wheel opens at its first entry.
 */
const atLeastFirst = (index: number) => Math.max(0, index)

/**
 * One `wheel.kind` steers everything: it picks the column texts, the opening position and the
 * writer in `choose`. An index is all that passes between them, so for each kind the three must
 * read the same list in the same order.
 */
export function useMemberWheels(form: MemberForm, { lists, motherAllowed, loadGenderLists }: MemberLists) {
  const wheel = reactive({ show: false, kind: 'gender' as WheelKind })

  const wheelColumns = computed<string[]>(() => {
    switch (wheel.kind) {
      case 'gender':
        return xingbieArr.map((g) => g.name)
      case 'marriage':
        return marriageArr.map((m) => m.name)
      case 'education':
        return [...actionsEducation]
      case 'mother':
        return lists.mothers.map((m) => m.name)
      // Nation, birth order, relation and spouse relation land here: their kind doubles as the key
      // in `lists`, so renaming one means renaming the other.
      default:
        return lists[wheel.kind].map((e) => e.dictLabel)
    }
  })

  const wheelStart = computed(() => {
    switch (wheel.kind) {
      case 'gender':
        return atLeastFirst(xingbieArr.findIndex((g) => sameId(g.code, form.gender)))
      case 'marriage':
        return atLeastFirst(marriageArr.findIndex((m) => sameId(m.code, form.marriage)))
      case 'education':
        return atLeastFirst(actionsEducation.findIndex((n) => n === form.educBackground))
      case 'mother':
        return atLeastFirst(lists.mothers.findIndex((m) => sameId(m.ftid, form.mid)))
      case 'nation':
        // The form keeps the nation as its label, not its `dictValue`, so the label is what is
        // compared here and written in `choose`.
        return atLeastFirst(lists.nation.findIndex((e) => e.dictLabel === form.nation))
      case 'rela':
        return wheelIndex(lists.rela, form.rela)
      case 'ranking':
        return wheelIndex(lists.ranking, form.ranking)
      case 'mateRela':
        return wheelIndex(lists.mateRela, form.mateRela)
    }
    return 0
  })

  function openWheel(kind: WheelKind): void {
    wheel.kind = kind
    wheel.show = true
  }

  // These writers index their lists unchecked and rely on the range test in `chooseInWheel`.
  const choose: Record<WheelKind, (i: number) => void> = {
    gender: (i) => {
      form.gender = xingbieArr[i].code
      // The birth order and spouse relation chosen are kept; their rows show what they can.
      void loadGenderLists()
    },
    marriage: (i) => (form.marriage = marriageArr[i].code),
    rela: (i) => {
      const entry = lists.rela[i]
      form.rela = entry.dictValue
      motherAllowed.value = kindAllowsMother(entry.dictValue)
    },
    ranking: (i) => {
      const entry = lists.ranking[i]
      form.ranking = entry.dictValue
      form.rankingName = entry.dictLabel
    },
    mateRela: (i) => (form.mateRela = lists.mateRela[i].dictValue),
    nation: (i) => (form.nation = lists.nation[i].dictLabel),
    education: (i) => (form.educBackground = actionsEducation[i]),
    mother: (i) => {
      const m = lists.mothers[i]
      // Id and name are written together so that both describe the same member.
      form.mid = m.ftid
      form.mname = m.name
    },
  }

  function chooseInWheel(index: number): void {
    // An empty list refuses even index 0, which `wheelStart` can still report; with three entries,
    // 0 to 2 pass and 3 is ignored. The wheel's `show` is left as it is.
    if (index >= 0 && index < wheelColumns.value.length) choose[wheel.kind](index)
  }

  return { wheel, wheelColumns, wheelStart, openWheel, chooseInWheel }
}
