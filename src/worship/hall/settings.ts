// Settings of the ancestral-hall pages, from the build.
import { IMGUrl } from '@/network/request'

const env = import.meta.env
const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '')

/** Root of the service's memorial web site (the donation page, the halls' web pages). */
export const MEMORIAL_ROOT = withoutTrailingSlash(env.VITE_MEMORIAL_ROOT || IMGUrl)

/** The hall that the 3D entry shows as already online, and its public 3D page. */
export const SAMPLE_HALL_NAME = env.VITE_SAMPLE_HALL_NAME || '清河张氏宗祠'
export const SAMPLE_HALL_URL = env.VITE_SAMPLE_HALL_URL || `${MEMORIAL_ROOT}/qvo-hall/sample/3d.html`

/** The WeChat official account of the browser payment page. */
export const WECHAT_APP_ID = env.VITE_WECHAT_APP_ID || ''

/** Host of WeChat's web OAuth authorization. */
export const WECHAT_OAUTH_HOST = withoutTrailingSlash(
  env.VITE_WECHAT_OAUTH_HOST || 'https://open.weixin.qq.com',
)
