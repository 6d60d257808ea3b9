// A member's biography against the stand-in: from the list to the menu and the professional
// edition's opening (facts, a birth date, a native place, AI help streaming into the popup, the
// typing kept across a trip to the background), the deeds' first save and later update; the
// cover setting and the poster it makes, shared through a scripted bridge; an ordinary block
// written, listed and read in the ordinary preview.
import { readFileSync } from 'node:fs'
import { test, expect, deepLink, bridgeCalls, recordBridgeOnLoad, lookAtIt } from './fixtures'
import type { Page } from '@playwright/test'

test.use({ initialStorage: { token: 'demo-token', family_globalFid: '1' } })

/**
 * A locator is only resolved when used, so one can be made before its page opens and still works
 * after the page has been left and shown again.
 */
const onPage = (app: Page, route: string) => app.locator(`[data-route="${route}"]`)

test.describe('professional biography', () => {
  test('list, menu, opening with AI help and a trip to the background, then saved', async ({
    app,
    standin,
  }) => {
    await app.goto(deepLink(standin, 'pages/home/biography/index'))
    const list = onPage(app, 'pages/home/biography/index')
    // Waits for the unfiltered list to load, so that the single card expected further down is the
    // search's doing.
    await expect(list.locator('.bio-list__card')).not.toHaveCount(0)
    await list.getByPlaceholder('请输入姓名').fill('明远')
    await list.getByText('查询', { exact: true }).click()
    await expect(list.locator('.bio-list__card')).toHaveCount(1)
    await list.locator('.bio-list__card').click()

    const menu = onPage(app, 'pages/home/biography/details')
    // An array makes `toHaveText` check the number and the order of the entries too.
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
    // The picker was confirmed untouched, so the date is left open to any digits; the hour stays
    // unknown and is written as 未知时辰0分.
    await expect(opening.getByPlaceholder('请选择出生日期')).toHaveValue(/^\d{4}年\d+月\d+日未知时辰0分$/)
    await opening.getByText('请选择籍贯地址').click()
    const areas = app.locator('.basic-facts__areas')
    // Each level offers the children of the one just picked, so the order is fixed, and the pause
    // gives the next level time to appear. The three names are then joined without a separator.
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
    // `toMatchObject` ignores extra fields, so the absence of `ftid` needs its own check. The
    // summary field on the gallery does send one.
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
    // Leaves time for anything the return sets off to overwrite the form; checked at once, the
    // name could still look right just before being replaced.
    await app.waitForTimeout(300)
    await expect(opening.getByPlaceholder('请输入名字')).toHaveValue('明远新')

    await opening.getByRole('button', { name: '保存' }).click()
    await expect(menu).toBeVisible()
    const saved = standin.requests.find((r) => r.path === '/character/updateUserInfo')!
    // `name` and `origin` come from the steps above, while `isStill` is not touched by the test
    // and goes out as 'y' anyway.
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
      // The editor is no input field: the click gives it focus, and the keyboard then types into
      // whatever has it.
      await editor.click()
      await app.keyboard.type(text)
      await deeds.getByRole('button', { name: '保存' }).click()
      await expect(deeds).toHaveCount(0)
      await expect.poll(() => standin.requests.filter((r) => r.path === call).length).toBe(1)
      // Only part of the text is compared: the editor may add markup around it, and in the second
      // round the earlier text may still be there.
      expect(standin.requests.find((r) => r.path === call)!.body).toMatchObject({
        ftid: '101',
        familyBackground: expect.stringContaining(text),
      })
    }
  })
})

const PICTURE = readFileSync('public/static/home/man.png')

test.describe('ordinary biography, cover and poster', () => {
  test('a cover with an uploaded photo and the second preset makes a poster, shared to the timeline', async ({
    app,
    standin,
  }) => {
    // The phone's side of WeChat sharing: it logs what it was handed.
    await recordBridgeOnLoad(app, { only: 'share' })
    await app.goto(deepLink(standin, 'pages/home/biography/details?id=107&gender=1&fid=1'))
    // An address that changes only after the # loads no new document, so the reload makes sure one
    // is loaded after the recorder was set up.
    await app.reload()
    const menu = onPage(app, 'pages/home/biography/details')
    // Without a saved cover the poster entry only shows a message; the same tap after saving opens
    // the poster.
    await menu.getByText('传记海报', { exact: true }).click()
    await expect(app.getByText('请先完善封面设置')).toBeVisible()
    await expect(onPage(app, 'pages/home/biography/poster')).toHaveCount(0)

    await menu.getByText('封面设置', { exact: true }).click()
    const cover = onPage(app, 'pages/home/biography/CoverSetting')
    await cover.locator('input[name="biographyName"]').fill('明亮传')
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = app.waitForEvent('filechooser')
    await cover.getByRole('button', { name: '上传个人照片' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE })
    // The uploaded address appears only when the upload is done, so the form is not saved too
    // early.
    await expect(cover.locator('[data-test="personal-photo"] img')).toHaveAttribute('src', /\/uploads\//)
    await cover.getByRole('button', { name: '封面2' }).click()
    await cover.getByRole('button', { name: '保存' }).click()
    await expect(cover).toHaveCount(0)
    const added = standin.requests.find((r) => r.path === '/character/add')!
    // The button 封面2 gives the number 2 and the address of the preset picture; the uploaded photo
    // is not what `coverUrl` holds.
    expect(added.body).toMatchObject({ ftid: '107', biographyName: '明亮传', cover: 2 })
    expect(String((added.body as { coverUrl: string }).coverUrl)).toMatch(
      /\/static\/biography\/cover_2\.jpg$/,
    )

    await menu.getByText('传记海报', { exact: true }).click()
    const poster = onPage(app, 'pages/home/biography/poster')
    const img = poster.locator('.poster__img')
    await expect(img).toHaveAttribute('src', /\/uploads\/\w+\.svg$/)
    await expect(poster.locator('.poster__dot')).toHaveCount(1)
    await poster.getByText('朋友圈', { exact: true }).click()
    const address = await img.getAttribute('src')
    // Exactly one share call is allowed, and its `imageUrl` must be the very address the shown
    // picture has.
    await expect
      .poll(() => bridgeCalls(app))
      .toEqual([
        {
          facility: 'share',
          args: { provider: 'weixin', scene: 'WXSenceTimeline', type: 2, imageUrl: address },
        },
      ])
  })

  test('a block added is listed, and the ordinary preview pages through to it', async ({ app, standin }) => {
    await app.goto(deepLink(standin, 'pages/home/biography/details?id=107&gender=1&fid=1'))
    const menu = onPage(app, 'pages/home/biography/details')
    await menu.getByText('传记编写', { exact: true }).click()
    const writer = onPage(app, 'pages/home/biography/writeBiography')
    await writer.getByPlaceholder('请输入名字').fill('明亮')
    await writer.getByText('添加内容').click()
    const block = onPage(app, 'pages/home/biography/insertBiography')
    await block.getByPlaceholder('请输入传记模块名称如:早年经历').fill('早年经历')
    await block.locator('[contenteditable]').click()
    await app.keyboard.type('在苏州长大。')
    await block.getByRole('button', { name: '保存' }).click()
    await expect(block).toHaveCount(0)
    await expect(writer.locator('.bio-write__title')).toHaveText(['早年经历'])
    // The name typed before leaving for the block page was not saved yet, so it must have survived
    // the trip.
    await expect(writer.getByPlaceholder('请输入名字')).toHaveValue('明亮')
    await lookAtIt(app)
    await writer.getByRole('button', { name: '保存' }).click()
    await expect(writer).toHaveCount(0)

    await menu.getByText('传记预览', { exact: true }).click()
    const reader = onPage(app, 'pages/home/biography/ordinaryPreview')
    // Three pages with one block written: the name is on the second and the block on the third,
    // which is why two taps reach it.
    await expect(reader.locator('.bio-reader__position')).toHaveText('1/3')
    await reader.getByRole('button', { name: '下一页' }).click()
    await expect(reader).toContainText('名字：明亮')
    await reader.getByRole('button', { name: '下一页' }).click()
    await expect(reader.locator('.bio-reader__heading')).toHaveText('早年经历')
    await expect(reader.locator('.bio-reader__html')).toContainText('在苏州长大。')
    await expect(reader.locator('.bio-reader__position')).toHaveText('3/3')
  })
})
