import { test, expect, deepLink } from './fixtures'

test.use({
  initialStorage: {
    token: 'demo-token',
    userinfo: { uid: 10001, loginName: '13800000000', name: '张明远' },
    family_current: { fid: 1, familyName: '清河张氏', surname: '张' },
  },
})

const CATALOGUE = 'pages/genealogy/book/essay'
const EDITOR = 'pages/genealogy/book/add_essay'
const PREFACE = 'pages/genealogy/book/edit_essay'

test('an essay added from the making page, its category moved, the preface written, all in the book', async ({
  app,
  standin,
}) => {
  await app.goto(deepLink(standin, 'pages/genealogy/book/create?fid=1'))
  await app.getByRole('button', { name: '谱文编辑' }).click()
  const catalogue = app.locator(`[data-route="${CATALOGUE}"]`)
  // Locators are looked up afresh at each use, so `cards.first()` means 谱序 until the move and 家训
  // after it.
  const cards = catalogue.locator('[data-test="category"]')
  await expect(cards.locator('.essay-card__name')).toHaveText(['谱序', '家训'])

  await cards.first().click()
  await cards.first().getByRole('button', { name: '添加谱文' }).click()
  const editor = app.locator(`[data-route="${EDITOR}"]`)
  await editor.getByPlaceholder('请输入谱文模块名称如:凡例').fill('修谱凡例')
  await editor.locator('.tiptap').click()
  await app.keyboard.type('本谱以始迁祖为一世。')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(app.getByText('添加成功')).toBeVisible()

  // Back on the catalogue, opened afresh with every category closed.
  await expect(catalogue.locator('.essay-card__body')).toHaveCount(0)
  await cards.first().click()
  await expect(cards.first().locator('.essay-row__title')).toHaveText(['清河张氏族谱序', '修谱凡例'])
  await cards.first().getByRole('button', { name: '下移' }).click()
  await expect(app.getByText('保存成功')).toBeVisible()
  await expect(cards.locator('.essay-card__name')).toHaveText(['家训', '谱序'])
  // The whole list of sort calls is compared, so a second call would fail too. Both categories are
  // sent with new places counted from 1: id 2 rises to 1 and id 1 drops to 2.
  expect(
    standin.requests.filter((r) => r.path === '/familyGenealogy/genealogySort').map((r) => r.body),
  ).toEqual([
    {
      param: [
        { id: '2', sort: 1 },
        { id: '1', sort: 2 },
      ],
    },
  ])

  // The preface, from the book home's menu; saved, then shown on the next visit.
  await app.goto(deepLink(standin, 'pages/genealogy/book/new_index?fid=1'))
  const home = app.locator('[data-route="pages/genealogy/book/new_index"]')
  await home.getByText('谱文编辑').click()
  const preface = app.locator(`[data-route="${PREFACE}"]`)
  await expect(preface.locator('[data-test="essay"]')).toHaveCount(4)
  await preface.locator('.tiptap').click()
  await app.keyboard.type('吾族世居吴中。')
  await preface.getByRole('button', { name: '保存' }).click()
  // Saving has to lead back to the home page before its menu can be tapped again.
  await expect(home).toBeVisible()
  await home.getByText('谱文编辑').click()
  await expect(preface.locator('.tiptap')).toContainText('吾族世居吴中。')

  await app.goto(deepLink(standin, 'pages/genealogy/book/eBookReader?fid=1'))
  const reader = app.locator('[data-route="pages/genealogy/book/eBookReader"]')
  // Four taps from the opening page reach 修谱凡例. The count hangs on what stands before that essay,
  // so other seeded essays or another category order may need a different number.
  for (let i = 0; i < 4; i++) await reader.getByRole('button', { name: '下一页' }).click()
  await expect(reader.locator('.essay__title')).toHaveText('修谱凡例')
  await expect(reader.locator('.essay__body')).toHaveText('本谱以始迁祖为一世。')
})
