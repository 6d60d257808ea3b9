import { readFileSync } from 'node:fs'
import { test, expect, deepLink } from './fixtures'

test.use({
  initialStorage: { token: 'demo-token', userinfo: { uid: 10001, loginName: '13800000000', fid: 1 } },
})

/**
 * The path is relative to the working directory, so the run has to start at the project root. A
 * missing picture fails the file while it loads, before a test begins.
 */
const PICTURE = readFileSync('public/static/rj/rj3.jpg')
const PLAZA = 'pages/home/exchange/index'
const FAMILY = 'pages/family/family'

test.describe('publishing and the family feed', () => {
  test('post an article with a picture from the plaza’s publish sheet and see it first', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, PLAZA))
    const plaza = app.locator(`[data-route="${PLAZA}"]`)
    await expect(plaza.locator('[data-test="post-card"]').first()).toBeVisible()
    await plaza.locator('[data-test="publish"]').click()
    await plaza.locator('[data-test="publish-article"]').click()

    const editor = app.locator('[data-route="pages/home/exchange/add_posted"]')
    await editor.locator('[data-test="titles"]').fill('老宅新貌')
    await editor.getByPlaceholder('写下发帖内容').fill('今年翻修了老宅。')
    // The chooser event is awaited from before the tap, since it fires as soon as the picker is
    // asked for.
    const chooser = app.waitForEvent('filechooser')
    await editor.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'house.jpg', mimeType: 'image/jpeg', buffer: PICTURE })
    // An address under /uploads/ means the upload has been answered. Publishing waits for it, so
    // the post carries the stored picture.
    await expect(editor.locator('[data-test="image"] img')).toHaveAttribute('src', /\/uploads\//)
    await editor.getByRole('button', { name: '发布' }).click()
    await expect(app.getByText('发布成功')).toBeVisible()

    await expect(plaza).toBeVisible()
    const first = plaza.locator('[data-test="post-card"]').first()
    await expect(first).toContainText('老宅新貌')
    await expect(first.locator('[data-test="thumb"]')).toHaveAttribute('src', /\/uploads\//)
  })

  test('like a timeline item, comment on a circle item opened by its comment icon, and come back to a fresh feed', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, FAMILY))
    const family = app.locator(`[data-route="${FAMILY}"]`)
    await expect(family.locator('[data-test="feed-item"]')).toHaveCount(10)

    await family.getByRole('button', { name: '家族印象' }).click()
    const event = family.locator('[data-test="timeline-item"]', { hasText: '大事1' })
    await expect(event.locator('[data-test="like"]')).toHaveText('1')
    await event.locator('[data-test="like"]').click()
    await expect(event.locator('[data-test="like"]')).toHaveText('2')
    // Without an upvote request `find` gives undefined and the comparison fails. Both ids are
    // expected as strings, so a number 501 would not match.
    expect(standin.requests.find((r) => r.path === '/upvote')?.body).toEqual({
      targetId: '501',
      targetType: '6',
    })

    await family.getByRole('button', { name: '家族圈' }).click()
    // This locator is used again after the return, where it finds the first item of the redrawn
    // feed.
    const item = family.locator('[data-test="feed-item"]').first()
    await expect(item.locator('[data-test="comments"]')).toHaveText('2')
    await item.locator('[data-test="comments"]').click()
    const detail = app.locator('[data-route="pages/family/info"]')
    await expect(detail).toContainText('日记详情')
    const input = detail.locator('[data-test="comment-input"]')
    // Opening by the comment icon has to put the cursor in the input, with no further tap.
    await expect(input).toBeFocused()
    await input.fill('我也记得')
    await input.press('Enter')
    await expect(detail.locator('[data-test="comment"]', { hasText: '我也记得' })).toBeVisible()
    await expect(detail).toContainText('最新评论（2）')

    // Counted just before going back, so that requests sent earlier cannot pass for the refresh.
    const before = standin.requests.filter((r) => r.path === '/familyTree/familyCircle').length
    await app.goBack()
    await expect(family).toBeVisible()
    // The feed may be visible before its new request goes out, so the log is polled until it has
    // grown.
    await expect
      .poll(() => standin.requests.filter((r) => r.path === '/familyTree/familyCircle').length)
      .toBeGreaterThan(before)
    // The count goes from 2 to 3 only if the returned feed shows fresh data, not the figures it
    // was left with.
    await expect(item.locator('[data-test="comments"]')).toHaveText('3')
  })
})
