interface ImportMetaEnv {
  /** Address of the picture on WeChat share cards. */
  readonly VITE_SHARE_THUMB?: string
  /** Address of the service's web sign-in page, which the feed shares send and copy. */
  readonly VITE_WEB_SIGN_IN_URL?: string
}
