// The entries of the 我的 tab and where each leads. Every entry is enabled whatever the sign-in
// state; the shop entries switch to the 服务 tab, the others push their page.
import { push } from '@/platform/openRoute'
import { switchTab } from '@/platform/router'
import type { Id } from '@/network/types'
import { SHOP_ROUTES, shopUrl, type OrderListKind } from '@/shop/routes'
import { MINE_ROUTES, mineUrl, type FamilySettingsPage } from './routes'

/** The 服务 tab, opened by switching to it. */
export const SHOP_TAB = 'shop-tab' as const

/** Where an entry leads: a page address, or the 服务 tab. */
export type EntryTarget = string | typeof SHOP_TAB

export interface MineEntry {
  label: string
  icon: string
  to: EntryTarget
}

export function openEntry(to: EntryTarget): void {
  if (to === SHOP_TAB) switchTab({ url: '/' + SHOP_ROUTES.storefront }).catch(() => undefined)
  else push(to)
}

const order = (label: string, icon: string, kind: OrderListKind): MineEntry => ({
  label,
  icon,
  to: shopUrl.orderList(kind),
})

export const ORDER_ENTRIES: readonly MineEntry[] = [
  order('我的订单', '/static/home/dd_1.png', 'all'),
  order('待发货', '/static/home/dd_3.png', 'waitFh'),
  order('待收货', '/static/home/dd_4.png', 'waitSh'),
  order('已完成', '/static/home/dd_6.png', 'success'),
]

/** The coin block; the entry with `badge` carries the count of waiting invitations. */
export const COIN_ENTRIES: readonly (MineEntry & { badge?: true })[] = [
  { label: '谱币商城', icon: '/static/home/jh_1.png', to: SHOP_TAB },
  { label: '我的签到', icon: '/static/home/jh_2.png', to: mineUrl.page(MINE_ROUTES.signIn) },
  { label: '分享有礼', icon: '/static/home/jh_3.png', to: mineUrl.page(MINE_ROUTES.share) },
  {
    label: '我的动态',
    icon: '/static/home/jh_4.png',
    to: mineUrl.page(MINE_ROUTES.invitations),
    badge: true,
  },
]

/** The family settings entries open with the user's own family. */
export const FAMILY_ENTRIES: readonly { label: string; icon: string; page: FamilySettingsPage }[] = [
  { label: '家族主图', icon: '/static/jz/jz_01.png', page: 'cover' },
  { label: '成员显示', icon: '/static/jz/jz_02.png', page: 'members' },
  { label: '个人主页', icon: '/static/jz/jz_04.png', page: 'privacy' },
  { label: '家族管理', icon: '/static/jz/jz_08.png', page: 'management' },
]

export const familyEntryUrl = (page: FamilySettingsPage, fid: Id | null | undefined): string =>
  mineUrl.familySettings(page, fid)

export const OTHER_ENTRIES: readonly MineEntry[] = [
  { label: '我的消息', icon: '/static/home/qt_6.png', to: mineUrl.page(MINE_ROUTES.messages) },
  { label: '在线客服', icon: '/static/home/qt_1.png', to: mineUrl.page(MINE_ROUTES.serviceChat) },
  { label: '收货地址', icon: '/static/home/qt_2.png', to: shopUrl.addrList() },
  { label: '帮助中心', icon: '/static/home/qt_9.png', to: mineUrl.page(MINE_ROUTES.help) },
  { label: '公众号', icon: '/static/home/qt_3.png', to: mineUrl.page(MINE_ROUTES.wxAccounts) },
  { label: '关于我们', icon: '/static/home/qt_4.png', to: mineUrl.page(MINE_ROUTES.about) },
  { label: '设置', icon: '/static/home/qt_5.png', to: mineUrl.page(MINE_ROUTES.set) },
]

export const COUNTER_TARGETS = {
  coins: mineUrl.page(MINE_ROUTES.points),
  fans: mineUrl.page(MINE_ROUTES.fans),
  collect: mineUrl.page(MINE_ROUTES.collect),
  focus: mineUrl.page(MINE_ROUTES.focus),
} as const

export const BANNERS: readonly MineEntry[] = [
  { label: '福利中心', icon: '/static/home/wd_gg_1.png', to: mineUrl.page(MINE_ROUTES.signIn) },
  { label: '谱币商城', icon: '/static/home/wd_gg_2.png', to: SHOP_TAB },
]

export const SETTINGS_URL = mineUrl.page(MINE_ROUTES.set)
