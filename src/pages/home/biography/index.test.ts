/*
 * Checks the list of family members from which a biography is opened. The page asks for the
 * members of the working family when it is shown, and again when the query button is tapped; on a
 * fresh sign-in without a family, that request waits for the family list to bring one. Who is
 * signed in and what the server answers must be set before `open`, since the first requests leave
 * during it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  FAILING_REPLIES,
  holdReplies,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { navigateBack } from '@/platform/router'
import { member, signIn } from '@/biography/testKit'
import { FAMILY_LIST, loseFamilyListThenRetry } from '@/test/loadStates'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const LIST = '/v2/familyTree/getTreeList'
const page = () => app!.top()
const names = () =>
  page()
    .findAll('.bio-list__name')
    .map((n) => n.text())
const open = async () => {
  app = await openPage('/pages/home/biography/index', {
    above: 'pages/home/home',
    pages: { 'pages/home/biography/details': stubPage() },
  })
}

describe('biography list', () => {
  // The last column is what the toasts must hold: a refusal brings its own message. In both rows
  // the failed state appears with its retry, and the foot line that belongs under a loaded list
  // does not.
  it.each([
    ['HTTP 500', () => refused(500, '失败'), ['失败']],
    // Said by the failed state under the search, not by a toast as well.
    ['no answer', () => Promise.reject(new TypeError('offline')), []],
  ])('a first load under %s says so once with "重试", which brings the members', async (_, reply, said) => {
    signIn('1')
    server.on('GET', LIST, reply)
    await open()
    expect(toasts()).toEqual(said)
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().find('.bio-list__divider').exists()).toBe(false)
    server.on('GET', LIST, ok([member(101)]))
    await page().find('.list-state button').trigger('click')
    await app!.settle()
    expect(names()).toEqual(['张成员101'])
  })

  it('lists the working family on show, searches only on "查询", and keeps the list on a failed reply', async () => {
    signIn('1')
    server.on('GET', LIST, ok([member(101), member(102, { surname: '', name: '无姓' })]))
    await open()
    expect(server.calls(LIST).map((c) => c.query)).toEqual([{ fid: '1', name: '' }])
    expect(names()).toEqual(['张成员101', '无姓'])
    expect(page().find('.bio-list__divider').text()).toBe('-- 可在世系图添加更多家族可员 --')

    server.on('GET', LIST, ok([]))
    // Typing alone sends nothing, which the unchanged count shows. The & has to reach the server
    // as part of the value: unescaped it would split the query and leave the name as a.
    await page().find('.bio-list__search input').setValue('a&b')
    await app!.settle()
    expect(server.calls(LIST)).toHaveLength(1)
    await page().find('.bio-list__query').trigger('click')
    await app!.settle()
    expect(server.calls(LIST)[1].query).toEqual({ fid: '1', name: 'a&b' })
    expect(names()).toEqual([])

    // A refusal, a text and a null are three replies without a list of members. In each round a
    // good search first puts member 103 on the page, so its survival shows that the list was kept.
    // An empty array, by contrast, is a real answer and clears the list, as just seen.
    for (const reply of [refused(500, '失败'), ok('数据'), ok(null)]) {
      server.on('GET', LIST, ok([member(103)]))
      await page().find('.bio-list__query').trigger('click')
      await app!.settle()
      server.on('GET', LIST, reply)
      await page().find('.bio-list__query').trigger('click')
      await app!.settle()
      expect(names()).toEqual(['张成员103'])
    }
  })

  it('draws the portrait by the table, grey for the deceased, and opens the menu with id, gender and fid', async () => {
    signIn('1')
    server.on(
      'GET',
      LIST,
      ok([
        member(1, { avatarUrl: '/own.png', isStill: 'n' }),
        member(2, { gender: 1 }),
        member(3, { gender: '2' }),
        member(4, { gender: 0, isStill: '' }),
        member(5, { gender: null, birthday: '' }),
      ]),
    )
    await open()
    const imgs = page().findAll('.bio-list__portrait')
    // A picture of the member's own wins. Otherwise gender decides, as number or as text: 1 gives
    // man, 2 gives women, and 0 or null gives z_tx.
    expect(imgs.map((i) => i.attributes('src'))).toEqual([
      '/own.png',
      '/static/home/man.png',
      '/static/home/women.png',
      '/static/home/z_tx.png',
      '/static/home/z_tx.png',
    ])
    // Grey covers the stored n of member 1 and also the empty isStill of member 4.
    expect(imgs.map((i) => i.classes('bio-list__portrait--gone'))).toEqual([true, false, false, true, false])
    const lines = page()
      .findAll('.bio-list__card')
      .map((c) => c.text())
    expect(lines[3]).toContain('性别：女')
    expect(lines[4]).toContain('出生日期：无')
    // Index 2 is member 3, whose gender is already text; the id and the family reach the menu page
    // as text as well.
    await page().findAll('.bio-list__card')[2].trigger('click')
    await app!.settle()
    expect(routes().at(-1)).toBe('pages/home/biography/details')
    expect(app!.topEntry().options).toEqual({ id: '3', gender: '2', fid: '1' })
    await navigateBack()
    await app!.settle()
    // The opening and the return each ask once, so the list is fresh after a visit to the menu.
    expect(server.calls(LIST)).toHaveLength(2)
  })

  it('sends nothing without a working family', async () => {
    signIn(null)
    // Members are on offer here, so an empty call list shows that the page itself held the request
    // back.
    server.on('GET', LIST, ok([member(1)]))
    await open()
    expect(server.calls(LIST)).toHaveLength(0)
  })
})

describe('biography list on a fresh sign-in', () => {
  it('asks for the members of the family the family list brings, once', async () => {
    signIn(null)
    const held = holdReplies(server, 'GET', FAMILY_LIST)
    server.on('GET', LIST, ok([member(101)]))
    await open()
    expect(page().text()).toContain('加载中')
    expect(server.calls(LIST)).toHaveLength(0)
    // The newest of the held requests is answered, which also works if opening asks for the family
    // list more than once. The numeric fid 7 it brings then goes out as text in the one member
    // request.
    held.reply(held.requests().length - 1, ok([{ fid: 7, familyName: '太原王氏' }]))
    await app!.settle()
    expect(server.calls(LIST).map((c) => c.query)).toEqual([{ fid: '7', name: '' }])
    expect(names()).toEqual(['张成员101'])
  })

  it.each(FAILING_REPLIES)(
    'a family list lost to %s is said once, not as a foot over no members; 重试 asks for it, then the members',
    async (_, fault) => {
      signIn(null)
      server.on('GET', LIST, ok([member(101)]))
      // The helper takes the page through the lost family list and the retry. `asked` and `fidOf`
      // let it look at the member requests and their family, and `notYet` is the foot line that
      // must not show while no members are there.
      await loseFamilyListThenRetry({
        server,
        fault,
        open,
        scope: page,
        asked: () => server.calls(LIST),
        fidOf: (c) => c.query.fid,
        notYet: /可在世系图添加更多家族可员/,
        family: { fid: 7, familyName: '太原王氏' },
      })
      expect(names()).toEqual(['张成员101'])
    },
  )
})
