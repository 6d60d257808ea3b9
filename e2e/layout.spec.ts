// Every page of the fault run's tables, signed in on the stand-in's demo data, drawn whole in
// Chromium at phone size: its content fills the window below its bar, its bar's title and back
// arrow stand out from what is behind them, every picture it sets is drawn, words over a picture
// stand out from it, no one-line label runs out of its box, and it shows its content rather than
// an empty state. One browser context per worker visits its pages in turn.
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Page } from '@playwright/test'
// @ts-expect-error plain ESM module without types
import { startStandin } from '../standin/server.mjs'
// @ts-expect-error plain ESM module without types
import { loadPageTables, pagesToVisit } from '../scripts/lib/pageTables.mjs'
import { VIEWPORT, heldFaults, lookAtPage, openSettled, pageUrl, prepareContext } from './pageLook.mjs'
import type { FaultPage } from './faultPages/types'

const here = fileURLToPath(new URL('.', import.meta.url))
const visits: { area: string; page: FaultPage }[] = pagesToVisit(
  await loadPageTables(join(here, 'faultPages')),
)

/**
 * A page is looked at again until it is drawn whole, for as long as the test may run: no fixed
 * time for a page to settle in, so a slow or busy machine only makes the run longer.
 */
const UNTIL_THE_TEST_ENDS = { timeout: 0 }

interface Tour {
  origin: string
  page: Page
  errors: string[]
  /** A page of the tables' address, as its opener opens it. */
  urlOf: (p: FaultPage) => string
}

const test = base.extend<object, { tour: Tour }>({
  tour: [
    async ({ browser }, use) => {
      const standin = await startStandin({
        port: 0,
        ...(process.env.QELVO_DIST ? { distDir: process.env.QELVO_DIST } : {}),
      })
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' })
      const urlOf = await prepareContext(context, standin.url)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await use({ origin: standin.url, page, errors, urlOf })
      await context.close()
      await standin.close()
    },
    { scope: 'worker' },
  ],
})

test.describe('every page drawn whole', () => {
  for (const { area, page: p } of visits) {
    test(`${area}: ${p.route}${p.query ? '?' + p.query : ''}`, async ({ tour }) => {
      tour.errors.length = 0
      await openSettled(tour.page, tour.urlOf(p))
      await expect
        .poll(async () => heldFaults(p.route, (await lookAtPage(tour.page)).faults), UNTIL_THE_TEST_ENDS)
        .toEqual([])
      expect(tour.errors, 'uncaught errors').toEqual([])
    })
  }
})

/** Where the words stand on screen: the box of the text itself, not of the element holding it. */
const textBox = (el: Element) => {
  const range = document.createRange()
  range.selectNodeContents(el)
  const r = range.getBoundingClientRect()
  return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
}

test.describe('drawn whole after a tap', () => {
  test('the clan search writes each label inside the paper strip of its book cover', async ({ tour }) => {
    const { page } = tour
    await openSettled(page, pageUrl(tour.origin, { route: 'pages/genealogy/schools/index' }))
    const frame = page.locator('section.page-frame:visible')
    await frame.getByPlaceholder('输入关键字搜索').fill('张')
    await frame.getByText('搜索', { exact: true }).click()
    const label = frame.getByText('张氏生命树', { exact: true })
    await expect(label).toBeVisible()
    const cover = await label.locator('xpath=..').locator('img').boundingBox()
    const words = await label.evaluate(textBox)
    // The strip of the cover picture, as parts of the picture's width and height.
    const strip = {
      left: cover!.x + cover!.width * 0.55,
      right: cover!.x + cover!.width * 0.825,
      top: cover!.y + cover!.height * 0.08,
      bottom: cover!.y + cover!.height * 0.715,
    }
    expect(words.left).toBeGreaterThanOrEqual(strip.left)
    expect(words.right).toBeLessThanOrEqual(strip.right)
    expect(words.top).toBeGreaterThanOrEqual(strip.top)
    expect(words.bottom).toBeLessThanOrEqual(strip.bottom)
    await expect.poll(async () => (await lookAtPage(page)).faults, UNTIL_THE_TEST_ENDS).toEqual([])
  })

  test("the compilers' row menu starts its entries' words in one column", async ({ tour }) => {
    const { page } = tour
    await openSettled(page, pageUrl(tour.origin, { route: 'pages/genealogy/team/admin', query: 'fid=1' }))
    await page.locator('section.page-frame:visible').getByText('更多').first().click()
    const menu = page.locator('[data-test=menu]')
    await expect(menu).toBeVisible()
    const left = async (t: string) =>
      Math.round((await menu.getByText(t, { exact: true }).evaluate(textBox)).left)
    await expect.poll(async () => (await left('移除')) - (await left('操作记录'))).toBe(0)
  })
})
