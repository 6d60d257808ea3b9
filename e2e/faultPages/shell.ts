/*
 * Supplies the entry, home, family settings and public pages, the one table here that mixes many
 * signed-out pages with signed-in ones. An entry without `signedIn` is opened as a visitor, and
 * `pages/home/home` is listed both ways.
 */
import type { FaultPage } from './types'

/**
 * Encoded because it is placed inside another query: `://` becomes `%3A%2F%2F`, so the address
 * stays one value of `url` or `link`.
 */
const INTRO = encodeURIComponent('http://127.0.0.1/introduction.html')

/**
 * Playwright refuses two tests with one title in a file, so entries sharing a route must differ in
 * query or sign-in.
 */
export default [
  { route: 'pages/login/mobile_sy' },
  { route: 'pages/login/login' },
  { route: 'pages/login/mobile' },
  { route: 'pages/home/home', signedIn: true },
  { route: 'pages/home/home' },
  { route: 'pages/home/newhome', noBack: true },
  { route: 'pages/home/sao', query: `url=${INTRO}`, signedIn: true },
  { route: 'pages/home/test3', signedIn: true },
  { route: 'pages/qvo/index', signedIn: true },
  { route: 'pages/family/create/index', signedIn: true },
  { route: 'pages/family/create/index', query: 'type=update&fid=1', signedIn: true },
  { route: 'pages/FamilySettings/FamilyManagement/index', signedIn: true },
  { route: 'pages/FamilySettings/FamilyManagement/CreadAdd', signedIn: true },
  {
    route: 'pages/FamilySettings/FamilyManagement/FamilyAdmin',
    query: 'fid=1&familyName=%E6%B8%85%E6%B2%B3%E5%BC%A0%E6%B0%8F',
    signedIn: true,
  },
  { route: 'pages/FamilySettings/FamilyTree/index', signedIn: true },
  { route: 'pages/FamilySettings/FamilyTree/CropIndex', query: 'fid=1&index=0', signedIn: true },
  { route: 'pages/FamilySettings/FamilyTree/crop', signedIn: true },
  { route: 'pages/FamilySettings/Member/index', signedIn: true },
  { route: 'pages/FamilySettings/PermissionSettings/index', signedIn: true },
  { route: 'pages/genealogy/tree/index', query: 'fid=1', signedIn: true },
  {
    route: 'pages/public/webView',
    query: `link=${INTRO}&title=%E4%B8%BA%E4%BB%80%E4%B9%88%E9%80%89%E6%8B%A9%E6%88%91%E4%BB%AC`,
  },
  { route: 'pages/public/map', signedIn: true },
  { route: 'pages/public/guide', query: 'id=30&title=%E7%A7%AF%E5%88%86%E8%A7%84%E5%88%99' },
  { route: 'pages/mine/xy' },
  { route: 'pages/mine/ys' },
  { route: 'pages/mine/qyxy' },
] satisfies FaultPage[]
