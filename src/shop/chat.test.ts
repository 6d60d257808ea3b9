/*
 * Builds customer-service chat links from one waiter and one goods card, then parses them back to
 * check what the chat page would receive. `chatLink` writes two JSON texts into the query, and
 * `parts` undoes that with the URL's own single decoding. The remaining cases look at the raw link
 * text, at addresses that give no link, and at reading a stored card.
 */
import { describe, expect, it } from 'vitest'
import { chatLink, kfGoodsOf, readCard, type ChatInput } from './chat'

const WAITER = {
  rlqmUrl: 'https://chat.example.com/im?c=1',
  rlqmOtherParamsAgent: 'ag',
  rlqmOtherParamsPeerId: 'p1',
}
const CARD = kfGoodsOf({ gid: 1001, gname: '青花 茶杯', imgUrl: 'https://img.example.com/a.png', money: 130 })

/** The link's two JSON texts, read back as the chat page reads them (decoded once). */
function parts(link: string) {
  const query = new URL(link).searchParams
  return {
    params: JSON.parse(query.get('otherParams')!) as Record<string, unknown>,
    fields: JSON.parse(query.get('customField')!) as Record<string, unknown>,
  }
}
/**
 * The default is an Android link with a card and no order; `over` replaces whole inputs.
 */
const link = (over: Partial<ChatInput>) =>
  chatLink({ waiter: WAITER, card: CARD, loginName: '13800000000', ios: false, ...over })

describe('customer-service chat link', () => {
  it('sends the card as a message on Android and as a product on iOS', () => {
    const android = parts(link({}))
    // The key list is compared as well, so a link carrying both card forms would fail.
    expect(Object.keys(android.params)).toEqual(['agent', 'peerId', 'cardInfo'])
    expect(android.params.cardInfo).toMatchObject({
      left: { url: 'https://img.example.com/a.png' },
      right3: { text: '130 谱币', color: '#ff6b6b', fontSize: 14 },
      extraInfos: ['随时随地－连接企业与用户'],
    })
    const ios = parts(link({ ios: true }))
    expect(Object.keys(ios.params)).toEqual(['agent', 'peerId', 'productInfo'])
    expect(ios.params.productInfo).toEqual({
      visible: true,
      actionText: '发送',
      actionTextColor: '#fff',
      title: '青花 茶杯',
      sub_title: '青花 茶杯',
      img: 'https://img.example.com/a.png',
      price: '130',
      target: '',
    })
  })

  // An empty account leaves no key at all, since JSON drops undefined values. The order number
  // belongs to the card, so without a card both it and the product id are missing.
  it.each([
    ['no order', {}, { 用户账号: '13800000000', 产品ID: '1001', 订单号: '无' }],
    ['order 123', { morderId: '123' }, { 用户账号: '13800000000', 产品ID: '1001', 订单号: '123' }],
    ['no goods card', { card: null }, { 用户账号: '13800000000' }],
    ['no loginName', { loginName: '' }, { 产品ID: '1001', 订单号: '无' }],
  ])('custom fields with %s', (_, over, fields) => {
    const p = parts(link(over))
    expect(p.fields).toEqual(fields)
    // Tests for the key, not its value, because the row passes `card` as null.
    if ('card' in over) expect(Object.keys(p.params)).toEqual(['agent', 'peerId'])
  })

  it('keeps the card texts encoded once and encodes what would break the query', () => {
    expect(CARD.title).toBe('%E9%9D%92%E8%8A%B1%20%E8%8C%B6%E6%9D%AF')
    // This title is put in unencoded on purpose, to show that `&`, `#`, `+` and the blank are
    // escaped.
    const raw = link({ card: { ...CARD, title: 'A&B #1+2' } })
    const query = raw.slice(raw.indexOf('&otherParams='))
    expect(query).not.toMatch(/[ #+]|&(?!otherParams=|customField=)/)
    expect(query).toContain('A%26B%20%231%2B2')
    expect(query).toContain(CARD.img)
    // `%25` would mean a percent sign was encoded again, and one decoding would then leave the
    // card's texts still escaped.
    expect(query).not.toContain('%25')
    expect((parts(raw).params.cardInfo as { right1: { text: string } }).right1.text).toBe('A&B #1+2')
  })

  it.each(['javascript:alert(1)', '/im?c=1', ''])('gives no link for the chat address %s', (rlqmUrl) => {
    expect(link({ waiter: { ...WAITER, rlqmUrl } })).toBe('')
  })

  it('reads a stored card as a record or as its JSON text, else none', () => {
    expect(readCard(CARD)).toEqual(CARD)
    expect(readCard(JSON.stringify(CARD))).toEqual(CARD)
    expect(readCard('oops')).toBeNull()
    // An array is an object too, but it has no card fields and must not pass as a record.
    expect(readCard(['x'])).toBeNull()
  })
})
