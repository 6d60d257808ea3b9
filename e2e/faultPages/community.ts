/*
 * Lists pages under `home/exchange`, `family` and `mine`, opened signed in, some with the ids of
 * the record they show.
 */
import type { FaultPage } from './types'

/**
 * `urlOf` puts the query behind the hash route, giving
 * `/#/pages/home/exchange/detail?aid=102&type=8` after the origin.
 */
export default [
  { route: 'pages/home/exchange/index', signedIn: true },
  { route: 'pages/home/exchange/info', query: 'ftid=10002&ftype=2', signedIn: true },
  { route: 'pages/home/exchange/detail', query: 'aid=102&type=8', signedIn: true },
  { route: 'pages/home/exchange/tooting_detail', query: 'aid=201&type=9', signedIn: true },
  { route: 'pages/home/exchange/add_posted', signedIn: true },
  { route: 'pages/home/exchange/add_rooting', signedIn: true },
  { route: 'pages/family/family', signedIn: true },
  { route: 'pages/family/info', query: 'id=302&type=2&fid=1&isFocus=n', signedIn: true },
  { route: 'pages/mine/releaseAndmsg/release', signedIn: true },
] satisfies FaultPage[]
