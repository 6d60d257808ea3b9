/*
 * Mounts the older album detail page against a fake server and a fake clock, and checks what it
 * requests, draws, shares and does after a deletion. beforeEach registers good answers; a test
 * that needs another one registers it for the same path before `open`, because the page starts
 * loading there. `open` fills the shared `app` that `page` and `bar` read, so neither can be used
 * earlier. endTest receives the app and the server after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, ok, refused, routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { previewImage } from '@/platform/imagePreview'
import SharePopBox from '@/components/sharePopBox/sharePopBox.vue'
import {
  answerQuestion,
  LOAD_FAULTS,
  openOlderDetail,
  olderBar,
  serveOlderAlbum,
  storedAlbum,
} from '@/records/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

/**
 * The album comes before the photo list, the same order in which the "重试" test hands over its two
 * good replies.
 */
const CALLS = ['/album/getAlbumInfo', '/photo/pageList'] as const
let server: FakeServer
let app: MountedApp | undefined
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ pid: i, photoUrl: `/f/p${i}.png` }))

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('POST', '/album/getAlbumInfo', ok(storedAlbum({ dtime: '2024-05-01', utime: '2024-05-02' })))
  // A server that ignores the limit: the page still shows one page of 50.
  server.on('POST', '/photo/pageList', ok(photos(80)))
  server.on('POST', '/album/deleted', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const bar = () => olderBar(app!)
async function open(query: string): Promise<void> {
  app = await openOlderDetail('pages/home/photo/info', query, 'pages/home/photo/index')
}

describe('older album detail', () => {
  it('asks for the album by its encoded id and one page of 50 photos, and shows 50 of 80', async () => {
    await open('aid=1%262')
    // The id is 1&2. In the address it must stay 1%262, since a bare & would end the parameter
    // after the 1; the photo request carries it in JSON, where it stands plain.
    expect(server.calls('/album/getAlbumInfo')[0]).toMatchObject({ rawQuery: 'aid=1%262', body: '' })
    expect(server.calls('/photo/pageList')[0].json).toEqual({ page: '1', limit: '50', aid: '1&2' })
    expect(page().findAll('[data-test="photo"]')).toHaveLength(50)
    expect(page().find('[data-test="count"]').text()).toBe('照片50张')
    expect(page().text()).toContain('2024-05-02更新')
    expect(page().find('[data-test="date"]').text()).toBe('2024年5月1日 星期三')
    expect(page().find('[data-test="place"]').text()).toBe('宗祠')
    expect(page().find('.older-album__head > img').attributes('src')).toBe('/f/cover.png')
    expect(page().text()).not.toContain('浏览')
    await page().findAll('[data-test="photo"]')[3].trigger('click')
    // The index is zero-based: the fourth tile reports 3. The preview gets the 50 photos on show,
    // not the 80 the server sent.
    expect(vi.mocked(previewImage).mock.calls[0][0]).toMatchObject({ current: 3 })
    expect(vi.mocked(previewImage).mock.calls[0][0].urls).toHaveLength(50)
  })

  it('falls back to the banner, shows no place and no date, and switches between 列表 and 大图', async () => {
    server.on('POST', '/album/getAlbumInfo', ok(storedAlbum({ coverUrl: '', address: '', dtime: '' })))
    await open('aid=12')
    expect(page().find('.older-album__head > img').attributes('src')).toBe('/static/home/banner.png')
    expect(page().find('[data-test="place"]').exists()).toBe(false)
    expect(page().find('[data-test="date"]').exists()).toBe(false)
    expect(page().find('.older-album__mode').text()).toBe('列表')
    // The label names the mode in force: after the click it reads 大图 and the large pictures are
    // there.
    await page().find('.older-album__mode').trigger('click')
    expect(page().find('.older-album__mode').text()).toBe('大图')
    expect(page().find('.older-photo__pic--lg').exists()).toBe(true)
  })

  // The value of noEdit makes no difference: "n" hides the bar just as "y" does. A shareId hides
  // it too, and also brings the capsule and the 返回 text.
  it.each([
    ['the owner', 'aid=12', ['删除', '编辑', '分享'], false],
    ['noEdit "y"', 'aid=12&noEdit=y', [], false],
    ['noEdit "n"', 'aid=12&noEdit=n', [], false],
    ['a shared link', 'aid=12&shareId=34', [], true],
  ])('opened by %s shows the bar %j', async (_, query, buttons, shared) => {
    await open(query)
    expect(bar()).toEqual(buttons)
    expect(page().find('.record-capsule').exists()).toBe(shared)
    expect(page().text().includes('返回')).toBe(shared)
  })

  it.each(LOAD_FAULTS)(
    'an album and photos lost to %s say so once, with no count and no bar; "重试" shows them',
    async (_, fail, said) => {
      // Both requests fail with the same fault, yet the toast list must equal `said`, so two
      // failures may not be told twice.
      serveOlderAlbum(server, CALLS, fail)
      await open('aid=12')
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().find('[data-test="count"]').exists()).toBe(false)
      expect(bar()).toEqual([])
      serveOlderAlbum(server, CALLS, ok(storedAlbum()), ok(photos(2)))
      await tapText(page(), 'button', '重试')
      expect(page().find('[data-test="count"]').text()).toBe('照片2张')
      expect(bar()).toEqual(['删除', '编辑', '分享'])
    },
  )

  it('photos lost while the album came still say failed, never "照片0张"', async () => {
    // The album answer from beforeEach still holds here, so just the photos are missing. A count
    // of 0 would pass a failed load off as an empty album.
    server.on('POST', '/photo/pageList', refused(601, '照片不存在'))
    await open('aid=12')
    await later(300)
    expect(toasts()).toEqual(['照片不存在'])
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toContain('照片0张')
  })

  it('from a shared link keeps the landing keys with the encoded id', async () => {
    await open('aid=12%2634&shareId=34')
    expect(getStorageSync('shareId')).toBe('34')
    // The id 12&34 is stored encoded; written plainly, the landing would reopen with aid=12 and a
    // stray key 34.
    expect(getStorageSync('sharePage')).toBe('pages/home/photo/info?aid=12%2634&shareId=34')
  })

  it('shares "照片：" and the title with the album’s own link', async () => {
    await open('aid=12')
    await page().findAll('.older-bar button')[2].trigger('click')
    expect(page().findComponent(SharePopBox).props()).toMatchObject({
      show: true,
      id: '12',
      type: '5',
      title: '照片：旧相册',
      contents: '旧描述',
      link: 'pages/home/photo/info?aid=12',
    })
  })

  it('deletes after the question, flags the change and goes back at once; a refusal stays', async () => {
    server.on('POST', '/album/deleted', refused(601, '无权删除'))
    await open('aid=12')
    await page().findAll('.older-bar button')[0].trigger('click')
    await answerQuestion(true)
    await later(300)
    expect(toasts()).toEqual(['无权删除'])
    expect(routes().at(-1)).toBe('pages/home/photo/info')

    server.on('POST', '/album/deleted', ok())
    // The refused tap started the repeat guard, so the clock moves past REPEAT_TAP_MS before the
    // second try; otherwise that tap could be swallowed as a repeat.
    await later(REPEAT_TAP_MS)
    await page().findAll('.older-bar button')[0].trigger('click')
    await answerQuestion(true)
    await later(0)
    expect(server.calls('/album/deleted').at(-1)!.json).toEqual({ aids: '12' })
    expect(getStorageSync('isUpdate')).toBe('y')
    expect(routes().at(-1)).toBe('pages/home/photo/index')
  })

  it('reads the album again on a show after a change elsewhere, once', async () => {
    await open('aid=12')
    setStorageSync('isUpdate', 'y')
    // Two shows but one reload: the first finds the flag at "y" and turns it to "n", so the second
    // has nothing to do. With the load from `open` that makes 2 calls to each path.
    fire(app!.topEntry(), 'show')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(server.calls('/album/getAlbumInfo')).toHaveLength(2)
    expect(server.calls('/photo/pageList')).toHaveLength(2)
    expect(getStorageSync('isUpdate')).toBe('n')
  })
})
