/*
 * Drives the profile page, opened with an `ftid` and an `ftype`, against a fake server and checks
 * the requests it sends, the facts and posts it shows, and what it says when a load fails. A test
 * registers its replies first, then calls `open`, then reads the DOM through small getters and the
 * calls the server recorded. That order matters because the page requests the profile while it
 * opens. `server` and `app` are shared module variables: `beforeEach` and `open` fill them, and
 * `afterEach` hands both to `endTest`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  holdReplies,
  installBridge,
  later,
  ok,
  openPage,
  reachEnd,
  removeBridge,
  startTest,
  tapText,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { item, items, member, OTHER, signIn } from '@/community/testKit'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

let server: FakeServer
let app: MountedApp | undefined
/**
 * A function rather than a stored value, so a check after a re-render queries the current top
 * page; it needs `open` to have run.
 */
const page = () => app!.top()
const tabs = () => page().findAll('[data-test="tab"]')
const cards = () => page().findAll('[data-test="post-card"]')
/**
 * Runs of whitespace shrink to one space so template line breaks don't matter. A row reads as
 * label plus value: '别名-' is the label 别名 followed by the dash for a missing fact.
 */
const details = () =>
  page()
    .findAll('[data-test="details"] > p')
    .map((p) => p.text().replace(/\s+/g, ' '))

async function open(query: string): Promise<void> {
  app = await openPage(`/pages/home/exchange/info?${query}`, { above: 'pages/home/exchange/index' })
  await later(0)
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
  signIn()
})
// `app` can be undefined here, since one test unmounts its page itself and clears the variable.
afterEach(() => {
  removeBridge()
  endTest(app, server)
})

describe('a poster’s profile', () => {
  it('asks for the member the poster’s id names and shows its facts', async () => {
    server.on(
      'POST',
      '/familyTree/getFamilyTree',
      ok(member({ ranking: '4', comName: '英子', intro: '简介文字' })),
    )
    await open(`ftid=${OTHER}&ftype=2`)
    const call = server.calls('/familyTree/getFamilyTree')[0]
    // `OTHER` has to be turned into a string, because the id travels as text both in the query and
    // in the JSON body.
    expect(call.query).toEqual({ ftid: String(OTHER) })
    expect(call.json).toEqual({ ftid: String(OTHER) })
    expect(tabs().map((t) => t.text())).toEqual(['TA的资料', 'TA的动态'])
    expect(page().find('[data-test="head-name"]').text()).toBe('李秀英')
    // The ranking is a code and not a position: '4' comes out as 次女.
    expect(details()).toEqual(['姓名李秀英', '常用名英子', '别名-', '排行次女', '性别女', '生于-'])
    expect(page().text()).toContain('简介文字')
  })

  it('shows the names and the phone number through the name filter', async () => {
    const names = {
      surname: spoofed('李'),
      name: spoofed('秀英'),
      comName: spoofed('英子'),
      aliasName: spoofed('阿英'),
    }
    server.on(
      'POST',
      '/familyTree/getFamilyTree',
      ok(member({ ...names, loginName: spoofed('13900000002') })),
    )
    await open(`ftid=${OTHER}&ftype=2`)
    expect(page().find('[data-test="head-name"]').text()).toBe('李秀英')
    expect(page().text()).toContain('手机号码：13900000002')
    expect(details().slice(0, 3)).toEqual(['姓名李秀英', '常用名英子', '别名阿英'])
    // The equality checks above miss parts of the header, so this sweeps its whole text and the
    // detail rows for leftover marks.
    expect(page().find('.profile__head').text() + details().join()).not.toMatch(HIDDEN_MARKS)
  })

  it('shows the defaults for a record without those facts, and no tab row for another ftype', async () => {
    // An empty object is still a record that loaded, so the page fills in defaults: 自己 for the
    // name, 无 for the phone, 女 for the gender and a dash elsewhere.
    server.on('POST', '/familyTree/getFamilyTree', ok({}))
    await open('ftid=5&ftype=3')
    expect(tabs()).toHaveLength(0)
    expect(page().text()).toContain('手机号码：无')
    expect(page().find('.profile__head img').attributes('src')).toBe('/static/head.png')
    expect(details()).toEqual(['姓名自己', '常用名-', '别名-', '排行-', '性别女', '生于-'])
    expect(page().text()).not.toContain('简介')
  })

  it('lists one’s own posts 20 a page and another’s by user id', async () => {
    server.on('POST', '/familyTree/getFamilyTree', ok(member()))
    server.on('POST', '/roots/dynamic', ok(items(20)))
    await open('ftid=10001&ftype=1')
    expect(tabs().map((t) => t.text())).toEqual(['我的资料', '我的动态'])
    await tabs()[1].trigger('click')
    await later(0)
    expect(server.calls('/roots/dynamic')[0].json).toEqual({ page: '1', limit: '20' })
    expect(cards()).toHaveLength(20)
    // The first reply filled the limit of 20, and reaching the end asks for page '2' with the same
    // limit.
    await reachEnd(app!)
    expect(server.calls('/roots/dynamic')[1].json).toEqual({ page: '2', limit: '20' })
    // Clearing `app` keeps `afterEach` from getting the unmounted page if the second `open` fails.
    // The server lives on with its recorded calls, hence `.at(-1)` below.
    app!.unmount()
    app = undefined
    await open('ftid=7&ftype=2')
    await tabs()[1].trigger('click')
    await later(0)
    expect(server.calls('/roots/dynamic').at(-1)!.json).toEqual({ page: '1', limit: '20', userId: '7' })
  })

  it('likes a post and reloads the posts once a share is recorded, before WeChat is asked', async () => {
    server.on('POST', '/familyTree/getFamilyTree', ok(member()))
    server.on(
      'POST',
      '/roots/dynamic',
      ok([item(1, { upvote: 'y', upvoteQuantity: 5 }), item(2, { type: 2 })]),
    )
    server.on('POST', '/upvote', ok())
    // The share reply is held back until `shares.reply(0, …)`, so the test decides when the share
    // counts as recorded.
    const shares = holdReplies(server, 'POST', '/share')
    const bridge = installBridge({ share: null })
    await open('ftid=7&ftype=2')
    await tabs()[1].trigger('click')
    await later(0)
    expect(cards()[0].find('[data-test="poster"]').exists()).toBe(true)
    await cards()[0].find('[data-test="poster"]').trigger('click')
    expect(app!.topEntry().route).toBe('pages/home/exchange/info')
    await cards()[0].find('[data-test="like"]').trigger('click')
    await later(0)
    // The post arrives already liked (`upvote: 'y'`) with 5 likes, so the tap takes the like back:
    // 5 - 1 = 4.
    expect(cards()[0].find('[data-test="like"]').text()).toBe('4')
    await cards()[1].find('[data-test="share"]').trigger('click')
    await page().findAll('.share-pop__cell')[0].trigger('click')
    shares.reply(0, ok())
    await later(0)
    // One call came from opening the tab, the second from the reload after the recorded share.
    expect(server.calls('/roots/dynamic')).toHaveLength(2)
    expect(bridge.find((c) => c.facility === 'share')?.args).toMatchObject({ title: '寻根信息姓氏：标题2' })
  })

  it('shows the empty picture for a poster without posts', async () => {
    server.on('POST', '/familyTree/getFamilyTree', ok(member()))
    server.on('POST', '/roots/dynamic', ok([]))
    await open('ftid=7&ftype=2')
    await tabs()[1].trigger('click')
    await later(0)
    expect(page().text()).toContain('暂无数据~')
    expect(page().find('.profile__footer').exists()).toBe(false)
  })
})

describe('a poster profile load', () => {
  it.each([['an empty text', () => ok('')], ...loadFaults()])(
    'under %s says it did not load, with no default facts; 重试 shows them',
    async (_f, answer) => {
      server.on('POST', '/familyTree/getFamilyTree', answer)
      await open('ftid=5&ftype=2')
      expect(page().text()).toContain(FAILED_TEXT)
      // These are the defaults a loaded record without facts gets; after a failed load they would
      // pass for real data.
      expect(page().text()).not.toMatch(/自己|手机号码：无|性别女/)
      // Registering the route again replaces the failing answer, so the request sent by 重试
      // succeeds.
      server.on('POST', '/familyTree/getFamilyTree', ok(member()))
      await tapText(page(), 'button', '重试')
      expect(page().find('[data-test="head-name"]').text()).toBe('李秀英')
    },
  )

  it("shows the poster's name without its direction overrides", async () => {
    // U+202E is the right-to-left override, which makes the characters after it display in reverse
    // order; the filter has to drop it from the name.
    server.on('POST', '/familyTree/getFamilyTree', ok({ ...member(), surname: '\u202e李', name: '四' }))
    await open('ftid=5&ftype=2')
    expect(page().find('[data-test="head-name"]').text()).toBe('李四')
  })
})
