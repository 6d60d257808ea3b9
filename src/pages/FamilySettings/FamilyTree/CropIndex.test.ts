/*
 * Walks the cover upload page through picking, cropping and submitting in a mounted app whose
 * server is faked. Image choice and the cropper are mocked, so the temp file registered before
 * each test is what comes back as the crop result and what the upload must carry. Every test opens
 * the page itself and leaves the app in the shared variable, where afterEach finds it for the
 * teardown. Tests that reach the upload register its reply first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeServer } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import { navigateBack } from '@/platform/router'
import { resolvePage } from '@/platform/host/resolvePage'
import { chooseImage, registerTempFile } from '@/platform/files'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { attachCropper } from '@/familySettings/cropper'
import { useFamilyStore } from '@/store'
import { deferred, endTest, later, ok, routes, startTest, toasts } from '@/test/pageKit'
import { openSettingsPage } from '@/familySettings/testKit'

// Only chooseImage is swapped out. The real module is spread in first because registerTempFile
// comes from it too, and the upload has to turn that registered path back into the file's bytes.
vi.mock('@/platform/files', async (load) => ({ ...(await load<object>()), chooseImage: vi.fn() }))
vi.mock('@/familySettings/cropper', () => ({ attachCropper: vi.fn() }))

/**
 * The name is percent-encoded UTF-8 for 陇西李氏, and fid 2 matches the second entry of the list the
 * first test puts in the store.
 */
const URL = '/pages/FamilySettings/FamilyTree/CropIndex?fid=2&familyName=%E9%99%87%E8%A5%BF%E6%9D%8E%E6%B0%8F'
let server: FakeServer
let app: MountedApp
let croppedPath: string

const page = () => app.top()
const submit = () => page().find('.crop-index__foot button')

/** Through the crop page: pick, let the picture load, confirm. */
async function cropOnce(): Promise<void> {
  await page().find('[data-test="tile"]').trigger('click')
  await later(0)
  expect(routes().at(-1)).toBe('pages/FamilySettings/FamilyTree/crop')
  await page().find('.crop__pick').trigger('click')
  await later(0)
  // The picked path is a made-up string, so no picture loads by itself. The load event is fired by
  // hand before the confirm button is used.
  await page().find('.crop__img').trigger('load')
  await later(0)
  await page()
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
  await later(0)
}

// The crop page opens from the upload page; its module is loaded up front like the page's own.
beforeAll(() => resolvePage('pages/FamilySettings/FamilyTree/crop'))

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  // A fresh file per test. Its bytes are compared after the upload, which proves that the file
  // behind the path was sent and not the path itself.
  croppedPath = registerTempFile(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }))
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:picked'], tempFiles: [] })
  vi.mocked(attachCropper).mockReturnValue({ crop: () => Promise.resolve(croppedPath), destroy: vi.fn() })
})
afterEach(() => endTest(app, server))

describe('family cover upload', () => {
  it('uploads the crop result once, disabled meanwhile, patches the store copy and the current family, goes back', async () => {
    // The held reply keeps the upload in flight, so the disabled button and the second tap can be
    // checked before any answer arrives.
    const reply = deferred()
    server.on('POST', '/family/display/updateCover', () => reply.promise)
    app = await openSettingsPage(URL)
    const store = useFamilyStore()
    const before = [
      { fid: 1, familyName: '清河张氏' },
      { fid: 2, familyName: '陇西李氏', coverUrl: '' },
    ]
    store.SET_ALL_FAMILY_LIST(before)
    store.SET_CURRENT_FAMILY(before[1])
    expect(page().text()).toContain('陇西李氏')

    await cropOnce()
    expect(routes().at(-1)).toBe('pages/FamilySettings/FamilyTree/CropIndex')
    expect(page().find('.crop-index__result').attributes('src')).toBe(croppedPath)

    await submit().trigger('click')
    await later(0)
    expect(submit().attributes('disabled')).toBeDefined()
    // This tap lands while the first upload is unanswered. If it got through, the call count below
    // would be 2.
    await submit().trigger('click')
    reply.resolve(ok({ fid: 2, coverUrl: '/uploads/new.jpg' }))
    await later(0)

    const calls = server.calls('/family/display/updateCover')
    expect(calls).toHaveLength(1)
    expect(calls[0].headers.sign).toBe('demo-token')
    const body = calls[0].body as FormData
    expect(body.get('fid')).toBe('2')
    expect(await (body.get('coverFile') as File).text()).toBe('jpeg-bytes')
    expect(toasts()).toEqual(['封面更新成功'])
    expect(store.allFamilyList[1]).toEqual({ fid: 2, familyName: '陇西李氏', coverUrl: '/uploads/new.jpg' })
    // The patched entry must be a new object: the one handed to the store keeps its empty
    // coverUrl, so a mutation in place fails here.
    expect(store.allFamilyList[1]).not.toBe(before[1])
    expect(before[1].coverUrl).toBe('')
    // Identity, not equality: the list and the current family have to share one object, or a later
    // patch could leave them different.
    expect(store.currentFamily).toBe(store.allFamilyList[1])
    expect(getStorageSync('family_current')).toMatchObject({ coverUrl: '/uploads/new.jpg' })
    expect(routes()).toEqual(['pages/home/home'])
  })

  it.each([
    ['a refusal with its message', { body: { code: 601, msg: '图片过大' } }, '图片过大'],
    ['a refusal without one', { body: { code: 401 } }, '更新失败'],
    ['a body that is not JSON', { status: 502, body: '<html>bad gateway</html>' }, '返回数据格式错误'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '上传失败：uploadFile:fail offline'],
  ])('after %s the page stays with its crop result', async (_n, answer, text) => {
    // Each row pairs a reply with its one toast. A msg from the server is shown as it is, a
    // refusal without msg falls back to 更新失败, and a rejected request has its error text appended.
    server.on('POST', '/family/display/updateCover', answer)
    app = await openSettingsPage(URL)
    await cropOnce()
    await submit().trigger('click')
    await later(0)
    expect(toasts()).toEqual([text])
    expect(routes().at(-1)).toBe('pages/FamilySettings/FamilyTree/CropIndex')
    expect(page().find('.crop-index__result').exists()).toBe(true)
    // The button has to come back to life, so that the same crop can be sent again without
    // cropping anew.
    expect(submit().attributes('disabled')).toBeUndefined()
  })

  it('without a crop result asks for a picture; leaving the crop page unconfirmed changes nothing', async () => {
    app = await openSettingsPage(URL)
    await submit().trigger('click')
    expect(toasts()).toEqual(['请上传图片'])
    await page().find('[data-test="tile"]').trigger('click')
    await later(0)
    // Leaves the crop page without 确定, so no result may reach the upload page.
    await navigateBack()
    await later(0)
    expect(page().find('[data-test="tile"]').exists()).toBe(true)
    // Counts requests of the whole test, so the submit without a picture is covered as well.
    expect(server.requests).toHaveLength(0)
  })

  it('the trash icon drops the result and sc_img only; the tile then crops again', async () => {
    // The user info is stored beside sc_img to show that the deletion spares other keys; a
    // wholesale clearing of storage would fail the checks below.
    setStorageSync('userinfo', { uid: 10001 })
    setStorageSync('sc_img', '/u/x.png')
    app = await openSettingsPage(URL)
    await cropOnce()
    await page().find('.crop-index__del').trigger('click')
    expect(page().find('[data-test="tile"]').exists()).toBe(true)
    expect(getStorageSync('sc_img')).toBe('')
    expect(getStorageSync('token')).toBe('demo-token')
    expect(getStorageSync('userinfo')).toEqual({ uid: 10001 })
    await cropOnce()
    expect(page().find('.crop-index__result').attributes('src')).toBe(croppedPath)
  })
})
