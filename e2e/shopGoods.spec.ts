import { test, expect, deepLink } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

test.describe('goods browsing', () => {
  test('a goods with SKUs from the category page: red and L, then 兑换 reaches the confirmation', async ({
    app,
    standin,
  }) => {
    // The storefront keeps the shop's copy of the user, which the goods pages read.
    await app.goto(deepLink(standin, 'pages/shop/index'))
    await expect(app.locator('[data-route="pages/shop/index"] .goods-card').first()).toBeVisible()
    await app.goto(deepLink(standin, 'pages/shop/tabBar/classify'))
    const classify = app.locator('[data-route="pages/shop/tabBar/classify"]')
    await expect(classify.locator('.classify__cat')).toHaveText(['茶具', '文房', '家居', '礼品'])
    await classify.locator('.goods-row', { hasText: '青花瓷茶杯' }).click()

    const detail = app.locator('[data-route="pages/shop/subPage/product/detail"]')
    await expect(detail.locator('.detail__spec-text')).toHaveText('请选择规格')
    await detail.getByRole('button', { name: '兑换', exact: true }).click()
    const popup = app.locator('.sku-popup')
    // Blue is tried first because it leaves L disabled; switching to red makes L selectable, so
    // availability has to be worked out again on each change of colour.
    await popup.getByRole('button', { name: '蓝色' }).click()
    await expect(popup.getByRole('button', { name: 'L' })).toHaveAttribute('aria-disabled', 'true')
    await popup.getByRole('button', { name: '红色' }).click()
    await popup.getByRole('button', { name: 'L' }).click()
    await expect(detail.locator('.detail__spec-text')).toHaveText('红色/L')
    await popup.getByRole('button', { name: '兑换' }).click()

    await expect(app).toHaveURL(/#\/pages\/shop\/subPage\/placeOrder\/confirm-order\?isCart=n$/)
    // The stored value is JSON text wrapped in JSON: the first parse yields a string, the second
    // the array of lines.
    const lines = await app.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('kmr_checkList')!)))
    // Matching an array this way still demands exactly one line, while fields not named here may
    // be present.
    expect(lines).toMatchObject([{ gid: 1001, gcount: 1, skuid: 502, skus: { skuLabels: '红色/L' } }])
  })

  test('a JD coupon claimed where the app cannot open leads to the promotion page', async ({
    app,
    standin,
  }) => {
    await app.addInitScript(() => {
      window.qelvoNative = {
        systemInfo: () => ({ platform: 'android' }),
        // The bridge claims it can open apps, yet each call is rejected, which forces the fallback
        // to the web page.
        has: (facility: string) => facility === 'openApp',
        invoke: () => Promise.reject({ errMsg: 'openApp:fail not installed' }),
      }
    })
    await app.goto(deepLink(standin, 'pages/shop/tabBar/taoke'))
    const home = app.locator('[data-route="pages/shop/tabBar/taoke"]')
    await home.locator('[data-test="taoke-goods"]', { hasText: '京东好物1' }).first().click()

    const detail = app.locator('[data-route="pages/shop/subPage/product/detail-taoke"]')
    await expect(detail.locator('.tk-detail__sold')).toHaveText('已售9999')
    const claim = detail.getByRole('button', { name: '领券购买（抵扣额5）' })
    // Checking the state first makes a disabled claim button fail here, with a clear reason.
    await expect(claim).toHaveAttribute('aria-disabled', 'false')
    await claim.click()
    const dialog = app.getByRole('dialog')
    await expect(dialog).toContainText('确定使用5抵扣额去领券吗？')
    await dialog.getByRole('button', { name: '确定' }).click()

    const web = app.locator('[data-route="pages/public/webView"] iframe')
    await expect(web).toHaveAttribute('src', /\/api\/jd\/promotion\?materialId=/)
    // The promotion page is a document of its own inside the iframe, so its heading is reached
    // through the content frame.
    await expect(web.contentFrame().locator('h1')).toHaveText('京东领券')
    const charged = standin.requests.filter((r) => r.path === '/orders/addTbkOrder')
    // One body in the list means one charge; its amount, the string '5', equals the deduction
    // named on the button.
    expect(charged.map((r) => r.body)).toEqual([{ dmoney: '5' }])
  })
})
