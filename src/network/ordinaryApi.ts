// The ordinary-edition biography blocks, and the connect id of the biography sections' AI stream.
import { bare, FORM, JSON_BODY, none, send } from './endpoint'

export const ordinaryList = bare('POST', '/ordinary/list?ftid={ftid}', FORM)
export const getOrdinary = bare('POST', '/ordinary/getInfo?id={id}', JSON_BODY)
export const ordinaryAdd = send('POST', '/ordinary/add', JSON_BODY)
export const ordinaryEdit = send('POST', '/ordinary/edit', JSON_BODY)
/** The body is the list of block ids, even for one block. */
export const ordinaryDelete = send('POST', '/ordinary/remove', JSON_BODY)
export const ordinaryPreview = bare('POST', '/ordinary/preview?ftid={ftid}', JSON_BODY)
export const getConnectId = none('POST', '/completions-txt/getConnectId', JSON_BODY)
