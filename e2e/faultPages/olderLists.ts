/*
 * Supplies signed-in list, detail and draft pages, each route once. The `info` entries depend on
 * the `aid` they name (1101, 4102, 2001); `video/index` and `video/new_index` take the same query,
 * so both are tried on the same input.
 */
import type { FaultPage } from './types'

export default [
  { route: 'pages/home/photo/index', query: 'ftid=101&fid=1&title=%E6%88%91%E7%9A%84', signedIn: true },
  { route: 'pages/home/photo/info', query: 'aid=1101', signedIn: true },
  { route: 'pages/home/photo/draft', signedIn: true },
  { route: 'pages/home/incident/index', signedIn: true },
  { route: 'pages/home/incident/info', query: 'aid=4102', signedIn: true },
  { route: 'pages/home/incident/draft', signedIn: true },
  { route: 'pages/home/video/index', query: 'ftid=102&fid=1&title=%E7%88%B8%E7%88%B8', signedIn: true },
  { route: 'pages/home/video/info', query: 'aid=2001', signedIn: true },
  { route: 'pages/home/video/new_index', query: 'ftid=102&fid=1&title=%E7%88%B8%E7%88%B8', signedIn: true },
  { route: 'pages/home/video/draft', signedIn: true },
] satisfies FaultPage[]
