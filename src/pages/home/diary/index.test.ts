import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, later, ok, openPage, refused, routes, startTest, stubPage, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { fire, navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { listItem } from '@/diary/testKit'

const PATH = '/diarys/pageList'
const COUNT = '/diarys/getDraftsQuantity'
let server: FakeServer
let app: MountedApp | undefined

const own = (did: number, extra: Record<string, unknown> = {}) =>
  listItem(did, { contents: `内容${did}`, visible: '2', isKey: 'n', ...extra })

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('POST', PATH, (req: RecordedRequest) =>
    (req.json as { page: string }).page === '1'
      ? ok([own(1, { isTop: 'y' }), ...Array.from({ length: 9 }, (_, i) => own(i + 2))])
      : ok([own(11)]),
  )
  server.on('POST', COUNT, ok(3))
  server.on('POST', '/diarys/settingsKey', ok())
  server.on('POST', '/diarys/settingsTop', ok())
  server.on('POST', '/diarys/delete', ok())
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const cards = () => page().findAll('[data-test="diary-card"]')
const open = async () => {
  app = await openPage('/pages/home/diary/index', {
    token: 'tok',
    pages: {
      'pages/home/diary/info': stubPage(),
      'pages/home/diary/add': stubPage(),
      'pages/home/diary/draft': stubPage(),
    },
  })
}
const control = (index: number, label: string) => cards()[index].find(`[aria-label="${label}"]`)
async function confirmModal(): Promise<void> {
  await later(0)
  document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await later(300)
}

describe('older diary list', () => {
  it('lists the user’s published diaries ten a page with the drafts count, and pages on', async () => {
    await open()
    expect(server.calls(PATH)[0].json).toEqual({ page: '1', limit: '10', publish: 'y' })
    expect(page().find('.qv-nav-bar').text()).toContain('草稿箱(3)')
    expect(cards()).toHaveLength(10)
    expect(cards()[0].text()).toContain('置顶')
    expect(cards()[1].text()).not.toContain('置顶')
    expect(cards()[1].text()).toContain('内容2')
    fire(app!.topEntry(), 'reachBottom')
    await later(0)
    expect(server.calls(PATH)[1].json).toMatchObject({ page: '2' })
    expect(cards()).toHaveLength(11)
    expect(page().text()).toContain('没有更多数据了')
  })

  it.each([
    ['1', '保密', 'Lock Off.png'],
    ['2', '家族可见', 'eye-line.png'],
    ['3', '不给谁看', 'eye-line.png'],
    ['4', '只给谁看', 'eye-line.png'],
    ['5', '所有人可见', 'eye-line.png'],
    ['', '只给谁看', 'eye-line.png'],
  ])('names visible "%s" "%s"', async (visible, label, icon) => {
    server.on('POST', PATH, ok([own(1, { visible })]))
    await open()
    const line = cards()[0].find('[data-test="visible"]')
    expect(line.text()).toBe(label)
    expect(line.find('img').attributes('src')).toContain(icon)
  })

  it('marks in place without a reload, and unmarks', async () => {
    await open()
    await control(1, '标记').trigger('click')
    await later(300)
    expect(server.calls('/diarys/settingsKey')[0].json).toEqual({ did: '2', key: 'y' })
    expect(cards()[1].text()).toContain('标记')
    expect(control(1, '取消标记').exists()).toBe(true)
    await control(1, '取消标记').trigger('click')
    await later(300)
    expect(server.calls('/diarys/settingsKey')[1].json).toEqual({ did: '2', key: 'n' })
    expect(toasts()).toEqual(['标记成功', '已取消'])
    expect(server.calls(PATH)).toHaveLength(1)
  })

  it('pins with "top" and reloads page 1; a refusal says why and reloads nothing', async () => {
    await open()
    await control(1, '置顶').trigger('click')
    await later(300)
    expect(server.calls('/diarys/settingsTop')[0].json).toEqual({ did: '2', top: 'y' })
    expect(server.calls(PATH)).toHaveLength(2)
    await control(0, '取消置顶').trigger('click')
    await later(300)
    expect(server.calls('/diarys/settingsTop')[1].json).toEqual({ did: '1', top: 'n' })
    server.on('POST', '/diarys/settingsTop', refused(601, '置顶已达上限'))
    await control(1, '置顶').trigger('click')
    await later(300)
    expect(toasts()).toEqual(['置顶成功', '已取消', '置顶已达上限'])
    expect(server.calls(PATH)).toHaveLength(3)
  })

  it('deletes after the question and reloads page 1, keeping the drafts count', async () => {
    await open()
    await cards()[2].find('.record-foot__button').trigger('click')
    await confirmModal()
    expect(server.calls('/diarys/delete')[0].query).toEqual({ did: '3' })
    expect(toasts()).toEqual(['删除成功'])
    expect(server.calls(PATH)).toHaveLength(2)
    expect(server.calls(COUNT)).toHaveLength(1)
  })

  it('opens the details with the diary alone, the editor, the drafts and a new diary', async () => {
    await open()
    const opened: { route: string; options: unknown }[] = []
    const go = async (click: () => Promise<void>) => {
      await click()
      await later(0)
      opened.push({ route: routes().at(-1)!, options: app!.topEntry().options })
      await navigateBack()
      await later(0)
    }
    await go(() => cards()[0].find('.older-card__contents').trigger('click'))
    await go(() => cards()[0].findAll('.record-foot__button')[1].trigger('click'))
    await go(() => page().find('.older-list__drafts').trigger('click'))
    await go(() => page().find('[aria-label="写日记"]').trigger('click'))
    expect(opened).toEqual([
      { route: 'pages/home/diary/info', options: { did: '1' } },
      { route: 'pages/home/diary/add', options: { did: '1' } },
      { route: 'pages/home/diary/draft', options: {} },
      { route: 'pages/home/diary/add', options: {} },
    ])
    expect(server.calls(PATH)).toHaveLength(1)
    setStorageSync('isUpdate', 'y')
    await go(() => page().find('[aria-label="写日记"]').trigger('click'))
    expect(server.calls(PATH)).toHaveLength(2)
    expect(server.calls(COUNT)).toHaveLength(2)
  })

  it('pull-down reloads page 1 with the count; an empty list shows the hint', async () => {
    await open()
    server.on('POST', PATH, ok([]))
    fire(app!.topEntry(), 'pullDownRefresh')
    await later(0)
    expect(server.calls(PATH).at(-1)!.json).toMatchObject({ page: '1' })
    expect(server.calls(COUNT)).toHaveLength(2)
    expect(page().text()).toContain('暂无日记')
  })
})
