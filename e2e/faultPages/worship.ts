/*
 * Supplies the tomb and worship pages, all signed in, with `map` opened both with and without
 * coordinates. `TOMB` serves only the `Woship` entry; the others spell out `tombId=7001`
 * themselves, so moving to another tomb means changing them too.
 */
import type { FaultPage } from './types'

// The demo family's eldest tomb: 张德厚, tomb 7001.
const TOMB = 'fid=1&ftid=102&tombId=7001'

export default [
  { route: 'pages/Ancestor/index', query: 'fid=1&uid=10001', signedIn: true },
  { route: 'pages/Ancestor/Woship', query: TOMB, signedIn: true },
  { route: 'pages/Ancestor/jblog', query: 'tombId=7001', signedIn: true },
  { route: 'pages/Ancestor/music', query: 'tombId=7001', signedIn: true },
  { route: 'pages/Ancestor/smlog', query: 'tombId=7001', signedIn: true },
  { route: 'pages/Ancestor/map', query: 'tombId=7001', signedIn: true },
  {
    route: 'pages/Ancestor/map',
    query: 'tombId=7001&latitude=22.5&longitude=113.9&location=%E5%87%A4%E5%87%B0%E5%B1%B1',
    signedIn: true,
  },
  {
    route: 'pages/Ancestor/smvideo',
    query: 'video_url=%2Fapi%2Fstandin%2Fworship%2Fvideo%2F0.mp4&title=2024-04-04',
    signedIn: true,
  },
] satisfies FaultPage[]
