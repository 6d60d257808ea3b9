/*
 * Checks the page that edits a member's basic facts: the record is read into inputs, a switch
 * chooses alive or deceased, and one button posts all of it and moves on to the menu page. A test
 * registers the record it wants before `open`, because the page reads while it is being opened.
 * The `server` is renewed before each test, `app` is set by `open`, and the closing hook tears
 * both down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bodyOf, endTest, holdReplies, later, ok, routes, startTest, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { emptyBiography, openMemberPage, signIn, storedFacts, visitAndReturn } from '@/biography/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = emptyBiography(startTest({ clock: 'fake' }))
  signIn('1')
})
afterEach(() => endTest(app, server))

const READ = '/character/getUserInfo'
const SAVE = '/character/updateUserInfo'
const page = () => app!.top()
const input = (name: string) => page().find<HTMLInputElement>(`input[name="${name}"]`)
const DEEDS = 'pages/home/biography/deeds'
/**
 * The deeds page is registered along with the editor so that `visit` has somewhere to go; coming
 * back from it is what gives the editor a later show.
 */
const open = async () => (app = await openMemberPage('beginning', [DEEDS]))
const visit = () => visitAndReturn(app!, DEEDS)

describe('biography opening', () => {
  it('reads the record on load and first show into the fields, an empty isStill as alive', async () => {
    server.on('GET', READ, ok(storedFacts({ isStill: '' })))
    await open()
    // Load and first show each read, so opening costs two requests; the count of 3 in the last
    // test is these two and one return.
    expect(server.calls(READ).map((c) => c.query)).toEqual([{ ftid: '101' }, { ftid: '101' }])
    expect(input('surname').element.value).toBe('张')
    expect(input('aliasName').element.value).toBe('远哥')
    expect(input('birthday').element.value).toBe('1990年3月8日14未5分')
    expect(page().find('.text-switch').text()).toBe('在世')
    expect(input('died').exists()).toBe(false)
    expect(page().find('.basic-facts__origin').text()).toContain('江苏省苏州市吴中区')
    expect(page().find('[data-field="background"]').text()).toContain('地位')
  })

  it('shows the death date while deceased; saves every field, died whatever the switch shows, once at a time', async () => {
    server.on('GET', READ, ok(storedFacts()))
    await open()
    expect(input('died').element.value).toBe('2020年1月2日3寅4分')
    await page().find('.text-switch').trigger('click')
    // Switching to alive hides the field but keeps its value in the form, so the body below
    // carries isStill y together with the old died.
    expect(input('died').exists()).toBe(false)
    await input('name').setValue('明')
    const held = holdReplies(server, 'POST', SAVE)
    await page().find('.ai-section-page__foot button').trigger('click')
    // The second tap comes 1200 ms later with the first request still unanswered, so the pending
    // save, not the spacing of taps, must stop it.
    await later(1200)
    await page().find('.ai-section-page__foot button').trigger('click')
    await app!.settle()
    expect(held.requests()).toHaveLength(1)
    expect(bodyOf(held.requests()[0])).toEqual({
      ftid: '101',
      surname: '张',
      name: '明',
      aliasName: '远哥',
      birthday: '1990年3月8日14未5分',
      isStill: 'y',
      died: '2020年1月2日3寅4分',
      identityAndStatus: '家族第十八世',
      background: '<p>地位</p>',
      objective: '<p>目的</p>',
      pseudonym: '远山',
      origin: '江苏省苏州市吴中区',
    })
    // A save that gets no answer leaves the page where it is, and it has to free the button too,
    // or the next tap could not reach the success reply.
    held.lose(0)
    await app!.settle()
    await later(1200)
    expect(routes().at(-1)).toBe('pages/home/biography/beginning')
    server.on('POST', SAVE, ok(null, '保存成功'))
    await page().find('.ai-section-page__foot button').trigger('click')
    await app!.settle()
    await later(400)
    expect(toasts()).toContain('保存成功')
    expect(routes().at(-1)).toBe('pages/home/biography/details')
  })

  it('sends empty texts and alive for a member with nothing stored', async () => {
    await open()
    await page().find('.ai-section-page__foot button').trigger('click')
    await app!.settle()
    expect(bodyOf(server.calls(SAVE)[0])).toMatchObject({
      surname: '',
      birthday: '',
      isStill: 'y',
      died: '',
      background: '',
    })
  })

  it('reads again on a later show only while nothing was edited, so typing survives a visit', async () => {
    server.on('GET', READ, ok(storedFacts()))
    await open()
    await visit()
    expect(server.calls(READ)).toHaveLength(3)
    await input('pseudonym').setValue('新笔名')
    await visit()
    // One edited field is enough to stop the reading: a fourth read would put the stored pseudonym
    // back over 新笔名.
    expect(server.calls(READ)).toHaveLength(3)
    expect(input('pseudonym').element.value).toBe('新笔名')
    await page().find('.text-switch').trigger('click')
    await visit()
    expect(server.calls(READ)).toHaveLength(3)
  })
})
