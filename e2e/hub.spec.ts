import { test, expect, deepLink } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

test.describe('family hub', () => {
  test('the family card and member strip, switching family, and a member tap', async ({ app }) => {
    const home = app.locator('[data-route="pages/home/home"]')
    // A locator is looked up anew at each use, so this one serves for the first family's members
    // and again after the switch.
    const strip = home.locator('.member-strip__row')
    await expect(home.locator('.family-selector__label')).toHaveText('清河张氏')
    await expect(home.locator('.card-swiper__card')).toHaveCount(3)
    await expect(strip.getByRole('button', { name: '自己' })).toBeVisible()
    await expect(strip.getByRole('button', { name: '爸爸' })).toBeVisible()
    await expect(strip.getByRole('button', { name: '妈妈' })).toBeVisible()
    await expect(strip.getByRole('button', { name: '张小明' })).toBeVisible()

    await home.locator('.family-selector__trigger').click()
    await home.getByRole('option', { name: '陇西李氏' }).click()
    await expect(home.locator('.family-selector__label')).toHaveText('陇西李氏')
    await expect(strip.getByRole('button', { name: '李志强' })).toBeVisible()
    // A count of zero also holds for a strip that is still empty, so it proves the switch only
    // after the new family's member has been seen.
    await expect(strip.getByRole('button', { name: '张小明' })).toHaveCount(0)
    // In this family the user's mother is 李秀英; there is no father and no add tile.
    await expect(strip.getByRole('button', { name: '妈妈' })).toBeVisible()
    await expect(strip.getByRole('button', { name: '添加' })).toHaveCount(0)
    // The stored value is JSON text, so the id is the string 2 within its own quotes. It is read
    // once without retrying, and so must follow the checks that wait for the switch.
    expect(await app.evaluate(() => localStorage.getItem('family_globalFid'))).toBe('"2"')

    await strip.getByRole('button', { name: '妈妈' }).click()
    await expect(app).toHaveURL(/#\/pages\/family\/create\/info\?ftid=202&fid=2&hasXy=y$/)
  })

  test('the middle button opens the hub, whose tab row relaunches the tabs', async ({ app }) => {
    await expect(app.locator('[data-route="pages/home/home"] .family-selector__label')).toHaveText('清河张氏')
    await app.getByRole('button', { name: '族谱' }).click()
    await expect(app).toHaveURL(/#\/pages\/qvo\/index$/)
    const hub = app.locator('[data-route="pages/qvo/index"]')
    await expect(hub.locator('.clan-card__title').first()).toHaveText('清河张氏')
    await expect(hub.getByRole('button', { name: '孝道传承' })).toBeVisible()
    await expect(hub.locator('.hub__item-title').first()).toHaveText('张姓的起源与迁徙')

    await hub.locator('.home-tab-bar').getByRole('button', { name: '我的' }).click()
    await expect(app).toHaveURL(/#\/pages\/mine\/mine$/)
    await expect(app.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    await app.getByRole('tab', { name: '我家' }).click()
    await expect(app).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('a scanned share link opens its page; a foreign code opens nothing', async ({ page, standin }) => {
    // The script runs in each new document before the app's own code, so the token and the native
    // bridge are there at startup. A full reload would also restart the list of codes; the second
    // tap gets the second code because the document stays loaded.
    await page.addInitScript(() => {
      localStorage.setItem('token', '"demo-token"')
      // Both codes have the same hash path and differ only in origin, so the origin alone must
      // decide which one opens.
      const codes = [location.origin + '/#/pages/home/test3', 'https://evil.example/#/pages/home/test3']
      window.qelvoNative = {
        has: (f: string) => f === 'scanCode',
        invoke: async () => ({ result: codes.shift() ?? '' }),
      }
    })
    await page.goto(standin.url + '/')
    const home = page.locator('[data-route="pages/home/home"]')
    await expect(home.locator('.family-selector__label')).toHaveText('清河张氏')
    await home.getByRole('button', { name: '扫一扫' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/test3$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    await home.getByRole('button', { name: '扫一扫' }).click()
    // The address is already the home page before the tap, so the URL check alone would pass at
    // once. The toast shows that the code was handled.
    await expect(page.locator('.van-toast__text')).toHaveText('无法识别该二维码')
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })

  test("the gate's line reads at 4.5:1 against what lies behind it", async ({ page, standin }) => {
    await page.goto(deepLink(standin, 'pages/home/newhome'))
    const line = page.locator('.gate__band span')
    await expect(line).toHaveText('此门如卷：展开是万家姓氏，读尽即半部文明。')
    // The callback runs inside the browser, so its helpers have to be defined within it. It
    // returns a contrast ratio from 1 to 21, or 0 for a ground that is not opaque, which fails the
    // threshold.
    const ratio = await line.evaluate((el) => {
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number)
      const lum = (c: string) => {
        const [r, g, b] = rgb(c).map((v) => {
          const s = v / 255
          // Undoes the sRGB curve for one channel: 10 gives 0.0392 and takes the straight part,
          // about 0.003, while 128 gives 0.502 and takes the power, about 0.216.
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      const style = getComputedStyle(el)
      // The line's own ground must be solid: nothing of the backdrop may show through it.
      if (!/^rgb\(/.test(style.backgroundColor)) return 0
      // Sorting puts the lighter value first whichever of the two it is, so the ratio cannot fall
      // below 1. White and black give 1.05 / 0.05 = 21.
      const [a, b] = [lum(style.color), lum(style.backgroundColor)].sort((x, y) => y - x)
      return (a + 0.05) / (b + 0.05)
    })
    expect(ratio).toBeGreaterThanOrEqual(4.5)
  })

  test('the introduction bar opens the service introduction in the web view', async ({ app }) => {
    const home = app.locator('[data-route="pages/home/home"]')
    await home.getByRole('button', { name: /为什么选我们/ }).click()
    const view = app.locator('[data-route="pages/public/webView"]')
    await expect(view.getByRole('heading', { name: '为什么选择我们' })).toBeVisible()
    // Locators do not cross into an iframe by themselves; this heading belongs to the embedded
    // document, the one before it to the app's own page.
    await expect(view.frameLocator('iframe').getByRole('heading', { level: 1 })).toContainText(
      '为什么选择Qelvo',
    )
  })
})
