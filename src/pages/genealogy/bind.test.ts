/*
 * Drives the page that lists a clan's bind applications, checking the requests it sends, the cards
 * it draws and the popup in which an application is decided. The fake server answers list requests
 * from the shared pages map, keyed by page number, so a test shapes its data by changing that map
 * before it calls open. After that a test clicks or scrolls, waits with later() because the clock
 * is fake, and reads the recorded list requests in call order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { endTest, later, ok, openPage, refused, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { button, reachBottom, signIn } from '@/clan/testKit'
import type { FamilyAudit } from '@/clan/records'

/**
 * Fields given last override the defaults, so a test spells out just what it cares about. The aid
 * also feeds uid and loginName: aid 2 gives uid 10002, and loginName is a text join, not a sum.
 */
const row = (aid: number, auditStatus: number, fields: Partial<FamilyAudit> = {}): FamilyAudit => ({
  aid,
  auditStatus,
  avatar: '',
  loginName: '1390000000' + aid,
  uid: 10000 + aid,
  mobile: '139',
  pname: '张明远',
  name: '张小红',
  village: '桥头村',
  auditDesc: '',
  familyName: '清河张氏',
  generation: 19,
  bindName: '张小红',
  ctime: '2025-03-02 09:15:00',
  ...fields,
})

let server: FakeServer
let app: MountedApp | undefined
let pages: Record<string, unknown>

const page = () => app!.top()
const cards = () => page().findAll('[data-test="application"]')
const body = (r: RecordedRequest) => r.json as Record<string, string>
const lists = () => server.calls('/familyAudit/getUserAuditList').map(body)
const open = async () => {
  app = await openPage('/pages/genealogy/bind?fid=1', { above: 'pages/home/home' })
  await later(0)
}
const bottom = () => reachBottom(app!)

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  pages = {
    '1': [row(1, 1), row(2, 3, { auditDesc: '核对无误' }), row(3, 2), row(4, 9, { avatar: '/a.png' })],
  }
  // The map is read when a request arrives, not when the handler is set up, so pages replaced
  // inside a test still count. A page number without an entry answers with an empty list.
  server.on('POST', '/familyAudit/getUserAuditList', (req: RecordedRequest) =>
    ok(pages[body(req).page] ?? []),
  )
})
afterEach(() => endTest(app, server))

describe('bind applications', () => {
  it('lists them with their stamps; only a pending one has the decision buttons; the remark line only when given', async () => {
    await open()
    expect(lists()[0]).toEqual({ page: '1', limit: '20', status: '', fid: '1', type: '2' })
    // The exists() check comes first because a card may have no stamp; such a card yields false.
    // Statuses 1, 3 and 2 each have their picture, while 9 has none.
    expect(
      cards().map(
        (c) => c.find('.audit-card__stamp').exists() && c.find('.audit-card__stamp').attributes('src'),
      ),
    ).toEqual(['/static/tree/wsh.png', '/static/tree/ysh.png', '/static/tree/yjj.png', false])
    expect(cards().map((c) => c.text().includes('审核通过'))).toEqual([true, false, false, false])
    expect(cards().map((c) => c.text().includes('[备注]'))).toEqual([false, true, false, false])
    expect(cards()[0].text()).toContain('[清河张氏] 第-19世 张小红')
    expect(cards()[3].find('.audit-card__avatar').attributes('src')).toBe('/a.png')
  })

  it.each([
    ['未审核', '1'],
    ['已审核', '3'],
    ['已拒绝', '2'],
    ['全部', ''],
  ])('the tab %s asks for status %j from page 1', async (tab, status) => {
    await open()
    await button(app!, tab).trigger('click')
    await later(0)
    // The last request is the one the tab caused. Page and status travel as text, and "全部" sends
    // an empty status, just as the first load does.
    expect(lists().at(-1)).toEqual({ page: '1', limit: '20', status, fid: '1', type: '2' })
    expect(page().find('[aria-selected="true"]').text()).toBe(tab)
  })

  it('a decision: the popup titled by the button, the audit body, then the list from page 1 again', async () => {
    // Twenty rows fill the limit of 20, so reaching the bottom asks for page 2, which adds the
    // 21st card.
    pages['1'] = Array.from({ length: 20 }, (_, i) => row(i + 1, 1))
    pages['2'] = [row(21, 1)]
    server.on('POST', '/familyAudit/audit', ok(null, '审核成功'))
    await open()
    await bottom()
    expect(lists().map((l) => l.page)).toEqual(['1', '2'])
    await cards()[0]
      .findAll('button')
      .find((b) => b.text() === '拒绝')!
      .trigger('click')
    expect(page().find('[data-test="decision"] h3').text()).toBe('拒绝')
    expect(page().find('[data-test="decision"]').text()).toContain('备注拒绝信息')
    // The second button is pressed while the popup for "拒绝" is still open. The popup takes over
    // the new decision, so the audit sent below carries status 3 and nothing is sent for the
    // refusal.
    await cards()[0]
      .findAll('button')
      .find((b) => b.text() === '审核通过')!
      .trigger('click')
    expect(page().find('[data-test="decision"] h3').text()).toBe('审核通过')
    await page().find('textarea').setValue('核对无误')
    await button(app!, '确定').trigger('click')
    await later(300)
    expect(server.calls('/familyAudit/audit').map((r) => r.json)).toEqual([
      { aid: 1, auditStatus: 3, auditDesc: '核对无误' },
    ])
    expect(toasts()).toEqual(['审核成功'])
    expect(lists().map((l) => l.page)).toEqual(['1', '2', '1'])
    // There were 21 cards before the decision. Twenty now means the reloaded page 1 replaced the
    // list instead of being appended to it.
    expect(cards()).toHaveLength(20)
    // Showing the page again, as on a return to it, also restarts from page 1.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(lists().map((l) => l.page)).toEqual(['1', '2', '1', '1'])
  })

  it('a refused decision keeps the popup and its remark; a refused page leaves the footer at "上拉显示更多"', async () => {
    pages['1'] = Array.from({ length: 20 }, (_, i) => row(i + 1, 1))
    server.on('POST', '/familyAudit/audit', refused(500, '该申请已审核'))
    await open()
    await cards()[0]
      .findAll('button')
      .find((b) => b.text() === '拒绝')!
      .trigger('click')
    await page().find('textarea').setValue('不符')
    await button(app!, '确定').trigger('click')
    await later(300)
    expect(toasts()).toContain('该申请已审核')
    expect(page().find('[data-test="decision"]').isVisible()).toBe(true)
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('不符')
    // The list handler is swapped after page 1 has loaded, so the refusal hits page 2. The full
    // first page above is what makes the page ask for more.
    server.on('POST', '/familyAudit/getUserAuditList', refused(500, '查询失败'))
    await bottom()
    await later(300)
    expect(page().find('.audit-review__footer').text()).toBe('上拉显示更多')
  })

  it('a clan without applications shows the tabs and the empty state, no footer', async () => {
    pages['1'] = []
    await open()
    expect(
      page()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['全部', '未审核', '已审核', '已拒绝'])
    expect(page().text()).toContain('暂无数据~')
    expect(page().find('.audit-review__footer').exists()).toBe(false)
  })
})
