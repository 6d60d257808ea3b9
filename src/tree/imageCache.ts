// Pictures the renderer draws, loaded once per path and drawn from memory afterwards.
// Concurrent requests for one path share one load. A failed load is not kept, so the picture
// is asked for again later, but only after a pause: a chart redraws up to 60 times a second,
// and retrying a broken address on every frame would flood the network while the user pans.

/** What stands in for a picture where the platform has no way to load one. */
export interface PlaceholderPicture {
  placeholder: true
  path: string
  width: number
  height: number
}

export type Picture = CanvasImageSource | PlaceholderPicture

export type PictureLoader = (path: string) => Promise<Picture>

/** A drawing surface that makes its own pictures (as a phone container's canvas does). */
export interface PictureMaker {
  createImage?: () => HTMLImageElement
}

export interface ImageCacheOptions {
  loader?: PictureLoader
  /** Milliseconds after a failure before the path is tried again. */
  retryAfterMs?: number
  now?: () => number
  /** Called when a picture has arrived, so that a caller can redraw. */
  onLoad?: (path: string, picture: Picture) => void
}

export const RETRY_AFTER_MS = 2000

export function isDrawable(picture: Picture | undefined): picture is CanvasImageSource {
  return picture !== undefined && !(picture as PlaceholderPicture).placeholder
}

function loadInto(image: HTMLImageElement, path: string): Promise<Picture> {
  return new Promise((resolve, reject) => {
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture failed: ${path}`))
    image.src = path
  })
}

/** Through the surface when it makes pictures, else the browser's loader, else a placeholder. */
export function pictureLoaderFor(surface?: PictureMaker | null): PictureLoader {
  return (path) => {
    if (surface?.createImage) return loadInto(surface.createImage(), path)
    if (typeof Image !== 'undefined') {
      const image = new Image()
      // Anonymous access keeps the surface exportable when a picture comes from another origin.
      image.crossOrigin = 'anonymous'
      return loadInto(image, path)
    }
    return Promise.resolve({ placeholder: true, path, width: 70, height: 70 })
  }
}

export class ImageCache {
  private readonly _pictures = new Map<string, Picture>()
  private readonly _loading = new Map<string, Promise<Picture | null>>()
  private readonly _failedAt = new Map<string, number>()
  private _loader: PictureLoader
  private readonly _retryAfterMs: number
  private readonly _now: () => number
  onLoad: ImageCacheOptions['onLoad']

  constructor(options: ImageCacheOptions = {}) {
    this._loader = options.loader ?? pictureLoaderFor()
    this._retryAfterMs = options.retryAfterMs ?? RETRY_AFTER_MS
    this._now = options.now ?? (() => Date.now())
    this.onLoad = options.onLoad
  }

  setLoader(loader: PictureLoader): void {
    this._loader = loader
  }

  get(path: string): Picture | undefined {
    return this._pictures.get(path)
  }

  has(path: string): boolean {
    return this._pictures.has(path)
  }

  isLoading(path: string): boolean {
    return this._loading.has(path)
  }

  get size(): number {
    return this._pictures.size
  }

  /** The picture, or null for an empty path, a failed load or a path still resting after one. */
  load(path: string | null | undefined): Promise<Picture | null> {
    if (!path) return Promise.resolve(null)
    const cached = this._pictures.get(path)
    if (cached) return Promise.resolve(cached)
    const running = this._loading.get(path)
    if (running) return running
    const failedAt = this._failedAt.get(path)
    if (failedAt !== undefined && this._now() - failedAt < this._retryAfterMs) return Promise.resolve(null)
    const load = this._start(path)
    this._loading.set(path, load)
    return load
  }

  /** Starts a load unless the picture is there or on its way; for drawing code that cannot wait. */
  request(path: string | null | undefined): void {
    if (path && !this._pictures.has(path) && !this._loading.has(path)) void this.load(path)
  }

  async preload(paths: readonly string[]): Promise<void> {
    await Promise.all(paths.map((path) => this.load(path)))
  }

  /** Loads under way are not cancelled: what they bring is still kept. */
  clear(): void {
    this._pictures.clear()
    this._failedAt.clear()
  }

  private async _start(path: string): Promise<Picture | null> {
    try {
      const picture = await this._loader(path)
      this._pictures.set(path, picture)
      this._failedAt.delete(path)
      this.onLoad?.(path, picture)
      return picture
    } catch {
      this._failedAt.set(path, this._now())
      return null
    } finally {
      this._loading.delete(path)
    }
  }
}
