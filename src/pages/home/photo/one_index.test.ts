/*
 * Drives the mounted photo member picker against a fake server and checks the tiles it draws, the
 * route a tap opens and what a lost load leaves on screen. beforeEach registers the member reply
 * before a page exists, so a test that needs another one replaces it with a later server.on before
 * mounting. The mounted page is kept in app, which the tile lookup and the teardown both read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
  later,
  ok,
  openPage,
  routes,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { gridWithoutFamilyList, LOAD_FAULTS, MEMBERS, signIn } from '@/records/testKit'
import { loseFamilyListThenRetry } from '@/test/loadStates'

const PICKER = 'pages/home/photo/one_index'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('GET', '/v2/familyTree/getTree', ok(MEMBERS))
})
afterEach(() => endTest(app, server))

/**
 * Queries again at each call, so an assertion after a reload sees the tiles drawn then and not a
 * list collected earlier.
 */
const tiles = () => app!.top().findAll('[data-test="member"]')

/**
 * Opens the page without signing in, which open adds in front. The stub for new_info gives a
 * tapped tile a page to land on.
 */
async function mount(): Promise<MountedApp> {
  app = await openPage('/' + PICKER, {
    token: 'tok',
    above: 'pages/home/home',
    pages: { 'pages/home/photo/new_info': stubPage() },
  })
  return app
}

async function open(): Promise<void> {
  signIn()
  await mount()
}

describe('photo member picker', () => {
  it('names the viewer’s father and mother whatever the ids’ types, "自己" for a nameless member, and draws pictures by gender', async () => {
    await open()
    expect(server.calls('/v2/familyTree/getTree')[0].query).toEqual({ fid: '1' })
    expect(tiles().map((t) => t.text())).toEqual(['爸爸', '妈妈', '自己', '小明', '张小红'])
    // A tile without an img yields false here instead of failing on the missing element, which is
    // why the fourth expected entry, for 小明, is false.
    const pictures = tiles().map((t) => t.find('img').exists() && t.find('img').attributes('src'))
    expect(pictures).toEqual([
      '/static/home/man.png',
      '/static/home/women.png',
      '/static/home/man.png',
      false,
      '/f/h.png',
    ])
  })

  it('without an own entry every member is named, and a tap opens the albums with the names encoded', async () => {
    signIn('99999')
    // An unencoded "&" would end a query value early. The options read below must come back as
    // "1&x" and "张&王德厚", while useFid stays "1" and does not follow the member's fid.
    server.on('GET', '/v2/familyTree/getTree', ok([{ ...MEMBERS[0], surname: '张&王', fid: '1&x' }]))
    app = await openPage('/' + PICKER, {
      token: 'tok',
      above: 'pages/home/home',
      pages: { 'pages/home/photo/new_info': stubPage() },
    })
    expect(tiles().map((t) => t.text())).toEqual(['张&王德厚'])
    await tiles()[0].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/home/photo/new_info')
    expect(app.topEntry().options).toEqual({
      ftid: '102',
      fid: '1&x',
      hasXy: 'y',
      title: '张&王德厚',
      useFid: '1',
    })
  })

  it('passes the parent word as the title and asks for the members again on return; an error keeps the grid', async () => {
    await open()
    await tiles()[0].trigger('click')
    await later(0)
    expect(app!.topEntry().options.title).toBe('爸爸')
    // Swapped while the albums page is on top, so the first load has filled the grid and only the
    // request made on return meets the error. That makes two calls, with the five tiles of the
    // first still shown.
    server.on('GET', '/v2/familyTree/getTree', { code: 500, msg: '失败', data: null })
    await navigateBack()
    await later(0)
    expect(server.calls('/v2/familyTree/getTree')).toHaveLength(2)
    expect(tiles()).toHaveLength(5)
  })

  it.each(LOAD_FAULTS)(
    'members lost to %s say so once with "重试", which brings them',
    async (_, fail, said) => {
      server.on('GET', '/v2/familyTree/getTree', fail)
      await open()
      await later(300)
      expect(toasts()).toEqual(said)
      expect(app!.top().text()).toContain('加载失败，请稍后重试')
      // The good reply has to be in place before the tap, since the retry sends its request at
      // once.
      server.on('GET', '/v2/familyTree/getTree', ok(MEMBERS))
      await tapText(app!.top(), 'button', '重试')
      expect(tiles()).toHaveLength(5)
    },
  )

  it('a name holding a direction override shows without it, on the tile and in the title handed on', async () => {
    server.on(
      'GET',
      '/v2/familyTree/getTree',
      ok([{ ...MEMBERS[4], surname: '张\u202e', name: '小\u202d红' }]),
    )
    await open()
    expect(tiles().map((t) => t.text())).toEqual(['张小红'])
    await tiles()[0].trigger('click')
    await later(0)
    expect(app!.topEntry().options.title).toBe('张小红')
  })
})

describe('photo member picker on a fresh sign-in', () => {
  it.each(FAILING_REPLIES)(
    'a family list lost to %s is said once, with no call for a family unknown; 重试 asks for it, then the members',
    async (_, fault) => {
      // mount is handed over and not open, so the signIn of this file does not run for these
      // cases.
      await loseFamilyListThenRetry(gridWithoutFamilyList(server, fault, mount))
      expect(tiles()).toHaveLength(5)
    },
  )
})
