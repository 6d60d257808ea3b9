/*
 * Drives the published reflection list and the drafts page through a mounted app that talks to a
 * fake server. The set-up registers default replies, open mounts a route and puts the app in the
 * shared variable, and the checks read rendered cards, recorded requests and the route stack. A
 * test that needs other replies registers them before open, because the first page of the list is
 * requested while the route opens. The later calls let pending replies and timers settle, so a
 * check placed before them would read the old state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  later,
  loadingShown,
  ok,
  openPage,
  reachEnd,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { reflectionItem } from '@/reflection/testKit'

const PATH = '/inspiration/pageList'
const COUNT = '/inspiration/getDraftsQuantity'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Page 1 carries twelve entries, but null and 'x' are no reflections, so ten cards remain. Any
  // other page answers with one entry, which brings the total to 11. The page number travels as a
  // string, hence the comparison with '1'.
  server.on('POST', PATH, (req: RecordedRequest) =>
    (req.json as { page: string }).page === '1'
      ? ok([null, 'x', ...Array.from({ length: 10 }, (_, i) => reflectionItem(i + 1))])
      : ok([reflectionItem(11)]),
  )
  server.on('POST', COUNT, ok(2))
  server.on('POST', '/inspiration/deleted', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const cards = () => page().findAll('[data-test="record-card"]')
const stubs = {
  'pages/home/perception/info': stubPage(),
  'pages/home/perception/add': stubPage(),
  'pages/home/perception/draft': stubPage(),
}
const open = async (route = '/pages/home/perception/index') => {
  // The stub map contains the drafts route, so it is left out when that route is the one under
  // test; otherwise the stub would be mounted in place of the real page.
  app = await openPage(route, { token: 'tok', pages: route.endsWith('draft') ? {} : stubs })
}

describe('reflection list', () => {
  it('lists the user’s published reflections ten a page with the drafts count; bad entries are skipped', async () => {
    await open()
    expect(server.calls(PATH)[0].json).toEqual({ page: '1', limit: '10', publish: 'y' })
    expect(page().find('.qv-nav-bar').text()).toContain('感悟')
    expect(page().find('.qv-nav-bar').text()).toContain('草稿箱(2)')
    expect(cards()).toHaveLength(10)
    // 1 May 2024 was a Wednesday, so the date and the weekday on the card have to agree.
    expect(cards()[0].text()).toContain('2024年5月1日')
    expect(cards()[0].text()).toContain('星期三')
    await reachEnd(app!)
    expect(server.calls(PATH)[1].json).toMatchObject({ page: '2' })
    // Ten valid cards from page 1 plus the single one from page 2. Two skipped entries must not
    // count, or this would be 13.
    expect(cards()).toHaveLength(11)
    expect(page().text()).toContain('没有更多数据了')
  })

  it('a card with a cover shows it beside four lines; one without shows three', async () => {
    // Registering the same path again replaces the default reply, and has to happen before open
    // sends the first request.
    server.on('POST', PATH, ok([reflectionItem(1, { coverFileUrl: '/f/c.png' }), reflectionItem(2)]))
    await open()
    expect(cards()[0].find('img.reflection-card__cover').attributes('src')).toBe('/f/c.png')
    expect(cards()[0].find('.reflection-card__text--four').exists()).toBe(true)
    expect(cards()[1].find('.reflection-card__cover').exists()).toBe(false)
    expect(cards()[1].find('.reflection-card__text--four').exists()).toBe(false)
  })

  it.each([
    ['1', '保密'],
    ['4', '只给谁看'],
    ['5', '所有人可见'],
  ])('names visible "%s" "%s"', async (visible, label) => {
    server.on('POST', PATH, ok([reflectionItem(1, { visible })]))
    await open()
    expect(cards()[0].find('[data-test="visible"]').text()).toBe(label)
  })

  it('deletes a card after the question and reloads page 1; opens details, editor, drafts and a new one', async () => {
    await open()
    // In a card's foot, button 0 deletes and button 1 edits. The second card is reflection 2,
    // which is why insid '2' is expected below.
    await cards()[1].findAll('.record-foot__button')[0].trigger('click')
    await later(0)
    // The dialog is looked up in the whole document, not in the page wrapper, and only exists once
    // the wait above has let it render.
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/inspiration/deleted')[0].query).toEqual({ insid: '2' })
    expect(toasts()).toEqual(['删除成功'])
    // One request from opening and one from the reload after the deletion.
    expect(server.calls(PATH)).toHaveLength(2)
    const opened: unknown[] = []
    // These are functions, not elements, so each lookup runs when its turn comes, against the list
    // as it is after the previous round has navigated back.
    for (const click of [
      () => cards()[0].trigger('click'),
      () => cards()[0].findAll('.record-foot__button')[1].trigger('click'),
      () => page().find('.reflections__drafts').trigger('click'),
      () => page().find('[aria-label="写感悟"]').trigger('click'),
    ]) {
      await click()
      await later(0)
      opened.push([routes().at(-1), app!.topEntry().options])
      await navigateBack()
      await later(0)
    }
    // The editor opens with insid for an existing reflection and with empty options for a new one;
    // that difference is all that tells the two apart here.
    expect(opened).toEqual([
      ['pages/home/perception/info', { insid: '1' }],
      ['pages/home/perception/add', { insid: '1' }],
      ['pages/home/perception/draft', {}],
      ['pages/home/perception/add', {}],
    ])
  })

  it('reloads with the count on a show after a change and on pull-down', async () => {
    await open()
    // The stubbed editor saves nothing, so the test raises the change flag itself. Coming back
    // then shows the list again, which makes the second request for both the list and the count.
    setStorageSync('isUpdate', 'y')
    await page().find('[aria-label="写感悟"]').trigger('click')
    await later(0)
    await navigateBack()
    await later(0)
    expect(server.calls(PATH)).toHaveLength(2)
    expect(server.calls(COUNT)).toHaveLength(2)
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(server.calls(PATH)).toHaveLength(3)
    expect(server.calls(COUNT)).toHaveLength(3)
  })
})

describe('reflection drafts', () => {
  it('lists the drafts; the indicator goes on a failure too; no count, no pull-down', async () => {
    // A rejected call stands for a connection that gave no answer, as opposed to a reply carrying
    // an error code.
    server.on('POST', PATH, () => Promise.reject(new TypeError('Failed to fetch')))
    await open('/pages/home/perception/draft')
    await later(400)
    // The body differs from that of the published list in publish alone: 'n' here, 'y' there.
    expect(server.calls(PATH)[0].json).toEqual({ page: '1', limit: '10', publish: 'n' })
    expect(loadingShown()).toBe(false)
    // The failed state says it: no toast as well.
    expect(toasts()).toEqual([])
    expect(server.calls(COUNT)).toHaveLength(0)
    expect(page().text()).toContain('加载失败，请稍后重试')
    // A failed load must not pass for an empty box, so the empty text has to be absent.
    expect(page().text()).not.toContain('暂无感悟')
    // The event is fired straight at the page entry; the request total staying at 1 shows that the
    // drafts page does not react to it.
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(server.calls(PATH)).toHaveLength(1)
  })
})
