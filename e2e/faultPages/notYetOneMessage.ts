// The pages of the fault run that still say a failure twice (see fault.spec.ts: drawn in place
// and toasted, or toasted twice), as the run names them, each with what is said twice. Take a
// page off once it says each failure once; the run fails while it stays on, so the list only
// shrinks.
export default [
  // books: no answer to the covers' settings (/config/getInfo): the failed state, and the toast.
  'pages/genealogy/book/cover?fid=1 (signed in)',
  // ebook: the content page draws and toasts no answer to the roles (/diarys/roleList).
  'pages/spectrum/content?ftid=101&id=2&self=true (signed in)',
  // members: no answer to the people one may write for (/write/getWhomWriteList): drawn and toasted.
  'pages/home/add/add-family (signed in)',
  // shell: the members shown (/family/display/getMyAllDispMemberList) draw and toast no answer.
  'pages/FamilySettings/Member/index (signed in)',
  // shop: after the request layer's "服务异常，请稍后重试", the coupon goods says "商品信息读取失败"
  // for the user's record (/user/getUser), which is no part of the goods.
  'pages/shop/subPage/product/detail-taoke?prdid=880000 (signed in)',
] satisfies string[] as string[]
