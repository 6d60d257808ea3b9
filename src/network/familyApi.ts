// Family settings, a family's members and invitations, a member's records as the viewer's
// family sees them, views and likes, dictionaries and templates, the device report and
// payments. Most reads are GETs whose named fields all travel in the query, filled or empty.
import { bare, endpoints, fill, FORM, JSON_BODY, none, paged, send } from './endpoint'
import type { ApiPageReply, ApiReply, Family, FamilyMember } from './types'

const families = endpoints<ApiReply<Family[]>>()
const members = endpoints<ApiReply<FamilyMember[]>>()
const memberPage = endpoints<ApiPageReply<FamilyMember>>()
/** The default covers {fid, url}: the body is the bare list of them, each read by its caller. */
const covers = endpoints<unknown[]>({ bareList: true })

// Family settings
export const myCreatedFamilyList = families.send('GET', '/family/myCreatedFamilyList', FORM)
export const myJoinedFamilyList = families.send('GET', '/family/myJoinedFamilyList', FORM)
export const setPrimaryFamily = fill('PUT', '/family/display/setPrimaryFamily?fid={fid}', FORM)
export const dismissFamily = send('PUT', '/family/dismissFamily', FORM)
/** Leaves a joined family; removing a clan compiler is `quitFamily` of api. */
export const quitFamily = fill('POST', '/familyTree/quitFamily?fid={fid}', FORM)
export const isFamilyAdmin = bare('GET', '/familyAdmin/isFamilyAdmin/{fid}', FORM)
export const getFamilyAdminInfoList = paged.fill(
  'GET',
  '/familyAdmin/getFamilyAdminInfoList?fid={fid}&pageNum={pageNum}&pageSize={pageSize}',
  FORM,
)
export const searchFamilyMember = memberPage.fill(
  'GET',
  '/familyTree/searchFamilyMember?fid={fid}&searchStr={searchStr}&isRegistered={isRegistered}',
  FORM,
)
export const addFamilyAdmins = send('POST', '/familyAdmin/addFamilyAdmins', JSON_BODY)
export const familyAdminDelete = bare('DELETE', '/familyAdmin/{id}', FORM)
export const getMyAllDispMemberList = paged.send('GET', '/family/display/getMyAllDispMemberList', FORM)
export const saveMyDispMemberList = send('POST', '/family/display/saveMyDispMemberList', JSON_BODY)
export const updateFamilyHideAddFlag = fill(
  'PUT',
  '/family/display/updateFamilyHideAddFlag?fid={fid}&hideAddFlag={hideAddFlag}',
  FORM,
)
export const listByUid = none('GET', '/per/listByUid', FORM)
export const updatePer = send('POST', '/per/updatePer', JSON_BODY)

// A family's members and invitations
export const familyTreeGetTree = members.fill('GET', '/v2/familyTree/getTree?fid={fid}', FORM)
export const getTreeList = members.fill('GET', '/v2/familyTree/getTreeList?fid={fid}&name={name}', FORM)
export const getInviteApplyForBind = send('POST', '/v2/familyTree/getInviteApplyForBind', FORM)
export const sendInvitation = send('POST', '/invitation/sendInvitation', JSON_BODY)
export const handle = fill('POST', '/invitation/handle?action={action}&fid={fid}&iid={iid}', FORM)
export const unbindRelation = send('POST', '/invitation/unbindRelation', JSON_BODY)
export const myInvitationList = paged.send(
  'GET',
  '/invitation/myInvitationList?pageSize={pageSize}&pageNum={pageNum}',
  FORM,
)

// A member's records seen with the viewer's family
export const bioPermissions = fill(
  'GET',
  '/character/bioPermissions?fid={fid}&ftid={ftid}&useFid={useFid}',
  FORM,
)
export const getPhotoAlbum = fill(
  'GET',
  '/album/getPhotoAlbum?fid={fid}&ftid={ftid}&pageNum={pageNum}&pageSize={pageSize}&useFid={useFid}&titles={titles}&photoType={photoType}&dtime={dtime}',
  FORM,
)
/** One album with its photos; e-book photo material is `albumList` of api. */
export const albumList = fill(
  'GET',
  '/photo/albumList?fid={fid}&ftid={ftid}&pageNum={pageNum}&pageSize={pageSize}&aid={aid}&useFid={useFid}',
  FORM,
)
export const getPhotoYearList = fill(
  'GET',
  '/album/getPhotoYearList?fid={fid}&ftid={ftid}&useFid={useFid}',
  FORM,
)
export const getVideoAlbum = fill(
  'GET',
  '/videoAlbum/getVideoAlbum?fid={fid}&ftid={ftid}&pageNum={pageNum}&pageSize={pageSize}&useFid={useFid}&titles={titles}&videoType={videoType}&dtime={dtime}',
  FORM,
)
/** One video album; the user's video albums by state are `getVideoAlbumList` of recordApi. */
export const getVideoAlbumList = fill(
  'GET',
  '/videoAlbum/getVideoAlbumList?aid={aid}&fid={fid}&ftid={ftid}&useFid={useFid}',
  FORM,
)
export const getVideoYearList = fill(
  'GET',
  '/videoAlbum/getVideoYearList?fid={fid}&ftid={ftid}&useFid={useFid}',
  FORM,
)
export const diaryList = fill(
  'GET',
  '/diarys/diaryList?fid={fid}&ftid={ftid}&pageNum={pageNum}&pageSize={pageSize}&useFid={useFid}&titles={titles}&diaryType={diaryType}&dtime={dtime}',
  FORM,
)
export const getDiaryInfo = fill(
  'GET',
  '/diarys/getDiaryInfo?fid={fid}&ftid={ftid}&did={did}&useFid={useFid}',
  FORM,
)
export const getDiaryTimeLine = fill(
  'GET',
  '/diarys/getDiaryYearList?fid={fid}&ftid={ftid}&useFid={useFid}',
  FORM,
)
export const listOfEvents = fill(
  'GET',
  '/affair/listOfEvents?fid={fid}&ftid={ftid}&titles={titles}&useFid={useFid}&pageNum={pageNum}&pageSize={pageSize}&dtime={dtime}',
  FORM,
)
export const getAffairYearList = fill(
  'GET',
  '/affair/getAffairYearList?fid={fid}&ftid={ftid}&useFid={useFid}',
  FORM,
)
export const addWithCoverFid = send('POST', '/affair/addWithCoverFid', JSON_BODY)
export const selectDictDataByType = fill('GET', '/sysDictData/selectDictDataByType?dictType={dictType}', FORM)
export const imagesList = covers.send('GET', '/images/list?type={type}', FORM)

// Views, likes and pinning
export const addBrowseNum = send('POST', '/interaction/addBrowseNum', FORM)
export const likeOrNot = send('GET', '/interaction/likeOrNot', FORM)
export const addLike = send('POST', '/interaction/addLike', FORM)
export const cancelLike = send('POST', '/interaction/cancelLike', FORM)
export const albumTop = send('POST', '/album/settingsTop', FORM)
export const videoTop = send('POST', '/videoAlbum/settingsTop', FORM)
export const affairTop = send('POST', '/affair/settingsTop', FORM)
export const diarysTop = send('POST', '/diarys/settingsTop', FORM)

// Configuration lists, device report and payments
export const getUserHelpList = none('GET', '/config/getUserHelpList', FORM)
export const getWorshipMusicList = none('GET', '/config/getWorshipMusicList', FORM)
/** Reports the device id each time the app comes to the foreground. */
export const synUserInfo = fill('POST', '/config/synUserInfo?deviceID={deviceID}&ip={ip}', JSON_BODY)
export const pay = send('POST', '/app/pay', JSON_BODY)
export const updateAccount = send('POST', '/rechargeRecord/updateAccount', FORM)
export const redeem = none('POST', '/user/redeem', FORM)
