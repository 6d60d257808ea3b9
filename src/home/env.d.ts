// Build-time settings of the family hub pages.
interface ImportMetaEnv {
  /** The production server's root; the entry page's welfare button shows only when `IMGUrl` is it. */
  readonly VITE_PRODUCTION_ROOT?: string
  /** The service's introduction page ("为什么选择我们"); default: "/introduction.html" on the image root. */
  readonly VITE_INTRO_URL?: string
}
