// Settings of the shop pages, read at build time.
import { IMGUrl } from '@/network/request'

/** The picture of the empty address book. */
export const EMPTY_ADDR_IMG = import.meta.env.VITE_EMPTY_ADDR_IMG || `${IMGUrl}/static/shop/hint-addr.png`
