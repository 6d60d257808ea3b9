/*
 * Mounts the older life-event detail against a fake server and checks what a user sees and what is
 * sent. A test may replace a route's reply, then opens the page with the fake clock running and
 * reads the top page, the toasts, the route stack and the recorded requests. The storage key
 * isUpdate links the pages: "y" marks a change, and a show that reloads sets it back to "n".
 * Replies must be set before open, because the page loads as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { endTest, later, ok, routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { fire } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { previewImage } from '@/platform/imagePreview'
import SharePopBox from '@/components/sharePopBox/sharePopBox.vue'
import { affair, answerQuestion, LOAD_FAULTS, openOlderDetail, olderBar } from '@/records/testKit'

// Vitest hoists this above the imports, so the page gets the stub as well and its calls can be
// read from mock.calls.
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

let server: FakeServer
let app: MountedApp | undefined
/**
 * The last entry has a fid but no fileUrl, so it must yield no picture. The .mp4 does yield one,
 * which leaves two addresses out of three entries.
 */
const FURL = [{ fileUrl: '/f/a.JPG' }, { fileUrl: '/f/b.mp4' }, { fid: 3 }]

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('POST', '/affair/getAffairById', ok(affair(12, { contents: '一行\n二行', furl: FURL })))
  server.on('POST', '/affair/deleted', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const bar = () => olderBar(app!)
async function open(query: string): Promise<void> {
  app = await openOlderDetail('pages/home/incident/info', query, 'pages/home/incident/index')
}

describe('older life-event detail', () => {
  it('sends the bare id as the body and shows the date, the title, the text and every file as a picture', async () => {
    await open('aid=12')
    expect(server.calls('/affair/getAffairById')[0].body).toBe('12')
    expect(page().find('.qv-nav-bar__title').text()).toBe('大事记')
    expect(page().find('[data-test="date"]').text()).toBe('2024年5月1日 星期三')
    expect(page().find('.older-event__title').text()).toBe('大事12')
    expect(page().find('.older-event__text').text()).toBe('一行\n二行')
    expect(
      page()
        .findAll('[data-test="photo"]')
        .map((p) => p.attributes('src')),
    ).toEqual(['/f/a.JPG', '/f/b.mp4'])
    // Tapping the second photo must pass its index, 1, along with the whole list, so the preview
    // can page through both files.
    await page().findAll('[data-test="photo"]')[1].trigger('click')
    expect(vi.mocked(previewImage).mock.calls[0][0]).toEqual({ urls: ['/f/a.JPG', '/f/b.mp4'], current: 1 })
  })

  it('shows nothing of an event without a title, and no date for an empty one', async () => {
    server.on('POST', '/affair/getAffairById', ok(affair(12, { titles: '' })))
    await open('aid=12')
    expect(page().find('.older-event__paper').exists()).toBe(false)
    server.on('POST', '/affair/getAffairById', ok(affair(12, { dtime: '' })))
    // The flag makes the next show reload. Without it the second reply, which has a title but an
    // empty dtime, would not be fetched.
    setStorageSync('isUpdate', 'y')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(page().find('.older-event__title').text()).toBe('大事12')
    expect(page().find('[data-test="date"]').exists()).toBe(false)
    expect(getStorageSync('isUpdate')).toBe('n')
  })

  it.each([
    ['the owner', 'aid=12', ['删除', '编辑', '分享']],
    ['noEdit', 'aid=12&noEdit=1', []],
    ['a shared link', 'aid=12&shareId=34', []],
  ])('opened by %s shows the bar %j', async (_, query, buttons) => {
    await open(query)
    expect(bar()).toEqual(buttons)
  })

  it.each(LOAD_FAULTS)(
    'an event lost to %s says so once with "重试" and no bar; a show after a change does not ask again; "重试" shows it',
    async (_, fail, said) => {
      server.on('POST', '/affair/getAffairById', fail)
      await open('aid=12')
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(bar()).toEqual([])
      // The flag is raised as after an edit, yet the request count below stays at 1: after a
      // failed load, asking again is left to the retry button.
      setStorageSync('isUpdate', 'y')
      fire(app!.topEntry(), 'show')
      await later(300)
      expect(server.calls('/affair/getAffairById')).toHaveLength(1)
      server.on('POST', '/affair/getAffairById', ok(affair(12)))
      await tapText(page(), 'button', '重试')
      expect(page().find('.older-event__title').text()).toBe('大事12')
      expect(bar()).toEqual(['删除', '编辑', '分享'])
    },
  )

  it('from a shared link keeps the landing and draws "返回" with the capsule', async () => {
    await open('aid=12&shareId=34')
    expect(getStorageSync('sharePage')).toBe('pages/home/incident/info?aid=12&shareId=34')
    expect(page().find('.record-capsule').exists()).toBe(true)
    expect(page().text()).toContain('返回')
  })

  it('shares as type "3" with "事件：" and opens the older editor on the event', async () => {
    await open('aid=12')
    // Buttons are picked by position in the bar: 0 deletes, 1 edits, 2 shares. Reordering the bar
    // breaks these indexes.
    await page().findAll('.older-bar button')[2].trigger('click')
    expect(page().findComponent(SharePopBox).props()).toMatchObject({
      id: '12',
      type: '3',
      title: '事件：大事12',
      link: 'pages/home/incident/info?aid=12',
    })
    await page().findAll('.older-bar button')[1].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/incident/add')
    expect(app!.topEntry().options).toEqual({ aid: '12' })
  })

  it('deletes after the question, says so, flags the change and goes back 1500 ms later', async () => {
    await open('aid=12')
    await page().findAll('.older-bar button')[0].trigger('click')
    await answerQuestion(true)
    expect(server.calls('/affair/deleted')[0].query).toEqual({ aid: '12' })
    expect(getStorageSync('isUpdate')).toBe('y')
    // The two waits bracket the delay: after 1400 ms the detail is still on top, and 100 ms more
    // brings the list.
    await later(1400)
    expect(routes().at(-1)).toBe('pages/home/incident/info')
    await later(100)
    expect(routes().at(-1)).toBe('pages/home/incident/index')
  })
})
