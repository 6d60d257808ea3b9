/*
 * Exercises the page of a single feed item: where the item loads from, its comment thread with
 * replying and deleting, and what remains on show when a load fails. beforeEach answers the
 * thread, the comment count and the posting of a comment. The item's own answer is left to each
 * test and has to be set before open(), which mounts the page above the family page and lets the
 * first replies land. Checks compare the drawn text with the requests that the fake server
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { endTest, FAILING_REPLIES, fingerTap, later, ok, openPage, startTest, tapText } from '@/test/pageKit'
import { MODAL_COMING_IN_MS } from '@/platform/ui'
import { failThenRetryOnce, serveAll } from '@/test/loadStates'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { comment, OTHER, SELF, signIn } from '@/community/testKit'
import { circleItem } from '@/familyFeed/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
const page = () => app!.top()
const input = () => page().find('[data-test="comment-input"]')
const CIRCLE = '/familyTree/familyCircle'
const EVENTS = '/affair/getJiaLianAffair'

async function open(query: string): Promise<void> {
  app = await openPage(`/pages/family/info?${query}`, { above: 'pages/family/family' })
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  // Author and mark disagree on purpose: comment 4 is by OTHER but has operate 'y', so a page
  // going by the author would offer no deletion. Two of the five comments are at the top level,
  // and comment 2 is a reply with the mark 'y'.
  const thread = [
    comment(1, OTHER, { operate: 'n', children: [comment(2, SELF, { operate: 'y' }), comment(3, OTHER)] }),
    comment(4, OTHER, { operate: 'y', children: [comment(5, OTHER)] }),
  ]
  server.on('POST', '/comment/getCommentList', ok(thread))
  // 9 equals neither the two top-level comments nor the five in all, so a test can tell which
  // source a number on the page comes from.
  server.on('POST', '/comment/getCommentQuantity', ok(9))
  server.on('POST', '/comment', ok(null))
})
afterEach(() => endTest(app, server))

describe('a family feed item', () => {
  // The columns are the type, the path that must be asked, the page title and the label on the
  // item. Life events, type 6, come from a path of their own.
  it.each([
    ['6', EVENTS, '详情', '事件'],
    ['3', CIRCLE, '感悟详情', '感悟'],
  ])('of type %s loads through %s, titled %s with the label %s, once', async (type, path, title, label) => {
    server.on('POST', path, ok([circleItem(8, { type, surname: '', loginName: '13812345678' })]))
    await open(`id=8&type=${type}&fid=1&isFocus=n`)
    expect(server.calls(path)[0].json).toEqual({ id: '8', type, fid: '1' })
    expect(page().find('.qv-nav-bar__title').text()).toBe(title)
    expect(page().find('[data-test="label"]').text()).toBe(label)
    expect(page().find('[data-test="author"]').text()).toBe('13812345678')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls(path)).toHaveLength(1)
  })

  it('counts the top-level comments in the heading and the server’s count on the icon', async () => {
    server.on('POST', CIRCLE, ok([]))
    await open('id=8&type=4&fid=1')
    expect(page().text()).toContain('最新评论（2）')
    expect(page().find('[data-test="comment-count"]').text()).toBe('9')
    // The reply held no record, so there is no like count to draw and the text stays empty.
    expect(page().find('[data-test="like"]').text()).toBe('')
    expect(page().find('[data-test="send"]').exists()).toBe(false)
  })

  it('takes ownership from the server’s mark and clears the choice when the input loses the focus', async () => {
    server.on('POST', CIRCLE, ok([circleItem(8, { type: '4' })]))
    await open('id=8&type=4&fid=1&isFocus=y')
    await page().findAll('[data-test="comment"]')[1].find('.comment-thread__content').trigger('click')
    await later(0)
    expect(
      page()
        .findAll('.van-action-sheet__item')
        .map((b) => b.text()),
    ).toEqual(['回复', '复制', '删除'])
    // Comment 1 is marked 'n', so the tap starts a reply to its author at once, without the menu
    // that comment 4 opened.
    await page().findAll('[data-test="comment"]')[0].find('.comment-thread__content').trigger('click')
    expect(input().attributes('placeholder')).toBe('回复昵称1')
    await input().setValue('好')
    // Leaving the input drops the person replied to and the draft together. If the target stayed,
    // the next text would go out as a reply to comment 1.
    await input().trigger('blur')
    expect(input().attributes('placeholder')).toBe('我要评论')
    expect((input().element as HTMLInputElement).value).toBe('')
    await input().setValue('  新的  ')
    await input().trigger('keyup', { key: 'Enter' })
    await later(0)
    // Empty cid and toUid mean a comment on the item itself. The spaces around the text are sent
    // as typed.
    expect(server.calls('/comment')[0].json).toEqual({
      cid: '',
      toUid: '',
      targetId: '8',
      targetType: '4',
      content: '  新的  ',
    })
    // The family page reads this flag when it is shown and loads its feed again.
    expect(getStorageSync('isUpdate')).toBe('y')
  })

  it('the question opened anew for another of one’s comments takes its answer at once', async () => {
    server.on('POST', CIRCLE, ok([circleItem(8, { type: '4' })]))
    server.on('POST', '/comment/deleted', ok(null, '删除成功'))
    await open('id=8&type=4&fid=1')
    // Kept as functions, so each element is looked up when its turn comes; the first deletion may
    // have redrawn the thread. They stand for comment 4 and the reply 2.
    const own = [() => page().findAll('[data-test="comment"]')[1], () => page().find('[data-test="reply"]')]
    for (const comment of own) {
      await comment().trigger('click')
      await later(0)
      await tapText(page(), '.van-action-sheet__item', '删除')
      // Both rounds tap as soon as this time has passed, so the second question has to accept its
      // answer just as early as the first.
      await later(MODAL_COMING_IN_MS)
      await fingerTap(document.querySelector('.van-dialog__confirm')!)
    }
    expect(server.calls('/comment/deleted').map((r) => r.query)).toEqual([{ cid: '4' }, { cid: '2' }])
  })

  it('keeps the share landing and leaves the share icon without action', async () => {
    server.on('POST', CIRCLE, ok([circleItem(8, { shareQuantity: 4 })]))
    await open('id=8&type=1&fid=1&shareId=5')
    expect(getStorageSync('sharePage')).toBe('pages/family/info?id=8&type=1&fid=1&shareId=5')
    await page().find('[data-test="share"]').trigger('click')
    expect(page().find('[data-test="share"]').text()).toBe('4')
    // Passes for a share sheet that is absent and for one that is present but hidden. The && keeps
    // isVisible from being asked of an element that was not found.
    expect(page().find('.share-pop__title').exists() && page().find('.share-pop__title').isVisible()).toBe(
      false,
    )
  })

  it('shows every photo of an album here', async () => {
    // Seven is well above the three thumbnails at which the family page stops.
    const file = Array.from({ length: 7 }, (_, i) => ({ photo: `/p${i}.png` }))
    server.on('POST', CIRCLE, ok([circleItem(8, { type: '4', file })]))
    await open('id=8&type=4&fid=1')
    expect(page().findAll('[data-test="photo"]')).toHaveLength(7)
  })
})

describe('a family feed item load', () => {
  it('shows the record after a null at the head of the reply list', async () => {
    server.on('POST', CIRCLE, ok([null, circleItem(8, { type: '3', surname: '王', titles: '春日' })]))
    await open('id=8&type=3&fid=1')
    expect(page().find('[data-test="author"]').text()).toBe('王')
    expect(page().text()).toContain('春日')
  })

  it.each(loadFaults())(
    'under %s says it did not load, with no share or comment input; 重试 shows it',
    async (_f, answer) => {
      server.on('POST', CIRCLE, answer)
      await open('id=8&type=3&fid=1')
      expect(page().text()).toContain(FAILED_TEXT)
      // Without the item there is nothing to share or comment on, so both controls have to wait
      // until 重试 has brought it.
      expect(page().find('[data-test="share"]').exists()).toBe(false)
      expect(input().exists()).toBe(false)
      server.on('POST', CIRCLE, ok([circleItem(8, { type: '3', surname: '王' })]))
      await tapText(page(), 'button', '重试')
      expect(page().find('[data-test="author"]').text()).toBe('王')
    },
  )

  it("shows the author's name without its direction overrides", async () => {
    server.on('POST', CIRCLE, ok([circleItem(8, { type: '3', surname: '\u202e王' })]))
    await open('id=8&type=3&fid=1')
    expect(page().find('[data-test="author"]').text()).toBe('王')
  })
})

describe('a family feed item comment thread load', () => {
  it.each(loadFaults())(
    'under %s: the item stays, the heading counts nothing and the thread says so; 重试 counts them',
    async (_f, answer) => {
      server.on('POST', CIRCLE, ok([circleItem(8, { type: '4' })]))
      server.on('POST', '/comment/getCommentList', answer)
      await open('id=8&type=4&fid=1')
      expect(page().find('[data-test="author"]').exists()).toBe(true)
      // The heading has no number at all, because a 0 would say that the thread was read and found
      // empty. It counts the thread's own list, so the 9 of the separate count does not appear
      // here either.
      expect(page().find('.comment-thread__head').text()).toBe('最新评论')
      expect(page().find('.comment-thread').text()).toContain(FAILED_TEXT)
      server.on('POST', '/comment/getCommentList', ok([comment(1, OTHER)]))
      await tapText(page(), 'button', '重试')
      expect(page().find('.comment-thread__head').text()).toBe('最新评论（1）')
      expect(page().find('.comment-thread').text()).not.toContain(FAILED_TEXT)
    },
  )

  it('an item without comments counts 0 once the thread said so', async () => {
    server.on('POST', CIRCLE, ok([circleItem(8, { type: '4' })]))
    server.on('POST', '/comment/getCommentList', ok([]))
    await open('id=8&type=4&fid=1')
    // An empty list is a proper answer, so here the 0 is shown and no failure notice beside it.
    expect(page().find('.comment-thread__head').text()).toBe('最新评论（0）')
    expect(page().find('.comment-thread [role="alert"]').exists()).toBe(false)
  })
})

describe('a family feed item whose every call failed', () => {
  it.each(FAILING_REPLIES)(
    'under %s, one 重试 brings back the item, the thread and the count',
    async (_, fault) => {
      // The thread has two comments and the count says 3, so the checks below can tell that each
      // of them came back from its own request.
      const answers = {
        [`POST ${CIRCLE}`]: ok([circleItem(8, { type: '4', titles: '春游' })]),
        'POST /comment/getCommentList': ok([comment(1, OTHER), comment(4, OTHER)]),
        'POST /comment/getCommentQuantity': ok(3),
      }
      await failThenRetryOnce({
        serve: (f) => serveAll(server, answers, f),
        fault,
        // open() needs a query in this file, so it is wrapped to fit a helper that calls it
        // without arguments.
        open: () => open('id=8&type=4&fid=1'),
        scope: page,
      })
      expect(page().find('.feed-item__title').text()).toContain('春游')
      expect(page().find('.comment-thread__head').text()).toBe('最新评论（2）')
      expect(page().find('[data-test="comment-count"]').text()).toBe('3')
    },
  )
})
