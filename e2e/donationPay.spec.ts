// The browser payment of a hall donation: WeChat Pay's H5 page from a plain browser, and the
// in-browser payment inside WeChat on a phone, through the OAuth stand-in and a scripted SDK.
import { test, expect, deepLink } from './fixtures'

const GOODS = 'pages/genealogy/schools/goods'

test.describe('donation payment in a desktop browser', () => {
  test('"立即购买" lands on the H5 payment page', async ({ app, standin }) => {
    await app.goto(deepLink(standin, GOODS))
    await expect(app.getByText('￥99')).toBeVisible()
    await app.getByRole('button', { name: '立即购买' }).click()
    // The payment leaves the app for a page of its own, so the test waits for the address before
    // reading what the page says.
    await app.waitForURL(/\/qvo-pay\/h5pay\.html\?/)
    await expect(app.getByRole('heading', { name: '微信支付' })).toBeVisible()
    await expect(app.getByText('金额：￥0.1')).toBeVisible()
  })
})

test.describe('donation payment inside WeChat on a phone', () => {
  // The MicroMessenger part is what marks the browser as WeChat's, and Android with Mobile marks
  // it as a phone.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560 WeChat/arm64 NetType/WIFI',
  })

  test('goes through OAuth and back, keeps the openId, and a scripted SDK pays', async ({ app, standin }) => {
    // WeChat's authorization is played by the stand-in; the SDK by a script on the page.
    await app.route('https://open.weixin.qq.com/**', (route) => {
      const asked = new URL(route.request().url())
      return route.fulfill({
        status: 302,
        headers: { location: `${standin.url}${asked.pathname}${asked.search}` },
      })
    })
    // An init script runs in each new document before the page's own scripts. That is needed here
    // because the OAuth round trip loads the app anew and would wipe anything set just once.
    await app.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>
      // Does nothing until the page registers its callback through jWeixin.ready.
      let ready = () => {}
      w.jWeixin = {
        config: (c: unknown) => {
          w.__wxConfig = c
          // Deferred, and `ready` is looked up only when the timer fires, so a callback registered
          // right after config() is still called.
          setTimeout(() => ready())
        },
        ready: (fn: () => void) => (ready = fn),
        error: () => {},
        chooseWXPay: (p: { package: string; success: (r: unknown) => void }) => {
          w.__wxPackage = p.package
          setTimeout(() => p.success({ errMsg: 'chooseWXPay:ok' }))
        },
      }
    })
    await app.goto(deepLink(standin, GOODS))
    // The way back puts code and state before the hash, and the goods route after it must have
    // survived the trip.
    await app.waitForURL(/[?&]code=standin-[^&]+&state=[0-9a-f]{32}#\/pages\/genealogy\/schools\/goods$/)
    // The pattern begins with a quotation mark because the value is stored as JSON text.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('qvo_oId'))).toMatch(/^"o-standin-/)
    const asked = standin.requests.filter((r) => r.path === '/user/getOpenId')
    // One code, one exchange: a second request for the openId would fail here.
    expect(asked).toHaveLength(1)

    await app.getByRole('button', { name: '立即购买' }).click()
    await expect(app.getByText('支付成功')).toBeVisible()
    expect(await app.evaluate(() => (window as unknown as { __wxPackage: string }).__wxPackage)).toMatch(
      /^prepay_id=wx-standin-QV\d+$/,
    )
    const order = standin.requests.find((r) => r.path === '/memorial/donation')!
    expect(order.body).toMatchObject({ payType: 'CT03', method: '2', price: '0.1', memorialId: '1' })
  })
})
