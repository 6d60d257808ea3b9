/*
 * Exercises the share sheet from tap to outcome against a fake server, a fake native bridge and
 * mocked clipboard and dialogs. The first group follows how the sharer's id reaches the link, the
 * second the copy and share actions, and the third what the user is told when WeChat refuses.
 * `bridge` has to be called before the tap in a test that expects a share to go out, and `shares`
 * collects what reached it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { H5_URL } from '@/network/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import SharePopBox from './sharePopBox.vue'

/**
 * `vi.mock` factories run before the module's own constants exist, so the functions they use are
 * created through `vi.hoisted`.
 */
const ui = vi.hoisted(() => ({
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
const clip = vi.hoisted(() => ({ setClipboardData: vi.fn(async () => undefined) }))
// Spreading the original module first keeps its other exports real and replaces just the named
// functions.
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }))
vi.mock('@/platform/system', async (importOriginal) => ({ ...(await importOriginal<object>()), ...clip }))

/**
 * The path already has a query, so the expected links continue it with `&`: `did=7` becomes
 * `did=7&shareId=42`.
 */
const DIARY = 'pages/home/diary/info?did=7'
const ME = { uid: 10001, name: '张明远' }

let server: FakeServer
let shares: unknown[]
beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer().on('GET', '/user/getUser', { code: 200, msg: '操作成功', data: ME })
  server.on('POST', '/share', { code: 200, msg: '操作成功', data: null })
  shares = []
})
afterEach(() => {
  server.restore()
  // Removes the bridge so that the test without one does not inherit it.
  delete window.qelvoNative
})

/** A bridge whose share ends as told: resolved, or rejected with the given message. */
function bridge(outcome: 'ok' | string) {
  window.qelvoNative = {
    invoke: vi.fn(async (facility: string, args: unknown) => {
      // Recorded before the outcome is decided, so a refused share is listed here too.
      shares.push({ facility, args })
      // Rejects with a plain object carrying `errMsg`, not an Error, so the component has to read
      // the reason from that field.
      if (outcome !== 'ok') throw { errMsg: outcome }
    }),
  }
}

async function sheet(props: Record<string, unknown> = {}) {
  const w = mount(SharePopBox, { props: { show: true, link: DIARY, id: '7', type: '1', ...props } })
  // Lets the work started by mounting settle before the first tap.
  await flushPromises()
  return w
}

async function tap(w: Awaited<ReturnType<typeof sheet>>, label: string) {
  await w
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  // A tap can lead to a lookup, a copy or share and then a record on the server; the assertions
  // need that chain finished.
  await flushPromises()
}

describe('sharePopBox sharer id', () => {
  it('takes the id of the stored user record without asking the server', async () => {
    setStorageSync('userinfo', { uid: 42 })
    await tap(await sheet(), '复制链接')
    expect(server.calls('/user/getUser')).toHaveLength(0)
    expect(clip.setClipboardData).toHaveBeenCalledWith({ data: `${H5_URL}/#/${DIARY}&shareId=42` })
  })

  it.each([
    ['no stored record', undefined],
    ['a stored record without uid', { name: '张明远' }],
    ['the empty text of a signed-out user', ''],
  ])('looks the user up with %s and keeps the answer', async (_case, stored) => {
    // With undefined nothing is written, which keeps "no record" apart from the stored empty text.
    if (stored !== undefined) setStorageSync('userinfo', stored)
    await tap(await sheet(), '复制链接')
    expect(server.calls('/user/getUser')).toHaveLength(1)
    // The whole record of the answer is stored, not just its uid, so a later share can find the id
    // there.
    expect(getStorageSync('userinfo')).toEqual(ME)
    expect(clip.setClipboardData).toHaveBeenCalledWith({ data: `${H5_URL}/#/${DIARY}&shareId=10001` })
  })

  it('leaves the id empty when the lookup is refused', async () => {
    // Registered after the answer set in `beforeEach`, and has to replace it for the same route.
    server.on('GET', '/user/getUser', { code: 401, msg: '请先登录', data: null })
    await tap(await sheet({ isGoLogin: false }), '复制链接')
    expect(clip.setClipboardData).toHaveBeenCalledWith({ data: `${H5_URL}/#/${DIARY}&shareId=` })
    expect(getStorageSync('userinfo')).toBe('')
  })
})

describe('sharePopBox actions', () => {
  // A stored uid keeps these tests clear of the user lookup and fixes `shareId=10001` in the
  // expected links.
  beforeEach(() => setStorageSync('userinfo', { uid: 10001 }))

  it('copies after closing, and records no share', async () => {
    const w = await sheet()
    // The check runs inside the copy itself, because once the tap has settled the order of closing
    // and copying can no longer be seen.
    clip.setClipboardData.mockImplementationOnce(async () => {
      expect(w.emitted('close')).toHaveLength(1)
    })
    await tap(w, '复制链接')
    expect(clip.setClipboardData).toHaveBeenCalledTimes(1)
    expect(server.calls('/share')).toHaveLength(0)
  })

  it('shares and copies a complete address unchanged', async () => {
    bridge('ok')
    // With `isBaseUrl` the link must get neither the `H5_URL` prefix nor a `shareId`, in the copy
    // and in the card alike.
    const w = await sheet({ isBaseUrl: true, link: 'https://hall.example.org/live?id=3' })
    await tap(w, '复制链接')
    await tap(w, '微信')
    expect(clip.setClipboardData).toHaveBeenCalledWith({ data: 'https://hall.example.org/live?id=3' })
    expect(shares[0]).toMatchObject({ args: { href: 'https://hall.example.org/live?id=3' } })
  })

  it.each([
    ['微信', 'WXSceneSession'],
    ['朋友圈', 'WXSenceTimeline'],
  ])('"%s" shares a web-page card to %s, closes at once and records the share', async (label, scene) => {
    bridge('ok')
    const w = await sheet({ contents: '一篇日记' })
    await tap(w, label)
    // Comparing the full array also proves that one tap reached the bridge once;
    // `objectContaining` leaves room for further arguments.
    expect(shares).toEqual([
      {
        facility: 'share',
        args: expect.objectContaining({
          provider: 'weixin',
          scene,
          type: 0,
          title: 'Qelvo',
          summary: '一篇日记',
          href: `${H5_URL}/#/${DIARY}&shareId=10001`,
        }),
      },
    ])
    expect(w.emitted('close')).toHaveLength(1)
    const [recorded] = server.calls('/share', 'POST')
    // A form body: the fake server's header names keep their case here, so the body is read as sent.
    expect(Object.fromEntries(new URLSearchParams(String(recorded.body)))).toEqual({
      targetId: '7',
      targetType: '1',
    })
  })

  it('gives the card the fixed summary when there are no contents, and records nothing without an id', async () => {
    bridge('ok')
    // An empty id leaves the record without a target, so the share goes out but no `/share` call
    // follows. The given title replaces the 'Qelvo' seen in the test above.
    await tap(await sheet({ id: '', title: '我的生命树' }), '微信')
    expect(shares[0]).toMatchObject({ args: { title: '我的生命树', summary: '人人能记录、家家有传承' } })
    expect(server.calls('/share')).toHaveLength(0)
  })

  it('closes on the close icon and on the popup’s own close', async () => {
    const w = await sheet()
    await w.find('[aria-label="关闭"]').trigger('click')
    await w.find('.van-overlay').trigger('click')
    // The test never sets `show` to false after the first close, so the sheet stays drawn and its
    // overlay can ask for a second one.
    expect(w.emitted('close')).toHaveLength(2)
  })
})

describe('sharePopBox WeChat failures', () => {
  beforeEach(() => setStorageSync('userinfo', { uid: 10001 }))

  it('suggests copying the link when the text is too long for WeChat', async () => {
    // The code in the brackets selects the message: -3 opens the modal, -2 gives the cancel toast,
    // and -1 shows nothing. The words after the bracket must not disturb the reading.
    bridge('share:fail [Share微信分享:-3]一些说明')
    const w = await sheet()
    await tap(w, '微信')
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '温馨提示',
      content: '您的内容文字超过微信分享官方规定的1000字限制，您可以尝试复制链接分享给好友！',
      showCancel: false,
    })
    expect(w.emitted('close')).toHaveLength(1)
    // A share that failed must not be counted on the server, although the sheet has already
    // closed.
    expect(server.calls('/share')).toHaveLength(0)
  })

  it('says so when the user cancels in WeChat', async () => {
    bridge('share:fail [Share微信分享:-2]')
    await tap(await sheet(), '朋友圈')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '您已取消分享！', icon: 'none' })
  })

  it.each([
    ['another code', 'share:fail [Share微信分享:-1]'],
    ['no bracketed code', 'share:fail'],
  ])('shows nothing for %s', async (_case, message) => {
    bridge(message)
    await tap(await sheet(), '微信')
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('fails quietly as a missing facility when there is no bridge', async () => {
    // `bridge` is not called here, so `window.qelvoNative` is absent when the tap tries to share.
    const w = await sheet()
    await tap(w, '微信')
    expect(w.emitted('close')).toHaveLength(1)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(server.calls('/share')).toHaveLength(0)
  })
})
