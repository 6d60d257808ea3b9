// The main endpoint module: sign-in and account, configuration, families and members, clans,
// genealogy books, life e-books, halls, the community, heritage, points and wallet.
import { bare, endpoints, fill, FORM, JSON_BODY, none, paged, send } from './endpoint'
import type { ApiReply, ConfigItem, Family, FamilyMember, UserInfo } from './types'

/**
 * Each helper built here fixes the reply type for the rows made from it, so a caller of
 * myFamilyList gets Family[] inside ApiReply without a cast. Type arguments vanish when TypeScript
 * is compiled, so the chosen type is a promise to callers and not a check on what the server
 * answers.
 */
const user = endpoints<ApiReply<UserInfo>>()
const configs = endpoints<ApiReply<ConfigItem[]>>()
const families = endpoints<ApiReply<Family[]>>()
const family = endpoints<ApiReply<Family>>()
const members = endpoints<ApiReply<FamilyMember[]>>()

// Sign-in and account
export const captchaImage = none('GET', '/captcha/captchaImage', FORM)
/**
 * For a send row the second argument is the path and the third picks how the body is encoded. FORM
 * gives key=value pairs, so { fuid: 1 } travels as fuid=1, while JSON_BODY gives JSON text. The
 * encoding is part of the endpoint's contract, so moving a row between the two changes what the
 * server receives.
 */
export const sendSmsWithoutVerify = send('POST', '/sms/sendSmsWithoutVerify', FORM)
export const login = send('POST', '/user/login', JSON_BODY)
export const clickLoginQvo = send('POST', '/user/clickLogin_qvo', FORM)
export const getwxLogin = send('POST', '/user/wxLogin', FORM)
export const bindPhone = send('POST', '/user/bindPhone', JSON_BODY)
/**
 * Built with define because it takes two arguments: data for the request and goLogin for the
 * client's own handling. When the reply has code 401, passing goLogin as false keeps the app on
 * the current page. Leaving it out lets the relaunch to the login page happen. The login flag is
 * cleared in both cases.
 */
export const getUser = user.define('GET', '/user/getUser', FORM, (data?: object, goLogin?: boolean) => ({
  data,
  goLogin,
}))
export const updateUser = send('POST', '/user/update', JSON_BODY)
export const getLoginAgreement = none('POST', '/agreement/getLoginAgreement', FORM)
export const getPrivacyAgreement = none('POST', '/agreement/getPrivacyAgreement', FORM)

// Configuration, areas and dictionaries
export const getConfigData = configs.bare('GET', '/config/getInfo?type={type}', FORM)
/**
 * The argument may be left out. The request is then a plain GET with no query string and no body.
 */
export const AppUpdate = send('GET', '/announcements/getLatestAppUpgradeAnnouncements', FORM)
export const getAreasList = send('POST', '/areas/getAreasList', FORM)
/**
 * The dictionary rows share one path, so the type in the argument, not the function chosen,
 * decides which dictionary comes back. As a send GET, the argument fills the path and is also the
 * query: { type: 'sys_kin' } requests /dict/data/type/sys_kin?type=sys_kin.
 */
export const sysCourseTypeCy = send('GET', '/dict/data/type/{type}', FORM)
export const sysCourseTypePo = send('GET', '/dict/data/type/{type}', FORM)
export const sysCourseTypeZs = send('GET', '/dict/data/type/{type}', FORM)
export const sysCourseTypeNation = send('GET', '/dict/data/type/{type}', FORM)

// Families
export const myFamilyList = families.none('GET', '/family/myFamilyList', FORM)
export const createFamily = send('POST', '/family/create', JSON_BODY)
/**
 * The fid is taken from the record for the query and is not removed from the body. { fid: 7,
 * familyName: '王家' } posts to ?fid=7 with both properties in the JSON. The record must therefore
 * carry its fid, which createFamily has no placeholder for.
 */
export const updateFamily = send('POST', '/family/update?fid={fid}', JSON_BODY)
export const getFamilyById = family.send('POST', '/family/getFamilyById', FORM)

// Family members
export const getFamilyTreeList = members.send('POST', '/familyTree/getFamilyTreeList', FORM)
/**
 * A fill row spends its argument on the placeholders alone, and the body stays empty. An empty
 * value still keeps its key: { ftid: '', fid: 5 } gives ?ftid=&fid=5.
 */
export const getListTree = fill('POST', '/familyTree/listTree?ftid={ftid}&fid={fid}', FORM)
export const spectrumTreeV2 = send('POST', '/v2/familyTree/spectrumTree', FORM)
export const addFamilyUser = send('POST', '/familyTree/add', JSON_BODY)
export const updateFamilyUser = send('POST', '/familyTree/update?ftid={ftid}', JSON_BODY)
/**
 * The ftid is sent twice, in the query and in the form body: { ftid: 9, fid: 1 } posts
 * ftid=9&fid=1 to ?ftid=9. The fid has no placeholder, so it travels in the body only.
 */
export const getFamilyUserInfo = send('POST', '/familyTree/getFamilyTree?ftid={ftid}', FORM)
export const deleted = send('POST', '/familyTree/deleted', FORM)
export const getMother = send('POST', '/familyTree/getMotherByAddMemberTypeAndFtid', FORM)
export const updateGeneration = send('POST', '/familyTree/updateGeneration', FORM)
/**
 * A bare row takes the id itself, not an object holding it. Calling it with 7 posts to ?fid=7 with
 * an empty form body.
 */
export const generateDiagram = bare('POST', '/familyTree/generateDiagram?fid={fid}', FORM)
export const getWhomWriteList = send('POST', '/write/getWhomWriteList', FORM)
export const addWhomeFamily = bare('POST', '/write?ftid={ftid}', FORM)
/**
 * Deletion is keyed by wid, whereas addWhomeFamily is keyed by ftid. Both take a bare value, so
 * passing the wrong id is not caught by a property name.
 */
export const delWhomeFamily = bare('POST', '/write/deleted?wid={wid}', FORM)

// Clans: finding, entering and joining
export const selectPageList = families.send('POST', '/family/selectPageList', FORM)
export const pageList = families.send('POST', '/family/pageList', FORM)
export const pswVerify = send('POST', '/family/pswVerify', FORM)
export const nameVerify = send('POST', '/family/nameVerify', FORM)
export const birthdayVerify = send('POST', '/family/birthdayVerify', FORM)
export const applyFor = send('POST', '/familyAudit/applyFor', JSON_BODY)
export const addVisitor = send('POST', '/visitor/addVisitor', FORM)
export const getFamilyVisitorList = send('POST', '/visitor/getFamilyVisitorList', FORM)

// Clan members, compilers, rights and log
export const getFamilyPerList = none('POST', '/familyPermission/getFamilyPerList', FORM)
export const getFamilyUserList = send('POST', '/familyUser/getFamilyUserList', FORM)
export const getFamilyUser = send('POST', '/familyUser/getFamilyUser', FORM)
/**
 * The fuid must be a property of the argument, since it fills the query and stays in the JSON as
 * well: { fuid: 2, role: 1 } posts both properties to ?fuid=2. settingManager below is shaped the
 * same way.
 */
export const updateFaUs = send('POST', '/familyUser/updateFamilyUser?fuid={fuid}', JSON_BODY)
export const relieveBind = send('POST', '/familyUser/relieveBind', FORM)
export const getFamilyManageUserList = send('POST', '/familyUser/getFamilyManageUserList', FORM)
export const settingManager = send('POST', '/familyUser/settingManager?fuid={fuid}', JSON_BODY)
export const remove = send('POST', '/familyUser/remove', FORM)
/** Removes a compiler from a clan; leaving a family is `quitFamily` of familyApi. */
export const quitFamily = send('POST', '/familyUser/quitFamily', FORM)
export const getKeyWord = send('POST', '/user/getKeyWord', FORM)
export const addUser = send('POST', '/familyUser/addFamilyUser', FORM)
export const getUserAuditList = send('POST', '/familyAudit/getUserAuditList', FORM)
/**
 * This posts to /familyAudit, the same resource as applyFor and getUserAuditList. The e-book
 * counterpart, familyAccreditAudit, posts to /familyAccredit and is not interchangeable with it.
 */
export const audit = send('POST', '/familyAudit/audit', JSON_BODY)
/**
 * Reads the pageList of /familyOper. The export called pageList is a different row, under /family.
 */
export const log = send('POST', '/familyOper/pageList', FORM)

// Clan feed and data collection
export const familyDynamic_add = send('POST', '/familyDynamic/add', JSON_BODY)
export const familyDynamicList = send('POST', '/familyDynamic/pageList', FORM)
export const getFamilyDynamic = send('POST', '/familyDynamic/getFamilyDynamic', FORM)
export const delFamilyDynamic = send('POST', '/familyDynamic/delFamilyDynamic', FORM)
export const getFamilyGatherFromList = send('POST', '/familyFrom/getFamilyGatherFromList', FORM)

// Genealogy books
export const getFamilyGenealogyList = send('POST', '/familyGenealogy/getFamilyGenealogyList', FORM)
export const createGenealogy = send('POST', '/familyGenealogy/createGenealogy', FORM)
export const delGenealogy = send('POST', '/familyGenealogy/delGenealogy', FORM)
export const genealogySort = send('POST', '/familyGenealogy/genealogySort', JSON_BODY)
export const createCon = send('POST', '/genealogyCon/createCon', JSON_BODY)
/**
 * The id goes into the query and is repeated in the JSON body. updateDefaultCon has no placeholder
 * in its path, so there everything the server is to know must be in the body.
 */
export const updateCon = send('POST', '/genealogyCon/updateCon?id={id}', JSON_BODY)
export const getInfo = send('POST', '/genealogyCon/getInfo', FORM)
export const getdelete = send('POST', '/genealogyCon/delete', FORM)
/**
 * A bare row with a JSON body still sends a body: 7 posts the empty object {} to ?fid=7, where a
 * FORM row would send an empty string.
 */
export const getDefaultCon = bare('POST', '/genealogyCon/getDefaultCon?fid={fid}', JSON_BODY)
export const addDefaultCon = send('POST', '/genealogyCon/addDefaultCon', JSON_BODY)
export const updateDefaultCon = send('POST', '/genealogyCon/updateDefaultCon', JSON_BODY)
export const electronicBook = send('POST', '/familyTree/electronicBook', FORM)

// Life e-books
export const addFamilyPay = send('POST', '/familyPay/addFamilyPay', JSON_BODY)
export const getFamilyPayList = send('POST', '/familyPay/getFamilyPayList', FORM)
/**
 * Makes the same request as getFamilyPayList. A change to the path or encoding of one must be made
 * to the other, because the catalogue test compares them.
 */
export const FamilyPayList = send('POST', '/familyPay/getFamilyPayList', FORM)
export const getFamilyBook = send('POST', '/familyPay/getFamilyBook', FORM)
export const updateFamilyPay = send('POST', '/familyPay/updateFamilyPay?id={id}', JSON_BODY)
export const getFamilyMemberList = send('POST', '/familyPay/getFamilyMemberList', FORM)
export const applicatAccredit = send('POST', '/familyAccredit/applicatAccredit', JSON_BODY)
export const getFamilyAccreditList = send('POST', '/familyAccredit/getFamilyAccreditList', FORM)
export const familyAccreditAudit = send('POST', '/familyAccredit/audit', JSON_BODY)
/**
 * Despite its general name this is the diary list. The rows after it ask the roleList of other
 * resources, each under its own path, and rationRoleList is the one for /inspiration.
 */
export const roleList = send('POST', '/diarys/roleList', FORM)
export const affairRoleList = send('POST', '/affair/roleList', FORM)
export const rationRoleList = send('POST', '/inspiration/roleList', FORM)
export const biographyList = send('POST', '/biography/roleList', FORM)
/** A member's photos offered as e-book material; one album's photos is `albumList` of familyApi. */
export const albumList = send('POST', '/album/roleList', FORM)
export const wordsroleList = send('POST', '/words/roleList', FORM)
export const familyDataAdd = send('POST', '/familyData/add', JSON_BODY)
export const familyElectronicBook = send('POST', '/familyTree/familyElectronicBook', FORM)
export const payPublish = send('POST', '/familyPay/publish', FORM)

// Exports
export const exportPdf = send('POST', '/character/exportPdf', JSON_BODY)
export const myExportList = paged.send('POST', '/userExport/myExportList', JSON_BODY)
/**
 * Being a GET built with send, it puts docId in the URL twice, once from the placeholder and once
 * from the argument as query: { docId: 'd1' } gives ?docId=d1&docId=d1. JSON_BODY only sets the
 * content type here, as no body is sent.
 */
export const checkDownload = send('GET', '/userExport/checkDownload?docId={docId}', JSON_BODY)

// Ancestral halls
export const getFamilyMemorialList = send('POST', '/memorial/getFamilyMemorialList', FORM)
export const donationPay = send('POST', '/donationPay/statistics', FORM)
export const recordPage = send('POST', '/memorialRecord/recordPage', FORM)
/**
 * Separate from goWithdraw, which posts to /user/withdraw; this one belongs to /memorial.
 */
export const withdraw = send('POST', '/memorial/withdraw', FORM)

// A member's records on the friend page and the older record pages
export const getZyAlbumList = send('POST', '/album/homePageList', FORM)
export const getZyVideoAlbumList = send('POST', '/videoAlbum/homePageList', FORM)
export const getZyAffairList = send('POST', '/affair/homePageList', FORM)
export const getZyBiographyList = send('POST', '/biography/homePageList', FORM)
/**
 * Uses the homePageList of /diarys, while roleList uses the roleList of the same resource. The
 * album, affair, biography and inspiration rows are paired in the same way, so the last path
 * segment is what tells the two groups apart.
 */
export const diaryPageList = send('POST', '/diarys/homePageList', FORM)
export const inspirationList = send('POST', '/inspiration/homePageList', FORM)

// Family feed and family culture
export const getfamilyCircleList = send('POST', '/familyTree/familyCircle', FORM)
export const getJiaLianAffair = send('POST', '/affair/getJiaLianAffair', FORM)
export const getJiaLianPhotoAlbum = send('POST', '/album/getJiaLianPhotoAlbum', FORM)
export const getJiaLianVideoAlbum = send('POST', '/videoAlbum/getJiaLianVideoAlbum', FORM)
export const getClassifyList = send('POST', '/classify/getClassifyList', FORM)

// Community: posts, shares, likes and comments
export const getInterFlowPlaza = send('POST', '/roots/getInterFlowPlaza', FORM)
/**
 * The names cross here: getArticle posts JSON to /article itself, while the path ending in
 * /getArticle belongs to getArticleDetail. getRoots and getSeekRoots differ in the same way.
 */
export const getArticle = send('POST', '/article', JSON_BODY)
export const getArticleList = send('POST', '/article/getArticleList', FORM)
export const getArticleDetail = send('POST', '/article/getArticle', FORM)
export const getRoots = send('POST', '/roots', JSON_BODY)
export const getSeekRootsList = send('POST', '/roots/getSeekRootsList', FORM)
export const getSeekRoots = send('POST', '/roots/getSeekRoots', FORM)
export const Mydynamic = send('POST', '/roots/dynamic', FORM)
/**
 * The same request as Mydynamic. Whose posts are listed can depend only on the argument, such as a
 * uid, and not on which of the two functions is called.
 */
export const Tadynamic = send('POST', '/roots/dynamic', FORM)
export const share = send('POST', '/share', FORM)
export const handleUpvote = send('POST', '/upvote', FORM)
/**
 * Takes the cid as a bare value, whereas handleUpvote takes an object that becomes the form body.
 */
export const handleUpvoteComment = bare('POST', '/commentUpvote?cid={cid}', FORM)
export const createComment = send('POST', '/comment', JSON_BODY)
export const getCommentList = send('POST', '/comment/getCommentList', FORM)
export const delComment = bare('POST', '/comment/deleted?cid={cid}', FORM)
export const getCommentQuantity = send('POST', '/comment/getCommentQuantity', FORM)

// Courses
export const getCourseList = bare('POST', '/course?cid={cid}', FORM)
export const getCourseInfo = bare('POST', '/course/getSysCourseByCid?cid={cid}', FORM)
export const getRelevant = bare('POST', '/course/getRelevant?cid={cid}', FORM)

// Heritage
export const getHeritageCatalog = send('POST', '/heritage/getHeritageCatalog', FORM)
/**
 * Placeholder names are matched to properties by spelling, and the spelling is not uniform: this
 * row reads herId, while isAgreed, agreeHeritage and cancelAgreeHeritage read herid.
 */
export const getHeritageContent = send('POST', '/heritage/getHeritageContent?herId={herId}', FORM)
/**
 * All three ids come from one object and are repeated in the form body. { herId: 1, htId: 2, hcId:
 * 3 } sends herId=1&htId=2&hcId=3 both as query and as body.
 */
export const getCarouselChartList = send(
  'POST',
  '/heritage/getCarouselChartList?herId={herId}&htId={htId}&hcId={hcId}',
  FORM,
)
export const getRecommendedListAll = send('POST', '/heritage/getRecommendedListAll', FORM)
export const isFollowed = send('POST', '/interaction/isFollowed?createorid={createorid}', FORM)
export const isAgreed = send('POST', '/interaction/isAgreed?herid={herid}', FORM)
export const agreeHeritage = send('POST', '/interaction/agreeHeritage?herid={herid}', FORM)
export const cancelAgreeHeritage = send('POST', '/interaction/cancelAgreeHeritage?herid={herid}', FORM)

// AI, points, wallet and services
export const getReqId = send('POST', '/completions-txt/getConnectId', FORM)
export const functionIntegral = send('POST', '/functionIntegral/getList', FORM)
export const Ggdetail = send('POST', '/detail', JSON_BODY)
/**
 * Built with fill, so taskId appears in the query only and the body is empty. With send it would
 * be repeated in the body.
 */
export const completeTask = fill('POST', '/heritage/completeTask?taskId={taskId}', FORM)
export const exchange = send('POST', '/user/exchange', FORM)
export const getWithdrawLogList = send('POST', '/withdrawLog/getWithdrawLogList', FORM)
export const getZfbOpenId = send('GET', '/user/config/getZfbOpenId', FORM)
export const getZfbGetUserInfo = send('POST', '/zfb/getUserInfo', FORM)
export const transferByOpenId = send('POST', '/zfb/transferByOpenId', FORM)
/** A payout to an Alipay account given by number and holder's name. */
export const goWithdraw = send('POST', '/user/withdraw', FORM)
export const serviceToolList = none('POST', '/serviceTool/list', FORM)
