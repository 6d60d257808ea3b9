/*
 * Lists the biography pages, opened signed in, so `seedOf` stores a token and user info for them
 * before load. `tables` imports the default export and takes the area name `biography` from the
 * file name.
 */
import type { FaultPage } from './types'

/**
 * `describePage` builds a page's name from these fields, e.g. `pages/home/biography/deeds?id=101
 * (signed in)`, so editing a query also changes the key the page is known by.
 */
export default [
  { route: 'pages/home/biography/index', signedIn: true },
  { route: 'pages/home/biography/details', query: 'id=101&gender=1&fid=1', signedIn: true },
  { route: 'pages/home/biography/beginning', query: 'id=102', signedIn: true },
  { route: 'pages/home/biography/deeds', query: 'id=101', signedIn: true },
  { route: 'pages/home/biography/influence', query: 'id=108', signedIn: true },
  { route: 'pages/home/biography/summary', query: 'id=108', signedIn: true },
  { route: 'pages/home/biography/writeBiography', query: 'id=102', signedIn: true },
  { route: 'pages/home/biography/insertBiography', query: 'ftid=102&id=9001', signedIn: true },
  { route: 'pages/home/biography/CoverSetting', query: 'id=102', signedIn: true },
  { route: 'pages/home/biography/preview', query: 'id=101', signedIn: true },
  { route: 'pages/home/biography/ordinaryPreview', query: 'id=102', signedIn: true },
  { route: 'pages/home/biography/poster', query: 'id=102', signedIn: true },
] satisfies FaultPage[]
