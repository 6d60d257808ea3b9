/*
 * Checks the page where a clan's join applications are listed by tab, loaded twenty at a time, and
 * refused or approved through a popup with a remark. The fake server answers list requests through
 * the replaceable answer function, so a test can change what the next load returns. Where the
 * order of replies matters, holdReplies takes over an endpoint, and its index counts the requests
 * made since that takeover.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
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
import { button, reachBottom, signIn, tapTab } from '@/clan/testKit'
import type { FamilyAudit } from '@/clan/records'
import { REPEAT_TAP_MS } from '@/composables/useAction'

/**
 * Builds one application whose values follow from aid: aid 1 gives loginName 13900000001, uid
 * 20001 and the name 陈1. Later fields override these defaults.
 */
const row = (aid: number, auditStatus = 1, fields: Partial<FamilyAudit> = {}): FamilyAudit => ({
  aid,
  auditStatus,
  avatar: '',
  loginName: `1390000${String(aid).padStart(4, '0')}`,
  uid: 20000 + aid,
  mobile: '13700000000',
  pname: '陈建国',
  name: `陈${aid}`,
  village: '沙井村',
  auditDesc: '',
  ctime: '2025-03-05 20:30:00',
  ...fields,
})
/**
 * One more than the page limit of 20, so the second page holds exactly one row.
 */
const PENDING = Array.from({ length: 21 }, (_, i) => row(i + 1))

let server: FakeServer
let app: MountedApp | undefined
let answer: (body: Record<string, string>) => unknown

const page = () => app!.top()
const cards = () => page().findAll('[data-test="application"]')
const footer = () => page().find('.audit-review__footer')
const lists = () => server.calls('/familyAudit/getUserAuditList').map((r) => r.json as Record<string, string>)
const tab = (name: string) => tapTab(app!, name)
const decide = (card: number, text: '拒绝' | '审核通过') => tapText(cards()[card], 'button', text)
const remark = () => page().find('[data-test="decision"] textarea')

beforeEach(async () => {
  server = startTest({ clock: 'fake' })
  signIn()
  answer = (b) => {
    const all = b.status === '1' || b.status === '' ? PENDING : []
    // Page 1 starts at index 0 and page 2 at index 20, where the slice yields just the 21st row.
    const at = (Number(b.page) - 1) * 20
    return ok(all.slice(at, at + 20))
  }
  // The handler looks up answer on each request, so assigning a new function in a test takes
  // effect without registering the route again.
  server.on('POST', '/familyAudit/getUserAuditList', (req: RecordedRequest) =>
    answer(req.json as Record<string, string>),
  )
  app = await openPage('/pages/genealogy/member-apply/member-apply?fid=1', { above: 'pages/home/home' })
  await later(0)
})
afterEach(() => endTest(app, server))

describe('join applications', () => {
  it('21 pending: 20 with "上拉显示更多", then the 21st and "没有更多数据了"', async () => {
    await tab('未审核')
    expect(cards()).toHaveLength(20)
    expect(footer().text()).toBe('上拉显示更多')
    await reachBottom(app!)
    expect(cards()).toHaveLength(21)
    expect(cards()[20].text()).toContain('[本人名字]：陈21')
    expect(footer().text()).toBe('没有更多数据了')
    // The first recorded request is the load made on opening the page, before any tab was tapped,
    // so it is left out.
    expect(lists().slice(1)).toEqual([
      { page: '1', limit: '20', status: '1', fid: '1', type: '1' },
      { page: '2', limit: '20', status: '1', fid: '1', type: '1' },
    ])
  })

  it.each([
    ['全部', ''],
    ['未审核', '1'],
    ['已审核', '3'],
    ['已拒绝', '2'],
  ])('the tab %s asks for status %j', async (name, status) => {
    // Starts from another tab so that tapping 全部 is a real change of selection too.
    await tab('已拒绝')
    await tab(name)
    expect(lists().at(-1)).toEqual({ page: '1', limit: '20', status, fid: '1', type: '1' })
    expect(page().find('[aria-selected="true"]').text()).toBe(name)
  })

  it('a reply for a tab no longer selected is dropped; a lost next page lets the user page on', async () => {
    const held = holdReplies(server, 'POST', '/familyAudit/getUserAuditList')
    await tab('已审核')
    await tab('已拒绝')
    // Request 1 belongs to 已拒绝, the tab now selected, and is answered first. Request 0, for 已审核,
    // arrives afterwards with two rows that must not replace the single one shown.
    held.reply(1, ok([row(50, 2, { auditDesc: '信息不符' })]))
    await later(0)
    held.reply(0, ok([row(40, 3), row(41, 3)]))
    await later(0)
    expect(cards()).toHaveLength(1)
    expect(cards()[0].text()).toContain('[备注]：信息不符')
    expect(cards()[0].find('.audit-card__stamp').attributes('src')).toBe('/static/tree/yjj.png')
    expect(cards()[0].text()).not.toContain('审核通过')
    await tab('未审核')
    // A full page of 20 leaves room for more, so reaching the bottom sends request 3.
    held.reply(2, ok(PENDING.slice(0, 20)))
    await later(0)
    await reachBottom(app!)
    held.lose(3)
    await later(0)
    // After the loss the footer invites another pull instead of claiming the end; the next pull,
    // request 4, brings the 21st row.
    expect(footer().text()).toBe('上拉显示更多')
    await reachBottom(app!)
    held.reply(4, ok([PENDING[20]]))
    await later(0)
    expect(cards()).toHaveLength(21)
    expect(cards()[0].text()).not.toContain('[备注]')
  })

  it('reviews send an empty remark, then the kept one; each tap sends once and the list leaves the decided row', async () => {
    const audit = holdReplies(server, 'POST', '/familyAudit/audit')
    await tab('未审核')
    await decide(0, '拒绝')
    expect(page().find('[data-test="decision"] h3').text()).toBe('拒绝')
    expect(page().find('[data-test="decision"]').text()).toContain('备注拒绝信息')
    expect(remark().attributes('placeholder')).toBe('请输入备注')
    await button(app!, '确定').trigger('click')
    // The second tap comes while the first request is still unanswered and must not send another.
    await button(app!, '确定').trigger('click')
    expect(audit.requests().map((r) => r.json)).toEqual([{ aid: 1, auditStatus: 2, auditDesc: '' }])
    audit.reply(0, refused(601, '该申请已审核'))
    await later(300)
    expect(toasts()).toEqual(['该申请已审核'])
    expect(page().find('[data-test="decision"]').isVisible()).toBe(true)
    await remark().setValue('核对无误')
    // Waits out the repeat-tap interval, otherwise the next tap could be swallowed as a double
    // tap.
    await later(REPEAT_TAP_MS)
    await button(app!, '确定').trigger('click')
    audit.lose(1)
    await later(300)
    // a lost decision says so, and the popup keeps the remark for another tap
    expect(toasts()).toEqual(['该申请已审核', '网络异常，请稍后重试'])
    expect((remark().element as HTMLTextAreaElement).value).toBe('核对无误')
    await later(REPEAT_TAP_MS)
    await button(app!, '确定').trigger('click')
    // Set before the success reply because that reply makes the page load the list again, now
    // without application 1.
    answer = () => ok(PENDING.slice(1, 21))
    audit.reply(2, ok(null, '审核成功'))
    await later(300)
    expect(toasts().at(-1)).toBe('审核成功')
    // Accepts a popup that is either removed from the document or merely hidden.
    expect(
      page().find('[data-test="decision"]').exists() && page().find('[data-test="decision"]').isVisible(),
    ).toBe(false)
    expect(cards()[0].text()).toContain('[本人名字]：陈2')
    // the decided popup's 确定, tapped as it leaves, decides nothing more
    await later(REPEAT_TAP_MS)
    await button(app!, '确定').trigger('click')
    expect(audit.requests()).toHaveLength(3)
    await decide(0, '审核通过')
    expect(page().find('[data-test="decision"] h3').text()).toBe('审核通过')
    // The remark typed for application 1 is carried over to application 2.
    expect((remark().element as HTMLTextAreaElement).value).toBe('核对无误')
    await button(app!, '确定').trigger('click')
    // Refusing sends auditStatus 2 and approving sends 3. The two middle entries match because the
    // lost decision was sent again unchanged.
    expect(audit.requests().map((r) => r.json)).toEqual([
      { aid: 1, auditStatus: 2, auditDesc: '' },
      { aid: 1, auditStatus: 2, auditDesc: '核对无误' },
      { aid: 1, auditStatus: 2, auditDesc: '核对无误' },
      { aid: 2, auditStatus: 3, auditDesc: '核对无误' },
    ])
    expect(audit.requests()[0].headers['content-type']).toContain('application/json')
  })
})
