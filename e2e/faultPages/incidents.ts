/*
 * Lists signed-in incident pages for the fault run; `new_add` stands twice, once with only `ftid`
 * and once with `aid=5101`, the record `new_info` opens.
 */
import type { FaultPage } from './types'

export default [
  { route: 'pages/home/incident/new_index', query: 'fid=1&ftid=101', signedIn: true },
  { route: 'pages/home/incident/new_add', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/incident/new_add', query: 'aid=5101&fid=1&ftid=101&useFid=1', signedIn: true },
  { route: 'pages/home/incident/new_info', query: 'aid=5101&fid=1&ftid=101&useFid=1', signedIn: true },
] satisfies FaultPage[]
