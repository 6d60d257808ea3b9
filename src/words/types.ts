// Short words ("心语") as the editor sends them and the server answers them.
import type { Id } from '@/network/types'

export interface Words {
  /** Empty for a new record. */
  wid: Id
  /** The member they belong to. */
  roleId: Id
  /** At most 12 characters. */
  titles: string
  contents: string
  /** The attached pictures' ids, comma-joined in the order shown. */
  fids: string
  /** "2024-05-01" */
  dtime: string
  isAi: string
  lot: string
  lat: string
  /** "y" public (公开), "n" private (保密). */
  visible: string
  // Added by the server:
  furl?: unknown
  coverFileUrl?: string
  [field: string]: unknown
}
