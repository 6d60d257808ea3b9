/*
 * Lists pages under `find`, `family/jiaChuan` and `mine`, mixing visits with and without a
 * sign-in. The flag decides whether `seedOf` stores a token and user info; the families are stored
 * either way. Queries go into the address unchanged, which is why the titles are written
 * percent-encoded.
 */
import type { FaultPage } from './types'

/**
 * Dropping or adding `signedIn` changes both the state a page opens with and its name:
 * `pages/find/new_detail?id=1 (signed in)` would become `pages/find/new_detail?id=1`, and an entry
 * kept under the old key would no longer match. A raw `&` in a title would end that parameter
 * early.
 */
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
    // The article's video address is the stand-in's upload of the run; the layout look puts in
    // the one the article page passes.
    query: 'id=2&title=%E6%9D%8E%E5%A7%93&name=Qelvo&avatar=&url=',
    signedIn: true,
  },
  { route: 'pages/mine/MoreVideo', signedIn: true },
  { route: 'pages/find/index' },
  { route: 'pages/find/bjx', query: 'index=0&id=2' },
  { route: 'pages/find/bjx-detail', query: 'title=%E6%96%87%E5%8C%96%E8%AF%A6%E6%83%85&id=201' },
  { route: 'pages/find/bjx-detail-bk', query: 'id=101&rank=1' },
  {
    route: 'pages/family/jiaChuan/index',
    query: 'cid=2&title=%E5%A4%AB%E5%A6%BB%E5%85%B3%E7%B3%BB',
    signedIn: true,
  },
  {
    route: 'pages/family/jiaChuan/precepts',
    query: 'cid=4&title=%E5%AE%B6%E8%AE%AD%E5%AE%B6%E9%A3%8E',
    signedIn: true,
  },
  { route: 'pages/family/jiaChuan/info', query: 'cid=21', signedIn: true },
  { route: 'pages/family/jiaChuan/info_jx', query: 'cid=41&shareId=10002', signedIn: true },
  { route: 'pages/mine/Help', signedIn: true },
  { route: 'pages/mine/HelpVideo', query: 'sort=3', signedIn: true },
  { route: 'pages/find/qvo', query: 'id=1' },
  { route: 'pages/find/detail', query: 'id=2&title=%E5%81%9A%E9%9D%A0%E8%B0%B1%E7%9A%84%E4%BA%8B' },
] satisfies FaultPage[]
