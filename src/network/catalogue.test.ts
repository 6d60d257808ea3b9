// The rows of the endpoint catalogue that do not follow the common shape, each with the request
// it must send, written out by hand; and the names that recur across modules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer'
import { globalData } from '@/app/globalData'
import { setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import * as api from './api'
import * as recordApi from './recordApi'
import * as familyApi from './familyApi'
import * as shopApi from './shopApi'
import * as tombApi from './tombApi'
import * as videoApi from './videoApi'
import * as ordinaryApi from './ordinaryApi'

// Vitest hoists vi.mock above the imports, so the endpoint modules imported above already see the
// mocked platform when they load.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// reLaunch returns a resolved promise so that code awaiting or chaining on it carries on, and
// getCurrentPages reports an empty page stack. The goLogin cases below read the calls recorded on
// reLaunch.
vi.mock('@/platform/router', () => ({
  reLaunch: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

/**
 * The content types are spelled out here instead of imported from the endpoint module, so a
 * changed constant there makes the rows fail instead of moving the expectation along with it.
 */
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

/**
 * Replaced before each test, so the list of recorded requests starts afresh and no row sees the
 * calls of another.
 */
let server: FakeServer

// Clearing wipes the recorded calls but keeps the mock implementations, so reLaunch still returns
// its promise in the next test.
beforeEach(() => {
  vi.clearAllMocks()
  server = fakeServer()
})

afterEach(() => server.restore())

/**
 * One request flattened to a tuple, so that a table row can state it on a line. The url includes
 * the query exactly as sent. In the rows below the body is null for a GET, an empty string for a
 * form request without data, and {} for a JSON request without data.
 */
type Wire = [method: string, url: string, contentType: string | undefined, body: RecordedRequest['body']]

/**
 * Header names are compared without regard to case, and the type is undefined if no such header
 * was sent. The raw query is used unparsed, which keeps percent-encoding, key order and repeated
 * keys visible, as in docId=d1&docId=d1. The question mark is added only when there is a query.
 */
function wire(r: RecordedRequest): Wire {
  const type = Object.entries(r.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1]
  return [r.method, r.path + (r.rawQuery ? '?' + r.rawQuery : ''), type, r.body]
}

/**
 * Runs one call and returns the request it made. The count is taken first, so with one request
 * already recorded the new one is at index 1 and the length must become 2. A call that sends
 * nothing, or sends twice, fails here before any comparison. A rejected call fails the test as
 * well.
 */
async function sends(call: () => Promise<unknown>): Promise<Wire> {
  const before = server.requests.length
  await call()
  expect(server.requests.length).toBe(before + 1)
  return wire(server.requests[before])
}

/** A memorial message as the tomb page holds it: the whole record is handed over. */
const message = { id: 5, content: '思念' }

describe('irregular rows', () => {
  // Each row holds a name, a call and the expected request. The call is wrapped in a function
  // because the table is built while the file is being collected, before beforeEach has created
  // the server.
  it.each<[string, () => Promise<unknown>, Wire]>([
    // ids as path segments
    [
      'isFamilyAdmin',
      () => familyApi.isFamilyAdmin(31),
      ['GET', '/familyAdmin/isFamilyAdmin/31', FORM, null],
    ],
    [
      'isFamilyAdmin, encoded',
      () => familyApi.isFamilyAdmin('1/2'),
      ['GET', '/familyAdmin/isFamilyAdmin/1%2F2', FORM, null],
    ],
    ['familyAdminDelete', () => familyApi.familyAdminDelete(8), ['DELETE', '/familyAdmin/8', FORM, '']],
    ['memorialComment', () => tombApi.memorialComment(message), ['DELETE', '/memorialComment/5', FORM, '']],
    ['tombSweeping', () => tombApi.tombSweeping({ id: 6 }), ['DELETE', '/tombSweeping/6', FORM, '']],
    [
      'sysCourseTypeCy',
      () => api.sysCourseTypeCy({ type: 'sys_kin' }),
      ['GET', '/dict/data/type/sys_kin?type=sys_kin', FORM, null],
    ],
    // ids repeated in the query beside a body
    [
      'updateFamily',
      () => api.updateFamily({ fid: 7, familyName: '王家' }),
      ['POST', '/family/update?fid=7', JSON_TYPE, '{"fid":7,"familyName":"王家"}'],
    ],
    [
      'updateFaUs',
      () => api.updateFaUs({ fuid: 2, role: 1 }),
      ['POST', '/familyUser/updateFamilyUser?fuid=2', JSON_TYPE, '{"fuid":2,"role":1}'],
    ],
    [
      'updateFamilyPay',
      () => api.updateFamilyPay({ id: 4 }),
      ['POST', '/familyPay/updateFamilyPay?id=4', JSON_TYPE, '{"id":4}'],
    ],
    [
      'getFamilyUserInfo',
      () => api.getFamilyUserInfo({ ftid: 9, fid: 1 }),
      ['POST', '/familyTree/getFamilyTree?ftid=9', FORM, 'ftid=9&fid=1'],
    ],
    [
      'getCarouselChartList',
      () => api.getCarouselChartList({ herId: 1, htId: 2, hcId: 3 }),
      ['POST', '/heritage/getCarouselChartList?herId=1&htId=2&hcId=3', FORM, 'herId=1&htId=2&hcId=3'],
    ],
    [
      'isFollowed',
      () => api.isFollowed({ createorid: 11 }),
      ['POST', '/interaction/isFollowed?createorid=11', FORM, 'createorid=11'],
    ],
    [
      'updateDiarys',
      () => recordApi.updateDiarys({ did: 3, titles: 'a' }),
      ['POST', '/diarys/update?did=3', JSON_TYPE, '{"did":3,"titles":"a"}'],
    ],
    [
      'updateWords',
      () => recordApi.updateWords({ wid: 12 }),
      ['POST', '/words/update?wid=12', JSON_TYPE, '{"wid":12}'],
    ],
    // GETs whose path has keys and whose argument is also the query
    [
      'checkDownload',
      () => api.checkDownload({ docId: 'd1' }),
      ['GET', '/userExport/checkDownload?docId=d1&docId=d1', JSON_TYPE, null],
    ],
    [
      'myInvitationList',
      () => familyApi.myInvitationList({ pageSize: 10, pageNum: 1 }),
      ['GET', '/invitation/myInvitationList?pageSize=10&pageNum=1&pageSize=10&pageNum=1', FORM, null],
    ],
    [
      'imagesList',
      () => familyApi.imagesList({ type: 3 }),
      ['GET', '/images/list?type=3&type=3', FORM, null],
    ],
    // two arguments
    [
      'uploadPhoto',
      () => recordApi.uploadPhoto([{ fid: 1, fileUrl: '/f/1.png' }], 42),
      ['POST', '/album/uploadPhoto?aid=42', JSON_TYPE, '[{"fid":1,"fileUrl":"/f/1.png"}]'],
    ],
    [
      'uploadVideo',
      () => recordApi.uploadVideo([{ fid: 2, fileUrl: '/f/2.mp4' }], 'v&1'),
      ['POST', '/videoAlbum/uploadVideo?aid=v%261', JSON_TYPE, '[{"fid":2,"fileUrl":"/f/2.mp4"}]'],
    ],
    [
      'ForbidArea with addrId',
      () => shopApi.ForbidArea([{ gid: 1 }], 5),
      ['POST', '/forbidArea/isForbidArea?addrId=5', JSON_TYPE, '[{"gid":1}]'],
    ],
    [
      'ForbidArea, nothing stored',
      () => shopApi.ForbidArea([]),
      ['POST', '/forbidArea/isForbidArea?addrId=', JSON_TYPE, '[]'],
    ],
    ['api getUser', () => api.getUser({}, false), ['GET', '/user/getUser', FORM, null]],
    ['tombApi getUser', () => tombApi.getUser(), ['GET', '/user/getUser', FORM, null]],
    // every named key in the query, filled or empty
    [
      'getPhotoAlbum',
      () => familyApi.getPhotoAlbum({ fid: 1, ftid: 2 }),
      [
        'GET',
        '/album/getPhotoAlbum?fid=1&ftid=2&pageNum=&pageSize=&useFid=&titles=&photoType=&dtime=',
        FORM,
        null,
      ],
    ],
    [
      'listOfEvents',
      () => familyApi.listOfEvents({ fid: 1, ftid: 2, titles: '婚 礼', pageNum: 1, pageSize: 10 }),
      [
        'GET',
        '/affair/listOfEvents?fid=1&ftid=2&titles=%E5%A9%9A%20%E7%A4%BC&useFid=&pageNum=1&pageSize=10&dtime=',
        FORM,
        null,
      ],
    ],
    [
      'getListTree without ftid',
      () => api.getListTree({ ftid: '', fid: 5 }),
      ['POST', '/familyTree/listTree?ftid=&fid=5', FORM, ''],
    ],
    [
      'synUserInfo',
      () => familyApi.synUserInfo({ deviceID: 'dev 1', ip: '' }),
      ['POST', '/config/synUserInfo?deviceID=dev%201&ip=', JSON_TYPE, '{}'],
    ],
    [
      'searchFamilyMember',
      () => familyApi.searchFamilyMember({ fid: 1, searchStr: '张&x=1', isRegistered: 'y' }),
      ['GET', '/familyTree/searchFamilyMember?fid=1&searchStr=%E5%BC%A0%26x%3D1&isRegistered=y', FORM, null],
    ],
    [
      'updateFamilyHideAddFlag',
      () => familyApi.updateFamilyHideAddFlag({ fid: 1, hideAddFlag: 'n' }),
      ['PUT', '/family/display/updateFamilyHideAddFlag?fid=1&hideAddFlag=n', FORM, ''],
    ],
    [
      'setPrimaryFamily',
      () => familyApi.setPrimaryFamily({ fid: 3 }),
      ['PUT', '/family/display/setPrimaryFamily?fid=3', FORM, ''],
    ],
    [
      'dismissFamily',
      () => familyApi.dismissFamily({ fid: 3 }),
      ['PUT', '/family/dismissFamily', FORM, 'fid=3'],
    ],
    // bare values and no-data rows of other body types
    ['getConfigData', () => api.getConfigData(12), ['GET', '/config/getInfo?type=12', FORM, null]],
    [
      'getDefaultCon',
      () => api.getDefaultCon(7),
      ['POST', '/genealogyCon/getDefaultCon?fid=7', JSON_TYPE, '{}'],
    ],
    [
      'generateDiagram',
      () => api.generateDiagram(7),
      ['POST', '/familyTree/generateDiagram?fid=7', FORM, ''],
    ],
    ['addWhomeFamily', () => api.addWhomeFamily(21), ['POST', '/write?ftid=21', FORM, '']],
    [
      'completeTask',
      () => api.completeTask({ taskId: 4 }),
      ['POST', '/heritage/completeTask?taskId=4', FORM, ''],
    ],
    [
      'AppUpdate without argument',
      () => api.AppUpdate(),
      ['GET', '/announcements/getLatestAppUpgradeAnnouncements', FORM, null],
    ],
    [
      'getAffairInfo, object',
      () => recordApi.getAffairInfo({ aid: 15 }),
      ['POST', '/affair/getAffairById', JSON_TYPE, '{"aid":15}'],
    ],
    [
      'getAffairInfo, bare id',
      () => recordApi.getAffairInfo(15),
      ['POST', '/affair/getAffairById', JSON_TYPE, '15'],
    ],
    [
      'getRecommendedList',
      () => recordApi.getRecommendedList({ page: 2, limit: 10 }),
      ['POST', '/heritage/getRecommendedList?page=2&limit=10', JSON_TYPE, '{}'],
    ],
    [
      'getCarouselChart',
      () => recordApi.getCarouselChart(),
      ['POST', '/heritage/getCarouselChart', JSON_TYPE, '{}'],
    ],
    [
      'getBiographyCover',
      () => recordApi.getBiographyCover(9),
      ['GET', '/character/get?ftid=9', JSON_TYPE, null],
    ],
    ['getVideoType', () => recordApi.getVideoType(), ['POST', '/videoAlbum/getVideoType', FORM, '']],
    [
      'goWithdraw',
      () => api.goWithdraw({ code: 'a@b', price: 10, payType: 'CT01', name: '李' }),
      ['POST', '/user/withdraw', FORM, 'code=a%40b&price=10&payType=CT01&name=%E6%9D%8E'],
    ],
    ['ordinaryDelete', () => ordinaryApi.ordinaryDelete([3]), ['POST', '/ordinary/remove', JSON_TYPE, '[3]']],
    ['getOrdinary', () => ordinaryApi.getOrdinary(3), ['POST', '/ordinary/getInfo?id=3', JSON_TYPE, '{}']],
    ['ordinaryList', () => ordinaryApi.ordinaryList(2), ['POST', '/ordinary/list?ftid=2', FORM, '']],
    ['likeTheVideo', () => videoApi.likeTheVideo(8), ['POST', '/videoAlbum/likeTheVideo?aid=8', FORM, '']],
    [
      'selectTomb',
      () => tombApi.selectTomb({ tombId: 1, fid: 2 }),
      ['GET', '/tomb/selectTomb?tombId=1&fid=2', FORM, null],
    ],
  ])('%s', async (_, call, expected) => {
    // The comparison covers method, url, content type and body together, so a row fails if an id
    // moves from the query to the body even though the server might accept both.
    expect(await sends(call)).toEqual(expected)
  })

  // The stored address must be looked up on each call, not once when the module loads. Storing 88
  // and then the string '89' between two calls has to give addrId=88 and then addrId=89.
  it('ForbidArea reads addr_Id when it is called, and not at all when given one', async () => {
    setStorageSync('addr_Id', 88)
    const first = await sends(() => shopApi.ForbidArea([{ gid: 1 }]))
    setStorageSync('addr_Id', '89')
    const second = await sends(() => shopApi.ForbidArea([{ gid: 1 }]))
    // An empty string counts as a given address: the result is addrId= and not the stored 89. A
    // fallback that tested for a falsy value instead of a missing argument would break this.
    const given = await sends(() => shopApi.ForbidArea([{ gid: 1 }], ''))
    expect([first[1], second[1], given[1]]).toEqual([
      '/forbidArea/isForbidArea?addrId=88',
      '/forbidArea/isForbidArea?addrId=89',
      '/forbidArea/isForbidArea?addrId=',
    ])
  })
})

// Checks what happens on the client when the server answers getUser with code 401: the login flag
// is cleared every time, and the relaunch to the login page depends on goLogin.
describe('getUser and goLogin', () => {
  // Runs after the outer beforeEach, so server already exists when the reply is registered. The
  // fake timers must be in place before the call, otherwise the delayed relaunch would be set on
  // the real clock and advancing the fake one would not reach it.
  beforeEach(() => {
    vi.useFakeTimers()
    server.on('GET', '/user/getUser', { code: 401, msg: '请先登录' })
  })
  // Pending timers are run while the clock is still fake, and only then is the real one restored.
  // This keeps a scheduled relaunch from being left over when the next test starts.
  afterEach(() => {
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })

  // The last value says whether a relaunch is expected. Only an explicit false suppresses it;
  // leaving goLogin out, or calling with no argument at all, still relaunches.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['api, goLogin false', () => api.getUser({}, false), false],
    ['shopApi, goLogin false', () => shopApi.getUser({}, false), false],
    ['api, data only', () => api.getUser({}), true],
    ['shopApi, nothing', () => shopApi.getUser(), true],
    ['tombApi', () => tombApi.getUser(), true],
  ])('%s', async (_, call, relaunches) => {
    // Set to true first, so that finding false afterwards proves the call changed it.
    globalData.isLogin = true
    // The call resolves with the 401 reply instead of rejecting, so callers have to look at code
    // themselves.
    await expect(call()).resolves.toEqual({ code: 401, msg: '请先登录' })
    // Checked before the clock is advanced: the flag is already down when the call settles, while
    // the relaunch may come later.
    expect(globalData.isLogin).toBe(false)
    vi.advanceTimersByTime(1000)
    // Compares the whole list of calls, so a second relaunch or another url fails too. With
    // goLogin false the list must still be empty after the full second.
    expect(vi.mocked(reLaunch).mock.calls).toEqual(relaunches ? [[{ url: '/pages/login/mobile_sy' }]] : [])
  })
})

describe('names that recur across modules', () => {
  // Pairs of functions that must stay identical on the wire. Each pair gets the same argument, so
  // any difference comes from the rows themselves.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['getUser of api and shopApi', () => api.getUser({ a: 1 }), () => shopApi.getUser({ a: 1 })],
    ['getUser of api and tombApi', () => api.getUser(), () => tombApi.getUser()],
    [
      'getAreasList of api and shopApi',
      () => api.getAreasList({ pid: 1 }),
      () => shopApi.getAreasList({ pid: 1 }),
    ],
    ['share and recordShare', () => api.share({ t: 1 }), () => recordApi.recordShare({ t: 1 })],
    [
      'Mydynamic and getMyDynamic',
      () => api.Mydynamic({ page: 1 }),
      () => recordApi.getMyDynamic({ page: 1 }),
    ],
    ['Mydynamic and Tadynamic', () => api.Mydynamic({ uid: 2 }), () => api.Tadynamic({ uid: 2 })],
    [
      'setDiarysTop and diarysTop',
      () => recordApi.setDiarysTop({ did: 1 }),
      () => familyApi.diarysTop({ did: 1 }),
    ],
    [
      'setAlbumTop and albumTop',
      () => recordApi.setAlbumTop({ aid: 1 }),
      () => familyApi.albumTop({ aid: 1 }),
    ],
    [
      'getFamilyPayList and FamilyPayList',
      () => api.getFamilyPayList({ fid: 1 }),
      () => api.FamilyPayList({ fid: 1 }),
    ],
    [
      'sysCourseTypeNation and sysCourseTypeCy',
      () => api.sysCourseTypeNation({ type: 'n' }),
      () => api.sysCourseTypeCy({ type: 'n' }),
    ],
  ])('%s make the same request', async (_, a, b) => {
    // Both requests go to the same server, one after the other; sends picks out the newest each
    // time. This asserts that the two are equal, not what they contain.
    expect(await sends(a)).toEqual(await sends(b))
  })

  // The opposite case: functions that share a name or a path and yet send different requests, each
  // written out in full. For albumList, api posts ftid=1 as a form, while familyApi makes a GET
  // whose query names six keys and leaves the ones not given empty. Importing from the wrong
  // module would therefore change the request.
  it.each<[string, () => Promise<unknown>, Wire, () => Promise<unknown>, Wire]>([
    [
      'quitFamily',
      () => api.quitFamily({ fuid: 1 }),
      ['POST', '/familyUser/quitFamily', FORM, 'fuid=1'],
      () => familyApi.quitFamily({ fid: 1 }),
      ['POST', '/familyTree/quitFamily?fid=1', FORM, ''],
    ],
    [
      'albumList',
      () => api.albumList({ ftid: 1 }),
      ['POST', '/album/roleList', FORM, 'ftid=1'],
      () => familyApi.albumList({ fid: 1, aid: 2 }),
      ['GET', '/photo/albumList?fid=1&ftid=&pageNum=&pageSize=&aid=2&useFid=', FORM, null],
    ],
    [
      'getVideoAlbumList',
      () => recordApi.getVideoAlbumList({ publish: 'y' }),
      ['POST', '/videoAlbum/pageList', FORM, 'publish=y'],
      () => familyApi.getVideoAlbumList({ aid: 2, fid: 1, ftid: 3, useFid: 1 }),
      ['GET', '/videoAlbum/getVideoAlbumList?aid=2&fid=1&ftid=3&useFid=1', FORM, null],
    ],
    [
      'getReqId and getConnectId (same path, other body type)',
      () => api.getReqId(),
      ['POST', '/completions-txt/getConnectId', FORM, ''],
      () => ordinaryApi.getConnectId(),
      ['POST', '/completions-txt/getConnectId', JSON_TYPE, '{}'],
    ],
    [
      'getBiographyByFtid and getBiographyUserInfo (same GET, other body type)',
      () => recordApi.getBiographyByFtid(4),
      ['GET', '/character/getUserInfo?ftid=4', FORM, null],
      () => recordApi.getBiographyUserInfo(4),
      ['GET', '/character/getUserInfo?ftid=4', JSON_TYPE, null],
    ],
  ])('%s: different calls', async (_, a, wireA, b, wireB) => {
    expect(await sends(a)).toEqual(wireA)
    expect(await sends(b)).toEqual(wireB)
  })
})

// The number is the count of functions each module exports. Adding or removing an endpoint means
// changing it here, which is also the moment to decide whether the row needs an entry in the
// tables above.
it.each([
  ['api', 147, api],
  ['recordApi', 84, recordApi],
  ['familyApi', 51, familyApi],
  ['shopApi', 38, shopApi],
  ['tombApi', 15, tombApi],
  ['videoApi', 4, videoApi],
  ['ordinaryApi', 7, ordinaryApi],
] as const)('%s exports %i endpoint functions', (_, count, mod) => {
  // Only functions are counted, so an exported constant does not alter the number, and exported
  // types do not exist at run time. Two exports with identical requests, such as Mydynamic and
  // Tadynamic, still count as two.
  expect(Object.values(mod).filter((v) => typeof v === 'function')).toHaveLength(count)
})
