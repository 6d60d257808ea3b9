// Fixtures of the record page tests: a family's members, a member's albums and video albums as
// the list calls answer them, a stored album and video album, the tags, and the usual way of
// opening a record page above the page that opened it.
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { fire } from '@/platform/router'
import { later, openPage, type FakeServer, type MountedApp, type RecordedRequest } from '@/test/pageKit'
import type { WithoutFamilyList } from '@/test/loadStates'

export { endEditorTest, heldUploads, picked, pickImages, pickVideo, startEditorTest } from '@/diary/testKit'

export const PHOTO_TAGS = [
  { dictLabel: '人物', dictValue: '1' },
  { dictLabel: '风景', dictValue: '2' },
]

export const VIDEO_TAGS = [
  { dictLabel: '生活', dictValue: '11' },
  { dictLabel: '聚会', dictValue: '13' },
]

/** The viewer (uid 10001, stored as text) with a father and mother, ids as numbers and as texts. */
export const MEMBERS = [
  { ftid: 102, fid: 1, uid: null, surname: '张', name: '德厚', gender: 1, pid: '', mid: '', isMate: 'n' },
  { ftid: '103', fid: 1, uid: null, surname: '陈', name: '淑贞', gender: '2', pid: '', mid: '', isMate: 'y' },
  { ftid: 101, fid: 1, uid: 10001, surname: '未知', name: '', gender: 1, pid: '102', mid: 103, isMate: 'n' },
  {
    ftid: 104,
    fid: 1,
    uid: null,
    surname: '未知',
    name: '小明',
    gender: 3,
    avatarUrl: '',
    pid: 101,
    mid: '',
  },
  { ftid: 105, fid: 1, uid: null, surname: '张', name: '小红', gender: 2, avatarUrl: '/f/h.png', pid: 101 },
]

/** The stored user as the device keeps it: the account id as text. */
export function signIn(uid: string | number = '10001', fid: string | number = 1): void {
  setStorageSync('token', 'tok')
  setStorageSync('userinfo', { uid, fid, ftid: 101, name: '张明远' })
  setStorageSync('family_globalFid', '1')
}

/** The members' call of the photo and video grids. */
export const MEMBER_TREE = '/v2/familyTree/getTree'

/**
 * A member grid opened by `open` on a fresh sign-in (no family stored) whose family list meets
 * `fault`, for `loseFamilyListThenRetry`.
 */
export function gridWithoutFamilyList(
  server: FakeServer,
  fault: () => unknown,
  open: () => Promise<MountedApp>,
): WithoutFamilyList {
  let app: MountedApp | undefined
  return {
    server,
    fault,
    open: async () => {
      signIn()
      removeStorageSync('family_globalFid')
      app = await open()
    },
    scope: () => app!.top(),
    asked: () => server.calls(MEMBER_TREE),
    fidOf: (c) => c.query.fid,
    notYet: /暂无/,
    family: { fid: 7, familyName: '张家' },
  }
}

export function album(aid: number, extra: Record<string, unknown> = {}) {
  return {
    aid,
    titles: `相册${aid}`,
    coverUrl: `/f/c${aid}.png`,
    utime: '2024-05-01',
    quantity: 3,
    isTop: 'n',
    ...extra,
  }
}

export function videoAlbum(aid: number, extra: Record<string, unknown> = {}) {
  return {
    aid,
    titles: `视频${aid}`,
    contents: `内容${aid}`,
    coverUrl: `/f/v${aid}.png`,
    dtime: '2024-05-01',
    isTop: 'n',
    ...extra,
  }
}

/** A page of `count` records starting at `first`, made by `make`. */
export function pageOf<T>(make: (aid: number) => T, first: number, count: number): T[] {
  return Array.from({ length: count }, (_, i) => make(first + i))
}

/** The stored album as `getAlbumInfo` answers it. */
export function storedAlbum(extra: Record<string, unknown> = {}) {
  return {
    aid: 12,
    roleId: 101,
    fid: 1,
    titles: '旧相册',
    contents: '旧描述',
    dtime: '2023-04-05',
    photoType: '2',
    publish: 'y',
    isAi: 'n',
    lot: '113.9',
    lat: '22.5',
    address: '宗祠',
    visible: '4',
    visibleId: '104,105',
    coverUrl: '/f/cover.png',
    utime: '2023-04-06',
    photo: [
      { fid: 'p1', fileUrl: '/f/p1.png' },
      { fid: 'p2', fileUrl: '/f/p2.png' },
    ],
    ...extra,
  }
}

/** Opens a record page above the page that opens it, signed in. */
export function openRecordPage(url: string, above: string): Promise<MountedApp> {
  signIn()
  return openPage(url, { token: 'tok', above })
}

/** Opens an older detail page with `query` above the list that opens it, its replies in. */
export async function openOlderDetail(route: string, query: string, above: string): Promise<MountedApp> {
  const app = await openRecordPage(`/${route}?${query}`, above)
  await later(0)
  return app
}

/** The texts of an older detail's owner bar, in order. */
export const olderBar = (app: MountedApp): string[] =>
  app
    .top()
    .findAll('.older-bar button')
    .map((b) => b.text())

/** The page on top reaches its bottom. */
export async function reachBottom(app: MountedApp): Promise<void> {
  fire(app.topEntry(), 'reachBottom')
  await later(0)
}

/** Chooses a display mode of the list on top. */
export async function chooseMode(app: MountedApp, text: string): Promise<void> {
  await app.top().find('.dropdown__trigger').trigger('click')
  await later(0)
  await app
    .top()
    .findAll('[role="option"]')
    .find((o) => o.text() === text)!
    .trigger('click')
  await later(0)
}

/** Drives an older record editor on top: the title, the text, the one button, the rows and files. */
export function olderEditorDriver(app: () => MountedApp) {
  const page = () => app().top()
  return {
    page,
    title: (text: string) => page().find('.title-field__input').setValue(text),
    text: (text: string) => page().find('.qvo-textarea__box').setValue(text),
    button: () => page().find('.older-editor__foot button'),
    async submit(): Promise<void> {
      await page().find('.older-editor__foot button').trigger('click')
      await later(0)
    },
    visibility: () => page().find('[data-test="visibility-row"]').text(),
    /** Opens the visibility sheet and taps the entry of that label. */
    async choose(label: string): Promise<void> {
      await page().find('[data-test="visibility-row"]').trigger('click')
      await later(0)
      ;[...document.querySelectorAll<HTMLButtonElement>('.visibility-sheet__item')]
        .find((b) => b.textContent?.includes(label))!
        .click()
      await later(0)
    },
    /** The thumbnails (pictures) or stills (videos) on show. */
    files: () =>
      page()
        .findAll('[data-test="image"] img, [data-test="video"] img')
        .map((i) => i.attributes('src')),
    async removeAll(label: string): Promise<void> {
      while (page().find(`[aria-label="${label}"]`).exists())
        await page().find(`[aria-label="${label}"]`).trigger('click')
    },
  }
}

/** A stored life event as `getAffairById` answers it. */
export function storedEvent(extra: Record<string, unknown> = {}) {
  return {
    aid: 41,
    roleId: 101,
    titles: '旧事',
    contents: '旧文',
    fids: 'e1,e2',
    dtime: '2001-02-03',
    publish: 'y',
    isAi: 'n',
    lot: '113.9',
    lat: '22.5',
    address: '老宅',
    visible: '5',
    visibleId: '',
    coverFileUrl: '/f/e1.png',
    furl: [
      { fid: 'e1', fileUrl: '/f/e1.png' },
      { fid: 'e2', fileUrl: '/f/e2.mp4' },
    ],
    ...extra,
  }
}

/** A life event as the lists answer it. */
export function affair(aid: number, extra: Record<string, unknown> = {}) {
  return {
    aid,
    titles: `大事${aid}`,
    contents: `经过${aid}`,
    dtime: '2024-05-01',
    coverFileUrl: '',
    ...extra,
  }
}

/** A line or button of the record popup on screen, by its text. */
export function popupEntry(text: string): HTMLElement {
  const found = [
    ...document.querySelectorAll<HTMLElement>('.record-pop button, .record-pop [data-test]'),
  ].find((b) => b.textContent?.includes(text))
  if (!found) throw new Error(`no "${text}" in the popup`)
  return found
}

/** Answers the question on screen. */
export async function answerQuestion(confirm: boolean): Promise<void> {
  await later(0)
  document.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await later(0)
}

/** The page a list request asks for. */
export const pageAsked = (r: RecordedRequest): number => Number((r.json as { page?: string }).page)

/**
 * The ways a record's load fails, each with the toasts the user gets beside the page's failed
 * state: the request layer's for a 500 without a message and for a proxy's page, none when no
 * answer came (the failed state alone says it).
 */
export const LOAD_FAULTS = [
  ['a 500 without a message', () => ({ status: 500, body: { code: 500 } }), ['服务异常，请稍后重试']],
  ['a proxy page', () => ({ status: 502, body: '<html>502 Bad Gateway</html>' }), ['服务异常，请稍后重试']],
  ['no answer', () => Promise.reject(new TypeError('offline')), []],
] as const

/** The older album details' two calls (`POST` record, files) answered by `record` and `files`. */
export function serveOlderAlbum(
  server: { on: (method: string, path: string, reply: unknown) => unknown },
  paths: readonly [string, string],
  record: unknown,
  files: unknown = record,
): void {
  server.on('POST', paths[0], record)
  server.on('POST', paths[1], files)
}
