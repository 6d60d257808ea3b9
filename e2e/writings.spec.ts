// Reflections and biography posts against the stand-in: a reflection written for one chosen
// member through the member picker, found on the list, read and deleted; a post with bold text
// written from a task link, rewarded with the coin sound, and read on its details page.
import { test, expect, deepLink, lookAtIt } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

/**
 * Each route serves twice, as the target of a deep link and as the data-route value that scopes
 * locators, which keeps apart buttons that share a label, such as 确定 in the picker and in the
 * delete dialog.
 */
const LIST = 'pages/home/perception/index'
const EDITOR = 'pages/home/perception/add'
const DETAILS = 'pages/home/perception/info'

test('write a reflection only one member may see, find it on the list, read it and delete it', async ({
  app,
  standin,
}) => {
  await app.goto(deepLink(standin, LIST))
  const list = app.locator(`[data-route="${LIST}"]`)
  await expect(list.locator('[data-test="record-card"]').first()).toBeVisible()
  await list.getByRole('button', { name: '写感悟' }).click()

  const editor = app.locator(`[data-route="${EDITOR}"]`)
  await editor.getByPlaceholder('写下感悟内容').fill('祖母的手擀面，是家的味道。\n每年冬至都要吃。')
  await editor.locator('[data-test="visibility-row"]').click()
  await app.getByRole('dialog', { name: '隐私设置' }).getByRole('button', { name: '只给谁看' }).click()

  const picker = app.locator('[data-route="pages/public/family"]')
  const row = picker.locator('.member-picker__row').first()
  await row.click()
  // The name is read while the picker is still open, because confirming removes the picker and its
  // rows from the page.
  const chosen = await row.locator('.member-picker__name').innerText()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(editor.locator('[data-test="visibility-row"]')).toContainText('只给谁看')

  await expect(picker).toHaveCount(0)
  await lookAtIt(app)
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(app.getByText('发布成功')).toBeVisible()
  // The success message is awaited first, so the POST has been recorded by the time this plain,
  // non-retrying search runs.
  const created = standin.requests.find((r) => r.path === '/inspiration' && r.method === 'POST')!
  const body = created.body as Record<string, string>
  expect(body).toMatchObject({ visible: '4', titles: '', fids: '' })
  // Exactly one numeric id passes: "12" matches, while an empty string or a list such as "12,15"
  // does not.
  expect(body.visibleId).toMatch(/^\d+$/)
  expect(body).not.toHaveProperty('address')
  expect(chosen).not.toBe('')
  // The editor has to close by itself after publishing, within 4 seconds instead of the configured
  // 15.
  await expect(editor).toHaveCount(0, { timeout: 4000 })

  const card = list.locator('[data-test="record-card"]', { hasText: '祖母的手擀面' })
  await expect(card).toBeVisible()
  await expect(card.locator('[data-test="visible"]')).toHaveText('只给谁看')
  await card.click()
  const details = app.locator(`[data-route="${DETAILS}"]`)
  // Playwright normalises whitespace when it compares with a string, so the line break here
  // matches any run of whitespace.
  await expect(details.locator('.record-body__text')).toHaveText(
    '祖母的手擀面，是家的味道。\n每年冬至都要吃。',
  )
  await details.getByRole('button', { name: '删除' }).click()
  await app.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(app.getByText('删除成功')).toBeVisible()
  await expect(details).toHaveCount(0, { timeout: 4000 })
  await expect(list.locator('[data-test="record-card"]', { hasText: '祖母的手擀面' })).toHaveCount(0)
})

test('write a post with bold text from a task link: the coin sound plays, and the details show it', async ({
  app,
  standin,
}) => {
  // The app is first opened on another page so that play can be wrapped before the editor exists;
  // the later hash change stays in the same document and keeps the wrapper.
  await app.goto(deepLink(standin, 'pages/home/biography/draft'))
  await app.evaluate(() => {
    const plays: string[] = []
    ;(window as unknown as { __plays: string[] }).__plays = plays
    const play = HTMLMediaElement.prototype.play
    // A regular function is needed for `this` to be the media element; the original play still
    // runs and its promise goes back to the caller.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push(this.src)
      return play.call(this)
    }
  })
  await app.evaluate(() => {
    // Both query values must come back in the POST checked below: ftid=101 as roleId "101" and
    // task_id=9 as taskId "9".
    location.hash = '#/pages/home/biography/add?ftid=101&task_id=9'
  })
  const editor = app.locator('[data-route="pages/home/biography/add"]')
  await editor.locator('.tiptap').click()
  await app.keyboard.type('写给孙辈的话')
  // Bold applies to a selection, so the typed text is selected first; ControlOrMeta means Meta on
  // macOS and Control elsewhere.
  await app.keyboard.press('ControlOrMeta+a')
  await editor.getByRole('button', { name: '加粗' }).click()
  await expect(editor.getByRole('button', { name: '加粗' })).toHaveAttribute('aria-pressed', 'true')
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(app.getByText('发布成功')).toBeVisible()

  const plays = await app.evaluate(() => (window as unknown as { __plays: string[] }).__plays)
  // An element's src reads as an absolute URL, hence the match on its ending; a second coin sound
  // would fail the test.
  expect(plays.filter((src) => src.endsWith('/static/jb.mp3'))).toHaveLength(1)
  const created = standin.requests.find((r) => r.path === '/biography' && r.method === 'POST')!
  expect(created.body).toMatchObject({ taskId: '9', publish: 'y', roleId: '101' })
  expect((created.body as { contents: string }).contents).toContain('<strong>写给孙辈的话</strong>')
  const [task] = standin.state.writingTasks as { bid: number }[]

  await app.goto(deepLink(standin, `pages/home/biography/info?bid=${task.bid}`))
  const details = app.locator('[data-route="pages/home/biography/info"]')
  await expect(details.locator('.post-details__html strong')).toHaveText('写给孙辈的话')
})
