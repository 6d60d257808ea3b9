// The AI text stream against the stand-in's real server-sent events: the dialogue page's road
// (a question arriving whole, the answer growing, the connection closing after "finish", staying
// open while the app is hidden, closing when the page is left) and the biography fields' send2
// road on the component gallery.
import { test as base, expect, deepLink, galleryTest, type Standin } from './fixtures'
import type { Page } from '@playwright/test'

interface AiLogEntry {
  event: string
  reqId: string
  content?: string
  prompt?: string
  ftid?: string
  at: number
}
interface AiState {
  mode: string
  paceMs: number
  log: AiLogEntry[]
}

const ai = (s: Standin) => s.state.aiStream as AiState
const events = (s: Standin, name: string) => ai(s).log.filter((e) => e.event === name)

const DIALOGUE = 'pages/home/Aidh'

/**
 * Looks up the field and button inside the dialogue page's own element, so another page in the
 * document cannot match. It returns after the click; waiting for the answer is left to the caller.
 */
async function ask(app: Page, text: string): Promise<void> {
  const page = app.locator(`[data-route="${DIALOGUE}"]`)
  await page.getByPlaceholder('请输入你想要问的问题').fill(text)
  await page.getByRole('button', { name: '发送' }).click()
}

/** Records every text the last answer shows, as it changes. */
async function watchAnswers(app: Page): Promise<void> {
  // The list hangs on `window` so that `seenAnswers` can fetch it in a later call. Start this
  // before asking, or the first stages of the answer are missed; a fresh document load drops the
  // list.
  await app.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __answers: string[] }).__answers = seen
    new MutationObserver(() => {
      const all = document.querySelectorAll('.ai-answer')
      const text = all[all.length - 1]?.textContent ?? ''
      // Skips empty text and a repeat of the latest entry, since one change can fire several
      // mutations. A text that comes back after a different one is recorded again, so a jump
      // backwards stays visible to the prefix check.
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
}
const seenAnswers = (app: Page) =>
  app.evaluate(() => (window as unknown as { __answers: string[] }).__answers)

const test = base
test.use({ initialStorage: { token: 'demo-token' } })

test.describe('AI dialogue', () => {
  test('a question arrives whole after the stream opened; the answer grows and the stream closes after "finish"', async ({
    app,
    standin,
  }) => {
    ai(standin).paceMs = 120
    await app.goto(deepLink(standin, DIALOGUE))
    await expect(app.getByText('哈喽，我是您AI智慧小助手')).toBeVisible()
    await watchAnswers(app)
    // These characters change meaning in an unencoded query string: & splits it, # ends it, + may
    // turn into a space, % starts an escape. The exact comparison of `content` below fails if one
    // is lost.
    const question = 'a&b#c+d%e\n第二行'
    await ask(app, question)
    await expect(app.getByText('AI生成仅供参考')).toBeVisible()
    await expect.poll(() => events(standin, 'close').length, { timeout: 5000 }).toBe(1)

    const [open] = events(standin, 'open')
    const [sent] = events(standin, 'send')
    expect(sent.content).toBe(question)
    expect(sent.at).toBeGreaterThanOrEqual(open.at)
    // A finish at 1000 passes with a close from 1150 to 2499: closing at once fails, and so does
    // lingering.
    const closedAfter = events(standin, 'close')[0].at - events(standin, 'finish')[0].at
    expect(closedAfter).toBeGreaterThanOrEqual(150)
    expect(closedAfter).toBeLessThan(1500)

    const seen = await seenAnswers(app)
    expect(seen.length).toBeGreaterThanOrEqual(3)
    // Each recorded text must begin with the one before it: 'ab' then 'abc' passes, 'ab' then
    // 'xabc' fails. So the answer may be appended to but not rewritten.
    for (let i = 1; i < seen.length; i++) expect(seen[i].startsWith(seen[i - 1])).toBe(true)
    const final = seen[seen.length - 1]
    expect(final).toContain('a&b#c+d%e')
    expect(final.indexOf('以上内容由AI生成')).toBe(final.lastIndexOf('以上内容由AI生成'))
    // The token travelled in the header only.
    const get = standin.requests.find((r) => r.path === '/completions-txt/getConnect')!
    expect(get.headers.sign).toBe('demo-token')
    expect(standin.requests.some((r) => r.rawQuery.includes('demo-token'))).toBe(false)
  })

  test('an answer’s formatting shows and nothing in it runs', async ({ app, standin }) => {
    Object.assign(ai(standin), { mode: 'markup', paceMs: 30 })
    await app.goto(deepLink(standin, DIALOGUE))
    await ask(app, '写点祝福')
    const answer = app.locator('.ai-answer').last()
    await expect(answer.locator('b')).toHaveText('加粗的祝福')
    await expect(answer).toContainText('第二行')
    // `count()` reads at once and does not retry, so the waiting checks on the bold text and the
    // second line have to come first.
    expect(await answer.locator('script').count()).toBe(0)
    expect(await answer.locator('[onerror]').count()).toBe(0)
    expect(await answer.locator('a').getAttribute('href')).toBeNull()
    expect(await app.evaluate(() => (window as unknown as { __aiRan?: number }).__aiRan)).toBeUndefined()
  })

  test('hiding the app mid-answer keeps the stream open and asks nothing again on return', async ({
    app,
    standin,
  }) => {
    ai(standin).paceMs = 400
    await app.goto(deepLink(standin, DIALOGUE))
    await ask(app, '慢慢说')
    await expect(app.locator('.ai-answer').last()).not.toBeEmpty()
    const setVisibility = (state: 'hidden' | 'visible') =>
      app.evaluate((s) => {
        // An own property on `document` hides the browser's getter. It must be configurable, or
        // the second call, which sets 'visible', would throw. The event is then sent by hand
        // because the tab is not really hidden.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisibility('hidden')
    await app.waitForTimeout(500)
    await setVisibility('visible')
    // The second request shows that the page has reacted to its return; only from then on does a
    // count of zero closes mean something.
    await expect
      .poll(() => standin.requests.filter((r) => r.path === '/completions-txt/getConnectId').length)
      .toBe(2)
    expect(events(standin, 'close')).toHaveLength(0)
    await expect(app.getByText('AI生成仅供参考')).toBeVisible({ timeout: 8000 })
    expect(events(standin, 'open')).toHaveLength(1)
    expect(events(standin, 'send')).toHaveLength(1)
  })

  for (const when of ['mid-answer', 'with a restart pending'] as const) {
    test(`leaving ${when} closes the stream and opens nothing afterwards`, async ({ app, standin }) => {
      Object.assign(ai(standin), { paceMs: 300, mode: when === 'mid-answer' ? 'normal' : 'failBeforeFinish' })
      // Gives the dialogue page a page to go back to when 返回 is pressed.
      await app.goto(deepLink(standin, 'pages/home/home'))
      await app.goto(deepLink(standin, DIALOGUE))
      await ask(app, '说到一半')
      // Leaving has to happen at the right moment: once some answer text shows, or once the
      // connection has dropped and before a new one is opened.
      if (when === 'mid-answer') await expect(app.locator('.ai-answer').last()).not.toBeEmpty()
      else await expect.poll(() => events(standin, 'drop').length, { timeout: 5000 }).toBe(1)
      await app.locator(`[data-route="${DIALOGUE}"]`).getByRole('button', { name: '返回' }).click()
      await expect(app.locator(`[data-route="${DIALOGUE}"]`)).toHaveCount(0)
      await expect.poll(() => events(standin, 'close').length).toBe(1)
      const opens = events(standin, 'open').length
      // That nothing opens can only be shown by waiting; the pause has to outlast the delay before
      // a restart.
      await app.waitForTimeout(5000)
      expect(events(standin, 'open')).toHaveLength(opens)
      expect(events(standin, 'send')).toHaveLength(1)
    })
  }
})

galleryTest.use({ initialStorage: { token: 'demo-token' } })

galleryTest.describe('biography field help on the gallery', () => {
  galleryTest(
    'the summary field asks through send2 with its prompt key and member, and never retries',
    async ({ app, standin }) => {
      Object.assign(ai(standin), { paceMs: 40 })
      await app.goto(`${standin.url}/#/dev/gallery`)
      await app.getByRole('button', { name: 'AI帮写' }).click()
      const popup = app.getByRole('dialog', { name: 'AI帮写' })
      await expect(popup).toContainText('请输入核心内容总结、人生主线、核心价值浓缩')
      await popup.getByPlaceholder('请输入您的问题').fill('概括他的一生')
      await popup.getByRole('button', { name: '发送' }).click()
      await expect(popup.locator('[data-test="answer"]')).toContainText('以上内容由AI生成，仅供参考。')
      const get = standin.requests.find((r) => r.path === '/completions-txt/getConnect')!
      expect(get.headers).toMatchObject({ sign: 'demo-token', menuid: '9' })
      const send2 = standin.requests.find((r) => r.path === '/completions-txt/send2')!
      expect(send2.headers['content-type']).toContain('application/json')
      // `toEqual` allows no extra field, and `reqId` must be the id sent in the header of the
      // connection request, which ties the question to its stream.
      expect(send2.body).toEqual({
        reqId: get.headers.reqid,
        menuId: '9',
        content: '概括他的一生',
        prompt: 'BP-Summarize',
        ftid: '101',
      })

      ai(standin).mode = 'failBeforeFinish'
      await popup.getByPlaceholder('请输入您的问题').fill('再来一次')
      await popup.getByRole('button', { name: '发送' }).click()
      await expect.poll(() => events(standin, 'drop').length, { timeout: 5000 }).toBe(1)
      await app.waitForTimeout(4000)
      // Two questions, one connection each: a retry after the drop would make it three.
      expect(events(standin, 'open')).toHaveLength(2)
      expect(events(standin, 'send2')).toHaveLength(2)
      await expect(popup.getByRole('button', { name: '发送' })).toBeVisible()
    },
  )
})
