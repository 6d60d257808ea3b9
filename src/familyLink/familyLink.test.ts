/*
 * Checks how family-link items are shown: the maker's name and avatar, the pictures kept, and a
 * video's milliseconds as minutes and seconds. Many inputs are empty, null or incomplete, and the
 * helpers must answer them with a fallback value instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { videoLength } from '@/records/olderDetails'
import { makerAvatar, makerName, picturesOf } from './familyLink'

describe('family-link items', () => {
  it.each([
    [{ surname: '张三', loginName: '13912345678' }, '张三'],
    // A direction override cannot turn the maker's name around.
    [{ surname: '\u202e张三\u202c', loginName: '' }, '张三'],
    [{ surname: '', loginName: '13912345678' }, '139****5678'],
    [{ surname: null, loginName: 13912345678 }, '139****5678'],
    [{ surname: '', loginName: '1391' }, '139****'],
    [{ surname: '', loginName: '' }, ''],
    [{}, ''],
  ])('names the maker of %o "%s"', (item, name) => {
    expect(makerName(item)).toBe(name)
  })

  it('falls back to the default head and keeps only pictures with an address', () => {
    expect(makerAvatar({ avatar: '' })).toBe('/static/head.png')
    expect(makerAvatar({ avatar: '/f/a.png' })).toBe('/f/a.png')
    expect(picturesOf({ file: [{ photo: '/a' }, null, { photo: '' }, { photo: '/b' }] })).toEqual([
      '/a',
      '/b',
    ])
    expect(picturesOf({ file: null })).toEqual([])
    expect(picturesOf(null)).toEqual([])
  })

  // Part seconds are dropped and minutes do not roll over into hours: 3725000 ms is 3725 s, which
  // is 62 minutes and 5 seconds.
  it.each([
    [65000, '01:05'],
    [3725000, '62:05'],
    [999, '00:00'],
    ['9000', '00:09'],
    ['', '00:00'],
    [null, '00:00'],
    [-5, '00:00'],
  ])('a video of %s ms lasts %s', (ms, text) => {
    expect(videoLength(ms)).toBe(text)
  })
})
