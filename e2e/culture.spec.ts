// Culture content against the stand-in: from the services banner down the surname ranking to its
// eleventh surname, a course liked and its category showing the new count, and a help video.
import { test, expect, deepLink } from './fixtures'

test.describe('culture content', () => {
  // Signed in: a visitor's start-up calls are refused, and the sign-in page then opens over
  // whatever the test is looking at, sooner or later as the machine is quick or slow.
  test.use({ initialStorage: { token: 'demo-token' } })

  test('the services banner leads to the ranking, and its 11th row to "排名第 11 位"', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/find/index'))
    const services = app.locator('[data-route="pages/find/index"]')
    await expect(services.getByRole('tab', { name: '姓氏文化' })).toHaveAttribute('aria-selected', 'true')
    await services.getByRole('button', { name: '百家姓氏' }).click()
    const list = app.locator('[data-route="pages/find/bjx"]')
    const rows = list.locator('[data-test="rank-row"]')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('人口约 1.50亿')
    await list.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(12)
    await expect(list.locator('.bjx__footer')).toHaveText('没有更多数据了')
    await rows.nth(10).click()
    const entry = app.locator('[data-route="pages/find/bjx-detail-bk"]')
    await expect(entry.locator('[data-test="rank"]')).toHaveText('排名第 11 位')
    await expect(entry.locator('.encyclopedia__badge')).toHaveText('徐')
  })

  test.describe('signed in', () => {
    test.use({ initialStorage: { token: 'demo-token' } })

    test('a course liked on its page shows its new count back on the category', async ({ app, standin }) => {
      await app.goto(
        deepLink(standin, 'pages/family/jiaChuan/index?cid=2&title=%E5%A4%AB%E5%A6%BB%E5%85%B3%E7%B3%BB'),
      )
      const category = app.locator('[data-route="pages/family/jiaChuan/index"]')
      const card = category.locator('[data-test="course"]', { hasText: '夫妻相处之道' })
      await expect(card.locator('[data-test="likes"]')).toHaveText('0')
      await card.click()
      const detail = app.locator('[data-route="pages/family/jiaChuan/info"]')
      await expect(detail.locator('.course__title')).toHaveText('夫妻相处之道')
      await detail.getByRole('button', { name: '点赞' }).click()
      await expect(detail.locator('[data-test="likes"]')).toHaveText('1')
      await app.goBack()
      await expect(card.locator('[data-test="likes"]')).toHaveText('1')
      await expect(card.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true')
    })

    test('the help centre opens the third video with its title', async ({ app, standin }) => {
      await app.goto(deepLink(standin, 'pages/mine/Help'))
      const help = app.locator('[data-route="pages/mine/Help"]')
      await help.locator('[data-test="help"]').nth(2).click()
      const player = app.locator('[data-route="pages/mine/HelpVideo"]')
      await expect(player.locator('[data-test="title"]')).toHaveText('如何写一篇日记')
      await expect(player.locator('video')).toHaveCount(3)
    })
  })
})
