// The visibility choices the record editors offer, in their order.
import type { VisibilityChoice } from '@/diary/visibility'

export const FAMILY_OR_EVERYONE: readonly VisibilityChoice[] = [
  { value: '2', label: '家族可见' },
  { value: '5', label: '所有人可见' },
]
