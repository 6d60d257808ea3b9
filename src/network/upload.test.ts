/*
 * Drives `uploadLocalFile` against a fake server and checks both the request it sends and the
 * reply it resolves with. Each test installs its own fake in the shared `server`, then uploads a
 * small registered file. Replies with a `code` must come back as sent, apart from cleaned names;
 * unreadable ones must become a failure result.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import { registerTempFile } from '@/platform/files'
import { setStorageSync } from '@/platform/storage'
import { globalData } from '@/app/globalData'
import { spoofed } from '@/test/spoofedNames'
import { uploadLocalFile } from './upload'

let server: FakeServer
// Each test must assign `server` before anything can fail, since this hook restores whatever it
// holds.
afterEach(() => server.restore())

const picked = () => registerTempFile(new File(['jpeg-bytes'], 'photo.jpg', { type: 'image/jpeg' }))

describe('uploadLocalFile', () => {
  it('sends one file part named "file" with the stored token and gives back the stored file', async () => {
    server = fakeServer().on('POST', '/files/uploadFile', {
      code: 200,
      msg: '',
      data: { fid: 'f1', fileUrl: '/uploads/f1.jpg', fileName: spoofed('photo.jpg') },
    })
    setStorageSync('token', 'tok-1')
    const reply = await uploadLocalFile(picked())
    expect(reply).toEqual({
      code: 200,
      msg: '',
      data: { fid: 'f1', fileUrl: '/uploads/f1.jpg', fileName: 'photo.jpg' },
    })
    const [req] = server.calls('/files/uploadFile')
    expect(req.headers.sign).toBe('tok-1')
    const form = req.body as FormData
    // Compares the whole key list, so an extra form field fails too.
    expect([...form.keys()]).toEqual(['file'])
    expect(await (form.get('file') as File).text()).toBe('jpeg-bytes')
  })

  it('goes out with an empty sign when no token is stored', async () => {
    server = fakeServer().on('POST', '/files/uploadFile', {
      code: 200,
      msg: '',
      data: { fid: 1, fileUrl: 'u' },
    })
    await uploadLocalFile(picked())
    // Without the `?? ''` fallback, `String` would turn a missing token into the text "undefined"
    // or "null".
    expect(server.requests[0].headers.sign).toBe('')
  })

  it('a 401 reply is only a result: the app is not signed out', async () => {
    server = fakeServer().on('POST', '/files/uploadFile', { code: 401, msg: '请登录', data: null })
    // Starts as true so that a sign-out, as `request` does on 401, would show.
    globalData.isLogin = true
    expect((await uploadLocalFile(picked())).code).toBe(401)
    expect(globalData.isLogin).toBe(true)
  })

  it.each([
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['JSON without a code', '{"fid":1}'],
  ])('%s counts as a failed upload', async (_, body) => {
    // The first two bodies make `JSON.parse` throw; the third parses but lacks `code`. All end in
    // the same fallback, code -1.
    server = fakeServer().on('POST', '/files/uploadFile', { status: 502, body })
    const reply = await uploadLocalFile(picked())
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toBe('上传失败，请稍后重试')
  })
})
