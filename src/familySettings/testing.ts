// Shared pieces of the family settings page tests: the page under test opened above a plain
// home page (so it can go back), replies the test releases when it wants, and the clock.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { showToast } from '@/platform/ui'
import { navigateTo, getCurrentPages, parseUrl } from '@/platform/router'
import { resolvePage } from '@/platform/host/resolvePage'
import { setStorageSync } from '@/platform/storage'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { fakeServer, type FakeServer } from '@/test/fakeServer'

const Home = defineComponent({ setup: () => () => h('p', 'home') })

/** Mounts the app on a plain home page and opens `url` above it. */
export async function openPage(url: string): Promise<MountedApp> {
  setStorageSync('token', 'demo-token')
  const app = await mountApp({ url: '/pages/home/home', pages: { 'pages/home/home': Home } })
  // Loads the page's module first, so the frame finds it at once.
  await resolvePage(parseUrl(url).route)
  await navigateTo({ url })
  await app.settle()
  await later(0)
  return app
}

/** Lets `ms` of the fake clock pass and the promises it frees run. */
export async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

/** Fakes the timers the pages use (toasts, throttles, delays) but not the ones promises flush on. */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/** The start of a test: no calls left on the spies, the fake clock and an empty server. */
export function startTest(): FakeServer {
  vi.clearAllMocks()
  fakeClock()
  return fakeServer()
}

/** The end of a test: the page gone, fetch given back and the real clock again. */
export function endTest(app: MountedApp | undefined, server: FakeServer): void {
  app?.unmount()
  server.restore()
  vi.useRealTimers()
}

/** The texts of the toasts shown so far; needs `showToast` of '@/platform/ui' mocked as a spy. */
export function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([o]) => o.title)
}

export const routes = () => getCurrentPages().map((p) => p.route)

/** A reply the test hands out later, to put replies in an order of its choosing. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 200, msg, data })
export const fail = (msg: string, code = 500) => ({ code, msg, data: null })
