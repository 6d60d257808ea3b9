/*
 * Drives usePostDetail against a fake server and a fake bridge to pin how a share runs: a recorded
 * share reaches the bridge, a refused record stops it, and both close the sheet. Every test starts
 * signed in, with replies ready for the item, its comments and their count, and adds its own
 * answer for the share call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBridge, later, ok, refused, removeBridge, startTest, type FakeServer } from '@/test/pageKit'
import { SHARE_THUMB_URL, WEB_LOGIN_URL } from '@/share/settings'
import { signIn } from './testKit'
import { usePostDetail } from './usePostDetail'

let server: FakeServer

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  server.on('POST', '/familyDynamic/getFamilyDynamic', ok({ id: 7, titles: '族谱续修通知' }))
  server.on('POST', '/comment/getCommentList', ok([]))
  server.on('POST', '/comment/getCommentQuantity', ok(0))
})
afterEach(() => {
  server.restore()
  removeBridge()
  vi.useRealTimers()
})

describe('sharing a clan post', () => {
  it('records the share first, then shares the sign-in page to the timeline under the post title', async () => {
    server.on('POST', '/share', ok())
    const calls = installBridge({ share: {} })
    const post = usePostDetail('7', { focus: false })
    // The share title is built from the loaded item, so the load has to settle before shareFn
    // runs.
    post.load()
    await later(0)
    post.sharePop.value = true
    await post.shareFn('WXSenceTimeline')
    await later(0)
    // The id is the text '7' given to usePostDetail, not the number 7 in the server's reply.
    expect(server.calls('/share')[0].json).toEqual({ targetId: '7', targetType: '10' })
    expect(calls).toEqual([
      {
        facility: 'share',
        args: expect.objectContaining({
          provider: 'weixin',
          scene: 'WXSenceTimeline',
          type: 0,
          title: '文章：族谱续修通知',
          href: WEB_LOGIN_URL,
          imageUrl: SHARE_THUMB_URL,
        }),
      },
    ])
    expect(post.sharePop.value).toBe(false)
  })

  it('a refused record closes the sheet and shares nothing; the copied link carries the user as shareId', async () => {
    server.on('POST', '/share', refused(601, '分享失败'))
    const calls = installBridge({ share: {} })
    const writeText = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const post = usePostDetail('7', { focus: false })
    // Opened by hand, so that the false expected below shows the refusal closed it. The item is
    // not loaded here, as neither expectation needs its title.
    post.sharePop.value = true
    await post.shareFn('WXSceneSession')
    expect(calls).toEqual([])
    expect(post.sharePop.value).toBe(false)
    await post.copyLink()
    expect(writeText).toHaveBeenCalledWith(`${WEB_LOGIN_URL}?shareId=10001`)
  })
})
