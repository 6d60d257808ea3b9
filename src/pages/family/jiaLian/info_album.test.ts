/*
 * Checks the family-link album and life-event detail pages, which draw from an item handed over in
 * storage. `openLinkDetail` takes that item, or null for a visit without one, along with the
 * route. `dated` builds it in the form the list leaves behind, with the split date added. The
 * image preview is replaced by a mock, so a tap on a picture is judged by the arguments it passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, startTest, type FakeServer, type MountedApp } from '@/test/pageKit'
import { previewImage } from '@/platform/imagePreview'
import { toTimelineDate } from '@/utils/timeline'
import { linkItem, openLinkDetail } from '@/familyLink/testKit'

// Vitest hoists `vi.mock` above the imports, so both the pages and the `previewImage` imported
// here get the mock. It returns an object with `close`, so a caller that keeps the result has
// something to close.
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn(() => ({ close: () => undefined })) }))

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * `newTime` is computed from the item's own `dtime`, so an override of `dtime` in `extra` also
 * changes the printed date. `pictures` sets how many files the item holds.
 */
const dated = (extra: Parameters<typeof linkItem>[1] = {}, pictures = 3) => {
  const item = linkItem(1, extra, pictures)
  return { ...item, newTime: toTimelineDate(item.dtime) }
}

describe('family-link album detail', () => {
  it('shows the handed-over album: header, place, title, text, count, change, date and weekday; "大图" flips the grid', async () => {
    app = await openLinkDetail(
      '/pages/family/jiaLian/info_album',
      dated({ address: '宗祠', contents: '一\n二' }),
    )
    expect(page().find('.link-detail__head img').attributes('src')).toBe('/f/c1.png')
    expect(page().find('[data-test="place"]').text()).toBe('宗祠')
    expect(page().find('.link-detail__title').text()).toContain('记录1')
    expect(page().find('.link-detail__text').text()).toBe('一\n二')
    expect(page().find('[data-test="count"]').text()).toBe('照片3张')
    expect(page().text()).toContain('2024-05-02 10:00更新')
    expect(page().find('[data-test="date"]').text()).toBe('2024年5月1日 星期三')
    // A function, because the class list has to be read again after each flip of the grid.
    const items = () => page().find('.link-detail__items').classes()
    expect(items()).toContain('is-sm')
    const toggle = page().find('.link-detail__mode')
    expect(toggle.text()).toBe('大图')
    await toggle.trigger('click')
    expect(items()).toContain('is-lg')
    await toggle.trigger('click')
    expect(items()).toContain('is-sm')
  })

  it('a tap on a picture opens the preview there with every picture in order', async () => {
    app = await openLinkDetail('/pages/family/jiaLian/info_album', dated())
    await page().findAll('[data-test="picture"]')[1].trigger('click')
    // `current` counts from 0, so a tap on the second picture gives 1, while `urls` holds the full
    // set in order and lets the viewer swipe both ways.
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['/f/1-1.png', '/f/1-2.png', '/f/1-3.png'],
      current: 1,
    })
  })

  it('without pictures, cover or place: "照片0张", the fallback header and no place line', async () => {
    // `file` is null here, not an empty array, so the page must count a missing list as 0
    // pictures. The empty cover address falls back to the banner.
    app = await openLinkDetail('/pages/family/jiaLian/info_album', dated({ coverUrl: '', file: null }))
    expect(page().find('[data-test="count"]').text()).toBe('照片0张')
    expect(page().find('.link-detail__head img').attributes('src')).toBe('/static/home/banner.png')
    expect(page().find('[data-test="place"]').exists()).toBe(false)
    expect(page().findAll('[data-test="picture"]')).toHaveLength(0)
  })

  it('opened with no stored item it shows the empty picture with "暂无数据" under a dark arrow', async () => {
    app = await openLinkDetail('/pages/family/jiaLian/info_album', null)
    expect(page().find('.hint-img').text()).toBe('暂无数据')
    expect(page().find('.qv-nav-bar').attributes('style')).toContain('color: var(--qv-text-color)')
    // The page sends no request even when the stored item is missing; it shows the empty state
    // instead of trying to load the album.
    expect(server.requests).toHaveLength(0)
  })
})

describe('family-link life-event detail', () => {
  it('shows the date with its weekday, the title, the text and every picture, each opening the preview', async () => {
    app = await openLinkDetail('/pages/family/jiaLian/info_incident', dated({ contents: '甲\n乙' }, 2))
    expect(app.topEntry().title.value).toBe('大事记详情')
    expect(page().find('[data-test="date"]').text()).toBe('2024年5月1日 星期三')
    expect(page().find('.link-event__title').text()).toBe('记录1')
    expect(page().find('.link-event__text').text()).toBe('甲\n乙')
    // The first picture gives `current: 0`, an index that must not be mistaken for a missing one.
    await page().findAll('[data-test="picture"]')[0].trigger('click')
    await later(0)
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/f/1-1.png', '/f/1-2.png'], current: 0 })
  })

  it.each([
    ['an empty title', dated({ titles: '' })],
    ['no stored item', null],
  ])('with %s shows nothing under the bar', async (_, item) => {
    app = await openLinkDetail('/pages/family/jiaLian/info_incident', item)
    // The whole page text must equal the bar title, so any leftover date or empty-state text would
    // fail the test. An item with an empty title is treated like no item at all.
    expect(page().text()).toBe('大事记详情')
    expect(page().find('.link-event').exists()).toBe(false)
  })
})
