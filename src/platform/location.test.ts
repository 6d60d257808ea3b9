/*
 * Checks both ways `openLocation` can go: through an injected container bridge, or through
 * `window.open` when there is none. The bridge is removed after each case, so the browser case
 * really finds none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openLocation } from './location'

const GRAVE = { latitude: 22.5, longitude: 113.9, name: '福海 & 公园', address: '福海 & 公园' }

afterEach(() => {
  delete window.qelvoNative
  vi.restoreAllMocks()
})

describe('openLocation', () => {
  it('hands the place to the container when it has navigation', async () => {
    const invoke = vi.fn(async () => undefined)
    // Without a `has` method, `hasNative` takes the bridge to offer every facility.
    window.qelvoNative = { invoke }
    await openLocation(GRAVE)
    expect(invoke).toHaveBeenCalledWith('openLocation', GRAVE)
  })

  it('opens the map service page of the place in a new tab in a plain browser', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openLocation(GRAVE)
    const [url, target] = open.mock.calls[0] as [string, string]
    const link = new URL(url)
    expect([link.origin + link.pathname, target]).toEqual(['https://uri.amap.com/marker', '_blank'])
    // The marker address puts longitude first.
    expect(link.searchParams.get('position')).toBe('113.9,22.5')
    expect(link.searchParams.get('name')).toBe('福海 & 公园')
  })
})
