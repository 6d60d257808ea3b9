import { describe, expect, it } from 'vitest'
import { addressValue, donationOrder, h5PayAddress, jsapiParams, oauthAddress } from './donationPayment'

describe('the OAuth answer in the address', () => {
  it.each([
    ['https://a.example/?code=a+b%20c&x=1', 'a b c'],
    ['https://a.example/?x=1&code=abc#/pages/x', 'abc'],
    ['https://a.example/?code=abc;jsessionid=1', 'abc'],
    ['https://a.example/?code=abc#code=other', 'abc'],
    ['https://a.example/#/pages/genealogy/schools/goods?code=h1', 'h1'],
    ['https://a.example/?code=&state=s', null],
    ['https://a.example/?code=%E0%A4', null],
    ['https://a.example/?xcode=1', null],
    ['https://a.example/', null],
  ])('%s gives %j', (address, code) => {
    expect(addressValue(address, 'code')).toBe(code)
  })

  it('reads the state the same way', () => {
    expect(addressValue('https://a.example/?code=c&state=f00d#/p', 'state')).toBe('f00d')
  })
})

describe('the OAuth address', () => {
  it('carries the app id, the way back encoded, the base scope and the state, with its fragment', () => {
    const back = 'https://a.example/#/pages/genealogy/schools/goods?x=1&y=2'
    expect(oauthAddress('https://auth.example', 'wx1', back, 'f00d')).toBe(
      `https://auth.example/connect/oauth2/authorize?appid=wx1&redirect_uri=${encodeURIComponent(back)}` +
        '&response_type=code&scope=snsapi_base&state=f00d#wechat_redirect',
    )
  })
})

describe('what a reply must hold', () => {
  it.each([
    [{ h5_url: 'https://wx.example/pay?x=1' }, 'https://wx.example/pay?x=1'],
    [{ h5_url: 'http://wx.example/pay' }, 'http://wx.example/pay'],
    [{ h5_url: 'javascript:alert(1)' }, ''],
    [{ h5_url: '/pay/h5.html' }, ''],
    [{ h5_url: '' }, ''],
    [null, ''],
  ])('the H5 page of %j is %j', (data, address) => {
    expect(h5PayAddress(data)).toBe(address)
  })

  const PARAMS = { timeStamp: '1700000000', nonceStr: 'n', prepayId: 'p', signType: 'RSA', paySign: 's' }
  it('takes the five JSAPI fields, and nothing when one is missing', () => {
    expect(jsapiParams({ ...PARAMS, timeStamp: 1700000000, extra: 1 })).toEqual(PARAMS)
    expect(jsapiParams({ ...PARAMS, paySign: '' })).toBeNull()
    expect(jsapiParams({ ...PARAMS, prepayId: undefined })).toBeNull()
    expect(jsapiParams('x')).toBeNull()
  })

  it('orders a fixed donation whatever the page shows', () => {
    expect(donationOrder(false, 'ignored')).toEqual({
      price: '0.1',
      fid: '',
      memorialId: '1',
      payType: 'CT02',
      method: '1',
      openId: '',
    })
    expect(donationOrder(true, 'o1')).toMatchObject({ payType: 'CT03', method: '2', openId: 'o1' })
  })
})
