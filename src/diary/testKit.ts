// Fixtures of the diary page tests, and uploads whose replies a test hands out in its own order.
import { vi } from 'vitest'
import type { ApiReply } from '@/network/types'
import type { UploadedFile } from '@/network/upload'
import type { uploadLocalFile } from '@/network/upload'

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
