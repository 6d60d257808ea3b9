/*
 * Checks how an editor's picked files are uploaded side by side: which of them join `files`, what
 * the user is told, and how long the loading indicator and the refusal to save last.
 * `uploadLocalFile` is a mock, and `pendingUploads` keeps the promise of each path open so that a
 * test can answer in an order of its own. Such a test picks, lets the uploads start with `settle`,
 * answers by path and then awaits the pick.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { uploadLocalFile, type UploadedFile } from '@/network/upload'
import type { ApiReply } from '@/network/types'
import { useEditorUploads } from './useEditorUploads'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
// The rest of the module stays real; only the upload itself is replaced.
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))

type Reply = ApiReply<UploadedFile | null>
const upload = vi.mocked(uploadLocalFile)

/** Uploads whose replies the test hands out one by one, in any order. */
function pendingUploads() {
  // Filled when an upload starts, keyed by path: an answer given before that, or for a path not
  // picked, finds no entry and throws.
  const waiting = new Map<string, { resolve: (r: Reply) => void; reject: (e: unknown) => void }>()
  upload.mockImplementation(
    (path) => new Promise((resolve, reject) => waiting.set(path, { resolve, reject })),
  )
  return {
    ok: (path: string) =>
      waiting.get(path)!.resolve({ code: 200, msg: '', data: { fid: path, fileUrl: `/u/${path}` } }),
    fail: (path: string, msg: string) => waiting.get(path)!.resolve({ code: 500, msg, data: null }),
    lose: (path: string) => waiting.get(path)!.reject({ errMsg: 'uploadFile:fail timeout' }),
  }
}

const hints = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Runs the pending promises and passes the 300 ms that `showHint` waits before its message
 * appears.
 */
const settle = () => vi.advanceTimersByTimeAsync(400)
const pickOf =
  (...paths: string[]) =>
  () =>
    Promise.resolve({ tempFilePaths: paths, tempFiles: [] })

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useEditorUploads', () => {
  it('three picked, the second fails: the others join in order of arrival, one hint, "上传中" until the last', async () => {
    const replies = pendingUploads()
    const u = useEditorUploads()
    const done = u.pick(pickOf('a', 'b', 'c'))
    await settle()
    expect(upload.mock.calls.map(([p]) => p)).toEqual(['a', 'b', 'c'])
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中', mask: false })
    const seen: UploadedFile[][] = []

    // The answers come as c, b, a. The upload of b is refused, so `files` ends as c, a: the order
    // of arrival, not of picking.
    replies.ok('c')
    await settle()
    seen.push(u.files.value)
    replies.fail('b', '文件过大')
    await settle()
    expect(hideLoading).not.toHaveBeenCalled()
    expect(u.running.value).toBe(1)
    replies.ok('a')
    await done

    expect(u.files.value.map((f) => f.fid)).toEqual(['c', 'a'])
    // The array read after c must still hold one file at the end: a new array takes its place, so
    // code that watches the reference sees the change.
    expect(seen[0]).not.toBe(u.files.value)
    expect(seen[0].map((f) => f.fid)).toEqual(['c'])
    await settle()
    expect(hints()).toEqual(['文件过大'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(u.running.value).toBe(0)
  })

  it('refuses a save while any upload runs, and allows it after', async () => {
    const replies = pendingUploads()
    const u = useEditorUploads()
    const done = u.pick(pickOf('a'))
    await settle()
    // `canSave` also tells the user why: the hint checked below comes from this call.
    expect(u.canSave()).toBe(false)
    await settle()
    expect(hints()).toEqual(['图片上传中，请稍候'])
    replies.ok('a')
    await done
    expect(u.canSave()).toBe(true)
  })

  it.each([
    ['an unreadable reply', { code: -1, msg: '上传失败，请稍后重试', data: null }],
    ['a success without the file', { code: 200, msg: '', data: null }],
  ])('%s adds nothing and shows its message', async (_, reply) => {
    upload.mockResolvedValue(reply)
    const u = useEditorUploads()
    await u.pick(pickOf('a'))
    await settle()
    expect(u.files.value).toEqual([])
    // The second row has an empty `msg`, so the default text is expected: code 200 without data
    // counts as a failed upload.
    expect(hints()).toEqual([reply.msg || '上传失败，请稍后重试'])
  })

  it.each([
    ['shows the given text', '上传失败，请稍后重试', ['上传失败，请稍后重试']],
    ['shows nothing by default', undefined, []],
  ])('a transport failure %s and ends the indicator', async (_, text, shown) => {
    const replies = pendingUploads()
    const u = useEditorUploads({ transportFailureText: text })
    const done = u.pick(pickOf('v'))
    await settle()
    replies.lose('v')
    await done
    await settle()
    expect(hints()).toEqual(shown)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a cancelled pick shows no indicator and uploads nothing', async () => {
    const u = useEditorUploads()
    // `pick` resolves although the picker rejects; otherwise this await would throw.
    await u.pick(() => Promise.reject({ errMsg: 'chooseImage:fail cancel' }))
    expect(showLoading).not.toHaveBeenCalled()
    expect(upload).not.toHaveBeenCalled()
  })

  it('passes the time-out on and reports each stored file', async () => {
    upload.mockResolvedValue({ code: '200', msg: '', data: { fid: 9, fileUrl: '/u/9' } })
    const onUploaded = vi.fn()
    const u = useEditorUploads({ timeout: 600000, onUploaded })
    await u.pick(pickOf('v'))
    expect(upload).toHaveBeenCalledWith('v', 600000)
    // The second argument is the list with the new file already in it.
    expect(onUploaded).toHaveBeenCalledWith({ fid: 9, fileUrl: '/u/9' }, [{ fid: 9, fileUrl: '/u/9' }])
  })

  it('leaves the indicator to an editor that shows its own', async () => {
    const replies = pendingUploads()
    const u = useEditorUploads({ indicator: false })
    const done = u.pick(pickOf('a'))
    await settle()
    replies.ok('a')
    await done
    expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(hideLoading).mock.calls.length]).toEqual([
      0, 0,
    ])
    expect(u.files.value.map((f) => f.fid)).toEqual(['a'])
  })
})
