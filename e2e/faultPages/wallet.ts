/*
 * Supplies the points and withdrawal pages to the runs. `hdgz` and `sysm` are opened as a visitor,
 * the others signed in. Amounts arrive as query text, such as `price=1.5`, so these pages start
 * from a figure the address gives.
 */
import type { FaultPage } from './types'

export default [
  { route: 'pages/mine/points/signIn', signedIn: true },
  { route: 'pages/mine/points/points', signedIn: true },
  { route: 'pages/mine/points/hdgz' },
  { route: 'pages/mine/points/sysm' },
  { route: 'pages/mine/points/TaskVideo', query: 'taskId=12', signedIn: true },
  { route: 'pages/mine/points/PubiRecharge', signedIn: true },
  { route: 'pages/mine/points/pb_tixian', query: 'price=1.5', signedIn: true },
  { route: 'pages/mine/points/WithdrawLog', signedIn: true },
  { route: 'pages/mine/points/points-dh', signedIn: true },
  { route: 'pages/mine/points/withdraw', query: 'cashAcctMoney=100&shareMoney=0', signedIn: true },
  { route: 'pages/mine/points/tixian_webview', query: 'price=1.5', signedIn: true },
] satisfies FaultPage[]
