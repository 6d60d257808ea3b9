// Settings of the shares: the picture on WeChat cards and the web sign-in page that the feed
// shares (the clan feed's items and the plaza's posts) send and copy.
import { H5_URL, IMGUrl } from '@/network/request'

const env = import.meta.env

/** The thumbnail of the WeChat card: a fixed picture on the service's file store. */
export const SHARE_THUMB_URL = env.VITE_SHARE_THUMB || `${IMGUrl}/static/logo.png`

/** The service's web sign-in page, shared as it is and copied with "?shareId=" and the sharer. */
export const WEB_LOGIN_URL = env.VITE_WEB_SIGN_IN_URL || `${H5_URL}/#/pages/login/mobile`
