/*
 * Checks the rpx rewriting on plain style values, then through Vue's template compiler with the
 * transform plugged in.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { rpxTemplateTransform, rpxToCalc } from './rpx'

describe('rpx units', () => {
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['0 20rpx 4.5rpx -10rpx', '0 calc(20 * var(--rpx)) calc(4.5 * var(--rpx)) calc(-10 * var(--rpx))'],
    ['12px', '12px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
  ])('turns %s into %s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })

  it('converts static and bound template styles', () => {
    const { code } = compile('<div style="width: 100rpx"><p :style="{ height: \'20rpx\' }" /></div>', {
      nodeTransforms: [rpxTemplateTransform],
    })
    expect(code).toContain('calc(100 * var(--rpx))')
    expect(code).toContain('calc(20 * var(--rpx))')
    // The converted text still contains `--rpx`, so this looks for a digit right before the unit,
    // which only an unconverted size has.
    expect(code).not.toMatch(/\d+rpx/)
  })
})
