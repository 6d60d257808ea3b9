// Fixtures of the hub pages' tests: the user, two families and their trees, a signed-in device,
// a fake server answering every call the entry page makes, and the entry page opened on it.
import type { Component } from 'vue'
import {
  Blank,
  fakeServer,
  ok,
  openPage,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { FAMILY_KEYS } from '@/store'
import type { Family, FamilyMember, UserInfo } from '@/network/types'

export const USER: UserInfo = { uid: 10001, fid: 1, ftid: 101, loginName: '13800000000', name: '张明远' }

export const ZHANG: Family = { fid: 1, familyName: '清河张氏', surname: '张', hideAddFlag: 'n', coverUrl: '' }
export const LI: Family = {
  fid: 2,
  familyName: '陇西李氏',
  surname: '李',
  hideAddFlag: 'y',
  coverUrl: '/c/li.png',
}

export const member = (ftid: number, fid: number, rest: Partial<FamilyMember> = {}): FamilyMember => ({
  ftid,
  fid,
  surname: '张',
  name: `成员${ftid}`,
  gender: 1,
  pid: '',
  mid: '',
  uid: null,
  isMate: 'n',
  avatarUrl: null,
  ...rest,
})

/** The user (101), father (102), mother (103) and a cousin (104) in family 1. */
export const ZHANG_TREE: FamilyMember[] = [
  member(102, 1, { name: '德厚' }),
  member(103, 1, { surname: '陈', name: '淑贞', gender: 2, isMate: 'y' }),
  member(101, 1, { name: '明远', pid: 102, mid: 103, uid: 10001 }),
  member(104, 1, { name: '明杰', avatarUrl: '' }),
]
export const LI_TREE: FamilyMember[] = [member(201, 2, { surname: '李', name: '秀英', gender: 2 })]

/** A signed-in device with a stored family list and, when given, a current family. */
export function seedDevice(
  opts: { token?: string; families?: Family[]; current?: Family | null; index?: number } = {},
): void {
  if (opts.token !== '') setStorageSync('token', opts.token ?? 'demo-token')
  if (opts.families) setStorageSync(FAMILY_KEYS.allFamilyList, opts.families)
  if (opts.current) {
    setStorageSync(FAMILY_KEYS.currentFamily, opts.current)
    setStorageSync(FAMILY_KEYS.globalFid, String(opts.current.fid))
    setStorageSync(FAMILY_KEYS.fidName, opts.current.familyName ?? '')
    setStorageSync(FAMILY_KEYS.currentIndex, opts.index ?? 0)
  }
}

/** A server that answers every call of the entry page: the user, families, trees, nothing pending. */
export function homeServer(
  families: Family[] = [ZHANG, LI],
  trees: Record<string, FamilyMember[]> = { 1: ZHANG_TREE, 2: LI_TREE },
): FakeServer {
  const srv = fakeServer()
  srv.on('GET', '/user/getUser', ok(USER))
  srv.on('GET', '/family/myFamilyList', ok(families))
  srv.on('GET', '/v2/familyTree/getTree', (req: RecordedRequest) => ok(trees[req.query.fid] ?? []))
  srv.on('POST', '/v2/familyTree/getInviteApplyForBind', ok({ data: null }))
  srv.on(
    'GET',
    '/announcements/getLatestAppUpgradeAnnouncements',
    ok({ title: '0.0.1', updatePath: '', content: '' }),
  )
  srv.on('GET', '/config/getInfo', ok([]))
  return srv
}

/**
 * Opens `url` with the sign-in page, the member form and the member page (and any `pages`) put in
 * place by stubs: the member pages load from the server themselves, which these tests do not answer.
 */
export function open(url: string, pages: Record<string, Component> = {}): Promise<MountedApp> {
  const stubs = {
    'pages/login/mobile_sy': Blank,
    'pages/family/create/add': Blank,
    'pages/family/create/info': Blank,
  }
  return openPage(url, { pages: { ...stubs, ...pages } })
}

/** The entry page on a signed-in device whose one family, 清河张氏, is the current one. */
export function openHome(pages: Record<string, Component> = {}): Promise<MountedApp> {
  seedDevice({ families: [ZHANG], current: ZHANG })
  return open('/pages/home/home', pages)
}

export { deferred, waitFor } from '@/test/pageKit'
