/*
 * Pins how phone numbers are masked: which values pass unchanged, how many stars fill the middle,
 * and that characters the name filter drops are not counted.
 */
import { describe, expect, it } from 'vitest'
import { formatPhoneNumber } from './phone'
import { spoofed } from '@/test/spoofedNames'

describe('phone masking', () => {
  // Seven characters leave no middle to hide; eight give 8 - 7 = 1 star.
  it.each([
    ['', ''],
    [null, ''],
    ['13800001234', '138****1234'],
    [13800001234, '138****1234'],
    ['123456', '123456'],
    ['1234567', '1234567'],
    ['12345678', '123*5678'],
    ['0512-66881234', '051******1234'],
  ])('%s reads %s', (phone, shown) => {
    expect(formatPhoneNumber(phone)).toBe(shown)
    if (String(phone ?? '').length >= 7) expect(shown).toHaveLength(String(phone).length)
  })

  it('masks the number as the name filter shows it, an override and zero-width spaces dropped', () => {
    expect(formatPhoneNumber(spoofed('13800001234'))).toBe('138****1234')
  })
})
