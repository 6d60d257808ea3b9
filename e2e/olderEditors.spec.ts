// The family-link roads against the stand-in: the demo family's shared albums, one opened and
// seen large, a new album made in the older editor from the add button and listed on return;
// the shared video albums with their videos' lengths; a life event written in the older editor.
import { readFileSync } from 'node:fs'
import { test, expect, deepLink } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

/**
 * The path is relative to the folder the runner is started in, and the bytes are read once, when
 * the module loads.
 */
const PICTURE = readFileSync('public/static/rj/rj3.jpg')
const route = (r: string) => `[data-route="${r}"]`
const LIST = 'pages/family/jiaLian/album'

test('family-link albums: open one, toggle "大图", go back, add an album in the older editor and see it listed', async ({
  app,
  standin,
}) => {
  await app.goto(deepLink(standin, `${LIST}?fid=1`))
  const list = app.locator(route(LIST))
  const cards = list.locator('[data-test="card"]')
  await expect(cards).toHaveCount(10)
  // Places count from 0, so this is the third card.
  await expect(cards.nth(2).locator('[data-test="maker"]')).toHaveText('139****5678')
  await expect(cards.nth(2).locator('[data-test="thumb"]')).toHaveCount(6)
  await cards.first().click()

  const detail = app.locator(route('pages/family/jiaLian/info_album'))
  await expect(detail.locator('.link-detail__title')).toContainText('清明祭祖')
  await expect(detail.locator('.link-detail__items')).toHaveClass(/is-sm/)
  await detail.getByRole('button', { name: '大图' }).click()
  await expect(detail.locator('.link-detail__items')).toHaveClass(/is-lg/)
  await detail.locator('.van-nav-bar__left').click()
  await expect(detail).toHaveCount(0)

  // A function rather than a number, so that expect.poll can count again. Only calls for page 1
  // count, as loading further pages is no reload; the page number is compared as text.
  const firstPages = () =>
    standin.requests.filter(
      (r) => r.path === '/album/getJiaLianPhotoAlbum' && (r.body as { page?: string }).page === '1',
    ).length
  // Counted after the detail has closed and before the editor opens. If 1 call was made so far,
  // the poll below waits for 2, and a list that is not loaded again on return fails there.
  const before = firstPages()
  await list.getByRole('button', { name: '添加' }).click()
  const editor = app.locator(route('pages/home/photo/add'))
  await editor.getByPlaceholder('请输入相册名称').fill('重阳登高')
  // The wait starts before the click, or the event could pass unheard. It is not awaited here,
  // since the click that opens the chooser comes only afterwards.
  const chooser = app.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([{ name: 'a.jpg', mimeType: 'image/jpeg', buffer: PICTURE }])
  // Publishing waits until the chosen picture is on show in the editor.
  await expect(editor.locator('[data-test="image"] img')).toHaveCount(1)
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(app.getByText('发布成功')).toBeVisible()
  // Nothing is clicked to leave: the editor has to close by itself within 4 seconds of publishing.
  await expect(editor).toHaveCount(0, { timeout: 4000 })
  await expect.poll(firstPages).toBe(before + 1)
  await expect(cards.first().locator('.link-card__title')).toHaveText('重阳登高')
})

test('family-link video albums show their videos with their lengths', async ({ app, standin }) => {
  await app.goto(deepLink(standin, 'pages/family/jiaLian/video?fid=1'))
  const list = app.locator(route('pages/family/jiaLian/video'))
  await list.locator('[data-test="card"]').first().click()
  const detail = app.locator(route('pages/family/jiaLian/info_video'))
  // Given a list, toHaveText checks number and order as well, so exactly three lengths must show.
  // Minutes run on past 59 with no hour part: 3725 seconds is 62 × 60 + 5, shown as 62:05.
  await expect(detail.locator('[data-test="length"]')).toHaveText(['01:05', '62:05', '00:09'])
  await expect(detail.locator('[data-test="count"]')).toHaveText('视频3个')
})

test('a life event written in the older editor from the family-link events', async ({ app, standin }) => {
  await app.goto(deepLink(standin, 'pages/family/jiaLian/incident?fid=1'))
  const list = app.locator(route('pages/family/jiaLian/incident'))
  await expect(list.locator('[data-test="card"]').first()).toContainText('祠堂落成')
  await list.getByRole('button', { name: '添加' }).click()
  const editor = app.locator(route('pages/home/incident/add'))
  await editor.getByPlaceholder('请输入大事记标题').fill('新宅上梁')
  await editor.getByPlaceholder('写下大事记描述内容').fill('吉日上梁，亲友道贺。')
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(app.getByText('发布成功')).toBeVisible()
  await expect(editor).toHaveCount(0, { timeout: 4000 })
  // The success message has been seen by now, so the call is already recorded; the search itself
  // does not wait.
  const created = standin.requests.find((r) => r.path === '/affair')!
  expect(created.body).toMatchObject({ titles: '新宅上梁', fids: '', visible: '2', publish: 'y' })
})
