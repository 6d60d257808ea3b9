// The default covers a cover sheet offers, as the covers call answers them: a bare list.
import type { DefaultCover } from '@/diary/types'
import { present } from '@/utils/ids'

/** The readable covers of the reply; null when the body is no list. */
export function defaultCoversOf(body: unknown): DefaultCover[] | null {
  if (!Array.isArray(body)) return null
  return (body as unknown[]).filter(
    (c): c is DefaultCover => !!c && typeof c === 'object' && present((c as DefaultCover).fid),
  )
}
