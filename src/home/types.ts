// Records of the hub pages' own server calls.
import type { Id } from '@/network/types'

/** The latest app version notice, the `data` of `AppUpdate`. */
export interface AppUpgradeAnnouncement {
  /** The version offered, dotted like the running app's version. */
  title?: string
  /** Address of the update package. */
  updatePath?: string
  /** Release notes, HTML. */
  content?: string
}

/** A pending invitation to be bound to a member of a family tree (`data.data` of `getInviteApplyForBind`). */
export interface Invitation {
  fid: Id
  iid: Id
  theNameOfTheInviter?: string | null
  inviterMobile?: string
}

/** A family-culture category of the hub's grid. */
export interface Classify {
  cid: Id
  cname?: string
  coverUrl?: string
}

/** A heritage item of the hub's list. */
export interface Heritage {
  id: Id
  /** 1 an article; anything else a video (2 draws a play mark). */
  herType?: number | string
  herTitle?: string
  herCover?: string
  cavatar?: string
  createor?: string
  browseNum?: number
}
