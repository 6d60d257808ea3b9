import type { FaultPage } from './types'

export default [
  { route: 'pages/find/inherit' },
  { route: 'pages/find/FamilySurnames', query: 'htId=1' },
  { route: 'pages/find/FamilyCulture', query: 'htId=2&hcId=6&index=1' },
  { route: 'pages/find/FolkloreFestival', query: 'htId=3' },
  { route: 'pages/find/CookingCulture', query: 'htId=4' },
  { route: 'pages/find/TraditionalCostumes', query: 'htId=5' },
  { route: 'pages/find/SearchList', query: 'htId=3' },
  { route: 'pages/find/new_detail', query: 'id=1', signedIn: true },
  { route: 'pages/find/VideoNext', query: 'htid=1&herId=2', signedIn: true },
  {
    route: 'pages/find/play_video',
    query: 'id=2&title=%E6%9D%8E%E5%A7%93&name=Qelvo&avatar=&url=',
    signedIn: true,
  },
  { route: 'pages/mine/MoreVideo', signedIn: true },
] satisfies FaultPage[]
