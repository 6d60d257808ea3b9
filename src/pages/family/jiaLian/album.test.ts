/*
 * Covers the three family-link lists, album, video and incident, which share paging, failure
 * handling and the hand-over to a detail page. `CALLS` maps each kind to its endpoint, and the
 * same key is also the page name that `open` puts in the route. `serve` makes the fake server page
 * like a real one, while single tests replace it with fixed, failing or held replies. A tap stores
 * the whole item under `itemInfo`, where the detail page finds it. The fake clock lets tests step
 * to the moment a toast is due.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, holdReplies, later, ok, refused, routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { openRecordPage, reachBottom } from '@/records/testKit'
import { linkItem, linkItems } from '@/familyLink/testKit'

const CALLS = {
  album: '/album/getJiaLianPhotoAlbum',
  video: '/videoAlbum/getJiaLianVideoAlbum',
  incident: '/affair/getJiaLianAffair',
} as const
type Kind = keyof typeof CALLS

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const cards = () => page().findAll('[data-test="card"]')
const footer = () => page().find('[data-test="footer"]')
const bodies = (kind: Kind) => server.calls(CALLS[kind]).map((r) => r.json)

/** The server holds `total` shared items of the kind, ten a page. */
function serve(kind: Kind, total: number): void {
  const all = linkItems(1, total)
  // Page numbers arrive as strings and start at 1. With 25 items, page 3 is `slice(20, 30)` and
  // returns the last 5; a page past the end returns an empty list.
  server.on('POST', CALLS[kind], (req: RecordedRequest) => {
    const { page: p } = req.json as { page: string }
    return ok(all.slice((Number(p) - 1) * 10, Number(p) * 10))
  })
}
async function open(kind: Kind, fid = '1'): Promise<void> {
  // `fid` is escaped so that a value with `&` or `=` would still arrive as one parameter.
  app = await openRecordPage(
    `/pages/family/jiaLian/${kind}?fid=${encodeURIComponent(fid)}`,
    'pages/family/family',
  )
}

describe('family-link lists', () => {
  it('pages 25 shared albums ten at a time with page, limit and fid, then says no more', async () => {
    serve('album', 25)
    await open('album')
    expect(page().text()).toContain('家联相册')
    expect(cards()).toHaveLength(10)
    expect(footer().text()).toBe('上拉显示更多')
    // The two reaches load pages 2 and 3, giving 10 + 10 + 5 = 25. The short third page marks the
    // end, so the next reach must send nothing and the request bodies stop at page 3.
    await reachBottom(app!)
    await reachBottom(app!)
    expect(cards()).toHaveLength(25)
    expect(footer().text()).toBe('没有更多数据了')
    await reachBottom(app!)
    expect(bodies('album')).toEqual([1, 2, 3].map((p) => ({ page: String(p), limit: '10', fid: '1' })))
  })

  it('exactly 10 records: page 2 comes back empty, the list stays at 10 and says no more', async () => {
    serve('album', 10)
    await open('album')
    await reachBottom(app!)
    // A full page of ten does not reveal that it is the last, so one more request is needed. Its
    // empty reply ends the list without removing the ten cards.
    expect(bodies('album')).toHaveLength(2)
    expect(cards()).toHaveLength(10)
    expect(footer().text()).toBe('没有更多数据了')
  })

  it('a card: weekday over the date, the masked maker without surname, the default head, six of nine thumbnails', async () => {
    server.on(
      'POST',
      CALLS.album,
      ok([
        linkItem(1, { surname: '', loginName: '13912345678', avatar: '' }, 9),
        linkItem(2, { dtime: '', surname: '', loginName: '1391' }),
        linkItem(3, { surname: '', loginName: 13800001111 as unknown as string }),
      ]),
    )
    await open('album')
    const [first, second, third] = cards()
    expect(first.find('.link-head__week').text()).toBe('星期三')
    expect(first.find('[data-test="date"]').text()).toBe('2024年5月1日')
    expect(first.find('[data-test="maker"]').text()).toBe('139****5678')
    expect(first.find('.link-head__maker img').attributes('src')).toBe('/static/head.png')
    // Nine pictures were given to this item, and the card stops at six.
    expect(first.findAll('[data-test="thumb"]')).toHaveLength(6)
    expect(second.find('[data-test="date"]').text()).toBe('')
    expect(second.find('[data-test="maker"]').text()).toBe('139****')
    expect(third.find('[data-test="maker"]').text()).toBe('138****1111')
  })

  it('an empty album list shows the empty picture with "暂无数据" and no footer; empty video and event lists show neither', async () => {
    for (const kind of ['album', 'video', 'incident'] as const) {
      server.on('POST', CALLS[kind], ok([]))
      await open(kind)
      expect(page().find('.hint-img').exists()).toBe(kind === 'album')
      if (kind === 'album') expect(page().find('.hint-img').text()).toBe('暂无数据')
      expect(footer().exists()).toBe(false)
      expect(page().find('[aria-label="添加"]').exists()).toBe(true)
      // Null is passed in place of the server because the next round of the loop still uses it.
      // Clearing `app` afterwards keeps `afterEach` from ending the same app twice should the next
      // one fail to open.
      endTest(app, null)
      app = undefined
    }
  })

  // The failures differ in what they say. A 500 with an empty message gives the general toast,
  // while a lost connection gives none. A successful reply holding `null` instead of an item also
  // counts as a failed load, not as an empty list.
  it.each([
    ['album', () => ({ status: 500, body: refused(500, '') }), ['服务异常，请稍后重试']],
    ['video', () => Promise.reject(new TypeError('offline')), []],
    ['incident', () => ok([null]), []],
  ] as const)(
    '%s: a first page that failed says so once with "重试", never "暂无数据"; "重试" brings the list',
    async (kind, fail, said) => {
      server.on('POST', CALLS[kind], fail)
      await open(kind)
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().find('.hint-img').exists()).toBe(false)
      expect(footer().exists()).toBe(false)
      serve(kind, 3)
      await tapText(page(), 'button', '重试')
      expect(cards()).toHaveLength(3)
      expect(page().text()).not.toContain('加载失败')
    },
  )

  it('the album list shows the loading state, not "暂无数据", until the first page lands', async () => {
    // With the reply held back, the page stays in the state between opening and the first answer,
    // where an empty list is not yet known to be empty.
    const held = holdReplies(server, 'POST', CALLS.album)
    await open('album')
    expect(page().find('[role="status"]').exists()).toBe(true)
    expect(page().find('.hint-img').exists()).toBe(false)
    held.reply(0, ok([]))
    await later(0)
    expect(page().find('.hint-img').text()).toBe('暂无数据')
  })

  it('a failed next page shows its message and lets the user page on', async () => {
    serve('album', 25)
    await open('album')
    server.on('POST', CALLS.album, refused(601, '网络繁忙'))
    await reachBottom(app!)
    await later(300)
    expect(toasts()).toEqual(['网络繁忙'])
    expect(footer().text()).toBe('上拉显示更多')
    serve('album', 25)
    await reachBottom(app!)
    // The failed page must be asked for again: page 2 brings the list to 20. Had the page number
    // moved on, page 3 would have added only 5 and left 15.
    expect(cards()).toHaveLength(20)
  })

  it('reloads from page 1 on a show with the refresh flag set, and drops the reply of a superseded request', async () => {
    serve('album', 25)
    await open('album')
    await reachBottom(app!)
    expect(cards()).toHaveLength(20)
    const held = holdReplies(server, 'POST', CALLS.album)
    setStorageSync('isUpdate', 'y')
    fire(app!.topEntry(), 'show')
    // The first show has already reset the flag, so it is set again to start a second reload while
    // the first is still waiting.
    setStorageSync('isUpdate', 'y')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(getStorageSync('isUpdate')).toBe('n')
    // The newer request is answered first and the older one afterwards. The late reply must be
    // dropped, or records 1 to 10 would replace the three that belong to the latest reload.
    held.reply(1, ok(linkItems(50, 3)))
    await later(0)
    held.reply(0, ok(linkItems(1, 10)))
    await later(0)
    expect(cards().map((c) => c.find('.link-card__title').text())).toEqual(['记录50', '记录51', '记录52'])
  })

  it.each([
    ['album', 'pages/family/jiaLian/info_album', {}, 'pages/home/photo/add'],
    ['video', 'pages/family/jiaLian/info_video', { id: '1' }, 'pages/home/video/add'],
    ['incident', 'pages/family/jiaLian/info_incident', {}, 'pages/home/incident/add'],
  ] as const)(
    '%s: a tap hands the whole item over to %s; the add button opens the older editor without a query',
    async (kind, detail, query, editor) => {
      server.on('POST', CALLS[kind], ok([linkItem(1)]))
      await open(kind)
      await cards()[0].trigger('click')
      await later(0)
      expect(routes().at(-1)).toBe(detail)
      expect(app!.topEntry().options).toEqual(query)
      // The stored item gains `newTime`, the split date that the detail pages print. `toEqual` is
      // strict about types here: the year is a string, month and day are numbers.
      expect(getStorageSync('itemInfo')).toEqual({
        ...linkItem(1),
        newTime: { year: '2024', month: 5, day: 1, week: '星期三' },
      })
      endTest(app, null)
      // The list is opened afresh, since the tap left the detail page on top and the add button
      // belongs to the list.
      app = await openRecordPage(`/pages/family/jiaLian/${kind}?fid=1`, 'pages/family/family')
      await page().find('[aria-label="添加"]').trigger('click')
      await later(0)
      expect(routes().at(-1)).toBe(editor)
      expect(app.topEntry().options).toEqual({})
    },
  )

  it('the video card shows the cover, its count and "更多"; the event card its title and text on the line', async () => {
    server.on('POST', CALLS.video, ok([linkItem(1, { quantity: 4 })]))
    await open('video')
    expect(page().text()).toContain('家联视频')
    expect(cards()[0].find('[data-test="count"]').text()).toBe('已传4条视频')
    expect(cards()[0].text()).toContain('更多')
    endTest(app, null)
    server.on('POST', CALLS.incident, ok([linkItem(1), linkItem(2)]))
    await open('incident')
    expect(page().text()).toContain('家联事件')
    expect(page().findAll('.link-line__dot')).toHaveLength(2)
    expect(cards()[1].text()).toContain('内容2')
  })
})
