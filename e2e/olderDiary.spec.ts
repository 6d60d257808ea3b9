// The older diary road against the stand-in: a body written by hand and reworked by the AI over
// the real event stream, replaced piece by piece; a visit to the map picker that asks nothing
// again and keeps the body; the diary published with the cover sheet and found on the older
// list, where it is marked and pinned.
import { test, expect, deepLink, type Standin } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

const LIST = 'pages/home/diary/index'
const EDITOR = 'pages/home/diary/add'

interface AiLogEntry {
  event: string
  content?: string
}
const aiLog = (s: Standin) => (s.state.aiStream as { log: AiLogEntry[] }).log
const count = (s: Standin, event: string) => aiLog(s).filter((e) => e.event === event).length

test('rework a diary with the AI, visit the map, publish it, then mark and pin it on the older list', async ({
  app,
  standin,
}) => {
  ;(standin.state.aiStream as { paceMs: number }).paceMs = 120
  await app.goto(deepLink(standin, LIST))
  const list = app.locator(`[data-route="${LIST}"]`)
  await expect(list.locator('[data-test="diary-card"]').first()).toBeVisible()
  await list.getByRole('button', { name: '写日记' }).click()

  const editor = app.locator(`[data-route="${EDITOR}"]`)
  await editor.getByPlaceholder('请输入标题').fill('腊八粥')
  await editor.getByPlaceholder('写下今日感想、感恩、成长、快乐….').fill('今天外婆煮了腊八粥')
  await editor.getByRole('button', { name: '润色一下' }).click()
  await app.getByRole('dialog', { name: 'AI润色' }).getByRole('button', { name: '直接润色' }).click()

  // Every text the answer shows, as it grows.
  await app.evaluate(() => {
    // The page's window and the observer share this one array, so texts pushed later are there
    // when the test reads it back.
    const seen: string[] = []
    ;(window as unknown as { __answers: string[] }).__answers = seen
    // The whole document body is watched, since the answer's element may not exist yet;
    // characterData also catches text growing inside a node that is already there.
    new MutationObserver(() => {
      const text = document.querySelector('.ai-answers__turn .ai-answer')?.textContent ?? ''
      // Unrelated changes wake the observer too, so an empty or unchanged text is skipped: 今, 今,
      // 今天 is kept as 今, 今天.
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // The reading below happens once, so it has to come after this notice; taken sooner it could
  // hold only part of the answer.
  await expect(editor.getByText('AI生成仅供参考')).toBeVisible({ timeout: 8000 })
  const seen = await app.evaluate(() => (window as unknown as { __answers: string[] }).__answers)
  // An answer shown in one go would leave a single entry; three different texts show that it grew
  // on screen.
  expect(seen.length).toBeGreaterThanOrEqual(3)
  // Each text has to begin with the one before it: 今天 then 今天外婆 passes, a changed beginning fails.
  for (let i = 1; i < seen.length; i++) expect(seen[i].startsWith(seen[i - 1])).toBe(true)
  expect(aiLog(standin).find((e) => e.event === 'send')!.content).toBe('今天外婆煮了腊八粥')

  await editor.locator('[data-test="plain-mode"]').click()
  const body = editor.getByPlaceholder('写下今日感想、感恩、成长、快乐….')
  // White space is dropped on both sides, because the drawn answer and the text field can break
  // lines differently.
  const answer = seen[seen.length - 1].replace(/\s+/g, '')
  // This check retries until the body is filled; inputValue on the next line reads only once.
  await expect(body).toHaveValue(/今天外婆煮了腊八粥/)
  expect((await body.inputValue()).replace(/\s+/g, '')).toBe(answer)
  const reworked = await body.inputValue()

  await editor.locator('[data-test="place-row"]').click()
  const picker = app.locator('[data-route="pages/public/map"]')
  await picker.getByRole('option', { name: /福海街道办事处/ }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(editor.locator('[data-test="place-row"]')).toContainText('福海街道办事处')
  await editor.locator('[data-test="ai-mode"]').click()
  await editor.locator('[data-test="plain-mode"]').click()
  // Give a wrongly repeated question time to arrive.
  await app.waitForTimeout(1000)
  // These counts do not retry, hence the pause before them. They cover the whole test: a question
  // sent again on return from the map or on the switch of modes would make 2.
  expect(count(standin, 'send')).toBe(1)
  expect(count(standin, 'open')).toBe(1)
  await expect(body).toHaveValue(reworked)

  await editor.getByRole('button', { name: '发布' }).click()
  await app.getByRole('dialog', { name: '日记封面设置' }).getByRole('button', { name: '立即发布' }).click()
  await expect(app.getByText('发布成功')).toBeVisible()
  const created = standin.requests.find((r) => r.path === '/diarys' && r.method === 'POST')!
  expect(created.body).toMatchObject({ titles: '腊八粥', isAi: 'n', address: '福海街道办事处', visible: '2' })
  // toMatchObject passes over extra fields, so the absence of this one needs a check of its own.
  expect((created.body as Record<string, unknown>).diaryType).toBeUndefined()
  await expect(editor).toHaveCount(0, { timeout: 4000 })

  const card = list.locator('[data-test="diary-card"]', { hasText: '腊八粥' })
  await expect(card).toBeVisible()
  // The exact name matters: 标记 is also part of 取消标记, the name looked for after the click.
  await card.getByRole('button', { name: '标记', exact: true }).click()
  await expect(app.getByText('标记成功')).toBeVisible()
  await expect(card.getByRole('button', { name: '取消标记' })).toBeVisible()
  await card.getByRole('button', { name: '置顶', exact: true }).click()
  await expect(app.getByText('置顶成功')).toBeVisible()
  await expect(list.locator('[data-test="diary-card"]').first()).toContainText('腊八粥')
  await expect(list.locator('[data-test="diary-card"]').first()).toContainText('置顶')
})
