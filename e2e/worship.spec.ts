// The memorial road: from the lineage chart's tab row to the worship list, into a tomb, an
// offering paid in coins, the tomb's share link and its offering records.
import { test, expect, deepLink } from './fixtures'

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
    await expect(tomb.getByText('香火值：370')).toBeVisible()
    await expect(tomb.getByText('您的祭祀次数：1')).toBeVisible()
    await expect(tomb.locator('.offering-ticker li').first()).toContainText('张明远 供奉了 清香三炷')

    await tomb.locator('.tomb-page__side').getByRole('button', { name: '分享' }).click()
    await tomb.getByRole('button', { name: '复制链接' }).click()
    const link = await app.evaluate(() => navigator.clipboard.readText())
    expect(link).toBe(`${standin.url}/#/pages/Ancestor/Woship?tombId=7001&fid=1&ftid=102&shareId=10001`)

    await tomb.locator('.tomb-page__side').getByRole('button', { name: '记录' }).click()
    const records = app.locator('[data-route="pages/Ancestor/jblog"] [data-test="record"]')
    await expect(records.first()).toContainText('张明远清香三炷')
    await expect(records).toHaveCount(7)

    // Back on the list the offering shows in the member's 香火值.
    await app.goBack()
    await app.goBack()
    await expect(card).toContainText('370')
  })
})
