// The pages of the hostile pass that the hostile replies still harm (see hostile.spec.ts), as the
// runs name them, grouped by area, each with what reaches the screen. Take a page off once it is
// harmless; the pass fails while it stays on, so the list only shrinks. Most say one of four
// things: the names filter leaves U+061C (the Arabic letter mark) after a name; a name is shown
// without the filter, every mark kept; the figure 1e999999999 throws while it is written as an
// amount, so the page is not drawn; the style filter lets a quote inside an unquoted `url(` and a
// raw newline inside a quoted font name hide what follows (a fixed position, a shadow), and keeps a
// tiny aspect ratio, ems of a large font and nested percentages of the font size.
export default [
  // biography
  // U+061C left by the names filter (after 张德厚)
  'pages/home/biography/index (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/home/biography/details?id=101&gender=1&fid=1 (signed in)',
  // a name shown without the filter, every mark kept (input "张")
  'pages/home/biography/beginning?id=102 (signed in)',
  // a name shown without the filter, every mark kept (input "张")
  'pages/home/biography/writeBiography?id=102 (signed in)',
  // books
  // U+061C left by the names filter (after 清河张氏)
  'pages/genealogy/book/eBookReader?fid=1 (signed in)',
  // U+061C left by the names filter (after 清河张氏族谱)
  'pages/genealogy/book/index?fid=1 (signed in)',
  // U+061C left by the names filter (after 清河张氏)
  'pages/genealogy/book/new_index?fid=1 (signed in)',
  // U+061C left by the names filter (after 清河张氏)
  'pages/genealogy/book/create?fid=1 (signed in)',
  // U+061C left by the names filter (after 清河张氏), on screen and in an input
  'pages/genealogy/book/info-edit?fid=1 (signed in)',
  // charts
  // U+061C left by the names filter (after 张德厚)
  'pages/family/create/tree?fid=1 (signed in)',
  // U+061C left by the names filter (after 张德厚)
  'pages/family/create/tree?shareId=10001 (signed in)',
  // clan
  // U+061C left by the names filter (after 张)
  'pages/genealogy/schools/detail?fid=1 (signed in)',
  // U+061C left by the names filter (after 陈)
  'pages/genealogy/schools/jpdetail?fid=4&visible=n (signed in)',
  // U+061C left by the names filter (after 张)
  'pages/genealogy/schools/index (signed in)',
  // U+061C left by the names filter (after 13800000000)
  'pages/genealogy/team/admin?fid=1 (signed in)',
  // U+061C left by the names filter (after 13900000004), on screen and in an input
  'pages/genealogy/team/index?fid=1&loginName=13900000004&type=update (signed in)',
  // U+061C left by the names filter (after 13900000006)
  'pages/genealogy/bind?fid=1 (signed in)',
  // U+061C left by the names filter (after 13700000022)
  'pages/genealogy/member-apply/member-apply?fid=1 (signed in)',
  // a name shown without the filter, every mark kept (screen "管理员 [18世] 张明远")
  'pages/genealogy/schools/family-member?fid=1&operate=y (signed in)',
  // U+061C left by the names filter (after 13900000004)
  'pages/genealogy/visitor?fid=1 (signed in)',
  // U+061C left by the names filter (after 13800000000)
  'pages/genealogy/log?fid=1&userId=10001&flag=y (signed in)',
  // U+061C left by the names filter (after 13900000004); markup: position: fixed, wider than its
  // box, box-shadow, taller than 4000px, a font over 120px
  'pages/genealogy/dongtai/index?type=1&fid=1&uid=10001 (signed in)',
  // U+061C left by the names filter (after 13900000004); markup: position: fixed, wider than its
  // box, box-shadow, taller than 4000px, a font over 120px
  'pages/genealogy/dongtai/detail?id=1 (signed in)',
  // community
  // U+061C left by the names filter (after 13800000000)
  'pages/home/exchange/index (signed in)',
  // U+061C left by the names filter (after 李秀英)
  'pages/home/exchange/info?ftid=10002&ftype=2 (signed in)',
  // U+061C left by the names filter (after 13800000002)
  'pages/home/exchange/detail?aid=102&type=8 (signed in)',
  // a name shown without the filter, every mark kept (screen "0:00 张 姓氏：张 祖籍")
  'pages/home/exchange/tooting_detail?aid=201&type=9 (signed in)',
  // U+061C left by the names filter (after 张); markup: position: fixed, wider than its box,
  // box-shadow, taller than 4000px, a font over 120px
  'pages/family/family (signed in)',
  // U+061C left by the names filter (after 13900000004); markup: position: fixed, wider than its
  // box, box-shadow, taller than 4000px, a font over 120px
  'pages/family/info?id=302&type=2&fid=1&isFocus=n (signed in)',
  // U+061C left by the names filter (after 明远)
  'pages/mine/releaseAndmsg/release (signed in)',
  // ebook
  // U+061C left by the names filter (after 传承者：张明远)
  'pages/spectrum/index?fid=1 (signed in)',
  // U+061C left by the names filter (after 张明远), on screen and in an input
  'pages/spectrum/edite?fid=1&id=2 (signed in)',
  // U+061C left by the names filter (after 清河张氏)
  'pages/family/create/familyBookReader?fid=1&id=2 (signed in)',
  // U+061C left by the names filter (after 清河张氏); markup: position: fixed, wider than its box,
  // box-shadow, taller than 4000px, a font over 120px
  'pages/family/create/test_book?fid=1&id=2 (signed in)',
  // U+061C left by the names filter (after 张德厚)
  'pages/spectrum/family_bd?fid=1&id=2 (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/spectrum/content?ftid=101&id=2&self=true (signed in)',
  // exports
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/mine/MyExport (signed in)',
  // heritage
  // U+061C left by the names filter (after Qelvo编辑部)
  'pages/find/inherit',
  // U+061C left by the names filter (after Qelvo编辑部)
  'pages/find/FamilySurnames?htId=1',
  // U+061C left by the names filter (after 家风讲堂)
  'pages/find/FamilyCulture?htId=2&hcId=6&index=1',
  // U+061C left by the names filter (after 民俗志)
  'pages/find/FolkloreFestival?htId=3',
  // U+061C left by the names filter (after 食俗志)
  'pages/find/CookingCulture?htId=4',
  // U+061C left by the names filter (after 衣冠志)
  'pages/find/TraditionalCostumes?htId=5',
  // U+061C left by the names filter (after Qelvo编辑部); markup: position: fixed, wider than its box,
  // box-shadow, taller than 4000px, a font over 120px
  'pages/find/new_detail?id=1 (signed in)',
  // U+061C left by the names filter (after @Qelvo编辑部)
  'pages/find/VideoNext?htid=1&herId=2 (signed in)',
  // U+061C left by the names filter (after @Qelvo编辑部)
  'pages/mine/MoreVideo (signed in)',
  // a name shown without the filter, every mark kept (screen "百家姓氏 1 王 王姓")
  'pages/find/bjx?index=0&id=2',
  // markup: position: fixed, wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/find/bjx-detail?title=%E6%96%87%E5%8C%96%E8%AF%A6%E6%83%85&id=201',
  // a name shown without the filter, every mark kept (screen "百科 王 王姓"); markup: position: fixed,
  // wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/find/bjx-detail-bk?id=101&rank=1',
  // markup: position: fixed, wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/family/jiaChuan/precepts?cid=4&title=%E5%AE%B6%E8%AE%AD%E5%AE%B6%E9%A3%8E (signed in)',
  // markup: position: fixed, wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/family/jiaChuan/info?cid=21 (signed in)',
  // markup: position: fixed, wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/family/jiaChuan/info_jx?cid=41&shareId=10002 (signed in)',
  // markup: position: fixed, wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/find/qvo?id=1',
  // markup: position: fixed, wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/find/detail?id=2&title=%E5%81%9A%E9%9D%A0%E8%B0%B1%E7%9A%84%E4%BA%8B',
  // members
  // a name shown without the filter, every mark kept (screen "型 子嗣说明 我的母亲 陈淑贞 婚", input "张")
  'pages/family/create/add?isEdit=y&fid=1&ftid=107&gender=1&rtype=4 (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/family/create/info?ftid=101&fid=1&hasXy=y (signed in)',
  // U+061C left by the names filter (after 张德厚)
  'pages/family/create/info?ftid=102&fid=1&useFid=1&shareId=10001 (signed in)',
  // a name shown without the filter, every mark kept (screen "名 周子谦 常用名 阿谦 别名")
  'pages/home/add/info-friend?ftid=501&fid=1 (signed in)',
  // a name shown without the filter, every mark kept (input "周")
  'pages/home/add/add-friend?ftid=501&isEdit=true (signed in)',
  // U+061C left by the names filter (after 张德厚)
  'pages/home/add/add-family (signed in)',
  // U+061C left by the names filter (after 张德厚)
  'pages/public/family?ids=104%2C107 (signed in)',
  // mine
  // U+061C left by the names filter (after 张明远)
  'pages/mine/mine (signed in)',
  // a name shown without the filter, every mark kept (screen "09:30:00 用户13900000004")
  'pages/mine/releaseAndmsg/index (signed in)',
  // U+061C left by the names filter (after 张小明)
  'pages/mine/share/share (signed in)',
  // U+061C left by the names filter (after 13900000004)
  'pages/mine/follow/index (signed in)',
  // U+061C left by the names filter (after 张小明)
  'pages/mine/follow/followersList (signed in)',
  // olderEditors
  // U+061C left by the names filter (after 张明远)
  'pages/family/jiaLian/album?fid=1 (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/family/jiaLian/video?fid=1 (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/family/jiaLian/incident?fid=1 (signed in)',
  // olderLists
  // U+061C left by the names filter (after 张德厚)
  'pages/home/video/new_index?ftid=102&fid=1&title=%E7%88%B8%E7%88%B8 (signed in)',
  // records
  // U+061C left by the names filter (after 张明远)
  'pages/home/photo/one_index (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/home/photo/new_info?ftid=101&fid=1&hasXy=y&title=%E8%87%AA%E5%B7%B1&useFid=1 (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/home/video/roleVideo (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/home/video/new_info?ftid=101&fid=1&title=%E8%87%AA%E5%B7%B1&useFid=1 (signed in)',
  // U+061C left by the names filter (after @张明远)
  'pages/home/video/browse_video?aid=2103&ftid=101&fid=1 (signed in)',
  // shell
  // U+061C left by the names filter (after 林婉)
  'pages/home/home (signed in)',
  // U+061C left by the names filter (after 清河张氏)
  'pages/qvo/index (signed in)',
  // a name shown without the filter, every mark kept (input "张")
  'pages/family/create/index?type=update&fid=1 (signed in)',
  // U+061C left by the names filter (after 清河张氏)
  'pages/FamilySettings/FamilyManagement/index (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/FamilySettings/FamilyManagement/FamilyAdmin?fid=1&familyName=%E6%B8%85%E6%B2%B3%E5%BC%A0%E6%B0%8F (signed in)',
  // U+061C left by the names filter (after 清河张氏)
  'pages/FamilySettings/FamilyTree/index (signed in)',
  // U+061C left by the names filter (after 清河张氏)
  'pages/FamilySettings/Member/index (signed in)',
  // U+061C left by the names filter (after 清河张氏)
  'pages/FamilySettings/PermissionSettings/index (signed in)',
  // markup: position: fixed, box-shadow, taller than 4000px, wider than its box, a font over 120px
  'pages/mine/xy',
  // markup: position: fixed, box-shadow, taller than 4000px, wider than its box, a font over 120px
  'pages/mine/ys',
  // shop
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/shop/index (signed in)',
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/shop/subPage/assets/coin (signed in)',
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/shop/subPage/assets/coin-list (signed in)',
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/shop/subPage/product/sort?title=%E8%8C%B6%E9%A6%99&cid=32 (signed in)',
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/shop/tabBar/taoke (signed in)',
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/shop/subPage/product/sort-taoke?source=jd&id=1&title=%E4%BA%AC%E4%B8%9C%E5%A5%BD%E5%88%B8&content= (signed in)',
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/shop/tabBar/shopping-cart (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/shop/subPage/placeOrder/confirm-order?isCart=n (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/shop/subPage/address/addr-list?isOrder=1&addrId=1 (signed in)',
  // U+061C left by the names filter (after 张明远), on screen and in an input
  'pages/shop/subPage/address/addr-add?id=1 (signed in)',
  // "NaN" on screen ("1 退款 退款成功 NaN谱币 提交申请 换货")
  'pages/shop/subPage/order/list-tk (signed in)',
  // wallet
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/mine/points/signIn (signed in)',
  // U+061C left by the names filter (after @衣冠志)
  'pages/mine/points/TaskVideo?taskId=12 (signed in)',
  // the figure 1e999999999 throws (RangeError: Invalid array length) and the page is not drawn
  'pages/mine/points/WithdrawLog (signed in)',
  // worship
  // U+061C left by the names filter (after 张德厚)
  'pages/Ancestor/index?fid=1&uid=10001 (signed in)',
  // U+061C left by the names filter (after 故张德厚)
  'pages/Ancestor/Woship?fid=1&ftid=102&tombId=7001 (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/Ancestor/jblog?tombId=7001 (signed in)',
  // U+061C left by the names filter (after 张明远)
  'pages/Ancestor/smlog?tombId=7001 (signed in)',
  // writings
  // markup: position: fixed, wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/home/biography/draft (signed in)',
  // markup: position: fixed, wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/home/biography/info?bid=7201 (signed in)',
  // markup: position: fixed, wider than its box, box-shadow, taller than 4000px, a font over 120px
  'pages/home/biography/info?bid=7201&shareId=10001 (signed in)',
] satisfies string[] as string[]
