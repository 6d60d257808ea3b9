import type { FaultPage } from './types'

export default [
  { route: 'pages/mine/points/signIn', signedIn: true },
  { route: 'pages/mine/points/points', signedIn: true },
  { route: 'pages/mine/points/hdgz' },
  { route: 'pages/mine/points/sysm' },
  { route: 'pages/mine/points/TaskVideo', query: 'taskId=12', signedIn: true },
] satisfies FaultPage[]
