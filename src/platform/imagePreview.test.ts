/*
 * Checks which picture `previewImage` starts at, by recording the options it passes to a replaced
 * `showImagePreview`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const shown = vi.hoisted(() => ({ calls: [] as unknown[] }))
vi.mock('vant', async (load) => ({
  ...(await load<object>()),
  showImagePreview: (o: unknown) => (shown.calls.push(o), { close: vi.fn() }),
}))
import { previewImage } from './imagePreview'

afterEach(() => (shown.calls = []))

describe('image preview', () => {
  // An address is looked up and an index used as given; -1 for an unknown address and 9 of three
  // pictures both fall back to 0.
  it.each([
    ['/b.png', 1],
    [2, 2],
    ['/unknown.png', 0],
    [9, 0],
    [undefined, 0],
  ])('starts at %s: picture %i', (current, start) => {
    previewImage({ urls: ['/a.png', '/b.png', '/c.png'], current })
    expect(shown.calls[0]).toMatchObject({ images: ['/a.png', '/b.png', '/c.png'], startPosition: start })
  })
})
