// A diary's road against the stand-in: written from the list's add button with a picture, the
// place picked on the map with the text kept, published, seen on the list with its cover, opened,
// liked and deleted; and the coin sound after a diary written from a task link.
import { readFileSync } from 'node:fs'
import { test, expect, deepLink } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

const LIST = 'pages/home/diary/new_index'
const EDITOR = 'pages/home/diary/new_add'
const DETAILS = 'pages/home/diary/details'
/**
 * Read once when the file loads, with a path relative to the directory the tests are started from.
 */
const PICTURE = readFileSync('public/static/rj/rj3.jpg')

test.describe('diary', () => {
  test('write a diary with a picture and a place, see it on the list, like it and delete it', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, `${LIST}?fid=1&ftid=101`))
    const list = app.locator(`[data-route="${LIST}"]`)
    // The starting count. It goes to 23 after publishing and must be 22 again after the deletion.
    await expect(list).toContainText('共计22篇')
    await list.getByRole('button', { name: '写日记' }).click()

    const editor = app.locator(`[data-route="${EDITOR}"]`)
    await editor.getByPlaceholder('请输入日记标题(非必填)').fill('第一次包饺子')
    await editor.getByPlaceholder('写下今天的感悟、成长、快乐...').fill('全家一起包了三百个饺子。\n很开心。')
    // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = app.waitForEvent('filechooser')
    await editor.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'jiaozi.jpg', mimeType: 'image/jpeg', buffer: PICTURE })
    // An address under /uploads/ shows that the server has taken the picture. Publishing before
    // that could send the diary without it.
    await expect(editor.locator('[data-test="image"] img')).toHaveAttribute('src', /\/uploads\//)

    // Choosing a place leaves the editor for the map page, so the checks after the return make
    // sure the title and the text, line break included, were not lost.
    await editor.locator('[data-test="place-row"]').click()
    const picker = app.locator('[data-route="pages/public/map"]')
    await picker.getByRole('option', { name: /福海街道办事处/ }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(editor.locator('[data-test="place-row"]')).toContainText('福海街道办事处')
    await expect(editor.getByPlaceholder('请输入日记标题(非必填)')).toHaveValue('第一次包饺子')
    await expect(editor.getByPlaceholder('写下今天的感悟、成长、快乐...')).toHaveValue(
      '全家一起包了三百个饺子。\n很开心。',
    )

    await editor.getByRole('button', { name: '发布' }).click()
    await expect(app.getByText('发布成功')).toBeVisible()
    const created = standin.requests.find((r) => r.path === '/diarys' && r.method === 'POST')!
    // The place chosen on the map arrives with its name as address and a coordinate as text in
    // lot.
    expect(created.body).toMatchObject({
      titles: '第一次包饺子',
      address: '福海街道办事处',
      lot: '113.804981',
    })
    // The editor closes by itself some time after the message, hence the longer wait. It must be
    // gone from the page, not merely hidden.
    await expect(editor).toHaveCount(0, { timeout: 4000 })
    const card = list.locator('[data-test="diary-card"]', { hasText: '第一次包饺子' })
    await expect(card).toBeVisible()
    await expect(list).toContainText('共计23篇')
    // The picture attached to the diary serves as its cover on the card.
    await expect(card.locator('.diary-card__cover img')).toHaveAttribute('src', /\/uploads\//)

    await card.locator('.diary-card__title').click()
    const details = app.locator(`[data-route="${DETAILS}"]`)
    await expect(details.locator('.diary-details__title')).toHaveText('第一次包饺子')
    await expect(details.locator('[data-test="image"]')).toHaveCount(1)
    await details.getByRole('button', { name: '点赞' }).click()
    await expect(app.getByText('点赞成功')).toBeVisible()
    // The pressed state and the count of 1 are checked apart, since either could change without
    // the other.
    await expect(details.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true')
    await expect(details.getByRole('button', { name: '点赞' })).toContainText('1')

    await details.getByRole('button', { name: '删除' }).click()
    // Deleting asks first; nothing is removed until the dialog is confirmed.
    await app.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('删除成功')).toBeVisible()
    await expect(details).toHaveCount(0, { timeout: 4000 })
    await expect(list).toContainText('共计22篇')
    await expect(list.locator('[data-test="diary-card"]', { hasText: '第一次包饺子' })).toHaveCount(0)
  })

  test('a diary written from a task link plays the coin sound once it is published', async ({
    app,
    standin,
  }) => {
    // The task's id comes only from the address: task_id=7 here has to return as taskId '7' in the
    // state below.
    await app.goto(deepLink(standin, `${EDITOR}?ftid=101&task_id=7`))
    // Every player that starts is noted.
    await app.evaluate(() => {
      // The same array is kept on window so that a later evaluate can read it. It lives in this
      // document only, so a reload would lose both the notes and the patch.
      const plays: string[] = []
      ;(window as unknown as { __plays: string[] }).__plays = plays
      const play = HTMLMediaElement.prototype.play
      // A plain function is needed here, since `this` must be the player that was started. The
      // original play is still called with it, so playback goes on as usual and its promise
      // reaches the caller.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        plays.push(this.src)
        return play.call(this)
      }
    })
    const editor = app.locator(`[data-route="${EDITOR}"]`)
    await editor.getByPlaceholder('请输入日记标题(非必填)').fill('签到日记')
    await editor.getByPlaceholder('写下今天的感悟、成长、快乐...').fill('完成任务')
    await editor.getByRole('button', { name: '发布' }).click()
    // With no picture attached, publishing first opens the cover sheet; the diary goes out from
    // the button on that sheet.
    const sheet = app.getByRole('dialog', { name: '日记封面设置' })
    await sheet.getByRole('button', { name: '立即发布' }).click()
    await expect(app.getByText('发布成功')).toBeVisible()
    const plays = await app.evaluate(() => (window as unknown as { __plays: string[] }).__plays)
    // src reads as a full address, so only its end is compared. Exactly one start is wanted:
    // neither a missing sound nor a double one passes.
    expect(plays.filter((src) => src.endsWith('/static/jb.mp3'))).toHaveLength(1)
    expect((standin.state.diaries as { tasks: unknown[] }).tasks).toEqual([
      { uid: 10001, taskId: '7', did: expect.any(Number) },
    ])
  })
})
