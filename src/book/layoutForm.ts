// The layout form: the stored record with the user's picks of layout, binding, size and opening
// direction. Both direction pickers write the one field `openDirection`.
import type { Family } from '@/network/types'
import { textOf } from '@/utils/ids'
import { DIRECTIONS, sameCode, sizesOf } from './bookSettings'

export type LayoutForm = Partial<Family> & Record<string, unknown>

/** Before the record arrives the form holds layout 5, binding 1, direction 1 and size 1. */
export function initialLayout(fid: string): LayoutForm {
  return { fid, layout: 5, binding: 1, openDirection: 1, bindingSize: 1 }
}

/** Where a picker stands on a stored direction, or null when the direction names no choice. */
export function directionIndex(openDirection: unknown): number | null {
  const i = DIRECTIONS.findIndex((d) => d.id === textOf(openDirection))
  return i < 0 ? null : i
}

/** The two pickers' positions after a load: the stored binding's picker shows the stored direction. */
export function pickersAfterLoad(
  form: LayoutForm,
  pickers: { thread: number; hardcover: number },
): { thread: number; hardcover: number } {
  const at = directionIndex(form.openDirection)
  if (at === null) return pickers
  if (sameCode(form.binding, 1)) return { ...pickers, thread: at }
  if (sameCode(form.binding, 2)) return { ...pickers, hardcover: at }
  return pickers
}

/**
 * A new binding. A stored size the new binding does not offer gives way to its first size, so
 * a hardcover book is never saved in the thread-bound size.
 */
export function withBinding(form: LayoutForm, binding: 1 | 2): LayoutForm {
  const sizes = sizesOf(binding)
  const keeps = sizes.some((s) => sameCode(s.code, form.bindingSize))
  return { ...form, binding, bindingSize: keeps ? form.bindingSize : sizes[0].code }
}

export function withDirection(form: LayoutForm, index: number): LayoutForm {
  return { ...form, openDirection: DIRECTIONS[index]?.id ?? form.openDirection }
}
