/*
 * Mounts a member's video page above the home page and checks it from the outside: the requests it
 * sends, the text it shows and the routes it opens. beforeEach sets up a fake server with good
 * replies for the member, the album list and the drafts count, and a test swaps one by registering
 * the same path again, before open() when the first load should meet it. The clock is fake, so a
 * test calls later() to let replies and timers through before it looks at the result. endTest
 * receives both the app and the server after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
  later,
  ok,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { previewImage } from '@/platform/imagePreview'
import VideoBox from '@/components/recordCards/videoBox.vue'
import { openRecordPage, pageOf, popupEntry, reachBottom, videoAlbum, pageAsked } from '@/records/testKit'

// The picture viewer is replaced by a spy, so a tap on the avatar can be judged by the argument it
// passes.
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

/**
 * The member id is "1&02". Its ampersand is written %26, because a bare one would split the
 * address into ftid=1 and a stray key 02. The title decodes to 爸爸, which the navigation bar shows
 * as 爸爸视频.
 */
const PAGE = '/pages/home/video/new_index?ftid=1%2602&fid=1&title=%E7%88%B8%E7%88%B8'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on(
    'POST',
    '/familyTree/getFamilyTree',
    ok({ ftid: 102, surname: '张', name: '德厚', avatarUrl: '/f/a.png' }),
  )
  // Page 1 is full with ten albums and any other page is empty, so the page has to ask once more
  // before it can know that the list has ended.
  server.on('POST', '/videoAlbum/homePageList', (r: RecordedRequest) =>
    ok({ albumList: pageAsked(r) === 1 ? pageOf(videoAlbum, 1, 10) : [] }),
  )
  server.on('POST', '/videoAlbum/getDraftsQuantity', ok(2))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const lists = () => server.calls('/videoAlbum/homePageList').map((r) => r.json as Record<string, string>)
/**
 * The final later(0) lets the first replies land, so tests can read the filled page straight after
 * open().
 */
async function open(): Promise<void> {
  app = await openRecordPage(PAGE, 'pages/home/home')
  await later(0)
}
/**
 * The options are looked up on each call because they exist only while the list box is open; a
 * text that is not there gives undefined and the test fails at its next use.
 */
const option = (text: string) =>
  page()
    .findAll('[role="option"]')
    .find((o) => o.text() === text)!
const chosenChip = () => page().find('.earlier-videos__chip--on')

describe('earlier member video page', () => {
  it('asks for the member with its encoded id, the drafts count and page 1; 10 then an empty page', async () => {
    await open()
    // The raw query is compared, since a parsed one would not show whether the ampersand was
    // escaped on the way out.
    expect(server.calls('/familyTree/getFamilyTree')[0].rawQuery).toBe('ftid=1%2602')
    expect(server.calls('/videoAlbum/getDraftsQuantity')).toHaveLength(1)
    // In the JSON body the id goes unescaped. It is the id from the address, not the 102 that the
    // member reply carries.
    expect(lists()).toEqual([{ page: '1', limit: '10', publish: 'y', ftid: '1&02', fid: '1' }])
    expect(page().find('.qv-nav-bar__title').text()).toBe('爸爸视频')
    expect(page().find('.earlier-videos__name').text()).toBe('张德厚')
    expect(page().find('[data-test="total"]').text()).toBe('共计10个')
    await reachBottom(app!)
    expect(lists().map((q) => q.page)).toEqual(['1', '2'])
    // A show event starts the list over: the next request is for page 1, not page 3.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(lists().map((q) => q.page)).toEqual(['1', '2', '1'])
  })

  it('names a member without a name "自己" with the default picture, and a tap on it previews the picture', async () => {
    // The surname is still present here; the empty name alone is enough to give 自己 instead of 张.
    server.on('POST', '/familyTree/getFamilyTree', ok({ ftid: 101, surname: '张', name: '', avatarUrl: '' }))
    await open()
    expect(page().find('.earlier-videos__name').text()).toBe('自己')
    const avatar = page().find('.earlier-videos__avatar')
    expect(avatar.attributes('src')).toBe('/static/home/z_tx.png')
    await avatar.trigger('click')
    expect(vi.mocked(previewImage)).toHaveBeenCalledWith({ urls: ['/static/home/z_tx.png'] })
  })

  it('a member refused says why; without albums it shows "视频加载中" and neither the count nor the menu', async () => {
    server.on('POST', '/familyTree/getFamilyTree', refused(601, '成员不存在'))
    server.on('POST', '/videoAlbum/homePageList', ok({ albumList: [] }))
    await open()
    await later(300)
    expect(toasts()).toEqual(['成员不存在'])
    expect(page().text()).toContain('视频加载中')
    expect(page().find('[data-test="total"]').exists()).toBe(false)
    expect(page().find('.earlier-videos__trigger').exists()).toBe(false)
  })

  it.each(FAILING_REPLIES)(
    'the member and the list lost to %s say so, no picture and no name; one 重试 brings both',
    async (_, fail) => {
      server.on('POST', '/familyTree/getFamilyTree', fail)
      server.on('POST', '/videoAlbum/homePageList', fail)
      await open()
      await later(300)
      // Two requests fail together, yet at most one toast may appear. None is accepted too,
      // because the page itself carries the failure text.
      expect(toasts().length).toBeLessThanOrEqual(1)
      expect(page().text()).toContain('加载失败，请稍后重试')
      expect(page().text()).not.toContain('视频加载中')
      expect(page().find('.earlier-videos__member').text()).toContain('成员信息加载失败')
      expect(page().find('.earlier-videos__avatar').exists()).toBe(false)
      // Both replies are mended before the tap, so a retry that fetched only the list would leave
      // the name missing and the member call count at 1.
      server.on('POST', '/familyTree/getFamilyTree', ok({ ftid: 102, surname: '张', name: '德厚' }))
      server.on('POST', '/videoAlbum/homePageList', ok({ albumList: [videoAlbum(1)] }))
      await tapText(page(), 'button', '重试')
      expect(page().find('[data-test="total"]').text()).toBe('共计1个')
      expect(page().find('.earlier-videos__name').text()).toBe('张德厚')
      expect(page().find('[role="alert"]').exists()).toBe(false)
      expect(server.calls('/familyTree/getFamilyTree')).toHaveLength(2)
    },
  )

  it('the modes and chips change only their own marks: the cards and the calls stay', async () => {
    await open()
    const trigger = () => page().find('.earlier-videos__trigger')
    expect(trigger().text()).toBe('默认显示')
    await trigger().trigger('click')
    expect(option('默认显示').attributes('aria-selected')).toBe('true')
    await option('标签显示').trigger('click')
    expect(trigger().text()).toBe('标签显示')
    expect(page().find('[role="listbox"]').exists()).toBe(false)
    expect(
      page()
        .findAll('.earlier-videos__chip')
        .map((c) => c.text()),
    ).toEqual(['全部', '旅游类', '聚会类', '生活类', '毕业类', '生日类', '其它'])
    expect(chosenChip().text()).toBe('全部')
    // Index 0 is 全部, so index 2 is 聚会类.
    await page().findAll('.earlier-videos__chip')[2].trigger('click')
    expect(chosenChip().text()).toBe('聚会类')
    // Text typed into the search field without submitting it must not ask the server either; the
    // single list request below covers this as well.
    await page().find('input').setValue('春节')
    await trigger().trigger('click')
    await option('时间显示').trigger('click')
    expect(page().find('.earlier-videos__chips').exists()).toBe(false)
    await later(0)
    expect(lists()).toHaveLength(1)
    expect(page().findAll('.video-box__tile')).toHaveLength(10)
  })

  it('a card and "浏览视频" open the older detail with the album’s id; the add button the older editor', async () => {
    await open()
    // Albums are numbered from 1 and tiles from 0, so tile 1 is the album with aid 2.
    await page().findAll('.video-box__tile')[1].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/video/info')
    expect(app!.topEntry().options).toEqual({ aid: '2' })
    await navigateBack()
    await later(0)
    // The event is emitted on the component itself and carries a zero-based index: 3 means the
    // fourth album, hence 视频4 and aid 4.
    page().findComponent(VideoBox).vm.$emit('showPop', 3)
    await later(0)
    expect(popupEntry('浏览视频').textContent).toContain('视频4')
    popupEntry('浏览视频').click()
    await later(0)
    expect(app!.topEntry().options).toEqual({ aid: '4' })
    await navigateBack()
    await later(0)
    await page().find('[aria-label="创建视频"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/video/add')
    expect(app!.topEntry().options).toEqual({ ftid: '1&02' })
  })
})
