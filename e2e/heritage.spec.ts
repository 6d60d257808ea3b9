// Heritage browsing against the stand-in: the tab's two-column feed paging on scroll, a catalogue
// tab, a liked article, and a video opened in the swiper and swiped on.
import { test, expect, deepLink } from './fixtures'

const TAB = '[data-route="pages/find/inherit"]'

test.describe('heritage browsing', () => {
  // Signed in: a visitor's start-up calls are refused, and the sign-in page then opens over
  // whatever the test is looking at, sooner or later as the machine is quick or slow.
  test.use({ initialStorage: { token: 'demo-token' } })

  test('the tab shows two columns that page on scroll, and a catalogue tab lists its items', async ({
    app,
  }) => {
    await app.getByRole('tab', { name: '传承' }).click()
    const tab = app.locator(TAB)
    const cards = tab.locator('.heritage-card')
    await expect(cards).toHaveCount(10)
    await expect(tab.locator('[data-test="left"] .heritage-card')).toHaveCount(5)
    await expect(tab.locator('[data-test="right"] .heritage-card')).toHaveCount(5)
    await tab.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(20)

    await tab.getByRole('tab', { name: '传统节日' }).click()
    await expect(tab.getByRole('tab', { name: '传统节日' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards.first()).toContainText('春节的习俗')
    await expect(cards).toHaveCount(10)
  })

  test.describe('signed in', () => {
    test.use({ initialStorage: { token: 'demo-token' } })

    test('an article takes a like and its count comes from the server', async ({ app, standin }) => {
      await app.goto(deepLink(standin, 'pages/find/new_detail?id=1'))
      const article = app.locator('[data-route="pages/find/new_detail"]')
      await expect(article.locator('.article__title')).toHaveText('张姓的起源与迁徙')
      const like = article.getByRole('button', { name: '点赞' })
      await expect(like).toHaveText('1')
      await like.click()
      await expect(like).toHaveText('2')
      await expect(like).toHaveAttribute('aria-pressed', 'true')
      await expect(app.getByText('点赞成功')).toBeVisible()
    })

    test('a video opens in the swiper at its place and a swipe plays the next', async ({ app, standin }) => {
      await app.goto(deepLink(standin, 'pages/find/FamilySurnames?htId=1'))
      const list = app.locator('[data-route="pages/find/FamilySurnames"]')
      await list.locator('.heritage-card', { hasText: '李姓郡望考' }).click()
      const player = app.locator('[data-route="pages/find/VideoNext"]')
      await expect(player.locator('.player-overlay__title')).toHaveText('李姓郡望考')
      await expect(player.locator('video')).toHaveCount(1)
      await expect(player.locator('video')).toHaveAttribute('src', /v=2$/)
      await player.locator('.video-swiper').hover()
      await app.mouse.wheel(0, 200)
      await expect(player.locator('video')).toHaveAttribute('src', /v=5$/)
      await expect(player.locator('.player-overlay__title')).toHaveText('姓氏与地名')
      await expect(player.locator('video')).toHaveCount(1)
    })
  })
})
