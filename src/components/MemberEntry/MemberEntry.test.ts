/*
 * Renders an entry as either a generation heading or a list of blocks, and checks the text drawn
 * for each. The same two blocks are passed in both cases, so the heading case shows that they are
 * ignored there.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import MemberEntry from './MemberEntry.vue'

const blocks = [
  { key: 'member', line: '张一之子', text: '张二，男' },
  { key: 'mate0', line: '配陈氏', text: '陈氏，女' },
]

describe('MemberEntry', () => {
  it('draws a heading as its generation and nothing of the blocks', () => {
    const w = mount(MemberEntry, { props: { entry: { kind: 'heading', generation: '三' }, blocks } })
    expect(w.text()).toBe('第三世')
    expect(w.findAll('.entry__block')).toHaveLength(0)
  })

  it.each([
    ['without a side', undefined, 0],
    ['with a side per block', { side: ({ block }: { block: { key: string } }) => h('i', block.key) }, 2],
  ])('draws a member and each spouse %s', (_, slots, sides) => {
    const w = mount(MemberEntry, { props: { entry: { kind: 'member' }, blocks }, slots })
    expect(w.findAll('.entry__line').map((l) => l.text())).toEqual(['张一之子', '配陈氏'])
    expect(w.find('.entry__block--mate0 .entry__text').text()).toBe('陈氏，女')
    expect(w.findAll('.entry__side')).toHaveLength(sides)
    // The slot receives its own block, so the keys must come out in block order. Without the slot
    // no side element is drawn at all.
    if (sides) expect(w.findAll('.entry__side i').map((i) => i.text())).toEqual(['member', 'mate0'])
  })
})
