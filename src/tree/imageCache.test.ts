/*
 * Exercises the picture cache and its loader without a network. Most cache tests pass in a loader
 * whose promises stay open until the test settles them, so the state during a load can be looked
 * at; the retry test also replaces the clock. The loader tests use fake images and fire their
 * handlers by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { ImageCache, pictureLoaderFor, type Picture } from './imageCache'

interface Pending {
  path: string
  resolve: (picture: Picture) => void
  reject: (error: Error) => void
}

/** A loader whose loads the test ends by hand. */
function manualLoader() {
  // Loads are kept in the order they were started, so `pending[1]` is the second call to the
  // loader, not the second path.
  const pending: Pending[] = []
  const loader = vi.fn(
    (path: string) => new Promise<Picture>((resolve, reject) => pending.push({ path, resolve, reject })),
  )
  return { loader, pending }
}

const picture = (path: string) => ({ placeholder: true as const, path, width: 1, height: 1 })

describe('ImageCache', () => {
  // Both requests are made before the load is settled; awaiting the first one earlier would hang
  // the test, as nothing else resolves it.
  it('starts one load for concurrent requests of a path and gives both the same picture', async () => {
    const { loader, pending } = manualLoader()
    const cache = new ImageCache({ loader })
    const first = cache.load('/a.png')
    const second = cache.load('/a.png')
    expect(loader).toHaveBeenCalledTimes(1)
    expect(cache.isLoading('/a.png')).toBe(true)
    const loaded = picture('/a.png')
    pending[0].resolve(loaded)
    expect(await first).toBe(loaded)
    expect(await second).toBe(loaded)
    expect(cache.get('/a.png')).toBe(loaded)
    expect(cache.isLoading('/a.png')).toBe(false)
    // A path already held is answered from the cache, so the loader's count stays at one.
    await cache.load('/a.png')
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('keeps no failure: after a short rest the path is loaded again', async () => {
    // The cache reads this variable through its `now` option, so the test moves time by assignment
    // and needs no real waiting.
    let now = 1000
    const { loader, pending } = manualLoader()
    const cache = new ImageCache({ loader, now: () => now, retryAfterMs: 2000 })
    const failed = cache.load('/broken.png')
    pending[0].reject(new Error('404'))
    // A failed load gives null and does not reject, so callers need no catch.
    expect(await failed).toBeNull()
    expect(cache.has('/broken.png')).toBe(false)

    // Frames drawn right after the failure do not ask the network again.
    now += 1999
    // The failure came at 1000 and the clock now reads 2999, one short of the 2000 ms rest, so
    // null comes back without a new load.
    expect(await cache.load('/broken.png')).toBeNull()
    expect(loader).toHaveBeenCalledTimes(1)

    // At 3000 exactly the full rest has passed, which is already enough for a retry.
    now += 1
    const retried = cache.load('/broken.png')
    expect(loader).toHaveBeenCalledTimes(2)
    const loaded = picture('/broken.png')
    pending[1].resolve(loaded)
    expect(await retried).toBe(loaded)
  })

  it('gives none for an empty path without loading', async () => {
    const { loader } = manualLoader()
    const cache = new ImageCache({ loader })
    expect(await cache.load('')).toBeNull()
    expect(await cache.load(null)).toBeNull()
    expect(loader).not.toHaveBeenCalled()
  })

  it('preloads a list and tells when each picture arrives', async () => {
    const onLoad = vi.fn()
    // `onLoad` gets the path as its first argument, the only one compared below.
    const cache = new ImageCache({ loader: async (path) => picture(path), onLoad })
    await cache.preload(['/a.png', '/b.png'])
    expect(cache.size).toBe(2)
    expect(onLoad.mock.calls.map(([path]) => path)).toEqual(['/a.png', '/b.png'])
  })

  it('keeps what a load under way brings after the cache was emptied', async () => {
    const { loader, pending } = manualLoader()
    const cache = new ImageCache({ loader })
    const running = cache.load('/a.png')
    // Emptying the cache does not cancel the open load: its picture is still stored when it
    // arrives.
    cache.clear()
    pending[0].resolve(picture('/a.png'))
    await running
    expect(cache.has('/a.png')).toBe(true)
  })
})

describe('pictureLoaderFor', () => {
  it('uses the surface when it makes pictures', async () => {
    // A bare object will do, because the loader only sets fields on it and the test calls the
    // handler itself.
    const image = {} as HTMLImageElement
    const load = pictureLoaderFor({ createImage: () => image })('/a.png')
    expect(image.src).toBe('/a.png')
    image.onload!(new Event('load'))
    expect(await load).toBe(image)
  })

  it('asks the browser for anonymous access and fails on an error', async () => {
    const images: HTMLImageElement[] = []
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null
        src = ''
        onload: (() => void) | null = null
        onerror: (() => void) | null = null
        constructor() {
          images.push(this as unknown as HTMLImageElement)
        }
      },
    )
    const load = pictureLoaderFor()('https://example.org/a.png')
    expect(images[0].crossOrigin).toBe('anonymous')
    images[0].onerror!(new Event('error'))
    await expect(load).rejects.toThrow()
    // Puts the real global back so that later tests do not get the fake class.
    vi.unstubAllGlobals()
  })
})
