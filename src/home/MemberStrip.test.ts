/*
 * Checks that the member strip draws only the tiles near the view, first through the window
 * calculation alone, then on the mounted component. The mounted cases read the drawn tiles and the
 * spacers, at rest and after a scroll. Names carry the list index, so a label tells which members
 * were drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MemberStrip from './MemberStrip.vue'
import { tileWindow } from './stripWindow'
import { member } from './testKit'

const clan = (n: number) => Array.from({ length: n }, (_, i) => member(1000 + i, 1, { name: `成员${i}` }))

describe('member strip: drawing only the tiles near the view', () => {
  // First tile 100 gives 100 - 8 to 100 + 12; both ends stay within the list, so 500 over three
  // members still gives 0 to 3.
  it.each([
    ['a family of five: all', 5, 0, { from: 0, to: 5 }],
    ['a clan at its start: the view and the margin after it', 20000, 0, { from: 0, to: 12 }],
    ['a clan scrolled on: the margins on both sides', 20000, 100, { from: 92, to: 112 }],
    ['a clan at its end', 20000, 19996, { from: 19988, to: 20000 }],
    ['a shorter list after a long one', 3, 500, { from: 0, to: 3 }],
  ])('%s', (_, count, first, window) => {
    expect(tileWindow(count, first)).toEqual(window)
  })

  it('a clan of 20,000 draws a dozen tiles, with the room of the rest, and the add tile at its end', () => {
    const w = mount(MemberStrip, { props: { members: clan(20000), anchor: null, real: true, addTile: true } })
    const tiles = w.findAll('.member-strip__tile')
    expect(tiles).toHaveLength(13)
    expect(tiles.at(-1)!.text()).toBe('添加')
    const room = w.findAll('.member-strip__room')
    expect(room).toHaveLength(1)
    // The 20000 - 12 = 19988 undrawn tiles, at 25% of the row each, make 499700%.
    expect(room[0].attributes('style')).toContain('flex-basis: 499700%')
  })

  it('scrolling the row draws the tiles that come into view', async () => {
    const w = mount(MemberStrip, { props: { members: clan(200), anchor: null, real: true, addTile: false } })
    const row = w.find('.member-strip__row').element as HTMLElement
    Object.defineProperty(row, 'clientWidth', { value: 400 })
    // In a 400 px row a quarter-width tile takes 100 px, so this offset puts index 100 first and
    // drawing starts at 92.
    row.scrollLeft = 100 * 100
    await w.find('.member-strip__row').trigger('scroll')
    const labels = w.findAll('.member-strip__tile').map((t) => t.text())
    expect(labels[0]).toBe('张成员92')
    expect(labels).toContain('张成员100')
    expect(w.findAll('.member-strip__room')).toHaveLength(2)
  })
})
