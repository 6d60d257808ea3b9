import { describe, expect, it } from 'vitest'
import { validateFamily } from './familyForm'

const valid = { surname: '赵', familyName: '赵氏', districtCode: 320506, address: '路1号', visible: 'y' }

describe('validateFamily', () => {
  it.each([
    [{ ...valid, surname: '', familyName: '' }, '请输入姓氏'],
    [{ ...valid, familyName: null }, '请输入家族名称'],
    [{ ...valid, districtCode: '', address: '' }, '请选择所在地区'],
    [{ ...valid, address: undefined }, '请填写详细地址'],
    [{ ...valid, visible: undefined }, '请选择权限'],
  ])('stops at the first empty field: %o', (form, text) => {
    expect(validateFamily(form)).toBe(text)
  })

  it('takes blanks as text and a district id 0 as chosen', () => {
    expect(validateFamily({ ...valid, surname: '  ', districtCode: 0 })).toBeNull()
  })
})
