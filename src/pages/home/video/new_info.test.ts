/*
 * Mounts a member's album list above the member picker and checks its queries, its paging, its
 * filter modes and its popup for pinning, deleting and editing. The fake server answers through
 * listReply, whose extra fields set the right to edit, the days since the last upload and the
 * total. lists() gives the queries sent so far, so a test can read both how often the list was
 * loaded and with which filter. The popup and the question dialog are looked up in the document,
 * not in the page wrapper. With the fake clock, later() has to run before a result is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, refused, startTest, stubPage, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { VIDEO_TAGS, chooseMode, pageOf, reachBottom, signIn, videoAlbum } from '@/records/testKit'

const LIST = 'pages/home/video/new_info'
/**
 * fid and useFid differ on purpose (1 and 3), so a request that mixed them up would fail the
 * comparison. The title decodes to 自己.
 */
const QUERY = '?ftid=101&fid=1&title=%E8%87%AA%E5%B7%B1&useFid=3'
let server: FakeServer
let app: MountedApp | undefined

/**
 * The total defaults to the number of albums given. extra is spread last, so it can override that,
 * for example to promise 30 albums while sending 10.
 */
function listReply(albums: unknown[], extra: Record<string, unknown> = {}) {
  return ok({ albumsList: albums, videoEditor: 1, daysSinceLastAdd: 2, total: albums.length, ...extra })
}
/**
 * Cuts the requested page out of a list of the given total. With 11 albums, page 1 holds 1 to 10,
 * and page 2 starts at (2 - 1) * 10 + 1 = 11 and holds min(10, 11 - 10) = 1 album.
 */
function byPage(total: number) {
  return (req: { query: Record<string, string> }) => {
    const n = Number(req.query.pageNum)
    return listReply(pageOf(videoAlbum, (n - 1) * 10 + 1, Math.min(10, total - (n - 1) * 10)), { total })
  }
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('GET', '/videoAlbum/getVideoAlbum', listReply(pageOf(videoAlbum, 1, 2)))
  // The member has no picture, so the card falls back to one chosen by gender; 2 leads to
  // women.png.
  server.on('POST', '/familyTree/getFamilyTree', ok({ ftid: 101, surname: '张', name: '明远', gender: 2 }))
  server.on('GET', '/sysDictData/selectDictDataByType', ok(VIDEO_TAGS))
  server.on('GET', '/videoAlbum/getVideoYearList', ok(['2022', '2024']))
  server.on('POST', '/videoAlbum/settingsTop', ok())
  server.on('POST', '/videoAlbum/deleted', ok(null, '删除完成'))
  server.on('GET', '/user/getUser', ok({ uid: 10001 }))
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const lists = () => server.calls('/videoAlbum/getVideoAlbum').map((r) => r.query)
const cards = () => page().findAll('[data-test="video-card"]')
/**
 * Finds a popup control by part of its text or by its exact aria-label, which is how the pin
 * switch can be found as well as the buttons.
 */
const entry = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.record-pop button, .record-pop [role="switch"]')].find(
    (b) => b.textContent?.includes(text) || b.getAttribute('aria-label') === text,
  )!
/**
 * The detail and edit pages are stubs: the tests need only the route entry and its options, not
 * what those pages do.
 */
async function open(): Promise<void> {
  signIn()
  app = await openPage(`/${LIST}${QUERY}`, {
    token: 'tok',
    above: 'pages/home/video/roleVideo',
    pages: { 'pages/home/video/details': stubPage(), 'pages/home/video/edit': stubPage() },
  })
}
async function popup(i: number): Promise<void> {
  await cards()[i].find('[aria-label="更多"]').trigger('click')
  await later(0)
}

describe('member video albums', () => {
  it('lists the member’s video albums with the card, the count, the tools; a card opens the detail with the right', async () => {
    await open()
    // The whole query is compared, which also pins that unused filters are sent as empty text and
    // are not left out.
    expect(lists()[0]).toEqual({
      fid: '1',
      ftid: '101',
      pageNum: '1',
      pageSize: '10',
      useFid: '3',
      titles: '',
      videoType: '',
      dtime: '',
    })
    expect(server.calls('/familyTree/getFamilyTree')[0].query).toEqual({ ftid: '101' })
    expect(page().find('.member-card').text()).toContain('您已经 2 天没有拍摄视频上传了!')
    expect(page().find('.member-card__avatar').attributes('src')).toBe('/static/home/women.png')
    expect(page().find('[data-test="count"]').text()).toBe('共计 2 个')
    expect(cards()[0].text()).toContain('2024-05-01更新')
    await cards()[1].trigger('click')
    await later(0)
    // power is "1" here, in step with videoEditor 1 in the list reply.
    expect(app!.topEntry().options).toEqual({ aid: '2', ftid: '101', fid: '1', power: '1', useFid: '3' })
  })

  // Each row gives a name, a reply and the toasts expected. The first two replies arrive as
  // successes with unusable data, so no toast is due and only the page text tells the failure; the
  // 500 brings the general message.
  it.each([
    ['data of the wrong type', () => ok('数据'), []],
    ['a list holding null', () => ok({ albumsList: [null], total: 1 }), []],
    ['a 500 without a message', () => ({ status: 500, body: { code: 500 } }), ['服务异常，请稍后重试']],
  ])(
    'a first page lost to %s says so with "重试", never "视频列表为空" or a count',
    async (_, fail, said) => {
      server.on('GET', '/videoAlbum/getVideoAlbum', fail)
      await open()
      await later(300)
      expect(toasts()).toEqual(said)
      expect(page().text()).toContain('加载失败，请稍后重试')
      // A failed load must not pass for an empty list, so neither the empty text, nor a count, nor
      // the days sentence may show.
      expect(page().text()).not.toMatch(/视频列表为空|共计|天没有/)
      server.on('GET', '/videoAlbum/getVideoAlbum', listReply(pageOf(videoAlbum, 1, 2)))
      await tapText(page(), 'button', '重试')
      expect(cards()).toHaveLength(2)
    },
  )

  it('an empty list says so, and a viewer without the right gets no tools', async () => {
    // daysSinceLastAdd of -1 selects the sentence for a member without any video instead of
    // printing a number of days.
    server.on(
      'GET',
      '/videoAlbum/getVideoAlbum',
      listReply([], { videoEditor: 0, daysSinceLastAdd: -1, total: 0 }),
    )
    await open()
    expect(page().text()).toContain('视频列表为空')
    // Zero is a real answer here, so the count is shown, unlike after a failed load.
    expect(page().text()).toContain('共计 0 个')
    expect(page().text()).toContain('您还未给Ta添加视频!')
    expect(page().find('[aria-label="添加视频"]').exists()).toBe(false)
  })

  // With a total of 10 the first page already holds everything and page 2 is never asked for. With
  // 11 one more page follows, and the second reach of the bottom adds no request.
  it.each([
    [10, ['1']],
    [11, ['1', '2']],
  ])('with total %i pages %o', async (total, pages) => {
    server.on('GET', '/videoAlbum/getVideoAlbum', byPage(total))
    await open()
    await reachBottom(app!)
    await reachBottom(app!)
    expect(lists().map((q) => q.pageNum)).toEqual(pages)
    expect(cards()).toHaveLength(total)
  })

  it('a page without albums ends paging, and a failed page shows nothing of the page’s own', async () => {
    // The total promises 30 albums but page 2 is empty. Paging must stop at the empty page;
    // trusting the total would ask for page 3 on the second reach of the bottom.
    server.on('GET', '/videoAlbum/getVideoAlbum', (req: { query: Record<string, string> }) =>
      req.query.pageNum === '1'
        ? listReply(pageOf(videoAlbum, 1, 10), { total: 30 })
        : listReply([], { total: 30 }),
    )
    await open()
    await reachBottom(app!)
    await reachBottom(app!)
    expect(lists().map((q) => q.pageNum)).toEqual(['1', '2'])
    server.on('GET', '/videoAlbum/getVideoAlbum', refused(601, '稍后再试'))
    await page().find('.diary-search__go').trigger('click')
    await later(300)
    expect(toasts()).toEqual([])
  })

  it('modes: the last year for "时间显示", "-1" for "标签显示"; the search keeps the mode’s filter', async () => {
    await open()
    await chooseMode(app!, '时间显示')
    // The years arrive as 2022, 2024, and the mode starts with the last of them.
    expect(lists().at(-1)).toMatchObject({ dtime: '2024', videoType: '', titles: '' })
    await page().find('.diary-search input').setValue('骑车')
    await page().find('.diary-search__go').trigger('click')
    await later(0)
    expect(lists().at(-1)).toMatchObject({ dtime: '2024', titles: '骑车' })
    await chooseMode(app!, '标签显示')
    // Changing the mode clears both the year and the search words of the mode before it.
    expect(lists().at(-1)).toMatchObject({ dtime: '', videoType: '-1', titles: '' })
    await page().findAll('.tag-chips__chip')[1].trigger('click')
    await later(0)
    await page().find('.diary-search input').setValue('聚')
    await page().find('.diary-search__go').trigger('click')
    await later(0)
    // A search inside a mode sends the chosen tag along with the words, while the year stays
    // empty.
    expect(lists().at(-1)).toMatchObject({ videoType: '13', titles: '聚', dtime: '' })
  })

  it('pins from the popup; a refused pin says why and puts the switch back', async () => {
    await open()
    await popup(0)
    expect(document.querySelector('.record-pop')?.textContent).toContain('内容1')
    entry('置顶视频').click()
    await later(300)
    expect(server.calls('/videoAlbum/settingsTop')[0].json).toEqual({ aid: '1', isTop: 'y' })
    expect(toasts()).toEqual(['置顶成功'])
    // One load on opening and one after the pin, so the list shows the new order from the server.
    expect(lists()).toHaveLength(2)
    // The popup opened anew for another video takes its pin at once.
    server.on('POST', '/videoAlbum/settingsTop', refused(601, '置顶失败'))
    await popup(1)
    entry('置顶视频').click()
    await later(300)
    expect(toasts()).toEqual(['置顶成功', '置顶失败'])
    // The switch must fall back to off, since the server did not accept the pin.
    expect(entry('置顶视频').getAttribute('aria-checked')).toBe('false')
  })

  it('deletes after the question with "已删除" and the server’s word; a declined question says "已取消"', async () => {
    await open()
    await popup(0)
    entry('删除视频').click()
    await later(0)
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await later(300)
    expect(toasts()).toEqual(['已取消'])
    // The popup is opened afresh after the declined question before deleting is tried again.
    await popup(0)
    entry('删除视频').click()
    await later(0)
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/videoAlbum/deleted')[0].json).toEqual({ aids: '1' })
    // The toasts add up over the test. A successful delete gives two: the server's own message
    // first, then the page's 已删除.
    expect(toasts()).toEqual(['已取消', '删除完成', '已删除'])
    expect(lists()).toHaveLength(2)
    await popup(1)
    entry('修改视频信息').click()
    await later(0)
    expect(app!.topEntry().options).toEqual({ aid: '2' })
  })
})
