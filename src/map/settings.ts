// Settings of the AMap web service. The key is never written in the code: it comes with the build.
export const AMAP_ROOT = (import.meta.env.VITE_AMAP_ROOT || location.origin + '/amap').replace(/\/+$/, '')
export const AMAP_KEY = import.meta.env.VITE_AMAP_KEY ?? ''

/** Searches give up sooner than server calls: the user is waiting on an open map. */
export const AMAP_TIMEOUT = 15000
