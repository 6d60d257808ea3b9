// The share sheet as the component gallery shows it, in a development build of the app (the
// gallery is not in production builds): a link copied from the sheet opens the shared page.
import { galleryTest as test, expect, deepLink, bridgeCalls, recordBridgeNow } from './fixtures'

test.describe.configure({ mode: 'default' })
test.use({ initialStorage: { token: 'demo-token' } })

test.describe('share sheet', () => {
  test('a copied share link opens the shared page when pasted into the address bar', async ({
    app,
    standin,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url })
    await app.goto(`${standin.url}/#/dev/gallery`)
    await app.getByRole('button', { name: '打开分享' }).click()
    await app.getByRole('button', { name: '复制链接' }).click()
    await expect(app.getByText('share-pop-box: close')).toBeVisible()

    const link = await app.evaluate(() => navigator.clipboard.readText())
    expect(link).toBe(`${standin.url}/#/pages/home/diary/info?did=7&shareId=10001`)
    // Copying records no share.
    expect(standin.requests.filter((r) => r.path === '/share')).toHaveLength(0)

    // Pasted into this tab's address bar, and opened cold in a new one.
    await app.goto(link)
    await expect(app.locator('[data-route="pages/home/diary/info"]')).toBeVisible()
    const fresh = await context.newPage()
    await fresh.goto(link)
    await expect(fresh.locator('[data-route="pages/home/diary/info"]')).toBeVisible()
    await expect(fresh).toHaveURL(/#\/pages\/home\/diary\/info\?did=7&shareId=10001$/)
  })

  test('a WeChat share through the bridge carries the link and is recorded', async ({ app, standin }) => {
    await app.goto(`${standin.url}/#/dev/gallery`)
    // A scripted container bridge; the sheet looks for it when the user taps.
    await recordBridgeNow(app)
    await app.getByRole('button', { name: '打开分享' }).click()
    await app.getByRole('button', { name: '朋友圈' }).click()
    await expect
      .poll(() => standin.requests.filter((r) => r.path === '/share').map((r) => r.body))
      .toEqual([{ targetId: '7', targetType: '1' }])
    const shares = await bridgeCalls(app)
    expect(shares).toEqual([
      {
        facility: 'share',
        args: expect.objectContaining({
          provider: 'weixin',
          scene: 'WXSenceTimeline',
          href: `${standin.url}/#/pages/home/diary/info?did=7&shareId=10001`,
        }),
      },
    ])
  })
})

test.describe('map place picker', () => {
  test('lists the places around the centre from the place search, with the map picture', async ({
    page,
    standin,
  }) => {
    await page.goto(deepLink(standin, 'pages/public/map'))
    const picker = page.locator('[data-route="pages/public/map"]')
    await expect(picker.getByRole('heading', { name: '选择地址', level: 1 })).toBeVisible()
    await expect(picker.getByRole('option').first()).toContainText('福海街道办事处')
    await expect(picker.getByRole('img', { name: '地图' })).toHaveJSProperty('complete', true)
    await picker.getByRole('searchbox').fill('宗祠')
    await picker.getByRole('searchbox').press('Enter')
    await expect(picker.getByRole('option')).toHaveText([/黄氏宗祠/])
  })
})
