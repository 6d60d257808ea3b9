/*
 * Runs the form that creates a family, or edits a stored one when the address carries type=update,
 * against a fake server. The tests register replies, open the page, fill fields by placeholder and
 * pick the region level by level, then check the JSON sent, the toasts and the route. Area replies
 * have to be registered before the page opens, because the provinces are requested at once.
 * Registering a path again replaces its earlier reply, which is how a failing server is made to
 * recover halfway through a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type FakeServer, type RecordedRequest } from '@/test/fakeServer'
import type { MountedApp } from '@/test/mountApp'
import {
  deferred,
  endTest,
  FAILING_REPLIES,
  failureShown,
  later,
  ok,
  refused,
  routes,
  startTest,
  tapText,
  toasts,
} from '@/test/pageKit'
import { openSettingsPage } from '@/familySettings/testKit'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'

const PROVINCES = [
  { id: 320000, name: '江苏省' },
  { id: 330000, name: '浙江省' },
]
/**
 * Holds cities and districts in one table keyed by the parent's id. 320000 leads to 苏州市 (320500),
 * and 320500 leads on to 吴中区 (320506).
 */
const CITIES: Record<string, { id: number; name: string }[]> = {
  '320000': [{ id: 320500, name: '苏州市' }],
  '330000': [{ id: 330100, name: '杭州市' }],
  '320500': [{ id: 320506, name: '吴中区' }],
  '330100': [{ id: 330106, name: '西湖区' }],
}

let server: FakeServer
let app: MountedApp

/**
 * Level '1' gives the provinces whatever the parent. Other levels give the children of pid, and an
 * unknown or absent pid gives an empty list instead of an error.
 */
function areas(): void {
  server.on('POST', '/areas/getAreasList', (req: RecordedRequest) => {
    const { level, pid } = req.json as { level?: string; pid?: string }
    return ok(level === '1' ? PROVINCES : (CITIES[pid ?? ''] ?? []))
  })
}

const page = () => app.top()
const type = (placeholder: string, value: string) =>
  page().find(`[placeholder="${placeholder}"]`).setValue(value)
const items = () => page().findAll('.area-picker__item')
const tapArea = (name: string) => tapText(page(), '.area-picker__item', name)
const regionRow = () => page().find('[data-test="region"]').text()
const saveButton = () => page().find('.create__foot button')

/**
 * Expects an open page and area replies in place. The three region taps depend on their order,
 * since each list is loaded for the item tapped before it. Fields not touched here keep the form's
 * defaults.
 */
async function fillValidForm(): Promise<void> {
  await type('请输入姓氏', '赵')
  await type('请输入家族名称', '天水赵氏')
  await type('填写详情地址', '人民路1号')
  await page().find('[data-test="region"]').trigger('click')
  await tapArea('江苏省')
  await tapArea('苏州市')
  await tapArea('吴中区')
}

beforeEach(() => {
  server = startTest({ clock: 'fake' })
})
afterEach(() => endTest(app, server))

describe('family creation form', () => {
  it('creates with the form as JSON, once for two quick taps, disabled while it runs, then goes back', async () => {
    areas()
    // The reply is held back so that the second tap, the disabled state and the later third tap
    // all fall within one running request.
    const reply = deferred()
    server.on('POST', '/family/create', () => reply.promise)
    app = await openSettingsPage('/pages/family/create/index')
    await fillValidForm()
    expect(regionRow()).toContain('江苏省苏州市吴中区')

    await saveButton().trigger('click')
    await saveButton().trigger('click')
    await later(0)
    expect(saveButton().attributes('disabled')).toBeDefined()
    // By the third tap 1200 ms have passed without an answer. A lock that merely ran out after a
    // moment would let a second create through here.
    await later(1200)
    await saveButton().trigger('click')
    reply.resolve(ok())
    await later(0)
    expect(server.calls('/family/create')).toHaveLength(1)
    // An exact match, so the untouched defaults count too: visible is 'y', the picture ids are
    // empty and the totem has a stock picture. The region codes go out as the numbers from the
    // area list.
    expect(server.calls('/family/create')[0].json).toEqual({
      surname: '赵',
      familyName: '天水赵氏',
      visible: 'y',
      remarkes: '',
      provinceCode: 320000,
      cityCode: 320500,
      districtCode: 320506,
      address: '人民路1号',
      avatarFid: '',
      avatarUrl: '',
      totemFid: '',
      totemFileUrl: '/static/family/family-bg.png',
    })
    await later(300)
    expect(toasts()).toContain('创建成功')
    // 300 ms after the answer the message is up and the form is still there. It is gone 1200 ms
    // later, which leaves the user time to read the message.
    expect(routes()).toContain('pages/family/create/index')
    await later(1200)
    expect(routes()).toEqual(['pages/home/home'])
  })

  it('a late reply for an earlier province does not fill the city column', async () => {
    const late = deferred()
    server.on('POST', '/areas/getAreasList', (req: RecordedRequest) => {
      const { level, pid } = req.json as { level?: string; pid?: string }
      if (level === '1') return ok(PROVINCES)
      // Only the cities of the first province are delayed; those of the second come at once, so
      // the replies arrive in the opposite order to the taps.
      if (pid === '320000') return late.promise
      return ok(CITIES[pid ?? ''])
    })
    app = await openSettingsPage('/pages/family/create/index')
    await page().find('[data-test="region"]').trigger('click')
    await tapArea('江苏省')
    await page().findAll('.area-picker__tab')[0].trigger('click')
    await tapArea('浙江省')
    expect(items().map((i) => i.text())).toEqual(['杭州市'])
    // 苏州市 arrives now, for a province that is no longer chosen. It must be dropped, or the column
    // would offer a city outside 浙江省.
    late.resolve(ok(CITIES['320000']))
    await later(0)
    expect(items().map((i) => i.text())).toEqual(['杭州市'])
    // Finishing the pick shows that the dropped reply did not disturb the later levels.
    await tapArea('杭州市')
    await tapArea('西湖区')
    expect(regionRow()).toContain('浙江省杭州市西湖区')
  })

  it('choosing another province clears city and district, so the save stops at the region', async () => {
    areas()
    app = await openSettingsPage('/pages/family/create/index')
    // Starting from a complete form makes the region the one thing that can stop the save further
    // down.
    await fillValidForm()
    await page().find('[data-test="region"]').trigger('click')
    await page().findAll('.area-picker__tab')[0].trigger('click')
    await tapArea('浙江省')
    // With 浙江省 chosen alone the row falls back to its prompt. Keeping 苏州市 and 吴中区 would have
    // produced a region whose parts do not belong together.
    expect(regionRow()).toContain('请选择省市区')
    await saveButton().trigger('click')
    await later(1)
    expect(toasts()).toEqual(['请选择所在地区'])
    expect(server.calls('/family/create')).toHaveLength(0)
  })

  it('edit mode marks the stored region, sends the whole record back with emptied picture ids', async () => {
    areas()
    // The stored codes are strings while the area list has numeric ids, so '330000' must still be
    // matched with 330000 for the row to show the names.
    const record = {
      fid: 7,
      surname: '钱',
      familyName: '钱氏',
      visible: 'n',
      provinceCode: '330000',
      cityCode: '330100',
      districtCode: '330106',
      address: '西湖边',
      totemFid: 'old-totem',
      avatarFid: 'old-head',
      totemFileUrl: '/u/t.png',
      compiler: '钱某',
    }
    server.on('POST', '/family/getFamilyById', ok(record))
    server.on('POST', '/family/update', ok())
    app = await openSettingsPage('/pages/family/create/index?type=update&fid=7')
    await later(0)
    expect(server.calls('/family/getFamilyById')[0].json).toEqual({ fid: '7' })
    expect(regionRow()).toContain('浙江省杭州市西湖区')
    expect(page().text()).toContain('保密')
    expect(saveButton().text()).toBe('确认保存')
    expect(page().find('h1').text()).toBe('创建家族')
    await type('填写详情地址', '孤山路')
    await saveButton().trigger('click')
    await later(0)
    const [call] = server.calls('/family/update')
    expect(call.query).toEqual({ fid: '7' })
    // Apart from the edited address and the two emptied ids, the record goes back as it came,
    // including compiler and the totem's picture address. A field dropped on the way would fail
    // this comparison.
    expect(call.json).toEqual({ ...record, address: '孤山路', totemFid: '', avatarFid: '' })
    await later(300)
    expect(toasts()).toContain('修改成功')
  })

  // The answers are functions so that the rejected promise is created only when the request comes
  // in. Created with the table, it would be an unhandled rejection before the test began.
  it.each([
    [
      'a refused save keeps the form and shows the message',
      () => refused(500, '家族名称已存在'),
      '家族名称已存在',
    ],
    [
      'a save without an answer says so',
      () => Promise.reject(new TypeError('offline')),
      '网络异常，请稍后重试',
    ],
  ])('%s', async (_name, answer, text) => {
    areas()
    server.on('POST', '/family/create', answer)
    app = await openSettingsPage('/pages/family/create/index')
    await fillValidForm()
    await saveButton().trigger('click')
    await later(300)
    expect(toasts()).toContain(text)
    // Together with the 300 ms above this reaches the 1500 ms at which a successful create has
    // left the page, so staying here is not just a matter of timing.
    await later(1500)
    expect(routes()).toContain('pages/family/create/index')
    // The button has to be released after a failure, or the user could not try again with the form
    // still filled.
    expect(saveButton().attributes('disabled')).toBeUndefined()
  })
})

describe('family edit form: the record it edits', () => {
  const RECORD = { fid: 7, surname: '钱', familyName: '钱氏', visible: 'n', address: '西湖边' }
  const EDIT = '/pages/family/create/index?type=update&fid=7'

  it('shows no form until the record is there: no defaults, nothing to save', async () => {
    areas()
    const answer = deferred()
    server.on('POST', '/family/getFamilyById', () => answer.promise)
    app = await openSettingsPage(EDIT)
    expect(page().find('[role="status"]').exists()).toBe(true)
    expect(saveButton().exists()).toBe(false)
    // The stored record is 'n', which the form shows as 保密. Seeing 公开 at this point would mean
    // defaults were displayed in place of the record.
    expect(page().text()).not.toContain('公开')
    answer.resolve(ok(RECORD))
    await later(0)
    expect(page().find('[placeholder="填写详情地址"]').element).toHaveProperty('value', '西湖边')
  })

  it('shows and saves the stored surname, family name and compiler without hidden marks', async () => {
    areas()
    const names = { surname: '钱', familyName: '钱氏', compiler: '钱某' }
    const sent = Object.fromEntries(Object.entries(names).map(([k, v]) => [k, spoofed(v)]))
    // RECORD has no region codes, and a save without a region stops before any request, so they
    // are added here.
    const region = { provinceCode: '330000', cityCode: '330100', districtCode: '330106' }
    server.on('POST', '/family/getFamilyById', ok({ ...RECORD, ...region, ...sent }))
    server.on('POST', '/family/update', ok())
    app = await openSettingsPage(EDIT)
    await later(0)
    // Input values are not part of the page's text, so they are read from the elements; the text
    // check below covers the rest.
    const valueOf = (p: string) => (page().find(`[placeholder="${p}"]`).element as HTMLInputElement).value
    expect([valueOf('请输入姓氏'), valueOf('请输入家族名称')]).toEqual(['钱', '钱氏'])
    expect(page().text()).not.toMatch(HIDDEN_MARKS)
    await saveButton().trigger('click')
    await later(0)
    // Compares the three names only and ignores the other fields of the record.
    expect(server.calls('/family/update')[0].json).toMatchObject(names)
  })

  it.each(FAILING_REPLIES)(
    '%s: the failure with 重试, no form to save; 重试 brings the record',
    async (_, failing) => {
      areas()
      server.on('POST', '/family/getFamilyById', failing)
      // Saving would succeed if it were reachable, so the zero calls at the end come from the form
      // never sending one.
      server.on('POST', '/family/update', ok())
      app = await openSettingsPage(EDIT)
      await later(0)
      expect(failureShown(page())).toBe('加载失败，请稍后重试重试')
      expect(saveButton().exists()).toBe(false)
      expect(page().find('[placeholder="请输入家族名称"]').exists()).toBe(false)
      server.on('POST', '/family/getFamilyById', ok(RECORD))
      await tapText(page(), 'button', '重试')
      expect(failureShown(page())).toBeNull()
      expect(page().find('[placeholder="请输入家族名称"]').element).toHaveProperty('value', '钱氏')
      expect(server.calls('/family/update')).toHaveLength(0)
    },
  )
})

describe('family form: the region wheel', () => {
  // Fails the province level only; cities and districts get an empty list. A later areas() call
  // takes its place.
  const provincesLost = (failing: () => unknown) =>
    server.on('POST', '/areas/getAreasList', (req: RecordedRequest) =>
      (req.json as { level?: string }).level === '1' ? failing() : ok([]),
    )
  // Counts requests for level '1' alone, so that city and district requests do not blur the
  // numbers.
  const provinceCalls = () =>
    server.calls('/areas/getAreasList').filter((c) => (c.json as { level?: string }).level === '1')
  const sheet = () => page().find('.area-picker')

  it.each(
    ['/pages/family/create/index', '/pages/family/create/index?type=update&fid=7'].flatMap((url) =>
      FAILING_REPLIES.map(([fault, failing]) => [url, fault, failing] as const),
    ),
  )(
    '%s with provinces lost to %s: opening asks again, the sheet says so, its 重试 lists them',
    async (url, _f, failing) => {
      provincesLost(failing)
      // Used by the edit address, where no form appears until the record has arrived.
      server.on(
        'POST',
        '/family/getFamilyById',
        ok({ fid: 7, surname: '钱', familyName: '钱氏', visible: 'n' }),
      )
      app = await openSettingsPage(url)
      await later(0)
      // The count goes 1, 2, 3: once when the page opens, once more when the sheet opens without
      // provinces, and once for the retry.
      expect(provinceCalls()).toHaveLength(1)
      await page().find('[data-test="region"]').trigger('click')
      await later(0)
      expect(provinceCalls()).toHaveLength(2)
      expect(failureShown(sheet())).toBe('加载失败，请稍后重试重试')
      expect(items()).toHaveLength(0)
      areas()
      await tapText(sheet(), 'button', '重试')
      expect(provinceCalls()).toHaveLength(3)
      expect(failureShown(sheet())).toBeNull()
      expect(items().map((i) => i.text())).toEqual(['江苏省', '浙江省'])
      // Picking down to the district shows that the recovered list is usable, not merely
      // displayed.
      await tapArea('江苏省')
      await tapArea('苏州市')
      await tapArea('吴中区')
      expect(regionRow()).toContain('江苏省苏州市吴中区')
    },
  )

  it('provinces on show are not asked for again when the sheet opens', async () => {
    areas()
    app = await openSettingsPage('/pages/family/create/index')
    await page().find('[data-test="region"]').trigger('click')
    await later(0)
    // The count stays at 1 because the list is already loaded; asking again on opening is reserved
    // for provinces that are missing.
    expect(provinceCalls()).toHaveLength(1)
    expect(failureShown(sheet())).toBeNull()
  })
})
