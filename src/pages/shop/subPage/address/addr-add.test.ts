/*
 * Drives the address form in its two uses, a new address and a saved one opened by id, with the
 * address list below it so that leaving the form has a place to land. The area picker loads one
 * level at a time, and each choice decides the next request, so many tests check the order of
 * requests along with the text on screen. Saving and deleting are checked through the request
 * body, the toasts, the chosen address in storage and the open routes. The fake clock makes the
 * pause before going back after a deletion exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  bodyOf,
  endTest,
  tapText,
  holdReplies,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  stubPage,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/router'
import { SHOP_KEYS } from '@/shop/keys'
import { address, AREAS, serveAreas } from '@/shop/testKit'
import { spoofed } from '@/test/spoofedNames'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

const FORM = 'pages/shop/subPage/address/addr-add'
const LIST = 'pages/shop/subPage/address/addr-list'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
/**
 * Matches the whole label. A missing button comes back as undefined despite the assertion, and the
 * test then fails at the click.
 */
const button = (text: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === text)!
const tabs = () =>
  page()
    .findAll('.area-picker__tab')
    .map((t) => t.text())
/**
 * A closed picker may stay in the document while hidden, so being there is not enough. Existence
 * is checked first because isVisible throws on an element that was not found.
 */
const pickerOpen = () => page().find('.area-picker').exists() && page().find('.area-picker').isVisible()
const areaRow = () => page().find('.addr-add__area').text()
const areasAsked = () => server.calls('/areas/getAreasList').map((r) => bodyOf(r))

/**
 * The stub for the log page is there for the test that opens another page above the form. A query
 * with an id turns the form from adding to editing.
 */
async function open(query = '') {
  app = await openPage(`/${FORM}${query}`, { above: LIST, pages: { 'pages/genealogy/log': stubPage() } })
  await later(0)
}

/**
 * Works on the level the picker shows now. The wait lets the next level arrive, so calls in a row
 * can walk down from province to street.
 */
async function choose(name: string) {
  const item = page()
    .findAll('.area-picker__item')
    .find((i) => i.text() === name)!
  await item.trigger('click')
  await later(0)
}

/**
 * Fields are found by position: address, receiver, number. An input added before them in the form
 * would shift these places, and also the inputs[1] that other tests read as the receiver.
 */
async function fill(fields: Record<string, string>) {
  const inputs = page().findAll('input')
  const at = { addr: 0, receiver: 1, mobile: 2 } as const
  for (const [k, v] of Object.entries(fields)) await inputs[at[k as keyof typeof at]].setValue(v)
}

describe('a new address', () => {
  it('walks the picker down to the street and saves the address, not as the default', async () => {
    serveAreas(server)
    server.on('POST', '/userAddr/addUserAddr', ok())
    await open()
    // The provinces are asked for as the form opens, before the picker is touched.
    expect(areasAsked()).toEqual([{ level: '1' }])
    expect(areaRow()).toBe('省市区县、乡镇等')
    expect(page().text()).not.toContain('设置默认地址')
    expect(
      page()
        .findAll('button')
        .map((b) => b.text()),
    ).not.toContain('删除')
    await page().find('.addr-add__row').trigger('click')
    expect(tabs()).toEqual(['请选择'])
    await choose('江苏省')
    expect(tabs()).toEqual(['江苏省', '请选择'])
    await choose('苏州市')
    await choose('吴中区')
    expect(tabs()).toEqual(['江苏省', '苏州市', '吴中区', '请选择'])
    await choose('木渎镇')
    expect(pickerOpen()).toBe(false)
    expect(areaRow()).toBe('江苏省苏州市吴中区木渎镇')
    // Four choices need only three more requests, since each asks for the children of the one
    // before: 320000, then 320500, then 320506. The street is the last level, so choosing it asks
    // for nothing and closes the picker.
    expect(areasAsked().slice(1)).toEqual([{ pid: '320000' }, { pid: '320500' }, { pid: '320506' }])

    await fill({ addr: '人民路1号', receiver: '张三', mobile: '13912345678' })
    await button('保存').trigger('click')
    await later(0)
    // Compared in full, so an extra field fails too: a new address carries no addrId, and caddr is
    // 'n' because the form offers no default switch here.
    expect(bodyOf(server.calls('/userAddr/addUserAddr')[0])).toEqual({
      receiver: '张三',
      mobile: '13912345678',
      addr: '人民路1号',
      caddr: 'n',
      provinceId: '320000',
      province: '江苏省',
      cityId: '320500',
      city: '苏州市',
      districtId: '320506',
      district: '吴中区',
      streetId: '320506001',
      street: '木渎镇',
    })
    expect(routes()).toEqual([LIST])
  })

  // An empty list of streets means that the district is the end. No tab with 请选择 may remain, or
  // the address would look unfinished.
  it('a district without streets closes the picker and ends the address there', async () => {
    serveAreas(server)
    await open()
    await page().find('.addr-add__row').trigger('click')
    await choose('江苏省')
    await choose('苏州市')
    await choose('姑苏区')
    expect(pickerOpen()).toBe(false)
    await page().find('.addr-add__row').trigger('click')
    expect(tabs()).toEqual(['江苏省', '苏州市', '姑苏区'])
    expect(areaRow()).toBe('江苏省苏州市姑苏区')
  })

  it('a new province clears the city and district, so saving asks for the address again', async () => {
    serveAreas(server)
    await open()
    await page().find('.addr-add__row').trigger('click')
    for (const name of ['江苏省', '苏州市', '吴中区', '木渎镇']) await choose(name)
    await page().find('.addr-add__row').trigger('click')
    // The first tab leads back to the provinces after a complete address was chosen. Taking
    // another province must drop everything below it, or a Beijing address would keep a district
    // of Suzhou.
    await page().findAll('.area-picker__tab')[0].trigger('click')
    await choose('北京市')
    expect(tabs()).toEqual(['北京市', '请选择'])
    await page().find('.area-picker__close').trigger('click')
    // The other fields are filled in so that the missing area is the only reason left for the
    // refusal.
    await fill({ addr: '人民路1号', receiver: '张三', mobile: '13912345678' })
    await button('保存').trigger('click')
    await later(300)
    expect(toasts()).toEqual(['请选择地址！'])
    expect(server.calls('/userAddr/addUserAddr')).toHaveLength(0)
  })

  // Held request 0 is for the provinces, 1 for the cities of 北京市 and 2 for those of 江苏省. Request 2
  // is answered before 1, so the late answer for the province left behind must not replace 苏州市.
  it('takes only the cities of the province chosen last', async () => {
    const areas = holdReplies(server, 'POST', '/areas/getAreasList')
    await open()
    areas.reply(0, ok(AREAS.level1))
    await later(0)
    await page().find('.addr-add__row').trigger('click')
    await choose('北京市')
    await page().findAll('.area-picker__tab')[0].trigger('click')
    await choose('江苏省')
    areas.reply(2, ok(AREAS[320000]))
    areas.reply(1, ok(AREAS[110000]))
    await later(0)
    expect(
      page()
        .findAll('.area-picker__item')
        .map((i) => i.text()),
    ).toEqual(['苏州市'])
  })

  it('the checks stop at the first refusal; a save waits for the last, and a lost answer keeps the form', async () => {
    serveAreas(server)
    const saves = holdReplies(server, 'POST', '/userAddr/addUserAddr')
    await open()
    await fill({ mobile: '13912345678' })
    // The area and the street line are empty as well, yet only the receiver is named: the receiver
    // is checked before them, and one toast is shown for one tap.
    await button('保存').trigger('click')
    await later(300)
    expect(toasts()).toEqual(['收货人不能为空！'])
    await page().find('.addr-add__row').trigger('click')
    for (const name of ['江苏省', '苏州市', '姑苏区']) await choose(name)
    await fill({ addr: '人民路1号', receiver: '张三' })
    await button('保存').trigger('click')
    // The second tap comes while the first save is still unanswered and must not send the address
    // twice.
    await button('保存').trigger('click')
    expect(saves.requests()).toHaveLength(1)
    saves.lose(0)
    await later(0)
    expect(toasts().at(-1)).toBe('网络异常，请稍后重试')
    expect(routes().at(-1)).toBe(FORM)
    expect((page().findAll('input')[1].element as HTMLInputElement).value).toBe('张三')
  })
})

describe('editing an address', () => {
  // Saved as not the default, so that one tap on the switch gives 'y' in the body sent.
  const saved = address(4, { caddr: 'n' })

  // A test that saves or deletes sets that reply itself; this one covers only what the form needs
  // to load.
  async function openSaved() {
    serveAreas(server)
    server.on('POST', '/userAddr/userAddrInfo', ok(saved))
    await open('?id=4')
  }

  it('walks the saved area down in the picker, and saves the default switch with the form', async () => {
    server.on('POST', '/userAddr/editUserAddr', ok())
    await openSaved()
    expect(app!.topEntry().title.value).toBe('修改地址')
    expect(bodyOf(server.calls('/userAddr/userAddrInfo')[0])).toEqual({ addrId: '4' })
    // Opening a saved address loads each level on its path, so the picker can show any of them at
    // once. Without the lower requests its tabs would have names but no lists behind them.
    expect(areasAsked()).toEqual([{ level: '1' }, { pid: '320000' }, { pid: '320500' }, { pid: '320506' }])
    await page().find('.addr-add__row').trigger('click')
    expect(tabs()).toEqual(['江苏省', '苏州市', '吴中区', '木渎镇'])
    expect(page().find('.area-picker__item--on').text()).toBe('江苏省')
    await page().find('.area-picker__close').trigger('click')
    await page().find('[role="switch"]').trigger('click')
    await button('保存').trigger('click')
    await later(0)
    expect(bodyOf(server.calls('/userAddr/editUserAddr')[0])).toMatchObject({
      addrId: '4',
      caddr: 'y',
      streetId: '320506001',
      receiver: '收件人4',
    })
  })

  it('deletes after asking, empties the chosen address it was, and goes back a second later', async () => {
    server.on('POST', '/userAddr/delUserCaddr', ok())
    // Storage holds the number 4 while the route gives the string '4'. The comparison must see
    // them as the same address, or the deleted one would stay chosen.
    setStorageSync(SHOP_KEYS.addrId, 4)
    await openSaved()
    await button('删除').trigger('click')
    await later(0)
    // Looked up in the whole document and not under page(), so it is found wherever the dialog is
    // mounted.
    expect(document.querySelector('.van-dialog')!.textContent).toContain('确定删除该地址吗？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(300)
    expect(bodyOf(server.calls('/userAddr/delUserCaddr')[0])).toEqual({ addrId: '4' })
    expect(toasts()).toContain('删除成功！')
    expect(getStorageSync(SHOP_KEYS.addrId)).toBe('')
    expect(routes().at(-1)).toBe(FORM)
    // 300 and 700 together make the full second. The check at 300 shows that the form stays open
    // long enough for the toast to be read.
    await later(700)
    expect(routes()).toEqual([LIST])
  })

  it('a deletion does not close a page opened above it meanwhile, and keeps another chosen address', async () => {
    server.on('POST', '/userAddr/delUserCaddr', ok())
    setStorageSync(SHOP_KEYS.addrId, 9)
    await openSaved()
    await button('删除').trigger('click')
    await later(0)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(0)
    // Opened within the second before the form goes back. The delayed step must notice that the
    // form is no longer on top, or it would close this page instead.
    await navigateTo({ url: '/pages/genealogy/log' })
    await later(1000)
    expect(routes()).toEqual([LIST, FORM, 'pages/genealogy/log'])
    expect(getStorageSync(SHOP_KEYS.addrId)).toBe(9)
  })

  // The replies are functions, so the lost answer is rejected anew for the second deletion as
  // well.
  it.each([
    ['a refused deletion says why', () => refused(300, '地址使用中'), '地址使用中'],
    [
      'a deletion with no answer says so',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '网络异常，请稍后重试',
    ],
  ])('%s, keeps the address and the page, and can be asked again', async (_, reply, text) => {
    server.on('POST', '/userAddr/delUserCaddr', reply)
    setStorageSync(SHOP_KEYS.addrId, 4)
    await openSaved()
    await button('删除').trigger('click')
    await later(0)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(1000)
    expect(toasts()).toEqual([text])
    expect(getStorageSync(SHOP_KEYS.addrId)).toBe(4)
    expect(routes()).toEqual([LIST, FORM])
    await button('删除').trigger('click')
    await later(0)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await later(0)
    // The second request shows that a failed deletion gives the button free again and does not
    // leave it waiting.
    expect(server.calls('/userAddr/delUserCaddr')).toHaveLength(2)
  })

  // Areas are asked for only once the address is known. A refusal brings its own words from the
  // server, here as a toast.
  it('a refused load says why and asks for no areas', async () => {
    server.on('POST', '/userAddr/userAddrInfo', refused(300, '地址不存在'))
    await open('?id=4')
    await later(300)
    expect(toasts()).toEqual(['地址不存在'])
    expect(server.calls('/areas/getAreasList')).toHaveLength(0)
  })

  it.each(loadFaults())(
    'under %s: says the address did not load, offers no form to save or delete; 重试 fills it',
    async (_f, answer) => {
      serveAreas(server)
      server.on('POST', '/userAddr/userAddrInfo', answer)
      await open('?id=4')
      expect(page().text()).toContain(FAILED_TEXT)
      // Without the saved values an empty form could be stored over the real address, so neither
      // fields nor buttons are offered until the load succeeds.
      expect(page().findAll('input')).toHaveLength(0)
      expect(
        ['保存', '删除'].map((t) =>
          page()
            .findAll('button')
            .some((b) => b.text() === t),
        ),
      ).toEqual([false, false])
      expect(server.calls('/areas/getAreasList')).toHaveLength(0)
      server.on('POST', '/userAddr/userAddrInfo', ok(saved))
      await tapText(page(), 'button', '重试')
      await later(0)
      expect(page().text()).not.toContain(FAILED_TEXT)
      expect((page().findAll('input')[1].element as HTMLInputElement).value).toBe(saved.receiver)
      expect(areaRow()).toContain('江苏省')
      // 重试 must only read: filling the form may not save or delete anything by itself.
      expect(server.calls('/userAddr/editUserAddr')).toHaveLength(0)
      expect(server.calls('/userAddr/delUserCaddr')).toHaveLength(0)
    },
  )
})

describe('an edited address’s names', () => {
  it('fills and saves the receiver and the number as the name filter shows them', async () => {
    serveAreas(server)
    server.on(
      'POST',
      '/userAddr/userAddrInfo',
      ok(address(4, { receiver: spoofed('张三'), mobile: spoofed('13912345678') })),
    )
    server.on('POST', '/userAddr/editUserAddr', ok())
    await open('?id=4')
    const inputs = page().findAll('input')
    // Inputs 1 and 2 are the receiver and the number. Nothing is typed before saving, so the body
    // below shows that the filtered text is what gets stored, not the text the server sent.
    expect([1, 2].map((i) => (inputs[i].element as HTMLInputElement).value)).toEqual(['张三', '13912345678'])
    await button('保存').trigger('click')
    await later(0)
    expect(bodyOf(server.calls('/userAddr/editUserAddr')[0])).toMatchObject({
      receiver: '张三',
      mobile: '13912345678',
    })
  })
})
