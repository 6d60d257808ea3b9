import type { FaultPage } from './types'

export default [
  { route: 'pages/home/exchange/index', signedIn: true },
  { route: 'pages/home/exchange/info', query: 'ftid=10002&ftype=2', signedIn: true },
  { route: 'pages/home/exchange/detail', query: 'aid=102&type=8', signedIn: true },
  { route: 'pages/home/exchange/tooting_detail', query: 'aid=201&type=9', signedIn: true },
] satisfies FaultPage[]
