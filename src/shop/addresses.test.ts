/*
 * Checks the address form's refusal texts and the body a save sends. Every case starts from one
 * form that passes and overrides only the fields it is about, so the result can be traced to those
 * fields.
 */
import { describe, expect, it } from 'vitest'
import { addressBody, addressRefusal, emptyAddress, type AddressForm } from './addresses'

const filled = (more: Partial<AddressForm> = {}): AddressForm => ({
  ...emptyAddress(),
  receiver: '张三',
  mobile: '13912345678',
  addr: '人民路1号',
  provinceId: 320000,
  province: '江苏省',
  cityId: 320500,
  city: '苏州市',
  districtId: 320506,
  district: '吴中区',
  ...more,
})

describe('address checks, in order', () => {
  // Rows that break two fields pin the order: with receiver and mobile both empty, the receiver's
  // text must win, and a missing district is reported before the empty detail.
  it.each([
    ['no receiver', { receiver: '', mobile: '' }, '收货人不能为空！'],
    ['no mobile', { mobile: '', addr: '' }, '手机号不能为空！'],
    ['a mobile beginning 12', { mobile: '12345678901' }, '请输入正确的手机号格式！'],
    ['a mobile with a letter', { mobile: '1391234567a' }, '请输入正确的手机号格式！'],
    ['ten digits', { mobile: '1391234567' }, '请输入正确的手机号格式！'],
    ['no district', { districtId: '', addr: '' }, '请选择地址！'],
    ['an empty detail', { addr: '' }, '详细地址不能为空！'],
  ])('%s', (_, more, text) => {
    expect(addressRefusal(filled(more))).toBe(text)
  })

  it.each([
    ['a mobile beginning 19', { mobile: '19912345678' }],
    ['blanks only as receiver and detail', { receiver: ' ', addr: '  ' }],
    ['no street', { streetId: '', street: '' }],
  ])('%s passes', (_, more) => {
    expect(addressRefusal(filled(more))).toBeNull()
  })
})

describe('what a save sends', () => {
  it('a new address without addrId and not the default; an edit with its id', () => {
    const body = addressBody(filled(), '')
    expect(body).not.toHaveProperty('addrId')
    expect(body).toMatchObject({ caddr: 'n', streetId: '', street: '' })
    // Twelve keys are the address fields alone, so a stray extra key fails here too.
    expect(Object.keys(body)).toHaveLength(12)
    expect(addressBody(filled({ caddr: 'y' }), 7)).toMatchObject({ addrId: 7, caddr: 'y' })
  })
})
