/*
 * Checks the result cap, the wrapping steps and the row labels against a real store filled with as
 * many children as a test asks for.
 */
import { describe, expect, it } from 'vitest'
import { member } from '@/tree/fixtures'
import { TreeDataStore } from '@/tree/store'
import { resultLabel, searchFor, stepIndex } from './search'

/**
 * The root has another surname than its children, so a search for theirs starts at m0 and not at
 * the root.
 */
function clan(size: number): TreeDataStore {
  const store = new TreeDataStore()
  store.loadData(
    member('root', {
      surname: '李',
      children: Array.from({ length: size }, (_, i) =>
        member(`m${i}`, { surname: '王', name: `${i}号`, generation: 2 }),
      ),
    }),
  )
  return store
}

describe('search', () => {
  it('lists the first 20 of 35 matches in tree order, nothing for an empty text or no match', () => {
    const store = clan(35)
    const found = searchFor(store, '王')
    expect(found.results).toHaveLength(20)
    expect(found.results[0].ftid).toBe('m0')
    expect(found.results[19].ftid).toBe('m19')
    expect(searchFor(store, '').results).toEqual([])
    expect(searchFor(store, '赵').results).toEqual([])
  })

  it.each([
    [19, 1, 0],
    [0, -1, 19],
    [5, 1, 6],
  ])('steps from %s by %s to %s, wrapping', (index, by, to) => {
    // The 35 matches are cut to 20, so steps wrap at 20: (19 + 1) % 20 is 0, and -1 % 20 stays -1
    // until 20 is added, giving 19.
    const { results } = searchFor(clan(35), '王')
    expect(stepIndex({ results, index }, by as 1 | -1)).toBe(to)
  })

  it('labels a row with the full name and generation', () => {
    const [node] = searchFor(clan(1), '0号').results
    expect(resultLabel(node)).toEqual({ name: '王0号', generation: '第2世' })
  })
})
