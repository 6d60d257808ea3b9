// The service tools: a menu the server lists, each entry opening the shop or one of the
// operator's web pages. The sign-in token goes to a tool's page only over https, and reaches the
// web view in memory: it is never put in a route query, stored or logged.
import { shallowRef } from 'vue'
import { getConfigData, serviceToolList } from '@/network/api'
import { isOk, isRecord, replyOf } from '@/network/reply'
import { useListLoad } from '@/composables/useListLoad'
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
 * The menu and the banner, loaded again at every show. The menu is the page's load: one that did
 * not come says so with "重试"; the banner is an extra and stays silent, but a banner that did not
 * come is asked again with the menu, so one "重试" brings the whole page back.
 */
export function useServiceTools() {
  const menu = useListLoad<ServiceTool>(() => serviceToolList(), {
    onRefused: hintUnsaid,
  })
  /** The banner's picture, empty when there is none. */
  const info = shallowRef('')
  /** The app page the banner opens. */
  const infoUrl = shallowRef('')
  /** The last banner call got no answer or a refusal. */
  let bannerLost = false

  async function loadBanner(): Promise<void> {
    const reply = await replyOf(getConfigData(BANNER_CONFIG_TYPE), 'getConfigData')
    bannerLost = true
    if (!reply) return
    if (!isOk(reply)) {
      toastUnsaid(reply)
      return
    }
    if (!Array.isArray(reply.data)) return
    // An empty list is the server's word that there is no banner.
    bannerLost = reply.data.length > 0 && !isRecord(reply.data[0])
    const first: unknown = reply.data[0]
    if (!isRecord(first)) return
    info.value = typeof first.configParam === 'string' ? first.configParam : ''
    infoUrl.value = typeof first.linkUrl === 'string' ? first.linkUrl : ''
  }

  onShow(() => {
    void menu.load()
    void loadBanner()
  })

  /** The banner opens only a page of the app. */
  function goshop(): void {
    if (present(infoUrl.value)) void openRoute(infoUrl.value)
  }

  function reload(): void {
    void menu.load()
    if (bannerLost) void loadBanner()
  }

  return { menuList: menu.list, phase: menu.phase, reload, info, infoUrl, goshop }
}
