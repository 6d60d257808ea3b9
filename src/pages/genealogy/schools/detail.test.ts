/*
 * Mounts the clan home page over a fake server and checks which requests it sends and what it
 * draws from the answers. beforeEach starts a fake clock, signs in and registers a good answer for
 * the page's four requests. A test then replaces an answer, or the shared `record`, before it
 * calls open(), because the page asks for its data as it is shown. Waits go through later(), and
 * afterEach hands the mounted app and the server to endTest. The second suite starts with every
 * call failing and checks that one retry restores the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire, getCurrentPages, navigateBack, parseUrl } from '@/platform/router'
import {
  endTest,
  FAILING_REPLIES,
  later,
  ok,
  openPage,
  routes,
  startTest,
  texts,
  toasts,
} from '@/test/pageKit'
import { failThenRetryOnce, serveAll } from '@/test/loadStates'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { button, clan, FUNCTIONS, post, signIn } from '@/clan/testKit'
import type { Clan } from '@/clan/records'

let server: FakeServer
let app: MountedApp | undefined
/**
 * The clan the server returns; a test may replace it after beforeEach as long as it does so before
 * open().
 */
let record: Partial<Clan>

/**
 * A function, not a value, because `app` is assigned only in open() and is mounted anew within
 * some tests.
 */
const page = () => app!.top()
const gridLabels = () => texts(page(), '[data-test="function-grid"] .clan-home__cell')
const open = async () => {
  // The home page is placed underneath, so routes() holds two entries while the clan home is on
  // top.
  app = await openPage('/pages/genealogy/schools/detail?fid=1', { above: 'pages/home/home' })
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
  record = clan({ operate: 'y' })
  // Passed as a function so that `record` is read at each request; a plain ok(record) would keep
  // the clan made here and ignore a test's replacement.
  server.on('POST', '/family/getFamilyById', () => ok(record))
  server.on('POST', '/familyPermission/getFamilyPerList', ok(FUNCTIONS))
  // The post carries an image with an onerror handler, which gives the sanitising test below
  // something to strip.
  server.on(
    'POST',
    '/familyDynamic/pageList',
    ok([post(1, { contents: '<p>祭祖<img src="x" onerror="alert(1)"></p>' })]),
  )
  server.on('POST', '/visitor/addVisitor', ok())
})
afterEach(() => endTest(app, server))

describe('clan home', () => {
  it('each show sends its four requests, and a return from a page opened here sends them again', async () => {
    await open()
    expect(server.calls('/family/getFamilyById')[0].json).toEqual({ fid: '1' })
    expect(server.calls('/familyPermission/getFamilyPerList')[0].body).toBe('')
    expect(server.calls('/familyDynamic/pageList')[0].json).toEqual({
      page: '1',
      limit: '10',
      userId: '10001',
      fid: '1',
      type: '',
    })
    expect(server.calls('/visitor/addVisitor')[0].json).toEqual({ fid: '1' })
    await button(app!, '功能7').trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/genealogy/permission')
    expect(getCurrentPages().at(-1)!.options).toEqual({ fid: '1' })
    // The opened page stays on the stack, so the clan home is the last entry but one. Firing its
    // show event stands for the return, and each path must then count two calls: one from opening,
    // one from this show.
    fire(getCurrentPages().at(-2)!, 'show')
    await later(0)
    for (const path of [
      '/family/getFamilyById',
      '/familyPermission/getFamilyPerList',
      '/familyDynamic/pageList',
      '/visitor/addVisitor',
    ])
      expect(server.calls(path)).toHaveLength(2)
  })

  // The function list is the same in each row, so the choice by role is made on the page. With
  // [13, '7', 99] the cells follow the granted order, the string '7' matches like a number, and
  // 99, which has no entry, keeps its place with an empty label. Labels of [] mean a panel without
  // cells, while null means no panel at all.
  it.each([
    [
      'an administrator sees every function, 12 included',
      { operate: 'y' },
      FUNCTIONS.map((f) => f.permissionName),
    ],
    [
      'a collaborator sees the granted ones in their order, an unknown id as an empty cell',
      { operate: 'n', permission: [13, '7', 99] },
      ['功能13', '功能7', ''],
    ],
    ['a collaborator granted nothing sees an empty panel', { operate: 'n', permission: [] }, []],
    ['a member sees no panel', { operate: 'n', permission: null }, null],
    ['a clan without operate shows no panel', {}, null],
  ])('%s', async (_, role, labels) => {
    record = clan(role as Partial<Clan>)
    await open()
    const panel = page().find('[data-test="function-grid"]')
    expect(panel.exists() ? gridLabels() : null).toEqual(labels)
  })

  it.each([
    ['an administrator', { operate: 'y' }, '功能7'],
    ['a collaborator', { operate: 'n', permission: [7] }, '功能7'],
  ])(
    'functions lost with the clan on show tell %s so in the panel, not as a bare grid; 重试 draws them',
    async (_, role, seen) => {
      record = clan(role as Partial<Clan>)
      // Covers both ways to lose the list: a rejected request and a success that carries no data.
      // Each round mounts its own page and unmounts it at the end, because open() overwrites `app`
      // and afterEach would reach only the last one.
      for (const lose of [() => Promise.reject(new TypeError('offline')), () => ok(null)]) {
        // Registered again in each round, since the previous round left the good answer in place
        // for its retry.
        server.on('POST', '/familyPermission/getFamilyPerList', lose)
        await open()
        await later(1000)
        const panel = () => page().find('[data-test="function-grid"]')
        expect(page().find('.clan-home__name').exists()).toBe(true)
        expect(panel().text()).toContain('加载失败，请稍后重试')
        expect(panel().findAll('[data-test="empty-cell"]')).toHaveLength(0)
        server.on('POST', '/familyPermission/getFamilyPerList', ok(FUNCTIONS))
        await panel().find('.list-state button').trigger('click')
        await later(0)
        expect(gridLabels()).toContain(seen)
        expect(panel().find('.list-state').exists()).toBe(false)
        app!.unmount()
      }
    },
  )

  it('a cell of 12 opens nothing; the fixed entries open the life tree, the chart and the halls', async () => {
    await open()
    await button(app!, '功能12').trigger('click')
    await later(0)
    expect(routes()).toEqual(['pages/home/home', 'pages/genealogy/schools/detail'])
    // parseUrl splits the expected address into route and query, so an entry without a query, such
    // as 五服图, is also checked for carrying no stray options.
    for (const [label, url] of [
      ['生命树', '/pages/family/create/tree?fid=1'],
      ['五服图', '/pages/family/wft'],
      ['3D祠堂', '/pages/genealogy/schools/ancestral?fid=1'],
    ]) {
      await button(app!, label).trigger('click')
      await later(0)
      const top = getCurrentPages().at(-1)!
      expect(top.route).toBe(parseUrl(url).route)
      expect(top.options).toEqual(parseUrl(url).query)
      await navigateBack()
      await later(0)
    }
  })

  it('before the clan answers: the loading state, no count of 0, no entries, no grid', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    server.on('POST', '/family/getFamilyById', () => new Promise(() => undefined))
    await open()
    expect(page().text()).toContain('加载中')
    expect(page().text()).not.toMatch(/族员人数|3D祠堂/)
    expect(page().find('[data-test="function-grid"]').exists()).toBe(false)
  })

  it.each([
    ['a success without a clan', () => ok(null), []],
    // The failed state on screen says it: no toast besides it.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])('a clan lost to %s is said once with 重试, which shows the clan', async (_, lose, said) => {
    server.on('POST', '/family/getFamilyById', lose)
    await open()
    await later(1000)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toMatch(/族员人数|功能中心/)
    expect(toasts()).toEqual(said)
    server.on('POST', '/family/getFamilyById', ok(clan()))
    await page().find('.list-state button').trigger('click')
    await later(0)
    expect(page().find('.clan-home__name').text()).toBe(clan().familyName)
  })

  it('a refused clan shows its message and keeps the page; the feed is kept out of sight, sanitised', async () => {
    // A refusal has a message of its own, which goes to a toast, unlike the lost clan above that
    // is told only in the page.
    server.on('POST', '/family/getFamilyById', { code: 601, msg: '家族不存在', data: null })
    await open()
    expect(toasts()).toContain('家族不存在')
    const feed = page().find('[data-test="feed"]')
    // The feed is still rendered while hidden, so its markup must be clean even though nobody sees
    // it; hence the checks on html() and not on visible text.
    expect(feed.isVisible()).toBe(false)
    expect(feed.html()).toContain('祭祖')
    expect(feed.find('.safe-html [onerror]').exists()).toBe(false)
  })
})

describe('a clan home whose every call failed', () => {
  // Crosses the two ways to retry with each failing reply, so a reply added to FAILING_REPLIES is
  // tested under both.
  it.each(
    (['重试', 'a pull-down'] as const).flatMap((by) =>
      FAILING_REPLIES.map(([name, fault]) => [by, name, fault] as const),
    ),
  )('one %s under %s brings back the clan and its function grid', async (by, _, fault) => {
    const answers = {
      'POST /family/getFamilyById': ok(clan({ operate: 'y', familyName: '清河张氏' })),
      'POST /familyPermission/getFamilyPerList': ok(FUNCTIONS),
      'POST /familyDynamic/pageList': ok([]),
      'POST /visitor/addVisitor': ok(),
    }
    // With `again` undefined the helper retries in its own way; the other rows fire
    // pullDownRefresh on the top entry instead.
    await failThenRetryOnce({
      serve: (f) => serveAll(server, answers, f),
      fault,
      open,
      scope: page,
      again: by === '重试' ? undefined : async () => void fire(app!.topEntry(), 'pullDownRefresh'),
    })
    expect(page().find('.clan-home__name').text()).toBe('清河张氏')
    expect(gridLabels()).toEqual(FUNCTIONS.map((f) => f.permissionName))
  })
})
