// The fields of a data-collection drive's two forms, for a clan member and for a spouse: each
// tab shows its fixed fields and the optional ones the user ticks, in the order ticked. The
// choice lives only while the page is open: "保存设置" has nowhere to send it.
import { computed, ref } from 'vue'
import { getFamilyGatherFromList } from '@/network/api'
import { useRecordLoad } from '@/composables/useRecordLoad'
import { recordsOf } from '@/network/reply'
import { sameId, textOf } from '@/utils/ids'
import type { FormField, GatherFields } from './records'

/** 10 the member form, 11 the spouse form. */
export type FormTab = 10 | 11

export const FORM_TABS = [
  { name: '族员表单', value: 10 },
  { name: '配偶表单', value: 11 },
] as const

/** Which lists of the reply each tab shows, as the server names them. */
const LISTS: Record<FormTab, { fixed: keyof GatherFields; optional: keyof GatherFields }> = {
  10: { fixed: 'mateDef', optional: 'mateFrom' },
  11: { fixed: 'memberDef', optional: 'memberFrom' },
}

/** The chosen column: the fixed fields, then the ticked ones in the order ticked. */
export function chosenFields(
  fixed: readonly FormField[],
  optional: readonly FormField[],
  ticked: readonly string[],
): { field: FormField; removable: boolean; at: number }[] {
  const picked = ticked
    .map((id, at) => ({ field: optional.find((f) => sameId(f.id, id)), at }))
    .filter((p): p is { field: FormField; at: number } => !!p.field)
  return [
    ...fixed.map((field, at) => ({ field, removable: false, at })),
    ...picked.map((p) => ({ ...p, removable: true })),
  ]
}

function usePanel(fields: () => GatherFields, tab: FormTab) {
  const fixed = computed(() => recordsOf<FormField>(fields()[LISTS[tab].fixed]))
  const optional = computed(() => recordsOf<FormField>(fields()[LISTS[tab].optional]))
  /** The ticked ids, which are also the chosen ones: taking one out of the column unticks it. */
  const ticked = ref<string[]>([])
  const chosen = computed(() => chosenFields(fixed.value, optional.value, ticked.value))
  return {
    fixed,
    optional,
    ticked,
    chosen,
    /** The group reports its ticked ids; they become the choice. */
    checkboxChange: (ids: string[]) => (ticked.value = [...ids]),
    godel: (at: number) => (ticked.value = ticked.value.filter((_, i) => i !== at)),
    /** "初始设置": no optional field stays ticked or chosen. */
    reset: () => (ticked.value = []),
  }
}

export function useFormFields() {
  const type = ref<FormTab>(10)
  // The fields are the page's load: until they are on show it draws the load's phase.
  const fields = useRecordLoad<GatherFields>(() => getFamilyGatherFromList())
  const shown = () => fields.record.value ?? {}

  const panels = { 10: usePanel(shown, 10), 11: usePanel(shown, 11) }
  const panel = computed(() => panels[type.value])

  /** Saving the chosen fields has no server call to go to. */
  const submitFn = (): boolean => false

  return {
    type,
    panels,
    panel,
    phase: fields.phase,
    ready: fields.ready,
    load: fields.load,
    submitFn,
    fieldName: (f: FormField) => textOf(f.fieldName),
  }
}
