/*
 * Lists the diary pages and `test2`, opened signed in. Several routes appear twice with different
 * queries, such as `new_add` with `ftid=101` and with `did=2`; the query is part of the page's
 * name, so the two stay distinct.
 */
import type { FaultPage } from './types'

/**
 * `urlOf` inserts a query as written, so values must already be encoded: the slashes in `videoUrl`
 * stand as `%2F`.
 */
export default [
  { route: 'pages/home/diary/new_index', query: 'fid=1&ftid=101', signedIn: true },
  { route: 'pages/home/diary/new_add', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/diary/new_add', query: 'did=2', signedIn: true },
  { route: 'pages/home/diary/details', query: 'did=2&fid=1&ftid=101&useFid=1', signedIn: true },
  { route: 'pages/home/diary/diary_video', query: 'videoUrl=%2Fstatic%2Fhome%2Fsp.jpg', signedIn: true },
  { route: 'pages/home/diary/draft', query: 'fid=1&ftid=101', signedIn: true },
  { route: 'pages/home/diary/index', signedIn: true },
  { route: 'pages/home/diary/add', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/diary/add', query: 'did=2', signedIn: true },
  { route: 'pages/home/diary/info', query: 'did=2', signedIn: true },
  { route: 'pages/home/diary/info', query: 'did=2&shareId=10001', signedIn: true },
  { route: 'pages/home/test2', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/test2', query: 'did=2', signedIn: true },
] satisfies FaultPage[]
