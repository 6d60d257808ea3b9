// The pages of the fault run that do not yet come back whole once the server answers again and
// their 重试 is tapped (see fault.spec.ts), as the run names them. Take a page off once it comes
// back whole; the run fails while it stays on, so the list only shrinks.
export default [
  'pages/home/biography/preview?id=101 (signed in)',
  'pages/home/biography/ordinaryPreview?id=102 (signed in)',
  'pages/home/biography/poster?id=102 (signed in)',
  'pages/home/diary/new_index?fid=1&ftid=101 (signed in)',
  'pages/qvo/index (signed in)',
  'pages/shop/tabBar/home (signed in)',
  'pages/Ancestor/Woship?fid=1&ftid=102&tombId=7001 (signed in)',
] satisfies string[] as string[]
