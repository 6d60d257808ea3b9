// The pages of the fault run that do not yet come back whole once the server answers again and
// their 重试 is tapped (see fault.spec.ts), as the run names them. Take a page off once it comes
// back whole; the run fails while it stays on, so the list only shrinks.
export default [
  // A thread, a grid, a second block or a side list that the page's 重试 does not ask for again.
  'pages/genealogy/dongtai/detail?id=1 (signed in)',
  'pages/home/exchange/detail?aid=102&type=8 (signed in)',
  'pages/home/exchange/tooting_detail?aid=201&type=9 (signed in)',
  'pages/family/info?id=302&type=2&fid=1&isFocus=n (signed in)',
  'pages/genealogy/schools/detail?fid=1 (signed in)',
  'pages/family/create/add?isEdit=y&fid=1&ftid=107&gender=1&rtype=4 (signed in)',
  'pages/family/jiaChuan/info?cid=21 (signed in)',
  'pages/family/jiaChuan/info_jx?cid=41&shareId=10002 (signed in)',
  'pages/Ancestor/Woship?fid=1&ftid=102&tombId=7001 (signed in)',
  'pages/family/family (signed in)',
  // The heritage tab, the record lists' member card and counts, the editors' type tags, the
  // previews, the hub and the storefront.
  'pages/find/inherit',
  'pages/home/diary/new_index?fid=1&ftid=101 (signed in)',
  'pages/home/photo/new_info?ftid=101&fid=1&hasXy=y&title=%E8%87%AA%E5%B7%B1&useFid=1 (signed in)',
  'pages/home/video/new_info?ftid=101&fid=1&title=%E8%87%AA%E5%B7%B1&useFid=1 (signed in)',
  'pages/home/video/new_index?ftid=102&fid=1&title=%E7%88%B8%E7%88%B8 (signed in)',
  'pages/home/photo/new_add?ftid=101 (signed in)',
  'pages/home/photo/new_add?aid=1101 (signed in)',
  'pages/home/diary/new_add?ftid=101 (signed in)',
  'pages/home/diary/new_add?did=2 (signed in)',
  'pages/home/video/edit?ftid=101 (signed in)',
  'pages/home/video/edit?aid=2101 (signed in)',
  'pages/home/biography/preview?id=101 (signed in)',
  'pages/home/biography/ordinaryPreview?id=102 (signed in)',
  'pages/home/biography/poster?id=102 (signed in)',
  'pages/qvo/index (signed in)',
  'pages/shop/tabBar/home (signed in)',
  // The lineage chart draws no failed state with 重试.
  'pages/genealogy/tree/index?fid=1 (signed in)',
  // The rights page's list.
  'pages/genealogy/team/index?fid=1&loginName=13900000004&type=update (signed in)',
] satisfies string[] as string[]
