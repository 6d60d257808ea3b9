// The wallet against the stand-in: signing in for today, exchanging coins for cash, opening a
// task's page with its id, and claiming a rewarded advert through a scripted bridge.
import type { Page } from '@playwright/test'
import { test, expect, deepLink, type Standin } from './fixtures'

/**
 * Scopes lookups to the centre's page, since test ids such as `coins` and `cash` recur on other
 * pages or may do so.
 */
const CENTRE = '[data-route="pages/mine/points/signIn"]'

test.use({ initialStorage: { token: 'demo-token' } })

function demoUser(standin: Standin): Record<string, unknown> {
  const users = standin.state.users as Record<string, unknown>[]
  return users.find((u) => u.uid === 10001)!
}

/** Opens the centre; `reload` starts the app afresh, so a bridge added since runs from its start. */
async function openCentre(app: Page, standin: Standin, reload = false) {
  await app.goto(deepLink(standin, 'pages/mine/points/signIn'))
  // Init scripts run only when a document loads. Moving to another hash route loads none, so
  // without the reload a newly added bridge might not be there.
  if (reload) await app.reload()
  const centre = app.locator(CENTRE)
  // The card's appearance shows that the centre has rendered; callers can go on from there.
  await expect(centre.locator('[data-test="sign-card"]')).toBeVisible()
  return centre
}

test.describe('the welfare centre', () => {
  test('signs in for today and shows the credited coins', async ({ app, standin }) => {
    const centre = await openCentre(app, standin)
    await expect(centre.locator('[data-test="coins"]')).toHaveText('120')
    await centre.getByRole('button', { name: '签到领谱币' }).click()
    await expect(centre.locator('[data-test="success"]')).toContainText('666谱币')
    await centre.getByRole('button', { name: '开心收下' }).click()
    await expect(centre.getByRole('button', { name: '今日已签到' })).toBeVisible()
    // The 120 coins from before plus the 666 credited make 786.
    await expect(centre.locator('[data-test="coins"]')).toHaveText('786')
    // Exactly one day may be marked, which rules out a sign-in that marks neighbouring days too.
    await expect(centre.locator('[data-test="day"]').filter({ hasText: '已签' })).toHaveCount(1)
  })

  test('exchanges 200 coins and shows both balances changed', async ({ app, standin }) => {
    // The usual 120 coins would not cover an exchange of 200, so the balance is raised before the
    // page loads it.
    demoUser(standin).balanceAcct = 250
    const centre = await openCentre(app, standin)
    await expect(centre.locator('[data-test="coins"]')).toHaveText('250')
    await centre.getByRole('button', { name: '谱币兑换' }).click()
    // The rate is 10000 coins to the yuan: 200 / 10000 = 0.02. Afterwards 250 - 200 = 50 coins
    // remain.
    await expect(centre.locator('[data-test="exchange"]')).toContainText('您确定将200谱币兑换成 0.02元吗？')
    await centre.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('兑换成功')).toBeVisible()
    await expect(centre.locator('[data-test="coins"]')).toHaveText('50')
    await expect(centre.locator('[data-test="cash"]')).toHaveText('0.02')
  })

  test('opens a diary task with its id', async ({ app, standin }) => {
    const centre = await openCentre(app, standin)
    // The rows share the button label 去完成, so the row is picked by its text before its button is
    // clicked.
    await centre
      .locator('[data-test="task"]')
      .filter({ hasText: '写一篇日记' })
      .getByRole('button', { name: '去完成' })
      .click()
    await expect(app).toHaveURL(/#\/pages\/home\/diary\/add\?task_id=3$/)
  })
})

/** An Android phone's bridge whose advert ends, closes early or fails; the advert task's 去完成 tapped. */
async function playAdvert(app: Page, standin: Standin, outcome: 'ended' | 'early' | 'error') {
  // The function is serialised and run inside the page, where it cannot see this scope; the
  // outcome therefore travels as an argument and arrives as `how`.
  await app.addInitScript((how) => {
    const w = window as unknown as { qelvoNative: unknown }
    w.qelvoNative = {
      systemInfo: () => ({ platform: 'android' }),
      // Only the advert facility is announced, and `invoke` can ignore its arguments because it
      // plays a single part.
      has: (facility: string) => facility === 'rewardedAd.show',
      invoke: async () => {
        // The rejected object is quoted word for word in the app's message, with `errCode` ahead
        // of `errMsg`.
        if (how === 'error') throw { errCode: -5005, errMsg: 'no fill' }
        // 'early' resolves normally with `isEnded` false, so a call that succeeds is not by itself
        // grounds for a reward.
        return { isEnded: how === 'ended' }
      },
    }
  }, outcome)
  // The reload is needed here, as the bridge was registered just above.
  const centre = await openCentre(app, standin, true)
  await centre
    .locator('[data-test="task"]')
    .filter({ hasText: '观看激励视频' })
    .getByRole('button', { name: '去完成' })
    .click()
}

/**
 * Lists the bodies of the claim requests so far, and an empty list when nothing was claimed.
 */
const claims = (standin: Standin) => standin.requests.filter((r) => r.path === '/detail').map((r) => r.body)

test.describe('the rewarded advert', () => {
  test('is claimed through the bridge when it played to its end', async ({ app, standin }) => {
    await playAdvert(app, standin, 'ended')
    await expect(app.getByText('谱币领取成功')).toBeVisible()
    expect(claims(standin)).toEqual([{ taskId: 6 }])
    // The server credits 100 coins for task 6: 120 + 100 = 220.
    expect(demoUser(standin).balanceAcct).toBe(220)
  })

  test('closed early claims nothing', async ({ app, standin }) => {
    await playAdvert(app, standin, 'early')
    // Waiting for this message shows that the outcome has been handled; an empty list checked
    // earlier would prove nothing.
    await expect(app.getByText('中途退出谱币领取失败')).toBeVisible()
    expect(claims(standin)).toEqual([])
  })

  test('a failed advert says so, claims nothing and is gone', async ({ app, standin }) => {
    await playAdvert(app, standin, 'error')
    await expect(app.getByText('广告拉取失败{"errCode":-5005,"errMsg":"no fill"}')).toBeVisible()
    // After a failure the advert element has to be removed from the centre, not merely stopped.
    await expect(app.locator(`${CENTRE} [data-test="advert"]`)).toHaveCount(0)
    expect(claims(standin)).toEqual([])
  })
})

test.describe('recharge and withdrawal', () => {
  test('recharges 7 yuan through Alipay and sees the coins in the welfare centre', async ({
    app,
    standin,
  }) => {
    await app.addInitScript(() => {
      const w = window as unknown as { qelvoNative: unknown }
      // The payment result is JSON text inside JSON text: `rawdata` holds `result`, which holds
      // the response with its trade number. 'A1' has to be dug out of all these layers and sent as
      // `sourceOrderNo`.
      const result = JSON.stringify({ alipay_trade_app_pay_response: { out_trade_no: 'A1' } })
      w.qelvoNative = {
        has: (facility: string) => facility === 'payment.alipay',
        invoke: async () => ({ rawdata: JSON.stringify({ result }) }),
      }
    })
    const centre = await openCentre(app, standin, true)
    await centre.getByRole('button', { name: '谱币充值' }).click()
    const recharge = app.locator('[data-route="pages/mine/points/PubiRecharge"]')
    await recharge.getByPlaceholder('请输入需要充值的金额(最低1元起)').fill('7')
    // At 10000 coins to the yuan, 7 yuan buy 70000 coins.
    await expect(recharge.locator('[data-test="coins"]')).toHaveText('70000')
    await recharge.getByRole('button', { name: '立即支付' }).click()
    await expect(app.getByText('充值成功')).toBeVisible()
    // The centre is on show again after the payment and must have fetched the new balance, 70120,
    // instead of keeping the old 120.
    await expect(centre.locator('[data-test="coins"]')).toHaveText(String(120 + 70000))
    // Exact equality allows a single booking of the payment and no further field with a value.
    expect(
      standin.requests.filter((r) => r.path === '/rechargeRecord/updateAccount').map((r) => r.body),
    ).toEqual([{ sourceOrderNo: 'A1' }])
  })

  test('binds Alipay with its code and withdraws 15 yuan', async ({ app, standin }) => {
    // Set before the centre opens, so that both the centre and the payout page start from 20 yuan.
    demoUser(standin).cashAcct = 20
    await app.addInitScript(() => {
      const w = window as unknown as { qelvoNative: unknown }
      w.qelvoNative = {
        has: (facility: string) => facility === 'alipay.auth',
        // The bridge supplies just the authorisation code; the app has to turn it into a bound
        // account before the `bound` mark can appear.
        invoke: async () => ({ auth_code: 'C1' }),
      }
    })
    const centre = await openCentre(app, standin, true)
    await expect(centre.locator('[data-test="cash"]')).toHaveText('20')
    await centre.getByRole('button', { name: '去提现' }).click()
    const payout = app.locator('[data-route="pages/mine/points/pb_tixian"]')
    await expect(payout.locator('[data-test="price"]')).toHaveText('￥20')
    // The amount is chosen before the account is bound, so the later check for 15 also shows that
    // binding keeps the choice.
    await payout.getByRole('button', { name: '￥15' }).click()
    await payout.getByRole('button', { name: '去支付宝绑定' }).click()
    await expect(payout.locator('[data-test="bound"]')).toBeVisible()
    // This button only leads to the summary with the amount; the money moves with `pay-out` below.
    await payout.locator('[data-test="withdraw"]').click()
    await expect(payout.locator('[data-test="amount"]')).toHaveText('15')
    await payout.locator('[data-test="pay-out"]').click()
    await expect(app.getByText('提现成功')).toBeVisible()
    // 20 yuan less the 15 withdrawn leave 5, shown on the centre the app has returned to.
    await expect(centre.locator('[data-test="cash"]')).toHaveText('5')
    // The cash block doubles as the way into the withdrawal log, whose first row must be the
    // payout just made.
    await centre.locator('[data-test="cash-block"]').click()
    const log = app.locator('[data-route="pages/mine/points/WithdrawLog"]')
    await expect(log.locator('[data-test="row"]').first()).toContainText('支付宝提现')
    await expect(log.locator('[data-test="row"]').first()).toContainText('15元')
  })
})
