/*
 * Mounts the page on which a family member is picked and checks the names and pictures of the
 * tiles, the family asked for and the options passed on to the album list. The tests differ mainly
 * in what storage holds before the page opens: signIn() and the family keys must be set first,
 * because the page chooses the family while it loads. The last group leaves out signIn() and hands
 * mount to shared helpers, which open the page themselves once the family list has been made to
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
  later,
  ok,
  openPage,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { gridWithoutFamilyList, MEMBERS, signIn } from '@/records/testKit'
import { loseFamilyListThenRetry } from '@/test/loadStates'

const PICKER = 'pages/home/video/roleVideo'
let server: FakeServer
let app: MountedApp | undefined

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  server.on('GET', '/v2/familyTree/getTree', ok(MEMBERS))
})
afterEach(() => endTest(app, server))

const tiles = () => app!.top().findAll('[data-test="member"]')
/**
 * Returns the app because the shared failure helper needs it; open() below wraps this for tests
 * that use only the variable.
 */
async function mount(): Promise<MountedApp> {
  app = await openPage('/' + PICKER, {
    token: 'tok',
    above: 'pages/home/home',
    pages: { 'pages/home/video/new_info': stubPage() },
  })
  return app
}
const open = async () => void (await mount())

describe('video member picker', () => {
  it('names father and mother by comparing ids as text, others by surname and name, with a general picture', async () => {
    signIn()
    await open()
    // A member without a surname is shown as 未知, followed by the name if there is one, as in 未知小明.
    expect(tiles().map((t) => t.text())).toEqual(['爸爸', '妈妈', '未知', '未知小明', '张小红'])
    // The pictures follow the order of the names above. Just the last member has a picture address
    // that is used; the others get one of the built-in pictures.
    expect(tiles().map((t) => t.find('img').attributes('src'))).toEqual([
      '/static/home/man.png',
      '/static/home/women.png',
      '/static/home/man.png',
      '/static/home/z_tx.png',
      '/f/h.png',
    ])
  })

  it('takes the current family when no global one is stored, opens the member’s albums, and loads only once', async () => {
    signIn()
    // An empty global id counts as none, so the family is taken from family_current and the
    // request goes out with fid 7.
    setStorageSync('family_globalFid', '')
    setStorageSync('family_current', { fid: 7, familyName: '张家' })
    await open()
    expect(server.calls('/v2/familyTree/getTree')[0].query).toEqual({ fid: '7' })
    await tiles()[1].trigger('click')
    await later(0)
    // useFid carries the family the page was loaded for, 7, while fid is 1. The two are separate
    // values and must not be swapped.
    expect(app!.topEntry().options).toEqual({ ftid: '103', fid: '1', title: '妈妈', useFid: '7' })
    await navigateBack()
    await later(0)
    // Coming back from the albums must not load the tree again, so the count stays at one.
    expect(server.calls('/v2/familyTree/getTree')).toHaveLength(1)
  })

  it('members that did not come say so once with "重试", which asks again and brings them', async () => {
    signIn()
    server.on('GET', '/v2/familyTree/getTree', { status: 500, body: { code: 500 } })
    await open()
    // The exact list matters: one failed load gives one toast, next to the retry text in the page.
    expect(toasts()).toEqual(['服务异常，请稍后重试'])
    expect(app!.top().text()).toContain('加载失败，请稍后重试')
    server.on('GET', '/v2/familyTree/getTree', ok(MEMBERS))
    await tapText(app!.top(), 'button', '重试')
    expect(tiles()).toHaveLength(5)
  })
})

describe('video member picker on a fresh sign-in', () => {
  it.each(FAILING_REPLIES)(
    'a family list lost to %s is said once, with no call for a family unknown; 重试 asks for it, then the members',
    async (_, fault) => {
      await loseFamilyListThenRetry(gridWithoutFamilyList(server, fault, mount))
      expect(tiles()).toHaveLength(5)
    },
  )
})
