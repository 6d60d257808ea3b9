/*
 * Checks the member list of an order: which buttons each consent state offers, the question asked
 * before a consent request, and the reload of the list on return. The open helper mounts the page
 * above the hub with a stub for the material page, ask opens the question for one row, and the
 * popup helpers read that question from the document. Sends and loads are also held, refused or
 * lost to check that rows and the open question survive, and that quick repeated taps send once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import {
  doubleTap,
  endTest,
  FAILING_REPLIES,
  failureShown,
  fingerTap,
  holdReplies,
  later,
  ok,
  openPage,
} from '@/test/pageKit'
import { refused, routes, startTest, stubPage, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { materialServer, MEMBERS } from '@/ebook/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { MODAL_COMING_IN_MS } from '@/platform/ui'

const URL = '/pages/spectrum/family_bd?fid=1&id=7'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const rows = () => page().findAll('[data-test="member"]')
const buttonsOf = (i: number) =>
  rows()
    [i].findAll('button')
    .map((b) => b.text())
const popup = () => document.querySelector('[data-test="consent"]') as HTMLElement | null
/**
 * A closed popup can stay in the document with display set to none, so finding the element is not
 * enough to call it open.
 */
const popupOpen = () => !!popup() && popup()!.style.display !== 'none'
const popupButton = (text: string) =>
  [...popup()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
const open = async () => {
  app = await openPage(URL, {
    above: 'pages/spectrum/create_book',
    token: 'demo-token',
    pages: { 'pages/spectrum/content': stubPage('content') },
  })
  await later(0)
}
/**
 * Works for rows that offer the consent button, such as 0, 3 and 4 of the stock members; for a row
 * without it the lookup yields undefined and the tap throws.
 */
const ask = async (i: number) => {
  await rows()
    [i].findAll('button')
    .find((b) => b.text() === '授权资料')!
    .trigger('click')
  await later(0)
}

describe('the members of an order', () => {
  it('lists the members with their consent and the buttons it allows', async () => {
    materialServer(server)
    await open()
    expect(server.calls('/familyPay/getFamilyMemberList')[0].json).toEqual({ fid: '1' })
    expect(page().text()).toContain('授权家族成员日记、事件、感悟、图片等资料')
    const states = rows().map((r) => r.find('[data-test="state"]').text())
    expect(states).toEqual(['未授权', '授权中', '已授权', '拒绝授权', '拒绝授权'])
    // A member who was not asked or who refused can be asked; while a request is pending or
    // already granted, just the first button remains.
    expect(rows().map((_, i) => buttonsOf(i))).toEqual([
      ['整理', '授权资料'],
      ['整理'],
      ['整理'],
      ['整理', '授权资料'],
      ['整理', '授权资料'],
    ])
    // The generation is optional: without one the note starts directly with the sex, with no empty
    // prefix.
    expect(rows().map((r) => r.find('.members__note').text())).toEqual([
      '18世性别：男',
      '17世性别：男',
      '性别：男',
      '19世性别：女',
      '性别：女',
    ])
    expect(rows()[0].find('img').attributes('src')).toBe('/static/head.png')
  })

  // The options are read back from the address, so self arrives as the text 'true' or 'false',
  // which is the form the material page takes.
  it('opens the material page of a member with self as text, and reads the list again on return', async () => {
    materialServer(server)
    await open()
    await rows()[0].find('button').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/spectrum/content')
    expect(app!.topEntry().options).toEqual({ ftid: '101', id: '7', self: 'true' })
    await navigateBack()
    await later(0)
    await rows()[3].find('button').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ ftid: '105', id: '7', self: 'false' })
    // Two reads: one on opening and one on the return from the first member. Leaving for the
    // second member adds none.
    expect(server.calls('/familyPay/getFamilyMemberList')).toHaveLength(2)
  })

  it('asks for consent after the question, closes it and shows the new state', async () => {
    materialServer(server)
    await open()
    await ask(3)
    expect(popupOpen()).toBe(true)
    expect(popup()!.textContent).toContain('温馨提示')
    expect(popup()!.textContent).toContain('确定要授权获取张小红该成员资料？')
    // Must be in place before the confirm tap, because a successful request reads the list again.
    // The new reply holds one member with accredit 2, which has to show as pending and lose its
    // consent button.
    server.on('POST', '/familyPay/getFamilyMemberList', ok([{ ...MEMBERS[3], accredit: 2 }]))
    popupButton('确定').click()
    await later(400)
    expect(server.calls('/familyAccredit/applicatAccredit').map((c) => c.json)).toEqual([
      { fid: '1', ftid: '105' },
    ])
    expect(toasts()).toContain('申请已发送')
    expect(popupOpen()).toBe(false)
    expect(rows().map((r) => r.find('[data-test="state"]').text())).toEqual(['授权中'])
    expect(buttonsOf(0)).toEqual(['整理'])
  })

  // The question is reused between members, so after cancelling member 0 the request must carry
  // ftid 106 of member 4 and nothing from the first.
  it('sends nothing on cancel, and the next member asked replaces the first', async () => {
    materialServer(server)
    await open()
    await ask(0)
    popupButton('取消').click()
    await later(400)
    expect(popupOpen()).toBe(false)
    await ask(4)
    expect(popup()!.textContent).toContain('林婉')
    popupButton('确定').click()
    await later(0)
    expect(server.calls('/familyAccredit/applicatAccredit').map((c) => c.json)).toEqual([
      { fid: '1', ftid: '106' },
    ])
  })

  it('a double tap on 授权资料 never answers the question that opened under it; a tap once it is shown does', async () => {
    materialServer(server)
    await open()
    const askButton = () =>
      rows()[0]
        .findAll('button')
        .find((b) => b.text() === '授权资料')!
    // The target is worked out anew for each tap: the first hits the row's button, and the second
    // hits the confirm button if the question has already opened. That second tap must not count
    // as an answer.
    await doubleTap(() => (popupOpen() ? popupButton('确定') : askButton()))
    expect(popupOpen()).toBe(true)
    expect(server.calls('/familyAccredit/applicatAccredit')).toEqual([])
    // Once the question has had this long to appear, a tap is taken as a deliberate answer.
    await later(MODAL_COMING_IN_MS)
    await fingerTap(popupButton('确定'))
    expect(server.calls('/familyAccredit/applicatAccredit').map((c) => c.json)).toEqual([
      { fid: '1', ftid: '101' },
    ])
  })

  // The loop adds no wait after the first answer, so neither the repeat-tap guard nor the earlier
  // popup may swallow the answer for the second member.
  it('the question opened anew for the next member takes its answer at once', async () => {
    materialServer(server)
    await open()
    for (const i of [0, 3]) {
      await ask(i)
      await later(MODAL_COMING_IN_MS)
      await fingerTap(popupButton('确定'))
    }
    expect(server.calls('/familyAccredit/applicatAccredit').map((c) => c.json)).toEqual([
      { fid: '1', ftid: '101' },
      { fid: '1', ftid: '105' },
    ])
    expect(toasts()).toEqual(['申请已发送', '申请已发送'])
  })

  it('sends once for two taps, and keeps the question open when refused or unanswered', async () => {
    materialServer(server)
    const consent = holdReplies(server, 'POST', '/familyAccredit/applicatAccredit')
    await open()
    await ask(0)
    popupButton('确定').click()
    // The request of the first click is still held, so this click must not send another.
    popupButton('确定').click()
    await later(0)
    expect(consent.requests()).toHaveLength(1)
    consent.reply(0, refused(400, '该成员已授权'))
    await later(400)
    expect(popupOpen()).toBe(true)
    // Waits out the repeat-tap window; otherwise the next click would be ignored and there would
    // be no second request to lose.
    await later(REPEAT_TAP_MS)
    popupButton('确定').click()
    await later(0)
    consent.lose(1)
    await later(400)
    expect(toasts()).toEqual(['该成员已授权', '网络异常，请稍后重试'])
    expect(popupOpen()).toBe(true)
    // Still the one read from opening: a consent that failed changes nothing on the server side of
    // the list, so no reload follows.
    expect(server.calls('/familyPay/getFamilyMemberList')).toHaveLength(1)
  })

  it('keeps the rows on a refused or unanswered reload', async () => {
    materialServer(server)
    const list = holdReplies(server, 'POST', '/familyPay/getFamilyMemberList')
    await open()
    // The first load has to succeed so that there are rows to tap and to keep. Each later return
    // triggers one reload, which are requests 1 and 2.
    list.reply(0, ok(MEMBERS))
    await later(0)
    await rows()[0].find('button').trigger('click')
    await navigateBack()
    await later(0)
    list.reply(1, refused(400, '家族不存在'))
    await later(0)
    await rows()[0].find('button').trigger('click')
    await navigateBack()
    await later(0)
    list.lose(2)
    await later(400)
    expect(rows()).toHaveLength(5)
    expect(toasts()).toEqual(['家族不存在', '网络异常，请稍后重试'])
  })

  // Rows that are null or have no ftid are skipped, and the usable row is still drawn. This is not
  // treated as a failed load.
  it('reads rows without ftid as fewer rows', async () => {
    materialServer(server, { members: ok([{ name: '无名' }, null, MEMBERS[0]]) })
    await open()
    expect(rows()).toHaveLength(1)
    expect(failureShown(page())).toBeNull()
  })

  // Data of null is a failure, unlike a list with null entries, which is why that one reply is
  // filtered out here.
  it.each([
    ...FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'),
    ['data null', () => ok(null)],
  ])('on %s draws no member, says the failure, and 重试 lists them', async (_, reply) => {
    materialServer(server, { members: reply })
    await open()
    expect(rows()).toHaveLength(0)
    expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
    materialServer(server)
    await tapText(page(), 'button', '重试')
    expect(rows()).toHaveLength(MEMBERS.length)
    expect(failureShown(page())).toBeNull()
  })

  it('goes back with "返回"', async () => {
    materialServer(server)
    await open()
    await page()
      .findAll('button')
      .find((b) => b.text() === '返回')!
      .trigger('click')
    await later(0)
    expect(routes()).toEqual(['pages/spectrum/create_book'])
  })
})
