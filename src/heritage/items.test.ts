/*
 * Checks the two-column split, and that the page an item opens, its play mark and its article test
 * agree for each kind, a missing one included.
 */
import { describe, expect, it } from 'vitest'
import { hasPlayMark, isArticle, partitionByIndex } from './items'
import { itemUrl } from './routes'

describe('heritage items', () => {
  it('puts the 1st, 3rd and 5th item left and the 2nd and 4th right', () => {
    expect(partitionByIndex(['a', 'b', 'c', 'd', 'e'])).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ])
  })

  it.each([
    [1, 'pages/find/new_detail?id=3', false],
    ['1', 'pages/find/new_detail?id=3', false],
    [2, 'pages/find/VideoNext?htid=4&herId=3', true],
    [3, 'pages/find/VideoNext?htid=4&herId=3', false],
    [undefined, 'pages/find/VideoNext?htid=4&herId=3', false],
  ])('kind %s opens %s, play mark %s', (herType, url, mark) => {
    const item = { id: 3, herType }
    // The `htid` hint shows up only in player addresses; `hcId` is not given, so its key is left
    // out.
    expect(itemUrl(item, { htid: 4 })).toBe('/' + url)
    expect(hasPlayMark(item)).toBe(mark)
    // Derived from the expected address, so isArticle and itemUrl can't drift apart.
    expect(isArticle(item)).toBe(url.includes('new_detail'))
  })
})
