// What a family's members share with the family (albums, video albums, life events) as the
// family-link pages show it: the three lists' differences, the maker's name, the date, the
// pictures and the lengths of videos.
import { getJiaLianAffair, getJiaLianPhotoAlbum, getJiaLianVideoAlbum } from '@/network/api'
import type { ApiReply, Id } from '@/network/types'
import { OLDER_ALBUM_EDITOR, OLDER_EVENT_EDITOR, OLDER_VIDEO_EDITOR } from '@/records/routes'
import { buildUrl } from '@/platform/router'
import type { TimelineDate } from '@/utils/timeline'
import { displayName } from '@/utils/names'
import { textOf as text } from '@/utils/ids'
import { isRecord } from '@/network/reply'

export type LinkKind = 'album' | 'video' | 'incident'

/** An item of the family-link lists, as the server sends it, with the date the list built. */
export interface FamilyLinkItem {
  dtime?: string | null
  surname?: string | null
  loginName?: string | number | null
  avatar?: string | null
  titles?: string | null
  contents?: string | null
  file?: ({ photo?: string | null } | null)[] | null
  coverUrl?: string | null
  address?: string | null
  utime?: string | null
  id?: Id | null
  quantity?: number | string | null
  newTime?: TimelineDate | null
  [field: string]: unknown
}

export interface LinkListConfig {
  kind: LinkKind
  title: string
  fetch: (body: { page: number; limit: number; fid: string }) => Promise<ApiReply>
  background: string
  /** The older editor of the same kind, opened without a query for a new record. */
  editor: string
  /** The empty-list picture and the footer show (the album list only). */
  showsEmpty: boolean
}

export const LINK_LISTS_CONFIG: Readonly<Record<LinkKind, LinkListConfig>> = {
  album: {
    kind: 'album',
    title: '家联相册',
    fetch: getJiaLianPhotoAlbum,
    background: '/static/family/bg-photo.png',
    editor: buildUrl(OLDER_ALBUM_EDITOR, {}),
    showsEmpty: true,
  },
  video: {
    kind: 'video',
    title: '家联视频',
    fetch: getJiaLianVideoAlbum,
    background: '/static/family/bg-video.png',
    editor: buildUrl(OLDER_VIDEO_EDITOR, {}),
    showsEmpty: false,
  },
  incident: {
    kind: 'incident',
    title: '家联事件',
    fetch: getJiaLianAffair,
    background: '/static/family/bg-sj.png',
    editor: buildUrl(OLDER_EVENT_EDITOR, {}),
    showsEmpty: false,
  },
}

export const DEFAULT_HEAD = '/static/head.png'
export const EMPTY_HINT = { src: '/static/empty-rj.png', text: '暂无数据' } as const
/** The album card shows this many thumbnails at most. */
export const THUMBNAILS = 6

/**
 * The maker as the cards name them: the surname, else the account name masked, its first three
 * characters, "****" and its characters from the eighth on (an eleven-digit number keeps its
 * first three and last four digits).
 */
export function makerName(item: Pick<FamilyLinkItem, 'surname' | 'loginName'>): string {
  const surname = displayName(item.surname)
  if (surname) return surname
  const login = displayName(item.loginName)
  return login ? `${login.slice(0, 3)}****${login.slice(7)}` : ''
}

export const makerAvatar = (item: Pick<FamilyLinkItem, 'avatar'>): string => text(item.avatar) || DEFAULT_HEAD

/** The addresses of an item's pictures, in their order; entries without an address are left out. */
export function picturesOf(item: Pick<FamilyLinkItem, 'file'> | null | undefined): string[] {
  const files = Array.isArray(item?.file) ? item.file : []
  return files.map((f) => (isRecord(f) ? text(f.photo) : '')).filter((u) => u !== '')
}
