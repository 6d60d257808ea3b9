// Which server calls change something (acts: adds, saves, deletes, likes, pins, joins, payments,
// sends) and which only read, by method and path. Many reads are POSTs here, and some names
// mislead (`getArticle` posts an article), so each call is marked by what it does on the server,
// not by its verb or name. The browser passes read this table to tell a tap that acted from one
// that only read; its test fails for an endpoint of the modules that it does not mark, so a new
// endpoint is classified when it is declared. Plain data only: the browser tests import it in Node.

/** What a call does on the server. */
export type CallKind = 'act' | 'read'

/**
 * Every call of the endpoint modules (api, recordApi, familyApi, shopApi, tombApi, videoApi,
 * ordinaryApi), keyed "METHOD /path": the path after the API root without its query, each {x}
 * standing for one path segment. A call that two modules declare is listed once, at its first.
 */
export const ENDPOINT_CALLS = {
  // api: Sign-in and account
  'GET /captcha/captchaImage': 'read',
  'POST /sms/sendSmsWithoutVerify': 'act',
  'POST /user/login': 'act', // each one opens a session
  'POST /user/clickLogin_qvo': 'act',
  'POST /user/wxLogin': 'act',
  'POST /user/bindPhone': 'act',
  'GET /user/getUser': 'read',
  'POST /user/update': 'act',
  'POST /agreement/getLoginAgreement': 'read',
  'POST /agreement/getPrivacyAgreement': 'read',
  // api: Configuration, areas and dictionaries
  'GET /config/getInfo': 'read',
  'GET /announcements/getLatestAppUpgradeAnnouncements': 'read',
  'POST /areas/getAreasList': 'read',
  'GET /dict/data/type/{type}': 'read',
  // api: Families
  'GET /family/myFamilyList': 'read',
  'POST /family/create': 'act',
  'POST /family/update': 'act',
  'POST /family/getFamilyById': 'read',
  // api: Family members
  'POST /familyTree/getFamilyTreeList': 'read',
  'POST /familyTree/listTree': 'read',
  'POST /v2/familyTree/spectrumTree': 'read',
  'POST /familyTree/add': 'act',
  'POST /familyTree/update': 'act',
  'POST /familyTree/getFamilyTree': 'read',
  'POST /familyTree/deleted': 'act',
  'POST /familyTree/getMotherByAddMemberTypeAndFtid': 'read',
  'POST /familyTree/updateGeneration': 'act',
  'POST /familyTree/generateDiagram': 'read',
  'POST /write/getWhomWriteList': 'read',
  'POST /write': 'act',
  'POST /write/deleted': 'act',
  // api: Clans: finding, entering and joining
  'POST /family/selectPageList': 'read',
  'POST /family/pageList': 'read',
  'POST /family/pswVerify': 'act', // the password may make the user a member
  'POST /family/nameVerify': 'act', // its second step may make the user a member
  'POST /family/birthdayVerify': 'act', // may make the user a member
  'POST /familyAudit/applyFor': 'act',
  'POST /visitor/addVisitor': 'act',
  'POST /visitor/getFamilyVisitorList': 'read',
  // api: Clan members, compilers, rights and log
  'POST /familyPermission/getFamilyPerList': 'read',
  'POST /familyUser/getFamilyUserList': 'read',
  'POST /familyUser/getFamilyUser': 'read',
  'POST /familyUser/updateFamilyUser': 'act',
  'POST /familyUser/relieveBind': 'act',
  'POST /familyUser/getFamilyManageUserList': 'read',
  'POST /familyUser/settingManager': 'act',
  'POST /familyUser/remove': 'act',
  'POST /familyUser/quitFamily': 'act',
  'POST /user/getKeyWord': 'read',
  'POST /familyUser/addFamilyUser': 'act',
  'POST /familyAudit/getUserAuditList': 'read',
  'POST /familyAudit/audit': 'act',
  'POST /familyOper/pageList': 'read',
  // api: Clan feed and data collection
  'POST /familyDynamic/add': 'act',
  'POST /familyDynamic/pageList': 'read',
  'POST /familyDynamic/getFamilyDynamic': 'read',
  'POST /familyDynamic/delFamilyDynamic': 'act',
  'POST /familyFrom/getFamilyGatherFromList': 'read',
  // api: Genealogy books
  'POST /familyGenealogy/getFamilyGenealogyList': 'read',
  'POST /familyGenealogy/createGenealogy': 'act',
  'POST /familyGenealogy/delGenealogy': 'act',
  'POST /familyGenealogy/genealogySort': 'act',
  'POST /genealogyCon/createCon': 'act',
  'POST /genealogyCon/updateCon': 'act',
  'POST /genealogyCon/getInfo': 'read',
  'POST /genealogyCon/delete': 'act',
  'POST /genealogyCon/getDefaultCon': 'read',
  'POST /genealogyCon/addDefaultCon': 'act',
  'POST /genealogyCon/updateDefaultCon': 'act',
  'POST /familyTree/electronicBook': 'read',
  // api: Life e-books
  'POST /familyPay/addFamilyPay': 'act',
  'POST /familyPay/getFamilyPayList': 'read',
  'POST /familyPay/getFamilyBook': 'read',
  'POST /familyPay/updateFamilyPay': 'act',
  'POST /familyPay/getFamilyMemberList': 'read',
  'POST /familyAccredit/applicatAccredit': 'act',
  'POST /familyAccredit/getFamilyAccreditList': 'read',
  'POST /familyAccredit/audit': 'act',
  'POST /diarys/roleList': 'read',
  'POST /affair/roleList': 'read',
  'POST /inspiration/roleList': 'read',
  'POST /biography/roleList': 'read',
  'POST /album/roleList': 'read',
  'POST /words/roleList': 'read',
  'POST /familyData/add': 'act',
  'POST /familyTree/familyElectronicBook': 'read',
  'POST /familyPay/publish': 'act',
  // api: Exports
  'POST /character/exportPdf': 'act',
  'POST /userExport/myExportList': 'read',
  'GET /userExport/checkDownload': 'read', // counts a download
  // api: Ancestral halls
  'POST /memorial/getFamilyMemorialList': 'read',
  'POST /donationPay/statistics': 'read',
  'POST /memorialRecord/recordPage': 'read',
  'POST /memorial/withdraw': 'act',
  // api: A member's records on the friend page and the older record pages
  'POST /album/homePageList': 'read',
  'POST /videoAlbum/homePageList': 'read',
  'POST /affair/homePageList': 'read',
  'POST /biography/homePageList': 'read',
  'POST /diarys/homePageList': 'read',
  'POST /inspiration/homePageList': 'read',
  // api: Family feed and family culture
  'POST /familyTree/familyCircle': 'read',
  'POST /affair/getJiaLianAffair': 'read',
  'POST /album/getJiaLianPhotoAlbum': 'read',
  'POST /videoAlbum/getJiaLianVideoAlbum': 'read',
  'POST /classify/getClassifyList': 'read',
  // api: Community: posts, shares, likes and comments
  'POST /roots/getInterFlowPlaza': 'read',
  'POST /article': 'act', // posts an article
  'POST /article/getArticleList': 'read',
  'POST /article/getArticle': 'read',
  'POST /roots': 'act', // posts a search for roots
  'POST /roots/getSeekRootsList': 'read',
  'POST /roots/getSeekRoots': 'read',
  'POST /roots/dynamic': 'read',
  'POST /share': 'act',
  'POST /upvote': 'act',
  'POST /commentUpvote': 'act',
  'POST /comment': 'act',
  'POST /comment/getCommentList': 'read',
  'POST /comment/deleted': 'act',
  'POST /comment/getCommentQuantity': 'read',
  // api: Courses
  'POST /course': 'read',
  'POST /course/getSysCourseByCid': 'read',
  'POST /course/getRelevant': 'read',
  // api: Heritage
  'POST /heritage/getHeritageCatalog': 'read',
  'POST /heritage/getHeritageContent': 'read',
  'POST /heritage/getCarouselChartList': 'read',
  'POST /heritage/getRecommendedListAll': 'read',
  'POST /interaction/isFollowed': 'read',
  'POST /interaction/isAgreed': 'read',
  'POST /interaction/agreeHeritage': 'act',
  'POST /interaction/cancelAgreeHeritage': 'act',
  // api: AI, points, wallet and services
  'POST /completions-txt/getConnectId': 'read', // a connect id for the stream; changes nothing
  'POST /functionIntegral/getList': 'read',
  'POST /detail': 'act', // credits the coins of a watched advert
  'POST /heritage/completeTask': 'act',
  'POST /user/exchange': 'act',
  'POST /withdrawLog/getWithdrawLogList': 'read',
  'GET /user/config/getZfbOpenId': 'read',
  'POST /zfb/getUserInfo': 'act', // binds the Alipay account
  'POST /zfb/transferByOpenId': 'act',
  'POST /user/withdraw': 'act',
  'POST /serviceTool/list': 'read',
  // recordApi: Diaries
  'POST /diarys/pageList': 'read',
  'POST /diarys': 'act',
  'POST /diarys/update': 'act',
  'POST /diarys/getInfo': 'read',
  'POST /diarys/delete': 'act',
  'POST /diarys/getDraftsQuantity': 'read',
  'POST /diarys/settingsKey': 'act',
  'POST /diarys/settingsTop': 'act',
  // recordApi: Albums and photos
  'POST /album/pageList': 'read',
  'POST /album/create': 'act',
  'POST /album/edit': 'act',
  'POST /album/getAlbumInfo': 'read',
  'POST /photo/pageList': 'read',
  'POST /album/deleted': 'act',
  'POST /album/uploadPhoto': 'act',
  'POST /album/getDraftsQuantity': 'read',
  'POST /album/settingsTop': 'act',
  // recordApi: Life events
  'POST /affair/pageList': 'read',
  'POST /affair': 'act',
  'POST /affair/update': 'act',
  'POST /affair/getAffairById': 'read',
  'POST /affair/deleted': 'act',
  'POST /affair/getDraftsQuantity': 'read',
  // recordApi: Video albums
  'POST /videoAlbum/pageList': 'read',
  'POST /videoAlbum/create': 'act',
  'POST /videoAlbum/edit': 'act',
  'POST /videoAlbum/getVideoAlbumByAid': 'read',
  'POST /video/pageList': 'read',
  'POST /videoAlbum/deleted': 'act',
  'POST /videoAlbum/uploadVideo': 'act',
  'POST /videoAlbum/getDraftsQuantity': 'read',
  'POST /videoAlbum/getVideoType': 'read',
  // recordApi: Reflections
  'POST /inspiration/pageList': 'read',
  'POST /inspiration': 'act',
  'POST /inspiration/update': 'act',
  'POST /inspiration/getInspirationByAid': 'read',
  'POST /inspiration/deleted': 'act',
  'POST /inspiration/getDraftsQuantity': 'read',
  // recordApi: Biography posts
  'POST /biography/pageList': 'read',
  'POST /biography': 'act',
  'POST /biography/update': 'act',
  'POST /biography/getBiographyByBid': 'read',
  'POST /biography/deleted': 'act',
  'POST /biography/getDraftsQuantity': 'read',
  // recordApi: A member's biography in sections
  'GET /character/getUserInfo': 'read',
  'POST /character/updateUserInfo': 'act',
  'GET /character/getIncidentAndExperience': 'read',
  'POST /character/incidentAndExperience': 'act',
  'POST /character/updateIncidentAndExperience': 'act',
  'GET /characteristicsAndInfluence/get': 'read',
  'POST /characteristicsAndInfluence/add': 'act',
  'POST /characteristicsAndInfluence/update': 'act',
  'GET /character/get': 'read',
  'POST /character/add': 'act',
  'POST /character/update': 'act',
  'GET /character/previewBiography': 'read',
  'GET /character/previewPosters': 'read',
  'POST /character/clearBiography': 'act',
  // recordApi: Short words
  'POST /words/pageList': 'read',
  'POST /words': 'act',
  'POST /words/update': 'act',
  'POST /words/getInfo': 'read',
  'POST /words/deleted': 'act',
  // recordApi: Account: posters, referrals, sign-in days, coins and shares
  'POST /user/getUserPlacard': 'read',
  'POST /user/getAllReferrer': 'read',
  'POST /user/getAllReferrerSum': 'read',
  'POST /signIn/status': 'read',
  'POST /signIn/sign': 'act',
  'POST /detail/getUserDetailList': 'read',
  // recordApi: Donations to ancestral halls
  'POST /user/getOpenId': 'read',
  'POST /memorial/donation': 'act',
  'POST /donationPay/rankingList': 'read',
  'POST /donationPay/memorialPayRecord': 'read',
  // recordApi: Culture content and the heritage tab
  'POST /con/getFamilyServiceConList': 'read',
  'POST /con/getFamilyServiceCon': 'read',
  'POST /surnames/getHundredSurnamesTypeList': 'read',
  'POST /surnames/getHundredSurnames': 'read',
  'POST /heritage/getRecommendedList': 'read',
  'POST /heritage/getCarouselChart': 'read',
  'POST /heritage/getHeritageList': 'read',
  'POST /heritage/getRecommendedCatalogList': 'read',
  // familyApi: Family settings
  'GET /family/myCreatedFamilyList': 'read',
  'GET /family/myJoinedFamilyList': 'read',
  'PUT /family/display/setPrimaryFamily': 'act',
  'PUT /family/dismissFamily': 'act',
  'POST /familyTree/quitFamily': 'act',
  'GET /familyAdmin/isFamilyAdmin/{fid}': 'read',
  'GET /familyAdmin/getFamilyAdminInfoList': 'read',
  'GET /familyTree/searchFamilyMember': 'read',
  'POST /familyAdmin/addFamilyAdmins': 'act',
  'DELETE /familyAdmin/{id}': 'act',
  'GET /family/display/getMyAllDispMemberList': 'read',
  'POST /family/display/saveMyDispMemberList': 'act',
  'PUT /family/display/updateFamilyHideAddFlag': 'act',
  'GET /per/listByUid': 'read',
  'POST /per/updatePer': 'act',
  // familyApi: A family's members and invitations
  'GET /v2/familyTree/getTree': 'read',
  'GET /v2/familyTree/getTreeList': 'read',
  'POST /v2/familyTree/getInviteApplyForBind': 'read',
  'POST /invitation/sendInvitation': 'act',
  'POST /invitation/handle': 'act',
  'POST /invitation/unbindRelation': 'act',
  'GET /invitation/myInvitationList': 'read',
  // familyApi: A member's records seen with the viewer's family
  'GET /character/bioPermissions': 'read',
  'GET /album/getPhotoAlbum': 'read',
  'GET /photo/albumList': 'read',
  'GET /album/getPhotoYearList': 'read',
  'GET /videoAlbum/getVideoAlbum': 'read',
  'GET /videoAlbum/getVideoAlbumList': 'read',
  'GET /videoAlbum/getVideoYearList': 'read',
  'GET /diarys/diaryList': 'read',
  'GET /diarys/getDiaryInfo': 'read',
  'GET /diarys/getDiaryYearList': 'read',
  'GET /affair/listOfEvents': 'read',
  'GET /affair/getAffairYearList': 'read',
  'POST /affair/addWithCoverFid': 'act',
  'GET /sysDictData/selectDictDataByType': 'read',
  'GET /images/list': 'read',
  // familyApi: Views, likes and pinning
  'POST /interaction/addBrowseNum': 'act', // counts a view
  'GET /interaction/likeOrNot': 'read',
  'POST /interaction/addLike': 'act',
  'POST /interaction/cancelLike': 'act',
  'POST /videoAlbum/settingsTop': 'act',
  'POST /affair/settingsTop': 'act',
  // familyApi: Configuration lists, device report and payments
  'GET /config/getUserHelpList': 'read',
  'GET /config/getWorshipMusicList': 'read',
  'POST /config/synUserInfo': 'act', // the device report
  'POST /app/pay': 'act',
  'POST /rechargeRecord/updateAccount': 'act',
  'POST /user/redeem': 'act',
  // shopApi: Storefront
  'POST /roundImg/roundImgList': 'read',
  'POST /module/getModuleList': 'read',
  'POST /notices/getNoticesTz': 'read',
  'POST /moneyLog/notifyMoneyLogList': 'read', // the credits not yet announced; a load
  'POST /mcate/getMcateLatticeList': 'read',
  'POST /cateGoods/selectCateGoodsInfoList': 'read',
  'POST /cateGoods/selectCateGoodsIndexList': 'read',
  'POST /cateGoods/selectCateGoodsRoundList': 'read',
  'POST /cateGoods/selectCateGoodsTopList': 'read',
  // shopApi: Categories, search and goods
  'POST /categorys/getAllCategorys': 'read',
  'POST /saleGoods/getSaleGoodsList': 'read',
  'POST /saleGoods/searchSaleGoodsList': 'read',
  'POST /saleGoods/getGoodsDetail': 'read',
  // shopApi: Cart
  'POST /shoppingCart/addOneShoppingCart': 'act',
  'POST /shoppingCart/getShoppingCartList': 'read',
  // shopApi: Delivery addresses
  'POST /userAddr/myUserAddrList': 'read',
  'POST /userAddr/userAddrInfo': 'read',
  'POST /userAddr/addUserAddr': 'act',
  'POST /userAddr/editUserAddr': 'act',
  'POST /userAddr/defaultUserAddr': 'act',
  'POST /userAddr/delUserCaddr': 'act',
  // shopApi: Orders
  'POST /forbidArea/isForbidArea': 'read',
  'POST /orders/addOrder': 'act',
  'POST /orders/myOrdersList': 'read',
  'POST /orders/confirmOrder': 'act',
  'POST /orders/queryexpressByExpNo': 'read',
  // shopApi: Account, coins and service
  'POST /moneyLog/myInlog': 'read',
  'POST /moneyLog/myOutlog': 'read',
  'POST /waiter/getWaiterInfo': 'read',
  // shopApi: Goods of other platforms
  'POST /taobao/tbJdGoodsQuery': 'read',
  'POST /taobao/goodsByCondition': 'read',
  'POST /jd/goodsJingfenQuery': 'read',
  'POST /taobao/relate': 'read',
  'POST /jd/goodsMaterialQuery': 'read',
  'POST /jd/promotionCommonGet': 'read',
  'POST /orders/addTbkOrder': 'act',
  // tombApi
  'POST /tomb/insertTomb': 'act',
  'GET /tomb/selectTomb': 'read',
  'POST /tomb/updateTomb': 'act',
  'GET /tomb/queryFamilyDeadMemberPro': 'read',
  'GET /tomb/selectTombByName': 'read',
  'GET /memorialGoods/list': 'read',
  'POST /memorialTribute/addTribute': 'act',
  'GET /memorialTribute/listWithJoin': 'read',
  'GET /memorialComment/list': 'read',
  'POST /memorialComment/add': 'act',
  'DELETE /memorialComment/{id}': 'act',
  'GET /tombSweeping/list': 'read',
  'POST /tombSweeping/add': 'act',
  'DELETE /tombSweeping/{id}': 'act',
  // videoApi
  'POST /videoAlbum/getSameVideoTypeVideoAlbumList': 'read',
  'POST /videoAlbum/isLikeTheVideo': 'read',
  'POST /videoAlbum/likeTheVideo': 'act',
  'POST /videoAlbum/unlikeTheVideo': 'act',
  // ordinaryApi
  'POST /ordinary/list': 'read',
  'POST /ordinary/getInfo': 'read',
  'POST /ordinary/add': 'act',
  'POST /ordinary/edit': 'act',
  'POST /ordinary/remove': 'act',
  'POST /ordinary/preview': 'read',
} as const satisfies Record<string, CallKind>

/** The calls sent outside the endpoint modules, keyed the same way. */
export const OTHER_CALLS = {
  // The cart's own calls (src/shop/cartCalls.ts)
  'POST /app/shoppingCart/api/delShoppingCart': 'act',
  'POST /app/skus/api/getSkusListBySgid': 'read',
  'POST /app/shoppingCart/api/editShoppingCartSku': 'act',
  'POST /app/shoppingCart/api/addShoppingCart': 'act',
  // The older withdrawal form (src/wallet/older.ts)
  'POST /app/saleOrder/api/userShareMoney': 'read',
  'POST /app/userCashflow/api/addUserCashflow': 'act',
  'POST /app/userCashflow/api/userCashflowArray': 'read',
  // Uploads: a stored file, a family's cover
  'POST /files/uploadFile': 'act',
  'POST /family/display/updateCover': 'act',
  // The AI question and the stream of its answer
  'GET /completions-txt/getConnect': 'read',
  'POST /completions-txt/send': 'act',
  'POST /completions-txt/send2': 'act',
} as const satisfies Record<string, CallKind>

const CALLS: Record<string, CallKind> = { ...ENDPOINT_CALLS, ...OTHER_CALLS }

const patterns = Object.keys(CALLS).map((key) => {
  const [method, path] = key.split(' ')
  const segments = path.split(/\{\w+\}/).map((s) => s.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
  return { key, method, path: new RegExp('^' + segments.join('[^/]*') + '$') }
})

/**
 * The catalogue's key for the call `method` `path` (its path after the API root; a query is left
 * out), or undefined for a call it does not know.
 */
export function catalogueKeyOf(method: string, path: string): string | undefined {
  const bare = path.split('?')[0]
  const upper = method.toUpperCase()
  return patterns.find((p) => p.method === upper && p.path.test(bare))?.key
}

/** What the call does on the server; undefined for a call the catalogue does not know. */
export function kindOfCall(method: string, path: string): CallKind | undefined {
  const key = catalogueKeyOf(method, path)
  return key === undefined ? undefined : CALLS[key]
}
