import { test, expect, deepLink } from './fixtures'

/** Reads the captcha the way a person does: the digits drawn in the picture. */
function digitsOf(src: string): string {
  // The picture is a base64 data URL; without its prefix the rest decodes to the SVG's source.
  const svg = Buffer.from(src.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')
  // Each digit sits in a text element of its own, so two elements holding 4 and 7 give '47'.
  // Elements with anything but a single digit are skipped.
  return [...svg.matchAll(/<text [^>]*>(\d)<\/text>/g)].map((m) => m[1]).join('')
}

test.describe('sign-in', () => {
  test('a new user signs in with an SMS code and lands on the home tab', async ({ page, standin }) => {
    // Set before a code is requested, so that the test knows what to type later.
    standin.settings.smsCode = '2468'
    // No native bridge in a browser: the one-tap page hands over to the SMS-code page.
    await page.goto(deepLink(standin, 'pages/login/mobile_sy'))
    const form = page.locator('[data-route="pages/login/login"]')
    await expect(form.getByRole('heading', { name: '手机号注册/登录' })).toBeVisible()

    await form.getByPlaceholder('输入手机号').fill('13977778888')
    const captcha = form.getByRole('button', { name: /图形验证码/ })
    // Waits until the picture has arrived, because the attribute is read just once on the next
    // line.
    await expect(captcha).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
    await form.getByPlaceholder('输入图形验证码').fill(digitsOf((await captcha.getAttribute('src'))!))
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('发送成功')).toBeVisible()
    await expect(form.getByText(/^\d+s后可重新发送$/)).toBeVisible()

    await form.getByPlaceholder('输入短信验证码').fill('2468')
    await form.getByRole('button', { name: '确认登陆' }).click()
    // The first press comes with the agreement unticked and must be refused with this message; the
    // same press goes through once the box is ticked.
    await expect(page.getByText('请勾选协议!')).toBeVisible()
    await form.getByRole('checkbox', { name: '同意协议' }).click()
    await form.getByRole('button', { name: '确认登陆' }).click()

    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    await expect(page.getByRole('tab', { name: '我家' })).toHaveAttribute('aria-selected', 'true')
    // Stored values are JSON, and a missing key falls back to 'null', which parses to null instead
    // of throwing.
    const stored = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('token') ?? 'null'),
      userinfo: JSON.parse(localStorage.getItem('userinfo') ?? 'null'),
    }))
    expect(stored.token).toMatch(/^tok-/)
    // Polled, since the user's record may be stored later than the token.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null')?.loginName))
      .toBe('13977778888')
    const login = standin.requests.find((r) => r.path === '/user/login')!
    expect(login.body).toMatchObject({ loginName: '13977778888', code: '2468', shareId: '' })
  })

  test('one-tap sign-in through the phone bridge signs the demo account in', async ({ page, standin }) => {
    await page.addInitScript(() => {
      type Args = { onOpen(): void; onResult(r: unknown): void }
      window.qelvoNative = {
        systemInfo: () => ({ platform: 'android', deviceId: 'e2e-device' }),
        invoke: async (facility: string, args?: unknown) => {
          if (facility === 'univerify.preLogin') return { code: 1022 }
          if (facility === 'univerify.login') {
            // The login call returns at once and reports through callbacks, `onOpen` after 50 ms
            // and `onResult` after 300 ms. The token is nested as JSON text inside `result`.
            const a = args as Args
            setTimeout(() => a.onOpen(), 50)
            // The user taps "本机号码一键登录".
            setTimeout(
              () => a.onResult({ code: '1000', result: JSON.stringify({ token: 'onetap-demo' }) }),
              300,
            )
            return undefined
          }
          // Thrown in an async function, this reaches the app as a rejected promise for each
          // facility not handled above.
          throw { errMsg: `${facility}:fail not supported` }
        },
      }
    })
    await page.goto(deepLink(standin, 'pages/login/mobile_sy'))
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    const call = standin.requests.find((r) => r.path === '/user/clickLogin_qvo')!
    // The token comes from the bridge's callback and `oaid` from its `deviceId`.
    expect(call.body).toEqual({ token: 'onetap-demo', oaid: 'e2e-device' })
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null')?.loginName))
      .toBe('13800000000')
  })

  test('the agreement links show the texts', async ({ page, standin }) => {
    await page.goto(deepLink(standin, 'pages/login/login'))
    const form = page.locator('[data-route="pages/login/login"]')
    await form.getByText('《用户协议》').click()
    await expect(
      page.locator('[data-route="pages/mine/xy"]').getByRole('heading', { name: 'Qelvo用户协议' }),
    ).toBeVisible()
    // The second link is on the form, so the first text has to be left before it can be clicked.
    await page.goBack()
    await form.getByText('《Qelvo企业机构账号用户服务协议》').click()
    await expect(page.locator('[data-route="pages/mine/qyxy"]').getByText('17. 其他')).toBeVisible()
  })
})
