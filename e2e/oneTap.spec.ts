// A quick finger against a server that answers at once: two taps 70 ms apart on a control that
// sends an act, the second landing after the first reply while the control is still on screen,
// put one call on the wire.
import type { Locator, Page } from '@playwright/test'
import { test, expect, deepLink, type Standin } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

/**
 * Two real taps in the middle of `control`, 70 ms apart, the second after the first act's reply
 * (the stand-in answers at once, as a fast network does).
 */
async function twoQuickTaps(page: Page, control: Locator, path: string): Promise<void> {
  await expect(control).toBeVisible()
  const box = (await control.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path))
  await page.mouse.click(x, y)
  await reply
  await page.waitForTimeout(70)
  await page.mouse.click(x, y)
}

const callsTo = (standin: Standin, path: string) => standin.requests.filter((r) => r.path === path)

/** The act's outcome on screen, then one call to `path`, also a moment later. */
async function sentOnce(page: Page, standin: Standin, path: string, outcome: string | RegExp) {
  await expect(page.getByText(outcome).first()).toBeVisible()
  await page.waitForTimeout(300)
  expect(callsTo(standin, path)).toHaveLength(1)
}

const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

test.describe('two quick taps send one act', () => {
  test('立即支付 on the recharge page orders once when the payment sheet fails at once', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/mine/points/PubiRecharge'))
    const recharge = on(app, 'pages/mine/points/PubiRecharge')
    await recharge.getByPlaceholder('请输入需要充值的金额(最低1元起)').fill('7')
    await expect(recharge.locator('[data-test="coins"]')).toHaveText('70000')
    await twoQuickTaps(app, recharge.getByRole('button', { name: '立即支付' }), '/app/pay')
    await sentOnce(app, standin, '/app/pay', '支付失败')
  })

  test("立即支付 on an e-book's payment registers one payment", async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/spectrum/pay_pdf?fid=1&id=2&number=4'))
    const pay = on(app, 'pages/spectrum/pay_pdf')
    await expect(pay.locator('[data-test="price"]')).toHaveText('39.6')
    await twoQuickTaps(app, pay.getByRole('button', { name: '立即支付' }), '/familyPay/publish')
    await sentOnce(app, standin, '/familyPay/publish', '支付失败')
  })

  for (const { route, name } of [
    { route: 'pages/genealogy/bind', name: '张小红' },
    { route: 'pages/genealogy/member-apply/member-apply', name: '' },
  ]) {
    test(`确定 in the review popup of ${route} decides once`, async ({ app, standin }) => {
      await app.goto(deepLink(standin, `${route}?fid=1`))
      const review = on(app, route)
      await review.getByRole('tab', { name: '未审核' }).click()
      const pending = review.locator('[data-test="application"]', { hasText: name }).first()
      await pending.getByRole('button', { name: '审核通过' }).click()
      await twoQuickTaps(app, review.getByRole('button', { name: '确定' }), '/familyAudit/audit')
      await sentOnce(app, standin, '/familyAudit/audit', '审核成功')
      await expect(app.getByText('该申请已审核')).toHaveCount(0)
    })
  }

  test('保存 of the nickname saves once while the page waits to go back', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/mine/set'))
    const settings = on(app, 'pages/mine/set')
    await settings.locator('[data-test="nickname"]').click()
    const edit = on(app, 'pages/mine/editUser')
    await edit.getByPlaceholder('请输入昵称').fill('远哥')
    await twoQuickTaps(app, edit.getByRole('button', { name: '保存' }), '/user/update')
    await expect(app).toHaveURL(/#\/pages\/mine\/set$/)
    await sentOnce(app, standin, '/user/update', '远哥')
  })

  test("保存 of a family's rights on the personal page saves once", async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/FamilySettings/PermissionSettings/index'))
    const rights = on(app, 'pages/FamilySettings/PermissionSettings/index')
    const family = rights.locator('[data-test="family"]').first()
    await family.locator('[data-flag]').first().click()
    await twoQuickTaps(app, family.getByRole('button', { name: '保存' }), '/per/updatePer')
    await sentOnce(app, standin, '/per/updatePer', '保存成功')
  })

  // The one-tap page hands over to the SMS-code page in a browser, so it is the third way in.
  for (const { open, route } of [
    { open: 'pages/login/login', route: 'pages/login/login' },
    { open: 'pages/login/mobile', route: 'pages/login/mobile' },
    { open: 'pages/login/mobile_sy', route: 'pages/login/login' },
  ]) {
    test(`获取验证码 on ${open} asks once when the first request is refused`, async ({ page, standin }) => {
      await page.goto(deepLink(standin, open))
      const form = on(page, route)
      await form.getByPlaceholder('输入手机号').fill('13977778888')
      await expect(form.getByRole('button', { name: /图形验证码/ })).toHaveAttribute('src', /^data:image/)
      await form.getByPlaceholder('输入图形验证码').fill('wrong')
      await twoQuickTaps(page, form.getByRole('button', { name: '获取验证码' }), '/sms/sendSmsWithoutVerify')
      await sentOnce(page, standin, '/sms/sendSmsWithoutVerify', '图形验证码错误')
    })
  }
})
