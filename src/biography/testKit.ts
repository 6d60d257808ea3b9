// Fixtures of the biography page tests: the signed-in device with its working family, members of
// the list, and the fake server's answers for a member's biography.
import { ok, openPage, stubPage, type FakeServer, type MountedApp } from '@/test/pageKit'
import { navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

export function signIn(fid: string | null = '1'): void {
  setStorageSync('token', 'tok')
  setStorageSync('userinfo', { uid: 10001, fid: 1, ftid: 101 })
  if (fid !== null) setStorageSync('family_globalFid', fid)
}

export const member = (ftid: number, extra: Record<string, unknown> = {}) => ({
  ftid,
  fid: 1,
  surname: '张',
  name: `成员${ftid}`,
  gender: 1,
  birthday: '1980-01-01',
  avatarUrl: '',
  isStill: 'y',
  isPublic: 'y',
  ...extra,
})

/** A stored `BiographyUserInfo`. */
export const storedFacts = (extra: Record<string, unknown> = {}) => ({
  ftid: 101,
  surname: '张',
  name: '明远',
  aliasName: '远哥',
  pseudonym: '远山',
  birthday: '1990年3月8日14未5分',
  isStill: 'n',
  died: '2020年1月2日3寅4分',
  origin: '江苏省苏州市吴中区',
  identityAndStatus: '家族第十八世',
  background: '<p>地位</p>',
  objective: '<p>目的</p>',
  ...extra,
})

/** Answers every read of a member's biography with nothing stored, and every save with success. */
export function emptyBiography(server: FakeServer): FakeServer {
  return server
    .on('GET', '/character/getUserInfo', ok(null))
    .on('GET', '/character/getIncidentAndExperience', ok(null))
    .on('GET', '/characteristicsAndInfluence/get', ok('暂无数据'))
    .on('POST', '/areas/getAreasList', ok([]))
    .on('POST', '/character/updateUserInfo', ok(null, '保存成功'))
    .on('POST', '/character/incidentAndExperience', ok(null, '添加成功'))
    .on('POST', '/character/updateIncidentAndExperience', ok(null, '修改成功'))
    .on('POST', '/characteristicsAndInfluence/add', ok(null, '添加成功'))
    .on('POST', '/characteristicsAndInfluence/update', ok(null, '修改成功'))
    .on('POST', '/completions-txt/getConnectId', ok('c1'))
}

/** Opens a biography page of member 101 above the menu, with `stubs` routes as blank pages. */
export async function openMemberPage(route: string, stubs: string[] = []): Promise<MountedApp> {
  return openPage(`/pages/home/biography/${route}?id=101`, {
    above: 'pages/home/biography/details',
    pages: Object.fromEntries(stubs.map((r) => [r, stubPage()])),
  })
}

/** Opens `route` above the page and comes back, as a visit to another page does. */
export async function visitAndReturn(app: MountedApp, route: string): Promise<void> {
  await navigateTo({ url: `/${route}?id=101` })
  await app.settle()
  await navigateBack()
  await app.settle()
}
