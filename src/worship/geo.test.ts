import { describe, expect, it } from 'vitest'
import { positionOf, positionOfLngLat, round6, roundPosition } from './geo'

describe('grave positions', () => {
  it('keeps six decimals', () => {
    expect(round6(113.8043219)).toBe(113.804322)
    expect(roundPosition({ latitude: 22.6785771, longitude: 113.8043214 })).toEqual({
      latitude: 22.678577,
      longitude: 113.804321,
    })
  })

  it.each([
    ['22.5', '113.9', { latitude: 22.5, longitude: 113.9 }],
    [22.5, 113.9, { latitude: 22.5, longitude: 113.9 }],
    ['abc', '113.9', null],
    ['', '113.9', null],
    ['91', '113.9', null],
    ['22.5', '-181', null],
    ['Infinity', '1', null],
    [undefined, '1', null],
  ])('latitude %j and longitude %j give %j', (lat, lng, p) => expect(positionOf(lat, lng)).toEqual(p))

  it('reads a place as longitude,latitude', () => {
    expect(positionOfLngLat('113.797215,22.671890')).toEqual({ latitude: 22.67189, longitude: 113.797215 })
    expect([positionOfLngLat('1,2,3'), positionOfLngLat([]), positionOfLngLat('x,y')]).toEqual([
      null,
      null,
      null,
    ])
  })
})
