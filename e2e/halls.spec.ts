// The hall road: the 3D entry, the family's halls, a hall's web page and the donation popup on
// return, the memorial site's donation page, and a withdrawal that lands in the details.
import { test, expect, deepLink } from './fixtures'

// The `app` fixture writes these to `localStorage` as JSON before the app's scripts run, so the
// app starts signed in.
test.use({
  initialStorage: {
    token: 'demo-token',
    userinfo: { uid: 10001, fid: 1, ftid: 101, loginName: '13800000000', name: '张明远', wxNickName: '明远' },
  },
})

test.describe('ancestral halls', () => {
  // One long test, because the steps lean on each other: the popup needs a return from the hall's
  // web page, and the last balance needs the first.
  test('from the 3D entry to a hall, its donation page, and a withdrawal in the details', async ({
    app,
    standin,
  }) => {
    // Only the hash differs from the address the fixture opened, so the app stays loaded and
    // changes route.
    await app.goto(deepLink(standin, 'pages/3dHall/index?fid=1'))
    await app.locator('[data-route="pages/3dHall/index"]').getByText('我的祠堂').click()
    await app
      .locator('[data-route="pages/genealogy/schools/ancestral"] [data-test="hall"]', {
        hasText: '清河张氏宗祠',
      })
      .click()

    const hall = app.locator('[data-route="pages/genealogy/schools/ancestral-info"]')
    await expect(hall.locator('[data-test="rank-line"]')).toHaveCount(12)
    await expect(hall.locator('[data-test="tick"]').first()).toBeAttached()
    await hall.locator('[data-test="hall-link"]', { hasText: '3D宗堂' }).locator('.hall-page__label').click()
    const web = app.locator('[data-route="pages/public/webView"]')
    await expect(web.locator('iframe')).toHaveAttribute('src', `${standin.url}/qvo-hall/101/3d.html`)
    await expect(web.frameLocator('iframe').getByRole('heading', { name: '3D宗堂' })).toBeVisible()
    await web.getByRole('button', { name: '返回' }).first().click()

    const popup = app.locator('[data-test="donation-popup"]')
    await expect(popup.getByText('心香榜留名')).toBeVisible()
    await popup.getByRole('button', { name: '捐献' }).click()
    await expect(app.locator('.title-bar__title', { hasText: '募捐' })).toBeVisible()
    // Locators are looked up anew at each use, so `web` now finds the donation page, not the 3D
    // page seen before.
    const frame = web.locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/qvo-pay\/pay\.html\?memoriaIid=101$/)
    await expect(web.frameLocator('iframe').getByText('memoriaIid=101')).toBeVisible()
    await web.getByRole('button', { name: '返回' }).first().click()
    await expect(popup.getByText('心香榜留名')).toBeVisible()
    await popup.getByRole('button', { name: '关闭' }).click()

    await hall.locator('[data-test="details"]').click()
    const details = app.locator('[data-route="pages/genealogy/schools/money_detail"]')
    await expect(details.locator('[data-test="donation"]')).toHaveCount(20)
    await expect(details.locator('.details__figures')).toContainText('4561.90')
    // Without `exact`, the name would also match 提现明细, and Playwright refuses a click that fits
    // two buttons.
    await details.getByRole('button', { name: '提现', exact: true }).click()

    const form = app.locator('[data-route="pages/genealogy/schools/withdrawal"]')
    await form.getByPlaceholder('请输入提现金额').fill('88.8')
    await form.getByPlaceholder('请输入银行卡名称').fill('中国银行')
    await form.getByPlaceholder('请输入银行卡开户行').fill('清河支行')
    await form.getByPlaceholder('请输入银行卡号').fill('6216610000000000018')
    await form.getByRole('button', { name: '立即提现' }).click()
    await expect(app.getByText('提现申请已提交，请等待审核')).toBeVisible()

    // 4561.90 less 88.80 leaves 4473.10. The test taps no back arrow, so the form must return here
    // by itself.
    await expect(details.locator('.details__figures')).toContainText('4473.10')
    await details.getByRole('button', { name: '提现明细' }).click()
    // The new withdrawal must head the list, with its card number in full and 88.8 shown to two
    // decimals.
    const first = details.locator('[data-test="withdrawal"]').first()
    await expect(first).toContainText('未审核')
    await expect(first).toContainText('中国银行 6216610000000000018')
    await expect(first).toContainText('¥88.80')
  })
})
