/*
 * Draws family trees from hand-made nodes and reads back cards, tags, grey marks and connecting
 * lines. `draw` mounts a tree and stores it in the shared `wrapper`, which `card` then searches,
 * so `draw` has to come first. The lists include nulls, stray numbers and missing fields, because
 * the tree must cope with such input.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { markRaw } from 'vue'
import type { TreeNodeInput } from '@/tree/node'
import GpTree from './gpTree.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * A living person by default; fields in `more` come last and so override the defaults, `isStill`
 * and `surname` included.
 */
const person = (ftid: number, name: string, more: TreeNodeInput = {}): TreeNodeInput => ({
  ftid,
  surname: '张',
  name,
  isStill: 'y',
  ...more,
})

function draw(list: unknown): VueWrapper {
  // `markRaw` keeps Vue from wrapping the nodes in reactive proxies.
  wrapper = mount(GpTree, { props: { list: markRaw(list as TreeNodeInput[]) }, attachTo: document.body })
  return wrapper
}

/** The card of the member named, with its tag (null when it has none) and whether it is grey. */
function card(name: string) {
  const el = wrapper!.findAll('.gp-card').find((c) => c.find('.gp-card__name').text() === name)!
  const tag = el.find('.gp-card__tag')
  return { tag: tag.exists() ? tag.text() : null, grey: el.classes('gp-card--grey'), el }
}

describe('books’ member tree', () => {
  it('draws nothing for an empty list, and skips nulls among the nodes', () => {
    draw([])
    expect(wrapper!.findAll('.gp-card')).toHaveLength(0)
    // `draw` replaces `wrapper` and `afterEach` unmounts just the latest one, so the first tree
    // has to be taken down here.
    wrapper!.unmount()
    draw([null, person(1, '德厚', { children: [null, 3, person(2, '明远')] })])
    expect(wrapper!.findAll('.gp-card__name').map((n) => n.text())).toEqual(['张德厚', '张明远'])
  })

  it('a lone root is one card with its generation under it, and no line down', () => {
    draw([person(1, '德厚', { generation: 17 })])
    expect(wrapper!.findAll('.gp-card')).toHaveLength(1)
    expect(card('张德厚').tag).toBeNull()
    expect(wrapper!.find('.gp-couple__generation').text()).toBe('第17世')
    expect(wrapper!.find('.gp-couple__down').exists()).toBe(false)
  })

  it.each([
    [1, '长子'],
    ['1', '长子'],
    [2, '长女'],
    ['4', '次女'],
    [5, ''],
    [0, null],
    ['', null],
    [undefined, null],
  ])('a child of ranking %j is tagged %j', (ranking, tag) => {
    // The code goes through `Number`, so '4' and 4 find the same title. 5 has no title but still
    // gets an empty tag, whereas 0, '' and undefined get no tag element, which `card` returns as
    // null.
    draw([person(1, '德厚', { children: [person(2, '明远', { ranking })] })])
    expect(card('张明远').tag).toBe(tag)
  })

  it('spouses stand beside with "配"; the dead and those without a living mark are grey', () => {
    draw([
      person(1, '德厚', {
        isStill: 'n',
        mateList: [person(3, '淑贞', { surname: '陈' }), { name: '某', isStill: '' }],
        children: [{ surname: '张', name: '明远' }],
      }),
    ])
    expect(card('陈淑贞').tag).toBe('配')
    // Grey depends on the living mark being there: 'n', '' and a missing `isStill` all turn the
    // card grey, and just 陈淑贞 with 'y' keeps her colours.
    expect([card('张德厚').grey, card('陈淑贞').grey, card('某').grey, card('张明远').grey]).toEqual([
      true,
      false,
      true,
      true,
    ])
  })

  it('a folded node shows its line down but no children', () => {
    draw([person(1, '德厚', { fold: true, children: [person(2, '明远')] })])
    // The line down depends on having children, not on showing them.
    expect(wrapper!.find('.gp-couple__down').exists()).toBe(true)
    expect(wrapper!.findAll('.gp-card')).toHaveLength(1)
  })

  it('joins siblings first to last: the last has no line to its right, an only child none at all', () => {
    draw([
      person(1, '德厚', {
        generation: 1,
        children: [
          person(2, '明远', { children: [person(4, '小明')] }),
          person(3, '明亮', { generation: 0 }),
          person(5, '明秀'),
        ],
      }),
    ])
    // Columns come in document order, so 张小明, a child of the first sibling, is listed before the
    // second sibling.
    const columns = wrapper!.findAll('.gp-col')
    const hasTop = columns.map((c) => [
      c.find('.gp-couple .gp-card__name').text(),
      c.find(':scope > .gp-col__top').exists(),
    ])
    // The top line joins a sibling to the next one. 张明远 and 张明亮 have one to their right; 张明秀 is
    // last and 张小明 is an only child, so neither has it.
    expect(hasTop).toEqual([
      ['张明远', true],
      ['张小明', false],
      ['张明亮', true],
      ['张明秀', false],
    ])
    // The stem up to the parent is drawn for every child, only children included.
    expect(columns.every((c) => c.find(':scope > .gp-col__stem').exists())).toBe(true)
    // Generation 0 draws no text.
    expect(wrapper!.findAll('.gp-couple__generation').map((g) => g.text())).toEqual(['第1世'])
  })
})
