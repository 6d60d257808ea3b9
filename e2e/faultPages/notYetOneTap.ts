// The pages of the quick-finger pass (see quickFinger.spec.ts) that do not yet take one act per
// quick double tap, as the run names them, grouped by area, each with what goes twice ("prompt":
// the stand-in answering at once, "held": every answer held 800 ms). Take a page off once it
// holds; the pass fails while it stays on, so the list only shrinks.
export default [
  // community: 微信 and 朋友圈 in a post's share sheet record the share twice (held).
  'pages/home/exchange/index (signed in)',
  // diary: a card's 置顶 / 取消置顶 pins twice (prompt and held).
  'pages/home/diary/new_index?fid=1&ftid=101 (signed in)',
  // diary: the older list's 标记 marks twice (held).
  'pages/home/diary/index (signed in)',
  // diary: the like, then the second tap unlikes (prompt).
  'pages/home/diary/details?did=2&fid=1&ftid=101&useFid=1 (signed in)',
  // heritage: the article's and the videos' agree mark, then the second tap takes it back (prompt).
  'pages/find/new_detail?id=1 (signed in)',
  'pages/find/VideoNext?htid=1&herId=2 (signed in)',
  'pages/find/play_video?id=2&title=%E6%9D%8E%E5%A7%93&name=Qelvo&avatar=&url= (signed in)',
  'pages/mine/MoreVideo (signed in)',
  // incidents: a card's 置顶 / 取消置顶 pins twice (prompt and held).
  'pages/home/incident/new_index?fid=1&ftid=101 (signed in)',
  // incidents: the like, then the second tap unlikes (prompt).
  'pages/home/incident/new_info?aid=5101&fid=1&ftid=101&useFid=1 (signed in)',
  // members: 新增记录 adds the row and the second tap, on the flipped 删除记录, deletes it, and the
  // other way round (prompt).
  'pages/home/add/add-family (signed in)',
  // olderLists: 置顶相册 in an album's action popup pins twice (held).
  'pages/home/photo/index?ftid=101&fid=1&title=%E6%88%91%E7%9A%84 (signed in)',
  // records: 置顶相册 / 置顶视频 in a record's action popup pins twice (held).
  'pages/home/photo/new_info?ftid=101&fid=1&hasXy=y&title=%E8%87%AA%E5%B7%B1&useFid=1 (signed in)',
  'pages/home/video/new_info?ftid=101&fid=1&title=%E8%87%AA%E5%B7%B1&useFid=1 (signed in)',
  // records: the like, then the second tap unlikes (prompt).
  'pages/home/video/browse_video?aid=2103&ftid=101&fid=1 (signed in)',
  'pages/home/video/details?aid=2101&ftid=101&fid=1&power=1&useFid=1 (signed in)',
  // shell: the 显示 / 关闭 switch of the add button sets it twice (prompt).
  'pages/FamilySettings/Member/index (signed in)',
  // shop: 删除 opens the confirmation that the second tap answers; 确定 there deletes the address
  // and the second tap falls on 保存 below, which saves it again (prompt and held).
  'pages/shop/subPage/address/addr-add?id=1 (signed in)',
  // wallet: the task video's agree mark, then the second tap takes it back (prompt).
  'pages/mine/points/TaskVideo?taskId=12 (signed in)',
] satisfies string[] as string[]
