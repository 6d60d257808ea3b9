// The contract of the wallet pages: their routes, the queries they are opened with (every value
// encoded on the way in) and what each page reads of its query.
import { pageUrl as url } from '@/platform/openRoute'
import type { Query } from '@/platform/router'
import { present, textOf } from '@/utils/ids'

export const WALLET_ROUTES = {
  signIn: 'pages/mine/points/signIn',
  points: 'pages/mine/points/points',
  rules: 'pages/mine/points/hdgz',
  notes: 'pages/mine/points/sysm',
  taskVideo: 'pages/mine/points/TaskVideo',
  recharge: 'pages/mine/points/PubiRecharge',
  withdrawal: 'pages/mine/points/pb_tixian',
  withdrawLog: 'pages/mine/points/WithdrawLog',
  olderExchange: 'pages/mine/points/points-dh',
  olderWithdraw: 'pages/mine/points/withdraw',
  webWithdraw: 'pages/mine/points/tixian_webview',
} as const

/** The worship list, opened for the task that names it, with the user's family and account. */
export const WORSHIP_TASK_ROUTE = 'pages/Ancestor/index'

export const walletUrl = {
  page: (route: (typeof WALLET_ROUTES)[keyof typeof WALLET_ROUTES]) => url(route),
  /** The withdrawal page with the cash to show. */
  withdrawal: (price: unknown) => url(WALLET_ROUTES.withdrawal, { price }),
}

/** The task the task video reports: its `taskId`, else 9 (`task_id` is not this page's key). */
export const DEFAULT_VIDEO_TASK = '9'

export function readTaskVideoQuery(query: Query): { taskId: string } {
  const taskId = query.taskId
  return { taskId: present(taskId) ? textOf(taskId) : DEFAULT_VIDEO_TASK }
}

/** The cash figure the withdrawal page shows; "0" when absent. */
export function readWithdrawalQuery(query: Query): { price: string } {
  return { price: present(query.price) ? textOf(query.price) : '0' }
}

/** The older withdrawal form's figures; missing, empty or "null" count as 0. */
export function readOlderWithdrawQuery(query: Query): { cashAcctMoney: string; shareMoney: string } {
  const figure = (v: string | undefined) => (v === undefined || v === '' || v === 'null' ? '0' : v)
  return { cashAcctMoney: figure(query.cashAcctMoney), shareMoney: figure(query.shareMoney) }
}

export function readWebWithdrawQuery(query: Query): { price: string } {
  return { price: textOf(query.price) }
}
