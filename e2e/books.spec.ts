import jsQR from 'jsqr'
import type { Locator, Page } from '@playwright/test'
import { test, expect, deepLink } from './fixtures'

/**
 * Family 2 differs from the book's family 1, so a link that mixed up `fid` and `useFid` would be
 * noticed.
 */
const LI = { fid: 2, familyName: '陇西李氏', surname: '李' }

test.use({
  // The viewer works in the Li family: the Zhang book's QR codes carry that as useFid.
  initialStorage: {
    token: 'demo-token',
    userinfo: { uid: 10001, loginName: '13800000000', name: '张明远' },
    family_current: LI,
    family_globalFid: '2',
  },
  // Four device pixels to a css pixel, so a 100rpx code has room for every module in a screenshot.
  deviceScaleFactor: 4,
})

/** Reads the QR code in an element's screenshot with the scanner's decoder. */
async function readQr(page: Page, code: Locator): Promise<string | null> {
  // The picture goes to the browser as base64 text and is drawn on a canvas there, which turns the
  // PNG into raw pixels without a decoder in the test process.
  const png = (await code.screenshot()).toString('base64')
  const { width, height, data } = await page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) }
  }, png)
  // The pixels crossed back as a plain array, four numbers to a pixel, and jsQR needs them as a
  // clamped byte array again. Light-on-dark codes are tried too, and the result is null when no
  // code is found.
  return jsQR(Uint8ClampedArray.from(data), width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null
}

const READER = 'pages/genealogy/book/eBookReader'

test.describe('the clan book', () => {
  test("reads the demo clan's book to a member page whose QR code leads to that member", async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, `${READER}?fid=1`))
    const reader = app.locator(`[data-route="${READER}"]`)
    await expect(reader.locator('.book__title')).toHaveText('清河张氏')
    await expect(reader.locator('.book__count')).toHaveText('1/8')
    await reader.getByRole('button', { name: '下一页' }).click()
    await expect(reader.locator('.essay__title')).toHaveText('清河张氏族谱序')
    // One tap led to page 2; three more make 5.
    for (let i = 0; i < 3; i++) await reader.getByRole('button', { name: '下一页' }).click()
    await expect(reader.locator('.book__count')).toHaveText('5/8')
    await expect(reader.locator('.entry-heading').first()).toHaveText('第17世')
    const first = reader.locator('.entry__block--member').first()
    await expect(first.locator('.entry__line')).toHaveText('张德厚之子')
    // `readQr` takes one picture and does not retry, so the entry's text is awaited first. `fid=1`
    // is the book's family, `ftid=102` the member and `useFid=2` the viewer's family.
    expect(await readQr(app, first.locator('.book-qr'))).toBe(
      `${standin.url}/#/pages/family/create/info?hasXy=y&fid=1&ftid=102&noEdit=n&useFid=2`,
    )
  })

  test('opens the published PDF of the book list in a new tab', async ({ app, standin, context }) => {
    await app.goto(deepLink(standin, 'pages/genealogy/book/index?fid=1'))
    const list = app.locator('[data-route="pages/genealogy/book/index"]')
    await expect(list.locator('[data-test="book"]')).toHaveCount(2)
    await expect(list.getByRole('button', { name: '阅读谱书' })).toHaveCount(1)
    const tab = context.waitForEvent('page')
    await list.getByRole('button', { name: '阅读谱书' }).click()
    expect((await tab).url()).toBe(`${standin.url}/api/books/pdf/qinghe-1.pdf`)
  })

  for (const [list, route] of [
    ['the book list', 'pages/genealogy/book/index'],
    ['the life e-book list', 'pages/spectrum/index'],
  ])
    test(`a double tap on 阅读谱书 in ${list} opens one tab`, async ({ app, standin, context }) => {
      await app.goto(deepLink(standin, `${route}?fid=1`))
      const tabs: Page[] = []
      // Every new tab is collected, while `first` only waits for one; comparing the whole list
      // then shows a second tab as a failure.
      context.on('page', (p) => tabs.push(p))
      const first = context.waitForEvent('page')
      await app.locator(`[data-route="${route}"]`).getByRole('button', { name: '阅读谱书' }).dblclick()
      // By the time the first tab has loaded its file, a second one would long have opened.
      await (await first).waitForLoadState('load')
      expect(tabs.map((t) => t.url())).toEqual([`${standin.url}/api/books/pdf/qinghe-1.pdf`])
    })

  test('from the chart to the book home, renamed, laid out, given a cover and made', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/genealogy/tree/index?fid=1'))
    await app.locator('.book-tab-bar').getByRole('button', { name: '电子谱书' }).click()
    const home = app.locator('[data-route="pages/genealogy/book/new_index"]')
    await expect(home.locator('.book-home__name')).toHaveText('清河张氏')

    await home.getByText('谱书设置').click()
    const info = app.locator('[data-route="pages/genealogy/book/info-edit"]')
    // Waiting for the old name makes sure the form has loaded; a late load could otherwise
    // overwrite the new one.
    await expect(info.getByPlaceholder('请输入谱书名称')).toHaveValue('清河张氏')
    await info.getByPlaceholder('请输入谱书名称').fill('清河张氏宗谱')
    await info.getByRole('button', { name: '保存' }).click()
    await expect(app.getByText('修改成功')).toBeVisible()
    await expect(home).toBeVisible()
    await expect(home.locator('.book-home__name')).toHaveText('清河张氏宗谱')

    await app.goto(deepLink(standin, 'pages/genealogy/book/index?fid=1'))
    await app.getByRole('button', { name: '制作谱书' }).click()
    const making = app.locator('[data-route="pages/genealogy/book/create"]')
    await expect(making.locator('.making__card .making-section__title')).toHaveText('清河张氏宗谱')

    await making.getByRole('button', { name: '选择' }).click()
    const format = app.locator('[data-route="pages/genealogy/book/format"]')
    await format.locator('[data-test="binding-2"]').click()
    await format.locator('[data-test="size-2"]').click()
    await format.getByRole('button', { name: '保存设置' }).click()
    await expect(making).toBeVisible()
    await expect(making.locator('[data-test="layout"]')).toContainText('硬壳精装（右开）')
    await expect(making.locator('[data-test="layout"]')).toContainText('正度16开')

    await making.getByRole('button', { name: '设置' }).click()
    const cover = app.locator('[data-route="pages/genealogy/book/cover"]')
    // `nth` counts from 0, so this is the second template, and the cover picture expected is
    // cover-2.
    await cover.locator('[data-test="template"]').nth(1).click()
    await cover.getByRole('button', { name: '保存设置' }).click()
    await expect(making).toBeVisible()
    await expect(making.locator('[data-test="cover"] img')).toHaveAttribute('src', '/static/book/cover-2.png')

    await making.getByRole('button', { name: '开始制作' }).click()
    await expect(app.locator(`[data-route="${READER}"] .book__title`)).toHaveText('清河张氏宗谱')
    const saved = standin.requests.filter((r) => r.path === '/family/update').map((r) => r.body)
    // Three saves in this order and no more: name, layout, cover. Other fields may be present in
    // each body, and choosing a template sets the end cover as well.
    expect(saved).toEqual([
      expect.objectContaining({ familyName: '清河张氏宗谱' }),
      expect.objectContaining({ binding: 2, bindingSize: 2 }),
      expect.objectContaining({
        cover: '/static/book/cover-2.png',
        endCover: '/static/book/end-cover-2.png',
      }),
    ])
  })
})
