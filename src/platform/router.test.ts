/*
 * Runs the router against a mounted app and checks which pages are stacked, which lifecycle events
 * fire and in what order. Probe pages write their events into one shared `log`, which the tests
 * compare with the expected sequence or empty in between to look at the next step alone. A test
 * typically mounts the app, navigates, and lets it settle before reading, because a pushed page
 * loads only once the host reports it ready. After each test the app is unmounted and the log
 * emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import {
  getOpenerEventChannel,
  onBackPress,
  onHide,
  onLoad,
  onShow,
  onUnload,
  onPullDownRefresh,
} from './lifecycle'
import {
  backKey,
  getCurrentPages,
  navigateBack,
  navigateTo,
  parseUrl,
  REPEAT_OPEN_MS,
  reLaunch,
  redirectTo,
  resetRouter,
  routeFromHash,
  startRouter,
  switchTab,
} from './router'
import { showActionSheet, stopPullDownRefresh } from './ui'

const log: string[] = []

/** A page that writes its lifecycle into `log` as "name:event". */
function probe(name: string, extra?: () => void) {
  return defineComponent({
    setup(_p, { expose }) {
      const count = ref(0)
      // The query is appended only when it has keys, so a plain opening logs "home:load" and one
      // with `?fid=7` logs `hub:load{"fid":"7"}`.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // Runs inside setup and after the probe's own hooks, so a second `onLoad` registered here
      // comes after the "load" line has been logged.
      extra?.()
      // Exposing the ref lets a test write `$vm.count` from outside and read the change in the
      // rendered text, which shows that the same instance is still alive.
      expose({ count })
      return () => h('div', { class: 'probe' }, `${name} ${count.value}`)
    },
  })
}

const pages = {
  'pages/home/home': probe('home'),
  'pages/mine/mine': probe('mine'),
  'pages/qvo/index': probe('hub'),
  'pages/public/map': probe('map'),
  'pages/public/guide': probe('guide'),
}

let app: MountedApp
afterEach(() => {
  app?.unmount()
  // Emptied in place because the probes hold this same array, and after the unmount so that
  // nothing logged by it reaches the next test.
  log.length = 0
})

describe('page stack and lifecycle order', () => {
  it('opens the entry page: load, then show', async () => {
    app = await mountApp({ pages })
    expect(log).toEqual(['home:load', 'home:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('push hides the page below; back unloads the top and shows the one below', async () => {
    app = await mountApp({ pages })
    await navigateTo({ url: '/pages/qvo/index?fid=7' })
    await app.settle()
    // `slice(2)` skips the load and show of the entry page. The hide comes first because
    // `navigateTo` hides the page below before it pushes the new entry.
    expect(log.slice(2)).toEqual(['home:hide', 'hub:load{"fid":"7"}', 'hub:show'])
    log.length = 0
    await navigateBack()
    await app.settle()
    expect(log).toEqual(['hub:hide', 'hub:unload', 'home:show'])
  })

  it('a stacked page keeps its state while a page above it is shown', async () => {
    app = await mountApp({ pages })
    const home = getCurrentPages()[0]
    ;(home.$vm as { count: number }).count = 5
    await navigateTo({ url: '/pages/qvo/index' })
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(app.top().text()).toBe('home 5')
  })

  it('switching tabs hides and shows tab pages, which stay alive; pages above are dropped', async () => {
    app = await mountApp({ pages })
    await navigateTo({ url: '/pages/qvo/index' })
    await app.settle()
    log.length = 0
    await switchTab({ url: '/pages/mine/mine' })
    await app.settle()
    // No second "home:hide" appears: home was already hidden when the hub was pushed over it, and
    // `hide` returns early for a page that is not visible.
    expect(log).toEqual(['hub:hide', 'hub:unload', 'mine:load', 'mine:show'])
    log.length = 0
    await switchTab({ url: '/pages/home/home' })
    await app.settle()
    // Home shows without a load, since its entry was kept in `tabPages` and is already loaded.
    expect(log).toEqual(['mine:hide', 'home:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('redirect replaces the top page; relaunch empties the stack, tab pages included', async () => {
    app = await mountApp({ pages })
    await navigateTo({ url: '/pages/qvo/index' })
    await redirectTo({ url: '/pages/public/map' })
    await app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/public/map'])
    log.length = 0
    await reLaunch({ url: '/pages/public/guide' })
    await app.settle()
    // The stack is dropped from the top down. Home gets an unload but no hide, because it was
    // covered and had its hide earlier.
    expect(log).toEqual(['map:hide', 'map:unload', 'home:unload', 'guide:load', 'guide:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/public/guide'])
  })

  it('navigateBack from a page opened alone leads to the entry page; on a tab page it does nothing', async () => {
    app = await mountApp({ pages, url: '/pages/public/guide?id=3' })
    await navigateBack()
    await app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    // Now the only page is a tab page, so no relaunch happens, and `popPages` works out min(1, 0)
    // = 0 pages to drop.
    await navigateBack()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('navigateBack with a delta pops several pages, never the last one', async () => {
    app = await mountApp({ pages })
    await navigateTo({ url: '/pages/qvo/index' })
    await navigateTo({ url: '/pages/public/map' })
    // With three pages stacked, the delta is cut to min(5, 2) = 2, so the map and the hub go and
    // home stays.
    await navigateBack({ delta: 5 })
    await app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it.each([
    [
      'an unregistered route',
      () => navigateTo({ url: '/pages/nowhere/page' }),
      /page "pages\/nowhere\/page" is not found/,
    ],
    ['a tab page by navigateTo', () => navigateTo({ url: '/pages/mine/mine' }), /tabbar/],
    ['a plain page by switchTab', () => switchTab({ url: '/pages/qvo/index' }), /no-tabBar/],
  ])('refuses %s with a clear error', async (_name, go, message) => {
    app = await mountApp({ pages })
    // Failures reject with a plain `{ errMsg }` object, not an Error, so the shape is matched
    // here. The refusal comes before anything is hidden or pushed, hence the single page below.
    await expect(go()).rejects.toMatchObject({ errMsg: expect.stringMatching(message) })
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('one tap opens one page', () => {
  const routesOnStack = () => getCurrentPages().map((p) => p.route)
  // Advances the faked `Date` along with the timers, which matters because the repeat check
  // compares `Date.now()` with the time the page loaded.
  const later = (ms: number) => vi.advanceTimersByTimeAsync(ms)

  afterEach(() => vi.useRealTimers())

  it.each([
    ['at once, with another query', () => undefined],
    ['just before the window after its load ends', () => later(REPEAT_OPEN_MS - 1)],
  ])('drops a second opening of the same route from the same page %s', async (_when, between) => {
    // Only these three are faked, so promises and microtasks still run by themselves. It precedes
    // the mount so that load times are taken from the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    app = await mountApp({ pages })
    // Left unawaited on purpose: `navigateTo` pushes its page synchronously, so the second call
    // already finds it on top, still loading in the first case.
    const first = navigateTo({ url: '/pages/qvo/index?fid=7' })
    await between()
    await expect(navigateTo({ url: '/pages/qvo/index?fid=8' })).rejects.toEqual({
      errMsg: 'navigateTo:fail repeated',
    })
    await app.settle()
    expect(routesOnStack()).toEqual(['pages/home/home', 'pages/qvo/index'])
    // Repeats are recognised by route alone, so the second opening is dropped together with its
    // `fid=8` and the first query stands.
    expect(getCurrentPages()[1].options).toEqual({ fid: '7' })
    expect(log.filter((l) => l.startsWith('hub:'))).toEqual(['hub:load{"fid":"7"}', 'hub:show'])
    await expect(first).resolves.toHaveProperty('eventChannel')
  })

  // The first case sits exactly on the limit: 500 ms after the load is no longer less than
  // `REPEAT_OPEN_MS`. In the other two the pushed page is no longer on top, so the elapsed time
  // does not matter.
  it.each([
    ['once the window after its load has passed', () => later(REPEAT_OPEN_MS), 'pages/qvo/index'],
    ['after going back', () => navigateBack().then(() => app.settle()), 'pages/qvo/index'],
    ['after the page above was replaced', () => redirectTo({ url: '/pages/public/map' }), 'pages/qvo/index'],
  ])('opens the same route again %s', async (_when, between, route) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    app = await mountApp({ pages })
    await navigateTo({ url: '/pages/qvo/index' })
    await app.settle()
    await between()
    await navigateTo({ url: '/' + route })
    await app.settle()
    expect(routesOnStack().at(-1)).toBe(route)
    expect(app.top().attributes('data-route')).toBe(route)
  })

  it('opens different routes one after another at once, and a route again above another page', async () => {
    app = await mountApp({ pages })
    await navigateTo({ url: '/pages/qvo/index' })
    await navigateTo({ url: '/pages/public/map' })
    // Allowed without any wait because only the last push is compared, and that was the map. One
    // route may therefore be on the stack twice.
    await navigateTo({ url: '/pages/qvo/index' })
    await app.settle()
    expect(routesOnStack()).toEqual([
      'pages/home/home',
      'pages/qvo/index',
      'pages/public/map',
      'pages/qvo/index',
    ])
  })
})

describe('pages that leave during their load', () => {
  it.each([
    [
      'opens another page',
      () => navigateTo({ url: '/pages/public/map' }),
      ['gate:load', 'map:load', 'map:show'],
      ['map:hide', 'map:unload', 'gate:show'],
    ],
    [
      'redirects',
      () => redirectTo({ url: '/pages/public/map' }),
      ['gate:load', 'gate:unload', 'map:load', 'map:show'],
      ['map:hide', 'map:unload', 'home:show'],
    ],
  ])('a page that %s in its load is never hidden before it was shown', async (_n, go, opened, back) => {
    // The gate leaves from inside its own load handler, before `pageReady` reaches the show. By
    // then the gate is no longer visible, so no show fires, and without a show no hide is due
    // either.
    app = await mountApp({
      pages: { ...pages, 'pages/home/sao': probe('gate', () => onLoad(() => void go())) },
    })
    await navigateTo({ url: '/pages/home/sao' })
    await app.settle()
    // `slice(3)` skips home's load, show and hide.
    expect(log.slice(3)).toEqual(opened)
    log.length = 0
    await navigateBack()
    await app.settle()
    expect(log).toEqual(back)
  })
})

describe('deep links', () => {
  it('the page opened by a link keeps the way home after a page above it has gone', async () => {
    app = await mountApp({ pages })
    // Mounting has already opened a page, so the stack is emptied before the router is started
    // again from the address bar.
    resetRouter()
    // Must be set before `startRouter`, which reads the hash while starting and only with
    // `useHistory` on.
    history.replaceState(null, '', '#/pages/public/guide?id=3')
    startRouter({ useHistory: true })
    await app.settle()
    // A function, not a stored element, because the top page changes between the checks.
    const homeButton = () => app.top().find('[aria-label="首页"]')
    expect(homeButton().exists()).toBe(true)
    await navigateTo({ url: '/pages/public/map' })
    await app.settle()
    expect(app.top().find('[aria-label="返回"]').exists()).toBe(true)
    await navigateBack()
    await app.settle()
    expect(app.top().attributes('data-route')).toBe('pages/public/guide')
    expect(homeButton().exists()).toBe(true)
  })
})

describe('event channel and page instances', () => {
  it('the opened page sends named events to its opener, also before the opener listens', async () => {
    const got: unknown[] = []
    const sender = defineComponent({
      setup() {
        // Emitting during setup is the earliest a page can do it. The event still arrives because
        // `navigateTo` attaches the `events` listeners before it pushes the page.
        getOpenerEventChannel().emit('cropped', { path: 'blob:1' })
        return () => h('div')
      },
    })
    app = await mountApp({ pages: { ...pages, 'pages/FamilySettings/FamilyTree/crop': sender } })
    await navigateTo({
      url: '/pages/FamilySettings/FamilyTree/crop',
      events: { cropped: (d) => got.push(d) },
    })
    await app.settle()
    expect(got).toEqual([{ path: 'blob:1' }])
  })

  it('a picker writes into the exposed state of the page below it', async () => {
    app = await mountApp({ pages })
    await navigateTo({ url: '/pages/public/map' })
    await app.settle()
    // The page below the top is the second from the end, as the stack is listed bottom first.
    const pagesNow = getCurrentPages()
    ;(pagesNow[pagesNow.length - 2].$vm as { count: number }).count = 3
    await navigateBack()
    await app.settle()
    expect(app.top().text()).toBe('home 3')
  })
})

describe('back key', () => {
  it('a page may keep itself on back; tab pages report that the app may be left', async () => {
    let keep = true
    app = await mountApp({
      pages: { ...pages, 'pages/public/map': probe('map', () => onBackPress(() => keep)) },
    })
    // False means there is nothing to go back to: home is alone on the stack.
    expect(backKey()).toBe(false)
    await navigateTo({ url: '/pages/public/map' })
    await app.settle()
    // True only says that the key was handled. Here the handler kept the page, so the stack still
    // holds two; below, the same result comes with a page popped.
    expect(backKey()).toBe(true)
    expect(getCurrentPages()).toHaveLength(2)
    keep = false
    expect(backKey()).toBe(true)
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('pull-down refresh', () => {
  it('runs only on pages whose window turns it on', async () => {
    const refreshed: string[] = []
    const page = (name: string) =>
      probe(name, () =>
        onPullDownRefresh(() => {
          refreshed.push(name)
          stopPullDownRefresh()
        }),
      )
    // Both pages register the same refresh handler, so what differs between them is the registered
    // window, and the wrapper element follows that.
    app = await mountApp({
      pages: { 'pages/home/diary/index': page('diary'), 'pages/home/diary/new_index': page('new') },
      url: '/pages/home/diary/index',
    })
    expect(app.top().find('.van-pull-refresh').exists()).toBe(true)
    await reLaunch({ url: '/pages/home/diary/new_index' })
    await app.settle()
    expect(app.top().find('.van-pull-refresh').exists()).toBe(false)
  })
})

describe('urls', () => {
  // Splitting happens before decoding, so an encoded `&` or `=` stays inside its value. A
  // malformed escape such as `%E5` is kept as written, and invisible characters are removed from
  // name keys like `wxNickName` but not from `intro`.
  it.each([
    ['/pages/a/b?x=1&y=%E5%BC%A0%26x%3D1', 'pages/a/b', { x: '1', y: '张&x=1' }],
    ['/pages/a/b?empty=&flag', 'pages/a/b', { empty: '', flag: '' }],
    ['/pages/a/b?bad=%E5', 'pages/a/b', { bad: '%E5' }],
    [
      '/pages/a/b?wxNickName=%E2%80%AE%E5%BC%A0%E2%80%8B%E4%B8%89&intro=%E2%80%8B',
      'pages/a/b',
      { wxNickName: '张三', intro: '\u200b' },
    ],
  ])('parses %s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('reads deep links from the hash only when they name a registered page', async () => {
    // `routeFromHash` looks the route up in the registry, so the router has to be initialised
    // first.
    app = await mountApp({ pages })
    expect(routeFromHash('#/pages/public/guide?type=3')).toEqual({
      route: 'pages/public/guide',
      query: { type: '3' },
    })
    // This hash has the form of a page path but is not registered; the next one already fails the
    // pattern.
    expect(routeFromHash('#/pages/evil/page')).toBeNull()
    expect(routeFromHash('#javascript:alert(1)')).toBeNull()
  })
})

describe('page-bound platform UI', () => {
  it('a refresh that ends after another page was pushed stops its own spinner', async () => {
    app = await mountApp({
      pages: { 'pages/home/diary/index': probe('diary') },
      url: '/pages/home/diary/index',
    })
    const diary = getCurrentPages()[0]
    diary.refreshing.value = true
    await navigateTo({ url: '/pages/qvo/index' })
    // Called while the hub is on top, yet it has to clear the flag of the diary page, whose
    // refresh was running.
    stopPullDownRefresh()
    expect(diary.refreshing.value).toBe(false)
  })

  it('an open action sheet is cancelled when another page comes on top', async () => {
    app = await mountApp({ pages })
    // The promise is kept, not awaited, since it stays open until the sheet is answered or
    // cancelled.
    const choice = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await app.settle()
    await navigateTo({ url: '/pages/qvo/index' })
    await expect(choice).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})

describe('lifecycle of components inside a page', () => {
  it('a component that comes up on a shown page takes its load and first show at once', async () => {
    const inner = defineComponent({
      setup() {
        onLoad((q) => log.push(`inner:load${JSON.stringify(q)}`))
        onShow(() => log.push('inner:show'))
        return () => h('i')
      },
    })
    const outer = defineComponent({
      setup() {
        onShow(() => log.push('outer:show'))
        return () => h('div', [h(inner)])
      },
    })
    app = await mountApp({ pages: { ...pages, 'pages/public/guide': outer } })
    await navigateTo({ url: '/pages/public/guide?id=3' })
    await app.settle()
    // The page's own show comes first: the inner component is set up only when the outer one
    // renders, after the page has loaded and shown, so it receives both events late.
    expect(log.slice(-3)).toEqual(['outer:show', 'inner:load{"id":"3"}', 'inner:show'])
    log.length = 0
    await navigateTo({ url: '/pages/public/map' })
    await navigateBack()
    await app.settle()
    // On return both components get a show again, outer before inner. The filter leaves out hides
    // and whatever the map page logged.
    expect(log.filter((l) => l.endsWith(':show') && !l.startsWith('map'))).toEqual([
      'outer:show',
      'inner:show',
    ])
  })
})
