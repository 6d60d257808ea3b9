interface ImportMetaEnv {
  /** Root of the AMap web service (place search, static map, coordinate conversion). */
  readonly VITE_AMAP_ROOT?: string
  /** Key of the AMap web service. */
  readonly VITE_AMAP_KEY?: string
}
