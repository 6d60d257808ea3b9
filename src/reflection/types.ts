// A reflection ("感悟") as its editor sends it and the server answers it. Values are texts unless
// said otherwise; the server may send numbers for ids.
import type { Id } from '@/network/types'
import type { TimelineDate } from '@/utils/timeline'

export interface Inspiration {
  insid?: Id
  /** The welfare task; left out when the editor was opened without one. */
  taskId?: string
  /** The member it belongs to. */
  roleId: Id
  /** No title field: a new reflection sends it empty. */
  titles: string
  contents: string
  /** No pictures from this editor: a new reflection sends it empty. */
  fids: string
  /** "2024-05-01" */
  dtime: string
  publish: 'y' | 'n'
  isAi: string
  lot: string
  lat: string
  /** "1" only me, "2" family, "3" hidden from chosen members, "4" only chosen members. */
  visible: string
  visibleId: string
  // Added by the server:
  furl?: unknown
  coverFileUrl?: string
  [field: string]: unknown
}

/** A reflection as the lists show it, with its date split for the card. */
export interface ReflectionCard {
  insid: Id
  dtime: string
  contents?: string
  coverFileUrl?: string
  visible?: string
  newTime: TimelineDate | null
}
