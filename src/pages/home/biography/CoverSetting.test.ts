/*
 * Runs the biography cover settings page against a fake server with a faked image picker. The page
 * reads the stored setting on opening, lets the user give a name, a personal photo and either a
 * preset or an own cover, and saves by adding or updating. What the first read returns decides
 * which: a bare text means nothing is stored and leads to an add, a record leads to an update.
 * Replies for that read must therefore be registered before open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registerTempFile } from '@/platform/files'
import { bodyOf, endTest, holdReplies, later, ok, refused, routes, startTest, toasts } from '@/test/pageKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openMemberPage, signIn } from '@/biography/testKit'
import { PRESET_COVERS } from '@/biography/settings'

/**
 * The mock factory below is lifted above ordinary constants, so the fake it uses has to be created
 * in vi.hoisted.
 */
const picker = vi.hoisted(() => ({ chooseImage: vi.fn() }))
// Only chooseImage is faked; registerTempFile stays real and gives the path that the fake picker
// hands out.
vi.mock('@/platform/files', async (importOriginal) => ({ ...(await importOriginal<object>()), ...picker }))

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn('1')
  server.on('GET', '/character/get', ok('暂无封面设置'))
  server.on('POST', '/character/add', ok())
  server.on('POST', '/character/update', ok())
  const path = registerTempFile(new File(['png'], 'a.png', { type: 'image/png' }))
  picker.chooseImage.mockResolvedValue({ tempFilePaths: [path], tempFiles: [] })
  // Numbers the uploads from 1 within each test, so an address such as up2.png tells which upload
  // a saved body refers to.
  let n = 0
  server.on('POST', '/files/uploadFile', () =>
    ok({ fid: `f${++n}`, fileUrl: `https://files.example/up${n}.png` }),
  )
})
afterEach(() => endTest(app, server))

const page = () => app!.top()
const open = async () => (app = await openMemberPage('CoverSetting'))
const switchOn = () => page().find('.text-switch').classes('text-switch--on')
/**
 * Counts from 0 and gives -1 when no preset is marked.
 */
const chosenPreset = () =>
  page()
    .findAll('.bio-cover__preset')
    .findIndex((b) => b.classes('bio-cover__preset--on'))
/**
 * The personal photo and the own cover use the same slot markup, and data-test tells them apart.
 */
const shown = (test: string) =>
  page()
    .findAll(`[data-test="${test}"] .photo-slot__photo img`)
    .map((i) => i.attributes('src'))
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await app!.settle()
}
const save = async () => {
  await tap('.bio-cover__foot button')
  await later(1100)
}

describe('biography cover', () => {
  // A stored cover of 2 marks the preset at index 1, one less than its number. Cover 4 stands for
  // an own image: the switch is on, the image fills the own slot and the preset falls back to
  // index 0.
  it.each([
    ['none', ok('暂无封面设置'), { name: '', photos: [], switchOn: false, preset: 0, own: [] }],
    [
      'cover 2',
      ok({ biographyName: '明远传', cover: 2, coverUrl: PRESET_COVERS[1], personalPhoto: '/p.png' }),
      { name: '明远传', photos: ['/p.png'], switchOn: false, preset: 1, own: [] },
    ],
    [
      'cover 4',
      ok({ biographyName: '明远传', cover: 4, coverUrl: '/own.png', personalPhoto: '/p.png' }),
      { name: '明远传', photos: ['/p.png'], switchOn: true, preset: 0, own: ['/own.png'] },
    ],
  ])('opens with %s stored, its name and cover on show', async (_, reply, want) => {
    server.on('GET', '/character/get', reply)
    await open()
    expect(server.calls('/character/get')[0].query).toEqual({ ftid: '101' })
    expect(page().find<HTMLInputElement>('input[name="biographyName"]').element.value).toBe(want.name)
    expect(shown('personal-photo')).toEqual(want.photos)
    expect(switchOn()).toBe(want.switchOn)
    expect(chosenPreset()).toBe(want.preset)
    expect(shown('own-cover')).toEqual(want.own)
  })

  it('refuses in order, then adds a preset cover with its address, reading nothing on a later show', async () => {
    await open()
    // Nothing is filled in yet, so this save stops at the name, the first check.
    await save()
    await tap('.bio-cover__preset:nth-child(3)')
    await tap('.photo-slot__add')
    await page().find('input[name="biographyName"]').setValue('明远传')
    // Takes the photo away again, leaving a name without a photo, so the next save stops at the
    // second check.
    await tap('.photo-slot__remove')
    await save()
    await tap('.photo-slot__add')
    // Switching to an own cover without giving one makes the third check fail, although a preset
    // was chosen earlier.
    await tap('.text-switch')
    await save()
    await later(400)
    expect(toasts()).toEqual(['请输入传记名称', '请上传个人照片', '请上传封面图'])
    expect(server.calls('/character/add')).toHaveLength(0)

    // Switching back brings the third preset into force again. The body thus has cover 3 with
    // PRESET_COVERS[2], and the photo is up2.png because the first upload was removed.
    await tap('.text-switch')
    await save()
    expect(bodyOf(server.calls('/character/add')[0])).toEqual({
      ftid: '101',
      biographyName: '明远传',
      cover: 3,
      coverUrl: PRESET_COVERS[2],
      personalPhoto: 'https://files.example/up2.png',
    })
    await later(400)
    expect(toasts().at(-1)).toBe('操作成功')
    expect(routes().at(-1)).toBe('pages/home/biography/details')
    // Still the one read from opening: a later show must not fetch the setting again, which could
    // replace what the user has entered.
    expect(server.calls('/character/get')).toHaveLength(1)
  })

  it('updates a stored setting with the own cover, once at a time; a failed upload adds nothing', async () => {
    server.on(
      'GET',
      '/character/get',
      ok({ biographyName: '传', cover: 1, coverUrl: PRESET_COVERS[0], personalPhoto: '/p.png' }),
    )
    await open()
    await tap('.text-switch')
    // The first upload is refused and must leave the own slot empty; the reply registered after it
    // lets the second try fill the slot.
    server.on('POST', '/files/uploadFile', refused(500, '上传失败'))
    await tap('[data-test="own-cover"] .photo-slot__add')
    expect(shown('own-cover')).toEqual([])
    server.on('POST', '/files/uploadFile', ok({ fid: 'f9', fileUrl: 'https://files.example/own.png' }))
    await tap('[data-test="own-cover"] .photo-slot__add')
    const held = holdReplies(server, 'POST', '/character/update')
    await save()
    // save() moves the clock by 1100 ms, so this second tap is no quick repeat; it is dropped
    // because the first request is still unanswered.
    await save()
    expect(held.requests()).toHaveLength(1)
    expect(bodyOf(held.requests()[0])).toEqual({
      ftid: '101',
      biographyName: '传',
      cover: 4,
      coverUrl: 'https://files.example/own.png',
      personalPhoto: '/p.png',
    })
    held.lose(0)
    await app!.settle()
    // The lost save's outcome is seen first: the save takes a tap again once its window is over.
    await later(REPEAT_TAP_MS)
    await save()
    // The lost request has freed the save, and the retry goes to update again, never to add, since
    // a setting is stored.
    expect(held.requests()).toHaveLength(2)
    expect(server.calls('/character/add')).toHaveLength(0)
  })
})
