import { test, expect, deepLink, bridgeCalls, recordBridgeNow } from './fixtures'

test.use({ initialStorage: { token: 'demo-token', userinfo: { uid: 10001, loginName: '13800000000' } } })

const PLAZA = 'pages/home/exchange/index'
const ARTICLE = 'pages/home/exchange/detail'

test.describe('the plaza', () => {
  test('like a card, answer another user’s comment on an article and come back to a fresh plaza', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, PLAZA))
    const plaza = app.locator(`[data-route="${PLAZA}"]`)
    const card = plaza.locator('[data-test="post-card"]', { hasText: '家乡记忆2' })
    // The count falls from 2 to 1: the user had already liked this card, and a second tap takes
    // the like back.
    await expect(card.locator('[data-test="like"]')).toHaveText('2')
    await card.locator('[data-test="like"]').click()
    await expect(card.locator('[data-test="like"]')).toHaveText('1')

    await card.locator('[data-test="post-block"]').click()
    const detail = app.locator(`[data-route="${ARTICLE}"]`)
    await expect(detail).toContainText('最新评论（3）')
    // Tapping a comment aims the input at its writer, which the placeholder shows before anything
    // is typed.
    await detail.getByText('写得真好，想起了小时候。').click()
    const input = detail.locator('[data-test="comment-input"]')
    await expect(input).toHaveAttribute('placeholder', '回复秀英')
    await input.fill('同感')
    await detail.getByRole('button', { name: '发送' }).click()
    await expect(detail).toContainText('最新评论（4）')
    await expect(detail.locator('[data-test="reply"]', { hasText: '同感' })).toBeVisible()
    // The whole body is compared, and here targetType is the text '8'. cid and toUid name the
    // comment that was tapped, not the article.
    expect(standin.requests.find((r) => r.path === '/comment')?.body).toEqual({
      cid: '9001',
      toUid: '10002',
      targetId: '102',
      targetType: '8',
      content: '同感',
    })

    // Counted before going back, so that only a request made after the return can satisfy the poll
    // below.
    const before = standin.requests.filter((r) => r.path === '/roots/getInterFlowPlaza').length
    await app.goBack()
    await expect(plaza).toBeVisible()
    await expect
      .poll(() => standin.requests.filter((r) => r.path === '/roots/getInterFlowPlaza').length)
      .toBeGreaterThan(before)
    // The article's 3 comments and the new answer make 4 on the card.
    await expect(card.locator('[data-test="comments"]')).toHaveText('4')
  })

  test('share a root-seeking post through the bridge: recorded first, then WeChat gets it', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, PLAZA))
    // The page is already loaded, so the recording is set up in the running document.
    await recordBridgeNow(app)
    const plaza = app.locator(`[data-route="${PLAZA}"]`)
    const card = plaza.locator('[data-test="post-card"]', { hasText: '姓氏：张' }).first()
    await card.locator('[data-test="share"]').click()
    await plaza.getByRole('button', { name: '微信' }).click()
    await expect
      .poll(() => standin.requests.filter((r) => r.path === '/share').map((r) => r.body))
      .toEqual([{ targetId: '201', targetType: '9' }])
    // WeChat gets the share once the record's reply is back, a moment after the stand-in saw it.
    const sharesNow = () => bridgeCalls(app)
    // Polls for exactly one call, then reads the calls again for the checks on what was handed
    // over.
    await expect.poll(async () => (await sharesNow()).length).toBe(1)
    const shares = await sharesNow()
    expect(shares[0]).toMatchObject({
      facility: 'share',
      args: { scene: 'WXSceneSession', type: 0, title: '寻根信息姓氏：张' },
    })
    const href = (shares[0] as { args: { href: string } }).args.href
    // Either form of the sign-in address is accepted, so only the end of the link is tested.
    expect(href).toMatch(/\/login\.html$|pages\/login\/mobile$/)
  })
})
