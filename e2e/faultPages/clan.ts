/*
 * Lists pages under `pages/genealogy`, opened signed in. Where an entry has no query, as under
 * `collect`, the page has just its route and the stored state to go by; a `stored` field on an
 * entry would be spread last in `seedOf` and win over the defaults.
 */
import type { FaultPage } from './types'

/**
 * `satisfies` checks the entries here at compile time, which matters because `tables` merely casts
 * the imported default to `FaultPage[]`. `jpdetail` asks for `fid=4` while the stored
 * `family_globalFid` stays `'1'`.
 */
export default [
  { route: 'pages/genealogy/schools/detail', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/schools/jpdetail', query: 'fid=4&visible=n', signedIn: true },
  { route: 'pages/genealogy/schools/index', signedIn: true },
  { route: 'pages/genealogy/permission', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/team/admin', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/team/index', query: 'fid=1&loginName=13900000004&type=update', signedIn: true },
  { route: 'pages/genealogy/bind', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/member-apply/add_member', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/log', query: 'fid=1&userId=10001&flag=y', signedIn: true },
  { route: 'pages/genealogy/dongtai/add', query: 'type=1&fid=1', signedIn: true },
  { route: 'pages/genealogy/dongtai/index', query: 'type=1&fid=1&uid=10001', signedIn: true },
  { route: 'pages/genealogy/dongtai/detail', query: 'id=1', signedIn: true },
  { route: 'pages/genealogy/collect/create', signedIn: true },
  { route: 'pages/genealogy/collect/edit', signedIn: true },
  { route: 'pages/genealogy/collect/index', signedIn: true },
  { route: 'pages/genealogy/collect/details', signedIn: true },
  { route: 'pages/genealogy/project-stat', signedIn: true },
] satisfies FaultPage[]
