// Fixtures of the diary page tests, uploads whose replies a test hands out in its own order, and
// the usual way of driving the older editors, and the set-up every record editor's test shares.
import { vi } from 'vitest'
import type { ApiReply } from '@/network/types'
import type { UploadedFile } from '@/network/upload'
import type { uploadLocalFile } from '@/network/upload'
import { chooseImage, chooseVideo } from '@/platform/files'
import { endTest, later, startTest, type FakeServer, type MountedApp } from '@/test/pageKit'
import { installFakeAudio, type FakeAudio } from '@/test/fakeAudio'
import { aiMessage, fakeStreams } from '@/ai/testKit'

export const TAGS = [
  { dictLabel: '日常', dictValue: '1' },
  { dictLabel: '家庭', dictValue: '2' },
]

export const COVERS = [
  { fid: 'mr1', url: '/static/rj/rj3.jpg' },
  { fid: 'mr2', url: '' },
]

/** A stored diary as `getDiarysInfo` answers it. */
export function storedDiary(extra: Record<string, unknown> = {}) {
  return {
    did: 5,
    roleId: 101,
    titles: '旧标题',
    contents: '旧内容',
    diaryType: '2',
    fids: 'a,v,d',
    coverFid: '',
    coverUrl: '',
    dtime: '2023-04-05',
    publish: 'y',
    isAi: 'n',
    lot: '113.9',
    lat: '22.5',
    address: '宗祠',
    visible: '4',
    visibleId: '201,202',
    taskId: null,
    browseNum: 3,
    furl: [
      { fid: 'a', fileUrl: '/f/a.png' },
      { fid: 'v', fileUrl: '/f/v.mp4', type: 'video' },
      { fid: 'd', fileUrl: '/f/d.pdf' },
    ],
    coverFileUrl: '/f/made.png',
    ...extra,
  }
}

/** One card of the member's list as `diaryList` answers it. */
export function listItem(did: number, extra: Record<string, unknown> = {}) {
  return {
    did,
    dtime: '2024-05-01',
    titles: `日记${did}`,
    address: '福海',
    coverFileUrl: `/f/c${did}.png`,
    diaryTypeLabel: '日常',
    browseNum: did,
    agreeNum: 1,
    isTop: 'n',
    ...extra,
  }
}

type UploadReply = ApiReply<UploadedFile | null>

/** Puts held uploads in place of `uploadLocalFile` (a vi.fn mock); each is answered by its path. */
export function heldUploads(upload: ReturnType<typeof vi.mocked<typeof uploadLocalFile>>) {
  const waiting = new Map<string, { resolve: (r: UploadReply) => void; reject: (e: unknown) => void }>()
  const timeouts: (number | undefined)[] = []
  upload.mockImplementation((path, timeout) => {
    timeouts.push(timeout)
    return new Promise((resolve, reject) => waiting.set(path, { resolve, reject }))
  })
  return {
    timeouts,
    ok: (path: string) =>
      waiting.get(path)!.resolve({ code: 200, msg: '', data: { fid: path, fileUrl: `/u/${path}` } }),
    refuse: (path: string, msg: string) => waiting.get(path)!.resolve({ code: 500, msg, data: null }),
    lose: (path: string) => waiting.get(path)!.reject({ errMsg: 'uploadFile:fail timeout' }),
  }
}

/** What a picker answers: these temporary paths. */
export const picked = (...paths: string[]) => ({ tempFilePaths: paths, tempFiles: [] })

/** An editor's test starts under the fake clock, its saves' coin sound caught by the fake audio. */
export function startEditorTest(): { server: FakeServer; audio: FakeAudio } {
  const server = startTest({ clock: 'fake' })
  return { server, audio: installFakeAudio() }
}

export function endEditorTest(app: MountedApp | undefined, server: FakeServer, audio: FakeAudio): void {
  audio.restore()
  endTest(app, server)
}

/**
 * Taps "添加图片" of the page on top with the picker answering these paths. The test file mocks
 * `chooseImage` of `@/platform/files`; `pickVideo` likewise `chooseVideo`.
 */
export async function pickImages(app: MountedApp, ...paths: string[]): Promise<void> {
  vi.mocked(chooseImage).mockResolvedValueOnce(picked(...paths))
  await app.top().find('[aria-label="添加图片"]').trigger('click')
  await later(0)
}

export async function pickVideo(app: MountedApp, path: string): Promise<void> {
  vi.mocked(chooseVideo).mockResolvedValueOnce(picked(path))
  await app.top().find('[aria-label="添加视频"]').trigger('click')
  await later(0)
}

/**
 * Drives the older diary editor and the test writer (the body of both is one component): typing,
 * the two modes, asking, the scripted stream's messages (request id 5), the sheets.
 */
export function olderWriter(app: () => MountedApp) {
  const page = () => app().top()
  const button = (text: string) =>
    page()
      .findAll('button')
      .find((b) => b.text().trim() === text)
  const later0 = () => later(0)
  /** The sheet or prompt of that name while it is open (a closed one stays in the page, hidden). */
  const dialog = (name: string) => {
    const el = document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${name}"]`)
    return el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none' ? el : null
  }
  return {
    page,
    button,
    dialog,
    async tap(text: string) {
      const inPage = button(text)
      if (inPage) await inPage.trigger('click')
      else
        [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')]
          .find((b) => b.textContent?.trim() === text)!
          .click()
      await later0()
    },
    async title(text: string) {
      await page().find('input.title-field__input').setValue(text)
    },
    async body(text: string) {
      await page().find('.qvo-textarea textarea').setValue(text)
    },
    bodyText: () => (page().find('.qvo-textarea textarea').element as HTMLTextAreaElement).value,
    async mode(which: 'plain' | 'ai') {
      await page().find(`[data-test="${which}-mode"]`).trigger('click')
      await later0()
    },
    /** Types a theme and sends it; the stream it starts opens at once. */
    async ask(text: string) {
      await page().find('textarea.ai-ask__box').setValue(text)
      await page().find('button[aria-label="发送"]').trigger('click')
      await later0()
      fakeStreams().last()?.open()
      await later0()
    },
    async openStream() {
      fakeStreams().last()?.open()
      await later0()
    },
    async say(type: string, data: string) {
      fakeStreams()
        .last()
        .send(aiMessage(5, type, data))
      await later0()
    },
    answers: () =>
      page()
        .findAll('[data-test="answer"]')
        .map((a) => a.text()),
    /** Taps a control of the cover sheet. */
    async sheet(selector: string, index = 0) {
      document.querySelectorAll<HTMLElement>(`[aria-label="日记封面设置"] ${selector}`)[index].click()
      await later0()
    },
    marks: () =>
      [...document.querySelectorAll('[aria-label="日记封面设置"] .cover-sheet__mark')].map((m) =>
        m.classList.contains('is-on'),
      ),
  }
}

/** The questions that reached the server, in order. */
export const asked = (server: FakeServer): string[] =>
  server.calls('/completions-txt/send').map((r) => r.query.content)

/**
 * A stand-in list that shows the pinned cards first, as the server does: after a pin the cards
 * move, and the card under the finger is another. `list()` is the list as the server gives it
 * now, `take(body)` makes a pin call's change (the card's `id` field, its new `isTop` or `top`).
 */
export function pinnedFirst<T extends { isTop?: string }>(items: T[], id: keyof T) {
  let now = items
  return {
    list: () => [...now.filter((c) => c.isTop === 'y'), ...now.filter((c) => c.isTop !== 'y')],
    take(body: unknown): void {
      const b = body as Record<string, unknown>
      const isTop = String(b.isTop ?? b.top)
      now = now.map((c) => (String(c[id]) === String(b[id as string]) ? { ...c, isTop } : c))
    },
  }
}
