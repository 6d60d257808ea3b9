interface ImportMetaEnv {
  /** The services page's banner picture. */
  readonly VITE_SERVICE_BANNER?: string
}
