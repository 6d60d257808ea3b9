/*
 * Checks the about page: the version it reads from the native bridge, a feedback box that keeps
 * its text but sends nothing, the manual that is downloaded and then opened, and the agreement
 * link. Each test opens the page above the mine page and looks at requests, routes and bridge
 * calls, since several buttons are expected to leave no trace there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import {
  endTest,
  installBridge,
  later,
  removeBridge,
  routes,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { openMinePage } from '@/mine/testKit'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  endTest(app, server)
  removeBridge()
})

const page = () => app!.top()
const tap = (label: string) => tapText(page(), 'button', label)
/**
 * Searches the whole document rather than the page, so the box is found wherever it is rendered.
 */
const dialog = () => document.querySelector('[aria-label="意见和建议"]')

describe('the about page', () => {
  it('reads the version on every show', async () => {
    let version = '2.3.0'
    installBridge({})
    // The function reads the variable at each call, so changing version later changes the next
    // answer. installBridge must run first, as it provides qelvoNative.
    window.qelvoNative!.appVersion = () => version
    app = await openMinePage('/pages/mine/about')
    expect(page().find('[data-test="version"]').text()).toBe('2.3.0')
    version = '2.3.1'
    fire(app.topEntry(), 'show')
    await later(0)
    expect(page().find('[data-test="version"]').text()).toBe('2.3.1')
  })

  it('the feedback box only closes, keeps its text and sends nothing; 检查新版本 does nothing', async () => {
    app = await openMinePage('/pages/mine/about')
    await tap('意见和建议')
    const area = page().find<HTMLTextAreaElement>('textarea')
    await area.setValue('希望增加家谱打印')
    await tap('确认')
    // Reads the component's own state, which tells that the box was closed even if its element is
    // still in the document.
    expect(app.topEntry().$vm!.showFeedback).toBe(false)
    await tap('检查新版本')
    await tap('意见和建议')
    expect(page().find<HTMLTextAreaElement>('textarea').element.value).toBe('希望增加家谱打印')
    expect(dialog()).not.toBeNull()
    expect(server.requests).toEqual([])
    expect(routes()).toEqual(['pages/mine/mine', 'pages/mine/about'])
  })

  // The last value lists the bridge calls to expect. With a 404 it is empty, and the toast check
  // holds for both cases: the failure stays silent.
  it.each([
    ['opens the downloaded manual in the document viewer', 200, ['openDocument']],
    ['a failed download does nothing and says nothing', 404, []],
  ])('the manual: %s', async (_, status, facilities) => {
    const calls = installBridge({ openDocument: undefined })
    server.on('GET', '/manual/qelvo-manual.pdf', { status, body: '%PDF-1.4' })
    app = await openMinePage('/pages/mine/about')
    await tap('功能介绍')
    await later(300)
    expect(calls.map((c) => c.facility)).toEqual(facilities)
    if (facilities.length) expect(calls[0].args).toMatchObject({ fileType: 'pdf' })
    expect(toasts()).toEqual([])
  })

  it('the agreements open their pages', async () => {
    app = await openMinePage('/pages/mine/about', { 'pages/mine/xy': '', 'pages/mine/ys': '' })
    await tap('用户协议')
    expect(routes().at(-1)).toBe('pages/mine/xy')
  })
})
