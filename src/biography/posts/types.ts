// A biography post ("传记"): a dated rich text about a family member, with a visibility.
import type { Id } from '@/network/types'
import type { TimelineDate } from '@/utils/timeline'

export interface BiographyPost {
  bid?: Id
  /** The member it is about; empty when the editor was opened without one. */
  roleId: Id
  /** No title field: a new post carries it empty, an edited one its stored title. */
  titles: string
  /** HTML from the rich-text editor. */
  contents: string
  /** "2024-05-01" */
  dtime: string
  /** "2" family (the default), "1" only me; "3" and "4" name chosen members in `visibleId`. */
  visible: string
  visibleId: string
  /** This editor always saves "y". */
  publish: 'y' | 'n'
  isAi: string
  fids: string
  lot: string
  lat: string
  /** Present only when the editor was opened from a task. */
  taskId?: string
  [field: string]: unknown
}

/** A post on the list of unpublished posts. */
export interface PostCard {
  bid: Id
  dtime: string
  contents?: string
  visible?: string
  newTime: TimelineDate | null
}
