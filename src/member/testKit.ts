// Fixtures of the member pages' tests: the dictionaries, areas and members the fake server
// answers with, and the row and wheel helpers of the member form.
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { later, ok } from '@/test/pageKit'
import WheelPicker from '@/components/WheelPicker/WheelPicker.vue'
import type { DictData, FamilyMember } from './types'

const dict = (pairs: [string, string][]): DictData[] =>
  pairs.map(([v, l]) => ({ dictLabel: l, dictValue: v }))

export const DICTS: Record<string, DictData[]> = {
  offspring_type: dict([
    ['1', '亲生'],
    ['4', '入继'],
    ['8', '养子'],
  ]),
  mate_rela_man: dict([
    ['1', '丈夫'],
    ['2', '前夫'],
  ]),
  mate_rela_girl: dict([
    ['100', '妻子'],
    ['101', '妾'],
  ]),
  ranking_man: dict([
    ['1', '长子'],
    ['3', '次子'],
  ]),
  ranking_girl: dict([
    ['2', '长女'],
    ['4', '次女'],
  ]),
  family_nation: dict([
    ['1', '汉族'],
    ['2', '回族'],
  ]),
}

export const PROVINCES = [
  { id: 320000, name: '江苏省' },
  { id: 440000, name: '广东省' },
]
export const AREA_CHILDREN: Record<string, { id: number; name: string }[]> = {
  '320000': [{ id: 320500, name: '苏州市' }],
  '440000': [{ id: 441900, name: '东莞市' }],
  '320500': [{ id: 320506, name: '吴中区' }],
}

export const MOTHERS = [{ ftid: 106, name: '林婉' }]

/** A member as the one-member reply sends it. */
export const RECORD: FamilyMember & Record<string, unknown> = {
  ftid: 107,
  fid: 1,
  pid: 102,
  mid: 103,
  uid: null,
  surname: '张',
  name: '明亮',
  gender: 1,
  generation: 18,
  isMate: 'n',
  isStill: 'y',
  rela: 1,
  ranking: 3,
  rankingName: '次子',
  marriage: '2',
  nation: null,
  provinceCode: '320000',
  origin: '江苏省苏州市',
  pname: '张德厚',
  mname: '陈淑贞',
  mate: [],
  child: [],
  self: false,
}

/** Answers every call the member form makes on opening. */
export function serveMemberForm(server: FakeServer, record: unknown = RECORD): void {
  for (const [type, list] of Object.entries(DICTS)) server.on('GET', `/dict/data/type/${type}`, ok(list))
  server.on('POST', '/areas/getAreasList', (req: RecordedRequest) => {
    const { level, pid = '' } = req.json as { level?: string; pid?: string }
    return ok(level === '1' ? PROVINCES : (AREA_CHILDREN[pid] ?? []))
  })
  server.on('POST', '/familyTree/getMotherByAddMemberTypeAndFtid', ok(MOTHERS))
  server.on('POST', '/familyTree/getFamilyTree', ok(record))
  server.on('GET', '/user/getUser', ok({ uid: 10001, name: '张明远' }))
}

/** The dictionary types asked for, in order. */
export function dictionariesAsked(server: FakeServer): string[] {
  return server.requests.filter((r) => r.path.startsWith('/dict/data/type/')).map((r) => r.path.slice(16))
}

/** The row with this label. */
export function row(app: MountedApp, label: string) {
  const found = app
    .top()
    .findAll('.form-row')
    .find(
      (r) =>
        r.find('.form-row__label').exists() && r.find('.form-row__label').text().replace('*', '') === label,
    )
  return found
}

/** What a picker row shows, or undefined when it is not drawn. */
export function rowValue(app: MountedApp, label: string): string | undefined {
  return row(app, label)?.find('.form-row__pick').text()
}

/** Opens the wheel of a row and picks the entry at `index`. */
export async function pickInRow(app: MountedApp, label: string, index: number): Promise<void> {
  await row(app, label)!.find('.form-row__pick').trigger('click')
  await later(0)
  app.wrapper.findComponent(WheelPicker).vm.$emit('confirm', index)
  await later(0)
}

// The member page

/** A member as the member page loads it. */
export const MEMBER = {
  ftid: 101,
  fid: 1,
  surname: '张',
  name: '明远',
  gender: '1',
  isStill: 'y',
  avatarUrl: '',
  loginName: '13800000000',
  contactNumber: '',
  uid: 10001,
}

export const albums = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    aid: from + i,
    titles: `相册${from + i}`,
    coverUrl: '',
    quantity: 1,
  }))

export const dated = (key: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    [key]: i + 1,
    titles: `记录${i + 1}`,
    contents: '内容',
    dtime: '2024-05-01',
  }))

export const PREVIEW = {
  familyBiography: { coverUrl: '/cover.png' },
  familyTreeBiographyVO: { surname: '张', name: '明远', isStill: 'y', birthday: '1982年4月18日' },
  detailList: [
    { titleDescription: '开篇', content: '<p>第一篇</p>' },
    { titleDescription: '经历', content: '<p>第二篇</p>' },
    { titleDescription: '总结', content: '<p>第三篇<script>1</script></p>' },
  ],
}

/** Answers the member page's calls: the facts and a page of each list. */
export function serveMemberPage(server: FakeServer, member: unknown = MEMBER): void {
  server.on('POST', '/familyTree/getFamilyTree', ok(member))
  server.on('GET', '/album/getPhotoAlbum', ok({ photoAlbums: albums(3), photoEditor: 1, total: 3 }))
  server.on('GET', '/videoAlbum/getVideoAlbum', ok({ albumsList: dated('aid', 2), videoEditor: 0, total: 2 }))
  server.on('GET', '/diarys/diaryList', ok({ list: dated('did', 2), diaryEditor: 1, total: 2 }))
  server.on('GET', '/affair/listOfEvents', ok({ list: dated('aid', 2), affairEditor: true, total: 2 }))
  server.on('GET', '/character/previewBiography', ok(PREVIEW))
  server.on('POST', '/ordinary/preview', ok(null))
}

/** Presses a button of the modal on screen ("确定" or "取消"). */
export async function answerModal(confirm: boolean): Promise<void> {
  await later(0)
  const button = document.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
  if (!button) throw new Error('no modal on screen')
  button.click()
  await later(0)
}

// The friend page

export const FRIEND = {
  ftid: 501,
  fid: 1,
  surname: '周',
  name: '子谦',
  gender: '1',
  isStill: 'y',
  loginName: '13812345678',
  comName: '阿谦',
  ranking: '',
  birthday: '1983-07-02',
  intro: '大学同窗',
}

/** Answers the friend page's calls: the facts and a short page of every list. */
export function serveFriendPage(server: FakeServer): void {
  server.on('POST', '/familyTree/getFamilyTree', ok(FRIEND))
  server.on('POST', '/words/pageList', ok(dated('wid', 2).map((w, i) => ({ ...w, visible: i ? 'y' : 'n' }))))
  server.on('POST', '/album/homePageList', ok(albums(2)))
  server.on('POST', '/videoAlbum/homePageList', ok(dated('aid', 2)))
  server.on('POST', '/affair/homePageList', ok(dated('aid', 3)))
  server.on('POST', '/biography/homePageList', ok(dated('bid', 1)))
  server.on('POST', '/inspiration/homePageList', ok(dated('insid', 1)))
}
