import { test, galleryTest, expect, deepLink } from './fixtures'

test.describe('app shell', () => {
  // Signed in: a visitor's start-up calls are refused, and the sign-in page then opens over
  // whatever the test is looking at, sooner or later as the machine is quick or slow.
  test.use({ initialStorage: { token: 'demo-token' } })

  test('opens on the home tab with the four tabs and 我家 selected', async ({ app }) => {
    const tabs = app.getByRole('tab')
    await expect(tabs).toHaveText(['我家', '传承', '服务', '我的'])
    await expect(app.getByRole('tab', { name: '我家' })).toHaveAttribute('aria-selected', 'true')
    await expect(app).toHaveURL(/#\/pages\/home\/home$/)
  })

  test('a tab tap switches pages and the address bar follows', async ({ app }) => {
    await app.getByRole('tab', { name: '我的' }).click()
    await expect(app.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
    await expect(app).toHaveURL(/#\/pages\/mine\/mine$/)
    await expect(app.locator('[data-route="pages/mine/mine"]')).toBeVisible()
    await expect(app.locator('[data-route="pages/home/home"]')).toBeHidden()
  })

  test('a deep link opens the named route with its query, with the way home', async ({
    app: page,
    standin,
  }) => {
    await page.goto(deepLink(standin, 'pages/public/guide?id=30&title=%E7%A7%AF%E5%88%86%E8%A7%84%E5%88%99'))
    const frame = page.locator('[data-route="pages/public/guide"]')
    await expect(frame.getByRole('heading', { name: '积分规则', level: 1 })).toBeVisible()
    await expect(frame).toContainText('谱币获取规则')
    await expect(page.getByRole('tab')).toHaveCount(0)
    await frame.getByRole('button', { name: '首页' }).click()
    await expect(page.getByRole('tab', { name: '我家' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the middle button pushes the hub and browser back pops it', async ({ app }) => {
    await app.getByRole('button', { name: '族谱' }).click()
    await expect(app).toHaveURL(/#\/pages\/qvo\/index$/)
    // The tab row is gone (the hub has tabs of its own).
    await expect(app.getByRole('tab', { name: '我家' })).toHaveCount(0)
    await app.goBack()
    await expect(app).toHaveURL(/#\/pages\/home\/home$/)
    await expect(app.getByRole('tab', { name: '我家' })).toBeVisible()
  })

  test.describe('signed in', () => {
    test.use({ initialStorage: { token: 'demo-token' } })

    test('an address typed by hand opens its page; back then leaves at once, the address in step', async ({
      app,
      standin,
    }) => {
      await app.getByRole('button', { name: '族谱' }).click()
      await expect(app).toHaveURL(/#\/pages\/qvo\/index$/)
      await app.goto(deepLink(standin, 'pages/public/guide?id=30'))
      await expect(app.locator('[data-route="pages/public/guide"]')).toBeVisible()
      await expect(app).toHaveURL(/#\/pages\/public\/guide\?id=30$/)
      // The typed page is a fresh start, alone on its stack: the back key leaves the app.
      await app.evaluate(() => history.back())
      await expect(app).toHaveURL('about:blank')
    })
  })
})

// Every route of the registry gets its page in the end; a development build lets the test
// register one that never will.
galleryTest(
  'a registered page not written yet opens as the interim page with its title',
  async ({ page, standin }) => {
    await page.addInitScript(() => {
      window.qelvoTestRoutes = [{ path: 'pages/test/unbuilt', title: '百科' }]
    })
    await page.goto(deepLink(standin, 'pages/test/unbuilt?id=9'))
    const frame = page.locator('[data-route="pages/test/unbuilt"]')
    await expect(frame.getByRole('heading', { name: '百科', level: 1 })).toBeVisible()
    await expect(frame).toContainText('该页面尚未开放')
  },
)
