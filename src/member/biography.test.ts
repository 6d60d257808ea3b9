/*
 * Feeds names wrapped by `spoofed` to both builders of biography facts and expects the plain names
 * back from each.
 */
import { describe, expect, it } from 'vitest'
import { factLines } from './biography'
import { personalLines } from '@/biography/preview'
import { spoofed } from '@/test/spoofedNames'

describe('a biography’s facts', () => {
  it.each([
    [
      'the member’s facts page',
      () => factLines({ surname: spoofed('张'), name: spoofed('明远'), aliasName: spoofed('阿远') }),
    ],
    [
      'the biography’s preview',
      () => personalLines({ surname: spoofed('张'), name: spoofed('明远'), aliasName: spoofed('阿远') }),
    ],
  ])('%s shows the names through the name filter', (_, lines) => {
    // One builder gives label and text objects, and a line may also be an array of parts; both are
    // joined into one string to compare.
    const shown = lines().map((l) => (Array.isArray(l) ? l.join('') : l.label + l.text))
    expect(shown.slice(0, 3)).toEqual(['姓氏：张', '名字：明远', '别名：阿远'])
  })
})
