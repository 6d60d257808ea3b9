import type { FaultPage } from './types'

// The demo family's halls. The hall page and the donation details read the hall that the list
// stored; opened by address alone they show that no hall was found.
export default [
  { route: 'pages/3dHall/index', query: 'fid=1', signedIn: true },
  { route: 'pages/3dHall/index', signedIn: true },
  { route: 'pages/genealogy/schools/ancestral', query: 'fid=1', signedIn: true },
  { route: 'pages/genealogy/schools/ancestral-info', query: 'fid=1&id=1', signedIn: true },
  { route: 'pages/genealogy/schools/ancestral-info', query: 'fid=1&id=1&shareId=10001', signedIn: true },
  { route: 'pages/genealogy/schools/money_detail', query: 'fid=1&id=1', signedIn: true },
  { route: 'pages/genealogy/schools/withdrawal', query: 'id=1', signedIn: true },
  { route: 'pages/genealogy/schools/goods' },
] satisfies FaultPage[]
