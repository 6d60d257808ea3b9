/*
 * Pins the difference between an empty list, which stays `[]`, and a body that is no list, which
 * gives null.
 */
import { describe, expect, it } from 'vitest'
import { defaultCoversOf } from './defaultCovers'

describe('defaultCoversOf', () => {
  it('keeps the covers with an id; a body that is no list is none at all', () => {
    expect(defaultCoversOf([{ fid: 1, url: '/a' }, null, { url: '/b' }])).toEqual([{ fid: 1, url: '/a' }])
    expect(defaultCoversOf([])).toEqual([])
    expect(defaultCoversOf({ code: 500 })).toBeNull()
  })
})
