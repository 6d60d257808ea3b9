/*
 * Checks the settings page: saving gender and picture, undoing a failed save, opening the nickname
 * page and leaving the account. Tests store a user first, because the page takes its starting
 * values from storage, then open it with home and the nickname page stubbed as places to land. A
 * gender tap saves directly, whereas a picture is chosen, uploaded and only then saved. Both send
 * picture and gender together, so a failed change must be undone or it would leak into the next
 * save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, registerTempFile } from '@/platform/files'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { globalData } from '@/app/globalData'
import { SHOP_KEYS } from '@/shop/keys'
import {
  endTest,
  holdReplies,
  later,
  ok,
  refused,
  routes,
  startTest,
  stubPage,
  toasts,
  withText,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openPage } from '@/test/pageKit'
import { storeUser, TOKEN, USER } from '@/mine/testKit'
import { spoofed } from '@/test/spoofedNames'
import { REPEAT_TAP_MS } from '@/composables/useAction'

// Replaces only the image picker, which a test cannot operate, and keeps the rest of the module
// real, so registerTempFile still works. Vitest hoists this call above the imports, so chooseImage
// is already the mock when imported.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const URL = '/pages/mine/set'
const page = () => app!.top()
const open = () =>
  openPage(URL, {
    above: 'pages/mine/mine',
    token: TOKEN,
    pages: { 'pages/home/home': stubPage('home'), 'pages/mine/editUser': stubPage('nickname') },
  })
const gender = (label: string) => withText(page(), '[role="radio"]', label)!
/**
 * Returns a list, so that no choice and a double choice are both told apart from a single one.
 */
const chosen = () =>
  page()
    .findAll('[role="radio"]')
    .filter((b) => b.attributes('aria-checked') === 'true')
    .map((b) => b.text())
const bodies = () => server.calls('/user/update').map((r) => r.json)
const button = (label: string) => withText(page(), 'button', label)!
/**
 * Queues one picture for one call of the picker, so it has to run before each tap on the avatar.
 */
const pick = () => {
  const path = registerTempFile(new Blob(['png'], { type: 'image/png' }))
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [path], tempFiles: [] })
}

describe('the settings page', () => {
  it('a gender tap saves at once with the default picture; the same tap saves again', async () => {
    // With no stored picture, the save falls back to a default one, which for gender 1 is man.png.
    storeUser({ ...USER, wxAvatar: '', wxGender: 2 })
    server.on('POST', '/user/update', ok(null, '修改成功'))
    app = await open()
    expect(chosen()).toEqual(['女'])
    await gender('男').trigger('click')
    await later(300)
    // Without this wait the second tap would be dropped as a repeat. Afterwards it saves again,
    // although the gender has not changed.
    await later(REPEAT_TAP_MS)
    await gender('男').trigger('click')
    await later(300)
    expect(bodies()).toEqual([
      { avatar: '/static/home/man.png', gender: '1' },
      { avatar: '/static/home/man.png', gender: '1' },
    ])
    expect(server.calls('/user/update')[0].headers['content-type']).toContain('application/json')
    expect(toasts()).toEqual(['修改成功', '修改成功'])
    expect(chosen()).toEqual(['男'])
    // A successful save leaves this mark in storage.
    expect(getStorageSync('isUpdate')).toBe('y')
  })

  it('an uploaded picture is sent with its id and gender 0 when none is stored', async () => {
    // With no stored gender, no radio is checked and the save sends the number 0. A tapped gender
    // goes out as text, and toEqual tells the two apart.
    storeUser({ ...USER, wxGender: undefined })
    server.on('POST', '/files/uploadFile', ok({ fid: 'f9', fileUrl: '/up/new.png' }))
    server.on('POST', '/user/update', ok())
    app = await open()
    expect(chosen()).toEqual([])
    pick()
    await page().find('[data-test="avatar"]').trigger('click')
    await later(300)
    // The upload carries the token in its sign header.
    expect(server.calls('/files/uploadFile')[0].headers.sign).toBe(TOKEN)
    expect(bodies()).toEqual([{ avatar: '/up/new.png', gender: 0, avatarId: 'f9' }])
    expect(page().find('.set__avatar').attributes('src')).toBe('/up/new.png')
  })

  it.each([
    ['a refusal', refused(500, '保存失败'), '保存失败'],
    ['no answer', null, '网络异常，请稍后重试'],
  ])('after %s the gender and the picture go back to what they were', async (_, reply, said) => {
    storeUser(USER)
    const saves = holdReplies(server, 'POST', '/user/update')
    server.on('POST', '/files/uploadFile', ok({ fid: 'f9', fileUrl: '/up/new.png' }))
    app = await open()
    // A row without a reply stands for a lost connection, so one test body covers both kinds of
    // failure.
    const answer = (i: number) => (reply ? saves.reply(i, reply) : saves.lose(i))

    await gender('女').trigger('click')
    await later(0)
    // The new gender is shown before the server has answered, which is why a failure has to put
    // the old one back.
    expect(chosen()).toEqual(['女'])
    await gender('男').trigger('click') // refused while the first save runs
    answer(0)
    await later(300)
    expect(chosen()).toEqual(['男'])
    expect(toasts()).toContain(said)

    await later(REPEAT_TAP_MS)
    pick()
    await page().find('[data-test="avatar"]').trigger('click')
    await later(0)
    // Index 1 is the picture's save: the gender tap made during the first save never reached the
    // server.
    answer(1)
    await later(300)
    expect(page().find('.set__avatar').attributes('src')).toBe('/up/a.png')
    await later(REPEAT_TAP_MS)
    await gender('女').trigger('click')
    saves.reply(2, ok())
    await later(300)
    // The third body shows that the undo was complete: it has the old picture and no avatarId. Had
    // the failed picture stayed in the page's state, this gender tap would have saved it after
    // all.
    expect(saves.requests().map((r) => r.json)).toEqual([
      { avatar: '/up/a.png', gender: '2' },
      { avatar: '/up/new.png', gender: 1, avatarId: 'f9' },
      { avatar: '/up/a.png', gender: '2' },
    ])
  })

  it('a refused upload shows its message and saves nothing', async () => {
    storeUser(USER)
    server.on('POST', '/files/uploadFile', refused(500, '文件过大'))
    app = await open()
    pick()
    await page().find('[data-test="avatar"]').trigger('click')
    await later(300)
    expect(toasts()).toEqual(['文件过大'])
    // The picture is saved only after its upload succeeds, so the refusal ends the chain here.
    expect(bodies()).toEqual([])
  })

  it('the nickname row opens the nickname page with the name as text', async () => {
    // The cast gets null past the type. The row then shows its placeholder instead of a name.
    storeUser({ ...USER, wxNickName: null as unknown as string })
    app = await open()
    expect(page().find('[data-test="nickname"]').text()).toContain('请输入昵称')
    await page().find('[data-test="nickname"]').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/mine/editUser')
    expect(app.topEntry().options).toEqual({ wxNickName: 'null' })
  })

  it('shows the nickname and the phone number through the name filter', async () => {
    storeUser({ ...USER, wxNickName: spoofed('小明'), loginName: spoofed('13900000001') })
    app = await open()
    expect(page().find('[data-test="nickname"] .set__value').text()).toBe('小明')
    expect(page().find('[data-test="phone"]').text()).toBe('13900000001')
  })

  it.each([
    ['退出登录', '您当前确认要退出吗？'],
    ['注销当前账号', '该行为不可逆！'],
  ])('%s, confirmed, forgets the account without a call and relaunches home', async (entry, question) => {
    storeUser(USER)
    // Fills the shop keys first, as otherwise finding them empty at the end would prove nothing.
    for (const key of Object.values(SHOP_KEYS)) setStorageSync(key, 'x')
    setStorageSync('addr_Id', 5)
    setStorageSync('list', ['/p.png'])
    setStorageSync('family_current', { fid: 1 })
    app = await open()
    await button(entry).trigger('click')
    await later(0)
    expect(page().find('[role="dialog"]').text()).toContain(question)
    // The first round cancels: the dialog must go away and the entry must still work when tapped
    // again.
    await button('取消').trigger('click')
    await later(0)
    expect(page().find('[role="dialog"]').exists()).toBe(false)
    await button(entry).trigger('click')
    await later(0)
    await button('确定').trigger('click')
    await later(0)
    // A relaunch clears the whole stack, so going back cannot lead to the settings page or to the
    // mine page below it.
    expect(routes()).toEqual(['pages/home/home'])
    expect([getStorageSync('token'), getStorageSync('userinfo')]).toEqual(['', ''])
    for (const key of [...Object.values(SHOP_KEYS), 'addr_Id', 'list']) expect(getStorageSync(key)).toBe('')
    expect(getStorageSync('family_current')).toBe('')
    expect(globalData.isLogin).toBe(false)
    // Both entries work on local state alone; even 注销当前账号 sends nothing.
    expect(server.requests).toEqual([])
    // globalData is one object shared by the tests of this module, so the flag is put back or a
    // later test could start logged out.
    globalData.isLogin = true
  })
})
