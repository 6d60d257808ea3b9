// Memorial tombs: reads are GETs with every value in the query, writes JSON POSTs, deletions
// DELETEs with the record's id as the last path segment.
import { endpoints, fill, FORM, JSON_BODY, paged, send } from './endpoint'
import type { ApiReply, UserInfo } from './types'

const user = endpoints<ApiReply<UserInfo>>()

export const insertTomb = send('POST', '/tomb/insertTomb', JSON_BODY)
export const selectTomb = fill('GET', '/tomb/selectTomb?tombId={tombId}&fid={fid}', FORM)
export const updateTomb = send('POST', '/tomb/updateTomb', JSON_BODY)
export const queryFamilyDeadMemberPro = fill(
  'GET',
  '/tomb/queryFamilyDeadMemberPro?fid={fid}&uid={uid}&pageNum={pageNum}&pageSize={pageSize}',
  FORM,
)
export const selectTombByName = fill('GET', '/tomb/selectTombByName?name={name}&fid={fid}', FORM)
/** The signed-in user; a 401 sends the user to sign in. */
export const getUser = user.none('GET', '/user/getUser', FORM)
export const memorialGoodsList = paged.none('GET', '/memorialGoods/list', FORM)
export const addTribute = send('POST', '/memorialTribute/addTribute', JSON_BODY)
export const listWithJoin = paged.fill(
  'GET',
  '/memorialTribute/listWithJoin?tombId={tombId}&pageNum={pageNum}&pageSize={pageSize}',
  FORM,
)
export const memorialCommentList = paged.fill(
  'GET',
  '/memorialComment/list?tombId={tombId}&pageNum={pageNum}&pageSize={pageSize}',
  FORM,
)
export const memorialCommentAdd = send('POST', '/memorialComment/add', JSON_BODY)
export const memorialComment = fill('DELETE', '/memorialComment/{id}', FORM)
export const tombSweepingList = paged.fill(
  'GET',
  '/tombSweeping/list?tombId={tombId}&pageNum={pageNum}&pageSize={pageSize}',
  FORM,
)
export const tombSweepingAdd = send('POST', '/tombSweeping/add', JSON_BODY)
export const tombSweeping = fill('DELETE', '/tombSweeping/{id}', FORM)
