import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform/ui'
import { navigateBack, navigateTo } from '@/platform/router'
import { endTest, FAILING_REPLIES, failureShown, holdReplies, installBridge, later, ok } from '@/test/pageKit'
import { refused, removeBridge, routes, startTest, tapText, toasts } from '@/test/pageKit'
import type { FakeServer, MountedApp } from '@/test/pageKit'
import { tapButton } from '@/book/testKit'
import { ebookServer, openEbookPage, PAY_PARAMS } from '@/ebook/testKit'
import { ALREADY_PAID_TEXT } from '@/composables/useDoneOnce'
import { REPEAT_TAP_MS } from '@/composables/useAction'

vi.mock('@/platform/ui', async (importOriginal) => {
  const ui = await importOriginal<typeof import('@/platform/ui')>()
  return { ...ui, showLoading: vi.fn(ui.showLoading), hideLoading: vi.fn(ui.hideLoading) }
})

let server: FakeServer
let app: MountedApp | undefined
beforeEach(() => (server = startTest({ clock: 'fake' })))
afterEach(() => {
  removeBridge()
  endTest(app, server)
})

const HUB = 'pages/spectrum/create_book'
const price = () => app!.top().find('[data-test="price"]').text()
const publishes = () => server.calls('/familyPay/publish').map((r) => r.json)
const pay = () => tapButton(app!, '立即支付')
const open = async (query = 'fid=1&id=7&number=3') => {
  app?.unmount()
  app = await openEbookPage(`/pages/spectrum/pay_pdf?${query}`, HUB)
}

describe('the PDF payment', () => {
  it.each([
    ['20 × 3', '20', 'number=3', '60'],
    ['19.9 × 3', '19.9', 'number=3', '59.7'],
    ['0.1 × 3', '0.1', 'number=3', '0.3'],
    ['19.9 for the 2 people of the order without a count', '19.9', '', '39.8'],
    ['20 for an order whose count is no whole number', '20', 'number=1.5', '40'],
    ['a configured 1e21 × 4, in all its digits', '1e21', 'number=4', '4000000000000000000000'],
    ['a twenty-digit price, to its last digit', '12345678901234567891', 'number=1', '12345678901234567891'],
  ])('%s: the price shown and sent', async (_case, perPerson, number, shown) => {
    ebookServer(server, { price: perPerson, orders: [{ orderId: 7, numberPeople: 2 }] })
    await open(`fid=1&id=7${number ? '&' + number : ''}`)
    expect(price()).toBe(shown)
    expect(app!.top().text()).toContain(`${shown}元/次`)
    await pay()
    expect(publishes()).toEqual([
      { price: shown, fid: '1', id: '7', payType: 'CT04', method: '1', openId: '' },
    ])
  })

  it('asks the family list only when the query has no count', async () => {
    ebookServer(server)
    await open()
    expect(server.calls('/familyPay/getFamilyPayList')).toEqual([])
    await open('fid=1&id=7')
    expect(server.calls('/familyPay/getFamilyPayList').map((r) => r.json)).toEqual([{ fid: '1' }])
  })

  it.each([
    ['no count anywhere', { orders: [{ orderId: 7 }] }],
    ['no price', { price: 'abc' }],
    ['a price of 0', { price: '0' }],
    ['a price past what an amount holds', { price: '1e999999999' }],
  ])('with %s shows no amount, says the price failed and refuses to pay', async (_case, opts) => {
    ebookServer(server, opts)
    await open('fid=1&id=7')
    expect(price()).toBe('')
    expect(failureShown(app!.top())).toBe('价格获取失败，请稍后重试重试')
    await pay()
    expect(toasts()).toEqual(['价格获取中，请稍后再试'])
    expect(publishes()).toEqual([])
  })

  it('before the price has come shows "元/次" alone and refuses; then pays the price', async () => {
    ebookServer(server)
    const config = holdReplies(server, 'GET', '/config/getInfo')
    await open()
    expect(app!.top().find('.pay-pdf__price').text()).toBe('元/次')
    expect(failureShown(app!.top())).toBeNull()
    await pay()
    expect(publishes()).toEqual([])
    config.reply(0, ok([{ configParam: '19.9' }]))
    await later(0)
    expect(price()).toBe('59.7')
    // Each show reads the price again.
    await navigateTo({ url: '/pages/spectrum/index?fid=1' })
    await navigateBack()
    await later(0)
    expect(config.requests()).toHaveLength(2)
  })

  it('hands the signed parameters to WeChat Pay; paid, it says so and opens the list on top', async () => {
    ebookServer(server)
    const bridge = installBridge({ 'payment.wxpay': { errMsg: 'requestPayment:ok' } })
    await open()
    await pay()
    expect(bridge).toEqual([
      {
        facility: 'payment.wxpay',
        args: {
          orderInfo: {
            appid: PAY_PARAMS.appid,
            partnerid: PAY_PARAMS.partnerId,
            prepayid: PAY_PARAMS.prepayId,
            noncestr: PAY_PARAMS.nonceStr,
            timestamp: PAY_PARAMS.timeStamp,
            sign: PAY_PARAMS.paySign,
            package: 'Sign=WXPay',
          },
        },
      },
    ])
    expect(toasts()).toEqual(['支付成功'])
    expect(routes()).toEqual([HUB, 'pages/spectrum/pay_pdf', 'pages/spectrum/index'])
    expect(app!.topEntry().options).toEqual({ fid: '1' })
  })

  it('paid, takes no second payment when gone back to, until it is opened again', async () => {
    ebookServer(server)
    installBridge({ 'payment.wxpay': { errMsg: 'requestPayment:ok' } })
    await open()
    await pay()
    await navigateBack()
    await later(0)
    expect(routes().at(-1)).toBe('pages/spectrum/pay_pdf')
    await pay()
    expect(toasts()).toEqual(['支付成功', ALREADY_PAID_TEXT])
    expect(publishes()).toHaveLength(1)
    await open()
    await pay()
    expect(publishes()).toHaveLength(2)
  })

  it.each([
    ['a failed payment', () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), ['支付失败']],
    ['a success of another kind', { errMsg: 'requestPayment:unknown' }, []],
  ])('after %s stays on the page', async (_case, answer, said) => {
    ebookServer(server)
    installBridge({ 'payment.wxpay': answer })
    await open()
    await pay()
    expect(toasts()).toEqual(said)
    expect(routes().at(-1)).toBe('pages/spectrum/pay_pdf')
  })

  it('in a plain browser the payment fails as on a phone without WeChat Pay', async () => {
    ebookServer(server)
    await open()
    await pay()
    expect(toasts()).toEqual(['支付失败'])
    expect(routes().at(-1)).toBe('pages/spectrum/pay_pdf')
  })

  it.each([
    ['a refusal', refused(601, '订单已支付'), '订单已支付'],
    ['no answer', () => Promise.reject(new TypeError('offline')), '网络异常，请稍后重试'],
  ])('after %s of the order hides "支付中" and says why', async (_case, reply, text) => {
    ebookServer(server).on('POST', '/familyPay/publish', reply)
    const bridge = installBridge({ 'payment.wxpay': { errMsg: 'requestPayment:ok' } })
    await open()
    await pay()
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '支付中', mask: true })
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([text])
    expect(bridge).toEqual([])
  })

  it('makes one payment of two taps, until the payment has settled and its outcome been seen', async () => {
    ebookServer(server)
    const held = holdReplies(server, 'POST', '/familyPay/publish')
    let settle!: (v: unknown) => void
    installBridge({ 'payment.wxpay': () => new Promise((r) => (settle = r)) })
    await open()
    await pay()
    await pay()
    expect(held.requests()).toHaveLength(1)
    held.reply(0, ok(PAY_PARAMS))
    await later(0)
    await pay()
    expect(held.requests()).toHaveLength(1)
    settle({ errMsg: 'requestPayment:fail' })
    await later(70)
    await pay()
    expect(held.requests()).toHaveLength(1)
    await later(REPEAT_TAP_MS)
    await pay()
    expect(held.requests()).toHaveLength(2)
  })
})

describe('a price that did not load', () => {
  const configCalls = () => server.calls('/config/getInfo')
  it.each([...FAILING_REPLIES, ['a refusal', () => refused(601, '配置不存在')] as const])(
    'on %s says so with 重试; 立即支付 asks again, and 重试 shows the price',
    async (_case, reply) => {
      ebookServer(server).on('GET', '/config/getInfo', reply)
      await open()
      expect(price()).toBe('')
      expect(failureShown(app!.top())).toBe('价格获取失败，请稍后重试重试')
      await pay()
      expect(toasts()).toContain('价格获取中，请稍后再试')
      expect(configCalls()).toHaveLength(2)
      expect(publishes()).toEqual([])
      ebookServer(server)
      await tapText(app!.top(), 'button', '重试')
      expect(price()).toBe('60')
      expect(failureShown(app!.top())).toBeNull()
    },
  )

  it('says a people count that did not come, and asks for it again with the price', async () => {
    ebookServer(server).on('POST', '/familyPay/getFamilyPayList', () =>
      Promise.reject(new TypeError('offline')),
    )
    await open('fid=1&id=7')
    expect(failureShown(app!.top())).toBe('价格获取失败，请稍后重试重试')
    expect(toasts()).toEqual([])
    ebookServer(server)
    await tapText(app!.top(), 'button', '重试')
    expect(server.calls('/familyPay/getFamilyPayList')).toHaveLength(2)
    expect(price()).toBe('60')
  })

  it('keeps a price on show when a later show cannot read it', async () => {
    ebookServer(server)
    await open()
    server.on('GET', '/config/getInfo', () => Promise.reject(new TypeError('offline')))
    await navigateTo({ url: '/pages/spectrum/index?fid=1' })
    await navigateBack()
    await later(0)
    expect(configCalls()).toHaveLength(2)
    expect(price()).toBe('60')
    expect(failureShown(app!.top())).toBeNull()
  })
})
