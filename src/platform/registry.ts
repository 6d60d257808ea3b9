// Shapes of the page registry (src/pages.ts) that the router, the title bar and the tab bar read.

export interface TitleButton {
  text: string
  fontSize?: string
  width?: string
}

export interface WindowOptions {
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  /** "custom": the page draws its own header. */
  navigationStyle: 'default' | 'custom'
  enablePullDownRefresh: boolean
  /** false hides the native title bar; an object adds buttons to it. */
  titleNView?: false | { buttons: TitleButton[] }
  bounce?: 'none'
}

export interface RouteMeta {
  isTabBar?: boolean
  /** The back key leaves the app on this page. */
  isQuit?: boolean
}

export interface RouteEntry {
  /** "/" + the page path, e.g. "/pages/home/home". */
  path: string
  meta?: RouteMeta
  window: Partial<WindowOptions> & { navigationBarTitleText: string }
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  list: TabBarItem[]
  midButton: {
    pagePath: string
    iconPath: string
    selectedIconPath: string
    width: string
    height: string
    iconWidth: string
  }
}

export interface NetworkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface Registry {
  appName: string
  entryPagePath: string
  windowDefaults: Omit<WindowOptions, 'navigationBarTitleText'>
  routes: RouteEntry[]
  tabBar: TabBarConfig
  networkTimeout: NetworkTimeouts
}
