// The platform layer: the only way pages reach the browser, the network and the phone.
export * from './storage'
export * from './events'
export * from './http'
export * from './files'
export * from './ui'
export * from './system'
export * from './native'
export * from './location'
export * from './lifecycle'
export * from './audio'
export * from './eventStream'
export * from './imagePreview'
export {
  EventChannel,
  typedChannel,
  handBackListeners,
  type HandBackEvents,
  type TypedChannel,
} from './eventChannel'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  parseUrl,
  buildUrl,
  findRoute,
  type PageEntry,
  type Query,
  type NavigateOptions,
  type RouterFailure,
} from './router'
export { onMidButtonTap } from './tabBar'
export { openRoute, pageUrl, push } from './openRoute'
