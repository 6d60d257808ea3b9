import type { FaultPage } from './types'

export default [
  { route: 'pages/home/photo/one_index', signedIn: true },
  {
    route: 'pages/home/photo/new_info',
    query: 'ftid=101&fid=1&hasXy=y&title=%E8%87%AA%E5%B7%B1&useFid=1',
    signedIn: true,
  },
  { route: 'pages/home/photo/new_add', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/photo/new_add', query: 'aid=1101', signedIn: true },
  { route: 'pages/home/photo/photo_Preview', query: 'aid=1101', signedIn: true },
  { route: 'pages/home/photo/info_detail', query: 'aid=1101&fid=1&ftid=101&useFid=1', signedIn: true },
  { route: 'pages/home/video/roleVideo', signedIn: true },
  {
    route: 'pages/home/video/new_info',
    query: 'ftid=101&fid=1&title=%E8%87%AA%E5%B7%B1&useFid=1',
    signedIn: true,
  },
  { route: 'pages/home/video/edit', query: 'ftid=101', signedIn: true },
  { route: 'pages/home/video/edit', query: 'aid=2101', signedIn: true },
  { route: 'pages/home/video/details', query: 'aid=2101&ftid=101&fid=1&power=1&useFid=1', signedIn: true },
  { route: 'pages/home/video/browse_video', query: 'aid=2103&ftid=101&fid=1', signedIn: true },
] satisfies FaultPage[]
