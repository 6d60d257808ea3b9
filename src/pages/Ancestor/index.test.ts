/*
 * Mounts the worship list page against a fake server and checks what it requests, draws and opens.
 * A test registers replies, calls open, acts through taps or through events fired on the top page
 * entry, then reads the DOM, the recorded requests, the toasts or the routes. The helpers share
 * server and app, so page, names, footer and card work only once open has set app. The clock is
 * fake: time moves when a test calls later, and later(0) lets a pending reply reach the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
  type FakeServer,
  type MountedApp,
  type RecordedRequest,
} from '@/test/pageKit'
import { deadMember, deadMembers, deadPage, USER } from '@/worship/testKit'
import { REPEAT_TAP_MS } from '@/composables/useAction'

const LIST = '/tomb/queryFamilyDeadMemberPro'
const URL = '/pages/Ancestor/index?fid=1&uid=10001'

let server: FakeServer
let app: MountedApp | undefined
// The stored user supplies uid 10001 when the page address carries no usable uid.
beforeEach(() => {
  server = startTest({ clock: 'fake' })
  setStorageSync('userinfo', USER)
})
afterEach(() => endTest(app, server))

const open = async (url = URL) => (app = await openPage(url, { above: 'pages/home/home', token: 't' }))
const page = () => app!.top()
/**
 * Takes just the first span of a name element, so text drawn beside the name stays out of the
 * comparison.
 */
const names = () =>
  page()
    .findAll('.worship-list__name span:first-child')
    .map((n) => n.text())
const footer = () => page().find('.worship-list__more')
/**
 * Doubles as a request count: a list of one entry proves that no second page was asked for.
 */
const pageNums = () => server.calls(LIST).map((r) => r.query.pageNum)
const bottom = async () => {
  fire(app!.topEntry(), 'reachBottom')
  await later(0)
}
/**
 * Matches by substring and returns the first hit, so 张1 would also find a card reading 张10. Use it
 * with short lists or unambiguous names.
 */
const card = (name: string) =>
  page()
    .findAll('[data-test="dead-member"]')
    .find((c) => c.text().includes(name))!

describe('worship list paging', () => {
  // Ten rows equal the page size, so the page cannot yet know that the list is over. It takes the
  // empty second reply to change the footer, and the ten names must survive that reply.
  it('asks for page 2 after a full page of 10, which ends the list when empty', async () => {
    server.on('GET', LIST, (req: RecordedRequest) =>
      deadPage(req.query.pageNum === '1' ? deadMembers(10) : []),
    )
    await open()
    expect(server.calls(LIST)[0].query).toEqual({ fid: '1', uid: '10001', pageNum: '1', pageSize: '10' })
    expect(footer().text()).toBe('上拉显示更多')
    await bottom()
    expect(pageNums()).toEqual(['1', '2'])
    expect(footer().text()).toBe('没有更多数据了')
    expect(names()).toHaveLength(10)
  })

  // Nine is below the page size of 10, so the end is known from the first reply and reaching the
  // bottom sends nothing.
  it('nine members end the list at once; a single one shows no footer', async () => {
    server.on('GET', LIST, deadPage(deadMembers(9)))
    await open()
    await bottom()
    expect(pageNums()).toEqual(['1'])
    expect(footer().text()).toBe('没有更多数据了')

    server.on('GET', LIST, deadPage(deadMembers(1)))
    // Showing the page again reloads the list and replaces it: the nine names give way to one
    // instead of growing to ten.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(names()).toEqual(['张1'])
    expect(footer().exists()).toBe(false)
  })

  // The null and the 5 among the rows must be skipped without losing the valid member beside them.
  it('draws a member without generation or dates with no generation text and "-"', async () => {
    server.on(
      'GET',
      LIST,
      deadPage([deadMember(1, { generation: null, birthday: null, died: undefined }), null, 5]),
    )
    await open()
    expect(names()).toEqual(['张1'])
    expect(page().find('.worship-list__gen').exists()).toBe(false)
    expect(
      page()
        .findAll('.worship-list__date')
        .map((d) => d.text()),
    ).toEqual(['出生日期：-', '逝世日期：-'])
    expect(page().text()).not.toMatch(/undefined|null/)
  })

  // The reply succeeds, but its list is a string. The page has to treat that as no news, not as an
  // empty family, so the two names stay and the chart invitation stays hidden.
  it('keeps the members shown when a reload answers without a list', async () => {
    server.on('GET', LIST, deadPage(deadMembers(2)))
    await open()
    server.on('GET', LIST, ok({ list: 'x' }))
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(names()).toEqual(['张1', '张2'])
    expect(page().text()).not.toContain('前往世系图完善')
  })
})

describe('worship list family and search', () => {
  // Ids that are not numbers, such as abc and NaN, count as absent and fall through to storage.
  // The stored number 5 goes out as the string 5.
  it.each([
    ['the query', '?fid=3&uid=7', { fid: '3', uid: '7' }, {}],
    ['the global family and stored user', '', { fid: '2', uid: '10001' }, { family_globalFid: '2' }],
    ['the current family', '?fid=abc&uid=NaN', { fid: '5', uid: '10001' }, { family_current: { fid: 5 } }],
  ])('takes the family from %s', async (_case, query, sent, stored) => {
    // Storage has to be filled before the page opens, because the check is on the very first list
    // request.
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    server.on('GET', LIST, deadPage([]))
    await open('/pages/Ancestor/index' + query)
    expect(server.calls(LIST)[0].query).toMatchObject(sent)
  })

  it('searches by the encoded name, says when nobody matches, and pages no more until the next show', async () => {
    server.on('GET', LIST, deadPage(deadMembers(10)))
    server.on('GET', '/tomb/selectTombByName', ok([deadMember(3, { name: '张三' })]))
    await open()
    await page().find('input').setValue('张')
    // Enter alone sends no search; the request goes out with the tap on the query button.
    await page().find('input').trigger('keypress', { key: 'Enter' })
    await later(0)
    expect(server.calls('/tomb/selectTombByName')).toHaveLength(0)

    await page().find('.worship-list__query').trigger('click')
    await later(0)
    // The raw query is compared because the decoded one would look the same with or without
    // encoding. 张 is E5 BC A0 in UTF-8.
    expect(server.calls('/tomb/selectTombByName')[0].rawQuery).toBe('name=%E5%BC%A0&fid=1')
    expect(names()).toEqual(['张三'])
    await bottom()
    // The list held a full page of ten, so reaching the bottom would normally ask for page 2.
    // Search results on screen suppress that.
    expect(pageNums()).toEqual(['1'])

    server.on('GET', '/tomb/selectTombByName', ok([]))
    await page().find('.worship-list__query').trigger('click')
    await later(0)
    expect(toasts()).toEqual(['无该去世家族成员'])
    expect(page().text()).toContain('前往世系图完善')

    // Showing the page leaves the search results and loads the family list again, while the typed
    // text stays in the box.
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(names()).toHaveLength(10)
    expect((page().find('input').element as HTMLInputElement).value).toBe('张')
  })

  // The last column is the exact list of toasts, so a message told by both the request layer and
  // the page would fail. An empty list means the failure appears in the page alone.
  it.each([
    ['no answer', FAILING_REPLIES[0][1], []],
    ['a proxy page', FAILING_REPLIES[1][1], ['服务异常，请稍后重试']],
    ['JSON null', FAILING_REPLIES[3][1], ['服务异常，请稍后重试']],
    ['data of the wrong type', FAILING_REPLIES[4][1], []],
    ['a refusal the request layer told', () => refused(500, '查询繁忙'), ['查询繁忙']],
    ['a refusal of its own', () => refused(601, '查询繁忙'), ['查询繁忙']],
  ])(
    'a search lost to %s shows no list as its result, is said once, and 重试 searches again',
    async (_, fail, said) => {
      // Ten members keep paging possible, so the later check proves that the failed search stops
      // it, not a short list.
      server.on('GET', LIST, deadPage(deadMembers(10)))
      server.on('GET', '/tomb/selectTombByName', fail)
      await open()
      await page().find('input').setValue('张三')
      await page().find('.worship-list__query').trigger('click')
      await later(0)
      expect(names()).toEqual([])
      // The text ends in 重试 twice because the button label follows directly on the message.
      expect(failureShown(page())).toBe('搜索失败，请稍后重试重试')
      expect(toasts()).toEqual(said)
      await bottom()
      expect(pageNums()).toEqual(['1'])
      server.on('GET', '/tomb/selectTombByName', ok([deadMember(3, { name: '张三' })]))
      await tapText(page(), 'button', '重试')
      // The retry repeats the name without the box being filled again.
      expect(server.calls('/tomb/selectTombByName').map((c) => c.query.name)).toEqual(['张三', '张三'])
      expect(names()).toEqual(['张三'])
      expect(failureShown(page())).toBeNull()
    },
  )

  // The search is held open while the reload finishes. Its late answer would otherwise put one
  // other member in place of the two that are current.
  it('drops a search reply that a reload has overtaken', async () => {
    server.on('GET', LIST, deadPage(deadMembers(2)))
    const search = holdReplies(server, 'GET', '/tomb/selectTombByName')
    await open()
    await page().find('.worship-list__query').trigger('click')
    fire(app!.topEntry(), 'show')
    await later(0)
    search.reply(0, ok([deadMember(9)]))
    await later(0)
    expect(names()).toEqual(['张1', '张2'])
  })

  it('an empty family leads to the lineage chart', async () => {
    server.on('GET', LIST, deadPage([]))
    await open()
    await page().find('.worship-list__link').trigger('click')
    await later(0)
    expect(app!.topEntry()).toMatchObject({ route: 'pages/genealogy/tree/index', options: { fid: '1' } })
  })
})

describe('opening a tomb', () => {
  // Holding the insert reply keeps the first call running while the other taps land. The running
  // call blocks a second insert and also the search button. The reply data 7002 then becomes the
  // tombId option.
  it('two quick taps ask once and open the tomb page with the returned id', async () => {
    server.on('GET', LIST, deadPage(deadMembers(2)))
    const insert = holdReplies(server, 'POST', '/tomb/insertTomb')
    await open()
    await card('张2').find('.worship-list__worship').trigger('click')
    await card('张2').find('.worship-list__worship').trigger('click')
    await page().find('.worship-list__query').trigger('click')
    expect(insert.requests().map((r) => r.json)).toEqual([{ fid: '1', ftid: 102 }])
    expect(server.calls('/tomb/selectTombByName')).toHaveLength(0)
    insert.reply(0, ok(7002))
    await later(0)
    expect(app!.topEntry()).toMatchObject({
      route: 'pages/Ancestor/Woship',
      options: { fid: '1', ftid: '102', tombId: '7002' },
    })
  })

  it.each([
    ['a 200 without data', ok(null), '陵墓信息有误'],
    ['a refusal', refused(400, '成员不存在'), '成员不存在'],
  ])('%s opens nothing and says so; a later tap asks again', async (_case, reply, said) => {
    server.on('GET', LIST, deadPage(deadMembers(1)))
    server.on('POST', '/tomb/insertTomb', reply)
    await open()
    await card('张1').find('.worship-list__worship').trigger('click')
    await later(0)
    // Waits out the repeat-tap interval, otherwise the second tap could be swallowed as a double
    // tap and no second toast would appear.
    await later(REPEAT_TAP_MS)
    await card('张1').find('.worship-list__worship').trigger('click')
    await later(0)
    expect(toasts()).toEqual([said, said])
    expect(routes()).toEqual(['pages/home/home', 'pages/Ancestor/index'])
  })

  it('"生平信息" opens the member page', async () => {
    server.on('GET', LIST, deadPage(deadMembers(1)))
    await open()
    await card('张1').find('.worship-list__life').trigger('click')
    await later(0)
    expect(app!.topEntry()).toMatchObject({
      route: 'pages/family/create/info',
      options: { ftid: '101', fid: '1', hasXy: 'y' },
    })
  })
})

describe('a worship list that did not load', () => {
  // Throwing from the handler imitates a lost connection instead of an error reply. A family that
  // could not be loaded is not known to be empty, so neither text of the empty state may show.
  it('invites nobody to the lineage chart, says it failed, and 重试 lists the members', async () => {
    server.on('GET', LIST, () => {
      throw new TypeError('Failed to fetch')
    })
    await open()
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toMatch(/已故亲人才可呈现|前往世系图完善/)
    server.on('GET', LIST, deadPage(deadMembers(2)))
    await tapText(page(), 'button', '重试')
    expect(names()).toHaveLength(2)
    expect(page().text()).not.toContain('加载失败')
  })

  // Counterpart of the test above: a successful empty reply is what permits the invitation.
  it('invites to the lineage chart once a reply says there is nobody', async () => {
    server.on('GET', LIST, deadPage([]))
    await open()
    expect(page().text()).toContain('前往世系图完善')
  })
})

describe('names on the worship list', () => {
  // U+202E makes the text after it display right to left, so a name carrying it could garble the
  // line it is drawn in.
  it('drops direction overrides from the members’ names', async () => {
    server.on('GET', LIST, deadPage([deadMember(1, { name: '\u202e张德厚' })]))
    await open()
    expect(names()).toEqual(['张德厚'])
  })
})
