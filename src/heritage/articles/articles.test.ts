/*
 * Pins the fixed article texts by their block counts and wording, then mounts one article to check
 * the order in which its blocks are drawn. An edit that adds or drops a block has to change the
 * counts here too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { countBlocks } from './blocks'
import { ANCESTRAL_BLOCKS } from './ancestralText'
import { CELEBRITY_BLOCKS } from './celebrityText'
import { SURNAME_BLOCKS } from './surnameText'
import { XIUPU_BLOCKS } from './xiuPuText'
import celebrity from './celebrity.vue'

describe('the culture articles', () => {
  it.each([
    ['surname', SURNAME_BLOCKS, { heading: 20, paragraph: 113, picture: 0 }],
    ['celebrity', CELEBRITY_BLOCKS, { heading: 1, paragraph: 12, picture: 1 }],
    ['Ancestral', ANCESTRAL_BLOCKS, { heading: 7, paragraph: 22, picture: 0 }],
    ['XiuPu', XIUPU_BLOCKS, { heading: 22, paragraph: 45, picture: 0 }],
  ])('%s has its blocks', (_, blocks, counts) => {
    expect(countBlocks(blocks)).toEqual(counts)
  })

  it('words every population figure as approximate and ends on the service’s own products', () => {
    const rows = SURNAME_BLOCKS.filter((b) => b.kind === 'paragraph' && /^.姓：/.test(b.text))
    // The exact count also keeps `every` below from passing on an empty list.
    expect(rows).toHaveLength(93)
    // The kind is tested again because the filter leaves the element type as the whole union,
    // where `text` can't be read.
    expect(
      rows.every((b) => b.kind === 'paragraph' && b.text.includes('约占') && b.text.includes('约居')),
    ).toBe(true)
    const last = SURNAME_BLOCKS.at(-1)
    // If the last block is no paragraph this yields false, and `toContain` fails on it.
    expect(last?.kind === 'paragraph' && last.text).toContain('Qelvo')
  })

  it('draws the tenth figure, the picture at full width, then the close, names in bold', () => {
    const w = mount(celebrity)
    // Takes direct children only, so counting from the end gives the close, the picture, then the
    // tenth figure.
    const blocks = w.findAll('.culture-article > *')
    expect(blocks.at(-2)!.element.tagName).toBe('IMG')
    expect(blocks.at(-2)!.attributes('src')).toBe('/static/mr.png')
    expect(blocks.at(-3)!.text()).toContain('第十位')
    expect(w.findAll('b')).toHaveLength(10)
  })
})
