// Fixtures of the clan page tests: a signed-in user, clans in each role, the function list, feed
// items and comments, and the page's buttons found by their text.
import { setStorageSync } from '@/platform/storage'
import { fire } from '@/platform/router'
import { later, type MountedApp } from '@/test/pageKit'
import type { Clan, ClanComment, FamilyDynamic, FamilyPermission } from './records'

export const USER = { uid: 10001, loginName: '13800000000', name: '张明远' }

/** Stores the signed-in user as the pages read it. */
export function signIn(user: Record<string, unknown> = USER): void {
  setStorageSync('token', 'demo-token')
  setStorageSync('userinfo', user)
}

export const FUNCTIONS: FamilyPermission[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map(
  (lid) => ({
    lid,
    icon: `/icons/${lid}.png`,
    permissionName: `功能${lid}`,
  }),
)

export function clan(fields: Partial<Clan> = {}): Partial<Clan> {
  return {
    fid: 1,
    surname: '张',
    familyName: '清河张氏',
    address: '苏州市吴中区',
    ctime: '2023-03-12',
    remarkes: '清河张氏一支。',
    totemFileUrl: '',
    avatarUrl: '',
    peopleNumber: 12,
    redCloveNumber: 3,
    maleNumber: 7,
    femaleNumber: 5,
    visible: 'n',
    ...fields,
  }
}

export function post(id: number, fields: Partial<FamilyDynamic> = {}): FamilyDynamic {
  return {
    id,
    type: 1,
    titles: `动态${id}`,
    contents: `<p>正文${id}</p>`,
    loginName: '13900000004',
    avatar: '',
    ctime: '2025-03-01 08:30:00',
    upvote: 'n',
    upvoteQuantity: 1,
    commentQuantity: 0,
    del: 'n',
    ...fields,
  }
}

export function comment(cid: number, uid: number, fields: Partial<ClanComment> = {}): ClanComment {
  return {
    cid,
    uid,
    nickName: `昵称${cid}`,
    loginName: `1390000${cid}`,
    ctime: '2025-03-01 09:00:00',
    content: `评论${cid}`,
    isUpvote: 'n',
    children: [],
    ...fields,
  }
}

/** The button of the page on top whose text is `text`. */
export function button(app: MountedApp, text: string) {
  const found = app
    .top()
    .findAll('button')
    .find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/** The user scrolled to the bottom of the page on top. */
export async function reachBottom(app: MountedApp): Promise<void> {
  fire(app.topEntry(), 'reachBottom')
  await later(0)
}

/** Taps the tab `name` of the page on top. */
export async function tapTab(app: MountedApp, name: string): Promise<void> {
  await app
    .top()
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)!
    .trigger('click')
  await later(0)
}

/** Types `text` into the search box of the page on top and taps "搜索". */
export async function searchFor(app: MountedApp, text: string): Promise<void> {
  await app.top().find('input').setValue(text)
  await button(app, '搜索').trigger('click')
  await later(0)
}

/** Answers the open question with its confirm button. */
export async function confirmDialog(): Promise<void> {
  document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await later(0)
}
