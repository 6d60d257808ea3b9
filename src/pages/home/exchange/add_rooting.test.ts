/*
 * Checks the root-seeking post editor: a surname is required, and the home area is picked as
 * province, city and district and sent as a joined name with three codes. `serveAreas` answers the
 * picker from `AREAS`, and `home()` reads what the row shows, so the tests can compare the row
 * with the request. The first group opens the page in its own `beforeEach`; the second opens it
 * inside the test, because the area request must be made to fail before the page loads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fire } from '@/platform/router'
import {
  endTest,
  FAILING_REPLIES,
  failureShown,
  later,
  ok,
  openPage,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp, RecordedRequest } from '@/test/pageKit'
import { signIn } from '@/community/testKit'

let server: FakeServer
let app: MountedApp | undefined
const page = () => app!.top()
const home = () => page().find('[data-test="home"] b').text()
const pick = (name: string) => tapText(page(), '.area-picker__item', name)
const publish = async () => {
  await page().find('[data-test="publish"]').trigger('click')
  await later(0)
}

/**
 * Lists are keyed by their parent's id, with the provinces under `level`. 江苏省 (32) leads to 苏州市
 * (3205), which leads to 吴中区 (320506).
 */
const AREAS: Record<string, unknown[]> = {
  level: [
    { id: 32, name: '江苏省' },
    { id: 33, name: '浙江省' },
  ],
  '32': [{ id: 3205, name: '苏州市' }],
  '33': [{ id: 3301, name: '杭州市' }],
  '3205': [{ id: 320506, name: '吴中区' }],
}

const serveAreas = () =>
  server.on('POST', '/areas/getAreasList', (req: RecordedRequest) => {
    const body = req.json as { level?: string; pid?: string }
    // A request with a `level` gets the provinces; otherwise `pid` picks the list, so 33 gives
    // 杭州市. A parent that is not in the table gives an empty list, not an error.
    return ok(body.level ? AREAS.level : (AREAS[body.pid ?? ''] ?? []))
  })

beforeEach(async () => {
  server = startTest({ clock: 'fake' })
  signIn()
  serveAreas()
  server.on('POST', '/roots', ok(null))
})
afterEach(() => endTest(app, server))

const open = async () => {
  app = await openPage('/pages/home/exchange/add_rooting', { above: 'pages/home/exchange/index' })
  await later(0)
}

describe('the root-seeking post editor', () => {
  // Runs after the outer `beforeEach`, so the area replies are in place when the page first asks
  // for them.
  beforeEach(open)

  it('refuses a post without a surname, and sends a surname alone with every other field empty', async () => {
    await publish()
    await later(10)
    expect(toasts()).toEqual(['请输入姓氏'])
    await page().find('[data-test="surname"]').setValue(' 张')
    // Gets past the time in which a repeated tap on publish could be ignored.
    await later(1000)
    await publish()
    expect(server.calls('/roots')[0].json).toEqual({
      roleId: '',
      surname: ' 张',
      ancestralHome: '',
      clansman: '',
      honor: '',
      generation: '',
      contacts: '',
      mobile: '',
      replenishMsg: '',
      fileUrl: [],
      provinceCode: '',
      cityCode: '',
      districtCode: '',
    })
  })

  it('sends a province chosen alone while its row still asks for a choice', async () => {
    await page().find('[data-test="home"]').trigger('click')
    await pick('江苏省')
    // Closes the sheet with only the province chosen; city and district stay open.
    await page().find('.area-picker__close').trigger('click')
    // The row and the request differ on purpose: the row still asks for a choice, while 江苏省 and
    // code 32 are sent.
    expect(home()).toBe('请选择祖籍地')
    await page().find('[data-test="surname"]').setValue('张')
    await publish()
    expect(server.calls('/roots')[0].json).toMatchObject({
      ancestralHome: '江苏省',
      provinceCode: 32,
      cityCode: '',
    })
  })

  it('shows a full choice, clears it below a new province, and restores it from its codes on every show', async () => {
    await page().find('[data-test="home"]').trigger('click')
    await pick('江苏省')
    await pick('苏州市')
    await pick('吴中区')
    expect(home()).toBe('江苏省苏州市吴中区')
    fire(app!.topEntry(), 'show')
    await later(0)
    expect(home()).toBe('江苏省苏州市吴中区')
    // Two province requests: one from opening the page and one from the `show` fired above. City
    // and district requests carry no `level` and are left out.
    expect(
      server.calls('/areas/getAreasList').filter((c) => (c.json as { level?: string }).level),
    ).toHaveLength(2)
    await page().find('[data-test="home"]').trigger('click')
    // The first tab leads back to the provinces, above the city and district already chosen.
    await page().findAll('.area-picker__tab')[0].trigger('click')
    await pick('浙江省')
    // 苏州市 and 吴中区 belong to the old province, so 浙江省 must drop both; the request below has 33 and
    // two empty codes.
    expect(home()).toBe('请选择祖籍地')
    await page().find('[data-test="surname"]').setValue('张')
    await publish()
    expect(server.calls('/roots')[0].json).toMatchObject({
      ancestralHome: '浙江省',
      provinceCode: 33,
      cityCode: '',
      districtCode: '',
    })
  })
})

describe('the root-seeking post editor with its provinces lost', () => {
  const provinceCalls = () =>
    server.calls('/areas/getAreasList').filter((c) => (c.json as { level?: string }).level)
  const sheet = () => page().find('.area-picker')

  it.each(FAILING_REPLIES)(
    'to %s: opening 祖籍地 asks again, the sheet says so, its 重试 lists them',
    async (_, failing) => {
      // Must be set before `open`, since the page asks for the provinces while it loads.
      server.on('POST', '/areas/getAreasList', failing)
      await open()
      await page().find('[data-test="home"]').trigger('click')
      await later(0)
      // The load on opening failed, and the tap on the row asked a second time.
      expect(provinceCalls()).toHaveLength(2)
      // The last 重试 is the button's label, read together with the message before it.
      expect(failureShown(sheet())).toBe('加载失败，请稍后重试重试')
      // Puts the working area replies back over the failing one, so the retry can succeed.
      serveAreas()
      await tapText(sheet(), 'button', '重试')
      expect(failureShown(sheet())).toBeNull()
      await pick('江苏省')
      await pick('苏州市')
      await pick('吴中区')
      expect(home()).toBe('江苏省苏州市吴中区')
    },
  )
})
