// The pages of the fault run that still say a failure twice (see fault.spec.ts: drawn in place
// and toasted, or toasted twice), as the run names them, each with what is said twice. Take a
// page off once it says each failure once; the run fails while it stays on, so the list only
// shrinks.
export default [
  // biography: no answer to the preview (/character/previewBiography, /ordinary/preview, the
  // poster's /character/previewPosters): its failed state drawn, and "网络异常，请稍后重试" toasted.
  'pages/home/biography/preview?id=101 (signed in)',
  'pages/home/biography/ordinaryPreview?id=102 (signed in)',
  'pages/home/biography/poster?id=102 (signed in)',
  // writings: no answer to the drafts and notes lists (/biography/pageList, /inspiration/pageList):
  // the list's failed state, and "网络异常，请稍后重试" toasted.
  'pages/home/biography/draft (signed in)',
  'pages/home/perception/index (signed in)',
  'pages/home/perception/draft (signed in)',
  // books: no answer to the covers' settings (/config/getInfo): the failed state, and the toast.
  'pages/genealogy/book/cover?fid=1 (signed in)',
  // diary: no answer to the diary lists (/diarys/diaryList, /diarys/pageList): the list's failed
  // state, and "网络异常，请重试" (the drafts and the list) or "网络异常，请稍后重试" (the index).
  'pages/home/diary/new_index?fid=1&ftid=101 (signed in)',
  'pages/home/diary/draft?fid=1&ftid=101 (signed in)',
  'pages/home/diary/index (signed in)',
  // ebook: the book editor toasts "网络异常，请稍后重试" twice for no answer to /config/getInfo, and
  // draws the book's failed state and toasts for no answer to /familyPay/getFamilyBook; the content
  // page draws and toasts no answer to the roles (/diarys/roleList).
  'pages/spectrum/edite?fid=1&id=2 (signed in)',
  'pages/spectrum/content?ftid=101&id=2&self=true (signed in)',
  // incidents: no answer to the events (/affair/listOfEvents): the failed state, and "网络异常，请重试".
  'pages/home/incident/new_index?fid=1&ftid=101 (signed in)',
  // members: no answer to the people one may write for (/write/getWhomWriteList): drawn and toasted.
  'pages/home/add/add-family (signed in)',
  // olderLists: no answer to the older albums, events and videos (/album/homePageList,
  // /album/pageList, /affair/pageList, /videoAlbum/pageList): the list's failed state, and the toast.
  'pages/home/photo/index?ftid=101&fid=1&title=%E6%88%91%E7%9A%84 (signed in)',
  'pages/home/photo/draft (signed in)',
  'pages/home/incident/index (signed in)',
  'pages/home/incident/draft (signed in)',
  'pages/home/video/draft (signed in)',
  // shell: the clan admins (/familyAdmin/getFamilyAdminInfoList) toast "服务异常，请稍后重试" after
  // the request layer's own under the proxy's page and HTTP 500, and draw and toast no answer; the
  // rights (/per/listByUid) toast after the request layer's; the members shown
  // (/family/display/getMyAllDispMemberList) draw and toast no answer.
  'pages/FamilySettings/FamilyManagement/FamilyAdmin?fid=1&familyName=%E6%B8%85%E6%B2%B3%E5%BC%A0%E6%B0%8F (signed in)',
  'pages/FamilySettings/PermissionSettings/index (signed in)',
  'pages/FamilySettings/Member/index (signed in)',
  // shop: after the request layer's "服务异常，请稍后重试", the coin goods toasts "商品加载失败" for
  // its goods (/saleGoods/getGoodsDetail), and the coupon goods "商品信息读取失败" for the user's
  // record (/user/getUser), which is no part of the goods.
  'pages/shop/subPage/product/detail?gid=1001 (signed in)',
  'pages/shop/subPage/product/detail-taoke?prdid=880000 (signed in)',
] satisfies string[] as string[]
