// Helpers of the hub pages' tests: a signed-in device, a fake server answering every call the
// entry page makes, the page opened through the real host, and waiting for what the user sees.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { fakeServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { setStorageSync } from '@/platform/storage'
import { FAMILY_KEYS } from '@/store'
import type { Family, FamilyMember, UserInfo } from '@/network/types'

import { resetToast } from '@/auth/testKit'

export { installBridge, removeBridge, resetToast, shownToast } from '@/auth/testKit'

export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 200, msg, data })
export const refused = (code: number, msg: string) => ({ code, msg, data: null })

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

/** What a page test leaves behind: its app unmounted, fetch given back, no toast on screen. */
export function endTest(app: MountedApp | undefined, srv: FakeServer | undefined): void {
  app?.unmount()
  srv?.restore()
  resetToast()
}

export async function settle(app: MountedApp): Promise<void> {
  await vi.dynamicImportSettled()
  await app.settle()
}

/** A page that draws nothing, for routes whose own pages would only add noise. */
export const Blank = defineComponent({ name: 'Blank', render: () => h('p', { class: 'blank' }, '') })

export async function open(url: string, pages: Record<string, Component> = {}): Promise<MountedApp> {
  const app = await mountApp({ url, pages: { 'pages/login/mobile_sy': Blank, ...pages } })
  await settle(app)
  await settle(app)
  return app
}

/** The entry page on a signed-in device whose one family, 清河张氏, is the current one. */
export function openHome(pages: Record<string, Component> = {}): Promise<MountedApp> {
  seedDevice({ families: [ZHANG], current: ZHANG })
  return open('/pages/home/home', pages)
}

/** Waits (real time) until `probe` gives a value other than null/false, or fails after `ms`. */
export async function waitFor<T>(probe: () => T | null | false | undefined, ms = 1500): Promise<T> {
  const until = Date.now() + ms
  for (;;) {
    const v = probe()
    if (v !== null && v !== false && v !== undefined) return v
    if (Date.now() > until) throw new Error('timed out waiting')
    await new Promise((r) => setTimeout(r, 20))
  }
}

/** A reply held back until the test lets it go. */
export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
