// A member's biography against the stand-in: from the list to the menu and the professional
// edition's opening (facts, a birth date, a native place, AI help streaming into the popup, the
// typing kept across a trip to the background), and the deeds' first save and later update.
import { test, expect, deepLink } from './fixtures'
import type { Page } from '@playwright/test'

test.use({ initialStorage: { token: 'demo-token', family_globalFid: '1' } })

const onPage = (app: Page, route: string) => app.locator(`[data-route="${route}"]`)

test.describe('professional biography', () => {
  test('list, menu, opening with AI help and a trip to the background, then saved', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/home/biography/index'))
    const list = onPage(app, 'pages/home/biography/index')
    await expect(list.locator('.bio-list__card')).not.toHaveCount(0)
    await list.getByPlaceholder('请输入姓名').fill('明远')
    await list.getByText('查询', { exact: true }).click()
    await expect(list.locator('.bio-list__card')).toHaveCount(1)
    await list.locator('.bio-list__card').click()

    const menu = onPage(app, 'pages/home/biography/details')
    await expect(menu.locator('.bio-menu__entry')).toHaveText([
      '封面设置',
      '传记编写',
      '传记预览',
      '传记海报',
    ])
    await menu.getByRole('tab', { name: '专业版' }).click()
    await expect(menu.locator('.bio-menu__entry')).toHaveCount(7)
    await menu.getByText('传记开篇', { exact: true }).click()

    const opening = onPage(app, 'pages/home/biography/beginning')
    await opening.getByPlaceholder('请输入名字').fill('明远新')
    await opening.getByPlaceholder('请选择出生日期').click()
    await app.locator('.lunar-picker').getByRole('button', { name: '确认' }).click()
    await expect(opening.getByPlaceholder('请选择出生日期')).toHaveValue(/^\d{4}年\d+月\d+日未知时辰0分$/)
    await opening.getByText('请选择籍贯地址').click()
    const areas = app.locator('.basic-facts__areas')
    for (const name of ['江苏省', '苏州市', '吴中区']) {
      await areas.getByText(name, { exact: true }).click()
      await app.waitForTimeout(300)
    }
    await areas.getByRole('button', { name: '确认' }).click()
    await expect(opening.locator('.basic-facts__origin')).toContainText('江苏省苏州市吴中区')

    await opening.locator('[data-field="background"] .ai-field__assist').click()
    const popup = app.getByRole('dialog', { name: 'AI帮写' })
    await expect(popup).toContainText('请输入姓名、行业、历史地位/社会影响')
    await popup.getByPlaceholder('请输入您的问题').fill('写他的地位')
    await popup.getByRole('button', { name: '发送' }).click()
    await expect(popup.locator('[data-test="answer"]').last()).toContainText('以上内容由AI生成，仅供参考。')
    const send2 = standin.requests.find((r) => r.path === '/completions-txt/send2')!
    expect(send2.body).toMatchObject({ content: '写他的地位', prompt: 'BP-Background', menuId: '9' })
    expect(send2.body).not.toHaveProperty('ftid')
    await app.locator('.ai-popup .van-popup__close-icon').click()
    await expect(popup).toBeHidden()

    const setVisibility = (state: 'hidden' | 'visible') =>
      app.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await setVisibility('hidden')
    await setVisibility('visible')
    await app.waitForTimeout(300)
    await expect(opening.getByPlaceholder('请输入名字')).toHaveValue('明远新')

    await opening.getByRole('button', { name: '保存' }).click()
    await expect(menu).toBeVisible()
    const saved = standin.requests.find((r) => r.path === '/character/updateUserInfo')!
    expect(saved.body).toMatchObject({
      ftid: '101',
      name: '明远新',
      origin: '江苏省苏州市吴中区',
      isStill: 'y',
    })
  })

  test('the deeds save first with incidentAndExperience, and on the next visit with the update', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/home/biography/details?id=101&gender=1&fid=1'))
    const menu = onPage(app, 'pages/home/biography/details')
    await menu.getByRole('tab', { name: '专业版' }).click()
    const deeds = onPage(app, 'pages/home/biography/deeds')
    for (const [call, text] of [
      ['/character/incidentAndExperience', '出身书香门第'],
      ['/character/updateIncidentAndExperience', '又添一笔'],
    ]) {
      await menu.getByText('事迹与经历', { exact: true }).click()
      const editor = deeds.locator('[data-field="familyBackground"] [contenteditable]')
      await editor.click()
      await app.keyboard.type(text)
      await deeds.getByRole('button', { name: '保存' }).click()
      await expect(deeds).toHaveCount(0)
      await expect.poll(() => standin.requests.filter((r) => r.path === call).length).toBe(1)
      expect(standin.requests.find((r) => r.path === call)!.body).toMatchObject({
        ftid: '101',
        familyBackground: expect.stringContaining(text),
      })
    }
  })
})
