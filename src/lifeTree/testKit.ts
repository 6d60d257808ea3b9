// Fixtures of the life tree's page tests: the demo family as `getListTree` sends it, the signed-in
// user, and the page opened above a stub so that it can go back.
import { Blank, openPage, type FakeServer, type MountedApp } from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import type { RawNode } from './entries'

export const LIFE_USER = { uid: 10001, fid: 1, ftid: 101, loginName: '13800000000', name: '张明远' }

const node = (ftid: number, fields: RawNode, children: RawNode[] = []): RawNode => ({
  ftid,
  fid: 1,
  surname: '张',
  gender: 1,
  avatarUrl: null,
  lumen: 2,
  children,
  mateList: [],
  ...fields,
})

/** 德厚 (102) with 明远 (101, the user: 104, 105), 明亮 (107: 109, 111, 112) and 明秀 (108, a woman). */
export function demoTree(oneselfId: unknown = '101'): RawNode {
  return node(
    102,
    {
      name: '德厚',
      oneselfId,
      operate: 'y',
      mateList: [
        { ftid: 103, fid: 1, surname: '陈', name: '淑贞', gender: 2, isMate: 'y', avatarUrl: '/u/chen.png' },
      ],
    },
    [
      node(101, { name: '明远', pid: 102, lumen: 1, uid: 10001 }, [
        node(104, { name: '小明', pid: 101 }),
        node(105, { name: '小红', pid: 101, gender: 2 }),
      ]),
      node(
        107,
        {
          name: '明亮',
          pid: 102,
          mateList: [{ ftid: 110, fid: 1, surname: '吴', name: '芳', isMate: 'y', gender: 2 }],
        },
        [
          node(109, { name: '小军', pid: 107 }),
          node(111, { name: '小杰', pid: 107 }),
          node(112, { name: '小辉', pid: 107 }),
        ],
      ),
      node(108, { name: '明秀', pid: 102, gender: 2 }),
    ],
  )
}

export const LIST_TREE = '/familyTree/listTree'

/** The member pages the charts open, stubbed: their own tests cover them. */
export const MEMBER_PAGES = { 'pages/family/create/add': Blank, 'pages/family/create/info': Blank }

/** Signs the user in and opens the life tree above the home page. */
export async function openLifeTree(
  server: FakeServer,
  query = 'fid=1',
  handler?: unknown,
  user: Record<string, unknown> = LIFE_USER,
): Promise<MountedApp> {
  setStorageSync('userinfo', user)
  if (handler !== undefined) server.on('POST', LIST_TREE, handler)
  return openPage('/pages/family/create/tree' + (query ? '?' + query : ''), {
    above: 'pages/home/home',
    token: 'demo-token',
    pages: MEMBER_PAGES,
  })
}
