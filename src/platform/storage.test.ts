/*
 * Checks how values pass through `localStorage`: the JSON text a set leaves, what a get makes of
 * text written directly, and which keys a clear spares.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, platformStore, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it('keeps objects as objects, under the exact key as JSON text', () => {
    setStorageSync('token', 'abc')
    setStorageSync('family_current', { fid: 7, familyName: '张家' })
    expect(localStorage.getItem('token')).toBe('"abc"')
    expect(getStorageSync('family_current')).toEqual({ fid: 7, familyName: '张家' })
  })

  it.each([
    ['a missing key', null, ''],
    ['text written by another hand', 'plain', 'plain'],
    ['a stored null', 'null', null],
  ])('reads %s', (_n, raw, expected) => {
    // A null `raw` writes nothing, so `k` must be absent for that row. 'plain' fails to parse and
    // returns as text; 'null' parses to a real null, not ''.
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toEqual(expected)
  })

  it('removes one key, or clears every key of the app but the installation id', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    platformStore.set('deviceId', 'dev-1')
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
    expect(platformStore.get('deviceId')).toBe('dev-1')
  })
})
