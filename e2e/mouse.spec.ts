// A desktop browser with a mouse and no touch (the runner's Chromium): a drag with the button held
// turns the carousels as a finger's swipe does, the kit's swipes and the home tab's card row alike.
import { test, expect, deepLink } from './fixtures'
import type { Locator, Page } from '@playwright/test'

test.use({ initialStorage: { token: 'demo-token' } })

/** Drags from the middle of `area` by `dx` px, in steps, with the left button held. */
async function drag(page: Page, area: Locator, dx: number): Promise<void> {
  const box = (await area.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y)
  await page.mouse.up()
}

test.describe('a mouse drag', () => {
  test("turns the home tab's family cards, and the family with them", async ({ app }) => {
    const home = app.locator('[data-route="pages/home/home"]')
    await expect(home.locator('.family-selector__label')).toHaveText('清河张氏')
    await drag(app, home.locator('.card-swiper'), -150)
    await expect(home.locator('.family-selector__label')).toHaveText('陇西李氏')
    await drag(app, home.locator('.card-swiper'), 150)
    await expect(home.locator('.family-selector__label')).toHaveText('清河张氏')
  })

  test("turns the kit's swipe over an album's photos, a drag on a picture too", async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/home/photo/photo_Preview?aid=1101'))
    const preview = app.locator('[data-route="pages/home/photo/photo_Preview"]')
    const dots = preview.locator('[data-test="dot"]')
    await expect(dots).toHaveCount(50)
    await expect(dots.nth(0)).toHaveClass(/is-on/)
    await drag(app, preview.locator('[data-test="slide"]').first(), -150)
    await expect(dots.nth(1)).toHaveClass(/is-on/)
    await drag(app, preview.locator('.photo-preview__swipe'), 150)
    await expect(dots.nth(0)).toHaveClass(/is-on/)
  })
})
