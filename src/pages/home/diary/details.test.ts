import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  endTest,
  installBridge,
  later,
  ok,
  openPage,
  refused,
  removeBridge,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { offerDownload } from '@/platform/files'
import { previewImage } from '@/platform/imagePreview'
import { hideLoading, showLoading } from '@/platform/ui'
import { REPEAT_TAP_MS } from '@/composables/useAction'

vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), offerDownload: vi.fn() }))
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/ui', async (load) => {
  const ui = await load<typeof import('@/platform/ui')>()
  return { ...ui, showLoading: vi.fn(ui.showLoading), hideLoading: vi.fn(ui.hideLoading) }
})

const DETAILS = 'pages/home/diary/details'
const QUERY = '?did=5&fid=1&ftid=101&useFid=3'
let server: FakeServer
let app: MountedApp | undefined

function diary(extra: Record<string, unknown> = {}) {
  return {
    did: 5,
    dtime: '2024-05-01',
    titles: '<b>清明</b>',
    contents: '第一段\n第二段',
    address: '',
    dictLabel: '家庭',
    browseNum: 7,
    agreeNum: 2,
    visible: '1',
    diaryEditor: 1,
    furl: [
      { fileUrl: '/f/a.JPG' },
      { fileUrl: '/f/v.MOV' },
      { fileUrl: '/f/doc.pdf' },
      { fileUrl: '/f/w.mp4' },
      { fileUrl: '/f/b.png' },
    ],
    ...extra,
  }
}

let liked: boolean
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  liked = false
  server.on('GET', '/diarys/getDiaryInfo', ok(diary()))
  server.on('POST', '/interaction/addBrowseNum', ok())
  server.on('GET', '/interaction/likeOrNot', () => ok(liked))
  server.on('POST', '/interaction/addLike', () => ((liked = true), ok()))
  server.on('POST', '/interaction/cancelLike', () => ((liked = false), ok()))
  server.on('POST', '/diarys/delete', ok(null, '删除成功'))
  // The share sheet looks up the sharer when it is built.
  server.on('GET', '/user/getUser', ok({ uid: 10001 }))
})
afterEach(() => {
  removeBridge()
  endTest(app, server)
})

const page = () => app!.top()
const bar = () =>
  page()
    .findAll('.diary-details__bar button')
    .map((b) => b.text())
const button = (text: string) =>
  page()
    .findAll('.diary-details__bar button')
    .find((b) => b.text() === text)!
async function open(query = QUERY): Promise<void> {
  app = await openPage(`/${DETAILS}${query}`, {
    token: 'tok',
    above: 'pages/home/diary/new_index',
    pages: { 'pages/home/diary/diary_video': stubPage(), 'pages/home/diary/new_add': stubPage() },
  })
}

describe('diary details', () => {
  it('reads the diary, counts a view, asks the like state and reads it again; texts stay text', async () => {
    await open()
    expect(server.calls('/diarys/getDiaryInfo').map((r) => r.query)).toEqual([
      { fid: '1', ftid: '101', did: '5', useFid: '3' },
      { fid: '1', ftid: '101', did: '5', useFid: '3' },
    ])
    expect(server.calls('/interaction/addBrowseNum')[0].json).toEqual({ targetId: '5', targetType: '2' })
    expect(server.calls('/interaction/likeOrNot')[0].query).toEqual({ targetId: '5', targetType: '2' })
    expect(page().find('.diary-details__week').text()).toBe('星期三')
    expect(page().find('.diary-details__title').text()).toBe('<b>清明</b>')
    expect(page().find('.diary-details__title b').exists()).toBe(false)
    expect(page().find('.diary-details__text').text()).toBe('第一段\n第二段')
    expect(page().find('.diary-details__right').text()).toContain('未设置')
    expect(page().find('.diary-details__visible').text()).toBe('仅自己可见')
  })

  it('sorts the files by extension: .JPG and .png are pictures, .MOV and .mp4 videos, .pdf is not shown', async () => {
    await open()
    expect(
      page()
        .findAll('[data-test="image"]')
        .map((i) => i.attributes('src')),
    ).toEqual(['/f/a.JPG', '/f/b.png'])
    const stills = page().findAll('[data-test="video"] img')
    expect(stills.map((i) => i.attributes('src'))).toEqual([
      '/f/v.MOV?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto',
      '/f/w.mp4?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto',
    ])
    await stills[0].trigger('error')
    expect(page().find('[data-test="video"] img').attributes('src')).toBe('/static/home/video-default.png')
    await page().findAll('[data-test="image"]')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/f/a.JPG', '/f/b.png'], current: 1 })
  })

  it.each([
    [1, ['删除', '编辑', '视频下载', '分享']],
    [0, ['分享']],
  ])('with diaryEditor %s the bar offers %o', async (editor, buttons) => {
    server.on('GET', '/diarys/getDiaryInfo', ok(diary({ diaryEditor: editor })))
    await open()
    expect(bar()).toEqual(buttons)
  })

  it('likes and unlikes, asking the state again each time; a refusal shows nothing', async () => {
    await open()
    const heart = () => page().find('[aria-label="点赞"]')
    expect(heart().attributes('aria-pressed')).toBe('false')
    await heart().trigger('click')
    await later(0)
    expect(server.calls('/interaction/addLike')[0].json).toEqual({ targetId: '5', targetType: '2' })
    expect(heart().attributes('aria-pressed')).toBe('true')
    await later(REPEAT_TAP_MS)
    await heart().trigger('click')
    await later(0)
    expect(server.calls('/interaction/cancelLike')).toHaveLength(1)
    expect(toasts()).toEqual(['点赞成功', '取消点赞'])
    server.on('POST', '/interaction/addLike', refused(601, '稍后再试'))
    await heart().trigger('click')
    await later(0)
    expect(toasts()).toEqual(['点赞成功', '取消点赞'])
  })

  it('deletes after the question, says so, flags the list and goes back 1500 ms later', async () => {
    await open()
    await button('删除').trigger('click')
    await later(0)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定要删除吗')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(server.calls('/diarys/delete')[0].query).toEqual({ did: '5' })
    expect(toasts()).toEqual(['删除成功'])
    expect(getStorageSync('isUpdate')).toBe('y')
    await later(1200)
    expect(routes()).toEqual(['pages/home/diary/new_index'])
  })

  it('a refused delete says why and the page stays; a cancelled one sends nothing', async () => {
    server.on('POST', '/diarys/delete', refused(601, '无权删除该日记'))
    await open()
    await button('删除').trigger('click')
    await later(0)
    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await later(300)
    expect(server.calls('/diarys/delete')).toHaveLength(0)
    await button('删除').trigger('click')
    await later(0)
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await later(2000)
    expect(toasts()).toEqual(['无权删除该日记'])
    expect(routes().at(-1)).toBe(DETAILS)
  })

  it('counts a view on every show and consumes the update flag', async () => {
    await open()
    await page().find('[data-test="video"]').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ videoUrl: '/f/v.MOV' })
    setStorageSync('isUpdate', 'y')
    await navigateBack()
    await later(0)
    expect(server.calls('/interaction/addBrowseNum')).toHaveLength(2)
    expect(getStorageSync('isUpdate')).toBe('n')
    await button('编辑').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ did: '5' })
  })

  it('keeps the share landing: the route with all five keys, shareId last', async () => {
    await open(`${QUERY}&shareId=77`)
    expect(getStorageSync('shareId')).toBe('77')
    expect(getStorageSync('sharePage')).toBe(`${DETAILS}?did=5&fid=1&ftid=101&useFid=3&shareId=77`)
  })

  it('shares the details with the sharer, the diary’s title and text', async () => {
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    await open()
    await button('分享').trigger('click')
    await later(0)
    const copyButton = [...document.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('复制链接'),
    )!
    copyButton.click()
    await later(0)
    expect(copy.mock.calls[0][0]).toMatch(
      /\/#\/pages\/home\/diary\/details\?did=5&fid=1&ftid=101&useFid=3&shareId=10001$/,
    )
  })

  it.each([
    ['in a plain browser it is offered as a download', false],
    ['with the bridge it goes to the gallery', true],
  ])('downloads the first video only: %s', async (_, bridge) => {
    const calls = bridge ? installBridge({ saveVideoToPhotosAlbum: undefined }) : []
    server.on('GET', '/f/v.MOV', { status: 200, body: 'video-bytes' })
    await open()
    await button('视频下载').trigger('click')
    await later(0)
    expect(server.calls('/f/v.MOV')).toHaveLength(1)
    expect(server.calls('/f/w.mp4')).toHaveLength(0)
    if (bridge) expect(calls.map((c) => c.facility)).toEqual(['saveVideoToPhotosAlbum'])
    else expect(vi.mocked(offerDownload).mock.calls[0][1]).toBe('v.MOV')
    expect(toasts()).toEqual(['下载成功,请到手机视频文件查看'])
  })

  it('a failed download says "下载失败，请稍后重试" and takes the indicator down', async () => {
    server.on('GET', '/f/v.MOV', { status: 404, body: 'none' })
    await open()
    await button('视频下载').trigger('click')
    await later(0)
    expect(toasts()).toEqual(['下载失败，请稍后重试'])
    expect(vi.mocked(offerDownload)).not.toHaveBeenCalled()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(vi.mocked(hideLoading).mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      vi.mocked(showLoading).mock.invocationCallOrder.at(-1)!,
    )
  })
})
