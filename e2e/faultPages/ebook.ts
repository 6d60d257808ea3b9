/*
 * Lists pages under `spectrum` and `family/create`, opened signed in. The queries that name an
 * `id` all use 2, mostly together with `fid=1`; `content` passes `ftid=101` instead.
 */
import type { FaultPage } from './types'

/**
 * Entries without a query get no `?` in their address or name, so `examine` is known as
 * `pages/spectrum/examine (signed in)`.
 */
export default [
  { route: 'pages/spectrum/index', query: 'fid=1', signedIn: true },
  { route: 'pages/spectrum/create_book', query: 'fid=1&id=2&number=4', signedIn: true },
  { route: 'pages/spectrum/edite', query: 'fid=1&id=2', signedIn: true },
  { route: 'pages/spectrum/pay_pdf', query: 'fid=1&id=2&number=4', signedIn: true },
  { route: 'pages/spectrum/examine', signedIn: true },
  { route: 'pages/family/create/familyBookReader', query: 'fid=1&id=2', signedIn: true },
  { route: 'pages/family/create/test_book', query: 'fid=1&id=2', signedIn: true },
  { route: 'pages/spectrum/family_bd', query: 'fid=1&id=2', signedIn: true },
  { route: 'pages/spectrum/content', query: 'ftid=101&id=2&self=true', signedIn: true },
  { route: 'pages/spectrum/AI', signedIn: true },
  { route: 'pages/spectrum/begin_add', signedIn: true },
] satisfies FaultPage[]
