import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, chooseVideo, registerTempFile } from '@/platform/files'
import { hideLoading, MODAL_COMING_IN_MS, showLoading } from '@/platform/ui'
import { fire } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import {
  doubleTap,
  endTest,
  fingerTap,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  startTest,
  toasts,
} from '@/test/pageKit'
import { loseFirstLoadThenRetry } from '@/test/loadStates'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { rows, sweeping, sweepings, USER } from '@/worship/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

vi.mock('@/platform/files', async (load) => ({
  ...(await load<object>()),
  chooseImage: vi.fn(),
  chooseVideo: vi.fn(),
}))
vi.mock('@/platform/ui', async (load) => {
  const ui = await load<typeof import('@/platform/ui')>()
  return { ...ui, showLoading: vi.fn(), hideLoading: vi.fn() }
})

const LIST = '/tombSweeping/list'
const UPLOAD = '/files/uploadFile'
const ADD = '/tombSweeping/add'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  setStorageSync('userinfo', USER)
})
afterEach(() => endTest(app, server))

const open = async () =>
  (app = await openPage('/pages/Ancestor/smlog?tombId=7001', { above: 'pages/Ancestor/Woship', token: 't' }))
const page = () => app!.top()
const records = () => page().findAll('[data-test="sweeping"]')
const footer = () => page().find('.sweepings__more')
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await later(0)
}
const picked = (...names: string[]) => ({
  tempFilePaths: names.map((n) => registerTempFile(new File(['x'], n))),
  tempFiles: [],
})
const uploaded = (url: string) => ok({ fid: url, fileUrl: url })

describe('sweeping records', () => {
  it('pages 23 records ten at a time and shows the first ten again on return', async () => {
    const all = sweepings(23)
    server.on('GET', LIST, (req: RecordedRequest) => {
      const n = Number(req.query.pageNum)
      return rows(all.slice((n - 1) * 10, n * 10), 23)
    })
    await open()
    expect(server.calls(LIST)[0].query).toEqual({ tombId: '7001', pageNum: '1', pageSize: '10' })
    expect([records().length, footer().text()]).toEqual([10, '上拉显示更多'])
    fire(app!.topEntry(), 'reachBottom')
    await later(0)
    expect(records()).toHaveLength(20)
    fire(app!.topEntry(), 'reachBottom')
    await later(0)
    expect([records().length, footer().text()]).toEqual([23, '没有更多数据了'])
    fire(app!.topEntry(), 'hide')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(records()).toHaveLength(10)
  })

  it('keeps the records shown when a reload answers without a list', async () => {
    server.on('GET', LIST, rows(sweepings(3)))
    await open()
    server.on('GET', LIST, { code: 200, msg: '', rows: null })
    fire(app!.topEntry(), 'hide')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(records()).toHaveLength(3)
    expect(footer().text()).toBe('上拉显示更多')
  })

  it('draws photos and video snapshots, previews photos and opens a video with its time', async () => {
    server.on(
      'GET',
      LIST,
      rows([sweeping(1, { mediaPaths: '/p/a.jpg,/p/b.PNG,/v/c.mp4', visitTime: '2024-04-04 09:30' }), null]),
    )
    await open()
    expect(records()).toHaveLength(1)
    expect(
      page()
        .findAll('[data-test="photo"]')
        .map((p) => p.attributes('src')),
    ).toEqual(['/p/a.jpg', '/p/b.PNG'])
    expect(page().find('[data-test="video"] img').attributes('src')).toBe(
      '/v/c.mp4?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto',
    )
    expect(footer().exists()).toBe(false)
    await page().findAll('[data-test="photo"]')[1].trigger('click')
    await later(0)
    expect(page().find('.van-image-preview').exists()).toBe(true)
    await tap('[data-test="video"]')
    expect(app!.topEntry()).toMatchObject({
      route: 'pages/Ancestor/smvideo',
      options: { video_url: '/v/c.mp4', title: '2024-04-04 09:30' },
    })
    expect(app!.topEntry().options).toEqual({ video_url: '/v/c.mp4', title: '2024-04-04 09:30' })
  })

  it.each([
    ['未知', '阿秀'],
    ['null', '阿秀'],
    [undefined, '阿秀'],
    ['张', '张阿秀'],
  ])('asks before deleting a record of surname %j, written as the list writes it', async (surname, shown) => {
    server.on('GET', LIST, rows([sweeping(1, { surname, name: '阿秀', visitTime: '2024-04-04 09:01' })]))
    await open()
    expect(records()[0].find('.sweepings__who').text()).toBe(shown)
    await tap('.sweepings__delete')
    expect(page().find('.question-box__text').text()).toBe(
      `您确定要删除${shown}2024-04-04 09:01上传的扫墓记录？`,
    )
  })

  it('deletes by id; a refusal keeps the question; a record without id has no delete', async () => {
    server.on('GET', LIST, rows([sweeping(5), sweeping(6, { id: undefined })]))
    const remove = holdReplies(server, 'DELETE', '/tombSweeping/5')
    await open()
    expect(page().findAll('.sweepings__delete')).toHaveLength(1)
    await tap('.sweepings__delete')
    await tap('.question-box__btn--ok')
    await tap('.question-box__btn--ok')
    remove.reply(0, refused(400, '无权删除'))
    await later(0)
    expect(page().find('.question-box').isVisible()).toBe(true)
    await later(REPEAT_TAP_MS)
    await tap('.question-box__btn--ok')
    remove.reply(1, ok(null, '删除成功'))
    await later(0)
    expect(remove.requests()).toHaveLength(2)
    expect(toasts()).toEqual(['无权删除', '删除成功'])
    expect(server.calls(LIST)).toHaveLength(2)
  })
})

describe('the deletion question', () => {
  const asked = () => page().find('.question-box').exists() && page().find('.question-box').isVisible()
  const yes = () => page().find('.question-box__btn--ok')

  it('a double tap on 删除 never answers the question that opened under it; a tap once it is shown does', async () => {
    server.on('GET', LIST, rows([sweeping(5)]))
    server.on('DELETE', '/tombSweeping/5', ok(null, '删除成功'))
    await open()
    await doubleTap(() => (asked() ? yes() : page().find('.sweepings__delete')))
    expect(asked()).toBe(true)
    expect(server.calls('/tombSweeping/5')).toEqual([])
    await later(MODAL_COMING_IN_MS)
    await fingerTap(yes())
    expect(server.calls('/tombSweeping/5').map((r) => r.method)).toEqual(['DELETE'])
  })

  it('the question opened anew for the next record takes its answer at once', async () => {
    let left = [sweeping(5), sweeping(6)]
    server.on('GET', LIST, () => rows(left))
    for (const id of [5, 6])
      server.on('DELETE', `/tombSweeping/${id}`, () => {
        left = left.filter((r) => r.id !== id)
        return ok(null, '删除成功')
      })
    await open()
    for (let i = 0; i < 2; i++) {
      await fingerTap(page().find('.sweepings__delete'))
      await later(MODAL_COMING_IN_MS)
      await fingerTap(yes())
    }
    expect([server.calls('/tombSweeping/5').length, server.calls('/tombSweeping/6').length]).toEqual([1, 1])
    expect(toasts()).toEqual(['删除成功', '删除成功'])
    expect(records()).toHaveLength(0)
  })
})

describe('adding a sweeping record', () => {
  beforeEach(() => server.on('GET', LIST, rows([])))

  it('uploads the picked photos, refuses the save while one runs, then saves photos first', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked('a.jpg', 'b.jpg'))
    const uploads = holdReplies(server, 'POST', UPLOAD)
    const add = holdReplies(server, 'POST', ADD)
    await open()
    await tap('.sweepings__add')
    await tap('[alt="添加照片"]')
    expect(uploads.requests()).toHaveLength(2)
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '上传中' })
    uploads.reply(1, uploaded('/u/b.jpg'))
    await later(0)
    await tap('.sweeping-add__body .van-button')
    await later(300)
    expect(toasts()).toEqual(['上传中，请稍候'])
    expect(vi.mocked(hideLoading)).not.toHaveBeenCalled()
    uploads.reply(0, uploaded('/u/a.jpg'))
    await later(0)
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)

    await tap('.sweeping-add__body .van-button')
    await tap('.sweeping-add__body .van-button')
    expect(add.requests().map((r) => r.json)).toEqual([
      {
        tombId: '7001',
        operFtid: 101,
        oper_fid: 1,
        visitTime: page().find('.sweeping-add__when').text(),
        mediaPaths: '/u/b.jpg,/u/a.jpg,',
      },
    ])
    add.reply(0, ok(null, '添加成功'))
    await later(0)
    expect(toasts()).toContain('添加成功')
    expect(server.calls(LIST)).toHaveLength(2)
    expect(page().findAll('[data-test="photo"]')).toHaveLength(0)
  })

  it('saves a video alone after a ","; a lost save keeps media and time; nothing to save says so', async () => {
    vi.mocked(chooseVideo).mockResolvedValue(picked('v.mp4'))
    server.on('POST', UPLOAD, uploaded('/u/v.mp4'))
    const add = holdReplies(server, 'POST', ADD)
    await open()
    await tap('.sweepings__add')
    await tap('.sweeping-add__body .van-button')
    expect(toasts()).toEqual(['请上传照片或视频！'])
    await tap('[alt="添加视频"]')
    expect(page().find('.sweeping-add [data-test="video"] img').attributes('src')).toContain('/u/v.mp4?x-oss')
    const when = page().find('.sweeping-add__when').text()
    expect(when).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await tap('.sweeping-add__body .van-button')
    add.lose(0)
    await later(0)
    expect(toasts()).toEqual(['请上传照片或视频！', '网络异常，请稍后重试'])
    expect(page().findAll('.sweeping-add [data-test="video"]')).toHaveLength(1)
    expect(page().find('.sweeping-add__when').text()).toBe(when)
    await later(REPEAT_TAP_MS)
    await tap('.sweeping-add__body .van-button')
    expect(add.requests().map((r) => (r.json as { mediaPaths: string }).mediaPaths)).toEqual([
      ',/u/v.mp4',
      ',/u/v.mp4',
    ])
  })

  it('a removed photo leaves the sheet', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked('a.jpg'))
    server.on('POST', UPLOAD, uploaded('/u/a.jpg'))
    await open()
    await tap('.sweepings__add')
    await tap('[alt="添加照片"]')
    expect(page().findAll('.sweeping-add [data-test="photo"]')).toHaveLength(1)
    await tap('.sweeping-add [data-test="photo"] .sweeping-add__remove')
    expect(page().findAll('.sweeping-add [data-test="photo"]')).toHaveLength(0)
  })
})

describe('loading the sweeping records', () => {
  it('shows no empty text before the reply, says a lost load with 重试, and 重试 shows the records', async () => {
    const scope = () => app!.top()
    const retried = rows(sweepings(1))
    await loseFirstLoadThenRetry({
      server,
      method: 'GET',
      path: LIST,
      open,
      scope,
      notYet: /暂无数据/,
      retried,
    })
    expect(scope().findAll('[data-test="sweeping"]')).toHaveLength(1)
  })
})
