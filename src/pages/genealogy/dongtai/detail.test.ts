import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fire } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import {
  endTest,
  FAILING_REPLIES,
  fingerTap,
  holdReplies,
  later,
  ok,
  openPage,
  startTest,
  toasts,
} from '@/test/pageKit'
import { failThenRetryOnce, serveAll } from '@/test/loadStates'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { button, comment, post, signIn } from '@/clan/testKit'
import type { ClanComment } from '@/clan/records'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { MODAL_COMING_IN_MS } from '@/platform/ui'

const OWN = 10001
const OTHER = 10005

let server: FakeServer
let app: MountedApp | undefined
let list: ClanComment[]

const page = () => app!.top()
const entry = () => page().find('.post__bar input')
const commentEl = (i: number) => page().findAll('[data-test="comment"]')[i]
const replyEl = (i: number) => page().findAll('[data-test="reply"]')[i]
const sheetItems = () =>
  page()
    .findAll('.van-action-sheet__item')
    .map((b) => [b.text(), b.classes().includes('van-action-sheet__item--disabled')])
const sheetOpen = () =>
  page().find('.van-action-sheet').exists() && page().find('.van-action-sheet').isVisible()
const target = { targetId: '1', targetType: '10' }

beforeEach(async () => {
  server = startTest({ clock: 'fake' })
  signIn()
  list = [
    comment(1, OTHER, {
      nickName: '',
      loginName: '13900000005',
      children: [comment(2, OWN), comment(4, OTHER)],
    }),
    comment(3, OWN, { isUpvote: 'y' }),
  ]
  server.on(
    'POST',
    '/familyDynamic/getFamilyDynamic',
    ok(post(1, { type: 2, upvote: 'n', upvoteQuantity: 2 })),
  )
  server.on('POST', '/comment/getCommentList', () => ok(list))
  server.on('POST', '/comment/getCommentQuantity', () => ok(list.length + 2))
  app = await openPage('/pages/genealogy/dongtai/detail?id=1', { above: 'pages/home/home' })
  await later(0)
})
afterEach(() => endTest(app, server))

describe('a clan post', () => {
  it('loads the item, its comments and their count on every show and draws them', async () => {
    expect(server.calls('/familyDynamic/getFamilyDynamic')[0].json).toEqual({ id: '1' })
    expect(server.calls('/comment/getCommentList')[0].json).toEqual(target)
    expect(server.calls('/comment/getCommentQuantity')[0].json).toEqual(target)
    expect(page().find('.post__author img').attributes('src')).toBe('/static/head.png')
    expect(page().find('.post__title').text()).toBe('发帖动态1')
    expect(page().text()).toContain('最新评论（4）')
    expect(commentEl(0).find('.comment-thread__name b').text()).toBe('13900000005')
    expect(page().find('.post__send').exists()).toBe(false)
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls('/comment/getCommentList')).toHaveLength(2)
  })

  it.each([
    [
      'a tap on one’s own comment opens the sheet with 回复',
      () => commentEl(1).trigger('click'),
      'menu',
      false,
      '回复昵称3',
    ],
    [
      'a tap on another’s comment answers it at once',
      () => commentEl(0).trigger('click'),
      'focus',
      null,
      '回复13900000005',
    ],
    [
      '回复 under one’s own comment answers it',
      () => commentEl(1).find('.comment-thread__line button').trigger('click'),
      'focus',
      null,
      '回复昵称3',
    ],
    [
      'a tap on one’s own reply opens the sheet without 回复',
      () => replyEl(0).trigger('click'),
      'menu',
      true,
      '回复昵称2',
    ],
    ['a tap on another’s reply does nothing', () => replyEl(1).trigger('click'), 'none', null, '我要评论'],
  ])('%s', async (_, tap, action, replyDisabled, placeholder) => {
    await tap()
    await later(0)
    expect(sheetOpen()).toBe(action === 'menu')
    if (action === 'menu')
      expect(sheetItems()).toEqual([
        ['回复', replyDisabled],
        ['复制', false],
        ['删除', false],
      ])
    expect(entry().attributes('placeholder')).toBe(placeholder)
    expect(document.activeElement === entry().element).toBe(action === 'focus')
  })

  it('a blank comment is refused; a reply names its comment and author, and is sent once', async () => {
    const create = holdReplies(server, 'POST', '/comment')
    await entry().setValue('   ')
    await button(app!, '发送').trigger('click')
    await later(300)
    expect(toasts()).toEqual(['请输入评论内容'])
    await commentEl(0).trigger('click')
    await entry().setValue(' 好的 ')
    await button(app!, '发送').trigger('click')
    await entry().trigger('keyup.enter')
    expect(create.requests().map((r) => r.json)).toEqual([
      { cid: '1', toUid: '10005', targetId: '1', targetType: 10, content: ' 好的 ' },
    ])
    list = [...list, comment(5, OWN)]
    create.reply(0, ok(null, '评论成功'))
    await later(300)
    expect(toasts().at(-1)).toBe('评论成功')
    expect(page().text()).toContain('最新评论（5）')
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(entry().attributes('placeholder')).toBe('我要评论')
    expect((entry().element as HTMLInputElement).value).toBe('')
    await entry().setValue('顶')
    await later(REPEAT_TAP_MS)
    await button(app!, '发送').trigger('click')
    expect(create.requests()[1].json).toMatchObject({ cid: '', toUid: '', content: '顶' })
  })

  it('likes the item and a comment once the server agrees', async () => {
    server.on('POST', '/upvote', ok())
    server.on('POST', '/commentUpvote', ok())
    await page().find('.post__bar .post__count').trigger('click')
    await later(0)
    expect(server.calls('/upvote')[0].json).toEqual({ targetId: '1', targetType: '10' })
    expect(page().find('.post__bar .post__count').text()).toBe('3')
    expect(page().find('.post__bar .post__count img').attributes('src')).toBe(
      '/static/family/icon-heart-red.png',
    )
    await commentEl(1).find('.comment-thread__like').trigger('click')
    await later(0)
    expect(server.calls('/commentUpvote')[0].query).toEqual({ cid: '3' })
    expect(commentEl(1).find('.comment-thread__like img').attributes('src')).toBe(
      '/static/family/icon-heart.png',
    )
    expect(sheetOpen()).toBe(false)
  })

  it('deletes one’s own comment after the question, says "删除成功" and reloads the comments and count', async () => {
    server.on('POST', '/comment/deleted', ok(null, '操作成功'))
    await commentEl(1).trigger('click')
    await later(0)
    await page().findAll('.van-action-sheet__item').at(2)!.trigger('click')
    await later(0)
    expect(document.querySelector('.van-dialog')!.textContent).toContain('确定要删除该评论吗')
    list = list.slice(0, 1)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/comment/deleted')[0].query).toEqual({ cid: '3' })
    expect(toasts()).toEqual(['删除成功'])
    expect(server.calls('/comment/getCommentList')).toHaveLength(2)
    expect(page().text()).toContain('最新评论（3）')
    expect(page().findAll('[data-test="comment"]')).toHaveLength(1)
  })

  it('copies one’s own comment; the next text sent still answers it', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined)
    server.on('POST', '/comment', ok(null, '评论成功'))
    await commentEl(1).trigger('click')
    await later(0)
    await page().findAll('.van-action-sheet__item').at(1)!.trigger('click')
    await later(0)
    expect(writeText).toHaveBeenCalledWith('评论3')
    expect(entry().attributes('placeholder')).toBe('回复昵称3')
    await entry().setValue('补充一句')
    await button(app!, '发送').trigger('click')
    expect(server.calls('/comment')[0].json).toMatchObject({ cid: '3', toUid: '10001', content: '补充一句' })
  })

  it('the question opened anew for another of one’s comments takes its answer at once', async () => {
    server.on('POST', '/comment/deleted', ok(null, '操作成功'))
    for (const own of [() => commentEl(1), () => replyEl(0)]) {
      await own().trigger('click')
      await later(0)
      await page()
        .findAll('.van-action-sheet__item')
        .find((b) => b.text() === '删除')!
        .trigger('click')
      await later(MODAL_COMING_IN_MS)
      await fingerTap(document.querySelector('.van-dialog__confirm')!)
    }
    expect(server.calls('/comment/deleted').map((r) => r.query)).toEqual([{ cid: '3' }, { cid: '2' }])
  })

  it('a heart whose like is under way ignores taps; other hearts stay free', async () => {
    const item = holdReplies(server, 'POST', '/upvote')
    const liked = holdReplies(server, 'POST', '/commentUpvote')
    await page().find('.post__bar .post__count').trigger('click')
    await page().find('.post__bar .post__count').trigger('click')
    await commentEl(1).find('.comment-thread__like').trigger('click')
    await commentEl(1).find('.comment-thread__like').trigger('click')
    await commentEl(0).find('.comment-thread__like').trigger('click')
    expect(item.requests()).toHaveLength(1)
    expect(liked.requests().map((r) => r.query)).toEqual([{ cid: '3' }, { cid: '1' }])
    item.reply(0, ok())
    liked.lose(0)
    await later(0)
    expect(page().find('.post__bar .post__count').text()).toBe('3')
    await later(REPEAT_TAP_MS)
    await commentEl(1).find('.comment-thread__like').trigger('click')
    expect(liked.requests()).toHaveLength(3)
  })

  it('发送 waits for its call; a lost connection says so and frees it, keeping the text', async () => {
    const create = holdReplies(server, 'POST', '/comment')
    await entry().setValue('我会到')
    await button(app!, '发送').trigger('click')
    await entry().trigger('keyup.enter')
    expect(create.requests()).toHaveLength(1)
    expect(button(app!, '发送').attributes('disabled')).toBeDefined()
    create.lose(0)
    await later(300)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect((entry().element as HTMLInputElement).value).toBe('我会到')
    await later(REPEAT_TAP_MS)
    await button(app!, '发送').trigger('click')
    expect(create.requests()).toHaveLength(2)
  })
})

describe('a clan post whose comments did not come', () => {
  const heading = () => page().find('.comment-thread__head')
  const barCount = () => page().findAll('.post__count span').at(-1)!.text()

  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline'))],
    ['a success without a list', () => ok(null)],
  ])(
    'after %s: the post, and in the thread’s place its failure with 重试, no count of 0',
    async (_, lose) => {
      app?.unmount()
      server.on('POST', '/comment/getCommentList', lose)
      server.on('POST', '/comment/getCommentQuantity', lose)
      app = await openPage('/pages/genealogy/dongtai/detail?id=1', { above: 'pages/home/home' })
      await later(1000)
      expect(page().find('.post__title').exists()).toBe(true)
      expect(page().find('.comment-thread').text()).toContain('加载失败，请稍后重试')
      expect(heading().text()).toBe('最新评论')
      expect(barCount()).toBe('')
      server.on('POST', '/comment/getCommentList', () => ok(list))
      server.on('POST', '/comment/getCommentQuantity', () => ok(list.length + 2))
      const items = server.calls('/familyDynamic/getFamilyDynamic').length
      await page().find('.list-state button').trigger('click')
      await later(0)
      expect(page().findAll('[data-test="comment"]')).toHaveLength(2)
      expect(heading().text()).toBe('最新评论（4）')
      expect(barCount()).toBe('4')
      expect(page().find('.list-state').exists()).toBe(false)
      expect(server.calls('/familyDynamic/getFamilyDynamic')).toHaveLength(items)
    },
  )

  it('a later reply without a list keeps the thread; an unreadable count keeps the count', async () => {
    expect(heading().text()).toBe('最新评论（4）')
    server.on('POST', '/comment/getCommentList', ok(null))
    server.on('POST', '/comment/getCommentQuantity', ok('x'))
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(page().findAll('[data-test="comment"]')).toHaveLength(2)
    expect(heading().text()).toBe('最新评论（4）')
    expect(page().find('.list-state').exists()).toBe(false)
  })
})

describe('a clan post before it has loaded', () => {
  it('draws the loading state and no comment bar; a refused item says so once with 重试', async () => {
    app?.unmount()
    const item = holdReplies(server, 'POST', '/familyDynamic/getFamilyDynamic')
    app = await openPage('/pages/genealogy/dongtai/detail?id=9', { above: 'pages/home/home' })
    await later(0)
    expect(page().text()).toContain('加载中')
    expect(page().find('.post__bar').exists()).toBe(false)
    item.reply(0, { code: 500, msg: '动态不存在', data: null })
    await later(300)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(toasts()).toEqual(['动态不存在'])
    expect(page().find('.post__bar').exists()).toBe(false)
    expect(page().text()).not.toContain('undefined')
    await page().find('.list-state button').trigger('click')
    item.reply(1, ok(post(9, { titles: '修谱通知', loginName: '\u202e13900000004' })))
    await later(0)
    expect(page().find('.post__title').text()).toContain('修谱通知')
    expect(page().find('.post__author b').text()).toBe('13900000004')
    expect(page().find('.post__bar').exists()).toBe(true)
  })
})

describe('a clan post whose every call failed', () => {
  it.each(FAILING_REPLIES)(
    'under %s, one 重试 brings back the post, the thread and the count',
    async (_, fault) => {
      app?.unmount()
      const answers = {
        'POST /familyDynamic/getFamilyDynamic': ok(post(1, { titles: '修谱通知' })),
        'POST /comment/getCommentList': ok(list),
        'POST /comment/getCommentQuantity': ok(5),
      }
      const open = async () => {
        app = await openPage('/pages/genealogy/dongtai/detail?id=1', { above: 'pages/home/home' })
        await later(1000)
      }
      await failThenRetryOnce({
        serve: (f) => serveAll(server, answers, f),
        fault,
        open,
        scope: page,
      })
      expect(page().find('.post__title').text()).toContain('修谱通知')
      expect(page().find('.comment-thread__head').text()).toBe('最新评论（5）')
      expect(page().findAll('[data-test="comment"]')).toHaveLength(2)
      expect(page().findAll('.post__count span').at(-1)!.text()).toBe('5')
    },
  )
})
