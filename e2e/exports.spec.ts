// The export list against the stand-in: a finished export's link copied (which counts a
// download), the file downloaded and opened, and its link shared through a scripted bridge.
import type { Page } from '@playwright/test'
import { test, expect, deepLink, bridgeCalls, recordBridgeNow, type Standin } from './fixtures'

const LIST = '[data-route="pages/mine/MyExport"]'

test.use({ initialStorage: { token: 'demo-token' } })

/**
 * Both filters are needed to pick the finished 普通版 export. The count of 3 is the baseline for the
 * later checks, and the returned locator is resolved anew each time, so it follows the row as its
 * count changes.
 */
async function openFinished(app: Page, standin: Standin) {
  await app.goto(deepLink(standin, 'pages/mine/MyExport'))
  const row = app
    .locator(`${LIST} [data-test="export"]`)
    .filter({ hasText: '普通版' })
    .filter({ hasText: '导出完成' })
  await expect(row).toContainText('下载次数：3')
  return row
}

test.describe('the export list', () => {
  test('copies the link of a finished export, then downloads it and opens the copy', async ({
    app,
    standin,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url })
    const row = await openFinished(app, standin)
    const list = app.locator(LIST)

    await row.getByRole('button', { name: '下载' }).click()
    await list.getByRole('button', { name: '复制链接' }).click()
    await expect(app.getByText('复制成功')).toBeVisible()
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(
      `${standin.url}/api/exports/pdf/biography-1.pdf`,
    )
    // Copying the link alone raises the count from 3 to 4; saving the file below takes it to 5.
    await expect(row).toContainText('下载次数：4')

    await row.getByRole('button', { name: '下载' }).click()
    // The wait starts before the tap and is awaited after it, because a download that began
    // earlier than the listener would be missed.
    const download = app.waitForEvent('download')
    await list.getByRole('button', { name: '下载保存' }).click()
    expect((await download).suggestedFilename()).toBe('张明远传记.pdf')
    await expect(list.locator('[data-test="path"]')).toHaveText('张明远传记.pdf')
    await expect(row).toContainText('下载次数：5')

    const tab = context.waitForEvent('page')
    await list.getByRole('button', { name: '预览pdf' }).click()
    // A blob: address shows that the preview opens data held by the browser, not the server's
    // link.
    expect((await tab).url()).toMatch(/^blob:/)
  })

  test('shares a finished export to a WeChat chat through the bridge', async ({ app, standin }) => {
    const row = await openFinished(app, standin)
    // Recording starts once the list is open and keeps to `share`, so the comparison below can
    // demand exactly one call.
    await recordBridgeNow(app, { only: 'share' })
    await row.getByRole('button', { name: '下载' }).click()
    await app.locator(LIST).getByRole('button', { name: '分享到微信' }).click()
    // The recorded calls are read once without retry, so this waiting check comes first and gives
    // the tap time to take effect.
    await expect(row).toContainText('下载次数：4')
    const shares = await bridgeCalls(app)
    expect(shares).toEqual([
      {
        facility: 'share',
        args: expect.objectContaining({
          scene: 'WXSceneSession',
          title: '张明远传记',
          href: `${standin.url}/api/exports/pdf/biography-1.pdf`,
          imageUrl: `${standin.url}/static/tree/fm.png`,
        }),
      },
    ])
  })
})
