/*
 * Drives the page that creates a family: each test fills fields by their placeholder, taps the
 * create button and reads the outcome from the recorded requests, the toasts, the family store and
 * the route stack. The clock is fake and fixed, so the default revision date is known and the
 * delay before going back passes through later(). The stored userinfo must be set before the page
 * opens where a test relies on it, because its name fills the compiler field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { setStorageSync } from '@/platform/storage'
import { useFamilyStore } from '@/store'
import { deferred, endTest, later, ok, refused, routes, startTest, toasts } from '@/test/pageKit'
import { openSettingsPage } from '@/familySettings/testKit'
import { spoofed } from '@/test/spoofedNames'

const URL = '/pages/FamilySettings/FamilyManagement/CreadAdd'
let server: FakeServer
let app: MountedApp

const page = () => app.top()
const type = (placeholder: string, value: string) =>
  page().find(`[placeholder="${placeholder}"]`).setValue(value)
const createButton = () => page().find('.cread__btn')

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // Months count from 0 here, so 4 is May; this is where the expected revisionDate 2025-05-09
  // comes from.
  vi.setSystemTime(new Date(2025, 4, 9, 10, 0))
})
afterEach(() => endTest(app, server))

describe('new book-style family', () => {
  it('sends the eight fields once for two quick taps, reloads the store, then goes back', async () => {
    setStorageSync('userinfo', { uid: 10001, name: '张明远' })
    // Holding the reply keeps the first request open, so the second tap lands while the creation
    // is still running.
    const reply = deferred()
    server.on('POST', '/family/create', () => reply.promise)
    server.on('GET', '/family/myFamilyList', ok([{ fid: 9, familyName: '张氏谱' }]))
    app = await openSettingsPage(URL)
    await type('请输入谱书名称', '张氏谱')
    await type('请输入房系，最多4个字', '长房二支系')
    await createButton().trigger('click')
    await createButton().trigger('click')
    await later(0)
    // The button stays disabled until the held reply arrives.
    expect(createButton().attributes('disabled')).toBeDefined()
    reply.resolve(ok())
    await later(0)
    expect(server.calls('/family/create')).toHaveLength(1)
    expect(server.calls('/family/create')[0].json).toEqual({
      familyName: '张氏谱',
      surname: '',
      familyTag: '',
      houseSystem: '长房二支系',
      volumeNumber: '',
      honor: '',
      compiler: '张明远',
      revisionDate: '2025-05-09',
    })
    // The store can only have got fid 9 from the list request made after the creation succeeded.
    expect(useFamilyStore().allFamilyList.map((f) => f.fid)).toEqual([9])
    await later(300)
    expect(toasts()).toEqual(['添加成功'])
    // A tap after the success but before the page goes back must not create a second family; the
    // count below stays 1.
    await createButton().trigger('click')
    await later(1300)
    expect(routes()).toEqual(['pages/home/home'])
    expect(server.calls('/family/create')).toHaveLength(1)
  })

  it('writes the confirmed day of the date picker', async () => {
    server.on('POST', '/family/create', ok())
    app = await openSettingsPage(URL)
    await page().find('[data-test="date"]').trigger('click')
    await later(0)
    // Emits the picker's confirm event directly instead of scrolling its columns. The string parts
    // are joined as they come, so the leading zeros survive: 1999-01-02.
    app.wrapper
      .findComponent({ name: 'van-date-picker' })
      .vm.$emit('confirm', { selectedValues: ['1999', '01', '02'] })
    await later(0)
    expect(page().find('[data-test="date"]').text()).toBe('1999-01-02')
  })

  // With this user record the first row lacks both the book name and the compiler, yet just the
  // book name is reported, so that check comes first. The second row fills the name and thereby
  // reaches the compiler check.
  it.each([
    ['no book name', {}, '请输入谱书名称'],
    ['no compiler: the user record has no name', { 请输入谱书名称: '谱' }, '请输入编者'],
  ])('%s stops the save', async (_n, typed: Record<string, string>, text) => {
    setStorageSync('userinfo', { uid: 10001 })
    app = await openSettingsPage(URL)
    for (const [ph, v] of Object.entries(typed)) await type(ph, v)
    await createButton().trigger('click')
    await later(300)
    expect(toasts()).toEqual([text])
    expect(server.calls('/family/create')).toHaveLength(0)
  })

  it('a refused creation shows the message and stays', async () => {
    server.on('POST', '/family/create', refused(500, '谱书名称重复'))
    setStorageSync('userinfo', { uid: 10001, name: '张明远' })
    app = await openSettingsPage(URL)
    await type('请输入谱书名称', '谱')
    await createButton().trigger('click')
    // Longer than the 1600 ms after which the successful creation above has gone back, so a page
    // still on the stack was really left in place.
    await later(2000)
    expect(toasts()).toContain('谱书名称重复')
    expect(server.calls('/family/myFamilyList')).toHaveLength(0)
    expect(routes()).toContain('pages/FamilySettings/FamilyManagement/CreadAdd')
  })
})

describe('a new family’s compiler', () => {
  it('fills and sends the user’s name as the name filter shows it', async () => {
    setStorageSync('userinfo', { uid: 10001, name: spoofed('张明远') })
    server.on('POST', '/family/create', ok())
    server.on('GET', '/family/myFamilyList', ok([]))
    app = await openSettingsPage(URL)
    // The text of an input is held in its value property, not in the rendered text, hence the
    // element read.
    expect((page().find('[placeholder="请输入编者"]').element as HTMLInputElement).value).toBe('张明远')
    await type('请输入谱书名称', '张氏谱')
    await createButton().trigger('click')
    await later(0)
    expect(server.calls('/family/create')[0].json).toMatchObject({ compiler: '张明远' })
  })
})
