/*
 * Drives the messages page against a fake server and a fake clock, and checks what it requests,
 * shows and toasts. A test sets the list reply before openMinePage, because the page asks for its
 * requests while it opens; setting the same route again changes what the next call gets. Taps then
 * go through the button and box helpers, later moves the clock so that replies and timers can run,
 * and the recorded calls show what was sent. The helpers read the shared app and server variables,
 * so they work only after those are assigned.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire, navigateBack } from '@/platform/router'
import {
  endTest,
  fingerTap,
  holdReplies,
  later,
  ok,
  refused,
  routes,
  settle,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { accredit, openMinePage } from '@/mine/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { MODAL_COMING_IN_MS } from '@/platform/ui'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const URL = '/pages/mine/releaseAndmsg/index'
/**
 * Looked up at each use, so it follows navigation to another page instead of holding the first
 * one.
 */
const page = () => app!.top()
const cards = () => page().findAll('[data-test="request"]')
/**
 * Compares the whole label, not a part of it. The non-null mark only quiets the type checker: a
 * missing button still comes back as undefined, and the first test relies on that to prove a
 * button absent.
 */
const button = (label: string, within = page()) => within.findAll('button').find((b) => b.text() === label)!
const box = () => page().find('.question-box')
const listCalls = () => server.calls('/familyAccredit/getFamilyAccreditList')

describe('the messages page', () => {
  it('asks for the requests addressed to the user on show and on the 审核通知 tab, not on 系统通知', async () => {
    // The null entry has to be skipped: three entries go in and two cards come out.
    server.on('POST', '/familyAccredit/getFamilyAccreditList', ok([accredit(1), accredit(2, 3), null]))
    app = await openMinePage(URL)
    expect(listCalls().map((r) => r.json)).toEqual([{ type: '2' }])
    expect(cards().map((c) => c.find('.msg__state').text())).toEqual(['待审核', '审核通过'])
    expect(cards()[0].text()).toContain('用户1391申请授权')
    expect(cards()[0].text()).toContain('2024-05-20 09:30')
    // An approved request still shows the words 审核通过 as its state, so the check looks for a button
    // with that label, which only the pending card has.
    expect([!!button('审核通过', cards()[0]), !!button('审核通过', cards()[1])]).toEqual([true, false])
    await button('系统通知').trigger('click')
    await later(0)
    expect(
      page()
        .findAll('[data-test="notice"]')
        .map((n) => n.find('.msg__notice-title').text()),
    ).toEqual(['系统通知', '收到的点赞', '评论'])
    await button('审核通知').trigger('click')
    await later(0)
    // Opening made the first call and returning to 审核通知 the second; the visit to 系统通知 added none.
    expect(listCalls()).toHaveLength(2)
  })

  it('grants after the question: the JSON answer, its message, then the list again', async () => {
    server.on('POST', '/familyAccredit/getFamilyAccreditList', ok([accredit(7)]))
    server.on('POST', '/familyAccredit/audit', ok(null, '审核成功'))
    app = await openMinePage(URL)
    await button('审核通过').trigger('click')
    await later(0)
    expect(box().text()).toContain('温馨提示')
    expect(box().text()).toContain('是否要审核通过用户1397申请资料授权')
    // Has to be in place before the confirming tap, because the page reloads the list as soon as
    // the audit succeeds. With the old reply, request 7 would still come back as pending.
    server.on('POST', '/familyAccredit/getFamilyAccreditList', ok([accredit(7, 3)]))
    await button('通过', box()).trigger('click')
    await later(0)
    const [call] = server.calls('/familyAccredit/audit')
    expect([call.headers['content-type'], call.json]).toEqual(['application/json', { id: 7, status: 3 }])
    expect(toasts()).toEqual(['审核成功'])
    expect(listCalls()).toHaveLength(2)
    expect(cards()[0].find('.msg__state').text()).toBe('审核通过')
    // The closed box may be gone from the page or merely hidden. If its body is missing, the
    // expression stops at false without asking for visibility.
    expect(page().find('.question-box__body').exists() && box().isVisible()).toBe(false)
  })

  it('the box opened anew for the next request takes its answer at once', async () => {
    server.on('POST', '/familyAccredit/getFamilyAccreditList', ok([accredit(7), accredit(8)]))
    server.on('POST', '/familyAccredit/audit', ok(null, '审核成功'))
    app = await openMinePage(URL)
    for (const [i, label, answer] of [
      [0, '审核通过', '通过'],
      [1, '拒绝申请', '拒绝'],
    ] as const) {
      await fingerTap(button(label, cards()[i]))
      // Lets the box finish coming in before the finger lands on its answer. No such wait stands
      // between that answer and the next request's button, so a tap lock left over from request 7
      // would swallow the audit of request 8.
      await later(MODAL_COMING_IN_MS)
      await fingerTap(button(answer, box()))
    }
    expect(server.calls('/familyAccredit/audit').map((r) => r.json)).toEqual([
      { id: 7, status: 3 },
      { id: 8, status: 2 },
    ])
    expect(toasts()).toEqual(['审核成功', '审核成功'])
  })

  it('a refusal closes the box and leaves the request pending; no answer keeps the box for another try', async () => {
    server.on('POST', '/familyAccredit/getFamilyAccreditList', ok([accredit(7)]))
    // Keeps the audit calls open until the test answers them by index, which leaves time to tap
    // again while one is still running.
    const audits = holdReplies(server, 'POST', '/familyAccredit/audit')
    app = await openMinePage(URL)
    await button('拒绝申请').trigger('click')
    await later(0)
    expect(box().text()).toContain('是否要拒绝用户1397申请资料授权')
    await button('拒绝', box()).trigger('click')
    // The first refusal is still unanswered here, so this second tap must be dropped and only one
    // request recorded.
    await button('拒绝', box()).trigger('click')
    expect(audits.requests()).toHaveLength(1)
    audits.lose(0)
    await later(0)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(box().isVisible()).toBe(true)
    // Once this time has passed, the next tap counts as a new try and not as a repeat of the lost
    // one.
    await later(REPEAT_TAP_MS)
    await button('拒绝', box()).trigger('click')
    audits.reply(1, refused(400, '该申请已处理'))
    await later(0)
    expect(audits.requests().map((r) => r.json)).toEqual([
      { id: 7, status: 2 },
      { id: 7, status: 2 },
    ])
    expect(toasts()).toEqual(['网络异常，请稍后重试', '该申请已处理'])
    // The single call is the one from opening: neither the lost answer nor the refusal reloads the
    // list, so the card keeps its buttons.
    expect(listCalls()).toHaveLength(1)
    expect(button('拒绝申请', cards()[0])).toBeTruthy()
  })

  it('an empty list shows the empty state; a failed list call keeps the list and says why', async () => {
    server.on('POST', '/familyAccredit/getFamilyAccreditList', ok([]))
    app = await openMinePage(URL)
    expect(page().find('.empty').text()).toBe('暂无数据~')
    server.on('POST', '/familyAccredit/getFamilyAccreditList', ok([accredit(1)]))
    // Firing show makes the page load again, as it does when the user returns to it.
    fire(app.topEntry(), 'show')
    await later(0)
    server.on('POST', '/familyAccredit/getFamilyAccreditList', refused(400, '查询失败'))
    fire(app.topEntry(), 'show')
    await later(0)
    // A successful reply whose data is an object instead of an array. It must neither clear the
    // card already shown nor add a second toast.
    server.on('POST', '/familyAccredit/getFamilyAccreditList', ok({ rows: [] }))
    fire(app.topEntry(), 'show')
    await later(0)
    expect(toasts()).toEqual(['查询失败'])
    expect(cards()).toHaveLength(1)
  })

  it('a notice entry opens its list; coming back reloads the requests', async () => {
    server.on('POST', '/familyAccredit/getFamilyAccreditList', ok([]))
    app = await openMinePage(URL)
    await button('系统通知').trigger('click')
    await later(0)
    // Index 1 is 收到的点赞, second in the order the first test checks, hence the dz type below.
    await page().findAll('[data-test="notice"]')[1].trigger('click')
    await settle(app)
    expect(routes().at(-1)).toBe('pages/mine/releaseAndmsg/list')
    expect(app.topEntry().options).toEqual({ type: 'dz', title: '收到的点赞' })
    await navigateBack()
    await later(0)
    // One call comes from opening and one from the return; without the second, requests answered
    // elsewhere would stay on show.
    expect(listCalls()).toHaveLength(2)
  })
})

describe('the messages page’s names', () => {
  it('says who asks without hidden marks', async () => {
    server.on(
      'POST',
      '/familyAccredit/getFamilyAccreditList',
      ok([{ ...accredit(1), applicatLoginName: spoofed('13912345678') }]),
    )
    app = await openMinePage(URL)
    expect(cards()[0].find('.msg__line').text()).toBe('用户13912345678申请授权')
    // Searches the text of the whole page, so a mark that got through outside the request line
    // would be caught too.
    expect(page().text()).not.toMatch(HIDDEN_MARKS)
  })
})

describe('the messages page load', () => {
  it.each(loadFaults())(
    'requests under %s: says they did not load, never "暂无数据~"; 重试 shows them',
    async (_f, answer) => {
      server.on('POST', '/familyAccredit/getFamilyAccreditList', answer)
      app = await openMinePage(URL)
      expect(page().text()).toContain(FAILED_TEXT)
      // The empty text would tell the user that nobody has asked, when in truth the answer is not
      // known.
      expect(page().text()).not.toContain('暂无数据~')
      // Replaces the faulty answer before the tap, because 重试 sends its request straight away.
      server.on('POST', '/familyAccredit/getFamilyAccreditList', ok([accredit(1)]))
      await tapText(page(), 'button', '重试')
      expect(cards()).toHaveLength(1)
    },
  )
})
