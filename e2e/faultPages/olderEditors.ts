/*
 * Supplies the runs with editor pages and the `jiaLian` pages, all opened signed in. The three
 * `add` routes each stand twice, with and without an `aid`, so both ways in are covered. Dropping
 * either entry of a pair leaves that way in untested.
 */
import type { FaultPage } from './types'

export default [
  { route: 'pages/home/incident/add', signedIn: true },
  { route: 'pages/home/incident/add', query: 'aid=4101', signedIn: true },
  { route: 'pages/home/photo/add', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/photo/add', query: 'aid=1101&ftid=101', signedIn: true },
  { route: 'pages/home/video/add', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/video/add', query: 'aid=2101&ftid=101', signedIn: true },
  { route: 'pages/family/jiaLian/album', query: 'fid=1', signedIn: true },
  { route: 'pages/family/jiaLian/video', query: 'fid=1', signedIn: true },
  { route: 'pages/family/jiaLian/incident', query: 'fid=1', signedIn: true },
  { route: 'pages/family/jiaLian/info_album', signedIn: true },
  { route: 'pages/family/jiaLian/info_video', query: 'id=2101', signedIn: true },
  { route: 'pages/family/jiaLian/info_incident', signedIn: true },
] satisfies FaultPage[]
