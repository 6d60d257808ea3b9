// The life records' roads against the stand-in: from the home page's photo tile a member's
// albums, a new album with two uploaded pictures, listed, opened, liked and previewed; from the
// video tile a new video album with an uploaded file, listed, opened, liked, browsed and swiped.
import { readFileSync } from 'node:fs'
import { test, expect, lookAtIt } from './fixtures'

// Both tests start signed in. Without a token the start-up calls are refused and the sign-in page
// can open over the page being tested.
test.use({ initialStorage: { token: 'demo-token' } })

/**
 * Read once when the module loads, with a path relative to the working directory, so the run has
 * to start in the directory that holds public/.
 */
const PICTURE = readFileSync('public/static/rj/rj3.jpg')
/**
 * Scoping each locator to its page matters because names repeat across pages: in the video test
 * both the list and the editor have a button named 添加视频.
 */
const route = (r: string) => `[data-route="${r}"]`

test.describe('photo records', () => {
  test('pick a member, add an album with two pictures, see it listed, open it, like it and preview it', async ({
    app,
    standin,
  }) => {
    const home = app.locator(route('pages/home/home'))
    await home.getByRole('button', { name: '传照片' }).click()
    const picker = app.locator(route('pages/home/photo/one_index'))
    await expect(picker.locator('[data-test="member"]', { hasText: '爸爸' })).toBeVisible()
    await picker.locator('[data-test="member"]', { hasText: '明远' }).click()

    const list = app.locator(route('pages/home/photo/new_info'))
    await expect(list.locator('.member-card')).toContainText('张明远')
    // The count is the member's whole total, while the list shows only ten tiles at this point. It
    // is the baseline for the 26 expected after publishing.
    await expect(list.locator('[data-test="count"]')).toHaveText('共计 25 张')
    await expect(list.locator('.photo-box__tile')).toHaveCount(10)
    await expect(list.locator('.photo-box__tile').first()).toContainText('全家福')
    await list.getByRole('button', { name: '创建相册' }).click()

    const editor = app.locator(route('pages/home/photo/new_add'))
    await editor.getByPlaceholder('请输入相册名称').fill('周末野餐')
    await editor.locator('.tag-chips__chip', { hasText: '风景' }).click()
    await editor.getByPlaceholder('请输入相册描述').fill('湖边草地')
    // The wait starts before the click and is not awaited yet; awaiting it here would block
    // forever, and starting it after the click could miss the event.
    const chooser = app.waitForEvent('filechooser')
    await editor.getByRole('button', { name: '添加图片' }).click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: PICTURE },
    ])
    // Both pictures must be in the form before publishing, since the request is expected to carry
    // two photo entries.
    await expect(editor.locator('[data-test="image"] img')).toHaveCount(2)
    await editor.getByRole('button', { name: '发布' }).click()
    await expect(app.getByText('发布成功')).toBeVisible()
    // This lookup runs once and does not retry, so it relies on the success message above having
    // appeared first.
    const created = standin.requests.find((r) => r.path === '/album/create')!
    expect(created.body).toMatchObject({ titles: '周末野餐', roleId: '101', photoType: '2', visible: '2' })
    expect((created.body as { photo: unknown[] }).photo).toHaveLength(2)
    // The editor closes by itself after publishing. The steps below act on the list underneath, so
    // they wait until it is gone.
    await expect(editor).toHaveCount(0, { timeout: 4000 })

    // The same locator is resolved afresh here, so it reads the refreshed list: 25 albums plus the
    // new one.
    await expect(list.locator('[data-test="count"]')).toHaveText('共计 26 张')
    const tile = list.locator('.photo-box__tile', { hasText: '周末野餐' })
    await expect(tile).toContainText('2张')
    await tile.click()

    const detail = app.locator(route('pages/home/photo/info_detail'))
    await expect(detail.locator('.album-heading h2')).toHaveText('周末野餐')
    await expect(detail.locator('[data-test="photo"]')).toHaveCount(2)
    await expect(detail.locator('.album-detail__tag')).toHaveText('风景')
    const heart = detail.getByRole('button', { name: '点赞' })
    await heart.click()
    await expect(app.getByText('点赞成功')).toBeVisible()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    // The button's text is the like count, so a new album's first like makes it 1.
    await expect(heart).toHaveText('1')

    await detail.getByRole('button', { name: '预览' }).click()
    const preview = app.locator(route('pages/home/photo/photo_Preview'))
    await expect(preview.locator('[data-test="slide"]')).toHaveCount(2)
    await expect(preview.locator('.photo-preview__title')).toHaveText('@周末野餐')
  })
})

test.describe('video records', () => {
  test('pick a member, create a video album, see it listed, open it, like it, browse and swipe', async ({
    app,
    standin,
  }) => {
    const home = app.locator(route('pages/home/home'))
    await home.getByRole('button', { name: '传视频' }).click()
    const picker = app.locator(route('pages/home/video/roleVideo'))
    await expect(picker.locator('[data-test="member"]', { hasText: '明远' })).toBeVisible()
    await lookAtIt(app)
    await picker.locator('[data-test="member"]', { hasText: '明远' }).click()

    const list = app.locator(route('pages/home/video/new_info'))
    await expect(list.locator('[data-test="count"]')).toHaveText('共计 11 个')
    await expect(list.locator('[data-test="video-card"]')).toHaveCount(10)
    await list.getByRole('button', { name: '添加视频' }).click()

    const editor = app.locator(route('pages/home/video/edit'))
    const chooser = app.waitForEvent('filechooser')
    await editor.getByRole('button', { name: '添加视频' }).click()
    // The content is just the four letters of "clip", not playable video, so later checks look at
    // the player's src and never at playback.
    await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('clip') })
    await expect(editor.locator('[data-test="video"]')).toHaveCount(1)
    await editor.getByPlaceholder('请输入视频标题').fill('家庭聚会')
    // The counter counts characters: 家庭聚会 has four, hence 4/100.
    await expect(editor.locator('[data-test="title-count"]')).toHaveText('4/100')
    await editor.locator('.tag-chips__chip', { hasText: '聚会' }).click()
    await editor.getByPlaceholder('分享新鲜事...').fill('一家人吃火锅')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(editor).toHaveCount(0)
    const created = standin.requests.find((r) => r.path === '/videoAlbum/create')!
    // Matching is strict about types: visible is the number 2 here, but the string '2' in the
    // photo album's request.
    expect(created.body).toMatchObject({ titles: '家庭聚会', roleId: '101', videoType: '13', visible: 2 })

    await expect(list.locator('[data-test="count"]')).toHaveText('共计 12 个')
    await list.locator('[data-test="video-card"]', { hasText: '家庭聚会' }).click()
    const detail = app.locator(route('pages/home/video/details'))
    await expect(detail.locator('.video-detail__title')).toHaveText('家庭聚会')
    await expect(detail.locator('[data-test="visibility"]')).toHaveText('家族可见')
    const heart = detail.getByRole('button', { name: '点赞' })
    await heart.click()
    await expect(app.getByText('点赞成功')).toBeVisible()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await expect(heart).toHaveText('1')

    await detail.getByRole('button', { name: '播放视频' }).click()
    const browser = app.locator(route('pages/home/video/browse_video'))
    // The new album is the last of its tag's four: the browser starts on it, liked.
    await expect(browser.locator('[data-test="video-page"]')).toHaveCount(4)
    await expect(browser.locator('[data-test="text"]')).toHaveText('一家人吃火锅')
    await expect(browser.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true')
    await expect(browser.locator('video')).toHaveAttribute('src', /\/uploads\//)

    // A function rather than a value, so that the poll below recounts the recorded requests on
    // each try.
    const likeAsks = () => standin.requests.filter((r) => r.path === '/videoAlbum/isLikeTheVideo').length
    // Taken before the swipe because opening the browser may already have asked about likes; only
    // the increase counts.
    const before = likeAsks()
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the swiper
    // first.
    await browser.locator('.video-swiper').hover()
    // A negative delta scrolls up, to the previous video. From the fourth of four, that is the
    // third.
    await app.mouse.wheel(0, -200)
    await expect(browser.locator('[data-test="text"]')).toHaveText('外婆生日的视频。')
    await expect.poll(likeAsks).toBe(before + 1)
    // The latest request must name the video just reached. Query values are strings, hence '2107'.
    expect(standin.requests.filter((r) => r.path === '/videoAlbum/isLikeTheVideo').at(-1)!.query).toEqual({
      aid: '2107',
    })
    // Liked state belongs to each video, so the like given to 家庭聚会 must not show here. Waiting for
    // false also keeps the next tap from landing while the old state is still displayed.
    await expect(browser.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'false')
    await browser.getByRole('button', { name: '点赞' }).click()
    await expect(app.getByText('点赞成功')).toBeVisible()
    await expect(browser.locator('[data-test="likes"]')).toHaveText('1')
  })
})
