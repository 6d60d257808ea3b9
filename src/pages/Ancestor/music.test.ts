/*
 * Checks the page that picks background music for a tomb. The server supplies the pieces, while
 * the choice lives in local storage under a key ending in the tomb id. Tests seed that storage or
 * tap a row, save, and then read the marked row, the stored value, the toasts and the routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { endTest, later, ok, openPage, routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { MUSIC } from '@/worship/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('GET', '/config/getWorshipMusicList', ok(MUSIC))
})
afterEach(() => endTest(app, server))

const open = async (tombId = '7001') =>
  (app = await openPage(`/pages/Ancestor/music?tombId=${tombId}`, { above: 'pages/Ancestor/Woship' }))
const rowsShown = () => app!.top().findAll('[role="radio"]')
/**
 * Reads the choice from aria-checked, so it returns an empty list when nothing is chosen and would
 * expose two rows marked at once.
 */
const marked = () =>
  rowsShown()
    .filter((r) => r.attributes('aria-checked') === 'true')
    .map((r) => r.text())
const save = async () => {
  await app!.top().find('.music-page__bar button').trigger('click')
  await later(0)
}

describe('the music page', () => {
  // Opening 7002 after 7001 shows that the mark follows the tomb id and does not carry over from
  // the page before.
  it('marks the stored piece of the tomb; two tombs keep their own', async () => {
    setStorageSync('selectedBackgroundMusic_7001', MUSIC[2])
    setStorageSync('selectedBackgroundMusic_7002', MUSIC[0])
    await open()
    expect(rowsShown().map((r) => r.text())).toEqual(['曲1', '曲2', '曲3'])
    expect(marked()).toEqual(['曲3'])
    app!.unmount()
    await open('7002')
    expect(marked()).toEqual(['曲1'])
  })

  it('saves another piece under the tomb and goes back', async () => {
    await open()
    expect(marked()).toEqual([])
    await rowsShown()[1].trigger('click')
    expect(marked()).toEqual(['曲2'])
    await save()
    expect(getStorageSync('selectedBackgroundMusic_7001')).toEqual(MUSIC[1])
    expect(toasts()).toEqual(['保存成功'])
    // Saving closes the page, which leaves the tomb page that open placed beneath it.
    expect(routes()).toEqual(['pages/Ancestor/Woship'])
  })

  // The first save has no choice at all; the second follows a tap on a piece whose sort is 0,
  // which counts as no choice. Both give the same toast, store nothing and keep the page open.
  it('asks for a choice first; a piece without a sort cannot be saved', async () => {
    server.on('GET', '/config/getWorshipMusicList', ok([{ sort: 0, title: '无序', url: '/m/0.wav' }, null]))
    await open()
    await save()
    await rowsShown()[0].trigger('click')
    await save()
    expect(toasts()).toEqual(['请先选择音乐', '请先选择音乐'])
    expect(getStorageSync('selectedBackgroundMusic_7001')).toBe('')
    expect(routes()).toEqual(['pages/Ancestor/Woship', 'pages/Ancestor/music'])
  })
})

// A successful reply with null data counts as a failed load here, not as an empty list, so the
// retry button is offered in both cases.
describe('a music list that did not load', () => {
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['data null', ok(null)],
  ])('on %s says it failed, and 重试 lists the pieces', async (_, reply) => {
    server.on('GET', '/config/getWorshipMusicList', reply)
    await open()
    expect(rowsShown()).toHaveLength(0)
    expect(app!.top().text()).toContain('加载失败，请稍后重试')
    server.on('GET', '/config/getWorshipMusicList', ok(MUSIC))
    await tapText(app!.top(), 'button', '重试')
    expect(rowsShown()).toHaveLength(MUSIC.length)
    expect(app!.top().text()).not.toContain('加载失败')
  })
})
