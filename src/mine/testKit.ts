// Fixtures of the account pages' tests: the signed-in user, the replies the 我的 tab asks for,
// invitations, referred accounts and requests, and the usual ways of opening the pages.
import { setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/network/types'
import { ok, openPage, stubPage, type FakeServer, type MountedApp } from '@/test/pageKit'
import type { Invitation } from './invitations'
import type { ReferredUser } from './referrals'
import type { FamilyAccredit } from './accredit'

export const TOKEN = 'demo-token'

export const USER: UserInfo = {
  uid: 10001,
  fid: 1,
  loginName: '13800000000',
  name: '张明远',
  wxNickName: '明远',
  wxAvatar: '/up/a.png',
  wxGender: 1,
  balanceAcct: 120,
}

export const storeUser = (user: Partial<UserInfo> = USER) => setStorageSync('userinfo', user)

export interface MineReplies {
  user?: unknown
  sum?: unknown
  invitations?: unknown[]
  config?: unknown
}

/** The four calls of the 我的 tab, answered with `r` (a 200 reply of each by default). */
export function serveMineTab(server: FakeServer, r: MineReplies = {}): void {
  server.on('GET', '/user/getUser', r.user ?? ok(USER))
  server.on('POST', '/user/getAllReferrerSum', r.sum ?? ok(2))
  server.on('GET', '/invitation/myInvitationList', {
    code: 200,
    msg: '查询成功',
    rows: r.invitations ?? [],
    total: (r.invitations ?? []).length,
  })
  server.on(
    'GET',
    '/config/getInfo',
    r.config ?? ok([{ configParam: '/b.png', linkUrl: '/pages/mine/about' }]),
  )
}

export const invitation = (id: number, more: Partial<Invitation> = {}): Invitation => ({
  id,
  fid: 4,
  status: 1,
  remark: `邀请${id}`,
  inviteTime: '2024-05-01 10:00:00',
  inviterSurname: '陈',
  inviterName: '立',
  inviterMobile: '13900000006',
  ...more,
})

export const invitations = (from: number, count: number, more: Partial<Invitation> = {}) =>
  Array.from({ length: count }, (_, i) => invitation(from + i, more))

export const referred = (uid: number, more: Partial<ReferredUser> = {}): ReferredUser => ({
  uid,
  name: '张小明',
  loginName: '13900000004',
  avatarUrl: '',
  gender: '1',
  ctime: '2024-03-05 09:00:00',
  ...more,
})

export const accredit = (id: number, auditStatus: FamilyAccredit['auditStatus'] = 1): FamilyAccredit => ({
  id,
  applicatLoginName: '139' + id,
  auditStatus,
  ctime: '2024-05-20 09:30',
})

/** The 我的 tab itself, on a signed-in device. */
export function openMineTab(): Promise<MountedApp> {
  return openPage('/pages/mine/mine', { token: TOKEN })
}

/** An account page above a plain 我的 tab, so it can go back; `pages` stubs the pages it opens. */
export function openMinePage(url: string, pages: Record<string, string> = {}): Promise<MountedApp> {
  const stubs = Object.fromEntries(Object.entries(pages).map(([route, text]) => [route, stubPage(text)]))
  return openPage(url, { above: 'pages/mine/mine', token: TOKEN, pages: stubs })
}
