// The service tools: a menu the server lists, each entry opening the shop or one of the
// operator's web pages. The sign-in token goes to a tool's page only over https, and reaches the
// web view in memory: it is never put in a route query, stored or logged.
import { shallowRef } from 'vue'
import { getConfigData, serviceToolList } from '@/network/api'
import { isOk, isRecord } from '@/network/reply'
import { useListLoad } from '@/composables/useListLoad'
import { partLoad, phasePart, useLoadGroup } from '@/composables/useLoadGroup'
import type { Id } from '@/network/types'
import { TOKEN_KEY } from '@/auth/userInfo'
import { typedChannel } from '@/platform/eventChannel'
import { onShow } from '@/platform/lifecycle'
import { openRoute } from '@/platform/openRoute'
import { navigateTo, switchTab } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { SHOP_ROUTES } from '@/shop/routes'
import { present, textOf } from '@/utils/ids'
import { mineUrl, type ToolWebEvents } from './routes'
import { hintUnsaid, toastUnsaid } from '@/utils/messages'

/** One entry of the service menu, as the server sends it. */
export interface ServiceTool {
  id?: Id
  /** URL of the entry's picture. */
  icon?: string
  serviceName?: string
  /** 9 (or "9") marks the shop entry; anything else a web tool. */
  sort?: number | string
  /** The URL of the tool's web page. */
  redirectPath?: string
}

const BANNER_CONFIG_TYPE = 99

export function isShopTool(tool: ServiceTool): boolean {
  return (typeof tool.sort === 'number' || typeof tool.sort === 'string') && String(tool.sort).trim() === '9'
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * The address a web tool opens at: over https the tool's own address + "?sign=" + the token (an
 * address that has a query already gets a second "?", as the tools expect); any other address
 * alone, so the token never travels in the clear.
 */
export function toolLink(tool: ServiceTool, token: string): string {
  const path = textOf(tool.redirectPath)
  return isHttps(path) ? `${path}?sign=${encodeURIComponent(token)}` : path
}

function storedToken(): string {
  const t = getStorageSync(TOKEN_KEY)
  return typeof t === 'string' ? t : ''
}

export function openTool(tool: ServiceTool): void {
  if (isShopTool(tool)) {
    switchTab({ url: '/' + SHOP_ROUTES.storefront }).catch(() => undefined)
    return
  }
  const link = toolLink(tool, storedToken())
  navigateTo({ url: mineUrl.toolWeb() }).then(
    ({ eventChannel }) => typedChannel<ToolWebEvents>(eventChannel).emit('link', link),
    () => undefined,
  )
}

/**
 * The menu and the banner, loaded again at every show, under one "重试" that asks again for each
 * that did not come. The menu is the page's load: one that did not come says so with "重试"; a
 * banner that did not come beside a menu on show says so in its own place.
 */
export function useServiceTools() {
  const menu = useListLoad<ServiceTool>(() => serviceToolList(), {
    onRefused: hintUnsaid,
  })
  /** The banner's picture, empty when there is none. */
  const info = shallowRef('')
  /** The app page the banner opens. */
  const infoUrl = shallowRef('')

  // Lost while its last call brought no readable answer and no banner is on show.
  const banner = partLoad(async () => {
    const reply = await getConfigData(BANNER_CONFIG_TYPE)
    if (!isOk(reply)) toastUnsaid(reply)
    const entries = isOk(reply) && Array.isArray(reply.data) ? (reply.data as unknown[]) : null
    if (!entries) return info.value !== ''
    // An empty list is the server's word that there is no banner.
    if (!entries.length) return true
    const first: unknown = entries[0]
    if (!isRecord(first)) return info.value !== ''
    info.value = typeof first.configParam === 'string' ? first.configParam : ''
    infoUrl.value = typeof first.linkUrl === 'string' ? first.linkUrl : ''
    return true
  })
  const loads = useLoadGroup([phasePart(menu.phase, menu.load), banner])

  onShow(() => void loads.load())

  /** The banner opens only a page of the app. */
  function goshop(): void {
    if (present(infoUrl.value)) void openRoute(infoUrl.value)
  }

  return {
    menuList: menu.list,
    phase: menu.phase,
    bannerLost: banner.lost,
    /** "重试": the menu and the banner, each that did not come. */
    reload: loads.retry,
    info,
    infoUrl,
    goshop,
  }
}
