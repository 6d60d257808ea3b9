/*
 * Checks the welfare reckoning as plain functions, mostly through tables that pair an input with
 * its exact result. Balances, dates and links are passed in directly, so no case needs a network
 * reply or the real clock. The groups share one setup step, the page registry, which only the task
 * links and page addresses could depend on. Expected captions and refusals are written out as
 * literals, so rewording a text in the module fails here too.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { initRouter } from '@/platform/router'
import { registry } from '@/pages'
import {
  calculateExchange,
  cashOut,
  ConvertWeek,
  dayTile,
  exchangeOffer,
  exchangeQuestion,
  goComplete,
  pointsText,
  readWeek,
  taskState,
} from './welfare'

// goComplete looks its link up with findRoute, so the registered pages must be in place before the
// cases that expect an opened page.
beforeAll(() => initRouter(registry))

describe('the exchange offer', () => {
  // Only whole hundreds are offered: 123456 gives 1234 hundreds, so 123400 coins, and at 10000
  // coins a yuan that is 12.34. Fractions are cut, never rounded up: 199.99 counts as 199 and
  // offers 100.
  it.each([
    [99, { refusal: '谱币不足，100谱币起兑！' }],
    [null, { refusal: '谱币不足，100谱币起兑！' }],
    ['', { refusal: '谱币不足，100谱币起兑！' }],
    [100, { offer: { coins: 100, yuan: 0.01 } }],
    [250, { offer: { coins: 200, yuan: 0.02 } }],
    [123456, { offer: { coins: 123400, yuan: 12.34 } }],
    ['123456.9', { offer: { coins: 123400, yuan: 12.34 } }],
    [199.99, { offer: { coins: 100, yuan: 0.01 } }],
  ])('a balance of %j', (balance, step) => {
    expect(exchangeOffer(balance)).toEqual(step)
  })

  it('asks with the coins and the yuan in two decimals', () => {
    expect(exchangeQuestion(calculateExchange(250))).toBe('您确定将200谱币兑换成 0.02元吗？')
    expect(exchangeQuestion(calculateExchange(123456))).toBe('您确定将123400谱币兑换成 12.34元吗？')
    // The calculation itself never refuses; below one hundred it yields a zero offer, and the
    // refusal comes from exchangeOffer.
    expect(calculateExchange(99)).toEqual({ coins: 0, yuan: 0 })
  })
})

describe('the sign-in week', () => {
  it.each([
    [0, 6],
    [1, 0],
    [3, 2],
    [6, 5],
  ])('weekday %i is tile %i', (weekday, index) => expect(ConvertWeek(weekday)).toBe(index))

  const week = Array.from({ length: 7 }, (_, i) => ({ date: `12-${21 + i}`, signed: i === 1 }))

  // Signed wins over position: tile 1 is greyed on Monday although it lies ahead. Today's own tile
  // stays ungreyed until signed, since only a smaller index counts as past.
  it.each([
    [
      'Monday',
      0,
      ['今天', '已签', '12-23', '12-24', '12-25', '12-26', '12-27'],
      [false, true, false, false, false, false, false],
    ],
    [
      'Sunday',
      6,
      ['12-21', '已签', '12-23', '12-24', '12-25', '12-26', '今天'],
      [true, true, true, true, true, true, false],
    ],
  ])('on a %s: captions and greying', (_day, today, captions, greyed) => {
    const tiles = week.map((d, i) => dayTile(d, i, today))
    expect(tiles.map((t) => t.caption)).toEqual(captions)
    expect(tiles.map((t) => t.greyed)).toEqual(greyed)
  })

  it('writes a full date without its year, and any other date as the server gives it', () => {
    // Index 0 with today at 6 keeps "今天" out of the way, so the caption falls through to the date.
    const days = ['2026-12-28', '2027-1-3', '周三', ''].map((date) => dayTile({ date, signed: false }, 0, 6))
    expect(days.map((t) => t.caption)).toEqual(['12-28', '1-3', '周三', ''])
  })

  it.each([
    [{ weekSignDetails: week.slice(0, 6) }],
    [{ weekSignDetails: 'x' }],
    [null],
    [{ weekSignDetails: [...week.slice(0, 6), null] }],
  ])('a week that is not seven days shows no card: %j', (status) => expect(readWeek(status)).toBeNull())
})

describe('去提现', () => {
  it.each([[0], ['0.00'], [''], [undefined], ['abc']])('%j has nothing to withdraw', (cash) => {
    expect(cashOut(cash)).toEqual({ refusal: '暂无提现金额，请去兑换' })
  })
  it('opens the withdrawal page with the cash', () => {
    expect(cashOut(1.5)).toEqual({ url: '/pages/mine/points/pb_tixian?price=1.5' })
  })
})

describe('去完成 of a task', () => {
  const user = { fid: 1, uid: 10001 }
  // The task id is tested before the link, so task 6 gives the advert even with a valid page or an
  // empty link.
  it.each([
    [{ id: 6, linkUrl: '/pages/home/diary/add' }, { kind: 'advert' }],
    [{ id: '6', linkUrl: '' }, { kind: 'advert' }],
    [
      { id: 4, linkUrl: '/pages/Ancestor/index' },
      { kind: 'open', url: '/pages/Ancestor/index?fid=1&uid=10001' },
    ],
    [
      { id: 3, linkUrl: '/pages/home/diary/add' },
      { kind: 'open', url: '/pages/home/diary/add?task_id=3' },
    ],
    [
      { id: 12, linkUrl: '/pages/mine/points/TaskVideo' },
      { kind: 'open', url: '/pages/mine/points/TaskVideo?task_id=12' },
    ],
    [{ id: 3, linkUrl: '/pages/not/there' }, { kind: 'refused' }],
    [{ id: 3, linkUrl: 'https://example.com/pages/home/diary/add' }, { kind: 'refused' }],
    [{ id: 3, linkUrl: '/pages/home/diary/add#/x' }, { kind: 'refused' }],
    [{ id: 3, linkUrl: undefined }, { kind: 'refused' }],
  ])('%j', (task, step) => expect(goComplete(task, user)).toEqual(step))

  it('encodes the task id', () => {
    // Unencoded, the ampersand would end task_id at "a" and start another parameter.
    expect(goComplete({ id: 'a&b', linkUrl: '/pages/home/diary/add' }, user)).toEqual({
      kind: 'open',
      url: '/pages/home/diary/add?task_id=a%26b',
    })
  })
})

describe('rows and task states', () => {
  it.each([
    [5, '+5', true],
    [-3, '-3', false],
    [0, '0', false],
    ['12', '+12', true],
    [null, '0', false],
  ])('points %j read %s', (points, text, gain) => expect(pointsText(points)).toEqual({ text, gain }))

  it.each([
    [0, 'open'],
    ['1', 'done'],
    [2, 'none'],
    [undefined, 'none'],
  ])('complete %j is %s', (complete, state) => expect(taskState({ complete })).toBe(state))
})
