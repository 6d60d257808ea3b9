/*
 * Drives the address list in its two modes: picking an address for an order, set by isOrder in the
 * query, and managing the book. The chosen address lives in storage, so the tests set it before
 * opening and read it again after a tap. The order page lies below the list, which lets a pick be
 * seen as a step back, while the form is a stub whose options show which address it was opened
 * for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  endTest,
  later,
  ok,
  openPage,
  refused,
  routes,
  startTest,
  stubPage,
  tapText,
  toasts,
} from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/router'
import { SHOP_KEYS } from '@/shop/keys'
import { address } from '@/shop/testKit'
import { HIDDEN_MARKS, spoofed } from '@/test/spoofedNames'
import { FAILED_TEXT, loadFaults } from '@/test/faults'

const LIST = 'pages/shop/subPage/address/addr-list'
const FORM = 'pages/shop/subPage/address/addr-add'
const CONFIRM = 'pages/shop/subPage/placeOrder/confirm-order'
let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => endTest(app, server))

const page = () => app!.top()
const rows = () => page().findAll('.addr-list__row')
const checked = () => rows().map((r) => r.find('.addr-list__check').exists())

/**
 * By default address 2 is marked as the default and stands second, so being the default and being
 * first can be told apart.
 */
async function open(
  query: string,
  reply: unknown = ok([address(1), address(2, { caddr: 'y' }), address(3)]),
) {
  server.on('POST', '/userAddr/myUserAddrList', reply)
  app = await openPage(`/${LIST}${query}`, { above: CONFIRM, pages: { [FORM]: stubPage('form') } })
}

describe('the address book', () => {
  it('picking: marks the address in use; a tap takes another and goes back', async () => {
    setStorageSync(SHOP_KEYS.addrId, 2)
    await open('?isOrder=1&addrId=2')
    expect(checked()).toEqual([false, true, false])
    expect(rows()[1].text()).toContain('默认')
    expect(rows()[0].find('.addr-list__area').text()).toBe('江苏省苏州市吴中区木渎镇')
    await rows()[2].trigger('click')
    await later(0)
    expect(getStorageSync(SHOP_KEYS.addrId)).toBe(3)
    expect(routes()).toEqual([CONFIRM])
  })

  // The first address is taken, 1 and not the default 2. It is stored in both modes, but the mark
  // is drawn only when picking.
  it.each([
    ['picking', '?isOrder=1&addrId=', [true, false, false]],
    ['managing', '', [false, false, false]],
  ])('with no address chosen yet (%s) takes the first of the list', async (_, query, marks) => {
    await open(query)
    expect(getStorageSync(SHOP_KEYS.addrId)).toBe(1)
    expect(checked()).toEqual(marks)
  })

  it('managing: a tap, or the pencil in either mode, opens the form for that address', async () => {
    await open('', ok([address(1), address(2)]))
    await rows()[1].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe(FORM)
    expect(app!.topEntry().options).toEqual({ id: '2' })
  })

  it('picking: the pencil opens the form and picks nothing; 新增地址 opens an empty form', async () => {
    setStorageSync(SHOP_KEYS.addrId, 1)
    await open('?isOrder=1&addrId=1')
    // The pencil lies inside a row whose own tap would pick address 3 and go back. The stored 1
    // shows that the tap did not reach the row.
    await rows()[2].find('.addr-list__edit').trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({ id: '3' })
    expect(getStorageSync(SHOP_KEYS.addrId)).toBe(1)
    await navigateBack()
    await later(0)
    app!.wrapper.find(`[data-route="${LIST}"] .addr-list__add`).trigger('click')
    await later(0)
    expect(app!.topEntry().options).toEqual({})
  })

  it('an empty book says so and leaves the chosen address alone; a refusal says why', async () => {
    setStorageSync(SHOP_KEYS.addrId, 5)
    await open('', ok([]))
    expect(page().text()).toContain('您还没有收货地址')
    expect(getStorageSync(SHOP_KEYS.addrId)).toBe(5)
    app!.unmount()
    // Cleared so that the cleanup does not end an app already unmounted if the second opening
    // fails.
    app = undefined
    await open('', refused(300, '地址读取失败'))
    await later(300)
    expect(toasts()).toEqual(['地址读取失败'])
  })
})

describe('the address book load', () => {
  // A failed load and an empty book must look different: told that there are no addresses, a user
  // might enter them all again.
  it.each(loadFaults())(
    'under %s says the addresses did not load, never that there are none; 重试 shows them',
    async (_f, answer) => {
      await open('', answer)
      expect(page().text()).toContain(FAILED_TEXT)
      expect(page().text()).not.toContain('您还没有收货地址')
      server.on('POST', '/userAddr/myUserAddrList', ok([address(1)]))
      await tapText(page(), 'button', '重试')
      expect(rows()).toHaveLength(1)
    },
  )
})

describe('the address book’s names', () => {
  it('shows the receiver and the number through the name filter', async () => {
    await open('', ok([address(1, { receiver: spoofed('张三'), mobile: spoofed('13912345678') })]))
    expect(rows()[0].text()).toContain('张三')
    expect(rows()[0].text()).toContain('13912345678')
    // Finding the plain name is not enough, since hidden marks could still stand elsewhere in the
    // row.
    expect(rows()[0].text()).not.toMatch(HIDDEN_MARKS)
  })
})
