import type { CDPSession, Locator, Page } from '@playwright/test'
import { test, expect, deepLink } from './fixtures'

const ZHANG = { fid: 1, familyName: '清河张氏', surname: '张' }

test.use({
  hasTouch: true,
  isMobile: true,
  initialStorage: {
    token: 'demo-token',
    userinfo: { uid: 10001, fid: 1, ftid: 101, loginName: '13800000000', name: '张明远' },
    family_allList: [ZHANG],
    family_current: ZHANG,
    family_globalFid: '1',
  },
})

type Point = { x: number; y: number }

/** Touch points moved together in steps, as fingers do, through the browser's own touch input. */
async function gesture(cdp: CDPSession, from: Point[], to: Point[], steps = 8): Promise<void> {
  const at = (t: number) =>
    from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t, id: i }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let s = 1; s <= steps; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s / steps) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function box(l: Locator) {
  const b = await l.boundingBox()
  if (!b) throw new Error('not drawn')
  return b
}

/** The box once it stays put between two frames: the chart centres itself after it is drawn. */
async function settledBox(l: Locator) {
  let last = await box(l)
  await expect
    .poll(async () => {
      await l.page().evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      const now = await box(l)
      const still = now.x === last.x && now.y === last.y && now.width === last.width
      last = now
      return still
    })
    .toBe(true)
  return last
}

/** Whether the chart lies within the pan-and-zoom area (a px of rounding allowed). */
async function inside(page: Page): Promise<boolean> {
  const area = await box(page.locator('.wft .pan-zoom'))
  const chart = await box(page.locator('.wft__chart'))
  return (
    chart.x >= area.x - 1 &&
    chart.y >= area.y - 1 &&
    chart.x + chart.width <= area.x + area.width + 1 &&
    chart.y + chart.height <= area.y + area.height + 1
  )
}

async function shownScale(page: Page): Promise<number> {
  const t = await page.locator('.wft .pan-zoom__view').evaluate((el) => (el as HTMLElement).style.transform)
  return Number(/scale\(([\d.]+)\)/.exec(t)?.[1] ?? 1)
}

test.describe('life tree', () => {
  test('a bulb’s "添加儿子" opens the member form with its query', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/family/create/tree?fid=1'))
    const tree = app.locator('[data-route="pages/family/create/tree"]')
    const own = tree.locator('.bulb').filter({ has: app.locator('.bulb__name', { hasText: /^张明远$/ }) })
    await expect(tree.locator('.bulb__name')).toHaveCount(9)
    // The column holds the user's brothers and sisters, the user active.
    await expect(tree.locator('.head-list__name')).toHaveText('张明远')
    await own.locator('.bulb__body').tap()
    await app.locator('.member-card').getByRole('button', { name: '添加儿子' }).tap()
    await expect(app).toHaveURL(
      /#\/pages\/family\/create\/add\?rtype=5&fid=1&ftid=101&title=%E6%B7%BB%E5%8A%A0%E5%84%BF%E5%AD%90&gender=1&surname=%E5%BC%A0$/,
    )
  })
})

test.describe('five-degree chart', () => {
  test('drags and pinches within its bounds', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/family/wft'))
    const chart = app.locator('[data-route="pages/family/wft"]')
    await expect(chart.locator('.wft__cell')).toHaveCount(41)
    await expect(chart.locator('.wft__cell[aria-label="族兄弟"] .wft__badge')).toHaveText('9+')
    const cdp = await app.context().newCDPSession(app)
    const start = await settledBox(chart.locator('.wft__chart'))
    const win = await box(chart.locator('.wft__window'))
    const mid = { x: win.x + win.width / 2, y: win.y + win.height / 2 }

    // Left and up: it follows.
    await gesture(cdp, [mid], [{ x: mid.x - 120, y: mid.y - 60 }])
    await expect.poll(async () => (await box(chart.locator('.wft__chart'))).x).toBeLessThan(start.x - 80)
    expect(await inside(app)).toBe(true)
    // Its glide over before the next drag, which then starts beside the chart: a drag anywhere in
    // the area moves it.
    await settledBox(chart.locator('.wft__chart'))
    // Far to the right: it stops at the area's edge.
    await gesture(cdp, [mid], [{ x: mid.x + 600, y: mid.y }], 12)
    // The glide after the drag ends at the edge; on a busy machine it may take a while.
    await expect
      .poll(async () => Math.abs((await box(chart.locator('.wft__chart'))).x - start.x))
      .toBeLessThan(2)
    expect(await inside(app)).toBe(true)

    // Fingers apart: it grows, up to twice its size.
    await gesture(
      cdp,
      [
        { x: mid.x - 30, y: mid.y },
        { x: mid.x + 30, y: mid.y },
      ],
      [
        { x: mid.x - 170, y: mid.y },
        { x: mid.x + 170, y: mid.y },
      ],
      16,
    )
    await expect.poll(() => shownScale(app)).toBeGreaterThan(1.2)
    expect(await shownScale(app)).toBeLessThanOrEqual(2)
    expect(await inside(app)).toBe(true)
  })

  test('a cell’s popup opens the member page', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/family/wft'))
    const chart = app.locator('[data-route="pages/family/wft"]')
    await expect(chart.locator('.wft__cell[aria-label="父母"] .wft__badge')).toHaveText('2')
    await chart.locator('.wft__cell[aria-label="父母"]').tap()
    const cards = app.locator('.wft-pop__card')
    await expect(cards.locator('.wft-pop__name')).toHaveText(['张德厚', '陈淑贞'])
    await cards.first().getByRole('button', { name: '查看个人信息' }).tap()
    await expect(app).toHaveURL(/#\/pages\/family\/create\/info\?ftid=102&fid=1&hasXy=y$/)
  })
})
