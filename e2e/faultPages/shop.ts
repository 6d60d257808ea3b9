import type { FaultPage } from './types'

export default [
  { route: 'pages/shop/index', signedIn: true },
  { route: 'pages/shop/tabBar/home', signedIn: true },
  { route: 'pages/shop/tabBar/my-center', signedIn: true },
  { route: 'pages/shop/subPage/assets/coin', signedIn: true },
  { route: 'pages/shop/subPage/assets/coin-list', signedIn: true },
  { route: 'pages/shop/subPage/webLink/webLink', signedIn: true },
  { route: 'pages/shop/subPage/webLink/webService', query: 'morderId=123', signedIn: true },
] satisfies FaultPage[]
