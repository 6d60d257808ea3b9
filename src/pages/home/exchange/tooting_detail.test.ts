/*
 * Checks the detail page of a root-seeking post: the seal and labelled lines, likes and shares,
 * the filtering of hidden marks, and recovery after failed loads. `beforeEach` registers an empty
 * comment thread and a zero count, so a test adds the post's reply and replaces the others where
 * it needs to. `open` then loads the page and the tests read the DOM, the server's recorded calls
 * and, for shares, the calls that reached the bridge. The bridge has to be installed before a
 * share is tapped, because `shareFromBoost` looks the result up in it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import {
  endTest,
  FAILING_REPLIES,
  installBridge,
  later,
  ok,
  openPage,
  removeBridge,
  startTest,
} from '@/test/pageKit'
import { failThenRetryOnce, serveAll } from '@/test/loadStates'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { H5_URL } from '@/network/request'
import { comment, OTHER, roots, SELF, signIn } from '@/community/testKit'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined
const page = () => app!.top()

/**
 * The default query names post 3 with type 9; the page turns `aid` into the `sid` it sends, as the
 * string '3'.
 */
async function open(query = 'aid=3&type=9'): Promise<void> {
  app = await openPage(`/pages/home/exchange/tooting_detail?${query}`, { above: 'pages/home/exchange/index' })
  await later(0)
}

/** What 转发助力 and the first share cell hand to the phone's share. */
async function shareFromBoost(bridge: ReturnType<typeof installBridge>): Promise<unknown> {
  await page().find('[data-test="boost"]').trigger('click')
  await page().findAll('.share-pop__cell')[0].trigger('click')
  await later(0)
  // Yields undefined when no share reached the bridge, which makes the caller's `toMatchObject`
  // fail.
  return bridge.find((c) => c.facility === 'share')?.args
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  server.on('POST', '/comment/getCommentList', ok([]))
  server.on('POST', '/comment/getCommentQuantity', ok(0))
})
afterEach(() => {
  removeBridge()
  endTest(app, server)
})

describe('a root-seeking post', () => {
  it.each([
    ['张', 'roots-detail__seal--one'],
    ['欧阳', 'roots-detail__seal--more'],
  ])('writes %s on the seal in its type, and every label even when empty', async (surname, size) => {
    // The two images are there for the grid check, and the undefined mobile for the check on the
    // last label.
    server.on(
      'POST',
      '/roots/getSeekRoots',
      ok(roots(3, { surname, mobile: undefined, fileUrl: ['/1.png', '/2.png'] })),
    )
    await open()
    expect(server.calls('/roots/getSeekRoots')[0].json).toEqual({ sid: '3' })
    // The seal's class depends on the surname's length: one character for 张, more than one for 欧阳.
    expect(page().find('[data-test="seal"]').classes()).toContain(size)
    const lines = page()
      .findAll('[data-test="line"]')
      .map((l) => l.text())
    expect(lines[0]).toBe(`姓氏：${surname}`)
    expect(lines.at(-1)).toBe('手机/微信：')
    expect(page().find('.post-images--grid').exists()).toBe(true)
  })

  it('shows no seal text and no lines of a post that did not load, but the failure', async () => {
    // The request itself succeeds but carries no post, and the page has to treat that as a failed
    // load.
    server.on('POST', '/roots/getSeekRoots', ok(null))
    await open()
    expect(page().find('[data-test="seal"]').exists()).toBe(false)
    expect(page().findAll('[data-test="line"]')).toHaveLength(0)
    expect(page().text()).toContain('加载失败，请稍后重试')
  })

  it('shares from 转发助力 with the surname and the contact, likes under its own code, and keeps the landing', async () => {
    server.on('POST', '/roots/getSeekRoots', ok(roots(3, { sid: 3 })))
    server.on('POST', '/upvote', ok())
    server.on('POST', '/share', ok())
    const bridge = installBridge({ share: null })
    await open('aid=3&type=9&shareId=77')
    // The landing is stored with its whole query, including the incoming shareId 77. The link
    // shared below replaces that 77 with the signed-in user's id, `SELF`.
    expect(getStorageSync('sharePage')).toBe('pages/home/exchange/tooting_detail?aid=3&type=9&shareId=77')
    await page().find('[data-test="like"]').trigger('click')
    await later(0)
    expect(server.calls('/upvote')[0].json).toEqual({ targetId: '3', targetType: '9' })
    expect(await shareFromBoost(bridge)).toMatchObject({
      title: '寻根信息姓氏：张',
      summary: '张先生',
      href: `${H5_URL}/#/pages/home/exchange/tooting_detail?aid=3&type=9&shareId=${SELF}`,
    })
    // The share is recorded under the same target id and type as the like.
    expect(server.calls('/share')[0].json).toEqual({ targetId: '3', targetType: '9' })
  })
})

describe('a root-seeking post’s names', () => {
  it('shows the seal, every line and the share without hidden marks', async () => {
    const shown = roots(3)
    const fields = ['surname', 'ancestralHome', 'clansman', 'generation', 'contacts', 'mobile'] as const
    // The marked values are spread last, so they override the plain ones, while `shown` keeps the
    // readable originals.
    const sent = { ...shown, ...Object.fromEntries(fields.map((f) => [f, spoofed(String(shown[f]))])) }
    server.on('POST', '/roots/getSeekRoots', ok(sent))
    const bridge = installBridge({ share: null })
    await open()
    expect(page().find('[data-test="seal"]').text()).toBe('张')
    // Comparing the whole list also fixes the number of lines and their order.
    expect(
      page()
        .findAll('[data-test="line"]')
        .map((l) => l.text()),
    ).toEqual([
      '姓氏：张',
      '祖籍地：苏州',
      '始祖/祖辈/族人：文公',
      '字辈：文明',
      '联系人：张先生',
      '手机/微信：138',
    ])
    expect(page().text()).not.toMatch(HIDDEN_MARKS)
    // Names leave the page through the share as well, so the title and summary need the same
    // filtering as the screen.
    expect(await shareFromBoost(bridge)).toMatchObject({ title: '寻根信息姓氏：张', summary: '张先生' })
  })
})

describe('a root-seeking post whose every call failed', () => {
  it.each(FAILING_REPLIES)(
    'under %s, one 重试 brings back the post, the thread and the count',
    async (_, fault) => {
      const answers = {
        'POST /roots/getSeekRoots': ok(roots(3, { surname: '欧阳' })),
        'POST /comment/getCommentList': ok([comment(1, OTHER)]),
        'POST /comment/getCommentQuantity': ok(4),
      }
      // Post, thread and count fail together, and a single 重试 must reload the three of them; a
      // retry bound to the post alone would leave the thread checks below failing.
      await failThenRetryOnce({
        serve: (f) => serveAll(server, answers, f),
        fault,
        // Wrapped in an arrow so that an argument from the helper could not end up as the query.
        open: () => open(),
        scope: page,
      })
      expect(page().find('[data-test="seal"]').text()).toBe('欧阳')
      // The 4 comes from the quantity call and not from the list's length, as the thread holds a
      // single comment here.
      expect(page().find('.comment-thread__head').text()).toBe('最新评论（4）')
      expect(page().findAll('[data-test="comment"]')).toHaveLength(1)
      expect(page().find('[data-test="comment-count"]').text()).toBe('4')
    },
  )
})
