import { test, expect, deepLink } from './fixtures'

// The goods pages read the shop's copy of the user, so seeding `kmr_userInfo` lets a test open one
// directly without passing the storefront first.
test.use({
  initialStorage: {
    token: 'demo-token',
    kmr_userInfo: { uid: 10001, loginName: '13800000000', offcart: '', isdmoney: 'y', catids: '', votab: 1 },
  },
})

/**
 * Builds the selector of a page below `subPage`: 'order/list' becomes
 * `[data-route="pages/shop/subPage/order/list"]`. Tab pages such as the cart lie elsewhere and
 * need their selector written out.
 */
const route = (r: string) => `[data-route="pages/shop/subPage/${r}"]`

test.describe('buying in the shop', () => {
  test('兑换 a goods, add an address through the picker, pay 10 coins and find the order', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/shop/subPage/product/detail?gid=1028'))
    // Without `exact`, the name would match any button whose label merely contains 兑换.
    await app.locator(route('product/detail')).getByRole('button', { name: '兑换', exact: true }).click()

    const confirm = app.locator(route('placeOrder/confirm-order'))
    await expect(confirm.locator('.confirm__addr')).toContainText('北京市北京城区东城区')
    await confirm.locator('.confirm__addr').click()
    const list = app.locator(route('address/addr-list'))
    await list.getByRole('button', { name: '新增地址' }).click()

    const form = app.locator(route('address/addr-add'))
    await form.getByRole('button', { name: /所在地区/ }).click()
    const picker = form.locator('.area-picker')
    // Each choice opens the next level, so the names must run from province down to town; the
    // picker hides only after the fourth.
    for (const name of ['江苏省', '苏州市', '吴中区', '木渎镇'])
      await picker.locator('.area-picker__item', { hasText: name }).click()
    await expect(picker).toBeHidden()
    await expect(form.locator('.addr-add__area')).toHaveText('江苏省苏州市吴中区木渎镇')
    await form.getByPlaceholder('街道、楼牌号等').fill('人民路8号')
    await form.getByPlaceholder('请填写收货人的姓名').fill('王小五')
    await form.getByPlaceholder('请填写收货人手机号码').fill('13912345678')
    await form.getByRole('button', { name: '保存' }).click()

    // One address existed before, the Beijing one shown on the confirmation; the saved one makes
    // two. Tapping a row hands that address back to the confirmation.
    await expect(list.locator('.addr-list__row')).toHaveCount(2)
    await list.locator('.addr-list__row', { hasText: '王小五' }).click()
    await expect(confirm.locator('.confirm__addr')).toContainText('江苏省苏州市吴中区木渎镇')
    await expect(confirm.getByRole('button', { name: '提交订单' })).toHaveAttribute('aria-disabled', 'false')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await app.getByRole('dialog', { name: '确认要提交订单吗' }).getByRole('button', { name: '确定' }).click()

    const paid = app.locator(route('placeOrder/pay-state'))
    await expect(paid.locator('.pay-state__title')).toHaveText('支付成功')
    await expect(paid.locator('.pay-state__paid')).toHaveText('实付 10谱币')
    // This reads the server's state once, without retrying, so it has to follow the success title.
    // The demo account's 120 coins less the 10 paid leave 110.
    expect(standin.state.users as { uid: number; balanceAcct: number }[]).toContainEqual(
      expect.objectContaining({ uid: 10001, balanceAcct: 110 }),
    )
    await paid.getByRole('button', { name: '查看订单' }).click()
    const orders = app.locator(route('order/list'))
    await expect(orders.locator('.orders__order').first()).toContainText('檀木书签')
    await expect(orders.locator('.orders__order').first()).toContainText('待发货')
    const [order] = standin.requests.filter((r) => r.path === '/orders/addOrder')
    // Goods bought straight from the detail page carry no cart ids and are flagged 'n'.
    expect(order.body).toMatchObject({ goodsList: [{ gid: 1028, num: 1 }], isShoppingCart: 'n', cartIds: [] })
  })

  test('a double tap on 兑换 opens one confirmation, whose double-tapped 提交订单 places one order', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/shop/subPage/product/detail?gid=1028'))
    const detail = app.locator(route('product/detail'))
    // Both clicks arrive in quick succession, so the second lands while the first is still being
    // handled.
    await detail.getByRole('button', { name: '兑换', exact: true }).dblclick()

    const confirm = app.locator(route('placeOrder/confirm-order'))
    await expect(confirm.locator('.confirm__addr')).toContainText('北京市北京城区东城区')
    await expect(confirm).toHaveCount(1)
    await expect(confirm.getByRole('button', { name: '提交订单' })).toHaveAttribute('aria-disabled', 'false')
    await confirm.getByRole('button', { name: '提交订单' }).dblclick()
    await app
      .getByRole('dialog', { name: '确认要提交订单吗' })
      .getByRole('button', { name: '确定' })
      .dblclick()

    const paid = app.locator(route('placeOrder/pay-state'))
    await expect(paid.locator('.pay-state__title')).toHaveText('支付成功')
    // Both the submit button and the dialog's button were clicked twice, and still just one order
    // may reach the server.
    expect(standin.requests.filter((r) => r.path === '/orders/addOrder')).toHaveLength(1)
    // One step back from the payment page leads to the goods, not to the confirmation; otherwise a
    // paid order could be submitted again.
    await app.goBack()
    await expect(detail).toBeVisible()
    await expect(confirm).toHaveCount(0)
  })

  test("three quick taps on the cart's 结算 open one confirmation", async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/shop/tabBar/shopping-cart'))
    const cart = app.locator('[data-route="pages/shop/tabBar/shopping-cart"]')
    await expect(cart.locator('.cart__row')).toHaveCount(3)
    await cart.getByRole('checkbox', { name: '全选' }).click()
    // Selecting everything takes effect asynchronously. The pattern waits for a count that starts
    // with 1 to 9, so '结算 (3' passes and '结算 (0' does not.
    await expect(cart.getByRole('button', { name: /^结算 \([1-9]/ })).toBeVisible()
    // A click count of 3 presses and releases the mouse three times without a pause.
    await cart.getByRole('button', { name: /^结算/ }).click({ clickCount: 3 })

    const confirm = app.locator(route('placeOrder/confirm-order'))
    await expect(confirm.locator('.confirm__addr')).toContainText('北京市北京城区东城区')
    await expect(confirm).toHaveCount(1)
    // A second confirmation stacked under the first would still be there after a single step back.
    await app.goBack()
    await expect(cart).toBeVisible()
    await expect(confirm).toHaveCount(0)
  })

  test('track the parcel of an order awaiting receipt, then confirm its receipt', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/shop/subPage/order/list?type=waitSh'))
    const orders = app.locator(route('order/list'))
    await orders.locator('.orders__order').first().click()

    const detail = app.locator(route('order/detail'))
    await expect(detail.locator('.order__step--lit')).toHaveCount(2)
    await detail.getByRole('button', { name: '查看物流' }).click()
    const express = app.locator(route('order/express'))
    await expect(express.locator('.express__fact').first()).toHaveText('快递名称：顺丰速运')
    await expect(express.locator('.express__step')).toHaveCount(3)
    await app.goBack()

    await detail.getByRole('button', { name: '确认收货' }).click()
    const dialog = app.getByRole('dialog')
    await expect(dialog).toContainText('您确认要收货吗')
    // Either label is accepted for the confirming button, but the combined locator must still
    // resolve to a single button.
    await dialog
      .getByRole('button', { name: '确认' })
      .or(dialog.getByRole('button', { name: '确定' }))
      .click()
    await expect(app.getByText('收货成功')).toBeVisible()
    // The list was opened on the awaiting-receipt filter, which a received order no longer fits,
    // so the app has to switch to 全部 for it to be found as completed.
    await expect(orders.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(orders.locator('.orders__order', { hasText: '青花瓷茶杯' })).toContainText('已完成')
  })
})
