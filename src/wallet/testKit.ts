// Fixtures of the wallet pages' tests: the signed-in user, a sign-in week, tasks, income rows,
// heritage videos, and the stand-in replies of the welfare centre.
import type { UserInfo } from '@/network/types'
import { ok, openPage, type FakeServer, type MountedApp } from '@/test/pageKit'
import type { PointsDetail, PointsTask, SignInStatus } from './types'

export const TOKEN = 'demo-token'

export const USER: UserInfo = {
  uid: 10001,
  fid: 1,
  loginName: '13800000000',
  balanceAcct: 250,
  cashAcct: 1.5,
}

/** A week of seven days from 12-21 (Monday), with the given days signed. */
export function week(signed: number[] = [], days = 7): SignInStatus {
  return {
    continuousSignDays: signed.length,
    weekSignDetails: Array.from({ length: days }, (_, i) => ({
      date: `2026-12-${21 + i}`,
      signed: signed.includes(i),
    })),
  }
}

export const TASKS: PointsTask[] = [
  { id: 6, name: '观看激励视频', completeFrequency: 0, frequency: 5, complete: 0, linkUrl: '' },
  {
    id: 3,
    name: '写一篇日记',
    completeFrequency: 0,
    frequency: 1,
    complete: 0,
    linkUrl: '/pages/home/diary/add',
  },
  {
    id: 4,
    name: '祭拜先人',
    completeFrequency: 1,
    frequency: 1,
    complete: 1,
    linkUrl: '/pages/Ancestor/index',
  },
]

export const incomeRows = (n: number, from = 0): PointsDetail[] =>
  Array.from({ length: n }, (_, i) => ({
    description: `收益${from + i + 1}`,
    ctime: '2026-12-30 09:00:00',
    points: [5, -3, 0][(from + i) % 3],
  }))

export const VIDEOS = [
  {
    id: 201,
    createorid: 10002,
    createor: '李秀英',
    cavatar: '',
    herTitle: '清明祭祖',
    videoUrl: '/v/1.mp4',
    agreeNum: 3,
    browseNum: 40,
  },
  {
    id: 202,
    createorid: 10003,
    createor: '王建国',
    cavatar: '',
    herTitle: '字辈诗',
    videoUrl: '/v/2.mp4',
    agreeNum: 5,
    browseNum: 61,
  },
]

export interface WelfareReplies {
  status?: unknown
  user?: unknown
  tasks?: unknown
}

/** The calls of the welfare centre at load and show, answered with `r` (200 replies by default). */
export function serveWelfare(server: FakeServer, r: WelfareReplies = {}): void {
  server.on('POST', '/signIn/status', r.status ?? ok(week()))
  server.on('GET', '/user/getUser', r.user ?? ok(USER))
  server.on('POST', '/functionIntegral/getList', r.tasks ?? ok(TASKS))
}

export const openWelfare = (): Promise<MountedApp> =>
  openPage('/pages/mine/points/signIn', { above: 'pages/mine/mine', token: TOKEN })

/** An Alipay app-payment result carrying `tradeNo`. */
export const paidResult = (tradeNo: string) => ({
  rawdata: JSON.stringify({
    result: JSON.stringify({
      alipay_trade_app_pay_response: { out_trade_no: tradeNo, total_amount: '7.00' },
    }),
  }),
})

export const withdrawLogs = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    loginName: '13800000000',
    orderNo: `TX${from + i + 1}`,
    withdrawMethod: 2,
    withdrawPrice: 15,
    ctime: '2026-12-30 10:00:00',
    status: 1,
  }))
