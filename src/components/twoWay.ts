// Input components bind two-way through the `value` property and the `input` event, as the pages
// are written; `v-model` (`modelValue` / `update:modelValue`) works on the same components.
import { computed, type ComputedRef } from 'vue'

export interface TwoWayProps<T> {
  value?: T
  /** Absent unless the parent binds with v-model; declared with the default `undefined`. */
  modelValue?: T
}

export type TwoWayEmit<T> = {
  (e: 'input', value: T): void
  (e: 'update:modelValue', value: T): void
}

/** The bound value (v-model wins when given) and the way to report a new one on both channels. */
export function useTwoWay<T>(
  props: TwoWayProps<T>,
  emit: TwoWayEmit<T>,
  fallback: T,
): { current: ComputedRef<T>; report: (value: T) => void } {
  const current = computed(() => props.modelValue ?? props.value ?? fallback)
  const report = (value: T) => {
    emit('input', value)
    emit('update:modelValue', value)
  }
  return { current, report }
}
