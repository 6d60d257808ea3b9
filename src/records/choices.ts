// The visibility choices the record editors offer, in their order.
import { visibilityChoice, type VisibilityChoice } from '@/diary/visibility'

export const FAMILY_OR_EVERYONE: readonly VisibilityChoice[] = (['2', '5'] as const).map(visibilityChoice)
