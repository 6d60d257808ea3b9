// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startStandin } from '../server.mjs'
import { demoClient } from '../testClient.mjs'

describe('wallet routes', () => {
  // Assigned before each test, so the client below is handed a function that reads `s` at call
  // time; the value itself would still be undefined while this block is being set up.
  let s
  const { call, form, json } = demoClient(() => s)
  const user = async () => (await call('/user/getUser')).data

  // The balances asserted below count from 120 coins in test after test, so a server must not be
  // shared between them: a sign-in's 666 coins would upset the exchange figures.
  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  it('gives this week from Monday and signs in for today only, once, crediting the coins', async () => {
    const { data } = await form('/signIn/status')
    expect(data.weekSignDetails).toHaveLength(7)
    expect(new Date(data.weekSignDetails[0].date).getDay()).toBe(1)
    // `getDay()` counts from Sunday as 0, the week from Monday: (day + 6) % 7 turns Wednesday's 3
    // into 2 and Sunday's 0 into 6. Taking the date from the answer keeps it in the form that the
    // sign route compares.
    const today = data.weekSignDetails[(new Date().getDay() + 6) % 7].date
    expect((await form('/signIn/sign', { dateString: '1999-01-01' })).code).toBe(500)
    expect((await form('/signIn/sign', { dateString: today })).code).toBe(200)
    expect((await form('/signIn/sign', { dateString: today })).code).toBe(500)
    // One credit of 666 on the opening 120: the refused old date and the repeated sign-in add
    // nothing.
    expect((await user()).balanceAcct).toBe(120 + 666)
    const after = (await form('/signIn/status')).data
    // The run is counted back from today until the first unsigned day, so 1 also shows that
    // yesterday is not signed.
    expect(after.continuousSignDays).toBe(1)
    expect(after.weekSignDetails.find((d) => d.date === today).signed).toBe(true)
  })

  it('exchanges coins for cash exactly and refuses below 100 or above the balance', async () => {
    // 99 falls under the minimum, while 200 passes it and fails on the balance of 120. The
    // accepted 100 leaves 20 coins and adds 100 ten-thousandths of a yuan, which is 0.01.
    expect((await form('/user/exchange', { points: 99 })).code).toBe(500)
    expect((await form('/user/exchange', { points: 200 })).code).toBe(500)
    expect((await form('/user/exchange', { points: 100 })).code).toBe(200)
    expect(await user()).toMatchObject({ balanceAcct: 20, cashAcct: 0.01 })
  })

  it('credits the advert, lists the tasks with their counts and pages the income rows', async () => {
    expect((await json('/detail', { taskId: 6 })).code).toBe(200)
    const tasks = (await form('/functionIntegral/getList')).data
    // Task 6 has been counted once by the advert call and is still not complete, so its required
    // frequency must be above 1.
    expect(tasks.map((t) => [t.id, t.completeFrequency, t.complete])).toEqual([
      [6, 1, 0],
      [3, 0, 0],
      [4, 0, 0],
      [12, 0, 0],
    ])
    const page1 = (await form('/detail/getUserDetailList', { page: 1, limit: 20 })).data
    expect(page1).toHaveLength(20)
    expect(page1[0]).toMatchObject({ description: '观看激励视频', points: 100 })
    // Twenty rows and then six make 26: the advert's row just written, which heads page one, and
    // 25 from the fixture.
    expect((await form('/detail/getUserDetailList', { page: 2, limit: 20 })).data).toHaveLength(6)
  })

  it('serves the task video: videos, details, likes, follows and the report', async () => {
    const list = (await form('/heritage/getRecommendedListAll', { disrupted: 'y' })).data
    // The like count is read before liking, so the checks below compare with it and hold whatever
    // the fixture's number is.
    const { id, agreeNum } = list[0]
    expect((await form(`/heritage/getHeritageContent?herId=${id}`, { herId: id })).data.herTitle).toBe(
      list[0].herTitle,
    )
    expect((await form(`/interaction/agreeHeritage?herid=${id}`, { herid: id })).data).toBe(agreeNum + 1)
    expect((await form(`/interaction/isAgreed?herid=${id}`, { herid: id })).data).toBe(true)
    expect((await form(`/interaction/cancelAgreeHeritage?herid=${id}`, { herid: id })).data).toBe(agreeNum)
    // The route takes `createorid` from the query string; the copy in the body plays no part in
    // the answer.
    expect((await form('/interaction/isFollowed?createorid=90003', { createorid: 90003 })).data).toBe(true)
    expect((await form('/interaction/isFollowed?createorid=90001', { createorid: 90001 })).data).toBe(false)
    expect((await form('/heritage/completeTask?taskId=12')).code).toBe(200)
    // 120 and the 50 for the reported task video; liking and asking about follows bring no coins.
    expect((await user()).balanceAcct).toBe(170)
  })
})

describe('wallet routes of recharge and withdrawal', () => {
  let s
  const { call, form, json } = demoClient(() => s)
  const user = async () => (await call('/user/getUser')).data

  beforeEach(async () => {
    s = await startStandin({ port: 0 })
  })
  afterEach(() => s.close())

  // Only the amount varies. The pay route insists on this `type` and `orderType`, and does not
  // read `fid`, `serviceNo` or `subject`.
  const order = (amount) =>
    json('/app/pay', {
      amount,
      type: 'alipay',
      fid: 1,
      orderType: 'recharge',
      serviceNo: '',
      subject: '谱币充值',
    })

  it('credits a paid recharge once by its trade number', async () => {
    // A refused amount stores no order, which is why the next one is still numbered 1.
    expect((await order('0')).code).toBe(500)
    expect((await order('7')).data.orderStr).toBe('standin-alipay-1')
    expect((await form('/rechargeRecord/updateAccount', { sourceOrderNo: 'A1' })).code).toBe(200)
    // The second call is refused because the trade number already stands on an order, before an
    // open order is looked for.
    expect((await form('/rechargeRecord/updateAccount', { sourceOrderNo: 'A1' })).code).toBe(500)
    expect((await user()).balanceAcct).toBe(120 + 70000)
  })

  it('redeems the whole cash into coins, binds Alipay by code and pays out what the cash covers', async () => {
    expect((await form('/user/redeem')).code).toBe(500)
    // Cash is set straight in the server's state, as 20.57 yuan or 205700 units; the redeem above
    // was refused for holding less than 0.1 yuan.
    s.state.users[0].cashAcct = 20.57
    // This route wraps its refusals in a successful answer, so the code to look at is `data.code`,
    // not the outer one.
    expect((await form('/zfb/transferByOpenId', { amount: '15' })).data.code).toBe(40004)
    expect((await call('/user/config/getZfbOpenId')).data).toBe('')
    expect((await form('/zfb/getUserInfo', { authCode: 'X' })).code).toBe(500)
    expect((await form('/zfb/getUserInfo', { authCode: 'C1' })).data).toBe('/static/home/man.png')
    expect((await form('/zfb/transferByOpenId', { amount: '15' })).data).toEqual({
      code: 10000,
      msg: '提现成功',
    })
    expect((await form('/zfb/transferByOpenId', { amount: '30' })).data.code).toBe(40004)
    // 205700 units less 150000 leave 55700, or 5.57 yuan; the refused 30 takes nothing and adds no
    // log row.
    expect((await user()).cashAcct).toBe(5.57)
    const log = (await form('/withdrawLog/getWithdrawLogList', { page: 1, limit: 10 })).data
    expect(log).toHaveLength(10)
    expect(log[0]).toMatchObject({ withdrawMethod: 2, withdrawPrice: 15, status: 1 })
    expect((await form('/withdrawLog/getWithdrawLogList', { page: 2, limit: 10 })).data).toHaveLength(3)
    expect((await form('/user/redeem')).code).toBe(200)
    // Redeeming gives one coin per ten-thousandth of a yuan, so 5.57 yuan become 55700 coins.
    expect(await user()).toMatchObject({ cashAcct: 0, balanceAcct: 120 + 55700 })
  })

  it('answers the older paths and serves the web withdrawal page', async () => {
    s.state.users[0].cashAcct = 300
    expect((await form('/app/saleOrder/api/userShareMoney')).data).toEqual({
      cashAcctMoney: 300,
      shareMoney: 0,
    })
    expect((await form('/app/userCashflow/api/addUserCashflow', { cmoney: '150' })).code).toBe(200)
    // The older list keeps rows of method 1 alone, newest first, so the payout just made leads it.
    expect(
      (await form('/app/userCashflow/api/userCashflowArray', { page: 1, limit: 10 })).data[0].withdrawPrice,
    ).toBe(150)
    // Fetched directly because the answer is HTML. The price decodes to a tag, which must come
    // back escaped.
    const page = await (await fetch(`${s.url}/qvo-pay/tixian.html?price=%3Cb%3E`)).text()
    expect(page).toContain('￥&lt;b&gt;')
  })
})
