import { test, expect, deepLink } from './fixtures'

test.use({ initialStorage: { token: 'demo-token', userinfo: { uid: 10001, loginName: '13800000000' } } })

const MY_CLANS = 'pages/genealogy/schools/index'
const HOME = 'pages/genealogy/schools/detail'

test.describe('clans', () => {
  test('find a private clan, enter it with its password and land on its home', async ({ app, standin }) => {
    await app.goto(deepLink(standin, MY_CLANS))
    const list = app.locator(`[data-route="${MY_CLANS}"]`)
    await expect(list.locator('[data-test="mine"]', { hasText: '清河张氏' })).toContainText('管理')
    await expect(list.locator('[data-test="mine"]', { hasText: '太原王氏族谱' })).toContainText('协作')

    await list.getByPlaceholder('输入关键字搜索').fill('陈')
    await list.getByRole('button', { name: '搜索' }).click()
    await list.locator('[data-test="found"]', { hasText: '颍川陈氏' }).click()

    const outside = app.locator('[data-route="pages/genealogy/schools/jpdetail"]')
    await expect(outside).toContainText('保密')
    await outside.getByRole('button', { name: '密码加入' }).click()
    await outside.getByPlaceholder('请输入密码').fill('1111')
    await outside.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('密码错误').first()).toBeVisible()
    await outside.getByPlaceholder('请输入密码').fill('8888')
    await outside.getByRole('button', { name: '确定' }).click()

    const home = app.locator(`[data-route="${HOME}"]`)
    await expect(home.locator('.clan-home__name')).toHaveText('颍川陈氏')
    await expect(home).toContainText('功能中心')
    const check = standin.requests.find(
      (r) => r.path === '/family/pswVerify' && r.body && (r.body as { psw: string }).psw === '8888',
    )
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
    await privacy.getByRole('radio', { name: /隐私/ }).first().click()
    await privacy.getByRole('switch', { name: '允许使用密码访问家族' }).click()
    await privacy.getByRole('button', { name: '完成' }).click()
    await expect(app.getByText('请先设置访问密码').first()).toBeVisible()
    await privacy.locator('[data-test="set-password"]').click()
    await privacy.getByPlaceholder('请输入密码').fill('5678')
    await privacy.getByRole('button', { name: '确定' }).click()
    await expect(privacy.locator('[data-test="set-password"]')).toContainText('******')
    await privacy.locator('[data-test="birthPrivacy"]').getByRole('radio', { name: '全部隐藏' }).click()
    await privacy.getByRole('button', { name: '完成' }).click()

    await expect(home).toBeVisible()
    const clan = (standin.state.families as Record<string, unknown>[]).find((f) => f.fid === 1)
    expect(clan).toMatchObject({ visible: 'n', pwsAccess: 'y', pws: '5678', birthPrivacy: 4, applyFor: 'y' })
  })
})
