/*
 * Two routes opened signed in, one of them both without and with `did`.
 */
import type { FaultPage } from './types'

export default [
  { route: 'pages/home/Aidh', signedIn: true },
  { route: 'pages/home/Aidh', query: 'did=1', signedIn: true },
  { route: 'pages/home/diary/diaryAi', query: 'type=affair', signedIn: true },
] satisfies FaultPage[]
