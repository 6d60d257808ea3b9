// Settings of the culture pages: the services page's banner picture on the service's file host.
import { IMGUrl } from '@/network/request'

export const SERVICE_BANNER_URL = import.meta.env.VITE_SERVICE_BANNER || `${IMGUrl}/static/home/banner.png`
