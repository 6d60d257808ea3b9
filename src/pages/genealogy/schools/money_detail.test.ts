/*
 * Checks the donation details page of a hall: a card of balances, a tab of donations and a tab of
 * withdrawals, each fed by its own request. `quiet` gives all three a plain answer, and a test
 * then overrides the one it is about before or after opening the page. The tests follow loading,
 * failure and retry, then paging, date filters and refreshes, and read both the drawn text and the
 * bodies sent. Server and app are module variables started and ended around each test, on a faked
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bodyOf, endTest, FAILING_REPLIES, failureShown, later, ok, reachEnd, refused } from '@/test/pageKit'
import { routes, startTest, tapText } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire } from '@/platform/router'
import {
  HALL,
  donation,
  donations,
  openWithHall,
  withdrawalRecord,
  withdrawalRecords,
} from '@/worship/hall/testKit'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

const STATS = '/donationPay/statistics'
const DONATIONS = '/donationPay/memorialPayRecord'
const WITHDRAWALS = '/memorialRecord/recordPage'
const PAGE = '/pages/genealogy/schools/money_detail'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

/**
 * The route always names hall 3; passing another hall changes only what is stored, which is how a
 * hall that cannot be found is set up.
 */
const open = async (hall = HALL) => (app = await openWithHall(`${PAGE}?fid=1&id=3`, hall))
const top = () => app!.top()
const sent = (path: string) => server.calls(path).map((r) => bodyOf(r) as Record<string, string>)
const rows = (kind: 'donation' | 'withdrawal') => top().findAll(`[data-test="${kind}"]`)
/**
 * A search without a match still returns a wrapper, so exists() can be asked of an absent footer,
 * while text() would throw.
 */
const footer = () => top().find('.details__more')

/**
 * Sets all three paths at once, so an override has to come after it. Calling it again in the
 * middle of a test clears a failing reply. The numeric 0 and the empty string are both drawn as 0.
 */
function quiet(): void {
  server.on('POST', STATS, ok({ monthAmount: '120.50', amount: 0, cmoney: '' }))
  server.on('POST', DONATIONS, ok([]))
  server.on('POST', WITHDRAWALS, ok([]))
}

/** Picks a day in the date popup that `which` opens. */
async function pickDate(which: 'start' | 'end', day: string): Promise<void> {
  await top().find(`[data-test="${which}"]`).trigger('click')
  await later(0)
  // The month is written from 1 but Date counts from 0, hence m - 1 below: '2024-04-05' becomes
  // new Date(2024, 3, 5), local midnight.
  const [y, m, d] = day.split('-').map(Number)
  // The picker opens on the page's opening day; its confirm hands back the day chosen.
  const picker = app!.wrapper.findComponent({ name: 'DatePopup' })
  picker.vm.$emit('confirm', new Date(y, m - 1, d).getTime())
  await later(0)
}

describe('donation details: loading', () => {
  it('loads the balances, the donations and the withdrawals of the stored hall', async () => {
    quiet()
    await open()
    // memorialId comes from the stored hall, not from the id=3 of the route, while fid is the
    // route's. The & in it has to survive the encoding of the body.
    expect(sent(STATS)).toEqual([{ memorialId: 'M&3', fid: '1' }])
    const list = { memorialId: 'M&3', page: '1', limit: '20', startTime: '', endTime: '' }
    expect(sent(DONATIONS)).toEqual([list])
    expect(sent(WITHDRAWALS)).toEqual([list])
    expect(top().find('.details__figures').text()).toBe('120.50本月总金额(元)0可提现金额(元)0已提现金额(元)')
    expect(top().text()).toContain('暂无数据~')
  })

  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'on %s says balances that did not come, with no zero, and 重试 shows them',
    async (_, reply) => {
      quiet()
      server.on('POST', STATS, reply)
      await open()
      const card = () => top().find('.details__card')
      // The doubled 重试 is the end of the message followed by the label of the button.
      expect(failureShown(card())).toBe('加载失败，请稍后重试重试')
      // No digit at all may appear, since a 0 would read as a real balance.
      expect(card().text()).not.toMatch(/\d|本月总金额/)
      quiet()
      await tapText(card(), 'button', '重试')
      expect(failureShown(card())).toBeNull()
      expect(top().find('.details__figures strong').text()).toBe('120.50')
    },
  )

  // The last column is the tab the list belongs to; it picks both the tab to open and the kind of
  // records for the retry.
  it.each([
    ['donations', DONATIONS, 1],
    ['withdrawals', WITHDRAWALS, 2],
  ] as const)('says %s that did not come with no empty text, and 重试 lists them', async (_, path, tab) => {
    quiet()
    server.on('POST', path, () => Promise.reject(new TypeError('Failed to fetch')))
    await open()
    // Donations are on the first tab, on show from the start, so only the withdrawals need a
    // switch.
    if (tab === 2) await top().findAll('.details__tab')[1].trigger('click')
    await later(0)
    expect(failureShown(top())).toBe('加载失败，请稍后重试重试')
    expect(top().text()).not.toContain('暂无数据')
    server.on('POST', path, ok(tab === 1 ? donations(2) : withdrawalRecords(2)))
    await tapText(top(), 'button', '重试')
    expect(failureShown(top())).toBeNull()
    expect(rows(tab === 1 ? 'donation' : 'withdrawal')).toHaveLength(2)
  })

  // A list holding null is left out because it is no failure for the lists: null entries are
  // skipped and the rest is drawn.
  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'with the balances and both lists lost to %s, one 重试 brings all three',
    async (_, reply) => {
      for (const path of [STATS, DONATIONS, WITHDRAWALS]) server.on('POST', path, reply)
      await open()
      // Three requests failed but two alerts show: the balances' and that of the tab on show. The
      // withdrawals' failure waits behind its own tab.
      expect(top().findAll('[role="alert"]')).toHaveLength(2)
      quiet()
      server.on('POST', DONATIONS, ok(donations(2)))
      server.on('POST', WITHDRAWALS, ok(withdrawalRecords(3)))
      await tapText(top().find('.details__card'), 'button', '重试')
      expect(failureShown(top())).toBeNull()
      expect(top().find('.details__figures strong').text()).toBe('120.50')
      expect(rows('donation')).toHaveLength(2)
      // Two each: the opening and the one retry. Counted before the tab switch, which asks for the
      // withdrawals once more.
      expect([STATS, DONATIONS, WITHDRAWALS].map((p) => server.calls(p).length)).toEqual([2, 2, 2])
      await top().findAll('.details__tab')[1].trigger('click')
      await later(0)
      expect(rows('withdrawal')).toHaveLength(3)
      expect(failureShown(top())).toBeNull()
    },
  )

  it('a pull-down asks again for balances that did not come', async () => {
    quiet()
    server.on('POST', STATS, FAILING_REPLIES[0][1])
    await open()
    quiet()
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    // Asked again only because the balances had not come; when they are on show, a pull-down
    // leaves them alone.
    expect(sent(STATS)).toHaveLength(2)
    expect(failureShown(top())).toBeNull()
  })

  it('without the hall shows "未找到该宗祠" and calls nothing', async () => {
    // The stored hall is 8 while the route asks for 3, so nothing matches and the page has no
    // memorialId to ask with.
    await open({ ...HALL, id: 8 })
    expect(top().text()).toContain('未找到该宗祠')
    expect(server.requests).toHaveLength(0)
    expect(top().text()).not.toContain('提现')
  })

  it('draws donations and withdrawals with their states and remarks', async () => {
    quiet()
    // Three entries give two rows: the null is skipped, and the donor with an empty nickName is
    // shown by the phone number 13800000003.
    server.on('POST', DONATIONS, ok([donations(1, 2)[0], { ...donations(1, 3)[0], nickName: '' }, null]))
    server.on(
      'POST',
      WITHDRAWALS,
      ok([
        withdrawalRecord(1),
        withdrawalRecord(2, { status: 2 }),
        withdrawalRecord(3, { status: 9, describe: '卡号有误' }),
      ]),
    )
    await open()
    expect(rows('donation').map((r) => r.text())).toEqual([
      '敬祖2张22024-04-03 10:00:00¥2.00',
      '敬祖3138000000032024-04-04 10:00:00¥3.00',
    ])
    expect(footer().text()).toBe('没有更多数据了')
    await top().findAll('.details__tab')[1].trigger('click')
    await later(0)
    // The default status reads 未审核, 2 reads 已审核 and 9 reads 审核拒绝. The remark line appears only
    // where there is something to say, so the first row has none.
    const w = rows('withdrawal').map((r) => r.text())
    expect(w[0]).toBe('13800000000中国银行 6216610000000000001提现时间：2024-04-08 09:45:00未审核¥100.00')
    expect(w[1]).toContain('已审核')
    expect(w[2]).toContain('审核拒绝')
    expect(w[2]).toContain('备注：卡号有误')
    expect(w[0]).not.toContain('备注')
  })

  it('shows no figure where one is unreadable, and 0 only for a balance the record lacks', async () => {
    quiet()
    // Text mixed into a number and a number too large to hold both leave the figure blank; only
    // the null, a balance the record does not have, becomes 0.
    server.on('POST', STATS, ok({ monthAmount: '12元abc', amount: '1e999999999', cmoney: null }))
    server.on('POST', DONATIONS, ok([{ ...donations(1, 2)[0], orderPrice: undefined }]))
    await open()
    expect(top().find('.details__figures').text()).toBe('本月总金额(元)可提现金额(元)0已提现金额(元)')
    // Without a price the row ends after the time, with no ¥ left standing alone.
    expect(rows('donation').map((r) => r.text())).toEqual(['敬祖2张22024-04-03 10:00:00'])
  })

  it('shows a single record with neither the footer nor the empty state', async () => {
    quiet()
    server.on('POST', DONATIONS, ok(donations(1)))
    await open()
    expect(rows('donation')).toHaveLength(1)
    // One record is too few for a footer, whereas the two rows of the earlier test already had
    // one.
    expect(footer().exists()).toBe(false)
    expect(top().text()).not.toContain('暂无数据~')
  })
})

describe('donation details: paging and filters', () => {
  it('asks for page 2 after a full page of 20, and ends on an empty one', async () => {
    quiet()
    server.on('POST', DONATIONS, (req: RecordedRequest) =>
      ok(bodyOf(req) && (bodyOf(req) as { page: string }).page === '1' ? donations(20) : []),
    )
    await open()
    expect(footer().text()).toBe('上拉显示更多')
    await reachEnd(app!)
    expect(sent(DONATIONS).map((b) => b.page)).toEqual(['1', '2'])
    // The empty page 2 ends the paging and leaves the 20 rows in place.
    expect(rows('donation')).toHaveLength(20)
    expect(footer().text()).toBe('没有更多数据了')
  })

  it('keeps one paging state per tab: a show reloads the withdrawals from page 1 only', async () => {
    quiet()
    // A full page 1 and a short page 2 make the 25 donations expected after the show.
    server.on('POST', DONATIONS, (req: RecordedRequest) =>
      ok(donations((bodyOf(req) as { page: string }).page === '1' ? 20 : 5)),
    )
    server.on('POST', WITHDRAWALS, ok(withdrawalRecords(20)))
    await open()
    await reachEnd(app!)
    fire(app!.topEntry(), 'show')
    await later(0)
    // The opening and the show each ask for page 1. Reaching the end added no page here, because
    // the donations were the tab on show.
    expect(sent(WITHDRAWALS).map((b) => b.page)).toEqual(['1', '1'])
    expect(sent(DONATIONS).map((b) => b.page)).toEqual(['1', '2'])
    expect(sent(STATS)).toHaveLength(2)
    expect(rows('donation')).toHaveLength(25)
    await top().findAll('.details__tab')[1].trigger('click')
    await later(0)
    await reachEnd(app!)
    // The third page 1 comes from the switch to the tab, and only then does reaching the end ask
    // for page 2.
    expect(sent(WITHDRAWALS).map((b) => b.page)).toEqual(['1', '1', '1', '2'])
  })

  it('sends an end date alone, and a tab switch clears both dates', async () => {
    quiet()
    await open()
    await pickDate('end', '2024-04-05')
    expect(top().find('[data-test="end"]').text()).toBe('2024-04-05')
    expect(top().find('[data-test="start"]').text()).toBe('起始时间')
    await top().find('.details__apply').trigger('click')
    await later(0)
    // One date is enough to filter; the side not picked goes out as an empty string.
    expect(sent(DONATIONS).at(-1)).toMatchObject({ page: '1', startTime: '', endTime: '2024-04-05' })
    await top().findAll('.details__tab')[1].trigger('click')
    await later(0)
    expect(sent(WITHDRAWALS).at(-1)).toMatchObject({ startTime: '', endTime: '' })
    // Picked but never applied: the switch back must drop it from the request and from the field,
    // which returns to 起始时间.
    await pickDate('start', '2024-03-01')
    await top().findAll('.details__tab')[0].trigger('click')
    await later(0)
    expect(sent(DONATIONS).at(-1)).toMatchObject({ page: '1', startTime: '', endTime: '' })
    expect(top().find('[data-test="start"]').text()).toBe('起始时间')
  })

  it('pull-down reloads both lists from page 1 and stops the indicator a second later', async () => {
    quiet()
    await open()
    // Switched on by hand, so that the test can watch the page switch it off.
    app!.topEntry().refreshing.value = true
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(sent(DONATIONS)).toHaveLength(2)
    expect(sent(WITHDRAWALS)).toHaveLength(2)
    // The balances came with the opening, so this pull-down asks for the two lists only.
    expect(sent(STATS)).toHaveLength(1)
    // Both lists have been answered by now, yet the indicator stays until the second has passed.
    expect(app!.topEntry().refreshing.value).toBe(true)
    await later(1000)
    expect(app!.topEntry().refreshing.value).toBe(false)
  })

  it('keeps the list and the balances for refused replies and for a list that is no list', async () => {
    quiet()
    server.on('POST', DONATIONS, ok(donations(2)))
    await open()
    // A successful reply whose data is an object and not an array counts as no list, so the two
    // donations must not be cleared by it.
    server.on('POST', DONATIONS, ok({ rows: [] }))
    server.on('POST', STATS, refused(500, '忙'))
    await top().find('.details__apply').trigger('click')
    await later(0)
    // The show asks for the balances again and gets a refusal; the 120.50 from the opening has to
    // stay.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(rows('donation')).toHaveLength(2)
    expect(top().find('.details__figures strong').text()).toBe('120.50')
  })

  it('"提现" opens the withdrawal form with the hall id', async () => {
    quiet()
    await open()
    await top().find('.details__withdraw').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/genealogy/schools/withdrawal')
    // The form receives the hall's id from the route, not the memorialId used in the requests.
    expect(app!.topEntry().options).toEqual({ id: '3' })
  })
})

describe('donation details’ names', () => {
  it('shows the donor and the withdrawing account through the name filter', async () => {
    quiet()
    server.on('POST', DONATIONS, ok([donation(1, { nickName: spoofed('张一') })]))
    server.on('POST', WITHDRAWALS, ok([withdrawalRecord(1, { loginName: spoofed('13800000000') })]))
    await open()
    expect(rows('donation')[0].text()).toContain('张一')
    await top().findAll('.details__tab')[1].trigger('click')
    await later(0)
    expect(rows('withdrawal')[0].find('p').text()).toBe('13800000000')
    // Looks over the whole page, so a hidden mark left outside the two checked fields would be
    // caught as well.
    expect(top().text()).not.toMatch(HIDDEN_MARKS)
  })
})
