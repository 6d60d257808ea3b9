/*
 * Mounts the withdrawal log page against a fake server and checks both the drawn rows and the
 * paging requests behind them. A reply for `PATH` is set or held before `open`, because opening
 * the page already asks for page 1. `open` keeps the mounted app in `app`, which `top`, `bottom`
 * and the teardown read, while `pages` turns the recorded calls into the paging bodies sent. The
 * server is made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  startTest,
  tapText,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { fire, navigateBack, navigateTo } from '@/platform/router'
import { TOKEN, withdrawLogs } from '@/wallet/testKit'
import { spoofed } from '@/test/spoofedNames'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest()))
afterEach(() => endTest(app, server))

const PATH = '/withdrawLog/getWithdrawLogList'
const open = async () =>
  (app = await openPage('/pages/mine/points/WithdrawLog', {
    above: 'pages/mine/points/signIn',
    token: TOKEN,
  }))
/**
 * Looked up on each call, because navigation changes which page is on top. Valid only after `open`
 * has set `app`.
 */
const top = () => app!.top()
const pages = () => server.calls(PATH).map(bodyOf)
/**
 * Fires the page event itself instead of scrolling, then waits so that the reply and the redraw
 * are done before the test reads on.
 */
const bottom = async () => {
  fire(app!.topEntry(), 'reachBottom')
  await later(0)
}

describe('withdrawal log', () => {
  it('shows the empty picture for an empty log', async () => {
    server.on('POST', PATH, ok([]))
    await open()
    expect(top().find('.hint-img').text()).toBe('暂无记录~')
    expect(top().find('.hint-img img').attributes('src')).toBe('/static/shop/hint-order.png')
  })

  it('shows each amount as an exact decimal, and none where the figure is no number', async () => {
    const [row] = withdrawLogs(1)
    // Five rows give three amounts. 'NaN' and '1,000.5' are no numbers and get no amount; 1e21 is
    // written out in digits, 0.1 + 0.2 (0.30000000000000004) becomes 0.3, and the text '12.50'
    // keeps its last zero.
    const amounts = ['NaN', 1e21, 0.1 + 0.2, '1,000.5', '12.50']
    server.on('POST', PATH, ok(amounts.map((withdrawPrice) => ({ ...row, withdrawPrice }))))
    await open()
    const shown = top()
      .findAll('[data-test="row"] strong')
      .map((s) => s.text())
    expect(shown).toEqual(['1000000000000000000000元', '0.3元', '12.50元'])
    expect(top().text()).not.toMatch(/NaN|1,000\.5|e\+21/)
  })

  it("shows a row's texts, and pages on after a full page until an empty one", async () => {
    // Ten rows equal the limit of 10, so the page counts as full and a further one is asked. The
    // tenth row overrides method and status to reach the other two labels.
    server.on('POST', PATH, ok([...withdrawLogs(9), { ...withdrawLogs(1)[0], withdrawMethod: 1, status: 0 }]))
    await open()
    const rows = top().findAll('[data-test="row"]')
    expect(rows[0].text().replace(/\s+/g, '')).toBe(
      '账号:13800000000订单号:TX1支付宝提现15元提现时间：2026-12-3010:00:00提现成功',
    )
    expect([
      rows[9].find('[data-test="method"]').text(),
      rows[9].find('[data-test="status"]').text(),
    ]).toEqual(['微信提现', '提现失败'])
    // The empty page 2 ends the list, so the second `bottom` must send nothing: two requests in
    // all, not three.
    server.on('POST', PATH, ok([]))
    await bottom()
    await bottom()
    expect(pages()).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ])
    expect(top().find('.withdraw-log__footer').text()).toBe('没有更多数据了')
  })

  it('reloads from page 1 on a later show, and pages on after a lost page', async () => {
    const held = holdReplies(server, 'POST', PATH)
    await open()
    held.reply(0, ok(withdrawLogs(10)))
    await later(0)
    await bottom()
    // Index 1 is the request for page 2. Its loss must clear the loading mark, and the later show
    // must start over at page 1 rather than resume at page 2.
    held.lose(1)
    await later(0)
    expect(top().find('.withdraw-log__footer').attributes('data-loading')).toBe('0')
    await navigateTo({ url: '/pages/mine/points/sysm' })
    await navigateBack()
    await later(0)
    expect(held.requests().map(bodyOf).at(-1)).toEqual({ page: '1', limit: '10' })
  })
})

describe('withdrawal log load', () => {
  it.each(loadFaults())(
    '%s: says the load failed, never "no withdrawals"; 重试 shows the log',
    async (_f, answer) => {
      server.on('POST', PATH, answer)
      await open()
      expect(top().text()).toContain(FAILED_TEXT)
      expect(top().text()).not.toContain('暂无记录~')
      // Replaced before the tap, since 重试 sends its request at once.
      server.on('POST', PATH, ok(withdrawLogs(2)))
      await tapText(top(), 'button', '重试')
      expect(top().findAll('[data-test="row"]')).toHaveLength(2)
    },
  )
})

describe('withdrawal log names', () => {
  it('shows the account through the name filter', async () => {
    server.on('POST', PATH, ok([{ ...withdrawLogs(1)[0], loginName: spoofed('13800000000') }]))
    await open()
    expect(top().find('[data-test="row"] span').text()).toBe('账号:13800000000')
  })
})
