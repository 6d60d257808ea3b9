import type { FaultPage } from './types'

// The five-degree chart reads no query: it shows the signed-in device's current family.
export default [
  { route: 'pages/family/create/tree', query: 'fid=1', signedIn: true },
  { route: 'pages/family/create/tree', query: 'shareId=10001', signedIn: true },
  { route: 'pages/genealogy/index', signedIn: true },
  { route: 'pages/family/wft', signedIn: true },
  { route: 'pages/family/wft_detail', signedIn: true },
] satisfies FaultPage[]
