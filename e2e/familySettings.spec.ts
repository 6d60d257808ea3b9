import { readFileSync } from 'node:fs'
import { test, expect, deepLink } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

const MANAGE = 'pages/FamilySettings/FamilyManagement/index'

test.describe('family settings', () => {
  test('create a book-style family, see it on the home cards, make it primary, dismiss it', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, MANAGE))
    const manage = app.locator(`[data-route="${MANAGE}"]`)
    await expect(manage.locator('.book-card')).toHaveCount(3)
    await manage.getByRole('button', { name: '创建新家族' }).click()

    const form = app.locator('[data-route="pages/FamilySettings/FamilyManagement/CreadAdd"]')
    await form.getByPlaceholder('请输入谱书名称').fill('赵氏宗谱')
    await form.getByPlaceholder('请输入姓氏').fill('赵')
    await form.getByPlaceholder('请输入编者').fill('赵一')
    await form.getByRole('button', { name: '创建家族' }).click()
    await expect(app.getByText('添加成功')).toBeVisible()
    // The card is found by its text at each use, so the same locator still serves after the visit
    // to the home page and once the family is gone.
    const card = manage.locator('.book-card', { hasText: '赵氏宗谱' })
    await expect(card).toBeVisible()
    // The `!` only quiets the type checker; if no create request was sent, reading `body` below
    // throws and the test fails.
    const created = standin.requests.find((r) => r.path === '/family/create')!
    // Extra fields in the request are allowed, but `familyTag` must be there as an empty string
    // though the form was never given one.
    expect(created.body).toMatchObject({
      familyName: '赵氏宗谱',
      surname: '赵',
      compiler: '赵一',
      familyTag: '',
    })

    await app.goto(deepLink(standin, 'pages/home/home'))
    await expect(app.locator('[data-route="pages/home/home"] img[alt="赵氏宗谱"]')).toHaveCount(1)

    await app.goto(deepLink(standin, MANAGE))
    await card.getByRole('button', { name: '设置为主家族' }).click()
    // The dialog must name the family about to change before it is confirmed.
    await expect(app.getByRole('dialog', { name: '温馨提示' })).toContainText(
      '您确定将赵氏宗谱设置为主家族吗？',
    )
    await app.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click()
    await expect(card).toContainText('默认为主家族')
    // The other family's card must offer the button, so the primary mark is not on both.
    await expect(manage.locator('.book-card', { hasText: '清河张氏' })).toContainText('设置为主家族')

    await card.getByRole('button', { name: '解散该家族' }).click()
    await app.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click()
    await expect(card).toHaveCount(0)
    await app.goto(deepLink(standin, 'pages/home/home'))
    // The remaining family is looked for first. A count of zero also holds on a page that has not
    // drawn its cards yet, so the absence below means something only after this passes.
    await expect(app.locator('[data-route="pages/home/home"] img[alt="清河张氏"]')).toHaveCount(1)
    await expect(app.locator('[data-route="pages/home/home"] img[alt="赵氏宗谱"]')).toHaveCount(0)
  })

  test('create a family with its region on the creation form', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/family/create/index'))
    const form = app.locator('[data-route="pages/family/create/index"]')
    await form.getByPlaceholder('请输入姓氏').fill('钱')
    await form.getByPlaceholder('请输入家族名称').fill('吴越钱氏')
    await form.getByPlaceholder('填写详情地址').fill('人民路1号')
    await form.getByText('请选择省市区').click()
    // Province, city and district are tapped in that order, and each tap waits for its item to
    // appear in the picker.
    for (const name of ['江苏省', '苏州市', '吴中区'])
      await form.locator('.area-picker__item', { hasText: name }).click()
    await expect(form).toContainText('江苏省苏州市吴中区')
    await form.getByRole('button', { name: '立即创建' }).click()
    await expect(app.getByText('创建成功')).toBeVisible()
    const families = standin.state.families as { familyName: string; districtCode: number }[]
    // The three names end up as one number: picking 吴中区 last is stored as 320506. If the family is
    // not found, the match fails on undefined.
    expect(families.find((f) => f.familyName === '吴越钱氏')).toMatchObject({ districtCode: 320506 })
  })

  test('crop and upload a cover; the list shows it', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/FamilySettings/FamilyTree/index'))
    const list = app.locator('[data-route="pages/FamilySettings/FamilyTree/index"]')
    const first = list.locator('[data-test="family"]', { hasText: '清河张氏' })
    await first.getByText('主图替换(可放家庭合照)').click()
    const upload = app.locator('[data-route="pages/FamilySettings/FamilyTree/CropIndex"]')
    await upload.getByText('上传图片').click()
    const crop = app.locator('[data-route="pages/FamilySettings/FamilyTree/crop"]')
    const chooser = app.waitForEvent('filechooser')
    await crop.getByRole('button', { name: '选择图片' }).click()
    await (
      await chooser
    ).setFiles({
      name: 'family.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/static/home/banner.png'),
    })
    // The crop box shows that the chosen picture has loaded into the cropper, so confirming has
    // something to cut.
    await expect(crop.locator('.cropper-crop-box')).toBeVisible()
    await crop.getByRole('button', { name: '确定' }).click()
    await expect(upload.getByAltText('裁剪结果')).toBeVisible()
    await upload.getByRole('button', { name: '裁剪并替换' }).click()
    await expect(app.getByText('封面更新成功')).toBeVisible()
    // A PNG was chosen, yet the cover's address must end in .jpg or .jpeg, so the uploaded crop is
    // expected as a JPEG.
    await expect(first.locator('.covers__img')).toHaveAttribute('src', /\/uploads\/.+\.jpe?g$/)
    const sent = standin.requests.find((r) => r.path === '/family/display/updateCover')!
    // The fields must be `fid` and nothing else, with the id as the text '1', not a number.
    expect(sent.fields).toEqual({ fid: '1' })
  })
})
