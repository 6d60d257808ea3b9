import type { FaultPage } from './types'

// The demo family's eldest tomb: 张德厚, tomb 7001.
const TOMB = 'fid=1&ftid=102&tombId=7001'

export default [
  { route: 'pages/Ancestor/index', query: 'fid=1&uid=10001', signedIn: true },
  { route: 'pages/Ancestor/Woship', query: TOMB, signedIn: true },
  { route: 'pages/Ancestor/jblog', query: 'tombId=7001', signedIn: true },
  { route: 'pages/Ancestor/music', query: 'tombId=7001', signedIn: true },
] satisfies FaultPage[]
