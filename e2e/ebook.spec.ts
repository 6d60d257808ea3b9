import { test, expect, deepLink, bridgeCalls, recordBridgeOnLoad, lookAtIt } from './fixtures'

// The stored current family is 2, while two of the tests open family 1; those name it in the
// address with fid=1.
test.use({
  initialStorage: {
    token: 'demo-token',
    userinfo: { uid: 10001, loginName: '13800000000', name: '张明远', generation: 18, isStill: 'y' },
    family_current: { fid: 2, familyName: '陇西李氏', surname: '李' },
  },
})

test('an order made from the empty list, named and given a cover, paid for, and listed', async ({
  app,
  standin,
}) => {
  // The phone's side of WeChat Pay: it logs what it was handed and reports the payment made.
  await recordBridgeOnLoad(app, { only: 'payment.wxpay', reply: { errMsg: 'requestPayment:ok' } })
  await app.goto(deepLink(standin, 'pages/spectrum/index?fid=2'))
  // Only a fresh document runs the script above; the deep link changed the address alone.
  await app.reload()
  const list = app.locator('[data-route="pages/spectrum/index"]')
  await expect(list.getByText('暂无电子书')).toBeVisible()
  // Pressing the button creates the order at once and leads to the hub, so the name and cover set
  // there belong to an order that already exists.
  await list.getByRole('button', { name: '开始制作电子书' }).click()
  await expect(app.getByText('电子创建成功')).toBeVisible()

  const hub = app.locator('[data-route="pages/spectrum/create_book"]')
  await hub.getByText('基本信息设置').click()
  const info = app.locator('[data-route="pages/spectrum/edite"]')
  await info.getByPlaceholder('请输入家的传承名称').fill('陇西李氏家的传承')
  // Index 1 is the second template. It comes back in the saved order as cover-2.png together with
  // end-cover-2.png, while the paper stays at title-1.png.
  await info.locator('[data-test="covers"] [data-test="template"]').nth(1).click()
  await info.getByRole('button', { name: '完成' }).click()
  await expect(app.getByText('修改成功')).toBeVisible()
  await expect(hub).toBeVisible()

  await hub.getByRole('button', { name: '立即制作' }).click()
  const pay = app.locator('[data-route="pages/spectrum/pay_pdf"]')
  // Six people of the family at 9.9 each: exactly 59.4.
  await expect(pay.locator('[data-test="price"]')).toHaveText('59.4')
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(app.getByText('支付成功')).toBeVisible()

  // With an array the match is complete: the list holds exactly this one order, under the name
  // given above.
  await expect(list.locator('[data-test="order"] .life-book__name')).toHaveText(['陇西李氏家的传承'])
  const [order] = standin.requests.filter((r) => r.path === '/familyPay/getFamilyBook').map((r) => r.body)
  const published = standin.requests.filter((r) => r.path === '/familyPay/publish').map((r) => r.body)
  // Comparing the whole list also proves that payment was asked for once only. price, fid and id
  // all travel as text.
  expect(published).toEqual([
    {
      price: '59.4',
      fid: '2',
      id: String((order as { id: string }).id),
      payType: 'CT04',
      method: '1',
      openId: '',
    },
  ])
  const saved = standin.requests.filter((r) => r.path === '/familyPay/updateFamilyPay').map((r) => r.body)
  // One save is expected. Only the fields that matter here are named, and the rest of the body may
  // hold more.
  expect(saved).toEqual([
    expect.objectContaining({
      bookName: '陇西李氏家的传承',
      cover: '/static/book/cover-2.png',
      endCover: '/static/book/end-cover-2.png',
      paper: '/static/book/title-1.png',
    }),
  ])
  const paid = await bridgeCalls(app)
  // The bridge must be called once, with the order data under orderInfo. Values made anew for each
  // payment are matched by type or pattern, the fixed ones literally.
  expect(paid).toEqual([
    {
      facility: 'payment.wxpay',
      args: {
        orderInfo: {
          appid: 'wx0standin000001',
          partnerid: '1900000109',
          prepayid: expect.stringMatching(/^wx/),
          noncestr: expect.any(String),
          timestamp: expect.stringMatching(/^\d+$/),
          sign: expect.stringMatching(/^standin-wx/),
          package: 'Sign=WXPay',
        },
      },
    },
  ])
})

test("previews an order of the Zhang family from its hub: tree, members, a diary's picture, the back cover", async ({
  app,
  standin,
}) => {
  await app.goto(deepLink(standin, 'pages/spectrum/create_book?fid=1&id=2&number=4'))
  const hub = app.locator('[data-route="pages/spectrum/create_book"]')
  await hub.getByRole('button', { name: '预览电子书' }).click()
  const reader = app.locator('[data-route="pages/family/create/familyBookReader"]')
  await expect(reader.locator('.book__title')).toHaveText('清河张氏')
  // Cover, 3 essays, the tree page, 3 member pages, 8 chosen records, back cover.
  await expect(reader.locator('.book__count')).toHaveText('1/17')
  // Opens the list of pages by tapping the count and goes to page n. Pages count from 1 and
  // locators from 0, hence n - 1: jump(5) taps the line at index 4.
  const jump = async (n: number) => {
    await reader.locator('.book__count').click()
    await expect(reader.locator('.book__page-line').nth(n - 1)).toBeVisible()
    // The last page's line comes in where the count was tapped.
    await lookAtIt(app)
    await reader
      .locator('.book__page-line')
      .nth(n - 1)
      .click()
  }
  // The cover and the 3 essays fill pages 1 to 4, so the tree is page 5 and the first member page,
  // reached by 下一页, is page 6.
  await jump(5)
  await expect(reader.locator('.life-page__title')).toHaveText('世系图5')
  await expect(reader.locator('.gp-card__name').filter({ hasText: '张德厚' })).toBeVisible()
  await expect(reader.locator('.gp-card__name').filter({ hasText: '张小辉' })).toHaveCount(1)
  await reader.getByRole('button', { name: '下一页' }).click()
  await expect(reader.locator('.entry-heading').first()).toHaveText('第17世')
  await expect(reader.locator('.entry__line').first()).toHaveText('张德厚')
  // The member pages end at 8 and the 8 records run from 9 to 16, which makes page 11 the third
  // record.
  await jump(11)
  await expect(reader.locator('.life-page__title')).toHaveText('清明回乡')
  const picture = reader.locator('.life-page__picture')
  await expect(picture).toHaveAttribute('src', '/static/rj/rj3.jpg')
  // The src is there even when the file cannot be loaded; a natural width above 0 shows that the
  // picture really was.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // 1 + 3 + 1 + 3 + 8 + 1 = 17, the back cover: a mirrored picture with no ordinary page beside
  // it.
  await jump(17)
  await expect(reader.locator('.book__picture--mirrored')).toBeVisible()
  await expect(reader.locator('.life-page')).toHaveCount(0)
})

test('asks a member for consent and puts two of the user’s diaries into the order, which the preview counts', async ({
  app,
  standin,
}) => {
  await app.goto(deepLink(standin, 'pages/spectrum/create_book?fid=1&id=2&number=4'))
  const hub = app.locator('[data-route="pages/spectrum/create_book"]')
  await hub.getByText('成员信息').click()
  const members = app.locator('[data-route="pages/spectrum/family_bd"]')
  // Finds a member's row by name at each use, so the same call sees the state before and after the
  // request for consent.
  const row = (name: string) => members.locator('[data-test="member"]').filter({ hasText: name })
  await expect(row('张德厚').locator('[data-test="state"]')).toHaveText('未授权')
  await row('张德厚').getByRole('button', { name: '授权资料' }).click()
  const question = app.locator('[data-test="consent"]')
  await expect(question).toContainText('确定要授权获取张德厚该成员资料？')
  await question.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('申请已发送')).toBeVisible()
  await expect(question).toBeHidden()
  // Asking does not grant anything yet: the state moves from 未授权 to 授权中, and the button goes away
  // so that the question cannot be put twice.
  await expect(row('张德厚').locator('[data-test="state"]')).toHaveText('授权中')
  await expect(row('张德厚').getByRole('button', { name: '授权资料' })).toHaveCount(0)

  await row('张明远').getByRole('button', { name: '整理' }).click()
  const content = app.locator('[data-route="pages/spectrum/content"]')
  const cards = content.locator('[data-test="card"]')
  await expect(cards).toHaveCount(3)
  // The first diary is already in the order. Only the other two are tapped, since a tap on this
  // one would change its tick.
  await expect(cards.first()).toHaveAttribute('aria-checked', 'true')
  await lookAtIt(app)
  await cards.nth(1).click()
  await cards.nth(2).click()
  await content.getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('添加成功')).toBeVisible()
  // The list is fetched once on opening and again after the save. Waiting for the second request
  // comes before the ticks are checked.
  await expect.poll(() => standin.requests.filter((r) => r.path === '/diarys/roleList').length).toBe(2)
  for (let i = 0; i < 3; i++) await expect(cards.nth(i)).toHaveAttribute('aria-checked', 'true')
  const [added] = standin.requests.filter((r) => r.path === '/familyData/add').map((r) => r.body)
  // The request carries the whole selection, not just what was added: 201 was in the order before,
  // 202 and 203 are new.
  expect(added).toMatchObject({
    ftid: '101',
    orderId: '2',
    type: 1,
    data: [{ tid: 201 }, { tid: 202 }, { tid: 203 }],
  })

  // Two steps back: from the content page to the members, then to the hub with its preview button.
  await app.goBack()
  await app.goBack()
  await hub.getByRole('button', { name: '预览电子书' }).click()
  const reader = app.locator('[data-route="pages/family/create/familyBookReader"]')
  // The diary already in the order is kept once: two more pages than before.
  await expect(reader.locator('.book__count')).toHaveText('1/19')
})
