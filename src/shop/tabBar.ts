// The shop's own tab row. The three shop items replace the current page, so moving between them
// does not deepen the stack; 我家 closes every page and opens the home page.
import { reLaunch, redirectTo } from '@/platform/router'

export interface ShopTab {
  label: string
  route: string
  icon: string
  markedIcon: string
  /** true: relaunch the app on the route; false: replace the current page. */
  relaunch: boolean
}

const icon = (name: string) => `/static/shop/${name}.png`

export const SHOP_TABS: readonly ShopTab[] = [
  {
    label: '商城',
    route: 'pages/shop/tabBar/home',
    icon: icon('order'),
    markedIcon: icon('order_in'),
    relaunch: false,
  },
  {
    label: '分类',
    route: 'pages/shop/tabBar/classify',
    icon: icon('mall'),
    markedIcon: icon('mall_in'),
    relaunch: false,
  },
  {
    label: '管理中心',
    route: 'pages/shop/tabBar/my-center',
    icon: icon('index'),
    markedIcon: icon('index_in'),
    relaunch: false,
  },
  {
    label: '我家',
    route: 'pages/home/home',
    icon: icon('mine'),
    markedIcon: icon('mine_in'),
    relaunch: true,
  },
]

export function openShopTab(tab: ShopTab): Promise<void> {
  const url = '/' + tab.route
  return (tab.relaunch ? reLaunch({ url }) : redirectTo({ url })).catch(() => undefined)
}
