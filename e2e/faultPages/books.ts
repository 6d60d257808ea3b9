/*
 * Lists the pages under `genealogy/book` and one under `spectrum`. Those with a query pass
 * `fid=1`, the same id `seedOf` stores as `family_globalFid`, so address and stored state agree.
 */
import type { FaultPage } from './types'

/**
 * `instructions` and `examples` leave out `signedIn`: they open without a token or user info,
 * though `seedOf` still stores the families, and their names carry no ` (signed in)` suffix.
 */
export default [
  { route: 'pages/genealogy/book/eBookReader', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/index', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/new_index', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/create', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/info-edit', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/cover', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/format', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/essay', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/edit_essay', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/add_essay', query: 'fid=1&id=2&cid=2', signedIn: true },
  { route: 'pages/genealogy/book/editor', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/book/instructions' },
  { route: 'pages/genealogy/book/examples' },
  { route: 'pages/spectrum/essay', query: 'fid=1', signedIn: true },
] satisfies FaultPage[]
