import { test, expect, deepLink } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

const HOME = 'pages/shop/tabBar/home'

test.describe('shop front', () => {
  test('the 服务 tab pages on to the second page of recommendations', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/shop/index'))
    const tab = app.locator('[data-route="pages/shop/index"]')
    await expect(tab.locator('.recommend .goods-card')).toHaveCount(20)
    await expect(tab.locator('.featured')).toContainText('精选')
    // The frame's body scrolls, not the window. Reaching its end loads the second page: 20 cards
    // plus 7 give 27.
    await tab.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(tab.locator('.recommend .goods-card')).toHaveCount(27)
    await expect(tab.locator('.list-footer')).toHaveText('由Qelvo提供技术支持')
    const pages = standin.requests
      .filter(
        (r) =>
          r.path === '/cateGoods/selectCateGoodsInfoList' && (r.body as { limit: string }).limit === '20',
      )
      .map((r) => (r.body as { page: string }).page)
    // The exact list also fails on a repeated or third page request recorded by this point.
    expect(pages).toEqual(['1', '2'])
  })

  test('the shop home tab shows two credits, the notice and the goods of the day in turn', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, HOME))
    const dialog = app.getByRole('dialog')
    await expect(dialog).toContainText('30')
    await dialog.getByRole('button', { name: '领取' }).click()
    // Claiming the first credit of 30 brings up the second, of 50, which this test closes
    // unclaimed.
    await expect(app.getByRole('dialog')).toContainText('50')
    await app.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
    await expect(app.getByRole('dialog', { name: '公告' })).toContainText('端午好礼上新')
    await app.getByRole('dialog', { name: '公告' }).getByRole('button', { name: '我知道了' }).click()
    const goods = app.getByRole('dialog', { name: '今日好物' })
    await expect(goods).toBeVisible()
    await goods.getByRole('button', { name: '立即查看' }).first().click()
    // Choosing a goods has to close the dialog as well as open the detail page.
    await expect(app.getByRole('dialog')).toHaveCount(0)
    await expect(app.locator('[data-route="pages/shop/subPage/product/detail"]')).toBeVisible()
  })

  test('from the shop home tab to 管理中心 and its 账户流水', async ({ app, standin }) => {
    await app.goto(deepLink(standin, HOME))
    // The pop-ups of the first visit are not what this road is about.
    for (const name of ['领取', '领取']) await app.getByRole('dialog').getByRole('button', { name }).click()
    await app.getByRole('dialog', { name: '公告' }).getByRole('button', { name: '我知道了' }).click()
    // The click near the corner falls outside the goods dialog and dismisses it; the count of zero
    // confirms that.
    await app.mouse.click(10, 10)
    await expect(app.getByRole('dialog')).toHaveCount(0)

    await app
      .locator(`[data-route="${HOME}"] .shop-tab-bar`)
      .getByRole('button', { name: '管理中心' })
      .click()
    const center = app.locator('[data-route="pages/shop/tabBar/my-center"]')
    await expect(center.locator('[data-test="balance"]')).toHaveText('120')
    await center.getByRole('button', { name: '账户流水' }).click()
    const logs = app.locator('[data-route="pages/shop/subPage/assets/coin-list"] [data-test="log"]')
    await expect(logs).toHaveCount(3)
    await expect(logs.first()).toContainText('消费 （谱币）')
    await expect(logs.nth(1)).toContainText('退货')
  })
})
