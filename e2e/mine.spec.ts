import type { Page } from '@playwright/test'
import { test, expect, deepLink, type Standin } from './fixtures'

const MINE = '[data-route="pages/mine/mine"]'
const SET = '[data-route="pages/mine/set"]'

/** Opens the 我的 tab directly on a device signed in with `token`. */
async function openMine(page: Page, standin: Standin, token: string) {
  // An init script runs on each document load, so the mark in session storage limits the seeding
  // to the first one. Without it a later load would put the token back after a sign-out. The token
  // is passed as an argument because the function runs in the browser and cannot see this scope.
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
  await page.goto(deepLink(standin, 'pages/mine/mine'))
  // A filled name shows that the member's data has arrived, so callers can act on the page at
  // once.
  await expect(page.locator(`${MINE} [data-test="name"]`)).not.toBeEmpty()
}

/**
 * Values are kept as JSON, so they are parsed here; a missing key reads as null instead of
 * failing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

test.describe('the 我的 tab', () => {
  test('changes the gender and the nickname in the settings and sees the new name', async ({
    page,
    standin,
  }) => {
    await openMine(page, standin, 'demo-token')
    await expect(page.locator(`${MINE} [data-test="name"]`)).toHaveText('张明远')
    await page.locator(MINE).getByRole('button', { name: '设置', exact: true }).first().click()
    const settings = page.locator(SET)
    await settings.getByRole('radio', { name: '女' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(settings.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true')

    await settings.locator('[data-test="nickname"]').click()
    const edit = page.locator('[data-route="pages/mine/editUser"]')
    // The old nickname must be in the field before typing, since a value that loads late could
    // replace the new one.
    await expect(edit.getByPlaceholder('请输入昵称')).toHaveValue('明远')
    await edit.getByPlaceholder('请输入昵称').fill('远哥')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(page).toHaveURL(/#\/pages\/mine\/set$/)
    await expect(settings.locator('[data-test="nickname"]')).toContainText('远哥')

    await settings.page().goBack()
    await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)
    // The stored profile may be renewed only some time after the return, so it is polled, and the
    // optional access copes with a null profile. Choosing 女 ends as wxGender 2.
    await expect
      .poll(() => stored(page, 'userinfo').then((u) => [u?.wxNickName, u?.wxGender]))
      .toEqual(['远哥', 2])
    // This is a single read without retrying, so it belongs after the poll that waits for the
    // renewed profile.
    expect(await stored(page, 'isUpdate')).toBe('n')
  })

  test('a web tool receives the token over https only', async ({ page, standin }) => {
    // Both schemes are answered by a small page that writes out its own query string, so the test
    // sees exactly what the tool was given, without any outside network.
    for (const scheme of ['https', 'http'])
      await page.route(`${scheme}://tools.qelvo.test/**`, (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: '<p id="got"></p><script>document.getElementById("got").textContent = "got:" + location.search</script>',
        }),
      )
    await openMine(page, standin, 'demo-token')
    await page.goto(deepLink(standin, 'pages/tool/index'))
    const tools = page.locator('[data-route="pages/tool/index"]')
    await tools.getByRole('button', { name: '万年历' }).click()
    // The frame is looked up at each use, so the same locator serves for the second tool as well.
    const web = page.locator('[data-route="pages/tool/webview"] iframe')
    await expect(web.contentFrame().locator('#got')).toHaveText('got:?sign=demo-token')
    await expect(page).toHaveURL(/#\/pages\/tool\/webview$/)

    await page.goBack()
    await tools.getByRole('button', { name: '寻根地图' }).click()
    // The full text is compared, so a token added to this query would fail the test.
    await expect(web.contentFrame().locator('#got')).toHaveText('got:?from=app')
  })

  test('sign-out lands on the home tab signed out, and the 我的 tab then asks for a sign-in', async ({
    page,
    standin,
  }) => {
    await openMine(page, standin, 'demo-token')
    await page.locator(MINE).getByRole('button', { name: '设置', exact: true }).first().click()
    await page.locator(SET).getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog', { name: '退出登录' }).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    await expect(page.getByRole('tab', { name: '我家' })).toHaveAttribute('aria-selected', 'true')
    // The order matches the expected list. The last key is expected as null, which is what
    // `stored` gives for a key that does not exist.
    expect([
      await stored(page, 'token'),
      await stored(page, 'userinfo'),
      await stored(page, 'kmr_userInfo'),
    ]).toEqual(['', '', null])
    // Opening the tab at the start may already have asked for the user, so the number of requests
    // is noted here and only those after it are searched.
    const calls = standin.requests.length
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\//)
    expect(standin.requests.slice(calls).some((r) => r.path === '/user/getUser')).toBe(true)
  })

  test('grants a request, accepts an invitation whose family then shows at home, and opens the posters', async ({
    page,
    standin,
  }) => {
    await openMine(page, standin, 'mine-token')
    const mine = page.locator(MINE)
    // The badge starts at 2 and must be gone later, once the request is granted and the open
    // invitations are answered.
    await expect(mine.locator('[data-test="badge"]')).toHaveText('2')

    await mine.getByRole('button', { name: '我的消息' }).click()
    const messages = page.locator('[data-route="pages/mine/releaseAndmsg/index"]')
    // This locator names a position, not a state: it still points to the first request after the
    // approval, when its text and its buttons have changed.
    const pending = messages.locator('[data-test="request"]').first()
    await expect(pending).toContainText('待审核')
    await pending.getByRole('button', { name: '审核通过' }).click()
    await expect(messages.getByRole('dialog')).toContainText('是否要审核通过用户13900000023申请资料授权')
    await messages.getByRole('dialog').getByRole('button', { name: '通过' }).click()
    // The words can stand both in the message and in the approved row, so the first match is taken
    // to avoid an ambiguous locator.
    await expect(page.getByText('审核通过').first()).toBeVisible()
    await expect(pending).not.toContainText('待审核')
    await expect(pending.getByRole('button')).toHaveCount(0)

    await page.goBack()
    await mine.getByRole('button', { name: '我的动态' }).click()
    const invites = page.locator('[data-route="pages/mine/releaseAndmsg/new_index"]')
    await expect(invites.locator('[data-test="invitation"]')).toHaveCount(20)
    // Declared once and looked up at each use, it serves for the dialog that is accepted and for
    // the one that is declined.
    const box = invites.getByRole('dialog')
    await invites.getByRole('button', { name: '详情' }).first().click()
    await expect(box).toContainText('陈立(13900000006)把您添加为族谱成员')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('关联成功')).toBeVisible()
    // Only an unanswered invitation offers 详情, so the button's count tells how many are open: one
    // after the acceptance, none after the refusal.
    await expect(invites.getByRole('button', { name: '详情' })).toHaveCount(1)
    await invites.getByRole('button', { name: '详情' }).click()
    // Here 取消 is an answer and does not merely close the dialog: the invitation loses its button.
    await box.getByRole('button', { name: '取消' }).click()
    await expect(invites.getByRole('button', { name: '详情' })).toHaveCount(0)

    await page.goBack()
    await expect(mine.locator('[data-test="badge"]')).toHaveCount(0)
    await page.getByRole('tab', { name: '我家' }).click()
    const home = page.locator('[data-route="pages/home/home"]')
    // Accepting the invitation also changes what the home tab shows: the family just joined is now
    // the selected one.
    await expect(home.locator('.family-selector__label')).toHaveText('颍川陈氏')
    await expect(home.getByRole('img', { name: '颍川陈氏' })).toBeVisible()

    await page.getByRole('tab', { name: '我的' }).click()
    await mine.getByRole('button', { name: '分享有礼' }).click()
    const share = page.locator('[data-route="pages/mine/share/share"]')
    await expect(share.locator('[data-test="referred"]')).toContainText('周小雨')
    await share.getByRole('button', { name: '分享海报' }).click()
    const poster = page.locator('[data-route="pages/mine/share/share-hb"] .poster__img').first()
    await expect(poster).toBeVisible()
    // An image element can be visible before its picture has loaded or when loading failed; its
    // natural width is above 0 only once there is a decoded picture.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
})
