/*
 * Drives the detail page of an article post: loading it, commenting, replying, deleting, liking,
 * previewing pictures and arriving from a share. `beforeEach` gives the fake server a post, a
 * small thread and a count, and a test overrides the reply it cares about, before `open` when the
 * first load matters. The post, the thread and the count come from separate requests, so the last
 * two groups fail them separately or together and check what one 重试 asks for again. `ui.confirm`
 * and `thread` are shared between tests and set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import {
  endTest,
  FAILING_REPLIES,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import { failThenRetryOnce, serveAll } from '@/test/loadStates'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { article, comment, OTHER, SELF, signIn } from '@/community/testKit'
import type { Comment } from '@/community/records'
import { REPEAT_TAP_MS } from '@/composables/useAction'

/**
 * `vi.mock` factories are moved above the imports, so what they use has to be made in
 * `vi.hoisted`. `confirm` is read when the dialog is called, which lets a test change the answer
 * midway.
 */
const ui = vi.hoisted(() => ({ confirm: true }))
// The dialog answers at once with the current `ui.confirm`; the module's other exports stay real.
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showModal: vi.fn(async () => ({ confirm: ui.confirm, cancel: !ui.confirm })),
}))

const preview = vi.hoisted(() => ({ previewImage: vi.fn(() => ({ close: () => undefined })) }))
vi.mock('@/platform/imagePreview', () => preview)

let server: FakeServer
let app: MountedApp | undefined
let thread: Comment[]

const page = () => app!.top()
const input = () => page().find('[data-test="comment-input"]')
const commentEl = (i: number) => page().findAll('[data-test="comment"]')[i]
/**
 * Replies are counted across the whole thread: 0 is comment 2, one's own, and 1 is comment 3,
 * another's.
 */
const replyEl = (i: number) => page().findAll('[data-test="reply"]')[i]
const sheetItems = () => page().findAll('.van-action-sheet__item')
/**
 * `exists` goes first because `isVisible` throws on an element that was not found. A sheet that is
 * in the page but hidden counts as closed.
 */
const sheetShown = () =>
  page().find('.van-action-sheet').exists() && page().find('.van-action-sheet').isVisible()
const target = { targetId: '5', targetType: '8' }

async function open(query = 'aid=5&type=8'): Promise<void> {
  app = await openPage(`/pages/home/exchange/detail?${query}`, { above: 'pages/home/exchange/index' })
  await later(0)
}
type Removal = ReturnType<typeof holdReplies>
/** Opens the menu of the comment at `i` and chooses 删除. */
async function askToDelete(i: number): Promise<void> {
  await commentEl(i).trigger('click')
  await later(0)
  // The menu reads 回复, 复制, 删除, so index 2 deletes. This works only on one's own comment, since
  // another's opens no menu.
  await sheetItems()[2].trigger('click')
  await later(0)
}
async function send(text: string): Promise<void> {
  await input().setValue(text)
  await page().find('[data-test="send"]').trigger('click')
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  removeStorageSync('isUpdate')
  ui.confirm = true
  // Comment 1 is another's, without a nickname and with two replies, one of them one's own.
  // Comment 4 is one's own at the top level. The tests pick comments by these positions, so a
  // change of order breaks them.
  thread = [
    comment(1, OTHER, {
      nickName: '',
      loginName: '13800000002',
      children: [comment(2, SELF), comment(3, OTHER)],
    }),
    comment(4, SELF),
  ]
  server.on(
    'POST',
    '/article/getArticle',
    ok(article(5, { upvote: 'y', upvoteQuantity: 5, shareQuantity: 2 })),
  )
  server.on('POST', '/comment/getCommentList', () => ok(thread))
  // The thread holds four entries, not 7, so a heading with 7 can only have come from the count
  // request.
  server.on('POST', '/comment/getCommentQuantity', () => ok(7))
  server.on('POST', '/comment', ok(null, '评论成功'))
})
afterEach(() => endTest(app, server))

describe('an article post', () => {
  it('loads the post, its comments and their count on every show and draws texts as they are', async () => {
    server.on(
      'POST',
      '/article/getArticle',
      ok(article(5, { contents: '<b>粗</b>\n  第二行', fileUrl: ['/1.png'] })),
    )
    await open()
    expect(server.calls('/article/getArticle')[0].json).toEqual({ aid: '5' })
    expect(server.calls('/comment/getCommentList')[0].json).toEqual(target)
    expect(server.calls('/comment/getCommentQuantity')[0].json).toEqual(target)
    // Markup in the text must show as typed, line break and spaces included; the next check makes
    // sure that no `b` element was made of it.
    expect(page().find('.post-detail__text').text()).toBe('<b>粗</b>\n  第二行')
    expect(page().find('.post-detail__text b').exists()).toBe(false)
    expect(page().findAll('[data-test="image"]')).toHaveLength(1)
    expect(page().find('.post-images--grid').exists()).toBe(false)
    expect(page().text()).toContain('最新评论（7）')
    // Comment 1 has an empty nickname, so its login name stands in.
    expect(commentEl(0).find('.comment-thread__name b').text()).toBe('13800000002')
    // A second `show` must load the post and the count again, giving two requests of each.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls('/article/getArticle')).toHaveLength(2)
    expect(server.calls('/comment/getCommentQuantity')).toHaveLength(2)
  })

  it('shows several pictures as a grid and previews all of them from the tapped one', async () => {
    const urls = ['/1.png', '/2.png', '/3.png', '/4.png', '/5.png']
    server.on('POST', '/article/getArticle', ok(article(5, { fileUrl: urls })))
    await open()
    expect(page().find('.post-images--grid').exists()).toBe(true)
    await page().findAll('[data-test="image"]')[2].trigger('click')
    // `current` counts from 0, so the third picture opens at 2 with the whole list still passed.
    expect(preview.previewImage).toHaveBeenCalledWith({ urls, current: 2 })
  })

  // A reply that succeeds but holds a plain string is handled like the load faults: the page has
  // no post to draw.
  it.each([['a reply without a record', () => ok('oops')], ...loadFaults()])(
    'says a post under %s did not load, with no like, share or comment; 重试 shows it',
    async (_f, answer) => {
      server.on('POST', '/article/getArticle', answer)
      await open()
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().find('.post-detail__title').exists()).toBe(false)
      expect(page().find('[data-test="like"]').exists()).toBe(false)
      // The login name starts with a right-to-left override character, which could turn the digits
      // round on screen. The poster line below must come out without it.
      server.on(
        'POST',
        '/article/getArticle',
        ok(article(1, { titles: '春日', loginName: '\u202e13800000001' })),
      )
      await tapText(page(), 'button', '重试')
      expect(page().find('.post-detail__title').text()).toBe('发帖春日')
      expect(page().find('[data-test="poster"]').text()).toBe('13800000001')
    },
  )

  // Each row gives the tap that chooses whom to answer, then the `cid` and `toUid` expected. With
  // no choice both are empty; a tap on comment 1 gives '1' and its author. One's own comment is
  // answered through its link, as a tap on the comment itself opens the menu.
  it.each([
    ['a top-level comment', () => undefined, '', ''],
    ['a reply to another’s comment', () => commentEl(0).trigger('click'), '1', String(OTHER)],
    [
      'an answer through the 回复 link of one’s own',
      () => commentEl(1).find('button').trigger('click'),
      '4',
      String(SELF),
    ],
  ])('sends %s with its text as typed, then clears the input', async (_name, choose, cid, toUid) => {
    await open()
    await choose()
    await send('  好文  ')
    // The spaces around 好文 are sent as typed; the blank check does not trim what it lets through.
    expect(server.calls('/comment').at(-1)!.json).toEqual({ cid, toUid, ...target, content: '  好文  ' })
    await later(400)
    expect(toasts()).toContain('评论成功')
    expect(getStorageSync('isUpdate')).toBe('y')
    // One load from opening the page and one after the comment was accepted.
    expect(server.calls('/comment/getCommentList')).toHaveLength(2)
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(input().attributes('placeholder')).toBe('我要评论')
  })

  it('refuses a blank comment and sends one comment for a double tap', async () => {
    const posts = holdReplies(server, 'POST', '/comment')
    await open()
    await send('   ')
    await later(400)
    expect(toasts()).toContain('请输入评论内容')
    expect(posts.requests()).toHaveLength(0)
    await input().setValue('一条')
    await page().find('[data-test="send"]').trigger('click')
    await page().find('[data-test="send"]').trigger('click')
    // Enter sends as the button does, so it has to be held back by the same pending request: two
    // taps and a key press make one comment.
    await input().trigger('keyup', { key: 'Enter' })
    expect(posts.requests()).toHaveLength(1)
    posts.lose(0)
    await later(400)
    expect(toasts().at(-1)).toBe('网络异常，请稍后重试')
    // A lost comment keeps its text, so the user can send it again without retyping.
    expect((input().element as HTMLInputElement).value).toBe('一条')
    // The repeat-tap time has to run out before the next tap counts.
    await later(REPEAT_TAP_MS)
    await page().find('[data-test="send"]').trigger('click')
    expect(posts.requests()).toHaveLength(2)
  })

  it('answers another’s comment with its name; another’s reply does nothing', async () => {
    await open()
    await commentEl(0).trigger('click')
    expect(input().attributes('placeholder')).toBe('回复13800000002')
    // This reply is another's, so the tap changes nothing: the placeholder still names the author
    // of comment 1 and no menu opens.
    await replyEl(1).trigger('click')
    expect(input().attributes('placeholder')).toBe('回复13800000002')
    expect(sheetShown()).toBe(false)
  })

  it('keeps one’s own reply chosen only while its menu is open', async () => {
    await open()
    await replyEl(0).trigger('click')
    await later(0)
    expect(sheetItems().map((b) => b.text())).toEqual(['回复', '复制', '删除'])
    // One's own reply cannot be answered, so 回复 is listed but disabled.
    expect(sheetItems()[0].classes()).toContain('van-action-sheet__item--disabled')
    // Closing the menu has to forget the chosen reply. If it stayed chosen, the next comment would
    // carry its ids, where the check below expects an empty `cid` and `toUid`.
    await page().find('.van-action-sheet__cancel').trigger('click')
    await later(0)
    expect(input().attributes('placeholder')).toBe('我要评论')
    await send('新评论')
    expect(server.calls('/comment')[0].json).toMatchObject({ cid: '', toUid: '' })
  })

  it('deletes one’s own comment once confirmed, then reloads the thread', async () => {
    const removal = holdReplies(server, 'POST', '/comment/deleted')
    await open()
    await commentEl(1).trigger('click')
    await later(0)
    await sheetItems()[2].trigger('click')
    await later(0)
    expect(removal.requests()[0].query).toEqual({ cid: '4' })
    // Asks for the same deletion again while the first is still held; confirming it must not send
    // a second request.
    await commentEl(1).trigger('click')
    await later(0)
    await sheetItems()[2].trigger('click')
    await later(0)
    expect(removal.requests()).toHaveLength(1)
    removal.reply(0, ok())
    await later(400)
    expect(toasts()).toContain('删除成功')
    expect(getStorageSync('isUpdate')).toBe('y')
    // The list and the count were each loaded on opening and once more after the deletion.
    expect(server.calls('/comment/getCommentList')).toHaveLength(2)
    expect(server.calls('/comment/getCommentQuantity')).toHaveLength(2)
  })

  // A refusal shows the server's own message, a lost request the general network text.
  it.each([
    ['refused', (d: Removal) => d.reply(0, refused(500, '只能删除自己的评论')), '只能删除自己的评论'],
    ['unanswered', (d: Removal) => d.lose(0), '网络异常，请稍后重试'],
  ])(
    'leaves the thread when a deletion is cancelled or %s, and the deletion can be asked again',
    async (_name, fail, message) => {
      const removal = holdReplies(server, 'POST', '/comment/deleted')
      await open()
      // First the dialog is cancelled, which must send nothing; the same comment is then
      // confirmed.
      ui.confirm = false
      await askToDelete(1)
      expect(removal.requests()).toHaveLength(0)
      ui.confirm = true
      await askToDelete(1)
      fail(removal)
      await later(400)
      expect(toasts()).toContain(message)
      // Still the one load from opening: a failed deletion does not reload the thread.
      expect(server.calls('/comment/getCommentList')).toHaveLength(1)
      expect(commentEl(1).text()).toContain('评论4')
      // Without this wait the new request could be taken for a repeated tap and dropped.
      await later(REPEAT_TAP_MS)
      await askToDelete(1)
      expect(removal.requests().map((r) => r.query)).toEqual([{ cid: '4' }, { cid: '4' }])
    },
  )

  // Each row holds the stored like, the stored count and the number shown after one tap. A liked
  // post goes down, 5 to 4, and an unliked one goes up, 0 to 1. A missing mark counts as not
  // liked, so 2 becomes 3, and a liked post with a count of 0 stays at 0, not -1.
  it.each([
    ['y', 5, '4'],
    ['n', 0, '1'],
    [undefined, 2, '3'],
    ['y', 0, '0'],
  ])(
    'the post liked %o with %i shows %s after one like, a second tap waiting',
    async (upvote, count, shown) => {
      server.on('POST', '/article/getArticle', ok(article(5, { upvote, upvoteQuantity: count })))
      const likes = holdReplies(server, 'POST', '/upvote')
      await open()
      await page().find('[data-test="like"]').trigger('click')
      // The first like has no answer yet, so this tap must not send a second one that would undo
      // it.
      await page().find('[data-test="like"]').trigger('click')
      expect(likes.requests()).toHaveLength(1)
      expect(likes.requests()[0].json).toEqual({ targetId: '5', targetType: '8' })
      likes.reply(0, ok())
      await later(0)
      expect(page().find('[data-test="like"]').text()).toBe(shown)
      expect(getStorageSync('isUpdate')).toBe('y')
    },
  )

  it('likes a comment once per tap until it answers', async () => {
    const likes = holdReplies(server, 'POST', '/commentUpvote')
    await open()
    // Looked up anew at each use, so the check after the reply reads the heart as it is then.
    const heart = () => replyEl(0).find('.comment-thread__like')
    await heart().trigger('click')
    await heart().trigger('click')
    expect(likes.requests()).toHaveLength(1)
    // A comment's like names its target in the query, unlike the post's like, which sends a JSON
    // body.
    expect(likes.requests()[0].query).toEqual({ cid: '2' })
    likes.reply(0, ok())
    await later(0)
    expect(heart().find('img').attributes('src')).toBe('/static/family/icon-heart-red.png')
    // The heart lies inside one's own reply, whose tap opens the menu; a like must not open it
    // too.
    expect(sheetShown()).toBe(false)
  })

  it('keeps the share landing and shows the capsule when opened from a share', async () => {
    // `%26` is an encoded `&`. The stored `shareId` is decoded to `a&b`, while the stored page
    // keeps the encoded form, or the `&` would split the id when that address is opened again.
    await open('aid=5&type=8&shareId=a%26b')
    expect(getStorageSync('shareId')).toBe('a&b')
    expect(getStorageSync('sharePage')).toBe('pages/home/exchange/detail?aid=5&type=8&shareId=a%26b')
    expect(page().find('[data-test="share-capsule"]').exists()).toBe(true)
  })
})

describe('an article post comment thread load', () => {
  it.each(loadFaults())(
    'under %s: the post stays, the thread says it did not load with no count of 0; 重试 brings thread and count',
    async (_f, answer) => {
      // Both requests fail while the post itself loads, so the failure has to stay inside the
      // thread.
      server.on('POST', '/comment/getCommentList', answer)
      server.on('POST', '/comment/getCommentQuantity', answer)
      await open()
      expect(page().find('.post-detail__text').exists()).toBe(true)
      // The heading drops its brackets altogether; a （0） would claim that nobody has commented.
      expect(page().find('.comment-thread__head').text()).toBe('最新评论')
      expect(page().find('.comment-thread').text()).toContain(FAILED_TEXT)
      expect(page().find('[data-test="comment-count"]').text()).toBe('')
      server.on('POST', '/comment/getCommentList', () => ok(thread))
      server.on('POST', '/comment/getCommentQuantity', () => ok(7))
      await tapText(page(), 'button', '重试')
      expect(page().find('.comment-thread').text()).not.toContain(FAILED_TEXT)
      expect(page().findAll('[data-test="comment"]')).toHaveLength(2)
      expect(page().find('.comment-thread__head').text()).toBe('最新评论（7）')
      expect(page().find('[data-test="comment-count"]').text()).toBe('7')
      // 重试 in the thread leaves the post alone: it was loaded once, on opening.
      expect(server.calls('/article/getArticle')).toHaveLength(1)
    },
  )

  it('a count that did not come beside a thread that did says so, and 重试 asks only for the count', async () => {
    // The body carries no message, so the toast checked at the end is the general one.
    server.on('POST', '/comment/getCommentQuantity', () => ({ status: 500, body: { code: 500, data: null } }))
    await open()
    expect(page().findAll('[data-test="comment"]')).toHaveLength(2)
    expect(page().find('.comment-thread__head').text()).toBe('最新评论')
    expect(page().find('.comment-thread').text()).toContain(FAILED_TEXT)
    server.on('POST', '/comment/getCommentQuantity', () => ok(3))
    await tapText(page(), 'button', '重试')
    expect(page().find('.comment-thread').text()).not.toContain(FAILED_TEXT)
    expect(page().find('.comment-thread__head').text()).toBe('最新评论（3）')
    // The thread had arrived, so the retry must not fetch it again; only the count goes from one
    // request to two.
    expect(server.calls('/comment/getCommentList')).toHaveLength(1)
    expect(server.calls('/comment/getCommentQuantity')).toHaveLength(2)
    // An exact match: the failed count is reported by one toast, and the retry that succeeds adds
    // none.
    expect(toasts()).toEqual(['服务异常，请稍后重试'])
  })
})

describe('an article post whose every call failed', () => {
  it.each(FAILING_REPLIES)(
    'under %s, one 重试 brings back the post, the thread and the count',
    async (_, fault) => {
      // Keys join method and path. The three answers cover what the page loads on opening.
      const answers = {
        'POST /article/getArticle': ok(article(5, { titles: '春日' })),
        'POST /comment/getCommentList': ok(thread),
        'POST /comment/getCommentQuantity': ok(7),
      }
      await failThenRetryOnce({
        // `serve` passes on the fault it is given, so the same three answers can be registered
        // with or without it.
        serve: (f) => serveAll(server, answers, f),
        fault,
        open,
        scope: page,
      })
      expect(page().find('.post-detail__title').text()).toBe('发帖春日')
      expect(page().find('.comment-thread__head').text()).toBe('最新评论（7）')
      expect(page().findAll('[data-test="comment"]')).toHaveLength(2)
      expect(page().find('[data-test="comment-count"]').text()).toBe('7')
    },
  )
})
