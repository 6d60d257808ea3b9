/*
 * Checks which time-out each kind of media passes to the upload. The pickers and the upload call
 * are mocked, so the path from a pick through the sheet's upload lists runs without a device or a
 * server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uploadLocalFile } from '@/network/upload'
import { chooseImage, chooseVideo } from '@/platform/files'
import { VIDEO_UPLOAD_TIMEOUT } from '@/composables/useEditorUploads'
import { useSweepingAdd } from './useSweepingAdd'

// The real module is spread first, so its other exports keep working and just the upload is
// replaced.
vi.mock('@/network/upload', async (load) => ({ ...(await load<object>()), uploadLocalFile: vi.fn() }))
vi.mock('@/platform/files', async (load) => ({
  ...(await load<object>()),
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
}))

const pick = (path: string) => ({ tempFilePaths: [path], tempFiles: [] })

beforeEach(() => {
  vi.mocked(uploadLocalFile).mockResolvedValue({ code: 200, msg: '', data: { fid: 1, fileUrl: '/u/1' } })
  vi.mocked(chooseImage).mockResolvedValue(pick('photo'))
  vi.mocked(chooseVideo).mockResolvedValue(pick('video'))
})
// Recorded calls are cleared, since the test compares the whole call list.
afterEach(() => vi.clearAllMocks())

describe('sweeping uploads', () => {
  it('gives a video ten minutes and a photo the default time-out', async () => {
    const sheet = useSweepingAdd(() => '7001', { success: () => undefined, close: () => undefined })
    await sheet.pickVideo()
    await sheet.pickPhotos()
    // Lets uploads still pending after the picks finish before the calls are compared.
    await flushPromises()
    // The order follows the picks, video first; undefined means no time-out was given for the
    // photo.
    expect(vi.mocked(uploadLocalFile).mock.calls).toEqual([
      ['video', VIDEO_UPLOAD_TIMEOUT],
      ['photo', undefined],
    ])
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith({ count: 9, sourceType: ['album', 'camera'] })
  })
})
