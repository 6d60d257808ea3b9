// The older record pages against the stand-in: a member's older album list opened by its link,
// an album pinned from its popup, opened and deleted, the list reloaded without it; then the
// album draft box, whose draft opens in the older album editor with its title; and the older video album of 60
// videos opened from the father's older list.
import { test, expect, deepLink } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

const ALBUMS = 'pages/home/photo/index'
const ALBUM = 'pages/home/photo/info'
const route = (r: string) => `[data-route="${r}"]`

test('pin an album from the older list’s popup, open it, delete it, and see the list without it', async ({
  app,
  standin,
}) => {
  // The title is Chinese text inside a query, so it is encoded; the page adds 照片 to it in its bar,
  // giving 我的照片.
  await app.goto(deepLink(standin, `${ALBUMS}?ftid=101&fid=1&title=${encodeURIComponent('我的')}`))
  const list = app.locator(route(ALBUMS))
  await expect(list.locator('.qv-nav-bar__title')).toHaveText('我的照片')
  const tiles = list.locator('.photo-box__tile')
  await expect(tiles).toHaveCount(10)
  await expect(tiles.first()).toContainText('全家福')
  // The title is kept because nth(1) is looked up afresh at each use and may be another album once
  // pinning has reordered the list. From here on the album is found by its words.
  const title = (await tiles.nth(1).locator('.photo-box__title').textContent())!.trim()

  await tiles.nth(1).getByRole('button', { name: '更多' }).click()
  // The popup is looked for in the whole app, not inside the list's own section.
  const pop = app.locator('.record-pop')
  await pop.locator('[data-test="pin-line"]').click()
  // Without exact, any longer message containing 成功 would match as well.
  await expect(app.getByText('成功', { exact: true })).toBeVisible()
  const pin = standin.requests.find((r) => r.path === '/album/settingsTop')!
  expect(pin.body).toMatchObject({ top: 'y' })
  const pinned = list.locator('.photo-box__tile', { hasText: title })
  await expect(pinned.locator('.photo-box__pin')).toHaveText('顶')

  await pinned.click()
  const detail = app.locator(route(ALBUM))
  await expect(detail.locator('.album-heading h2')).toHaveText(title)
  await expect(detail.locator('[data-test="count"]')).toContainText('照片')
  await detail.getByRole('button', { name: '删除' }).click()
  await app.locator('.van-dialog__confirm').click()
  await expect(detail).toHaveCount(0)
  await expect(list.locator('.photo-box__tile', { hasText: title })).toHaveCount(0)
  await expect(tiles.first()).toContainText('全家福')
  // A lower bound, since the list may be asked for more often than the steps here strictly need.
  const asked = standin.requests.filter((r) => r.path === '/album/homePageList').length
  expect(asked).toBeGreaterThanOrEqual(3)

  await app.goto(deepLink(standin, 'pages/home/photo/draft'))
  const drafts = app.locator(route('pages/home/photo/draft'))
  await expect(drafts.locator('.photo-box__tile')).toHaveCount(10)
  await expect(drafts.locator('.photo-box__tile').first()).toContainText('草稿相册')
  await drafts.locator('.photo-box__tile').first().getByRole('button', { name: '更多' }).click()
  await app.locator('.record-pop').getByRole('button', { name: '修改相册信息' }).click()
  const editor = app.locator(route('pages/home/photo/add'))
  // The draft's number may vary, but the title must be 草稿相册 followed by digits and nothing else.
  await expect(editor.locator('.title-field__input')).toHaveValue(/^草稿相册\d+$/)
  // The address is read once, which works because the check above has already waited for the
  // editor. The id must lie between 1000 and 1099 and end the address: aid=1003 passes, aid=1100
  // does not.
  expect(app.url()).toMatch(/pages\/home\/photo\/add\?aid=10\d\d$/)
})

test('the father’s older video list shows exactly 10 albums; the first holds 60 videos, 50 shown', async ({
  app,
  standin,
}) => {
  await app.goto(deepLink(standin, 'pages/home/video/index?ftid=102&fid=1&title=%E7%88%B8%E7%88%B8'))
  const list = app.locator(route('pages/home/video/index'))
  await expect(list.locator('.video-box__tile')).toHaveCount(10)
  // Ten tiles alone could be just a full first page. Scrolling the page's own body, not the
  // window, to its end brings up the foot, whose words confirm that no more follow.
  await list.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.locator('.record-end__foot')).toHaveText('没有更多数据了')
  await list.locator('.video-box__tile', { hasText: '老家的院子' }).click()
  const detail = app.locator(route('pages/home/video/info'))
  await expect(detail.locator('[data-test="video"]')).toHaveCount(50)
  // The count follows the 50 videos listed, not the 60 the album holds.
  await expect(detail.locator('[data-test="count"]')).toHaveText('视频50个')
  await expect(detail.locator('[data-test="video"]').first()).toContainText('01:05')
  await expect(detail.locator('[data-test="place"]')).toContainText('苏州市吴中区')
})
