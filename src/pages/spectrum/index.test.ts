/*
 * Mounts the life e-book list over a fake server and checks what its cards show, where its buttons
 * lead and which requests go out. ebookServer installs the normal replies; a test then replaces
 * single ones with server.on or holds them back with holdReplies before it taps. The helpers read
 * the shared app at the moment they are called, so open has to run before page, cards or tap. As
 * the clock is fake, tests step it with later before they read routes or toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import {
  endTest,
  holdReplies,
  later,
  ok,
  refused,
  routes,
  startTest,
  toasts,
  type FakeServer,
  type MountedApp,
} from '@/test/pageKit'
import { tapButton } from '@/book/testKit'
import { ebookServer, openEbookPage, ORDERS } from '@/ebook/testKit'
import { spoofed } from '@/test/spoofedNames'

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  // Undoes spies such as the one on window.open, so that the next test meets the real function.
  vi.restoreAllMocks()
  endTest(app, server)
})

const page = () => app!.top()
const cards = () => page().findAll('[data-test="order"]')
const buttonsOf = (i: number) =>
  cards()
    [i].findAll('button')
    .map((b) => b.text())
const tap = (text: string) => tapButton(app!, text)
/**
 * app is not reset between tests, so the one unmounted here may belong to the previous test; it is
 * undefined only until the first open has finished.
 */
const open = async () => {
  app?.unmount()
  app = await openEbookPage('/pages/spectrum/index?fid=1', 'pages/genealogy/tree/index')
}
const USER = {
  uid: 10001,
  name: '张明远',
  loginName: '13800000000',
  wxAvatar: '',
  generation: 18,
  isStill: 'y',
}

describe('the life e-book list', () => {
  it('shows the user, and each order with its buttons and "-" for what it lacks', async () => {
    setStorageSync('userinfo', USER)
    ebookServer(server)
    await open()
    // The head's parts join without separators: name, phone label and number, then the chips that
    // generation 18 and isStill 'y' produce. The empty wxAvatar falls back to the stock picture.
    expect(page().find('.life-books__head').text()).toBe('张明远手机号：13800000000第18世在世')
    expect(page().find('.life-books__avatar').attributes('src')).toBe('/static/head.png')
    expect(cards().map((c) => c.find('.life-book__info').text())).toEqual([
      '明远一家传承者：张明远传承日期：2024-05-01',
      '清河张氏家的传承传承者：张明远传承日期：2023-03-12',
      '-传承者：-传承日期：-',
    ])
    // The third order, which lacks its name, compiler and date above, gets the stock cover here.
    expect(cards().map((c) => c.find('.cover-thumb__picture').attributes('src'))).toEqual([
      '/c2.png',
      '/c1.png',
      '/static/tree/fm.png',
    ])
    expect([buttonsOf(0), buttonsOf(1)]).toEqual([['继续制作'], ['复制链接', '阅读谱书', '制作纸质谱书']])
    expect(page().find('.life-books__float').exists()).toBe(true)
    expect(page().find('.book-tab-bar').exists()).toBe(true)
    // Index 3 is the fourth tab. The options are compared as strings, so fid is '1' and not 1.
    await page().findAll('.book-tab-bar button')[3].trigger('click')
    await later(0)
    expect([routes().at(-1), app!.topEntry().options]).toEqual([
      'pages/Ancestor/index',
      { fid: '1', uid: '0' },
    ])
  })

  // An empty string and null both drop the generation chip, and 'n' and '' both read as 去逝, so the
  // text runs straight from the phone number to the status.
  it.each([
    [{ ...USER, generation: '', isStill: 'n' }, '张明远手机号：13800000000去逝'],
    [{ ...USER, generation: null, isStill: '' }, '张明远手机号：13800000000去逝'],
  ])('a user without a generation shows no chip for it (%j)', async (user, text) => {
    setStorageSync('userinfo', user)
    ebookServer(server, { orders: [] })
    await open()
    expect(page().find('.life-books__head').text()).toBe(text)
  })

  it('an unfinished order goes on into its hub with its people count; a finished one copies and opens its PDF', async () => {
    ebookServer(server)
    // Returning null keeps the test from opening a real window while still recording the address
    // and the features passed.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const copied = vi.fn(async () => undefined)
    // Replaces the whole clipboard object; configurable lets a later defineProperty replace it
    // again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: copied }, configurable: true })
    await open()
    await cards()[1].findAll('button')[0].trigger('click')
    await later(0)
    expect(copied).toHaveBeenCalledWith('https://files.example/life-8.pdf')
    expect(toasts()).toEqual(['复制成功'])
    await cards()[1].findAll('button')[1].trigger('click')
    await later(0)
    expect(opened).toHaveBeenCalledWith('https://files.example/life-8.pdf', '_blank', 'noopener')
    // The third button, 制作纸质谱书, leaves the user on the list.
    await cards()[1].findAll('button')[2].trigger('click')
    await later(0)
    expect(routes().at(-1)).toBe('pages/spectrum/index')
    await tap('继续制作')
    // number is the order's people count, handed on in the query; the hub of a newly created order
    // is opened without it.
    expect([routes().at(-1), app!.topEntry().options]).toEqual([
      'pages/spectrum/create_book',
      { fid: '1', id: '7', number: '3' },
    ])
  })

  it('creates one order for two taps and opens its hub a second later, without a people count', async () => {
    ebookServer(server, { orders: [] })
    // Holding the reply keeps the creation pending, so the second tap lands while the first
    // request is still open.
    const held = holdReplies(server, 'POST', '/familyPay/addFamilyPay')
    await open()
    expect(page().text()).toContain('暂无电子书')
    expect(page().find('.life-books__float').exists()).toBe(false)
    await tap('开始制作电子书')
    await tap('开始制作电子书')
    expect(held.requests().map((r) => [r.headers['content-type'], r.json])).toEqual([
      ['application/json', { fid: '1' }],
    ])
    held.reply(0, ok(10, '创建成功'))
    await later(0)
    expect(toasts()).toEqual(['电子创建成功'])
    // This tap falls between the reply and the opening of the hub. It must not create another
    // order either, which the request count below confirms.
    await tap('开始制作电子书')
    // At 900 ms the list is still on top; 100 ms more opens the hub, with the 10 from the reply as
    // its id.
    await later(900)
    expect(routes().at(-1)).toBe('pages/spectrum/index')
    await later(100)
    expect(held.requests()).toHaveLength(1)
    expect([routes().at(-1), app!.topEntry().options]).toEqual([
      'pages/spectrum/create_book',
      { fid: '1', id: '10' },
    ])
  })

  it('reads the orders on every show; a refusal or a lost answer says so and keeps the cards', async () => {
    ebookServer(server)
    await open()
    // Set after open, so the first read has already filled the cards. Coming back from the hub
    // shows the list again and triggers the second read, which is refused; the third is lost.
    server.on('POST', '/familyPay/getFamilyPayList', refused(601, '暂无权限'))
    await navigateTo({ url: '/pages/spectrum/create_book?fid=1&id=7' })
    await navigateBack()
    await later(0)
    server.on('POST', '/familyPay/getFamilyPayList', () => Promise.reject(new TypeError('offline')))
    await navigateTo({ url: '/pages/spectrum/create_book?fid=1&id=7' })
    await navigateBack()
    await later(0)
    expect(server.calls('/familyPay/getFamilyPayList').map((r) => r.json)).toEqual([
      { fid: '1' },
      { fid: '1' },
      { fid: '1' },
    ])
    expect(toasts()).toEqual(['暂无权限', '网络异常，请稍后重试'])
    // The cards of the first read survive both failures.
    expect(cards()).toHaveLength(ORDERS.length)
  })

  it('a refused creation says why and opens nothing', async () => {
    ebookServer(server, { orders: [] }).on('POST', '/familyPay/addFamilyPay', refused(601, '订单数已达上限'))
    await open()
    await tap('开始制作电子书')
    // Waits out the second after which a successful creation would have opened the hub.
    await later(1000)
    expect(toasts()).toEqual(['订单数已达上限'])
    expect(routes().at(-1)).toBe('pages/spectrum/index')
  })
})

describe('the life e-book list’s names', () => {
  it('shows the user, the phone, the book and its compiler through the name filter', async () => {
    // The expected texts are the plain ones, so whatever spoofed changes must be gone by the time
    // the page shows them. The order has no date and therefore shows "-".
    setStorageSync('userinfo', { ...USER, name: spoofed('张明远'), loginName: spoofed('13800000000') })
    ebookServer(server, {
      orders: [{ orderId: 1, bookName: spoofed('明远一家'), compiler: spoofed('张明远') }],
    })
    await open()
    expect(page().find('.life-books__head').text()).toBe('张明远手机号：13800000000第18世在世')
    expect(cards().map((c) => c.find('.life-book__info').text())).toEqual([
      '明远一家传承者：张明远传承日期：-',
    ])
  })
})

describe('a life e-book list that did not load', () => {
  // A successful reply with null data counts as a failed load, not as an empty list. An empty list
  // offers to create an order, which here could lead a user who already has one to order again.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['data null', ok(null)],
  ])('on %s invites no second order, says it failed, and 重试 lists the orders', async (_, reply) => {
    ebookServer(server)
    server.on('POST', '/familyPay/getFamilyPayList', reply)
    await open()
    expect(page().text()).toContain('加载失败，请稍后重试')
    expect(page().text()).not.toMatch(/暂无电子书|开始制作电子书/)
    // Puts the normal list reply back in place of the failing one, so that 重试 can succeed.
    ebookServer(server)
    await tap('重试')
    expect(cards()).toHaveLength(ORDERS.length)
  })

  // Both replies report success but carry no id to open a hub with, so the page shows its own
  // failure text instead of the reply's 创建成功.
  it.each([
    ['without an id', ok(null, '创建成功')],
    ['with an empty id', ok('', '创建成功')],
  ])('takes a create reply %s for a failure and opens no hub', async (_, reply) => {
    ebookServer(server, { orders: [] })
    server.on('POST', '/familyPay/addFamilyPay', reply)
    await open()
    await tap('开始制作电子书')
    await later(1500)
    expect(toasts()).toEqual(['服务异常，请稍后重试'])
    expect(routes().at(-1)).toBe('pages/spectrum/index')
  })
})
