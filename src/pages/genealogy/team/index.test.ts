/*
 * Checks the page that shows and edits a compiler's rights, in its modes add, update and look. Two
 * requests feed it, one for the list of functions and one for the members, and the tests lose
 * either or both to see what is drawn, what can still be saved and how 重试 recovers. A save goes to
 * settingManager and a removal to quitFamily; after success both return to the page below. Replies
 * can be swapped in mid-test, and the next request then gets the new one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { endTest, FAILING_REPLIES, failureShown, later, ok, openPage, refused, routes } from '@/test/pageKit'
import { startTest, tapText, texts, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { button, FUNCTIONS, signIn } from '@/clan/testKit'

/**
 * Four functions are enough to tell held rights (1 and 6) from others (7 and 11). `Number` lets
 * the filter match whether a lid is text or a number.
 */
const SMALL = FUNCTIONS.filter((f) => [1, 6, 7, 11].includes(Number(f.lid)))
/**
 * The permission list mixes text and number and is not in ascending order. Both ids must be
 * recognised as ticks, and the saves below show when the list is sent back as it came and when it
 * is rewritten.
 */
const HELPER = {
  fuid: 1002,
  loginName: '13900000004',
  name: '张小明',
  mobile: '',
  remarks: '录入',
  operate: 'n',
  permission: ['6', 1],
}
/**
 * A null permission means no ticks, and it must survive a save as null rather than turn into an
 * empty list.
 */
const MEMBER = {
  fuid: 1003,
  loginName: '13900000005',
  name: '',
  mobile: '137',
  remarks: '',
  operate: 'n',
  permission: null,
}

let server: FakeServer
let app: MountedApp | undefined

const page = () => app!.top()
const cards = () => page().findAll('[data-test="member"]')
/**
 * Gives the labels in the order drawn, not in the order of the permission list: ['6', 1] reads as
 * 功能1, 功能6.
 */
const ticked = () => texts(page(), '.van-checkbox[aria-checked="true"]')
const open = async (query: string) => {
  app = await openPage(`/pages/genealogy/team/index?${query}`, { above: 'pages/home/home' })
  await later(0)
}
const bar = () => texts(page(), '.foot-bar button')

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  server.on('POST', '/familyPermission/getFamilyPerList', ok(SMALL))
  // Answers by what was asked: the helper's loginName gives him alone, anything else, such as the
  // empty search of add mode, gives both members.
  server.on('POST', '/familyUser/getFamilyUserList', (req: RecordedRequest) =>
    ok((req.json as { loginName: string }).loginName === '13900000004' ? [HELPER] : [HELPER, MEMBER]),
  )
})
afterEach(() => endTest(app, server))

describe('compiler rights', () => {
  it.each([
    // 设置管理员 waits for a member found and chosen.
    ['add', 'fid=1&type=add', ['取消'], true],
    ['update', 'fid=1&loginName=13900000004&type=update', ['取消', '修改信息'], false],
    ['look', 'fid=1&loginName=13900000004&type=look', ['返回'], false],
    ['an unknown mode', 'fid=1&loginName=13900000004&type=x', [], false],
  ])('%s shows its bar and, in add only, the search', async (_, query, buttons, searchBar) => {
    await open(query)
    expect(bar()).toEqual(buttons)
    expect(page().find('.clan-search').exists()).toBe(searchBar)
  })

  it('update opens on the compiler with his data and ticks, and saves the changed form', async () => {
    server.on('POST', '/familyUser/settingManager', ok(null, '设置成功'))
    await open('fid=1&loginName=13900000004&type=update')
    expect(server.calls('/familyUser/getFamilyUserList')[0].json).toEqual({
      fid: '1',
      loginName: '13900000004',
    })
    expect((page().find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('张小明')
    expect(ticked()).toEqual(['功能1', '功能6'])
    await page().find('input[placeholder="请输入联系电话"]').setValue('136')
    await page()
      .findAll('.van-checkbox')
      .find((c) => c.text() === '功能11')!
      .trigger('click')
    await button(app!, '修改信息').trigger('click')
    await later(0)
    const [call] = server.calls('/familyUser/settingManager')
    expect(call.query).toEqual({ fuid: '1002' })
    // Ticking 功能11 rewrites the held ['6', 1] as [6, 1, 11]: ids become numbers, the held order
    // stays and the new one goes last. The fuid is sent twice, in the query and in the body, as
    // text both times.
    expect(call.json).toEqual({
      fuid: '1002',
      name: '张小明',
      mobile: '136',
      remarks: '录入',
      permission: [6, 1, 11],
    })
    expect(toasts()).toEqual(['设置成功'])
    expect(routes()).toEqual(['pages/home/home'])
  })

  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline'))],
    ['a success without a list', () => ok(null)],
  ])(
    'functions lost to %s: the rights say so with 重试, never as no rights; a save keeps the rights held',
    async (_, lose) => {
      // Neither a rejected request nor a success with null data may pass for an empty list of
      // functions, which would look like a compiler without rights.
      server.on('POST', '/familyPermission/getFamilyPerList', lose)
      server.on('POST', '/familyUser/settingManager', ok(null, '设置成功'))
      await open('fid=1&loginName=13900000004&type=update')
      await later(1000)
      // A function rather than a value, because the page is mounted a second time below and the
      // old card would be stale.
      const card = () => cards()[0]
      expect(card().text()).toContain('加载失败，请稍后重试')
      expect(card().findAll('.van-checkbox')).toHaveLength(0)
      await button(app!, '修改信息').trigger('click')
      await later(0)
      // No boxes were drawn, so none could be read as unticked: the rights go back just as they
      // came, '6' still text. Otherwise a failed load would strip the compiler of his rights.
      expect(server.calls('/familyUser/settingManager')[0].json).toMatchObject({ permission: ['6', 1] })
      // The save has already left the page, so it is opened afresh. The old app is unmounted
      // first, as `open` overwrites `app` and `afterEach` would no longer reach it.
      app!.unmount()
      await open('fid=1&loginName=13900000004&type=update')
      await later(1000)
      server.on('POST', '/familyPermission/getFamilyPerList', ok(SMALL))
      await card().find('.list-state button').trigger('click')
      await later(0)
      expect(ticked()).toEqual(['功能1', '功能6'])
    },
  )

  it.each(FAILING_REPLIES.filter(([name]) => name !== 'a list holding null'))(
    'update with the member and the functions lost to %s: no 修改信息, one failure on screen, one 重试 brings the page back',
    async (_, lose) => {
      // An empty loginName gets no members here, so the page comes back only if 重试 repeats the
      // request with the loginName from the query.
      const answer = (req: RecordedRequest) =>
        ok((req.json as { loginName: string }).loginName ? [HELPER] : [])
      server.on('POST', '/familyPermission/getFamilyPerList', lose)
      server.on('POST', '/familyUser/getFamilyUserList', lose)
      server.on('POST', '/familyUser/settingManager', ok(null, '设置成功'))
      await open('fid=1&loginName=13900000004&type=update')
      await later(1000)
      // Two requests failed, but one alert may show. Its text ends in 重试 twice: once from the
      // message and once from the button inside it.
      expect(
        page()
          .findAll('[role="alert"]')
          .map((a) => a.text()),
      ).toEqual(['加载失败，请稍后重试重试'])
      // Without a member there is nothing to save, so 修改信息 is held back until the retry has
      // worked.
      expect(bar()).toEqual(['取消'])
      // The page adds no toast to the failure it draws; the request layer may say a bad reply once.
      expect(toasts().filter((t) => t !== '服务异常，请稍后重试')).toEqual([])
      expect(toasts().length).toBeLessThanOrEqual(1)
      server.on('POST', '/familyPermission/getFamilyPerList', ok(SMALL))
      server.on('POST', '/familyUser/getFamilyUserList', answer)
      await tapText(page(), 'button', '重试')
      await later(0)
      expect(failureShown(page())).toBeNull()
      expect((page().find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe(
        '张小明',
      )
      expect(ticked()).toEqual(['功能1', '功能6'])
      await button(app!, '修改信息').trigger('click')
      await later(0)
      // Nothing was ticked or unticked, so the permission list returns in its mixed form, unlike
      // the [6, 1, 11] of the changed form above.
      expect(server.calls('/familyUser/settingManager').map((r) => r.json)).toEqual([
        { fuid: '1002', name: '张小明', mobile: '', remarks: '录入', permission: ['6', 1] },
      ])
    },
  )

  // Here the member did arrive, so the failure belongs to the rights alone, and the page draws it
  // without a toast.
  it('the functions lost while the member came: the card says so, and its 重试 ticks the rights', async () => {
    server.on('POST', '/familyPermission/getFamilyPerList', () => Promise.reject(new TypeError('offline')))
    await open('fid=1&loginName=13900000004&type=update')
    expect(page().findAll('[role="alert"]')).toHaveLength(1)
    expect(toasts()).toEqual([])
    server.on('POST', '/familyPermission/getFamilyPerList', ok(SMALL))
    await tapText(page(), 'button', '重试')
    await later(0)
    expect([failureShown(page()), ticked()]).toEqual([null, ['功能1', '功能6']])
  })

  it('add: a search lists every member; the form follows the card chosen and saves that member', async () => {
    server.on('POST', '/familyUser/settingManager', refused(500, '您没有此项权限'))
    await open('fid=1&type=add')
    // Add mode asks for no members by itself; the list waits for 搜索.
    expect(server.calls('/familyUser/getFamilyUserList')).toHaveLength(0)
    await button(app!, '搜索').trigger('click')
    await later(0)
    expect(cards()).toHaveLength(2)
    // The first card found is chosen without a tap. Tapping the second must swap the whole form,
    // or the save would write one member's data under another's fuid.
    expect(cards()[0].classes()).toContain('rights__card--chosen')
    await cards()[1].find('.compiler-head').trigger('click')
    expect((page().find('input[placeholder="请输入联系电话"]').element as HTMLInputElement).value).toBe('137')
    expect(ticked()).toEqual([])
    await button(app!, '设置管理员').trigger('click')
    await later(0)
    expect(server.calls('/familyUser/settingManager')[0].json).toEqual({
      fuid: '1003',
      name: '',
      mobile: '137',
      remarks: '',
      permission: null,
    })
    expect(toasts()).toContain('您没有此项权限')
    // A refused save keeps the user on the page, whereas a successful one goes back.
    expect(routes().at(-1)).toBe('pages/genealogy/team/index')
  })

  it('look changes nothing on the server; removal asks "是否确认移除当前修谱师？" and goes back', async () => {
    server.on('POST', '/familyUser/quitFamily', ok(null, '移除成功'))
    await open('fid=1&loginName=13900000004&type=look')
    // 移除 is not among the buttons of the bottom bar, which holds just 返回 in this mode.
    await button(app!, '移除').trigger('click')
    await later(0)
    expect(document.querySelector('.van-dialog')!.textContent).toContain('是否确认移除当前修谱师？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(0)
    expect(server.calls('/familyUser/quitFamily').map((r) => r.json)).toEqual([{ fuid: '1002' }])
    expect(server.calls('/familyUser/settingManager')).toHaveLength(0)
    expect(routes()).toEqual(['pages/home/home'])
  })
})
