import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire, getCurrentPages, navigateBack } from '@/platform/router'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  fingerTap,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { post, reachBottom, signIn, tapTab } from '@/clan/testKit'
import type { FamilyDynamic } from '@/clan/records'
import { MODAL_COMING_IN_MS } from '@/platform/ui'

let server: FakeServer
let app: MountedApp | undefined
let answer: (body: Record<string, string>) => unknown

const page = () => app!.top()
const cards = () => page().findAll('[data-test="feed-item"]')
const footer = () => page().find('.feed__footer')
const posts = (n: number, from = 1, fields: Partial<FamilyDynamic> = {}) =>
  Array.from({ length: n }, (_, i) => post(from + i, fields))
const sent = () => server.calls('/familyDynamic/pageList').map((r) => r.json as Record<string, string>)
const tab = (name: string) => tapTab(app!, name)
const open = async () => {
  app = await openPage('/pages/genealogy/dongtai/index?type=1&fid=1&uid=10001', {
    above: 'pages/home/home',
  })
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  answer = (b) => ok(b.page === '1' ? posts(10) : [])
  server.on('POST', '/familyDynamic/pageList', (req: RecordedRequest) =>
    answer(req.json as Record<string, string>),
  )
})
afterEach(() => endTest(app, server))

describe('the clan feed', () => {
  it('pages by 10 on the 发帖 tab until an empty page, and each show starts again from page 1', async () => {
    await open()
    expect(page().find('[aria-selected="true"]').text()).toBe('发帖')
    expect(cards()).toHaveLength(10)
    expect(footer().text()).toBe('上拉显示更多')
    await reachBottom(app!)
    expect(cards()).toHaveLength(10)
    expect(footer().text()).toBe('没有更多数据了')
    await reachBottom(app!)
    expect(sent()).toEqual([
      { page: '1', limit: '10', userId: '10001', fid: '1', type: '1' },
      { page: '2', limit: '10', userId: '10001', fid: '1', type: '1' },
    ])
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(sent().map((b) => b.page)).toEqual(['1', '2', '1'])
    expect(cards()).toHaveLength(10)
  })

  it('an empty first page shows the empty state without footer; a failed next page lets the user page on', async () => {
    answer = () => ok([])
    await open()
    expect(page().text()).toContain('暂无数据~')
    expect(footer().exists()).toBe(false)
    answer = () => ok(posts(10))
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    answer = () => refused(500, '服务繁忙')
    await reachBottom(app!)
    expect(cards()).toHaveLength(10)
    expect(footer().text()).toBe('上拉显示更多')
    answer = () => ok(posts(3, 11))
    await reachBottom(app!)
    expect(cards()).toHaveLength(13)
    expect(sent().map((b) => b.page)).toEqual(['1', '1', '2', '2'])
  })

  it.each(FAILING_REPLIES)(
    'a first page lost to %s waits for 重试: no footer under it and no call of a scroll',
    async (_, fail) => {
      answer = fail
      await open()
      expect(failureShown(page())).toContain('重试')
      expect(footer().exists()).toBe(false)
      await reachBottom(app!)
      expect(sent()).toHaveLength(1)
      answer = () => ok(posts(10))
      await tapText(page(), 'button', '重试')
      expect(cards()).toHaveLength(10)
      expect(failureShown(page())).toBeNull()
      expect(footer().text()).toBe('上拉显示更多')
      expect(sent().map((b) => b.page)).toEqual(['1', '1'])
    },
  )

  it('a tab shows its type once its page arrives; a late reply for a tab left behind is dropped', async () => {
    await open()
    const list = holdReplies(server, 'POST', '/familyDynamic/pageList')
    await tab('公告')
    await tab('文章')
    expect(cards()).toHaveLength(10)
    expect(list.requests().map((r) => (r.json as { type: string }).type)).toEqual(['2', '3'])
    list.reply(1, ok([post(30, { type: 9, titles: '家训' })]))
    await later(0)
    list.reply(0, ok(posts(2, 20, { type: 2 })))
    await later(0)
    expect(cards().map((c) => c.find('.feed-card__title').text())).toEqual(['文章家训'])
    expect(page().find('[aria-selected="true"]').text()).toBe('文章')
  })

  it('likes an item once the server agrees, ignoring taps while the call runs', async () => {
    answer = () => ok([post(1, { upvote: 'y', upvoteQuantity: 2 }), post(2)])
    await open()
    const like = holdReplies(server, 'POST', '/upvote')
    await cards()[0].find('[data-test="like"]').trigger('click')
    await cards()[0].find('[data-test="like"]').trigger('click')
    expect(like.requests().map((r) => r.json)).toEqual([{ targetId: '1', targetType: '10' }])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/genealogy/dongtai/index')
    like.reply(0, ok())
    await later(0)
    expect(cards()[0].find('[data-test="like"]').text()).toBe('1')
    expect(cards()[0].find('[data-test="like"] img').attributes('src')).toBe('/static/family/icon-heart.png')
    await cards()[1].find('[data-test="like"]').trigger('click')
    like.reply(1, refused(601, '操作失败'))
    await later(300)
    expect(toasts()).toEqual(['操作失败'])
    expect(cards()[1].find('[data-test="like"]').text()).toBe('1')
  })

  it('deletes an item after the question and reloads the first page', async () => {
    answer = (b) => ok(b.page === '1' ? posts(10, 1, { del: 'y' }) : posts(10, 11, { del: 'n' }))
    await open()
    await reachBottom(app!)
    expect(cards()).toHaveLength(20)
    expect(cards()[10].text()).not.toContain('删除')
    server.on('POST', '/familyDynamic/delFamilyDynamic', ok(null, '删除成功'))
    await cards()[2].find('.feed-card__del').trigger('click')
    await later(0)
    expect(document.querySelector('.van-dialog')!.textContent).toContain('确定要删除此动态？')
    answer = () => ok(posts(9, 1, { del: 'y' }).filter((p) => p.id !== 3))
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(0)
    expect(server.calls('/familyDynamic/delFamilyDynamic')[0].json).toEqual({ id: '3' })
    expect(toasts()).toEqual(['删除成功'])
    expect(sent().at(-1)!.page).toBe('1')
    expect(cards()).toHaveLength(8)
  })

  it('the question opened anew for the next item takes its answer at once', async () => {
    let left = posts(3, 1, { del: 'y' })
    answer = (b) => ok(b.page === '1' ? left : [])
    server.on('POST', '/familyDynamic/delFamilyDynamic', (req: RecordedRequest) => {
      left = left.filter((p) => String(p.id) !== (req.json as { id: string }).id)
      return ok(null, '删除成功')
    })
    await open()
    for (let i = 0; i < 2; i++) {
      await fingerTap(cards()[0].find('.feed-card__del'))
      await later(MODAL_COMING_IN_MS)
      await fingerTap(document.querySelector('.van-dialog__confirm')!)
    }
    expect(server.calls('/familyDynamic/delFamilyDynamic').map((r) => r.json)).toEqual([
      { id: '1' },
      { id: '2' },
    ])
    expect(cards()).toHaveLength(1)
  })

  it('a card and its comment entry open the item; the label is 文章 for every type but 1 and 2', async () => {
    answer = () => ok([post(5, { type: 2 }), post(6, { type: 7 }), null, post(7, { id: 'a&b' })])
    await open()
    expect(cards().map((c) => c.find('.feed-card__type').text())).toEqual(['公告', '文章', '发帖'])
    await cards()[2].trigger('click')
    await later(0)
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: 'a&b' })
    await navigateBack()
    await later(0)
    await cards()[0].find('[data-test="comments"]').trigger('click')
    await later(0)
    expect([getCurrentPages().at(-1)!.route, getCurrentPages().at(-1)!.options]).toEqual([
      'pages/genealogy/dongtai/detail',
      { id: '5' },
    ])
  })
})
