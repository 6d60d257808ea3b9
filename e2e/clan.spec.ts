import { test, expect, deepLink } from './fixtures'

// The token makes the session a signed-in one. The uid matters as well: the feed links further
// down carry the same 10001 in their address.
test.use({ initialStorage: { token: 'demo-token', userinfo: { uid: 10001, loginName: '13800000000' } } })

const MY_CLANS = 'pages/genealogy/schools/index'
/**
 * Used in two ways: with a query such as ?fid=1 appended it is an address to open, and bare it is
 * the data-route value to look for, which holds no query.
 */
const HOME = 'pages/genealogy/schools/detail'

test.describe('clans', () => {
  test('find a private clan, enter it with its password and land on its home', async ({ app, standin }) => {
    await app.goto(deepLink(standin, MY_CLANS))
    const list = app.locator(`[data-route="${MY_CLANS}"]`)
    // The label tells the user's part in each clan: 管理 on the one and 协作 on the other.
    await expect(list.locator('[data-test="mine"]', { hasText: '清河张氏' })).toContainText('管理')
    await expect(list.locator('[data-test="mine"]', { hasText: '太原王氏族谱' })).toContainText('协作')

    await list.getByPlaceholder('输入关键字搜索').fill('陈')
    await list.getByRole('button', { name: '搜索' }).click()
    await list.locator('[data-test="found"]', { hasText: '颍川陈氏' }).click()

    // The clan found is private and the user is not in it yet, so the tap leads to this outside
    // page and not to the clan home.
    const outside = app.locator('[data-route="pages/genealogy/schools/jpdetail"]')
    await expect(outside).toContainText('保密')
    await outside.getByRole('button', { name: '密码加入' }).click()
    // A wrong password goes first. The refusal leaves the password field open, which is why 8888
    // can be filled in below without pressing 密码加入 again.
    await outside.getByPlaceholder('请输入密码').fill('1111')
    await outside.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('密码错误').first()).toBeVisible()
    await outside.getByPlaceholder('请输入密码').fill('8888')
    await outside.getByRole('button', { name: '确定' }).click()

    const home = app.locator(`[data-route="${HOME}"]`)
    await expect(home.locator('.clan-home__name')).toHaveText('颍川陈氏')
    await expect(home).toContainText('功能中心')
    // Both attempts go through the same form, so the search asks for the password 8888 to pass
    // over the one made with 1111. The body is tested first because a request may have been
    // recorded without one.
    const check = standin.requests.find(
      (r) => r.path === '/family/pswVerify' && r.body && (r.body as { psw: string }).psw === '8888',
    )
    // The comparison covers the whole body: the clan's id travels as the text '4', and no further
    // field with a value may be sent.
    expect(check?.body).toEqual({ fid: '4', psw: '8888' })
    // The password made the user a member: the clan home's visit and the membership are recorded.
    await expect
      .poll(() => standin.requests.filter((r) => r.path === '/visitor/addVisitor').length)
      .toBeGreaterThan(1)
  })

  test('as administrator open 家族隐私设置 from the clan home, change it and save', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, `${HOME}?fid=1`))
    const home = app.locator(`[data-route="${HOME}"]`)
    await home.getByRole('button', { name: '隐私设置' }).click()

    const privacy = app.locator('[data-route="pages/genealogy/permission"]')
    // The pattern can fit more than one radio on this page, so the first match is taken.
    await privacy.getByRole('radio', { name: /隐私/ }).first().click()
    await privacy.getByRole('switch', { name: '允许使用密码访问家族' }).click()
    // This first press must be refused: password access has just been switched on while no
    // password exists. The form stays open with the choices made so far, and the second press
    // below saves them.
    await privacy.getByRole('button', { name: '完成' }).click()
    await expect(app.getByText('请先设置访问密码').first()).toBeVisible()
    await privacy.locator('[data-test="set-password"]').click()
    await privacy.getByPlaceholder('请输入密码').fill('5678')
    await privacy.getByRole('button', { name: '确定' }).click()
    await expect(privacy.locator('[data-test="set-password"]')).toContainText('******')
    await privacy.locator('[data-test="birthPrivacy"]').getByRole('radio', { name: '全部隐藏' }).click()
    await privacy.getByRole('button', { name: '完成' }).click()

    // Saving leads back to the clan home. Waiting for it matters, since the state below is read
    // once and could otherwise be read before the save arrived.
    await expect(home).toBeVisible()
    const clan = (standin.state.families as Record<string, unknown>[]).find((f) => f.fid === 1)
    // Each changed value goes back to a step above: visible 'n' to the 隐私 radio, pwsAccess 'y' to
    // the switch, pws to the dialog and birthPrivacy 4 to 全部隐藏. applyFor was not touched and must
    // still be 'y' after the save.
    expect(clan).toMatchObject({ visible: 'n', pwsAccess: 'y', pws: '5678', birthPrivacy: 4, applyFor: 'y' })
  })
})

test.describe('clan administration', () => {
  test('add a compiler with two rights, see him listed and open his log', async ({ app, standin }) => {
    await app.goto(deepLink(standin, `${HOME}?fid=1`))
    await app.locator(`[data-route="${HOME}"]`).getByRole('button', { name: '管理员设置' }).click()
    const team = app.locator('[data-route="pages/genealogy/team/admin"]')
    // Two compilers are listed before the addition. Waiting for them also shows that the list has
    // loaded before the test moves on.
    await expect(team.locator('[data-test="compiler"]')).toHaveCount(2)
    await team.getByRole('button', { name: '添加管理员' }).click()

    const rights = app.locator('[data-route="pages/genealogy/team/index"]')
    // The search is by login number, and the single hit makes clear whom the rights chosen below
    // will go to.
    await rights.getByPlaceholder('输入关键字搜索').fill('13900000005')
    await rights.getByRole('button', { name: '搜索' }).click()
    await expect(rights.locator('[data-test="member"]')).toHaveCount(1)
    await rights.getByPlaceholder('请输入姓名').fill('张小红')
    await rights.getByRole('checkbox', { name: '隐私设置' }).click()
    await rights.getByRole('checkbox', { name: '绑定管理' }).click()
    await rights.getByRole('button', { name: '设置管理员' }).click()

    // Matched by the number on the team page, where the test is back once the rights are set.
    // Waiting for this row comes before the single read of the memberships.
    const added = team.locator('[data-test="compiler"]', { hasText: '13900000005' })
    await expect(added).toContainText('姓名：张小红')
    const { memberships } = standin.state.clans as { memberships: { fuid: number; permission: unknown }[] }
    // The two ticked boxes are stored as the numbers 7 and 11. The comparison is exact and
    // ordered, so a third right or a swapped pair fails.
    expect(memberships.find((m) => m.fuid === 1003)?.permission).toEqual([7, 11])
    await added.getByRole('button', { name: '更多' }).click()
    await team.getByRole('button', { name: '操作记录' }).click()
    const log = app.locator('[data-route="pages/genealogy/log"]')
    // Given an array, the check wants an entry holding this text among those listed; other log
    // entries may stand beside it.
    await expect(log.locator('[data-test="entry"]')).toContainText(['设置修谱师：13900000005'])
  })

  test('approve a bind application', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/genealogy/bind?fid=1'))
    const bind = app.locator('[data-route="pages/genealogy/bind"]')
    await bind.getByRole('tab', { name: '未审核' }).click()
    // Looked up by name under the 未审核 tab, the only place where the approve button is pressed.
    const pending = bind.locator('[data-test="application"]', { hasText: '张小红' })
    await pending.getByRole('button', { name: '审核通过' }).click()
    await bind.getByPlaceholder('请输入备注').fill('核对无误')
    await bind.getByRole('button', { name: '确定' }).click()
    // The approved application leaves this tab, and nothing else was waiting in it. The empty list
    // also shows the decision went through before the other tab is opened.
    await expect(bind.locator('[data-test="application"]')).toHaveCount(0)
    await bind.getByRole('tab', { name: '已审核' }).click()
    await expect(bind.locator('[data-test="application"]', { hasText: '张小红' })).toContainText(
      '[备注]：核对无误',
    )
  })

  test('publish a notice and comment on it', async ({ app, standin }) => {
    // The type in the address decides what the editor writes: with 2 its title bar reads 发公告.
    await app.goto(deepLink(standin, 'pages/genealogy/dongtai/add?type=2&fid=1'))
    const editor = app.locator('[data-route="pages/genealogy/dongtai/add"]')
    await expect(editor.locator('.van-nav-bar__title')).toHaveText('发公告')
    await editor.getByPlaceholder('请输入标题').fill('祠堂修缮通知')
    // The body is a rich text editor, not a plain input. The click puts the focus in it, and the
    // keyboard then types into whatever has the focus.
    await editor.locator('.tiptap').click()
    await app.keyboard.type('本月十五日起修缮祠堂。')
    await editor.getByRole('button', { name: '发布' }).click()
    await expect(app.getByText('发布成功').first()).toBeVisible()

    const items = (standin.state.clans as { dynamics: { id: number; titles: string; type: number }[] })
      .dynamics
    const notice = items.find((d) => d.titles === '祠堂修缮通知')!
    expect(notice.type).toBe(2)
    await app.goto(deepLink(standin, `pages/genealogy/dongtai/detail?id=${notice.id}`))
    const detail = app.locator('[data-route="pages/genealogy/dongtai/detail"]')
    await expect(detail).toContainText('本月十五日起修缮祠堂。')
    await detail.getByPlaceholder('我要评论').fill('收到')
    await detail.getByRole('button', { name: '发送' }).click()
    await expect(detail.locator('[data-test="comment"]')).toContainText(['收到'])
    // A fresh notice has no comments, so the first one brings the count to exactly 1.
    await expect(detail).toContainText('最新评论（1）')

    await app.goto(deepLink(standin, 'pages/genealogy/dongtai/index?type=1&fid=1&uid=10001'))
    const feed = app.locator('[data-route="pages/genealogy/dongtai/index"]')
    // The feed is opened with type=1, so the notices have to be chosen by their tab.
    await feed.getByRole('tab', { name: '公告' }).click()
    await expect(feed.locator('[data-test="feed-item"]').first()).toContainText('公告祠堂修缮通知')
  })

  test('like a feed item, open it, comment, and come back to the new count', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/genealogy/dongtai/index?type=1&fid=1&uid=10001'))
    const feed = app.locator('[data-route="pages/genealogy/dongtai/index"]')
    const item = feed.locator('[data-test="feed-item"]', { hasText: '清明祭祖安排' })
    await expect(item.locator('[data-test="like"]')).toHaveText('2')
    await expect(item.locator('[data-test="comments"]')).toHaveText('4')
    // The like is counted on the card itself, from 2 to 3, and the heart turns red without the
    // item being opened.
    await item.locator('[data-test="like"]').click()
    await expect(item.locator('[data-test="like"]')).toHaveText('3')
    await expect(item.locator('[data-test="like"] img')).toHaveAttribute(
      'src',
      '/static/family/icon-heart-red.png',
    )

    await item.locator('.feed-card__title').click()
    const detail = app.locator('[data-route="pages/genealogy/dongtai/detail"]')
    await expect(detail).toContainText('最新评论（4）')
    await expect(detail.locator('[data-test="reply"]', { hasText: '收到，谢谢提醒。' })).toBeVisible()
    // Tapping a comment turns the input into an answer to its writer: the placeholder names 小红 and
    // the field takes the focus.
    await detail.getByText('我会准时参加。').click()
    await expect(detail.getByPlaceholder('回复小红')).toBeFocused()
    await detail.getByPlaceholder('回复小红').fill('祠堂见')
    await detail.getByRole('button', { name: '发送' }).click()
    await expect(detail).toContainText('最新评论（5）')
    const reply = standin.requests.find((r) => r.path === '/comment')
    // The ids go out as text but targetType as the number 10. toUid is the writer of the comment
    // that was tapped, not the author of the feed item.
    expect(reply?.body).toMatchObject({
      cid: '1',
      toUid: '10005',
      targetId: '1',
      targetType: 10,
      content: '祠堂见',
    })

    // The feed must show what happened on the detail page: 4 comments and the new answer make 5,
    // while the like given before leaving stays at 3.
    await app.goBack()
    await expect(item.locator('[data-test="comments"]')).toHaveText('5')
    await expect(item.locator('[data-test="like"]')).toHaveText('3')
  })
})

test.describe('clan members', () => {
  test('as manager review a join application from the members page, then search the visitors', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/genealogy/schools/family-member?fid=1&operate=y'))
    const members = app.locator('[data-route="pages/genealogy/schools/family-member"]')
    await expect(members.locator('[data-test="member"]', { hasText: '13900000004' })).toContainText(
      '[19世] 张小明',
    )
    await members.getByRole('button', { name: '成员申请' }).click()

    const review = app.locator('[data-route="pages/genealogy/member-apply/member-apply"]')
    await review.getByRole('tab', { name: '未审核' }).click()
    const cards = review.locator('[data-test="application"]')
    // One load brings 20 applications. The same count is expected after one is approved, so at
    // least 21 must be waiting at the start.
    await expect(cards).toHaveCount(20)
    const first = cards.first()
    await expect(first.getByRole('button', { name: '审核通过' })).toBeVisible()
    // The name is kept as text because the locator `first` will point at another card once this
    // one is approved. The label is cut off here and put back in the filters below.
    const name = (await first.locator('p', { hasText: '[本人名字]' }).textContent())!.replace(
      '[本人名字]：',
      '',
    )
    await first.getByRole('button', { name: '审核通过' }).click()
    await review.getByPlaceholder('请输入备注').fill('同宗核实无误')
    await review.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('审核成功').first()).toBeVisible()
    // The approved card is gone and the next one in line has filled its place, so the page is full
    // again. This holds only while no other waiting application on show bears the same name.
    await expect(cards.filter({ hasText: `[本人名字]：${name}` })).toHaveCount(0)
    await expect(cards).toHaveCount(20)
    await review.getByRole('tab', { name: '已审核' }).click()
    await expect(cards.filter({ hasText: `[本人名字]：${name}` })).toContainText('[备注]：同宗核实无误')
    const decision = standin.requests.find((r) => r.path === '/familyAudit/audit')
    expect(decision?.body).toMatchObject({ auditStatus: 3, auditDesc: '同宗核实无误' })

    await app.goBack()
    await members.getByRole('button', { name: '访客列表' }).click()
    const visitors = app.locator('[data-route="pages/genealogy/visitor"]')
    // Ten visits are shown before the search. Waiting for them keeps the later count of 3 from
    // being met by a list that is still filling.
    await expect(visitors.locator('[data-test="visit"]')).toHaveCount(10)
    await visitors.getByPlaceholder('输入关键字搜索').fill('13900000005')
    await visitors.getByRole('button', { name: '搜索' }).click()
    await expect(visitors.locator('[data-test="visit"]')).toHaveCount(3)
    await expect(visitors.locator('[data-test="visit"]').first()).toContainText('13900000005访客')
  })
})
