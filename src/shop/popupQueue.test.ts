/*
 * Drives the pop-up queue through its public calls against a fake server, with stored marks
 * deciding what is due. A run loads credits, notices and goods in turn and opens the first pop-up;
 * the close functions then open the next. Fake timers control the pause between credits and also
 * hold the date, so the day's mark cannot change midway through a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getYmd } from '@/utils/dateUtil'
import { SHOP_KEYS } from './keys'
import { usePopupQueue } from './popupQueue'

const ok = (data: unknown) => ({ code: 200, msg: '', data })
const fail = { code: 500, msg: '服务繁忙', data: null }
const CREDITS = ok([{ money: 30 }, { money: 50 }])
/**
 * Only the first notice of a reply is considered, so 8 is never queued.
 */
const NOTICE = ok([{ noticeId: 7, noticeContent: '<p>上新</p>' }, { noticeId: 8 }])
const GOODS = ok([{ gid: 1, gname: '杯' }, null, { gid: 2 }])

let server: FakeServer
beforeEach(() => {
  vi.useFakeTimers()
  server = fakeServer()
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

function serve(credits: unknown, notices: unknown, goods: unknown) {
  server.on('POST', '/moneyLog/notifyMoneyLogList', credits)
  server.on('POST', '/notices/getNoticesTz', notices)
  server.on('POST', '/cateGoods/selectCateGoodsInfoList', goods)
}

/** Which pop-up is open: coin (with its money), notice, goods or none. */
function open(q: ReturnType<typeof usePopupQueue>) {
  // Reports the first open flag it finds, so two pop-ups open at once would show up as one.
  const s = q.state
  if (s.showGetCoin) return `coin ${q.creditMoney()}`
  if (s.showNotice) return 'notice'
  if (s.showGoods) return 'goods'
  return 'none'
}

async function run() {
  const q = usePopupQueue()
  await q.run(() => true)
  return q
}

describe('storefront pop-up queue', () => {
  // Closing the first credit moves the index to 1 and starts a 300 ms timer, hence 'none' before
  // 'coin 50'. Closing the last credit opens the notice at once.
  it('two credits, a new notice and goods: one after another as each closes', async () => {
    serve(CREDITS, NOTICE, GOODS)
    const q = await run()
    const seen = [open(q)]
    q.closeCoinFn()
    seen.push(open(q))
    await vi.advanceTimersByTimeAsync(300)
    seen.push(open(q))
    q.closeCoinFn()
    seen.push(open(q))
    q.closeNoticeFn()
    seen.push(open(q))
    q.closeGoodsFn()
    seen.push(open(q))
    expect(seen).toEqual(['coin 30', 'none', 'coin 50', 'notice', 'goods', 'none'])
    expect(q.state.popOutGoods.map((g) => g.gid)).toEqual([1, 2])
    expect(getStorageSync(SHOP_KEYS.noticesId)).toBe(7)
    expect(getStorageSync(SHOP_KEYS.popOutGoodsTime)).toBe(getYmd(0))
  })

  // A failed credits reply skips the notices but still asks for goods, while a failed notices
  // reply ends the run before goods. The stored '7' matches the numeric id 7.
  it.each([
    ['credits and goods, no notice', CREDITS, ok([]), GOODS, {}, ['coin 30', 'coin 50', 'goods']],
    ['a notice already seen', ok([]), NOTICE, GOODS, { [SHOP_KEYS.noticesId]: '7' }, ['goods']],
    [
      'goods already shown today',
      ok([]),
      NOTICE,
      GOODS,
      { [SHOP_KEYS.popOutGoodsTime]: getYmd(0) },
      ['notice'],
    ],
    ['credits failing: no notice, goods at once', fail, NOTICE, GOODS, {}, ['goods']],
    ['notices failing: no goods', ok([]), fail, GOODS, {}, []],
    ['bad replies of every kind', ok('x'), ok([null]), 'not json', {}, []],
  ])('%s', async (_, credits, notices, goods, stored, shown) => {
    // The marks must be stored before the run, which reads them while queueing.
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    serve(credits, notices, goods)
    const q = await run()
    const seen: string[] = []
    // Four rounds bound the loop, so a pop-up that never closes fails the comparison instead of
    // hanging.
    for (let i = 0; i < 4 && open(q) !== 'none'; i++) {
      seen.push(open(q))
      if (q.state.showGetCoin) q.closeCoinFn()
      else if (q.state.showNotice) q.closeNoticeFn()
      else q.closeGoodsFn()
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(seen).toEqual(shown)
  })

  it('asks the goods of the stored pop-up category, "13" without one', async () => {
    serve(ok([]), ok([]), ok([]))
    await run()
    // The category is read anew in each run, and the number 41 is sent as text.
    setStorageSync(SHOP_KEYS.goodsPopCid, 41)
    await run()
    expect(server.calls('/cateGoods/selectCateGoodsInfoList').map((r) => r.json)).toEqual([
      { page: '1', limit: '5', cid: '13' },
      { page: '1', limit: '5', cid: '41' },
    ])
  })

  it('a load replaced by a newer one queues nothing', async () => {
    serve(CREDITS, NOTICE, GOODS)
    const q = usePopupQueue()
    // The run stops after the credits reply, before anything is queued or the notice is marked as
    // seen, so a newer load can still show it.
    await q.run(() => false)
    expect(open(q)).toBe('none')
    expect(getStorageSync(SHOP_KEYS.noticesId)).toBe('')
  })
})
