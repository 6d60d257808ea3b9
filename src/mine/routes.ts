// The contract of the account pages (the 我的 tab and what it opens, the service tools and their
// web view): routes, the queries they are opened with (every value encoded on the way in), what
// each page reads of its query, and what the pages hand each other on their event channels.
import { pageUrl as url } from '@/platform/openRoute'
import type { Query } from '@/platform/router'
import type { Id } from '@/network/types'

export const MINE_ROUTES = {
  mine: 'pages/mine/mine',
  set: 'pages/mine/set',
  editUser: 'pages/mine/editUser',
  about: 'pages/mine/about',
  wxAccounts: 'pages/mine/wx_accounts',
  serviceChat: 'pages/mine/zxkf_wx',
  agreement: 'pages/mine/xy',
  privacy: 'pages/mine/ys',
  help: 'pages/mine/Help',
  points: 'pages/mine/points/points',
  signIn: 'pages/mine/points/signIn',
  share: 'pages/mine/share/share',
  poster: 'pages/mine/share/share-hb',
  invitations: 'pages/mine/releaseAndmsg/new_index',
  messages: 'pages/mine/releaseAndmsg/index',
  notices: 'pages/mine/releaseAndmsg/list',
  fans: 'pages/mine/follow/index',
  fanList: 'pages/mine/follow/followersList',
  focus: 'pages/mine/follow/focus',
  collect: 'pages/mine/follow/collect',
  tools: 'pages/tool/index',
  toolWeb: 'pages/tool/webview',
  home: 'pages/home/home',
} as const

/** The family settings pages that the 我的 tab opens with the user's own family. */
export const FAMILY_SETTINGS = {
  cover: 'pages/FamilySettings/FamilyTree/index',
  members: 'pages/FamilySettings/Member/index',
  privacy: 'pages/FamilySettings/PermissionSettings/index',
  management: 'pages/FamilySettings/FamilyManagement/index',
} as const

export type FamilySettingsPage = keyof typeof FAMILY_SETTINGS

/** The kinds of the system notices, each with a sample on the notice list. */
export type NoticeKind = 'tz' | 'dz' | 'pl'

export const mineUrl = {
  page: (route: (typeof MINE_ROUTES)[keyof typeof MINE_ROUTES]) => url(route),
  familySettings: (page: FamilySettingsPage, fid: Id | null | undefined) =>
    url(FAMILY_SETTINGS[page], { fid }),
  /** The nickname page with the current nickname as text. */
  editUser: (wxNickName: string) => url(MINE_ROUTES.editUser, { wxNickName }),
  notices: (type: NoticeKind, title: string) => url(MINE_ROUTES.notices, { type, title }),
  home: () => url(MINE_ROUTES.home),
  toolWeb: () => url(MINE_ROUTES.toolWeb),
}

const text = (query: Query, key: string) => query[key] ?? ''

/** The nickname as the settings page sent it; "null" (a record without one) counts as none. */
export function readEditUserQuery(query: Query): { wxNickName: string } {
  const v = text(query, 'wxNickName')
  return { wxNickName: v === 'null' ? '' : v }
}

export const readNoticeQuery = (query: Query) => ({ type: text(query, 'type'), title: text(query, 'title') })

/** A plain web address the tool web view may also be opened with. */
export const readToolWebQuery = (query: Query) => ({ link: text(query, 'link') })

/** The nickname page tells the settings page below it the name it saved. */
export type EditUserEvents = { renamed: [nickName: string] }

/**
 * The service tools hand the web view its link in memory, never in the query: a tool's link
 * carries the sign-in token, and the query would stay in the address bar and the history.
 */
export type ToolWebEvents = { link: [link: string] }
