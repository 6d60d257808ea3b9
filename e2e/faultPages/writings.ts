/*
 * Supplies the pages for perceptions, words and biographies, all signed in. Each kind's `add` page
 * is opened with and without a record id (`insid`, `wid` or `bid`), and its `info` page with the
 * same id. Two `info` routes also appear with `shareId=10001`, so opening from a share is tried
 * beside the plain opening.
 */
import type { FaultPage } from './types'

export default [
  { route: 'pages/home/perception/index', signedIn: true },
  { route: 'pages/home/perception/draft', signedIn: true },
  { route: 'pages/home/perception/add', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/perception/add', query: 'insid=6201', signedIn: true },
  { route: 'pages/home/perception/info', query: 'insid=6201', signedIn: true },
  { route: 'pages/home/perception/info', query: 'insid=6201&shareId=10001', signedIn: true },
  { route: 'pages/home/words/add', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/words/add', query: 'ftid=101&wid=5201', signedIn: true },
  { route: 'pages/home/words/info', query: 'wid=5201', signedIn: true },
  { route: 'pages/home/biography/add', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/biography/add', query: 'bid=7201', signedIn: true },
  { route: 'pages/home/biography/draft', signedIn: true },
  { route: 'pages/home/biography/info', query: 'bid=7201', signedIn: true },
  { route: 'pages/home/biography/info', query: 'bid=7201&shareId=10001', signedIn: true },
] satisfies FaultPage[]
