/*
 * Gives the browser runs their signed-in account and tool pages as plain data. No route repeats
 * here, and only three entries carry a query; the others open on the stored sign-in alone.
 */
import type { FaultPage } from './types'

/**
 * The webview's `link` is itself an address, so its colon and slashes are written `%3A` and `%2F`
 * to keep it one query value.
 */
export default [
  { route: 'pages/mine/mine', signedIn: true },
  { route: 'pages/mine/set', signedIn: true },
  { route: 'pages/mine/editUser', query: 'wxNickName=%E6%98%8E%E8%BF%9C', signedIn: true },
  { route: 'pages/mine/about', signedIn: true },
  { route: 'pages/mine/wx_accounts', signedIn: true },
  { route: 'pages/mine/zxkf_wx', signedIn: true },
  { route: 'pages/tool/index', signedIn: true },
  { route: 'pages/tool/webview', query: 'link=https%3A%2F%2Ftools.qelvo.test%2Fcalendar', signedIn: true },
  { route: 'pages/mine/releaseAndmsg/index', signedIn: true },
  {
    route: 'pages/mine/releaseAndmsg/list',
    query: 'type=tz&title=%E7%B3%BB%E7%BB%9F%E9%80%9A%E7%9F%A5',
    signedIn: true,
  },
  { route: 'pages/mine/releaseAndmsg/new_index', signedIn: true },
  { route: 'pages/mine/share/share', signedIn: true },
  { route: 'pages/mine/share/share-hb', signedIn: true },
  { route: 'pages/mine/follow/index', signedIn: true },
  { route: 'pages/mine/follow/followersList', signedIn: true },
  { route: 'pages/mine/follow/focus', signedIn: true },
  { route: 'pages/mine/follow/collect', signedIn: true },
] satisfies FaultPage[]
