/*
 * Checks the page helpers by input and expected result: number formatting, amount conversion,
 * image addresses and stored-language lookup. Only the language case changes state, through the
 * app's storage.
 */
import { describe, it, expect } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { IMGUrl } from '@/network/request'
import { checkImageURL, formatAmount, kConverter, langJson, paramCheck } from './pageHelpers'

describe('page helpers', () => {
  // Dots group the thousands and the fraction is cut, not rounded: 1234.99 gives 1.234.
  it.each([
    [1000000, '1.000.000'],
    [999, '999'],
    [1234.99, '1.234'],
    [-45678, '-45.678'],
  ])('formatAmount(%j) is %s', (n, expected) => {
    expect(formatAmount(n)).toBe(expected)
  })

  // Below 1000 the number itself comes back, not a string; 12345 becomes 12.3k.
  it.each([
    [999, 999],
    [1000, '1k'],
    [1500, '1.5k'],
    [2000, '2k'],
    [12345, '12.3k'],
  ])('kConverter(%j) is %j', (n, expected) => {
    expect(kConverter(n)).toBe(expected)
  })

  it('paramCheck reads non-decimal amounts as hexadecimal and leaves the rest', () => {
    expect(paramCheck({ value: '0x1a', gasPrice: 'ff', gas: '21000', to: '0xabc' })).toEqual({
      value: '26',
      gasPrice: '255',
      gas: '21000',
      to: '0xabc',
    })
  })

  it('checkImageURL puts relative addresses on the image root', () => {
    expect(checkImageURL('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
    expect(checkImageURL('/profile/a.png')).toBe(IMGUrl + '/profile/a.png')
  })

  // The order matters: the first lookup needs storage without a language, so `lang` is set only
  // afterwards.
  it('langJson takes the stored language entry, else the text', () => {
    const source = { en: { title: 'Family' } }
    expect(langJson('家族', 'title', source)).toBe('家族')
    setStorageSync('lang', 'en')
    expect(langJson('家族', 'title', source)).toBe('Family')
    expect(langJson('家族', 'other', source)).toBe('家族')
  })
})
