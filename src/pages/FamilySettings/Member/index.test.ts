import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type FakeServer, type RecordedRequest } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { fire, navigateBack, navigateTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { useFamilyStore } from '@/store'
import {
  doubleTap,
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  QUICK_FINGER,
  refused,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { openSettingsPage } from '@/familySettings/testKit'

vi.mock('@/platform/ui', async (load) => {
  const ui = await load<typeof import('@/platform/ui')>()
  return { ...ui, showLoading: vi.fn(), hideLoading: vi.fn() }
})

const URL = '/pages/FamilySettings/Member/index?fid=1'
const ME = 10001
const m = (ftid: number, name: string, shown: boolean, uid: number | null = null) => ({
  ftid,
  uid,
  surname: '张',
  name,
  gender: 1,
  displayFlag: shown ? 'y' : 'n',
})
/** A family whose first circle holds me (shown) and two others, the first of them shown. */
const family = (fid: number, hideAddFlag = 'n') => ({
  fid,
  familyName: `家族${fid}`,
  uid: ME,
  hideAddFlag,
  twoFuListMap: {
    1: [m(fid * 10, '我', true, ME), m(fid * 10 + 1, '父', true), m(fid * 10 + 2, '母', false)],
  },
})
const rows = (list: unknown[]) => ({ code: 200, msg: '', rows: list, total: list.length })

let server: FakeServer
let app: MountedApp

const page = () => app.top()
const section = (i: number) => page().findAll('[data-test="family"]')[i]
const tap = (i: number, name: string) =>
  section(i)
    .findAll('[data-test="member"]')
    .find((c) => c.text() === `张${name}`)!
    .trigger('click')
const ticked = (i: number) =>
  section(i)
    .findAll('.members__card--on')
    .map((c) => c.text())
const save = async (i: number) => {
  await section(i).find('.members__body > button').trigger('click')
  await later(300)
}
const listCalls = () => server.calls('/family/display/getMyAllDispMemberList').map((c) => c.query.pageNum)

beforeEach(() => {
  server = startTest({ clock: 'fake' })
})
afterEach(() => endTest(app, server))

describe('member display', () => {
  it("saves only this family's ticked members, then reloads from page 1", async () => {
    server.on('GET', '/family/display/getMyAllDispMemberList', rows([family(1), family(2)]))
    server.on('POST', '/family/display/saveMyDispMemberList', ok())
    app = await openSettingsPage(URL)
    expect(server.calls('/family/display/getMyAllDispMemberList')[0].query).toEqual({
      pageNum: '1',
      pageSize: '10',
    })
    await tap(1, '母')
    await tap(0, '父')
    await save(0)
    expect(server.calls('/family/display/saveMyDispMemberList')[0].json).toEqual({ fid: 1, ftidList: [10] })
    expect(toasts()).toContain('保存成功')
    expect(listCalls()).toEqual(['1', '1'])
  })

  it('before any tap the save asks for one; the shown own entry cannot be unticked', async () => {
    server.on('GET', '/family/display/getMyAllDispMemberList', rows([family(1)]))
    app = await openSettingsPage(URL)
    await save(0)
    expect(toasts()).toEqual(['请勾选要添加或取消的成员！'])
    await tap(0, '我')
    await later(300)
    expect(toasts()).toEqual(['请勾选要添加或取消的成员！', '自己不能取消'])
    expect(ticked(0)).toEqual(['张我', '张父'])
    expect(page().find('.members__more').exists()).toBe(false)
  })

  it('ticks not yet saved survive loading the next page', async () => {
    const first = Array.from({ length: 10 }, (_, i) => family(i + 1))
    server.on('GET', '/family/display/getMyAllDispMemberList', (req: RecordedRequest) =>
      rows(req.query.pageNum === '1' ? first : [family(11)]),
    )
    app = await openSettingsPage(URL)
    await tap(0, '母')
    fire(app.topEntry(), 'reachBottom')
    await later(0)
    expect(listCalls()).toEqual(['1', '2'])
    expect(page().findAll('[data-test="family"]')).toHaveLength(11)
    expect(ticked(0)).toEqual(['张我', '张父', '张母'])
    expect(page().find('.members__more').text()).toBe('没有更多数据了')
  })

  it('showing the page again starts from page 1', async () => {
    server.on(
      'GET',
      '/family/display/getMyAllDispMemberList',
      rows(Array.from({ length: 10 }, (_, i) => family(i + 1))),
    )
    app = await openSettingsPage(URL)
    await navigateTo({ url: '/pages/FamilySettings/PermissionSettings/index' })
    await later(0)
    await navigateBack()
    await later(0)
    expect(listCalls()).toEqual(['1', '1'])
  })

  it('a list load without an answer clears the indicator and lets the user page on', async () => {
    let lose = false
    const first = Array.from({ length: 10 }, (_, i) => family(i + 1))
    server.on('GET', '/family/display/getMyAllDispMemberList', (req: RecordedRequest) =>
      lose ? Promise.reject(new TypeError('offline')) : rows(req.query.pageNum === '1' ? first : []),
    )
    app = await openSettingsPage(URL)
    lose = true
    fire(app.topEntry(), 'reachBottom')
    await later(0)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '数据加载中...' })
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(vi.mocked(showLoading).mock.calls.length)
    lose = false
    fire(app.topEntry(), 'reachBottom')
    await later(0)
    expect(listCalls()).toEqual(['1', '2', '2'])
  })

  it.each(FAILING_REPLIES)(
    'a first page lost to %s is said once by the failed state, whose 重试 brings the families',
    async (_, fault) => {
      server.on('GET', '/family/display/getMyAllDispMemberList', fault)
      app = await openSettingsPage(URL)
      await later(400)
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(toasts().filter((t) => t !== '服务异常，请稍后重试')).toEqual([])
      server.on('GET', '/family/display/getMyAllDispMemberList', rows([family(1)]))
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(ticked(0)).toEqual(['张我', '张父'])
    },
  )

  it('the switch patches the store copy of the current family; a refused or lost call turns it back', async () => {
    server.on('GET', '/family/display/getMyAllDispMemberList', rows([family(1)]))
    server.on('PUT', '/family/display/updateFamilyHideAddFlag', ok())
    app = await openSettingsPage(URL)
    const store = useFamilyStore()
    const current = { fid: '1', familyName: '家族1', hideAddFlag: 'n' }
    store.SET_ALL_FAMILY_LIST([current])
    store.SET_CURRENT_FAMILY(current)
    const sw = () => section(0).find('[role="switch"]')

    await sw().trigger('click')
    await later(300)
    expect(server.calls('/family/display/updateFamilyHideAddFlag')[0].query).toEqual({
      fid: '1',
      hideAddFlag: 'y',
    })
    expect(toasts()).toEqual(['添加成员入口已关闭'])
    expect(store.currentFamily).toEqual({ ...current, hideAddFlag: 'y' })
    expect(store.allFamilyList[0]).toBe(store.currentFamily)

    for (const answer of [() => refused(601, '无权操作'), () => Promise.reject(new TypeError('offline'))]) {
      server.on('PUT', '/family/display/updateFamilyHideAddFlag', answer)
      await later(REPEAT_TAP_MS)
      await sw().trigger('click')
      expect(sw().attributes('aria-checked')).toBe('true')
      await later(300)
      expect(sw().attributes('aria-checked')).toBe('false')
    }
    expect(toasts()).toEqual(expect.arrayContaining(['无权操作', '网络异常，请稍后重试']))
    expect(store.currentFamily?.hideAddFlag).toBe('y')
  })

  it.each(QUICK_FINGER)('a double tap on the switch %s turns it once', async (_, held) => {
    server.on('GET', '/family/display/getMyAllDispMemberList', rows([family(1)]))
    const turn = holdReplies(server, 'PUT', '/family/display/updateFamilyHideAddFlag')
    app = await openSettingsPage(URL)
    const sw = () => section(0).find('[role="switch"]')
    await doubleTap(sw, { answer: () => turn.reply(0, ok()), held })
    await later(300)
    expect(turn.requests().map((r) => r.query.hideAddFlag)).toEqual(['y'])
    expect(sw().attributes('aria-checked')).toBe('false')
    expect(toasts()).toEqual(['添加成员入口已关闭'])
  })
})
