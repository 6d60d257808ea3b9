/*
 * Feeds goodsList objects through slotsFrom and checks what the two placement functions make of
 * the result. Incense and candles get a style per picture, the other kinds one per row. Each name
 * becomes a picture address, so the expected src values show which entry went where.
 */
import { describe, expect, it } from 'vitest'
import { rowPlacements, slotsFrom, standingPlacements } from './scene'

const goods = (...names: string[]) => names.map((n) => ({ imageUrl: `/g/${n}.png` }))

describe('offerings in place', () => {
  it('stands three incense sticks at the burner and one pair of candles per entry', () => {
    const slots = slotsFrom({ goodsList: { 3: goods('i1', 'i2', 'i3', 'i4', 'i5'), 4: goods('c1', 'c2') } })
    const placed = standingPlacements(slots)
    expect(placed.filter((p) => p.key.startsWith('incense')).map((p) => p.src)).toEqual([
      '/g/i1.png',
      '/g/i2.png',
      '/g/i3.png',
    ])
    const candles = placed.filter((p) => p.key.startsWith('candle'))
    expect(candles.map((p) => p.src)).toEqual(['/g/c1.png', '/g/c1.png', '/g/c2.png', '/g/c2.png'])
    expect(candles[0].style).toMatchObject({ left: '38%', top: '51.5%' })
    expect(candles[1].style).toMatchObject({ right: '34%', top: '51.5%' })
  })

  it('draws the other kinds in their rows, top to bottom, and leaves empty rows out', () => {
    // The order comes from ROWS, not from the slot numbers: slot 9 at 59% precedes slot 5 at 78%.
    const rows = rowPlacements(slotsFrom({ goodsList: { 5: goods('p'), 9: goods('f1', 'f2'), 11: [] } }))
    expect(rows.map((r) => [r.style.top, r.pictures.length])).toEqual([
      ['59%', 2],
      ['78%', 1],
    ])
  })

  it('a slot the reply no longer holds is cleared; bad entries draw nothing harmful', () => {
    expect(slotsFrom({ goodsList: { 9: goods('f') } })[8]).toEqual([])
    expect(slotsFrom({ goodsList: null })[3]).toEqual([])
    // The null entry is dropped, while a record whose address is no text keeps its place as ''.
    expect(slotsFrom({ goodsList: { 3: 'x', 9: [null, { imageUrl: 5 }] } as never })).toMatchObject({
      3: [],
      9: [''],
    })
  })
})
