/*
 * Checks the coin income list: the balance taken from storage, the signed rows and the paging by
 * 20. `open` mounts the page, `bottom` scrolls its list and waits for the outcome, and `pages`
 * gives the paging bodies sent so far. Replies are set or held before `open`, because mounting
 * already asks for page 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  startTest,
  tapText,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { setStorageSync } from '@/platform/storage'
import { incomeRows, TOKEN, USER } from '@/wallet/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const PATH = '/detail/getUserDetailList'
const open = async () =>
  (app = await openPage('/pages/mine/points/points', { above: 'pages/mine/mine', token: TOKEN }))
const top = () => app!.top()
/**
 * Scrolls an element inside the page, unlike the withdrawal log, which pages on the page's own
 * reachBottom event.
 */
const bottom = async () => {
  await top().find('[data-test="scroll"]').trigger('scroll')
  await later(0)
}
const pages = () => server.calls(PATH).map((c) => bodyOf(c))

describe('coin income list', () => {
  it('shows the stored balance and the rows, gains with "+"', async () => {
    // Stored before opening, because the page takes the balance from here and not from a request.
    setStorageSync('userinfo', USER)
    server.on('POST', PATH, ok(incomeRows(3)))
    await open()
    expect(top().find('[data-test="coins"]').text()).toBe('250')
    // The second class is the gain or loss modifier, so this relies on the class order. Zero gets
    // no sign and is styled as a loss.
    expect(
      top()
        .findAll('[data-test="points"]')
        .map((p) => [p.text(), p.classes()[1]]),
    ).toEqual([
      ['+5', 'income__points--gain'],
      ['-3', 'income__points--loss'],
      ['0', 'income__points--loss'],
    ])
    expect(pages()).toEqual([{ page: '1', limit: '20' }])
  })

  it('reads 0 without a stored user and draws no footer for one row', async () => {
    server.on('POST', PATH, ok(incomeRows(1)))
    await open()
    expect(top().find('[data-test="coins"]').text()).toBe('0')
    expect(top().find('.income__footer').exists()).toBe(false)
  })

  it('asks page 2 after a full page, then ends on an empty one', async () => {
    server.on('POST', PATH, ok(incomeRows(20)))
    await open()
    // Twenty rows fill the limit, so page 2 is asked. Its empty reply ends the list, and the
    // second `bottom` sends nothing.
    server.on('POST', PATH, ok([]))
    await bottom()
    await bottom()
    expect(pages()).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
    ])
    expect(top().findAll('[data-test="row"]')).toHaveLength(20)
    expect(top().find('.income__footer').text()).toBe('没有更多数据了')
  })

  it('a short first page ends the list at once', async () => {
    // 19 is one below the limit of 20, so the page already knows there is no more and scrolling
    // asks for nothing.
    server.on('POST', PATH, ok(incomeRows(19)))
    await open()
    await bottom()
    expect(pages()).toHaveLength(1)
  })

  // Index 1 is the request for page 2. After its failure the next scroll must ask page 2 again;
  // moving on to page 3 would leave a gap of 20 rows.
  it.each([
    ['a refusal', (h: ReturnType<typeof holdReplies>) => h.reply(1, refused(500, '失败'))],
    ['no answer', (h: ReturnType<typeof holdReplies>) => h.lose(1)],
  ])('after %s of a later page the user can page on', async (_what, fail) => {
    const held = holdReplies(server, 'POST', PATH)
    await open()
    held.reply(0, ok(incomeRows(20)))
    await later(0)
    await bottom()
    fail(held)
    await later(0)
    expect(top().find('.income__footer').attributes('data-loading')).toBe('0')
    await bottom()
    expect(held.requests().map(bodyOf).at(-1)).toEqual({ page: '2', limit: '20' })
  })
})

describe('coin income list load', () => {
  it.each(loadFaults())('%s: says the load failed, and 重试 shows the rows', async (_fault, answer) => {
    server.on('POST', PATH, answer)
    await open()
    expect(top().text()).toContain(FAILED_TEXT)
    // A failed load must not leave rows beside the error text.
    expect(top().findAll('[data-test="row"]')).toHaveLength(0)
    server.on('POST', PATH, ok(incomeRows(2)))
    await tapText(top(), 'button', '重试')
    expect(top().findAll('[data-test="row"]')).toHaveLength(2)
    expect(top().text()).not.toContain(FAILED_TEXT)
  })
})
