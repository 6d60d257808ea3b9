/*
 * Feeds the fault run with member pages, all signed in, where a repeated route differs in its
 * query, so that each way of opening it is tried.
 */
import type { FaultPage } from './types'

/**
 * In `ids=104%2C107` the `%2C` is an encoded comma, so the one parameter carries two ids.
 * `nation=` is passed but empty.
 */
export default [
  {
    route: 'pages/family/create/add',
    query:
      'rtype=5&fid=1&ftid=101&title=%E6%B7%BB%E5%8A%A0%E5%84%BF%E5%AD%90&gender=1&surname=%E5%BC%A0&nation=',
    signedIn: true,
  },
  { route: 'pages/family/create/add', query: 'isEdit=y&fid=1&ftid=107&gender=1&rtype=4', signedIn: true },
  { route: 'pages/family/create/info', query: 'ftid=101&fid=1&hasXy=y', signedIn: true },
  { route: 'pages/family/create/info', query: 'ftid=102&fid=1&useFid=1&shareId=10001', signedIn: true },
  { route: 'pages/home/add/info-friend', query: 'ftid=501&fid=1', signedIn: true },
  { route: 'pages/home/add/add-friend', query: 'fid=1&ftid=101', signedIn: true },
  { route: 'pages/home/add/add-friend', query: 'ftid=501&isEdit=true', signedIn: true },
  { route: 'pages/home/add/add-family', signedIn: true },
  { route: 'pages/public/family', query: 'ids=104%2C107', signedIn: true },
] satisfies FaultPage[]
