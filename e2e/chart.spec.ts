import type { Page } from '@playwright/test'
import { test, expect, deepLink } from './fixtures'

const CHART = 'pages/genealogy/tree/index?fid=1'

test.use({
  initialStorage: { token: 'demo-token', userinfo: { uid: 10001, loginName: '13800000000', name: '张明远' } },
})

// The demo family laid out (cards 70 x 107, gaps 20 and 60, spouses 10 apart): the root 张德厚
// at x 185 on row 0, the user 张明远 at x 5 on row 167. The chart opens with the user's card in
// the middle of the surface at zoom 0.8.
const SCALE = 0.8
const USER_CENTRE = { x: 5 + 35, y: 167 + 53.5 }
/** A point of a card's fill: beside the round picture, above the name band. */
const FILL_POINT = { x: 6, y: 30 }
const GREY = [232, 232, 232] // a deceased member's card
const LIVING = [255, 235, 214]

async function surface(page: Page) {
  const canvas = page.locator('#familyTreeCanvas')
  const box = (await canvas.boundingBox())!
  return { canvas, box }
}

/** The colour of the chart surface at a point in css px. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.getElementById('familyTreeCanvas') as HTMLCanvasElement
      const ratio = canvas.width / canvas.clientWidth
      const data = canvas
        .getContext('2d')!
        .getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data
      return [data[0], data[1], data[2]]
    },
    [x, y],
  )
}

function near(actual: number[], expected: number[]): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= 3)
}

async function openChart(app: Page, standin: { url: string }, route = CHART) {
  await app.goto(deepLink(standin as never, route))
  const chart = app.locator('[data-route="pages/genealogy/tree/index"]')
  await expect(chart.locator('.chart-loading')).toHaveCount(0, { timeout: 10000 })
  return chart
}

test.describe('lineage chart', () => {
  test('draws the demo family, and a drag moves it', async ({ app, standin }) => {
    await openChart(app, standin)
    const { box } = await surface(app)
    // Where the root's card must be: the world point less the view's corner, at zoom 0.8.
    const at = (dx = 0) => ({
      x: box.width / 2 + (185 + FILL_POINT.x - USER_CENTRE.x) * SCALE + dx,
      y: box.height / 2 + (FILL_POINT.y - USER_CENTRE.y) * SCALE,
    })
    await expect.poll(() => pixel(app, at().x, at().y).then((c) => near(c, GREY))).toBe(true)

    await app.mouse.move(box.x + 200, box.y + 300)
    await app.mouse.down()
    await app.mouse.move(box.x + 150, box.y + 300, { steps: 5 })
    await app.mouse.move(box.x + 100, box.y + 300, { steps: 5 })
    await app.mouse.up()
    await expect.poll(() => pixel(app, at(-100).x, at(-100).y).then((c) => near(c, GREY))).toBe(true)
    expect(near(await pixel(app, at().x, at().y), GREY)).toBe(false)
  })

  test('search centres the member found', async ({ app, standin }) => {
    const chart = await openChart(app, standin)
    const { box } = await surface(app)
    const middle = {
      x: box.width / 2 + (FILL_POINT.x - 35) * SCALE,
      y: box.height / 2 + (FILL_POINT.y - 53.5) * SCALE,
    }
    // The user's own card is in the middle first.
    await expect.poll(() => pixel(app, middle.x, middle.y).then((c) => near(c, LIVING))).toBe(true)
    await chart.getByPlaceholder('请输入姓名').fill('德厚')
    await expect(chart.locator('.search-results__row')).toHaveText(['张德厚第17世'])
    await chart.getByRole('button', { name: '定位', exact: true }).click()
    await expect(chart.locator('.search-results')).toHaveCount(0)
    await expect(chart.getByPlaceholder('请输入姓名')).toHaveValue('')
    await expect.poll(() => pixel(app, middle.x, middle.y).then((c) => near(c, GREY))).toBe(true)
  })

  test('a merged family with twins under one id and a null child draws both, each with its own popup', async ({
    app,
    standin,
  }) => {
    const chart = await openChart(app, standin, 'pages/genealogy/tree/index?fid=10')
    const { box } = await surface(app)
    // Nobody here is the user, so the chart opens at the tree's corner less 50 units, zoom 0.8:
    // the children's row is at y 167, the twins at x 0 and 90.
    const at = (x: number, y: number) => ({ x: (x + 50) * SCALE, y: (y + 50) * SCALE })
    for (const x of [0, 90]) {
      const fill = at(x + FILL_POINT.x, 167 + FILL_POINT.y)
      await expect.poll(() => pixel(app, fill.x, fill.y).then((c) => near(c, LIVING))).toBe(true)
    }
    for (const [x, name] of [
      [0, '赵双喜'],
      [90, '赵双福'],
    ] as const) {
      const middle = at(x + 35, 167 + 53.5)
      await app.mouse.click(box.x + middle.x, box.y + middle.y)
      await expect(chart.locator('.node-popup__name')).toHaveText(name)
      await chart.getByRole('button', { name: '关闭' }).click()
      await expect(chart.locator('.node-popup')).toHaveCount(0)
    }
  })

  test('the tab row replaces the chart by the worship list', async ({ app, standin }) => {
    const chart = await openChart(app, standin)
    await expect(chart.locator('.book-tab-bar [aria-current="page"]')).toHaveText('世系图')
    await chart.locator('.book-tab-bar').getByRole('button', { name: '祭拜' }).click()
    await expect(app).toHaveURL(/#\/pages\/Ancestor\/index\?fid=1&uid=10001$/)
  })
})
