// The user's own records (diaries, albums, life events, video albums, reflections, biography
// posts, short words), a member's biography in sections, and posters, sign-in days, shares,
// donations and culture content. Saves repeat the record's id in the query.
import { bare, define, endpoints, FORM, JSON_BODY, none, send, fill, type PathValue } from './endpoint'
import type { ApiReply, ConfigItem } from './types'
import type { UploadedFile } from './upload'

/**
 * This differs from the default builders in the reply type alone: `data` is typed as a list of
 * config items, with no check at run time.
 */
const configs = endpoints<ApiReply<ConfigItem[]>>()

// Diaries
export const getDiarysList = send('POST', '/diarys/pageList', FORM)
/**
 * The path has no placeholder, so the argument travels in the JSON body alone.
 */
export const addDiarys = send('POST', '/diarys', JSON_BODY)
/**
 * The argument fills the query and is also the whole body: { did: 5, title: 'a' } posts to ?did=5
 * with both fields in the JSON. Without did the query ends in "did=" and the call is still made.
 */
export const updateDiarys = send('POST', '/diarys/update?did={did}', JSON_BODY)
/**
 * Takes the id itself, not an object: 7 gives ?did=7 with an empty form as the body.
 */
export const getDiarysInfo = bare('POST', '/diarys/getInfo?did={did}', FORM)
export const delDiarys = bare('POST', '/diarys/delete?did={did}', FORM)
/**
 * The fields of the argument are form-encoded into the body; called without one, it sends an empty
 * form.
 */
export const getDiarysCgNum = send('POST', '/diarys/getDraftsQuantity', FORM)
export const setDiarysMark = send('POST', '/diarys/settingsKey', FORM)
/**
 * Same method, path and body type as `diarysTop` of familyApi, so a change of this route concerns
 * both.
 */
export const setDiarysTop = send('POST', '/diarys/settingsTop', FORM)

// Albums and photos
export const getAlbumList = send('POST', '/album/pageList', FORM)
export const addAlbum = send('POST', '/album/create', JSON_BODY)
/**
 * As with `updateDiarys`, aid must be a field of the argument, from where it reaches both query
 * and body.
 */
export const updateAlbum = send('POST', '/album/edit?aid={aid}', JSON_BODY)
export const getAlbumInfo = bare('POST', '/album/getAlbumInfo?aid={aid}', FORM)
export const getPhotoInfoList = send('POST', '/photo/pageList', FORM)
/**
 * Unlike `delDiarys`, this takes an object of form fields, so the id must be passed under its
 * field name and travels in the body.
 */
export const delAlbum = send('POST', '/album/deleted', FORM)
/** Adds uploaded photos to album `aid`; the list itself is the body. */
export const uploadPhoto = define(
  'POST',
  '/album/uploadPhoto?aid={aid}',
  JSON_BODY,
  (files: UploadedFile[], aid: PathValue) => ({
    fill: aid,
    data: files,
  }),
)
export const getAlbumCgNum = send('POST', '/album/getDraftsQuantity', FORM)
/**
 * Shares its route with `albumTop` of familyApi.
 */
export const setAlbumTop = send('POST', '/album/settingsTop', FORM)

// Life events
export const getAffairList = send('POST', '/affair/pageList', FORM)
export const addAffair = send('POST', '/affair', JSON_BODY)
/**
 * The placeholder is called aid here as it is for albums, but it goes to the /affair route; the
 * two ids are not told apart by type.
 */
export const updateAffair = send('POST', '/affair/update?aid={aid}', JSON_BODY)
/** Sends whatever it is given as the JSON body: an object, or the bare record id. */
export const getAffairInfo = define(
  'POST',
  '/affair/getAffairById',
  JSON_BODY,
  (data: object | string | number) => ({ data }),
)
/**
 * Takes the bare id and puts it in the query, unlike `delAlbum`, which sends its fields in the
 * body.
 */
export const delAffair = bare('POST', '/affair/deleted?aid={aid}', FORM)
export const getAffairCgNum = send('POST', '/affair/getDraftsQuantity', FORM)

// Video albums
/** The user's video albums by publish state; one video album is `getVideoAlbumList` of familyApi. */
export const getVideoAlbumList = send('POST', '/videoAlbum/pageList', FORM)
export const addVideoAlbum = send('POST', '/videoAlbum/create', JSON_BODY)
export const updateVideoAlbum = send('POST', '/videoAlbum/edit?aid={aid}', JSON_BODY)
/**
 * Takes the bare aid; the body stays an empty form.
 */
export const getVideoAlbumInfo = bare('POST', '/videoAlbum/getVideoAlbumByAid?aid={aid}', FORM)
export const getVideoInfoList = send('POST', '/video/pageList', FORM)
/**
 * Takes an object of form fields, as `delAlbum` does, not a bare id.
 */
export const delVideoAlbum = send('POST', '/videoAlbum/deleted', FORM)
/** Adds uploaded videos to video album `aid`; the list itself is the body. */
export const uploadVideo = define(
  'POST',
  '/videoAlbum/uploadVideo?aid={aid}',
  JSON_BODY,
  (files: UploadedFile[], aid: PathValue) => ({
    fill: aid,
    data: files,
  }),
)
export const getVideoAlbumCgNum = send('POST', '/videoAlbum/getDraftsQuantity', FORM)
/** The video categories. */
export const getVideoType = none('POST', '/videoAlbum/getVideoType', FORM)

// Reflections
export const getInspirationList = send('POST', '/inspiration/pageList', FORM)
export const addInspiration = send('POST', '/inspiration', JSON_BODY)
/**
 * The id field must be called insid, because fillPath looks a value up by the exact placeholder
 * name; under another name the query would end in "insid=".
 */
export const updateInspiration = send('POST', '/inspiration/update?insid={insid}', JSON_BODY)
export const getInspirationInfo = bare('POST', '/inspiration/getInspirationByAid?insid={insid}', FORM)
export const delInspiration = bare('POST', '/inspiration/deleted?insid={insid}', FORM)
export const getInspirationCgNum = send('POST', '/inspiration/getDraftsQuantity', FORM)

// Biography posts
export const getBiographyList = send('POST', '/biography/pageList', FORM)
export const addBiography = send('POST', '/biography', JSON_BODY)
/**
 * The body repeats bid along with the other fields, since `send` removes nothing from what it was
 * given.
 */
export const updateBiography = send('POST', '/biography/update?bid={bid}', JSON_BODY)
export const getBiographyInfo = bare('POST', '/biography/getBiographyByBid?bid={bid}', FORM)
export const delBiography = bare('POST', '/biography/deleted?bid={bid}', FORM)
export const getBiographyCgNum = send('POST', '/biography/getDraftsQuantity', FORM)

// A member's biography in sections
export const getBiographyByFtid = bare('GET', '/character/getUserInfo?ftid={ftid}', FORM)
/**
 * Same method and path as `getBiographyByFtid`; the two differ in the body type they pass to
 * `request`.
 */
export const getBiographyUserInfo = bare('GET', '/character/getUserInfo?ftid={ftid}', JSON_BODY)
/**
 * The path has no placeholder, so the member can be named only by a field of the JSON body.
 */
export const editBeginningInfo = send('POST', '/character/updateUserInfo', JSON_BODY)
export const getIncidentAndExperience = bare('GET', '/character/getIncidentAndExperience?ftid={ftid}', FORM)
export const incidentAndExperience = send('POST', '/character/incidentAndExperience', JSON_BODY)
/**
 * Updating has its own route beside the one `incidentAndExperience` posts to, so the caller must
 * choose between them.
 */
export const updateIncidentAndExperience = send('POST', '/character/updateIncidentAndExperience', JSON_BODY)
export const getCharacteristicsAndInfluence = bare(
  'GET',
  '/characteristicsAndInfluence/get?ftid={ftid}',
  JSON_BODY,
)
export const addCharacteristicsAndInfluence = send('POST', '/characteristicsAndInfluence/add', JSON_BODY)
export const editCharacteristicsAndInfluence = send('POST', '/characteristicsAndInfluence/update', JSON_BODY)
export const getBiographyCover = bare('GET', '/character/get?ftid={ftid}', JSON_BODY)
/**
 * Adding and updating are separate calls here too: `editBiographyCover` goes to another route with
 * the same kind of body.
 */
export const addBiographyCover = send('POST', '/character/add', JSON_BODY)
export const editBiographyCover = send('POST', '/character/update', JSON_BODY)
export const previewBiography = bare('GET', '/character/previewBiography?ftid={ftid}', JSON_BODY)
export const previewPosters = bare('GET', '/character/previewPosters?ftid={ftid}', JSON_BODY)
/**
 * The bare ftid goes into the query and the form body is empty. An undefined ftid is not stopped
 * here: the request leaves with "ftid=".
 */
export const clearBiography = bare('POST', '/character/clearBiography?ftid={ftid}', FORM)

// Short words
export const getWordsList = send('POST', '/words/pageList', FORM)
export const addWords = send('POST', '/words', JSON_BODY)
/**
 * wid has to be a field of the argument, which then goes out in full as the body as well.
 */
export const updateWords = send('POST', '/words/update?wid={wid}', JSON_BODY)
export const getWordsInfo = bare('POST', '/words/getInfo?wid={wid}', FORM)
export const delWords = bare('POST', '/words/deleted?wid={wid}', FORM)

// Account: posters, referrals, sign-in days, coins and shares
export const getUserPlacard = send('POST', '/user/getUserPlacard', FORM)
export const getAllReferrer = send('POST', '/user/getAllReferrer', FORM)
export const getAllReferrerSum = send('POST', '/user/getAllReferrerSum', FORM)
export const getSignInStatus = send('POST', '/signIn/status', FORM)
export const handleSignIn = send('POST', '/signIn/sign', FORM)
export const getUserJfList = send('POST', '/detail/getUserDetailList', FORM)
export const getMyDynamic = send('POST', '/roots/dynamic', FORM)
export const recordShare = send('POST', '/share', FORM)

// Donations to ancestral halls
export const getOpenId = bare('POST', '/user/getOpenId?code={code}', FORM)
/**
 * Posts form fields to the donation route, whereas `pay` of familyApi posts JSON to /app/pay.
 */
export const wxPay = send('POST', '/memorial/donation', FORM)
export const getJKrankingList = send('POST', '/donationPay/rankingList', FORM)
export const getMemorialPayRecord = send('POST', '/donationPay/memorialPayRecord', FORM)

// Culture content and the heritage tab
export const getFamilyServiceConList = send('POST', '/con/getFamilyServiceConList', FORM)
export const getFamilyServiceCon = bare('POST', '/con/getFamilyServiceCon?id={id}', FORM)
export const getHundredSurnamesTypeList = send('POST', '/surnames/getHundredSurnamesTypeList', FORM)
export const getHundredSurnames = bare('POST', '/surnames/getHundredSurnames?id={id}', FORM)
/**
 * Although this is a POST, paging travels in the query: { page: 2, limit: 10 } gives
 * ?page=2&limit=10 and the JSON body is an empty object.
 */
export const getRecommendedList = fill(
  'POST',
  '/heritage/getRecommendedList?page={page}&limit={limit}',
  JSON_BODY,
)
export const getCarouselChart = configs.none('POST', '/heritage/getCarouselChart', JSON_BODY)
/**
 * Unlike `getRecommendedList`, this puts its whole argument in the JSON body, paging fields
 * included, and leaves the query empty.
 */
export const getHeritageList = send('POST', '/heritage/getHeritageList', JSON_BODY)
export const getRecommendedCatalogList = none('POST', '/heritage/getRecommendedCatalogList', JSON_BODY)
