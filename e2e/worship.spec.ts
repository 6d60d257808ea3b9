// The memorial road: from the lineage chart's tab row to the worship list, into a tomb, an
// offering paid in coins, the tomb's share link and its offering records.
import { readFileSync } from 'node:fs'
import { test, expect, deepLink } from './fixtures'

/**
 * Deep link straight to one tomb, for the tests that do not need to arrive by way of the lineage
 * chart and the worship list.
 */
const TOMB = 'pages/Ancestor/Woship?fid=1&ftid=102&tombId=7001'

// The stored user supplies the name shown beside offerings and records, and the `uid` that ends up
// as `shareId` in the shared link.
test.use({
  initialStorage: {
    token: 'demo-token',
    userinfo: { uid: 10001, fid: 1, ftid: 101, loginName: '13800000000', name: '张明远', wxGender: 1 },
  },
})

test.describe('worship', () => {
  test('an offering at a tomb raises its 香火值, joins the roll and the records, and the link carries the sharer', async ({
    app,
    standin,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url })
    await app.goto(deepLink(standin, 'pages/genealogy/tree/index?fid=1'))
    await app
      .locator('[data-route="pages/genealogy/tree/index"] .book-tab-bar')
      .getByRole('button', { name: '祭拜' })
      .click()

    const list = app.locator('[data-route="pages/Ancestor/index"]')
    // A locator is resolved afresh on each use, so this same `card` can be checked again at the
    // end, when the list has been revisited.
    const card = list.locator('[data-test="dead-member"]', { hasText: '张德厚' })
    await expect(card).toContainText('360')
    await card.getByRole('button', { name: '祭拜' }).click()

    const tomb = app.locator('[data-route="pages/Ancestor/Woship"]')
    await expect(tomb.locator('.tomb-scene__inscription')).toHaveText('故张德厚之墓')
    await expect(tomb.getByText('香火值：360')).toBeVisible()
    await tomb.locator('.tomb-page__bar').getByRole('button', { name: '祭拜' }).click()
    await tomb.locator('[data-test="goods"]', { hasText: '清香三炷' }).click()
    await tomb.locator('.offering-sheet__offer').click()
    await expect(app.getByText('祭祀成功！')).toBeVisible()
    // The incense adds 10 to the tomb's value: 360 + 10 = 370. The list must show the same figure
    // later.
    await expect(tomb.getByText('香火值：370')).toBeVisible()
    await expect(tomb.getByText('您的祭祀次数：1')).toBeVisible()
    await expect(tomb.locator('.offering-ticker li').first()).toContainText('张明远 供奉了 清香三炷')

    await tomb.locator('.tomb-page__side').getByRole('button', { name: '分享' }).click()
    await tomb.getByRole('button', { name: '复制链接' }).click()
    const link = await app.evaluate(() => navigator.clipboard.readText())
    // Compared as a whole string, so the order of the parameters counts too: the tomb first and
    // the sharer's id last.
    expect(link).toBe(`${standin.url}/#/pages/Ancestor/Woship?tombId=7001&fid=1&ftid=102&shareId=10001`)

    await tomb.locator('.tomb-page__side').getByRole('button', { name: '记录' }).click()
    const records = app.locator('[data-route="pages/Ancestor/jblog"] [data-test="record"]')
    await expect(records.first()).toContainText('张明远清香三炷')
    // The seven rows include the offering just made, which heads the list.
    await expect(records).toHaveCount(7)

    // Back on the list the offering shows in the member's 香火值.
    await app.goBack()
    // Two steps are needed: from the records to the tomb, then from the tomb to the list.
    await app.goBack()
    await expect(card).toContainText('370')
  })

  test('a memorial message posted at a tomb runs in its marquee', async ({ app, standin }) => {
    await app.goto(deepLink(standin, TOMB))
    const tomb = app.locator('[data-route="pages/Ancestor/Woship"]')
    // Waits for the messages already there, so that the new one is posted into a marquee that is
    // running.
    await expect(tomb.locator('.memorial-marquee__pill').first()).toBeVisible()
    await tomb.locator('.tomb-page__bar').getByRole('button', { name: '寄缅怀' }).click()
    await tomb.getByPlaceholder('请输入对先人的缅怀').fill('清明时节，永远怀念')
    await tomb.getByRole('button', { name: '发布' }).click()
    await expect(app.getByText('缅怀成功！')).toBeVisible()
    // The text may be in several pills, hence `first()`; being attached is enough, as the pills
    // are moving.
    await expect(
      tomb.locator('.memorial-marquee__pill', { hasText: '清明时节，永远怀念' }).first(),
    ).toBeAttached()
    await expect(tomb.locator('[data-test="message"]').first()).toContainText('清明时节，永远怀念')
  })

  test('a sweeping record with a photo is added from the settings sheet', async ({ app, standin }) => {
    await app.goto(deepLink(standin, TOMB))
    const tomb = app.locator('[data-route="pages/Ancestor/Woship"]')
    await tomb.locator('.tomb-page__side').getByRole('button', { name: '设置' }).click()
    await tomb.getByRole('button', { name: '扫墓记录' }).click()

    const records = app.locator('[data-route="pages/Ancestor/smlog"]')
    await expect(records.locator('[data-test="sweeping"]')).toHaveCount(10)
    await records.getByRole('button', { name: '添加扫墓记录' }).click()
    // The wait starts before the click and is awaited only afterwards. Awaiting it here would
    // block, since the click that opens the chooser would not happen.
    const chooser = app.waitForEvent('filechooser')
    await records.getByRole('button', { name: '添加照片' }).click()
    await (
      await chooser
    ).setFiles({
      name: 'grave.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/static/worship/coin.png'),
    })
    // The picture has to be listed in the form before saving, or the record could go out without
    // it.
    await expect(records.locator('.sweeping-add [data-test="photo"]')).toHaveCount(1)
    await records.locator('.sweeping-add').getByRole('button', { name: '保存' }).click()
    await expect(app.getByText('添加成功')).toBeVisible()
    const first = records.locator('[data-test="sweeping"]').first()
    await expect(first).toContainText('张明远')
    const thumb = first.locator('[data-test="photo"]')
    // An address under `/uploads/` shows that the saved record points to the uploaded file and not
    // to a local preview.
    await expect(thumb).toHaveAttribute('src', /\/uploads\/\w+\.png$/)
    // The natural width stays 0 until the picture has loaded and decoded, so a broken file fails
    // here even if its address looks right.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })

  test('the grave is placed from the device position and a found place, then navigated to', async ({
    app,
    standin,
    context,
  }) => {
    await context.grantPermissions(['geolocation'], { origin: standin.url })
    // The position is set before the app opens, so it is already available when the map asks for
    // it.
    await context.setGeolocation({ latitude: 22.678577, longitude: 113.804321 })
    await app.goto(deepLink(standin, TOMB))
    const tomb = app.locator('[data-route="pages/Ancestor/Woship"]')
    await expect(tomb.locator('.tomb-scene__inscription')).toHaveText('故张德厚之墓')
    await tomb.locator('.tomb-page__side').getByRole('button', { name: '设置' }).click()
    await tomb.getByRole('button', { name: '位置导航' }).click()

    const map = app.locator('[data-route="pages/Ancestor/map"]')
    const box = map.getByPlaceholder('输入扫墓地点')
    // The box is filled from the device position before anything has been typed or saved.
    await expect(box).toHaveValue('广东省深圳市宝安区福海街道和平社区福海街道办事处')
    // Typing replaces that address and brings up matching places; picking one puts its name in the
    // box.
    await box.fill('公园')
    await map.locator('[data-test="place"]', { hasText: '桥头社区公园' }).click()
    await expect(box).toHaveValue('桥头社区公园')
    await map.getByRole('button', { name: '保存位置' }).click()
    // The navigation button signals that saving is done, so the request can be looked up right
    // after it.
    await expect(map.getByRole('button', { name: '导航到墓地' })).toBeVisible()
    const saved = standin.requests.find((r) => r.path === '/tomb/updateTomb')
    // The coordinates sent belong to the chosen park, 22.677412 and 113.81014, and not to the
    // device at 22.678577 and 113.804321.
    expect(saved?.body).toEqual({
      id: 7001,
      latitude: 22.677412,
      longitude: 113.81014,
      location: '桥头社区公园',
    })

    // Back on the tomb, the settings sheet opens the saved place.
    await app.goBack()
    await tomb.locator('.tomb-page__side').getByRole('button', { name: '设置' }).click()
    await tomb.getByRole('button', { name: '位置导航' }).click()
    // This time nothing is saved first: the button has to be there because the tomb already has a
    // place.
    await expect(map.getByRole('button', { name: '导航到墓地' })).toBeVisible()
  })
})
