/*
 * Checks the invitation list: paging, answering through the question box, and recovery from failed
 * loads. Replies come either from serveInvitations, which slices a full list by the page asked
 * for, or from holdReplies, which leaves calls open until the test answers or loses them by index.
 * An answer that succeeds reloads the list from page 1, so its handler must be ready before the
 * tap. The fake clock decides when the box accepts a tap and when a repeated tap counts again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import {
  doubleTap,
  endTest,
  fingerTap,
  holdReplies,
  later,
  ok,
  reachEnd,
  refused,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { invitation, invitations, openMinePage } from '@/mine/testKit'
import { FAILED_TEXT, loadFaults } from '@/test/faults'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { MODAL_COMING_IN_MS } from '@/platform/ui'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const URL = '/pages/mine/releaseAndmsg/new_index'
const page = () => app!.top()
const rows = () => page().findAll('[data-test="invitation"]')
const footer = () => page().find('[data-test="footer"]')
const box = () => page().find('.question-box')
const button = (label: string, within = page()) => within.findAll('button').find((b) => b.text() === label)!
/**
 * This endpoint carries its list in rows beside code and msg, so the reply is built by hand here.
 * The total counts only the rows passed in.
 */
const pageReply = (list: unknown[]) => ({ code: 200, msg: '查询成功', rows: list, total: list.length })

/** The server's invitations, paged as the server pages them. */
function serveInvitations(all: unknown[]) {
  server.on('GET', '/invitation/myInvitationList', (req: RecordedRequest) => {
    // Query values arrive as text and are turned into numbers before the arithmetic.
    const size = Number(req.query.pageSize)
    const n = Number(req.query.pageNum)
    // Pages count from 1. With 25 invitations and a size of 20, page 2 slices from 20 to 40 and
    // yields the last 5.
    return pageReply(all.slice((n - 1) * size, n * size))
  })
}
const reachBottom = () => reachEnd(app!)
const listQueries = () => server.calls('/invitation/myInvitationList').map((r) => r.query)

describe('the invitation list', () => {
  it('pages by 20: 25 invitations give 20, then 5 and the end; accepting one reloads the first 20', async () => {
    // One pending invitation plus 24 more starting at id 2 makes 25, enough for one full page and
    // a short one.
    serveInvitations([invitation(1, { status: 0 }), ...invitations(2, 24)])
    server.on('POST', '/invitation/handle', ok('关联成功'))
    server.on('GET', '/family/myFamilyList', ok([{ fid: 4, familyName: '颍川陈氏' }]))
    app = await openMinePage(URL)
    expect(rows()).toHaveLength(20)
    expect(footer().text()).toBe('上拉显示更多')
    await reachBottom()
    expect(rows()).toHaveLength(25)
    expect(footer().text()).toBe('没有更多数据了')
    expect(listQueries()).toEqual([
      { pageSize: '20', pageNum: '1' },
      { pageSize: '20', pageNum: '2' },
    ])
    // Only the invitation with status 0 offers 详情; the other 24 rows have no such button.
    expect(
      rows()
        .map((r) => !!button('详情', r))
        .filter(Boolean),
    ).toHaveLength(1)
    await button('详情', rows()[0]).trigger('click')
    await later(0)
    expect(box().text()).toContain('陈立(13900000006)把您添加为族谱成员，你是否确认关联?')
    // Opening the box must not fetch the families yet; that happens once, after the invitation is
    // accepted.
    expect(server.calls('/family/myFamilyList')).toHaveLength(0)
    await button('确定', box()).trigger('click')
    await later(300)
    expect(server.calls('/invitation/handle')[0].query).toEqual({ action: 'y', fid: '4', iid: '1' })
    expect(toasts()).toEqual(['关联成功'])
    // The reload replaces what was shown: 25 rows shrink back to the first 20 instead of growing
    // to 45.
    expect(rows()).toHaveLength(20)
    expect(listQueries().at(-1)).toEqual({ pageSize: '20', pageNum: '1' })
    expect(server.calls('/family/myFamilyList')).toHaveLength(1)
    expect(box().isVisible()).toBe(false)
  })

  it('取消 declines without a toast; a refusal keeps the box and loads nothing', async () => {
    // Status is text here and a number in the test above, and both must count as pending. The
    // ampersand in fid would split the query string if it were not encoded.
    serveInvitations([invitation(5, { status: '0', fid: 'a&b' })])
    server.on('GET', '/family/myFamilyList', ok([]))
    const answers = holdReplies(server, 'POST', '/invitation/handle')
    app = await openMinePage(URL)
    // A single invitation is shown without any footer.
    expect(page().find('[data-test="footer"]').exists()).toBe(false)
    await button('详情').trigger('click')
    await later(0)
    await button('取消', box()).trigger('click')
    // Both answers share one lock: while the 取消 request is open, a tap on 确定 must not send a
    // contradicting answer.
    await button('确定', box()).trigger('click')
    expect(answers.requests()).toHaveLength(1)
    answers.reply(0, refused(400, '邀请已失效'))
    await later(300)
    expect(toasts()).toEqual(['邀请已失效'])
    // The box stays after a refusal, so the user can answer again without reopening it.
    expect(box().isVisible()).toBe(true)
    await later(REPEAT_TAP_MS)
    await button('取消', box()).trigger('click')
    answers.lose(1)
    await later(0)
    expect(toasts()).toEqual(['邀请已失效', '网络异常，请稍后重试'])
    expect(box().isVisible()).toBe(true)
    await later(REPEAT_TAP_MS)
    await button('取消', box()).trigger('click')
    answers.reply(2, ok(null, '操作成功'))
    await later(300)
    expect(answers.requests().map((r) => r.query)).toEqual([
      { action: 'v', fid: 'a&b', iid: '5' },
      { action: 'v', fid: 'a&b', iid: '5' },
      { action: 'v', fid: 'a&b', iid: '5' },
    ])
    // The last reply carries 操作成功, yet no toast is added, because declining succeeds silently.
    expect(toasts()).toEqual(['邀请已失效', '网络异常，请稍后重试'])
    expect(box().isVisible()).toBe(false)
    // Three attempts were made, but only the one that succeeded refreshes the families.
    expect(server.calls('/family/myFamilyList')).toHaveLength(1)
  })

  it('a double tap on 详情 never answers the box that opened under the finger', async () => {
    serveInvitations([invitation(1, { status: 0 })])
    server.on('POST', '/invitation/handle', ok('关联成功'))
    app = await openMinePage(URL)
    const shown = () => box().exists() && box().isVisible()
    // The target is chosen anew for each tap, as with a real finger: if the first tap has opened
    // the box, the second lands on 确定.
    await doubleTap(() => (shown() ? button('确定', box()) : button('详情', rows()[0])))
    expect(shown()).toBe(true)
    expect(server.calls('/invitation/handle')).toEqual([])
    // After the box has come in, the same button does answer, which proves the earlier tap was
    // ignored for its timing and not because the button was dead.
    await later(MODAL_COMING_IN_MS)
    await fingerTap(button('确定', box()))
    expect(server.calls('/invitation/handle').map((r) => r.query.action)).toEqual(['y'])
  })

  it('the box opened anew for the next invitation answers at once; the closed one takes no tap', async () => {
    // Answered invitations leave this list, so after the reload the first row is invitation 2.
    let pending = [invitation(1, { status: 0 }), invitation(2, { status: 0 })]
    server.on('GET', '/invitation/myInvitationList', () => pageReply(pending))
    server.on('POST', '/invitation/handle', (req: RecordedRequest) => {
      // The ids are numbers and the query holds text, hence the conversion before comparing.
      pending = pending.filter((i) => String(i.id) !== req.query.iid)
      return ok('关联成功')
    })
    server.on('GET', '/family/myFamilyList', ok([]))
    app = await openMinePage(URL)
    await button('详情', rows()[0]).trigger('click')
    await later(0)
    await button('确定', box()).trigger('click')
    await later(0)
    // The box for invitation 1 has closed, but its button can still be found. This tap must send
    // nothing, or a declining call for id 1 would show up in the list below.
    await button('取消', box()).trigger('click')
    await button('详情', rows()[0]).trigger('click')
    await later(0)
    await button('取消', box()).trigger('click')
    await later(0)
    expect(server.calls('/invitation/handle').map((r) => [r.query.action, r.query.iid])).toEqual([
      ['y', '1'],
      ['v', '2'],
    ])
  })

  it('a failed page lets the next bottom ask again; no invitations show the hint and no footer', async () => {
    // Indexes follow the order of the calls: 0 is the first page, 1 to 3 are tries for page 2, and
    // 4 is the reload on show.
    const list = holdReplies(server, 'GET', '/invitation/myInvitationList')
    app = await openMinePage(URL)
    list.reply(0, pageReply(invitations(1, 20)))
    await later(0)
    await reachBottom()
    list.reply(1, refused(400, '查询失败'))
    await later(300)
    expect(toasts()).toEqual(['查询失败'])
    await reachBottom()
    list.lose(2)
    await later(0)
    await reachBottom()
    // The page number moves on only after a success. Had a failure advanced it, the later tries
    // would ask for pages 3 and 4 and 20 invitations would be skipped.
    expect(list.requests().map((r) => r.query.pageNum)).toEqual(['1', '2', '2', '2'])
    list.reply(3, pageReply([]))
    await later(0)
    // An empty page 2 adds nothing and leaves the first 20 rows alone.
    expect(rows()).toHaveLength(20)

    // This load starts over, so its empty reply replaces the 20 rows, unlike the empty page 2
    // above.
    fire(app.topEntry(), 'show')
    list.reply(4, pageReply([]))
    await later(0)
    expect(page().find('.hint-img').text()).toBe('暂无动态')
    expect(page().find('[data-test="footer"]').exists()).toBe(false)
  })
})

describe('the invitation list load', () => {
  // The argument names the field that holds the list in this endpoint's reply.
  it.each(loadFaults('rows'))(
    '%s: says it did not load, never "暂无动态"; 重试 shows them',
    async (_f, answer) => {
      server.on('GET', '/invitation/myInvitationList', answer)
      app = await openMinePage(URL)
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().text()).not.toContain('暂无动态')
      serveInvitations(invitations(1, 3))
      await tapText(page(), 'button', '重试')
      expect(rows()).toHaveLength(3)
    },
  )

  it('names the inviter without direction overrides', async () => {
    // The escape is the right-to-left override, which would make the text after it display in
    // reverse. It has to be dropped before surname and given name are joined.
    serveInvitations([invitation(1, { status: 0, inviterSurname: '\u202e陈', inviterName: '明' })])
    app = await openMinePage(URL)
    await button('详情').trigger('click')
    await later(0)
    expect(box().text()).toContain('陈明(')
  })
})
