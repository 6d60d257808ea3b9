// Settings of the share sheet.
import { IMGUrl } from '@/network/request'

/** The thumbnail of the WeChat card: a fixed picture on the service's file store. */
export const SHARE_THUMB = import.meta.env.VITE_SHARE_THUMB || `${IMGUrl}/static/logo.png`
