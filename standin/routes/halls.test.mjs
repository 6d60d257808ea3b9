// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

// Amounts, counts and order are checked against the fixture's exact figures, so a change to the
// donations, halls or withdrawals there has to be matched here.
describe('hall routes', () => {
  let s
  // The client gets a function rather than the server itself, because s is still undefined here
  // and is replaced before each test.
  const { form, call } = demoClient(() => s)
  // Each test starts its own server: the withdrawal test changes the balance and the records, and
  // the figures must start afresh for whichever test runs next. Port 0 lets the system pick a free
  // port, which is why addresses below are built from s.url.
  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('lists the demo family’s two halls with their web pages on the memorial site', async () => {
    const { data } = await form('/memorial/getFamilyMemorialList', { fid: 1 })
    expect(data.map((h) => [h.id, h.memorialId, h.flag])).toEqual([
      [1, 101, 1],
      [2, 102, 0],
    ])
    expect(data[0].publicity).toBe(`${s.url}/qvo-hall/101/3d.html`)
    const pageText = await fetch(data[0].publicity).then((r) => r.text())
    expect(pageText).toContain('清河张氏宗祠')
    // An unknown family and a missing fid both give an empty list, not an error.
    expect((await form('/memorial/getFamilyMemorialList', { fid: 99 })).data).toEqual([])
    expect((await form('/memorial/getFamilyMemorialList', {})).data).toEqual([])
  })

  it('ranks twelve donors by their totals, the demo user eleventh of the second hall', async () => {
    const first = (await form('/donationPay/rankingList', { memorialId: 101 })).data
    expect(first.donationPays).toHaveLength(12)
    expect(first.donationPays[0]).toMatchObject({ nickName: '张德明', orderPrice: '1890.00' })
    // Without a donation of their own to this hall the user still gets an oneself object, with
    // ranking 0; the second hall shows the other case, donation 1 and a real rank.
    expect(first).toMatchObject({ donation: 0, oneself: { ranking: 0 } })
    const second = (await form('/donationPay/rankingList', { memorialId: 102 })).data
    expect(second.donationPays).toHaveLength(12)
    expect(second).toMatchObject({
      donation: 1,
      oneself: { ranking: 11, nickName: '明远', orderPrice: '50.00' },
    })
  })

  it('pages 25 donations twenty at a time, newest first, within the dates given', async () => {
    const page = (n, dates = {}) =>
      form('/donationPay/memorialPayRecord', { memorialId: 101, page: n, limit: 20, ...dates })
    expect((await page(1)).data).toHaveLength(20)
    expect((await page(2)).data).toHaveLength(5)
    // An empty date leaves that end of the range open. Both filtered results, 13 and 5, fit in one
    // page of 20, so their lengths are the full number of matches.
    const april = (await page(1, { startTime: '2024-04-01', endTime: '' })).data
    expect(april).toHaveLength(13)
    expect(april[0].payTime >= april[1].payTime).toBe(true)
    expect((await page(1, { startTime: '', endTime: '2024-03-05' })).data).toHaveLength(5)
  })

  it('adds a withdrawal as not yet reviewed, counted off the balance', async () => {
    const before = (await form('/donationPay/statistics', { memorialId: 101, fid: 1 })).data
    expect(before).toEqual({ monthAmount: '1288.00', amount: '4561.90', cmoney: '500.00' })
    // The id here is the hall's own id, 1, while the records and statistics are asked for by its
    // memorialId, 101; the first test shows the two belong to the same hall.
    const body = {
      id: 1,
      amount: '100',
      bank: '中国银行',
      openingBank: '清河支行',
      cardNumber: '6216610000000000018',
    }
    expect(await form('/memorial/withdraw', body)).toMatchObject({ code: 200 })
    const rows = (await form('/memorialRecord/recordPage', { memorialId: 101, page: 1, limit: 20 })).data
    // The new withdrawal comes first with status 1, ahead of the three already there; the one with
    // status 9 carries its reason in describe.
    expect(rows.map((w) => w.status)).toEqual([1, 1, 9, 2])
    expect(rows[0]).toMatchObject({ amount: '100.00', bank: '中国银行', cardNumber: '6216610000000000018' })
    expect(rows[2].describe).toBe('开户行与卡号不符')
    // The amount goes down as soon as the request is made: 4561.90 less 100 is 4461.90.
    expect((await form('/donationPay/statistics', { memorialId: 101, fid: 1 })).data.amount).toBe('4461.90')
    // Three decimals are refused, and so is a sum above the 4461.90 left.
    expect((await form('/memorial/withdraw', { ...body, amount: '1.234' })).code).toBe(500)
    expect((await form('/memorial/withdraw', { ...body, amount: '99999' })).code).toBe(500)
  })

  it('answers a donation order by its pay type, and the OAuth page returns with a code and the state', async () => {
    const order = { price: '0.1', fid: '', memorialId: '1', method: '1', openId: '' }
    const h5 = (await form('/memorial/donation', { ...order, payType: 'CT02' })).data.h5_url
    expect(h5).toMatch(new RegExp(`^${s.url}/qvo-pay/h5pay\\.html\\?`))
    // The same order fails with an empty openId and succeeds once one is given.
    expect((await form('/memorial/donation', { ...order, payType: 'CT03', method: '2' })).code).toBe(500)
    const params = (
      await form('/memorial/donation', { ...order, payType: 'CT03', method: '2', openId: 'o1' })
    ).data
    expect(Object.keys(params).sort()).toEqual(['nonceStr', 'paySign', 'prepayId', 'signType', 'timeStamp'])
    expect((await call('/user/getOpenId?code=abc', { method: 'POST' })).data).toMatch(/^o-standin-/)
    expect((await call('/user/getOpenId?code=', { method: 'POST' })).code).toBe(500)

    const back = `${s.url}/#/pages/genealogy/schools/goods`
    // The return address holds its route after a #, so it must be encoded; a bare # would end the
    // query there and response_type, scope and state would never reach the server.
    const auth = `${s.url}/connect/oauth2/authorize?appid=&redirect_uri=${encodeURIComponent(back)}&response_type=code&scope=snsapi_base&state=s1`
    // Redirects are left unfollowed so that the 302 and its location header can be read.
    const res = await fetch(auth, { redirect: 'manual' })
    expect(res.status).toBe(302)
    const to = new URL(res.headers.get('location'))
    // The code and state must stand before the #, since searchParams does not read the hash, and
    // the route must come back unchanged.
    expect([to.searchParams.get('state'), to.hash]).toEqual(['s1', '#/pages/genealogy/schools/goods'])
    expect(to.searchParams.get('code')).toBeTruthy()
    const pay = await fetch(`${s.url}/qvo-pay/pay.html?memoriaIid=101`).then((r) => r.text())
    expect(pay).toContain('memoriaIid=101')
  })
})
