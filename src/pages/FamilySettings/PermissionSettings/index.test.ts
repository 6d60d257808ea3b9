/*
 * Checks the page where a user sets ten view and edit flags per family and saves them one family
 * at a time. Each test starts from the same two rows, served through a handler that reads the
 * shared list, and opens the page after adding its own save reply. A successful save is followed
 * by a reload of the list, while a failed one leaves the user's flips alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import {
  endTest,
  failureShown,
  later,
  ok,
  refused,
  SAID_ONCE_REPLIES,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import { openSettingsPage } from '@/familySettings/testKit'

const URL = '/pages/FamilySettings/PermissionSettings/index?fid=1'
/**
 * The key order matters here, because the first test compares the order of the sent keys with this
 * object's.
 */
const ALL_Y = {
  diaryEditor: 'y',
  diaryView: 'y',
  photoEditor: 'y',
  photoView: 'y',
  videoEditor: 'y',
  videoView: 'y',
  affairEditor: 'y',
  affairView: 'y',
  bioEditor: 'y',
  bioView: 'y',
}
let server: FakeServer
let app: MountedApp
let listed: unknown[]

const page = () => app.top()
const section = (i: number) => page().findAll('[data-test="family"]')[i]
const mark = (i: number, flag: string) => section(i).find(`[data-flag="${flag}"]`)
const save = async (i: number) => {
  await section(i).find('button').trigger('click')
  await later(300)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // The first row carries no flags at all, which the page has to read as ten times "y". The second
  // has them all, with only bioView at "n".
  listed = [
    { id: 11, fid: 1, ftid: 101, familyName: '清河张氏' },
    { id: 12, fid: 2, ftid: 201, familyName: '陇西李氏', ...ALL_Y, bioView: 'n' },
  ]
  server.on('GET', '/per/listByUid', () => ok(listed))
})
afterEach(() => endTest(app, server))

describe('personal page privacy', () => {
  it('a row without flags shows every mark chosen and sends all ten as "y", with its ids', async () => {
    server.on('POST', '/per/updatePer', ok())
    app = await openSettingsPage(URL)
    // All ten marks count as chosen although the row named none of them.
    expect(section(0).findAll('[aria-checked="true"]')).toHaveLength(10)
    await save(0)
    const body = server.calls('/per/updatePer')[0].json as { permissions: Record<string, string> }
    expect(body).toEqual({ id: 11, fid: 1, ftid: 101, permissions: ALL_Y })
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(body.permissions)).toEqual(Object.keys(ALL_Y))
    expect(toasts()).toEqual(['保存成功'])
    expect(server.calls('/per/listByUid')).toHaveLength(2)
  })

  it("saves one family's flips; the reload replaces unsaved flips elsewhere; a closed section still saves", async () => {
    server.on('POST', '/per/updatePer', ok())
    app = await openSettingsPage(URL)
    await mark(0, 'diaryEditor').trigger('click')
    // From "n" this flip gives "y", while the two photoView taps cancel out. Family 2 should
    // therefore be sent as exactly ALL_Y.
    await mark(1, 'bioView').trigger('click')
    await mark(1, 'photoView').trigger('click')
    await mark(1, 'photoView').trigger('click')
    await section(1).find('.perm__bar').trigger('click')
    // Closing the section removes its marks from the page, so the save that follows has to take
    // the flags from the page's state and not from drawn elements.
    expect(section(1).find('[data-flag]').exists()).toBe(false)
    await save(1)
    expect(server.calls('/per/updatePer')[0].json).toEqual({ id: 12, fid: 2, ftid: 201, permissions: ALL_Y })
    // This flip was never saved. The reload after saving family 2 brought back the server's row,
    // where the missing flag counts as "y".
    expect(mark(0, 'diaryEditor').attributes('aria-checked')).toBe('true')
    // The section closed before the save shows its marks again after the reload.
    expect(mark(1, 'bioView').exists()).toBe(true)
  })

  it.each(SAID_ONCE_REPLIES)(
    'families lost to %s are said once beside the failed state; 重试 brings them',
    async (_, lost, said) => {
      server.on('GET', '/per/listByUid', lost)
      app = await openSettingsPage(URL)
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      await later(300)
      expect(toasts()).toEqual(said)
      // Replaces the failing handler, so the retry button's request succeeds.
      server.on('GET', '/per/listByUid', () => ok(listed))
      await tapText(page(), 'button', '重试')
      await later(300)
      expect(server.calls('/per/listByUid')).toHaveLength(2)
      expect(page().findAll('[data-test="family"]')).toHaveLength(2)
      expect(failureShown(page())).toBeNull()
      // Compared again after the retry, so a repeated or additional toast would show up.
      expect(toasts()).toEqual(said)
    },
  )

  it.each([
    ['a refusal', () => refused(601, '无权修改'), '无权修改'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '保存失败，请重试'],
  ])('after %s the flips stay', async (_n, answer, text) => {
    server.on('POST', '/per/updatePer', answer)
    app = await openSettingsPage(URL)
    await mark(0, 'videoView').trigger('click')
    await save(0)
    expect(toasts()).toContain(text)
    expect(mark(0, 'videoView').attributes('aria-checked')).toBe('false')
    // One call is the first load only. A reload after the failed save would have overwritten the
    // flip checked above.
    expect(server.calls('/per/listByUid')).toHaveLength(1)
  })
})
