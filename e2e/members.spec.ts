import type { Page } from '@playwright/test'
import { test, expect, deepLink } from './fixtures'

// The ids here agree with the demo data: ftid 101 in family 1 is the member whom the strip's 自己
// button opens further down.
test.use({
  initialStorage: {
    token: 'demo-token',
    userinfo: { uid: 10001, fid: 1, ftid: 101, loginName: '13800000000', name: '张明远' },
  },
})

// The demo family laid out as the chart draws it (see chart.spec.ts): cards 70 x 107 at zoom
// 0.8, the user's card in the middle of the surface, the root 张德厚 at x 185 on row 0.
const SCALE = 0.8
/**
 * Centres are in chart units before zoom, the card's corner plus half its size: the user's is (40,
 * 220.5) and the root's (220, 53.5).
 */
const USER_CENTRE = { x: 5 + 35, y: 167 + 53.5 }
const ROOT_CENTRE = { x: 185 + 35, y: 53.5 }

/**
 * A box exists only for a visible element, so callers first wait for the loading sign to go. It is
 * in window pixels, as the mouse needs.
 */
async function surfaceBox(app: Page) {
  return (await app.locator('#familyTreeCanvas').boundingBox())!
}

test.describe('member form', () => {
  test('adds a son to the chart’s root with a lunar birth date and a native place', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/genealogy/tree/index?fid=1'))
    const chart = app.locator('[data-route="pages/genealogy/tree/index"]')
    await expect(chart.locator('.chart-loading')).toHaveCount(0, { timeout: 10000 })
    const box = await surfaceBox(app)
    const rootPopup = chart.getByRole('dialog', { name: '张德厚' })
    // The chart settles on the user's card first; tap the root once it is drawn there.
    await expect(async () => {
      // With the user's card in the middle, the root lies (220 - 40) * 0.8 = 144 pixels to the
      // right and (53.5 - 220.5) * 0.8 = -133.6, that is, upwards.
      await app.mouse.click(
        box.x + box.width / 2 + (ROOT_CENTRE.x - USER_CENTRE.x) * SCALE,
        box.y + box.height / 2 + (ROOT_CENTRE.y - USER_CENTRE.y) * SCALE,
      )
      // The short wait lets a tap that missed fail quickly, so that the enclosing block can tap
      // again within its 8 seconds.
      await expect(rootPopup).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 8000 })
    await rootPopup.getByText('添加儿子').click()

    const form = app.locator('[data-route="pages/family/create/add"]')
    await expect(form.locator('.qv-nav-bar')).toHaveText('添加儿子')
    await expect(form.getByPlaceholder('请输入姓氏')).toHaveValue('张')
    await form.getByPlaceholder('请输入名字').fill('新生')

    await form.locator('[data-test="birth-calendar"]').click()
    const picker = app.locator('.lunar-picker')
    await picker.getByRole('tab', { name: '农历' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    // The picker is confirmed just as it opens, so the form of the text is checked and not a
    // particular date.
    await expect(form.getByPlaceholder('请输入出生农历')).toHaveValue(/^\d{4}.{2}年.+月.+未知时辰0分$/)

    await form.locator('[data-test="origin"]').click()
    const areas = app.locator('.area-picker').filter({ hasText: '请选择籍贯所在地区' })
    // The taps are awaited one by one because a city can be chosen only after its province, and a
    // district after its city.
    for (const name of ['江苏省', '苏州市', '吴中区']) await areas.getByText(name, { exact: true }).click()
    await expect(form.locator('[data-test="origin"]')).toContainText('江苏省苏州市吴中区')

    await form.getByRole('button', { name: '立即创建' }).click()
    await expect.poll(() => standin.requests.some((r) => r.path === '/familyTree/add')).toBe(true)
    const sent = standin.requests.find((r) => r.path === '/familyTree/add')!
    // The ftid is 102 and not the user's own 101, so the son is attached to the tapped root. Types
    // count in this match: ids are strings, area codes numbers.
    expect(sent.body).toMatchObject({
      fid: '1',
      ftid: '102',
      rtype: '5',
      surname: '张',
      name: '新生',
      gender: '1',
      nation: '汉族',
      origin: '江苏省苏州市吴中区',
      provinceCode: 320000,
      cityCode: 320500,
      districtCode: 320506,
    })
    // The form showed lunar wording, but the request carries month and day in digits, with the
    // unknown hour kept as text.
    expect(String((sent.body as { birthday: string }).birthday)).toMatch(
      /^\d{4}年\d{1,2}月\d{1,2}日未知时辰0分$/,
    )

    // Back on the chart, which glides to the new member: the middle of the surface is its card.
    await expect(chart).toBeVisible({ timeout: 5000 })
    await expect(chart.locator('.chart-loading')).toHaveCount(0, { timeout: 10000 })
    const after = await surfaceBox(app)
    await expect(async () => {
      await app.mouse.click(after.x + after.width / 2, after.y + after.height / 2)
      await expect(chart.getByRole('dialog', { name: '张新生' })).toBeVisible({ timeout: 500 })
    }).toPass({ timeout: 8000 })
  })
})

test.describe('member page', () => {
  test('from the member strip: pages the photos, shows the diaries, turns the biography, copies the link', async ({
    app,
    standin,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url })
    const home = app.locator('[data-route="pages/home/home"]')
    await home.locator('.member-strip__row').getByRole('button', { name: '自己' }).click()
    await expect(app).toHaveURL(/#\/pages\/family\/create\/info\?ftid=101&fid=1&hasXy=y$/)

    const member = app.locator('[data-route="pages/family/create/info"]')
    await expect(member.locator('.member-page__name')).toHaveText('张明远')
    await expect(member.locator('.member-page__head')).toContainText('手机号码：138****0000')
    await expect(member.locator('.photo-box__tile')).toHaveCount(20)
    // Reaching the bottom loads the next page of photos: 20 tiles become 25, and the closing line
    // then says there are no more.
    await member.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(member.locator('.photo-box__tile')).toHaveCount(25)
    await expect(member.locator('.member-page__more')).toHaveText('没有更多数据了')

    await member.getByRole('tab', { name: '日记' }).click()
    // Until the request arrives the lookup yields undefined, which fails the match and is polled
    // again.
    await expect
      .poll(() => standin.requests.find((r) => r.path === '/diarys/diaryList')?.query)
      .toMatchObject({ fid: '1', ftid: '101', pageNum: '1', pageSize: '20', useFid: '1' })
    await expect(member.locator('.diary-box').first()).toBeVisible()
    await expect(member.locator('.photo-box__tile')).toHaveCount(0)
    await expect(member.locator('.record-timeline__date').first()).toContainText(
      /\d{4}年\d{1,2}月\d{1,2}日星期/,
    )

    await member.getByRole('tab', { name: '传记' }).click()
    const counter = member.locator('.member-page__count')
    await expect(counter).toHaveText('1/5')
    await expect(member.getByAltText('传记封面')).toBeVisible()
    await member.getByRole('button', { name: '下一页' }).click()
    await expect(member.locator('.member-page__bio-facts')).toContainText('笔名：远山')
    // The cover is 1 and the facts are 2, so three more taps reach 5. Waiting for the counter
    // after each tap keeps the taps from running ahead of the page.
    for (const [n, title] of [
      [3, '开篇'],
      [4, '事迹与经历'],
      [5, '总结与延伸'],
    ] as const) {
      await member.getByRole('button', { name: '下一页' }).click()
      await expect(counter).toHaveText(`${n}/5`)
      await expect(member.locator('.member-page__entry h3')).toHaveText(title)
    }
    await member.getByRole('button', { name: '下一页' }).click()
    await expect(app.locator('.van-toast__text')).toHaveText('已经是最后一页了')

    await member.getByRole('button', { name: '分享' }).click()
    await app.getByRole('button', { name: '复制链接' }).click()
    // The whole link is compared, so the order of its parameters counts. Its shareId is the uid of
    // the signed-in user.
    await expect
      .poll(() => app.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${standin.url}/#/pages/family/create/info?ftid=101&fid=1&useFid=1&hasXy=y&shareId=10001`)
  })
})
