// Build-time settings of the ancestral-hall pages.
interface ImportMetaEnv {
  /** Root of the memorial web site (donation page at /qvo-pay/pay.html). */
  readonly VITE_MEMORIAL_ROOT?: string
  /** Name of the sample hall on the 3D entry. */
  readonly VITE_SAMPLE_HALL_NAME?: string
  /** Address of the sample hall's public 3D page. */
  readonly VITE_SAMPLE_HALL_URL?: string
  /** WeChat official-account application id of the browser payment. */
  readonly VITE_WECHAT_APP_ID?: string
  /** Host of WeChat's web OAuth authorization endpoint. */
  readonly VITE_WECHAT_OAUTH_HOST?: string
}
