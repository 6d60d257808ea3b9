/*
 * Checks the page from which a clan book is put together: it shows facts of the stored family
 * record and leads on to the pages that change them. Tests prepare the record on the fake server,
 * open the page and read the card, thumbnails and layout words. The record is read again whenever
 * the page is shown, so several tests swap the server's answer, navigate away and come back. A
 * first load that fails gives a failed state with a retry, while a failed later read leaves the
 * facts as they are.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/router'
import { endTest, FAILING_REPLIES, failureShown, later, refused, routes, startTest } from '@/test/pageKit'
import { tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { bookServer, openBookPage, tapButton } from '@/book/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const open = async () => {
  app = await openBookPage('/pages/genealogy/book/create?fid=1')
}
const layout = () =>
  page()
    .findAll('[data-test="layout"] p')
    .map((p) => p.text())
const tap = (text: string) => tapButton(app!, text, true)

describe('the making page', () => {
  it('shows the card, the cover thumbnails and the layout words of the stored record', async () => {
    // An empty volume number is drawn as "-", so the label never stands without a value.
    bookServer(server, { family: { volumeNumber: '', cover: '/c2.png', paper: '/p1.png' } })
    await open()
    expect(page().find('.making__card').text()).toContain('卷号：-')
    expect(page().find('.making__card').text()).toContain('编修日期：2023-03-12')
    expect(page().find('[data-test="cover"] img').attributes('src')).toBe('/c2.png')
    expect(page().find('[data-test="paper"] img').attributes('src')).toBe('/p1.png')
    expect(layout()).toEqual(['现代式（标准版）', '仿古线装（右开）', '标准线装'])
  })

  // A refusal by the server joins the shared failing replies, because it must lead to the same
  // failed state.
  it.each([...FAILING_REPLIES, ['a refusal', () => refused(601, '家族不存在')] as const])(
    'after %s shows no placeholder facts, says so, and 重试 shows the record',
    async (_, reply) => {
      bookServer(server).on('POST', '/family/getFamilyById', reply)
      await open()
      await later(400)
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      // While the record is missing, none of these words may appear, as the user would take them
      // for facts about the book. The start button checked next stays available.
      expect(page().text()).not.toMatch(/页眉名称|默认封面|欧式/)
      expect(page().find('.making__start').exists()).toBe(true)
      bookServer(server, { family: { paper: '/p1.png' } })
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(page().find('[data-test="paper"] img').attributes('src')).toBe('/p1.png')
    },
  )

  it('says a refused record once, and keeps the record on show when a later show cannot read it', async () => {
    bookServer(server).on('POST', '/family/getFamilyById', refused(601, '家族不存在'))
    await open()
    await later(400)
    expect(toasts()).toEqual(['家族不存在'])
    // The first app is taken down by hand because open overwrites the variable, and afterEach
    // passes on only the latest one.
    app!.unmount()
    bookServer(server)
    await open()
    // Set once the record is on screen, so the read on return is the one that fails; the card must
    // keep its date.
    server.on('POST', '/family/getFamilyById', () => Promise.reject(new TypeError('offline')))
    await navigateTo({ url: '/pages/genealogy/book/format?fid=1' })
    await navigateBack()
    await later(0)
    expect(page().find('.making__card').text()).toContain('编修日期：2023-03-12')
    expect(failureShown(page())).toBeNull()
  })

  it('reads the record again on every show, so a saved layout shows on return', async () => {
    bookServer(server)
    await open()
    // Stands for a layout saved on the format page. The new codes change the second and third
    // words, to "硬壳精装（左开）" and "大度16开", while the first stays as it was.
    bookServer(server, { family: { binding: 2, bindingSize: 3, openDirection: '2' } })
    await navigateTo({ url: '/pages/genealogy/book/format?fid=1' })
    await navigateBack()
    await later(0)
    expect(layout()).toEqual(['现代式（标准版）', '硬壳精装（左开）', '大度16开'])
  })

  it.each([
    ['谱文编辑', 'pages/genealogy/book/essay'],
    ['编辑信息', 'pages/genealogy/book/info-edit'],
    ['设置', 'pages/genealogy/book/cover'],
    ['选择', 'pages/genealogy/book/format'],
    ['开始制作', 'pages/genealogy/book/eBookReader'],
  ])('"%s" opens %s with the clan', async (text, route) => {
    bookServer(server)
    await open()
    await tap(text)
    expect(routes().at(-1)).toBe(route)
    // The clan's fid must reach the opened page, with nothing else in its options.
    expect(app!.topEntry().options).toEqual({ fid: '1' })
  })

  it('"发布谱书" and "印刷谱书" do nothing', async () => {
    bookServer(server)
    await open()
    // Taps all entries of this class in turn; the route and the toasts are checked afterwards, so
    // a reaction to any of them would show.
    for (const entry of page().findAll('.making__entry')) await entry.trigger('click')
    await later(400)
    expect(routes().at(-1)).toBe('pages/genealogy/book/create')
    expect(toasts()).toEqual([])
  })
})
