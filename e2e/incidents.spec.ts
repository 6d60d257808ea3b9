// A life event's road against the stand-in: from the home page's life-event tile the member's
// timeline of 45 events, a new event published with the default cover, seen on the timeline,
// opened, liked, its title edited and the change seen on the detail and the timeline.
import { test, expect, deepLink, lookAtIt } from './fixtures'

test.use({ initialStorage: { token: 'demo-token' } })

/**
 * Scoping by route keeps like controls apart: the timeline's search box and the editor's title
 * field share one placeholder.
 */
const route = (r: string) => `[data-route="${r}"]`
const TIMELINE = 'pages/home/incident/new_index'
const EDITOR = 'pages/home/incident/new_add'
const DETAIL = 'pages/home/incident/new_info'

test.describe('life events', () => {
  test('add an event with the default cover, see it, open it, like it and edit its title', async ({
    app,
    standin,
  }) => {
    await app.locator(route('pages/home/home')).getByRole('button', { name: '大事记' }).click()
    const timeline = app.locator(route(TIMELINE))
    // The total speaks of 45 events while 20 cards are drawn, because the list comes in pages of
    // 20. Counting cards would not give the total.
    await expect(timeline.locator('[data-test="total"]')).toHaveText('共计45件')
    await expect(timeline.locator('[data-test="event-card"]')).toHaveCount(20)
    await expect(timeline.locator('[data-test="event-card"]').first()).toContainText('取消置顶')
    await timeline.getByRole('button', { name: '添加大事记' }).click()

    const editor = app.locator(route(EDITOR))
    await editor.getByPlaceholder('请输入大事记标题').fill('乔迁新居')
    await editor.getByPlaceholder('写下拼过，笑过，动过心的大事记...').fill('全家搬进了新房子。')
    await editor.getByRole('button', { name: '发布' }).click()
    const popup = app.getByRole('dialog', { name: '大事记封面设置' })
    // One cover is already marked before any tap, so publishing straight away must send that one;
    // the request below carries its id.
    await expect(popup.locator('.cover-sheet__mark.is-on')).toHaveCount(1)
    await popup.getByRole('button', { name: '立即发布' }).click()
    await expect(app.getByText('发布成功')).toBeVisible()
    // The recorded requests are searched once, without retrying, so this has to come after the
    // success message. The match ignores any further fields in the body.
    const created = standin.requests.find((r) => r.path === '/affair/addWithCoverFid')!
    expect(created.body).toMatchObject({
      titles: '乔迁新居',
      roleId: '101',
      coverFid: 'affair-mr-1',
      fids: '',
    })
    // The editor closes by itself after publishing, and the timeline is used only once it has
    // gone.
    await expect(editor).toHaveCount(0, { timeout: 4000 })

    await expect(timeline.locator('[data-test="total"]')).toHaveText('共计46件')
    // Part of the title is enough for the search, and it finds the new event wherever it stands in
    // the paged list.
    await timeline.getByPlaceholder('请输入大事记标题').fill('乔迁')
    await timeline.locator('.diary-search__go').click()
    const card = timeline.locator('[data-test="event-card"]', { hasText: '乔迁新居' })
    await expect(card).toHaveCount(1)
    await expect(card.locator('[data-test="cover"]')).toHaveAttribute('src', '/static/home/rwzj_bj_1.jpg')
    await card.locator('.event-card__body').click()

    const detail = app.locator(route(DETAIL))
    await expect(detail.locator('.event-detail__title')).toHaveText('乔迁新居')
    await detail.getByRole('button', { name: '点赞' }).click()
    await expect(app.getByText('点赞成功')).toBeVisible()
    await expect(detail.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true')
    // The event was created in this test, so this one like brings its count to 1.
    await expect(detail.getByRole('button', { name: '点赞' })).toContainText('1')

    await detail.getByRole('button', { name: '编辑' }).click()
    // Waiting for the old title shows that the event has been loaded into the form; typing earlier
    // could be overwritten by the load.
    await expect(editor.getByPlaceholder('请输入大事记标题')).toHaveValue('乔迁新居')
    await editor.getByPlaceholder('请输入大事记标题').fill('乔迁新居之喜')
    await lookAtIt(app)
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(app.getByText('修改成功')).toBeVisible()
    await expect(editor).toHaveCount(0, { timeout: 4000 })
    await expect(detail.locator('.event-detail__title')).toHaveText('乔迁新居之喜')

    await app.goBack()
    // The search for 乔迁 is still in place and the new title contains it too, so the card stays
    // listed. Matching the longer title proves that the timeline has taken over the edit.
    await expect(timeline.locator('[data-test="event-card"]', { hasText: '乔迁新居之喜' })).toHaveCount(1)
  })

  test('an event with mixed files shows its picture and its video but not its PDF', async ({
    app,
    standin,
  }) => {
    // The detail link needs the event's id, so the test asks the server for it by title. The call
    // comes from the test process and not from the browser, hence the explicit sign header; an
    // empty list would fail at the first element.
    const { data } = (await (
      await fetch(
        `${standin.url}/api/affair/listOfEvents?fid=1&ftid=101&useFid=1&titles=${encodeURIComponent('回老家')}&pageNum=1&pageSize=20&dtime=`,
        { headers: { sign: 'demo-token' } },
      )
    ).json()) as { data: { list: { aid: number }[] } }
    await app.goto(deepLink(standin, `${DETAIL}?aid=${data.list[0].aid}&fid=1&ftid=101&useFid=1`))
    const detail = app.locator(route(DETAIL))
    await expect(detail.locator('.event-detail__title')).toHaveText('回老家过年')
    // Exact counts matter here: a PDF drawn as a further picture or video would make one of them
    // 2.
    await expect(detail.locator('[data-test="picture"]')).toHaveCount(1)
    await expect(detail.locator('[data-test="video"]')).toHaveCount(1)
    await expect(detail.getByRole('button', { name: '视频下载' })).toBeVisible()
  })
})
