/*
 * Checks the referral page, which lists the accounts the user has brought in and leads to the
 * posters. The cards helper reduces a card to its name, phone and time texts, so one comparison
 * covers fallbacks, skipped entries and order. A load that fails has to show an alert in the page,
 * distinct from the empty state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, holdReplies, later, ok, refused, routes, settle, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openMinePage, referred } from '@/mine/testKit'
import { spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const URL = '/pages/mine/share/share'
const page = () => app!.top()
const cards = () =>
  page()
    .findAll('[data-test="referred"]')
    .map((c) => [
      c.find('.referred__name').text(),
      c.find('.referred__phone').text(),
      c.find('.referred__when').text(),
    ])

describe('the referral page', () => {
  it('shows each referred account with its fallbacks and local sign-up time', async () => {
    server.on(
      'POST',
      '/user/getAllReferrer',
      ok([
        referred(1, { name: '<i>张</i>', ctime: '2024-03-05 09:00' }),
        null,
        referred(2, { name: '', loginName: '', gender: '2', ctime: '刚刚' }),
      ]),
    )
    app = await openMinePage(URL, { 'pages/mine/share/share-hb': 'posters' })
    // The null entry gives no card. The first time is split into date and time with seconds added,
    // and the two parts touch in the joined text; 刚刚 cannot be read as a time and stays as it is.
    // Empty name and phone get their fallback words.
    expect(cards()).toEqual([
      ['<i>张</i>', '13900000004', '2024-03-0509:00:00'],
      ['未设置名字', '未绑定手机号', '刚刚'],
    ])
    // The name contains markup that must show as typed, so no i element may exist inside a card.
    expect(page().find('.referred i').exists()).toBe(false)
    expect(
      page()
        .findAll('.referred__avatar')
        .map((i) => i.attributes('src')),
    ).toEqual(['/static/home/man.png', '/static/home/women.png'])
    // The poster page is stubbed when the page opens, so this tap has a route to land on.
    await page()
      .findAll('button')
      .find((b) => b.text() === '分享海报')!
      .trigger('click')
    await settle(app)
    expect(routes().at(-1)).toBe('pages/mine/share/share-hb')
  })

  it.each([
    ['a refusal', refused(400, '查询失败')],
    ['a reply without a list', ok({ list: [] })],
    ['no answer', null],
  ])('%s says once that the list did not load, not that it is empty', async (_, reply) => {
    // Holding the call lets one body serve all rows: a given reply is delivered, and null means
    // the connection is lost.
    const calls = holdReplies(server, 'POST', '/user/getAllReferrer')
    app = await openMinePage(URL)
    if (reply) calls.reply(0, reply)
    else calls.lose(0)
    await later(300)
    expect(cards()).toEqual([])
    // An empty state would claim that nobody was referred, though the list is simply unknown.
    expect(page().find('.van-empty').exists()).toBe(false)
    expect(page().find('[role="alert"]').text()).toContain('加载失败，请稍后重试')
    // The alert is the only notice; a toast as well would report the same failure twice.
    expect(toasts()).toEqual([])
  })
})

describe('the referral page’s names', () => {
  it('shows the name and the phone number through the name filter', async () => {
    server.on(
      'POST',
      '/user/getAllReferrer',
      ok([referred(1, { name: spoofed('张三丰'), loginName: spoofed('139') })]),
    )
    app = await openMinePage(URL, { 'pages/mine/share/share-hb': 'posters' })
    // Both fields go in through spoofed and must come out plain, so the phone number needs the
    // filter as much as the name does.
    expect(cards().map(([name, phone]) => [name, phone])).toEqual([['张三丰', '139']])
  })
})
