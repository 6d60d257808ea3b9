// @vitest-environment jsdom
// The sanitiser needs a fuller DOM than happy-dom gives.
import { describe, expect, it } from 'vitest'
import { isBlankHtml, moveCategory, orderChanged, readPreface } from './essays'
import type { EssayCategory } from './types'

const cat = (id: string): EssayCategory => ({ id, categoryName: id, conList: [] })
const ABC = ['A', 'B', 'C'].map(cat)

describe('moving a category', () => {
  it.each([
    [0, 'up', ['A', 'B', 'C']],
    [2, 'down', ['A', 'B', 'C']],
    [0, 'down', ['B', 'A', 'C']],
    [2, 'up', ['A', 'C', 'B']],
    [5, 'up', ['A', 'B', 'C']],
  ] as const)('at %i %s gives %j', (position, direction, ids) => {
    // Position 5 lies outside the list, and the first two rows would move past an end; in all
    // three moveCategory returns the same list, so orderChanged is false.
    const moved = moveCategory(ABC, position, direction)
    expect(moved.map((c) => c.id)).toEqual(ids)
    expect(orderChanged(moved, ['A', 'B', 'C'])).toBe(ids.join() !== 'A,B,C')
  })
})

describe('an empty editor', () => {
  it.each([
    ['', true],
    ['<p></p>', true],
    ['<p> &nbsp; </p><p><br></p>', true],
    ['<p>序</p>', false],
    ['<p><img src="/a.png"></p>', false],
    ['<video src="/a.mp4"></video>', false],
  ])('%j is empty: %s', (html, blank) => {
    // Pictures and videos are looked for before the tags are stripped, since stripping would leave
    // '' and the media would count as nothing.
    expect(isBlankHtml(html)).toBe(blank)
  })
})

describe('the stored preface', () => {
  it.each([
    [null, { kind: 'none' }],
    ['', { kind: 'none' }],
    [{}, { kind: 'none' }],
    [[], { kind: 'none' }],
    [
      { id: 5, content: '<p>序</p>' },
      { kind: 'stored', id: '5', content: '<p>序</p>' },
    ],
    ['序', null],
    [7, null],
    [[{ id: 5 }], null],
  ])('%j reads as %j', (data, preface) => {
    // A null result means the reply cannot tell, which differs from `none`: [] reads as no preface
    // yet, but [{ id: 5 }] holds something of the wrong shape.
    expect(readPreface(data)).toEqual(preface)
  })
})
