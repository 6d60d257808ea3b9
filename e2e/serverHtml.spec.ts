// Server HTML under hostile styles: an article whose markup tries to paint over the page (a
// shadow thousands of pixels wide, an outline, a filter, negative and unbounded offsets) stays
// inside its own box: the page's bar and its title above the article look as they do under a
// plain article.
import { test, expect, deepLink } from './fixtures'

const ROUTE = 'pages/find/detail'
const PAGE = `[data-route="${ROUTE}"]`

const HOSTILE =
  '<p>正文<b style="box-shadow:0 0 0 3000px #f00">一</b>' +
  '<span style="outline:3000px solid #0f0">二</span>' +
  '<i style="filter:drop-shadow(0 0 3000px #00f)">三</i></p>' +
  '<div style="width:calc(100% + 4000px);height:100cqh;margin-top:calc(0px - 2000px);background:#f0f">四</div>' +
  '<div style="margin-top:-webkit-calc(0px - 2000px);text-indent:-9999px;border:3000px solid #ff0">五</div>'

/** Serves one family-service item with the given markup, in place of the stand-in's own. */
async function serveArticle(app: import('@playwright/test').Page, contents: string): Promise<void> {
  await app.unroute('**/api/con/getFamilyServiceCon**')
  await app.route('**/api/con/getFamilyServiceCon**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, msg: '操作成功', data: { id: 1, titles: '做靠谱的事', contents } }),
    }),
  )
}

test.describe('server HTML', () => {
  test.use({ initialStorage: { token: 'demo-token' } })

  test('a hostile article paints nothing over the bar or outside its own box', async ({ app, standin }) => {
    const bar = app.locator(`${PAGE} .title-bar`)
    const heading = app.locator(`${PAGE} .service-item__title`)
    const body = app.locator(`${PAGE} .safe-html`)

    await serveArticle(app, '<p>正文<b>一</b>二<i>三</i></p><div>四</div><div>五</div>')
    await app.goto(deepLink(standin, `${ROUTE}?type=2&id=1`))
    await expect(body).toContainText('五')
    const plainBar = await bar.screenshot()
    const plainHeading = await heading.screenshot()

    await serveArticle(app, HOSTILE)
    await app.reload()
    await expect(body).toContainText('五')
    await app.screenshot({ path: test.info().outputPath('hostile-article.png') })
    expect(await bar.screenshot()).toEqual(plainBar)
    expect(await heading.screenshot()).toEqual(plainHeading)

    // What painted stays within the article's box, whose width is the page's.
    const box = (await body.boundingBox())!
    const viewport = app.viewportSize()!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width)
    await expect(body).toHaveCSS('contain', 'paint')
    // The filter took every style that reached out; the text and the plain colour stay.
    expect(await body.innerHTML()).not.toMatch(/shadow|outline|filter|calc|cqh|9999|3000px/)
    await expect(body.locator('div').first()).toHaveAttribute('style', 'background: #f0f')
    await expect(body).toContainText('正文一二三')
  })
})
