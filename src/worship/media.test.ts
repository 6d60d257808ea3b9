/*
 * Checks reading a record's address text into typed entries, building that text from photos and
 * videos, and the snapshot address.
 */
import { describe, expect, it } from 'vitest'
import { joinMediaPaths, mediaEntries, snapshotUrl } from './media'

describe('media of a sweeping record', () => {
  it.each([
    [
      'a.jpg,b.PNG,c.mp4',
      [
        ['a.jpg', 'image'],
        ['b.PNG', 'image'],
        ['c.mp4', 'video'],
      ],
    ],
    ['x.jpg,', [['x.jpg', 'image']]],
    [',v.mp4', [['v.mp4', 'video']]],
    ['https://f.example/A.JPG', [['https://f.example/A.JPG', 'image']]],
    ['JPG', []],
    ['a.jpg?w=100,b.doc', []],
    [
      ' a.gif , b.mov ',
      [
        ['a.gif', 'image'],
        ['b.mov', 'video'],
      ],
    ],
    ['', []],
    [null, []],
  ])('%j', (paths, entries) => {
    // In 'a.jpg?w=100' the text after the last dot is 'jpg?w=100', which matches no known
    // extension, so the entry is dropped.
    expect(mediaEntries(paths).map((e) => [e.url, e.type])).toEqual(entries)
  })

  it('joins photos and videos with the middle comma always there', () => {
    // The trailing comma is harmless on reading, as mediaEntries drops empty pieces.
    expect(joinMediaPaths(['u1', 'u2'], [])).toBe('u1,u2,')
    expect(joinMediaPaths([], ['v1'])).toBe(',v1')
    expect(joinMediaPaths(['u1'], ['v1', 'v2'])).toBe('u1,v1,v2')
    // Two empty lists give null, not a lone comma.
    expect(joinMediaPaths([], [])).toBeNull()
  })

  it('asks the file store for a picture of the video start', () => {
    expect(snapshotUrl('/v.mp4')).toBe('/v.mp4?x-oss-process=video/snapshot,t_1,f_jpg,ar_auto')
  })
})
