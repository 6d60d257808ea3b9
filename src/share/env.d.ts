interface ImportMetaEnv {
  /** Address of the picture on WeChat share cards. */
  readonly VITE_SHARE_THUMB?: string
}
