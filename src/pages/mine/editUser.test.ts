/*
 * Follows a nickname change from the settings page to the edit page and back. A save posts the
 * name, sets the isUpdate flag in storage and returns after 1500 ms, and the settings page then
 * shows the new name. Most tests enter through openFromSettings(), so the route stack is mine,
 * set, editUser, and the return can be checked against it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import {
  endTest,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  settle,
  startTest,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { storeUser, TOKEN, USER } from '@/mine/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import { spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const field = () => page().find<HTMLInputElement>('input')
const save = async () => {
  await page().find('.foot-button__btn').trigger('click')
  await later(0)
}

/** The settings page, then the nickname page from its row. */
async function openFromSettings(nickName: unknown = '明远') {
  // The user has to be stored before the page opens. The cast lets a test store null where the
  // type expects a string.
  storeUser({ ...USER, wxNickName: nickName as string })
  app = await openPage('/pages/mine/set', { above: 'pages/mine/mine', token: TOKEN })
  await page().find('[data-test="nickname"]').trigger('click')
  await settle(app)
}

describe('the nickname page', () => {
  it('a null nickname opens an empty field; blanks are refused without a call', async () => {
    await openFromSettings(null)
    expect(field().element.value).toBe('')
    await field().setValue('   ')
    await save()
    await later(1)
    expect(toasts()).toEqual(['昵称不能为空'])
    expect(server.calls('/user/update')).toEqual([])
  })

  it('opens on a stored nickname without its hidden marks and saves it so when untouched', async () => {
    server.on('POST', '/user/update', ok())
    // spoofed() adds hidden marks to the name. The field must show it without them, and an
    // untouched save must send that cleaned form.
    await openFromSettings(spoofed('明远'))
    expect(field().element.value).toBe('明远')
    await save()
    expect(server.calls('/user/update').map((r) => r.json)).toEqual([{ nickName: '明远' }])
  })

  it('sends the name as typed, tells the settings page and goes back after 1500 ms', async () => {
    server.on('POST', '/user/update', ok())
    await openFromSettings()
    expect(field().element.value).toBe('明远')
    // The spaces around the name are kept in what is sent. Only a name made of nothing but blanks
    // is refused.
    await field().setValue(' 阿明 ')
    await save()
    expect(server.calls('/user/update').map((r) => r.json)).toEqual([{ nickName: ' 阿明 ' }])
    expect(getStorageSync('isUpdate')).toBe('y')
    // 1499 ms and then 1 ms pin the return at exactly 1500 ms after the save.
    await later(1499)
    expect(routes().at(-1)).toBe('pages/mine/editUser')
    await later(1)
    expect(routes()).toEqual(['pages/mine/mine', 'pages/mine/set'])
    // textContent is read directly because text() trims, which would hide the spaces this test is
    // about.
    expect(page().find('[data-test="nickname"] .set__value').element.textContent).toBe(' 阿明 ')
    // The stored user still has the old name, so the name shown on the settings page does not come
    // from this record.
    expect((getStorageSync('userinfo') as typeof USER).wxNickName).toBe('明远')
  })

  it('refuses a second save while one runs and frees the button on a refusal', async () => {
    const saves = holdReplies(server, 'POST', '/user/update')
    await openFromSettings()
    await save()
    // The first save is still unanswered, so this click must not send a second request.
    await save()
    expect(saves.requests()).toHaveLength(1)
    saves.reply(0, refused(400, '昵称含敏感词'))
    await later(300)
    expect(toasts()).toEqual(['昵称含敏感词'])
    expect(routes().at(-1)).toBe('pages/mine/editUser')
    await later(REPEAT_TAP_MS)
    await save()
    expect(saves.requests()).toHaveLength(2)
  })

  it('once the user has left, the late return leaves the settings page where it is', async () => {
    server.on('POST', '/user/update', ok())
    await openFromSettings()
    await save()
    // The user goes back before the 1500 ms are over. If the delayed return still ran, it would
    // take the settings page off the stack too and leave only mine.
    await navigateBack()
    await later(1500)
    expect(routes()).toEqual(['pages/mine/mine', 'pages/mine/set'])
  })
})
